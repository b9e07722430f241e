// The consent every login form asks for: the tick, or the dialog that ticks it.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn()
vi.mock('../../src/kit', async (orig) => ({ ...(await orig<typeof import('../../src/kit')>()), showModal: (o: unknown) => modal(o) }))

import { useConsent } from '../../src/components/login/phoneLogin'

beforeEach(() => modal.mockReset())

describe('useConsent', () => {
  it('with the tick, a login goes on and nothing is asked', async () => {
    const c = useConsent()
    c.allow.value = true
    expect(await c.given()).toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('without it the dialog asks (its flag up meanwhile); the answer %s ticks the box: %s', async (answer, ticked) => {
    const c = useConsent()
    let shownWhileAsked = false
    modal.mockImplementation(async () => {
      shownWhileAsked = c.agreeShow.value
      return answer
    })
    expect(await c.given()).toBe(answer)
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '登录注册需您阅读并同意我们的《用户协议》和《隐私保护协议》' })
    expect([shownWhileAsked, c.agreeShow.value, c.allow.value]).toEqual([true, false, ticked])
  })
})
