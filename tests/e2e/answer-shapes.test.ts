// Answers of the wrong shape are failed requests: no login without a token and a member, no city
// without a name, no call without a number, no rows that are not records.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The callback runs inside the browser and can't see variables of this file, so the method name
 * and its argument travel along as a serialised pair. The argument must therefore be plain data,
 * and a method that returns a promise is awaited before the test goes on.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Several toasts with the same text may be in the page at once; taking the last keeps the locator
 * down to one element.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Reads storage afresh on each call. A missing key gives an empty object, so callers can ask for a
 * field without a guard.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The number is padded to ten digits: 1 becomes LQPOSITION0000000001. Searching in the top page
 * frame only keeps a card with the same number on a page beneath from matching.
 */
const card = (page: Page, id: number) => page.locator('.page-frame--top [data-post="LQPOSITION' + String(id).padStart(10, '0') + '"]')

/** Collects uncaught errors of the page, to prove none happened. */
function pageErrors(page: Page) {
  // The array is handed back empty and filled later by the listener, so call this before the page
  // does anything worth watching and look at the array at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}
/**
 * Call it before the app is opened, so that the app's timers are made on the fake clock. Once
 * paused, they fire only when a test moves time on with runFor().
 */
async function freezeClock(page: Page) {
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}

/**
 * Each row is a label for the test title and the data of a 200 answer. 12345 and the text member
 * are both truthy, so a mere check for presence would let them through; the type has to be checked
 * too.
 */
const badLogins = [
  ['data null', null],
  ['data a text', 'ok'],
  ['an empty token', { user_token: '', user_info: { id: 9, mobile: '13800000002' } }],
  ['a number for the token', { user_token: 12345, user_info: { id: 9 } }],
  ['no member', { user_token: 'abc123' }],
  ['a text for the member', { user_token: 'abc123', user_info: '李求职' }],
] as const

test.describe('login answers of the wrong shape', () => {
  for (const [what, data] of badLogins) {
    test(`/member/login 200 with ${what}: no login, nothing stored, the entries stay`, async ({ app, page, server }) => {
      await freezeClock(page)
      app.scenario.os = 'android'
      await app.open('/pages/message')
      await nav(page, 'navigateTo', '/pages_public/login')
      const top = app.top()
      // Put in place before the button is pressed, so the login request meets the bad answer.
      await server.control('force', { path: '/member/login', data })
      await top.getByLabel('手机号', { exact: true }).fill('13800000002')
      await top.getByLabel('验证码', { exact: true }).fill('123456')
      await top.getByRole('checkbox').click()
      await top.getByText('登录', { exact: true }).last().click()
      await expect(toast(page, '登录失败，请稍后重试')).toBeVisible()
      // The clock stands still, so a delayed move to another page would not show by itself.
      // Running two seconds lets timers due in that span fire before the route is checked.
      await page.clock.runFor(2000)
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
      // What was typed must survive the failure, so the user can try again without filling in the
      // form anew.
      await expect(top.getByLabel('手机号', { exact: true })).toHaveValue('13800000002')
      await expect(top.getByLabel('验证码', { exact: true })).toHaveValue('123456')
      const st = await stored(page)
      // A token never written and one written as empty text both count as logged out. The member
      // is treated likewise below, but a partly stored one such as { id: 9 } would fail.
      expect(st.token ?? '').toBe('')
      expect(st.userInfo ?? {}).toEqual({})
    })

    test(`/member/wxLogin 200 with ${what} on the entry page: no login, the login block stays`, async ({ app, page, server, scenario }) => {
      scenario.wechat = 'wx-fresh'
      await server.control('force', { path: '/member/wxLogin', data })
      await app.open()
      const top = app.top()
      await top.getByRole('checkbox').click()
      await top.getByText('微信登录').click()
      await expect(toast(page, '登录失败，请稍后重试')).toBeVisible()
      await expect(top.getByText('微信登录')).toBeVisible()
      await expect(dialog(page)).toHaveCount(0)
      await expect(page.locator('.lq-loading')).toHaveCount(0)
      expect((await stored(page)).token ?? '').toBe('')
    })
  }

  test('/member/wxLogin 200 with data null on the login page: no login, the page stays', async ({ app, page, server, scenario }) => {
    await freezeClock(page)
    scenario.wechat = 'wx-fresh'
    scenario.os = 'android'
    await app.open('/pages/message')
    await nav(page, 'navigateTo', '/pages_public/login')
    await server.control('force', { path: '/member/wxLogin', data: null })
    await app.top().getByRole('checkbox').click()
    await app.top().getByLabel('微信登录').click()
    await expect(toast(page, '登录失败，请稍后重试')).toBeVisible()
    await page.clock.runFor(2000)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
    expect((await stored(page)).token ?? '').toBe('')
  })
})

test.describe('other answers of the wrong shape', () => {
  // The name of two spaces is truthy and has a length, so it is refused only if blanks are trimmed
  // before the check.
  for (const [what, data] of [['no name', {}], ['an empty name', { name: '  ' }], ['data null', null], ['a number for the name', { name: { short: '厦门' } }]] as const) {
    test(`/region/getBycode 200 with ${what}: no success, nothing stored, the dialog stays`, async ({ app, page, server, scenario }) => {
      scenario.location = { point: { longitude: 118.1768, latitude: 24.5036 } }
      await server.control('force', { path: '/region/getBycode', data })
      await app.open('', { loginAs: '13800000001' })
      const loc = dialog(page).filter({ hasText: '选择位置' })
      await loc.getByText('确认授权').click()
      await expect(toast(page, '确认位置信息失败')).toBeVisible()
      // Checked after the failure toast has appeared; any earlier, the count would be zero simply
      // because no answer had come.
      await expect(page.locator('.lq-toast').getByText('确认位置信息成功')).toHaveCount(0)
      await expect(loc).toBeVisible()
      expect((await stored(page)).locateInfo?.checked ?? false).toBe(false)
      expect((await stored(page)).locateInfo?.city_simple ?? '').toBe('')
    })
  }

  // The array is the sly one: turned into text, ['15900000301'] reads exactly like a good number,
  // so converting the value instead of checking its type would dial it.
  for (const mobile of [{ a: 1 }, ['15900000301'], null, true]) {
    test(`/information/getMobile 200 with mobile ${JSON.stringify(mobile)}: nothing dialled`, async ({ app, page, server }) => {
      await app.open('/pages/work', { loginAs: '13800000002' })
      await server.control('force', { path: '/information/getMobile', data: { mobile } })
      await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
      // The locator must match a single visible toast with exactly this text, so a second toast
      // beside it fails the test too.
      await expect(page.locator('.lq-toast:visible')).toHaveText('服务器返回异常')
      await expect(dialog(page)).toHaveCount(0)
      expect(await app.record('dial')).toEqual([])
      await expect(page.locator('.lq-loading')).toHaveCount(0)
    })
  }

  test('/call_log/add 200 with mobile an object: nothing dialled', async ({ app, page, server }) => {
    await app.open('/pages/work', { loginAs: '13800000002' })
    // The number sits one level too deep. It must not be dug out and dialled, even though the user
    // has confirmed the call in the dialog.
    await server.control('force', { path: '/call_log/add', data: { mobile: { n: '15900000301' } } })
    await card(page, 8).getByRole('button', { name: '拨打电话' }).click()
    await dialog(page).getByRole('button', { name: '立即拨打' }).click()
    await expect(toast(page, '服务器返回异常')).toBeVisible()
    expect(await app.record('dial')).toEqual([])
  })

  test('/classify/getFileData with rows that are not records draws no untitled rows', async ({ app, page, server }) => {
    const errors = pageErrors(page)
    // One good path runs through the tree: 餐饮, then 后厨, then 厨师. Beside it, each level carries
    // rows to drop: null, a bare 5 or 'x', a null title, id 4 without a title, and 无号 without an
    // id.
    await server.control('force', {
      path: '/classify/getFileData',
      data: {
        count: 4,
        data: [null, 5, { id: 1, title: null }, { id: 2, title: '餐饮', children: [null, 'x', { id: 3, title: '后厨', children: [null, { id: 4 }, { id: 5, title: '厨师' }, { title: '无号' }] }] }],
      },
    })
    await app.open('/pages/message')
    await nav(page, 'navigateTo', { url: '/pages_search/position_class', query: { chooseData: '""' } })
    const top = app.top()
    // Given a list, toHaveText() compares the number of elements as well as their texts, so one
    // extra untitled chip would fail here.
    await expect(top.locator('.chip')).toHaveText(['厨师'])
    await expect(top.locator('.top-item')).toHaveText(['餐饮'])
    await expect(top.locator('.mid-title')).toHaveText(['后厨'])
    expect(errors).toEqual([])
  })

  test('the class search answering rows that are not records leaves them out and the app stands', async ({ app, page, server }) => {
    const errors = pageErrors(page)
    await app.open('/pages/message')
    await nav(page, 'navigateTo', { url: '/pages_search/position_class', query: { chooseData: '""' } })
    const top = app.top()
    await expect(top.locator('.chip').first()).toBeVisible()
    await server.control('force', { path: '/classify/getList', data: { count: 2, data: [null, 5] } })
    await top.getByPlaceholder('请输入分类或关键字').fill('厨')
    // The answer claims a count of 2, yet neither row is a record, so the empty notice must follow
    // the rows kept and not the count.
    await expect(top.getByText('暂无相关职位')).toBeVisible()
    await expect(top.locator('.result-row')).toHaveCount(0)
    await expect(top.getByPlaceholder('请输入分类或关键字')).toHaveValue('厨')
    // Good rows among bad ones still show.
    await server.control('force', { path: '/classify/getList', data: { count: 3, data: [null, { id: 17111, title: '服务员' }, 'x'] } })
    // A different keyword makes the page search again and meet the new answer; of its three rows
    // only 17111 is a record.
    await top.getByPlaceholder('请输入分类或关键字').fill('服务')
    await expect(top.locator('.result-row')).toHaveCount(1)
    await top.getByPlaceholder('请输入分类或关键字').fill('')
    await expect(top.locator('.chip').first()).toBeVisible()
    await top.getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    await expect(page.locator('.tab-bar')).toBeVisible()
    // Read last, so that errors thrown while clearing the search or leaving the page are caught as
    // well.
    expect(errors).toEqual([])
  })
})
