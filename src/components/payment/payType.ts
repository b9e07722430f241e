// The sheet's pay types and what the server is sent for them.
export type SheetPayType = 'wxpay' | 'alipay' | 'vtropay'
export type RequestPayType = 'wxpay' | 'alipay' | 'balance'

/** "wxpay" and "alipay" go as they are; every other choice is the balance. */
export function requestPayType(t: unknown): RequestPayType {
  return t === 'wxpay' || t === 'alipay' ? t : 'balance'
}

export const payTypeName: Record<SheetPayType, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  vtropay: '余额支付',
}

/** Alipay's success counts only with its plain success text. */
export const ALIPAY_OK = 'requestPayment:ok'
