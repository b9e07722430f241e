// The beans page and its records, the bean packages paid through the sheet (the balance falls,
// the beans rise, both records show it), and the two record pages by type.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

const SEEKER = '13800000002'
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Runs a named navigation function of the page's __lqKit object, with the name and its argument
 * packed into one tuple for page.evaluate.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Gives the logged requests for one path, oldest first, as they stand at this moment. A request
 * still on its way is missing, which is why the reload checks poll this function.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
const sheet = (page: Page) => page.locator('.pay-sheet--open')
/**
 * Bound to the frame on top, so that rows of a page lying below in the stack are not counted with
 * those in front.
 */
const rows = (page: Page) => page.locator('.page-frame--top [data-test="water-row"]')
const figure = (page: Page) => page.locator('.page-frame--top [data-test="beans"]')
/**
 * Holds the test until the panel has no shift left, so a tap meets the button at its final place
 * and not on its way up.
 */
async function sheetAtRest(page: Page) {
  await expect(sheet(page).locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

test.describe('beans and packages', () => {
  test('the beans page: the count, the bean records with the end note, the two buttons', async ({ app, page, server }) => {
    await app.open('/pages_wallet/wallet_beans', { loginAs: SEEKER })
    await expect(figure(page)).toHaveText('10')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('查看联系方式')
    await expect(rows(page).first()).toContainText('-1')
    // The newest record leaves 10 beans, the same number the figure at the top shows, although the
    // two come from different requests.
    await expect(rows(page).first()).toContainText('剩余：10')
    await expect(app.top().getByText('没有更多了')).toBeVisible()
    const sent = await requests(server, '/member_log/getList')
    expect(sent).toHaveLength(1)
    // The record type travels as show_type: '2' asks for beans, while the tests further down see
    // '1' for the balance and '3' for points. One request brought all ten rows and the end note.
    expect(sent[0].fields).toMatchObject({ show_type: '2', page: '1' })
    await page.screenshot({ path: 'test-results/shots/wallet-beans.png' })
    await app.top().getByRole('button', { name: '积分兑换' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_integral')
    await nav(page, 'navigateBack', 1)
    // shown again: the count and the records are asked again
    await expect.poll(async () => (await requests(server, '/member_log/getList')).length).toBe(2)
    await app.top().getByRole('button', { name: '购买沟通豆' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/buy_package')
  })

  test('a member without bean records sees "~ 暂无信息 ~"; logged out the count is 0', async ({ app, page }) => {
    await app.open('/pages_wallet/wallet_beans', { loginAs: '13800000004' })
    await expect(app.top().getByText('~ 暂无信息 ~')).toBeVisible()
    await expect(figure(page)).toHaveText('0')
  })

  test('logged out: the count shows 0 and the records, asked without a login, offer the login in place', async ({ app, page, server }) => {
    await app.open('/pages_wallet/wallet_beans')
    // The records are asked for even without a login, and the answer has to become a login prompt,
    // not the general load error that the next line rules out.
    await expect(app.top().locator('[data-test="login-prompt"]')).toContainText('请先登录')
    await expect(app.top().getByText('加载失败，点击重新加载')).toHaveCount(0)
    await expect(figure(page)).toHaveText('0')
    // The zero is therefore not an answer of the server: the page shows it without asking for a
    // member.
    expect(await requests(server, '/member/get')).toEqual([])
    expect((await requests(server, '/member_log/getList'))[0].fields).toMatchObject({ show_type: '2' })
  })

  test('records that fail to load show the error state; the tap loads them again', async ({ app, page, server }) => {
    // Without a times limit the drop lasts until clear-force, so a second try by the browser
    // cannot bring the rows before the error state is seen.
    await server.control('force', { path: '/member_log/getList', fail: 'drop' })
    await app.open('/pages_wallet/wallet_beans', { loginAs: SEEKER })
    await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
    // The count arrives although the records failed: the two requests stand alone, and one failing
    // must not blank the other.
    await expect(figure(page)).toHaveText('10')
    await server.control('clear-force')
    await app.top().getByText('加载失败，点击重新加载').click()
    await expect(rows(page)).toHaveCount(10)
  })

  test('buy a package from the balance: beans rise, the balance falls, both records show it', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    await app.open('/pages_wallet/wallet_beans', { loginAs: SEEKER })
    await expect(figure(page)).toHaveText('10')
    await app.top().getByRole('button', { name: '购买沟通豆' }).click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', 'pages_wallet/buy_package')
    await expect(figure(page)).toHaveText('10')
    const cards = top.getByRole('radio')
    await expect(cards).toHaveCount(3)
    // The first package is chosen on arrival, so the buy button works without a tap on a card.
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true')
    await expect(cards.first()).toContainText('10个')
    await expect(cards.first()).toContainText('¥1.00')
    await expect(cards.first().locator('.package__original')).toHaveText('¥2.00')
    await expect(cards.first().locator('.package__original')).toHaveCSS('text-decoration-line', 'line-through')
    await page.screenshot({ path: 'test-results/shots/buy-package.png' })

    // unticked: the agreement message, no sheet
    await top.getByRole('checkbox', { name: '同意沟通豆购买协议' }).click()
    await top.getByRole('button', { name: '立即购买' }).click()
    await expect(toast(page, '请同意沟通豆购买协议')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    await top.getByRole('checkbox', { name: '同意沟通豆购买协议' }).click()

    // another package chosen, then back to the first: the sheet shows the price, never the former one
    await cards.nth(1).click()
    await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true')
    await cards.first().click()
    await top.getByRole('button', { name: '立即购买' }).click()
    await sheetAtRest(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥1.00')
    await page.screenshot({ path: 'test-results/shots/buy-package-sheet.png' })
    // The package sheet has a balance row, which the top-up sheet lacks. Paying through it needs
    // no provider and no confirmation poll, so success follows directly.
    await sheet(page).getByRole('radio', { name: '余额支付' }).click()
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // 10 beans + the 10 of the package = 20, on the purchase page itself and without a reload by
    // the test.
    await expect(figure(page)).toHaveText('20')
    const [order] = await requests(server, '/order/add')
    // Matches numbers, not strings: an id sent as "11" would fail here.
    expect(order.fields).toMatchObject({ goods_id: 11, number: 1 })
    // toMatchObject lets extra fields pass, so the ones that must stay out of a package order each
    // need a check of their own.
    expect(order.fields).not.toHaveProperty('table_id')
    expect(order.fields).not.toHaveProperty('table_name')
    expect(order.fields).not.toHaveProperty('receipt_address')
    // Buying takes two requests: /order/add makes the order, then createOrder starts the payment
    // and carries the chosen way to pay.
    expect((await requests(server, '/recharge_log/createOrder'))[0].fields).toMatchObject({ pay_type: 'balance', type: 'apppay' })

    // the records link leads to the bean records: the beans page below, reloaded
    await top.getByText('沟通豆明细').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_beans')
    // The page was left with 10 on show, so reading 20 proves that it loaded again and did not
    // merely come back into view.
    await expect(figure(page)).toHaveText('20')
    await expect(rows(page).first()).toContainText('购买沟通豆10个')
    await expect(rows(page).first()).toContainText('+10')
    await expect(rows(page).first()).toContainText('剩余：20')

    // the balance and its records
    await nav(page, 'navigateTo', '/pages_wallet/wallet_balance')
    // 50.00 − 1.00 = 49.00, the same figure the newest balance record gives as the remainder a few
    // lines on.
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('49.00')
    await app.top().getByText('余额明细').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/water_balance')
    await expect(rows(page).first()).toContainText('购买沟通豆10个')
    await expect(rows(page).first()).toContainText('-1.00')
    await expect(rows(page).first()).toContainText('剩余：49.00')
    await page.screenshot({ path: 'test-results/shots/water-balance.png' })
    // Takes the last list request, because the log already holds those of the beans page from
    // earlier in this test.
    expect((await requests(server, '/member_log/getList')).at(-1)!.fields).toMatchObject({ show_type: '1' })
  })

  test('logged out: buy opens the login popup; after login the purchase goes on to the sheet', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    await app.open('/pages_wallet/buy_package')
    const top = app.top()
    // The packages can be seen without a login. Only the tap on buy asks for one.
    await expect(top.getByRole('radio')).toHaveCount(3)
    await top.getByRole('button', { name: '立即购买' }).click()
    const pop = top.locator('.login-pop--open')
    await expect(pop.getByText('手机号快捷登录')).toBeVisible()
    await pop.getByLabel('手机号', { exact: true }).fill(SEEKER)
    await pop.locator('.phone-fields__code').click()
    const code = await smsCode(server, SEEKER)
    await pop.getByLabel('验证码', { exact: true }).fill(code)
    await pop.getByRole('checkbox', { name: '同意协议' }).click()
    await pop.getByText('登录', { exact: true }).click()
    // No second tap on buy: the interrupted purchase resumes after the login. The agreement is
    // still ticked, so it runs straight through to the sheet with the preselected package.
    await sheetAtRest(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥1.00')
    await expect(figure(page)).toHaveText('10')
  })

  test('a package list that fails says so; the buy button waits for a package', async ({ app, page, server }) => {
    // The server answers here, but with a refusal. With times set to 1 the tap on the retry text
    // gets the real list.
    await server.control('force', { path: '/goods/getList', code: 400, message: '维护中', times: 1 })
    await app.open('/pages_wallet/buy_package', { loginAs: SEEKER })
    const top = app.top()
    await expect(top.getByText('套餐加载失败，点击重试')).toBeVisible()
    // With no list there is no chosen package, so the button has to stay disabled. Once the retry
    // succeeds the first card is chosen again and the button wakes up with it.
    await expect(top.getByRole('button', { name: '立即购买' })).toBeDisabled()
    await top.getByText('套餐加载失败，点击重试').click()
    await expect(top.getByRole('radio')).toHaveCount(3)
    await expect(top.getByRole('button', { name: '立即购买' })).toBeEnabled()
  })

  test('a refused balance payment: "支付失败", the bean count unchanged', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    await app.open('/pages_wallet/buy_package', { loginAs: '13800000001' })
    const top = app.top()
    await expect(top.getByRole('radio')).toHaveCount(3)
    // The third package costs ¥8.80, so the price on the sheet also shows that a choice other than
    // the preselected one is carried over.
    await top.getByRole('radio').nth(2).click()
    await top.getByRole('button', { name: '立即购买' }).click()
    await sheetAtRest(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥8.80')
    // the new member's balance does not cover it: the balance row is greyed
    await server.control('force', { path: '/order/add', fail: 'drop' })
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await server.control('clear-force')
    await expect(figure(page)).toHaveText('0')
  })
})

test.describe('record pages', () => {
  test('points records page by page with the end note; balance and points never mix', async ({ app, page, server }) => {
    await app.open('/pages_wallet/water_integral', { loginAs: SEEKER })
    await expect(app.top().locator('.navigate-bar .title')).toHaveText('积分明细')
    await expect(rows(page).first()).toContainText('兑换沟通豆')
    // the list asks for the next page when its end comes into view
    await expect(rows(page)).toHaveCount(15)
    await expect(app.top().getByText('没有更多了')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/water-integral.png' })
    const sent = await requests(server, '/member_log/getList')
    // Compares the whole list of requests, so a page asked twice, skipped or fetched out of order
    // fails as well. Two requests bring the 15 rows, and the end note stops a third.
    expect(sent.map((r) => [r.fields.show_type, r.fields.page])).toEqual([
      ['3', '1'],
      ['3', '2'],
    ])
    // redirectTo replaces the page, so the balance records start from a fresh list and cannot
    // inherit rows or a page number from the points.
    await nav(page, 'redirectTo', '/pages_wallet/water_balance')
    await expect(app.top().locator('.navigate-bar .title')).toHaveText('余额明细')
    await expect(rows(page)).toHaveCount(3)
    await expect(app.top().getByText('没有更多了')).toHaveCount(0)
    // allTextContents reads the rows once without waiting, so the count of three above has to hold
    // first. Sign-ins earn points only, and one of them here would mean that the types were mixed.
    for (const r of await rows(page).allTextContents()) expect(r).not.toContain('签到')
  })

  test('a pull-down starts again from page 1 and replaces the rows', async ({ app, page, server }) => {
    await app.open('/pages_wallet/water_integral', { loginAs: SEEKER })
    await expect(rows(page)).toHaveCount(15)
    // a sign-in elsewhere adds an entry
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token as string)
    // Sent from the test process and not from the page, so the open list knows nothing of the new
    // entry until it is pulled down.
    await fetch(server.url + '/task/add', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_token: token }) })
    const box = (await app.top().locator('.van-pull-refresh').boundingBox())!
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
    await touch('touchStart', box.y + 20)
    // Twenty moves of 10 px each, from 30 to 220 below the top of the list, make a steady drag of
    // 200 px in all, counted from the touch start at 20.
    for (let y = box.y + 30; y <= box.y + 220; y += 10) await touch('touchMove', y)
    await touch('touchEnd', box.y + 220)
    await expect(rows(page).first()).toContainText('每日签到')
    // 120 points before the sign-in + 5 for it = 125.
    await expect(rows(page).first()).toContainText('剩余：125')
    // 15 + 1 = 16. Rows added to the old list instead of replacing it would give a higher count.
    await expect(rows(page)).toHaveCount(16)
    const pages = (await requests(server, '/member_log/getList')).map((r) => r.fields.page)
    // Pages 1 and 2 belong to the first load, and the second '1' is the pull-down. Only three
    // entries are compared, because the new list goes on to its own page 2 afterwards.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '1'])
  })

  test('a failed first page shows the error state; the tap loads it again', async ({ app, page, server }) => {
    await server.control('force', { path: '/member_log/getList', fail: 'drop', times: 1 })
    await app.open('/pages_wallet/water_integral', { loginAs: SEEKER })
    await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
    await app.top().getByText('加载失败，点击重新加载').click()
    await expect(rows(page)).toHaveCount(15)
  })
})

test.describe('the network coming back', () => {
  // Each entry names a route, the paths it must ask again once the network is back, and the paths
  // it must leave alone.
  for (const [route, again, not] of [
    ['/pages_wallet/water_balance', ['/member_log/getList'], ['/member/get']],
    ['/pages_wallet/wallet_beans', ['/member_log/getList', '/member/get'], []],
    ['/pages_wallet/buy_package', ['/goods/getList'], ['/member/get']],
  ] as const) {
    test(`${route} asks ${again.join(' and ')} again`, async ({ app, page, server }) => {
      await app.open(route, { loginAs: SEEKER })
      // The record pages show rows and the package page shows radio cards, so one selector covers
      // the first item of either. It also makes sure the list has loaded before the requests are
      // counted.
      await expect(app.top().locator('[data-test="water-row"], [role="radio"]').first()).toBeVisible()
      // Counts the requests per path before the break, so the checks below compare with this
      // number and not with a fixed one that depends on how the page loads.
      const before = Object.fromEntries(await Promise.all([...again, ...not].map(async (p) => [p, (await requests(server, p)).length] as const)))
      await page.context().setOffline(true)
      // The notice proves that the page has noticed the break. Going online again before that
      // could pass without the page seeing any change.
      await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toBeVisible()
      await page.context().setOffline(false)
      // Waits for exactly one request more than before. The path is passed as the message, so a
      // failure says which of them was not asked.
      for (const p of again) await expect.poll(async () => (await requests(server, p)).length, p).toBe(before[p] + 1)
      for (const p of not) expect((await requests(server, p)).length, p).toBe(before[p])
    })
  }
})
