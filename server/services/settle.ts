// Settling payments. Every step from the check to the booking runs without a pause, so however
// many identical requests arrive together, an order is paid once and a balance charged once.
import { stamp } from '../core/time'
import { tradeNo } from '../core/store'
import { classParents } from '../../contract'
import { goods } from '../tables/goods'
import { orders, type OrderRow } from '../tables/orders'
import { payments, type PaymentRow } from '../tables/recharge_log'
import { members, type MemberRow } from '../tables/members'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'
import { changeBalance, changeBeans } from './ledger'

/** What an order brings once paid: beans, a certification under way. */
function deliver(o: OrderRow) {
  const g = goods.byId(o.goods_id)
  const m = members.byId(o.member_id)
  if (g && m && g.classify_id === classParents.beanPackages) changeBeans(m, Number(g.power) * o.number, '购买' + g.title)
  if (o.table_name === 'resume') {
    const r = resumes.byId(o.table_id)
    if (r && r.status !== 2) r.status = 1
  }
  if (o.table_name === 'business') {
    const b = businesses.byId(o.table_id)
    if (b && b.status !== 2) b.status = 1
  }
}

/** A certification order whose record has its fee paid already (by this order or another), or is certified. */
export function feePaid(o: OrderRow): boolean {
  if (o.table_name === 'resume') return [1, 2].includes(resumes.byId(o.table_id)?.status ?? 0)
  if (o.table_name === 'business') return [1, 2].includes(businesses.byId(o.table_id)?.status ?? 0)
  return false
}

export const FEE_PAID = '认证费用已支付，无需重复支付'

/** What a balance payment is written down as: the certification, or the goods bought. */
function paidFor(o: OrderRow): string {
  const g = goods.byId(o.goods_id)
  if (!g) return '订单支付'
  return g.classify_id === 0 ? g.title : '购买' + g.title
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

/**
 * The provider reports a payment paid: book it once. A second payment of a paid order, or of a
 * certification whose record has its fee paid by another order, is refunded.
 */
export function settle(p: PaymentRow): Settled {
  if (p.status !== 'pending') return 'already'
  if (p.kind === 'topup') {
    const m = members.byId(p.member_id)
    if (!m) return 'already'
    changeBalance(m, p.money_fen, '余额充值')
  } else {
    const o = orders.byId(p.order_id)
    if (!o || o.status === 'paid' || feePaid(o)) {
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
  if (feePaid(o)) return { ok: false, message: FEE_PAID }
  if (m.balance_fen < o.pay_fen) return { ok: false, message: '余额不足' }
  changeBalance(m, -o.pay_fen, paidFor(o))
  markPaid(o, 'balance')
  const p = newPayment({ member_id: m.id, kind: 'order', order_id: o.id, money_fen: o.pay_fen, pay_type: 'balance', channel: 'apppay' })
  p.status = 'paid'
  p.pay_time = o.pay_time
  return { ok: true, payment: p }
}
