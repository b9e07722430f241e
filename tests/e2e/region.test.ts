/*
 * Drives the region chooser as a user would, from a page that opens it to the answer that page
 * receives back. Opening clears the recorded answers, listens on the page then on top and
 * navigates, so a test reads just what came since its last opening. The opener must therefore be
 * on top again before the next opening. Tapping a row shows its children, while tapping its mark
 * chooses it. Complete branches are answered by their highest node, so a full city stands for its
 * districts and a full province for its cities.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { regionList } from '../../src/data/regionList'

async function openFromTop(page: Page, url: string, query: Record<string, string>) {
  await page.evaluate(
    ([url, query]) => {
      const w = window as any
      const kit = w.__lqKit
      // The listener looks up this property when an answer comes, so putting in a new array drops
      // old answers without subscribing again.
      w.__answers = []
      // Subscribes before navigating, while topEntry is still the opener. The flag limits this to
      // one listener per loaded page; a second would record each answer twice.
      if (!w.__listening) kit.topEntry.value.ctx.answers.on('workArea', (p: unknown) => w.__answers.push(p))
      w.__listening = true
      kit.navigateTo({ url, query })
    },
    [url, query] as const,
  )
  await expect(page.locator('.page-frame--top .col-province .row').first()).toBeVisible()
}
const answers = (page: Page) => page.evaluate(() => (window as any).__answers as any[])
/**
 * Passes the choice as JSON text, so [110000] travels as "[110000]". The case with plain
 * comma-separated codes calls openFromTop directly to avoid this step.
 */
const openArea = (page: Page, chooseData: unknown) => openFromTop(page, '/pages_search/work_area', { chooseData: JSON.stringify(chooseData) })

const col = (page: Page, name: 'province' | 'city' | 'district') => page.locator(`.page-frame--top [data-col="${name}"]`)
const row = (page: Page, name: 'province' | 'city' | 'district', code: number) => col(page, name).locator(`[data-code="${code}"]`)
/**
 * The mark carries the state of its node: data-mark is 0 for not chosen, 1 for partly and 2 for
 * wholly chosen. The data-icon name shows the same as noneSel, halfSel or allSel.
 */
const mark = (page: Page, name: 'province' | 'city' | 'district', code: number) => row(page, name, code).locator('.mark')
const confirm = (page: Page) => page.locator('.page-frame--top').getByRole('button', { name: '确认' })

/**
 * Ids and children come from the app's own region list, so the expected answers follow that data.
 */
const fujian = regionList.find((p) => p.name === '福建省')!
const xiamen = fujian.children!.find((c) => c.name === '厦门市')!

test.describe('region tree chooser', () => {
  test('every district of a city answers the city; the columns, marks and title', async ({ app, page }) => {
    await app.open('/pages/message')
    await openArea(page, '')
    await expect(page.locator('.page-frame--top').getByText('工作区域', { exact: true })).toBeVisible()
    // A fresh chooser shows 北京市, its one city and that city's districts.
    await expect(row(page, 'province', 110000)).toHaveClass(/active/)
    await expect(row(page, 'city', 110100)).toHaveClass(/active/)
    await expect(col(page, 'district').locator('.row')).toHaveCount(16)
    await expect(row(page, 'province', 110000).locator('.name')).toHaveCSS('color', 'rgb(47, 109, 254)')

    await row(page, 'province', fujian.id).click()
    await row(page, 'city', xiamen.id).click()
    for (const d of xiamen.children!) await mark(page, 'district', d.id).click()
    await expect(mark(page, 'city', xiamen.id)).toHaveAttribute('data-mark', '2')
    await expect(mark(page, 'city', xiamen.id)).toHaveAttribute('data-icon', /allSel/)
    // One full city leaves the province half chosen, as its other cities are unmarked. 北京市 was
    // active at the start and still counts as not chosen: showing a row does not select it.
    await expect(mark(page, 'province', fujian.id)).toHaveAttribute('data-icon', /halfSel/)
    await expect(mark(page, 'province', 110000)).toHaveAttribute('data-icon', /noneSel/)
    await page.screenshot({ path: 'test-results/shots/region-city.png' })
    await confirm(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect(await answers(page)).toEqual([{ work_area: [xiamen.id], work_area_name: '厦门市' }])
  })

  test('北京市 through its one city; a district twice is nothing; "重置"; the back arrow answers nothing', async ({ app, page }) => {
    await app.open('/pages/message')
    await openArea(page, '')
    // 110100 is the only city of 110000, so choosing it completes the province and the answer
    // holds 110000 instead of the city's code.
    await mark(page, 'city', 110100).click()
    await expect(mark(page, 'province', 110000)).toHaveAttribute('data-mark', '2')
    await confirm(page).click()
    expect(await answers(page)).toEqual([{ work_area: [110000], work_area_name: '北京市' }])

    await openArea(page, '')
    await row(page, 'province', fujian.id).click()
    await row(page, 'city', xiamen.id).click()
    const d = xiamen.children![2]
    await mark(page, 'district', d.id).click()
    await expect(mark(page, 'province', fujian.id)).toHaveAttribute('data-mark', '1')
    await mark(page, 'district', d.id).click()
    await expect(mark(page, 'city', xiamen.id)).toHaveAttribute('data-icon', /noneSel/)
    await expect(mark(page, 'province', fujian.id)).toHaveAttribute('data-icon', /noneSel/)
    await confirm(page).click()
    // With nothing chosen, work_area is a text rather than an empty list, and the name falls back
    // to 地区.
    expect(await answers(page)).toEqual([{ work_area: '', work_area_name: '地区' }])

    await openArea(page, [110000])
    await expect(mark(page, 'province', 110000)).toHaveAttribute('data-mark', '2')
    await page.locator('.page-frame--top').getByRole('button', { name: '重置' }).click()
    await expect(mark(page, 'province', 110000)).toHaveAttribute('data-mark', '0')
    await confirm(page).click()
    expect(await answers(page)).toEqual([{ work_area: '', work_area_name: '地区' }])

    await openArea(page, [110000])
    // Takes the preselected province off again, so the back arrow leaves with a changed choice and
    // still sends no answer.
    await mark(page, 'province', 110000).click()
    await page.locator('.page-frame--top').getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect(await answers(page)).toEqual([])
  })

  test('preselection is idempotent, keeps childless nodes and opens on the last node; works offline', async ({ app, page, context }) => {
    await app.open('/pages/message')
    // Repeated codes, a city with its province, texts and numbers alike.
    await openArea(page, [130102, '110000', 110000, 110100, '441900'])
    await expect(mark(page, 'province', 110000)).toHaveAttribute('data-icon', /allSel/)
    // The columns open on 130102, although 441900 stands last in the given list.
    await expect(row(page, 'province', 130000)).toHaveClass(/active/)
    await expect(row(page, 'city', 130100)).toHaveClass(/active/)
    await expect(mark(page, 'district', 130102)).toHaveAttribute('data-icon', /allSel/)
    await expect(mark(page, 'city', 130100)).toHaveAttribute('data-icon', /halfSel/)
    await page.screenshot({ path: 'test-results/shots/region-preselect.png' })
    await context.setOffline(true)
    await confirm(page).click()
    // 110100 and the repeated 110000 fold into one 110000, texts come back as numbers, and the
    // result starts with 110000 although 130102 was given first. 441900 has no districts and is
    // kept as a whole node.
    expect(await answers(page)).toEqual([{ work_area: [110000, 130102, 441900], work_area_name: '北京市,长安区,东莞市' }])

    // A plain code text is read as it stands.
    await openFromTop(page, '/pages_search/work_area', { chooseData: '130102,441900' })
    await confirm(page).click()
    expect(await answers(page)).toEqual([{ work_area: [130102, 441900], work_area_name: '长安区,东莞市' }])

    // A province without cities: no second or third column; chosen whole.
    await openArea(page, '')
    await row(page, 'province', 710000).click()
    await expect(col(page, 'city')).toHaveCount(0)
    await expect(col(page, 'district')).toHaveCount(0)
    await mark(page, 'province', 710000).click()
    await confirm(page).click()
    expect(await answers(page)).toEqual([{ work_area: [710000], work_area_name: '台湾省' }])
    await context.setOffline(false)
  })
})
