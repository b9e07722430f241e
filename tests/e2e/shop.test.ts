// The materials shop: grid, goods page, agreement, the address book with the region picker, the
// purchase paid by balance, and the purchase records; the address book's manage mode and delete.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Takes the last match because the same message can be raised twice in a test, and a locator with
 * two matches fails an assertion for one element.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Matches only the open state of the sheet, so a count of 0 means it is not open, whether or not
 * its element is still in the page.
 */
const sheet = (page: Page) => page.locator('.pay-sheet--open')
const buyPop = (page: Page) => page.locator('[data-test="buy-pop"]')
const picker = (page: Page) => page.locator('[data-test="region-picker"]')
/**
 * Reads the server's own log, so a test can prove that a request was sent, how often, and with
 * which fields. Paths are compared whole: '/goods/get' does not pick up '/goods/getList'. The read
 * happens once without retrying, so callers first wait for a visible result or wrap it in
 * `expect.poll`.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}
/** Lets popups finish sliding in while the clock is held (their transitions wait on frames). */
async function settle(page: Page) {
  // Moves the held clock by 500 ms so that timers which start or end a transition fire, then waits
  // in real time for the transitions themselves. Any test that calls this must have installed the
  // clock first.
  await page.clock.runFor(500)
  await still(page)
}
async function freezeClock(page: Page) {
  const t0 = new Date('2026-12-30T09:00:00+08:00').getTime()
  // Call it before `app.open`, so that the app's timers are created on the controlled clock. The
  // pause is set one second after t0 because time flows from `install` on and `pauseAt` cannot go
  // back. Afterwards a delayed step in the app happens only when a test calls `runFor` or
  // `settle`.
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}
const column = (page: Page, i: number) => picker(page).locator('.van-picker-column').nth(i)
async function pick(page: Page, i: number, text: string) {
  // The click is dispatched straight to the item, since an item far down a column lies outside the
  // visible window and a normal click would wait for it. The pattern is anchored to the whole
  // name, and the name goes in unescaped, so it must hold no special pattern characters.
  await column(page, i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Waiting for the selection matters for the next call: the options of a later column depend on
  // what is chosen in the earlier one.
  await expect(column(page, i).locator('.van-picker-column__item--selected')).toHaveText(text)
}
/**
 * Reads the three columns once, without retrying, so the picker has to be open before it is
 * called.
 */
const selected = (page: Page) => picker(page).locator('.van-picker-column__item--selected').allTextContents()
/** Waits until no transition is under way (a popup sliding in, a picker column rolling), so a screenshot shows the rest state. */
async function still(page: Page) {
  // Counts the running CSS transitions and animations of the whole document and retries until
  // there are none. An endless animation anywhere on the page, such as a spinner, would keep the
  // count above 0 until the poll times out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0)
}
/**
 * Gives the token of the member signed in in the browser, so that requests made by the test itself
 * act for the same account.
 */
const token = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token as string)
/**
 * Posts from the test process and not from the page, so nothing on screen reacts to it. The
 * reply's `code` is returned unchecked, and a caller that depends on success has to compare it
 * with 200.
 */
async function call(server: { url: string }, path: string, body: Record<string, unknown>) {
  const r = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; message: string; data: any }
}

test.describe('materials shop', () => {
  test('goods → agreement → no address → a new one picked on 广东/东莞市/东城街道 → paid by balance → the purchase record', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    await freezeClock(page)
    await app.open('/pages_goods/goods_list', { loginAs: '13800000003' })
    const top = () => app.top()
    await expect(top().locator('.goods-cell')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/shots/shop-grid.png' })
    await top().getByText('招聘海报（A2）').click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    await settle(page)
    await expect(top().getByText('规格：A2（420×594mm），157g铜版纸四色印刷，10张一套。')).toBeVisible()
    // The goods read carries no token even though a member is signed in.
    expect((await requests(server, '/goods/get'))[0].fields.user_token).toBeUndefined()
    await page.screenshot({ path: 'test-results/shots/shop-goods.png' })

    // The agreement starts out ticked, so this first tap takes the tick away and "购买" is refused.
    // The second tap below puts it back, and only then does the popup open.
    await top().getByRole('checkbox', { name: '同意购买协议' }).click()
    await top().locator('[data-test="buy"]').click()
    await expect(toast(page, '请同意购买协议')).toBeVisible()
    await expect(buyPop(page)).toBeHidden()
    await top().getByRole('checkbox', { name: '同意购买协议' }).click()
    await top().locator('[data-test="buy"]').click()
    await settle(page)
    await expect(buyPop(page)).toBeVisible()
    // The address is checked before any payment starts: without one the confirm only raises a
    // toast and the sheet stays closed.
    await buyPop(page).locator('[data-test="sure-buy"]').click()
    await expect(toast(page, '收货地址需要填写')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    await still(page)
    await page.screenshot({ path: 'test-results/shots/shop-buy-pop.png' })

    await buyPop(page).getByText('选择收货地址', { exact: true }).click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
    await settle(page)
    await expect(top().getByText('~ 暂无收货地址 ~')).toBeVisible()
    await top().locator('[data-test="add"]').click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_edit')
    await settle(page)
    await expect(top().getByText('新增收货地址')).toBeVisible()
    // Each save stops at the first field still empty, in the order name, phone, region, street
    // address. The test fills one field at a time, so every message shows once.
    await top().locator('[data-test="save"]').click()
    await expect(toast(page, '请填写姓名')).toBeVisible()
    // The space and the `&` would be cut or split if the value were put into a form body or a
    // query unencoded. The same name is compared again in the address request, in the popup and in
    // the order.
    await top().locator('[data-test="cnname"]').fill('王 & 收货')
    await top().locator('[data-test="save"]').click()
    await expect(toast(page, '请填写联系方式')).toBeVisible()
    await top().locator('[data-test="mobile"]').fill('13912345678')
    await top().locator('[data-test="save"]').click()
    await expect(toast(page, '请选择所在区域')).toBeVisible()

    await top().locator('[data-test="region"]').click()
    await settle(page)
    await expect(picker(page)).toBeVisible()
    // For a new address the picker opens on the first entry of each column.
    expect(await selected(page)).toEqual(['北京市', '市辖区', '东城区'])
    await pick(page, 0, '广东省')
    await pick(page, 1, '东莞市')
    // 东莞市 has no districts, so its third column lists streets directly. 东城街道 is first there and is
    // taken without a pick of its own, which is why the code below ends in 441900003.
    await expect(column(page, 2).locator('.van-picker-column__item').first()).toHaveText('东城街道')
    await still(page)
    await page.screenshot({ path: 'test-results/shots/shop-address-picker.png' })
    await picker(page).locator('.van-picker__confirm').click()
    await settle(page)
    await expect(top().locator('[data-test="region"]')).toContainText('广东省东莞市东城街道')
    await top().locator('[data-test="save"]').click()
    await expect(toast(page, '请填写具体地址')).toBeVisible()
    await top().locator('[data-test="address"]').fill('东城大道1号')
    await page.screenshot({ path: 'test-results/shots/shop-address-edit.png' })
    // a double tap adds one address
    await top().locator('[data-test="save"]').dblclick()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The log is split into the first request and the rest. An empty rest proves that the double
    // tap sent one request.
    const [add, ...more] = await requests(server, '/address/add')
    expect(more).toEqual([])
    // The three codes are joined with commas, from province to street, while the three names run
    // together without a separator. `is_default` is 1 because a new address starts with the
    // default mark on.
    expect(add.fields).toMatchObject({ cnname: '王 & 收货', mobile: '13912345678', adcode: '440000,441900,441900003', adname: '广东省东莞市东城街道', address: '东城大道1号', is_default: 1 })
    // The form goes back to the list after a delay. With the clock held that delay never ends by
    // itself, so it is run off by hand.
    await page.clock.runFor(1200)
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
    await settle(page)
    await expect(top().locator('.address-row')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/shots/shop-address-list.png' })
    await top().locator('[data-test="pick"]').click()

    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    await settle(page)
    // The popup was left open when the address book was pushed over the goods page. It is still
    // open on return, now with the picked address, so "购买" is not tapped again.
    const box = buyPop(page).locator('[data-test="buy-address"]')
    await expect(box).toContainText('王 & 收货')
    await expect(box).toContainText('13912345678')
    await expect(box).toContainText('广东省东莞市东城街道东城大道1号')
    await buyPop(page).locator('[data-test="sure-buy"]').click()
    await settle(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥29.90')
    // The identity matrix means the panel has reached its resting place. Tapping a row while the
    // panel slides could miss it.
    await expect(sheet(page).locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await still(page)
    await page.screenshot({ path: 'test-results/shots/shop-pay-sheet.png' })
    await sheet(page).locator('.pay-row--balance').click()
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    const [order] = await requests(server, '/order/add')
    // The order carries the address itself as an object and not only a reference to it.
    // `toMatchObject` lets the request hold more fields than those named here.
    expect(order.fields).toMatchObject({ goods_id: 1, number: 1, receipt_address: { cnname: '王 & 收货', adcode: '440000,441900,441900003' } })
    // The goods page is still on top 1199 ms after the payment; the move to the records waits on
    // the held clock.
    await page.clock.runFor(1199)
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    await settle(page)
    await page.clock.runFor(1)
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_buy_list')
    await settle(page)
    const card = top().locator('.order-card')
    await expect(card).toHaveCount(1)
    // A paid order that has not been sent shows its payment time, and the line for the sending
    // time is left out altogether instead of standing empty.
    await expect(card.locator('[data-test="status"]')).toHaveText('待发货')
    await expect(card.locator('[data-test="pay-time"]')).toBeVisible()
    await expect(card.locator('[data-test="send-time"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/shop-buy-list.png' })
  })

  test('address book: the edit form stands on its stored code; manage mode posts only a changed default; delete removes the row without a reload', async ({ app, page, server }) => {
    await freezeClock(page)
    await app.open('/pages_goods/goods_address_list', { loginAs: '13800000004' })
    const top = () => app.top()
    const rows = top().locator('.address-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toHaveAttribute('data-default', '1')
    // manage and back with no mark change sends nothing
    await top().locator('[data-test="manage"]').click()
    await expect(top().locator('[data-test="manage"]')).toHaveText('完成')
    await top().locator('[data-test="manage"]').click()
    expect(await requests(server, '/address/post')).toEqual([])
    await top().locator('[data-test="manage"]').click()
    // The mark moves on screen at once, and the old default loses its own. Nothing is sent until
    // "完成" is tapped.
    await rows.nth(1).locator('[data-test="make-default"]').click()
    await expect(rows.nth(1)).toHaveAttribute('data-default', '1')
    await expect(rows.first()).toHaveAttribute('data-default', '0')
    await top().locator('[data-test="manage"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // One entry covers both rounds: leaving manage mode unchanged added none, and the changed
    // round posted just the new default, id 2. The row that lost its mark is not posted.
    expect((await requests(server, '/address/post')).map((r) => r.fields.id)).toEqual([2])

    // The number of list reads is noted before the delete. If it is the same afterwards, the row
    // was taken out on the page and not by loading the list again.
    const lists = (await requests(server, '/address/getList')).length
    await top().locator('[data-test="manage"]').click()
    await rows.first().locator('[data-test="delete"]').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(rows).toHaveCount(1)
    expect((await requests(server, '/address/getList')).length).toBe(lists)
    // Manage mode is left before the remaining row is edited. That row is the 湖里区 address, since
    // the first one was deleted.
    await top().locator('[data-test="manage"]').click()

    await rows.first().locator('[data-test="edit"]').click()
    await expect(top().getByText('编辑收货地址')).toBeVisible()
    await expect(top().locator('[data-test="region"]')).toContainText('福建省厦门市湖里区')
    await top().locator('[data-test="region"]').click()
    await settle(page)
    await expect(picker(page)).toBeVisible()
    // The picker stands on the stored address and not on 北京市, the first entry, where it opens for
    // a new one. Were it to start at the top, a confirm without a pick would change the region.
    expect(await selected(page)).toEqual(['福建省', '厦门市', '湖里区'])
    await still(page)
    await page.screenshot({ path: 'test-results/shots/shop-address-edit-stored.png' })
  })

  test('a picture that does not load leaves its grey tile, not a broken picture; the goods page is loaded before its tap', async ({ app, page }) => {
    const code: string[] = []
    // Attached before the page opens, since the code for the goods page may be requested as soon
    // as the grid is up. The pattern allows for the part that the build adds to the file name.
    page.on('request', (r) => {
      if (/\/assets\/goods_info-[^/]*\.js$/.test(r.url())) code.push(r.url())
    })
    await page.route('**/static/seed/goods/2.svg', (r) => r.abort())
    await app.open('/pages_goods/goods_list')
    const top = app.top()
    await expect(top.locator('.goods-cell')).toHaveCount(3)
    const pictures = top.locator('.goods-cell__pic img')
    // The failed picture is hidden with `visibility`, which keeps its box in the layout, so the
    // tile behind it stays in place and the grid does not shift.
    await expect(pictures.nth(1)).toHaveCSS('visibility', 'hidden')
    await expect(pictures.nth(0)).toHaveCSS('visibility', 'visible')
    // `complete` alone is not enough, because it is also true for an image that failed. A natural
    // width above 0 shows that the picture was really decoded.
    expect(await pictures.nth(0).evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    // the page a cell opens is fetched while the member looks at the grid
    await expect.poll(() => code.length).toBeGreaterThan(0)
    await top.getByText('招聘易拉宝').click()
    await expect(app.top().locator('.goods-info__title')).toHaveText('招聘易拉宝')
  })

  test('refusals: a failed grid keeps its error state with a retry; a failed goods read offers a retry; a description with a script runs nothing', async ({ app, page, server }) => {
    // `times: 1` spends the failure on the first read, so the tap on the retry line gets the real
    // answer.
    await server.control('force', { path: '/goods/getList', code: 500, fail: 'status500', times: 1 })
    await app.open('/pages_goods/goods_list')
    const top = app.top()
    await top.getByText('加载失败，点击重新加载').click()
    await expect(top.locator('.goods-cell')).toHaveCount(3)

    // The failure is set only after the grid has loaded and is used up by the goods page. The
    // retry then meets the next forced answer, the one with the script in its description.
    await server.control('force', { path: '/goods/get', fail: 'status500', times: 1 })
    await top.getByText('招聘易拉宝').click()
    const retry = app.top().locator('[data-test="record-error"]')
    await expect(retry).toBeVisible()
    await server.control('force', {
      path: '/goods/get', code: 200, message: '',
      data: { id: 2, out_trade_no: 'LQGOODS0000000000002', title: '招聘易拉宝', sell_price: '88.00', power: '1', unit: '个', pic_url_show: '',
        content: '<p>安全说明</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' },
      times: 1,
    })
    await retry.click()
    await expect(app.top().getByText('安全说明')).toBeVisible()
    // `__ran` would be 1 if the script had run and 2 if the image's error handler had. Browsers do
    // not run a script inserted through `innerHTML`, but they do fire `onerror`, so the markup is
    // also checked to hold neither.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(await app.top().locator('[data-test="goods-content"]').innerHTML()).not.toMatch(/script|onerror/)
  })

  test('refusals on the address book and the records: a failed list offers a retry; an edit cannot save before its address has loaded; a save refused keeps the form', async ({ app, page, server }) => {
    await server.control('force', { path: '/address/getList', fail: 'status500', times: 1 })
    await app.open('/pages_goods/goods_address_list', { loginAs: '13800000004' })
    const top = () => app.top()
    await top().locator('[data-test="record-error"]').click()
    await expect(top().locator('.address-row')).toHaveCount(2)

    await server.control('force', { path: '/address/get', code: 400, message: '收货地址不存在', times: 1 })
    await top().locator('.address-row').first().locator('[data-test="edit"]').click()
    await expect(top().locator('[data-test="record-error"]')).toBeVisible()
    // The record was refused, so the form has nothing loaded in it. Saving must be blocked here,
    // or the edit would send empty fields over the stored address.
    await top().locator('[data-test="save"]').click()
    await expect(toast(page, '记录还未加载，请稍后再试')).toBeVisible()
    expect(await requests(server, '/address/edit')).toEqual([])
    // The refusal was good for one request, so this retry loads the address and fills the form.
    await top().locator('[data-test="record-error"]').click()
    await expect(top().locator('[data-test="cnname"]')).toHaveValue('张双全')
    await top().locator('[data-test="cnname"]').fill('张双全二')
    await server.control('force', { path: '/address/edit', code: 400, message: '最多只能添加20个收货地址', times: 1 })
    await top().locator('[data-test="save"]').click()
    // The server's own message is shown as it came. The name just typed and the page both stay, so
    // the member can correct the entry and save again.
    await expect(toast(page, '最多只能添加20个收货地址')).toBeVisible()
    await expect(top().locator('[data-test="cnname"]')).toHaveValue('张双全二')
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_edit')

    // Without `times` the drop lasts until it is cleared, so a repeated request fails too. The
    // test clears it before tapping retry.
    await server.control('force', { path: '/order/getList', fail: 'drop' })
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_goods/goods_buy_list'))
    await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
    await server.control('clear-force')
    await app.top().getByText('加载失败，点击重新加载').click()
    // The list for a member without purchases ends in the empty note, a state of its own apart
    // from the load error above.
    await expect(app.top().getByText('~ 暂无信息 ~')).toBeVisible()
  })
  test('the default address stands in the popup; a default that cannot be read leaves the address book; a payment that fails says "支付失败" and opens no records', async ({ app, page, server }) => {
    app.scenario.os = 'android'
    await app.open('/pages_goods/goods_info?goods_no=LQGOODS0000000000003', { loginAs: '13800000004' })
    const top = () => app.top()
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    await top().locator('[data-test="buy"]').click()
    // The clock runs freely in this test, so waiting for the transitions is enough; `settle` would
    // need a held clock.
    await still(page)
    // A locator is looked up anew at each use, so this one still works after the goods page has
    // been replaced further down.
    const box = buyPop(page).locator('[data-test="buy-address"]')
    await expect(box).toContainText('张双全')
    await expect(box).toContainText('13800000004')
    await expect(box).toContainText('福建省厦门市思明区鹭江道100号')
    await expect(box.getByText('选择收货地址', { exact: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/shop-buy-pop-default.png' })

    await buyPop(page).locator('[data-test="sure-buy"]').click()
    await still(page)
    await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥5.90')
    // Only the second step fails: '/order/add' goes through and the payment request that follows
    // it is dropped. An order therefore exists, but it is unpaid.
    await server.control('force', { path: '/recharge_log/createOrder', fail: 'drop' })
    await sheet(page).locator('.pay-row--balance').click()
    await sheet(page).getByText('立即支付').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await server.control('clear-force')
    const [order] = await requests(server, '/order/add')
    // The default address goes into the order with its own number and codes, without the member
    // having picked it.
    expect(order.fields).toMatchObject({ goods_id: 3, number: 1, receipt_address: { out_trade_no: 'LQADDRESS00000000001', cnname: '张双全', adcode: '350000,350200,350203' } })
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    // nothing paid: no purchase record
    expect((await server.get('/order/getList?goods_classify_id=16302&page=1&limit=10&user_token=' + encodeURIComponent(await token(page)))).data.count).toBe(0)
    // The sheet stays open after a failed payment, so it has to be closed by hand before the next
    // part.
    await sheet(page).getByLabel('关闭').click()
    await expect(sheet(page)).toHaveCount(0)

    // opened again with the default read failing: no address until one is picked
    await server.control('force', { path: '/address/getDefault', fail: 'drop' })
    // `redirectTo` replaces the page, so a fresh goods page reads the default address again and
    // does not keep the one already shown.
    await page.evaluate(() => (window as any).__lqKit.redirectTo('/pages_goods/goods_info?goods_no=LQGOODS0000000000003'))
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    await server.control('clear-force')
    // The server answers normally again, but the popup still has no address, so the confirm is
    // refused until one is picked in the book.
    await top().locator('[data-test="buy"]').click()
    await buyPop(page).locator('[data-test="sure-buy"]').click()
    await expect(toast(page, '收货地址需要填写')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    await buyPop(page).getByText('选择收货地址', { exact: true }).click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
    await top().locator('.address-row').nth(1).locator('[data-test="pick"]').click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    await expect(box).toContainText('张小店')
    await expect(box).toContainText('福建省厦门市湖里区湖里大道8号2楼')
  })

  test('purchase records: the send and receive times only when the server has them, the status as it sends it', async ({ app, page, server }) => {
    await app.open('/pages/message', { loginAs: '13800000004' })
    const user_token = await token(page)
    const ids: number[] = []
    for (let i = 0; i < 3; i++) {
      // The orders are made straight on the server to get three paid ones quickly. Each is added
      // first and then paid with the id from the reply, because the payment needs an existing
      // order.
      const add = await call(server, '/order/add', { user_token, goods_id: 3, number: 1, receipt_address: { cnname: '张双全', adname: '福建省厦门市思明区', address: '鹭江道100号' } })
      expect((await call(server, '/recharge_log/createOrder', { user_token, order_id: add.data.id, pay_type: 'balance', type: 'apppay' })).code).toBe(200)
      ids.push(add.data.id)
    }
    // The three orders end up in three states: the first sent and received, the second only sent,
    // the third left as paid.
    await server.control('ship-order', { id: ids[0], received: '1' })
    await server.control('ship-order', { id: ids[1] })
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_goods/goods_buy_list'))
    // Finds a card by its order id, so the check does not depend on the order in which the page
    // lists them.
    const card = (id: number) => app.top().locator(`.order-card[data-order="${id}"]`)
    await expect(app.top().locator('.order-card')).toHaveCount(3)
    for (const [id, status, lines] of [
      [ids[0], '已完成', ['pay-time', 'send-time', 'sure-time']],
      [ids[1], '已发货', ['pay-time', 'send-time']],
      [ids[2], '待发货', ['pay-time']],
    ] as const) {
      await expect(card(id).locator('[data-test="status"]')).toHaveText(status)
      // The count and the loop below work together: every expected line is there and no other is.
      // A line ending in "：" would be a label without a time, which the pattern rules out.
      await expect(card(id).locator('.order-card__times > div')).toHaveCount(lines.length)
      for (const l of lines) await expect(card(id).locator(`[data-test="${l}"]`)).not.toHaveText(/：$/)
      await expect(card(id)).toContainText('￥5.90')
    }
    // fewer than 9 rows: no end note
    await expect(app.top().getByText('没有更多了')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/shop-buy-list-times.png' })
  })

  test('address book refusals: a refused default says why and shows the server\'s default again; a delete with no answer keeps the row', async ({ app, page, server }) => {
    await app.open('/pages_goods/goods_address_list', { loginAs: '13800000004' })
    const top = () => app.top()
    const rows = top().locator('.address-row')
    await expect(rows).toHaveCount(2)
    await top().locator('[data-test="manage"]').click()
    await expect(rows.first().locator('[data-test="delete"]')).toBeVisible()
    await still(page)
    await page.screenshot({ path: 'test-results/shots/shop-address-manage.png' })

    await rows.nth(1).locator('[data-test="make-default"]').click()
    await expect(rows.nth(1)).toHaveAttribute('data-default', '1')
    await server.control('force', { path: '/address/post', code: 400, message: '收货地址不存在', times: 1 })
    await top().locator('[data-test="manage"]').click()
    await expect(toast(page, '收货地址不存在')).toBeVisible()
    // The second row had already taken the mark on screen. After the refusal the first row has it
    // back, so the page shows what the server holds and not the choice it turned down.
    await expect(rows.first()).toHaveAttribute('data-default', '1')
    await expect(rows.first()).toContainText('张双全')
    await expect(rows.nth(1)).toHaveAttribute('data-default', '0')

    await top().locator('[data-test="manage"]').click()
    // (a dropped request may be tried twice by the browser: dropped until cleared)
    await server.control('force', { path: '/address/delete', fail: 'drop' })
    await rows.first().locator('[data-test="delete"]').click()
    // An unanswered delete must not remove the row, since the page cannot know whether it took
    // effect. The server's own count is read below to confirm that both addresses are still
    // stored.
    await expect(toast(page, '网络请求失败')).toBeVisible()
    await server.control('clear-force')
    await expect(rows).toHaveCount(2)
    expect((await server.get('/address/getList?user_token=' + encodeURIComponent(await token(page)))).data.count).toBe(2)
  })
  test('a picked address reaches only the goods page that opened the book', async ({ app, page, server }) => {
    // neither goods page learns a default, so each shows only what it is answered
    await server.control('force', { path: '/address/getDefault', code: 200, data: null, times: 2 })
    await app.open('/pages_goods/goods_info?goods_no=LQGOODS0000000000001', { loginAs: '13800000004' })
    const top = () => app.top()
    await expect(top().locator('.goods-info__title')).toHaveText('招聘海报（A2）')
    // The second goods page is pushed over the first, so both are alive when the address is
    // picked.
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_goods/goods_info?goods_no=LQGOODS0000000000003'))
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    await top().locator('[data-test="buy"]').click()
    // Looked up inside the top page and not through `buyPop`, because two goods pages are in the
    // stack and each can have its own popup.
    await top().locator('[data-test="buy-pop"]').getByText('选择收货地址', { exact: true }).click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
    await top().locator('.address-row').nth(1).locator('[data-test="pick"]').click()
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    await expect(top().locator('[data-test="buy-address"]')).toContainText('张小店')
    // Going back brings up the first goods page. Its popup must still ask for an address; if the
    // pick were shared between pages, 张小店 would appear here too.
    await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
    await expect(top().locator('.goods-info__title')).toHaveText('招聘海报（A2）')
    await top().locator('[data-test="buy"]').click()
    await expect(top().locator('[data-test="buy-address"]').getByText('选择收货地址', { exact: true })).toBeVisible()
    await expect(top().locator('[data-test="buy-address"]')).not.toContainText('张小店')
  })

  test('the form\'s rows keep their dividers, 所在区域 to 详细地址 too, also once the picker has been open', async ({ app, page }) => {
    await app.open('/pages_goods/goods_address_edit', { loginAs: '13800000004' })
    const top = app.top()
    // Reads the rendered border of each row. The dividers are top borders, so four rows give three
    // of them and the first row has none: 0px, 1px, 1px, 1px.
    const dividers = () => top.locator('.address-card__row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).borderTopWidth))
    await expect(top.getByText('新增收货地址')).toBeVisible()
    expect(await dividers()).toEqual(['0px', '1px', '1px', '1px'])
    await top.locator('[data-test="region"]').click()
    // With `transform` at none the popup has finished sliding in, so the cancel button no longer
    // moves.
    await expect(picker(page)).toHaveCSS('transform', 'none')
    await picker(page).locator('.van-picker__cancel').click()
    await expect(picker(page)).toBeHidden()
    // Measured a second time after the picker has been opened and closed, because the rows must
    // keep the same borders then.
    expect(await dividers()).toEqual(['0px', '1px', '1px', '1px'])
    await page.screenshot({ path: 'test-results/shots/address-form-dividers.png' })
  })

  test('a new address confirmed where the picker stands: 北京市市辖区东城区, and the default mark turned off', async ({ app, page, server }) => {
    await app.open('/pages_goods/goods_address_edit', { loginAs: '13800000004' })
    const top = app.top()
    await expect(top.getByText('新增收货地址')).toBeVisible()
    await top.locator('[data-test="cnname"]').fill('李四')
    // The form accepts "abc" as a phone number and sends it as typed.
    await top.locator('[data-test="mobile"]').fill('abc')
    await top.locator('[data-test="region"]').click()
    await expect(picker(page)).toHaveCSS('transform', 'none')
    expect(await selected(page)).toEqual(['北京市', '市辖区', '东城区'])
    // Confirming without touching a column takes the entries the picker stands on, which gives the
    // codes 110000,110100,110101.
    await picker(page).locator('.van-picker__confirm').click()
    await expect(top.locator('[data-test="region"]')).toContainText('北京市市辖区东城区')
    await top.locator('[data-test="address"]').fill('东单1号')
    await expect(top.locator('[data-test="default"]')).toHaveAttribute('aria-checked', 'true')
    // The mark is on for a new address, so a single tap turns it off and the request carries
    // `is_default` 0, not a missing field.
    await top.locator('[data-test="default"]').click()
    await expect(top.locator('[data-test="default"]')).toHaveAttribute('aria-checked', 'false')
    await top.locator('[data-test="save"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [add] = await requests(server, '/address/add')
    expect(add.fields).toMatchObject({ cnname: '李四', mobile: 'abc', adcode: '110000,110100,110101', adname: '北京市市辖区东城区', address: '东单1号', is_default: 0 })
  })
  test('iOS: the payment page pays the order with its address; coming back moves on to the records, and a page left unpaid keeps the goods page', async ({ app, page, server }) => {
    app.scenario.os = 'ios'
    await app.open('/pages_goods/goods_info?goods_no=LQGOODS0000000000003', { loginAs: '13800000004' })
    const top = () => app.top()
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    // Goes from the goods page to the payment page and leaves the test there. It has to start with
    // the goods page on top, and every run adds an order of its own.
    const payThroughPage = async () => {
      await top().locator('[data-test="buy"]').click()
      await expect(buyPop(page).locator('[data-test="buy-address"]')).toContainText('张双全')
      await buyPop(page).locator('[data-test="sure-buy"]').click()
      await expect(sheet(page).locator('.pay-sheet__money')).toHaveText('¥5.90')
      await sheet(page).getByRole('radio', { name: '支付宝支付' }).click()
      await sheet(page).getByText('立即支付').click()
      await expect(top()).toHaveAttribute('data-route', 'pages_public/webnet')
    }
    // left without paying: back on the goods page, nothing paid
    await payThroughPage()
    await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    // the goods page asks whether the order was paid there, and stays
    await expect.poll(async () => (await requests(server, '/order/getList')).length).toBe(1)
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')

    await payThroughPage()
    const orders = await requests(server, '/order/add')
    // The second attempt makes a new order and does not reuse the one left unpaid, so two are
    // logged, both with the same address.
    expect(orders).toHaveLength(2)
    for (const o of orders) expect(o.fields).toMatchObject({ goods_id: 3, number: 1, receipt_address: { out_trade_no: 'LQADDRESS00000000001' } })
    const frame = page.frameLocator('.page-frame--top iframe')
    await expect(frame.getByText('¥5.90')).toBeVisible()
    // The payment is confirmed inside the embedded page. The app finds out when the member goes
    // back: it then moves on to the records by itself.
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect(frame.getByText('支付成功')).toBeVisible()
    await page.evaluate(() => (window as any).__lqKit.navigateBack(1))
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_buy_list')
    // Two orders were made and one was paid. The records list one card, so the unpaid order does
    // not show.
    await expect(top().locator('.order-card')).toHaveCount(1)
    await expect(top().locator('.order-card [data-test="status"]')).toHaveText('待发货')
  })
  test('manage mode: a row made default and picked before "完成" goes out marked, the server keeps its default; every later "完成" posts the same id again', async ({ app, page, server }) => {
    // Without a default the popup offers "选择收货地址", the way into the address book that this test
    // needs.
    await server.control('force', { path: '/address/getDefault', code: 200, data: null, times: 1 })
    await app.open('/pages_goods/goods_info?goods_no=LQGOODS0000000000003', { loginAs: '13800000004' })
    const top = () => app.top()
    await expect(top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    await top().locator('[data-test="buy"]').click()
    await top().locator('[data-test="buy-pop"]').getByText('选择收货地址', { exact: true }).click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
    const rows = top().locator('.address-row')
    await expect(rows).toHaveCount(2)
    await top().locator('[data-test="manage"]').click()
    await rows.nth(1).locator('[data-test="make-default"]').click()
    // Picking works in manage mode too, and it leaves the page before "完成". The new default was
    // only marked on screen, so nothing is posted and the server still answers with 张双全.
    await rows.nth(1).locator('[data-test="pick"]').click()
    await expect(top()).toHaveAttribute('data-route', 'pages_goods/goods_info')
    await expect(top().locator('[data-test="buy-address"]')).toContainText('张小店')
    expect(await requests(server, '/address/post')).toEqual([])
    const user_token = await page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token as string)
    expect((await server.get('/address/getDefault?user_token=' + encodeURIComponent(user_token))).data.cnname).toBe('张双全')

    // the book again: one choice, then each "完成" posts it
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_goods/goods_address_list'))
    await expect(rows).toHaveCount(2)
    await top().locator('[data-test="manage"]').click()
    await rows.nth(1).locator('[data-test="make-default"]').click()
    // The same button opens and closes manage mode. Round 1 closes it and the log holds [2]; the
    // mode is opened again without a new choice, and round 2 closes it with the log at [2, 2].
    // After the last round it stays closed.
    for (let i = 1; i <= 2; i++) {
      await top().locator('[data-test="manage"]').click()
      await expect(top().locator('[data-test="manage"]')).toHaveText('管理')
      await expect.poll(async () => (await requests(server, '/address/post')).map((r) => r.fields.id)).toEqual(Array(i).fill(2))
      if (i === 1) await top().locator('[data-test="manage"]').click()
    }
    await expect(toast(page, '保存成功')).toBeVisible()
  })

  test('an edit whose default arrives as "1" shows the mark; one tap turns it off and the edit sends 0', async ({ app, page, server }) => {
    // The mark arrives as the text "1" where the app's own requests send a number. Were the text
    // not taken as on, the box would start unticked and the tap below would switch it on instead
    // of off.
    await server.control('force', {
      path: '/address/get', code: 200, message: '',
      data: { id: 2, out_trade_no: 'LQADDRESS00000000002', cnname: '张小店', mobile: '0592-5550000', adcode: '350000,350200,350206', adname: '福建省厦门市湖里区', address: '湖里大道8号2楼', is_default: '1' },
      times: 1,
    })
    await app.open('/pages_goods/goods_address_edit?address_no=LQADDRESS00000000002', { loginAs: '13800000004' })
    const top = app.top()
    await expect(top.locator('[data-test="cnname"]')).toHaveValue('张小店')
    await expect(top.locator('[data-test="default"]')).toHaveAttribute('aria-checked', 'true')
    await top.locator('[data-test="default"]').click()
    await expect(top.locator('[data-test="default"]')).toHaveAttribute('aria-checked', 'false')
    await top.locator('[data-test="save"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [edit] = await requests(server, '/address/edit')
    // The region was never touched in this edit, yet its codes and names go back exactly as they
    // were loaded.
    expect(edit.fields).toMatchObject({ out_trade_no: 'LQADDRESS00000000002', is_default: 0, adcode: '350000,350200,350206', adname: '福建省厦门市湖里区' })
  })
  test('a goods page opened without its number says it could not load, with nothing to buy', async ({ app }) => {
    await app.open('/pages_goods/goods_info')
    await expect(app.top().locator('[data-test="record-error"]')).toBeVisible()
    // Nothing was loaded, so there is no goods record to order and the button has to stay
    // disabled.
    await expect(app.top().locator('[data-test="buy"]')).toBeDisabled()
  })
})

test.describe('the network coming back', () => {
  for (const [route, path] of [
    ['/pages_goods/goods_list', '/goods/getList'],
    ['/pages_goods/goods_buy_list', '/order/getList'],
  ] as const) {
    test(`${route} asks ${path} again from page 1`, async ({ app, page, server }) => {
      await app.open(route, { loginAs: '13800000004' })
      // Waits for the first load to end, whether it brings rows or the empty note, so that the
      // count taken next already includes it.
      await expect(app.top().locator('.goods-cell, .paging-list__empty, .van-empty').first()).toBeVisible()
      const before = (await requests(server, path)).length
      await page.context().setOffline(true)
      await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toBeVisible()
      await page.context().setOffline(false)
      // Exactly one more request is expected once the connection returns, with no tap or scroll
      // from the member.
      await expect.poll(async () => (await requests(server, path)).length).toBe(before + 1)
      // The newest request must ask for page 1, so the list starts over and does not go on from
      // where it was. The page number is logged as text.
      expect((await requests(server, path)).at(-1)!.fields.page).toBe('1')
    })
  }
})
