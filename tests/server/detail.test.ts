// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, get, post, tokens, fresh } from './harness'
import { businesses } from '../../server/tables/businesses'
import { positions } from '../../server/tables/information'
import { feedbacks } from '../../server/tables/feedbacks'

/**
 * Tokens by member id, renewed before each test; only members 2 and 4 are set up here.
 */
let tk: Record<number, string>
beforeEach(() => {
  fresh()
  tk = tokens(2, 4)
})

describe('/information/get', () => {
  it('answers the position with its entity, the distance and the member\'s own marks', async () => {
    // An empty token is no error on this endpoint: the visitor gets the position with both marks
    // at 0 and, having sent no coordinates, an empty distance.
    const visitor = await get('/information/get', { out_trade_no: 'LQPOSITION0000000001', user_token: '' })
    expect(visitor.code).toBe(200)
    expect(visitor.data).toMatchObject({ id: 1, out_trade_no: 'LQPOSITION0000000001', is_apply: 0, is_collect: 0, distance_show: '', business_name: '厦门鹭江餐饮管理有限公司' })
    expect(visitor.data.business_info).toMatchObject({ out_trade_no: 'LQBUSINESS0000000003', contact_name: '王经理', latitude: '24.455530', longitude: '118.080620', type_show: '企业' })
    // Member 4 has already applied for this position in the seeded data. The point sent is roughly
    // 200 m from the entity's coordinates above (about 75 m in latitude and 190 m in longitude),
    // hence a distance in whole metres.
    const member = await get('/information/get', { out_trade_no: 'LQPOSITION0000000001', user_token: tk[4], latitude: '24.4562', longitude: '118.0825' })
    expect(member.data.is_apply).toBe(1)
    expect(member.data.distance_show).toMatch(/^\d+m$/)
  })

  it.each([[''], ['NOSUCHPOSITION']])('refuses a missing or unknown number %j', async (no) => {
    expect((await get('/information/get', { out_trade_no: no })).code).toBe(400)
  })
})

describe('/collect/add', () => {
  it('toggles the mark, and asks a visitor to log in', async () => {
    expect((await post('/collect/add', { table_name: 'information', table_id: 2 })).code).toBe(430)
    // The same request is sent twice and the server flips the mark each time, so the message is
    // what tells the caller which state was reached.
    const on = await post('/collect/add', { user_token: tk[2], table_name: 'information', table_id: 2 })
    expect(on).toMatchObject({ code: 200, message: '收藏成功' })
    // Marks are set by numeric id but a position is read by its out_trade_no, so byId translates
    // between the two.
    expect((await get('/information/get', { out_trade_no: positions.byId(2)!.out_trade_no, user_token: tk[2] })).data.is_collect).toBe(1)
    const off = await post('/collect/add', { user_token: tk[2], table_name: 'information', table_id: 2 })
    expect(off).toMatchObject({ code: 200, message: '已取消收藏' })
    expect((await get('/information/get', { out_trade_no: positions.byId(2)!.out_trade_no, user_token: tk[2] })).data.is_collect).toBe(0)
  })
})

describe('/feedback/add', () => {
  it('keeps one report per member and record, with one of the listed reasons', async () => {
    const reasons = await get('/classify/getList', { parent_id: 16296, select_type: 'all' })
    expect(reasons.data.data.map((r: any) => r.title)).toContain('虚假信息')
    // The rows share state and their order matters. The made-up reason stores nothing, so the
    // valid report on the same entity after it succeeds; the next one is a duplicate even though
    // its reason differs. '__proto__' is a key that a bare property lookup on a plain object would
    // find, so it must be refused like an unknown table.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ table_name: 'information', table_id: 1, content: '虚假信息' }, 430, '请先登录'],
      [{ user_token: tk[2], table_name: 'member', table_id: 1, content: '虚假信息' }, 400, '举报的内容不存在'],
      [{ user_token: tk[2], table_name: 'information', table_id: 999, content: '虚假信息' }, 400, '举报的内容不存在'],
      [{ user_token: tk[2], table_name: 'business', table_id: 1, content: '<b>随便</b>' }, 400, '请选择举报内容'],
      [{ user_token: tk[2], table_name: 'business', table_id: 1, content: '虚假信息' }, 200, '举报成功，我们会尽快处理'],
      [{ user_token: tk[2], table_name: 'business', table_id: 1, content: '其他' }, 400, '您已举报过该内容，请等待处理'],
      [{ user_token: tk[2], table_name: 'resume', table_id: 2, content: '其他' }, 200, '举报成功，我们会尽快处理'],
      [{ user_token: tk[2], table_name: '__proto__', table_id: 1, content: '其他' }, 400, '举报的内容不存在'],
    ]
    // Awaited one by one, since the duplicate refusal depends on the earlier report being stored.
    for (const [body, code, message] of cases) expect(await post('/feedback/add', body)).toMatchObject({ code, message })
    // Eight requests leave two rows, matching the two 200 answers; the refused ones left no trace.
    expect(feedbacks.rows.map((f) => [f.member_id, f.table_name, f.table_id, f.content])).toEqual([
      [2, 'business', 1, '虚假信息'],
      [2, 'resume', 2, '其他'],
    ])
  })
})

describe('/business/get and /business/getList', () => {
  it('one entity with its album', async () => {
    const r = await get('/business/get', { out_trade_no: 'LQBUSINESS0000000003' })
    expect(r.data).toMatchObject({ id: 1, name: '鹭江餐饮', full_name: '厦门鹭江餐饮管理有限公司', size_show: '30-60', classify_name: '餐饮' })
    expect(r.data.pic_arr_show).toHaveLength(4)
    // The album holds full URLs, so only the path is passed on to the app under test.
    expect((await app.request(new URL(r.data.pic_arr_show[0]).pathname)).headers.get('content-type')).toContain('svg')
    expect((await get('/business/get', { out_trade_no: 'NOPE' })).code).toBe(400)
  })

  // The empty filter is compared with the table itself, the others with fixed counts from the
  // seeded rows. In the last row both conditions must hold, which cuts the two entities of size 6
  // down to one.
  it.each([
    [{}, businesses.rows.length],
    [{ keyword: '鹭江' }, 1],
    [{ area_code: ['350200'] }, 7],
    [{ classify_id: 19103 }, 2],
    [{ size: 6 }, 2],
    [{ keyword: '厦门', size: 6 }, 1],
  ])('filter %j', async (q, n) => {
    // The limit of 50 has to stay at or above the number of entities, or the unfiltered list would
    // be shorter than its count.
    const r = await get('/business/getList', { search_type: 1, page: 1, limit: 50, ...q })
    expect(r.data.count).toBe(n)
    expect(r.data.data).toHaveLength(n)
  })

  it('fills the distance from the member\'s point, pages by limit, and lists certified entities first', async () => {
    const r = await get('/business/getList', { search_type: 1, page: 1, limit: 3, latitude: '24.4562', longitude: '118.0825' })
    expect(r.data.data).toHaveLength(3)
    expect(r.data.data.every((b: any) => b.distance_show !== '' && b.status === 2)).toBe(true)
    const all = (await get('/business/getList', { search_type: 1, limit: 50 })).data.data
    // Finds the first uncertified entity and then requires that no certified one follows. The
    // seeded rows must include an uncertified one: with none, findIndex gives -1, slice(-1) takes
    // the last, certified entity, and the check fails.
    const firstPlain = all.findIndex((b: any) => b.status !== 2)
    expect(all.slice(firstPlain).every((b: any) => b.status !== 2)).toBe(true)
  })
})
