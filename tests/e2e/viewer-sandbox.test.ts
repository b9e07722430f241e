// The web-page viewer's sandbox: the frame loads the address as parsed on its own, and a page
// on the app's own origin never keeps that origin (it could read the login token).
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

/** The origin the framed document runs with ("null" in a sandbox without its own origin). */
async function framedOrigin(page: Page): Promise<string> {
  const frame = await page.locator('.page-frame--top iframe').elementHandle().then((h) => h!.contentFrame())
  await frame!.waitForLoadState()
  return frame!.evaluate(() => self.origin)
}

test.describe('viewer sandbox', () => {
  // Hosts outside this machine answer with a stand-in page.
  test.beforeEach(async ({ page }) => {
    await page.route(/^http:\/\/(some-path|path|localhost:\d+)\//, (r) => r.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }))
  })

  for (const [link, expected] of [
    ['http:/some-path/', 'http://some-path/'],
    ['http:localhost:PORT/', 'http://localhost:PORT/'],
    ['http:\\path', 'http://path/'],
    ['http:127.0.0.1:PORT/', 'http://127.0.0.1:PORT/'],
    ['APP/', 'APP/'],
  ] as const) {
    test(`${JSON.stringify(link)} loads ${expected} and the framed page never runs on the app's origin`, async ({ app, page }) => {
      await app.open('/pages/message', { loginAs: '13800000002' })
      const own = new URL(page.url()).origin
      const port = new URL(page.url()).port
      const fill = (s: string) => s.replace('PORT', port).replace('APP', own)
      await nav(page, 'navigateTo', { url: '/pages_public/webnet', query: { link: fill(link) } })
      const frame = app.top().locator('iframe')
      await expect(frame).toHaveAttribute('src', fill(expected))
      const src = (await frame.getAttribute('src'))!
      const sandbox = (await frame.getAttribute('sandbox')) ?? ''
      if (new URL(src, own).origin === own) expect(sandbox).not.toContain('allow-same-origin')
      else expect(sandbox).toContain('allow-same-origin')
      expect(await framedOrigin(page)).not.toBe(own)
    })
  }

  test('a page on another origin keeps its origin and shows', async ({ app, page, server }) => {
    await app.open('/pages/message', { loginAs: '13800000002' })
    const link = server.url + '/api/fragment/show/out_trade_no/LQUSERAGREEMENT00001'
    await nav(page, 'navigateTo', { url: '/pages_public/webnet', query: { link } })
    const frame = app.top().locator('iframe')
    await expect(frame).toHaveAttribute('src', link)
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    await expect(app.top().frameLocator('iframe').locator('h1')).toBeVisible()
    expect(await framedOrigin(page)).toBe(server.url)
  })
})
