/*
 * Drives the map point picker through touches, clicks and a fake clock, and checks which places it
 * lists and what it stores and answers. Each test installs the clock before opening the message
 * page, so that the page's timers belong to it and runFor can move them on. openPicker then
 * listens on the message page and goes to the picker; it must run before answers are read, because
 * it creates the array they collect in. The other helpers read the outcome from the top frame,
 * from localStorage and from records kept on window.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Differs from what confirming the first nearby row yields: another name, and distance '' instead
 * of '0'. That is how the tests tell an untouched stored location from a rewritten one.
 */
const ZHONGSHAN = { name: '中山路附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

async function openPicker(page: Page) {
  await page.evaluate(() => {
    const w = window as any
    const kit = w.__lqKit
    // The array is new on each call but the listener is added only once. It looks up w.__answers
    // when an answer comes, so it fills the newest array, and a second call does not record
    // answers twice.
    w.__answers = []
    // The top entry is read before navigateTo, while the opening page is still on top; afterwards
    // it would be the picker's own entry.
    if (!w.__listening) kit.topEntry.value.ctx.answers.on('backLocate', (p: unknown) => w.__answers.push(p))
    w.__listening = true
    kit.navigateTo('/pages_public/area_choose')
  })
}
const answers = (page: Page) => page.evaluate(() => (window as any).__answers as any[])
/**
 * Reads localStorage itself, so it proves what was persisted, not merely what the app holds in
 * memory. With no saved state it gives undefined.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').locateInfo)
const rows = (page: Page) => page.locator('.page-frame--top [data-test="place-list"] .row')
const confirm = (page: Page) => page.locator('.page-frame--top').getByRole('button', { name: '确定' })
/**
 * Falls back to an empty list, so a count taken before the first geocoding is 0 and not an error.
 */
const geocodes = async (page: Page) => (await page.evaluate(() => ((window as any).__lqRecord?.geocode ?? []) as { latitude: number }[]))

/** A finger drag of the map by (dx, dy) screen pixels. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await page.locator('.page-frame--top [data-test="map"]').boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 3)
  // CDP sessions exist only in Chromium. Touches sent this way pass through the browser's own
  // input handling, unlike the events swipeList builds by hand.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The finger moves in four steps: a dy of 300 puts it 75, 150, 225 and then 300 px below its
  // start.
  for (const f of [0.25, 0.5, 0.75, 1])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx * f, y: y + dy * f }] })
  // The protocol wants an empty touch list at the end, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function swipeList(page: Page, dy: number) {
  // Sends the events straight to the list: a dy of -20 starts at y 400 and moves to 380, an upward
  // swipe. No touchend follows; the tests using this expect the list to open on the move alone.
  await page.locator('.page-frame--top [data-test="place-list"]').evaluate((el, dy) => {
    const t = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: t(400), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: t(400 + dy), bubbles: true }))
  }, dy)
}

test.describe('map point picker', () => {
  test('the floating 确定 covers no row: the list ends above it, with the map and with the list expanded, and its last row scrolls clear of it', async ({ app, page }) => {
    await page.clock.install()
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await openPicker(page)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toContainText('中山路步行街')
    await expect(confirm(page)).toBeVisible()
    const list = page.locator('.page-frame--top [data-test="place-list"]')
    // y grows downwards, so a bottom edge no greater than the bar's top means no overlap; touching
    // edges are allowed.
    const bottom = async (l: typeof list) => (await l.boundingBox())!.y + (await l.boundingBox())!.height
    const barTop = async () => (await confirm(page).boundingBox())!.y
    expect(await bottom(list)).toBeLessThanOrEqual(await barTop())
    // expanded, scrolled to its end
    await swipeList(page, -20)
    await expect(page.locator('.page-frame--top .body')).toHaveClass(/list-open/)
    await page.clock.runFor(1300)
    // The whole block is retried, scroll included, because the layout may still be settling and
    // scrollHeight may change between attempts.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      expect(await bottom(list)).toBeLessThanOrEqual(await barTop())
      expect(await bottom(rows(page).last())).toBeLessThanOrEqual(await barTop())
    }).toPass()
    await page.screenshot({ path: 'test-results/shots/map-list-end.png' })
  })

  test('starts at the stored location; confirming the first point untouched stores and answers it', async ({ app, page, server }) => {
    // paused, so the 300 ms before the nearby rows pass only when the test says so
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    await page.clock.install({ time: t0 })
    await page.clock.pauseAt(t0 + 1000)
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    // The clock stands still from here, so the 300 ms before the first geocoding pass only on runFor
    // however slowly the picker draws.
    await page.clock.pauseAt(new Date(Date.now() + 1000))
    await openPicker(page)
    const top = page.locator('.page-frame--top')
    await expect(top.locator('.system-bar__title')).toHaveText('地图选点')
    // No rows yet: the paused clock holds back the 300 ms wait, which the runFor below lets pass.
    await expect(rows(page)).toHaveCount(0)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toContainText('中山路步行街')
    await expect(rows(page).first()).toHaveClass(/checked/)
    await expect(rows(page).first()).toContainText('0m|福建省厦门市思明区中山路')
    await expect(top.locator('.row.checked')).toHaveCount(1)
    await expect(top.locator('[data-test="centre-pin"]')).toBeVisible()
    await expect(top.locator('[data-test="map-loading"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/map-nearby.png' })
    await confirm(page).click()
    // Being back on the message page is the signal that confirming has finished; the answers and
    // the stored value below are read once, without retrying.
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    const want = { name: '中山路步行街', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '0', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
    expect(await answers(page)).toEqual([want])
    expect(await stored(page)).toEqual(want)
    // Comparing the whole list also proves that the region was looked up exactly once, with the
    // adcode of the confirmed place.
    await expect
      .poll(async () => (await server.get('/__control/log')).data.filter((l: any) => l.path === '/region/getBycode').map((l: any) => l.fields))
      .toEqual([{ area_code: '350203' }])
  })

  test('a choice centres the map and blocks drags for 5000 ms; a later drag re-geocodes the new centre', async ({ app, page }) => {
    await page.clock.install()
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await openPicker(page)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toContainText('中山路步行街')
    // Kept to show after the blocked drag that the list was not replaced.
    const names = await rows(page).locator('.row-name').allTextContents()
    await rows(page).nth(1).click()
    await expect(rows(page).nth(1)).toHaveClass(/checked/)
    await expect(page.locator('.page-frame--top .row.checked')).toHaveCount(1)
    const region = await app.record<{ cause: string; latitude: number }>('mapRegion')
    // The newest region record shows the map following the choice, from the stored latitude
    // 24.4562 to 24.437.
    expect(region.at(-1)).toMatchObject({ cause: 'update', latitude: 24.437 })
    // Later counts are compared with this one, so it does not matter how many geocodings came
    // before.
    const before = (await geocodes(page)).length
    // This drag falls inside the 5000 ms block. The 1000 ms run afterwards is longer than the 300
    // ms wait before geocoding, so a drag that got through would show in the count.
    await dragMap(page, 0, 300)
    await page.clock.runFor(1000)
    expect((await geocodes(page)).length).toBe(before)
    expect(await rows(page).locator('.row-name').allTextContents()).toEqual(names)

    // Together with the 1000 ms above, at least 6000 ms have passed since the choice, so the block
    // is over.
    await page.clock.runFor(5000)
    // Dragging the map down by 300 px moves the centre north, towards 湖里.
    await dragMap(page, 0, 300)
    // The clock was installed without a pause, so time also flows by itself and the poll needs no
    // runFor. Exactly one more geocoding is expected for the one drag.
    await expect.poll(async () => (await geocodes(page)).length).toBe(before + 1)
    expect((await geocodes(page)).at(-1)!.latitude).toBeGreaterThan(24.5)
    await expect(rows(page).first()).not.toContainText('厦门大学')
    await expect(rows(page).first()).toHaveClass(/checked/)
    await confirm(page).click()
    await expect.poll(async () => (await answers(page)).length).toBe(1)
    expect((await answers(page))[0]).toMatchObject({ checked: true, city_simple: '厦门' })
  })

  test('search mode: tips, a tip chosen and confirmed; cancel restores the nearby list; the newest text wins', async ({ app, page, scenario }) => {
    scenario.map = { slowTips: { 厦门: 2000 } }
    await page.clock.install()
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await openPicker(page)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toContainText('中山路步行街')
    const top = page.locator('.page-frame--top')
    const input = top.getByPlaceholder('搜索地点')
    await top.locator('.search-box').click()
    await expect(rows(page)).toHaveCount(0)
    await expect(confirm(page)).toHaveCount(0)
    await expect(top.locator('[data-test="centre-pin"]')).toHaveCount(0)
    await expect(top.locator('.body')).toHaveClass(/list-open/)
    await page.clock.runFor(1200)
    await expect(input).toBeFocused()

    // The first text gets the slow answer, so its tips would arrive after those of the second and
    // overwrite them if the picker took whatever came last.
    await input.fill('厦门')
    await input.fill('万达')
    await expect(rows(page)).toHaveCount(2)
    // 2500 ms outlasts the 2000 ms delay, so the names are checked after the late answer has had
    // its chance.
    await page.clock.runFor(2500)
    await expect(rows(page).locator('.row-name')).toHaveText(['湖里万达广场', '海沧万达广场'])
    // Unlike the nearby list, tips come with none chosen, so the confirm button stays away until
    // one is clicked.
    await expect(top.locator('.row.checked')).toHaveCount(0)
    await expect(confirm(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/map-search.png' })
    await rows(page).first().click()
    await expect(confirm(page)).toBeVisible()
    await expect(top.locator('.body')).not.toHaveClass(/list-open/)

    // With exact, only an element whose whole text is 取消 matches, not a longer text containing it.
    await top.getByText('取消', { exact: true }).click()
    await expect(rows(page).first()).toContainText('中山路步行街')
    await expect(rows(page).first()).toHaveClass(/checked/)
    await expect(input).toHaveValue('')

    await top.locator('.search-box').click()
    await input.fill('陆家嘴')
    // Opening the search emptied the list, so the click waits for a tip and cannot land on a
    // leftover nearby row.
    await rows(page).first().click()
    await confirm(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    // A single answer also proves that the tip chosen earlier and then cancelled sent nothing.
    // Only distance is left open, to any string.
    expect(await answers(page)).toEqual([
      { name: '陆家嘴', address: '上海市浦东新区世纪大道', lng: '121.5054', lat: '31.2397', distance: expect.any(String), adcode: '310115', city: '浦东新区', cityall: '上海市浦东新区', city_simple: '上海', checked: true },
    ])
    expect(await stored(page)).toMatchObject({ name: '陆家嘴', city_simple: '上海' })
  })

  test('a refused or failed region lookup keeps the picker open with nothing stored; a failed geocoding shows no point', async ({ app, page, server, context }) => {
    await page.clock.install()
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await openPicker(page)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toHaveClass(/checked/)
    // With times 1 the forced refusal is used up by one lookup, so each of the three confirms
    // meets its own kind of failure.
    await server.control('force', { path: '/region/getBycode', code: 400, message: '未找到该地区', times: 1 })
    await confirm(page).click()
    // Toasts from earlier steps may still be in the page, so the last one is read.
    await expect(page.locator('.lq-toast').last()).toHaveText('未找到该地区')
    await context.setOffline(true)
    await confirm(page).click()
    await expect(page.locator('.lq-toast').last()).toHaveText('网络请求失败，请稍后重试')
    await context.setOffline(false)
    // a city answer without a name is a bad answer, not a network failure
    await server.control('force', { path: '/region/getBycode', data: { name: '' }, times: 1 })
    await confirm(page).click()
    await expect(page.locator('.lq-toast').last()).toHaveText('服务器返回异常')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/area_choose')
    expect(await answers(page)).toEqual([])
    // The stored value must still be the original in full; a write by one of the failed confirms
    // would have changed name and distance.
    expect(await stored(page)).toEqual(ZHONGSHAN)
    await expect(rows(page).first()).toHaveClass(/checked/)
    // Back without confirming sends nothing.
    await page.locator('.page-frame--top').getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect(await answers(page)).toEqual([])
  })

  test('the reset button moves to the phone and lists its surroundings; a refused permission leaves the map', async ({ app, page, scenario }) => {
    // The phone is placed far from the stored point, latitude 39.9088 against 24.4562, so the list
    // can show its surroundings only after the reset button is used.
    scenario.location = { point: { longitude: 116.4607, latitude: 39.9088 } }
    await page.clock.install()
    await app.open('/pages/message', { state: { locateInfo: ZHONGSHAN } })
    await openPicker(page)
    await page.clock.runFor(300)
    await expect(rows(page).first()).toContainText('中山路步行街')
    // The list is opened first so that the reset can be seen folding it again.
    await swipeList(page, -30)
    await expect(page.locator('.page-frame--top .body')).toHaveClass(/list-open/)
    await expect(page.locator('.page-frame--top').getByLabel('收起列表')).toBeVisible()
    await page.locator('.page-frame--top').getByLabel('定位到当前位置').click()
    await expect(rows(page).first()).toContainText('国贸CBD')
    await expect(page.locator('.page-frame--top .body')).not.toHaveClass(/list-open/)
    await confirm(page).click()
    // Until the answer arrives the first element is undefined, which fails the match and makes the
    // poll try again.
    await expect.poll(async () => (await answers(page))[0]).toMatchObject({ name: '国贸CBD', adcode: '110105', city: '朝阳区', city_simple: '北京' })
  })

  test('without a stored location and with a failing geocoder the list stays empty and confirm hidden', async ({ app, page, scenario }) => {
    // Two separate conditions: the failing geocoder accounts for the empty list, the refused
    // permission for the dialog after the reset button. No state is passed to open below, so there
    // is no stored location to start from.
    scenario.location = { fail: 'geocode' }
    scenario.permissions = { location: false }
    await page.clock.install()
    await app.open('/pages/message')
    await openPicker(page)
    await page.clock.runFor(300)
    const top = page.locator('.page-frame--top')
    await expect(top.getByText('暂无附近地点')).toBeVisible()
    await expect(confirm(page)).toHaveCount(0)
    // The loading mark must go away on failure too, not only when rows arrive.
    await expect(top.locator('[data-test="map-loading"]')).toHaveCount(0)
    await top.getByLabel('定位到当前位置').click()
    await expect(page.locator('.lq-modal')).toBeVisible()
    // Read once, after the dialog is up: the empty record shows that the refusal stopped the reset
    // before the map was asked to locate.
    expect(await app.record('mapLocate')).toEqual([])
    await page.screenshot({ path: 'test-results/shots/map-empty.png' })
  })
})
