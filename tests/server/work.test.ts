// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, get, post, tokens, fresh } from './harness'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { members } from '../../server/tables/members'
import { positions } from '../../server/tables/information'
import { regionCodesUnder } from '../../server/core/regions'

let tk: Record<number, string>
// Tests below charge beans, apply and collect, so each starts again from the seed and gets its own
// logins.
beforeEach(() => {
  fresh()
  tk = tokens(1, 2, 3, 4)
})

/**
 * Later tests take this one page for the whole list, so the seed must not hold more than 100
 * recruiting positions. q is spread last and can override any default, such as search_type.
 */
const all = (q: Record<string, unknown> = {}) => get('/information/getList', { search_type: 1, page: 1, limit: 100, ...q })
/**
 * Read from the table, not through a route, so a charge is checked where it is stored.
 */
const beans = (id: number) => members.byId(id)!.beans
/**
 * Status 2 means recruiting. A function and not a constant, because the store is reset before
 * every test.
 */
const recruiting = () => positions.filter((p) => p.status === 2)

describe('/information/getList', () => {
  it('pages the recruiting positions newest first, flags 0 for a visitor', async () => {
    const total = recruiting().length
    expect(total).toBeGreaterThanOrEqual(30)
    const p1 = await get('/information/getList', { page: 1, limit: 10, user_token: '' })
    const p4 = await get('/information/getList', { page: 4, limit: 10, user_token: '' })
    expect(p1.code).toBe(200)
    expect(p1.data.count).toBe(total)
    expect(p1.data.data).toHaveLength(10)
    // Holds only while the seed has 30 to 40 recruiting positions: 34 leave 4 rows for page four,
    // but 41 would still fill it with 10 instead of 11.
    expect(p4.data.data).toHaveLength(total - 30)
    const rows = (await all()).data.data
    // Without a login the apply and call flags are 0, and without a point distance_show is empty.
    expect(rows.every((r: any) => r.status === 2 && r.is_apply === 0 && r.is_call === 0 && r.distance_show === '')).toBe(true)
    const times = positions.rows.filter((p) => p.status === 2).map((p) => p.create_time).sort().reverse()
    // Compares the creation times behind the rows and not their ids, so positions created at the
    // same time may come in either order.
    expect(rows.map((r: any) => positions.byId(r.id)!.create_time)).toEqual(times)
    expect(rows[0]).toMatchObject({ work_info: { title: expect.any(String) }, business_info: { out_trade_no: expect.any(String), contact_name: expect.any(String), full_name: expect.any(String), pic_url_show: expect.stringMatching(/^http/) } })
  })

  it('seeds every card shape', async () => {
    const rows = (await all()).data.data as any[]
    // Passes when at least one row has the shape. Removing the last seeded position of a shape
    // therefore fails here and not in a page that relies on it.
    const has = (f: (r: any) => boolean) => expect(rows.some(f)).toBe(true)
    has((r) => r.salary_min === '面议')
    has((r) => r.unit === '月薪' && r.salary_max !== '')
    has((r) => r.unit === '月薪' && r.salary_min === '30000' && r.salary_max === '')
    has((r) => r.unit === '日薪' && r.salary_max === '')
    has((r) => !['月薪', '日薪'].includes(r.unit) && r.salary_min !== '面议')
    // Every code listed needs a seeded row of its own, including '-1', which stands for any
    // experience.
    for (const code of ['-1', '7', '0', '1', '2', '3', '4', '5', '6']) has((r) => r.work_time === code)
    for (const code of ['0', '1', '2', '3', '4', '5', '6', '7', '8']) has((r) => r.education === code)
    has((r) => r.age_min === '不限')
    has((r) => r.age_min !== '不限' && r.age_max !== '')
    has((r) => r.welfare_show.length === 0)
    has((r) => r.welfare_show.length >= 5)
    has((r) => r.business_info.status === 2)
    has((r) => r.business_info.status !== 2)
    for (const county of ['350203', '350206', '350211', '350205', '350212', '350213']) has((r) => r.county === county)
    // Needed by the city filter below: if every county began with 3502, that filter would drop
    // nothing and its count would not be less than the total.
    has((r) => !r.county.startsWith('3502'))
  })

  type Case = [string, Record<string, unknown>, (p: any) => boolean]
  // Each case is a name, a query and a predicate every returned row must meet. For the band
  // 6000-10000, pay of 5000-7000 overlaps (5000 <= 10000 and 7000 >= 6000) while 11000-13000 does
  // not; an empty salary_max falls back to salary_min. Welfare tags must all be present, but rows
  // open to any experience ('-1') or any education ('0') stay in beside the chosen level.
  const cases: Case[] = [
    ['keyword on the title', { keyword: '厨师' }, (r) => r.work_info.title.includes('厨师')],
    ['keyword on the entity', { keyword: '云帆' }, (r) => r.business_info.full_name.includes('云帆')],
    ['a district', { work_area: ['350205'] }, (r) => r.county === '350205'],
    ['a city means its districts', { work_area: ['350200'] }, (r) => r.county.startsWith('3502')],
    ['a province means all under it', { work_area: ['350000'] }, (r) => r.county.startsWith('35')],
    ['two districts', { work_area: ['350212', '350213'] }, (r) => ['350212', '350213'].includes(r.county)],
    ['a leaf class', { work: ['17121'] }, (r) => r.work === '17121'],
    ['a first-level class', { work: ['17100'] }, (r) => String(r.work).startsWith('171')],
    ['a salary band overlaps monthly pay', { salary: '6000-10000' }, (r) => r.unit === '月薪' && Number(r.salary_min) <= 10000 && Number(r.salary_max || r.salary_min) >= 6000],
    ['the open top band', { salary: '30000+' }, (r) => Number(r.salary_max || r.salary_min) >= 30000],
    ['every chosen welfare tag', { welfare: ['19201', '19203'] }, (r) => ['19201', '19203'].every((id) => r.welfare.includes(id))],
    ['an experience level or any', { work_time: '3' }, (r) => ['3', '-1'].includes(r.work_time)],
    ['an education level or any', { education: '5' }, (r) => ['5', '0'].includes(r.education)],
  ]
  it.each(cases)('filters by %s', async (_, q, pred) => {
    const total = recruiting().length
    const r = await all(q)
    expect(r.code).toBe(200)
    // every() is true for an empty list, so without this a filter that finds nothing would pass.
    expect(r.data.count).toBeGreaterThan(0)
    // Proves the filter took something away, since an ignored query would return the full total.
    expect(r.data.count).toBeLessThan(total)
    expect(r.data.data.every(pred)).toBe(true)
  })

  it('reads lists however they travel, and the unset labels change nothing', async () => {
    const arr = await all({ welfare: ['19201', '19202'] })
    // The same two tags as a JSON array and, next, joined by a comma; both must count the same as
    // the form the harness sends for an array.
    const json = await get('/information/getList?welfare=' + encodeURIComponent('["19201","19202"]') + '&limit=100')
    const comma = await get('/information/getList?welfare=19201,19202&limit=100')
    expect(json.data.count).toBe(arr.data.count)
    expect(comma.data.count).toBe(arr.data.count)
    // The client sends its placeholder labels along with the empty values. '不限', '-1' and '0'
    // stand for no choice, and the name and show fields must not filter at all.
    const labels = await all({ work_area: '', work_area_name: '地区', work: '', work_name: '职位', salary: '不限', welfare: '', welfare_show: '', more_show: '更多', work_time: '-1', education: '0' })
    expect(labels.data.count).toBe(recruiting().length)
  })

  it('near me keeps positions within reach of the point, nearest first, with distances', async () => {
    const r = await all({ search_type: 2, latitude: '24.4555', longitude: '118.0806', near_area: '350203' })
    const d = r.data.data.map((x: any) => x.distance)
    // Has to come first: Math.max() of an empty list is -Infinity and would pass the limit below.
    expect(d.length).toBeGreaterThan(0)
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(Math.max(...d)).toBeLessThanOrEqual(15000)
    expect(r.data.data.some((x: any) => x.county === '350213')).toBe(false)
    // Accepts whole metres such as 850m, or anything ending in km.
    expect(r.data.data[0].distance_show).toMatch(/^\d+m$|km$/)
    // without a point the district stands for it
    const byArea = await all({ search_type: 2, near_area: '350212' })
    // With no latitude or longitude, near_area alone decides: each row's county has to be among
    // the codes under 350212.
    expect(byArea.data.data.every((x: any) => regionCodesUnder('350212').includes(x.county))).toBe(true)
    // "综合" ignores the point for filtering but still measures
    const every = await all({ latitude: '24.4555', longitude: '118.0806' })
    // search_type stays 1 here, so the point removes no row, yet each one gets a distance to show.
    expect(every.data.count).toBe(recruiting().length)
    expect(every.data.data.every((x: any) => x.distance_show !== '')).toBe(true)
  })

  it("lists one entity's positions for its profile", async () => {
    const r = await all({ business_out_trade_no: 'LQBUSINESS0000000003' })
    expect(r.data.count).toBeGreaterThan(3)
    expect(r.data.data.every((x: any) => x.business_info.out_trade_no === 'LQBUSINESS0000000003')).toBe(true)
    // An unknown entity gives an empty list; the filter is not dropped, which would return every
    // position.
    expect((await all({ business_out_trade_no: 'NOPE' })).data.count).toBe(0)
  })
})

describe('phone numbers and beans', () => {
  const no = (id: number) => positions.byId(id)!.out_trade_no
  // The route takes the position's out_trade_no, while the cases name ids, so the id is looked up
  // first.
  const mobile = (token: string, id: number) => get('/information/getMobile', { user_token: token, out_trade_no: no(id) })

  // 430 asks for a login, 200 reveals the number, 202 names the price before anything is charged,
  // and 201 says the beans fall short. Position 7 costs 2 beans: member 2 holds 10 and gets 202,
  // member 4 holds none and gets 201. Member 2 has already paid for position 2, so it opens
  // directly.
  it.each([
    ['nobody', '', 1, 430],
    ['a free number', 'seeker', 1, 200],
    ['a paid number the member can afford', 'seeker', 7, 202],
    ['a number costing more than the beans held', 'seeker', 11, 201],
    ['any paid number with no beans', 'both', 7, 201],
    ['a number already paid for', 'seeker', 2, 200],
    ['the member\'s own position', 'both', 34, 200],
  ])('%s', async (_, who, id, code) => {
    // The table is built before beforeEach has run, so it names the member and the token is picked
    // here.
    const token = who === '' ? '' : who === 'seeker' ? tk[2] : tk[4]
    const r = await mobile(token, id)
    expect(r.code).toBe(code)
    if (code === 200) expect(r.data.mobile).toMatch(/^1\d{10}$/)
    if (code === 201) expect(r.message).toContain('沟通豆不足')
    if (code === 202) expect(r.message).toContain('2个沟通豆')
  })

  it('a paid call charges the beans once and marks the position called', async () => {
    expect(beans(2)).toBe(10)
    const first = await post('/call_log/add', { user_token: tk[2], table_name: 'information', table_id: 7 })
    expect(first).toMatchObject({ code: 200, data: { mobile: '15900000301' } })
    // 10 - 2 = 8. The second call below finds the number already paid for and leaves 8 standing.
    expect(beans(2)).toBe(8)
    const again = await post('/call_log/add', { user_token: tk[2], table_name: 'information', table_id: 7 })
    expect(again.code).toBe(200)
    expect(beans(2)).toBe(8)
    // The same request answers 202 before the payment; now it reveals the number without asking.
    expect((await mobile(tk[2], 7)).code).toBe(200)
    const row = (await all({ user_token: tk[2] })).data.data.find((r: any) => r.id === 7)
    expect(row.is_call).toBe(1)
  })

  it('refuses a paid call the beans do not cover, and one without login', async () => {
    expect((await post('/call_log/add', { user_token: tk[4], table_name: 'information', table_id: 7 })).code).toBe(201)
    expect((await post('/call_log/add', { user_token: '', table_name: 'information', table_id: 7 })).code).toBe(430)
    // An unknown table_name is refused as a bad request, even for a member with beans to spend.
    expect((await post('/call_log/add', { user_token: tk[2], table_name: 'nope', table_id: 7 })).code).toBe(400)
    // The refused call must not push the holding below zero.
    expect(beans(4)).toBe(0)
  })

  it('a free number counts as revealed once asked for', async () => {
    // For a free number this request alone sets is_call, without a call_log/add, and takes no
    // beans.
    await mobile(tk[2], 1)
    const row = (await all({ user_token: tk[2] })).data.data.find((r: any) => r.id === 1)
    expect(row.is_call).toBe(1)
    expect(beans(2)).toBe(10)
  })
})

describe('applications', () => {
  const apply = (token: string, id: unknown) => post('/work_apply/add', { user_token: token, information_id: id })

  // The tokens are wrapped in functions because tk is filled only when beforeEach runs, after this
  // table is built. Each row breaks one condition: member 1 has no résumé, member 2's is not
  // certified, and member 4's is, so the rows for member 4 fail on the position itself.
  it.each([
    ['nobody', () => '', 1, 430],
    ['a member without a résumé', () => tk[1], 1, 400],
    ['an uncertified résumé', () => tk[2], 1, 210],
    ['an unknown position', () => tk[4], 999, 400],
    ['a paused position', () => tk[4], 39, 400],
    ['an own position', () => tk[4], 34, 400],
    ['a position applied to before', () => tk[4], 1, 400],
  ])('refuses %s', async (_, token, id, code) => {
    const r = await apply(token(), id)
    expect(r.code).toBe(code)
    expect(r.message).not.toBe('')
    // 210 differs from the plain 400: its data carries the number of the résumé that still needs
    // certifying.
    if (code === 210) expect(r.data.out_trade_no).toBe('LQRESUME000000000002')
  })

  it('applies once with a certified résumé and the row then says so', async () => {
    const r = await apply(tk[4], 2)
    expect(r).toMatchObject({ code: 200, message: '申请成功' })
    const row = (await all({ user_token: tk[4] })).data.data.find((x: any) => x.id === 2)
    expect(row.is_apply).toBe(1)
    // The first application stands, so a second to the same position is refused like the seeded
    // one above.
    expect((await apply(tk[4], 2)).code).toBe(400)
  })
})

describe('collections and views', () => {
  it('collect toggles, and needs a login', async () => {
    const once = await post('/collect/add', { user_token: tk[2], table_name: 'information', table_id: 3 })
    const twice = await post('/collect/add', { user_token: tk[2], table_name: 'information', table_id: 3 })
    // The second identical request removes the collection again; is_collect tells which way the
    // toggle went, and the messages differ too.
    expect([once.code, once.data.is_collect, twice.code, twice.data.is_collect]).toEqual([200, 1, 200, 0])
    expect(once.message).not.toBe(twice.message)
    expect((await post('/collect/add', { user_token: '', table_name: 'resume', table_id: 1 })).code).toBe(430)
  })

  it('a member\'s view counts once a day and puts the record on the viewer\'s list once; a visitor\'s counts none', async () => {
    const before = positions.byId(5)!.view
    await post('/browse/add', { user_token: tk[3], table_name: 'resume', table_id: 1 })
    // An empty token is a visitor: three views leave the counter where it was.
    for (let i = 0; i < 3; i++) await post('/browse/add', { user_token: '', table_name: 'information', table_id: 5 })
    expect(positions.byId(5)!.view).toBe(before)
    // Three views by one member on the same day raise it by one only.
    for (let i = 0; i < 3; i++) await post('/browse/add', { user_token: tk[2], table_name: 'information', table_id: 5 })
    expect(positions.byId(5)!.view).toBe(before + 1)
    const viewed = await get('/browse/getList', { user_token: tk[3], table_name: 'resume', page: 1, limit: 10 })
    // The résumé viewed above as table_id 1 has the number ending in 2, so id and number do not
    // run in step.
    expect(viewed.data.data.filter((r: any) => r.resume_info.out_trade_no === 'LQRESUME000000000002')).toHaveLength(1)
    expect(viewed.data.data[0]).toMatchObject({ resume_info: { out_trade_no: 'LQRESUME000000000002' }, member_info: { is_active: expect.any(Number) } })
  })
})

describe('inbox lists', () => {
  // q is spread last, so a test can replace the paging defaults.
  const list = (path: string, token: string, q: Record<string, unknown>) => get(path, { user_token: token, page: 1, limit: 10, ...q })

  it('received applications by read state, with résumé, account and position parts', async () => {
    // An empty status means every application, '0' the unread and '1' the read ones, so 2 = 1 + 1.
    const every = await list('/work_apply/getList', tk[3], { is_supplier: 1, status: '' })
    const unread = await list('/work_apply/getList', tk[3], { is_supplier: 1, status: '0' })
    const read = await list('/work_apply/getList', tk[3], { is_supplier: 1, status: '1' })
    expect([every.data.count, unread.data.count, read.data.count]).toEqual([2, 1, 1])
    expect(every.data.data[0]).toMatchObject({
      resume_info: { out_trade_no: 'LQRESUME000000000004', cnname: '张双全', status: 2, birth_time_show: '1990-03-02', education_show: '本科', work_time_show: '3-5年', marry_show: '已婚', sex: 'woman', pic_url_show: '', post_time_show: expect.any(String) },
      member_info: { is_active: expect.any(Number) },
      information_info: { work_name: '服务员', business_name: '厦门鹭江餐饮管理有限公司' },
    })
  })

  it("the seeker's own applications carry the position and, beside it, its entity", async () => {
    const mine = await list('/work_apply/getList', tk[4], { is_my: 1, latitude: '24.4555', longitude: '118.0806' })
    expect(mine.data.count).toBe(2)
    // Here business_info sits beside information_info, whereas the collections list below nests it
    // inside. The two shapes must not be swapped.
    expect(mine.data.data[0]).toMatchObject({
      information_info: { out_trade_no: expect.any(String), work_info: { title: expect.any(String) }, address: expect.any(String), house_number: expect.any(String), distance_show: expect.any(String) },
      business_info: { full_name: expect.any(String), contact_name: expect.any(String), status: expect.any(Number) },
    })
    // Filled because the request carries a point.
    expect(mine.data.data[0].information_info.distance).not.toBe('')
  })

  it('collections: positions with their entity inside, résumés, and followers', async () => {
    const mine = await list('/collect/getList', tk[2], { is_my: 1, table_name: 'information' })
    expect(mine.data.count).toBe(2)
    expect(mine.data.data[0].information_info).toMatchObject({ is_apply: 0, business_info: { out_trade_no: expect.any(String) } })
    const resumesKept = await list('/collect/getList', tk[3], { table_name: 'resume' })
    expect(resumesKept.data.data.map((r: any) => r.resume_info.out_trade_no)).toEqual(['LQRESUME000000000004'])
    // is_supplier turns the list round: the rows show the members who collected, each with the
    // position concerned, and no longer what member 3 collected.
    const followers = await list('/collect/getList', tk[3], { is_supplier: 1 })
    expect(followers.data.count).toBe(4)
    expect(followers.data.data[0]).toMatchObject({ resume_info: { out_trade_no: expect.any(String) }, member_info: { is_active: expect.any(Number) }, information_info: { work_name: expect.any(String), business_name: expect.any(String) } })
  })

  it.each(['/work_apply/getList', '/collect/getList', '/browse/getList'])('%s needs a login', async (path) => {
    expect((await list(path, '', {})).code).toBe(430)
  })
})

describe('what a member may learn of others', () => {
  it('reveals and charges no number of a position that is not recruiting', async () => {
    const paused = positions.filter((p) => p.status !== 2)
    // Without a paused position in the seed the loop would check nothing and still pass.
    expect(paused.length).toBeGreaterThan(0)
    for (const p of paused) {
      // Read anew for each position, so a charge shows up at the position that caused it.
      const before = beans(4)
      expect((await get('/information/getMobile', { user_token: tk[4], out_trade_no: p.out_trade_no })).code).not.toBe(200)
      const r = await post('/call_log/add', { user_token: tk[4], table_name: 'information', table_id: p.id })
      expect(r.code).not.toBe(200)
      // A refused answer may come without data, hence the optional access.
      expect(r.data?.mobile).toBeUndefined()
      expect(beans(4)).toBe(before)
    }
  })

  it('gives other members the shown name of a private résumé, never the full one', async () => {
    const viewed = await get('/browse/getList', { user_token: tk[3], page: 1, limit: 10, table_name: 'resume' })
    expect(viewed.code).toBe(200)
    for (const row of viewed.data.data) {
      const info = row.resume_info
      // The name field itself has to hold the shown form, since a full name in the answer could be
      // read even if no page displays it.
      expect(info.cnname).toBe(info.cnname_show)
    }
  })
})

describe('bulk positions (test control)', () => {
  it('adds recruiting positions that page like the seeded ones, each with its own number', async () => {
    resetStore()
    const before = (await (await app.request('/information/getList?page=1&limit=10')).json()).data.count
    const r = await (await app.request('/__control/bulk-positions', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 200 }) })).json()
    expect(r.code).toBe(200)
    const p20 = (await (await app.request('/information/getList?page=20&limit=10')).json()).data
    expect(p20.count).toBe(before + 200)
    // Page 20 covers rows 191 to 200. The 200 added positions alone are enough to fill it.
    expect(p20.data).toHaveLength(10)
    // A set drops duplicates, so size 10 means ten different numbers.
    expect(new Set(p20.data.map((x: { out_trade_no: string }) => x.out_trade_no)).size).toBe(10)
    // The control routes exist for tests only; in production mode the same address answers 404.
    const prod = createServer({ mode: 'production' })
    expect((await prod.request('/__control/bulk-positions', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"count":5}' })).status).toBe(404)
  })
})
