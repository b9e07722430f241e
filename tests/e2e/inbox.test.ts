// The résumé inbox (received in three tabs, viewed, collected, followers) and the seeker's own
// applications and collections.
import { test, expect, type Server, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

/**
 * Calls window.__lqKit inside the page. Its navigateBack takes a number of pages, while navigateTo
 * and redirectTo take an address.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Resolved at each use, so the same expression means the new page after a push and the old one
 * again after going back. A locator built on it and kept in a constant moves along too.
 */
const top = (page: Page) => page.locator('.page-frame--top')
/**
 * An earlier toast with the same text may still be in the document, so the last one is taken.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Hidden dialogs do not count, so a count of zero means that none is showing, even if a closed one
 * remains in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The index matches data-tab: 0 is 全部, 1 is 未读 and 2 is 已读. Looking inside one pane matters
 * because the same application can stand in several.
 */
const pane = (page: Page, i: number) => top(page).locator(`[data-pane="${i}"]`)
const endNote = (scope: ReturnType<Page['locator']>) => scope.getByText('没有更多了', { exact: true })
/**
 * The location question counts as answered while no coordinates are known, so a list asked with
 * this state sends an empty point.
 */
const declined = { locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true } }
/**
 * Position 2 becomes LQPOSITION0000000002, which is the form that data-post and the post_no
 * parameter carry.
 */
const postNo = (id: number) => 'LQPOSITION' + String(id).padStart(10, '0')

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Keeps the log's order, so index 0 is the first call to the path. Calls made earlier in the test
 * stay included: a length of one after a return means that nothing was asked again.
 */
async function requests(server: Server, path: string): Promise<Line[]> {
  return ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === path)
}
/**
 * Creating the folder recursively does not fail when it already exists, so tests may take shots in
 * any order.
 */
async function shot(page: Page, name: string) {
  mkdirSync('test-results/shots', { recursive: true })
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}
/** Logs another seeded member in on the same page and opens the mine tab. */
async function switchMember(app: AppDriver, server: Server, mobile: string) {
  // The server issues the login, and the page then takes it over through its stored state. The new
  // token is also added to app.tokens beside the earlier ones.
  const r = await server.control('login-as', { mobile })
  app.tokens.push(r.data.user_token)
  await app.page.evaluate(
    ([token, userInfo]) => {
      // The stored state is merged and not replaced, so settings other than the login survive.
      // With nothing stored, getItem gives null and the merge starts from an empty object.
      const prev = JSON.parse(localStorage.getItem('lq:appState') || '{}')
      localStorage.setItem('lq:appState', JSON.stringify({ ...prev, token, userInfo }))
    },
    [r.data.user_token, r.data.user_info] as const,
  )
  await app.page.goto('/#/pages/home')
  // Going to an address that differs in its hash alone does not load the document again, so the
  // running app would keep the previous member in memory. The reload makes it start from the state
  // just written.
  await app.page.reload()
}

/** Seeker rows of the inbox as the server answers them. */
function seekerRows(n: number, extra: (k: number) => Record<string, unknown> = () => ({})) {
  // For k = 3 the row has id 503, the number LQRESUME000000009903 and the name 求职者3. What extra
  // returns is spread last and shallowly: a resume_info given there replaces the whole object, so
  // it must bring each field the test needs.
  return Array.from({ length: n }, (_, k) => ({
    id: 500 + k,
    status: '0',
    resume_info: { out_trade_no: 'LQRESUME0000000099' + String(k).padStart(2, '0'), cnname: '求职者' + k, status: 1, birth_time_show: '1990-01-01', work_time_show: '2年', education_show: '大专', marry_show: '未婚', sex: 'man', pic_url_show: '', post_time_show: '今天' },
    member_info: { is_active: 0 },
    information_info: { work_name: '服务员', business_name: '厦门鹭江餐饮管理有限公司' },
    ...extra(k),
  }))
}
/** A position as the seeker's lists carry it. */
function positionOf(k: number, extra: Record<string, unknown> = {}) {
  // The number and the id agree: k = 1 gives id 901 and LQPOSITION0000000901. Here too extra is a
  // shallow overlay, so a changed business_info has to be spread from the default by the caller.
  return {
    id: 900 + k, out_trade_no: 'LQPOSITION00000009' + String(k).padStart(2, '0'), work_info: { title: '职位' + k },
    salary_min: '3000', salary_max: '5000', unit: '月薪', post_time_show: '今天', work_time: '-1', work_time_show: '不限', education: '0', education_show: '不限',
    age_min: '不限', age_max: '', welfare_show: [], address: '思明区中山路', house_number: '8号', distance: '', distance_show: '',
    is_apply: 0, is_call: 0, business_info: { out_trade_no: 'LQBUSINESS0000000001', contact_name: '王经理', full_name: '厦门鹭江餐饮管理有限公司', status: 2, pic_url_show: '' },
    ...extra,
  }
}

test.describe('an application from the find-work tab', () => {
  // Follows one application through both sides: the member applies, finds it among the
  // applications, and the employer then reads it. The login changes on the same page, so both look
  // at the same server data.
  test('shows in 我的申请 and in the employer\'s 收到的简历 under 全部 and 未读; opening it moves it to 已读', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000004' })
    // a position of employer 13800000003 not yet applied to
    const card = top(page).locator(`[data-post="${postNo(2)}"]`)
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: '免费申请' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    // The button changes on the card itself, before the list is loaded again.
    await expect(card.getByRole('button', { name: '已申请' })).toBeVisible()

    // The same member is logged in again. This restarts the app on the mine tab, where the entry
    // to the applications is.
    await switchMember(app, server, '13800000004')
    await top(page).getByText('我的申请', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_apply')
    const applied = top(page).locator(`[data-post="${postNo(2)}"]`)
    await expect(applied).toBeVisible()
    await expect(applied.locator('[data-line="place"]')).toBeVisible()
    await shot(page, 'person-apply')
    // On an application the employer's line leads to the position as well. On a collected card the
    // employer row opens the employer instead.
    await applied.locator('.post-card__company').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    expect(await app.route()).toBe('pages_company/company_position_info')
    expect(page.url()).toContain('post_no=' + postNo(2))

    await switchMember(app, server, '13800000003')
    await top(page).getByText('收到的简历', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_resume_receive')
    const row = (i: number) => pane(page, i).locator(`[data-post="${postNo(2)}"]`)
    await expect(row(0)).toBeVisible()
    // The bare label is what a row without a position shows, so any other text means that the
    // position's name arrived.
    await expect(row(0).locator('[data-line="work"]')).not.toHaveText('职位：')
    await shot(page, 'company-resume-receive')
    await top(page).locator('[data-tab="1"]').click()
    // The unread tab has to be loaded before the résumé is opened, because opening it is what
    // turns the application into a read one.
    await expect(row(1)).toBeVisible()
    await row(1).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_info')
    await expect(top(page).getByText('张双全').first()).toBeVisible()
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_resume_receive')
    // "未读" keeps what it showed; "已读" loads now and has it
    await expect(row(1)).toBeVisible()
    // This tab has not been shown so far. Its first load therefore happens after the reading, and
    // the server now counts the application as read.
    await top(page).locator('[data-tab="2"]').click()
    await expect(row(2)).toBeVisible()
  })
})

test.describe('the received applications\' tabs', () => {
  test('each tab loads once, the first time it shows; a swipe counts as showing', async ({ app, page, server }) => {
    await app.open('/pages_company/company_resume_receive', { loginAs: '13800000003' })
    await expect(pane(page, 0).locator('[data-resume]').first()).toBeVisible()
    // Reduces each request to the two fields that tell the tabs apart. A status that was not sent
    // becomes an empty string, which is how 全部 appears.
    const asked = async () => (await requests(server, '/work_apply/getList')).map((l) => [String(l.fields.is_supplier), l.fields.status ?? ''])
    expect(await asked()).toEqual([['1', '']])
    await top(page).locator('[data-tab="1"]').click()
    await expect(pane(page, 1).locator('[data-resume]').first()).toBeVisible()
    await top(page).locator('[data-tab="0"]').click()
    await top(page).locator('[data-tab="1"]').click()
    // Waiting for the tab to be marked as current makes sure that both switches have been handled
    // before the log is read. Neither adds a request, since both panes already have their rows.
    await expect(top(page).locator('[data-tab="1"]')).toHaveClass(/is-on/)
    expect(await asked()).toEqual([['1', ''], ['1', '0']])
    // a finger swipe from "未读" onto "已读"
    await top(page).locator('.inbox-swipe .van-swipe__track').evaluate(async (el) => {
      // The identifier stays the same in every event, so the swipe component sees one finger
      // moving and not several touches.
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
      // At touchend no finger is left on the screen, so touches is empty, while changedTouches
      // still tells where it was lifted.
      const fire = (type: string, x: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
      fire('touchstart', 320)
      // Fourteen steps of 20 pixels lead from 300 to 40, all to the left, which brings in the next
      // pane. One step is sent per animation frame, so the track can follow as it would under a
      // real finger.
      for (let x = 300; x >= 40; x -= 20) {
        fire('touchmove', x)
        await new Promise((r) => requestAnimationFrame(r))
      }
      fire('touchend', 40)
    })
    await expect(top(page).locator('[data-tab="2"]')).toHaveClass(/is-on/)
    await expect(pane(page, 2).locator('[data-resume]').first()).toBeVisible()
    // The swipe asked for status 1 once, the same request that a tap on the tab would cause.
    expect(await asked()).toEqual([['1', ''], ['1', '0'], ['1', '1']])
  })

  test('the network coming back reloads the current tab only', async ({ app, page, server, context }) => {
    await app.open('/pages_company/company_resume_receive', { loginAs: '13800000003' })
    await top(page).locator('[data-tab="1"]').click()
    await expect(pane(page, 1).locator('[data-resume]').first()).toBeVisible()
    await context.setOffline(true)
    // The app must have noticed the loss before the connection returns, otherwise there is no
    // return for it to react to.
    await expect(page.getByText('网络连接已断开，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    // The first entry is 全部 on opening, the second 未读 on its first showing, and the third 未读 again
    // after the return. 全部 is loaded but out of sight, so it is not asked for again. Polling is
    // needed because the reload starts on its own.
    await expect.poll(async () => (await requests(server, '/work_apply/getList')).map((l) => l.fields.status ?? '')).toEqual(['', '0', '0'])
  })
})

// End notes and empty tips: each list with its threshold, just under and at it, and empty.
const lists = [
  { name: '收到的简历', route: '/pages_company/company_resume_receive', path: '/work_apply/getList', mobile: '13800000003', size: 4, tip: '~ 空空如也 ~', rows: (n: number) => seekerRows(n) },
  { name: '查看的简历', route: '/pages_company/company_resume_view', path: '/browse/getList', mobile: '13800000003', size: 9, tip: '~ 暂无查看信息 ~', rows: (n: number) => seekerRows(n) },
  { name: '收藏的简历', route: '/pages_company/company_resume_collect', path: '/collect/getList', mobile: '13800000003', size: 9, tip: '~ 暂无收藏 ~', rows: (n: number) => seekerRows(n) },
  { name: '关注我的', route: '/pages_company/company_resume_follow', path: '/collect/getList', mobile: '13800000003', size: 9, tip: '~ 暂无关注 ~', rows: (n: number) => seekerRows(n) },
  { name: '我的申请', route: '/pages_person/person_apply', path: '/work_apply/getList', mobile: '13800000004', size: 9, tip: '~ 暂无申请信息 ~', rows: (n: number) => Array.from({ length: n }, (_, k) => ({ id: 700 + k, information_info: positionOf(k), business_info: positionOf(k).business_info })) },
  { name: '我的收藏', route: '/pages_person/person_collect', path: '/collect/getList', mobile: '13800000002', size: 9, tip: '~ 暂无收藏信息 ~', rows: (n: number) => Array.from({ length: n }, (_, k) => ({ id: 700 + k, information_info: positionOf(k) })) },
]

test.describe('end notes and empty tips', () => {
  for (const l of lists) {
    test(`${l.name}: no end note at ${l.size - 1} rows, one at ${l.size}, "${l.tip}" when empty`, async ({ app, page, server }) => {
      // Résumé rows and position cards carry different attributes. Matching either lets the same
      // steps serve all the lists.
      const cards = top(page).locator('[data-resume], [data-post]')
      // A forced answer is used up by one request, so it is set before each load and again for the
      // next state. With a size of 4 the three loads bring 3 rows, 4 rows and none.
      await server.control('force', { path: l.path, data: { count: l.size - 1, data: l.rows(l.size - 1) }, times: 1 })
      await app.open(l.route, { loginAs: l.mobile })
      // The rows are awaited first. Without that, the missing end note below would hold even while
      // the list was still loading.
      await expect(cards).toHaveCount(l.size - 1)
      await expect(endNote(top(page))).toHaveCount(0)
      await server.control('force', { path: l.path, data: { count: l.size, data: l.rows(l.size) }, times: 1 })
      await page.reload()
      await expect(cards).toHaveCount(l.size)
      await expect(endNote(top(page))).toBeVisible()
      await server.control('force', { path: l.path, data: { count: 0, data: [] }, times: 1 })
      await page.reload()
      await expect(top(page).getByText(l.tip, { exact: true })).toBeVisible()
      await expect(cards).toHaveCount(0)
      // An empty list shows its own tip in place of the end note, never both.
      await expect(endNote(top(page))).toHaveCount(0)
    })
  }

  for (const l of lists) {
    test(`${l.name}: a failed list says so and loads again on a tap`, async ({ app, page, server }) => {
      // The connection is dropped for one request, so the tap on the retry line reaches the
      // server's ordinary answer and real rows appear.
      await server.control('force', { path: l.path, fail: 'drop', times: 1 })
      await app.open(l.route, { loginAs: l.mobile })
      const retry = top(page).getByText('加载失败，点击重新加载').first()
      await expect(retry).toBeVisible()
      await retry.click()
      await expect(top(page).locator('[data-resume], [data-post]').first()).toBeVisible()
      await expect(retry).toHaveCount(0)
    })
  }
})

test.describe('我的申请: the cards', () => {
  test('the job card\'s texts, the entity badge, a distance only when the row has one; a tap anywhere opens the position', async ({ app, page, server }) => {
    // The two rows are opposites: the first has no limits and a certified employer, the second has
    // a negotiable salary, set limits, a welfare tag, a distance and an employer not yet
    // certified.
    const rows = [
      // a distance text without a distance shows none
      { id: 700, information_info: positionOf(0, { distance_show: '1.2km' }), business_info: positionOf(0).business_info },
      {
        id: 701,
        information_info: positionOf(1, { salary_min: '面议', salary_max: '', work_time: '2', work_time_show: '1-3年', education: '4', education_show: '大专', age_min: '18', age_max: '30', welfare_show: [{ title: '包吃' }], distance: '850', distance_show: '850m' }),
        business_info: { ...positionOf(1).business_info, status: 1, full_name: '厦门未认证商行' },
      },
    ]
    await server.control('force', { path: '/work_apply/getList', data: { count: 2, data: rows }, times: 1 })
    await app.open('/pages_person/person_apply', { loginAs: '13800000004', state: declined })
    // no location: the point goes out empty (read once the list has been asked)
    await expect.poll(async () => (await requests(server, '/work_apply/getList')).length).toBeGreaterThan(0)
    // The log is read after the poll above has seen a request, so the first entry exists. Both
    // coordinates are sent as empty strings and not left out.
    expect((await requests(server, '/work_apply/getList'))[0]!.fields).toMatchObject({ is_my: '1', longitude: '', latitude: '' })
    const card = (k: number) => top(page).locator(`[data-post="LQPOSITION00000009${String(k).padStart(2, '0')}"]`)
    const tags = async (k: number) => (await card(k).locator('.post-card__tag').allInnerTexts()).map((t) => t.trim())
    // Put together from salary_min 3000, salary_max 5000 and the monthly unit. The second card has
    // 面议 as its minimum and no maximum, and shows that word alone.
    await expect(card(0).locator('.post-card__salary')).toHaveText('3000~5000元/月')
    // A bare 不限 would not say what is unlimited, so each tag gets its subject in front. With set
    // limits the second card shows the server's text, joins 18 and 30 to 18~30 and adds the
    // welfare title.
    expect(await tags(0)).toEqual(['经验不限', '学历不限', '年龄不限'])
    await expect(card(0).locator('.post-card__badge')).toHaveText('已认证')
    // The pattern ends right after the house number, so nothing such as a distance may follow it.
    await expect(card(0).locator('[data-line="place"]')).toHaveText(/思明区中山路.*8号$/)
    await expect(card(0).locator('.post-card__place-distance')).toHaveCount(0)
    await expect(card(1).locator('.post-card__salary')).toHaveText('面议')
    expect(await tags(1)).toEqual(['1-3年', '大专', '18~30', '包吃'])
    await expect(card(1).locator('.post-card__badge')).toHaveText('未认证')
    await expect(card(1).locator('.post-card__place-distance')).toHaveText('850m')
    // no buttons on an application
    await expect(top(page).locator('.post-card__actions')).toHaveCount(0)
    // this page's colours: the salary red, the certified badge yellow
    expect(await card(0).locator('.post-card__salary').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(204, 42, 41)')
    expect(await card(0).locator('.post-card__badge').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(154, 98, 0)')
    // Even the badge, a small part inside the card, passes the tap on to the position.
    await card(1).locator('.post-card__badge').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    expect(page.url()).toContain('post_no=LQPOSITION0000000901')
  })
})

test.describe('我的收藏: the cards\' apply and call', () => {
  const card = (page: Page, id: number) => top(page).locator(`[data-post="${postNo(id)}"]`)
  // The entry in the collection has its own id, 800 + k, apart from the position's 900 + k. The
  // cards are found by the position's number, not by either id.
  const forced = (k: number, extra: Record<string, unknown>) => ({ count: 1, data: [{ id: 800 + k, information_info: positionOf(k, extra) }] })

  test('apply 200 turns the button to 已申请 without a reload; 已申请 then does nothing', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000004' })
    await expect(card(page, 14)).toBeVisible()
    // Position 8 has been applied to in the seeded data, which gives a card that starts in the
    // finished state next to one that reaches it here.
    await expect(card(page, 8).getByRole('button', { name: '已申请' })).toBeVisible()
    await shot(page, 'person-collect')
    // Returns the text colour and the background together, so the two buttons are told apart by
    // both.
    const colour = (b: string) => card(page, 14).getByRole('button', { name: b }).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    expect(await colour('免费申请')).toEqual(['rgb(34, 172, 25)', 'rgb(232, 246, 231)'])
    expect(await colour('拨打电话')).toEqual(['rgb(204, 42, 41)', 'rgb(254, 240, 240)'])
    await card(page, 14).getByRole('button', { name: '免费申请' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(card(page, 14).getByRole('button', { name: '已申请' })).toBeVisible()
    // The forced click skips Playwright's wait for an enabled button, so the tap is sent even if
    // the button takes none.
    await card(page, 14).getByRole('button', { name: '已申请' }).click({ force: true })
    await card(page, 8).getByRole('button', { name: '已申请' }).click({ force: true })
    // Three taps were made, one on 免费申请 and two on 已申请, and the first alone reached the server.
    // The single list request below shows that the card was changed in place.
    expect(await requests(server, '/work_apply/add')).toHaveLength(1)
    expect(await requests(server, '/collect/getList')).toHaveLength(1)
    expect((await requests(server, '/collect/getList'))[0]!.fields).toMatchObject({ is_my: '1', table_name: 'information' })
  })

  test('apply 210 asks to certify; "去认证" opens the résumé certification with the résumé\'s number, cancel stays', async ({ app, page }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await card(page, 1).getByRole('button', { name: '免费申请' }).click()
    await expect(dialog(page)).toContainText('你的简历还未认证，是否前去认证？')
    // Cancelling must leave both the page and the button as they were, so the same tap can raise
    // the question again for the second half.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_collect')
    await expect(card(page, 1).getByRole('button', { name: '免费申请' })).toBeVisible()
    await card(page, 1).getByRole('button', { name: '免费申请' }).click()
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_rank')
    expect(page.url()).toContain('resume_no=LQRESUME000000000002')
  })

  test('apply 430 and other refusals say the server\'s message, and no login popup opens', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await expect(card(page, 1)).toBeVisible()
    // Each refusal is forced for one request. The button is still 免费申请 after the first round,
    // which is what allows the second to tap it again.
    for (const [code, message] of [[430, '请先登录'], [400, '该职位不存在或已停止招聘']] as const) {
      await server.control('force', { path: '/work_apply/add', code, message, times: 1 })
      await card(page, 1).getByRole('button', { name: '免费申请' }).click()
      await expect(toast(page, message)).toBeVisible()
      await expect(page.locator('.login-pop--open')).toHaveCount(0)
      await expect(dialog(page)).toHaveCount(0)
      await expect(card(page, 1).getByRole('button', { name: '免费申请' })).toBeVisible()
    }
  })

  test('call 200 asks, then dials; 已拨电话 still asks the server', async ({ app, page, server }) => {
    // Both answers are set before the page opens, as the list is asked for straight away. The row
    // is already called and applied to, so its call button reads 已拨电话.
    await server.control('force', { path: '/collect/getList', data: forced(0, { is_call: 1, is_apply: 1 }), times: 1 })
    await server.control('force', { path: '/information/getMobile', data: { mobile: '15900000001' }, times: 1 })
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    const c = top(page).locator('[data-post="LQPOSITION0000000900"]')
    await c.getByRole('button', { name: '已拨电话' }).click()
    await expect(dialog(page)).toContainText('是否需要拨打电话？')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // The dialled number is the one getMobile answered. Polling is used because the dial follows
    // the tap with a delay.
    await expect.poll(() => app.record('dial')).toEqual(['15900000001'])
    expect((await requests(server, '/information/getMobile'))[0]!.fields.out_trade_no).toBe('LQPOSITION0000000900')
  })

  test('call 201 offers beans and "立即购买" opens the bean wallet', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await server.control('force', { path: '/information/getMobile', code: 201, message: '您的沟通豆不足', times: 1 })
    await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
    // The server's message is followed by a full stop and the question about exchanging beans, so
    // both parts are checked in one text.
    await expect(dialog(page)).toContainText('您的沟通豆不足。是否去兑换沟通豆？')
    await dialog(page).getByRole('button', { name: '立即购买' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_wallet/wallet_beans')
    expect(await app.record('dial')).toEqual([])
  })

  test('call 202 offers a paid call: confirmed it pays and dials the number the payment answers; a refused payment dials nothing', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await expect(card(page, 1)).toBeVisible()
    // The offer is forced twice, once for each round, while the answers to the payment differ: the
    // first is refused with 201 and the second gives a number.
    await server.control('force', { path: '/information/getMobile', code: 202, message: '查看该联系方式需要消耗2个沟通豆', times: 2 })
    await server.control('force', { path: '/call_log/add', code: 201, message: '您的沟通豆不足', times: 1 })
    await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page)).toContainText('查看该联系方式需要消耗2个沟通豆')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // Waits until the payment has been asked for. An empty dial record before that would say
    // nothing about the refusal.
    await expect.poll(async () => (await requests(server, '/call_log/add')).length).toBe(1)
    await expect(dialog(page)).toHaveCount(0)
    expect(await app.record('dial')).toEqual([])

    await server.control('force', { path: '/call_log/add', data: { mobile: '15900000002' }, times: 1 })
    await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect.poll(() => app.record('dial')).toEqual(['15900000002'])
    // Index 1 is the second payment, the one that was accepted. It names the position by its table
    // and plain id, not by the long number used in addresses.
    expect((await requests(server, '/call_log/add'))[1]!.fields).toMatchObject({ table_name: 'information', table_id: 1 })
  })

  test('a collection taken back on the position page leaves the list on return, with no reload', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await expect(card(page, 1)).toBeVisible()
    // count() does not wait, so it is read after a card is visible. The number is kept to show
    // later that exactly one card left the list.
    const before = await top(page).locator('[data-post]').count()
    await card(page, 1).locator('.post-card__title').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    const collect = top(page).locator('[data-bar="collect"]')
    await expect(collect).toHaveText('已收藏')
    // The position is already collected, so this tap takes it back. The wait for the new label
    // makes sure the change is done before going back.
    await collect.click()
    await expect(collect).toHaveText('收藏')
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_collect')
    await expect(card(page, 1)).toHaveCount(0)
    await expect(top(page).locator('[data-post]')).toHaveCount(before - 1)
    // The list was asked for once, on opening, so the card was taken out of the rows already held.
    expect(await requests(server, '/collect/getList')).toHaveLength(1)
  })

  test('the upper part opens the position, the employer row the employer, beside the buttons nothing', async ({ app, page, server }) => {
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    // The point is 5 pixels inside the strip's corner, clear of the buttons. The page must stay,
    // so a near miss on a button does not open the position.
    await card(page, 1).locator('.post-card__actions').click({ position: { x: 5, y: 5 } })
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_collect')
    await card(page, 1).locator('.post-card__company-main').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
    expect(page.url()).toContain('company_no=LQBUSINESS')
    await nav(page, 'navigateBack', 1)
    // coming back reloads nothing
    await expect(card(page, 1)).toBeVisible()
    expect(await requests(server, '/collect/getList')).toHaveLength(1)
    await card(page, 1).locator('.post-card__title').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
    expect(page.url()).toContain('post_no=' + postNo(1))
  })
})

test.describe('the employer\'s single lists', () => {
  test('viewed, collected and followers: rows of the member, a tap opens the résumé', async ({ app, page, server }) => {
    await app.open('/pages_company/company_resume_view', { loginAs: '13800000003' })
    await expect(top(page).locator('[data-resume]')).toHaveCount(2)
    // Viewed résumés have no position line, while each follower below has one with the position's
    // name and another with the employer.
    await expect(top(page).locator('[data-line="work"]')).toHaveCount(0)
    await shot(page, 'company-resume-view')
    // back from a résumé, the list is as it was: no reload
    await top(page).locator('[data-resume]').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_info')
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_resume_view')
    await expect(top(page).locator('[data-resume]')).toHaveCount(2)
    expect(await requests(server, '/browse/getList')).toHaveLength(1)
    // Replacing the page keeps the stack flat as the test moves from one list to the next.
    await nav(page, 'redirectTo', '/pages_company/company_resume_collect')
    await expect(top(page).locator('[data-resume="LQRESUME000000000004"]')).toBeVisible()
    await shot(page, 'company-resume-collect')
    await nav(page, 'redirectTo', '/pages_company/company_resume_follow')
    const follower = top(page).locator('[data-resume]').first()
    // At least one character has to follow the label, as the label alone is what a row without a
    // position shows.
    await expect(follower.locator('[data-line="work"]')).toHaveText(/^职位：.+/)
    await expect(follower.locator('[data-line="business"]')).toHaveText(/^招聘方：.+/)
    await shot(page, 'company-resume-follow')
    // Read before the tap. The locator hangs on the top page, so once the résumé is open it would
    // no longer look at this list.
    const no = await follower.getAttribute('data-resume')
    await follower.click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_info')
    expect(page.url()).toContain('person_no=' + no)
  })

  test('a row: certified mark, no age for a bad birth date, an empty sex shows the man icon, no position part leaves the labels empty', async ({ app, page, server }) => {
    // The function picks the overlay by row index, so each of the three rows covers its own group
    // of cases. The second overlay leaves out resume_info and keeps the default one with status 1.
    const rows = seekerRows(3, (k) =>
      [
        { resume_info: { out_trade_no: 'LQRESUME000000009900', cnname: '甲', status: 2, birth_time_show: '1990-02-30', work_time_show: '2年', education_show: '大专', marry_show: '未婚', sex: '', pic_url_show: '', post_time_show: '今天' } },
        { information_info: null, member_info: { is_active: 1 } },
        { member_info: null, resume_info: { out_trade_no: 'LQRESUME000000009902', cnname: '丙', status: '2', birth_time_show: '', work_time_show: '', education_show: '本科', marry_show: '', sex: 'woman', pic_url_show: '' } },
      ][k]!,
    )
    await server.control('force', { path: '/work_apply/getList', data: { count: 3, data: rows }, times: 1 })
    await app.open('/pages_company/company_resume_receive', { loginAs: '13800000003' })
    const row = (k: number) => pane(page, 0).locator('[data-row]').nth(k)
    // The 30th of February is no real date, so no age is shown and the line starts with the work
    // experience instead.
    await expect(row(0).locator('.seeker-card__info')).toHaveText('2年 · 大专 · 未婚')
    await expect(row(0).getByText('已实名', { exact: true })).toBeVisible()
    await expect(row(0).locator('[data-sex]')).toHaveAttribute('data-sex', 'man')
    await expect(row(1).getByText('未实名', { exact: true })).toBeVisible()
    await expect(row(1).getByText('今日活跃', { exact: true })).toBeVisible()
    // With information_info null there are no names to show, yet both lines remain with their
    // labels.
    await expect(row(1).locator('[data-line="work"]')).toHaveText('职位：')
    await expect(row(1).locator('[data-line="business"]')).toHaveText('招聘方：')
    // Empty parts are dropped together with their separators, so education stands alone without
    // stray dots.
    await expect(row(2).locator('.seeker-card__info')).toHaveText('本科')
    // The status is the text '2' here and the number 2 in the first row, and both count as
    // certified. The missing member_info simply gives no activity mark.
    await expect(row(2).getByText('已实名', { exact: true })).toBeVisible()
    await expect(row(2).getByText('今日活跃', { exact: true })).toHaveCount(0)
    await expect(row(2).locator('[data-sex]')).toHaveAttribute('data-sex', 'woman')
  })
})
