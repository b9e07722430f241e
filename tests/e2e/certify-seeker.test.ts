// Certifying the seeker's résumé from the certification question of an application: the agreement,
// the fee (balance, WeChat Pay with its poll, the iOS payment page), the identity card against the
// résumé's name, the face check, and the application that now goes through.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { CARD_NUMBER, consoleLines, payWith, readAgreement, requests, sheet, sheetAtRest, toast, uploadInto } from './certify'

/**
 * The same number opens the page as resume_no, picks the résumé in the server's controls as
 * out_trade_no, and is expected back as out_trade_no in the saved edit.
 */
const RESUME = 'LQRESUME000000000002'
const PAGE = '/pages_person/person_rank?resume_no=' + RESUME
const MISMATCH = '检测当前身份证信息与简历信息不符合？是否更改为身份证中信息？'

/**
 * Only visible dialogs match, so one that has closed but is still in the document does not count.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible').filter({ hasText: text })
/**
 * The id is padded to ten digits, so card(page, 1) looks for LQPOSITION0000000001, and only on the
 * page on top.
 */
const card = (page: Page, id: number) => page.locator('.page-frame--top [data-post="LQPOSITION' + String(id).padStart(10, '0') + '"]')
/**
 * Freezes the page's clock one second ahead of its present time, because pauseAt can only go
 * forwards and a target already passed would fail. It needs clock.install beforehand; from here on
 * page timers move only through runFor, until resume.
 */
const pause = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
/**
 * Waiting for full opacity keeps a page that is still fading in out of the picture.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.page-frame--top')).toHaveCSS('opacity', '1')
  // a tap may have scrolled the column itself to reach a sheet (a test's doing, not a member's)
  await page.evaluate(() => document.querySelectorAll('.app-column').forEach((el) => (el.scrollTop = 0)))
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}

test.describe('seeker certification', () => {
  test('from an application\'s question: agreement, balance (a double tap one order), card, the mismatch, face, and the application goes through', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    app.scenario.face = 'success'
    // Listening starts before the page is opened, so lines written while it loads are also in the
    // list searched at the end.
    const lines = consoleLines(page)
    // Installed before the page opens, so that its timers are made on the controlled clock. Time
    // still runs normally until pause is called.
    await page.clock.install()
    await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
    await card(page, 1).getByRole('button', { name: '免费申请' }).click()
    await dialog(page, '你的简历还未认证，是否前去认证？').getByRole('button', { name: '去认证' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_rank')
    const top = app.top()
    await expect(top.locator('.navigate-bar')).toContainText('认证服务')

    // the agreement
    await expect(top.locator('[data-test="read-share"]')).toHaveText('已阅读0%')
    await expect(top.getByText('滚动协议，完成阅读')).toBeDisabled()
    await expect(top.locator('[data-test="agreement"] .rich-text')).toBeVisible()
    await shot(page, 'person-rank-agreement')
    await readAgreement(app)
    await expect(top.locator('[data-test="read-share"]')).toHaveText('已阅读100%')
    await top.getByText('完成阅读，同意协议').click()

    // the price, then the balance: a double tap makes one order
    await expect(top.getByText('认证服务费')).toBeVisible()
    await expect(top.locator('[data-test="price"]')).toHaveText('￥9.90')
    await shot(page, 'person-rank-price')
    await top.getByText('立即认证').click()
    await sheetAtRest(page)
    await sheet(page).getByRole('radio', { name: /余额支付/ }).click()
    await sheet(page).getByText('立即支付').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The log is read once, without polling, so the test first waits for the toast and for the
    // sheet to go; by then the order requests have been made.
    await expect(sheet(page)).toHaveCount(0)
    const orders = await requests(server, '/order/add')
    // Comparing with a list of one element checks the count too: a second order from the double
    // click would make the list longer and fail here.
    expect(orders.map((o) => o.fields)).toEqual([expect.objectContaining({ table_name: 'resume', table_id: 1, number: 1 })])
    expect(await requests(server, '/recharge_log/createOrder')).toHaveLength(1)

    // the card view at once, with the résumé's name
    await expect(top.getByText('请用当前简历信息中的身份证')).toBeVisible()
    await expect(top.locator('[data-test="person-name"]')).toHaveText('李求职')
    await expect(top.getByText('上传的身份证需要和简历信息一致。')).toBeVisible()
    // Submitting is tried after each step to show the order of the checks: the tick first, then
    // the front of the card, then the back. Each toast names the first thing still lacking.
    await top.getByText('提交审核').click()
    await expect(toast(page, '请同意认证及审核服务协议')).toBeVisible()
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传身份证正面')).toBeVisible()

    // another person's card: woman, and a birth date that is no date
    await server.control('idcard', { side: 'front', words: { 姓名: '李证件', 性别: '女', 出生: '19950231' } })
    await uploadInto(app, '身份证正面')
    await expect(toast(page, '上传成功')).toBeVisible()
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传身份证反面')).toBeVisible()
    await uploadInto(app, '身份证反面')
    const words = top.locator('[data-test="card-words"]')
    await expect(words).toContainText('李证件')
    await expect(words).toContainText('20200101-20400101')
    await shot(page, 'person-rank-card')

    // the name differs: cancel clears both sides (the tick stays)
    await top.getByText('提交审核').click()
    await expect(dialog(page, MISMATCH)).toBeVisible()
    await expect(dialog(page, MISMATCH)).toContainText('温馨提示')
    await expect(dialog(page, MISMATCH)).toHaveCSS('opacity', '1')
    await shot(page, 'person-rank-mismatch')
    await dialog(page, MISMATCH).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page, MISMATCH)).toHaveCount(0)
    await expect(words).toHaveCount(0)
    await expect(top.locator('.card-frame__pic')).toHaveCount(0)
    await expect(top.getByRole('checkbox', { name: '同意认证及审核服务协议' })).toHaveAttribute('aria-checked', 'true')
    // Nothing may be saved while the mismatch is unanswered or after it is cancelled.
    expect(await requests(server, '/resume/edit')).toEqual([])
    // With the tick kept and both pictures cleared, the first check to fail is the front of the
    // card again, so this toast shows that the page's own state was emptied and not just its
    // pictures.
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传身份证正面')).toBeVisible()

    // again, and "更改" takes the card's words
    await uploadInto(app, '身份证正面')
    await uploadInto(app, '身份证反面')
    await expect(words).toContainText('20200101-20400101')
    // Frozen before submitting, so the wait between the save and the next page can be measured to
    // the millisecond below.
    await pause(page)
    await top.getByText('提交审核').click()
    await dialog(page, MISMATCH).getByRole('button', { name: '更改' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [saved] = await requests(server, '/resume/edit')
    // The request log holds the identity number as "***", so this line can only show that a number
    // was sent, not which one.
    expect(saved.fields).toMatchObject({ out_trade_no: RESUME, cnname: '李证件', sex: 'woman', idcard: '***', idcard_expire: '20200101-20400101' })
    expect(saved.fields).not.toHaveProperty('birth_time')
    // blocked through the wait
    await expect(top.getByText('提交审核')).toBeDisabled()
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // its timeout. The log must still hold a single edit afterwards.
    await top.getByText('提交审核').click({ force: true })
    expect(await requests(server, '/resume/edit')).toHaveLength(1)
    // The move to the face check is due 1200 ms after the save: at 1199 ms the certification page
    // must still be on top, and one more millisecond brings the next page.
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_rank')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/rank_lose_face')
    expect(page.url()).toContain('person_id=1')

    // the face check: back past the certification page, to the application
    await app.top().getByText('开始人脸核验').click()
    await expect(toast(page, '识别成功')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_collect')
    const goes = await requests(server, '/index/goIdentity')
    // The id is the text "1" here, since it reached the face page through its address
    // (person_id=1), whereas the order above logged the number 1.
    expect(goes.map((l) => l.fields)).toEqual([expect.objectContaining({ table_name: 'resume', table_id: '1' })])
    // The application that follows runs on normal time again; left frozen, any page timer it
    // relies on would stand still.
    await page.clock.resume()
    await card(page, 1).getByRole('button', { name: '免费申请' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    // No dialog now: the same button that asked for certification at the start goes straight
    // through.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

    // the number went nowhere it should not
    expect(lines.filter((l) => l.includes(CARD_NUMBER))).toEqual([])
    // The whole log is turned into one string, so the number would be found in any path or field
    // of any request.
    expect(JSON.stringify((await server.get('/__control/log')).data)).not.toContain(CARD_NUMBER)
  })

  test('WeChat Pay: the waiting view polls every 3 s; once paid the card view shows and the sheet closes', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    app.scenario.payment = 'success'
    await page.clock.install()
    await app.open(PAGE, { loginAs: '13800000002' })
    await readAgreement(app)
    await app.top().getByText('完成阅读，同意协议').click()
    await app.top().getByText('立即认证').click()
    // Frozen before paying, so the polling starts on a still clock and each runFor(3000) below
    // brings exactly one poll.
    await pause(page)
    await payWith(page, '微信支付')
    await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
    const paid = await app.record<{ provider: string }>('payment')
    expect(paid.map((p) => p.provider)).toEqual(['wxpay'])
    await page.clock.runFor(3000)
    await expect.poll(async () => (await requests(server, '/recharge_log/checkPay')).length).toBe(1)
    // The first poll, at 3 s, finds the order unpaid, so the price view has to stay behind the
    // sheet.
    await expect(app.top().getByText('认证服务费')).toBeVisible()
    // Only now does the server count the order as paid; the second poll, at 6 s, is the one that
    // sees it.
    await server.control('complete-payment', {})
    await page.clock.runFor(3000)
    await expect(sheet(page).locator('.pay-sheet__after')).toHaveText('支付成功')
    await expect(app.top().getByText('请用当前简历信息中的身份证')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(sheet(page)).toHaveCount(0)
    // Another 9 s would hold three more polls at 3 s each. The count staying at 2 shows that
    // polling ended with the payment.
    await page.clock.runFor(9000)
    expect(await requests(server, '/recharge_log/checkPay')).toHaveLength(2)
  })

  // Each outcome becomes a test of its own. "odd" and "cancel" share the failure branch and end
  // there; only "success" goes on to the waiting view and the poll.
  for (const [outcome, what] of [['success', 'the waiting view, then paid'], ['odd', '"支付失败" on a result that is not ok'], ['cancel', '"支付失败" when cancelled']] as const) {
    test(`Alipay: ${what}`, async ({ app, page, server }) => {
      app.scenario.os = 'android'
      app.scenario.payment = outcome
      await page.clock.install()
      await app.open(PAGE, { loginAs: '13800000002' })
      await readAgreement(app)
      await app.top().getByText('完成阅读，同意协议').click()
      await app.top().getByText('立即认证').click()
      await pause(page)
      await payWith(page, '支付宝支付')
      await expect.poll(async () => (await requests(server, '/recharge_log/createOrder')).map((l) => l.fields)).toEqual([expect.objectContaining({ pay_type: 'alipay', type: 'apppay' })])
      await expect.poll(async () => (await app.record<{ provider: string }>('payment')).map((p) => p.provider)).toEqual(['alipay'])
      if (outcome !== 'success') {
        await expect(toast(page, '支付失败')).toBeVisible()
        await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toHaveCount(0)
        await expect(app.top().getByText('认证服务费')).toBeVisible()
        return
      }
      await expect(sheet(page).getByText('支付结果确认中，请稍候…')).toBeVisible()
      await server.control('complete-payment', {})
      await page.clock.runFor(3000)
      await expect(app.top().getByText('请用当前简历信息中的身份证')).toBeVisible()
    })
  }

  test('iOS: the payment page, paid there; back on the page the résumé is read again and the card view shows', async ({ app, page, server }) => {
    app.scenario.os = 'ios'
    await app.open(PAGE, { loginAs: '13800000002' })
    await readAgreement(app)
    await app.top().getByText('完成阅读，同意协议').click()
    await app.top().getByText('立即认证').click()
    await payWith(page, '微信支付')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    expect(await requests(server, '/recharge_log/createOrderPhone')).toHaveLength(1)
    const frame = page.frameLocator('.page-frame--top iframe')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect(frame.getByText('支付成功')).toBeVisible()
    // Counted just before going back, so that reads + 1 below means one fresh read caused by the
    // return, whatever number the page made while opening.
    const reads = (await requests(server, '/resume/get')).length
    await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_rank')
    await expect(app.top().getByText('请用当前简历信息中的身份证')).toBeVisible()
    expect((await requests(server, '/resume/get')).length).toBe(reads + 1)
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a résumé with its card on file and the same name submits without a new upload (no sex or birth sent); "去修改" renames the tip', async ({ app, page, server }) => {
    // Status "1" opens the page directly on the card view, which spares this test the agreement
    // and the payment.
    await server.control('resume', { out_trade_no: RESUME, status: '1' })
    await app.open(PAGE, { loginAs: '13800000002' })
    const top = app.top()
    await uploadInto(app, '身份证正面')
    await uploadInto(app, '身份证反面')
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top.getByText('提交审核').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // the same page opened again reads the card from the résumé
    await page.evaluate(() => (window as any).__lqKit.reLaunch('/pages/home'))
    await page.evaluate((u) => (window as any).__lqKit.navigateTo(u), PAGE)
    await expect(app.top().locator('[data-test="card-words"]')).toContainText(CARD_NUMBER)
    // The tick is not kept with the résumé, unlike the card, so a newly opened page needs it again
    // before it will submit.
    await app.top().getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await app.top().getByText('提交审核').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const edits = await requests(server, '/resume/edit')
    expect(edits).toHaveLength(2)
    // The first edit followed an upload and the second did not. Without newly read card words
    // there is no sex or birth date to send, but the stored picture path still goes along as
    // id_front.
    expect(edits[1].fields).not.toHaveProperty('sex')
    expect(edits[1].fields).not.toHaveProperty('birth_time')
    expect(edits[1].fields).toMatchObject({ cnname: '李求职', id_front: expect.stringMatching(/^uploads\//) })

    // the résumé form renames: the tip follows, and the card's name now differs
    await page.evaluate(() => (window as any).__lqKit.appBus.emit('editback', '李新名'))
    await expect(app.top().locator('[data-test="person-name"]')).toHaveText('李新名')
    await app.top().getByRole('button', { name: '去修改' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_user_info')
  })

  // Each row holds the end of the test's title, the status given to the server and the view
  // expected. Both statuses must leave out the agreement and the price.
  const STAGES = [
    ['"2" shows only the bar', '2', 'none'],
    ['"1" as a text shows the card view', '1', 'card'],
  ] as const
  for (const [what, status, stage] of STAGES) {
    test(`status ${what}`, async ({ app, server }) => {
      await server.control('resume', { out_trade_no: RESUME, status })
      await app.open(PAGE, { loginAs: '13800000002' })
      await expect(app.top().locator('.navigate-bar')).toContainText('认证服务')
      await expect(app.top().getByText('请用当前简历信息中的身份证')).toHaveCount(stage === 'card' ? 1 : 0)
      await expect(app.top().locator('[data-test="agreement"]')).toHaveCount(0)
      await expect(app.top().getByText('认证服务费')).toHaveCount(0)
      // With status "2" the page must also not send /Fragment/get at all, not merely hide what it
      // would show.
      if (stage === 'none') expect(await requests(server, '/Fragment/get')).toEqual([])
    })
  }

  test('a price that does not come keeps "立即认证" blocked; a résumé that cannot be read offers a retry', async ({ app, page, server }) => {
    // Without a times value the failure lasts until clear-force, so a repeated request for the
    // price would be dropped as well.
    await server.control('force', { path: '/goods/get', fail: 'drop' })
    await app.open(PAGE, { loginAs: '13800000002' })
    await readAgreement(app)
    await app.top().getByText('完成阅读，同意协议').click()
    await expect(app.top().getByText('立即认证')).toBeDisabled()
    await expect(sheet(page)).toHaveCount(0)
    await server.control('clear-force')

    // Forced for one request only: the reload meets the error and the retry button gets the real
    // answer, which starts the agreement again at 0%.
    await server.control('force', { path: '/resume/get', code: 400, message: '简历不存在', times: 1 })
    await page.reload()
    await expect(app.top().getByText('简历不存在')).toBeVisible()
    await app.top().getByRole('button', { name: '重新加载' }).click()
    await expect(app.top().locator('[data-test="read-share"]')).toHaveText('已阅读0%')
  })
})
