// @vitest-environment node
// A certification fee is paid once for its record, however many pages or replays ask: a second
// order for the record is the open one, and a payment for a record whose fee is paid is refused
// (the balance road) or refunded (the provider's report) before any money moves twice.
import { beforeEach, describe, expect, it } from 'vitest'
import { app, fresh, get, post, tokens, type Tokens } from './harness'
import { members } from '../../server/tables/members'
import { orders } from '../../server/tables/orders'
import { payments } from '../../server/tables/recharge_log'
import { resumes } from '../../server/tables/resumes'
import { businesses } from '../../server/tables/businesses'

const FEE_PAID = '认证费用已支付，无需重复支付'

/** [what, member, table_name, table_id, price class, fee in fen, the record's table] */
const records = [
  ['a résumé (LQRESUME000000000002)', 2, 'resume', 1, 999999, 990, resumes],
  ['a personal entity (LQBUSINESS0000000004)', 4, 'business', 2, 15816, 1990, businesses],
] as const

let tk: Tokens
beforeEach(() => {
  fresh()
  tk = tokens(2, 4)
  // enough for two fees, so only the server's rule can stop the second
  members.byId(4)!.balance_fen = 5000
})

const fen = (id: number) => members.byId(id)!.balance_fen
const priceOf = async (key: number) => (await get('/goods/get', { table_name: 'classify', table_id: key })).data.id as number
const add = async (member: number, goods_id: number, table_name: string, table_id: number) =>
  post('/order/add', { user_token: tk[member], goods_id, number: 1, table_name, table_id })
const pay = (member: number, order_id: number, pay_type: string, path = '/recharge_log/createOrder') =>
  post(path, { user_token: tk[member], order_id, pay_type, type: 'apppay' })
const complete = (out_trade_no: string) => post('/__control/complete-payment', { out_trade_no })
const check = (member: number, out_trade_no: string) => post('/recharge_log/checkPay', { user_token: tk[member], out_trade_no })
/** A second open order for the record, as one made before the first was paid would be. */
const secondOrder = (first: number) => orders.insert({ ...orders.byId(first)!, id: undefined, status: 'unpaid', pay_type: '', pay_time: '' } as never).id
const paidFor = (table_name: string, table_id: number) =>
  orders.rows.filter((o) => o.table_name === table_name && o.table_id === table_id && o.status === 'paid')
const paidPayments = () => payments.rows.filter((p) => p.kind === 'order' && p.status === 'paid')

describe.each(records)('the fee of %s', (_what, member, table_name, table_id, key, fee, table) => {
  it('a second add answers the open order, not a new one', async () => {
    const goods = await priceOf(key)
    const a = await add(member, goods, table_name, table_id)
    const b = await add(member, goods, table_name, table_id)
    expect([a.code, b.code]).toEqual([200, 200])
    expect(b.data.id).toBe(a.data.id)
    expect(orders.rows).toHaveLength(1)
  })

  it('by balance: the second payment is refused and the balance drops once', async () => {
    const goods = await priceOf(key)
    const before = fen(member)
    const ids = [(await add(member, goods, table_name, table_id)).data.id, (await add(member, goods, table_name, table_id)).data.id]
    const answers = [await pay(member, ids[0], 'balance'), await pay(member, ids[1], 'balance')]
    expect(answers.map((a) => a.code)).toEqual([200, 400])
    expect(fen(member)).toBe(before - fee)
    expect(table.byId(table_id)!.status).toBe(1)

    // an order for the record made before the fee was paid is refused too, on every road
    const other = secondOrder(ids[0])
    for (const [type, path] of [['balance', '/recharge_log/createOrder'], ['wxpay', '/recharge_log/createOrder'], ['alipay', '/recharge_log/createOrderPhone']]) {
      expect(await pay(member, other, type, path)).toMatchObject({ code: 400, message: FEE_PAID })
    }
    expect(fen(member)).toBe(before - fee)
    expect(paidFor(table_name, table_id)).toHaveLength(1)
    expect(payments.rows.filter((p) => p.status === 'pending')).toHaveLength(0)
  })

  it('through the provider: two orders paid at once bring the money once; the other is refunded', async () => {
    const goods = await priceOf(key)
    const first = (await add(member, goods, table_name, table_id)).data.id
    const other = secondOrder(first)
    const a = await pay(member, first, 'wxpay')
    const b = await pay(member, other, 'alipay', '/recharge_log/createOrderPhone')
    expect([a.code, b.code]).toEqual([200, 200])
    const bNo = new URL(b.data.url).searchParams.get('out_trade_no')!

    expect((await complete(a.data.out_trade_no)).data.result).toBe('paid')
    // the second is reported on its payment page, twice
    for (let i = 0; i < 2; i++) {
      await app.request('/pay/h5/complete', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'out_trade_no=' + bNo })
    }
    expect((await complete(a.data.out_trade_no)).data.result).toBe('already')
    expect((await check(member, a.data.out_trade_no)).code).toBe(200)
    expect(await check(member, bNo)).toMatchObject({ code: 400, message: '该订单已支付，本次款项将原路退回' })
    expect(paidPayments()).toHaveLength(1)
    expect(paidFor(table_name, table_id)).toHaveLength(1)
    expect(orders.byId(other)!.status).toBe('unpaid')
    expect(table.byId(table_id)!.status).toBe(1)
  })

  it('through the provider, replayed: the same order twice is paid once', async () => {
    const goods = await priceOf(key)
    const before = fen(member)
    const ids = [(await add(member, goods, table_name, table_id)).data.id, (await add(member, goods, table_name, table_id)).data.id]
    const nos = [(await pay(member, ids[0], 'wxpay')).data.out_trade_no, (await pay(member, ids[1], 'wxpay')).data.out_trade_no]
    const results = await Promise.all([...nos, ...nos].map(async (n) => (await complete(n)).data.result))
    expect(results.filter((r) => r === 'paid')).toHaveLength(1)
    expect(paidPayments()).toHaveLength(1)
    expect(paidFor(table_name, table_id)).toHaveLength(1)
    // and once paid, the balance cannot pay it again either
    expect((await pay(member, ids[1], 'balance')).code).toBe(400)
    expect(fen(member)).toBe(before)
  })
})
