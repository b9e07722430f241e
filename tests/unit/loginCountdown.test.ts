// The SMS code button's countdown in its two variants, on a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({ ...(await orig<typeof import('../../src/api/client')>()), _post: (...a: unknown[]) => post(...a) }))
const toasts: string[] = []
vi.mock('../../src/kit', () => ({ toast: (m: string) => m && toasts.push(m), navigateTo: vi.fn(), showModal: vi.fn() }))

import { useSmsCode } from '../../src/components/login/smsCode'

function host(lastTick: 0 | 1) {
  let api!: ReturnType<typeof useSmsCode>
  const C = defineComponent({
    setup() {
      api = useSmsCode(lastTick)
      return () => h('div')
    },
  })
  const w = mount(C)
  return { w, api }
}

beforeEach(() => {
  vi.useFakeTimers()
  post.mockReset().mockResolvedValue({ code: 200, message: '发送成功', data: null })
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it.each([
    // variant, last label before the button comes back, seconds until it comes back
    [0 as const, '1s', 61],
    [1 as const, '2s', 60],
  ])('variant %i: labels run 60s … %s and the button returns after %i s', async (lastTick, lastLabel, back) => {
    const { api } = host(lastTick)
    await api.getCode('13800000001')
    expect(post).toHaveBeenCalledWith('/sms/addCode', { contact: '13800000001', type: 'login', send_type: 'mobile' })
    expect(toasts).toEqual(['发送成功'])
    expect(api.codeBtn.value).toBe(true)
    expect(api.codeMsg.value).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(api.codeMsg.value).toBe('60s')
    vi.advanceTimersByTime((back - 2) * 1000)
    expect(api.codeMsg.value).toBe(lastLabel)
    expect(api.codeBtn.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(api.codeBtn.value).toBe(false)
    expect(api.codeMsg.value).toBe('获取验证码')
    // A second request counts from 60 again.
    await api.getCode('13800000001')
    vi.advanceTimersByTime(1000)
    expect(api.codeMsg.value).toBe('60s')
  })

  it.each(['1380000000', '138000000011', ''])('a mobile of the wrong length (%j) is refused at once and nothing is sent', async (m) => {
    const { api } = host(0)
    await api.getCode(m)
    expect(toasts).toEqual(['手机号输入不正确'])
    expect(api.codeBtn.value).toBe(false)
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => post.mockResolvedValueOnce({ code: 400, message: '发送过于频繁', data: null }), ['发送过于频繁']],
    ['refused without a message', () => post.mockResolvedValueOnce({ code: 500, message: '', data: null }), ['验证码发送失败']],
    ['failed', () => post.mockRejectedValueOnce(new Error('网络请求失败')), ['验证码发送失败']],
  ])('runs on after a %s request, cannot start twice, and stops when its page goes', async (_, arrange, shown) => {
    arrange()
    const { api, w } = host(1)
    await api.getCode('13800000001')
    expect(toasts).toEqual(shown)
    await api.getCode('13800000001')
    expect(post).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    expect(api.codeMsg.value).toBe('58s')
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(api.codeMsg.value).toBe('58s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
