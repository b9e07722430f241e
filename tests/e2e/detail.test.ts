// Position detail, employer profile, the report popup and the map hand-off, along the roads a seeker takes.
import { test, expect, swipeLeft, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Calls a navigation method by name inside the browser, bypassing the interface. Name and argument
 * are passed as data because the callback can't close over test variables.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
const top = (page: Page) => page.locator('.page-frame--top')
/**
 * The same message may be on the page more than once when actions follow quickly, so the newest
 * match is taken. Exact matching keeps '请先登录' from matching a longer text.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Closed dialogs can stay in the DOM, so hidden ones are excluded.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Returns the server's log lines for one path in logged order, so index 0 is the first request. It
 * is a snapshot: where a request may still be under way, callers wrap it in `expect.poll`.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string): Promise<Line[]> {
  return ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === path)
}

const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
const POST1 = '/pages_company/company_position_info?post_no=LQPOSITION0000000001'

/**
 * Expects the login popup to be open already or about to open on the top page. On return the login
 * toast has been seen, but reloads set off by the login may still be running.
 */
async function popupLogin(page: Page, server: { get(p: string): Promise<any> }, mobile: string) {
  const pop = top(page).locator('.login-pop--open')
  await expect(pop.getByText('手机号快捷登录')).toBeVisible()
  await pop.getByLabel('手机号', { exact: true }).fill(mobile)
  await pop.locator('.phone-fields__code').click()
  // The code is read through the server, which needs the tap on the code button before it.
  await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, mobile))
  await pop.getByText('登录', { exact: true }).click()
  // Tapping "登录" doesn't finish the login yet; a dialog asks first, and the success toast comes
  // after its "确定".
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
}

test.describe('position detail', () => {
  test('card → detail → banner → profile → back twice: the find-work tab as it was', async ({ app, page, server }) => {
    await app.open('/pages/work', { state: { locateInfo: XIAMEN } })
    const list = top(page).locator('.paging-list')
    await expect(top(page).locator('.post-card')).toHaveCount(10)
    // The word is typed without submitting, as a witness of page state. The list isn't narrowed by
    // it: card 3, "传菜员", is still tapped below.
    await top(page).locator('.list-filter__search input').fill('服务')
    await list.evaluate((el) => el.scrollTo(0, 700))
    const card = top(page).locator('[data-post="LQPOSITION0000000003"] .post-card__title')
    await card.scrollIntoViewIfNeeded()
    // Bringing the card into view may scroll the list again, so the offset to compare with later
    // is read after it. Reading it earlier could record a position the user never left from.
    const scrolled = await list.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)
    // the tab's own page-1 reads (the scroll may still ask its next page, which is no reload)
    const tabReloads = async () => (await requests(server, '/information/getList')).filter((l) => !l.fields.business_out_trade_no && l.fields.page === '1').length
    // The tab and the profile read the same path. A profile read carries the employer's number,
    // and that field is what separates the two counts.
    const profileReads = async () => (await requests(server, '/information/getList')).filter((l) => l.fields.business_out_trade_no === 'LQBUSINESS0000000003').length
    const tabBefore = await tabReloads()
    // The scroll may already have brought a further page, so the count is remembered instead of
    // assuming ten.
    const cardsBefore = await top(page).locator('.post-card').count()
    await card.click()

    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    await expect(top(page).locator('.navigate-bar .title')).toHaveText('传菜员')
    await expect(top(page).locator('.head__title')).toHaveText('兼职 · 传菜员')
    await expect(top(page).locator('.head__salary')).toHaveText('150元/日')
    await expect(top(page).locator('.head__need')).toHaveText(['经验不限', '学历不限'])
    // The view is recorded with the numeric id 3 from the loaded record, not with the `post_no` of
    // the address. Polling is needed because it goes out separately from the title being drawn.
    await expect.poll(async () => (await requests(server, '/browse/add')).map((l) => [l.fields.table_name, l.fields.table_id])).toEqual([['information', 3]])
    const get = (await requests(server, '/information/get'))[0].fields
    // The seeded place is where these coordinates come from; they are sent as the same text.
    expect(get).toMatchObject({ out_trade_no: 'LQPOSITION0000000003', longitude: '118.0825', latitude: '24.4562' })

    await top(page).locator('.banner').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
    // The address may hold the query in percent-encoded form, so it is decoded before the search.
    expect(decodeURIComponent(page.url())).toContain('company_no=LQBUSINESS0000000003')
    await expect(top(page).locator('.company-head__name')).toHaveText('厦门鹭江餐饮管理有限公司')
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    // showing it again reloads nothing
    expect(await requests(server, '/information/get')).toHaveLength(1)
    // The entity row is the second way to the same profile, which makes two openings in total.
    await top(page).locator('.entity__row').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
    // Two steps back: from the profile to the detail, then to the tab.
    await nav(page, 'navigateBack', 1)
    await nav(page, 'navigateBack', 1)

    await expect(top(page)).toHaveAttribute('data-route', 'pages/work')
    await expect(top(page).locator('.list-filter__search input')).toHaveValue('服务')
    // The offset must be identical, not merely close: the tab was kept in the stack and not built
    // anew.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled)
    await expect(top(page).locator('.post-card')).toHaveCount(cardsBefore)
    // only the profile's own list, once per opening; the tab reloaded nothing
    await expect.poll(profileReads).toBe(2)
    expect(await tabReloads()).toBe(tabBefore)
  })

  test('the employer profile asks for its positions once per opening, a slow answer too', async ({ app, page, server }) => {
    // what the browser sent, beside what reached the server
    const sent: string[] = []
    // The listener is attached before the app opens, so no early request is missed. Keeping GET
    // alone leaves out a preflight OPTIONS request to the same path.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/information/getList' && r.method() === 'GET') sent.push(new URL(r.url()).pathname)
    })
    const reads = async () => (await requests(server, '/information/getList')).length
    await app.open(POST1)
    await expect(top(page).locator('.banner')).toBeVisible()
    expect(sent).toEqual([])
    // Each pair is the opening's number and its delay in milliseconds. The number doubles as the
    // expected running total: one request after the first opening, two after the second.
    for (const [opening, delay] of [[1, 1500], [2, 0]] as const) {
      if (delay) await server.control('force', { path: '/information/getList', delay })
      await top(page).locator(opening === 1 ? '.banner' : '.entity__row').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
      // The first answer is held back for 1.5 seconds, so a longer wait than usual is allowed
      // before the card must appear.
      await expect(top(page).locator('.post-card').first()).toBeVisible({ timeout: 10_000 })
      // Browser and server counts must agree, which shows that no request was doubled or lost on
      // the way; the next line then ties both to the number of openings.
      await expect.poll(reads).toBe(sent.length)
      expect(sent).toHaveLength(opening)
      // The delay was forced without a limit, so it is lifted before the next opening.
      await server.control('clear-force')
      await nav(page, 'navigateBack', 1)
      await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    }
  })

  test('blocks follow the record: no welfare and no description, "面议", the applied button is inert', async ({ app, page, server }) => {
    // A real record is fetched as the base and spread below, so the test overrides just the fields
    // it is about and the rest keeps its true shape.
    const row = (await server.get('/information/get?out_trade_no=LQPOSITION0000000001')).data
    await server.control('force', {
      path: '/information/get',
      code: 200,
      message: '',
      data: { ...row, welfare_show: [], content: '', salary_min: '面议', salary_max: '', is_apply: '1', distance_show: '', address: '职位自己的地址' },
    })
    await app.open(POST1, { loginAs: '13800000004' })
    await expect(top(page).locator('.head__salary')).toHaveText('面议')
    // With empty welfare and empty content their headings are gone too; address and employer are
    // the two left.
    await expect(top(page).locator('.detail-box__title')).toHaveText(['工作地址', '企业'])
    await expect(top(page).locator('.place__address')).toHaveText('职位自己的地址')
    // An empty `distance_show` removes the distance element instead of leaving a blank one.
    await expect(top(page).locator('.place__distance')).toHaveCount(0)
    const applied = top(page).locator('.bar__apply')
    await expect(applied).toHaveText('已申请')
    await expect(applied).toHaveCSS('color', 'rgb(102, 102, 102)')
    await expect(applied).toHaveAttribute('aria-disabled', 'true')
    // Playwright waits for a button to be enabled before it clicks. `force` skips that check, so
    // the tap is really delivered and the empty request log shows that the page ignored it.
    await applied.click({ force: true })
    expect(await requests(server, '/work_apply/add')).toEqual([])
  })

  test('opened without post_no: nothing is requested, the page says so', async ({ app, page, server }) => {
    await app.open('/pages_company/company_position_info')
    // The message is awaited first; the two empty request lists are then read on a page that has
    // settled on its answer.
    await expect(top(page).getByText('没有找到这个职位')).toBeVisible()
    expect(await requests(server, '/information/get')).toEqual([])
    expect(await requests(server, '/browse/add')).toEqual([])
  })

  test('a refused or failed load records no view and offers a retry; the retry loads and records one', async ({ app, page, server }) => {
    // Three loads follow: this one is dropped, the second is refused with 400, and the third gets
    // the real record. Each force applies to a single request.
    await server.control('force', { path: '/information/get', fail: 'drop', times: 1 })
    await app.open(POST1)
    const retry = top(page).getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    await server.control('force', { path: '/information/get', code: 400, message: '职位不存在', times: 1 })
    await retry.click()
    await expect(retry).toBeVisible()
    // Views are counted after both failures, before the load that works, so a view recorded too
    // early would show here.
    expect(await requests(server, '/browse/add')).toEqual([])
    await retry.click()
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(1)
  })

  test('collect logged out: the message, the login popup; after login the record reloads; the star toggles', async ({ app, page, server }) => {
    await app.open(POST1)
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    const collect = top(page).locator('[data-bar="collect"]')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(toast(page, '请先登录')).toBeVisible()
    // Logging in from the popup makes the page read its record again. The log masks tokens, so the
    // two reads appear as '' for the guest and '***' for the member.
    await popupLogin(page, server, '13800000002')
    // the record again, with the member's token, and one more view
    await expect.poll(async () => (await requests(server, '/information/get')).map((l) => l.fields.user_token)).toEqual(['', '***'])
    // Each successful load records a view: one as a guest, one after the login.
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(2)
    // this member keeps the position already: the server's mark shows
    await expect(collect).toHaveText('已收藏')
    await expect(collect).toHaveCSS('color', 'rgb(255, 102, 0)')
    // The filled star stands for a kept position and the outlined one, `van-icon-star-o`, for one
    // that isn't.
    await expect(collect.locator('.van-icon-star')).toHaveCount(1)

    await collect.click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    await expect(collect).toHaveText('收藏')
    await expect(collect).toHaveCSS('color', 'rgb(102, 102, 102)')
    await expect(collect.locator('.van-icon-star-o')).toHaveCount(1)
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveText('已收藏')
    await expect(collect).toHaveCSS('color', 'rgb(255, 102, 0)')
    await collect.click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    // Four requests for three toggles: the guest's tap at the start also reached the server, which
    // replied with the login message.
    expect((await requests(server, '/collect/add')).map((l) => [l.fields.table_name, l.fields.table_id])).toEqual([['information', 1], ['information', 1], ['information', 1], ['information', 1]])

    // a refusal only shows its message
    await server.control('force', { path: '/collect/add', code: 400, message: '操作太频繁', times: 1 })
    await collect.click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    // The star follows the server's reply. After a refusal it stays as it was, still showing "收藏".
    await expect(collect).toHaveText('收藏')
  })

  test('apply: 200 turns the button to applied; 430 the message and the login popup', async ({ app, page, server }) => {
    await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000002', { loginAs: '13800000004' })
    const apply = top(page).locator('.bar__apply')
    await expect(apply).toHaveText('立即申请')
    await apply.click()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(apply).toHaveText('已申请')
    // The application names the position by its numeric id, 2, while the address used its long
    // number.
    expect((await requests(server, '/work_apply/add')).map((l) => l.fields.information_id)).toEqual([2])

    // The inner read is awaited while the arguments are built, before the force is set. It
    // therefore gets the real record and doesn't use up the single forced answer meant for the
    // page.
    await server.control('force', { path: '/information/get', code: 200, message: '', data: { ...(await server.get('/information/get?out_trade_no=LQPOSITION0000000003')).data, is_apply: 0 } , times: 1 })
    await server.control('force', { path: '/work_apply/add', code: 430, message: '请先登录', times: 1 })
    // `redirectTo` swaps the current detail page for another position, so the new page loads with
    // its own record and button.
    await nav(page, 'redirectTo', '/pages_company/company_position_info?post_no=LQPOSITION0000000003')
    await expect(top(page).locator('.head__title')).toHaveText('兼职 · 传菜员')
    await top(page).locator('.bar__apply').click()
    // For an application, code 430 gives both the server's message and the login popup; the call
    // button handles the same code without a toast.
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
  })

  test('call: 200 asks and dials; 201 the beans offer; 202 the paid call; 430 the login popup without a toast', async ({ app, page, server }) => {
    await app.open(POST1, { loginAs: '13800000002' })
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    // Two buttons start a call, the round one in the contact block and the one in the bottom bar.
    // The test alternates between them, so both are covered by the same replies.
    const round = top(page).locator('.contact__call')
    const bar = top(page).locator('[data-bar="call"]')

    await server.control('force', { path: '/information/getMobile', code: 200, message: '', data: { mobile: '15900000301' }, times: 1 })
    await round.click()
    await expect(dialog(page)).toContainText('是否需要拨打电话？')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // The recorder accumulates, so the later check lists both numbers. Nothing is dialled until
    // the dialog is confirmed.
    await expect.poll(() => app.record('dial')).toEqual(['15900000301'])

    await server.control('force', { path: '/information/getMobile', code: 201, message: '您的沟通豆不足', times: 1 })
    await bar.click()
    // The server's text and the page's own question are joined into one sentence: '您的沟通豆不足'
    // followed by '。是否去兑换沟通豆？'.
    await expect(dialog(page)).toContainText('您的沟通豆不足。是否去兑换沟通豆？')
    await dialog(page).getByRole('button', { name: '取消' }).click()

    await server.control('force', { path: '/information/getMobile', code: 202, message: '查看该联系方式需要消耗3个沟通豆', times: 1 })
    // After a 202 the number isn't in the first reply. It comes from this second request, sent on
    // confirmation, so its different number shows which reply was dialled.
    await server.control('force', { path: '/call_log/add', code: 200, message: '', data: { mobile: '15900000999' }, times: 1 })
    await bar.click()
    await expect(dialog(page)).toContainText('查看该联系方式需要消耗3个沟通豆')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // The first number is left from the free call; the cancelled offer in between added none.
    await expect.poll(() => app.record('dial')).toEqual(['15900000301', '15900000999'])
    expect((await requests(server, '/call_log/add')).map((l) => [l.fields.table_name, l.fields.table_id])).toEqual([['information', 1]])

    await server.control('force', { path: '/information/getMobile', code: 430, message: '请先登录', times: 1 })
    await round.click()
    await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
    // The popup is awaited first, so the absence of a toast is judged after the 430 has been
    // handled.
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
  })

  test('the network coming back loads the record again, with one more view', async ({ app, page, server, context }) => {
    await app.open(POST1)
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    // The first view must be logged before the connection is cut. Otherwise it could fail or
    // arrive late and blur the count of two below.
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(1)
    await context.setOffline(true)
    // Waiting for the notice makes sure the page has noticed the loss; going straight back online
    // could leave it nothing to react to.
    await expect(top(page).getByText('网络连接已断开，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    await expect.poll(async () => (await requests(server, '/information/get')).length).toBe(2)
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(2)
  })
})

test.describe('report popup', () => {
  test('nothing chosen, a refusal keeps the popup and the reason; 200 closes; every open reloads the reasons', async ({ app, page, server }) => {
    await app.open(POST1, { loginAs: '13800000002' })
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    const pop = top(page).locator('.complain-pop')
    const chips = pop.locator('.complain__chip')
    await top(page).locator('[data-bar="report"]').click()
    await expect(chips).toHaveText(['虚假信息', '违法违规', '欺诈收费', '色情低俗', '联系方式无效', '其他'])
    const reasons = await requests(server, '/classify/getList')
    // The reasons are asked for without any `user_token` field, hence `undefined`, even though a
    // member is signed in.
    expect(reasons.map((l) => [l.fields.parent_id, l.fields.select_type, l.fields.user_token])).toEqual([['16296', 'all', undefined]])
    // three to a row
    await expect(pop.locator('.complain')).toBeInViewport({ ratio: 1 })
    // DOM rectangles don't survive the trip out of the browser, so they are turned into plain
    // objects. Items 1 and 3 share a row and item 4 lies lower, which makes three to a row.
    const [a, b, c, d] = await chips.evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect().toJSON()))
    expect(Math.round(a.y)).toBe(Math.round(c.y))
    expect(d.y).toBeGreaterThan(a.y)
    expect(Math.abs(a.width - b.width)).toBeLessThan(1)

    // With no reason chosen the page answers by itself; the empty request list confirms that
    // nothing was sent.
    await pop.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '选择举报内容')).toBeVisible()
    expect(await requests(server, '/feedback/add')).toEqual([])

    await chips.nth(0).click()
    // The second tap replaces the first choice, so "联系方式无效" alone is marked: one reason per
    // report.
    await chips.nth(4).click()
    await expect(pop.locator('.complain__chip.is-on')).toHaveText(['联系方式无效'])
    await expect(pop.locator('.complain__chip.is-on')).toHaveCSS('background-color', 'rgb(34, 172, 25)')

    // the mask does nothing here
    await page.mouse.click(180, 100)
    await expect(pop).toBeVisible()

    await server.control('force', { path: '/feedback/add', code: 400, message: '操作太频繁，请稍后再试', times: 1 })
    await pop.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作太频繁，请稍后再试')).toBeVisible()
    await expect(pop).toBeVisible()
    // A refusal must not cost the user the choice, so the same reason can be sent again without
    // another tap.
    await expect(pop.locator('.complain__chip.is-on')).toHaveText(['联系方式无效'])

    // With no limit given, the connection is dropped for each report until the forces are cleared.
    await server.control('force', { path: '/feedback/add', fail: 'drop' })
    await pop.getByRole('button', { name: '提交' }).click()
    // The refused report is one entry and the dropped one at least one more. The lower bound
    // leaves room for a dropped request being sent again.
    await expect.poll(async () => (await requests(server, '/feedback/add')).length).toBeGreaterThanOrEqual(2)
    // A failed request has to release the button, or the popup could neither send again nor show
    // its state correctly.
    await expect(pop.getByRole('button', { name: '提交' })).toBeEnabled()
    await expect(pop).toBeVisible()
    await server.control('clear-force')

    await pop.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeVisible()
    await expect(pop).toBeHidden()
    const sent = await requests(server, '/feedback/add')
    // The number of attempts can vary, so they are collapsed into a set. One member left means
    // that each attempt carried the same table, id and reason.
    expect(new Set(sent.map((l) => JSON.stringify([l.fields.table_name, l.fields.table_id, l.fields.content])))).toEqual(new Set([JSON.stringify(['information', 1, '联系方式无效'])]))

    // the entity is reported from its profile; the popup opens with nothing chosen
    await top(page).locator('.banner').click()
    await expect(top(page).locator('.company-head__name')).toHaveText('厦门鹭江餐饮管理有限公司')
    await top(page).locator('.company-nav__report').click()
    // The profile has its own popup. The locator is built again from the top page, where the
    // number of marks starts at zero.
    const pop2 = top(page).locator('.complain-pop')
    await expect(pop2.locator('.complain__chip')).toHaveCount(6)
    await expect(pop2.locator('.complain__chip.is-on')).toHaveCount(0)
    // One read per opening so far: first on the detail page, now here.
    await expect.poll(async () => (await requests(server, '/classify/getList')).length).toBe(2)
    await pop2.locator('.complain__chip').nth(0).click()
    await pop2.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeVisible()
    // The last report is the one just sent. Its table is now `business`, so the same popup reports
    // whatever its page hands it.
    expect((await requests(server, '/feedback/add')).at(-1)!.fields).toMatchObject({ table_name: 'business', table_id: 1, content: '虚假信息' })

    // the close icon and cancel forget the choice
    await top(page).locator('.company-nav__report').click()
    await pop2.locator('.complain__chip').nth(2).click()
    await pop2.locator('.complain__close').click()
    await expect(pop2).toBeHidden()
    await top(page).locator('.company-nav__report').click()
    // The reasons are loaded afresh on opening. Six chips are awaited first, because an empty list
    // would also have zero marks.
    await expect(pop2.locator('.complain__chip')).toHaveCount(6)
    await expect(pop2.locator('.complain__chip.is-on')).toHaveCount(0)
  })

  test('a logged-out report goes out without a token and shows the server\'s message', async ({ app, page, server }) => {
    await app.open(POST1)
    await top(page).locator('[data-bar="report"]').click()
    const pop = top(page).locator('.complain-pop')
    await pop.locator('.complain__chip').nth(0).click()
    await pop.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect(pop).toBeVisible()
    // The token field is present but empty, unlike the list of reasons, where it is absent.
    // Whether a guest may report is left to the server's reply.
    expect((await requests(server, '/feedback/add'))[0].fields.user_token).toBe('')
  })
})

test.describe('map hand-off', () => {
  test('Android: the sheet, the recorded link for each app, cancel opens nothing, a missing app the alert', async ({ app, page, scenario }) => {
    // System and missing apps are set before opening, so they are in place when the page starts.
    scenario.os = 'android'
    scenario.externalApps = { missing: ['baidumap'] }
    await app.open(POST1)
    await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
    const go = top(page).locator('.detail-place__go')
    await go.click()
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('选择地图应用')
    await expect(sheet(page).locator('.van-action-sheet__name')).toHaveText(['百度地图', '高德地图', '腾讯地图'])
    await expect(sheet(page).locator('.van-action-sheet__cancel')).toHaveText('取消')
    await sheet(page).locator('.van-action-sheet__cancel').click()
    await expect(sheet(page)).toBeHidden()
    // Cancelling only closes the sheet; the recorder shows that no link was tried.
    expect(await app.record('openUrl')).toEqual([])

    // Every link below carries this name, so it is encoded once: district and place joined by a
    // dash.
    const name = encodeURIComponent('思明区-中山路步行街')
    await go.click()
    await sheet(page).getByText('高德地图').click()
    await go.click()
    await sheet(page).getByText('腾讯地图').click()
    const urls = await app.record<string>('openUrl')
    expect(urls[0]).toBe(`androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=24.455530&lon=118.080620&dev=0`)
    // The long last value is checked by its shape, six dash-joined groups of five characters, and
    // not by its content. Latitude comes before longitude.
    expect(urls[1]).toMatch(/^qqmap:\/\/map\/geocoder\?coord=24\.455530,118\.080620&referer=[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    expect(await app.record('alert')).toEqual([])

    await go.click()
    await sheet(page).getByText('百度地图').click()
    await expect(dialog(page)).toContainText('本机未安装指定地图应用')
    // The link is tried first and the alert follows its failure, so even the missing app leaves an
    // entry, the third one.
    expect((await app.record<string>('openUrl'))[2]).toBe(`baidumap://map/marker?location=24.455530,118.080620&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`)
    await dialog(page).getByRole('button').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
  })

  test('iOS: the sheet, Apple Maps and a missing AMap; a name with "&" and "#" stays one value', async ({ app, page, server, scenario }) => {
    scenario.os = 'ios'
    scenario.externalApps = { missing: ['iosamap'] }
    const entity = (await server.get('/business/get?out_trade_no=LQBUSINESS0000000003')).data
    // The real record is kept apart from address and coordinates. The force has no limit, so it
    // holds for the whole test.
    await server.control('force', { path: '/business/get', code: 200, message: '', data: { ...entity, address: '鹭江道A&B座#2', latitude: '24.1', longitude: '118.2' } })
    await app.open('/pages_company/company_info?company_no=LQBUSINESS0000000003')
    await expect(top(page).locator('.company-head__name')).toHaveText('厦门鹭江餐饮管理有限公司')
    await top(page).locator('[data-tab="1"]').click()
    const go = top(page).locator('.detail-place__go')
    // Waiting for the forced address makes sure the hand-off is built from it.
    await expect(top(page).locator('.detail-place__text')).toHaveText('鹭江道A&B座#2')
    await go.click()
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('选择地图应用')
    // On this system the choice differs: Apple's app comes first and "腾讯地图" isn't offered.
    await expect(sheet(page).locator('.van-action-sheet__name')).toHaveText(['Apple地图', '百度地图', '高德地图'])
    await sheet(page).getByText('Apple地图').click()
    await go.click()
    await sheet(page).getByText('百度地图').click()
    const [apple, baidu] = await app.record<string>('openUrl')
    // '&' becomes %26 and '#' becomes %23. Left raw, '&' would end the value and begin a new
    // parameter, while '#' would cut off the rest of the link as a fragment.
    const enc = '%E9%B9%AD%E6%B1%9F%E9%81%93A%26B%E5%BA%A7%232'
    expect(apple).toBe(`http://maps.apple.com/?q=${enc}&ll=24.1,118.2&spn=0.008766,0.019441`)
    expect(baidu).toBe(`baidumap://map/marker?location=24.1,118.2&title=${enc}&src=com.quorv.zpk`)
    // Reading the link back with a standard parser gives the full name again, which tests the
    // encoding by its effect and not just by its spelling.
    expect(new URLSearchParams(baidu.split('?')[1]).get('title')).toBe('鹭江道A&B座#2')

    await go.click()
    await sheet(page).getByText('高德地图').click()
    await expect(dialog(page)).toContainText('本机未安装指定的地图应用')
    // The first two apps opened without an alert, so one entry is expected. The wording has an
    // extra "的" compared with the Android text.
    expect(await app.record('alert')).toEqual(['本机未安装指定的地图应用'])
  })
})

test.describe('employer profile', () => {
  test('header, tabs in a pager, positions without employer links, the album; a login reloads only the list', async ({ app, page, server }) => {
    await app.open('/pages_company/company_info?company_no=LQBUSINESS0000000003', { state: { locateInfo: XIAMEN } })
    await expect(top(page).locator('.navigate-bar .title')).toHaveText('鹭江餐饮')
    await expect(top(page).locator('.company-head__meta')).toHaveText('30-60 · 餐饮')
    const cards = top(page).locator('.post-card')
    await expect(cards.first()).toBeVisible()
    const list = (await requests(server, '/information/getList'))[0].fields
    // The guest's request has an empty token, which is compared with the masked one after the
    // login.
    expect(list).toMatchObject({ business_out_trade_no: 'LQBUSINESS0000000003', longitude: '118.0825', latitude: '24.4562', page: '1', user_token: '' })
    // the employer row is no link here
    await cards.first().locator('.post-card__contact').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
    // sizes: the pager fills the page under the bar, the header and the strip
    const sizes = await page.evaluate(() => ({
      frame: document.querySelector('.page-frame--top')!.clientHeight,
      bar: (document.querySelector('.page-frame--top .navbar__bar') as HTMLElement).offsetHeight,
      swipe: (document.querySelector('.page-frame--top .company-swipe') as HTMLElement).offsetHeight,
    }))
    // 130 pixels belong to the header and the strip together. A 700 pixel frame with a 50 pixel
    // bar would leave 700 − 50 − 130 = 520 for the pager.
    expect(sizes.swipe).toBe(sizes.frame - sizes.bar - 130)

    await top(page).locator('[data-tab="1"]').click()
    await expect(top(page).locator('[data-tab="1"]')).toHaveClass(/is-on/)
    await expect(top(page).locator('.detail-box__title')).toHaveText(['招聘方简介', '招聘方地址', '招聘方相册'])
    await expect(top(page).locator('[data-picture]')).toHaveCount(4)
    await top(page).locator('[data-tab="0"]').click()
    // Both panes exist side by side in the pager, so visibility alone says little; being in the
    // viewport shows which one is turned to the front.
    await expect(cards.first()).toBeInViewport()
    // a finger swipe moves the strip with the pager
    await swipeLeft(top(page).locator('.company-swipe .van-swipe__track'))
    await expect(top(page).locator('[data-tab="1"]')).toHaveClass(/is-on/)
    await expect(top(page).locator('.detail-box').first()).toBeInViewport()
    await top(page).locator('[data-tab="0"]').click()
    await expect(top(page).locator('[data-tab="0"]')).toHaveClass(/is-on/)
    await expect(cards.first()).toBeInViewport()
    // Going between the tabs by tap and by swipe has caused no new read: the list stays loaded
    // while its pane is out of view.
    expect(await requests(server, '/information/getList')).toHaveLength(1)

    await cards.first().getByRole('button', { name: '免费申请' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await popupLogin(page, server, '13800000004')
    // The login reads the list again from page 1, this time with a token, since what the cards
    // show can depend on the member.
    await expect.poll(async () => (await requests(server, '/information/getList')).map((l) => [l.fields.page, l.fields.user_token])).toEqual([['1', ''], ['1', '***']])
    // The employer's record was read once and isn't read again on login.
    expect(await requests(server, '/business/get')).toHaveLength(1)
  })

  test('no size shows the industry alone; an empty list says so; a failed entity read leaves the header blank and the list loads', async ({ app, page, server }) => {
    await app.open('/pages_company/company_info?company_no=LQBUSINESS0000000004')
    await expect(top(page).locator('.company-head__name')).toHaveText('张双全')
    await expect(top(page).locator('.navigate-bar .title')).toHaveText('')
    // Without a size the separator goes too, so the line is "家政服务" and not " · 家政服务".
    await expect(top(page).locator('.company-head__meta')).toHaveText('家政服务')

    // The entity read keeps failing until cleared, whereas the empty list below is given once. The
    // two loads can then be seen to end independently.
    await server.control('force', { path: '/business/get', fail: 'drop' })
    await server.control('force', { path: '/information/getList', code: 200, message: '', data: { count: 0, data: [] }, times: 1 })
    await nav(page, 'redirectTo', '/pages_company/company_info?company_no=LQBUSINESS0000000003')
    // The empty-list text appears although the entity failed, so the list doesn't wait for the
    // employer's record.
    await expect(top(page).getByText('~ 空空如也 ~')).toBeVisible()
    await top(page).locator('[data-tab="1"]').click()
    const retry = top(page).getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expect(top(page).locator('.company-head__name')).toHaveText('')
    // The failure must be lifted before the retry, or the second read would be dropped as well.
    await server.control('clear-force')
    await retry.click()
    await expect(top(page).locator('.company-head__name')).toHaveText('厦门鹭江餐饮管理有限公司')
  })

  test('opened without company_no: no entity request, the list still asks with an empty number', async ({ app, page, server }) => {
    await app.open('/pages_company/company_info')
    // Waiting for the list request has two uses: its fields can be read at index 0, and the page
    // has had its chance to ask for an entity before that is ruled out.
    await expect.poll(async () => (await requests(server, '/information/getList')).length).toBe(1)
    expect((await requests(server, '/information/getList'))[0].fields.business_out_trade_no).toBe('')
    expect(await requests(server, '/business/get')).toEqual([])
  })
})
