// Settling payments. Every step from the check to the booking runs without a pause, so however
// many identical requests arrive together, an order is paid once and a balance charged once.
import { stamp } from '../core/time'
import { tradeNo } from '../core/store'
import { ClassifyParent } from '../seed/classify'
import { goods } from '../tables/goods'
import { orders, type OrderRow } from '../tables/orders'
import { payments, type PaymentRow } from '../tables/payments'
import { members, type MemberRow } from '../tables/members'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'

/** What an order brings once paid: beans, a certification under way. */
function deliver(o: OrderRow) {
  const g = goods.byId(o.goods_id)
  const m = members.byId(o.member_id)
  if (g && m && g.classify_id === ClassifyParent.beanPackage) m.beans += Number(g.power) * o.number
  if (o.table_name === 'resume') {
    const r = resumes.byId(o.table_id)
    if (r && r.status !== 2) r.status = 1
  }
  if (o.table_name === 'business') {
    const b = businesses.byId(o.table_id)
    if (b && b.status !== 2) b.status = 1
  }
}

function markPaid(o: OrderRow, payType: OrderRow['pay_type']) {
  o.status = 'paid'
  o.pay_type = payType
  o.pay_time = stamp()
  deliver(o)
}

export function newPayment(fields: Omit<PaymentRow, 'id' | 'out_trade_no' | 'status' | 'create_time' | 'pay_time'>): PaymentRow {
  return payments.insert({ ...fields, out_trade_no: tradeNo('LQPAY'), status: 'pending', create_time: stamp(), pay_time: '' })
}

export type Settled = 'paid' | 'already' | 'refunded'

/** The provider reports a payment paid: book it once. A second payment of a paid order is refunded. */
export function settle(p: PaymentRow): Settled {
  if (p.status !== 'pending') return 'already'
  if (p.kind === 'topup') {
    const m = members.byId(p.member_id)
    if (!m) return 'already'
    m.balance_fen += p.money_fen
  } else {
    const o = orders.byId(p.order_id)
    if (!o || o.status === 'paid') {
      p.status = 'refunded'
      return 'refunded'
    }
    markPaid(o, p.pay_type)
  }
  p.status = 'paid'
  p.pay_time = stamp()
  return 'paid'
}

export type BalanceCharge = { ok: true; payment: PaymentRow } | { ok: false; message: string }

/** Pays an unpaid order from the member's balance, at once. */
export function chargeBalance(m: MemberRow, o: OrderRow): BalanceCharge {
  if (o.status === 'paid') return { ok: false, message: '订单已支付' }
  if (m.balance_fen < o.pay_fen) return { ok: false, message: '余额不足' }
  m.balance_fen -= o.pay_fen
  markPaid(o, 'balance')
  const p = newPayment({ member_id: m.id, kind: 'order', order_id: o.id, money_fen: o.pay_fen, pay_type: 'balance', channel: 'apppay' })
  p.status = 'paid'
  p.pay_time = o.pay_time
  return { ok: true, payment: p }
}
