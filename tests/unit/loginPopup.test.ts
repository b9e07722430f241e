// The login popup: opening and closing delays, the checks and their order, consent, the login answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({ ...(await orig<typeof import('../../src/api/client')>()), _post: (...a: unknown[]) => post(...a) }))
const toasts: string[] = []
const modal = vi.fn()
const navigateTo = vi.fn()
vi.mock('../../src/kit', async (orig) => ({
  ...(await orig<typeof import('../../src/kit')>()),
  toast: (m: string) => m && toasts.push(m),
  showModal: (o: unknown) => modal(o),
  navigateTo: (t: unknown) => navigateTo(t),
}))

import Login from '../../src/components/Login.vue'
import { useAppState } from '../../src/store/app'
import { webBaseUrl, docs } from '../../src/config'

const member = { username: '李求职', mobile: '13800000002' }
let w: VueWrapper<any>

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}
function mountPop(props: Record<string, unknown> = {}) {
  w = mount(Login, { props, attachTo: document.body })
  return w
}
async function open() {
  w.vm.openPop()
  await vi.advanceTimersByTimeAsync(30)
}
async function type(mobile: string, sms: string) {
  await w.find('input[aria-label="手机号"]').setValue(mobile)
  await w.find('input[aria-label="验证码"]').setValue(sms)
}
const loginBtn = () => w.find('.login-pop__submit')
const loginCalls = () => post.mock.calls.filter((c) => c[0] === '/member/login')

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  post.mockReset()
  modal.mockReset()
  navigateTo.mockReset()
  toasts.length = 0
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('login popup', () => {
  it('opens 30 ms after openPop; closing removes the content at once and the sheet 30 ms later', async () => {
    mountPop()
    w.vm.openPop()
    await vi.advanceTimersByTimeAsync(29)
    expect(w.vm.popStatus).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.vm.popStatus).toBe(true)
    expect(w.find('.login-pop__content').exists()).toBe(true)
    w.vm.closedPop()
    await nextTick()
    expect(w.find('.login-pop__content').exists()).toBe(false)
    expect(w.vm.popStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(30)
    expect(w.vm.popStatus).toBe(false)
    // Closing a closed popup changes nothing.
    w.vm.closedPop()
    await vi.advanceTimersByTimeAsync(30)
    expect(w.vm.noneState).toBe(false)
  })

  it.each([
    [true, false],
    [false, true],
  ])('with closedStatus %s a tap on the mask leaves it open: %s', async (closedStatus, staysOpen) => {
    mountPop({ closedStatus })
    await open()
    await w.find('.login-pop__mask').trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    expect(w.vm.popStatus).toBe(staysOpen)
  })

  it('initStatus true shows it open from the start', () => {
    mountPop({ initStatus: true })
    expect(w.vm.popStatus).toBe(true)
  })

  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13800000002', '', '请输入验证码'],
  ])('mobile %j and code %j: only "%s", nothing sent', async (m, s, msg) => {
    mountPop()
    await open()
    await type(m, s)
    await loginBtn().trigger('click')
    await flush()
    expect(toasts).toEqual([msg])
    expect(modal).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
  })

  it('without consent asks first; cancel sends nothing, confirm ticks the box and logs in at once', async () => {
    let seen: unknown[] = []
    mountPop({ onLoginback: (t: string) => (seen = [t, useAppState().token, useAppState().userInfo]) })
    await open()
    await type('13800000002', '654321')
    modal.mockResolvedValueOnce(false)
    await loginBtn().trigger('click')
    await flush()
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '登录注册需您阅读并同意我们的《用户协议》和《隐私保护协议》' })
    expect(post).not.toHaveBeenCalled()
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')

    post.mockResolvedValueOnce({ code: 200, message: '登录成功', data: { user_token: 'tok-1', user_info: member } })
    modal.mockResolvedValueOnce(true)
    await loginBtn().trigger('click')
    await flush()
    expect(loginCalls()).toEqual([['/member/login', { login_type: 'mianmi', mobile: '13800000002', sms: '654321' }]])
    expect(w.emitted('loginback')).toEqual([['tok-1']])
    // The state held the token and the member before the event.
    expect(seen).toEqual(['tok-1', 'tok-1', member])
    expect(toasts).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(30)
    expect(w.vm.popStatus).toBe(false)
    // Opened again: the entries and the tick are still there.
    await open()
    expect((w.find('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe('13800000002')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it.each([
    ['refused', () => post.mockResolvedValueOnce({ code: 400, message: '验证码错误', data: null }), ['验证码错误']],
    ['answered 430', () => post.mockResolvedValueOnce({ code: 430, message: '请先登录', data: null }), ['请先登录']],
    ['without an answer', () => post.mockRejectedValueOnce(new Error('网络请求失败')), []],
  ])('a login %s keeps the popup open with its entries and stores nothing', async (_, arrange, shown) => {
    mountPop()
    await open()
    await w.find('[role="checkbox"]').trigger('click')
    await type('13800000002', '000000')
    arrange()
    await loginBtn().trigger('click')
    await flush()
    expect(toasts).toEqual(shown)
    expect(w.emitted('loginback')).toBeUndefined()
    expect(w.vm.popStatus).toBe(true)
    expect((w.find('input[aria-label="验证码"]').element as HTMLInputElement).value).toBe('000000')
    expect(useAppState().token).toBe('')
  })

  it('sends a login with a mobile of any length; only the code request tests it', async () => {
    mountPop()
    await open()
    await w.find('[role="checkbox"]').trigger('click')
    await type('138', '1')
    post.mockResolvedValue({ code: 400, message: '手机号格式不正确', data: null })
    await loginBtn().trigger('click')
    await flush()
    expect(loginCalls()[0][1]).toMatchObject({ mobile: '138' })
    await w.find('.phone-fields__code').trigger('click')
    await flush()
    expect(toasts).toEqual(['手机号格式不正确', '手机号输入不正确'])
    expect(post.mock.calls.filter((c) => c[0] === '/sms/addCode')).toEqual([])
  })

  it('counts down 61 s after a code request and keeps counting while closed', async () => {
    mountPop()
    await open()
    post.mockResolvedValue({ code: 200, message: '验证码已发送', data: null })
    await w.find('input[aria-label="手机号"]').setValue('13800000002')
    await w.find('.phone-fields__code').trigger('click')
    await flush()
    const btn = () => w.find('.phone-fields__code')
    expect(btn().text()).toBe('获取验证码')
    expect(btn().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(btn().text()).toBe('60s')
    w.vm.closedPop()
    await vi.advanceTimersByTimeAsync(10_000)
    await open()
    expect(btn().text()).toBe('50s')
    await vi.advanceTimersByTimeAsync(49_000)
    expect(btn().text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(btn().text()).toBe('获取验证码')
    expect(btn().attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['《用户协议》', 'UserAgreementDoc'],
    ['《隐私保护协议》', 'PrivacyPolicyDoc'],
  ] as const)('%s opens the viewer on its document, the popup stays open', async (caption, doc) => {
    mountPop()
    await open()
    const link = w.findAll('.agree-row__link').find((l) => l.text() === caption)!
    await link.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_public/webnet', query: { link: webBaseUrl + '/api/fragment/show/out_trade_no/' + docs[doc] } })
    expect(w.vm.popStatus).toBe(true)
  })
})
