// What a member does on a detail page shows on the list below it when it comes back, and the one
// login popup of the frame serves every page that asks for a login.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Runs a function of the page's __lqKit object by name inside the browser. evaluate hands over a
 * single argument, so the name and its argument travel together as one tuple.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
const top = (page: Page) => page.locator('.page-frame--top')
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Locators are resolved anew at each use, so a card located before leaving the list can be used
 * again once the list is the top frame.
 */
const card = (page: Page, no: string) => page.locator(`.page-frame--top [data-post="${no}"]`)

interface Line {
  path: string
  fields: Record<string, any>
}
/**
 * Reads the whole log at each call and filters it by exact path, so counts are running totals.
 * Tests compare them with a count taken before the action.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string): Promise<Line[]> {
  return ((await server.get('/__control/log')).data as Line[]).filter((l) => l.path === path)
}

/**
 * Logs in through the open popup. The mobile goes in before the code button is tapped, because the
 * code is then looked up for that same number. The login tap raises a confirm dialog, and waiting
 * for the toast lets callers go on with the login done.
 */
async function popupLogin(page: Page, server: { get(p: string): Promise<any> }, mobile: string) {
  const pop = top(page).locator('.login-pop--open')
  await expect(pop.getByText('手机号快捷登录')).toBeVisible()
  await pop.getByLabel('手机号', { exact: true }).fill(mobile)
  await pop.locator('.phone-fields__code').click()
  await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, mobile))
  await pop.getByText('登录', { exact: true }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
}

test('apply on the position detail, back: the find-work card says "已申请" with no new list request', async ({ app, page, server }) => {
  await app.open('/pages/work', { loginAs: '13800000004' })
  const post = card(page, 'LQPOSITION0000000002')
  await expect(post.getByRole('button', { name: '免费申请' })).toBeVisible()
  // Counted once the card is visible, when the first list answer has arrived. An equal count at
  // the end shows that coming back sent no further list request.
  const listsBefore = (await requests(server, '/information/getList')).length

  await post.locator('.post-card__title').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_company/company_position_info')
  const apply = top(page).locator('.bar__apply')
  await expect(apply).toHaveText('立即申请')
  await apply.click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(apply).toHaveText('已申请')

  await nav(page, 'navigateBack', 1)
  // The route is awaited first because card() looks inside the top frame, which must be the list
  // again.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/work')
  await expect(post.getByRole('button', { name: '已申请' })).toBeVisible()
  // the other cards keep their own marks
  await expect(card(page, 'LQPOSITION0000000003').getByRole('button', { name: '免费申请' })).toBeVisible()
  expect((await requests(server, '/information/getList')).length).toBe(listsBefore)
  // One comparison checks two things: exactly one application was sent, and its id was the number
  // 2 rather than the text "2".
  expect((await requests(server, '/work_apply/add')).map((l) => l.fields.information_id)).toEqual([2])
})

test('a refused apply on the detail page leaves the card as it was', async ({ app, page, server }) => {
  await app.open('/pages/work', { loginAs: '13800000004' })
  const post = card(page, 'LQPOSITION0000000002')
  await expect(post.getByRole('button', { name: '免费申请' })).toBeVisible()
  await post.locator('.post-card__title').click()
  await server.control('force', { path: '/work_apply/add', code: 400, message: '该职位不存在或已停止招聘', times: 1 })
  await top(page).locator('.bar__apply').click()
  // Waiting for the refusal matters: going back before it arrives would find an unchanged card
  // whatever the answer did.
  await expect(toast(page, '该职位不存在或已停止招聘')).toBeVisible()
  await nav(page, 'navigateBack', 1)
  await expect(post.getByRole('button', { name: '免费申请' })).toBeVisible()
})

test('the frame popup: a 430 on collect asks for a login; after it the detail reads its record again for the new member', async ({ app, page, server }) => {
  await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001')
  await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
  const gets = (await requests(server, '/information/get')).length
  await top(page).locator('[data-bar="collect"]').click()
  await popupLogin(page, server, '13800000002')
  await expect(top(page).locator('.login-pop--open')).toHaveCount(0)
  // The reload follows the login asynchronously, so the count is polled. With one earlier read,
  // for example, it waits for 2.
  await expect.poll(async () => (await requests(server, '/information/get')).length).toBe(gets + 1)
  expect((await requests(server, '/information/get')).at(-1)!.fields.user_token).not.toBe('')
})

test('the frame popup closed without a login reloads nothing; the next ask opens it again', async ({ app, page, server }) => {
  await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001')
  await expect(top(page).locator('.head__title')).toHaveText('全职 · 服务员')
  const gets = (await requests(server, '/information/get')).length
  const collect = top(page).locator('[data-bar="collect"]')
  await collect.click()
  await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
  // The identity matrix means the sheet has no shift or scale left, so the screenshot is taken
  // with the sheet at rest.
  await expect(top(page).locator('.login-pop__sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await page.screenshot({ path: 'test-results/shots/frame-login.png' })
  await top(page).locator('.login-pop__mask').click({ position: { x: 10, y: 10 } })
  await expect(top(page).locator('.login-pop--open')).toHaveCount(0)
  await collect.click()
  await expect(top(page).locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
  // Read after the second opening, so the unchanged count covers both openings and the close
  // between them.
  expect((await requests(server, '/information/get')).length).toBe(gets)
})
