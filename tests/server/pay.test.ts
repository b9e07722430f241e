// @vitest-environment node
// Goods, orders, payments and top-ups: money kept exact in fen, a balance charged once however often
// the payment is sent, an order paid once, the payment page and the check the sheet polls.
import { beforeEach, describe, expect, it } from 'vitest'
import { app, get, post, tokens, fresh } from './harness'
import { createServer } from '../../server/app'
import { members } from '../../server/tables/members'
import { resumes } from '../../server/tables/resumes'
import { orders } from '../../server/tables/orders'
import { unpaidOrderLimit, unpaidOrdersMessage } from '../../contract/limits'

/**
 * A second app in production mode, used where the payment and control routes must not answer.
 */
const prod = createServer({ mode: 'production' })

let tk: Record<number, string>
beforeEach(() => {
  fresh()
  tk = tokens(1, 2, 3, 4)
})
/**
 * Reads the stored integer directly, while balance below asks the API for its decimal text; tests
 * use both to check the stored sum and its display.
 */
const fen = (id: number) => members.byId(id)!.balance_fen
const balance = async (id: number) => (await get('/member/get', { user_token: tk[id] })).data.balance
/**
 * Goods 11 costs 1.00 and delivers 10 beans, so one paid order moves the balance by 100 fen and
 * the beans by 10.
 */
const BEANS_10 = 11
const POSTER = 1
/**
 * Returns only the new order's id. The additional fields come last, so they can replace the
 * quantity of 1. A refused order has null data and throws here, which is why the refusal tests
 * post directly.
 */
const order = async (id: number, goods_id: number, more: Record<string, unknown> = {}) =>
  (await post('/order/add', { user_token: tk[id], goods_id, number: 1, ...more })).data.id as number
/**
 * The path picks the road: the default one answers in place, createOrderPhone answers the address
 * of a payment page.
 */
const pay = (id: number, order_id: number, pay_type: string, path = '/recharge_log/createOrder') =>
  post(path, { user_token: tk[id], order_id, pay_type, type: 'apppay' })
const complete = (out_trade_no?: string) => post('/__control/complete-payment', out_trade_no ? { out_trade_no } : {})
const check = (id: number, out_trade_no: string) => post('/recharge_log/checkPay', { user_token: tk[id], out_trade_no })

describe('goods', () => {
  it('lists a class paged or whole, prices as decimal texts', async () => {
    const all = await get('/goods/getList', { user_token: tk[2], classify_id: 15807, sort: 'asc', select_type: 'all' })
    expect(all.data.count).toBe(3)
    expect(all.data.data.map((g: any) => g.sell_price)).toEqual(['1.00', '4.50', '8.80'])
    expect(all.data.data[0]).toMatchObject({ id: BEANS_10, original_price: '2.00', power: '10', unit: '个', out_trade_no: expect.stringMatching(/^\w{20}$/) })
    // The count is the size of the class, not of the page: 3 goods with a limit of 2 give count 3
    // and two rows. The empty token shows that browsing goods needs no login.
    const page = await get('/goods/getList', { user_token: '', classify_id: 16302, page: 1, limit: 2 })
    expect(page.data).toMatchObject({ count: 3 })
    expect(page.data.data).toHaveLength(2)
    expect(page.data.data[0].pic_url_show).toMatch(/^http.*\.svg$/)
    expect((await get('/goods/getList', {})).code).not.toBe(200)
  })

  it('gives one goods by its number, or a certification price by its class', async () => {
    const list = (await get('/goods/getList', { classify_id: 16302, page: 1, limit: 10 })).data.data
    const one = await get('/goods/get', { out_trade_no: list[1].out_trade_no })
    expect(one.data).toMatchObject({ id: list[1].id, title: list[1].title, sell_price: '88.00', content: expect.stringContaining('<p>') })
    // No out_trade_no is sent, so the goods are found through the certification class. The two
    // classes have different prices, 9.90 and 19.90, and a class that has none is refused below.
    expect((await get('/goods/get', { table_name: 'classify', table_id: 999999 })).data).toMatchObject({ sell_price: '9.90' })
    expect((await get('/goods/get', { table_name: 'classify', table_id: 15816 })).data).toMatchObject({ sell_price: '19.90' })
    expect((await get('/goods/get', { out_trade_no: 'NOPE' })).code).not.toBe(200)
    expect((await get('/goods/get', { table_name: 'classify', table_id: 1 })).code).not.toBe(200)
  })
})

describe('orders', () => {
  // Unless a case names another member, it runs as member 2. The last case switches to member 4 so
  // that ownership of résumé 2 is not what refuses it.
  it.each([
    ['logged out', { user_token: '', goods_id: BEANS_10 }, 430],
    ['unknown goods', { goods_id: 999 }, 400],
    ['a quantity of 0', { goods_id: BEANS_10, number: 0 }, 400],
    ['a fractional quantity', { goods_id: BEANS_10, number: 1.5 }, 400],
    ['shop goods without an address', { goods_id: POSTER }, 400],
    ['a certification without its record', { goods_id: 21 }, 400],
    ["a certification of another member's résumé", { goods_id: 21, table_name: 'resume', table_id: 2 }, 400],
    ['a certified résumé', { goods_id: 21, table_name: 'resume', table_id: 2, member: 4 }, 400],
  ])('refuses %s', async (_n, body, code) => {
    // Takes the member out of the body so that it only chooses the token. The remaining fields are
    // spread last and may override the token or the quantity, as the first and third cases do.
    const { member = 2, ...fields } = body as Record<string, unknown> & { member?: number }
    const r = await post('/order/add', { user_token: tk[member], number: 1, ...fields })
    expect(r.code).toBe(code)
    // Checks that a refusal comes before anything is stored, so no half-made order remains.
    expect(orders.rows).toHaveLength(0)
  })

  it('keeps the delivery address whole and the price times the quantity in fen', async () => {
    const address = { id: 5, name: '李', mobile: '13800000002', address: '厦门市思明区 1号' }
    const id = await order(2, POSTER, { receipt_address: address, number: 3 })
    // Three posters at 29.90 make 89.70, stored as the integer 8970. The address is compared as a
    // whole object, so a lost or shortened field would fail.
    expect(orders.byId(id)).toMatchObject({ receipt_address: address, pay_fen: 8970, status: 'unpaid' })
  })
})

describe('open orders per member', () => {
  it('are bounded: one past the bound is refused with a 400; a paid one makes room; a fee already open is still answered', async () => {
    // The certification fee is itself an open order and takes one place of the bound.
    const fee = await order(2, 21, { table_name: 'resume', table_id: 1 })
    // Starts at 1 because the fee already counts, so the loop ends with exactly unpaidOrderLimit
    // open orders.
    for (let i = 1; i < unpaidOrderLimit; i++) await order(2, BEANS_10)
    expect(orders.rows).toHaveLength(unpaidOrderLimit)
    expect(await post('/order/add', { user_token: tk[2], goods_id: BEANS_10, number: 1 })).toEqual({ code: 400, message: unpaidOrdersMessage, data: null })
    expect(orders.rows).toHaveLength(unpaidOrderLimit)
    // The comparison above uses the shared constant and would pass with any text; this pins the
    // wording the member reads.
    expect(unpaidOrdersMessage).toContain('未支付订单过多')
    // another member is not held by them
    expect((await post('/order/add', { user_token: tk[3], goods_id: BEANS_10, number: 1 })).code).toBe(200)
    // Asking again for the same certification fee returns the order already open, and so works
    // even with the bound reached, as no new order is made.
    expect(await order(2, 21, { table_name: 'resume', table_id: 1 })).toBe(fee)
    // One of member 2's bean orders is paid from the balance. Only unpaid orders count, so the
    // next request, refused a moment ago, now goes through.
    expect((await pay(2, orders.rows[1]!.id, 'balance')).code).toBe(200)
    expect((await post('/order/add', { user_token: tk[2], goods_id: BEANS_10, number: 1 })).code).toBe(200)
  })
})

describe('balance payments', () => {
  it('charge once under 20 identical concurrent requests, and deliver once', async () => {
    const id = await order(2, BEANS_10)
    const beans = members.byId(2)!.beans
    // All 20 requests are started before one is awaited, so they overlap while the order is still
    // unpaid; sending them in turn would not test that.
    const answers = await Promise.all(Array.from({ length: 20 }, () => pay(2, id, 'balance')))
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1)
    // The other 19 must be told that the order is paid. Another error, such as a short balance,
    // would mean they got past the paid check.
    expect(answers.filter((a) => a.code !== 200).every((a) => a.message === '订单已支付')).toBe(true)
    // One charge of 1.00 on the seeded 50.00 leaves 4900 fen, shown as 49.00 below. A second
    // charge would leave 4800.
    expect(fen(2)).toBe(5000 - 100)
    expect(members.byId(2)!.beans).toBe(beans + 10)
    expect(await balance(2)).toBe('49.00')
  })

  it('a short balance is refused and nothing is charged; an equal balance pays to 0.00', async () => {
    // One fen below the price of 100, the closest a short balance can come; the next part uses
    // exactly 100 to show that equality is enough.
    members.byId(1)!.balance_fen = 99
    expect((await pay(1, await order(1, BEANS_10), 'balance')).message).toBe('余额不足')
    expect(fen(1)).toBe(99)
    members.byId(1)!.balance_fen = 100
    expect((await pay(1, await order(1, BEANS_10), 'balance')).code).toBe(200)
    expect(await balance(1)).toBe('0.00')
  })

  it("a certification paid moves the résumé on; another member's order is not found", async () => {
    const id = await order(2, 21, { table_name: 'resume', table_id: 1 })
    // Tried before the owner pays, so the refusal comes from the order belonging to someone else
    // and not from its being paid already.
    expect((await pay(3, id, 'balance')).code).toBe(400)
    expect((await pay(2, id, 'balance')).code).toBe(200)
    expect(resumes.byId(1)!.status).toBe(1)
    // The fee of 9.90 is charged once: 5000 - 990 = 4010 fen. The refused try by member 3 has no
    // part in it.
    expect(fen(2)).toBe(5000 - 990)
  })
})

describe('provider payments', () => {
  it('wxpay: an order string and a payment number; the check answers 200 only once paid, and only to its member', async () => {
    const id = await order(2, BEANS_10)
    const r = await pay(2, id, 'wxpay')
    expect(r.code).toBe(200)
    // The provider's order string must name the same payment number that the client later uses to
    // poll, or the check would follow another payment.
    expect(r.data.data).toContain('out_trade_no=' + r.data.out_trade_no)
    expect((await check(2, r.data.out_trade_no)).code).not.toBe(200)
    expect((await complete(r.data.out_trade_no)).data.result).toBe('paid')
    expect((await check(2, r.data.out_trade_no)).code).toBe(200)
    // The payment is complete by now, so a refusal for member 3 can only come from whose payment
    // it is.
    expect((await check(3, r.data.out_trade_no)).code).not.toBe(200)
    // The seeker starts with 10 beans and gets 10 for the order. The balance stays at 5000,
    // because the provider took the money.
    expect(members.byId(2)!.beans).toBe(20)
    expect(fen(2)).toBe(5000)
  })

  it('a paid order cannot be paid again, by any road; a second pending payment is refunded, not delivered twice', async () => {
    const id = await order(2, BEANS_10)
    // Both payments are opened while the order is unpaid, as when a member switches provider
    // halfway. Opened after the first was completed, the second would be refused at once and the
    // refund path never reached.
    const a = await pay(2, id, 'wxpay')
    const b = await pay(2, id, 'alipay')
    await complete(a.data.out_trade_no)
    // Three ways to pay again: a provider, the balance and the payment page. Each has to check the
    // order's state for itself.
    for (const [type, path] of [['wxpay', '/recharge_log/createOrder'], ['balance', '/recharge_log/createOrder'], ['alipay', '/recharge_log/createOrderPhone']]) {
      expect((await pay(2, id, type, path)).message).toBe('订单已支付')
    }
    // The second provider payment arrives for an order already paid, so it is marked refunded.
    // Repeating the first one answers already and changes nothing.
    expect((await complete(b.data.out_trade_no)).data.result).toBe('refunded')
    expect((await complete(a.data.out_trade_no)).data.result).toBe('already')
    expect((await check(2, b.data.out_trade_no)).code).not.toBe(200)
    expect(members.byId(2)!.beans).toBe(20)
    // The refund does not show up as balance: the account still has its 5000 fen, and the beans
    // above rose by one delivery only.
    expect(fen(2)).toBe(5000)
  })

  it('refuses an unknown pay type; the payment page road answers an address', async () => {
    const id = await order(2, BEANS_10)
    expect((await pay(2, id, 'cash')).code).toBe(400)
    // The payment page is for providers; a balance payment is accepted on createOrder but refused
    // on this road.
    expect((await pay(2, id, 'balance', '/recharge_log/createOrderPhone')).code).toBe(400)
    const r = await pay(2, id, 'alipay', '/recharge_log/createOrderPhone')
    expect(r.data.url).toMatch(/^http:\/\/[^?]+\/pay\/h5\?out_trade_no=\w+&pay_type=alipay$/)
  })
})

describe('top-ups', () => {
  // Covers an empty text, zero in two spellings, a negative sum, a third decimal that fen cannot
  // hold, a word, and a sum one fen above 50000.00.
  it.each(['', '0', '0.00', '-5', '1.234', 'abc', '50000.01'])('refuse the amount %j', async (money) => {
    const r = await post('/recharge_log/balance', { user_token: tk[2], money, pay_type: 'wxpay', type: 'apppay' })
    expect(r.code).toBe(400)
  })

  // As floating-point numbers 0.1 + 0.2 gives 0.30000000000000004; counted in fen it is 10 + 20 =
  // 30, so both the text and the stored number can be compared exactly.
  it('add exactly what was paid: 0.10 + 0.20 makes 0.30, each once', async () => {
    members.byId(1)!.balance_fen = 0
    const nos: string[] = []
    for (const money of ['0.10', '0.20']) {
      const r = await post('/recharge_log/balance', { user_token: tk[1], money, pay_type: 'alipay', type: 'apppay' })
      expect(r.code).toBe(200)
      nos.push(r.data.out_trade_no)
    }
    // Each number is completed twice and the four calls overlap. Crediting per call instead of per
    // payment would give 60 fen.
    await Promise.all([...nos, ...nos].map((n) => complete(n)))
    expect(await balance(1)).toBe('0.30')
    expect(fen(1)).toBe(30)
  })

  it('the payment page shows the amount and pays it once; coming back, the check says paid', async () => {
    const r = await post('/recharge_log/balancePhone', { user_token: tk[2], money: '12.5', pay_type: 'wxpay', type: 'apppay' })
    const url = new URL(r.data.url)
    // The payment number is read from the address, the same one the page gets when it is opened.
    const no = url.searchParams.get('out_trade_no')!
    const page = await (await app.request(url.pathname + url.search)).text()
    // The amount was sent as 12.5 and is shown with two decimals.
    expect(page).toContain('¥12.50')
    expect(page).toContain('确认支付')
    const form = new URLSearchParams({ out_trade_no: no })
    // Sends the form twice, like a double press. Both answers say the payment succeeded, though
    // only the first one adds money.
    for (let i = 0; i < 2; i++) {
      const done = await app.request('/pay/h5/complete', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() })
      expect(await done.text()).toContain('支付成功')
    }
    // 5000 + 1250 = 6250 fen; a second credit would make it 7500.
    expect(fen(2)).toBe(5000 + 1250)
    expect((await check(2, no)).code).toBe(200)
  })

  it('the payment page escapes what it shows and cannot be paid on a production server', async () => {
    // The encoded number decodes to a script tag, which matches no payment, so the page answers
    // 404.
    expect((await app.request('/pay/h5?out_trade_no=%3Cscript%3E')).status).toBe(404)
    const r = await prod.request('/pay/h5/complete', { method: 'POST', body: 'out_trade_no=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(r.status).toBe(404)
    // The control route that completes payments in the other tests is absent in production as
    // well, so neither road can mark a payment as paid there.
    expect((await prod.request('/__control/complete-payment', { method: 'POST' })).status).toBe(404)
  })
})
