// The payer road shared by paying pages: order, payment order, platform payment or payment page,
// the failure texts, the balance road, one road at a time, and the re-read after a payment page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'

const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({ ...(await orig<typeof import('../../src/api/client')>()), _post: (...a: unknown[]) => post(...a) }))
const toasts: string[] = []
const navigateTo = vi.fn()
vi.mock('../../src/kit', async (orig) => ({
  ...(await orig<typeof import('../../src/kit')>()),
  toast: (m: string) => m && toasts.push(m),
  navigateTo: (t: unknown) => navigateTo(t),
}))

import { usePayer, type PaymentSheet } from '../../src/components/payment/usePayer'
import { PageContext, providePage } from '../../src/kit'
import { useAppState } from '../../src/store/app'

type Opts = Partial<Parameters<typeof usePayer>[0]> & { topUp?: boolean }
let w: VueWrapper<any>
let payer!: ReturnType<typeof usePayer>
let page: PageContext
const sheet = { frameTrue: vi.fn(), frameFalse: vi.fn(), changeSuccess: vi.fn() }
const paySuccess = vi.fn()
const reread = vi.fn()

const ok = (data: unknown = null) => ({ code: 200, message: '', data })
const refused = { code: 400, message: '不行', data: null }
const paid = { data: 'ORDER-STRING', out_trade_no: 'PAY1' }
const paths = () => post.mock.calls.map((c) => c[0])
/** The calls as sent, without the options left unset. */
const sent = () => post.mock.calls.map((c) => { const a = [...c]; while (a.length && a[a.length - 1] === undefined) a.pop(); return a })
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}
function setup(o: Opts = {}, ios = false) {
  setActivePinia(createPinia())
  useAppState().checkios = ios
  page = new PageContext(1, 'pages_x/x', {}, null)
  const Inner = defineComponent({
    setup() {
      const s = ref<PaymentSheet>(sheet)
      const common = { sheet: s, paySuccess, reread, ...o }
      payer = o.topUp ? usePayer({ ...common, money: () => '0.01' } as never) : usePayer({ order: () => ({ goods_id: 7, target: { table_name: 'resume', table_id: 3 } }), ...common } as never)
      return () => h('div')
    },
  })
  // the page is provided from above, as the page host does
  const Host = defineComponent({
    setup() {
      providePage(page)
      return () => h(Inner)
    },
  })
  w = mount(Host)
  page.setActive(true)
  page.boot()
}
function scenario(payment: unknown) {
  ;(window as any).__lqScenario = { payment }
  ;(window as any).__lqRecord = {}
}

beforeEach(() => {
  vi.useFakeTimers()
  post.mockReset()
  navigateTo.mockReset()
  paySuccess.mockReset()
  reread.mockReset()
  Object.values(sheet).forEach((f) => f.mockReset())
  toasts.length = 0
  scenario('success')
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  delete (window as any).__lqScenario
})

describe('order road (Android)', () => {
  it('wxpay: order, payment order, the platform payment of that string, then the sheet waits', async () => {
    setup()
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok(paid))
    await payer.payOrder('wxpay')
    expect(sent()).toEqual([
      ['/order/add', { goods_id: 7, number: 1, table_name: 'resume', table_id: 3 }, 'load'],
      ['/recharge_log/createOrder', { order_id: 11, pay_type: 'wxpay', type: 'apppay' }],
    ])
    expect((window as any).__lqRecord.payment).toEqual([{ provider: 'wxpay', orderInfo: 'ORDER-STRING', outcome: 'success' }])
    expect(sheet.changeSuccess).toHaveBeenCalledWith('PAY1')
    expect(toasts).toEqual([])
    expect(paySuccess).not.toHaveBeenCalled()
  })

  it.each([
    ['wxpay', 'fail'],
    ['wxpay', 'cancel'],
    ['alipay', 'fail'],
    ['alipay', 'cancel'],
    ['alipay', 'odd'],
  ])('%s with the platform answering %s: "支付失败" and no waiting', async (type, outcome) => {
    scenario(outcome)
    setup({ loading: { alipay: true } })
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok(paid))
    await payer.payOrder(type as never)
    expect(toasts).toEqual(['支付失败'])
    expect(sheet.changeSuccess).not.toHaveBeenCalled()
    expect(post.mock.calls[1][2]).toBe(type === 'alipay' ? 'load' : undefined)
  })

  it('a WeChat success whatever its result text starts the waiting', async () => {
    scenario({ outcome: 'odd', errMsg: 'something else' })
    setup()
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok(paid))
    await payer.payOrder('wxpay')
    expect(sheet.changeSuccess).toHaveBeenCalledWith('PAY1')
  })

  const noAnswer = () => Promise.reject(new Error('网络请求失败'))
  it.each([
    ['the order refused', [refused], ['/order/add']],
    ['the order unanswered', [noAnswer], ['/order/add']],
    ['the order of the wrong shape', [ok({})], ['/order/add']],
    ['the payment order refused', [ok({ id: 1 }), refused], ['/order/add', '/recharge_log/createOrder']],
    ['the payment order unanswered', [ok({ id: 1 }), noAnswer], ['/order/add', '/recharge_log/createOrder']],
    ['the payment order without its string', [ok({ id: 1 }), ok({ out_trade_no: 'X' })], ['/order/add', '/recharge_log/createOrder']],
  ])('%s: "支付失败", nothing paid', async (_n, answers, sent) => {
    setup()
    for (const a of answers) typeof a === 'function' ? post.mockImplementationOnce(a) : post.mockResolvedValueOnce(a)
    await payer.payOrder('wxpay')
    expect(paths()).toEqual(sent)
    expect(toasts).toEqual(['支付失败'])
    expect((window as any).__lqRecord.payment).toBeUndefined()
    expect(sheet.changeSuccess).not.toHaveBeenCalled()
  })

  it.each(['vtropay', 'other'])('%s is paid from the balance: "支付成功", the sheet closes, paySuccess at once', async (type) => {
    setup()
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok())
    await payer.payOrder(type as never)
    expect(post.mock.calls[1]).toEqual(['/recharge_log/createOrder', { order_id: 11, pay_type: 'balance', type: 'apppay' }])
    expect(toasts).toEqual(['支付成功'])
    expect(sheet.frameFalse).toHaveBeenCalled()
    expect(paySuccess).toHaveBeenCalledTimes(1)
    expect(sheet.changeSuccess).not.toHaveBeenCalled()
  })

  it.each([
    [false, 1200],
    [true, 0],
  ])('a payer that waits 1200 ms after a balance payment (iOS %s): paySuccess after %i ms, and no second payment in the pause', async (ios, ms) => {
    setup({ balanceDelay: 1200 }, ios)
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok())
    const road = payer.payOrder('vtropay')
    await flush()
    expect(paths()).toEqual(['/order/add', '/recharge_log/createOrder'])
    if (ms) {
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(paySuccess).not.toHaveBeenCalled()
      // paid, the page not yet moved on: the buy button opens no sheet and a pay tap sends nothing
      expect(payer.busy.value).toBe(true)
      expect(payer.open('9.90')).toBe(false)
      await payer.payOrder('vtropay')
      expect(paths()).toEqual(['/order/add', '/recharge_log/createOrder'])
      await vi.advanceTimersByTimeAsync(1)
    }
    await road
    expect(paySuccess).toHaveBeenCalledTimes(1)
    expect(payer.busy.value).toBe(false)
  })

  it('a refused balance payment: "支付失败", the sheet stays', async () => {
    setup()
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(refused)
    await payer.payOrder('vtropay')
    expect(toasts).toEqual(['支付失败'])
    expect(sheet.frameFalse).not.toHaveBeenCalled()
    expect(paySuccess).not.toHaveBeenCalled()
  })

  it('taps while a road runs start nothing; once it ended a new tap makes a new order', async () => {
    setup()
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = payer.payOrder('wxpay')
    await flush()
    expect(payer.busy.value).toBe(true)
    await payer.payOrder('wxpay')
    await payer.payOrder('alipay')
    expect(paths()).toEqual(['/order/add'])
    answer(refused)
    await first
    expect(payer.busy.value).toBe(false)
    post.mockResolvedValueOnce(ok({ id: 12 })).mockResolvedValueOnce(ok(paid))
    await payer.payOrder('wxpay')
    expect(paths()).toEqual(['/order/add', '/order/add', '/recharge_log/createOrder'])
  })

  it('opens the sheet only with a readable price and a loaded record', async () => {
    setup({ order: () => null })
    expect(payer.open('9.90')).toBe(false)
    await payer.payOrder('wxpay')
    expect(post).not.toHaveBeenCalled()
    expect(toasts).toEqual(['支付失败'])
    setup()
    for (const bad of [undefined, '', 'abc', '-1']) expect(payer.open(bad)).toBe(false)
    expect(sheet.frameTrue).not.toHaveBeenCalled()
    expect(payer.open('9.90')).toBe(true)
    expect(sheet.frameTrue).toHaveBeenCalledWith({ money: '9.90' })
  })
})

describe('order road (iOS)', () => {
  it('wxpay: the payment page opens in the viewer with its address whole; showing again re-reads the record', async () => {
    setup({}, true)
    const url = 'http://127.0.0.1:8787/pay/page?out_trade_no=PAY1&sign=a%2Bb&x=1#top'
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok({ url }))
    await payer.payOrder('alipay')
    expect(post.mock.calls[1][0]).toBe('/recharge_log/createOrderPhone')
    expect(sheet.frameFalse).toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_public/webnet', query: { link: url } })
    expect((window as any).__lqRecord.payment).toBeUndefined()
    expect(paySuccess).not.toHaveBeenCalled()
    page.setActive(false)
    page.setActive(true)
    expect(reread).toHaveBeenCalledTimes(1)
    page.setActive(false)
    page.setActive(true)
    expect(reread).toHaveBeenCalledTimes(1)
  })

  it('the re-read learns the order the payment page was for', async () => {
    setup({}, true)
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok({ url: 'http://127.0.0.1:8787/pay/h5?out_trade_no=PAY1' }))
    await payer.payOrder('wxpay')
    page.setActive(false)
    page.setActive(true)
    expect(reread).toHaveBeenCalledWith(11)
  })

  it('the balance goes as on Android', async () => {
    setup({}, true)
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(ok())
    await payer.payOrder('vtropay')
    expect(post.mock.calls[1][0]).toBe('/recharge_log/createOrder')
    expect(paySuccess).toHaveBeenCalledTimes(1)
  })

  it.each([refused, ok({ url: 'javascript:alert(1)' })])('a refused or unusable payment page: "支付失败", no viewer', async (answer) => {
    setup({}, true)
    post.mockResolvedValueOnce(ok({ id: 11 })).mockResolvedValueOnce(answer)
    await payer.payOrder('wxpay')
    expect(toasts).toEqual(['支付失败'])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('top-up road', () => {
  it.each([
    [false, 'wxpay', '/recharge_log/balance', undefined],
    [false, 'alipay', '/recharge_log/balance', 'load'],
    [true, 'wxpay', '/recharge_log/balancePhone', undefined],
    [true, 'alipay', '/recharge_log/balancePhone', 'load'],
  ])('iOS %s, %s: %s with the amount as typed, no order', async (ios, type, path, loading) => {
    setup({ topUp: true, loading: { alipay: true } }, ios)
    post.mockResolvedValueOnce(ok(ios ? { url: 'http://127.0.0.1:8787/pay/page?a=1&b=2' } : paid))
    await payer.payOrder(type as never)
    expect(sent()).toEqual([[path, { money: '0.01', pay_type: type, type: 'apppay' }, ...(loading ? [loading] : [])]])
    if (ios) expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_public/webnet', query: { link: 'http://127.0.0.1:8787/pay/page?a=1&b=2' } })
    else expect(sheet.changeSuccess).toHaveBeenCalledWith('PAY1')
  })

  it.each([
    ['refused', () => post.mockResolvedValueOnce(refused)],
    ['unanswered', () => post.mockRejectedValueOnce(new Error('网络请求失败'))],
    ['platform failure', () => (scenario('fail'), post.mockResolvedValueOnce(ok(paid)))],
    ['platform cancel', () => (scenario('cancel'), post.mockResolvedValueOnce(ok(paid)))],
  ])('%s: "充值失败"', async (_n, arrange) => {
    setup({ topUp: true })
    arrange()
    await payer.payOrder('wxpay')
    expect(toasts).toEqual(['充值失败'])
    expect(sheet.changeSuccess).not.toHaveBeenCalled()
  })

  it("Alipay's non-plain success: \"充值失败\"; a balance choice starts nothing", async () => {
    scenario('odd')
    setup({ topUp: true })
    post.mockResolvedValueOnce(ok(paid))
    await payer.payOrder('alipay')
    expect(toasts).toEqual(['充值失败'])
    await payer.payOrder('vtropay')
    expect(post).toHaveBeenCalledTimes(1)
  })
})
