// A page's hooks: a throwing hook is reported to the page host, and a restart boots the page afresh.
import { describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../src/kit/page'

/**
 * The context carries the query a=1, which is why load entries end in ":1". Both generations of
 * hooks write to the same seen list under their own tag, so its order shows which hooks ran and
 * when.
 */
function page() {
  const ctx = new PageContext(1, 'pages_search/more', { a: '1' }, null)
  const seen: string[] = []
  const hooks = (tag: string) => {
    ctx.addLoad((q) => seen.push(tag + ':load:' + q.a))
    ctx.addShow(() => seen.push(tag + ':show'))
    ctx.addHide(() => seen.push(tag + ':hide'))
    ctx.addUnload(() => seen.push(tag + ':unload'))
  }
  return { ctx, seen, hooks }
}

describe('PageContext', () => {
  it('a throwing hook is reported and the hooks after it still run', () => {
    const { ctx, seen } = page()
    const onError = vi.fn()
    ctx.onError = onError
    // Silences console.error for this test, which throws on purpose.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    ctx.addLoad(() => {
      throw new Error('boom')
    })
    ctx.addLoad(() => seen.push('after'))
    ctx.boot()
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }))
    expect(seen).toEqual(['after'])
    err.mockRestore()
  })

  it('restart ends the old instance\'s hooks, and the next boot loads and shows the new one only', () => {
    const { ctx, seen, hooks } = page()
    hooks('old')
    // Being active before boot records nothing by itself: show comes after load. The restart keeps
    // the page active, so the second boot shows the new hooks without another setActive.
    ctx.setActive(true)
    ctx.boot()
    ctx.restart()
    hooks('new')
    ctx.boot()
    expect(seen).toEqual(['old:load:1', 'old:show', 'old:hide', 'old:unload', 'new:load:1', 'new:show'])
    ctx.unload()
    expect(seen.slice(-2)).toEqual(['new:hide', 'new:unload'])
  })

  it('a hook that throws during a restart is not reported as a new failure', () => {
    const { ctx } = page()
    const onError = vi.fn()
    ctx.onError = onError
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    ctx.addUnload(() => {
      throw new Error('late')
    })
    ctx.boot()
    // Restart runs the throwing unload hook, yet the host hears nothing, and its onError handler
    // is still attached afterwards for the next boot.
    ctx.restart()
    expect(onError).not.toHaveBeenCalled()
    expect(ctx.onError).toBe(onError)
    err.mockRestore()
  })
})
