// The find-work tab: the job cards and their texts, apply and call, paging and the reload rules.
import { test, expect, pullDown, smsCode } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * A toast can still be on screen when the next one appears. Taking the last match avoids the error
 * Playwright raises when a locator finds several elements.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * The :visible part leaves out dialogs that are closed but still in the page, so a count of zero
 * means none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Post numbers are the id padded to ten digits: 3 gives LQPOSITION0000000003. The lookup finds a
 * card only once its list page has been loaded.
 */
const card = (page: Page, id: number) => page.locator('.page-frame--top [data-post="LQPOSITION' + String(id).padStart(10, '0') + '"]')
const cards = (page: Page) => page.locator('.page-frame--top .post-card')
/**
 * Falls back to an empty object when nothing is stored, so callers can read a field without a null
 * check.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Returns the matching log entries in order and re-reads the log on each call. Tests compare whole
 * arrays, so one request too many fails as surely as a missing one.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string): Promise<Line[]> {
  return ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === path)
}
const lists = (server: { get(p: string): Promise<any> }) => requests(server, '/information/getList')

/**
 * Call before the step that sends `path` (and matches `params`); the returned wait resolves once
 * the app has read the whole answer and drawn two frames after it, the positive sign that lets a
 * check that nothing happened fail.
 */
function answerHandled(page: Page, path: string, params: Record<string, string> = {}) {
  // The wait starts here, when the helper is called, not when the returned function runs.
  // waitForResponse does not see answers that came earlier, so calling it after the step could
  // hang until the timeout.
  const answer = page.waitForResponse((r) => {
    const u = new URL(r.url())
    // not the CORS preflight of a POST
    return r.request().method() !== 'OPTIONS' && u.pathname === path && Object.entries(params).every(([k, v]) => u.searchParams.get(k) === v)
  })
  return async () => {
    // A response is reported once its headers are in; finished() also waits for the body.
    await (await answer).finished()
    // The first callback runs just before a frame is painted, the nested one before the next. By
    // then, changes made for the first frame have been drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  }
}

async function shot(page: Page, name: string) {
  mkdirSync('test-results/shots', { recursive: true })
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}

/** Scrolls the list to its end once (the next page loads when it comes near). */
async function scrollDown(page: Page) {
  // scrollHeight is read at the moment of the call, so this reaches the end of the rows drawn so
  // far. Wait for the new card count before calling it again.
  await page.locator('.page-frame--top .paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A finger pulling the list down from its top. */
const pullDownList = (page: Page) => pullDown(page.locator('.page-frame--top .van-pull-refresh__track'))

/**
 * A complete stored place. Opening with it gives the header its city and fills the near fields of
 * the first request, even though that request still has search_type 1.
 */
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

/**
 * The button has this name only while the member has not applied. On a card that reads "已申请" the
 * click would find nothing and time out.
 */
async function tapApply(c: Locator) {
  await c.getByRole('button', { name: '免费申请' }).click()
}

test.describe('job cards', () => {
  test('logged out, the list shows every card text rule on the seeded positions', async ({ app, page, server }) => {
    await app.open('/pages/work', { state: { locateInfo: XIAMEN } })
    const top = app.top()
    await expect(top.locator('.work-head__city-text')).toHaveText('厦门鹭桥')
    await expect(cards(page)).toHaveCount(10)
    await shot(page, 'work-tab')
    // the list fills the page below the bar and the 90 px of search and filter rows
    const sizes = await page.evaluate(() => ({
      frame: document.querySelector('.page-frame--top')!.clientHeight,
      bar: (document.querySelector('.page-frame--top .navbar__bar') as HTMLElement).offsetHeight,
      list: (document.querySelector('.page-frame--top .work-pane') as HTMLElement).offsetHeight,
      header: (document.querySelector('.page-frame--top .work-filter') as HTMLElement).offsetHeight,
    }))
    expect(sizes.list).toBe(sizes.frame - sizes.bar - 90)
    expect(sizes.header).toBe(90)
    const first = (await lists(server))[0].fields
    // Logged out, the token is sent as an empty string. Unset filters send their default labels
    // along, and the numbers appear as strings in the log.
    expect(first).toMatchObject({ user_token: '', page: '1', limit: '10', search_type: '1', keyword: '', work_area_name: '地区', work_name: '职位', more_show: '更多', near_area: '350203', near_area_name: '中山路步行街附近', longitude: '118.0825', latitude: '24.4562' })
    // bring every page in
    for (const n of [20, 30, 39]) {
      await scrollDown(page)
      await expect(cards(page)).toHaveCount(n)
    }

    // Each row pairs one seeded id with the texts its card must show. Together they cover salary
    // as a range, a single amount and "面议", several pay units, ages with and without an upper
    // limit, and both badges.
    const rules: [number, string, string[], string][] = [
      // id, salary, tags in order (prefix), badge
      [1, '4000~6000元/月', ['无经验', '学历不限', '18~40', '包吃', '包住', '节日福利'], '已认证'],
      [3, '150元/日', ['经验不限', '学历不限', '年龄不限'], '已认证'],
      [4, '面议', ['1年', '高中', '18~35', '包吃', '周末双休'], '已认证'],
      [5, '30000元/月', ['5-10年', '大专', '30~45', '五险一金'], '已认证'],
      [6, '25元/小时', ['经验不限', '学历不限', '40~不限', '包吃'], '已认证'],
      [12, '面议', ['应届生', '本科', '年龄不限', '周末双休'], '已认证'],
      [20, '80元/课时', ['经验不限', '大专', '年龄不限'], '未认证'],
      [28, '12000~18000元/月', ['3年', '高中以下', '30~50', '包吃', '包住'], '未认证'],
      [36, '10000~20000元/月', ['5-10年', 'mba/emba', '30~45'], '已认证'],
    ]
    for (const [id, salary, tags, badge] of rules) {
      const c = card(page, id)
      await expect(c.locator('.post-card__salary')).toHaveText(salary)
      const shown = (await c.locator('.post-card__tag').allInnerTexts()).map((t) => t.trim())
      // Compares just as many tags as the rule lists, so a card may show more after them. For id 3
      // that is the first three, in exactly this order.
      expect(shown.slice(0, tags.length)).toEqual(tags)
      await expect(c.locator('.post-card__badge')).toHaveText(badge)
      await expect(c.getByRole('button', { name: '免费申请' })).toBeVisible()
      await expect(c.getByRole('button', { name: '拨打电话' })).toBeVisible()
    }
    await expect(card(page, 1).locator('.post-card__title')).toHaveText('服务员')
    await expect(card(page, 1).locator('.post-card__time')).toHaveText('今天')
    await expect(card(page, 1).locator('.post-card__contact')).toHaveText('王经理')
    await expect(card(page, 1).locator('.post-card__entity-name')).toHaveText('厦门鹭江餐饮管理有限公司')
    await expect(card(page, 1).locator('.post-card__badge')).toHaveCSS('color', 'rgb(34, 172, 25)')
    await expect(card(page, 20).locator('.post-card__badge')).toHaveCSS('color', 'rgb(102, 102, 102)')
    // A near position is given in whole metres, a farther one in kilometres. Both depend on the
    // stored place the app was opened with.
    await expect(card(page, 1).locator('.post-card__distance')).toHaveText(/^\d+m$/)
    await expect(card(page, 32).locator('.post-card__distance')).toHaveText(/km$/)
    await expect(page.locator('.page-frame--top .van-list__finished-text')).toHaveText('没有更多了')

    // the title area opens the position, the employer row its profile
    await card(page, 3).locator('.post-card__title').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_info')
    // The query may be percent-encoded in the address, so it is decoded before the plain text is
    // searched.
    expect(decodeURIComponent(page.url())).toContain('post_no=LQPOSITION0000000003')
    // The card locator looks inside the page on top, so the work tab must be back before the
    // employer row can be tapped.
    await nav(page, 'navigateBack', 1)
    await card(page, 3).locator('.post-card__contact').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_info')
    expect(decodeURIComponent(page.url())).toContain('company_no=LQBUSINESS0000000003')
  })

  test('a member sees the server\'s own flags: "已申请" does nothing, "已拨电话" asks for the number again', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000004' })
    const applied = card(page, 1).getByRole('button', { name: '已申请' })
    await expect(applied).toBeVisible()
    // it reads as unavailable, and a tap on it still goes nowhere
    await expect(applied).toHaveAttribute('aria-disabled', 'true')
    // force skips Playwright's own checks, which could otherwise wait for the button to become
    // enabled. The tap is really delivered, and the empty request list shows that the app ignored
    // it.
    await applied.click({ force: true })
    expect(await requests(server, '/work_apply/add')).toEqual([])
    // The flags belong to this member: positions 1 and 8 are applied for, 2 is not.
    await expect(card(page, 8).getByRole('button', { name: '已申请' })).toBeVisible()
    await expect(card(page, 2).getByRole('button', { name: '免费申请' })).toBeVisible()
    // logged in from the start: one load, with the token
    expect((await lists(server)).map((l) => l.fields.user_token)).toEqual(['***'])
  })

  test('"已拨电话" runs the same number request as "拨打电话"', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    const called = card(page, 2).getByRole('button', { name: '已拨电话' })
    await expect(called).toBeVisible()
    // Grey marks the number as already called, but unlike "已申请" this button stays active and the
    // tap below sends a request.
    await expect(called.locator('.post-card__phone-icon')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await called.click()
    await expect(dialog(page)).toContainText('是否需要拨打电话？')
    // One tap gives one request, and it carries the post number rather than the numeric id.
    expect((await requests(server, '/information/getMobile')).map((l) => l.fields.out_trade_no)).toEqual(['LQPOSITION0000000002'])
  })
})

test.describe('update check', () => {
  test('on load the tab offers a newer build in the update popup, and says nothing otherwise', async ({ app, page, server }) => {
    // The server's version is set before opening because the check runs while the tab loads.
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016' })
    await app.open('/pages/work')
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toContainText('1.0.16')
  })

  test('the same build: no popup', async ({ app, page, server }) => {
    // Registered before the app opens, as the version request goes out during loading and its
    // answer could otherwise be missed.
    const handled = answerHandled(page, '/config/getData', { value_name: 'version' })
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    // toBeHidden passes at once when no popup exists. So the test first sees the request in the
    // log and then waits until the answer has been drawn, before it looks.
    await expect.poll(async () => (await requests(server, '/config/getData')).some((l) => l.fields.value_name === 'version')).toBe(true)
    await handled()
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeHidden()
  })
})

test.describe('apply', () => {
  test('logged out: the server\'s message, the login popup, and a login there reloads from page 1', async ({ app, page, server }) => {
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    // With a second page loaded, a reload from page 1 becomes visible as a drop from 20 cards to
    // 10.
    await scrollDown(page)
    await expect(cards(page)).toHaveCount(20)
    await tapApply(card(page, 1))
    await expect(toast(page, '请先登录')).toBeVisible()
    const pop = app.top().locator('.login-pop--open')
    await expect(pop.getByText('手机号快捷登录')).toBeVisible()
    // Loads up to here are counted, so the slice below holds just those caused by the login.
    const before = (await lists(server)).length

    await pop.getByLabel('手机号', { exact: true }).fill('13800000004')
    // The code has to be requested first; smsCode then fetches the one for this number from the
    // server.
    await pop.locator('.phone-fields__code').click()
    await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000004'))
    await pop.getByText('登录', { exact: true }).click()
    // In this popup a dialog has to be confirmed before the login completes.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()

    // Comparing the whole slice checks three things together: one reload, starting at page 1, with
    // a token. The log shows a token as "***".
    await expect.poll(async () => (await lists(server)).slice(before).map((l) => [l.fields.page, l.fields.user_token])).toEqual([['1', '***']])
    await expect(cards(page)).toHaveCount(10)
    // the new member's flags
    await expect(card(page, 1).getByRole('button', { name: '已申请' })).toBeVisible()
  })

  test('200: a toast and "已申请" at once, without a reload', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000004' })
    await expect(cards(page)).toHaveCount(10)
    const before = (await lists(server)).length
    await tapApply(card(page, 2))
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(card(page, 2).getByRole('button', { name: '已申请' })).toBeVisible()
    // The id is logged as a number here, unlike the list fields, which are strings.
    expect((await requests(server, '/work_apply/add')).map((l) => l.fields.information_id)).toEqual([2])
    // Checked after the button has changed. With no further list request, the new label cannot
    // have come from freshly loaded rows.
    expect((await lists(server)).length).toBe(before)
  })

  test('210: no toast, the certification dialog; "去认证" opens the seeker certification with the résumé number', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    await tapApply(card(page, 1))
    await expect(dialog(page)).toContainText('你的简历还未认证，是否前去认证？')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    // Looked at once the dialog is open, which shows that the app has already acted on the answer.
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await shot(page, 'work-certify-dialog')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The old dialog must be gone before the next tap, otherwise the locator could pick its
    // buttons while it is closing.
    await expect(dialog(page)).toHaveCount(0)
    // again after cancelling
    await tapApply(card(page, 1))
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_rank')
    expect(decodeURIComponent(page.url())).toContain('resume_no=LQRESUME000000000002')
  })

  test('another refusal shows the server\'s message', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: '13800000001' })
    await tapApply(card(page, 1))
    await expect(toast(page, '请先创建简历')).toBeVisible()
    // A refusal leaves the card as it was, so the member can apply again later.
    await expect(card(page, 1).getByRole('button', { name: '免费申请' })).toBeVisible()
  })
})

test.describe('call', () => {
  // Asks the server for the balance with the token the app has stored, so the charge is checked at
  // its source and not by a text on the page.
  const beansOf = async (page: Page, server: { get(p: string): Promise<any> }) =>
    (await server.get('/member/get?user_token=' + (await stored(page)).token)).data.beans

  test('200: "是否需要拨打电话？" then "立即拨打" dials the number', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page)).toContainText('是否需要拨打电话？')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // The record collects each dialled number in order, so this also rules out a second dial.
    await expect.poll(() => app.record('dial')).toEqual(['15900000301'])
    // the card itself never sets the flag
    await expect(card(page, 1).getByRole('button', { name: '拨打电话' })).toBeVisible()
  })

  test('a refused phone permission dials nothing', async ({ app, page, scenario }) => {
    scenario.permissions = { phone: false }
    await app.open('/pages/work', { loginAs: '13800000002' })
    await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // The recorded refusal is the sign that the tap was handled; the empty dial record on the next
    // line means something only after it.
    await expect.poll(() => app.record<{ p: string; ok: boolean }>('permission')).toEqual([{ p: 'phone', ok: false }])
    expect(await app.record('dial')).toEqual([])
  })

  test('201: the server\'s message and "。是否去兑换沟通豆？"; "立即购买" opens the bean wallet', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: '13800000004' })
    await card(page, 2).getByRole('button', { name: '拨打电话' }).click()
    // toHaveText compares the full text, so this fixes how the server's message and the app's own
    // question are joined, with one full stop between them.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您的沟通豆不足，查看该联系方式需要2个沟通豆。是否去兑换沟通豆？')
    await shot(page, 'work-bean-dialog')
    await dialog(page).getByRole('button', { name: '立即购买' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_beans')
    expect(await app.record('dial')).toEqual([])
  })

  test('202: "立即拨打" pays through "/call_log/add" and dials; the beans are charged once', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    await expect(cards(page)).toHaveCount(10)
    // Two pages are brought in before card 7 is looked up, as a card exists only once its page is
    // loaded.
    await scrollDown(page)
    await expect(cards(page)).toHaveCount(20)
    expect(await beansOf(page, server)).toBe(10)
    await card(page, 7).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('查看该联系方式需要消耗2个沟通豆，您当前有10个沟通豆')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect.poll(() => app.record('dial')).toEqual(['15900000301'])
    // toEqual allows no extra fields: the paid call sends the token, the table name and the
    // numeric id. One entry also means one charge, taking the balance from 10 to 8.
    expect((await requests(server, '/call_log/add')).map((l) => l.fields)).toEqual([{ user_token: '***', table_name: 'information', table_id: 7 }])
    expect(await beansOf(page, server)).toBe(8)
    // now paid: the same button gives the plain call dialog and charges nothing more
    await card(page, 7).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page)).toContainText('是否需要拨打电话？')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect.poll(() => app.record('dial')).toEqual(['15900000301', '15900000301'])
    expect(await beansOf(page, server)).toBe(8)
    expect(await requests(server, '/call_log/add')).toHaveLength(1)
  })

  test('202 then a refused paid call dials nothing and shows nothing; cancelling sends nothing', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    await card(page, 8).getByRole('button', { name: '拨打电话' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await requests(server, '/call_log/add')).toEqual([])
    // Set after the cancelled round and for one answer, so it hits the paid call confirmed below.
    await server.control('force', { path: '/call_log/add', code: 201, message: '余额不足', times: 1 })
    await card(page, 8).getByRole('button', { name: '拨打电话' }).click()
    // Registered with the dialog open but before the confirming tap, since that tap is what sends
    // the request.
    const handled = answerHandled(page, '/call_log/add')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect.poll(async () => (await requests(server, '/call_log/add')).length).toBe(1)
    await handled()
    // counted at once: a retrying check would pass once a toast had faded
    expect(await page.locator('.lq-toast:visible').count()).toBe(0)
    expect(await app.record('dial')).toEqual([])
  })
})

test.describe('paging and reloads', () => {
  test('scrolling loads the next page and stops at the total; a failed page errs, a tap retries; pull-down replaces rows', async ({ app, page, server }) => {
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    // Forced once the first page is drawn and for one answer, so it spoils page 2 and lets the
    // retry through.
    await server.control('force', { path: '/information/getList', fail: 'garbage', times: 1 })
    await scrollDown(page)
    const err = page.locator('.page-frame--top .van-list__error-text')
    await expect(err).toHaveText('加载失败，点击重新加载')
    // A failed further page keeps the rows already loaded and puts the error text below them.
    await expect(cards(page)).toHaveCount(10)
    await shot(page, 'work-list-error')
    await err.click()
    await expect(cards(page)).toHaveCount(20)
    for (const n of [30, 39]) {
      await scrollDown(page)
      await expect(cards(page)).toHaveCount(n)
    }
    await scrollDown(page)
    await expect(page.locator('.page-frame--top .van-list__finished-text')).toHaveText('没有更多了')
    // Page 2 appears twice because the tap retries the same page instead of skipping it. Four
    // pages hold the 39 rows, and the last scroll asks for no page 5.
    expect((await lists(server)).map((l) => l.fields.page)).toEqual(['1', '2', '2', '3', '4'])

    // Pull-to-refresh reacts when the list stands at its top, so it is scrolled back before the
    // pull.
    await page.locator('.page-frame--top .paging-list').evaluate((el) => el.scrollTo(0, 0))
    await pullDownList(page)
    // The last request before the pull was for page 4, so this cannot pass on an old entry.
    await expect.poll(async () => (await lists(server)).at(-1)!.fields.page).toBe('1')
    // Ten rows mean that the refresh replaced the list; appending would have given 49.
    await expect(cards(page)).toHaveCount(10)

    // a non-200 answer to a new search is the error state in place of the old rows, so no row contradicts the filter
    await server.control('force', { path: '/information/getList', code: 500, message: 'x', times: 1 })
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect(err).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    // The forced failure was for a single answer, so the retry gets real rows again.
    await err.click()
    await expect(cards(page)).toHaveCount(10)
  })

  test('"搜索" reloads with the keyword, typing alone does not; "综合" reloads 300 ms later, also when chosen; the network coming back reloads', async ({ app, page, server, context }) => {
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    // The clock is installed before the app opens so that the app's timers run on it. Once it is
    // paused, page time moves on through runFor.
    await page.clock.install({ time: t0 })
    await page.clock.pauseAt(t0 + 1000)
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    const top = app.top()
    await top.getByPlaceholder('请输入职位或企业名称').fill('厨师')
    await top.getByPlaceholder('请输入职位或企业名称').press('Enter')
    // A full second passes on the page's clock, well beyond the 300 ms delay, so a reload
    // triggered by typing or Enter would have shown up by now.
    await page.clock.runFor(1000)
    expect(await lists(server)).toHaveLength(1)
    await top.getByRole('button', { name: '搜索' }).click()
    await expect(cards(page)).toHaveCount(2)
    expect((await lists(server)).at(-1)!.fields).toMatchObject({ keyword: '厨师', page: '1' })
    for (const title of await cards(page).locator('.post-card__title').allInnerTexts()) expect(title).toContain('厨师')

    await top.getByText('综合', { exact: true }).click()
    // Checks both sides of the delay: at 299 ms the log still has two loads, and one more
    // millisecond sends the third.
    await page.clock.runFor(299)
    expect(await lists(server)).toHaveLength(2)
    await page.clock.runFor(1)
    // The timer is simulated but the request is real, so its arrival in the log still has to be
    // polled for.
    await expect.poll(async () => (await lists(server)).length).toBe(3)
    await expect(top.getByPlaceholder('请输入职位或企业名称')).toHaveValue('厨师')

    // Going offline and back makes the browser fire its online event. The reload counted next is
    // the fourth, after opening, search and "综合".
    await context.setOffline(true)
    await context.setOffline(false)
    await expect.poll(async () => (await lists(server)).length).toBe(4)
    expect((await lists(server)).at(-1)!.fields.page).toBe('1')
  })

  test('a late answer to an older search is dropped; a search with no match shows the empty tip', async ({ app, page, server }) => {
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    const top = app.top()
    const box = top.getByPlaceholder('请输入职位或企业名称')
    // The first search answers late, after the second has drawn its rows.
    await server.control('force', { path: '/information/getList', delay: 1500, times: 1 })
    // Waits for the delayed answer in particular: both searches use the same path, so the keyword
    // tells them apart. The URL is decoded because Chinese text is percent-encoded in it.
    const slow = page.waitForResponse((r) => r.url().includes('/information/getList') && decodeURIComponent(r.url()).includes('keyword=厨师'))
    await box.fill('厨师')
    await top.getByRole('button', { name: '搜索' }).click()
    await box.fill('Java')
    await top.getByRole('button', { name: '搜索' }).click()
    // The newer rows have to be on screen before the older answer is awaited, so that a late
    // answer would have something to overwrite.
    await expect(cards(page).first().locator('.post-card__title')).toContainText('Java')
    await slow
    // Two frames give the app time to draw the late answer if it accepted it; then each title is
    // checked for the newer keyword.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    for (const title of await cards(page).locator('.post-card__title').allInnerTexts()) expect(title).toContain('Java')

    await box.fill('没有这样的职位')
    await top.getByRole('button', { name: '搜索' }).click()
    await expect(top.getByText('~ 空空如也 ~')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('a login elsewhere reloads the list when the tab shows again; coming back with the same token does not', async ({ app, page, server }) => {
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    // Covers the tab with another page and returns, so the tab shows again with its token
    // unchanged. The count must stay at the opening load.
    await nav(page, 'navigateTo', '/pages_search/work_time')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    expect(await lists(server)).toHaveLength(1)

    await nav(page, 'navigateTo', '/pages_public/login')
    const top = app.top()
    await top.getByLabel('手机号', { exact: true }).fill('13800000004')
    await top.locator('.phone-fields__code').click()
    await top.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000004'))
    // On this page the box is ticked before logging in, where the popup on the tab asks through a
    // dialog instead.
    await top.getByRole('checkbox').click()
    // The same text can occur more than once on the login page, so the last match is the one
    // tapped.
    await top.getByText('登录', { exact: true }).last().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work', { timeout: 5000 })
    // The first load was made without a token, the second with one. Exactly two entries mean that
    // the changed token caused one reload when the tab came back.
    await expect.poll(async () => (await lists(server)).map((l) => l.fields.user_token)).toEqual(['', '***'])
    await expect(card(page, 1).getByRole('button', { name: '已申请' })).toBeVisible()
  })
})
