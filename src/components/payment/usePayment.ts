// One payment, from the sheet opening to the page's next step: the amount and the pay type, the
// order and its payment order (or the top-up), the provider's app or, on iOS, the payment web page,
// the check every 3000 ms, and the page's own step once the payment is confirmed. The sheet
// (`Payment`) only draws this and hands its taps back.
import { computed, getCurrentInstance, onUnmounted, reactive, readonly, ref } from 'vue'
import { onShow, toast, useLater } from '../../kit'
import { openPage } from '../../pageTable'
import { useAppState } from '../../store/app'
import { requestPayment, type PayProvider } from '../../platform'
import { send } from '../../api/endpoint'
import type { Loading } from '../../api/client'
import { getMember, type Member } from '../../api/paths/member'
import { addOrder, getOrderList, type OrderTarget } from '../../api/paths/order'
import { checkPay, createPayment, createPaymentPage, topUp as topUpPayment, topUpPage } from '../../api/paths/recharge_log'
import { useRecord } from '../record/record'
import { ALIPAY_OK, requestPayType, type SheetPayType } from './payType'
import { balanceCovers, toFen } from './money'

/**
 * idle: the sheet closed, nothing under way; choosing: open, the member chooses; paying: a road is
 * under way; waiting: the payment is made and its confirmation awaited (the check every 3000 ms,
 * or the page read again when the member comes back from the payment web page); paid: confirmed,
 * the page's step has run (or runs after its pause); failed: told, the member may pay again.
 */
export type PayStage = 'idle' | 'choosing' | 'paying' | 'waiting' | 'paid' | 'failed'

export const POLL_MS = 3000
export const CLOSE_AFTER_PAID_MS = 1200

type Loadings = Partial<Record<'wxpay' | 'alipay' | 'balance', boolean>>

interface Common {
  /** The page's next step once the payment is confirmed. */
  paid: () => void
  /**
   * Back from a payment web page, whose answer carries no payment number to check: what the page
   * reads again, given the order the page was for; true when that shows the payment made.
   */
  paidThere?: (orderId?: string | number) => Promise<boolean | void> | boolean | void
  /** Which second requests show the loading indicator. */
  loading?: Loadings
}

export interface OrderPayment extends Common {
  /** The goods and what the order names; null while the price or the record is not loaded yet. */
  order: () => { goods_id: number | string; target: OrderTarget } | null
  /** The pause before `paid` after a balance payment on the Android road (some pages wait 1200 ms). */
  balanceDelay?: number
}

export interface TopUpPayment extends Common {
  /** The amount to top up, as typed. */
  topUp: () => string
}

/** What a check is asked with: the payment's number, or (after a payment web page) its order. */
type Receipt = { payment: string } | { order?: string | number }

/** A confirmation awaited; stopped when the sheet closes, a new payment starts or the page goes. */
interface Round {
  stopped: boolean
  asking: boolean
  timer: ReturnType<typeof setTimeout> | null
}

const WEB_VIEWER = 'pages_public/webnet'

/** The web-page road's check for goods: the order among the newest paid orders of its class. */
export function inPaidOrders(classId: number | string, newest = 10) {
  return async (orderId?: string | number) => {
    if (orderId === undefined) return false
    const t = await send(() => getOrderList(classId, 1, newest))
    return t.ok && t.data.data.some((o) => String(o.id) === String(orderId))
  }
}

export function usePayment(o: OrderPayment | TopUpPayment) {
  const topUp = 'topUp' in o ? o.topUp : null
  const order = 'order' in o ? o.order : null
  const failText = topUp ? '充值失败' : '支付失败'
  const offerBalance = !topUp
  const checkios = useAppState().checkios
  const { later, cancel } = useLater()

  const stage = ref<PayStage>('idle')
  const open = ref(false)
  const money = ref<string | number>('')
  const payType = ref<SheetPayType>('wxpay')
  /** The success view is shown: the check found the payment made while the sheet was open. */
  const confirmedHere = ref(false)
  /** Paid from the balance, the page's step waiting its pause. */
  const movingOn = ref(false)

  // a failed read keeps the balance read last; only this opening's answer makes the row usable
  const member = useRecord<Member>(() => getMember(), { initial: { balance: 0 }, check: (m) => toFen(m.balance) !== null })
  const balanceRead = ref(false)
  const balance = computed(() => member.data.value.balance as string | number)
  const covers = computed(() => balanceRead.value && balanceCovers(balance.value, money.value))
  const busy = computed(() => stage.value === 'paying' || movingOn.value)
  /** The view over the rows: the waiting or the success view, or none. */
  const after = computed<'waiting' | 'paid' | null>(() => (stage.value === 'waiting' && open.value ? 'waiting' : confirmedHere.value ? 'paid' : null))

  let round: Round | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null
  /** A payment web page was opened for this order: coming back checks it. */
  let away: { order?: string | number } | null = null

  const load = (kind: keyof Loadings): Loading => (o.loading?.[kind] ? 'load' : undefined)

  function stopRound() {
    if (!round) return
    round.stopped = true
    cancel(round.timer)
    round = null
  }
  function newRound(): Round {
    stopRound()
    round = { stopped: false, asking: false, timer: null }
    return round
  }

  function close() {
    cancel(closeTimer)
    closeTimer = null
    stopRound()
    open.value = false
    if (stage.value === 'choosing' || stage.value === 'failed' || stage.value === 'waiting') stage.value = 'idle'
  }

  async function readBalance() {
    if ((await member.reload()) !== undefined) balanceRead.value = true
  }

  /**
   * Prepares a new payment and flips the sheet open (or, when open, closed). Refused without a
   * readable amount, before the record paid for has loaded, and while a road is under way.
   */
  function start(price: string | number | null | undefined): boolean {
    if (toFen(price) === null || busy.value) return false
    if (order && !order()) return false
    money.value = price as string | number
    payType.value = 'wxpay'
    balanceRead.value = false
    confirmedHere.value = false
    away = null
    cancel(closeTimer)
    closeTimer = null
    stopRound()
    open.value = !open.value
    stage.value = open.value ? 'choosing' : 'idle'
    if (offerBalance) void readBalance()
    return true
  }

  function choose(t: SheetPayType) {
    if (t === 'vtropay' && !covers.value) return
    payType.value = t
  }

  function fail() {
    toast(failText)
    stage.value = 'failed'
  }

  /** Confirmed: the page's step runs once per payment; a sheet still open shows it, then closes. */
  function settle() {
    if (stage.value === 'paid') return
    stopRound()
    stage.value = 'paid'
    if (open.value) {
      confirmedHere.value = true
      closeTimer = later(close, CLOSE_AFTER_PAID_MS)
    }
    o.paid()
  }

  /** The one check of a payment, whichever road it took. */
  async function isPaid(r: Receipt): Promise<boolean> {
    if ('payment' in r) return (await send(() => checkPay(r.payment))).ok
    return (await o.paidThere?.(r.order)) === true
  }

  async function confirm(r: Receipt, mine: Round) {
    mine.asking = true
    const yes = await isPaid(r)
    mine.asking = false
    if (yes && !mine.stopped) settle()
    else if (!('payment' in r) && !mine.stopped) {
      round = null
      stage.value = 'idle'
    }
  }

  /** The waiting view, and the check every 3000 ms, the first 3000 ms from now. */
  function wait(outTradeNo: string) {
    cancel(closeTimer)
    closeTimer = null
    const mine = newRound()
    stage.value = 'waiting'
    // a payment made after the sheet was closed is still confirmed where the member can see it
    open.value = true
    const tick = () => {
      if (mine.stopped) return
      mine.timer = later(tick, POLL_MS)
      // a check still under way answers for the ticks that come meanwhile
      if (!mine.asking) void confirm({ payment: outTradeNo }, mine)
    }
    mine.timer = later(tick, POLL_MS)
  }

  async function providerPay(provider: PayProvider, orderInfo: string, outTradeNo: string) {
    const r = await requestPayment({ provider, orderInfo })
    // Alipay's success counts only with its plain success text
    if (!r.ok || (provider === 'alipay' && r.errMsg !== ALIPAY_OK)) return fail()
    wait(outTradeNo)
  }

  function openPaymentPage(url: string, orderId?: string | number) {
    close()
    stage.value = 'waiting'
    away = { order: orderId }
    openPage(WEB_VIEWER, { link: url })
  }

  async function balanceRoad(orderId: string | number) {
    const t = await send(() => createPayment(orderId, 'balance', load('balance')))
    if (!t.ok) return fail()
    toast('支付成功')
    // paid: nothing is left to choose on the sheet
    close()
    stage.value = 'paid'
    const delay = checkios ? 0 : ((o as OrderPayment).balanceDelay ?? 0)
    if (delay <= 0) return o.paid()
    // the road holds the sheet until the page has moved on, so a tap in the pause buys nothing twice
    movingOn.value = true
    later(() => {
      movingOn.value = false
      o.paid()
    }, delay)
  }

  async function orderRoad(type: SheetPayType) {
    const what = order?.()
    if (!what) return fail()
    const made = await send(() => addOrder(what.goods_id, what.target))
    if (!made.ok) return fail()
    const orderId = made.data.id
    const pt = requestPayType(type)
    if (pt === 'balance') return balanceRoad(orderId)
    if (checkios) {
      const page = await send(() => createPaymentPage(orderId, pt, load(pt)))
      return page.ok ? openPaymentPage(page.data.url, orderId) : fail()
    }
    const made2 = await send(() => createPayment(orderId, pt, load(pt)))
    if (!made2.ok) return fail()
    await providerPay(pt, made2.data.data, made2.data.out_trade_no)
  }

  async function topUpRoad(amount: string, type: SheetPayType) {
    // the top-up sheet has no balance row: only the providers pay
    if (type !== 'wxpay' && type !== 'alipay') {
      stage.value = 'choosing'
      return
    }
    if (checkios) {
      const page = await send(() => topUpPage(amount, type, load(type)))
      return page.ok ? openPaymentPage(page.data.url) : fail()
    }
    const made = await send(() => topUpPayment(amount, type, load(type)))
    if (!made.ok) return fail()
    await providerPay(type, made.data.data, made.data.out_trade_no)
  }

  /** The pay button: one road at a time, and none once the payment awaits its confirmation. */
  async function pay(): Promise<void> {
    if (!open.value || (stage.value !== 'choosing' && stage.value !== 'failed')) return
    stage.value = 'paying'
    await (topUp ? topUpRoad(topUp(), payType.value) : orderRoad(payType.value))
  }

  onShow(() => {
    if (!away) return
    const r = away
    away = null
    void confirm(r, newRound())
  })
  if (getCurrentInstance()) onUnmounted(stopRound)

  return reactive({
    stage: readonly(stage),
    /** The sheet is open. */
    open: readonly(open),
    /** The amount shown. */
    money: readonly(money),
    payType: readonly(payType),
    /** The sheet offers the balance row (not on a top-up). */
    offerBalance,
    /** The balance read last, shown in its row. */
    balance,
    /** This opening's balance covers the amount: the row can be chosen. */
    covers,
    /** A road is under way (or a paid page waits to move on): the pay button waits. */
    busy,
    after,
    start,
    choose,
    pay,
    close,
  })
}

export type PaymentRoad = ReturnType<typeof usePayment>
