// The position class and region choosers opened from the find-work filters, all the way back.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-frame--top')
const filter = (page: Page, name: 'area' | 'work') => top(page).locator(`[data-filter="${name}"]`)
/**
 * Reads the list requests the server has logged, oldest first. The tests compare its length to
 * count reloads and take the last entry to see the filters sent.
 */
const lists = async (server: { get(p: string): Promise<any> }) =>
  ((await server.get('/__control/log')).data as { path: string; fields: Record<string, any> }[]).filter((l) => l.path === '/information/getList')
/**
 * The title must fill the whole chip apart from spaces; a plain text filter for 厨师 would also
 * match 厨师助理.
 */
const chip = (page: Page, title: string) => top(page).locator('.chip', { hasText: new RegExp('^\\s*' + title + '\\s*$') })

test('"职位": two classes from the tree and one from search label the filter and reload the list', async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(top(page).locator('.post-card').first()).toBeVisible()
  // Taken once the first cards show, so the opening load is already counted and any increase comes
  // from the filters.
  const before = (await lists(server)).length
  await filter(page, 'work').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
  await chip(page, '服务员').click()
  await chip(page, '收银员').click()
  await top(page).getByPlaceholder('请输入分类或关键字').fill('厨师助理')
  await top(page).locator('.result-row').first().click()
  // Already chosen: refused.
  await top(page).getByPlaceholder('请输入分类或关键字').fill('服务员')
  await top(page).locator('.result-row').first().click()
  await expect(page.locator('.lq-toast').last()).toHaveText('该职位已选择')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  await expect(filter(page, 'work')).toHaveText('服务员,收银员,厨师助理')
  // Three picks make one reload, sent after the chooser is confirmed and not at each tap. It is
  // polled because the request follows the page change.
  await expect.poll(async () => (await lists(server)).length).toBe(before + 1)
  const last = (await lists(server)).at(-1)!
  // The ids are in the order they were picked, with the search result last, and the log holds them
  // as texts.
  expect(last.fields).toMatchObject({ page: '1', work: ['17111', '17113', '17122'], work_name: '服务员,收银员,厨师助理' })

  // Reopening preselects the tab's classes.
  await filter(page, 'work').click()
  await expect(top(page).locator('.tray-item')).toHaveText(['服务员', '收银员', '厨师助理'])
  // Leaving by the back arrow keeps the label and must not reload the list, so the count stays at
  // before + 1.
  await top(page).getByLabel('返回').click()
  await expect(filter(page, 'work')).toHaveText('服务员,收银员,厨师助理')
  expect((await lists(server)).length).toBe(before + 1)
})

test('"地区": a whole city, then a district ticked twice, then "重置" give the labels and reloads', async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(top(page).locator('.post-card').first()).toBeVisible()
  const col = (name: string) => top(page).locator(`[data-col="${name}"]`)
  await filter(page, 'area').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/work_area')
  await col('province').getByText('福建省').click()
  // Ticking the mark of 350200 takes the city as a whole: its single code is sent and its name
  // becomes the label, with no district listed.
  await col('city').locator('[data-code="350200"] .mark-hit').click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(filter(page, 'area')).toHaveText('厦门市')
  await expect.poll(async () => (await lists(server)).at(-1)?.fields.work_area).toEqual(['350200'])

  await filter(page, 'area').click()
  // The tab's choice comes back marked, and the columns open on it.
  await expect(col('city').locator('[data-code="350200"] .mark')).toHaveAttribute('data-icon', 'allSel')
  // The first tap unticks the city that came back marked; the district is then ticked and
  // unticked. Nothing is left, so confirming sends work_area as an empty text, not an empty list,
  // and the label returns to 地区.
  await col('city').locator('[data-code="350200"] .mark-hit').click()
  await col('district').locator('[data-code="350203"] .mark-hit').click()
  await col('district').locator('[data-code="350203"] .mark-hit').click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(filter(page, 'area')).toHaveText('地区')
  await expect.poll(async () => (await lists(server)).at(-1)?.fields).toMatchObject({ work_area: '', work_area_name: '地区' })

  await filter(page, 'area').click()
  await col('province').locator('[data-code="110000"] .mark-hit').click()
  // The reset has to clear the province just ticked; otherwise the confirmation would put its name
  // on the filter.
  await top(page).getByRole('button', { name: '重置' }).click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(filter(page, 'area')).toHaveText('地区')
})

test('a chooser opened from another page leaves the find-work filters alone', async ({ app, page, server }) => {
  await app.open('/pages/work')
  await expect(top(page).locator('.post-card').first()).toBeVisible()
  const before = (await lists(server)).length
  // The find-work page has already loaded its list when the tab changes, so it is there to pick up
  // the choosers' answers by mistake. Its labels and its request count must both stay as they
  // were.
  await page.locator('.tab-bar').getByText('消息', { exact: true }).click()
  await page.evaluate(() => (window as any).__lqKit.navigateTo({ url: '/pages_search/position_class', query: { chooseData: '""' } }))
  await chip(page, '服务员').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await page.evaluate(() => (window as any).__lqKit.navigateTo({ url: '/pages_search/work_area', query: { chooseData: '""' } }))
  await top(page).locator('[data-col="province"] [data-code="110000"] .mark-hit').click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  await page.locator('.tab-bar').getByText('找工作', { exact: true }).click()
  await expect(filter(page, 'work')).toHaveText('职位')
  await expect(filter(page, 'area')).toHaveText('地区')
  expect((await lists(server)).length).toBe(before)
})

test.describe('the class tree asked for while the cards are read', () => {
  const trees = async (server: { get(p: string): Promise<any> }) =>
    ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === '/classify/getFileData').length

  test('the chooser opens with it and asks for it no more, opened again too', async ({ app, page, server }) => {
    await app.open('/pages/work')
    await expect(top(page).locator('.post-card').first()).toBeVisible()
    await expect.poll(() => trees(server)).toBe(1)
    await filter(page, 'work').click()
    await expect(chip(page, '服务员')).toBeVisible()
    await top(page).getByLabel('返回').click()
    await filter(page, 'work').click()
    await expect(chip(page, '服务员')).toBeVisible()
    // Still one request after two openings, so both were served from the tree already read with
    // the cards.
    expect(await trees(server)).toBe(1)
  })

  test('one that got no answer: the chooser reads the tree itself', async ({ app, page, server }) => {
    // The promise's executor runs at once, so dropped is set before the route can use it; the "!"
    // tells TypeScript so.
    let dropped!: () => void
    const asked = new Promise<void>((r) => (dropped = r))
    // Reports the request and then aborts it, once. An aborted request does not reach the server,
    // so the single entry counted at the end is the chooser's own.
    await page.route('**/classify/getFileData**', (r) => (dropped(), r.abort()), { times: 1 })
    await app.open('/pages/work')
    await expect(top(page).locator('.post-card').first()).toBeVisible()
    // The chooser may be opened only after the early request has been dropped; otherwise its own
    // request could be the one that is aborted.
    await asked
    await filter(page, 'work').click()
    await expect(chip(page, '服务员')).toBeVisible()
    expect(await trees(server)).toBe(1)
  })
})
