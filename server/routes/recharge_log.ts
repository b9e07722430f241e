// "/recharge_log/*": payments: an order's payment (the app's payment, a payment web page on iOS,
// or the balance), top-ups, and the check the payment sheet polls.
import { randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { memberOnly } from '../http/member'
import { publicUrl } from '../core/urls'
import { fields } from '../http/fields'
import { amount, text, anyText } from '../core/fields'
import * as v from 'valibot'
import { fenText } from '../../contract'
import { chargeBalance, FEE_PAID, feePaid, newPayment } from '../services/settle'
import { orders } from '../tables/orders'
import { payments, type PaymentRow } from '../tables/recharge_log'
import type { MemberRow } from '../tables/members'

/** The most a single top-up may bring: 50 000 yuan. */
export const TOP_UP_MAX_FEN = 5_000_000

type Provider = 'wxpay' | 'alipay'
/**
 * Narrows free text to Provider, which lets callers pass it on to newPayment. "balance" is not a
 * provider and fails here.
 */
const isProvider = (v: string): v is Provider => v === 'wxpay' || v === 'alipay'

/** The order string the app hands to the provider's app, unread by the app. */
function orderString(p: PaymentRow): string {
  // total_fee is in fen, so 12.50 yuan is written as 1250. The nonce is 8 random bytes, 16 hex
  // characters, which makes two strings for the same payment differ.
  return new URLSearchParams({
    app_id: 'lq-local',
    out_trade_no: p.out_trade_no,
    total_fee: String(p.money_fen),
    pay_type: p.pay_type,
    nonce: randomBytes(8).toString('hex'),
  }).toString()
}

/**
 * out_trade_no is what "/pay/h5" looks the payment up by. URLSearchParams does the escaping, so
 * the values can be passed raw.
 */
function pageUrl(p: PaymentRow): string {
  return publicUrl('pay/h5') + '?' + new URLSearchParams({ out_trade_no: p.out_trade_no, pay_type: p.pay_type }).toString()
}


const payFields = v.object({ order_id: text('订单', 20, { message: '订单不存在' }), pay_type: text('支付方式', 20, { message: '支付方式不正确' }) })
/**
 * min and max count fen, the unit topUp books: 1 is 0.01 yuan, and the refusal text turns the
 * upper limit back into yuan.
 */
const topUpFields = v.object({
  money: amount('充值金额', {
    required: '请正确输入充值金额', message: '请正确输入充值金额', min: 1, max: TOP_UP_MAX_FEN, tooMuch: '单笔充值不能超过' + fenText(TOP_UP_MAX_FEN) + '元',
  }),
  pay_type: text('支付方式', 20, { message: '支付方式不正确' }),
})
/**
 * Handlers declared outside the route calls lose Hono's inferred types, so this restates what
 * memberOnly and fields put on the context. Both must have run first.
 */
type Paying<F> = Context<{ Variables: { member: MemberRow; fields: F } }>

/** The payment of an order in the app's payment or on a payment page. */
function orderPayment(c: Paying<v.InferOutput<typeof payFields>>, channel: 'apppay' | 'page') {
  const p = c.var.fields
  const m = c.var.member
  // Looking only among the member's own orders gives someone else's order id the same answer as an
  // unknown one.
  const o = orders.ownedBy(m).byId(p.order_id)
  if (!o) return fail(c, '订单不存在')
  if (o.status === 'paid') return fail(c, '订单已支付')
  // a fee is paid once for its record, whichever of its orders is paid
  if (feePaid(o)) return fail(c, FEE_PAID)
  const payType = p.pay_type ?? ''
  // Balance is accepted only on the app channel. It is charged within this request, so the answer
  // has no order string to hand on. On the page channel "balance" falls through to the provider
  // check and is refused.
  if (channel === 'apppay' && payType === 'balance') {
    const r = chargeBalance(m, o)
    return r.ok ? ok(c, { out_trade_no: r.payment.out_trade_no }, '支付成功') : fail(c, r.message)
  }
  if (!isProvider(payType)) return fail(c, '支付方式不正确')
  // The amount comes from the stored order, never from the request.
  const pay = newPayment({ member_id: m.id, kind: 'order', order_id: o.id, money_fen: o.pay_fen, pay_type: payType, channel })
  return channel === 'page' ? ok(c, { url: pageUrl(pay) }) : ok(c, { data: orderString(pay), out_trade_no: pay.out_trade_no })
}

/**
 * A top-up belongs to no order, hence order_id 0. There is no balance branch, so paying a top-up
 * from the balance ends at the provider check.
 */
function topUp(c: Paying<v.InferOutput<typeof topUpFields>>, channel: 'apppay' | 'page') {
  const fen = c.var.fields.money ?? 0
  const payType = c.var.fields.pay_type ?? ''
  if (!isProvider(payType)) return fail(c, '支付方式不正确')
  const pay = newPayment({ member_id: c.var.member.id, kind: 'topup', order_id: 0, money_fen: fen, pay_type: payType, channel })
  return channel === 'page' ? ok(c, { url: pageUrl(pay) }) : ok(c, { data: orderString(pay), out_trade_no: pay.out_trade_no })
}

const checkFields = v.object({ out_trade_no: anyText() })

export function register(app: Hono) {
  // The four routes differ only in their fields and channel: the "Phone" ones answer with a page
  // address, the others with an order string.
  app.post('/recharge_log/createOrder', memberOnly, fields(payFields), (c) => orderPayment(c, 'apppay'))
  app.post('/recharge_log/createOrderPhone', memberOnly, fields(payFields), (c) => orderPayment(c, 'page'))
  app.post('/recharge_log/balance', memberOnly, fields(topUpFields), (c) => topUp(c, 'apppay'))
  app.post('/recharge_log/balancePhone', memberOnly, fields(topUpFields), (c) => topUp(c, 'page'))

  app.post('/recharge_log/checkPay', memberOnly, fields(checkFields), (c) => {
    const p = c.var.fields
    const pay = payments.ownedBy(c.var.member).byNo(p.out_trade_no)
    if (!pay) return fail(c, '支付信息不存在')
    if (pay.status === 'paid') return ok(c, null, '支付成功')
    // A refunded payment gets its own message, because "unpaid" would invite the member to pay
    // again. Any status other than paid or refunded falls to the last line.
    if (pay.status === 'refunded') return fail(c, '该订单已支付，本次款项将原路退回')
    return fail(c, '未支付')
  })
}
