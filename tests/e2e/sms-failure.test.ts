// A code that was not sent is said on every form that asks for one, so no one waits for it; the
// countdown runs on as before, and what was typed stays.
import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import type { AppDriver } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()

interface Form {
  name: string
  /** opens the form; returns its mobile field and its code button */
  open(app: AppDriver, page: Page): Promise<{ mobile: Locator; code: Locator }>
}

const FORMS: Form[] = [
  {
    name: 'login popup',
    async open(app) {
      await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001')
      await expect(app.top().locator('.head__title')).toHaveText('全职 · 服务员')
      await app.top().locator('[data-bar="collect"]').click()
      const pop = app.top().locator('.login-pop--open')
      await expect(pop.getByText('手机号快捷登录')).toBeVisible()
      return { mobile: pop.getByLabel('手机号', { exact: true }), code: pop.locator('.phone-fields__code') }
    },
  },
  {
    name: 'login page',
    async open(app) {
      await app.open('/pages_public/login')
      return { mobile: app.top().getByLabel('手机号', { exact: true }), code: app.top().locator('.phone-fields__code') }
    },
  },
  {
    name: 'phone binding',
    async open(app) {
      await app.open('/pages_public/login_band_phone?info=' + encodeURIComponent(JSON.stringify({ openid: 'wx-1' })))
      return { mobile: app.top().getByLabel('手机号', { exact: true }), code: app.top().locator('.phone-fields__code') }
    },
  },
  {
    name: 'account profile',
    async open(app) {
      await app.open('/pages_person/set_user', { loginAs: '13800000002' })
      await expect(app.top().getByLabel('手机号')).toHaveValue('13800000002')
      return { mobile: app.top().getByLabel('手机号'), code: app.top().locator('.set-user-row__code') }
    },
  },
]

const FAULTS = [
  ['no answer', { fail: 'drop' }, '验证码发送失败'],
  ['a non-JSON body', { fail: 'garbage' }, '验证码发送失败'],
  ['HTTP 500', { fail: 'status500' }, '验证码发送失败'],
  ['a refusal', { code: 400, message: '发送过于频繁，请稍后再试' }, '发送过于频繁，请稍后再试'],
] as const

for (const form of FORMS) {
  test(`${form.name}: a code not sent says so, whatever went wrong`, async ({ app, page, server }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00').getTime() })
    const { mobile, code } = await form.open(app, page)
    await mobile.fill('13911112222')
    for (const [what, fault, said] of FAULTS) {
      // (not once only: the browser may retry a dropped connection)
      await server.control('force', { path: '/sms/addCode', ...fault })
      await code.click()
      await expect(toast(page, said), what).toBeVisible()
      await server.control('clear-force')
      await expect(code, what).toBeDisabled()
      await expect(mobile, what).toHaveValue('13911112222')
      // the countdown still runs; the button comes back for the next try
      await page.clock.runFor(1000)
      await expect(code, what).toHaveText('60s')
      await page.clock.runFor(61_000)
      await expect(code, what).toBeEnabled()
    }
  })
}
