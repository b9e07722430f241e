// The employer directory: the filter sent whole, its reloads, the rows, and where chooser answers go.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Drives the employer directory in a browser and judges it by two things: what the topmost page
 * frame shows and what the server logged for its list path. Page helpers stay scoped to the top
 * frame because the pages beneath remain in the document while another is open. Each test treats
 * the logged list requests as one growing sequence, so a count proves that a reload did or did not
 * happen and an index picks that reload's fields. The steps therefore depend on their order:
 * adding or removing one that reloads shifts the later counts and indexes.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
const top = (page: Page) => page.locator('.page-frame--top')
const rows = (page: Page) => top(page).locator('.enter-row')
const row = (page: Page, no: string) => top(page).locator(`[data-company="${no}"]`)
const filter = (page: Page, name: 'area' | 'industry' | 'size') => top(page).locator(`[data-filter="${name}"] span`)
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Rereads the whole log on each call and keeps the list requests in log order, so index 0 is the
 * page's first load. Callers poll the length before indexing where the request may still be on its
 * way.
 */
const lists = async (server: { get(p: string): Promise<any> }): Promise<Line[]> =>
  ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === '/business/getList')

/**
 * Answers as a chooser would, without operating its controls. The chooser must already be the top
 * page, since the last page in the stack supplies the context. The event goes out before the step
 * back; afterwards the last page would be the directory itself.
 */
async function answer(page: Page, event: string, payload: unknown) {
  await page.evaluate(
    ([event, payload]) => {
      const kit = (window as any).__lqKit
      const pages = kit.getCurrentPages()
      kit.answerOpener(pages[pages.length - 1].ctx, event, payload)
      kit.navigateBack(1)
    },
    [event, payload] as const,
  )
}

/**
 * Only four of these values reach the list request: adcode as near_area, name as near_area_name,
 * lng as longitude and lat as latitude.
 */
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
/**
 * With nothing chosen, the ids are empty but the label fields still carry the captions shown on
 * the filters. The location keys and the token are not included, so a full comparison has to add
 * them.
 */
const DEFAULTS = { search_type: '1', keyword: '', classify_id: '', classify_name: '行业', size: '', size_name: '规模', area_code: '', area_name: '地区', page: '1', limit: '10' }

test('from "招聘方": every request carries the whole filter; "搜索" and each chooser reload; rows show each status', async ({ app, page, server }) => {
  await app.open('/pages/work', { state: { locateInfo: XIAMEN } })
  await top(page).locator('.work-head__company').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/work_company')
  await expect(top(page).locator('.list-filter__search input')).toHaveAttribute('placeholder', '请输入关键字搜索招聘方')
  await expect(rows(page)).toHaveCount(10)
  // All three heights are read in one evaluate, so they belong to the same layout when the exact
  // subtraction is checked.
  const sizes = await page.evaluate(() => ({
    frame: document.querySelector('.page-frame--top')!.clientHeight,
    bar: (document.querySelector('.page-frame--top .navbar__bar') as HTMLElement).offsetHeight,
    pane: (document.querySelector('.page-frame--top .directory-pane') as HTMLElement).offsetHeight,
  }))
  expect(sizes.pane).toBe(sizes.frame - sizes.bar - 90)
  const first = await lists(server)
  expect(first).toHaveLength(1)
  // A whole comparison, so an unexpected extra field fails here; the later toMatchObject checks
  // look only at the fields they name.
  expect(first[0].fields).toEqual({ ...DEFAULTS, user_token: '', near_area: '350203', near_area_name: '中山路步行街附近', longitude: '118.0825', latitude: '24.4562' })

  // rows: a certified entity, one under review, a personal entity without a size
  await expect(row(page, 'LQBUSINESS0000000003').locator('.enter-row__name')).toHaveText('厦门鹭江餐饮管理有限公司')
  await expect(row(page, 'LQBUSINESS0000000003').locator('.enter-row__meta span')).toHaveText(['企业', '30-60', '餐饮'])
  await expect(row(page, 'LQBUSINESS0000000003').locator('.enter-row__distance')).toHaveText(/^\d+m$/)
  const tag = (no: string) => row(page, no).locator('.enter-row__tag')
  await expect(tag('LQBUSINESS0000000003')).toHaveText('已认证')
  await expect(tag('LQBUSINESS0000000003')).toHaveCSS('background-color', 'rgb(255, 243, 214)')
  // An entity under review and a personal one share the same label and grey tag; neither counts as
  // certified.
  for (const no of ['LQBUSINESS0000000105', 'LQBUSINESS0000000004']) {
    await expect(tag(no)).toHaveText('未认证')
    await expect(tag(no)).toHaveCSS('background-color', 'rgb(240, 240, 240)')
  }
  // An array makes toHaveText check the number of spans too, so a missing size must leave two
  // spans, not an empty one in the middle.
  await expect(row(page, 'LQBUSINESS0000000004').locator('.enter-row__meta span')).toHaveText(['个人', '家政服务'])

  // typing alone does not reload; "搜索" does, and a typed keyword goes with the next reload of any kind
  await top(page).locator('.list-filter__search input').fill('厦门')
  await expect.poll(async () => (await lists(server)).length).toBe(1)
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => (await lists(server)).length).toBe(2)
  expect((await lists(server))[1].fields).toMatchObject({ keyword: '厦门', page: '1' })
  await expect(rows(page)).toHaveCount(5)

  await filter(page, 'industry').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_search/industry_class')
  await top(page).locator('.chip-list__chip', { hasText: '互联网' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/work_company')
  await expect(filter(page, 'industry')).toHaveText('互联网')
  await expect.poll(async () => (await lists(server)).length).toBe(3)
  expect((await lists(server))[2].fields).toMatchObject({ keyword: '厦门', classify_id: '19103', classify_name: '互联网', page: '1' })
  await expect(rows(page)).toHaveCount(1)

  await filter(page, 'size').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_search/company_size')
  await top(page).locator('.chip-list__chip', { hasText: '100-200' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(filter(page, 'size')).toHaveText('100-200')
  await expect.poll(async () => (await lists(server)).length).toBe(4)
  // The chip's text travels as size_name and its code as size, here 5 for 100-200. The industry
  // chosen earlier must still be in the request.
  expect((await lists(server))[3].fields).toMatchObject({ size: '5', size_name: '100-200', classify_id: '19103' })

  await filter(page, 'area').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_search/work_area')
  await answer(page, 'workArea', { work_area: [350203], work_area_name: '思明区' })
  await expect(filter(page, 'area')).toHaveText('思明区')
  await expect.poll(async () => (await lists(server)).length).toBe(5)
  // The answer gave the number 350203, and the log holds it as a string inside an array.
  expect((await lists(server))[4].fields).toMatchObject({ area_code: ['350203'], area_name: '思明区', size: '5', keyword: '厦门' })
  await expect(rows(page)).toHaveCount(1)

  // an empty answer restores a label; the arrow back answers nothing
  await filter(page, 'industry').click()
  await top(page).getByRole('button', { name: '重置' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(filter(page, 'industry')).toHaveText('行业')
  // Confirming an empty choice still counts as an answer, so it reloads: five requests become six.
  await expect.poll(async () => (await lists(server)).length).toBe(6)
  expect((await lists(server))[5].fields).toMatchObject({ classify_id: '', classify_name: '行业' })
  await filter(page, 'size').click()
  await top(page).getByLabel('返回').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/work_company')
  await expect(filter(page, 'size')).toHaveText('100-200')
  // Still six, because leaving the chooser by the arrow neither changes the label nor asks for the
  // list again.
  expect(await lists(server)).toHaveLength(6)

  // the find-work tab below heard none of it; leaving drops the filters
  await nav(page, 'navigateBack', 1)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/work')
  await expect(top(page).locator('[data-filter="area"]')).toHaveText('地区')
  await top(page).locator('.work-head__company').click()
  await expect(filter(page, 'area')).toHaveText('地区')
  await expect(filter(page, 'size')).toHaveText('规模')
  await expect(top(page).locator('.list-filter__search input')).toHaveValue('')
  await expect.poll(async () => (await lists(server)).length).toBe(7)
  // Request seven comes from a newly opened directory, so the keyword, industry, size and area
  // used before are all back at their defaults.
  expect((await lists(server))[6].fields).toMatchObject(DEFAULTS)
})

test('a chooser answer reaches only the directory that opened it', async ({ app, page, server }) => {
  await app.open('/pages_company/work_company')
  await expect(rows(page)).toHaveCount(10)
  // Stacks a second directory on the first, so both listen under the same route and only the
  // opener may take the answer.
  await nav(page, 'navigateTo', '/pages_company/work_company')
  await expect(page.locator('.page-frame[data-route="pages_company/work_company"]')).toHaveCount(2)
  await expect(rows(page)).toHaveCount(10)
  await filter(page, 'size').click()
  await top(page).locator('.chip-list__chip', { hasText: '1-10' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(filter(page, 'size')).toHaveText('1-10')
  await expect(rows(page)).toHaveCount(1)
  await nav(page, 'navigateBack', 1)
  await expect(filter(page, 'size')).toHaveText('规模')
  await expect(rows(page)).toHaveCount(10)
  // One load per directory plus the reload after choosing 1-10, sent as code 1. A fourth entry
  // would mean the lower directory also reacted, or reloaded on return.
  expect((await lists(server)).map((l) => l.fields.size)).toEqual(['', '', '1'])
})

test('declined location sends empty near keys; an empty page and a refused page; a login elsewhere reloads once', async ({ app, page, server }) => {
  // Must be set before the page opens, because times: 1 spends the forced answer on the first
  // matching request.
  await server.control('force', { path: '/business/getList', code: 200, message: '', data: { count: 0, data: [] }, times: 1 })
  await app.open('/pages_company/work_company')
  await expect(top(page).getByText('~ 空空如也 ~')).toBeVisible()
  expect((await lists(server))[0].fields).toMatchObject({ near_area: '', near_area_name: '', longitude: '', latitude: '' })

  // The search uses up this single refusal, so the retry gets the server's ordinary answer and ten
  // rows.
  await server.control('force', { path: '/business/getList', code: 500, message: '服务器繁忙', times: 1 })
  await top(page).getByRole('button', { name: '搜索' }).click()
  const retry = top(page).getByText('加载失败，点击重新加载')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(rows(page)).toHaveCount(10)

  // a row opens the profile; a login there; back here the list reloads once with the token
  await row(page, 'LQBUSINESS0000000003').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_info')
  expect(decodeURIComponent(page.url())).toContain('company_no=LQBUSINESS0000000003')
  await top(page).locator('.post-card').first().getByRole('button', { name: '免费申请' }).click()
  await expect(toast(page, '请先登录')).toBeVisible()
  const pop = top(page).locator('.login-pop--open')
  await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
  await pop.locator('.phone-fields__code').click()
  await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, '13800000002'))
  await pop.getByText('登录', { exact: true }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // Counted after the login has finished, so the slice below holds only what returning to the
  // directory causes.
  const before = (await lists(server)).length
  await nav(page, 'navigateBack', 1)
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/work_company')
  // The log shows a sent token as ***, whereas a signed-out request has an empty string. Comparing
  // the whole array also rules out a second reload.
  await expect.poll(async () => (await lists(server)).slice(before).map((l) => [l.fields.page, l.fields.user_token])).toEqual([['1', '***']])
  await nav(page, 'navigateTo', '/pages_search/more')
  await nav(page, 'navigateBack', 1)
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/work_company')
  // A second trip away with no change of login must add nothing, so the total stays one above the
  // baseline.
  expect(await lists(server)).toHaveLength(before + 1)
})
