/*
 * Runs the real page stack, address helpers, timers and page prefetching without rendering any
 * page. The stack is module state shared by the tests, so each one starts from a relaunch and then
 * moves by paths, reading the result from the current, mounted and top entries. Page life and
 * chooser answers go through the context held by an entry. Timer and prefetch cases run on a fake
 * clock and advance it step by step, so the order of the advances is part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answerOpener, currentStack, getCurrentPages, mountedEntries, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, topEntry,
} from '../../src/kit'
import { buildUrl, parseUrl, queryJson } from '../../src/kit/url'

const paths = () => getCurrentPages().map((e) => e.path)

// The stack outlives a test, so it is cut back to one page here. No component renders to start the
// contexts, so they are booted by hand.
beforeEach(() => {
  reLaunch('/pages/index')
  for (const e of mountedEntries.value) e.ctx.boot()
})

describe('page stack', () => {
  it('pushes, goes back by one and by several, never below the first page', () => {
    navigateTo('/pages_public/setting')
    navigateTo('/pages_search/more')
    navigateTo('/pages_search/work_time')
    expect(paths()).toEqual(['pages/index', 'pages_public/setting', 'pages_search/more', 'pages_search/work_time'])
    navigateBack()
    expect(topEntry.value?.path).toBe('pages_search/more')
    // Two pages lie above the first at this point, so asking for five steps is cut to two instead
    // of emptying the stack.
    navigateBack(5)
    expect(paths()).toEqual(['pages/index'])
    expect(navigateBack()).toBe(false)
  })

  it('redirect replaces the top page and unloads it', () => {
    navigateTo('/pages_public/setting')
    // Taken before the redirect, because topEntry points at the new page afterwards.
    const old = topEntry.value!
    const unload = vi.fn()
    old.ctx.addUnload(unload)
    redirectTo('/pages_public/webnet?link=x')
    expect(paths()).toEqual(['pages/index', 'pages_public/webnet'])
    expect(unload).toHaveBeenCalledTimes(1)
  })

  it('switching tabs closes every other page and keeps tab pages alive', () => {
    switchTab('/pages/work')
    const work = topEntry.value!
    navigateTo('/pages_search/more')
    switchTab('/pages/home')
    expect(paths()).toEqual(['pages/home'])
    switchTab('/pages/work')
    // Identity matters here: a fresh entry with the same path would pass a path check but would
    // have lost the page's state.
    expect(topEntry.value).toBe(work)
    expect(work.ctx.unloaded).toBe(false)
    // Both visited tabs stay mounted though the stack shows only one, while index and the search
    // page are gone. Sorting keeps the mount order out of the check.
    expect(mountedEntries.value.map((e) => e.path).sort()).toEqual(['pages/home', 'pages/work'])
  })

  it('never pushes a tab page onto the stack', () => {
    navigateTo('/pages_public/setting')
    // The target is a tab page, so this acts as a tab switch and the setting page under it is
    // closed.
    navigateTo('/pages/message')
    expect(paths()).toEqual(['pages/message'])
  })

  it('fires show when a page comes back to the top, hide when covered', () => {
    navigateTo('/pages_public/setting')
    const setting = topEntry.value!
    // Booted before the hooks are added, so the single show counted below can only come from
    // navigateBack.
    setting.ctx.boot()
    const show = vi.fn()
    const hide = vi.fn()
    setting.ctx.addShow(show)
    setting.ctx.addHide(hide)
    navigateTo('/pages_search/more')
    expect(hide).toHaveBeenCalledTimes(1)
    navigateBack()
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('ignores an unknown page', () => {
    expect(navigateTo('/pages/nowhere')).toBe(false)
    expect(currentStack.value).toHaveLength(1)
  })
})

describe('chooser answers', () => {
  // Both pages listen for the same event name, so only the link from chooser to opener can decide
  // who hears the answer.
  it('reach only the page that opened the chooser', () => {
    switchTab('/pages/work')
    const work = topEntry.value!
    const workHeard = vi.fn()
    work.ctx.answers.on('moreSearch', workHeard)
    navigateTo('/pages_public/setting')
    const other = topEntry.value!
    const otherHeard = vi.fn()
    other.ctx.answers.on('moreSearch', otherHeard)
    navigateTo('/pages_search/more')
    answerOpener(topEntry.value!.ctx, 'moreSearch', { education_show: '本科', education: '5' })
    expect(otherHeard).toHaveBeenCalledWith({ education_show: '本科', education: '5' })
    expect(workHeard).not.toHaveBeenCalled()
  })

  it('a redirected chooser still answers the original opener', () => {
    switchTab('/pages/work')
    const heard = vi.fn()
    topEntry.value!.ctx.answers.on('workArea', heard)
    navigateTo('/pages_search/more')
    // The page that replaces the chooser must inherit its opener; otherwise the answer sent from
    // work_area would reach nobody.
    redirectTo('/pages_search/work_area')
    answerOpener(topEntry.value!.ctx, 'workArea', { work_area: [1], work_area_name: '北京' })
    expect(heard).toHaveBeenCalledWith({ work_area: [1], work_area_name: '北京' })
  })
})

describe('page addresses', () => {
  // Values are strings because a query carries only text. Left unescaped, the & in the second case
  // would split v and start a second key, c.
  it.each([
    ['JSON', { info: JSON.stringify({ a: 1, b: ['x', 'y'] }) }],
    ['reserved characters', { v: 'a+b&c=d#e%f?g' }],
    ['Chinese', { name: '厦门市 思明区' }],
  ])('round-trips %s', (_, q) => {
    expect(parseUrl(buildUrl('/pages/x', q)).query).toEqual(q)
  })

  it('reads JSON safely', () => {
    expect(queryJson({ a: '[1,2]' }, 'a', [])).toEqual([1, 2])
    expect(queryJson({ a: '{bad' }, 'a', 'fb')).toBe('fb')
    expect(queryJson({}, 'a', null)).toBeNull()
  })

  it('keeps a malformed escape as it is', () => {
    // %ZZ is no valid escape and decodeURIComponent throws on it, so the raw text has to be kept
    // for the page to open at all.
    expect(parseUrl('/pages/x?k=%E4%ZZ').query.k).toBe('%E4%ZZ')
  })
})

describe('timers', () => {
  it('leaves once however often the leave step is asked for, and nothing runs after cancelAll', async () => {
    vi.useFakeTimers()
    const { useLater } = await import('../../src/kit/timers')
    const { later, leaveLater, cancelAll } = useLater()
    const leave = vi.fn()
    leaveLater(leave, 1200)
    vi.advanceTimersByTime(600)
    // Asked at 600 ms while the first leave is due at 1200. The first timer stands: leave runs at
    // 1200, and nothing more has run by 2400, past the 1800 a second timer would give.
    leaveLater(leave, 1200)
    vi.advanceTimersByTime(600)
    expect(leave).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1200)
    expect(leave).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    later(late, 100)
    leaveLater(late, 100)
    cancelAll()
    vi.advanceTimersByTime(500)
    expect(late).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('prefetching pages', () => {
  /** A fake clock: a frame every 16 ms, the idle moment `idleMs` after it is asked; `fail` says which asks fail. */
  async function withLoader(idleMs: number, fail: (path: string, n: number) => boolean, body: (asked: string[]) => Promise<void>) {
    const { setPageLoader } = await import('../../src/kit/opensNext')
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, idleMs))
    const asked: string[] = []
    // The path is pushed before fail is asked, so n counts from 1: the second request of the test
    // has n = 2.
    setPageLoader((p) => {
      asked.push(p)
      return fail(p, asked.length) ? Promise.reject(new Error('offline')) : Promise.resolve(null)
    })
    try {
      await body(asked)
    } finally {
      // The loader is module state and the globals are shared, so they are put back even when the
      // body throws.
      setPageLoader(null as never)
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  }

  it('the first page loads right after the next paint, the rest when the thread is idle; a failed one is asked again', async () => {
    const { prefetchPages } = await import('../../src/kit/opensNext')
    // a busy thread: idle comes a second later
    await withLoader(1000, (p, n) => p === 'pre/b' && n === 2, async (asked) => {
      prefetchPages(['pre/a', 'pre/b', 'pre/c'])
      expect(asked).toEqual([])
      // 20 ms covers the 16 ms frame but not the 1000 ms idle wait, so only the first page can
      // have been asked for.
      await vi.advanceTimersByTimeAsync(20)
      expect(asked).toEqual(['pre/a'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(asked).toEqual(['pre/a', 'pre/b'])
      // The request for pre/b was rejected, yet the queue goes on to pre/c.
      await vi.advanceTimersByTimeAsync(1000)
      expect(asked).toEqual(['pre/a', 'pre/b', 'pre/c'])
      // only the one that failed is asked again
      prefetchPages(['pre/a', 'pre/b', 'pre/c'])
      // pre/b is now the first page still to load, so it goes out after the next frame without an
      // idle wait. This is request 4, so it succeeds.
      await vi.advanceTimersByTimeAsync(20)
      expect(asked).toEqual(['pre/a', 'pre/b', 'pre/c', 'pre/b'])
    })
  })

  it("a screen's next pages wait for its content: nothing is loaded while it is not up, and once up they load once", async () => {
    const { useOpensNext } = await import('../../src/kit')
    const { effectScope, nextTick, ref } = await import('vue')
    const up = ref(false)
    // Gives the composable an owner outside a component, so that stopping the scope ends its
    // effects.
    const scope = effectScope()
    await withLoader(50, () => false, async (asked) => {
      scope.run(() => useOpensNext(['next/a', 'next/b'], () => up.value))
      await vi.advanceTimersByTimeAsync(500)
      expect(asked).toEqual([])
      up.value = true
      await nextTick()
      await vi.advanceTimersByTimeAsync(500)
      expect(asked).toEqual(['next/a', 'next/b'])
      // a reload that goes through loading and back does not ask again
      up.value = false
      // Vue batches changes within a tick, so without this wait the drop to false and the return
      // to true could pass unseen.
      await nextTick()
      up.value = true
      await nextTick()
      await vi.advanceTimersByTimeAsync(500)
      expect(asked).toEqual(['next/a', 'next/b'])
    }).finally(() => scope.stop())
  })
})
