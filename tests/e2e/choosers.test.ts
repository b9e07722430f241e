// The five simple filter choosers: preselection, one or many choices, "重置", "确定" and the arrow.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

/**
 * The locator is looked up again at each use, so after a navigation the same call points at
 * whichever page is then on top. Pages beneath it in the stack don't match.
 */
const top = (page: Page) => page.locator('.page-frame--top')
/**
 * With a section the match is limited to chips inside that `data-section` block. Without one it
 * takes the chips of the whole page in document order, which is why marks from several sections
 * can be compared as one list.
 */
const chips = (page: Page, section?: string) => top(page).locator(section ? `[data-section="${section}"] .chip-list__chip` : '.chip-list__chip')
const onChips = (page: Page) => top(page).locator('.chip-list__chip.is-on')
/**
 * `allInnerTexts` reads what is there at once and doesn't wait. Callers therefore put a waiting
 * assertion, such as one on the title or headings, before it; an early call would return an empty
 * or partial list.
 */
const texts = async (page: Page, section?: string) => (await chips(page, section).allInnerTexts()).map((t) => t.trim())

async function shot(page: Page, name: string) {
  // `recursive` also keeps this from throwing when the folder is already there, so each shot can
  // call it again.
  mkdirSync('test-results/shots', { recursive: true })
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}

/** Opens a chooser from the messages tab, which records every answer addressed to it. */
async function openChooser(page: Page, route: string, query: Record<string, string>) {
  // The callback runs in the browser and can't see variables of the test, so route and query are
  // handed over as one serialisable pair.
  await page.evaluate(
    ([route, query]) => {
      const kit = (window as any).__lqKit
      const pages = kit.getCurrentPages()
      // The last page of the stack becomes the opener. Subscribing has to come before
      // `navigateTo`, because afterwards the chooser itself would be last.
      const opener = pages[pages.length - 1]
      const w = window as any
      // Answers pile up on `window` across several openings in one test, so the second opening's
      // answer is read at index 1.
      w.__answers ??= []
      // The flag lets a test open choosers repeatedly with a single subscription. Without it a
      // second opening would add another listener and each answer would be recorded twice.
      if (!w.__listening) {
        w.__listening = true
        // Each answer is stored as an [event, payload] pair, so a test checks the event name too.
        // Four names serve five routes: `more` and `person_more` both answer as `moreSearch`.
        for (const e of ['companySize', 'industryClass', 'moreSearch', 'workTime']) opener.ctx.answers.on(e, (p: unknown) => w.__answers.push([e, p]))
      }
      kit.navigateTo({ url: route, query })
    },
    [route, query] as const,
  )
  // The frame's route attribute has no leading slash, so it is stripped before comparing. Waiting
  // here also keeps the caller from reading chips of the messages page.
  await expect(top(page)).toHaveAttribute('data-route', route.replace(/^\//, ''))
}
const answers = (page: Page) => page.evaluate(() => (window as any).__answers ?? [])
const confirm = (page: Page) => top(page).getByRole('button', { name: '确定' }).click()

test.beforeEach(async ({ app }) => {
  // The messages page is on top when a test body starts, which `openChooser` relies on to find its
  // opener.
  await app.open('/pages/message')
})

test('company size: the opener\'s code is marked as text; a tap moves the mark; "确定" answers the opener and goes back', async ({ page }) => {
  // The code travels as text: '3' marks the third chip, 30-60. A fresh tap answers with a number
  // instead, as the eighth chip gives `size: 8` below.
  await openChooser(page, '/pages_search/company_size', { chooseData: '3' })
  await expect(top(page).locator('.navigate-bar .title')).toHaveText('企业规模')
  expect(await texts(page)).toEqual(['1-10', '10-30', '30-60', '60-100', '100-200', '200-500', '500-1000', '1000+'])
  await expect(onChips(page)).toHaveText(['30-60'])
  await expect(onChips(page)).toHaveCSS('background-color', 'rgb(34, 172, 25)')
  await expect(onChips(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(chips(page).first()).toHaveCSS('background-color', 'rgb(224, 224, 224)')
  // Chips 0 and 2 sharing a rounded top edge shows that at least three fit in a row. The width
  // check allows under one pixel of difference for fractional layout.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => chips(page).nth(i).boundingBox()))
  expect(Math.round(a!.y)).toBe(Math.round(c!.y))
  expect(Math.abs(a!.width - b!.width)).toBeLessThan(1)
  const [reset, ok] = await Promise.all([top(page).getByRole('button', { name: '重置' }).boundingBox(), top(page).getByRole('button', { name: '确定' }).boundingBox()])
  // With zero digits `toBeCloseTo` accepts a difference below 0.5, so "确定" may be between 1.5 and
  // 2.5 times as wide as "重置".
  expect(ok!.width / reset!.width).toBeCloseTo(2, 0)
  await expect(top(page).getByRole('button', { name: '确定' })).toHaveCSS('background-color', 'rgb(34, 172, 25)')
  await shot(page, 'chooser-company-size')
  // Tapping the chip that is already marked must keep it marked: this chooser moves its mark and
  // doesn't toggle it.
  await chips(page).nth(2).click()
  await expect(onChips(page)).toHaveText(['30-60'])
  await chips(page).nth(7).click()
  await expect(onChips(page)).toHaveText(['1000+'])
  await confirm(page)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/message')
  expect(await answers(page)).toEqual([['companySize', { size_name: '1000+', size: 8 }]])

  await openChooser(page, '/pages_search/company_size', { chooseData: '' })
  await expect(onChips(page)).toHaveCount(0)
  await chips(page).nth(0).click()
  // Reset takes the mark away but neither answers nor leaves, so the route is checked again before
  // confirming.
  await top(page).getByRole('button', { name: '重置' }).click()
  await expect(onChips(page)).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', 'pages_search/company_size')
  await confirm(page)
  // Confirming with nothing marked still answers: the label falls back to '规模' and the code to an
  // empty string, so the opener can drop its filter.
  expect((await answers(page))[1]).toEqual(['companySize', { size_name: '规模', size: '' }])
})

test('industry: the server\'s list one to a line, the opener\'s id marked; a failed list shows nothing and answers the empty values', async ({ page, server }) => {
  // The query holds the id as text while the answer further down carries the number 19101, so
  // marking has to work across the two types.
  await openChooser(page, '/pages_search/industry_class', { chooseData: '19103' })
  await expect(top(page).locator('.navigate-bar .title')).toHaveText('行业分类')
  await expect(chips(page)).toHaveCount(12)
  await expect(onChips(page)).toHaveText(['互联网'])
  const [a, b] = await Promise.all([chips(page).nth(0).boundingBox(), chips(page).nth(1).boundingBox()])
  // The second chip must start no higher than one pixel above the first one's bottom edge, which
  // shows they are stacked and not side by side.
  expect(b!.y).toBeGreaterThan(a!.y + a!.height - 1)
  expect(a!.width).toBeGreaterThan(300)
  await shot(page, 'chooser-industry')
  await chips(page).nth(0).click()
  await confirm(page)
  expect(await answers(page)).toEqual([['industryClass', { classify_name: '餐饮', classify_id: 19101 }]])
  const log = ((await server.get('/__control/log')).data as { path: string; fields: any }[]).filter((l) => l.path === '/classify/getList')
  expect(log[0].fields).toEqual({ parent_id: '15795', select_type: 'all' })

  // The forced failure is used up by one request, here the list read of the second opening.
  await server.control('force', { path: '/classify/getList', code: 500, message: 'x', times: 1 })
  await openChooser(page, '/pages_search/industry_class', { chooseData: '19103' })
  // An empty list looks the same before and after the failure. Waiting for the second logged read
  // (one per opening) keeps the zero counts below from being checked before the request was made.
  await expect.poll(async () => ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === '/classify/getList').length).toBe(2)
  await expect(chips(page)).toHaveCount(0)
  await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
  await confirm(page)
  expect((await answers(page))[1]).toEqual(['industryClass', { classify_name: '行业', classify_id: '' }])
})

test('more: four sections under headings, preselected from the query; welfare taps flip; "重置" clears all four and sends nothing', async ({ page }) => {
  // Each section has its own code for "不限": '-1' for experience and '0' for education. Welfare is
  // a JSON array in text form because query values are strings.
  await openChooser(page, '/pages_search/more', { salary: '30000+', work_time: '-1', education: '0', welfare: JSON.stringify([19202, 19205]) })
  await expect(top(page).locator('.chip-list__heading')).toHaveText(['薪资范围', '工作经验', '学历要求', '福利待遇'])
  await expect(top(page).locator('.chip-list__heading').first()).toHaveCSS('font-weight', '700')
  expect(await texts(page, 'salary')).toEqual(['不限', '1K-2K', '2K-3K', '3K-4K', '4K-6K', '6K-10K', '10K-15K', '15K-20K', '20K-30K', '30K+'])
  expect(await texts(page, 'work_time')).toEqual(['不限', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
  expect(await texts(page, 'education')).toEqual(['不限', '高中以下', '高中', '中专/技校', '大专', '本科', '硕士', '博士', 'mba/emba'])
  await expect(chips(page, 'welfare')).toHaveCount(12)
  // Marks come back in document order, section by section: one each for salary, experience and
  // education, then the two welfare tags.
  await expect(onChips(page)).toHaveText(['30K+', '不限', '不限', '包吃', '带薪年假'])
  await shot(page, 'chooser-more')

  // Welfare starts as 19202 and 19205. This tap removes 19202, the next two add 19201 and 19210,
  // and the answer is [19201, 19205, 19210]: list order, not the order of tapping.
  await chips(page, 'welfare').filter({ hasText: '包吃' }).click()
  await chips(page, 'welfare').filter({ hasText: '五险一金' }).click()
  await chips(page, 'welfare').filter({ hasText: '餐补' }).click()
  await chips(page, 'salary').filter({ hasText: '4K-6K' }).click()
  await chips(page, 'work_time').filter({ hasText: '3年' }).first().click()
  await confirm(page)
  // Education was never touched, so its preselected text '0' is returned as it came, together with
  // the label found for it.
  expect(await answers(page)).toEqual([
    ['moreSearch', { salary: '4000-6000', salary_show: '4K-6K', welfare: [19201, 19205, 19210], welfare_show: ['五险一金', '带薪年假', '餐补'], work_time: '3', work_time_show: '3年', education: '0', education_show: '不限' }],
  ])

  // A welfare value of `""` is valid JSON but holds a string, not an array; it must give no marks.
  // Waiting for the twelve tags first makes the zero count meaningful.
  await openChooser(page, '/pages_search/more', { salary: '', work_time: '', education: '', welfare: '""' })
  await expect(chips(page, 'welfare')).toHaveCount(12)
  await expect(onChips(page)).toHaveCount(0)
  await chips(page, 'education').nth(5).click()
  await chips(page, 'welfare').nth(0).click()
  await top(page).getByRole('button', { name: '重置' }).click()
  await expect(onChips(page)).toHaveCount(0)
  // The one answer is from the first opening, so reset has sent nothing.
  expect(await answers(page)).toHaveLength(1)
  await confirm(page)
  expect((await answers(page))[1]).toEqual(['moreSearch', { salary: '', salary_show: '', welfare: [], welfare_show: [], work_time: '', work_time_show: '', education: '', education_show: '' }])
})

test('more: a failed welfare list leaves only that section empty', async ({ page, server }) => {
  await server.control('force', { path: '/classify/getList', fail: 'garbage', times: 1 })
  // Tag 19201 is asked for, but its list never becomes readable. The answer below then has empty
  // welfare arrays, so the unseen id is not passed on.
  await openChooser(page, '/pages_search/more', { salary: '', work_time: '2', education: '', welfare: '[19201]' })
  await expect(onChips(page)).toHaveText(['2年'])
  await expect.poll(async () => ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === '/classify/getList').length).toBe(1)
  await expect(chips(page, 'welfare')).toHaveCount(0)
  await chips(page, 'education').nth(4).click()
  await confirm(page)
  // Types differ by origin: `work_time` is the text '2' handed in by the opener, while `education`
  // is the number 4 from the tapped chip.
  expect(await answers(page)).toEqual([['moreSearch', { salary: '', salary_show: '', welfare: [], welfare_show: [], work_time: '2', work_time_show: '2年', education: 4, education_show: '大专' }]])
})

test('education and experience choosers answer their own shapes; neither offers "无经验" or "应届生"', async ({ page }) => {
  await openChooser(page, '/pages_search/person_more', { chooseData: '0' })
  await expect(top(page).locator('.navigate-bar .title')).toHaveText('更多')
  expect(await texts(page)).toEqual(['不限', '高中以下', '高中', '中专/技校', '大专', '本科', '硕士', '博士', 'mba/emba'])
  await expect(onChips(page)).toHaveText(['不限'])
  await shot(page, 'chooser-person-more')
  // Confirming without a tap returns the preselected value as text, '0', where the blank query of
  // the next opening gives the label '更多' and an empty code.
  await confirm(page)

  await openChooser(page, '/pages_search/person_more', { chooseData: '' })
  await confirm(page)

  await openChooser(page, '/pages_search/work_time', { chooseData: '4' })
  await expect(top(page).locator('.navigate-bar .title')).toHaveText('职位经验')
  expect(await texts(page)).toEqual(['不限', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
  await expect(onChips(page)).toHaveText(['3-5年'])
  await shot(page, 'chooser-work-time')
  await chips(page).nth(1).click()
  await confirm(page)

  await openChooser(page, '/pages_search/work_time', { chooseData: '' })
  await confirm(page)
  // The order of the four openings is the order of the answers. `person_more` shares its event
  // with `more` but sends just the two education fields.
  expect(await answers(page)).toEqual([
    ['moreSearch', { education_show: '不限', education: '0' }],
    ['moreSearch', { education_show: '更多', education: '' }],
    ['workTime', { work_time_name: '1年', work_time: '1' }],
    ['workTime', { work_time_name: '经验', work_time: '' }],
  ])
})

// One test is registered per route, so a failure names its chooser. `more` is given the same
// `chooseData` query and none of its own four keys, which must leave it unmarked.
for (const route of ['/pages_search/company_size', '/pages_search/industry_class', '/pages_search/more', '/pages_search/person_more', '/pages_search/work_time']) {
  test(`${route}: the back arrow sends nothing, and an unconfirmed mark is gone next time`, async ({ page }) => {
    await openChooser(page, route, { chooseData: '' })
    await expect(chips(page).first()).toBeVisible()
    await chips(page).first().click()
    await expect(onChips(page)).toHaveCount(1)
    await top(page).getByLabel('返回').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/message')
    await openChooser(page, route, { chooseData: '' })
    // A chip has to be visible before marks are counted, since a page still waiting for its list
    // would have zero marks as well.
    await expect(chips(page).first()).toBeVisible()
    await expect(onChips(page)).toHaveCount(0)
    expect(await answers(page)).toEqual([])
  })
}

test('more: a refused welfare list says so in its section, and its retry brings the tags with the opener\'s marks', async ({ page, server }) => {
  // Here the server answers with a code and a message of its own, and that message becomes the
  // retry line. The force is spent on this read, so the retry gets the real list.
  await server.control('force', { path: '/classify/getList', code: 500, message: '福利加载失败', times: 1 })
  await openChooser(page, '/pages_search/more', { salary: '', work_time: '', education: '', welfare: '[19201]' })
  const retry = top(page).locator('[data-section="welfare"] [data-test="chip-retry"]')
  await expect(retry).toHaveText('福利加载失败，点击重试')
  await expect(top(page).locator('[data-section="salary"] .chip-list__chip')).toHaveCount(10)
  await shot(page, 'chooser-more-welfare-failed')
  await retry.click()
  await expect(chips(page, 'welfare')).toHaveCount(12)
  await expect(retry).toHaveCount(0)
  // The opener's id outlives the failed load: 19201 is marked once the retried list brings its
  // tag.
  await expect(top(page).locator('[data-section="welfare"] .chip-list__chip.is-on')).toHaveText(['五险一金'])
})
