// The seeker's résumé: the hub, the basic form with the cropper, and the score on the hub.
import { test, expect, chooseInSheet } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Read once when the module loads. The path is relative to the working directory, so the tests
 * have to be started from the project root.
 */
const photo = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/logo.png') }
/**
 * Picks the logged requests of one path, oldest first, so at(-1) is the newest.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, any> }[]).filter((l) => l.path === path)
}

/** Chooses a picture from the album through the cropper and uploads the crop. */
async function cropPhoto(page: Page, shot?: string) {
  // The wait starts before the tap that opens the file dialog and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await chooseInSheet(page, '从相册选择')
  await (await chooser).setFiles(photo)
  const cropper = page.locator('.cropper')
  await expect(cropper).toBeVisible()
  // no rotation is offered: choose, close, preview and upload
  await expect(cropper.locator('.cropper__btn')).toHaveText(['选择图片', '关闭', '预览', '上传'])
  if (shot) await page.screenshot({ path: `test-results/shots/${shot}.png` })
  await cropper.getByText('上传', { exact: true }).click()
  await expect(cropper).toBeHidden()
}

test.describe('résumé hub and basic form', () => {
  test('a member without a résumé: placeholder → form checks → photo → birth date → saved → the hub shows the name and 13', async ({ app, page, server }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000001' })
    const top = app.top()
    await expect(top.getByText('请完善个人资料')).toBeVisible()
    await expect(top.getByTestId('score')).toHaveText('0')
    await expect(top.getByText('暂无工作经历')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/resume-hub-empty.png' })

    await top.getByText('请完善个人资料').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_user_info')
    const form = app.top()
    await expect(form.getByLabel('性别')).toHaveValue('男')
    await expect(form.getByLabel('出生日期')).toHaveValue('')
    await page.screenshot({ path: 'test-results/shots/resume-basic-form.png' })
    // The form reports one problem per submit. Here the photo is asked for first, then the birth
    // date once photo and name are there, then the mobile number, so the steps below depend on
    // this order.
    await form.getByText('提交', { exact: true }).click()
    await expect(toast(page, '请上传我的头像')).toBeVisible()

    await form.getByLabel('上传头像').click()
    await cropPhoto(page, 'resume-cropper')
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(form.locator('.basic-form__photo img')).toHaveAttribute('src', /uploads\//)

    await form.getByLabel('姓名').fill('王小明')
    await form.getByText('提交', { exact: true }).click()
    await expect(toast(page, '请输入出生日期')).toBeVisible()

    await form.getByLabel('出生日期').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    // The picker starts at 1 January eighteen years back, so the expected year is worked out from
    // today's date. A run in 2026 expects 2008年, 01月 and 01日, and the field then reads 2008-01-01.
    const year = String(new Date().getFullYear() - 18)
    await expect(picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item--selected')).toHaveText(year + '年')
    await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('01月')
    await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected')).toHaveText('01日')
    await picker.getByText('确认').click()
    await expect(form.getByLabel('出生日期')).toHaveValue(`${year}-01-01`)

    await form.getByText('提交', { exact: true }).click()
    await expect(toast(page, '请输入手机号码')).toBeVisible()
    await form.getByLabel('手机号码').fill('13800000001')
    const submit = form.getByText('提交', { exact: true })
    // a refusal says why and leaves the form as typed, ready for another try
    await server.control('force', { path: '/resume/add', code: 400, message: '保存失败，请重试', times: 1 })
    await submit.click()
    await expect(toast(page, '保存失败，请重试')).toBeVisible()
    // The button must be usable again after the refusal, as the same form is submitted once more
    // without any change.
    await expect(submit).toBeEnabled()
    await expect(form.getByLabel('姓名')).toHaveValue('王小明')
    await submit.click()
    // A second tap straight after the first. With force, Playwright skips its wait for an enabled
    // button, so the tap is made even while the form is saving.
    await submit.click({ force: true })
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(submit).toBeDisabled()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_resume')
    // Two requests are expected: the refused one and the saved one. If the double tap had sent its
    // own, there would be three.
    expect(await requests(server, '/resume/add')).toHaveLength(2)

    const hub = app.top()
    await expect(hub.locator('.resume-head__name')).toHaveText('王先生') // the shown name: the résumé is private until switched on
    await expect(hub.getByTestId('score')).toHaveText('13')
    // A birthday on 1 January has passed on every day of the year, so the age is 18 whenever the
    // test runs.
    await expect(hub.locator('.resume-head__info')).toContainText('18岁')
  })

  test('a full résumé: every section, the texts, the score 100; the privacy switch both ways and back on a refusal', async ({ app, page, server }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000004' })
    const top = app.top()
    await expect(top.getByTestId('score')).toHaveText('100')
    // The full name is shown because this résumé's switch is on, as checked below. The résumé in
    // the test before is private and shows 王先生.
    await expect(top.locator('.resume-head__name')).toHaveText('张双全')
    await expect(top.locator('[data-block=work]')).toContainText('至今')
    await expect(top.locator('[data-block=train]')).toContainText('项目管理师')
    await expect(top.locator('[data-block=skill]')).toContainText('Java,MySQL,团队管理')
    await page.screenshot({ path: 'test-results/shots/resume-hub-full.png', fullPage: true })

    const sw = top.locator('.van-switch')
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await sw.click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(sw).toHaveAttribute('aria-checked', 'false')
    // Switching off is sent as the text "1", together with the number of the résumé it applies to.
    expect((await requests(server, '/resume/edit')).at(-1)!.fields).toMatchObject({ privacy: '1', out_trade_no: 'LQRESUME000000000004' })

    await server.control('force', { path: '/resume/edit', code: 400, message: '设置失败', times: 1 })
    await sw.click()
    // The toast marks the arrival of the refusal. The switch is checked after it, since it has to
    // be back at off by then.
    await expect(toast(page, '设置失败')).toBeVisible()
    await expect(sw).toHaveAttribute('aria-checked', 'false')

    await sw.click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await expect.poll(async () => (await requests(server, '/resume/edit')).at(-1)!.fields.privacy).toBe('2')
  })

  // Each row gives the title's ending, the member to log in and the picture address. The default
  // picture's pattern allows a varying part in the file name, while the uploaded photo has a fixed
  // path.
  for (const [who, mobile, src] of [
    ['without a photo shows the default head picture', '13800000004', /\/assets\/avatar-[\w-]+\.svg$/],
    ['with a photo shows it', '13800000002', /\/static\/seed\/photo\/1\.svg$/],
  ] as const) {
    test(`the hub's photo: a résumé ${who}`, async ({ app, page }) => {
      await app.open('/pages_person/person_resume', { loginAs: mobile })
      const photo = app.top().locator('.resume-head__avatar img')
      await expect(photo).toHaveAttribute('src', src)
      await expect(photo).toHaveJSProperty('complete', true)
      // complete is also true for an image that failed to load, so a width above zero is what
      // proves that the picture was decoded.
      expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      await expect(photo).toHaveAttribute('alt', '头像')
      if (mobile === '13800000004') await page.screenshot({ path: 'test-results/shots/resume-hub-default-photo.png' })
    })
  }

  test('a certified résumé locks name, sex and birth date; other rows still save', async ({ app, page, server }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000004' })
    await app.top().locator('.resume-head__pen').click()
    const form = app.top()
    await expect(form.getByLabel('姓名')).toHaveValue('张双全')
    await expect(form.getByLabel('姓名')).toHaveAttribute('readonly', '')
    // The name is locked by the readonly attribute. Sex and birth date open a chooser when tapped,
    // so their lock shows in neither the option sheet nor the picker appearing.
    await form.getByLabel('性别').click()
    await form.getByLabel('出生日期').click()
    await expect(page.locator('.option-sheet:visible')).toHaveCount(0)
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)
    // The exact match is needed because 最高学历 is also the start of the label 最高学历学校名 on this form.
    await form.getByLabel('最高学历', { exact: true }).click()
    const pop = page.locator('.option-sheet:visible')
    await expect(pop.locator('.option-sheet__row')).toHaveText(['高中以下', '高中', '中专/技校', '大专', '本科', '硕士', '博士', 'mba/emba'])
    // The row marked on opening is the résumé's present value, so the choice of 硕士 below is a real
    // change.
    await expect(pop.locator('.option-sheet__row.is-on')).toHaveText('本科')
    await pop.getByText('硕士').click()
    await expect(form.getByLabel('最高学历', { exact: true })).toHaveValue('硕士')

    // a hand-made change of the name is refused by the server too
    const answer = await page.evaluate(async (url) => {
      // Takes the member's token from the stored app state and posts straight to the server, past
      // the form's own lock. Without stored state the token would be undefined, and JSON.stringify
      // leaves such a field out.
      const token = JSON.parse(localStorage.getItem('lq:appState') || '{}').token
      const r = await fetch(url + '/resume/edit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_token: token, out_trade_no: 'LQRESUME000000000004', cnname: '改名' }) })
      return r.json()
    }, server.url)
    expect(answer).toMatchObject({ code: 400, message: '简历已认证，姓名、性别和出生日期不能修改' })
  })

  test('the network coming back reloads the form but never overwrites what was typed', async ({ app, page, server, context }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000002' })
    await app.top().locator('.resume-head__pen').click()
    const form = app.top()
    await expect(form.getByLabel('姓名')).toHaveValue('李求职')
    await form.getByLabel('姓名').fill('李新名')
    // Counted after typing and before the connection drops, so the reads that follow belong to the
    // reconnect.
    const before = (await requests(server, '/resume/get')).length
    // Going offline and back makes the browser fire its online event, with no page load in between
    // that would clear the typed name.
    await context.setOffline(true)
    await context.setOffline(false)
    // the form and the hub under it both reload
    await expect.poll(async () => (await requests(server, '/resume/get')).length).toBeGreaterThanOrEqual(before + 2)
    // Checked once both reads are in the log. The name must still be the typed one, although the
    // stored résumé says 李求职.
    await expect(form.getByLabel('姓名')).toHaveValue('李新名')
  })

  test('without a résumé the section links lead to the basic form first', async ({ app, page }) => {
    await app.open('/pages_person/person_resume', { loginAs: '13800000003' })
    await expect(app.top().getByText('请完善个人资料')).toBeVisible()
    // The tap on the project block ends on the basic form instead of a project page, with a toast
    // giving the reason.
    await app.top().locator('[data-block=project]').getByText('添加').click()
    await expect(toast(page, '请先完善个人资料')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_user_info')
  })

  test('a hub whose first load gets no answer says so and retries', async ({ app, server }) => {
    // Set before opening so that it meets the first load. It is forced once, which leaves the
    // retry to get the real answer.
    await server.control('force', { path: '/resume/get', fail: 'status500', times: 1 })
    await app.open('/pages_person/person_resume', { loginAs: '13800000002' })
    const top = app.top()
    await expect(top.getByText('网络异常，简历未能加载')).toBeVisible()
    await top.getByText('重试', { exact: true }).click()
    // The hub shows 李先生 where the form shows the stored 李求职, because the hub uses the shown name.
    await expect(top.locator('.resume-head__name')).toHaveText('李先生')
    await expect(top.getByTestId('score')).toHaveText('89')
    await expect(top.getByText('网络异常，简历未能加载')).toBeHidden()
  })
})
