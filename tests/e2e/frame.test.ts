/*
 * Drives the app's shell in a real browser: the page stack and tabs, what is drawn first, the list
 * request made at start, the offline banner and the messages tab. Tests move about by tapping, by
 * changing the address or by calling window.__lqKit inside the page, then read data-route on the
 * top frame to learn where they landed. What the screen cannot show is read from the recorded
 * lifecycle, the server's request log or counters planted on window. Anything that must see the
 * start, such as an init script or a fake clock, is set up before app.open.
 */
import { test, expect } from './fixtures'

/**
 * page.evaluate carries a single serialisable argument into the browser, so the method name and
 * its argument travel as one pair. The callback cannot close over variables of the test.
 */
const nav = (page: import('@playwright/test').Page, fn: string, arg?: unknown) =>
  page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

test.describe('page stack and tabs', () => {
  test('opens on the entry page; an address opens its page', async ({ app, page }) => {
    await app.open()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index')
    await page.goto('/#/pages/message')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  })

  test('tab pages stay alive and fire show on every return', async ({ app, page }) => {
    await app.open('/pages/work')
    const tabs = page.locator('.tab-bar')
    await expect(tabs).toBeVisible()
    // The locator is resolved anew at each use, so after the round of tabs it finds the field in
    // whichever frame is on top by then. The text still being there shows that the page was kept
    // and not built again.
    const search = app.top().getByPlaceholder('请输入职位或企业名称')
    await search.fill('服务员 夜班')
    for (const label of ['找人才', '消息', '我的', '找工作']) await tabs.getByText(label, { exact: true }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await expect(search).toHaveValue('服务员 夜班')
    const life = await app.record<string>('lifecycle')
    // One show comes from opening the page and one from returning to it. Load stays at one and
    // unload is absent because switching tabs does not destroy the page.
    expect(life.filter((l) => l === 'show:pages/work')).toHaveLength(2)
    expect(life.filter((l) => l === 'load:pages/work')).toHaveLength(1)
    expect(life).not.toContain('unload:pages/work')
    await expect(tabs.getByText('找工作', { exact: true })).toHaveCSS('color', 'rgb(34, 172, 25)')
  })

  // The stack runs message, setting, company_info; back to setting; webnet in place of setting;
  // then more and work_time on top. Going back by two lands on webnet, and the browser's back
  // button then reaches message.
  test('push, back by one and by two, redirect, and the browser back button', async ({ app, page }) => {
    await app.open('/pages/message')
    await nav(page, 'navigateTo', '/pages_public/setting?x=1')
    // The value holds characters with a meaning of their own in an address. Left unencoded, &
    // would end the parameter, and the trailing % would make decodeURIComponent throw in the check
    // below.
    await nav(page, 'navigateTo', { url: '/pages_company/company_info', query: { company_no: 'A&B#1+%' } })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_info')
    expect(decodeURIComponent(page.url())).toContain('company_no=A&B#1+%')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    await nav(page, 'redirectTo', '/pages_public/webnet')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    // A redirect replaces the page, so its frame must be gone from the document and not just
    // covered by the new one.
    await expect(page.locator('.page-frame[data-route="pages_public/setting"]')).toHaveCount(0)
    await nav(page, 'navigateTo', '/pages_search/more')
    await nav(page, 'navigateTo', '/pages_search/work_time')
    await nav(page, 'navigateBack', 2)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/webnet')
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    // On a tab page the browser back does nothing.
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    const life = await app.record<string>('lifecycle')
    expect(life).toContain('show:pages/message')
  })

  test('an unbuilt page opens as a placeholder with its route', async ({ app, page }) => {
    await app.open('/pages/message')
    await page.locator('.tab-bar__mid').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
    await app.top().getByText('招聘职位').click()
    // the position form is built now; a page still to come shows the placeholder
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    await expect(app.top().locator('[data-test="save"]')).toBeVisible()
    // (every page is built now: the scenario opens one as a page still to come)
    await page.evaluate(() => ((window as any).__lqScenario.unbuilt = ['pages_company/company_rank_team_payment']))
    // The route was put on the unbuilt list just before this call, since the list has to be in
    // place when the page is opened. The placeholder then prints the route with its leading slash.
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_rank_team_payment'))
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_rank_team_payment')
    await expect(app.top()).toContainText('暂未开放')
    await expect(app.top()).toContainText('/pages_company/company_rank_team_payment')
  })
})

test.describe('first paint and slow code', () => {
  test('the start page draws once, with its cards; a page whose code is slow shows its bar and the loading state, then itself', async ({ app, page }) => {
    // no frame paints the app before the find-work tab can paint its cards
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as any).__drawn = seen
      // Looks once per animation frame until #app has children, notes whether a card is among
      // them, and stops. The array therefore gets one entry, and "empty" would mean that a bare
      // app was there before its cards.
      const look = () => {
        const app = document.getElementById('app')
        if (app?.children.length) seen.push(app.querySelector('.post-card') ? 'cards' : 'empty')
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await app.open('/pages/work')
    await expect(app.top().locator('.post-card')).toHaveCount(10)
    expect(await page.evaluate(() => (window as any).__drawn)).toEqual(['cards'])

    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called. The empty function merely satisfies the type until then.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Holds back the script of the settings page until release is called. The route has to be
    // registered before navigateTo, or the request could pass before it is caught.
    await page.route(/\/assets\/setting-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await nav(page, 'navigateTo', '/pages_public/setting')
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', 'pages_public/setting')
    await expect(top.locator('.page-loading .van-loading')).toBeVisible()
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible()
    release()
    await expect(top.locator('.set-cell').first()).toBeVisible()
    await expect(top.locator('.page-loading')).toHaveCount(0)
    await top.getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  })
})

test.describe('a tap answered in its own frame', () => {
  test('a pushed page shows its frame in the tap\'s task and draws after that frame is painted, under a paused clock too; one that drew quickly draws at once the next time', async ({ app, page }) => {
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    await page.clock.install({ time: t0 })
    // The installed clock also stands in for timers and animation frames, and once paused it does
    // not advance on its own. A page that waited on one of those to draw would never appear here.
    await page.clock.pauseAt(t0 + 1000)
    await app.open('/pages/work')
    await expect(app.top().locator('.post-card')).toHaveCount(10)
    // what the column holds once the tap's own task (and its render) is over
    const tap = () =>
      page.evaluate(async () => {
        ;(window as any).__lqKit.navigateTo('/pages_public/setting')
        // Awaiting settled promises drains microtasks, where a queued render runs, without letting
        // a new task or a frame begin. A timer would wait too long, and under the paused clock it
        // would not fire.
        for (let i = 0; i < 5; i++) await Promise.resolve()
        const top = document.querySelector('.page-frame--top[data-route="pages_public/setting"]')
        return { frame: !!top?.querySelector('.page-loading'), bar: !!top?.querySelector('[aria-label="返回"]'), page: !!top?.querySelector('.set-cell') }
      })
    // On the first visit the tap's own task leaves the bar and the loading state, with no cells
    // yet. On the second, below, the cells are there at once and the loading state is skipped.
    expect(await tap()).toEqual({ frame: true, bar: true, page: false })
    const top = app.top()
    await expect(top.locator('.set-cell').first()).toBeVisible()
    await expect(top.locator('.page-loading')).toHaveCount(0)
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    expect(await tap()).toEqual({ frame: false, bar: true, page: true })
  })
})

test.describe('a returning member\'s start', () => {
  // The coordinates are empty but checked is true, so the location question counts as answered and
  // the start has nothing to wait for.
  const answered = { locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true } }
  const log = async (server: { get(p: string): Promise<any> }) => ((await server.get('/__control/log')).data as { path: string }[]).map((l) => l.path)

  test('the list asked with the entry page is the one the tab shows: one list request, and the tab appears at once', async ({ app, page, server }) => {
    await app.open('', { loginAs: '13800000004', state: answered })
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await expect(app.top().locator('.post-card')).toHaveCount(10)
    const paths = await log(server)
    // Exactly one request means that the tab took over the answer asked for earlier. Two would
    // mean that it asked again for itself.
    expect(paths.filter((p) => p === '/information/getList')).toHaveLength(1)
    expect(paths).toContain('/member/checkInfo')
    await expect(app.top()).toHaveCSS('animation-name', 'none')
  })

  test('a road that may still change the filter (the location question not yet answered) asks no list ahead', async ({ app, page, server }) => {
    await app.open('', { loginAs: '13800000004' })
    await expect(app.top().getByText('是否授权获得当前定位！')).toBeVisible()
    // Read after the question is on screen, so the start has come far enough for a missing list
    // request to mean something.
    expect((await log(server)).filter((p) => p === '/information/getList')).toHaveLength(0)
  })
})

test.describe('network', () => {
  test('offline shows the banner where netshow is on, and the return emits netconnect', async ({ app, page, context }) => {
    await app.open('/pages/message')
    // The counter lives on window and is registered before the connection drops. It must end at
    // one, so a single return emits a single event.
    await page.evaluate(() => (window as any).__lqKit.appBus.on('netconnect', () => ((window as any).__net = ((window as any).__net ?? 0) + 1)))
    await context.setOffline(true)
    await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__net)).toBe(1)
  })

  test('a page whose bar has netshow off never shows the banner', async ({ app, page, context }) => {
    await app.open('/pages/home')
    await context.setOffline(true)
    await page.locator('.tab-bar').getByText('消息').click()
    // The banner is first seen on the messages tab, which proves that the app knows it is offline.
    // Its absence on the mine tab then comes from that page's own setting.
    await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toBeVisible()
    await page.locator('.tab-bar').getByText('我的').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    await expect(app.top().getByText('网络连接已断开，请检查网络设置')).toHaveCount(0)
    await context.setOffline(false)
  })
})

test.describe('messages tab', () => {
  test('shows its title and the empty tip, and asks the server nothing', async ({ app, page, server }) => {
    await app.open('/pages/message')
    await expect(app.top().getByText('消息', { exact: true })).toBeVisible()
    await expect(app.top().getByText('~ 暂无消息 ~')).toBeVisible()
    // Leaving and coming back shows the tab a second time, so the log check below covers a return
    // as well as the first opening.
    await page.locator('.tab-bar').getByText('我的').click()
    await page.locator('.tab-bar').getByText('消息').click()
    await expect(app.top().getByText('~ 暂无消息 ~')).toBeVisible()
    const log = (await server.get('/__control/log')).data as { path: string }[]
    // the mine tab's own reads aside
    expect(log.filter((l) => !l.path.startsWith('/config') && !l.path.startsWith('/member') && l.path !== '/news/getList')).toEqual([])
    await page.screenshot({ path: 'test-results/shots/message.png' })
  })
})
