// The points page: the seven-day strip on the phone's calendar (30 January, 28 December in
// Asia/Shanghai), its badges by the run of days, the sign-in once, and the exchange of points for
// beans with its checks, the server's answers and a double tap.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The route as app.open and redirectTo take it. The data-route attribute holds it without the
 * leading slash.
 */
const PAGE = '/pages_wallet/wallet_integral'
const SEEKER = '13800000002'
const EMPLOYER = '13800000003'
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

/**
 * A snapshot of the logged requests for one path. An empty result means "not sent so far", so
 * tests read it after the page has shown its reaction.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
/** The member record the server holds for the logged-in member of the page. */
async function serverMember(page: Page, server: { url: string }) {
  // The token comes from the page's stored state, but the request goes out from the test process.
  // The answer is therefore what the server holds, independent of what the page shows.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token as string)
  return (await (await fetch(server.url + '/member/get?user_token=' + encodeURIComponent(token))).json()).data
}

/**
 * With the offset written out, the instant is the same on every machine. Two days on from 30
 * January is already 1 February, so the strip has to cross the end of a month.
 */
const JAN_30 = new Date('2027-01-30T10:00:00+08:00')
/**
 * Half an hour before midnight in Shanghai: one zone further east it is already the 29th, so a day
 * reckoned in the wrong zone can shift the labels. The strip from here crosses the end of the
 * year.
 */
const DEC_28 = new Date('2026-12-28T23:30:00+08:00')
const labels = (page: Page) => page.locator('.page-frame--top [data-test="strip-label"]')
const amounts = (page: Page) => page.locator('.page-frame--top [data-test="strip-amount"]')
const signButton = (page: Page) => page.locator('.page-frame--top [data-test="sign-button"]')
const popup = (page: Page) => page.locator('.exchange')

/**
 * Installs the clock before the page opens, because the strip is built from the date the page
 * reads while loading. The clock is not paused, so time runs on from there and toasts still go
 * away.
 */
async function openAt(app: any, page: Page, time: Date, loginAs = SEEKER) {
  await page.clock.install({ time })
  await app.open(PAGE, { loginAs })
  await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_integral')
}

test.describe('points page', () => {
  // The listed days begin two days after the date, since the first two cells read 今日 and 明日. From
  // 28 December that gives 12-30 and 12-31, then 01-01 in the new year.
  for (const [name, time, days] of [
    ['30 January', JAN_30, ['02-01', '02-02', '02-03', '02-04', '02-05']],
    ['28 December', DEC_28, ['12-30', '12-31', '01-01', '01-02', '01-03']],
  ] as const) {
    test(`created on ${name}: the strip reads 今日, 明日, then ${days.join(' ')}; badges by the run of days`, async ({ app, page, server }) => {
      await openAt(app, page, time)
      await expect(labels(page)).toHaveText(['今日', '明日', ...days])
      // the run of days decides today's badge; the seventh cell always holds the sum
      for (const [continuous_day, today] of [
        [0, '5'],
        [5, '5'],
        [6, '25'],
        [7, '5'],
        [13, '25'],
      ] as const) {
        // The two amounts come as strings here, so the page has to add them as numbers: joined as
        // text they would read "520" instead of 25. The forced answer serves one load, so each
        // round sets its own before the page is opened again.
        await server.control('force', {
          path: '/task/getSignData',
          code: 200,
          data: { today_sign: 0, continuous_day, integral_qiandao: '5', integral_ewai: '20' },
          times: 1,
        })
        // a fresh page: the strip and its days are made again
        await nav(page, 'redirectTo', PAGE)
        // Waits for the run of this round first, which shows that the strip comes from the new
        // answer. The message names the run, since five rounds share these lines.
        await expect(page.locator('.page-frame--top [data-test="continuous"]'), `run ${continuous_day}`).toHaveText(String(continuous_day))
        await expect(amounts(page), `run ${continuous_day}`).toHaveText([today, '5', '5', '5', '5', '5', '25'])
        await expect(labels(page)).toHaveText(['今日', '明日', ...days])
      }
    })
  }

  test('sign in once: the picture and the check change, the points rise; the second tap only says so', async ({ app, page, server }) => {
    await openAt(app, page, DEC_28)
    const top = app.top()
    await expect(amounts(page)).toHaveText(['5', '5', '5', '5', '5', '5', '25'])
    await expect(top.locator('[data-test="integral"]')).toHaveText('120')
    // The button is a picture, so its alt text is what tells a signed day from an unsigned one.
    await expect(signButton(page)).toHaveAttribute('alt', '立即签到')
    await expect(top.locator('[data-test="strip-signed"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/wallet-integral.png' })

    // a double tap signs in once
    await server.control('force', { path: '/task/add', delay: 400, times: 1 })
    await signButton(page).dblclick()
    await expect(signButton(page)).toHaveAttribute('alt', '今日已签到')
    await expect(top.locator('[data-test="strip-signed"]')).toHaveCount(1)
    await expect(top.locator('[data-test="continuous"]')).toHaveText('1')
    // 120 + 5 = 125. The run was 0, so no extra points are due.
    await expect(top.locator('[data-test="integral"]')).toHaveText('125')
    expect(await requests(server, '/task/add')).toHaveLength(1)
    await page.screenshot({ path: 'test-results/shots/wallet-integral-signed.png' })

    await signButton(page).click()
    await expect(toast(page, '今日已经签到，明天再来吧')).toBeVisible()
    // Still one request: once the day is signed, the page answers the tap itself and does not ask
    // the server.
    expect(await requests(server, '/task/add')).toHaveLength(1)
    expect(await serverMember(page, server)).toMatchObject({ integral: 125 })
    // the points records show the sign-in
    await top.getByText('积分明细').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/water_integral')
    await expect(app.top().locator('[data-test="water-row"]').first()).toContainText('每日签到')
    await expect(app.top().locator('[data-test="water-row"]').first()).toContainText('+5')
  })

  test('the seventh day: today holds the extra points, signing brings them', async ({ app, page }) => {
    // This member comes with a run of six days, so today is the seventh and pays 5 + 20 = 25.
    await openAt(app, page, JAN_30, EMPLOYER)
    const top = app.top()
    await expect(top.locator('[data-test="continuous"]')).toHaveText('6')
    await expect(amounts(page)).toHaveText(['25', '5', '5', '5', '5', '5', '25'])
    await signButton(page).click()
    await expect(top.locator('[data-test="continuous"]')).toHaveText('7')
    await expect(top.locator('[data-test="integral"]')).toHaveText('55')
    // Today's cell drops back to 5 because it is reckoned from the new run: 7 + 1 = 8 is no
    // multiple of seven. The last cell keeps its 25.
    await expect(amounts(page)).toHaveText(['5', '5', '5', '5', '5', '5', '25'])
  })

  test('today_sign "0" counts as not signed; a refused sign-in says why and keeps the button', async ({ app, page, server }) => {
    // The string "0" is truthy in JavaScript, so a plain truth test on today_sign would take the
    // day for signed. The amounts come as numbers here and as strings in the strip tests, and both
    // forms have to work.
    await server.control('force', { path: '/task/getSignData', code: 200, data: { today_sign: '0', continuous_day: '2', integral_qiandao: 5, integral_ewai: 20 }, times: 1 })
    await openAt(app, page, JAN_30)
    await expect(page.locator('.page-frame--top [data-test="continuous"]')).toHaveText('2')
    await expect(signButton(page)).toHaveAttribute('alt', '立即签到')
    await server.control('force', { path: '/task/add', code: 400, message: '签到活动维护中', times: 1 })
    await signButton(page).click()
    // A refusal shows the server's own words. The dropped request below has none to offer, so the
    // page falls back on a text of its own.
    await expect(toast(page, '签到活动维护中')).toBeVisible()
    await expect(signButton(page)).toHaveAttribute('alt', '立即签到')
    await server.control('force', { path: '/task/add', fail: 'drop' })
    await signButton(page).click()
    await expect(toast(page, '签到失败，请稍后重试')).toBeVisible()
    await server.control('clear-force')
    // The same button signs in after two failures, so neither of them may leave it locked.
    await signButton(page).click()
    await expect(signButton(page)).toHaveAttribute('alt', '今日已签到')
  })

  test('exchange: bad quantities refused without a request; a valid one changes points and beans, once for a double tap', async ({ app, page, server }) => {
    await openAt(app, page, JAN_30)
    const top = app.top()
    await expect(top.locator('[data-test="integral"]')).toHaveText('120')
    await top.getByRole('button', { name: '兑换沟通豆' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(page.locator('[data-test="exchange-tips"]')).toHaveText('兑换比例：100积分兑换1个沟通豆，当前积分：120')
    const field = popup(page).getByLabel('兑换数量')
    // A quantity has to be a whole number above zero: these are empty, zero, negative and a
    // fraction. JSON.stringify in the message keeps the empty one readable when a round fails.
    for (const bad of ['', '0', '-3', '1.5']) {
      await field.fill(bad)
      await popup(page).getByText('确认兑换').click()
      await expect(toast(page, '请输入兑换的数量'), JSON.stringify(bad)).toBeVisible()
      await expect(popup(page)).toBeVisible()
    }
    expect(await requests(server, '/member/exchangeBeans')).toEqual([])

    // the server refuses: its message, the popup and the quantity stay
    await field.fill('2')
    await popup(page).getByText('确认兑换').click()
    await expect(toast(page, '积分不足，兑换2个沟通豆需要200积分')).toBeVisible()
    await expect(field).toHaveValue('2')

    await field.fill('1')
    // the popup alone, once the toasts of the refusals have gone
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0, { timeout: 4000 })
    await page.screenshot({ path: 'test-results/shots/wallet-integral-exchange.png' })
    // Delays the answer so that the second tap of the double tap meets a running exchange.
    await server.control('force', { path: '/member/exchangeBeans', delay: 400, times: 1 })
    await popup(page).getByText('确认兑换').dblclick()
    await expect(toast(page, '兑换成功，获得1个沟通豆')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // 120 − 100 = 20 points, and 10 + 1 = 11 beans.
    await expect(top.locator('[data-test="integral"]')).toHaveText('20')
    await expect(top.locator('[data-test="beans"]')).toHaveText('11')
    const sent = await requests(server, '/member/exchangeBeans')
    // The complete list of what was sent: the refused 2 and a single 1. None of the bad quantities
    // is in it, and the double tap adds no second 1.
    expect(sent.map((r) => r.fields.number)).toEqual(['2', '1'])
    expect(await serverMember(page, server)).toMatchObject({ integral: 20, beans: 11 })
    // opened again: empty, with the new points
    await top.getByRole('button', { name: '兑换沟通豆' }).click()
    await expect(popup(page).getByLabel('兑换数量')).toHaveValue('')
    await expect(page.locator('[data-test="exchange-tips"]')).toContainText('当前积分：20')
    // cancel empties and closes
    await popup(page).getByLabel('兑换数量').fill('3')
    await popup(page).getByText('取消').click()
    await expect(popup(page)).toBeHidden()
  })

  test('an exchange with no answer says so and keeps the quantity', async ({ app, page, server }) => {
    await openAt(app, page, JAN_30)
    await app.top().getByRole('button', { name: '兑换沟通豆' }).click()
    await popup(page).getByLabel('兑换数量').fill('1')
    // Stays in force until cleared, so the exchange cannot get through on a second try by the
    // browser.
    await server.control('force', { path: '/member/exchangeBeans', fail: 'drop' })
    await popup(page).getByText('确认兑换').click()
    await expect(toast(page, '兑换失败，请稍后重试')).toBeVisible()
    await expect(popup(page).getByLabel('兑换数量')).toHaveValue('1')
    await expect(popup(page).getByText('确认兑换')).toBeEnabled()
    await server.control('clear-force')
    // Asks the server and not the page: with no answer the page cannot know whether the exchange
    // took place, and here neither points nor beans have moved.
    expect(await serverMember(page, server)).toMatchObject({ integral: 120, beans: 10 })
  })

  test('from the beans page: the exchange shows on the beans page when it comes back', async ({ app, page }) => {
    await page.clock.install({ time: JAN_30 })
    await app.open('/pages_wallet/wallet_beans', { loginAs: SEEKER })
    await expect(app.top().locator('[data-test="beans"]')).toHaveText('10')
    await app.top().getByRole('button', { name: '积分兑换' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_integral')
    await app.top().getByRole('button', { name: '兑换沟通豆' }).click()
    await popup(page).getByLabel('兑换数量').fill('1')
    await popup(page).getByText('确认兑换').click()
    // The popup closes only once the exchange has succeeded, so waiting for this keeps the test
    // from going back while the request is still running.
    await expect(popup(page)).toBeHidden()
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_beans')
    // 10 + 1 = 11. The beans page was loaded before the exchange, so the new count and the new
    // record both need a reload when it is shown again.
    await expect(app.top().locator('[data-test="beans"]')).toHaveText('11')
    await expect(app.top().locator('[data-test="water-row"]').first()).toContainText('积分兑换')
    await expect(app.top().locator('[data-test="water-row"]').first()).toContainText('+1')
  })
})

test.describe('points page, the sign figures not read', () => {
  // Two ways for the sign figures to be missing: the connection drops, or the server answers with
  // a refusal. Both have to end in the same view.
  for (const [what, force] of [
    ['no answer', { fail: 'drop' }],
    ['a refusal', { code: 400, message: '服务繁忙' }],
  ] as const) {
    test(`${what}: no run of days and no strip of zeros, but the failure with a retry that brings them`, async ({ app, page, server }) => {
      // Carries no times limit, so each request for the figures fails until clear-force. The retry
      // is tapped only after that.
      await server.control('force', { path: '/task/getSignData', ...force })
      await app.open(PAGE, { loginAs: SEEKER })
      const top = app.top()
      const failed = top.getByText('签到信息加载失败，点击重试')
      await expect(failed).toBeVisible()
      // The checks for absent parts come after the failure text is visible. Earlier they would
      // also pass on a page that is still loading.
      await expect(top.getByText(/已连续签到/)).toHaveCount(0)
      await expect(amounts(page)).toHaveCount(0)
      await expect(top.getByText(/每日签到可获得/)).toHaveCount(0)
      // the figures that did come are shown
      await expect(top.locator('[data-test="integral"]')).toHaveText('120')
      // Both tests would write to the same file, so only one of them takes the picture.
      if (what === 'no answer') await page.screenshot({ path: 'test-results/shots/points-sign-failed.png' })
      await server.control('clear-force', {})
      await failed.click()
      // The strip appears in full after the tap, so the retry loads the figures in place and the
      // page need not be opened again.
      await expect(amounts(page)).toHaveText(['5', '5', '5', '5', '5', '5', '25'])
      await expect(top.locator('[data-test="continuous"]')).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }
})
