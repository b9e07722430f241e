/*
 * Drives the hiring entity form, the list of entities and the chooser in a browser, and checks
 * them against the requests the test server logged. A typical test opens a page with a login and a
 * stored location, fills the form through the shared helpers, saves, and then reads the toast, the
 * route and the logged fields. The page's clock is installed before it opens, so that waits such
 * as the 1200 ms between a save and leaving the form can be stepped through. Refusals, delays and
 * broken answers are set on the server just before the step that should meet them.
 */
import type { Page } from '@playwright/test'
import { test, expect, chooseInSheet, type AppDriver, type Server } from './fixtures'

/**
 * The location put into the app's state before it starts. Its lng, lat and adcode are the same
 * values that the add request is expected to carry as longitude, latitude and county.
 */
const ZHONGSHAN = { name: '中山路附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
const SEEKER = '13800000002' // no entity yet
const EMPLOYER = '13800000003' // many entities; 鹭江 is the certified default
const LUJIANG = 'LQBUSINESS0000000003'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

const top = (page: Page) => page.locator('.page-frame--top')
/**
 * Several toasts may be in the document at once, so the last one is taken as the newest.
 */
const toast = (page: Page) => page.locator('.lq-toast').last()
const popup = (page: Page, title: string) => page.locator('.van-popup').filter({ hasText: title })
/**
 * The log is fetched anew on every call and covers the test so far. Tests that expect one more
 * request therefore note the count beforehand and compare with that.
 */
const logOf = async (server: Server, path: string) => ((await server.get('/__control/log')).data as any[]).filter((l) => l.path === path)

/**
 * The clock has to be installed before the app opens so that the app's timers are created on it.
 * Time still runs by itself afterwards, until a test pauses it.
 */
async function open(app: AppDriver, page: Page, hash: string, loginAs: string) {
  await page.clock.install()
  await app.open(hash, { loginAs, state: { locateInfo: ZHONGSHAN } })
}

/** Picks the first nearby point of the map picker: 思明区-中山路步行街. */
async function pickPoint(app: AppDriver, page: Page) {
  await top(page).locator('[data-test="row-address"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/area_choose')
  // Moves the page's clock on by 300 ms so that timers due within that time have fired before the
  // list is read.
  await page.clock.runFor(300)
  await expect(top(page).locator('[data-test="place-list"] .row').first()).toContainText('中山路步行街')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
}

/**
 * Fills what a save needs except the address, which pickPoint supplies. The first test relies on
 * that gap: a save between the two helpers must ask for the address.
 */
async function fillRequired(page: Page) {
  const t = top(page)
  await t.locator('[data-test="full-name"]').fill('鹭岛小店')
  await t.locator('[data-test="row-industry"]').click()
  const pop = popup(page, '行业分类')
  // A tap in this popup just marks the industry, and 确定 commits it. The exact match keeps a longer
  // label containing the same word from being hit.
  await pop.getByText('零售', { exact: true }).click()
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(t.locator('[data-test="row-industry"] input')).toHaveValue('零售')
  await t.locator('[data-test="contact-name"]').fill('赵先生')
  await t.locator('[data-test="contact-mobile"]').fill('13912345678')
}

/**
 * Here one tap commits the choice, with no confirming button. Waiting for the input's value means
 * the caller's next step sees the new type. A certified entity's type row has no input, so this
 * helper does not suit it.
 */
async function chooseType(page: Page, title: string) {
  await top(page).locator('[data-test="row-type"]').click()
  await popup(page, '选择招聘方类型').getByText(title, { exact: true }).click()
  await expect(top(page).locator('[data-test="row-type"] input')).toHaveValue(title)
}

test.describe('hiring entity form and list', () => {
  test('from the mine tab: an empty list, a new entity checked in order, saved, and the list reloaded with its badge', async ({ app, page, server }) => {
    await open(app, page, '/pages/home', SEEKER)
    await top(page).getByText('招聘主体信息').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    await expect(top(page).getByText('~ 暂无招聘方信息 ~')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '继续添加' })).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/company-list-empty.png' })
    await top(page).getByRole('button', { name: '继续添加' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    const t = top(page)
    await expect(t.locator('[data-test="row-type"] input')).toHaveValue('个人')
    // The default type is 个人, for which the size row is not in the page at all.
    await expect(t.locator('[data-test="row-size"]')).toHaveCount(0)
    // The empty form is missing several values, but the toast names the full name first. Once the
    // other required fields are filled, the same button asks for the address.
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入招聘方全称')
    await fillRequired(page)
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请选择招聘方地址')
    // Both refused saves were stopped in the form, before any request was made.
    expect(await logOf(server, '/business/add')).toHaveLength(0)
    await pickPoint(app, page)
    await expect(t.locator('[data-test="row-address"] input')).toHaveValue('思明区-中山路步行街')
    await page.screenshot({ path: 'test-results/shots/company-edit-person.png' })
    // The list has already loaded on the way here, so the reload after the save is counted from
    // this number.
    const listLoads = (await logOf(server, '/business/getList')).length
    // The clock can be paused only at a time ahead of it, and pickPoint has already pushed it past
    // real time. A minute leaves ample room. From here the 1200 ms wait passes only when the test
    // runs it.
    await page.clock.pauseAt(Date.now() + 60_000)
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    const [add] = await logOf(server, '/business/add')
    // Extra fields are allowed by this match. The ids belong to the labels beside them, 15816 to
    // 个人 and 19102 to 零售, and an unset logo and album are sent as an empty string and an empty
    // array.
    expect(add.fields).toMatchObject({
      type: 15816, type_show: '个人', full_name: '鹭岛小店', classify_id: 19102, classify_name: '零售', contact_name: '赵先生',
      contact_mobile: '13912345678', address: '思明区-中山路步行街', county: '350203', longitude: '118.0825', latitude: '24.4562', pic_url: '', pic_arr: [],
    })
    // the list reloads on the form's save, and the form goes back 1200 ms later
    await expect.poll(async () => (await logOf(server, '/business/getList')).length).toBe(listLoads + 1)
    // The clock stands still, so the form must still be on top although the list under it has
    // already reloaded.
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    const row = top(page).locator('[data-test="entity-row"]')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('鹭岛小店')
    await expect(row).toContainText('个人')
    await expect(row).toContainText('零售')
    await expect(row.locator('[data-test="badge"]')).toHaveText('去认证')
  })

  // The second case picks 企业 and a size, then returns to 个人. The request is expected to carry type
  // 15816 together with size 3, so the hidden row must not clear its value.
  for (const c of [
    { name: 'an organisation without a size saves', size: null as string | null, back: false, want: { type: 19301, size: '', size_show: '' } },
    { name: 'switching back to 个人 hides the size row and still sends the size', size: '30-60', back: true, want: { type: 15816, size: 3, size_show: '30-60' } },
  ]) {
    test(c.name, async ({ app, page, server }) => {
      await open(app, page, '/pages_company/company_edit', SEEKER)
      const t = top(page)
      await chooseType(page, '企业')
      await expect(t.locator('[data-test="row-size"]')).toBeVisible()
      if (c.size) {
        await t.locator('[data-test="row-size"]').click()
        // The fifth row being fully in view shows that the sheet has opened far enough for all
        // rows up to it to be read.
        await expect(popup(page, '选择招聘方规模').locator('.option-sheet__row').nth(4)).toBeInViewport({ ratio: 1 })
        await page.clock.runFor(400)
        await page.screenshot({ path: 'test-results/shots/company-edit-size.png' })
        await popup(page, '选择招聘方规模').getByText(c.size, { exact: true }).click()
        await expect(t.locator('[data-test="row-size"] input')).toHaveValue(c.size)
      }
      if (!c.back) await page.screenshot({ path: 'test-results/shots/company-edit-organisation.png' })
      if (c.back) {
        await chooseType(page, '个人')
        // The row is removed, not merely hidden, yet the size chosen in it must survive until the
        // save.
        await expect(t.locator('[data-test="row-size"]')).toHaveCount(0)
      }
      await fillRequired(page)
      await pickPoint(app, page)
      await t.getByRole('button', { name: '保存' }).click()
      await expect(toast(page)).toHaveText('添加成功')
      const [add] = await logOf(server, '/business/add')
      expect(add.fields).toMatchObject(c.want)
    })
  }

  test('album uploads count up to 3/10, a picture can be removed, and the logo is one picture', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_edit', SEEKER)
    const album = top(page).locator('[data-test="album"]')
    await expect(top(page).locator('[data-test="album-counter"]')).toHaveText('0/10')
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await album.locator('[data-test="upload-add"]').click()
    await chooseInSheet(page, '从相册选择')
    await (await chooser).setFiles([1, 2, 3].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect(album.locator('[data-test="upload-pic"]')).toHaveCount(3)
    await expect(top(page).locator('[data-test="album-counter"]')).toHaveText('3/10')
    // Three files chosen in one go make three upload requests, one for each picture.
    expect(await logOf(server, '/files/fileUplod')).toHaveLength(3)
    await album.locator('[data-test="upload-del"]').nth(1).click()
    await expect(top(page).locator('[data-test="album-counter"]')).toHaveText('2/10')

    const logo = top(page).locator('[data-test="logo"]')
    const one = page.waitForEvent('filechooser')
    await logo.locator('[data-test="upload-add"]').click()
    await chooseInSheet(page, '拍照')
    const fc = await one
    // Unlike the album, the logo's chooser accepts a single file, and the add button goes away
    // once the logo is there.
    expect(fc.isMultiple()).toBe(false)
    await fc.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
    await expect(logo.locator('[data-test="upload-pic"]')).toHaveCount(1)
    await expect(logo.locator('[data-test="upload-add"]')).toHaveCount(0)
    await album.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/shots/company-edit-pictures.png' })

    await fillRequired(page)
    await pickPoint(app, page)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    const [add] = await logOf(server, '/business/add')
    expect(add.fields.pic_url).toMatch(/^uploads\/[a-f0-9]+\.png$/)
    // Three pictures were uploaded and the middle one removed, so both lists must hold two. A
    // removal that reached just one of them would fail here.
    expect(add.fields.pic_arr).toHaveLength(2)
    expect(add.fields.pic_arr_show).toHaveLength(2)
  })

  // A null toast marks the case where the permission is refused and no file chooser opens; the
  // other two upload a file and expect the given message. The malformed answer has code 200 but a
  // number as its file address, so the code alone must not count as success.
  for (const c of [
    { name: 'a refused album gate uploads nothing', scenario: { permissions: { album: false } }, force: null, toast: null },
    { name: 'a malformed upload answer says 上传失败', scenario: {}, force: { path: '/files/fileUplod', code: 200, data: { file_url: 5 } }, toast: '上传失败' },
    { name: 'a refused upload shows the server’s reason', scenario: {}, force: { path: '/files/fileUplod', code: 400, message: '只能上传图片文件' }, toast: '只能上传图片文件' },
  ]) {
    test(c.name, async ({ app, page, server, scenario }) => {
      // The scenario is changed before the app opens, so the refusal is in place from the start.
      Object.assign(scenario, c.scenario)
      if (c.force) await server.control('force', c.force)
      await open(app, page, '/pages_company/company_edit', SEEKER)
      const album = top(page).locator('[data-test="album"]')
      let chose = false
      page.on('filechooser', () => (chose = true))
      // When the permission is refused, no chooser is awaited, since that wait would run into its
      // timeout. The listener above records whether one opened after all.
      const chooser = c.toast ? page.waitForEvent('filechooser') : null
      await album.locator('[data-test="upload-add"]').click()
      await chooseInSheet(page, '从相册选择')
      if (chooser) {
        await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
        await expect(toast(page)).toHaveText(c.toast!)
        await expect.poll(async () => (await logOf(server, '/files/fileUplod')).length).toBe(1)
      } else {
        await expect(page.locator('.van-dialog')).toContainText('相册')
        expect(chose).toBe(false)
        expect(await logOf(server, '/files/fileUplod')).toHaveLength(0)
      }
      // Whatever went wrong, no picture is left behind and the counter stays at zero.
      await expect(album.locator('[data-test="upload-pic"]')).toHaveCount(0)
      await expect(top(page).locator('[data-test="album-counter"]')).toHaveText('0/10')
    })
  }

  test('a certified entity keeps its type and names; its industry saves by edit; the server refuses a new name', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_edit?company_no=' + LUJIANG, EMPLOYER)
    const t = top(page)
    await expect(t.locator('[data-test="full-name"]')).toHaveValue('厦门鹭江餐饮管理有限公司')
    await expect(t.locator('[data-test="full-name"]')).toBeDisabled()
    await expect(t.locator('[data-test="short-name"]')).toBeDisabled()
    await expect(t.locator('[data-test="row-type"]')).toContainText('企业')
    // The type is shown as plain text, without an input or an arrow, and a tap on the row must not
    // open the popup.
    await expect(t.locator('[data-test="row-type"] input')).toHaveCount(0)
    await expect(t.locator('[data-test="row-type"] .arrow')).toHaveCount(0)
    await expect(t.locator('[data-test="logo"] [data-test="upload-pic"]')).toHaveCount(1)
    await expect(t.locator('[data-test="album-counter"]')).toHaveText('4/10')
    await t.locator('[data-test="row-type"]').click()
    await expect(popup(page, '选择招聘方类型')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/company-edit-certified.png' })
    await t.locator('[data-test="album"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/shots/company-edit-certified-album.png' })
    // the industry popup arrives marked with the entity's own industry; 取消 keeps it
    await t.locator('[data-test="row-industry"]').click()
    const pop = popup(page, '行业分类')
    await expect(pop.locator('.industry-item.on')).toHaveText('餐饮')
    await expect(pop.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 })
    await page.clock.runFor(400)
    await page.screenshot({ path: 'test-results/shots/company-edit-industry.png' })
    // Tapping 零售 and then 取消 must leave 餐饮 in the form: a mark in the popup is not yet a choice.
    await pop.getByText('零售', { exact: true }).click()
    await pop.getByRole('button', { name: '取消' }).click()
    await expect(t.locator('[data-test="row-industry"] input')).toHaveValue('餐饮')
    await t.locator('[data-test="row-industry"]').click()
    await pop.getByText('酒店旅游', { exact: true }).click()
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(t.locator('[data-test="row-industry"] input')).toHaveValue('酒店旅游')
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const [edit] = await logOf(server, '/business/edit')
    // The entity's number from the address is sent as `out_trade_no`, and the locked name still
    // goes along with the changed industry.
    expect(edit.fields).toMatchObject({ out_trade_no: LUJIANG, classify_id: 19110, full_name: '厦门鹭江餐饮管理有限公司', pic_url: 'static/seed/logo/1.svg' })
    expect(await logOf(server, '/business/add')).toHaveLength(0)
    // The token is taken from the app's stored state, so the direct requests below act as the same
    // member.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token)
    // The form's name field is disabled, so the new name is sent straight to the server, which has
    // to refuse it by itself.
    const r = await fetch(server.url + '/business/edit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_token: token, out_trade_no: LUJIANG, full_name: '别的公司' }),
    }).then((x) => x.json())
    expect(r.code).not.toBe(200)
    // Reading the record again shows that the refused request changed nothing: the name is the old
    // one, and the industry is the one saved from the form.
    const rec = await server.get(`/business/get?user_token=${token}&out_trade_no=${LUJIANG}`)
    expect(rec.data).toMatchObject({ full_name: '厦门鹭江餐饮管理有限公司', classify_id: 19110 })
  })

  test('a late record keeps what was typed, and the edit cannot save before its record arrived', async ({ app, page, server }) => {
    // One load is held back for 4 seconds, which leaves time to type and to try a save before the
    // record arrives.
    await server.control('force', { path: '/business/get', delay: 4000, times: 1 })
    await open(app, page, '/pages_company/company_edit?company_no=' + LUJIANG, EMPLOYER)
    const t = top(page)
    await expect(t.locator('[data-test="record-loading"]')).toBeVisible()
    await t.locator('[data-test="description"]').fill('我们正在招人')
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('招聘方信息加载中，请稍候')
    // The longer timeout covers the forced 4 second delay. After it, the untouched fields show the
    // record while the description keeps the typed text.
    await expect(t.locator('[data-test="full-name"]')).toHaveValue('厦门鹭江餐饮管理有限公司', { timeout: 10_000 })
    await expect(t.locator('[data-test="description"]')).toHaveValue('我们正在招人')
    await expect(t.locator('[data-test="contact-name"]')).toHaveValue('王经理')
    expect(await logOf(server, '/business/edit')).toHaveLength(0)
  })

  test('network back reloads the record but keeps what was changed', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_edit?company_no=' + LUJIANG, EMPLOYER)
    const t = top(page)
    await expect(t.locator('[data-test="contact-name"]')).toHaveValue('王经理')
    // Two changes now compete: the doorplate is edited in the form, and the contact name is
    // changed on the server behind its back. The reload must take over the second without losing
    // the first.
    await t.locator('[data-test="doorplate"]').fill('中山路99号')
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token)
    await fetch(server.url + '/business/edit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_token: token, out_trade_no: LUJIANG, contact_name: '王总' }),
    })
    const loads = (await logOf(server, '/business/get')).length
    // Going offline and back makes the browser fire its network events, and the return must cause
    // exactly one more load of the record.
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    await expect.poll(async () => (await logOf(server, '/business/get')).length).toBe(loads + 1)
    await expect(t.locator('[data-test="contact-name"]')).toHaveValue('王总')
    await expect(t.locator('[data-test="doorplate"]')).toHaveValue('中山路99号')
  })

  test('a failed record load is said, saves nothing, and retries on a tap; a refused save keeps the form', async ({ app, page, server }) => {
    await server.control('force', { path: '/business/get', fail: 'drop', times: 2 })
    await open(app, page, '/pages_company/company_edit?company_no=' + LUJIANG, EMPLOYER)
    const t = top(page)
    await expect(t.locator('[data-test="record-error"]')).toBeVisible()
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('招聘方信息加载失败，请点击上方重试')
    expect(await logOf(server, '/business/edit')).toHaveLength(0)
    // Drops whatever is left of the forced failures, so the tap on the error gets a real answer.
    await server.control('clear-force')
    await t.locator('[data-test="record-error"]').click()
    await expect(t.locator('[data-test="full-name"]')).toHaveValue('厦门鹭江餐饮管理有限公司')
    await server.control('force', { path: '/business/edit', code: 500, message: '服务繁忙', times: 1 })
    await t.locator('[data-test="doorplate"]').fill('中山路99号')
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(t.getByRole('button', { name: '保存' })).toBeEnabled()
    await expect(t.locator('[data-test="doorplate"]')).toHaveValue('中山路99号')
    // A successful save leaves the form after 1200 ms. Running 1500 ms and finding the form still
    // open shows that a refused one does not.
    await page.clock.runFor(1500)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
  })

  test('a refused or failed classification list keeps its popup closed and says so', async ({ app, page, server }) => {
    await server.control('force', { path: '/classify/getList', code: 500, message: '服务繁忙', times: 1 })
    await open(app, page, '/pages_company/company_edit', SEEKER)
    await top(page).locator('[data-test="row-type"]').click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(popup(page, '选择招聘方类型')).toBeHidden()
    // The two failures are told apart: a refusal shows the server's own message, an unreadable
    // answer a general one.
    await server.control('force', { path: '/classify/getList', fail: 'garbage', times: 1 })
    await top(page).locator('[data-test="row-industry"]').click()
    await expect(toast(page)).toHaveText('服务器返回异常')
    await expect(popup(page, '行业分类')).toBeHidden()
    // The forced failure is used up by now. The second tap opens the popup, so a failed load must
    // not be remembered as the list.
    await top(page).locator('[data-test="row-industry"]').click()
    await expect(popup(page, '行业分类')).toBeVisible()
  })

  test('a double tap on 保存 makes one request, and the button stays blocked through the wait', async ({ app, page, server }) => {
    // The form is reached from the list so that there is a page to go back to after the save.
    await open(app, page, '/pages_company/company_list', SEEKER)
    await top(page).getByRole('button', { name: '继续添加' }).click()
    await fillRequired(page)
    await pickPoint(app, page)
    const save = top(page).getByRole('button', { name: '保存' })
    // time stands still from here, so the 1200 ms wait is ours to step through
    await page.clock.pauseAt(Date.now() + 60_000)
    await save.dblclick()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(save).toBeDisabled()
    // 1100 of the 1200 ms have passed here, so the form is still open and the button must still be
    // blocked.
    await page.clock.runFor(1100)
    // A normal click would wait for the button to be enabled, so the event is sent to it directly.
    await save.dispatchEvent('click')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    expect(await logOf(server, '/business/add')).toHaveLength(1)
    // The remaining 100 ms complete the 1200, and the form closes without a second request.
    await page.clock.runFor(100)
    await expect(app.top()).not.toHaveAttribute('data-route', 'pages_company/company_edit')
    expect(await logOf(server, '/business/add')).toHaveLength(1)
  })

  test('list badges lead to the form or to certification', async ({ app, page }) => {
    await open(app, page, '/pages_company/company_list', EMPLOYER)
    const rows = top(page).locator('[data-test="entity-row"]')
    await expect(rows).toHaveCount(9)
    await page.screenshot({ path: 'test-results/shots/company-list.png' })
    const row = (name: string) => rows.filter({ hasText: name })
    await expect(row('厦门鹭江餐饮管理有限公司').locator('[data-test="badge"]')).toHaveText('已认证')
    await expect(row('厦门集美启航教育咨询有限公司').locator('[data-test="badge"]')).toHaveText('审核中')
    await expect(row('翔安安居家政服务部').locator('[data-test="badge"]')).toHaveText('去认证')
    // a row without a size shows the type then the industry
    await expect(row('刘医生').locator('.info')).toHaveText(/个人\s*医疗健康/)
    // Name, expected page and entity number. The badges lead to three different pages: the form
    // for the entity under review, one certification page for the 个人 entity, and another for the
    // library.
    const cases: [string, string, string][] = [
      ['厦门集美启航教育咨询有限公司', 'pages_company/company_edit', 'LQBUSINESS0000000105'],
      ['刘医生', 'pages_company/company_rank_person', 'LQBUSINESS0000000109'],
      ['泉州市丰泽区图书馆', 'pages_company/company_rank_team_choose', 'LQBUSINESS0000000108'],
    ]
    for (const [name, route, no] of cases) {
      await row(name).locator('[data-test="badge"]').click()
      await expect(app.top()).toHaveAttribute('data-route', route)
      expect(page.url()).toContain('company_no=' + no)
      // Each round returns to the list, because the rows are looked up in whichever page is on
      // top.
      await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
      await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    }
  })

  test('a failed list load shows its error, and a tap tries again', async ({ app, page, server }) => {
    await server.control('force', { path: '/business/getList', code: 500, message: '服务繁忙', times: 1 })
    await open(app, page, '/pages_company/company_list', EMPLOYER)
    await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible()
    await top(page).getByText('加载失败，点击重新加载').click()
    await expect(top(page).locator('[data-test="entity-row"]')).toHaveCount(9)
  })
})

test.describe('entity chooser', () => {
  /** Opens the chooser from a page that listens for its answer; another open page listens too. */
  async function openChooser(app: AppDriver, page: Page) {
    // Two pages listen for the same event, `companyBack`: the message tab records into `other`,
    // and the search page that opens the chooser records into `opener`. Each listener is added to
    // the top page before navigating on, since the next page then becomes the top one.
    await open(app, page, '/pages/message', EMPLOYER)
    await page.evaluate(() => {
      const w = window as any
      w.__answers = { other: [], opener: [] }
      w.__lqKit.topEntry.value.ctx.answers.on('companyBack', (p: unknown) => w.__answers.other.push(p))
      w.__lqKit.navigateTo('/pages_search/more')
    })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
    await page.evaluate(() => {
      const w = window as any
      w.__lqKit.topEntry.value.ctx.answers.on('companyBack', (p: unknown) => w.__answers.opener.push(p))
      w.__lqKit.navigateTo('/pages_company/company_position_after')
    })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
  }
  // The recorded answers live on the page's window, so a reload during a test would lose them.
  const answers = (page: Page) => page.evaluate(() => (window as any).__answers as { other: any[]; opener: any[] })
  const rows = (page: Page) => top(page).locator('[data-test="entity-row"]')
  const radio = (page: Page, name: string) => rows(page).filter({ hasText: name }).locator('[data-test="default"]')

  test('the default radio moves only after the server’s 200', async ({ app, page, server }) => {
    await openChooser(app, page)
    await expect(rows(page)).toHaveCount(9)
    await expect(radio(page, '厦门鹭江餐饮管理有限公司')).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: 'test-results/shots/company-chooser.png' })
    // The first tap is refused, and the old default must be the checked one afterwards. The
    // refusal is then used up, and the same tap moves the default.
    await server.control('force', { path: '/business/edit', code: 500, message: '服务繁忙', times: 1 })
    await radio(page, '厦门云帆软件科技有限公司').click()
    await expect.poll(async () => (await logOf(server, '/business/edit')).length).toBe(1)
    await expect(radio(page, '厦门鹭江餐饮管理有限公司')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '厦门云帆软件科技有限公司')).toHaveAttribute('aria-checked', 'false')
    await radio(page, '厦门云帆软件科技有限公司').click()
    await expect(radio(page, '厦门云帆软件科技有限公司')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '厦门鹭江餐饮管理有限公司')).toHaveAttribute('aria-checked', 'false')
    // (the choice shows before its answer)
    await expect.poll(async () => (await logOf(server, '/business/edit')).map((l) => l.fields)).toEqual([
      { user_token: '***', out_trade_no: 'LQBUSINESS0000000103', is_default: 1 },
      { user_token: '***', out_trade_no: 'LQBUSINESS0000000103', is_default: 1 },
    ])
    // Changing the default is not a choice of entity: no answer is sent and the chooser stays
    // open.
    expect(await answers(page)).toEqual({ other: [], opener: [] })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
  })

  test('a row answers the whole entity to its opener only; an uncertified one too', async ({ app, page }) => {
    await openChooser(app, page)
    // In the list a tap on the badge leads on to the form or to certification. In the chooser it
    // counts as a tap on the row, which answers and closes the page.
    await rows(page).filter({ hasText: '翔安安居家政服务部' }).locator('[data-test="badge"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
    const a = await answers(page)
    expect(a.other).toEqual([])
    expect(a.opener).toHaveLength(1)
    expect(a.opener[0]).toMatchObject({ full_name: '翔安安居家政服务部', out_trade_no: 'LQBUSINESS0000000107', county: '350213', doorplate: '舫山北路12号', id: 7 })
  })

  test('the back arrow answers nothing; the pen opens the form; 添加招聘方 opens an empty one whose save reloads the chooser', async ({ app, page, server }) => {
    await openChooser(app, page)
    await rows(page).filter({ hasText: '厦门云帆软件科技有限公司' }).locator('[data-test="edit"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    await expect(top(page).locator('[data-test="full-name"]')).toHaveValue('厦门云帆软件科技有限公司')
    // Leaving the pen's form without saving changes nothing, so the load count further down
    // includes no reload for it.
    await top(page).getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    await top(page).getByRole('button', { name: '添加招聘方' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    await expect(top(page).locator('[data-test="full-name"]')).toHaveValue('')
    await fillRequired(page)
    await pickPoint(app, page)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // Runs out the wait between the save and the form going back to the chooser.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    // The two loads of page 1 are the chooser's opening and the reload after the save.
    await expect.poll(async () => (await logOf(server, '/business/getList')).map((l) => l.fields.page)).toEqual(['1', '1'])
    await top(page).getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
    // Neither editing, adding nor going back may be taken for an answer by the opener.
    expect(await answers(page)).toEqual({ other: [], opener: [] })
  })
})
