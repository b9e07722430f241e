// Reads asked for ahead of their page: kept answers, the ones not kept, and their age.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '../../src/api/types'

type Ahead = typeof import('../../src/api/ahead')
let ahead: Ahead
beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers()
  ahead = await import('../../src/api/ahead')
})
afterEach(() => vi.useRealTimers())

const reply = (code: number, data: unknown = { n: code }): ApiReply<unknown> => ({ code, message: 'm' + code, data: data as never })
function deferred<T>() {
  let resolve!: (v: T) => void, reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('a read asked for ahead', () => {
  it('a 200 serves every open within its time, with no request of their own; after it, each reads anew', async () => {
    const asked = vi.fn(async () => reply(200, { tree: 1 }))
    const own = vi.fn(async () => reply(200, { tree: 2 }))
    ahead.askAhead('k', asked)
    ahead.askAhead('k', asked)
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('k')).toBe(true)
    expect((await ahead.readKept('k', own)).data).toEqual({ tree: 1 })
    expect((await ahead.readKept('k', own)).data).toEqual({ tree: 1 })
    expect(asked).toHaveBeenCalledTimes(1)
    expect(own).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(ahead.KEEP_MS)
    expect(ahead.answeredAhead('k')).toBe(false)
    expect((await ahead.readKept('k', own)).data).toEqual({ tree: 2 })
    ahead.askAhead('k', asked)
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('an open while the read is on its way takes its answer', async () => {
    const d = deferred<ApiReply<unknown>>()
    const own = vi.fn(async () => reply(200))
    ahead.askAhead('k', () => d.promise)
    expect(ahead.answeredAhead('k')).toBe(false)
    const taken = ahead.readKept('k', own)
    d.resolve(reply(200, { tree: 1 }))
    expect((await taken).data).toEqual({ tree: 1 })
    expect(own).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred<ApiReply<unknown>>>) => d.resolve(reply(500)), 500],
    ['no answer', (d: ReturnType<typeof deferred<ApiReply<unknown>>>) => d.reject(new Error('网络异常')), 200],
  ])('%s is not kept: an open on its way sees it (or reads again), a later open reads anew', async (_, end, seen) => {
    const d = deferred<ApiReply<unknown>>()
    const own = vi.fn(async () => reply(200, { own: true }))
    ahead.askAhead('k', () => d.promise)
    const taken = ahead.readKept('k', own)
    end(d)
    expect((await taken).code).toBe(seen)
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('k')).toBe(false)
    expect((await ahead.readKept('k', own)).data).toEqual({ own: true })
  })

  it('keys are apart', async () => {
    ahead.askAhead('a', async () => reply(200, 'a'))
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('b')).toBe(false)
    expect((await ahead.readKept('b', async () => reply(200, 'b'))).data).toBe('b')
  })
})
