// The payment sheet: preselection, the balance row, reopening, the poll's timing and its ends,
// one successback per payment, and the pay button waiting for the payer's road.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const get = vi.fn()
const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({
  ...(await orig<typeof import('../../src/api/client')>()),
  _get: (...a: unknown[]) => get(...a),
  _post: (...a: unknown[]) => post(...a),
}))

import Payment from '../../src/components/Payment.vue'

let w: VueWrapper<any>
const member = (balance: string) => ({ code: 200, message: '', data: { username: 'a', balance } })
const checks = () => post.mock.calls.filter((c) => c[0] === '/recharge_log/checkPay')
const balanceRow = () => w.find('.pay-row--balance')
const rows = () => w.findAll('.pay-row')
async function flush() {
  for (let i = 0; i < 6; i++) await Promise.resolve()
  await nextTick()
}
function mountSheet(props: Record<string, unknown> = {}) {
  w = mount(Payment, { props, attachTo: document.body })
  return w
}
async function open(money: string) {
  w.vm.frameTrue({ money })
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  get.mockReset()
  post.mockReset()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('payment sheet', () => {
  it('opens on WeChat Pay, even when the balance was chosen the last time', async () => {
    get.mockResolvedValue(member('100.00'))
    mountSheet()
    await open('9.90')
    expect(w.vm.frameState).toBe(true)
    expect(w.vm.payType).toBe('wxpay')
    await balanceRow().trigger('click')
    expect(w.vm.payType).toBe('vtropay')
    expect(w.find('.pay-sheet__chosen').text()).toBe('余额支付')
    await w.find('.pay-sheet__close').trigger('click')
    await open('9.90')
    expect(w.vm.frameState).toBe(true)
    expect(w.vm.payType).toBe('wxpay')
    expect(w.find('.pay-sheet__money').text()).toContain('9.90')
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
    expect(w.vm.vtroPay).toBe(usable)
    expect(balanceRow().classes('pay-row--off')).toBe(!usable)
  })

  it('a greyed balance row keeps the choice; a failed read leaves it greyed with the balance read last', async () => {
    get.mockResolvedValueOnce(member('1.00'))
    mountSheet()
    await open('5.00')
    await rows()[1].trigger('click')
    expect(w.vm.payType).toBe('alipay')
    await balanceRow().trigger('click')
    expect(w.vm.payType).toBe('alipay')
    expect(balanceRow().text()).toContain('余额不足')
    expect(balanceRow().text()).toContain('1.00')
    // closed and reopened for a cheaper amount, the read fails or is no amount: still the last balance, still greyed
    for (const answer of [() => get.mockRejectedValueOnce(new Error('网络请求失败')), () => get.mockResolvedValueOnce(member('很多'))]) {
      w.vm.frameFalse()
      answer()
      await open('0.50')
      expect(w.vm.vtroPay).toBe(false)
      expect(w.vm.yuye).toBe('1.00')
    }
  })

  it('without vtroPayShow there is no balance row and no balance is asked', async () => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    expect(balanceRow().exists()).toBe(false)
    expect(rows()).toHaveLength(2)
    expect(get).not.toHaveBeenCalled()
  })

  it('frameTrue on an open sheet closes it; the content goes 300 ms after closing', async () => {
    get.mockResolvedValue(member('0'))
    mountSheet()
    await open('1.00')
    await open('2.00')
    expect(w.vm.frameState).toBe(false)
    expect(w.vm.payMoney).toBe('2.00')
    expect(get).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('.pay-sheet__content').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.pay-sheet__content').exists()).toBe(false)
  })

  it('polls first 3000 ms after changeSuccess, then every 3000 ms; 200 gives one successback, then closes 1200 ms later', async () => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    post.mockResolvedValueOnce({ code: 400, message: '未支付', data: null })
    post.mockRejectedValueOnce(new Error('网络请求失败'))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    w.vm.changeSuccess('PAY1')
    await nextTick()
    expect(w.find('.pay-sheet__after').text()).toContain('确认中')
    await vi.advanceTimersByTimeAsync(2999)
    expect(checks()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(checks()).toEqual([['/recharge_log/checkPay', { out_trade_no: 'PAY1' }]])
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(2)
    expect(w.emitted('successback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(3)
    expect(w.emitted('successback')).toEqual([[]])
    expect(w.vm.wateShow).toBe(false)
    expect(w.find('.pay-sheet__after').text()).toContain('支付成功')
    expect(w.vm.frameState).toBe(true)
    await vi.advanceTimersByTimeAsync(1199)
    expect(w.vm.frameState).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.vm.frameState).toBe(false)
    // nothing more is asked, nothing more is told
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toHaveLength(3)
    expect(w.emitted('successback')).toHaveLength(1)
  })

  it('a check slower than the tick is not asked twice, and two paid answers give one successback', async () => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    w.vm.changeSuccess('PAY1')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(1)
    answer({ code: 200, message: '', data: null })
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('successback')).toHaveLength(1)
  })

  it.each([
    ['the close icon', () => w.find('.pay-sheet__close').trigger('click')],
    ['frameFalse', () => w.vm.frameFalse()],
    ['frameTrue', () => w.vm.frameTrue({ money: '1.00' })],
    ['the payer leaving', () => w.unmount()],
  ])('the poll stops on %s, and an answer under way is dropped', async (_name, end) => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    let answer!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    post.mockResolvedValue({ code: 200, message: '', data: null })
    w.vm.changeSuccess('PAY1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks()).toHaveLength(1)
    await end()
    answer({ code: 200, message: '', data: null })
    await flush()
    await vi.advanceTimersByTimeAsync(30000)
    expect(checks()).toHaveLength(1)
    expect(w.emitted('successback')).toBeUndefined()
  })

  it('changeSuccess on a closed sheet opens it on the waiting view', async () => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    w.vm.frameFalse()
    await vi.advanceTimersByTimeAsync(300)
    w.vm.changeSuccess('PAY1')
    await nextTick()
    expect(w.vm.frameState).toBe(true)
    expect(w.find('.pay-sheet__after').exists()).toBe(true)
  })

  it('a second changeSuccess ends the first poll: only the new number is asked and told once', async () => {
    mountSheet({ vtroPayShow: false })
    await open('1.00')
    let first!: (v: unknown) => void
    post.mockImplementationOnce(() => new Promise((r) => (first = r)))
    w.vm.changeSuccess('PAY1')
    await vi.advanceTimersByTimeAsync(3000)
    post.mockResolvedValue({ code: 200, message: '', data: null })
    w.vm.changeSuccess('PAY2')
    first({ code: 200, message: '', data: null })
    await flush()
    expect(w.emitted('successback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(checks().map((c) => c[1].out_trade_no)).toEqual(['PAY1', 'PAY2'])
    expect(w.emitted('successback')).toHaveLength(1)
  })

  it('pay emits the chosen type and stays open; it is blocked while the payer is busy and while waiting', async () => {
    get.mockResolvedValue(member('50.00'))
    mountSheet()
    await open('10.00')
    await balanceRow().trigger('click')
    await w.find('.pay-sheet__btn').trigger('click')
    expect(w.emitted('paynow')).toEqual([['vtropay']])
    expect(w.vm.frameState).toBe(true)
    await w.setProps({ busy: true })
    expect(w.find('.pay-sheet__btn').attributes('disabled')).toBeDefined()
    await w.find('.pay-sheet__btn').trigger('click')
    expect(w.emitted('paynow')).toHaveLength(1)
    await w.setProps({ busy: false })
    w.vm.changeSuccess('PAY1')
    await nextTick()
    await w.find('.pay-sheet__btn').trigger('click')
    expect(w.emitted('paynow')).toHaveLength(1)
  })
})
