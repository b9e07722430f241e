// Screenshots of the eight pages whose list or pager fills the rest of the column, scrolled to the
// end of their first rows, to hold against each other when the layout changes (`npm run shots`).
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
const dir = process.env.LQ_SHOTS_DIR ?? 'test-results/shots'

async function shot(page: Page, name: string) {
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' })
}
const top = (page: Page) => page.locator('.page-frame--top')
// two frames, so what the last answer changed is drawn
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

const pages: [string, string, string, string][] = [
  ['pane-person', '/pages/person', '13800000003', '[data-seek]'],
  ['pane-company-list', '/pages_company/company_list', '13800000003', '.paging-list'],
  ['pane-person-library', '/pages_person/person_library', '13800000003', '[data-resume]'],
  ['pane-company-info', '/pages_company/company_info?company_no=LQBUSINESS0000000003', '', '.post-card'],
  ['pane-work-company', '/pages_company/work_company', '', '.paging-list'],
  ['pane-company-position-list', '/pages_company/company_position_list', '13800000003', '.post-card'],
  ['pane-person-interview', '/pages_person/person_interview', '13800000003', '.paging-list'],
  ['pane-company-position-after', '/pages_company/company_position_after', '13800000003', '.paging-list'],
]

for (const [name, url, member, ready] of pages) {
  test(`${name} at 375×812`, async ({ app, page }) => {
    await app.open(url, { ...(member ? { loginAs: member } : {}), state: { locateInfo: XIAMEN } })
    await expect(top(page).locator(ready).first()).toBeVisible()
    await settle(page)
    await shot(page, name)
    // the pane scrolls inside the column: its end is reachable and the bars stay put
    await top(page).locator('.paging-list').first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(page)
    await shot(page, name + '-end')
  })
}
