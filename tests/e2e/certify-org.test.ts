// Certifying an organisation: the way chosen from the entity list, by authorisation letter and by
// remittance through each of its states, the rename, the copy, the check that finds nothing, the
// fee, and back on the list with the entity under review.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'
import { payWith, requests, sheet, toast, uploadInto } from './certify'

/**
 * The entity most of these tests walk. The seed has to agree with two values checked later: the
 * name below, compared in full on the letter page, and the numeric id 7, expected as table_id in
 * the fee's order.
 */
const SOLE = 'LQBUSINESS0000000107'
const SOLE_NAME = '翔安安居家政服务部'
const LIBRARY = 'LQBUSINESS0000000108'
/**
 * Both paths end in an open query parameter, so a test appends an entity number and lands on the
 * page directly, without the list and the chooser beneath it.
 */
const AUTH = '/pages_company/company_rank_team_auth?company_no='
const REMIT = '/pages_company/company_rank_team_payment?company_no='
/**
 * Has to equal the second comma-separated field of the payment text that the last test of this
 * file configures, because that test expects this number again after a reload.
 */
const ACCOUNT = '6222020200012345678'

/**
 * Matches on any text inside a visible dialog, not only its heading, so the string passed must be
 * one that no other open dialog contains.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog:visible').filter({ hasText: title })
/** Stops the clock, to step through the waits after a payment. */
const pause = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))

/** A screenshot once the page has faded in. */
async function shot(page: Page, name: string) {
  // The expectation retries until the fade has ended. It covers the page frame only, so a test
  // that shoots an open dialog waits for that dialog's own opacity first.
  await expect(page.locator('.page-frame--top')).toHaveCSS('opacity', '1')
  // a tap may have scrolled the column itself to reach a sheet (a test's doing, not a member's)
  await page.evaluate(() => document.querySelectorAll('.app-column').forEach((el) => (el.scrollTop = 0)))
  // The picture is only written to disk; nothing is compared with it, so a changed look does not
  // fail a test.
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}
/** The dialog has gone (its leave transition ends on a timer: a frozen clock is moved on). */
async function closed(page: Page, title: string) {
  // Half a second of page time is played for the timer. A rejection here is swallowed, which
  // leaves the count below as the one thing that decides.
  await page.clock.runFor(500).catch(() => undefined)
  await expect(dialog(page, title)).toHaveCount(0)
}
/**
 * hasText matches part of the row's text, so a name that is contained in another entity's name
 * would find both rows.
 */
const row = (app: AppDriver, name: string) => app.top().locator('[data-test="entity-row"]', { hasText: name })

/** The list, then the way chooser of the entity named. */
async function chooseFromList(app: AppDriver, name: string) {
  // Logs in as the member whose list holds the entity; the name must be in that list or the tap
  // below waits until it times out.
  await app.open('/pages_company/company_list', { loginAs: '13800000003' })
  await row(app, name).locator('[data-test="badge"]').click()
  // Waits for the route, so callers can tap a way, or count requests, knowing the chooser is on
  // top.
  await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_choose')
}

/**
 * Stops right after the confirming tap and checks no outcome, because callers use it for an empty
 * name and for a refusal by the server. The dialog may still be open afterwards, and the caller
 * has to close it before renaming again.
 */
async function rename(app: AppDriver, to: string) {
  const page = app.page
  await app.top().getByRole('button', { name: '修改名称' }).click()
  const d = dialog(page, '修改招聘方名称')
  await expect(d.getByPlaceholder('请输入招聘方名称')).toBeVisible()
  await d.getByPlaceholder('请输入招聘方名称').fill(to)
  await d.getByRole('button', { name: '立即修改' }).click()
}

test.describe('organisation certification by authorisation letter', () => {
  test('from the list: the letter way, rename (an empty name refused), template to the album, checks in order, save, balance, back two under review', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    // Installed before the first page opens, so the app's timers run on the controlled clock from
    // the start. Time still flows by itself until pause() stops it ahead of the payment.
    await page.clock.install()
    await chooseFromList(app, SOLE_NAME)
    await expect(app.top().getByText('请选择认证方式')).toBeVisible()
    await shot(page, 'rank-team-choose')
    await app.top().locator('[data-test="way-letter"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_auth')
    // Comparing the whole array proves that the tap sent exactly one edit. objectContaining lets
    // that edit carry further fields; auth_type 1 is the letter, and the remittance way sends 2.
    expect((await requests(server, '/business/edit')).map((l) => l.fields)).toEqual([expect.objectContaining({ out_trade_no: SOLE, auth_type: 1 })])
    const top = app.top()
    await expect(top.locator('[data-test="entity-name"]')).toHaveText(SOLE_NAME)
    await expect(top.locator('[data-test="tips"]')).not.toBeEmpty()

    // rename: an empty name is refused and the dialog stays with nothing sent
    await rename(app, '   ')
    await expect(toast(page, '请输入招聘方名称')).toBeVisible()
    await expect(dialog(page, '修改招聘方名称')).toBeVisible()
    // The one request counted is the edit from choosing the way, so the blank name, three spaces,
    // never reached the server.
    expect(await requests(server, '/business/edit')).toHaveLength(1)
    await dialog(page, '修改招聘方名称').getByRole('button', { name: '取消' }).click()
    await closed(page, '修改招聘方名称')
    // Cancelling must leave the page's own name alone, although the field in the dialog had been
    // overwritten.
    await expect(top.locator('[data-test="entity-name"]')).toHaveText(SOLE_NAME)
    // a refusal keeps the dialog and the typed name
    await server.control('force', { path: '/business/edit', code: 400, message: '名称不可用', times: 1 })
    // The forced refusal is set for one request and this attempt uses it up.
    await rename(app, '翔安安居')
    await expect(toast(page, '名称不可用')).toBeVisible()
    await expect(dialog(page, '修改招聘方名称').getByPlaceholder('请输入招聘方名称')).toHaveValue('翔安安居')
    // The page frame faded in long ago, so shot() would not wait for the dialog; this line does.
    await expect(dialog(page, '修改招聘方名称')).toHaveCSS('opacity', '1')
    await shot(page, 'rank-team-rename')
    // Tapped again without refilling: the name kept in the field is what gets sent, and with the
    // refusal spent the server accepts it.
    await dialog(page, '修改招聘方名称').getByRole('button', { name: '立即修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await closed(page, '修改招聘方名称')
    await expect(top.locator('[data-test="entity-name"]')).toHaveText('翔安安居')

    // the checks in order, then the papers
    await top.getByText('提交审核').click()
    await expect(toast(page, '请同意认证及审核服务协议')).toBeVisible()
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top.getByText('提交审核').click()
    // With the agreement ticked and both papers missing, the letter is the one asked for.
    await expect(toast(page, '请上传招聘授权书认证')).toBeVisible()
    // Registered before the upload and awaited later. Started after the upload, it could miss a
    // response that had already arrived.
    const answer = page.waitForResponse((r) => r.url().includes('/files/fileUplod'))
    await uploadInto(app, '营业执照', 'licence.png')
    await expect(toast(page, '上传成功')).toBeVisible()
    // the licence goes with the name as renamed (the server reads it back as the licence's name)
    expect((await (await answer).json()).data.other_data.单位名称.words).toBe('翔安安居')
    // The licence is now in place, so the same message this time can only be about the missing
    // letter.
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传招聘授权书认证')).toBeVisible()

    // the template goes to the album; a refused permission saves nothing
    await top.getByRole('button', { name: '下载模板' }).click()
    await expect(toast(page, '下载成功，已保存到您的相册')).toBeVisible()
    const saved = await app.record<{ url: string; ok: boolean }>('albumSave')
    // The file is named after the entity number, which shows the template was fetched for this
    // entity and not a general one.
    expect(saved).toEqual([{ url: expect.stringContaining(`/static/authorization/${SOLE}.svg`), ok: true }])
    // The page is already running, so the scenario is switched on its window object, unlike the os
    // value that was set before opening.
    await page.evaluate(() => ((window as any).__lqScenario.permissions = { album: false }))
    await top.getByRole('button', { name: '下载模板' }).click()
    await expect(page.getByText('请在系统设置中允许鹭桥使用相册权限')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await closed(page, '相册权限')
    // Still the single record of the first download, so the denied attempt did not get as far as a
    // save.
    expect(await app.record('albumSave')).toHaveLength(1)
    await page.evaluate(() => ((window as any).__lqScenario.permissions = {}))

    await uploadInto(app, '招聘授权书', 'letter.png')
    // The picture in the frame shows that the upload has been taken over by the page; submitting
    // earlier could meet the missing-letter check again.
    await expect(top.locator('[data-test="frame-招聘授权书"] .card-frame__pic')).toBeVisible()
    await shot(page, 'rank-team-auth')
    await top.getByText('提交审核').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The log also holds the edits for the way and the rename, so the save is looked up as the
    // last entry. Both pictures must be stored as paths starting with uploads/, not as full
    // addresses.
    const edits = await requests(server, '/business/edit')
    expect(edits.at(-1)!.fields).toMatchObject({ out_trade_no: SOLE, aptitude_pic: expect.stringMatching(/^uploads\//), license_pic: expect.stringMatching(/^uploads\//) })

    // the fee: balance, then 1200 ms later back past the chooser to the list, which reloads
    await expect(sheet(page)).toHaveCount(1)
    await expect(sheet(page)).toContainText('49.00')
    // Has to come before the payment, so that the wait after it starts on a stopped clock. The
    // target is taken from the page's own time plus 1000 ms, as a clock can only be paused at a
    // moment still ahead.
    await pause(page)
    await payWith(page, '余额支付')
    await expect(toast(page, '支付成功')).toBeVisible()
    const [order] = await requests(server, '/order/add')
    // The order names the entity by its numeric id within the business table, while the edits
    // above use the out_trade_no.
    expect(order.fields).toMatchObject({ table_name: 'business', table_id: 7, number: 1 })
    // One millisecond short of the wait: at 1199 ms the page must still be there, and the next
    // step of 1 ms completes the 1200 and lets it leave.
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_auth')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    // Found under the new name, which also shows that the list was read again and is not the one
    // from before the rename.
    await expect(row(app, '翔安安居').locator('[data-test="badge"]')).toHaveText('审核中')
  })

  // Both forced refusals count for one request each, so the failed save can be repeated with the
  // same tap and no new input.
  test('a record that holds both papers saves at once; a refused save opens no sheet; a refused upload keeps the picture', async ({ app, page, server }) => {
    // 启航教育 (entity 5) sent its papers before
    await app.open(AUTH + 'LQBUSINESS0000000105', { loginAs: '13800000003' })
    const top = app.top()
    await expect(top.locator('[data-test="frame-招聘授权书"] .card-frame__pic')).toBeVisible()
    await expect(top.locator('[data-test="frame-营业执照"] .card-frame__pic')).toBeVisible()
    await server.control('force', { path: '/files/fileUplod', code: 400, message: '图片过于模糊', times: 1 })
    await uploadInto(app, '营业执照')
    await expect(toast(page, '图片过于模糊')).toBeVisible()
    // The address is still that of the seeded picture, so the refused upload neither replaced nor
    // emptied the frame.
    await expect(top.locator('[data-test="frame-营业执照"] .card-frame__pic')).toHaveAttribute('src', /static\/seed\/album\/5-2\.svg/)
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await server.control('force', { path: '/business/edit', code: 400, message: '资料不完整', times: 1 })
    await top.getByText('提交审核').click()
    await expect(toast(page, '资料不完整')).toBeVisible()
    // Checked after the refusal's toast is up, when a sheet opened by mistake would have had its
    // chance to appear.
    await expect(sheet(page)).toHaveCount(0)
    await top.getByText('提交审核').click()
    await expect(sheet(page)).toHaveCount(1)
  })

  test('a certified entity offers no rename; a refused template shows nothing and saves nothing', async ({ app, page, server }) => {
    await app.open(AUTH + 'LQBUSINESS0000000003', { loginAs: '13800000003' })
    await expect(app.top().locator('[data-test="entity-name"]')).toHaveText('厦门鹭江餐饮管理有限公司')
    await expect(app.top().getByRole('button', { name: '修改名称' })).toHaveCount(0)
    await server.control('force', { path: '/business/getAuthorization', code: 400, message: '暂无模板', times: 1 })
    await app.top().getByRole('button', { name: '下载模板' }).click()
    // A refused template leaves no sign on the page to wait for, so the test polls the server's
    // log. Without this the two checks below could pass before the request had been made at all.
    await expect.poll(async () => (await requests(server, '/business/getAuthorization')).length).toBe(1)
    expect(await app.record('albumSave')).toEqual([])
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
  })

  test('a way the server refuses opens nothing', async ({ app, server }) => {
    await chooseFromList(app, SOLE_NAME)
    await server.control('force', { path: '/business/edit', code: 400, message: '请稍后再试', times: 1 })
    await app.top().locator('[data-test="way-remit"]').click()
    // Polls for the refused request first; the route check that follows would otherwise hold
    // simply because nothing had happened yet.
    await expect.poll(async () => (await requests(server, '/business/edit')).length).toBe(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_choose')
    // The refusal was for one request, so the same tap now goes through, which shows the chooser
    // stays usable after a failure.
    await app.top().locator('[data-test="way-remit"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_payment')
    expect((await requests(server, '/business/edit')).at(-1)!.fields).toMatchObject({ out_trade_no: SOLE, auth_type: 2 })
  })
})

test.describe('organisation certification by remittance', () => {
  test('from the list: copy, the amount fetched, a check that finds nothing, then found: the licence, the fee, back two', async ({ app, page, server, context }) => {
    app.scenario.os = 'android'
    // The test reads the real clipboard back further down, and the browser refuses that read
    // without the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.clock.install()
    await chooseFromList(app, SOLE_NAME)
    await app.top().locator('[data-test="way-remit"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_payment')
    const top = app.top()
    await expect(top.locator('[data-step="1"]')).toHaveClass(/is-on/)
    await expect(top.locator('[data-test="account-number"]')).toHaveText(ACCOUNT)
    await expect(top.locator('[data-test="account"]')).toContainText('鹭桥网络科技有限公司')
    await expect(top.locator('[data-test="account"]')).toContainText('中国工商银行鹭桥支行')
    // The configured payment text carries 备注 as a fourth field after name, number and bank; only
    // the first three belong on the page.
    await expect(top.locator('[data-test="account"]')).not.toContainText('备注')

    // copy: the account number itself
    await top.getByRole('button', { name: '复制账号' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // Checked twice: the app's own record of the copy, then the text that actually arrived in the
    // browser's clipboard.
    expect(await app.record('clipboard')).toEqual([{ text: ACCOUNT, ok: true }])
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ACCOUNT)

    // the amount: not fixed yet, fetched on a tap
    await expect(top.locator('[data-test="remit-money"]')).toHaveCount(0)
    await top.getByRole('button', { name: '获取汇款金额' }).click()
    // The amount is left open and only its form is fixed: 12.30 would pass, 12.3 or an amount with
    // a currency sign would not.
    await expect(top.locator('[data-test="remit-money"]')).toHaveText(/^\d+\.\d{2}$/)
    await shot(page, 'rank-team-payment-remit')

    // a check before the remittance is found
    await top.getByText('我已汇款，查询汇款结果').click()
    await expect(dialog(page, '未查到汇款记录')).toBeVisible()
    await expect(dialog(page, '未查到汇款记录')).toHaveCSS('opacity', '1')
    await shot(page, 'rank-team-payment-not-found')
    await dialog(page, '未查到汇款记录').getByRole('button', { name: '我知道了' }).click()
    await closed(page, '未查到汇款记录')
    // Finding nothing is no step forward: part one stays lit and the member can ask again.
    await expect(top.locator('[data-step="1"]')).toHaveClass(/is-on/)

    // found: part two at once, with an empty licence frame
    await server.control('business', { out_trade_no: SOLE, is_remit: '2' })
    // The same button as before; the only difference is the is_remit value that was set on the
    // server just above.
    await top.getByText('我已汇款，查询汇款结果').click()
    await expect(top.locator('[data-step="2"]')).toHaveClass(/is-on/)
    await expect(top.locator('[data-test="frame-营业执照"] .card-frame__pic')).toHaveCount(0)
    await top.getByText('提交审核').click()
    await expect(toast(page, '请同意认证及审核服务协议')).toBeVisible()
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top.getByText('提交审核').click()
    // This way needs no letter, so after the agreement the licence is the only paper asked for.
    await expect(toast(page, '请上传营业执照')).toBeVisible()
    await uploadInto(app, '营业执照')
    await expect(toast(page, '上传成功')).toBeVisible()
    await shot(page, 'rank-team-payment-licence')
    await top.getByText('提交审核').click()
    await expect(sheet(page)).toHaveCount(1)
    expect((await requests(server, '/business/edit')).at(-1)!.fields).toMatchObject({ out_trade_no: SOLE, license_pic: expect.stringMatching(/^uploads\//) })
    // Stopped only now, after the save, so the 1199 and 1 ms steps below measure the wait that
    // follows the payment and nothing earlier.
    await pause(page)
    await payWith(page, '余额支付')
    await expect(toast(page, '支付成功')).toBeVisible()
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_payment')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    await expect(row(app, SOLE_NAME).locator('[data-test="badge"]')).toHaveText('审核中')
  })

  test('iOS: paid on the payment page; back on the page the entity is read again and the page closes to the list', async ({ app, page, server }) => {
    app.scenario.os = 'ios'
    // Set before the page is opened, so it starts on part two and the remittance steps are
    // skipped.
    await server.control('business', { out_trade_no: SOLE, is_remit: '2' })
    await chooseFromList(app, SOLE_NAME)
    await app.top().locator('[data-test="way-remit"]').click()
    await expect(app.top().locator('[data-step="2"]')).toHaveClass(/is-on/)
    await app.top().getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await uploadInto(app, '营业执照')
    await app.top().getByText('提交审核').click()
    await payWith(page, '微信支付')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    expect(await requests(server, '/recharge_log/createOrderPhone')).toHaveLength(1)
    // The payment page sits in an iframe inside the top page frame, so its button and result have
    // to be looked up through the frame.
    const frame = page.frameLocator('.page-frame--top iframe')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect(frame.getByText('支付成功')).toBeVisible()
    // One step back leads only to the remittance page. Ending on the list therefore shows that
    // this page, and the chooser beneath it, were closed by the app.
    await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    await expect(row(app, SOLE_NAME).locator('[data-test="badge"]')).toHaveText('审核中')
  })

  // Each entry holds the title, the is_remit value put on the server and the part that must be
  // lit, where 0 means neither of the two.
  const STATES = [
    ['"3" reads as part one', '3', 1],
    ['"2" opens on part two', '2', 2],
    ['"1" shows the steps only', '1', 0],
  ] as const
  // Registers one test per entry when the file is loaded, so each state gets its own page and its
  // own result.
  for (const [what, state, part] of STATES) {
    test(`is_remit ${what}`, async ({ app, page, server }) => {
      await server.control('business', { out_trade_no: LIBRARY, is_remit: state })
      await app.open(REMIT + LIBRARY, { loginAs: '13800000003' })
      const top = app.top()
      await expect(top.locator('[data-test="steps"]')).toBeVisible()
      // The second pattern matches only a class text without is-on, through the negative
      // lookahead: "step" passes, "step is-on" fails.
      await expect(top.locator('[data-step="1"]')).toHaveClass(part === 1 ? /is-on/ : /^(?!.*is-on)/)
      await expect(top.locator('[data-step="2"]')).toHaveClass(part === 2 ? /is-on/ : /^(?!.*is-on)/)
      // From here each count follows from the part. With '2' the account and the query button are
      // absent while the licence frame and the submit button are there once; with '1' all four are
      // absent, and the entity's name too.
      await expect(top.locator('[data-test="account"]')).toHaveCount(part === 1 ? 1 : 0)
      await expect(top.locator('[data-test="frame-营业执照"]')).toHaveCount(part === 2 ? 1 : 0)
      await expect(top.getByText('我已汇款，查询汇款结果')).toHaveCount(part === 1 ? 1 : 0)
      await expect(top.getByText('提交审核')).toHaveCount(part === 2 ? 1 : 0)
      await expect(top.locator('[data-test="entity-name"]')).toHaveCount(part === 0 ? 0 : 1)
      await shot(page, `rank-team-payment-state-${state}`)
    })
  }

  test('an opening reads the entity once', async ({ app, page, server }) => {
    await chooseFromList(app, SOLE_NAME)
    // The list and the chooser may have read entities already, so later reads are counted from
    // this figure.
    const before = (await requests(server, '/business/get')).length
    // what the browser sends from here, beside what reaches the server
    const sent: string[] = []
    // Attached after the chooser has opened and before the tap, so it sees this opening alone. The
    // method check keeps out any preflight request to the same path.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/business/get' && r.method() === 'GET') sent.push(new URL(r.url()).pathname)
    })
    await app.top().locator('[data-test="way-remit"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_payment')
    await expect(app.top().locator('[data-test="entity-name"]')).toBeVisible()
    await expect(app.top().locator('[data-test="account-number"]')).toHaveText(ACCOUNT)
    // sent.length is taken once, when this line is reached, and the server's log is polled until
    // it has caught up with it. The name and the account number are awaited above so that the page
    // has finished loading by then.
    await expect.poll(async () => (await requests(server, '/business/get')).length - before).toBe(sent.length)
    expect(sent).toHaveLength(1)
  })

  test('no account configured: nothing to copy, said as such; a fixed amount shows at once; a failed check says so', async ({ app, page, server }) => {
    // An empty remark leaves the page without an account. It is set before opening, so the page
    // starts out with it.
    await server.control('config', { value_name: 'payment', remark: '' })
    await app.open(REMIT + LIBRARY, { loginAs: '13800000003' })
    const top = app.top()
    await expect(top.locator('[data-test="account"]')).toBeVisible()
    await top.getByRole('button', { name: '复制账号' }).click()
    await expect(toast(page, '暂无收款账号')).toBeVisible()
    expect(await app.record('clipboard')).toEqual([])
    await expect(page.getByText('复制成功', { exact: true })).toHaveCount(0)
    // a failed clipboard is not a copy
    await server.control('config', { value_name: 'payment', remark: '鹭桥网络科技有限公司,6222020200012345678,中国工商银行鹭桥支行,备注' })
    // The reload makes the page read the configuration again. It also replaces the window object,
    // so the clipboard failure can only be set after it.
    await app.page.reload()
    await expect(app.top().locator('[data-test="account-number"]')).toHaveText(ACCOUNT)
    await app.page.evaluate(() => ((window as any).__lqScenario.clipboard = 'fail'))
    await app.top().getByRole('button', { name: '复制账号' }).click()
    await expect(toast(page, '复制失败，请手动复制')).toBeVisible()

    // Given without a number of times, so every read of the entity is dropped until clear-force; a
    // retry by the browser cannot slip through.
    await server.control('force', { path: '/business/get', fail: 'drop' })
    await app.top().getByText('我已汇款，查询汇款结果').click()
    await expect(toast(page, '网络不给力，请稍后重试')).toBeVisible()
    // A check that could not be made must not be reported as a remittance that was not found.
    await expect(dialog(page, '未查到汇款记录')).toHaveCount(0)
    await server.control('clear-force')
  })
})
