// Work whose newest run alone counts: outdated runs give null, a rejection is a result, and the
// spinner gives up after its patience while the answer is still taken.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNewest } from '../../src/components/record/newest'

/**
 * Gives each run a promise that the test settles by hand. calls is filled in the order the runs
 * started, and the tests index it straight after run, so run has to start the work synchronously.
 */
function manual<T>() {
  const calls: { answer(v: T): void; refuse(e: Error): void }[] = []
  const work = () => new Promise<T>((answer, refuse) => calls.push({ answer, refuse }))
  return { calls, work }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useNewest', () => {
  it('only the newest run gives its result; a drop outdates every run', async () => {
    const f = manual<string>()
    const n = useNewest()
    const first = n.run(f.work)
    const second = n.run(f.work)
    // The newer run settles before the older one, so first is null because it was outdated, not
    // because it answered last.
    f.calls[1].refuse(new Error('定位失败'))
    f.calls[0].answer('old')
    expect(await first).toBeNull()
    expect(await second).toMatchObject({ ok: false, error: { message: '定位失败' } })
    const third = n.run(f.work)
    expect(n.busy.value).toBe(true)
    n.drop()
    expect(n.busy.value).toBe(false)
    f.calls[2].answer('late')
    expect(await third).toBeNull()
  })

  it('tells the work whether it is still the newest', async () => {
    const seen: boolean[] = []
    const n = useNewest()
    let go = () => {}
    const run = n.run(async (isCurrent) => {
      await new Promise<void>((r) => (go = r))
      seen.push(isCurrent())
    })
    n.drop()
    // The promise executor has already put its resolver in go, so no wait is needed before this
    // call. Dropping first makes isCurrent, asked after the await, say false.
    go()
    expect([await run, seen]).toEqual([null, [false]])
  })

  it('with patience, busy falls after that long and the answer is still taken', async () => {
    const f = manual<number>()
    const n = useNewest()
    const run = n.run(f.work, { patience: 5000 })
    // Tests both sides of the limit: still busy at 4999 ms, no longer at 5000.
    vi.advanceTimersByTime(4999)
    expect(n.busy.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(n.busy.value).toBe(false)
    f.calls[0].answer(7)
    expect(await run).toEqual({ ok: true, value: 7 })
  })
})
