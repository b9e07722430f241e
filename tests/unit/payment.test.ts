// One payment's road, as every paying page takes it: the stages from opening the sheet to the
// page's next step, the order, payment order and platform payment (or payment page), the failure
// texts, the balance road, the check every 3000 ms, one road at a time, and the check after a
// payment page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({
  ...(await orig<typeof import('../../src/api/client')>()),
  _get: (...a: unknown[]) => get(...a),
  _post: (...a: unknown[]) => post(...a),
}))
const toasts: string[] = []
const navigateTo = vi.fn()
vi.mock('../../src/kit', async (orig) => ({
  ...(await orig<typeof import('../../src/kit')>()),
  toast: (m: string) => m && toasts.push(m),
  navigateTo: (t: unknown) => navigateTo(t),
}))

import { flush, payingPage, type PayingOptions, type PayingPage } from './paymentHarness'
import type { SheetPayType } from '../../src/components/payment/payType'

let p: PayingPage
const paid = vi.fn()

const ok = (data: unknown = null) => ({ code: 200, message: '', data })
const refused = { code: 400, message: '不行', data: null }
const notYet = { code: 400, message: '未支付', data: null }
const platform = { data: 'ORDER-STRING', out_trade_no: 'PAY1' }
const noAnswer = () => Promise.reject(new Error('网络请求失败'))
const member = (balance: string) => ({ code: 200, message: '', data: { username: 'a', balance } })
const paths = () => post.mock.calls.map((c) => c[0])
const checks = () => post.mock.calls.filter((c) => c[0] === '/recharge_log/checkPay')
/** The calls as sent, without the options left unset. */
const sent = () => post.mock.calls.map((c) => { const a = [...c]; while (a.length && a[a.length - 1] === undefined) a.pop(); return a })
const answer = (...as: unknown[]) => as.forEach((a) => (typeof a === 'function' ? post.mockImplementationOnce(a as () => Promise<unknown>) : post.mockResolvedValueOnce(a)))

function scenario(payment: unknown) {
  ;(window as any).__lqScenario = { payment }
  ;(window as any).__lqRecord = {}
}
/** The page opens the sheet for 9.90 and the member pays with that type. */
async function payWith(type: SheetPayType, o: PayingOptions = {}) {
  p = payingPage({ paid, ...o })
  expect(p.pay.start('9.90')).toBe(true)
  await flush()
  expect(p.pay.stage).toBe('choosing')
  p.pay.choose(type)
  expect(p.pay.payType).toBe(type)
  await p.pay.pay()
}

beforeEach(() => {
  vi.useFakeTimers()
  get.mockReset()
  post.mockReset()
  get.mockResolvedValue(member('100.00'))
  navigateTo.mockReset()
  paid.mockReset()
  toasts.length = 0
  scenario('success')
})
afterEach(() => {
  p?.w.unmount()
  vi.useRealTimers()
  delete (window as any).__lqScenario
})

describe('stages and roads', () => {
  // road, what the server and the platform answer, the stage the road ends on, what is said
  it.each<[string, SheetPayType, unknown[], unknown, string, string[]]>([
    ['wxpay paid', 'wxpay', [ok({ id: 11 }), ok(platform)], 'success', 'waiting', []],
    ['alipay paid', 'alipay', [ok({ id: 11 }), ok(platform)], 'success', 'waiting', []],
    ['balance paid', 'vtropay', [ok({ id: 11 }), ok()], 'success', 'paid', ['支付成功']],
    ['wxpay, the platform fails', 'wxpay', [ok({ id: 11 }), ok(platform)], 'fail', 'failed', ['支付失败']],
    ['wxpay, the member cancels', 'wxpay', [ok({ id: 11 }), ok(platform)], 'cancel', 'failed', ['支付失败']],
    ['alipay, the platform fails', 'alipay', [ok({ id: 11 }), ok(platform)], 'fail', 'failed', ['支付失败']],
    ['alipay, the member cancels', 'alipay', [ok({ id: 11 }), ok(platform)], 'cancel', 'failed', ['支付失败']],
    ['alipay, a success without its plain text', 'alipay', [ok({ id: 11 }), ok(platform)], 'odd', 'failed', ['支付失败']],
    ['wxpay, a success whatever its result text', 'wxpay', [ok({ id: 11 }), ok(platform)], { outcome: 'odd', errMsg: 'something else' }, 'waiting', []],
    ['the order refused', 'wxpay', [refused], 'success', 'failed', ['支付失败']],
    ['the order unanswered', 'wxpay', [noAnswer], 'success', 'failed', ['支付失败']],
    ['the order of the wrong shape', 'wxpay', [ok({})], 'success', 'failed', ['支付失败']],
    ['the payment order refused', 'wxpay', [ok({ id: 1 }), refused], 'success', 'failed', ['支付失败']],
    ['the payment order unanswered', 'alipay', [ok({ id: 1 }), noAnswer], 'success', 'failed', ['支付失败']],
    ['the payment order without its string', 'wxpay', [ok({ id: 1 }), ok({ out_trade_no: 'X' })], 'success', 'failed', ['支付失败']],
    ['the balance payment refused', 'vtropay', [ok({ id: 11 }), refused], 'success', 'failed', ['支付失败']],
    ['the balance payment unanswered', 'vtropay', [ok({ id: 11 }), noAnswer], 'success', 'failed', ['支付失败']],
  ])('%s: ends on %#', async (_n, type, answers, outcome, stage, said) => {
    scenario(outcome)
    answer(...answers)
    await payWith(type, { loading: { alipay: true } })
    expect(p.pay.stage).toBe(stage)
    expect(toasts).toEqual(said)
    expect(p.pay.busy).toBe(false)
    if (answers.length > 1) expect(post.mock.calls[1][2]).toBe(type === 'alipay' ? 'load' : undefined)
    // only a balance payment is paid at once; the others wait for the check
    expect(paid).toHaveBeenCalledTimes(stage === 'paid' ? 1 : 0)
    // a failed road keeps the sheet open for another try
    expect(p.pay.open).toBe(stage !== 'paid')
  })

  it('wxpay: order, payment order, the platform payment of that string, then the wait for that payment', async () => {
    answer(ok({ id: 11 }), ok(platform))
    await payWith('wxpay')
    expect(sent()).toEqual([
      ['/order/add', { goods_id: 7, number: 1, table_name: 'resume', table_id: 3 }, 'load'],
      ['/recharge_log/createOrder', { order_id: 11, pay_type: 'wxpay', type: 'apppay' }],
    ])
    expect((window as any).__lqRecord.payment).toEqual([{ provider: 'wxpay', orderInfo: 'ORDER-STRING', outcome: 'success' }])
    expect(p.pay.stage).toBe('waiting')
    post.mockResolvedValue(ok())
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toEqual([['/recharge_log/checkPay', { out_trade_no: 'PAY1' }]])
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', [refused]],
    ['unanswered', [noAnswer]],
    ['without its string', [ok({ out_trade_no: 'X' })]],
  ])('a failed order road pays nothing: the payment order %s', async (_n, second) => {
    answer(ok({ id: 1 }), ...second)
    await payWith('wxpay')
    expect(paths()).toEqual(['/order/add', '/recharge_log/createOrder'])
    expect((window as any).__lqRecord.payment).toBeUndefined()
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toEqual([])
  })

  it('the balance: pay_type "balance", "支付成功", the sheet closes, paid at once, nothing polled', async () => {
    answer(ok({ id: 11 }), ok())
    await payWith('vtropay')
    expect(post.mock.calls[1]).toEqual(['/recharge_log/createOrder', { order_id: 11, pay_type: 'balance', type: 'apppay' }])
    expect(toasts).toEqual(['支付成功'])
    expect(p.pay.open).toBe(false)
    expect(paid).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toEqual([])
  })

  it.each([
    [false, 1200],
    [true, 0],
  ])('a page that waits 1200 ms after a balance payment (iOS %s): paid after %i ms, and no second payment in the pause', async (ios, ms) => {
    answer(ok({ id: 11 }), ok())
    await payWith('vtropay', { balanceDelay: 1200, ios })
    expect(paths()).toEqual(['/order/add', '/recharge_log/createOrder'])
    if (ms) {
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(paid).not.toHaveBeenCalled()
      // paid, the page not yet moved on: the buy button opens no sheet and a pay tap sends nothing
      expect(p.pay.busy).toBe(true)
      expect(p.pay.start('9.90')).toBe(false)
      await p.pay.pay()
      expect(paths()).toEqual(['/order/add', '/recharge_log/createOrder'])
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(paid).toHaveBeenCalledTimes(1)
    expect(p.pay.stage).toBe('paid')
    expect(p.pay.busy).toBe(false)
  })

  it('a double tap while a road runs starts nothing; once it failed a new tap makes a new order', async () => {
    p = payingPage({ paid })
    p.pay.start('9.90')
    let first!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (first = r)))
    const road = p.pay.pay()
    await flush()
    expect(p.pay.stage).toBe('paying')
    expect(p.pay.busy).toBe(true)
    await p.pay.pay()
    p.pay.choose('alipay')
    await p.pay.pay()
    expect(paths()).toEqual(['/order/add'])
    first(refused)
    await road
    expect(p.pay.stage).toBe('failed')
    expect(p.pay.busy).toBe(false)
    answer(ok({ id: 12 }), ok(platform))
    await p.pay.pay()
    expect(paths()).toEqual(['/order/add', '/order/add', '/recharge_log/createOrder'])
    expect(p.pay.stage).toBe('waiting')
  })

  it('opens the sheet only with a readable price and a loaded record', async () => {
    p = payingPage({ paid, order: () => null })
    expect(p.pay.start('9.90')).toBe(false)
    expect(p.pay.stage).toBe('idle')
    await p.pay.pay()
    expect(post).not.toHaveBeenCalled()
    p.w.unmount()
    p = payingPage({ paid })
    for (const bad of [undefined, '', 'abc', '-1']) expect(p.pay.start(bad)).toBe(false)
    expect(p.pay.open).toBe(false)
    expect(p.pay.start('9.90')).toBe(true)
    expect(p.pay.open).toBe(true)
    expect(p.pay.money).toBe('9.90')
  })
})

describe('the check of a payment', () => {
  async function waiting() {
    answer(ok({ id: 11 }), ok(platform))
    await payWith('wxpay')
    expect(p.pay.stage).toBe('waiting')
  }

  it.each([
    // what the checks answer, whether paid, the checks sent in 12 s
    ['paid at the first check', [ok()], true, 1],
    ['not yet, then paid', [notYet, ok()], true, 2],
    ['no answer, then paid', [noAnswer, ok()], true, 2],
    ['never paid', [notYet, notYet, notYet, notYet], false, 4],
  ])('%s', async (_n, answers, isPaid, sentChecks) => {
    await waiting()
    answer(...answers)
    await vi.advanceTimersByTimeAsync(12000)
    expect(checks()).toHaveLength(sentChecks)
    expect(paid).toHaveBeenCalledTimes(isPaid ? 1 : 0)
    expect(p.pay.stage).toBe(isPaid ? 'paid' : 'waiting')
  })

  it.each([
    ['the close icon', () => p.pay.close()],
    ['a new payment started', () => void p.pay.start('1.00')],
    ['the page gone', () => p.w.unmount()],
  ])('the poll ends on %s, and an answer under way is dropped', async (_n, end) => {
    await waiting()
    let late!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (late = r)))
    post.mockResolvedValue(ok())
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(1)
    end()
    late(ok())
    await flush()
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toHaveLength(1)
    expect(paid).not.toHaveBeenCalled()
  })
})

describe('the payment web page (iOS)', () => {
  it('wxpay: the payment page opens in the viewer with its address whole; nothing is polled', async () => {
    const url = 'http://127.0.0.1:8787/pay/page?out_trade_no=PAY1&sign=a%2Bb&x=1#top'
    answer(ok({ id: 11 }), ok({ url }))
    await payWith('alipay', { ios: true })
    expect(post.mock.calls[1][0]).toBe('/recharge_log/createOrderPhone')
    expect(p.pay.open).toBe(false)
    expect(p.pay.stage).toBe('waiting')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_public/webnet', query: { link: url } })
    expect((window as any).__lqRecord.payment).toBeUndefined()
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toEqual([])
    expect(paid).not.toHaveBeenCalled()
  })

  it.each([
    ['shows it paid', true, 'paid', 1],
    ['does not show it paid', false, 'idle', 0],
  ])('coming back checks the order it was for, once; the page read again %s', async (_n, shown, stage, paidTimes) => {
    const paidThere = vi.fn(async () => shown)
    answer(ok({ id: 11 }), ok({ url: 'http://127.0.0.1:8787/pay/h5?out_trade_no=PAY1' }))
    await payWith('wxpay', { ios: true, paidThere })
    p.awayAndBack()
    await flush()
    expect(paidThere).toHaveBeenCalledWith(11)
    expect(p.pay.stage).toBe(stage)
    expect(paid).toHaveBeenCalledTimes(paidTimes)
    p.awayAndBack()
    await flush()
    expect(paidThere).toHaveBeenCalledTimes(1)
    expect(paid).toHaveBeenCalledTimes(paidTimes)
  })

  it('the balance goes as on Android', async () => {
    answer(ok({ id: 11 }), ok())
    await payWith('vtropay', { ios: true })
    expect(post.mock.calls[1][0]).toBe('/recharge_log/createOrder')
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it.each([refused, ok({ url: 'javascript:alert(1)' })])('a refused or unusable payment page: "支付失败", no viewer', async (a) => {
    answer(ok({ id: 11 }), a)
    await payWith('wxpay', { ios: true })
    expect(toasts).toEqual(['支付失败'])
    expect(p.pay.stage).toBe('failed')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('top-up road', () => {
  async function topUpWith(type: SheetPayType, ios = false) {
    p = payingPage({ paid, topUpAmount: '0.01', loading: { alipay: true }, ios })
    expect(p.pay.start('0.01')).toBe(true)
    p.pay.choose(type)
    await p.pay.pay()
  }

  it.each([
    [false, 'wxpay', '/recharge_log/balance', undefined],
    [false, 'alipay', '/recharge_log/balance', 'load'],
    [true, 'wxpay', '/recharge_log/balancePhone', undefined],
    [true, 'alipay', '/recharge_log/balancePhone', 'load'],
  ])('iOS %s, %s: %s with the amount as typed, no order', async (ios, type, path, loading) => {
    answer(ok(ios ? { url: 'http://127.0.0.1:8787/pay/page?a=1&b=2' } : platform))
    await topUpWith(type as SheetPayType, ios)
    expect(sent()).toEqual([[path, { money: '0.01', pay_type: type, type: 'apppay' }, ...(loading ? [loading] : [])]])
    expect(p.pay.stage).toBe('waiting')
    if (ios) expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_public/webnet', query: { link: 'http://127.0.0.1:8787/pay/page?a=1&b=2' } })
    else {
      post.mockResolvedValue(ok())
      await vi.advanceTimersByTimeAsync(3000)
      expect(checks()).toEqual([['/recharge_log/checkPay', { out_trade_no: 'PAY1' }]])
    }
  })

  it.each([
    ['refused', () => answer(refused)],
    ['unanswered', () => answer(noAnswer)],
    ['platform failure', () => (scenario('fail'), answer(ok(platform)))],
    ['platform cancel', () => (scenario('cancel'), answer(ok(platform)))],
    ["Alipay's non-plain success", () => (scenario('odd'), answer(ok(platform)))],
  ])('%s: "充值失败"', async (_n, arrange) => {
    arrange()
    await topUpWith(_n.startsWith('Alipay') ? 'alipay' : 'wxpay')
    expect(toasts).toEqual(['充值失败'])
    expect(p.pay.stage).toBe('failed')
  })

  it('the top-up has no balance row and reads no balance; the balance cannot be chosen', async () => {
    p = payingPage({ paid, topUpAmount: '0.01' })
    p.pay.start('0.01')
    await flush()
    expect(p.pay.offerBalance).toBe(false)
    expect(get).not.toHaveBeenCalled()
    p.pay.choose('vtropay')
    expect(p.pay.payType).toBe('wxpay')
    expect(post).not.toHaveBeenCalled()
  })
})
