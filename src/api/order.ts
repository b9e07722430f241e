// "/order/*": orders of goods.
import { code, postChecked, record } from './endpoint'

/** The order's target fields: a certification names its record, the shop its delivery address. */
export type OrderTarget = { table_name: 'resume' | 'business'; table_id: number | string } | { receipt_address: Record<string, unknown> } | Record<string, never>

export function addOrder(goods_id: number | string, target: OrderTarget) {
  return postChecked('/order/add', { goods_id, number: 1, ...target }, record({ id: code }), { loading: 'load' })
}
