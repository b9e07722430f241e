// The kit's guards: the save-button lock, the newest-answer check and the one-run-at-a-time locks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLatest, useOneAtATime, useOnePerKey, useSubmitLock, type Latest, type SubmitLock } from '../../src/kit'

/**
 * Gives a promise that the test settles by hand, so it can look at a lock while work is under way.
 * The promise's callback runs at once, so resolve and reject are set before the return, which the
 * ! marks promise to the type checker.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

/** Makes the piece inside a mounted component, so its unmount rule applies. */
function inComponent<T>(make: () => T) {
  // setup runs during mount, so made is filled by the time mount returns.
  let made!: T
  const w = mount(defineComponent({ setup: () => ((made = make()), () => h('div')) }))
  return { made, unmount: () => w.unmount() }
}

afterEach(() => vi.useRealTimers())

describe('useSubmitLock', () => {
  it('a second tap while the request runs does nothing; the lock opens with the answer', async () => {
    const lock: SubmitLock = useSubmitLock()
    const answer = deferred()
    const work = vi.fn(() => answer.promise)
    // Not awaited, because the work ends no sooner than answer is resolved; awaiting here would
    // hang.
    const first = lock.run(work)
    expect(lock.locked.value).toBe(true)
    // This await comes back while the first run is still open, so the second tap is dropped and
    // not queued behind it.
    await lock.run(work)
    expect(work).toHaveBeenCalledTimes(1)
    answer.resolve()
    await first
    expect(lock.locked.value).toBe(false)
    await lock.run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('stays shut through the wait after a save that leaves, and takes the step once', async () => {
    vi.useFakeTimers()
    const lock = useSubmitLock()
    const step = vi.fn()
    // leave is called from inside the work, so the end of the run must not reopen the lock as it
    // would after a plain save.
    const work = vi.fn(async () => lock.leave(step, 1200))
    await lock.run(work)
    expect(lock.locked.value).toBe(true)
    await lock.run(work)
    // A second leave must not replace the first: with its 10 ms the step would have run well
    // before the check at 1199.
    lock.leave(step, 10)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1199)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
    // Still shut after the step, so a tap on a page that is on its way out cannot save again.
    expect(lock.locked.value).toBe(true)
  })

  it('a throwing request reopens the lock', async () => {
    const lock = useSubmitLock()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await lock.run(() => Promise.reject(new Error('网络错误')))
    expect(lock.locked.value).toBe(false)
    // This one throws before any promise exists, a different path from the rejection above. Both
    // must open the lock, and neither error may reach the caller, or the await itself would fail
    // the test.
    await lock.run(() => {
      throw new Error('sync')
    })
    expect(lock.locked.value).toBe(false)
    warn.mockRestore()
  })

  it('the step after a leave never runs once the page is gone', () => {
    vi.useFakeTimers()
    const step = vi.fn()
    const { made: lock, unmount } = inComponent(useSubmitLock)
    lock.leave(step, 1200)
    // The step is still waiting when the component goes, and 2000 ms is well past its 1200, so a
    // timer left running would show.
    unmount()
    vi.advanceTimersByTime(2000)
    expect(step).not.toHaveBeenCalled()
  })
})

describe('useLatest', () => {
  // The middle function is what happens between the start of a turn and the question whether it is
  // still current. A turn goes stale through a newer one, or through drop() without any newer one.
  it.each<[string, (l: Latest, first: () => boolean) => void, boolean]>([
    ['nothing newer', () => {}, true],
    ['a newer turn began', (l) => void l.begin(), false],
    ['everything was dropped', (l) => l.drop(), false],
  ])('a turn is current when %s', (_, then, current) => {
    const latest = useLatest()
    const first = latest.begin()
    then(latest, first)
    expect(first()).toBe(current)
  })

  it('take() gives a stale answer as undefined and the newest as it is', async () => {
    const latest = useLatest()
    const a = deferred<string>()
    const b = deferred<string>()
    const older = latest.take(a.promise)
    const newer = latest.take(b.promise)
    // The newer answer arrives first, and the older one after it must not win. What counts is the
    // order of the take() calls, not that of the answers.
    b.resolve('b')
    a.resolve('a')
    expect([await older, await newer]).toEqual([undefined, 'b'])
  })

  it('no turn is current once its component unmounted', () => {
    const { made: latest, unmount } = inComponent(useLatest)
    const turn = latest.begin()
    unmount()
    expect(turn()).toBe(false)
    // A turn begun after the unmount is stale from the start, so late code cannot write into a
    // page that is gone.
    expect(latest.begin()()).toBe(false)
  })
})

describe('one run at a time', () => {
  it('a second run while the first is under way does nothing; after it ends (even by a throw) a run goes again', async () => {
    const lock = useOneAtATime()
    const a = deferred<string>()
    const work = vi.fn(() => a.promise)
    const first = lock.run(work)
    expect(lock.busy.value).toBe(true)
    expect(await lock.run(work)).toBeUndefined()
    a.reject(new Error('no answer'))
    // Unlike the submit lock, this one hands the error on to the caller, and it still has to open
    // again.
    await expect(first).rejects.toThrow('no answer')
    expect(lock.busy.value).toBe(false)
    expect(await lock.run(() => 'again')).toBe('again')
    // The refused run did not call work, and the last run had a function of its own, so the count
    // stays at 1.
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('per key: one run per record at a time, records apart from each other', async () => {
    const lock = useOnePerKey()
    const a = deferred<string>()
    const first = lock.run('a', () => a.promise)
    expect(lock.has('a')).toBe(true)
    // While a is under way its second run gives undefined without calling its function; the line
    // after shows that b is not held up by a.
    expect(await lock.run('a', () => 'twice')).toBeUndefined()
    expect(await lock.run('b', () => 'other')).toBe('other')
    a.resolve('one')
    expect(await first).toBe('one')
    // The key is released once its run has ended, so the same record can be run again.
    expect(lock.has('a')).toBe(false)
    expect(await lock.run('a', () => 'again')).toBe('again')
  })
})
