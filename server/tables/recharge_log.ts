// Payments (the recharge log): the payment of an order in one pay type, or a top-up of the balance.
import { defineTable, type Row } from '../core/store'

/** pending until the provider reports it; refunded when it paid an order already paid. */
export type PaymentStatus = 'pending' | 'paid' | 'refunded'

export interface PaymentRow extends Row {
  out_trade_no: string
  member_id: number
  /** an order's payment, or a top-up */
  kind: 'order' | 'topup'
  order_id: number
  money_fen: number
  pay_type: 'wxpay' | 'alipay' | 'balance'
  /** the web road: a payment page instead of the app's payment */
  channel: 'apppay' | 'page'
  status: PaymentStatus
  create_time: string
  pay_time: string
}

export const payments = defineTable<PaymentRow>('recharge_log', () => [])

/** The payment a payment web page shows, by its number. */
export function pagePayment(no: unknown): PaymentRow | undefined {
  const p = payments.byNo(no)
  return p?.channel === 'page' ? p : undefined
}
