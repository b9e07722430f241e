// The payer's side of the payment sheet, shared by every paying page: the order, the payment order,
// the platform payment (or, on iOS, the payment web page) and the page's next step.
// One road at a time: the sheet's pay button waits until the road of the last tap has ended.
import type { Ref } from 'vue'
import { onShow, toast, useLater, useSubmitLock } from '../../kit'
import { openPage } from '../../pageTable'
import { useAppState } from '../../store/app'
import { requestPayment, type PayProvider } from '../../platform'
import { addOrder, type OrderTarget } from '../../api/paths/order'
import { createPayment, createPaymentPage, topUp, topUpPage } from '../../api/paths/recharge_log'
import type { Loading } from '../../api/client'
import { ALIPAY_OK, requestPayType, type SheetPayType } from './payType'
import { toFen } from './money'

/** What a payer drives of the sheet (the exposed methods of `Payment`). */
export interface PaymentSheet {
  frameTrue(arg: { money: string | number }): void
  frameFalse(): void
  changeSuccess(outTradeNo: string): void
  frameState?: boolean
}

type Loadings = Partial<Record<'wxpay' | 'alipay' | 'balance', boolean>>

interface Common {
  sheet: Ref<PaymentSheet | null | undefined>
  /** The page's next step once the payment is confirmed. */
  paySuccess: () => void
  /** Re-reads the record (or balance) the payment changes; run when the page shows again after a payment page, with the order it was for. */
  reread?: (orderId?: string | number) => void
  /** Which second requests show the loading indicator. */
  loading?: Loadings
}

export interface OrderPayer extends Common {
  /** The goods and target of the order; null while the price or the record is not loaded yet. */
  order: () => { goods_id: number | string; target: OrderTarget } | null
  /** Delay before `paySuccess` after a balance payment on the Android road (some payers wait 1200 ms). */
  balanceDelay?: number
}

export interface TopUpPayer extends Common {
  /** The amount to top up, as typed. */
  money: () => string
}

const WEB_VIEWER = 'pages_public/webnet'

export function usePayer(opts: OrderPayer | TopUpPayer) {
  const isTopUp = 'money' in opts
  const failText = isTopUp ? '充值失败' : '支付失败'
  const checkios = useAppState().checkios
  const lock = useSubmitLock()
  const { later } = useLater()
  let rereadOnShow = false
  let pageOrder: string | number | undefined

  const load = (kind: 'wxpay' | 'alipay' | 'balance'): Loading => (opts.loading?.[kind] ? 'load' : undefined)
  const fail = () => toast(failText)

  /** Opens the sheet with the amount, but only with a readable amount and the record loaded. */
  function open(money: string | number | null | undefined): boolean {
    const fen = toFen(money)
    // a road still under way (a paid order waiting to move on included) takes no second payment
    if (fen === null || !opts.sheet.value || lock.locked.value) return false
    if (!isTopUp && !(opts as OrderPayer).order()) return false
    opts.sheet.value.frameTrue({ money: money as string | number })
    return true
  }

  function paySuccess() {
    opts.paySuccess()
  }

  /** The platform payment, then the sheet waits for the server to confirm it. */
  async function platformPay(provider: PayProvider, orderInfo: string, outTradeNo: string) {
    let res
    try {
      res = await requestPayment({ provider, orderInfo })
    } catch {
      fail()
      return
    }
    if (provider === 'alipay' && res.errMsg !== ALIPAY_OK) {
      fail()
      return
    }
    opts.sheet.value?.changeSuccess(outTradeNo)
  }

  function openPaymentPage(url: string, orderId?: string | number) {
    opts.sheet.value?.frameFalse()
    rereadOnShow = true
    pageOrder = orderId
    openPage(WEB_VIEWER, { link: url })
  }

  /** Step 3: the order; null when it failed (already told). */
  async function makeOrder(): Promise<string | number | null> {
    const o = (opts as OrderPayer).order()
    if (!o) {
      fail()
      return null
    }
    try {
      const r = await addOrder(o.goods_id, o.target)
      if (r.code !== 200) {
        fail()
        return null
      }
      return r.data.id
    } catch {
      fail()
      return null
    }
  }

  async function balanceRoad(orderId: string | number, ios: boolean) {
    const r = await createPayment(orderId, 'balance', load('balance'))
    if (r.code !== 200) return fail()
    toast('支付成功')
    // paid: nothing is left to choose on the sheet
    opts.sheet.value?.frameFalse()
    const delay = ios ? 0 : ((opts as OrderPayer).balanceDelay ?? 0)
    // the road holds its lock until the page has moved on, so a tap in the pause buys nothing twice
    if (delay > 0) await new Promise<void>((done) => later(() => (paySuccess(), done()), delay))
    else paySuccess()
  }

  async function orderAd(type: SheetPayType) {
    const orderId = await makeOrder()
    if (orderId === null) return
    const pt = requestPayType(type)
    if (pt === 'balance') return balanceRoad(orderId, false)
    const r = await createPayment(orderId, pt, load(pt))
    if (r.code !== 200) return fail()
    await platformPay(pt, r.data.data, r.data.out_trade_no)
  }

  async function orderIos(type: SheetPayType) {
    const orderId = await makeOrder()
    if (orderId === null) return
    const pt = requestPayType(type)
    if (pt === 'balance') return balanceRoad(orderId, true)
    const r = await createPaymentPage(orderId, pt, load(pt))
    if (r.code !== 200) return fail()
    openPaymentPage(r.data.url, orderId)
  }

  async function topUpAd(type: SheetPayType) {
    if (type !== 'wxpay' && type !== 'alipay') return
    const r = await topUp((opts as TopUpPayer).money(), type, load(type))
    if (r.code !== 200) return fail()
    await platformPay(type, r.data.data, r.data.out_trade_no)
  }

  async function topUpIos(type: SheetPayType) {
    if (type !== 'wxpay' && type !== 'alipay') return
    const r = await topUpPage((opts as TopUpPayer).money(), type, load(type))
    if (r.code !== 200) return fail()
    openPaymentPage(r.data.url)
  }

  /** Runs one road; a request with no answer is a failed payment too. */
  function guarded(road: (type: SheetPayType) => Promise<unknown>) {
    return (type: SheetPayType) =>
      lock.run(async () => {
        try {
          await road(type)
        } catch {
          fail()
        }
      })
  }

  const payOrderAd = guarded(isTopUp ? topUpAd : orderAd)
  const payOrderIos = guarded(isTopUp ? topUpIos : orderIos)

  function payOrder(type: SheetPayType) {
    return checkios ? payOrderIos(type) : payOrderAd(type)
  }

  onShow(() => {
    if (!rereadOnShow) return
    rereadOnShow = false
    opts.reread?.(pageOrder)
  })

  return { open, payOrder, payOrderAd, payOrderIos, paySuccess, busy: lock.locked, checkios }
}
