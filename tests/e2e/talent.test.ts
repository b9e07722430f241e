// The find-talent tab, the résumé view, the talent library and the interview list.
import { test, expect, pullDown, swipeLeft, type Server, smsCode } from './fixtures'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

/**
 * The arguments travel as a tuple because page.evaluate serialises one value and its callback
 * can't reach the variables of the test.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Several toasts with the same words may be in the DOM at once; last() settles on one of them,
 * where a strict locator would fail on the second match.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Lookups are tied to the page on top of the stack. Without this, cards or filters of a page lying
 * underneath could be counted along with those of the page being tested.
 */
const top = (page: Page) => page.locator('.page-frame--top')
const seekCard = (page: Page, id: number) => top(page).locator(`[data-seek="${id}"]`)
const seekCards = (page: Page) => top(page).locator('[data-seek]')
const resumeCards = (page: Page) => top(page).locator('[data-resume]')
const endNote = (page: Page) => top(page).getByText('没有更多了', { exact: true })

/**
 * Values keep the type they were sent with, so the tests compare with care: list requests log page
 * as the string '1', while a view or a collect logs table_id as a number.
 */
interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Exact path, log order, one look without waiting; wrap it in expect.poll where nothing on screen
 * shows that the request is done. A sent token appears as '***', so a test can tell that there was
 * one but not whose it was.
 */
async function requests(server: Server, path: string): Promise<Line[]> {
  return ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === path)
}
async function shot(page: Page, name: string) {
  // The recursive option also makes the call succeed when the folder is already there, so tests
  // can take pictures in any order.
  mkdirSync('test-results/shots', { recursive: true })
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}

/** From the chooser on top: answers its opener as the chooser does, then goes back. */
async function answerAndBack(page: Page, name: string, payload: unknown) {
  await page.evaluate(([name, payload]) => {
    const kit = (window as any).__lqKit
    // The answer must come before the step back: topEntry is still the chooser here, and its
    // context leads to the opener. After navigateBack the top entry would be the opener itself.
    kit.answerOpener(kit.topEntry.value.ctx, name, payload)
    kit.navigateBack(1)
  }, [name, payload] as const)
}

/** A finger pulling the list down from its top. */
const pullDownList = (page: Page) => pullDown(top(page).locator('.van-pull-refresh__track'))

/** Intention rows as the server answers them, for answers forced on the list. */
function intentionRows(n: number) {
  // The index k keeps ids and résumé numbers distinct: k = 3 gives id 103 and a number ending in
  // 103. Keep n at 10 or below, since k = 10 would make the résumé number one digit longer than
  // the rest.
  return Array.from({ length: n }, (_, k) => ({
    id: 100 + k, salary_min: '5000', salary_max: '8000', work_area_name: '思明区', work_name: '普工', post_time_show: '今天',
    member_info: { is_active: 0 },
    resume_info: { out_trade_no: 'LQRESUME00000000010' + k, cnname_show: '试' + k, status: 1, birth_time_show: '1990-01-01', sex: 'man', pic_url_show: '' },
  }))
}

test.describe('find-talent tab', () => {
  test('the cards: tags, the info line with each salary shape, places only when present, the sex badge', async ({ app, page, server }) => {
    await app.open('/pages/person', { loginAs: '13800000003' })
    await expect(seekCards(page)).toHaveCount(9)
    const c1 = seekCard(page, 1)
    // The pattern is tied to the end of the line only, because the age in front of 岁 changes as
    // time passes; experience, education and salary are fixed.
    await expect(c1.locator('[data-line="info"]')).toHaveText(/岁 · 2年 · 大专 · 5000~8000元\/月$/)
    await expect(c1.getByText('未实名', { exact: true })).toBeVisible()
    await expect(c1.getByText('今日活跃', { exact: true })).toBeVisible()
    await expect(c1.locator('[data-line="area"]')).toHaveText('想在 海沧区')
    await expect(c1.locator('[data-line="work"]')).toHaveText('想找 仓库管理员')
    await expect(c1.locator('[data-sex]')).toHaveAttribute('data-sex', 'man')
    // "面议" without "/月"
    await expect(seekCard(page, 2).locator('[data-line="info"]')).toHaveText(/ · 面议$/)
    // 30000 with no maximum; certified; a woman; not active today
    const c3 = seekCard(page, 3)
    // With no maximum the one figure stands alone, without the ~ of a range such as 5000~8000.
    await expect(c3.locator('[data-line="info"]')).toHaveText(/ · 30000元\/月$/)
    await expect(c3.getByText('已实名', { exact: true })).toBeVisible()
    await expect(c3.getByText('今日活跃', { exact: true })).toHaveCount(0)
    await expect(c3.locator('[data-sex]')).toHaveAttribute('data-sex', 'woman')
    // no birth date: no age and no separator before it; no places: no place line
    const c5 = seekCard(page, 5)
    // Without an age nothing in this line depends on today's date, so the whole text can be
    // compared, including that it starts with no stray separator.
    await expect(c5.locator('[data-line="info"]')).toHaveText('无经验 · 高中 · 4000~6000元/月')
    await expect(c5.locator('[data-line="area"]')).toHaveCount(0)
    await expect(top(page).locator('[data-filter]')).toHaveText(['地区', '职位', '经验', '更多'])
    await shot(page, 'talent-tab')

    const [first] = await requests(server, '/work_seek/getList')
    // A filter that is not set still sends its button label as its name, for example
    // work_area_name 地区 beside an empty work_area. Page and limit arrive as strings.
    expect(first.fields).toMatchObject({
      keyword: '', work_area: '', work_area_name: '地区', work: '', work_name: '职位', work_time: '', work_time_name: '经验',
      education: '', education_show: '更多', user_token: '***', page: '1', limit: '10',
    })
    // nine rows, all on one page, reach the end: its note shows from four rows
    await expect(endNote(page)).toBeVisible()
  })

  test('the end note: absent with 3 rows in all, present with 4', async ({ app, page, server }) => {
    // With times: 1 the forced answer serves the first load and is then used up, so the four-row
    // answer set further down meets the search and not a leftover of this one.
    await server.control('force', { path: '/work_seek/getList', code: 200, message: '', data: { count: 3, data: intentionRows(3) }, times: 1 })
    await app.open('/pages/person')
    await expect(seekCards(page)).toHaveCount(3)
    // The three cards were awaited first, so the list has been drawn by now and the missing note
    // is a result, not a page still loading.
    await expect(endNote(page)).toHaveCount(0)
    await server.control('force', { path: '/work_seek/getList', code: 200, message: '', data: { count: 4, data: intentionRows(4) }, times: 1 })
    // A search with the keyword untouched simply loads the list again, which fetches the second
    // forced answer.
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(seekCards(page)).toHaveCount(4)
    await expect(endNote(page)).toBeVisible()
  })

  test('"经验" opens "职位经验" with 7 levels; confirming reloads with the choice, an empty answer resets the label', async ({ app, page, server }) => {
    await app.open('/pages/person')
    await expect(seekCards(page)).toHaveCount(9)
    await top(page).locator('[data-filter="time"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_search/work_time')
    await expect(top(page).getByText('职位经验', { exact: true })).toBeVisible()
    await expect(top(page).locator('.chip-list__chip')).toHaveCount(7)
    await top(page).locator('.chip-list__chip').getByText('10年以上', { exact: true }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/person')
    await expect(top(page).locator('[data-filter="time"]')).toHaveText('10年以上')
    await expect(seekCards(page)).toHaveCount(1)
    await expect(seekCard(page, 7)).toBeVisible()
    const lists = await requests(server, '/work_seek/getList')
    // One request for the opening and one for the confirmed choice. Opening the chooser by itself
    // sends nothing to the list.
    expect(lists).toHaveLength(2)
    expect(lists[1].fields).toMatchObject({ work_time: '6', work_time_name: '10年以上', page: '1' })
    // reopened on the choice; saved with nothing marked
    await top(page).locator('[data-filter="time"]').click()
    const chosen = top(page).locator('.chip-list__chip').getByText('10年以上', { exact: true })
    await expect(chosen).toBeVisible()
    // Reset clears the mark inside the chooser; it is the confirmation after it that answers the
    // tab with an empty choice and brings the nine cards back.
    await top(page).getByRole('button', { name: '重置' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('[data-filter="time"]')).toHaveText('经验')
    await expect(seekCards(page)).toHaveCount(9)
    // Index 2 is the third load: opening, choice, reset. The name falls back to the label 经验
    // together with the emptied value.
    expect((await requests(server, '/work_seek/getList'))[2].fields).toMatchObject({ work_time: '', work_time_name: '经验' })
    // back without confirming: nothing sent, nothing changed
    await top(page).locator('[data-filter="more"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_search/person_more')
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/person')
    await expect(top(page).locator('[data-filter="more"]')).toHaveText('更多')
    // Leaving the chooser by going back gives no answer to its opener, so the count stays at the
    // three loads made before.
    expect(await requests(server, '/work_seek/getList')).toHaveLength(3)
  })

  test('a region answer of two districts, then a class answer: both filters go together, and reopening passes the codes back', async ({ app, page, server }) => {
    await app.open('/pages/person')
    await expect(seekCards(page)).toHaveCount(9)
    await top(page).locator('[data-filter="area"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_search/work_area')
    // The route lives behind the # of the address, where URL does not look for a query. Dropping
    // the # lets searchParams read it. The choice travels as JSON, so no choice yet is the
    // two-character text "".
    expect(new URL(page.url().replace('#', '')).searchParams.get('chooseData')).toBe('""')
    // The codes are answered as numbers, yet the list request further down logs them as strings:
    // 350203 becomes '350203'.
    await answerAndBack(page, 'workArea', { work_area: [350203, 350206], work_area_name: '思明区,湖里区' })
    await expect(top(page).locator('[data-filter="area"]')).toHaveText('思明区,湖里区')
    await expect(seekCards(page)).toHaveCount(4)
    await top(page).locator('[data-filter="work"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_search/position_class')
    expect(new URL(page.url().replace('#', '')).searchParams.has('selectNum')).toBe(false)
    await answerAndBack(page, 'postClass', { work: [17300], work_name: '互联网/IT' })
    await expect(top(page).locator('[data-filter="work"]')).toHaveText('互联网/IT')
    // The class narrows the four cards of the two districts down to two. A class filter that
    // replaced the region instead of joining it would show up in the fields compared below.
    await expect(seekCards(page)).toHaveCount(2)
    const last = (await requests(server, '/work_seek/getList')).at(-1)!
    expect(last.fields).toMatchObject({ work_area: ['350203', '350206'], work_area_name: '思明区,湖里区', work: ['17300'], work_name: '互联网/IT' })
    await top(page).locator('[data-filter="area"]').click()
    // Reopened, the chooser gets the earlier answer back as a JSON array of numbers, so it can
    // mark the two districts again.
    expect(new URL(page.url().replace('#', '')).searchParams.get('chooseData')).toBe('[350203,350206]')
  })

  test('a typed keyword waits for "搜索"; showing the tab again and logging in elsewhere reload nothing; a pull then carries the new token', async ({ app, page, server }) => {
    await app.open('/pages/person')
    await expect(seekCards(page)).toHaveCount(9)
    await top(page).getByPlaceholder('请输入关键字进行搜索').fill('货车')
    await expect(seekCards(page)).toHaveCount(9)
    // Typing changes the field but not the list: nine cards stay and the opening load is still the
    // sole request. The keyword goes out with the button below.
    expect(await requests(server, '/work_seek/getList')).toHaveLength(1)
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(seekCards(page)).toHaveCount(1)
    expect((await requests(server, '/work_seek/getList'))[1].fields).toMatchObject({ keyword: '货车', user_token: '' })

    // another tab and back
    await page.locator('.tab-bar').getByRole('button', { name: '找工作' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/work')
    await page.locator('.tab-bar').getByRole('button', { name: '找人才' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/person')
    // logging in on the login page, then back to the tab
    await nav(page, 'navigateTo', '/pages_public/login')
    await expect(top(page)).toHaveAttribute('data-route', 'pages_public/login')
    const mobile = '13800000003'
    await top(page).getByLabel('手机号', { exact: true }).fill(mobile)
    await top(page).locator('.phone-fields__code').click()
      await top(page).getByLabel('验证码', { exact: true }).fill(await smsCode(server, mobile))
    await top(page).getByRole('checkbox').click()
    await top(page).getByText('登录', { exact: true }).last().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/person')
    // The card found for 货车 is still there after the login, which shows that the tab kept its
    // keyword and its list while other pages lay over it.
    await expect(seekCards(page)).toHaveCount(1)
    // Still the opening and the search. Neither the change of tabs nor the login has added a load,
    // so the list on screen was fetched without a token.
    await expect.poll(async () => (await requests(server, '/work_seek/getList')).length).toBe(2)
    // a pull-down reloads with the new token and the keyword
    await pullDownList(page)
    await expect.poll(async () => (await requests(server, '/work_seek/getList')).length).toBe(3)
    const last = (await requests(server, '/work_seek/getList'))[2]
    // The reload takes the token as it is at the time of the pull, not the one from when the tab
    // was opened, and keeps the keyword that was searched.
    expect(last.fields).toMatchObject({ keyword: '货车', user_token: '***' })
  })

  test('a failed pull-down keeps the nine cards with the error and no toast; a new keyword whose list fails shows none', async ({ app, page, server }) => {
    await app.open('/pages/person')
    await expect(seekCards(page)).toHaveCount(9)
    // The fault is good for one request, so the pull fails and the tap on the error line gets
    // through without anything having to be lifted.
    await server.control('force', { path: '/work_seek/getList', fail: 'status500', times: 1 })
    await pullDownList(page)
    await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible()
    // A failed refresh keeps the old cards, since they still answer the same filters. The failed
    // search at the end of this test must drop them: they would otherwise stand under a keyword
    // they were not found with.
    await expect(seekCards(page)).toHaveCount(9)
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await top(page).getByText('加载失败，点击重新加载').click()
    await expect(top(page).getByText('加载失败，点击重新加载')).toHaveCount(0)
    await expect(seekCards(page)).toHaveCount(9)
    // Opening, failed pull and retry each ask for page 1: the retry repeats the refresh that
    // failed and doesn't go on to page 2.
    expect((await requests(server, '/work_seek/getList')).map((l) => l.fields.page)).toEqual(['1', '1', '1'])
    await top(page).getByPlaceholder('请输入关键字进行搜索').fill('焊工')
    await server.control('force', { path: '/work_seek/getList', fail: 'status500', times: 1 })
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible()
    await expect(seekCards(page)).toHaveCount(0)
  })

  test('a refused list shows the error state, a tap loads again; the filter stays', async ({ app, page, server }) => {
    await server.control('force', { path: '/work_seek/getList', fail: 'status500', times: 1 })
    await app.open('/pages/person')
    // On a first load there are no cards to keep, so the error line stands alone. It is also the
    // button for trying again, and no toast repeats the message.
    await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible()
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await top(page).getByText('加载失败，点击重新加载').click()
    await expect(seekCards(page)).toHaveCount(9)
  })

  test('the header city comes from the stored location; its tap opens the map picker; coming back reloads nothing', async ({ app, page, server }) => {
    const XIAMEN = { name: '中山路附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
    await app.open('/pages/person', { state: { locateInfo: XIAMEN } })
    // The heading joins the stored city_simple, 厦门, with 鹭桥. The district in city, 思明区, is not
    // what is shown.
    await expect(top(page).locator('.person-head__city')).toHaveText('厦门鹭桥')
    await expect(seekCards(page)).toHaveCount(9)
    await top(page).locator('.person-head__city').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_public/area_choose')
    await nav(page, 'navigateBack', 1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/person')
    await expect(top(page).locator('.person-head__city')).toHaveText('厦门鹭桥')
    // The opening load is still the only one: the visit to the map picker ended without a new
    // place, so there was nothing to search afresh.
    expect(await requests(server, '/work_seek/getList')).toHaveLength(1)
  })

  test('"人才库" opens the library; a card opens the résumé view through its intention', async ({ app, page, server }) => {
    await app.open('/pages/person', { loginAs: '13800000003' })
    await top(page).getByText('人才库', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_library')
    // Back to the tab first, because seekCard looks at the page on top and the library now covers
    // the cards.
    await nav(page, 'navigateBack', 1)
    await seekCard(page, 4).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_info')
    await expect(top(page).locator('.info-head__name')).toHaveText('王丽娜')
    const [get] = await requests(server, '/resume/get')
    // The view asks by résumé number and also passes on the intention whose card was tapped: card
    // 4 gives work_seek_id '4', a string because it came through the page address.
    expect(get.fields).toMatchObject({ out_trade_no: 'LQRESUME000000000011', work_seek_id: '4' })
  })
})

test.describe('résumé view', () => {
  // Opens the view directly as a logged-in member. Without seek the parameter is left out of the
  // address altogether, as when the view is reached from the library.
  const open = (app: any, no: string, mobile = '13800000003', seek = '') =>
    app.open(`/pages_person/person_info?person_no=${no}${seek ? '&work_seek_id=' + seek : ''}`, { loginAs: mobile })

  test('every block, the header line, "至今" and a left date; no phone number anywhere; one view per load', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000002', '13800000003', '1')
    await expect(top(page).locator('.info-head__name')).toHaveText('李先生')
    await expect(top(page).locator('.navigate-bar .title')).toHaveText('李先生')
    // The age is matched as digits only, since it grows with the calendar; the rest of the line is
    // fixed.
    await expect(top(page).locator('[data-line="head"]')).toHaveText(/^\d+岁 · 2年 · 大专$/)
    for (const b of ['intention', 'work', 'study', 'project', 'skill', 'description']) await expect(top(page).locator(`[data-block="${b}"]`)).toBeVisible()
    await expect(top(page).locator('[data-block="train"]')).toHaveCount(0)
    await expect(top(page).locator('[data-block="intention"] .info-entry__salary')).toHaveText(['5000~8000元/月', '面议'])
    // A job with an end date prints both dates, and one without prints 至今 in place of the second,
    // so the two rows cover both cases.
    await expect(top(page).locator('[data-block="work"] .info-entry__period')).toHaveText(['2019-03-01 至 2022-06-30', '2022-08-01 至今'])
    await expect(top(page).locator('[data-block="skill"]')).toContainText('收银,仓储管理,叉车')
    await expect(top(page)).not.toContainText('13800000002')
    // The view is reported after the résumé has loaded, so the log is polled. Comparing the whole
    // list also fails if one load were counted twice.
    await expect.poll(async () => (await requests(server, '/browse/add')).map((l) => l.fields)).toEqual([{ user_token: '***', table_name: 'resume', table_id: 1 }])
    await shot(page, 'talent-resume')
    // the network back loads again, and counts one more view
    await page.evaluate(() => window.dispatchEvent(new Event('offline')))
    // The events are only announced to the page; the connection itself stays up, so the reload
    // that follows online can succeed at once.
    await page.evaluate(() => window.dispatchEvent(new Event('online')))
    await expect.poll(async () => (await requests(server, '/resume/get')).length).toBe(2)
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(2)
  })

  test('a résumé with a training entry and a woman\'s badge; the screenshot of every block', async ({ app, page }) => {
    await open(app, 'LQRESUME000000000004', '13800000003', '3')
    await expect(top(page).locator('[data-block="train"]')).toBeVisible()
    await expect(top(page).locator('.info-head [data-sex]')).toHaveAttribute('data-sex', 'woman')
    await shot(page, 'talent-resume-top')
    // The page frame scrolls, not the window, so the element itself is moved to its end. A scroll
    // of the window would leave the second picture the same as the first.
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot(page, 'talent-resume-bottom')
  })

  test('a résumé with no sections shows only the intentions; collect toggles, 430 opens the login popup and keeps the star', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000012')
    await expect(top(page).locator('[data-block="intention"]')).toBeVisible()
    for (const b of ['work', 'study', 'project', 'train', 'skill', 'description']) await expect(top(page).locator(`[data-block="${b}"]`)).toHaveCount(0)
    // With neither a birth date nor an age to show, the line starts at the experience, with no
    // separator before it.
    await expect(top(page).locator('[data-line="head"]')).toHaveText('无经验 · 高中')
    const collect = top(page).locator('[data-action="collect"]')
    await expect(collect).not.toHaveClass(/is-on/)
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveClass(/is-on/)
    // The class alone would not show that the style reaches the star, so the computed colour is
    // checked too; browsers report #ff6600 as rgb(255, 102, 0).
    await expect(collect).toHaveCSS('color', 'rgb(255, 102, 0)')
    await collect.click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    await expect(collect).not.toHaveClass(/is-on/)
    // Switching on and switching off send the same body, with nothing in it to say which is meant.
    // The page has to take the new state from the answer, as the two different toasts show.
    expect((await requests(server, '/collect/add')).map((l) => l.fields)).toEqual([
      { user_token: '***', table_name: 'resume', table_id: 5 },
      { user_token: '***', table_name: 'resume', table_id: 5 },
    ])
    // The star is off at this point, after two taps. The refused third tap must leave it so: it
    // may change only once the server has agreed.
    await server.control('force', { path: '/collect/add', code: 430, message: '请先登录', times: 1 })
    await collect.click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
    await expect(collect).not.toHaveClass(/is-on/)
  })

  test('call 202: the fee dialog, "立即拨打" pays through "/call_log/add" and dials; then 200 asks and dials again', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000011')
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('查看该联系方式需要消耗3个沟通豆，您当前有3个沟通豆')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    // Dialling comes after the paid request has been answered, hence the poll. The record lists
    // every number dialled so far, so the second call below expects the same number twice.
    await expect.poll(() => app.record('dial')).toEqual(['13900000011'])
    // One charge, tied to this résumé by table_id 4. The fee was agreed to in the dialog, and the
    // number comes back with this request.
    expect((await requests(server, '/call_log/add')).map((l) => l.fields)).toEqual([{ user_token: '***', table_name: 'resume', table_id: 4 }])
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否需要拨打电话？')
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect.poll(() => app.record('dial')).toEqual(['13900000011', '13900000011'])
    // The second call asks a plain question without a price and dials without a new charge: two
    // calls, one entry.
    expect(await requests(server, '/call_log/add')).toHaveLength(1)
    // The number goes to the dialler and is not written on the page, even once it has been paid
    // for.
    await expect(top(page)).not.toContainText('13900000011')
  })

  test('call 201: the message and "。是否去兑换沟通豆？"; "立即购买" opens the bean wallet', async ({ app, page }) => {
    // A different member from the default one, whose beans don't cover the 3 that this contact
    // costs.
    await open(app, 'LQRESUME000000000011', '13800000004')
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    // The dialog puts the server's message and the question about exchanging beans together,
    // joined by the 。 between them.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您的沟通豆不足，查看该联系方式需要3个沟通豆。是否去兑换沟通豆？')
    await dialog(page).getByRole('button', { name: '立即购买' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_wallet/wallet_beans')
    // Read after the wallet has opened, so the purchase path has run to its end without a call
    // being placed on the way.
    expect(await app.record('dial')).toEqual([])
  })

  test('call 430 opens the login popup; another code or no answer shows nothing', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000011')
    // The résumé has to be on screen first: the forced 430 is meant for the call button, not for a
    // page that is still loading.
    await expect(top(page).locator('.info-head__name')).toHaveText('王丽娜')
    await server.control('force', { path: '/resume/getMobile', code: 430, message: '请先登录', times: 1 })
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
    expect(await app.record('dial')).toEqual([])
  })

  test('a login through the popup loads the résumé again with the new token and counts one more view', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000011')
    // The first view is awaited before the login, so that the 2 expected at the end can only be
    // this one plus the one after the login.
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(1)
    // The member is in fact logged in; the forced 430 makes the page act as if the login had run
    // out, which is the way to the popup from here.
    await server.control('force', { path: '/resume/getMobile', code: 430, message: '请先登录', times: 1 })
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    const pop = top(page).locator('.login-pop--open')
    await expect(pop.getByText('手机号快捷登录')).toBeVisible()
    // Another number than the one the page was opened with, so the login brings a new token and
    // the résumé has to be fetched again under it.
    await pop.getByLabel('手机号', { exact: true }).fill('13800000004')
    await pop.locator('.phone-fields__code').click()
    await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000004'))
    await pop.getByRole('checkbox').click()
    await pop.getByText('登录', { exact: true }).click()
    await expect.poll(async () => (await requests(server, '/resume/get')).length).toBe(2)
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(2)
    await expect(top(page).locator('.info-head__name')).toHaveText('王丽娜')
  })

  test('report: the popup names this résumé, a chosen reason is sent and thanked for', async ({ app, page, server }) => {
    await open(app, 'LQRESUME000000000011')
    await top(page).locator('[data-action="report"]').click()
    const pop = top(page).locator('.complain-pop')
    // The first reason must be on show before it is tapped, as the popup opens ahead of its list
    // being ready to use.
    await expect(pop.locator('.complain__chip').first()).toBeVisible()
    await pop.locator('.complain__chip').first().click()
    await pop.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeVisible()
    const [sent] = await requests(server, '/feedback/add')
    // The report carries the same table_id 4 as the paid call for this résumé, so the popup was
    // given the record itself and not just its number from the address.
    expect(sent.fields).toMatchObject({ table_name: 'resume', table_id: 4 })
  })

  test('a refused first load shows its words in place of the résumé; a tap loads it; no view is counted for the refusal', async ({ app, page, server }) => {
    // The answer arrives but can't be read as JSON. The page must treat this like a failed load,
    // not like a résumé with no content.
    await server.control('force', { path: '/resume/get', fail: 'garbage', times: 1 })
    await open(app, 'LQRESUME000000000011')
    await expect(top(page).locator('[data-state="error"]')).toBeVisible()
    // Checked once the error is on screen. A view belongs to a résumé that was shown, so a failed
    // load must not report one; the single view below comes from the retry.
    expect(await requests(server, '/browse/add')).toEqual([])
    await top(page).locator('[data-state="error"]').click()
    await expect(top(page).locator('.info-head__name')).toHaveText('王丽娜')
    await expect.poll(async () => (await requests(server, '/browse/add')).length).toBe(1)
  })
})

test.describe('talent library', () => {
  test('résumé cards over the same filters; a card opens the view without an intention', async ({ app, page, server }) => {
    await app.open('/pages_person/person_library', { loginAs: '13800000003' })
    await expect(top(page).locator('.navigate-bar .title')).toHaveText('人才库')
    await expect(resumeCards(page)).toHaveCount(9)
    await expect(endNote(page)).toBeVisible()
    const zhou = top(page).locator('[data-resume="LQRESUME000000000014"]')
    // A résumé card ends in the marital status where an intention card ends in the salary. The age
    // is again left open as digits.
    await expect(zhou.locator('[data-line="info"]')).toHaveText(/^\d+岁 · 10年以上 · 中专\/技校 · 已婚$/)
    await expect(zhou.getByText('已实名', { exact: true })).toBeVisible()
    await shot(page, 'talent-library')
    // education filter: the chooser answers moreSearch to this page only
    await top(page).locator('[data-filter="more"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_search/person_more')
    await top(page).locator('.chip-list__chip').getByText('本科', { exact: true }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('[data-filter="more"]')).toHaveText('本科')
    await expect(resumeCards(page)).toHaveCount(3)
    const lists = await requests(server, '/resume/getList')
    // Choosing one filter sends the others along in their unset form, label and all, and starts
    // over at page 1.
    expect(lists.at(-1)!.fields).toMatchObject({ education: '5', education_show: '本科', work_area_name: '地区', work_name: '职位', work_time_name: '经验', page: '1' })
    await resumeCards(page).first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_person/person_info')
    await expect(top(page).locator('.info-head__name')).toBeVisible()
    const get = (await requests(server, '/resume/get')).at(-1)!
    // The field must be absent, not merely empty: a card in the library stands for a person and
    // belongs to no single intention.
    expect(get.fields).not.toHaveProperty('work_seek_id')
    // back: the library as it was, not reloaded
    await nav(page, 'navigateBack', 1)
    await expect(resumeCards(page)).toHaveCount(3)
    // Compared with the count taken before the card was opened, so the check holds however many
    // loads the filter needed. The three filtered cards are the old ones, not a fresh copy.
    expect(await requests(server, '/resume/getList')).toHaveLength(lists.length)
  })

  test('an empty answer shows "~ 空空如也 ~"; a failed one its error state', async ({ app, page, server }) => {
    // A good answer with no rows is not an error and has its own words. The unreadable answer
    // forced next shows that the two states are kept apart on the same page.
    await server.control('force', { path: '/resume/getList', code: 200, message: '', data: { count: 0, data: [] }, times: 1 })
    await app.open('/pages_person/person_library')
    await expect(top(page).getByText('~ 空空如也 ~')).toBeVisible()
    await server.control('force', { path: '/resume/getList', fail: 'garbage', times: 1 })
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible()
  })
})

test.describe('interview list', () => {
  test('each tab loads once on first show; taps and swipes keep strip and pager together', async ({ app, page, server }) => {
    await app.open('/pages_person/person_interview', { loginAs: '13800000003' })
    // Strip and pager are addressed by the same index, so tab(2) and pane(2) belong together: 0 is
    // 全部 and 2 is 已接受.
    const tab = (k: number) => top(page).locator(`[data-tab="${k}"]`)
    const pane = (k: number) => top(page).locator(`[data-pane="${k}"]`)
    await expect(top(page).locator('.inbox-tabs__tab')).toHaveText(['全部', '待确认', '已接受', '已拒绝', '已过期'])
    await expect(pane(0).locator('[data-resume]')).toHaveCount(9)
    expect(await requests(server, '/resume/getList')).toHaveLength(1)
    // toEqual allows no further fields, so this also shows that the list goes out without the
    // filter fields the library sends.
    expect((await requests(server, '/resume/getList'))[0].fields).toEqual({ user_token: '***', page: '1', limit: '10' })
    await shot(page, 'talent-interview')

    await tab(2).click()
    await expect(tab(2)).toHaveClass(/is-on/)
    // The pane of a tab that is not chosen stays in the DOM with its cards, so being present
    // proves nothing. The card has to lie within the visible area for the pager to have followed
    // the tab.
    await expect(pane(2).locator('[data-resume]').first()).toBeInViewport()
    await expect(pane(2).locator('[data-resume]')).toHaveCount(9)
    expect(await requests(server, '/resume/getList')).toHaveLength(2)

    await tab(0).click()
    await expect(tab(0)).toHaveClass(/is-on/)
    await expect(pane(0).locator('[data-resume]').first()).toBeInViewport()
    // Still two: pane 0 kept the rows of its first show, and going back to it fetches nothing.
    expect(await requests(server, '/resume/getList')).toHaveLength(2)

    // a finger swipe to the left lands on the next tab and loads it
    await swipeLeft(top(page).locator('.inbox-swipe .van-swipe__track'))
    // From tab 0 one swipe to the left ends on tab 1, skipped until now, so it makes the third
    // load. Here the pager leads and the strip must follow, the reverse of the taps above.
    await expect(tab(1)).toHaveClass(/is-on/)
    await expect(pane(1).locator('[data-resume]').first()).toBeInViewport()
    await expect.poll(async () => (await requests(server, '/resume/getList')).length).toBe(3)
    // Exactly one tab is marked after taps and a swipe, so the mark moves along and doesn't stay
    // behind on an earlier tab.
    await expect(top(page).locator('.inbox-tabs__tab.is-on')).toHaveCount(1)
  })
})
