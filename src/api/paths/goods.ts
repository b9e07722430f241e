// "/goods/*": goods of the shop, bean exchange and certification prices. Money comes as decimal texts in yuan.
import { code, getChecked, optText, pageOf, record, text, v } from '../endpoint'

export const goods = record({
  id: code,
  out_trade_no: optText,
  title: optText,
  pic_url_show: optText,
  sell_price: text,
  original_price: optText,
  power: optText,
  unit: optText,
  content: optText,
})
export type Goods = v.InferOutput<typeof goods>

/** A paged list of goods of one class, or the whole list (`all`). */
export function getGoodsList(classify_id: number | string, page: { page: number; limit: number } | 'all') {
  const paging = page === 'all' ? { sort: 'asc', select_type: 'all' } : page
  return getChecked('/goods/getList', { classify_id, ...paging }, pageOf(goods))
}

/** One goods record, by its public number or by the class of a certification price. */
export function getGoods(key: { out_trade_no: string } | { table_name: 'classify'; table_id: number | string }) {
  return getChecked('/goods/get', key, goods)
}
