/*
 * Drives the app's update popup end to end against a controllable server and a simulated device.
 * Each test sets the platform in scenario first, since the app asks for the version config once a
 * page opens; server.control then shapes that answer or makes a request fail. What the user sees
 * is checked in the page, while native effects such as install, restart and opening the store are
 * read back through app.record. Comparing whole record lists also proves that nothing extra
 * happened.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Two plain paragraphs that must show, plus markup that would set window.__pwned if it ran: 1 from
 * the image's error handler, 2 from the script.
 */
const NOTES = '<p>1. 新增地图选点</p><p>2. 修复已知问题</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>'
const popup = (page: Page) => page.locator('[data-test="down-pop"]')

/**
 * Waits until the server log holds a version request. Without this, a check that no popup exists
 * could pass before the app had even asked.
 */
async function versionAsked(server: { get(p: string): Promise<any> }) {
  await expect
    .poll(async () => (await server.get('/__control/log')).data.filter((l: any) => l.path === '/config/getData' && l.fields.value_name === 'version').length)
    .toBeGreaterThan(0)
}

test.describe('app update', () => {
  test('a newer Android build: the popup with name and notes, download progress, install, "更新完成！" and the restart', async ({ app, page, server, scenario }) => {
    scenario.os = 'android'
    // Holds the download at 50 until release() is called below, so the half-way state can be
    // checked without racing the transfer.
    scenario.update = { holdAt: 50 }
    // The value has two comma-separated halves, Android first and iOS second. In each, the part
    // before the hyphen is the name shown, so 1.0.16-1016 appears as V1.0.16.
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: NOTES })
    await app.open('/pages/work')
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('V1.0.16')
    await expect(popup(page)).toContainText('1. 新增地图选点')
    await expect(popup(page).locator('[onerror], script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await expect(popup(page).locator('.down-card')).not.toHaveClass(/enter/)
    await page.screenshot({ path: 'test-results/shots/update-popup.png' })

    await popup(page).getByRole('button', { name: '立即更新' }).click()
    const progress = popup(page).locator('[data-test="down-progress"]')
    await expect(progress).toBeVisible()
    await expect(popup(page).getByRole('button')).toHaveCount(0)
    // The text is turned into a number, "50%" into 50, and polled because the percentage climbs
    // while the test watches.
    await expect.poll(async () => Number((await progress.locator('.down-percent').textContent())!.replace('%', ''))).toBeGreaterThanOrEqual(50)
    expect(await app.record('install')).toEqual([])
    await page.screenshot({ path: 'test-results/shots/update-progress.png' })
    await page.evaluate(() => (window as any).__lqUpdate.release())

    await expect(page.locator('.lq-modal')).toContainText('更新完成！')
    await expect(progress.locator('.down-percent')).toHaveText('100%')
    // The restart must wait for the user's confirmation, so the list is still empty while the
    // modal is open.
    expect(await app.record('restart')).toEqual([])
    const done = await app.record<{ ok: boolean; received: number; total: number }>('downloaded')
    expect(done).toHaveLength(1)
    expect(done[0].ok).toBe(true)
    expect(done[0].received).toBe(done[0].total)
    expect(await app.record('install')).toEqual([{ filePath: '_doc/update/vintaro.apk', ok: true }])
    await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.record('restart')).toEqual([true])
  })

  test('an equal version code offers nothing; a check without an answer says nothing', async ({ app, page, server, scenario }) => {
    scenario.os = 'android'
    await app.open('/pages/work')
    await versionAsked(server)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await expect(popup(page)).toHaveCount(0)

    // The drop is set only after the first load was checked; the reload then makes the app ask
    // again and get no answer.
    await server.control('force', { path: '/config/getData', fail: 'drop' })
    await page.reload()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await expect(popup(page)).toHaveCount(0)
    await expect(page.locator('.lq-toast')).toHaveCount(0)
  })

  test('a failed download says "安装更新失败！" and installs nothing; a second try installs', async ({ app, page, server, scenario }) => {
    scenario.os = 'android'
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: '<p>新版本</p>' })
    // With times: 1 only the first package request fails, so the retry below reaches the real
    // file.
    await server.control('force', { path: '/static/update/vintaro.apk', fail: 'status500', times: 1 })
    await app.open('/pages/work')
    await popup(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.lq-toast').last()).toHaveText('安装更新失败！')
    expect(await app.record('install')).toEqual([])
    expect(await app.record('restart')).toEqual([])
    // Trying again downloads the whole package and installs it.
    await popup(page).getByRole('button', { name: '重新下载' }).click()
    await expect(page.locator('.lq-modal')).toContainText('更新完成！')
    await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
    // Exactly one entry is expected, which shows the failed first attempt never reached the
    // installer.
    await expect.poll(() => app.record('install')).toEqual([{ filePath: '_doc/update/vintaro.apk', ok: true }])
  })

  test('an installer refusal says "安装更新失败！" and never restarts; the popup can then be closed', async ({ app, page, server, scenario }) => {
    scenario.os = 'android'
    scenario.update = { install: 'fail' }
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: '<p>新版本</p>' })
    await app.open('/pages/work')
    await popup(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.lq-toast').last()).toHaveText('安装更新失败！')
    // Unlike a failed download, the installer was called here and refused, so one entry with ok:
    // false is recorded.
    expect(await app.record('install')).toEqual([{ filePath: '_doc/update/vintaro.apk', ok: false }])
    expect(await app.record('restart')).toEqual([])
    await popup(page).getByRole('button', { name: '暂不更新' }).click()
    await expect(popup(page)).toHaveCount(0)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  })

  test('on iOS the popup shows the iOS half and opens the store link', async ({ app, page, server, scenario }) => {
    scenario.os = 'ios'
    // The halves differ on purpose: V1.0.17 can only come from the second one.
    await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.17-1017', remark: '<p>iOS</p>' })
    await app.open('/pages/work')
    await expect(popup(page)).toContainText('V1.0.17')
    await popup(page).getByRole('button', { name: '立即更新' }).click()
    expect(await app.record<string>('openStore')).toEqual([expect.stringMatching(/^itms-apps:\/\/.*\/cn\/app\/id/)])
    await expect(popup(page).getByRole('button', { name: '立即更新' })).toBeVisible()
    expect(await app.record('download')).toEqual([])
  })
})
