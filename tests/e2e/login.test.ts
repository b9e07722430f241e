// The login page, the login popup on a host page, and the web-page viewer.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Calls a function of the page's `__lqKit` by name. `evaluate` passes a single serialisable value
 * into the browser, so name and argument travel as one pair and are unpacked there.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * The same text can be on the page more than once when toasts follow each other. Taking the last
 * match avoids Playwright's strict-mode error for several matches.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * A missing entry reads as an empty object, so callers can look up a top-level field without a
 * null check. Nested fields such as `userInfo.mobile` still need a login to have been stored.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
/**
 * Restricting the match to visible dialogs keeps a closed one that is still in the DOM from
 * counting.
 */
const consent = (page: Page) => page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })

/**
 * Returns the logged requests whose path equals `path` exactly, in log order. An empty array is
 * how the tests show that a tap was stopped before it reached the server.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
/**
 * Stops the page's time one second after a fixed instant; from then on its timers fire only when a
 * test calls `runFor`. Call it before opening the app, so that the app's timers are created on
 * this clock. The explicit offset makes the instant the same on machines in any time zone. Network
 * traffic still runs in real time.
 */
async function freezeClock(page: Page) {
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}
/** The login page opened over the messages tab. */
async function openLoginPage(app: any, page: Page, os: 'android' | 'ios' = 'android') {
  app.scenario.os = os
  await app.open('/pages/message')
  // Opening the login page on top of the messages tab leaves a page to go back to, which the
  // return checks after a login rely on.
  await nav(page, 'navigateTo', '/pages_public/login')
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
}

test.describe('login page', () => {
  test('phone login: length check, countdown, check order, consent, a wrong code, then success and back', async ({ app, page, server }) => {
    await freezeClock(page)
    await openLoginPage(app, page)
    const top = app.top()
    await page.screenshot({ path: 'test-results/shots/login-page.png' })
    const codeBtn = top.locator('.phone-fields__code')

    // The first number has ten digits and the second twelve, one either side of the accepted
    // eleven. The button staying enabled shows that a refused number starts no countdown.
    for (const bad of ['1380000000', '138000000021']) {
      await top.getByLabel('手机号', { exact: true }).fill(bad)
      await codeBtn.click()
      await expect(toast(page, '手机号输入不正确')).toBeVisible()
      await expect(codeBtn).toBeEnabled()
    }
    expect(await requests(server, '/sms/addCode')).toEqual([])

    // With both fields empty the complaint is about the mobile, and with the mobile filled it is
    // about the code. The agreement is still unticked, yet no consent dialog is expected, so the
    // fields are checked before the consent.
    await top.getByLabel('手机号', { exact: true }).fill('')
    await top.getByText('登录', { exact: true }).last().click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await top.getByLabel('手机号', { exact: true }).fill('13800000002')
    await top.getByText('登录', { exact: true }).last().click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await codeBtn.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(codeBtn).toBeDisabled()
    // The button is disabled at once but keeps its caption until the first tick. After 1 s it
    // shows 60s, after 59 s it shows 60 - 58 = 2s, and at 60 s the caption returns, so this page
    // never shows 1s.
    await expect(codeBtn).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(codeBtn).toHaveText('60s')
    await page.clock.runFor(58_000)
    await expect(codeBtn).toHaveText('2s')
    await expect(codeBtn).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(codeBtn).toHaveText('获取验证码')
    await expect(codeBtn).toBeEnabled()
    // Again: from 60 once more.
    await codeBtn.click()
    await page.clock.runFor(1000)
    await expect(codeBtn).toHaveText('60s')
    // Two requests match the two accepted taps; the refused numbers added none. The check polls
    // because requests travel in real time while the page's clock stands still.
    await expect.poll(async () => (await requests(server, '/sms/addCode')).length).toBe(2)

    const code = await smsCode(server, '13800000002')
    // Picks six digits that are sure to differ from the real code: if the code happens to be
    // 000000, 111111 is used instead.
    const wrong = code === '000000' ? '111111' : '000000'
    await top.getByLabel('验证码', { exact: true }).fill(wrong)
    await top.getByText('登录', { exact: true }).last().click()
    await expect(consent(page)).toBeVisible()
    // The unticked agreement holds the login back: nothing is sent until the dialog is confirmed.
    expect(await requests(server, '/member/login')).toEqual([])
    await consent(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    // Let the dialog finish closing (its overlay catches taps until then).
    await page.clock.runFor(500)
    // Confirming the dialog also ticks the agreement, and a refused code clears neither field. The
    // next login tap therefore goes straight through without a second dialog.
    await expect(top.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(top.getByLabel('手机号', { exact: true })).toHaveValue('13800000002')
    await expect(top.getByLabel('验证码', { exact: true })).toHaveValue(wrong)

    await top.getByLabel('验证码', { exact: true }).fill(code)
    await top.getByText('登录', { exact: true }).last().click()
    await expect(toast(page, '登录成功')).toBeVisible()
    expect((await stored(page)).userInfo.mobile).toBe('13800000002')
    // Pins the delay before going back to exactly 1200 ms: after 1199 ms the login page is still
    // on top, and one more millisecond leaves it.
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  })

  test('with no answer to the code the send is said to have failed; with none to the login nothing is shown; the entries stay', async ({ app, page, server }) => {
    await freezeClock(page)
    await openLoginPage(app, page)
    const top = app.top()
    await server.control('force', { path: '/sms/addCode', fail: 'drop' })
    await top.getByLabel('手机号', { exact: true }).fill('13800000002')
    await top.locator('.phone-fields__code').click()
    await expect(page.locator('.lq-toast').getByText('验证码发送失败', { exact: true })).toBeVisible()
    // The countdown runs even though the send failed, so the first tick shows 60s just as after a
    // successful send.
    await page.clock.runFor(1000)
    await expect(top.locator('.phone-fields__code')).toHaveText('60s')
    await server.control('force', { path: '/member/login', fail: 'drop' })
    await top.getByRole('checkbox').click()
    await top.getByLabel('验证码', { exact: true }).fill('123456')
    await top.getByText('登录', { exact: true }).last().click()
    // (the browser may retry a dropped connection once)
    await expect.poll(async () => (await requests(server, '/member/login')).length).toBeGreaterThanOrEqual(1)
    // Two seconds is longer than the 1200 ms delay of a successful login, so a dropped answer
    // mistaken for success would have left the page by now. It also gives the earlier toast time
    // to disappear before the check for none.
    await page.clock.runFor(2000)
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await expect(top.getByLabel('验证码', { exact: true })).toHaveValue('123456')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
  })

  for (const [os, shown] of [['android', true], ['ios', false]] as const) {
    test(`on ${os} the WeChat block is ${shown ? 'shown' : 'absent'}`, async ({ app, page }) => {
      await openLoginPage(app, page, os)
      await expect(app.top().getByText('第三方登录')).toHaveCount(shown ? 1 : 0)
      await expect(app.top().getByLabel('微信登录')).toHaveCount(shown ? 1 : 0)
      // The code button belongs to both variants. Seeing it shows that the form has rendered,
      // which the zero counts on iOS cannot show by themselves.
      await expect(app.top().getByText('获取验证码')).toBeVisible()
      if (!shown) await page.screenshot({ path: 'test-results/shots/login-page-ios.png' })
    })
  }

  test('WeChat without consent: confirm starts the authorisation at once; 200 goes back 1200 ms later', async ({ app, page, scenario }) => {
    scenario.wechat = 'wx-employer'
    await freezeClock(page)
    await openLoginPage(app, page)
    await app.top().getByLabel('微信登录').click()
    await expect(consent(page)).toBeVisible()
    // Nothing may reach the WeChat side while the dialog is open; the single record after the
    // confirmation is the authorisation it started.
    expect(await app.record('wechat')).toEqual([])
    await consent(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    expect(await app.record('wechat')).toHaveLength(1)
    expect((await stored(page)).userInfo.mobile).toBe('13800000003')
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  })

  test('a second tap while the 1200 ms wait runs still goes back one page only', async ({ app, page, scenario }) => {
    scenario.wechat = 'wx-employer'
    app.scenario.os = 'android'
    await freezeClock(page)
    await app.open('/pages/message')
    // The settings page in the middle makes a double return visible: from login, one step back
    // lands on settings and two would land on messages.
    await nav(page, 'navigateTo', '/pages_public/setting')
    await nav(page, 'navigateTo', '/pages_public/login')
    await app.top().getByRole('checkbox').click()
    await app.top().getByLabel('微信登录').click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // The second tap falls halfway through the first wait. Its own wait would end about 600 + 1200
    // = 1800 ms after the first success, and the 2400 ms that follow take the clock to 3000 ms, so
    // a second return would have happened by the time the route is checked.
    await page.clock.runFor(600)
    await app.top().getByLabel('微信登录').click()
    await expect.poll(async () => (await app.record('wechat')).length).toBe(2)
    await page.clock.runFor(2400)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
  })

  test('the consent dialog repeats the last attempt: WeChat cancelled, then phone confirmed runs the phone login', async ({ app, page, server, scenario }) => {
    scenario.wechat = 'wx-employer'
    await openLoginPage(app, page)
    const top = app.top()
    await top.getByLabel('微信登录').click()
    await consent(page).getByRole('button', { name: '取消' }).click()
    await expect(top.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await top.getByLabel('手机号', { exact: true }).fill('13800000004')
    // No code was requested in this test, so the server's wrong-code answer is expected. That
    // answer proves the phone login ran, and the empty WeChat records below prove the cancelled
    // attempt was not repeated.
    await top.getByLabel('验证码', { exact: true }).fill('999999')
    await top.getByText('登录', { exact: true }).last().click()
    await consent(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect(await app.record('wechat')).toEqual([])
    expect(await requests(server, '/member/wxLogin')).toEqual([])
    expect(await requests(server, '/member/login')).toHaveLength(1)
  })

  // Each row holds a title, the WeChat outcome, an optional forced server answer and the expected
  // toast. The first two fail during the authorisation and need no forced answer; the other two
  // get a code and fail at the app's own server.
  for (const [what, wechat, force, message] of [
    ['a cancelled authorisation', { cancel: true }, null, '授权失败，重新授权'],
    ['an authorisation without a code', { nocode: true }, null, '授权失败，重新授权'],
    ['a refused WeChat login', 'wx-employer', { path: '/member/wxLogin', code: 400, message: '微信授权失败' }, '微信授权失败'],
    ['a WeChat login with no answer', 'wx-employer', { path: '/member/wxLogin', fail: 'drop' }, '网络请求失败'],
  ] as const) {
    test(`${what} shows "${message}" and stays`, async ({ app, page, server, scenario }) => {
      scenario.wechat = wechat
      // The forced answer is in place before the WeChat tap sends the login request, since it
      // could not affect a request already answered.
      if (force) await server.control('force', force)
      await openLoginPage(app, page)
      await app.top().getByRole('checkbox').click()
      await app.top().getByLabel('微信登录').click()
      await expect(toast(page, message)).toBeVisible()
      // A token that is missing and one that is empty both count as not logged in.
      expect((await stored(page)).token ?? '').toBe('')
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
    })
  }

  test('WeChat 210 from the login page: binding goes back two pages, past the login page', async ({ app, page, server, scenario }) => {
    scenario.wechat = 'wx-unbound-9'
    await freezeClock(page)
    await openLoginPage(app, page)
    await app.top().getByRole('checkbox').click()
    await app.top().getByLabel('微信登录').click()
    await expect(toast(page, '请绑定手机号')).toBeVisible()
    // An unbound WeChat account moves on to the binding page after the same 1200 ms delay. The
    // stack is then messages, login, binding, so a single step back after binding would show the
    // login page again.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login_band_phone')
    const top = app.top()
    // Any non-empty mobile goes to the server; only the code request tests the length.
    await top.getByLabel('手机号', { exact: true }).fill('137')
    await top.getByLabel('验证码', { exact: true }).fill('1')
    await top.getByText('确定').click()
    await expect(toast(page, '手机号格式不正确')).toBeVisible()
    await top.getByLabel('手机号', { exact: true }).fill('13700000009')
    await top.locator('.phone-fields__code').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The countdown follows the login page's: 59 s gives 60 - 58 = 2s, and the sixtieth second
    // brings the caption back.
    await page.clock.runFor(59_000)
    await expect(top.locator('.phone-fields__code')).toHaveText('2s')
    await page.clock.runFor(1000)
    await expect(top.locator('.phone-fields__code')).toHaveText('获取验证码')
    await top.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13700000009'))
    await top.getByText('确定').click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect((await stored(page)).userInfo.mobile).toBe('13700000009')
  })
})

test.describe('login popup on a host page', () => {
  test('a logged-out apply opens the popup; a phone login there hands the token back', async ({ app, page, server }) => {
    await freezeClock(page)
    await app.open('/pages/work')
    const apply = app.top().getByText('免费申请').first()
    await expect(apply).toBeVisible()
    await apply.click()
    // the popup's code may come in after the tap: its 30 ms opening runs once it is there
    await expect(app.top().locator('.login-pop')).toBeAttached()
    await page.clock.runFor(30)
    const pop = app.top().locator('.login-pop--open')
    await expect(pop.getByText('手机号快捷登录')).toBeVisible()
    // The slide-in is a CSS transition (real time): shoot once it has come to rest.
    await expect(app.top().locator('.login-pop__sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await page.screenshot({ path: 'test-results/shots/login-popup.png' })

    await pop.getByLabel('手机号', { exact: true }).fill('1380000000')
    await pop.locator('.phone-fields__code').click()
    await expect(toast(page, '手机号输入不正确')).toBeVisible()
    await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
    await pop.locator('.phone-fields__code').click()
    // The popup counts one step further than the login page: 60 s gives 60 - 59 = 1s, and the
    // caption returns at 61 s. Sharing one expectation between the two would break one of them.
    await page.clock.runFor(60_000)
    await expect(pop.locator('.phone-fields__code')).toHaveText('1s')
    await page.clock.runFor(1000)
    await expect(pop.locator('.phone-fields__code')).toHaveText('获取验证码')

    await pop.getByText('登录', { exact: true }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000002'))
    await pop.getByText('登录', { exact: true }).click()
    await expect(consent(page)).toBeVisible()
    await consent(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // The popup closes after a short 30 ms step, not the 1200 ms of the login page, and the host
    // page stays on top because there is nothing to go back from.
    await page.clock.runFor(30)
    await expect(app.top().locator('.login-pop--open')).toHaveCount(0)
    expect((await stored(page)).userInfo.mobile).toBe('13800000002')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  })
})

test.describe('the login popup lives as long as its page', () => {
  for (const caption of ['《用户协议》', '《隐私保护协议》']) {
    test(`${caption} from the popup opens the viewer over it; back, the popup is still open with the mobile, the tick and the countdown`, async ({ app, page, server }) => {
      await freezeClock(page)
      await app.open('/pages/work')
      await app.top().getByText('免费申请').first().click()
      // the popup's code may come in after the tap: its 30 ms opening runs once it is there
      await expect(app.top().locator('.login-pop')).toBeAttached()
      await page.clock.runFor(30)
      const pop = app.top().locator('.login-pop--open')
      await expect(pop.getByText('手机号快捷登录')).toBeVisible()
      await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
      await pop.locator('.phone-fields__code').click()
      // The first second shows 60s, so after five seconds the button reads 60 - 4 = 56s.
      await page.clock.runFor(5000)
      await expect(pop.locator('.phone-fields__code')).toHaveText('56s')
      await pop.getByRole('checkbox', { name: '同意协议' }).click()
      await pop.getByText(caption).click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
      // The countdown keeps running while the viewer covers the popup: three more seconds take 56s
      // to 53s, which is what the button must read on return.
      await page.clock.runFor(3000)
      await app.top().getByLabel('返回').click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
      const back = app.top().locator('.login-pop--open')
      await expect(back.getByText('手机号快捷登录')).toBeVisible()
      await expect(back.getByLabel('手机号', { exact: true })).toHaveValue('13800000002')
      await expect(back.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
      await expect(back.locator('.phone-fields__code')).toHaveText('53s')
      // the apply that asked goes on once logged in
      await back.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000002'))
      // The tick made before the viewer was opened still counts, so this login needs no consent
      // dialog.
      await back.getByText('登录', { exact: true }).click()
      await expect(toast(page, '登录成功')).toBeVisible()
      // The apply that opened the popup is sent once, without another tap. Polling is needed
      // because the request leaves some time after the toast.
      await expect.poll(async () => (await requests(server, '/work_apply/add')).length).toBe(1)
    })
  }

  test('closed and opened again on the same page the entries and the countdown stay; a new page starts afresh', async ({ app, page }) => {
    await freezeClock(page)
    await app.open('/pages/work')
    const apply = app.top().getByText('免费申请').first()
    await apply.click()
    // the popup's code may come in after the tap: its 30 ms opening runs once it is there
    await expect(app.top().locator('.login-pop')).toBeAttached()
    await page.clock.runFor(30)
    let pop = app.top().locator('.login-pop--open')
    await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
    await pop.locator('.phone-fields__code').click()
    await page.clock.runFor(2000)
    await expect(pop.locator('.phone-fields__code')).toHaveText('59s')
    await app.top().locator('.login-pop__mask').click()
    await page.clock.runFor(30)
    await expect(app.top().locator('.login-pop--open')).toHaveCount(0)
    // a page over the work tab and back: still the same page
    await nav(page, 'navigateTo', '/pages_public/webnet')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await page.clock.runFor(1000)
    await apply.click()
    // the popup's code may come in after the tap: its 30 ms opening runs once it is there
    await expect(app.top().locator('.login-pop')).toBeAttached()
    await page.clock.runFor(30)
    pop = app.top().locator('.login-pop--open')
    await expect(pop.getByLabel('手机号', { exact: true })).toHaveValue('13800000002')
    // The clock has moved 2000 + 30 + 1000 + 30 = 3060 ms since the code was requested. That is
    // three ticks, so the button shows 60 - 2 = 58s, and closing the popup has not paused the
    // countdown.
    await expect(pop.locator('.phone-fields__code')).toHaveText('58s')
    // another page's popup is its own
    await nav(page, 'navigateTo', { url: '/pages_company/company_info', query: { company_no: 'LQBUSINESS0000000003' } })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_info')
    await app.top().getByText('免费申请').first().click()
    // the popup's code may come in after the tap: its 30 ms opening runs once it is there
    await expect(app.top().locator('.login-pop')).toBeAttached()
    await page.clock.runFor(30)
    const fresh = app.top().locator('.login-pop--open')
    await expect(fresh.getByText('手机号快捷登录')).toBeVisible()
    await expect(fresh.getByLabel('手机号', { exact: true })).toHaveValue('')
    await expect(fresh.locator('.phone-fields__code')).toHaveText('获取验证码')
    await expect(fresh.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('web-page viewer', () => {
  for (const [caption, doc] of [['《用户协议》', 'LQUSERAGREEMENT00001'], ['《隐私保护协议》', 'LQPRIVACYPOLICY00002']]) {
    test(`${caption} on the login page opens its document; back returns with the entries kept`, async ({ app, page, server }) => {
      await openLoginPage(app, page)
      await app.top().getByLabel('手机号', { exact: true }).fill('13800000002')
      await app.top().getByText(caption).click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
      const frame = app.top().locator('iframe')
      await expect(frame).toHaveAttribute('src', server.url + '/api/fragment/show/out_trade_no/' + doc)
      const sandbox = (await frame.getAttribute('sandbox')) ?? ''
      // A sandbox token allowing top navigation would let the framed document replace the whole
      // app window.
      expect(sandbox).not.toMatch(/top-navigation/)
      // Cutting the first and last character removes the title marks, so 《用户协议》 is compared with
      // the heading 用户协议. It also shows that the document really loaded, beyond the frame having
      // the right address.
      await expect(app.top().frameLocator('iframe').locator('h1')).toHaveText(caption.slice(1, -1))
      if (doc.startsWith('LQUSER')) await page.screenshot({ path: 'test-results/shots/webnet.png' })
      await app.top().getByLabel('返回').click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
      await expect(app.top().getByLabel('手机号', { exact: true })).toHaveValue('13800000002')
    })
  }

  test('the entry page\'s links open the same documents', async ({ app, server }) => {
    await app.open()
    // The caption here differs from the one on the login page, but it must lead to the same
    // privacy document.
    await app.top().getByText('《隐私政策》').click()
    await expect(app.top().locator('iframe')).toHaveAttribute('src', server.url + '/api/fragment/show/out_trade_no/LQPRIVACYPOLICY00002')
  })

  test('an address with its own query reaches the frame exactly', async ({ app, page, server }) => {
    await app.open('/pages/message')
    // The link carries its own separators, an escaped plus, an empty parameter and a fragment.
    // Decoding it once too often would turn `%2B` into a plus, and passing it on unescaped would
    // cut it at the first `&`.
    const link = server.url + '/api/fragment/show/out_trade_no/LQUSERAGREEMENT00001?a=1&b=x%2By&c=#top'
    await nav(page, 'navigateTo', { url: '/pages_public/webnet', query: { link } })
    await expect(app.top().locator('iframe')).toHaveAttribute('src', link)
  })

  for (const link of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'ftp://example.com/a', '/api/fragment/show/out_trade_no/X', 'http://', '']) {
    test(`refuses ${JSON.stringify(link)}`, async ({ app, page }) => {
      await app.open('/pages/message')
      await nav(page, 'navigateTo', { url: '/pages_public/webnet', query: { link } })
      // The message is awaited first, so the zero frame count that follows describes a viewer that
      // has already decided.
      await expect(app.top().getByText('无法打开该地址')).toBeVisible()
      await expect(app.top().locator('iframe')).toHaveCount(0)
      if (link.startsWith('javascript')) await page.screenshot({ path: 'test-results/shots/webnet-refused.png' })
      await app.top().getByLabel('返回').click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    })
  }
})
