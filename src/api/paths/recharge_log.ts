// "/recharge_log/*": payments of orders and top-ups, and their check.
import { postChecked, record, text, v, type Checked } from '../endpoint'
import type { Loading } from '../client'

/** What the platform payment is started with, and the number the sheet waits on. */
const paymentOrder = record({ data: v.pipe(v.string(), v.minLength(1)), out_trade_no: v.pipe(text, v.minLength(1)) })
/** The address of a payment web page. */
const paymentPage = record({ url: v.pipe(v.string(), v.regex(/^https?:\/\//)) })
const settled = v.unknown()

/** Pays an order: by a payment app (its parameters come back), or from the balance (settled by this answer alone). */
export function createPayment(order_id: number | string, pay_type: 'balance', loading?: Loading): Promise<Checked<typeof settled>>
export function createPayment(order_id: number | string, pay_type: 'wxpay' | 'alipay', loading?: Loading): Promise<Checked<typeof paymentOrder>>
export function createPayment(order_id: number | string, pay_type: 'wxpay' | 'alipay' | 'balance', loading?: Loading) {
  return postChecked('/recharge_log/createOrder', { order_id, pay_type, type: 'apppay' }, pay_type === 'balance' ? settled : paymentOrder, { loading })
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
