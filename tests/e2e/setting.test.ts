// Settings: its groups by login, the documents, the version check, logout and account deletion.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Matches the whole toast text. `.last()` picks the newest one, because an earlier toast with the
 * same words may still be on screen and two matches would make the assertion fail.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * A missing key reads as `{}`, so before anything is stored the fields come back undefined instead
 * of the parse throwing.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
const popup = (page: Page) => page.locator('[data-test="down-pop"]')
/**
 * Searches only the frame on top, because pages lower in the stack may stay in the DOM. `hasText`
 * matches part of the text, so a label must not occur inside another cell: "检查新版本" holds "版本" but
 * not "版本号".
 */
const cell = (page: Page, label: string) => page.locator('.page-frame--top .set-cell').filter({ hasText: label })

const GROUPS = ['账号', '基础信息', '版本', '协议']
/**
 * Kept in screen order: `toHaveText` with an array checks the number of elements and their order
 * as well as the words.
 */
const CELLS = ['修改用户信息', '个人信息清单', '第三方共享清单', '版本号', '检查新版本', '用户协议', '隐私政策']

/** Settings opened from the mine tab's gear, as a member does. */
async function openFromMine(app: any, page: Page, loginAs?: string) {
  // Starting at the home page and tapping the gear leaves 'pages/home' under the settings page,
  // which the sign-out tests rely on when they check the stack and go back.
  await app.open('/pages/home', loginAs ? { loginAs } : {})
  await app.top().getByRole('button', { name: '设置' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
  void page
}

test.describe('settings page', () => {
  test('logged out: every group but the account one; the installed version though the server fails; a failed check said as failed, then asked again', async ({ app, page, server }) => {
    // Set before the page opens so that its first read of the config is dropped too. With no
    // `times` it stays in force until 'clear-force', so the tap on the version check fails as
    // well.
    await server.control('force', { path: '/config/getData', fail: 'drop' })
    await openFromMine(app, page)
    const top = app.top()
    await expect(top.locator('.set-group__title')).toHaveText(GROUPS)
    await expect(top.locator('.set-cell__label')).toHaveText(CELLS)
    await expect(top.getByText('退出登录')).toHaveCount(0)
    await expect(top.getByText('账号注销')).toHaveCount(0)
    await expect(cell(page, '版本号').locator('input')).toHaveValue('1.0.15')
    for (const c of CELLS.filter((c) => c !== '版本号')) await expect(cell(page, c).locator('input')).toHaveValue('')

    await cell(page, '检查新版本').click()
    await expect(toast(page, '检查更新失败，请稍后重试')).toBeVisible()
    await expect(popup(page)).toHaveCount(0)

    // The page is not reopened here. The popup can appear only if the second tap asks the server
    // again instead of keeping the earlier failure.
    await server.control('clear-force')
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: '<p>新版本</p>' })
    await cell(page, '检查新版本').click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('V1.0.16')
    await popup(page).getByRole('button', { name: '暂不更新' }).click()
    await expect(popup(page)).toHaveCount(0)
  })

  test('logged in: the account group; an equal version is "已经是最新版本", a newer one opens the popup on each tap', async ({ app, page, server, scenario }) => {
    scenario.os = 'android'
    await openFromMine(app, page, '13800000002')
    const top = app.top()
    await expect(top.locator('[data-test="group-account"] .set-cell__label')).toHaveText(['账号注销', '退出登录'])
    await expect(top.locator('.set-group__title')).toHaveText(GROUPS)
    await page.screenshot({ path: 'test-results/shots/setting.png', animations: 'disabled' })

    await cell(page, '检查新版本').click()
    await expect(toast(page, '已经是最新版本')).toBeVisible()
    await expect(popup(page)).toHaveCount(0)

    // the page holds the row it read on load; a newer one published since shows on the next visit
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: '<p>修复问题</p>' })
    await top.getByLabel('返回').click()
    await app.top().getByRole('button', { name: '设置' }).click()
    // Two rounds show that "暂不更新" does not silence the next check. Waiting for the card to be gone
    // keeps the second round from matching the first popup while it closes.
    for (let i = 0; i < 2; i++) {
      await cell(page, '检查新版本').click()
      await expect(popup(page)).toContainText('V1.0.16')
      await expect(popup(page)).toContainText('修复问题')
      await popup(page).getByRole('button', { name: '暂不更新' }).click()
      await expect(popup(page).locator('.down-card')).toHaveCount(0)
    }
  })

  test('documents open in the viewer, and "修改用户信息" opens the profile editor', async ({ app, page, server }) => {
    await openFromMine(app, page)
    const docs: [string, string][] = [
      ['个人信息清单', 'LQPERSONALINFO000003'],
      ['第三方共享清单', 'LQTHIRDPARTYSHARE004'],
      ['用户协议', 'LQUSERAGREEMENT00001'],
      ['隐私政策', 'LQPRIVACYPOLICY00002'],
    ]
    // Each round has to end back on the settings page, since `cell` looks in the top frame and
    // would find no rows in the viewer.
    for (const [label, no] of docs) {
      await cell(page, label).click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
      await expect(app.top().locator('iframe')).toHaveAttribute('src', server.url + '/api/fragment/show/out_trade_no/' + no)
      await app.top().getByLabel('返回').click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    }
    // The version row leads nowhere: a tap on it leaves the settings page on top.
    await cell(page, '版本号').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    await cell(page, '修改用户信息').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/set_user')
    expect(new URL(page.url()).hash).toBe('#/pages_person/set_user')
  })

  for (const [label, question, done] of [
    ['退出登录', '是否需要退出登录？', '退出成功'],
    ['账号注销', '是否需要注销账号？', '注销成功'],
  ]) {
    test(`"${label}": cancel changes nothing; confirm says "${done}", signs out, and 1200 ms later the login page stands in its place`, async ({ app, page, server }) => {
      const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
      // Installed before the app loads so that its timers run on the controlled clock. Time still
      // flows from t0 until `pauseAt`.
      await page.clock.install({ time: t0 })
      await openFromMine(app, page, '13800000004')
      const modal = page.locator('.lq-modal')

      await cell(page, label).click()
      await expect(modal).toContainText('温馨提示')
      await expect(modal).toContainText(question)
      await modal.getByRole('button', { name: '取消' }).click()
      await expect(modal).toBeHidden()
      expect((await stored(page)).token).not.toBe('')
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')

      await cell(page, label).click()
      await expect(modal).toContainText(question)
      // `pauseAt` can only jump forward, so the steps above have to finish within 60 seconds of
      // t0. From here the wait after signing out moves only with `runFor`.
      await page.clock.pauseAt(t0 + 60_000)
      await modal.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, done)).toBeVisible()
      const s = await stored(page)
      expect(s.token).toBe('')
      expect(s.userInfo).toEqual({})
      // no request leaves the device
      expect(((await server.get('/__control/log')).data as { path: string }[]).filter((l) => /logout|logoff|cancel|delete/i.test(l.path))).toEqual([])

      // 1199 ms and then 1 ms more pin the delay at exactly 1200: settings is still on top at the
      // first point and login at the second.
      await page.clock.runFor(1199)
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
      // a tap during the wait asks nothing again
      await cell(page, label).click()
      await expect(modal).toBeHidden()
      await page.clock.runFor(1)
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
      // Login replaces settings instead of being pushed over it, so the stack has two entries and
      // the back button below leads to home, not to the settings of a signed-out member.
      expect(await page.evaluate(() => (window as any).__lqKit.getCurrentPages().map((p: any) => p.path))).toEqual(['pages/home', 'pages_public/login'])
      await page.clock.resume()

      await app.top().getByLabel('返回').click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
      await expect(app.top().getByRole('button', { name: '立即登录' })).toBeVisible()
      // The figures on the mine tab are masked once nobody is signed in, so no number of the
      // former member stays visible.
      await expect(app.top().locator('.mine-figures__num').first()).toHaveText('***')
    })
  }
})
