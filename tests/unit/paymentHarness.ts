// A paying page for the payment tests: one payment on a page of its own, drawn by the sheet.
// The test file mocks the client (and the kit's toast) before importing this.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import Payment from '../../src/components/Payment.vue'
import { usePayment, type OrderPayment, type PaymentRoad, type TopUpPayment } from '../../src/components/payment/usePayment'
import { PageContext, providePage } from '../../src/kit'
import { useAppState } from '../../src/store/app'

export type PayingOptions = Partial<OrderPayment & TopUpPayment> & { ios?: boolean; topUpAmount?: string }

export interface PayingPage {
  w: VueWrapper<any>
  pay: PaymentRoad
  page: PageContext
  /** The page goes away and comes back (the payment web page opened over it). */
  awayAndBack(): void
}

export async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

export function payingPage(o: PayingOptions = {}): PayingPage {
  setActivePinia(createPinia())
  useAppState().checkios = o.ios ?? false
  const page = new PageContext(1, 'pages_x/x', {}, null)
  let pay!: PaymentRoad
  const { ios: _ios, topUpAmount, ...opts } = o
  const Inner = defineComponent({
    setup() {
      const paid = opts.paid ?? (() => {})
      pay =
        topUpAmount !== undefined
          ? usePayment({ topUp: () => topUpAmount, paid, paidThere: opts.paidThere, loading: opts.loading })
          : usePayment({ order: () => ({ goods_id: 7, target: { table_name: 'resume', table_id: 3 } }), ...opts, paid } as OrderPayment)
      return () => h(Payment, { pay })
    },
  })
  // the page is provided from above, as the page host does
  const Host = defineComponent({
    setup() {
      providePage(page)
      return () => h(Inner)
    },
  })
  const w = mount(Host, { attachTo: document.body })
  page.setActive(true)
  page.boot()
  return {
    w,
    pay,
    page,
    awayAndBack() {
      page.setActive(false)
      page.setActive(true)
    },
  }
}
