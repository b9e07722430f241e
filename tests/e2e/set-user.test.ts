// The account profile: nickname, mobile with its SMS code, avatar.
import { test, expect, chooseInSheet, smsCode } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
const photo = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/logo.png') }
/**
 * Reads the app state as kept in localStorage, so tests see what was persisted and not just what
 * is on screen. With nothing stored it gives an empty object.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, any> }[]).filter((l) => l.path === path)
}
/**
 * Goes in through the settings page instead of opening the profile directly, so there is a page
 * beneath to return to after a save.
 */
async function openProfile(app: any, page: Page) {
  await app.open('/pages_public/setting', { loginAs: '13800000002' })
  await app.top().getByText('修改用户信息', { exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_person/set_user')
  return app.top()
}

test.describe('account profile', () => {
  test('code button: a wrong length refused, the countdown from 60 each time; a new mobile needs its code; the save updates the app state', async ({ app, page, server }) => {
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    // The clock is installed before the page opens, so the app's timers are created on it and
    // runFor can move the countdown without real waiting.
    await page.clock.install({ time: t0 })
    const top = await openProfile(app, page)
    await expect(top.getByLabel('昵称')).toHaveValue('李求职')
    await expect(top.getByLabel('手机号')).toHaveValue('13800000002')
    await page.screenshot({ path: 'test-results/shots/set-user.png' })
    const code = top.locator('.set-user-row__code')

    // The first value has ten digits, one short of a mobile number, and the second is empty. Both
    // are refused in the page: the button stays enabled and no SMS request is logged.
    for (const bad of ['1391111222', '']) {
      await top.getByLabel('手机号').fill(bad)
      await code.click()
      await expect(toast(page, '手机号输入不正确')).toBeVisible()
      await expect(code).toBeEnabled()
    }
    expect(await requests(server, '/sms/addCode')).toEqual([])

    await top.getByLabel('手机号').fill('13911112222')
    await code.click()
    // The button is disabled at once, but its text changes with the first tick. After n seconds it
    // shows 61 - n: 60s after one second, 2s after 59. At 60 seconds the text returns and the
    // button is enabled, so 1s is not shown.
    await expect(code).toBeDisabled()
    await expect(code).toHaveText('获取验证码')
    await expect(toast(page, '验证码已发送')).toBeVisible()
    expect((await requests(server, '/sms/addCode'))[0].fields).toMatchObject({ contact: '13911112222', type: 'other', send_type: 'mobile' })
    await page.clock.runFor(1000)
    await expect(code).toHaveText('60s')
    await page.clock.runFor(58_000)
    await expect(code).toHaveText('2s')
    await page.clock.runFor(1000)
    await expect(code).toHaveText('获取验证码')
    await expect(code).toBeEnabled()
    // a second request counts down from 60 again
    await code.click()
    await page.clock.runFor(1000)
    await expect(code).toHaveText('60s')

    // without the right code the new mobile is refused and nothing changes
    await top.getByLabel('验证码').fill('000000')
    await top.getByText('保存', { exact: true }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    // The persisted mobile is checked, because a refused save must leave the app state alone and
    // not just show an error.
    expect((await stored(page)).userInfo.mobile).toBe('13800000002')

    // The kind "other" matches the type sent with the code request above, and the number is the
    // new one, not the member's present mobile.
    const sms = await smsCode(server, '13911112222', 'other')
    await top.getByLabel('验证码').fill(sms)
    await top.getByLabel('昵称').fill('小李')
    const save = top.getByText('保存', { exact: true })
    await save.click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(save).toBeDisabled()
    // The balance is not on the form, so finding it here shows that the save keeps the rest of
    // userInfo beside the edited fields.
    expect((await stored(page)).userInfo).toMatchObject({ username: '小李', mobile: '13911112222', balance: '50.00' })
    // Runs the page clock on so that the delayed return to the settings page can take place.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    // Two edits were sent, one with the wrong code and one with the right one, so the code is
    // judged by the server's answer.
    expect((await server.get('/__control/log')).data.filter((l: any) => l.path === '/member/edit')).toHaveLength(2)
  })

  test('a late member answer keeps the nickname typed meanwhile and takes the stored mobile; the save sends both', async ({ app, page, server }) => {
    await server.control('force', { path: '/member/get', delay: 2500, times: 1 })
    // The app state starts with an outdated name and mobile, which the form shows until the member
    // answer arrives. The untouched mobile then changes from 13900000000 to 13800000002, while the
    // typed nickname stays.
    await app.open('/pages_person/set_user', { loginAs: '13800000002', state: { userInfo: { username: '旧昵称', mobile: '13900000000', avatar: '', avatar_show: '' } } })
    const top = app.top()
    await expect(top.getByLabel('手机号')).toHaveValue('13900000000')
    await top.getByLabel('昵称').fill('新昵称')
    await expect(top.getByLabel('手机号')).toHaveValue('13800000002', { timeout: 10_000 })
    await expect(top.getByLabel('昵称')).toHaveValue('新昵称')
    await top.getByText('保存', { exact: true }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect((await requests(server, '/member/edit'))[0].fields).toMatchObject({ username: '新昵称', mobile: '13800000002' })
  })

  test('avatar: closing the cropper changes nothing, a refused upload keeps the picture, an upload shows the new one; the save sends it', async ({ app, page, server }) => {
    const top = await openProfile(app, page)
    // Opens the cropper with a picture. The file chooser wait begins before the sheet is tapped,
    // so the event cannot slip by.
    const choose = async () => {
      await top.getByLabel('更换头像').click()
      const chooser = page.waitForEvent('filechooser')
      await chooseInSheet(page, '从相册选择')
      await (await chooser).setFiles(photo)
      await expect(page.locator('.cropper')).toBeVisible()
    }
    await choose()
    await page.locator('.cropper').getByText('关闭').click()
    await expect(page.locator('.cropper')).toBeHidden()
    await expect(top.locator('.set-user-card__avatar img')).toHaveCount(0)
    // Closing the cropper must not upload, so the log is checked as well as the picture.
    expect(await requests(server, '/files/fileUplod')).toHaveLength(0)

    await choose()
    await page.locator('.cropper').getByText('预览').click()
    await expect(page.locator('.cropper__prv')).toBeVisible()
    await page.locator('.cropper__prv').click()
    await server.control('force', { path: '/files/fileUplod', code: 400, message: '图片格式不支持', times: 1 })
    await page.locator('.cropper').getByText('上传', { exact: true }).click()
    await expect(toast(page, '图片格式不支持')).toBeVisible()
    await expect(top.locator('.set-user-card__avatar img')).toHaveCount(0)

    await choose()
    // framing: a drag and a zoom on the operation layer
    const oper = page.locator('.cropper__oper')
    // boundingBox gives null for an element that is not visible; choose() has already waited for
    // the cropper. The pointer goes to the centre first because pressing and the wheel act where
    // it stands, and the steps give the drag intermediate moves.
    const box = (await oper.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 4 })
    await page.mouse.up()
    await page.mouse.wheel(0, -200)
    await page.locator('.cropper').getByText('上传', { exact: true }).click()
    await expect(page.locator('.cropper')).toBeHidden()
    await expect(toast(page, '上传成功')).toBeVisible()
    const sent = (await requests(server, '/files/fileUplod')).at(-1)!
    // An upload may leave the token out, but if the field is sent it must not be empty.
    expect(sent.fields.user_token === undefined || sent.fields.user_token !== '').toBe(true)
    await expect(top.locator('.set-user-card__avatar img')).toHaveAttribute('src', /uploads\//)
    await top.getByText('保存', { exact: true }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The avatar is saved as a path starting with uploads/, while the picture's address merely
    // contains it. The mobile is unchanged, so the save passes with an empty sms.
    expect((await requests(server, '/member/edit'))[0].fields).toMatchObject({ avatar: expect.stringMatching(/^uploads\//), mobile: '13800000002', edit_mobile: 1, sms: '' })
  })
})
