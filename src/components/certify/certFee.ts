// The certification fee of one record (a résumé or a hiring entity) on the shared payer: the price
// of its class, the order for the record, and the page's own next step once paid.
import { ref, type Ref } from 'vue'
import { getGoods, type Goods } from '../../api/paths/goods'
import { usePayer, type PaymentSheet } from '../payment/usePayer'
import { toFen } from '../payment/money'

export interface CertFeeOptions {
  sheet: Ref<PaymentSheet | null | undefined>
  /** The record paid for; null until it has loaded. */
  target: () => { table_name: 'resume' | 'business'; table_id: number | string } | null
  paySuccess: () => void
  /** Re-reads the record when the page shows again after a payment web page. */
  reread: () => void
  /** The wait before `paySuccess` after a balance payment (Android road). */
  balanceDelay?: number
}

export function useCertFee(o: CertFeeOptions) {
  /** The price record; null until a readable price has come. */
  const payInfo = ref<Goods | null>(null)

  async function getPayOrder(priceKey: number | string) {
    try {
      const r = await getGoods({ table_name: 'classify', table_id: priceKey })
      if (r.code === 200 && toFen(r.data.sell_price) !== null) payInfo.value = r.data
    } catch {
      // no price: the pay button stays blocked
    }
  }

  const payer = usePayer({
    sheet: o.sheet,
    order: () => {
      const t = o.target()
      return t && payInfo.value ? { goods_id: payInfo.value.id, target: t } : null
    },
    paySuccess: o.paySuccess,
    reread: o.reread,
    loading: { alipay: true },
    balanceDelay: o.balanceDelay ?? 0,
  })

  /** The sheet opens only with the price and the record loaded. */
  function openPayment(): boolean {
    return payInfo.value ? payer.open(payInfo.value.sell_price) : false
  }

  return { payInfo, getPayOrder, openPayment, payer }
}
