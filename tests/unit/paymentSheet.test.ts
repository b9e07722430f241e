// The payment sheet, drawn from its payment: preselection, the balance row, reopening, the poll's
// timing and its ends as the sheet shows them, one confirmation per payment, and the pay button
// waiting for the road. The sheet is driven only by its payment and the member's taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({
  ...(await orig<typeof import('../../src/api/client')>()),
  _get: (...a: unknown[]) => get(...a),
  _post: (...a: unknown[]) => post(...a),
}))

import { flush, payingPage, type PayingPage } from './paymentHarness'

let p: PayingPage
const paid = vi.fn()
const member = (balance: string) => ({ code: 200, message: '', data: { username: 'a', balance } })
const ok = (data: unknown = null) => ({ code: 200, message: '', data })
const checks = () => post.mock.calls.filter((c) => c[0] === '/recharge_log/checkPay')
const sheet = () => p.w.find('.pay-sheet')
const balanceRow = () => p.w.find('.pay-row--balance')
const rows = () => p.w.findAll('.pay-row')
const payButton = () => p.w.find('.pay-sheet__btn')

/** A sheet with the balance row (an order), or without it (a top-up). */
function mountSheet(o: { balanceRow?: boolean } = {}) {
  p = payingPage({ paid, ...(o.balanceRow === false ? { topUpAmount: '1.00' } : {}) })
}
async function open(money: string) {
  p.pay.start(money)
  await flush()
}
/** A top-up paid with WeChat Pay whose payment is `no`: the sheet waits for it. */
async function paidWith(no: string) {
  post.mockResolvedValueOnce(ok({ data: 'ORDER-STRING', out_trade_no: no }))
  await payButton().trigger('click')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  get.mockReset()
  post.mockReset()
  paid.mockReset()
  ;(window as any).__lqScenario = { payment: 'success' }
})
afterEach(() => {
  p?.w.unmount()
  vi.useRealTimers()
  delete (window as any).__lqScenario
})

describe('payment sheet', () => {
  it('opens on WeChat Pay, even when the balance was chosen the last time', async () => {
    get.mockResolvedValue(member('100.00'))
    mountSheet()
    await open('9.90')
    expect(sheet().classes('pay-sheet--open')).toBe(true)
    expect(p.pay.payType).toBe('wxpay')
    await balanceRow().trigger('click')
    expect(p.pay.payType).toBe('vtropay')
    expect(p.w.find('.pay-sheet__chosen').text()).toBe('余额支付')
    await p.w.find('.pay-sheet__close').trigger('click')
    expect(sheet().classes('pay-sheet--open')).toBe(false)
    await open('9.90')
    expect(sheet().classes('pay-sheet--open')).toBe(true)
    expect(p.pay.payType).toBe('wxpay')
    expect(p.w.find('.pay-sheet__money').text()).toContain('9.90')
  })

  it.each([
    ['10.00', '10.00', true],
    ['10', '9.99', true],
    ['9.99', '10.00', false],
    ['0.30', '0.3', true],
    ['0.29', '0.30', false],
    ['abc', '1.00', false],
  ])('balance %s against amount %s: the row is usable %s', async (balance, money, usable) => {
    get.mockResolvedValue(member(balance))
    mountSheet()
    await open(money)
    expect(get).toHaveBeenCalledWith('/member/get', {})
    expect(p.pay.covers).toBe(usable)
    expect(balanceRow().classes('pay-row--off')).toBe(!usable)
  })

  it('a greyed balance row keeps the choice; a failed read leaves it greyed with the balance read last', async () => {
    get.mockResolvedValueOnce(member('1.00'))
    mountSheet()
    await open('5.00')
    await rows()[1].trigger('click')
    expect(p.pay.payType).toBe('alipay')
    await balanceRow().trigger('click')
    expect(p.pay.payType).toBe('alipay')
    expect(balanceRow().text()).toContain('余额不足')
    expect(balanceRow().text()).toContain('1.00')
    // closed and reopened for a cheaper amount, the read fails or is no amount: still the last balance, still greyed
    for (const answer of [() => get.mockRejectedValueOnce(new Error('网络请求失败')), () => get.mockResolvedValueOnce(member('很多'))]) {
      p.pay.close()
      answer()
      await open('0.50')
      expect(p.pay.covers).toBe(false)
      expect(p.pay.balance).toBe('1.00')
      expect(balanceRow().text()).toContain('1.00')
    }
  })

  it('without the balance row (a top-up) there is no balance row and no balance is asked', async () => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    expect(balanceRow().exists()).toBe(false)
    expect(rows()).toHaveLength(2)
    expect(get).not.toHaveBeenCalled()
  })

  it('starting on an open sheet closes it; the content goes 300 ms after closing', async () => {
    get.mockResolvedValue(member('0'))
    mountSheet()
    await open('1.00')
    await open('2.00')
    expect(p.pay.open).toBe(false)
    expect(p.pay.money).toBe('2.00')
    expect(get).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(p.w.find('.pay-sheet__content').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.w.find('.pay-sheet__content').exists()).toBe(false)
  })

  it('polls first 3000 ms after the platform payment, then every 3000 ms; 200 confirms once, then closes 1200 ms later', async () => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    await paidWith('PAY1')
    post.mockResolvedValueOnce({ code: 400, message: '未支付', data: null })
    post.mockRejectedValueOnce(new Error('网络请求失败'))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    expect(p.w.find('.pay-sheet__after').text()).toContain('确认中')
    await vi.advanceTimersByTimeAsync(2999)
    expect(checks()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(checks()).toEqual([['/recharge_log/checkPay', { out_trade_no: 'PAY1' }]])
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(2)
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(3)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(p.pay.after).toBe('paid')
    expect(p.w.find('.pay-sheet__after').text()).toContain('支付成功')
    expect(p.pay.open).toBe(true)
    await vi.advanceTimersByTimeAsync(1199)
    expect(p.pay.open).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.pay.open).toBe(false)
    // nothing more is asked, nothing more is told
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toHaveLength(3)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('a check slower than the tick is not asked twice, and two paid answers confirm once', async () => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    await paidWith('PAY1')
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(1)
    answer({ code: 200, message: '', data: null })
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the close icon', () => p.w.find('.pay-sheet__close').trigger('click')],
    ['close', () => p.pay.close()],
    ['a new start', () => p.pay.start('1.00')],
    ['the payer leaving', () => p.w.unmount()],
  ])('the poll stops on %s, and an answer under way is dropped', async (_name, end) => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    await paidWith('PAY1')
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(1)
    await end()
    answer({ code: 200, message: '', data: null })
    await flush()
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toHaveLength(1)
    expect(paid).not.toHaveBeenCalled()
  })

  it('a payment made after the sheet was closed opens it on the waiting view', async () => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await payButton().trigger('click')
    p.pay.close()
    await vi.advanceTimersByTimeAsync(300)
    answer(ok({ data: 'ORDER-STRING', out_trade_no: 'PAY1' }))
    await flush()
    expect(p.pay.open).toBe(true)
    expect(p.w.find('.pay-sheet__after').exists()).toBe(true)
  })

  it('a second payment ends the first poll: only the new number is asked and confirmed once', async () => {
    mountSheet({ balanceRow: false })
    await open('1.00')
    await paidWith('PAY1')
    let first!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (first = r)))
    await vi.advanceTimersByTimeAsync(3000)
    p.pay.close()
    await open('1.00')
    await paidWith('PAY2')
    post.mockResolvedValue({ code: 200, message: '', data: null })
    first({ code: 200, message: '', data: null })
    await flush()
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks().map((c) => c[1].out_trade_no)).toEqual(['PAY1', 'PAY2'])
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('pay sends the chosen type and the sheet stays open; it is blocked while the road runs and while waiting', async () => {
    get.mockResolvedValue(member('50.00'))
    mountSheet()
    await open('10.00')
    await balanceRow().trigger('click')
    let order!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (order = r)))
    await payButton().trigger('click')
    expect(p.pay.open).toBe(true)
    expect(payButton().attributes('disabled')).toBeDefined()
    await payButton().trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    post.mockResolvedValueOnce({ code: 400, message: '余额不足', data: null })
    order(ok({ id: 11 }))
    await flush()
    expect(post.mock.calls[1][1]).toMatchObject({ pay_type: 'balance' })
    expect(p.pay.open).toBe(true)
    expect(payButton().attributes('disabled')).toBeUndefined()
    await rows()[0].trigger('click')
    post.mockResolvedValueOnce(ok({ id: 12 })).mockResolvedValueOnce(ok({ data: 'ORDER-STRING', out_trade_no: 'PAY1' }))
    await payButton().trigger('click')
    await flush()
    expect(p.pay.stage).toBe('waiting')
    await payButton().trigger('click')
    expect(post).toHaveBeenCalledTimes(4)
  })

  it('is a view of its payment: it exposes nothing and takes only the payment', async () => {
    mountSheet()
    const sheetVm = p.w.findComponent({ name: 'Payment' })
    expect(Object.keys(sheetVm.props())).toEqual(['pay'])
    expect(sheetVm.vm.$.exposed ?? {}).toEqual({})
  })
})
