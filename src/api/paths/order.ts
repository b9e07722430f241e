// "/order/*": orders of goods, and the member's purchase records of one class of goods.
import { code, getChecked, optText, pageOf, postChecked, record, v } from '../endpoint'

/** The order's target fields: a certification names its record, the shop its delivery address. */
export type OrderTarget = { table_name: 'resume' | 'business'; table_id: number | string } | { receipt_address: Record<string, unknown> } | Record<string, never>

export function addOrder(goods_id: number | string, target: OrderTarget) {
  return postChecked('/order/add', { goods_id, number: 1, ...target }, record({ id: code }), { loading: 'load' })
}

const orderRow = record({
  id: v.optional(code, ''),
  goods_info: v.optional(
    record({ pic_url_show: optText, title: optText, sell_price: optText, power: optText, unit: optText }),
    { pic_url_show: '', title: '', sell_price: '', power: '', unit: '' },
  ),
  pay_money: optText,
  status_show: optText,
  pay_time_show: optText,
  send_time_show: optText,
  sure_time_show: optText,
})
export type OrderRecord = v.InferOutput<typeof orderRow>

export function getOrderList(goods_classify_id: number | string, page: number, limit: number) {
  return getChecked('/order/getList', { goods_classify_id, page, limit }, pageOf(orderRow))
}
