// Screenshots of the position detail, the employer profile, the directory and the report popup.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

async function shot(page: Page, name: string) {
  mkdirSync('test-results/shots', { recursive: true })
  // Disabling animations finishes running transitions before the picture is taken, so shots don't
  // differ by timing.
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

test('the three pages and the popup at 375×812', async ({ app, page }) => {
  // Seeding the located place and a signed-in member before opening fixes what the page shows for
  // both.
  await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001', { loginAs: '13800000002', state: { locateInfo: XIAMEN } })
  await expect(app.top().locator('.head__title')).not.toBeEmpty()
  // A filled title proves just that the record arrived; waiting for a quiet network gives pictures
  // time to load.
  await page.waitForLoadState('networkidle')
  await shot(page, 'position-detail')
  // The frame, not the window, is the scroller, hence `closest`. An offset of 10000 is beyond the
  // content and the browser clamps it to the end.
  await app.top().locator('.position-page').evaluate((el) => el.closest('.page-frame')!.scrollTo(0, 10000))
  await shot(page, 'position-detail-end')
  await app.top().locator('[data-bar="report"]').click()
  await expect(app.top().locator('.complain__chip').first()).toBeVisible()
  await app.top().locator('.complain__chip').nth(1).click()
  await shot(page, 'report-popup')
  // The popup has to be closed before the entity row underneath can be tapped.
  await app.top().locator('.complain__cancel').click()
  await app.top().locator('.entity__row').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_info')
  await expect(app.top().locator('.post-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await shot(page, 'company-info')
  await app.top().locator('.company-nav__report').click()
  await expect(app.top().locator('.complain__chip').first()).toBeVisible()
  // Ratio 1 asks for the whole popup inside the viewport, so a half-risen one isn't photographed.
  await expect(app.top().locator('.complain')).toBeInViewport({ ratio: 1 })
  await shot(page, 'report-popup-entity')
  await app.top().locator('.complain__close').click()
  await app.top().locator('[data-tab="1"]').click()
  await expect(app.top().locator('[data-picture]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await shot(page, 'company-info-intro')
  // The directory is opened through the page kit, straight from the profile, with no link tapped.
  await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/work_company'))
  await expect(app.top().locator('.enter-row').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await shot(page, 'work-company')
})
