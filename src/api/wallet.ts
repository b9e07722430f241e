// Goods, orders, payments and top-ups. Money comes as decimal texts in yuan.
import { code, getChecked, optText, pageOf, postChecked, record, text, v } from './endpoint'
import type { Loading } from './client'

/** An amount in yuan: a text or a number, read as a text. */
const money = text

const goods = record({
  id: code,
  out_trade_no: optText,
  title: optText,
  pic_url_show: optText,
  sell_price: money,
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

/** The order's target fields: a certification names its record, the shop its delivery address. */
export type OrderTarget = { table_name: 'resume' | 'business'; table_id: number | string } | { receipt_address: Record<string, unknown> } | Record<string, never>

export function addOrder(goods_id: number | string, target: OrderTarget) {
  return postChecked('/order/add', { goods_id, number: 1, ...target }, record({ id: code }), { loading: 'load' })
}

/** What the platform payment is started with, and the number the sheet waits on. */
const paymentOrder = record({ data: v.pipe(v.string(), v.minLength(1)), out_trade_no: v.pipe(text, v.minLength(1)) })
/** The address of a payment web page. */
const paymentPage = record({ url: v.pipe(v.string(), v.regex(/^https?:\/\//)) })

export function createPayment(order_id: number | string, pay_type: 'wxpay' | 'alipay', loading?: Loading) {
  return postChecked('/recharge_log/createOrder', { order_id, pay_type, type: 'apppay' }, paymentOrder, { loading })
}

/** A balance payment is settled by this answer alone; its data is not read. */
export function payFromBalance(order_id: number | string, loading?: Loading) {
  return postChecked('/recharge_log/createOrder', { order_id, pay_type: 'balance', type: 'apppay' }, v.unknown(), { loading })
}

export function createPaymentPage(order_id: number | string, pay_type: 'wxpay' | 'alipay', loading?: Loading) {
  return postChecked('/recharge_log/createOrderPhone', { order_id, pay_type, type: 'apppay' }, paymentPage, { loading })
}

export function topUp(money: string, pay_type: 'wxpay' | 'alipay', loading?: Loading) {
  return postChecked('/recharge_log/balance', { money, pay_type, type: 'apppay' }, paymentOrder, { loading })
}

export function topUpPage(money: string, pay_type: 'wxpay' | 'alipay', loading?: Loading) {
  return postChecked('/recharge_log/balancePhone', { money, pay_type, type: 'apppay' }, paymentPage, { loading })
}

/** 200 once the payment with that number is paid. */
export function checkPay(out_trade_no: string) {
  return postChecked('/recharge_log/checkPay', { out_trade_no }, v.unknown())
}
