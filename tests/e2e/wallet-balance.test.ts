// The balance top-up: login on the way, the checks, the payment sheet without a balance row,
// the provider's outcomes, the confirmation poll, the iOS payment page, and one order per tap.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The mini-program route with a leading slash, as app.open takes it. The page frame carries the
 * same route without the slash in data-route, so the assertions spell it out separately.
 */
const PAGE = '/pages_wallet/wallet_balance'
/**
 * Takes the last match, because several toasts with the same text can stand in the page at once
 * and a strict locator would fail on two.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Calls a function of the page's own __lqKit object by name, so a test can move between pages
 * without tapping. Both values travel as one tuple because page.evaluate hands over a single
 * serialised argument.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

/**
 * Reads the server's log once and keeps the entries whose path matches exactly, in log order. It
 * does not wait, so a test first waits for a visible effect of the request, or wraps the call in
 * expect.poll where there is none.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
/**
 * Puts the page on a fake clock and stops it one second after its start, since pauseAt moves time
 * forward. From then on page timers fire only through runFor, which lets a test pin a delay to the
 * millisecond. Its callers run it before opening the page, so the page's timers are made on the
 * fake clock.
 */
async function freezeClock(page: Page) {
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}
const sheet = (page: Page) => page.locator('.pay-sheet--open')
const balance = (page: Page) => page.locator('.page-frame--top [data-test="balance"]')

/** The top-up page, logged in as the seeker (balance 50.00), with an amount typed. */
async function openWith(app: any, page: Page, amount = '', opts: { loginAs?: string } = { loginAs: '13800000002' }) {
  // the test browser passes for an iPhone: the Android road unless a test asks for iOS
  app.scenario.os ??= 'android'
  await app.open(PAGE, opts)
  await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_balance')
  // The balance on screen shows that the member record has arrived before the test goes on, and
  // 50.00 is the figure the later sums start from. An opts argument replaces the default whole, so
  // one without loginAs opens the page logged out and skips this wait.
  if (opts.loginAs) await expect(balance(page)).toHaveText('50.00')
  if (amount) await app.top().getByLabel('充值金额').fill(amount)
}
async function submit(app: any) {
  await app.top().getByText('立即充值', { exact: true }).click()
}
/** Submits and waits until the sheet has slid in, so taps on it land where a finger would. */
async function openSheet(app: any, page: Page) {
  await submit(app)
  await sheetAtRest(page)
}
/** Waits until the sheet has slid in (a CSS transition, real time). */
async function sheetAtRest(page: Page) {
  // The identity matrix is the computed form of a transform with no shift left, and toHaveCSS
  // retries until it reads exactly so. This also works under a paused page clock.
  await expect(sheet(page).locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

test.describe('balance top-up', () => {
  test('logged out: the popup opens with no message; after login the agreement check follows at once', async ({ app, page, server }) => {
    await app.open(PAGE)
    const top = app.top()
    await expect(top.getByText('登录后查看余额')).toBeVisible()
    // Without a login the page has no member to ask for, so the log must hold no such request once
    // the login hint is showing.
    expect(await requests(server, '/member/get')).toEqual([])
    // The agreement starts ticked, so this click takes the tick away. That is what makes the check
    // after the login stop at the agreement.
    await top.getByRole('checkbox', { name: '同意充值协议' }).click()
    await submit(app)
    const pop = top.locator('.login-pop--open')
    await expect(pop.getByText('手机号快捷登录')).toBeVisible()
    await expect(page.locator('.lq-toast')).toHaveCount(0)

    await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
    await pop.locator('.phone-fields__code').click()
    // The code can be read only after the tap above has asked the server to send one to this
    // number.
    const code = await smsCode(server, '13800000002')
    await pop.getByLabel('验证码', { exact: true }).fill(code)
    await pop.getByRole('checkbox', { name: '同意协议' }).click()
    await pop.getByText('登录', { exact: true }).click()
    // Nobody taps "立即充值" a second time: the submission that the login interrupted goes on by
    // itself. The amount is still empty here, so this message also shows that the agreement is
    // checked before the amount.
    await expect(toast(page, '请同意充值协议')).toBeVisible()
    await expect(balance(page)).toHaveText('50.00')
    await expect(sheet(page)).toHaveCount(0)
  })

  test('the amount table: only a positive amount of at most two decimals opens the sheet, as typed, without a balance row', async ({ app, page, server }) => {
    await openWith(app, page)
    const top = app.top()
    // logged in, agreement unticked, amount empty: the agreement comes first
    await top.getByRole('checkbox', { name: '同意充值协议' }).click()
    await submit(app)
    await expect(toast(page, '请同意充值协议')).toBeVisible()
    await top.getByRole('checkbox', { name: '同意充值协议' }).click()
    // Each value breaks the rule in its own way: nothing typed, zero in two spellings, a negative,
    // three decimals, and no number at all. The agreement was ticked again above, since otherwise
    // its message would come first.
    for (const bad of ['', '0', '0.00', '-5', '1.234', 'abc']) {
      await top.getByLabel('充值金额').fill(bad)
      await submit(app)
      await expect(toast(page, '请正确输入充值金额')).toBeVisible()
      await expect(sheet(page)).toHaveCount(0)
    }
    await top.getByLabel('充值金额').fill('0.01')
    await submit(app)
    await sheetAtRest(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥0.01')
    await expect(sheet(page).locator('.pay-row')).toHaveCount(2)
    await expect(sheet(page).locator('.pay-row--balance')).toHaveCount(0)
    // WeChat Pay is chosen without a tap, so the tests that go straight to "立即支付" pay through
    // wxpay.
    await expect(sheet(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    // The one member request is the load of the page. Neither the refused amounts nor the opening
    // of the sheet asks for the member again.
    expect(await requests(server, '/member/get')).toHaveLength(1)
    // Waits until the messages of the refused amounts have gone, so the picture shows the sheet
    // alone.
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/wallet-balance-sheet.png' })
    // closing brings the page back as it was
    await sheet(page).getByLabel('关闭').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(top.getByLabel('充值金额')).toHaveValue('0.01')
  })

  test('wxpay with the provider paying: waiting view, the poll, success, the balance reloaded, the sheet closed', async ({ app, page, server }) => {
    // Sets what the payment provider will answer to the app. Its success alone does not finish the
    // top-up: the sheet goes on waiting until the server confirms the payment through checkPay.
    app.scenario.payment = 'success'
    await freezeClock(page)
    await openWith(app, page, '12.5')
    await page.screenshot({ path: 'test-results/shots/wallet-balance.png' })
    await openSheet(app, page)
    await sheet(page).getByText('立即支付').click()
    await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
    const [topUp] = await requests(server, '/recharge_log/balance')
    // The money goes out as the string that was typed, "12.5", not padded to two decimals.
    expect(topUp.fields).toMatchObject({ money: '12.5', pay_type: 'wxpay', type: 'apppay' })
    const paid = await app.record<{ provider: string; orderInfo: string }>('payment')
    expect(paid).toHaveLength(1)
    expect(paid[0].provider).toBe('wxpay')
    // WeChat Pay counts in fen, so 12.5 yuan must arrive as 12.5 × 100 = 1250.
    expect(paid[0].orderInfo).toContain('total_fee=1250')
    await page.screenshot({ path: 'test-results/shots/wallet-balance-waiting.png' })

    // One millisecond short of three seconds there is no check yet, and the next millisecond
    // brings it. Together the two steps pin the first check to 3000 ms after the wait began.
    await page.clock.runFor(2999)
    expect(await requests(server, '/recharge_log/checkPay')).toHaveLength(0)
    await page.clock.runFor(1)
    // Polled, because the timer fires on the fake clock but the request still needs real time to
    // reach the server's log.
    await expect.poll(async () => (await requests(server, '/recharge_log/checkPay')).length).toBe(1)
    // The first check finds the order unpaid, which must neither end the wait nor count as a
    // failure.
    await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
    // the provider reports the payment; the next check sees it
    await server.control('complete-payment', {})
    await page.clock.runFor(3000)
    await expect(sheet(page).locator('.pay-sheet__after')).toHaveText('支付成功')
    // 50.00 + 12.50 = 62.50, shown without leaving the page, so the success itself makes the page
    // load the balance again.
    await expect(balance(page)).toHaveText('62.50')
    await page.screenshot({ path: 'test-results/shots/wallet-balance-paid.png' })
    expect(await requests(server, '/recharge_log/checkPay')).toHaveLength(2)
    // The success view stays for 1200 ms: at 1199 the sheet is still there, one millisecond later
    // it is closed.
    await page.clock.runFor(1199)
    await expect(sheet(page)).toHaveCount(1)
    await page.clock.runFor(1)
    await expect(sheet(page)).toHaveCount(0)
    // Nine seconds would hold three more checks at three-second steps. The count staying at two
    // shows that success ended the poll.
    await page.clock.runFor(9000)
    expect(await requests(server, '/recharge_log/checkPay')).toHaveLength(2)
    await expect(app.top().getByLabel('充值金额')).toHaveValue('12.5')
  })

  // Makes four tests from pairs of a payment row and a provider answer. The label of the row is
  // also its accessible name, so the same string titles the test and finds the radio. The clock
  // runs freely here, because these answers end the attempt without any poll.
  for (const [type, outcome] of [['微信支付', 'fail'], ['微信支付', 'cancel'], ['支付宝支付', 'cancel'], ['支付宝支付', 'odd']] as const) {
    test(`${type} with the provider answering ${outcome}: "充值失败", the sheet stays on its choice`, async ({ app, page, server }) => {
      app.scenario.payment = outcome
      await openWith(app, page, '5')
      await openSheet(app, page)
      await sheet(page).getByRole('radio', { name: type }).click()
      await sheet(page).getByText('立即支付').click()
      await expect(toast(page, '充值失败')).toBeVisible()
      await expect(sheet(page).locator('.pay-sheet__after')).toHaveCount(0)
      // The button must work again after the failure so that the user can retry, while the single
      // order request below shows that the app does not retry on its own.
      await expect(sheet(page).getByText('立即支付')).toBeEnabled()
      expect(await requests(server, '/recharge_log/balance')).toHaveLength(1)
      await expect(balance(page)).toHaveText('50.00')
    })
  }

  test('closing the sheet while it waits ends the poll; opened again it starts on the choice', async ({ app, page, server }) => {
    app.scenario.payment = 'success'
    // With the clock stopped, the first check cannot fire before the test closes the sheet,
    // however slow the machine is.
    await freezeClock(page)
    await openWith(app, page, '1')
    await openSheet(app, page)
    await sheet(page).getByText('立即支付').click()
    await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
    await sheet(page).getByLabel('关闭').click()
    await expect(sheet(page)).toHaveCount(0)
    // Twelve seconds would hold four checks at three-second steps, so an empty log means that
    // closing cancelled the timer.
    await page.clock.runFor(12_000)
    expect(await requests(server, '/recharge_log/checkPay')).toEqual([])
    // opened again, it starts on the choice
    await openSheet(app, page)
    await expect(sheet(page).getByText('立即支付')).toBeEnabled()
    await expect(sheet(page).locator('.pay-sheet__after')).toHaveCount(0)
  })

  test('the server refusing, then the network failing: "充值失败" each time, nothing typed is lost', async ({ app, page, server }) => {
    app.scenario.payment = 'success'
    await openWith(app, page, '20')
    await openSheet(app, page)
    // Forces one answer for this path and then lets the server answer normally again. The forced
    // message is not what the user reads: the page shows its own "充值失败".
    await server.control('force', { path: '/recharge_log/balance', code: 400, message: '充值通道维护中', times: 1 })
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '充值失败')).toBeVisible()
    // The second failure shows the same text, so the first toast has to be gone before the next
    // tap, or it would satisfy the second assertion as well.
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    // (the browser may retry a dropped connection once, so it stays dropped until cleared)
    await server.control('force', { path: '/recharge_log/balance', fail: 'drop' })
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '充值失败')).toBeVisible()
    await server.control('clear-force')
    // Without an order from the server there is nothing to pay, so the provider must not have been
    // called in either attempt.
    expect(await app.record('payment')).toEqual([])
    await expect(sheet(page).locator('.pay-sheet__after')).toHaveCount(0)
    await expect(sheet(page)).toHaveCount(1)
    await sheet(page).getByLabel('关闭').click()
    await expect(app.top().getByLabel('充值金额')).toHaveValue('20')
  })

  test('two taps on "立即充值" in one frame open the sheet once; it stays open', async ({ app, page }) => {
    await openWith(app, page, '10')
    // Both clicks run in one script call, so the page gets no time between them. Two separate
    // Playwright clicks would leave a gap in which the sheet could already cover the button.
    await app.top().getByText('立即充值', { exact: true }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await sheetAtRest(page)
    await expect(sheet(page).getByText('立即支付', { exact: true })).toBeVisible()
  })

  test('a double tap on pay makes one top-up', async ({ app, page, server }) => {
    app.scenario.payment = 'fail'
    await openWith(app, page, '3')
    await openSheet(app, page)
    // Holds the order back for 600 ms, so the second tap falls while the first is still running
    // and the disabled button can be seen.
    await server.control('force', { path: '/recharge_log/balance', delay: 600, times: 1 })
    const pay = sheet(page).getByText('立即支付')
    await pay.dblclick()
    await expect(pay).toBeDisabled()
    await expect(toast(page, '充值失败')).toBeVisible()
    await expect(pay).toBeEnabled()
    expect(await requests(server, '/recharge_log/balance')).toHaveLength(1)
  })

  test('iOS: the payment page opens in the viewer; paying there and coming back shows the new balance', async ({ app, page, server }) => {
    // Must be set before openWith, which fills in 'android' only where no os has been chosen.
    app.scenario.os = 'ios'
    await openWith(app, page, '8.8')
    await openSheet(app, page)
    await sheet(page).getByRole('radio', { name: '支付宝支付' }).click()
    await sheet(page).getByText('立即支付').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    // The iOS road asks a different path for its order and gets a web page to pay on. The two
    // empty lists below show that neither the Android order nor the provider is used beside it.
    const [req] = await requests(server, '/recharge_log/balancePhone')
    expect(req.fields).toMatchObject({ money: '8.8', pay_type: 'alipay', type: 'apppay' })
    expect(await requests(server, '/recharge_log/balance')).toEqual([])
    expect(await app.record('payment')).toEqual([])
    // the address reaches the viewer whole, its own query included
    const src = await app.top().locator('iframe').getAttribute('src')
    // The pattern runs to the end of the address because the second parameter is the one at risk:
    // passed on unescaped, everything after the "&" would be read as a parameter of the viewer's
    // own route.
    expect(src).toMatch(/\/pay\/h5\?out_trade_no=\w+&pay_type=alipay$/)
    const frame = page.frameLocator('.page-frame--top iframe')
    await expect(frame.getByText('¥8.80')).toBeVisible()
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect(frame.getByText('支付成功')).toBeVisible()
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_balance')
    // 50.00 + 8.80 = 58.80. The payment happened inside the viewer, so the page learns of it only
    // by asking again when it is shown.
    await expect(balance(page)).toHaveText('58.80')
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a balance that fails to load says so and loads again on a tap', async ({ app, page, server }) => {
    // Forced before the page opens, because the balance is asked for during loading. The test
    // calls app.open itself, since openWith would wait for a balance that does not come.
    await server.control('force', { path: '/member/get', fail: 'drop', times: 1 })
    await app.open(PAGE, { loginAs: '13800000002' })
    const retry = app.top().getByText('余额加载失败，点击重试')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(balance(page)).toHaveText('50.00')
    await expect(retry).toHaveCount(0)
  })

  test('from the mine tab: the balance figure opens the page; a top-up there shows on the tab when it comes back', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    app.scenario.payment = 'success'
    await freezeClock(page)
    await app.open('/pages/home', { loginAs: '13800000002' })
    const figure = app.top().locator('[data-test="figure-balance"]')
    await expect(figure).toContainText('50.00')
    await figure.click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_balance')
    await expect(balance(page)).toHaveText('50.00')
    await app.top().getByLabel('充值金额').fill('0.30')
    await openSheet(app, page)
    await sheet(page).getByText('立即支付').click()
    await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
    // The payment is completed before any check has run, so the first check, three seconds in,
    // already finds it and one step of the clock is enough.
    await server.control('complete-payment', {})
    await page.clock.runFor(3000)
    await expect(balance(page)).toHaveText('50.30')
    await nav(page, 'navigateBack', 1)
    // 50.00 + 0.30 = 50.30. The tab was loaded with the old figure and stayed below the top-up
    // page, so it has to ask again on return.
    await expect(app.top().locator('[data-test="figure-balance"]')).toContainText('50.30')
  })

  test('the records link, the shop button and the agreement open their pages', async ({ app, page }) => {
    await openWith(app, page)
    await app.top().getByText('《余额充值协议》').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    await expect(page.frameLocator('.page-frame--top iframe').getByText('余额充值协议').first()).toBeVisible()
    // Each of the three links sits on the top-up page, so the test goes back there before tapping
    // the next one.
    await nav(page, 'navigateBack', 1)
    await app.top().getByText('余额明细').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/water_balance')
    await nav(page, 'navigateBack', 1)
    await app.top().getByText('物料商城').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_goods/goods_list')
  })
})
