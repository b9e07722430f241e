// @vitest-environment node
// The wallet: every change of balance, beans and points written to the member's log, the record
// lists by type, the daily sign-in once a day in the server's calendar, and the exchange of points
// for beans in whole numbers, booked once however many requests arrive together.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fresh, get, post, tokens, type Tokens } from './harness'
import { members } from '../../server/tables/members'

let tk: Tokens
// The fixed figures in the tests count from the state after this reset: member 2 starts with a
// balance of 50.00, 10 beans and 120 points.
beforeEach(() => {
  fresh()
  tk = tokens(1, 2, 3, 4)
})
// Restored here and not at the end of the sign-in test, so the faked 2026 clock goes away even
// when an assertion there throws.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Entries come newest first, so data[0] right after a request is the entry that request booked.
 */
const logs = async (id: number, show_type: string, page = 1, limit = 100) => (await get('/member_log/getList', { user_token: tk[id], show_type, page, limit })).data
const member = async (id: number) => (await get('/member/get', { user_token: tk[id] })).data
/**
 * Goods id of the package that costs 1.00 and brings 10 beans.
 */
const BEANS_10 = 11

describe('record lists', () => {
  it('each type lists its own entries, newest first, the newest ending on the figure the member holds', async () => {
    const m = await member(2)
    // The log holds after as text. The balance is already text such as '49.00', while beans and
    // points are numbers and need String() for the strict toBe.
    for (const [type, figure] of [['1', m.balance], ['2', String(m.beans)], ['3', String(m.integral)]]) {
      const l = await logs(2, type)
      expect(l.count).toBeGreaterThan(0)
      expect(l.data[0].after).toBe(figure)
      for (const row of l.data) expect(Object.keys(row)).toEqual(expect.arrayContaining(['remark', 'post_time_show', 'money_show', 'after']))
      const times = l.data.map((r: any) => r.post_time_show)
      // Compares the shown times as text, so their format has to sort in time order. Entries with
      // equal times cannot fail it, as equal strings may trade places.
      expect([...times].sort().reverse()).toEqual(times)
    }
    // the beans: every entry's after is the one below it plus its change
    const beans = (await logs(2, '2')).data
    // Stops one short of the end because the oldest entry has none below it. Number() reads the
    // signed text directly: with '+10' on top of an after of '10', the newer after must be 20.
    for (let i = 0; i + 1 < beans.length; i++) expect(Number(beans[i].after)).toBe(Number(beans[i + 1].after) + Number(beans[i].money_show))
  })

  it('pages by page and limit, with the count over all pages', async () => {
    const all = await logs(2, '3')
    const p1 = await logs(2, '3', 1, 10)
    const p2 = await logs(2, '3', 2, 10)
    expect(all.count).toBeGreaterThan(10)
    expect(p1.count).toBe(all.count)
    // Two pages of ten against the first twenty of the full list show both an overlap and a gap at
    // the page border.
    expect([...p1.data, ...p2.data]).toEqual(all.data.slice(0, 20))
  })

  it('refuses an unknown type and a missing login; a member without entries gets none', async () => {
    // An empty show_type is refused like an unknown one; it does not mean all types.
    for (const t of ['', '0', '4', 'beans']) expect((await get('/member_log/getList', { user_token: tk[2], show_type: t })).code).toBe(400)
    expect((await get('/member_log/getList', { show_type: '1' })).code).toBe(430)
    expect(await logs(1, '2')).toEqual({ count: 0, data: [] })
  })
})

describe('every change is written down', () => {
  it('a bean package paid from the balance: the balance falls, the beans rise, both logged', async () => {
    // The payment refers to the order by id, so the order has to be made first.
    const order = (await post('/order/add', { user_token: tk[2], goods_id: BEANS_10, number: 1 })).data.id
    expect((await post('/recharge_log/createOrder', { user_token: tk[2], order_id: order, pay_type: 'balance', type: 'apppay' })).code).toBe(200)
    expect(await member(2)).toMatchObject({ balance: '49.00', beans: 20 })
    expect((await logs(2, '1')).data[0]).toMatchObject({ remark: '购买沟通豆10个', money_show: '-1.00', after: '49.00' })
    expect((await logs(2, '2')).data[0]).toMatchObject({ remark: '购买沟通豆10个', money_show: '+10', after: '20' })
  })

  it('a top-up confirmed by the provider, and beans spent on a phone number', async () => {
    const top = (await post('/recharge_log/balance', { user_token: tk[2], money: '12.5', pay_type: 'wxpay', type: 'apppay' })).data
    // Creating the top-up only yields its out_trade_no; this control call plays the provider's
    // confirmation, after which 50.00 + 12.50 = 62.50 is in the log.
    await post('/__control/complete-payment', { out_trade_no: top.out_trade_no })
    expect((await logs(2, '1')).data[0]).toMatchObject({ remark: '余额充值', money_show: '+12.50', after: '62.50' })
    const paid = await post('/call_log/add', { user_token: tk[3], table_name: 'resume', table_id: 4 })
    expect(paid.code).toBe(200)
    // Member 3 holds 3 beans and this number costs all of them, so the entry ends on '0'.
    expect((await logs(3, '2')).data[0]).toMatchObject({ money_show: '-3', after: '0' })
  })
})

describe('daily sign-in', () => {
  it('signs in once a day: points and the log once, the second tap refused, the next day counts on', async () => {
    // Only Date is faked, so real timers keep running while requests are awaited. Months count
    // from 0, which makes this 28 December, one minute before local midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 23, 59) })
    expect((await get('/task/getSignData', { user_token: tk[2] })).data).toEqual({ today_sign: 0, continuous_day: 0, integral_qiandao: 5, integral_ewai: 20 })
    expect((await post('/task/add', { user_token: tk[2] })).code).toBe(200)
    const again = await post('/task/add', { user_token: tk[2] })
    expect(again.code).not.toBe(200)
    expect(await member(2)).toMatchObject({ integral: 125 })
    expect((await get('/task/getSignData', { user_token: tk[2] })).data).toMatchObject({ today_sign: 1, continuous_day: 1 })
    expect((await logs(2, '3')).data[0]).toMatchObject({ remark: '每日签到', money_show: '+5', after: '125' })
    // past midnight in the server's calendar: not signed yet, the run goes on
    vi.setSystemTime(new Date(2026, 11, 29, 0, 1))
    // Two minutes later it is a new day: today_sign drops to 0, but the run stays at 1 because
    // yesterday was signed.
    expect((await get('/task/getSignData', { user_token: tk[2] })).data).toMatchObject({ today_sign: 0, continuous_day: 1 })
    expect((await post('/task/add', { user_token: tk[2] })).data).toMatchObject({ continuous_day: 2 })
    // a day left out starts the run again
    vi.setSystemTime(new Date(2026, 11, 31, 9))
    // The last sign-in was on the 29th and the 30th is missing, so the run reads 0 even before
    // signing.
    expect((await get('/task/getSignData', { user_token: tk[2] })).data).toMatchObject({ today_sign: 0, continuous_day: 0 })
    expect((await post('/task/add', { user_token: tk[2] })).data).toMatchObject({ continuous_day: 1 })
  })

  it('every seventh day in a row brings the extra points', async () => {
    // the employer has signed in on the six days up to yesterday
    expect((await get('/task/getSignData', { user_token: tk[3] })).data).toMatchObject({ today_sign: 0, continuous_day: 6 })
    const r = await post('/task/add', { user_token: tk[3] })
    // 25 is the daily 5 plus the extra 20, the two figures getSignData names. The log's 55 means
    // the member had 30 before.
    expect(r.data).toEqual({ continuous_day: 7, integral: 25 })
    expect((await logs(3, '3')).data[0]).toMatchObject({ remark: '连续签到7天', money_show: '+25', after: '55' })
    // Sets the length of the run before today and lets the member sign again, though today's
    // sign-in was just made. 13 + 1 = 14 is a multiple of seven and earns 25; 7 + 1 = 8 is not and
    // earns 5.
    await post('/__control/sign-run', { mobile: '13800000003', days: 13 })
    expect((await post('/task/add', { user_token: tk[3] })).data).toEqual({ continuous_day: 14, integral: 25 })
    await post('/__control/sign-run', { mobile: '13800000003', days: 7 })
    expect((await post('/task/add', { user_token: tk[3] })).data).toEqual({ continuous_day: 8, integral: 5 })
  })

  it('two sign-ins at once book one', async () => {
    // All three requests start before any is awaited. The table is then read directly: 120 + 5 =
    // 125 proves a single booking.
    const answers = await Promise.all([1, 2, 3].map(() => post('/task/add', { user_token: tk[2] })))
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1)
    expect(members.byId(2)!.integral).toBe(125)
  })

  it('needs a login', async () => {
    expect((await get('/task/getSignData', {})).code).toBe(430)
    expect((await post('/task/add', {})).code).toBe(430)
  })
})

describe('exchanging points for beans', () => {
  // Number() would take '1e2' as 100, '0x1' as 1 and ' ' as 0, so plain conversion is not enough
  // to refuse these. '1000000' is a whole number and is refused too.
  it.each([[''], ['0'], ['-3'], ['1.5'], ['abc'], ['1e2'], [' '], ['0x1'], [1.5], ['1000000']])('refuses %j and changes nothing', async (number) => {
    const r = await post('/member/exchangeBeans', { user_token: tk[2], number })
    expect(r.code).toBe(400)
    expect(r.message).toBeTruthy()
    expect(await member(2)).toMatchObject({ beans: 10, integral: 120 })
  })

  it('a whole number of beans for their points, both logged', async () => {
    const r = await post('/member/exchangeBeans', { user_token: tk[2], number: '1' })
    // A bean costs 100 points: 120 - 100 = 20 points left, 10 + 1 = 11 beans.
    expect(r).toMatchObject({ code: 200, data: { beans: 11, integral: 20 } })
    expect(await member(2)).toMatchObject({ beans: 11, integral: 20 })
    expect((await logs(2, '3')).data[0]).toMatchObject({ money_show: '-100', after: '20' })
    expect((await logs(2, '2')).data[0]).toMatchObject({ remark: '积分兑换', money_show: '+1', after: '11' })
  })

  it('refuses more than the points cover; requests at once never spend the points twice', async () => {
    // Two beans need 200 points and only 120 are held.
    const short = await post('/member/exchangeBeans', { user_token: tk[2], number: '2' })
    expect(short.code).toBe(400)
    expect(short.message).toContain('积分不足')
    const answers = await Promise.all([1, 2, 3].map(() => post('/member/exchangeBeans', { user_token: tk[2], number: 1 })))
    // The first exchange leaves 20 points, less than one bean costs, so the other two must fail if
    // each sees the result of the one before.
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1)
    expect(await member(2)).toMatchObject({ beans: 11, integral: 20 })
    expect((await post('/member/exchangeBeans', { number: '1' })).code).toBe(430)
  })
})
