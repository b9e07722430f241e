// The publish menu behind the tab bar's "发布": where each entry lands.
import type { Page } from '@playwright/test'
import { test, expect, type Server } from './fixtures'

async function requests(server: Server, path: string) {
  return ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === path)
}
const entry = (page: Page, name: string) => page.locator(`.page-frame--top [data-test="menu-${name}"]`)

/** The menu opened from the tab bar over the find-work tab. */
async function openMenu(app: any, page: Page, loginAs?: string) {
  // Without a mobile number the app opens logged out, which the tests below use on purpose.
  await app.open('/pages/message', loginAs ? { loginAs } : {})
  await page.getByRole('button', { name: '发布' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
}

test.describe('publish menu', () => {
  test('the three entries in two groups; back returns to the tab', async ({ app, page }) => {
    await openMenu(app, page)
    // Given an array, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(app.top().locator('.menu-group__title')).toHaveText(['我要求职', '我要招人'])
    await expect(app.top().locator('.menu-card__name')).toHaveText(['求职意向', '个人简历', '招聘职位'])
    await page.screenshot({ path: 'test-results/shots/public-menu.png', animations: 'disabled' })
    await app.top().getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  })

  // Each row gives a member and where the same entry must lead. The hash is compared whole, so the
  // second row also fixes the ?come=list that the first must not have.
  for (const [who, mobile, route, hash] of [
    ['with a résumé', '13800000002', 'pages_person/person_job_intention', '#/pages_person/person_job_intention'],
    ['without a résumé', '13800000003', 'pages_person/index_person_intention', '#/pages_person/index_person_intention?come=list'],
  ]) {
    test(`job intention for a member ${who} opens ${route}`, async ({ app, page }) => {
      await openMenu(app, page, mobile)
      await entry(page, '求职意向').click()
      await expect(app.top()).toHaveAttribute('data-route', route)
      expect(new URL(page.url()).hash).toBe(hash)
    })
  }

  test('job intention: a 430 or a failed check opens nothing and says nothing', async ({ app, page, server }) => {
    await openMenu(app, page)
    await entry(page, '求职意向').click()
    // Nothing visible happens after the tap, so the logged request is the only sign that it was
    // handled. Checking the route without this wait could pass before the answer arrives.
    await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBe(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')

    // The drop stays in force because the request may be sent again. For the same reason the count
    // below only has to exceed the one already logged.
    await server.control('force', { path: '/member/checkInfo', fail: 'drop' })
    await entry(page, '求职意向').click()
    await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBeGreaterThan(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
    // Checked after both silent outcomes, so this covers the 430 answer and the lost connection
    // together.
    await expect(page.locator('.lq-toast')).toHaveCount(0)
    await expect(page.locator('.lq-modal')).toHaveCount(0)
  })

  for (const [name, route] of [
    ['个人简历', 'pages_person/person_resume'],
    ['招聘职位', 'pages_company/company_position'],
  ]) {
    // These entries open their page directly, even without a login. The exact hash shows that no
    // query is added, and the empty log that checkInfo was not asked.
    test(`"${name}" opens ${route} without asking the server, logged out too`, async ({ app, page, server }) => {
      await openMenu(app, page)
      await entry(page, name).click()
      await expect(app.top()).toHaveAttribute('data-route', route)
      expect(new URL(page.url()).hash).toBe('#/' + route)
      expect(await requests(server, '/member/checkInfo')).toEqual([])
    })
  }
})
