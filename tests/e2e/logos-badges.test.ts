// Pictures a row cannot do without: an entity without a logo (or with one that does not load)
// shows the default logo, never a broken picture or an endless spinner; the sex badges are drawn
// icons, never a text glyph the phone's font may lack.
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The profile test passes this as company_no, so it must name an entity stored without a logo;
 * with any other entity the 'default' expectation there fails.
 */
const NO_LOGO = 'LQBUSINESS0000000109'

async function shot(page: Page, name: string) {
  // With recursive, mkdir also succeeds when the folder already exists, so the tests can call this
  // in any order.
  mkdirSync('test-results/shots', { recursive: true })
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })
}

/** Every picture inside has loaded; no loading mark is left waiting. */
async function noBrokenPicture(box: Locator) {
  // These two checks retry until the marks are gone, and they come first because all() below does
  // not wait: it lists the images present at that moment. A box with no img at all passes the
  // loop.
  await expect(box.locator('.van-image__loading')).toHaveCount(0)
  await expect(box.locator('.van-image__error')).toHaveCount(0)
  for (const img of await box.locator('img').all()) {
    // A failed image also reports complete as true, but its naturalWidth is 0, so both are needed.
    // The poll gives a picture still on its way time to arrive.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  }
}

test.describe('the default logo', () => {
  test('own entities: the row without a logo shows the default logo; the others their own', async ({ app, page }) => {
    await app.open('/pages_company/company_list', { loginAs: '13800000003' })
    const top = app.top()
    const rows = top.locator('[data-test="entity-row"]')
    const none = rows.filter({ hasText: '刘医生' })
    await expect(none.locator('[data-logo]')).toHaveAttribute('data-logo', 'default')
    await expect(none.getByRole('img', { name: '默认标志' })).toBeVisible()
    // The counter-check: without it, a list that drew the default logo in each row would pass.
    await expect(rows.filter({ hasText: '厦门鹭江餐饮管理有限公司' }).locator('[data-logo]')).toHaveAttribute('data-logo', 'own')
    await noBrokenPicture(none)
    await shot(page, 'logo-default-own-entities')
  })

  test('employer profile without a logo: the header shows the default logo', async ({ app, page }) => {
    await app.open('/pages_company/company_info?company_no=' + NO_LOGO)
    const head = app.top().locator('.company-head')
    // Waiting for the text first means the logo is judged on a filled header, not on one drawn
    // before its data came.
    await expect(head).toContainText('刘医生')
    await expect(head.locator('[data-logo]')).toHaveAttribute('data-logo', 'default')
    await noBrokenPicture(head)
    await shot(page, 'logo-default-profile')
  })

  test('a logo that does not load: the position detail shows the default logo in its place', async ({ app, page }) => {
    // The route must be in place before the page opens, or the first logo requests would slip past
    // it. Aborting makes the image fail as on a dead network.
    await page.route('**/static/seed/logo/**', (r) => r.abort())
    await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001')
    const top = app.top()
    await expect(top.locator('.head__title')).not.toBeEmpty()
    for (const row of [top.locator('.contact'), top.locator('.entity')]) {
      await expect(row.locator('[data-logo]')).toHaveAttribute('data-logo', 'default')
      // The default picture itself has to load here, so it cannot be served from the path blocked
      // above.
      await noBrokenPicture(row)
    }
    await shot(page, 'logo-broken-detail')
  })
})

test.describe('the sex badges', () => {
  test('talent cards draw the signs as icons, with no text inside', async ({ app, page }) => {
    await app.open('/pages/person', { loginAs: '13800000003' })
    const top = app.top()
    // The two ids cover both signs; as const keeps the pairs as typed tuples, so id and sex do not
    // blur into one union type.
    for (const [id, sex] of [[1, 'man'], [3, 'woman']] as const) {
      const badge = top.locator(`[data-seek="${id}"] [data-sex]`)
      await expect(badge).toHaveAttribute('data-sex', sex)
      await expect(badge.locator(`svg[data-icon="${sex}"]`)).toBeVisible()
      // textContent is read once without retrying, so it follows the wait for the icon. A glyph
      // such as ♂ inside the badge would make this '♂' instead of ''; trim only forgives white
      // space.
      expect((await badge.textContent())?.trim()).toBe('')
    }
    await shot(page, 'sex-badges-talent')
  })

  test('the résumé hub draws its badge as an icon', async ({ app, page }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000002' })
    await expect(app.top().locator('.resume-head__name')).toHaveText('李先生')
    const badge = app.top().locator('.resume-head [data-sex]')
    await expect(badge).toHaveAttribute('data-sex', 'man')
    await expect(badge.locator('svg[data-icon="man"]')).toBeVisible()
    expect((await badge.textContent())?.trim()).toBe('')
    await shot(page, 'sex-badge-resume')
  })
})
