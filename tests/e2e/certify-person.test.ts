// Certifying a personal hiring entity from the entity list: the agreement, the fee, the identity
// card and the face check, back on the list with the new badge; and the roads that fail.
import { test, expect } from './fixtures'
import { CARD_NUMBER, consoleLines, freezeClock, payWith, readAgreement, requests, sheet, toast, uploadInto } from './certify'

/**
 * Belongs to the member 13800000004 and has the numeric id 2, which returns below as table_id in
 * the order and as company_id for the face page.
 */
const ENTITY = 'LQBUSINESS0000000004'
const PAGE = '/pages_company/company_rank_person?company_no=' + ENTITY

test.describe('personal entity certification', () => {
  test('from the list: agreement, balance, card checks, front and back, face check, back on the list certified', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    app.scenario.face = 'success'
    // Listening starts before the first page opens, so the search for the card number at the end
    // covers the console from the beginning.
    const lines = consoleLines(page)
    // Called before opening, so the 1200 ms waits below pass only when the test moves the clock.
    await freezeClock(page)
    await app.open('/pages_company/company_list', { loginAs: '13800000004' })
    const row = app.top().locator('[data-test="entity-row"]', { hasText: '张双全' })
    await row.locator('[data-test="badge"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_person')

    // the agreement: the button waits for the bottom; scrolling back up keeps it open
    const top = app.top()
    await expect(top.locator('[data-test="read-share"]')).toHaveText('已阅读0%')
    await expect(top.getByText('滚动协议，完成阅读')).toBeDisabled()
    await expect(top.locator('[data-test="agreement"] .rich-text')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/rank-person-agreement.png' })
    // Sets the position, fires the scroll event and returns the share worked out from where the
    // box really ended up, since the browser limits scrollTop. With a height of 2000 the half is
    // 1000 and the share 50; if the box can only scroll to 800, it is 40.
    const share = await top.locator('[data-test="agreement"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2
      el.dispatchEvent(new Event('scroll'))
      return Math.round((100 * el.scrollTop) / el.scrollHeight)
    })
    await expect(top.locator('[data-test="read-share"]')).toHaveText(`已阅读${share}%`)
    await expect(top.getByText('滚动协议，完成阅读')).toBeDisabled()
    // At the bottom the plain ratio stays below 100: a text of 2000 in a box of 600 ends at 1400,
    // which is 70. The page must still show 100% there.
    await readAgreement(app)
    await expect(top.locator('[data-test="read-share"]')).toHaveText('已阅读100%')
    await top.locator('[data-test="agreement"]').evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(top.locator('[data-test="read-share"]')).toHaveText('已阅读100%')
    // The button carries a new text once the agreement is read, so finding it by that text also
    // proves the change.
    await top.getByText('完成阅读，同意协议').click()

    // the price, then the balance
    await expect(top.locator('[data-test="price"]')).toHaveText('￥19.90')
    await page.screenshot({ path: 'test-results/shots/rank-person-price.png' })
    await top.getByText('立即认证').click()
    await payWith(page, '余额支付')
    await expect(toast(page, '支付成功')).toBeVisible()
    // The sheet closes and the page stays, now at the card stage; unlike the organisation pages it
    // does not go back to the list after paying.
    await expect(sheet(page)).toHaveCount(0)
    const [order] = await requests(server, '/order/add')
    expect(order.fields).toMatchObject({ table_name: 'business', table_id: 2, number: 1 })

    // the card stage and its checks in order
    await expect(top.getByText('身份证正面')).toBeVisible()
    // Submitted with nothing filled in, then again after each step, which fixes the order of the
    // checks: agreement, front, back.
    await top.getByText('提交审核').click()
    await expect(toast(page, '请同意认证及审核服务协议')).toBeVisible()
    await top.getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传身份证正面')).toBeVisible()
    await uploadInto(app, '身份证正面')
    await expect(toast(page, '上传成功')).toBeVisible()
    // Filled from what is recognised on the uploaded sides: name and number come with the front,
    // the validity span only with the back.
    const words = top.locator('[data-test="card-words"]')
    await expect(words).toContainText('李求职')
    await expect(words).toContainText(CARD_NUMBER)
    await top.getByText('提交审核').click()
    await expect(toast(page, '请上传身份证反面')).toBeVisible()
    await uploadInto(app, '身份证反面')
    await expect(words).toContainText('20200101-20400101')
    await page.screenshot({ path: 'test-results/shots/rank-person-card.png' })
    await top.getByText('提交审核').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const [saved] = await requests(server, '/business/edit')
    // The log shows the number masked as ***, so this proves that idcard was sent but not its
    // value. The span goes out as start and end joined by a hyphen.
    expect(saved.fields).toMatchObject({ out_trade_no: ENTITY, cnname: '李求职', idcard: '***', idcard_expire: '20200101-20400101' })
    // The save is followed by the same kind of wait: still here at 1199 ms, gone to the face page
    // at 1200.
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_person')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/rank_lose_face')
    // The route is checked in two places, the attribute of the top frame and the app's own answer,
    // and the two must agree.
    expect(await app.route()).toBe('pages_public/rank_lose_face')

    // the face check
    await expect(app.top().locator('[data-test="face-notice"]')).toContainText('人脸核验须知')
    await page.screenshot({ path: 'test-results/shots/rank-face.png' })
    await app.top().getByText('开始人脸核验').click()
    await expect(toast(page, '识别成功')).toBeVisible()
    // Exactly one entry, so a single tap started the plugin once.
    expect(await app.record('face')).toEqual([{ outcome: 'success' }])
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
    await expect(app.top().locator('[data-test="entity-row"]', { hasText: '张双全' }).locator('[data-test="badge"]')).toHaveText('已认证')

    // the number went nowhere it should not
    expect(lines.filter((l) => l.includes(CARD_NUMBER))).toEqual([])
    // The whole log is turned into text and searched, so the number would be found in any field of
    // any entry, not only in idcard.
    expect(JSON.stringify((await server.get('/__control/log')).data)).not.toContain(CARD_NUMBER)
  })

  test('face: the plugin refuses (its own text, back one, the card stage as it was); the server refuses the report ("识别失败")', async ({ app, page, server }) => {
    // An object instead of a word gives the plugin's failure a text of its own, which the page has
    // to show in place of its general one.
    app.scenario.face = { outcome: 'fail', desc: '请正对屏幕，保持光线充足' }
    await freezeClock(page)
    // entity 9 has paid and has its card on file
    await server.control('business', { out_trade_no: 'LQBUSINESS0000000109', status: 1 })
    // The list is opened first and the certification page put on top of it, so there is a page
    // beneath to return to.
    await app.open('/pages_company/company_list', { loginAs: '13800000003' })
    await app.page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_rank_person?company_no=LQBUSINESS0000000109'))
    // A function rather than a fixed locator, so each check asks again for the page on top while
    // the test moves between the card stage and the face page.
    const top = () => app.top()
    await expect(top().getByText('身份证正面')).toBeVisible()
    await uploadInto(app, '身份证正面')
    await uploadInto(app, '身份证反面')
    await expect(top().locator('[data-test="card-words"]')).toContainText('20200101-20400101')
    await top().getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    await top().getByText('提交审核').click()
    await page.clock.runFor(1200)
    await expect(top()).toHaveAttribute('data-route', 'pages_public/rank_lose_face')
    await top().getByText('开始人脸核验').click()
    await expect(toast(page, '请正对屏幕，保持光线充足')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(top()).toHaveAttribute('data-route', 'pages_company/company_rank_person')
    // The words and the tick are still there, so the card page was kept under the face page and
    // not opened anew.
    await expect(top().locator('[data-test="card-words"]')).toContainText(CARD_NUMBER)
    await expect(top().getByRole('checkbox', { name: '同意认证及审核服务协议' })).toHaveAttribute('aria-checked', 'true')

    // again, with the plugin passing and the server refusing the report
    await page.evaluate(() => ((window as any).__lqScenario.face = 'success'))
    await server.control('force', { path: '/index/identityReturn', code: 400, message: '核验未通过', times: 1 })
    // Submits straight away without uploading or ticking again, relying on what the page kept.
    await top().getByText('提交审核').click()
    await page.clock.runFor(1200)
    await top().getByText('开始人脸核验').click()
    await expect(toast(page, '识别失败')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(top()).toHaveAttribute('data-route', 'pages_company/company_rank_person')
    const own = await server.get('/__control/log')
    // Two orders for two attempts: a failed check does not reuse its order, and each one names the
    // business table.
    expect(own.data.filter((l: any) => l.path === '/index/goIdentity').map((l: any) => l.fields.table_name)).toEqual(['business', 'business'])
  })

  test('face: no plugin on this phone, another report, a refused order', async ({ app, page, server }) => {
    await freezeClock(page)
    await server.control('business', { out_trade_no: ENTITY, status: 1 })
    await app.open('/pages_company/company_list', { loginAs: '13800000004' })
    // Each round has two visits: first the server refuses the order, then an order is granted and
    // the plugin's own failure is reached.
    for (const [scenario, text] of [['missing', '当前设备暂不支持人脸核验，请在鹭桥App中完成认证'], ['other', '识别失败']] as const) {
      // The value is passed as an argument because the function runs in the browser and cannot see
      // the loop's variables.
      await page.evaluate((s) => ((window as any).__lqScenario.face = s), scenario)
      await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_public/rank_lose_face?company_id=2'))
      // entity 2 has no card yet: the server refuses the order first
      await app.top().getByText('开始人脸核验').click()
      await expect(toast(page, '请先上传身份证')).toBeVisible()
      await page.clock.runFor(1200)
      await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
      // A made-up order, valid for one request, takes the place of the refusal so that the page
      // goes on to the plugin.
      await server.control('force', { path: '/index/goIdentity', code: 200, data: { userId: 'u', nonce: 'n', sign: 's', appid: 'a', orderNo: 'LQFACE1', apiVersion: '1', licence: 'l', compareType: '0', faceId: 'f' }, times: 1 })
      await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_public/rank_lose_face?company_id=2'))
      await app.top().getByText('开始人脸核验').click()
      await expect(toast(page, text)).toBeVisible()
      await page.clock.runFor(1200)
      await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_list')
      // Without a completed check nothing is reported to the server. The log adds up over both
      // rounds, so the second pass covers the first as well.
      expect(await requests(server, '/index/identityReturn')).toEqual([])
    }
  })

  test('status "3" reads as "0"; "2" shows only the bar; a price that does not come keeps the pay button blocked', async ({ app, page, server }) => {
    // The agreement is the first stage, the one an entity with status 0 starts from, so seeing its
    // button is how the test recognises that 3 is treated alike.
    await server.control('business', { out_trade_no: ENTITY, status: 3 })
    await app.open(PAGE, { loginAs: '13800000004' })
    await expect(app.top().getByText('滚动协议，完成阅读')).toBeVisible()
    await server.control('business', { out_trade_no: ENTITY, status: 2 })
    // The status was changed on the server only; the reload makes the page read it.
    await app.page.reload()
    await expect(app.top().locator('.navigate-bar')).toContainText('个人认证')
    await expect(app.top().getByText('滚动协议，完成阅读')).toHaveCount(0)
    await expect(app.top().getByText('身份证正面')).toHaveCount(0)

    await server.control('business', { out_trade_no: ENTITY, status: 0 })
    // Dropped with no limit, so the price never arrives during the rest of this test.
    await server.control('force', { path: '/goods/get', fail: 'drop' })
    await app.page.reload()
    await readAgreement(app)
    await app.top().getByText('完成阅读，同意协议').click()
    // The agreement is done and only the price is missing, so the disabled button is due to that
    // alone, and no sheet can be opened without an amount.
    await expect(app.top().getByText('立即认证')).toBeDisabled()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('an agreement too short to scroll counts as read once shown; a failed one offers a retry', async ({ app, server }) => {
    // (the browser may retry a dropped connection once, so it stays dropped until cleared)
    await server.control('force', { path: '/Fragment/get', fail: 'drop' })
    await app.open(PAGE, { loginAs: '13800000004' })
    const retry = app.top().getByText('协议加载失败，点击重试')
    await expect(retry).toBeVisible()
    await server.control('clear-force')
    // A text that failed to load has nothing to scroll either, yet it must not count as read.
    await expect(app.top().getByText('滚动协议，完成阅读')).toBeDisabled()
    // The drop is cleared first, then one answer with a single short paragraph is prepared for the
    // retry.
    await server.control('force', { path: '/Fragment/get', code: 200, data: { content: '<p>简短的协议</p>' }, times: 1 })
    await retry.click()
    await expect(app.top().getByText('简短的协议')).toBeVisible()
    // No scroll event is sent in this test: the full share has to come from the text fitting its
    // box.
    await expect(app.top().locator('[data-test="read-share"]')).toHaveText('已阅读100%')
    await app.top().getByText('完成阅读，同意协议').click()
    await expect(app.top().locator('[data-test="price"]')).toHaveText('￥19.90')
  })

  test('a card side that cannot be read keeps what the side had; a refused upload says why', async ({ app, page, server }) => {
    // Status 1 means the fee is paid, so the page opens at the card stage without agreement or
    // price.
    await server.control('business', { out_trade_no: ENTITY, status: 1 })
    await app.open(PAGE, { loginAs: '13800000004' })
    await uploadInto(app, '身份证正面')
    await expect(app.top().locator('[data-test="card-words"]')).toContainText('李求职')
    // The next front has no number but a different name. The reading must be dropped as a whole:
    // taking over the name alone would pair 别人 with the number of the earlier card.
    await server.control('idcard', { side: 'front', words: { 公民身份号码: null, 姓名: '别人' } })
    await uploadInto(app, '身份证正面')
    await expect(toast(page, '未能识别身份证信息，请重新上传清晰的照片')).toBeVisible()
    await expect(app.top().locator('[data-test="card-words"]')).toContainText('李求职')
    await expect(app.top().locator('[data-test="card-words"]')).toContainText(CARD_NUMBER)
    await server.control('force', { path: '/files/fileUplod', code: 400, message: '图片过于模糊', times: 1 })
    await uploadInto(app, '身份证反面')
    // A refusal by the server shows the server's own message, while the dropped connection below
    // has none and falls back to 上传失败.
    await expect(toast(page, '图片过于模糊')).toBeVisible()
    await server.control('force', { path: '/files/fileUplod', fail: 'drop' })
    await uploadInto(app, '身份证反面')
    await expect(toast(page, '上传失败')).toBeVisible()
    await server.control('clear-force')
    // Neither failed upload may leave a picture behind, as the back had none before them.
    await expect(app.top().locator('[data-test="frame-身份证反面"] .card-frame__pic')).toHaveCount(0)
  })
})
