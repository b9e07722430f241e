// Orders: one item of goods bought by a member, paid once.
import { defineTable, type Row } from '../core/store'

export type OrderStatus = 'unpaid' | 'paid'

export interface OrderRow extends Row {
  member_id: number
  goods_id: number
  number: number
  /** what is certified by this order: a résumé or a hiring entity */
  table_name: '' | 'resume' | 'business'
  table_id: number
  /** the delivery address as chosen, kept whole (shop goods) */
  receipt_address: Record<string, unknown> | null
  pay_fen: number
  status: OrderStatus
  pay_type: '' | 'wxpay' | 'alipay' | 'balance'
  pay_time: string
  create_time: string
  /** shop goods: when they were sent, and when the member confirmed receipt ("" until then) */
  send_time?: string
  sure_time?: string
}

/** What the purchase records say of an order's state. */
export function orderStatusShow(o: OrderRow): string {
  if (o.status !== 'paid') return '待支付'
  if (o.sure_time) return '已完成'
  if (o.send_time) return '已发货'
  return '待发货'
}

export const orders = defineTable<OrderRow>('order', () => [])
