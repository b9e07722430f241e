// Reads asked for ahead of their page, by address: kept answers, the ones taken once, and their age.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Ahead = typeof import('../../src/api/ahead')
let ahead: Ahead
// The reset must come before the import: it makes the import build a fresh module, so answers held
// by one test cannot be found by the next. The fake clock is in place first, so the tests alone
// decide how old an answer gets.
beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers()
  ahead = await import('../../src/api/ahead')
})
afterEach(() => vi.useRealTimers())

/**
 * The code sits inside the JSON text, as the server sends it: reply(500) is
 * {"code":500,"message":"m500","data":{"n":500}}, a refusal carried by a promise that resolves.
 */
const reply = (code: number, data: unknown = { n: code }) => JSON.stringify({ code, message: 'm' + code, data })
/**
 * A promise settled from outside, so a test can act while a read is still on its way. The executor
 * runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void, reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}
const asking = (text: () => Promise<string>) => vi.fn(() => ({ text: text() }))

describe('a kept read asked for ahead', () => {
  it('a 200 serves every open within its time, with no request of their own; after it, each reads anew', async () => {
    const ask = asking(async () => reply(200, { tree: 1 }))
    ahead.putAhead('k', ask, true)
    ahead.putAhead('k', ask, true)
    // Advancing by 0 ms lets the pending promise callbacks run, so the answer has been noted
    // before answeredAhead is asked.
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('k')).toBe(true)
    expect(await ahead.takeAhead('k')!.text).toBe(reply(200, { tree: 1 }))
    expect(await ahead.takeAhead('k')!.text).toBe(reply(200, { tree: 1 }))
    expect(ask).toHaveBeenCalledTimes(1)
    // The answer came at time 0, so a full KEEP_MS puts it exactly at its limit, where it already
    // counts as gone.
    await vi.advanceTimersByTimeAsync(ahead.KEEP_MS)
    expect(ahead.answeredAhead('k')).toBe(false)
    expect(ahead.takeAhead('k')).toBeNull()
    ahead.putAhead('k', ask, true)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('an open while the read is on its way takes its answer', async () => {
    const d = deferred<string>()
    ahead.putAhead('k', () => ({ text: d.promise }), true)
    expect(ahead.answeredAhead('k')).toBe(false)
    const taken = ahead.takeAhead('k')!
    d.resolve(reply(200, { tree: 1 }))
    expect(await taken.text).toBe(reply(200, { tree: 1 }))
  })

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred<string>>) => d.resolve(reply(500))],
    ['no answer', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('网络异常'))],
  ])('%s is not kept: an open on its way sees it, a later open reads anew', async (_, end) => {
    const d = deferred<string>()
    ahead.putAhead('k', () => ({ text: d.promise }), true)
    const taken = ahead.takeAhead('k')!
    end(d)
    // The "no answer" row rejects here; without the catch the test would stop before it reaches
    // the checks on what is kept.
    await taken.text.catch(() => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('k')).toBe(false)
    expect(ahead.takeAhead('k')).toBeNull()
  })

  it('addresses are apart', async () => {
    ahead.putAhead('a', () => ({ text: Promise.resolve(reply(200, 'a')) }), true)
    await vi.advanceTimersByTimeAsync(0)
    expect(ahead.answeredAhead('b')).toBe(false)
    expect(ahead.takeAhead('b')).toBeNull()
  })
})

describe('a read taken once', () => {
  it.each([
    ['its answer', () => Promise.resolve(reply(200))],
    ['its failure', () => Promise.reject(new Error('down'))],
  ])('the first request takes %s, and no other', async (_, text) => {
    // Leaving out the third argument makes this a read taken once: the take itself empties the
    // address, even before the answer is in.
    ahead.putAhead('k', () => ({ text: text() }))
    const first = ahead.takeAhead('k')
    expect(first).not.toBeNull()
    expect(ahead.takeAhead('k')).toBeNull()
  })

  it('a failure raises nothing until it is taken', async () => {
    const seen = vi.fn()
    // A rejection nobody handles surfaces on the process, so that is where the listener sits. The
    // failure must stay quiet there and still reach whoever takes the read later.
    process.on('unhandledRejection', seen)
    ahead.putAhead('k', () => ({ text: Promise.reject(new Error('down')) }))
    await vi.advanceTimersByTimeAsync(0)
    process.off('unhandledRejection', seen)
    expect(seen).not.toHaveBeenCalled()
    await expect(ahead.takeAhead('k')!.text).rejects.toThrow('down')
  })

  it('one not taken is dropped a while after its answer', async () => {
    ahead.putAhead('k', () => ({ text: Promise.resolve(reply(200)) }))
    // One millisecond short of ONCE_MS the answer is still held, and the next millisecond drops
    // it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(ahead.ONCE_MS - 1)
    expect(ahead.answeredAhead('k')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(ahead.takeAhead('k')).toBeNull()
  })
})
