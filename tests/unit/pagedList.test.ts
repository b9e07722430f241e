// The one paged-list state machine, driven by a fetch whose answers the test releases by hand.
import { describe, expect, it } from 'vitest'
import { effect, isReactive } from 'vue'
import { filterPages, usePagedList, type PageData } from '../../src/components/list/pagedList'
import type { ApiReply } from '../../src/api/types'

type Row = { id: number | string }
type Reply = ApiReply<PageData<Row> | unknown>

/** A fetch that records each call and answers when told. */
function manualFetch() {
  // Calls are kept in request order, each with the page and limit asked for, so a test can answer
  // them out of order or check what was requested.
  const calls: { page: number; limit: number; answer(r: Reply): void; refuse(e: Error): void }[] = []
  const fetch = (page: number, limit: number) =>
    new Promise<Reply>((answer, refuse) => calls.push({ page, limit, answer, refuse }))
  return { calls, fetch }
}
/**
 * count is the server's total over all pages, not the length of data; the list compares against it
 * to find its end.
 */
const ok = (data: unknown[], count: number): Reply => ({ code: 200, message: '', data: { count, data } })
const rows = (...ids: (number | string)[]) => ids.map((id) => ({ id }))
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets follow-up work
 * settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, and the list ends at the server count', async () => {
    const f = manualFetch()
    const list = usePagedList<Row>(f.fetch, { pageSize: 2 })
    expect(list.state.value).toBe('idle')
    const p1 = list.reload()
    expect(list.state.value).toBe('loading')
    f.calls[0].answer(ok(rows(1, 2), 5))
    await p1
    // Two of five rows have arrived, so the state is ready rather than done. The last page brings
    // the total to 2 + 2 + 1 = 5, which ends the list.
    expect([list.state.value, list.rows.value, list.page.value, list.count.value]).toEqual(['ready', rows(1, 2), 1, 5])
    const p2 = list.loadMore()
    expect(f.calls[1]).toMatchObject({ page: 2, limit: 2 })
    f.calls[1].answer(ok(rows(3, 4), 5))
    await p2
    const p3 = list.loadMore()
    f.calls[2].answer(ok(rows(5), 5))
    await p3
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(list.state.value).toBe('done')
    // Once done, loadMore resolves without asking the server, so the number of calls stays at
    // three.
    await list.loadMore()
    expect(f.calls).toHaveLength(3)
    // a reload starts again at page 1 and replaces the rows
    const again = list.reload()
    f.calls[3].answer(ok(rows(9), 1))
    await again
    expect([list.rows.value, list.state.value, f.calls[3].page]).toEqual([rows(9), 'done', 1])
  })

  // An empty first page ends as empty even when the server claims seven rows, so the list does not
  // keep asking. In the last case null, 5, "x" and [1] are not records and the second id 1 is a
  // repeat, which leaves 1 and "2".
  it.each([
    ['no rows at all', ok([], 0), 'empty', []],
    ['an empty page before the count', ok([], 7), 'empty', []],
    ['non-record and repeated rows', ok([null, 5, 'x', [1], { id: 1 }, { id: 1 }, { id: '2' }], 3), 'done', [1, '2']],
  ])('%s', async (_, answer, state, ids) => {
    const f = manualFetch()
    const list = usePagedList<Row>(f.fetch)
    const p = list.reload()
    f.calls[0].answer(answer)
    await p
    expect(list.state.value).toBe(state)
    expect(list.rows.value.map((r) => r.id)).toEqual(ids)
  })

  it('a row repeated on a later page is left out, and a custom key says what is the same row', async () => {
    const f = manualFetch()
    const list = usePagedList<Row & { no?: string }>(f.fetch, { pageSize: 2, key: (r) => r.no })
    const p1 = list.reload()
    f.calls[0].answer(ok([{ id: 1, no: 'a' }, { id: 2, no: 'b' }], 4))
    await p1
    const p2 = list.loadMore()
    // The ids are all different, but the key is no, so the second "b" is dropped. Three rows are
    // kept while four were sent, matching the count of 4; counting kept rows would leave the list
    // asking for a page 3.
    f.calls[1].answer(ok([{ id: 3, no: 'b' }, { id: 4, no: 'c' }], 4))
    await p2
    expect(list.rows.value.map((r) => r.no)).toEqual(['a', 'b', 'c'])
    // the end counts what the server sent, not what was kept
    expect(list.state.value).toBe('done')
  })

  it('drops an older answer that arrives after a newer request', async () => {
    const f = manualFetch()
    const list = usePagedList<Row>(f.fetch)
    const old = list.reload()
    const fresh = list.reload()
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // the rows if arrival order decided.
    f.calls[1].answer(ok(rows(2), 1))
    await fresh
    f.calls[0].answer(ok(rows(1), 1))
    await old
    expect(list.rows.value).toEqual(rows(2))
    // and after clear() nothing under way lands
    const late = list.reload()
    // clear outdates the request under way as a newer reload would, and the state returns to idle
    // at once instead of waiting for the answer.
    list.clear()
    f.calls[2].answer(ok(rows(3), 1))
    await late
    expect([list.rows.value, list.state.value]).toEqual([[], 'idle'])
  })

  // Each entry fails the given call in its own way. The message is the server's text for a refused
  // code, the error's text for a rejection, and empty for a 200 whose data has no list.
  it.each([
    ['a refused code', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.answer({ code: 400, message: '参数错误', data: null }), '参数错误'],
    ['no answer', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.refuse(new Error('网络错误')), '网络错误'],
    ['a 200 without a page', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.answer({ code: 200, message: '', data: { count: 1 } }), ''],
  ])('a failed page 1 (%s) clears the rows; a failed page N keeps them and retries N', async (_, failWith, message) => {
    const f = manualFetch()
    let keyword = '会计'
    // The filter is a function, so changing keyword later is noticed at the next reload; that
    // decides whether a failed page 1 may keep the old rows.
    const list = usePagedList<Row>(f.fetch, { pageSize: 1, filter: () => ({ keyword }) })
    let p = list.reload()
    f.calls[0].answer(ok(rows(1), 3))
    await p
    p = list.loadMore()
    failWith(f.calls[1])
    await p
    expect([list.state.value, list.rows.value, list.message.value]).toEqual(['error', rows(1), message])
    // The failed page did not advance the page number, so loadMore from the error state asks for
    // page 2 again.
    p = list.loadMore()
    expect(f.calls[2].page).toBe(2)
    f.calls[2].answer(ok(rows(2), 3))
    await p
    expect([list.state.value, list.rows.value.length]).toEqual(['ready', 2])
    // a new search whose page 1 fails shows no row of the old one
    keyword = '出纳'
    p = list.reload()
    failWith(f.calls[3])
    await p
    // Page falls back to 0 with the rows, which makes the next loadMore ask for page 1 of the new
    // search.
    expect([list.state.value, list.rows.value, list.page.value]).toEqual(['error', [], 0])
    p = list.loadMore()
    expect(f.calls[4].page).toBe(1)
    f.calls[4].answer(ok(rows(7), 1))
    await p
    expect(list.rows.value).toEqual(rows(7))
  })

  it.each([
    ['a refused code', { code: 500, message: '服务繁忙', data: null }],
    ['a 200 that is not a page', { code: 200, message: '', data: 'wrong' }],
  ])('a failed reload under the same filter (%s) keeps the rows with the error; the retry asks page 1', async (_, failed) => {
    const f = manualFetch()
    const search: Record<string, unknown> = { keyword: '普工' }
    // No filter option is passed, so the list can learn the filter only through the fetch that
    // filterPages builds.
    const list = usePagedList<Row>(filterPages(() => search, () => 'T', (q) => f.fetch(q.page as number, q.limit as number)), { pageSize: 2 })
    let p = list.reload()
    f.calls[0].answer(ok(rows(1, 2), 9))
    await p
    p = list.loadMore()
    f.calls[1].answer(ok(rows(3, 4), 9))
    await p
    // pull-down: same keyword, and the page and limit the fetch wrote into the filter do not count
    p = list.reload({ refreshing: true })
    f.calls[2].answer(failed as Reply)
    await p
    expect([list.state.value, list.rows.value.map((r) => r.id), list.refreshing.value]).toEqual(['error', [1, 2, 3, 4], false])
    // Although two pages are still on screen, the retry asks for page 1, not 3, and its answer
    // replaces the four old rows with 5 and 6.
    p = list.loadMore()
    expect(f.calls[3].page).toBe(1)
    f.calls[3].answer(ok(rows(5, 6), 9))
    await p
    expect(list.rows.value.map((r) => r.id)).toEqual([5, 6])
    // another keyword whose first page fails shows none of the old rows
    search.keyword = '焊工'
    // The same search object was changed in place, so comparing references would miss the new
    // keyword; its contents have to be compared with those of the earlier load.
    p = list.reload()
    f.calls[4].answer(failed as Reply)
    await p
    expect([list.state.value, list.rows.value]).toEqual(['error', []])
  })

  it('a pull-down reload shows its own spinner until the answer', async () => {
    const f = manualFetch()
    const list = usePagedList<Row>(f.fetch)
    const p = list.reload({ refreshing: true })
    expect(list.refreshing.value).toBe(true)
    f.calls[0].answer(ok(rows(1), 1))
    await p
    // Leaves room for the spinner to fall just after the reload promise settles.
    await tick()
    expect(list.refreshing.value).toBe(false)
  })
})

describe('usePagedList rows', () => {
  it.each([
    { shallow: false, proxied: true },
    { shallow: true, proxied: false },
  ])('shallow $shallow: rows proxied $proxied; a replaced page is seen either way', async ({ shallow, proxied }) => {
    const f = manualFetch()
    const list = usePagedList<Row>(f.fetch, { pageSize: 2, shallow })
    const seen: number[] = []
    // The effect runs once at creation, which gives the leading 0, then again for each change of
    // the rows. With shallow rows only a replaced array triggers it, so appending in place would
    // leave the 3 out of seen.
    effect(() => seen.push(list.rows.value.length))
    const p1 = list.reload()
    f.calls[0].answer(ok(rows(1, 2), 3))
    await p1
    expect(isReactive(list.rows.value[0])).toBe(proxied)
    const p2 = list.loadMore()
    f.calls[1].answer(ok(rows(3), 3))
    await p2
    expect([seen, list.rows.value.map((r) => r.id), list.state.value]).toEqual([[0, 2, 3], [1, 2, 3], 'done'])
  })
})

describe('filterPages', () => {
  // The token is a function read at each request, so a login between two pages reaches the second
  // one. The filter object ends up holding the values of the last request.
  it('writes the token, page and limit into the filter and sends a copy of the whole filter', async () => {
    const filter: Record<string, unknown> = { keyword: '服务员' }
    const sent: Record<string, unknown>[] = []
    let token = ''
    const list = usePagedList<Row>(
      filterPages(() => filter, () => token, async (q) => (sent.push(q), ok(rows(1), 2))),
      { pageSize: 1 },
    )
    await list.reload()
    token = 't2'
    await list.loadMore()
    expect(sent).toEqual([
      { keyword: '服务员', user_token: '', page: 1, limit: 1 },
      { keyword: '服务员', user_token: 't2', page: 2, limit: 1 },
    ])
    expect(filter).toEqual({ keyword: '服务员', user_token: 't2', page: 2, limit: 1 })
    // The first sent query still says page 1 after the filter moved on to page 2, which holds only
    // because a copy was sent.
    expect(sent[0]).not.toBe(filter)
  })
})
