// What the certification roads share in browser tests: the card pictures, the agreement scroll,
// the payment sheet, and reading the request log.
import { expect, type Page } from '@playwright/test'
import { chooseInSheet, type AppDriver, type Server } from './fixtures'

export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/** The sample card's number (server/services/idCard.ts). */
export const CARD_NUMBER = '350203199506150011'

export const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
export const sheet = (page: Page) => page.locator('.pay-sheet--open')

export async function requests(server: Server, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}

export async function freezeClock(page: Page) {
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}

/** Scrolls the agreement box to its bottom. */
export async function readAgreement(app: AppDriver) {
  const box = app.top().locator('[data-test="agreement"]')
  await expect(box.locator('.rich-text')).toBeVisible()
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await expect(app.top().getByText('完成阅读，同意协议')).toBeEnabled()
}

/** Picks a picture from the album for the frame titled `title` (its upload button). */
export async function uploadInto(app: AppDriver, title: string, name = 'card.png') {
  const page = app.page
  const chooser = page.waitForEvent('filechooser')
  await app.top().getByRole('button', { name: title + '上传' }).click()
  await chooseInSheet(page, '从相册选择')
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // the sheet's leave transition ends on a timer: move a frozen clock on (a running one needs nothing)
  await page.clock.runFor(500).catch(() => undefined)
  await expect(page.locator('.van-action-sheet')).toBeHidden()
}

/** Waits until the sheet has slid in (a CSS transition, real time). */
export async function sheetAtRest(page: Page) {
  await expect(sheet(page).locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

/** Chooses a pay type on the open sheet and pays. */
export async function payWith(page: Page, type: '微信支付' | '支付宝支付' | '余额支付') {
  await sheetAtRest(page)
  await sheet(page).getByRole('radio', { name: new RegExp(type) }).click()
  await sheet(page).getByText('立即支付').click()
}

/** Every console line, to check that no identity number is ever written there. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}
