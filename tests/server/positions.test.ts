// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { get, post, tokens, fresh } from './harness'
import { positions } from '../../server/tables/information'
import { businesses } from '../../server/tables/businesses'
import { welfareTags } from '../../server/seed/classify'

/**
 * Sends requests to the position routes and compares each answer with the rows held in the
 * server's tables. Before a test, the store is set up through `fresh()` and login tokens are made
 * for members 1 to 4; the token passed with a request decides who is acting. Most posts start from
 * one valid body built by `form()`, with overrides spread over it, so a test shows only what
 * differs. The new row is then found through the `out_trade_no` in the answer. Expected values
 * lean on seeded rows, such as position 1 being active and position 40 being under review.
 */
let tk: Record<number, string>
beforeEach(() => {
  fresh()
  tk = tokens(1, 2, 3, 4)
})

/**
 * The `!` only quiets the type checker. With no matching row this yields undefined, and the
 * assertion or property read that follows fails the test.
 */
const byNo = (no: string) => positions.find((p) => p.out_trade_no === no)!
const pos = (id: number) => positions.byId(id)!
/**
 * A function rather than a constant, so position 1 is read when a test builds its form, after the
 * setup has run, and not while the module loads.
 */
const leaf = () => pos(1).work
const [w1, w2] = welfareTags.map(([id]) => id)

/** What the form sends for a new position of member 3's default entity (1, certified). */
const form = () => ({
  num: '3', age_min: '18', age_max: '30', age_show: '18-30', education: '0', education_show: '不限', work_time: '-1', work_time_show: '不限',
  unit: '月薪', salary_min: 5000, salary_max: 8000, salary_show: '5K-8K', work: String(leaf()), work_name: '服务员', work_type: '1',
  work_type_show: '全职', welfare: [w1, w2], welfare_name: 'x', business_id: 1, business_name: '厦门鹭江餐饮管理有限公司', work_area: ['350203'],
  address: '思明区-中山路', county: '350203', longitude: '118.08', latitude: '24.45', content: '认真负责', house_number: '88号',
})

describe('/information/add', () => {
  it('posts a position of a certified entity straight onto the find-work list, with its card texts', async () => {
    const r = await post('/information/add', { ...form(), user_token: tk[3] })
    expect(r.code).toBe(200)
    // The answer carries the number of the new row, which leads back to the stored record without
    // knowing its id.
    const row = byNo(r.data.out_trade_no)
    // The salary goes in as the numbers 5000 and 8000 and is stored as the strings '5000' and
    // '8000'.
    expect(row).toMatchObject({ member_id: 3, status: 2, salary_min: '5000', salary_max: '8000', welfare: [w1, w2], num: '3', age_max: '30' })
    // No token is sent, so this is the list as a visitor gets it. The limit of 100 keeps the new
    // card from falling onto a later page.
    const list = await get('/information/getList', { page: 1, limit: 100 })
    const card = list.data.data.find((x: { out_trade_no: string }) => x.out_trade_no === r.data.out_trade_no)
    expect(card).toMatchObject({ salary_min: '5000', salary_max: '8000', unit: '月薪', salary_show: '5K-8K', age_min: '18', work_info: { title: '服务员' } })
  })

  it('puts the position of an entity not yet certified under review', async () => {
    // The token changes together with `business_id`: entity 2 belongs to member 4, and member 3
    // naming it is refused in the table of bad input below.
    const r = await post('/information/add', { ...form(), business_id: 2, user_token: tk[4] })
    expect(r.code).toBe(200)
    expect(byNo(r.data.out_trade_no).status).toBe(1)
  })

  it('ignores what the server owns', async () => {
    // Entity 7 is member 3's own but not certified, so the right status is 1. The body asks for 2,
    // which shows that the status is derived from the entity and not copied; likewise the owner
    // comes from the token, not from `member_id`.
    const r = await post('/information/add', { ...form(), status: 2, id: 1, member_id: 4, view: 9999, call_beans: 99, business_id: 7, user_token: tk[3] })
    const row = byNo(r.data.out_trade_no)
    expect(row.id).not.toBe(1)
    expect(row).toMatchObject({ status: 1, member_id: 3, view: 0, call_beans: 0 })
  })

  // Each row spoils an otherwise valid form, so the message can be traced to the change. For
  // monthly pay, 5500 is refused although it lies below the maximum of 8000, and 5000 to 20000 is
  // refused although it ascends: order alone does not make a range valid.
  it.each([
    [{ work: '' }, '请选择职位类别'],
    [{ work: '15799' }, '请选择职位类别'],
    [{ work_type: '' }, '请选择职位性质'],
    [{ unit: '年薪' }, '请选择薪资结算单位'],
    [{ salary_min: '' }, '请填写薪资水平'],
    [{ salary_min: 5500 }, '请填写正确的薪资水平'],
    [{ salary_min: 5000, salary_max: 20000 }, '请填写正确的薪资水平'],
    [{ unit: '日薪', salary_min: 'abc' }, '请填写正确的薪资水平'],
    [{ num: ' ' }, '请输入招聘人数'],
    [{ business_id: '' }, '请选择招聘方'],
    [{ business_id: 2 }, '请选择招聘方'], // member 4's entity
    [{ address: '' }, '请选择工作地址'],
    [{ age_min: '30', age_max: '20' }, '请选择正确的年龄要求'],
  ])('refuses %j with "%s"', async (change, message) => {
    // The change is spread after `form()`, so its keys win over the defaults.
    const r = await post('/information/add', { ...form(), ...change, user_token: tk[3] })
    expect(r).toMatchObject({ code: 400, message })
  })

  // Each of these salaries is stored with an empty maximum. In the daily row 200 is kept and the
  // 8000 sent with it is dropped; the hourly row does not mention a maximum, yet `form()` still
  // sends 8000 and that is dropped too.
  it.each([
    [{ salary_min: '面议', salary_max: '' }, '面议', ''],
    [{ salary_min: 30000, salary_max: '' }, '30000', ''],
    [{ unit: '日薪', salary_min: '200', salary_max: 8000 }, '200', ''],
    [{ unit: '小时', salary_min: '面议' }, '面议', ''],
  ])('stores the salary %j as %s / %s', async (change, min, max) => {
    const r = await post('/information/add', { ...form(), ...change, user_token: tk[3] })
    expect(r.code).toBe(200)
    expect(byNo(r.data.out_trade_no)).toMatchObject({ salary_min: min, salary_max: max })
  })

  it('keeps only known welfare tags and needs a login', async () => {
    // Of the four entries, 1 and 'x' are not known tags and the second `w1` is a duplicate, which
    // leaves a single `w1`.
    const r = await post('/information/add', { ...form(), welfare: [w1, 1, 'x', w1], user_token: tk[3] })
    expect(byNo(r.data.out_trade_no).welfare).toEqual([w1])
    expect((await post('/information/add', form())).code).toBe(430)
  })
})

describe('/information/edit', () => {
  it('changes the whole record, keeps its state and takes no server field', async () => {
    const was = pos(1)
    // A status sent along with the form fields is not applied: 0 goes in and the position stays at
    // 2. In the stop and start test below, a status sent with only the position number and token
    // does take effect.
    const r = await post('/information/edit', { ...form(), out_trade_no: was.out_trade_no, status: 0, view: 1, num: '9', user_token: tk[3] })
    expect(r.code).toBe(200)
    expect(pos(1)).toMatchObject({ status: 2, num: '9', salary_min: '5000', view: was.view, member_id: 3 })
  })

  it('leaves the fields a body does not carry', async () => {
    const r = await post('/information/edit', { out_trade_no: pos(2).out_trade_no, num: '7', user_token: tk[3] })
    expect(r.code).toBe(200)
    expect(pos(2)).toMatchObject({ num: '7', salary_min: '8000', salary_max: '12000', status: 2 })
  })

  it('is the owner\'s only', async () => {
    const r = await post('/information/edit', { out_trade_no: pos(1).out_trade_no, status: 0, user_token: tk[4] })
    expect(r.code).toBe(400)
    // Reading the row again proves that the refusal left the state alone, which the answer code by
    // itself would not show.
    expect(pos(1).status).toBe(2)
  })

  it('stops, withdraws and starts a position of a certified entity', async () => {
    const no = pos(1).out_trade_no
    expect((await post('/information/edit', { out_trade_no: no, status: 0, user_token: tk[3] })).code).toBe(200)
    expect(pos(1).status).toBe(0)
    expect((await post('/information/edit', { out_trade_no: no, status: 2, user_token: tk[3] })).code).toBe(200)
    expect(pos(1).status).toBe(2)
    // 40 is under review: withdrawing pauses it, and a start from review is refused
    expect((await post('/information/edit', { out_trade_no: pos(40).out_trade_no, status: 2, user_token: tk[3] })).code).toBe(400)
    // This must follow the refused start. Pausing first would move position 40 out of review, and
    // the start would then be tried from state 0 instead of 1.
    expect((await post('/information/edit', { out_trade_no: pos(40).out_trade_no, status: 0, user_token: tk[3] })).code).toBe(200)
    expect(pos(40).status).toBe(0)
  })

  // The columns are position, owner and expected entity type. The table is evaluated while tests
  // are collected, before any `beforeEach`, so entity 7 must already be in the store at import.
  it.each([
    [34, 4, 15816], // member 4's personal entity
    [27, 3, businesses.byId(7)!.type], // member 3's sole trader, not certified
  ])('answers 210 with the entity to certify when position %i starts', async (id, member, type) => {
    const no = pos(id).out_trade_no
    // Stops the position first so that the start is tried from the paused state, to which the last
    // assertion expects it to hold.
    await post('/information/edit', { out_trade_no: no, status: 0, user_token: tk[member] })
    const r = await post('/information/edit', { out_trade_no: no, status: 2, user_token: tk[member] })
    // The number in the answer is that of the entity, not of the position, so it is looked up
    // through the position's own `business_id`.
    const b = businesses.byId(pos(id).business_id)!
    expect(r).toMatchObject({ code: 210, data: { type, out_trade_no: b.out_trade_no } })
    expect(pos(id).status).toBe(0)
  })
})

describe('/information/getList is_my and /information/getCoutData', () => {
  it('lists the own positions by state, counted alike', async () => {
    const counts = await get('/information/getCoutData', { user_token: tk[3], is_my: 1 })
    // The expected counts are computed from the table, so adding seeded positions for member 3
    // does not break this test.
    const mine = positions.filter((p) => p.member_id === 3)
    expect(counts.data).toEqual([
      { text: '招聘中', num: mine.filter((p) => p.status === 2).length },
      { text: '暂停中', num: mine.filter((p) => p.status === 0).length },
      { text: '审核中', num: mine.filter((p) => p.status === 1).length },
    ])
    // The order matches the count entries: index 0 is status 2, index 1 is status 0 and index 2 is
    // status 1. Changing one order without the other compares the wrong pairs.
    for (const [i, status] of ['2', '0', '1'].entries()) {
      const r = await get('/information/getList', { user_token: tk[3], is_my: 1, status, page: 1, limit: 100 })
      expect(r.data.count).toBe(counts.data[i].num)
      // The status travels as a string in the query but is a number in the rows, hence the
      // `String()` conversion.
      expect(r.data.data.every((x: { status: number; business_info: { name?: string } }) => String(x.status) === status && x.business_info)).toBe(true)
    }
    const other = await get('/information/getList', { user_token: tk[4], is_my: 1, status: '2', page: 1, limit: 100 })
    expect(other.data.data.map((x: { id: number }) => x.id).sort()).toEqual([34, 35])
    expect((await get('/information/getList', { is_my: 1 })).code).toBe(430)
    expect((await get('/information/getCoutData', {})).code).toBe(430)
  })
})

describe('/classify/getList welfare marks', () => {
  it('marks the tags of the position named', async () => {
    const r = await get('/classify/getList', { parent_id: 15809, information_id: 2, select_type: 'all' })
    const marked = r.data.data.filter((t: { is_select: number }) => t.is_select === 1).map((t: { id: number }) => t.id)
    // The welfare array is spread into a copy before sorting, because `sort` works in place and
    // would reorder the stored row. Both sides use the same default sort, so only the membership
    // matters.
    expect(marked.sort()).toEqual([...pos(2).welfare].sort())
    // Without `information_id` there is no position to take marks from, and every tag comes back
    // with 0.
    const plain = await get('/classify/getList', { parent_id: 15809, select_type: 'all' })
    expect(plain.data.data.every((t: { is_select: number }) => t.is_select === 0)).toBe(true)
  })
})
