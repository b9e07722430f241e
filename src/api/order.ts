// The member's orders: the purchase records of one class of goods.
import { code, getChecked, optText, pageOf, record, text, v } from './endpoint'

const orderRow = record({
  id: code,
  goods_info: v.optional(
    record({ pic_url_show: optText, title: optText, sell_price: optText, power: optText, unit: optText }),
    { pic_url_show: '', title: '', sell_price: '', power: '', unit: '' },
  ),
  pay_money: text,
  status_show: optText,
  pay_time_show: optText,
  send_time_show: optText,
  sure_time_show: optText,
})
export type OrderRecord = v.InferOutput<typeof orderRow>

export function getOrderList(goods_classify_id: number | string, page: number, limit: number) {
  return getChecked('/order/getList', { goods_classify_id, page, limit }, pageOf(orderRow))
}
