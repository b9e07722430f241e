// The find-work filters: the more chooser, region and class answers, near me and the map point.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * page.evaluate hands over a single argument, so the name and its argument travel as one array.
 * The callback runs in the browser and cannot see variables of the test.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Scoped to the page on top: while a chooser covers the tab these locators look inside the
 * chooser, so return to the tab before counting cards.
 */
const cards = (page: Page) => page.locator('.page-frame--top .post-card')
const filter = (page: Page, name: 'area' | 'work' | 'more') => page.locator(`.page-frame--top [data-filter="${name}"]`)
const top = (page: Page) => page.locator('.page-frame--top')

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Reads the whole request log again at each call and keeps its order. Index 0 is therefore the
 * load on opening, index 1 the first reload, and the length tells whether a step caused a request.
 */
const lists = async (server: { get(p: string): Promise<any> }): Promise<Line[]> =>
  ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === '/information/getList')

/** What a chooser page on top does when it confirms: answer its opener, then go back. */
async function answer(page: Page, event: string, payload: unknown) {
  await page.evaluate(
    ([event, payload]) => {
      const kit = (window as any).__lqKit
      // The last entry of the page stack is the page on top. The answer goes out through its ctx
      // while it is still on the stack, so the step back has to come second.
      const pages = kit.getCurrentPages()
      kit.answerOpener(pages[pages.length - 1].ctx, event, payload)
      kit.navigateBack(1)
    },
    [event, payload] as const,
  )
}
/**
 * Query values are strings, so a list of ids shows up as JSON text such as "[19201,19202]" and is
 * compared in that form.
 */
const topQuery = (page: Page) => page.evaluate(() => {
  const pages = (window as any).__lqKit.getCurrentPages()
  return pages[pages.length - 1].query as Record<string, string>
})

/**
 * hasText matches part of a chip's text, and a click fails when two chips match. The section
 * narrows the search, so a label has to be unambiguous within its own section.
 */
const chip = (page: Page, section: string, text: string) => top(page).locator(`[data-section="${section}"] .chip-list__chip`, { hasText: text })

test('"更多": two welfare tags and an education give the joined label and only matching rows; "重置" then "确定" gives "更多" again', async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(cards(page)).toHaveCount(10)
  await filter(page, 'more').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
  // The welfare value goes through JSON even when nothing is chosen, so it arrives as two quote
  // characters. The other three are plain strings and arrive empty.
  expect(await topQuery(page)).toEqual({ welfare: '""', work_time: '', education: '', salary: '' })
  await chip(page, 'welfare', '五险一金').click()
  await chip(page, 'welfare', '包吃').click()
  await chip(page, 'education', '本科').click()
  await top(page).getByRole('button', { name: '确定' }).click()

  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  await expect(filter(page, 'more')).toHaveText('五险一金,包吃,本科')
  // Two requests: the opening load and the one reload for all three chips, since tapping a chip
  // sends nothing. The log is polled because the label can change before the request is recorded.
  await expect.poll(async () => (await lists(server)).length).toBe(2)
  // Ids and their labels are sent side by side, in the order tapped, and a changed filter starts
  // again at page 1. toMatchObject ignores other fields but compares the arrays in full.
  expect((await lists(server))[1].fields).toMatchObject({
    page: '1', welfare: ['19201', '19202'], welfare_show: ['五险一金', '包吃'], education: '5', education_show: '本科', more_show: '五险一金,包吃,本科', salary: '', work_time: '',
  })
  // 厨师 is the one position with both tags that takes 本科 or any education
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('.post-card__title')).toHaveText('厨师')
  // arrayContaining accepts further tags and any order. The card's "学历不限" shows that filtering by
  // "本科" keeps positions open to any education.
  const tags = await cards(page).locator('.post-card__tag').allInnerTexts()
  expect(tags.map((t) => t.trim())).toEqual(expect.arrayContaining(['五险一金', '包吃', '学历不限']))

  // the chooser opens on the current values, the salary "+" included
  await filter(page, 'more').click()
  // The log showed the welfare ids as strings, but the chooser gets them back as numbers, without
  // quotes inside the brackets.
  expect(await topQuery(page)).toEqual({ welfare: '[19201,19202]', work_time: '', education: '5', salary: '' })
  await expect(chip(page, 'welfare', '五险一金')).toHaveClass(/is-on/)
  await expect(chip(page, 'education', '本科')).toHaveClass(/is-on/)
  // "重置" clears the chips but stays on the chooser. The list reloads after "确定", as the third
  // request below shows.
  await top(page).getByRole('button', { name: '重置' }).click()
  await expect(top(page).locator('.chip-list__chip.is-on')).toHaveCount(0)
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(filter(page, 'more')).toHaveText('更多')
  await expect.poll(async () => (await lists(server)).length).toBe(3)
  // Cleared welfare goes out as empty arrays, and an id left behind would make the lengths differ
  // and fail the match.
  expect((await lists(server))[2].fields).toMatchObject({ welfare: [], welfare_show: [], education: '', more_show: '更多' })
  await expect(cards(page)).toHaveCount(10)

  // a salary band alone is exactly its label, and survives the trip into the chooser's query
  await filter(page, 'more').click()
  await chip(page, 'salary', '30K+').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(filter(page, 'more')).toHaveText('30K+')
  // 30000 without a maximum, and the two ranges that reach 30000
  await expect(cards(page)).toHaveCount(3)
  await filter(page, 'more').click()
  // A bare "+" in a URL query is commonly decoded as a space, so this exact value shows that the
  // sign came through the navigation intact.
  expect((await topQuery(page)).salary).toBe('30000+')
  await expect(chip(page, 'salary', '30K+')).toHaveClass(/is-on/)
  // leaving by the arrow sends nothing
  await top(page).getByLabel('返回').click()
  await expect(filter(page, 'more')).toHaveText('30K+')
  // Four loads so far: opening, the three chips, the reset and the salary. Leaving by the arrow
  // adds no fifth.
  expect(await lists(server)).toHaveLength(4)
})

test('region and position class answers reload with their values; cleared ones give back "地区" and "职位"', async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(cards(page)).toHaveCount(10)
  await filter(page, 'area').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/work_area')
  expect((await topQuery(page)).chooseData).toBe('""')
  // The answer is sent directly instead of picking regions on the page, so this covers the
  // opener's side: label, request fields and rows.
  await answer(page, 'workArea', { work_area: [350205, 350213], work_area_name: '海沧区,翔安区' })
  await expect(filter(page, 'area')).toHaveText('海沧区,翔安区')
  await expect.poll(async () => (await lists(server)).length).toBe(2)
  expect((await lists(server))[1].fields).toMatchObject({ work_area: ['350205', '350213'], work_area_name: '海沧区,翔安区' })
  // Seven rows are below the page size of ten, so the whole result is drawn and the loop can check
  // each employer without scrolling.
  await expect(cards(page)).toHaveCount(7)
  for (const e of await cards(page).locator('.post-card__entity-name').allInnerTexts()) expect(e).toMatch(/海沧|翔安/)

  await filter(page, 'work').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
  expect((await topQuery(page)).chooseData).toBe('""')
  await answer(page, 'postClass', { work: [17411], work_name: '仓库管理员' })
  await expect(filter(page, 'work')).toHaveText('仓库管理员')
  // The region filter still applies here, so the single row satisfies both region and position
  // class.
  await expect(cards(page)).toHaveCount(1)
  await filter(page, 'work').click()
  expect((await topQuery(page)).chooseData).toBe('[17411]')
  // A cleared answer carries an empty string in place of the id array, and brings the default
  // label with it.
  await answer(page, 'postClass', { work: '', work_name: '职位' })
  await filter(page, 'area').click()
  // Clearing the position class must leave the region alone, so its chooser still opens on both
  // ids.
  expect((await topQuery(page)).chooseData).toBe('[350205,350213]')
  await answer(page, 'workArea', { work_area: '', work_area_name: '地区' })
  await expect(filter(page, 'area')).toHaveText('地区')
  await expect(filter(page, 'work')).toHaveText('职位')
  // Five loads: opening, region, class, class cleared, region cleared. Index 4 is then the request
  // in which both filters are empty again.
  await expect.poll(async () => (await lists(server)).length).toBe(5)
  expect((await lists(server))[4].fields).toMatchObject({ work_area: '', work: '', work_area_name: '地区', work_name: '职位' })
  await expect(cards(page)).toHaveCount(10)
})

test('"周边": the tab switches at once, locates, names the city, stores the place and reloads with near rows', async ({ app, page, server, scenario }) => {
  // The position is set before the app opens. The same two numbers come back as strings in the
  // reload's longitude and latitude.
  scenario.location = { point: { longitude: 118.0825, latitude: 24.4562 } }
  await app.open('/pages/work')
  await expect(cards(page)).toHaveCount(10)
  // Without a located city the header shows the bare name. After locating, the short city name
  // stands in front of it.
  await expect(top(page).locator('.work-head__city-text')).toHaveText('鹭桥')
  await top(page).getByText('周边', { exact: true }).click()
  await expect(top(page).locator('.tab.active')).toHaveText('周边')
  await expect(top(page).locator('.work-head__city-text')).toHaveText('厦门鹭桥')
  await expect(filter(page, 'area')).toHaveText('中山路步行街附近')
  await expect.poll(async () => (await lists(server)).length).toBe(2)
  expect((await lists(server))[1].fields).toMatchObject({ search_type: '2', near_area: '350203', near_area_name: '中山路步行街附近', longitude: '118.0825', latitude: '24.4562', page: '1' })
  const distances = await cards(page).locator('.post-card__distance').allInnerTexts()
  // Brings both units to metres before comparing: parseFloat stops at the unit, so "1.2km" becomes
  // 1200 and "350m" becomes 350.
  const metres = distances.map((d) => (d.endsWith('km') ? parseFloat(d) * 1000 : parseFloat(d)))
  // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
  // and pass in any order. The numeric comparator matters too, as the default compares text and
  // puts 1200 before 350.
  expect(metres).toEqual([...metres].sort((a, b) => a - b))
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').locateInfo)
  expect(saved).toMatchObject({ adcode: '350203', city_simple: '厦门', name: '中山路步行街附近', checked: true })
  await page.screenshot({ path: 'test-results/shots/work-near.png', animations: 'disabled' })

  // a map point changes the near filter at once and reloads nothing
  await filter(page, 'area').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/area_choose')
  // The stored place supplies the remaining fields, and the four that identify the new point are
  // overridden. Coordinates are strings here, as in the stored record.
  await answer(page, 'backLocate', { ...saved, name: '集美学村', adcode: '350211', lng: '118.1032', lat: '24.5753' })
  await expect(filter(page, 'area')).toHaveText('集美学村')
  // Still the opening load and the one from the tab switch. The search button below then sends the
  // new point as request three.
  expect(await lists(server)).toHaveLength(2)
  // the next reload asks near the new point
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => (await lists(server)).length).toBe(3)
  expect((await lists(server))[2].fields).toMatchObject({ search_type: '2', near_area: '350211', near_area_name: '集美学村', longitude: '118.1032', latitude: '24.5753' })
})

test('"周边" with the location refused keeps "周边", the old near label and the rows; an empty record shows no arrow', async ({ app, page, server, scenario }) => {
  scenario.permissions = { location: false }
  await app.open('/pages/work')
  await expect(cards(page)).toHaveCount(10)
  await top(page).getByText('周边', { exact: true }).click()
  await expect(top(page).locator('.tab.active')).toHaveText('周边')
  await expect(filter(page, 'area')).toHaveText('')
  await expect(filter(page, 'area').locator('.van-icon')).toHaveCount(0)
  await expect(top(page).locator('.work-head__city-text')).toHaveText('鹭桥')
  // The recorded refusal shows that the location step has run. Without waiting for it, the
  // unchanged request count below could pass simply by being checked too early.
  await expect.poll(() => app.record<{ p: string }>('permission')).toEqual([{ p: 'location', ok: false }])
  expect(await lists(server)).toHaveLength(1)
  await expect(cards(page)).toHaveCount(10)
  // back to "综合": the region filter again
  await page.locator('.van-dialog:visible').getByRole('button').click()
  await top(page).getByText('综合', { exact: true }).click()
  await expect(filter(page, 'area')).toHaveText('地区')
})

test('a failed city lookup after locating stores nothing and reloads nothing', async ({ app, page, server, scenario }) => {
  scenario.location = { point: { longitude: 118.0825, latitude: 24.4562 } }
  await app.open('/pages/work', { state: { locateInfo: { name: '旧地点', adcode: '350206', lng: '118.12', lat: '24.50', city_simple: '厦门', checked: true } } })
  await expect(cards(page)).toHaveCount(10)
  // Forced after the first rows are drawn and for the region lookup alone, so locating itself and
  // the list request still work normally.
  await server.control('force', { path: '/region/getBycode', code: 400, message: 'x' })
  await top(page).getByText('周边', { exact: true }).click()
  await expect.poll(async () => ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === '/region/getBycode').length).toBe(1)
  // the near keys were taken at once; the stored place and the list are unchanged
  await expect(filter(page, 'area')).toHaveText('中山路步行街附近')
  expect(await lists(server)).toHaveLength(1)
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').locateInfo)
  // The filter label already shows the new point while storage keeps the old name, so the place is
  // stored after the city lookup succeeds, not before.
  expect(saved.name).toBe('旧地点')
})

test("a chooser opened from another page does not change this tab's filters", async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(cards(page)).toHaveCount(10)
  // Switching tabs first makes the message page the opener of both choosers below. One is
  // confirmed through its real button, the other through the answer helper.
  await page.locator('.tab-bar').getByText('消息').click()
  await nav(page, 'navigateTo', '/pages_search/more')
  await chip(page, 'education', '本科').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  await nav(page, 'navigateTo', '/pages_search/work_area')
  await answer(page, 'workArea', { work_area: [350205], work_area_name: '海沧区' })
  await page.locator('.tab-bar').getByText('找工作').click()
  // Both labels still have their defaults and the log holds just the opening load, so neither
  // answer reached this tab.
  await expect(filter(page, 'more')).toHaveText('更多')
  await expect(filter(page, 'area')).toHaveText('地区')
  expect(await lists(server)).toHaveLength(1)
})

test('a point confirmed on the map picker changes the header city and the near filter, and reloads nothing', async ({ app, page, server }) => {
  // The seeded place has an empty short city name, so a city in the header afterwards must come
  // from confirming the picker.
  await app.open('/pages/work', { state: { locateInfo: { name: '旧地点', address: '', adcode: '350212', lng: '118.1510', lat: '24.7232', city: '同安区', cityall: '', distance: '', city_simple: '', checked: true } } })
  await expect(cards(page)).toHaveCount(10)
  await top(page).locator('.work-head__city').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/area_choose')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').locateInfo)
  // This has to hold before the header check: with an empty city the expected text would be the
  // bare header name and would prove nothing.
  expect(saved.city_simple).not.toBe('')
  await expect(top(page).locator('.work-head__city-text')).toHaveText(saved.city_simple + '鹭桥')
  expect(saved.name).not.toBe('旧地点')
  expect(await lists(server)).toHaveLength(1)
  // the near filter shows the point; switching to it is what reloads
  await page.evaluate(() => (window as any).__lqScenario.permissions = { location: false })
  await top(page).getByText('周边', { exact: true }).click()
  await expect(filter(page, 'area')).toHaveText(saved.name)
  expect(await lists(server)).toHaveLength(1)
})
