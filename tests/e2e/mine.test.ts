// The mine tab: header and figures by login, the résumé hint, newest answers, its shortcuts.
import type { Page, Route } from '@playwright/test'
import { test, expect, type Server, smsCode } from './fixtures'

/**
 * Drives the mine tab in a browser and checks both what it draws and what it asks the server for.
 * Most tests follow one path: `server.control('force', …)` fixes the answer of an endpoint,
 * `app.open` or `showAgain` makes the tab load, and the assertions read the page or the server's
 * request log. A forced answer has to be in place before the show that should receive it. Two
 * tests instead hold requests back in the browser with `page.route`, to deliver answers after the
 * state they belong to is gone.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Reads the whole log and keeps the entries whose path matches exactly. Counts therefore add up
 * over a test: one show followed by another gives 2, not 1 again.
 */
async function requests(server: Server, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
const one = [{ name: '示例' }]
/**
 * Seven fields are filled and only the training list is empty. `resumeAt100` differs in that list
 * alone, so the list accounts for the whole step from 89 to 100, the 11 that decide whether the
 * hint shows.
 */
const resumeAt89 = {
  cnname: '李求职', description: '踏实肯干', skill: '收银,叉车', work_name: '仓库管理员',
  experience_work_list: one, experience_educational_list: one, experience_project_list: one, experience_train_list: [],
}
const resumeAt100 = { ...resumeAt89, experience_train_list: one }
/**
 * A finished résumé is checked with `toHaveText('')`, which fails on a missing element. The hint
 * element must therefore stay in the page with empty text rather than be removed.
 */
const hint = (page: Page) => page.locator('[data-test="resume-hint"]')
const figure = (page: Page, key: string) => page.locator(`[data-test="figure-${key}"] .mine-figures__num`)
/**
 * Makes the tab show a second time by leaving for the message tab and coming back through the tab
 * bar. Both route checks matter: the first makes sure the tab was really left before the click,
 * the second that later assertions look at the mine tab again.
 */
async function showAgain(page: Page) {
  await nav(page, 'switchTab', '/pages/message')
  await expect(page.locator('.page-frame--top')).toHaveAttribute('data-route', 'pages/message')
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await expect(page.locator('.page-frame--top')).toHaveAttribute('data-route', 'pages/home')
}

/** Logs in on the login page standing on top, as a member types it. */
async function loginOnPage(app: any, server: Server, mobile: string) {
  const top = app.top()
  // Checked first, so that a login page that never came up fails here and not as a missing field
  // further down.
  await expect(top).toHaveAttribute('data-route', 'pages_public/login')
  await top.getByLabel('手机号', { exact: true }).fill(mobile)
  // The code is requested before `smsCode` looks one up for the same mobile; the argument of the
  // next `fill` is only evaluated after this click.
  await top.locator('.phone-fields__code').click()
  await top.getByLabel('验证码', { exact: true }).fill(await smsCode(server, mobile))
  await top.getByRole('checkbox').click()
  // `last()` picks one element when the exact text occurs more than once on the page; a click on
  // several matches would be an error.
  await top.getByText('登录', { exact: true }).last().click()
}

test.describe('mine tab', () => {
  test('logged out: "立即登录", three "***", the hint and the news links; no member or résumé request', async ({ app, page, server }) => {
    await app.open('/pages/home')
    const top = app.top()
    await expect(top.getByRole('button', { name: '立即登录' })).toBeVisible()
    for (const k of ['balance', 'beans', 'integral']) await expect(figure(page, k)).toHaveText('***')
    await expect(top.getByText('余额', { exact: true })).toBeVisible()
    await expect(top.getByText('沟通豆', { exact: true })).toBeVisible()
    await expect(top.getByText('积分', { exact: true })).toBeVisible()
    await expect(top.getByText('广告物料', { exact: true })).toBeVisible()
    await expect(hint(page)).toHaveText('补充简历获得更多曝光')
    // Given an array, `toHaveText` checks the number of links and their order as well as the
    // texts. Waiting for them also means the news request is in the log before it is read once,
    // without polling, below.
    await expect(top.locator('.mine-news__link')).toHaveText(['鹭桥使用指南', '求职防骗须知', '企业认证说明'])
    const news = await requests(server, '/news/getList')
    expect(news).toHaveLength(1)
    expect(news[0].fields).toMatchObject({ classify_id: '16300', select_type: 'all' })
    // The news are asked for without a login, so the request must not carry a token field at all,
    // not even an empty one.
    expect(news[0].fields).not.toHaveProperty('user_token')
    expect(await requests(server, '/member/get')).toEqual([])
    expect(await requests(server, '/resume/get')).toEqual([])
    await page.screenshot({ path: 'test-results/shots/mine-logged-out.png', animations: 'disabled' })
    // The page frame itself is the scrolling element, so it is scrolled rather than the window.
    // The last news link must then be reachable.
    await top.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(top.getByRole('button', { name: '企业认证说明' })).toBeInViewport()
    await page.screenshot({ path: 'test-results/shots/mine-bottom.png', animations: 'disabled' })

    await top.getByRole('button', { name: '立即登录' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
  })

  test('"立即登录" leads to the login page; a login there comes back to the tab with the member shown', async ({ app, page, server }) => {
    // Forced while still logged out. Nothing asks for the résumé until the login, so the answer
    // waits for the first show with a member.
    await server.control('force', { path: '/resume/get', data: resumeAt100 })
    await app.open('/pages/home')
    await app.top().getByRole('button', { name: '立即登录' }).click()
    await loginOnPage(app, server, '13800000002')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
    await expect(figure(page, 'balance')).toHaveText('50.00')
    // Logged out, the hint shows its text; empty text here means the résumé was read again after
    // the login and not just the member.
    await expect(hint(page)).toHaveText('')
  })

  test('another member logging in after a logout sees nothing of the last one, a missing résumé included', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', data: resumeAt100 })
    await app.open('/pages/home', { loginAs: '13800000004' })
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('张双全')
    // The first member leaves the hint empty. That is the state the next member must not inherit.
    await expect(hint(page)).toHaveText('')
    await app.top().getByRole('button', { name: '设置' }).click()
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
    // Swapped after the logout and before the next login, so only the second member gets the "no
    // résumé" answer. A tab that merely ignored this answer and kept old state would still show an
    // empty hint.
    await server.control('force', { path: '/resume/get', code: 201, message: '您还没有创建简历' })
    await loginOnPage(app, server, '13800000003')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('王招聘')
    await expect(figure(page, 'balance')).toHaveText('1000.00')
    await expect(hint(page)).toHaveText('补充简历获得更多曝光')
  })

  test('logged in: name, mobile and figures as sent; the hint at 89, gone at 100 when the tab shows again', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', data: resumeAt89 })
    await app.open('/pages/home', { loginAs: '13800000002' })
    const top = app.top()
    await expect(top.locator('[data-test="mine-name"]')).toHaveText('李求职')
    await expect(top.locator('[data-test="mine-mobile"]')).toHaveText('13800000002')
    await expect(figure(page, 'balance')).toHaveText('50.00')
    await expect(figure(page, 'beans')).toHaveText('10')
    await expect(figure(page, 'integral')).toHaveText('120')
    await expect(top.getByRole('button', { name: '立即登录' })).toHaveCount(0)
    // The hint has the same text when no résumé has been asked for, so the text alone would prove
    // little. The request is waited for first.
    await expect.poll(async () => (await requests(server, '/resume/get')).length).toBe(1)
    await expect(hint(page)).toHaveText('补充简历获得更多曝光')

    // Forced before leaving for the settings page, because the request that should receive it goes
    // out when the tab shows again.
    await server.control('force', { path: '/resume/get', data: resumeAt100 })
    await top.getByRole('button', { name: '设置' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    await app.top().getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    await expect(hint(page)).toHaveText('')
    // One request from opening the tab and one from returning to it: coming back from a page on
    // top counts as a show, just like a tab switch.
    await expect.poll(async () => (await requests(server, '/member/get')).length).toBe(2)
    await page.screenshot({ path: 'test-results/shots/mine-logged-in.png', animations: 'disabled' })

    // only cnname and one education: 26, the hint is back
    await server.control('force', { path: '/resume/get', data: { cnname: '李', experience_educational_list: one } })
    await showAgain(page)
    await expect(hint(page)).toHaveText('补充简历获得更多曝光')
  })

  test('a figure that is not a number or numeric text shows "***"', async ({ app, page, server }) => {
    // The array is the telling case: `Number([3])` is 3, so a plain conversion would let it
    // through, yet it must show "***". The text ' 7 ' counts as numeric; `toHaveText` ignores
    // outer spaces, so the check does not tell whether the page trims it.
    await server.control('force', { path: '/member/get', data: { username: '李求职', mobile: '13800000002', balance: {}, beans: ' 7 ', integral: [3] } })
    await app.open('/pages/home', { loginAs: '13800000002' })
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
    await expect(figure(page, 'balance')).toHaveText('***')
    await expect(figure(page, 'beans')).toHaveText('7')
    await expect(figure(page, 'integral')).toHaveText('***')
    // Zero is a real figure although it is falsy, so it must show as "0" and not as "***". The
    // text '1.5' keeps its decimals, while 'abc' is no number.
    await server.control('force', { path: '/member/get', data: { username: '李求职', balance: 0, beans: '1.5', integral: 'abc' } })
    await showAgain(page)
    await expect(figure(page, 'balance')).toHaveText('0')
    await expect(figure(page, 'beans')).toHaveText('1.5')
    await expect(figure(page, 'integral')).toHaveText('***')
  })

  test('refusals and failures change nothing and say nothing; an empty news answer empties the links', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', data: resumeAt100 })
    await app.open('/pages/home', { loginAs: '13800000003' })
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('王招聘')
    await expect(hint(page)).toHaveText('')
    await expect(app.top().locator('.mine-news__link')).toHaveCount(3)

    // Three kinds of failure at once, one for each endpoint: a refusal with a code, a dropped
    // connection and a body that cannot be parsed. The values from the first show must outlast all
    // of them.
    await server.control('force', { path: '/member/get', code: 430, message: '请先登录' })
    await server.control('force', { path: '/resume/get', fail: 'drop' })
    await server.control('force', { path: '/news/getList', fail: 'garbage' })
    await showAgain(page)
    // The expected values are already on screen, so checking at once could pass before the second
    // show had asked for anything. The second news request marks that it has.
    await expect.poll(async () => (await requests(server, '/news/getList')).length).toBe(2)
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('王招聘')
    await expect(figure(page, 'balance')).toHaveText('1000.00')
    await expect(hint(page)).toHaveText('')
    await expect(app.top().locator('.mine-news__link')).toHaveCount(3)
    await expect(page.locator('.lq-toast')).toHaveCount(0)
    await expect(page.locator('.lq-modal')).toHaveCount(0)

    // Lifts all three faults first, so the empty list is the only unusual answer left. It is a
    // valid answer, unlike the garbage above, and so takes the links from 3 to 0 instead of
    // leaving them.
    await server.control('clear-force')
    await server.control('force', { path: '/news/getList', data: { count: 0, data: [] } })
    await showAgain(page)
    await expect(app.top().locator('.mine-news__link')).toHaveCount(0)
  })

  test('two shows in quick succession: the answers of the first, arriving last, are dropped', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', data: resumeAt100 })
    // The held requests by path. They stay unanswered until the test fulfils them, which is how
    // the first show's answers come to arrive last.
    const held: Record<string, Route[]> = {}
    for (const path of ['/member/get', '/resume/get', '/news/getList']) {
      // Declared inside the loop, so each path has its own flag and holds exactly one GET.
      // Requests with another method and all later GETs go through to the server.
      let first = true
      held[path] = []
      await page.route((u) => u.pathname === path, async (route) => {
        if (route.request().method() === 'GET' && first) {
          first = false
          held[path].push(route)
        } else await route.continue()
      })
    }
    await app.open('/pages/home', { loginAs: '13800000002' })
    // All three requests of the first show must be held before the second begins; otherwise the
    // second show's request could be the one caught.
    await expect.poll(() => Object.values(held).every((r) => r.length === 1)).toBe(true)
    await showAgain(page)
    // The second show's answers must be drawn before the old ones are released, or there would be
    // nothing for them to overwrite.
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
    await expect(hint(page)).toHaveText('')
    await expect(app.top().locator('.mine-news__link')).toHaveCount(3)

    // Each old answer would be visible if it were accepted: another name and balance, an empty
    // résumé that brings the hint back, and one link in place of three.
    const stale = {
      '/member/get': { username: '旧的回答', mobile: '13900000000', balance: '9.99', beans: 1, integral: 1 },
      '/resume/get': {},
      '/news/getList': { count: 1, data: [{ title: '旧资讯', out_trade_no: 'OLD' }] },
    }
    // The waits are set up before anything is fulfilled, so no response can slip by. Comparing the
    // request object keeps the second show's response on the same path from being taken for the
    // held one.
    const answered = Promise.all(Object.keys(stale).map((p) => page.waitForResponse((r) => new URL(r.url()).pathname === p && r.request() === held[p][0].request())))
    for (const [p, data] of Object.entries(stale)) {
      // The CORS header lets the page's script read this handmade answer across origins. If the
      // browser blocked it, the test would pass without the late answer ever reaching the page's
      // code.
      await held[p][0].fulfill({ json: { code: 200, message: '', data }, headers: { 'access-control-allow-origin': '*' } })
    }
    await answered
    // let the late answers reach the page before looking
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
    await expect(figure(page, 'balance')).toHaveText('50.00')
    await expect(hint(page)).toHaveText('')
    await expect(app.top().locator('.mine-news__link')).toHaveText(['鹭桥使用指南', '求职防骗须知', '企业认证说明'])
  })

  test('"发布职位" opens the position form by the member\'s entity; logged out or refused, nothing', async ({ app, page, server }) => {
    await app.open('/pages/home', { loginAs: '13800000003' })
    await app.top().getByRole('button', { name: '发布职位' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    expect(new URL(page.url()).hash).toBe('#/pages_company/company_position')
    await nav(page, 'navigateBack', 1)

    // `times: 1` limits the forced answer to the next request. Only `business: false` matters to
    // the outcome here: the tap leads to the other form, with `come=home` in its address.
    await server.control('force', { path: '/member/checkInfo', data: { resume: true, business: false }, times: 1 })
    await app.top().getByRole('button', { name: '发布职位' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
    expect(new URL(page.url()).hash).toBe('#/pages_company/index_company_position?come=home')
    await nav(page, 'navigateBack', 1)

    for (const force of [{ code: 430, message: '请先登录' }, { fail: 'drop' }]) {
      await server.control('force', { path: '/member/checkInfo', ...force })
      // The log still holds the requests of the earlier taps, so the count is taken before each
      // tap and a higher one is awaited. Only then does staying on the tab say something about the
      // refusal.
      const before = (await requests(server, '/member/checkInfo')).length
      await app.top().getByRole('button', { name: '发布职位' }).click()
      await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBeGreaterThan(before)
      await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
      await expect(page.locator('.lq-toast')).toHaveCount(0)
      await server.control('clear-force')
    }
  })

  test('a member without an entity goes to the first position form', async ({ app }) => {
    // Nothing is forced here: the server's own data for this member leads to the first form, where
    // the member of the previous test reached the other one.
    await app.open('/pages/home', { loginAs: '13800000002' })
    await app.top().getByRole('button', { name: '发布职位' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
  })

  test('"客服" opens the viewer on the page\'s address, query and all; a refusal opens nothing', async ({ app, page, server }) => {
    await app.open('/pages/home')
    // Only the first tap is refused. The second, on the same page, gets the server's normal
    // answer, so a refusal must not leave the button dead.
    await server.control('force', { path: '/Fragment/get', code: 500, message: '出错了', times: 1 })
    await app.top().getByRole('button', { name: '客服' }).click()
    await expect.poll(async () => (await requests(server, '/Fragment/get')).length).toBe(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')

    await app.top().getByRole('button', { name: '客服' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    await expect(app.top().locator('iframe')).toHaveAttribute('src', server.url + '/api/fragment/show/out_trade_no/LQCUSTOMERSERVICE009?channel=app&scene=mine')
    // The address alone would not show that the page loads; this reads the heading inside the
    // frame.
    await expect(app.top().frameLocator('iframe').locator('h1')).toHaveText('联系客服')
    // Index 1 is the second tap's request. Until it is logged the expression gives undefined and
    // the poll tries again. `toEqual` also rules out extra fields with a value.
    await expect.poll(async () => (await requests(server, '/Fragment/get'))[1]?.fields).toEqual({ out_trade_no: 'LQCUSTOMERSERVICE009' })
  })

  test('a news link opens the viewer on the news page', async ({ app, server }) => {
    await app.open('/pages/home')
    await app.top().getByRole('button', { name: '求职防骗须知' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    await expect(app.top().locator('iframe')).toHaveAttribute('src', server.url + '/api/news/show/out_trade_no/LQNEWS00000000000002')
    await expect(app.top().frameLocator('iframe').locator('h1')).toHaveText('求职防骗须知')
  })

  test('every shortcut opens its page, logged out too', async ({ app, page }) => {
    await app.open('/pages/home')
    // A key starting with "figure-" is a `data-test` value; any other is the name of a button. The
    // second entry is the route expected on top.
    const shortcuts: [string, string][] = [
      ['figure-balance', 'pages_wallet/wallet_balance'],
      ['figure-beans', 'pages_wallet/wallet_beans'],
      ['figure-integral', 'pages_wallet/wallet_integral'],
      ['广告物料', 'pages_goods/goods_list'],
      ['我的简历', 'pages_person/person_resume'],
      ['我的求职意向', 'pages_person/person_job_intention_list'],
      ['我的收藏', 'pages_person/person_collect'],
      ['我的申请', 'pages_person/person_apply'],
      ['收到的简历', 'pages_company/company_resume_receive'],
      ['查看的简历', 'pages_company/company_resume_view'],
      ['收藏的简历', 'pages_company/company_resume_collect'],
      ['关注我的', 'pages_company/company_resume_follow'],
      ['招聘主体信息', 'pages_company/company_list'],
      ['招聘职位管理', 'pages_company/company_position_list'],
      ['设置', 'pages_public/setting'],
    ]
    for (const [what, route] of shortcuts) {
      const target = what.startsWith('figure-') ? app.top().locator(`[data-test="${what}"]`) : app.top().getByRole('button', { name: what })
      // A string name in `getByRole` also matches as part of a longer name, so the first match is
      // taken in case there are several.
      await target.first().click()
      await expect(app.top(), what).toHaveAttribute('data-route', route)
      // Compares the whole hash, so a shortcut that added a query to the address would fail.
      expect(new URL(page.url()).hash).toBe('#/' + route)
      await nav(page, 'navigateBack', 1)
      // Waits for the tab to be on top again; the next round looks up its shortcut inside the top
      // page and would otherwise search the one being closed.
      await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    }
  })

  test('after a logout the tab shows the starting values, and a member answer still under way stays out', async ({ app, page }) => {
    let held: Route | null = null
    await page.route((u) => u.pathname === '/member/get', async (route) => {
      // Holds only the first member GET; once `held` is set, later ones go on to the server.
      if (route.request().method() === 'GET' && !held) held = route
      else await route.continue()
    })
    await app.open('/pages/home', { loginAs: '13800000002' })
    // The request must be under way before the logout starts, since the test is about an answer
    // that outlives its login.
    await expect.poll(() => held !== null).toBe(true)
    await app.top().getByRole('button', { name: '设置' }).click()
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
    await app.top().getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    await expect(app.top().getByRole('button', { name: '立即登录' })).toBeVisible()

    const late = page.waitForResponse((r) => r.request() === held!.request())
    // A complete, successful answer: only its lateness is a reason to ignore it. If it were taken
    // in, the three figures would change from "***" to numbers.
    await held!.fulfill({ json: { code: 200, message: '', data: { username: '李求职', mobile: '13800000002', balance: '50.00', beans: 10, integral: 120 } }, headers: { 'access-control-allow-origin': '*' } })
    await late
    // Gives the page two frames to draw; without them the old values could be read before a
    // wrongly accepted answer showed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    for (const k of ['balance', 'beans', 'integral']) await expect(figure(page, k)).toHaveText('***')
    await expect(app.top().getByRole('button', { name: '立即登录' })).toBeVisible()
  })
})
