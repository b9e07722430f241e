// The request a page's first screen needs starts with the navigation; the page takes it only if it
// would ask the same thing now, and only once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext, requestKey } from '../../src/kit/page'
import { navigateTo, reLaunch, setFirstRequests, topEntry } from '../../src/kit/stack'

afterEach(() => setFirstRequests(null))

describe('first requests', () => {
  it('keys do not depend on the order of the parameters', () => {
    expect(requestKey({ a: 1, b: 'x' })).toBe(requestKey({ b: 'x', a: 1 }))
    expect(requestKey({ a: 1, b: 'x' })).not.toBe(requestKey({ a: 1, b: 'y' }))
  })

  it.each([
    ['the same parameters', { page: 1, keyword: '' }, true],
    ['other parameters', { page: 1, keyword: '厨师' }, false],
  ])('a page asking with %s gets the early answer: %s', async (_, asked, taken) => {
    const ctx = new PageContext(1, 'pages/work', {}, null)
    ctx.setFirst(requestKey({ keyword: '', page: 1 }), Promise.resolve('early'))
    const got = ctx.takeFirst(requestKey(asked))
    expect(got !== null).toBe(taken)
    if (got) expect(await got).toBe('early')
    expect(ctx.takeFirst(requestKey(asked))).toBeNull()
  })

  it('an early request that fails raises nothing until the page takes it', async () => {
    const ctx = new PageContext(1, 'pages/work', {}, null)
    ctx.setFirst('k', Promise.reject(new Error('down')))
    await Promise.resolve()
    await expect(ctx.takeFirst('k')).rejects.toThrow('down')
  })

  it('the kit starts it as the navigation begins, for the pages that declare one', () => {
    const start = vi.fn((path: string) => (path === 'pages_search/more' ? { key: 'k', answer: Promise.resolve(1) } : null))
    setFirstRequests(start)
    reLaunch('/pages/work')
    navigateTo('/pages_search/more')
    expect(start.mock.calls.map((c) => c[0])).toEqual(['pages/work', 'pages_search/more'])
    expect(topEntry.value!.ctx.takeFirst('k')).not.toBeNull()
  })
})
