// What a page reads as it opens starts with the navigation, by the address the client sends it to;
// the page's own request takes it only if it asks that address now, and only once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestKey } from '../../src/kit/page'
import { navigateTo, reLaunch, setPageOpening } from '../../src/kit/stack'
import { api, ApiClient } from '../../src/api/client'
import { classifyTreeIn, getClassifyTree } from '../../src/api/paths/classify'
import { clearAhead } from '../../src/api/ahead'
import { readsOf } from '../../src/frame/pageReads'
import { firstListParams } from '../../src/components/work/siftWork'

// The opening hook, the early answers and the stubbed fetch outlive a test; an early answer left
// behind could be handed to a later test's request.
afterEach(() => {
  setPageOpening(null)
  clearAhead()
  vi.unstubAllGlobals()
})

/**
 * Builds a new Response per call, since a response body can be read just once.
 */
const answer = (message: string) => new Response(JSON.stringify({ code: 200, message, data: [] }))

describe('first requests', () => {
  it('keys do not depend on the order of the parameters', () => {
    expect(requestKey({ a: 1, b: 'x' })).toBe(requestKey({ b: 'x', a: 1 }))
    expect(requestKey({ a: 1, b: 'x' })).not.toBe(requestKey({ a: 1, b: 'y' }))
  })

  it.each([
    ['the same parameters', { page: 1, keyword: '' }, 'early'],
    ['other parameters', { page: 1, keyword: '厨师' }, 'own'],
  ])('a page asking with %s gets the early answer: %s', async (_, asked, got) => {
    // The percent codes are the first character of 厨师 as it stands in an encoded address. The stub
    // so answers 'own' to the request with that keyword and 'early' to one without it, which shows
    // whose answer the page got.
    const fetch = vi.fn(async (url: string) => answer(url.includes('%E5%8E%A8') ? 'own' : 'early'))
    vi.stubGlobal('fetch', fetch)
    // A client of its own hides the imported one, so the base address set here does not leak into
    // the other tests.
    const api = new ApiClient()
    api.baseUrl = 'http://server'
    // Not awaited, so the page asks while the early request may still be under way. The parameters
    // stand in another order than in the table, and the address must match all the same.
    void api.askAhead('/information/getList', { keyword: '', page: 1 })
    expect((await api._get('/information/getList', asked)).message).toBe(got)
    // once: the next request asks anew
    expect((await api._get('/information/getList', { keyword: '', page: 1 })).message).toBe('early')
    // Two in both rows, by different ways. With the same parameters, the page takes the early
    // answer and the last request goes out anew. With other parameters, the page sends its own,
    // and the last request takes the early answer that still waits.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('the kit tells the app as the navigation begins, for every page', () => {
    const opening = vi.fn()
    setPageOpening(opening)
    reLaunch('/pages/work')
    navigateTo('/pages_search/more')
    expect(opening.mock.calls.map((c) => c[0])).toEqual(['pages/work', 'pages_search/more'])
  })

  it("the find-work tab declares its first list as the list asks it, and the class tree is kept", () => {
    const m = { token: 't', locateInfo: { checked: true, city: '厦门' }, classIds: { positionClasses: 9 } }
    // The expected parameters come from the function the list itself uses; if the two differed by
    // one value, the address would not match and the early request would be wasted.
    expect(readsOf('pages/work', m)).toEqual([{ path: '/information/getList', params: firstListParams(m.locateInfo, 't') }])
    expect(readsOf('pages_search/position_class', m)).toEqual([{ path: '/classify/getFileData', params: { parent_id: 9, select_type: 'all' }, kept: true }])
    // A page without declared reads gives an empty list, not undefined.
    expect(readsOf('pages_search/more', m)).toEqual([])
  })

  it('the class tree asked ahead is the one its page reads: the page opens with it, and again', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 200, message: '', data: { data: [{ id: 1, title: '餐饮' }] } })))
    vi.stubGlobal('fetch', fetch)
    const [read] = readsOf('pages_search/position_class', { token: '', locateInfo: {}, classIds: { positionClasses: 9 } })
    await api.askAhead(read.path, read.params, read.kept)
    // The tree must be there as soon as the early request has ended, before any page has asked for
    // it.
    expect(classifyTreeIn(9)).toBe(true)
    expect((await getClassifyTree(9)).data?.data).toEqual([{ id: 1, title: '餐饮', children: undefined }])
    expect((await getClassifyTree(9)).data?.data).toEqual([{ id: 1, title: '餐饮', children: undefined }])
    // One fetch serves the early request and both reads: a kept read is not used up by the first
    // taker, unlike the list request above.
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
