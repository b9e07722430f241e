// The certification fee of one record (a résumé or a hiring entity): the price of its class, and
// the payment of an order for the record, with the page's own next step once paid.
import { ref } from 'vue'
import { send } from '../../api/endpoint'
import { getGoods, type Goods } from '../../api/paths/goods'
import { usePayment } from '../payment/usePayment'
import { toFen } from '../payment/money'

export interface CertFeeOptions {
  /** The record paid for; null until it has loaded. */
  target: () => { table_name: 'resume' | 'business'; table_id: number | string } | null
  paid: () => void
  /** Back from a payment web page: reads the record again; true when it shows the fee paid. */
  paidThere: () => Promise<boolean>
  /** The wait before `paid` after a balance payment (Android road). */
  balanceDelay?: number
}

export function useCertFee(o: CertFeeOptions) {
  /** The price record; null until a readable price has come. */
  const payInfo = ref<Goods | null>(null)

  /** No price leaves the pay button blocked. */
  async function getPayOrder(priceKey: number | string) {
    const t = await send(() => getGoods({ table_name: 'classify', table_id: priceKey }))
    if (t.ok && toFen(t.data.sell_price) !== null) payInfo.value = t.data
  }

  const pay = usePayment({
    order: () => {
      const t = o.target()
      return t && payInfo.value ? { goods_id: payInfo.value.id, target: t } : null
    },
    paid: o.paid,
    paidThere: o.paidThere,
    loading: { alipay: true },
    balanceDelay: o.balanceDelay ?? 0,
  })

  /** The sheet opens only with the price and the record loaded. */
  function openPayment(): boolean {
    return payInfo.value ? pay.start(payInfo.value.sell_price) : false
  }

  return { payInfo, getPayOrder, openPayment, pay }
}
