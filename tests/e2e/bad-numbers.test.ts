// Certification pages opened without the number of their record, or with one the server does not
// know: an error with the way back, never a page loading forever or a blank one.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const SEEKER = '13800000002'
const EMPLOYER = '13800000003'
const CERTIFIED = '13800000004' // her résumé LQRESUME000000000004 is certified
/**
 * Name and argument are passed in as data because the callback is run by the browser, outside this
 * file's scope.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

/**
 * Each route comes twice, first with an empty query and then with a number that leads to no
 * record. Where says is null, the expected text is not written here but asked of the server during
 * the test.
 */
const ROWS = [
  { route: 'pages_person/person_rank', who: SEEKER, query: {}, says: '缺少简历编号，无法认证' },
  { route: 'pages_person/person_rank', who: SEEKER, query: { resume_no: 'LQRESUME000000009999' }, says: '简历不存在' },
  { route: 'pages_company/company_rank_team_auth', who: EMPLOYER, query: {}, says: '缺少招聘方编号，无法认证' },
  { route: 'pages_company/company_rank_team_auth', who: EMPLOYER, query: { company_no: 'LQBUSINESS0000009999' }, says: null },
  { route: 'pages_company/company_rank_person', who: EMPLOYER, query: {}, says: '缺少招聘方编号，无法认证' },
  { route: 'pages_company/company_rank_person', who: EMPLOYER, query: { company_no: 'LQBUSINESS0000009999' }, says: null },
  { route: 'pages_company/company_rank_team_payment', who: EMPLOYER, query: {}, says: '缺少招聘方编号，无法认证' },
  { route: 'pages_company/company_rank_team_payment', who: EMPLOYER, query: { company_no: 'LQBUSINESS0000009999' }, says: null },
]

test.describe('a certification page without its record', () => {
  for (const row of ROWS) {
    // Derived from the query: {} has no keys and gives 'no number', any key gives 'an unknown
    // number'. The screenshot condition below compares against this very text.
    const what = Object.keys(row.query).length ? 'an unknown number' : 'no number'
    test(`${row.route} with ${what}: the error and the way back`, async ({ app, page, server }) => {
      await app.open('/pages/home', { loginAs: row.who })
      // The slash is added for the call only; data-route holds the route without it.
      await nav(page, 'navigateTo', { url: '/' + row.route, query: row.query })
      await expect(app.top()).toHaveAttribute('data-route', row.route)
      const fault = app.top().locator('[data-test="record-missing"]')
      await expect(fault).toBeVisible()
      if (row.says) await expect(fault).toContainText(row.says)
      else {
        // the server's own words for a number it does not know
        const r = await (await fetch(server.url + '/business/get?out_trade_no=' + row.query.company_no + '&user_token=' + (await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token)))).json()
        // Makes sure the server did refuse the number, so the message compared next is that of an
        // error and not of a success.
        expect(r.code).not.toBe(200)
        await expect(fault).toContainText(r.message)
      }
      await expect(app.top().getByText('协议加载中')).toHaveCount(0)
      // Only one row takes the picture: pages_company/company_rank_person ends in rank_person, not
      // person_rank, and so doesn't match.
      if (row.route.endsWith('person_rank') && what === 'no number') await page.screenshot({ path: 'test-results/shots/rank-no-number.png' })
      await fault.getByRole('button', { name: '返回' }).click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    })
  }

  // Here no page of the app was opened before this one, so the button can't just step back and
  // must still lead to a page that exists.
  test('opened straight on the address, the way back is the mine tab', async ({ app }) => {
    await app.open('/pages_company/company_rank_team_auth', { loginAs: EMPLOYER })
    await app.top().locator('[data-test="record-missing"]').getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
  })

  test('a certified résumé keeps its bare bar: no agreement, no error', async ({ app, page, server }) => {
    await app.open('/pages_person/person_rank?resume_no=LQRESUME000000000004', { loginAs: CERTIFIED })
    // The checks for absence further down would pass on a page that has not asked for anything
    // yet, so the test first waits until the server's log shows the request for the résumé.
    await expect.poll(async () => ((await server.get('/__control/log')).data as { path: string }[]).some((l) => l.path === '/resume/get')).toBe(true)
    await expect(app.top().getByText('认证服务')).toBeVisible()
    // the answer has been drawn: nothing but the bar
    await expect(app.top().locator('[data-test="record-loading"]')).toHaveCount(0)
    await expect(app.top().locator('[data-test="record-missing"], [data-test="record-error"]')).toHaveCount(0)
    await expect(app.top().getByText('协议加载中')).toHaveCount(0)
    // The body element must be there and hold no text; a page that failed to draw it at all would
    // not pass.
    await expect(app.top().locator('.rank-page__body')).toHaveText('')
  })
})
