// The position form and the position list under every kind of bad answer of each endpoint they call:
// no crash, no loading indicator left, nothing typed lost, no failure read as success.
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type Server } from './fixtures'

/**
 * Repeats one user action under each kind of bad answer and checks that the page survives.
 * `underFaults` forces a fault on one path, runs the given step and lifts the fault again; the
 * step triggers the request, checks what is special to it and ends with `common` for what holds
 * everywhere. Page errors gather in one array per test, so an error in one round also fails the
 * checks after it. The `at` text names path and fault in a failure message.
 */
const FAULTS = [
  ['dropped connection', { fail: 'drop' }],
  ['non-JSON body', { fail: 'garbage' }],
  ['empty body', { fail: 'empty' }],
  ['HTTP 500', { fail: 'status500' }],
  ['400 with a message', { code: 400, message: '请求有误' }],
  ['data null', { data: null }],
  ['wrong-typed data', { data: 'wrong' }],
] as const
type Fault = (typeof FAULTS)[number]
/**
 * Tests for the key and not its value, so `data: null` counts as a 200 too. Only the last two
 * faults qualify; `{ code: 400, … }` and the `fail` kinds do not.
 */
const is200 = (f: Fault) => 'data' in f[1]

const EMPLOYER = '13800000003'
const top = (page: Page) => page.locator('.page-frame--top')
const field = (page: Page, row: string) => top(page).locator(`[data-test="${row}"] input`)
/**
 * Counts all requests to the path since the log began, so callers compare with a count taken just
 * before their action.
 */
const sent = async (server: Server, path: string) => ((await server.get('/__control/log')).data as any[]).filter((l) => l.path === path).length

async function common(page: Page, app: AppDriver, route: string, errors: string[], at: string) {
  await expect(app.top(), at).toHaveAttribute('data-route', route)
  await expect(app.top(), at).toBeVisible()
  await expect(page.locator('.lq-loading'), at).toHaveCount(0)
  await expect(app.top().locator('.van-list__loading'), at).toHaveCount(0)
  expect(errors, at).toEqual([])
}

/** Runs `act` under each fault of `path` (all, or only those that are not a 200), then the checks. */
async function underFaults(
  server: Server,
  path: string,
  opts: { readsNoData?: boolean },
  step: (f: Fault, at: string) => Promise<void>,
) {
  for (const f of FAULTS) {
    // Skips the two 200 faults where the page takes any 200 as success, which leaves five of the
    // seven rounds.
    if (opts.readsNoData && is200(f)) continue
    await server.control('force', { path, ...f[1] })
    await step(f, `${path} ${f[0]}`)
    await server.control('clear-force')
  }
}

test.describe('position pages under bad answers', () => {
  test('position form: /business/getDefault, /information/get, /classify/getList, /information/add', async ({ page, app, server }) => {
    // The four blocks below run 7 + 7 + 7 + 5 = 26 rounds in one test, hence the longer limit.
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Starts on a different page, so the form makes its first request only once a fault is in
    // force.
    await app.open('/pages/message', { loginAs: EMPLOYER })
    const nav = (url: string) => page.evaluate((u) => (window as any).__lqKit.redirectTo(u), url)

    await underFaults(server, '/business/getDefault', {}, async (_f, at) => {
      const before = await sent(server, '/business/getDefault')
      await nav('/pages_company/company_position')
      await expect.poll(() => sent(server, '/business/getDefault'), at).toBeGreaterThan(before)
      await expect(top(page).locator('[data-test="save"]'), at).toBeVisible()
      await expect(field(page, 'row-entity'), at).toHaveValue('')
      await common(page, app, 'pages_company/company_position', errors, at)
    })

    await underFaults(server, '/information/get', {}, async (_f, at) => {
      await nav('/pages_company/company_position?post_no=LQPOSITION0000000002')
      await expect(top(page).locator('[data-test="record-error"]'), at).toBeVisible()
      await common(page, app, 'pages_company/company_position', errors, at)
    })

    await nav('/pages_company/company_position')
    // With the fault lifted the entity fills in by itself. This shows that the empty field above
    // came from the fault, and the save further down needs a form loaded normally.
    await expect(field(page, 'row-entity')).not.toHaveValue('')
    await underFaults(server, '/classify/getList', {}, async (_f, at) => {
      await top(page).locator('[data-test="row-welfare"]').click()
      // `:visible` leaves out toasts that are in the page but hidden; exactly one may show in each
      // round.
      await expect(page.locator('.lq-toast:visible'), at).toHaveCount(1)
      await expect(page.locator('.van-popup[data-test="welfare-pop"]:visible'), at).toHaveCount(0)
      await common(page, app, 'pages_company/company_position', errors, at)
    })

    // the save: a 200 of any data is the server's success, so only failures are faults here
    await top(page).locator('[data-test="num"]').fill('3')
    await top(page).locator('[data-test="content"]').fill('认真负责')
    await top(page).locator('[data-test="row-class"]').click()
    await top(page).locator('.chip', { hasText: '服务员' }).first().click()
    await expect(field(page, 'row-class')).toHaveValue('服务员')
    await underFaults(server, '/information/add', { readsNoData: true }, async (_f, at) => {
      const before = await sent(server, '/information/add')
      await top(page).locator('[data-test="save"]').click()
      await expect.poll(() => sent(server, '/information/add'), at).toBeGreaterThan(before)
      // The button must come back to life after a failed save, also because the next round presses
      // it again on the same form.
      await expect(top(page).locator('[data-test="save"]'), at).toBeEnabled()
      await expect(top(page).locator('[data-test="num"]'), at).toHaveValue('3')
      await expect(top(page).locator('[data-test="content"]'), at).toHaveValue('认真负责')
      await expect(field(page, 'row-class'), at).toHaveValue('服务员')
      await expect(page.getByText('发布成功', { exact: true }), at).toHaveCount(0)
      await common(page, app, 'pages_company/company_position', errors, at)
    })
  })

  test('position list: /information/getCoutData, /information/getList, /information/edit', async ({ page, app, server }) => {
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await app.open('/pages/message', { loginAs: EMPLOYER })
    const nav = (url: string) => page.evaluate((u) => (window as any).__lqKit.redirectTo(u), url)
    const tab = (i: number) => top(page).locator(`[data-tab="${i}"]`)
    const part = (i: number) => top(page).locator(`[data-part="${i}"]`)

    await underFaults(server, '/information/getCoutData', {}, async (_f, at) => {
      await nav('/pages_company/company_position_list')
      await expect(part(0).locator('.post-card').first(), at).toBeVisible()
      // `toHaveText` compares the whole text, so the label must stand alone, with no number or
      // placeholder, when the counts cannot be read.
      await expect(tab(0), at).toHaveText('招聘中')
      await expect(tab(1), at).toHaveText('暂停中')
      await common(page, app, 'pages_company/company_position_list', errors, at)
    })

    await underFaults(server, '/information/getList', {}, async (_f, at) => {
      await nav('/pages_company/company_position_list')
      // a 200 without a list page is a failed load too
      await expect(part(0), at).toContainText(/失败|重试/)
      await common(page, app, 'pages_company/company_position_list', errors, at)
    })

    await nav('/pages_company/company_position_list')
    const first = part(0).locator('.post-card').first()
    await expect(first).toBeVisible()
    // The card is followed by its number and not by its position, so a reordered list could not
    // put another card in its place.
    const no = await first.getAttribute('data-post')
    // The tab's text before any fault, counts included; a failed stop must leave it exactly as it
    // was.
    const counts = await tab(0).innerText()
    await underFaults(server, '/information/edit', { readsNoData: true }, async (_f, at) => {
      const before = await sent(server, '/information/edit')
      await part(0).locator(`[data-post="${no}"] [data-action="stop"]`).click()
      await expect.poll(() => sent(server, '/information/edit'), at).toBeGreaterThan(before)
      await expect(part(0).locator(`[data-post="${no}"]`), at).toBeVisible()
      await expect(tab(0), at).toHaveText(counts)
      await expect(page.getByText('已暂停招聘', { exact: true }), at).toHaveCount(0)
      await common(page, app, 'pages_company/company_position_list', errors, at)
    })
  })
})
