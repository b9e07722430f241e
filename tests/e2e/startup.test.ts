// The entry page's start-up road: server switch, WeChat login and binding, location, member check, role.
import { test, expect, smsCode } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Matches just the dialogs on show, so one that is closed but still in the DOM doesn't count, and
 * toHaveCount(0) means that nothing is asking the user. With text it picks out one dialog by its
 * words, as locDialog does with 选择位置.
 */
const dialog = (page: Page, text = '') => page.locator('.van-dialog:visible').filter({ hasText: text })
const locDialog = (page: Page) => dialog(page, '选择位置')

/** A fake clock that only moves when the test moves it. */
async function freezeClock(page: Page) {
  // The +08:00 offset fixes the instant whatever the time zone of the machine: 09:00 here is 01:00
  // UTC.
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  // After install the clock still runs on by itself. pauseAt can only go forward, so the stopping
  // point lies one second past t0; from there time moves through runFor alone.
  await page.clock.pauseAt(t0 + 1000)
}
/**
 * The callback runs in the browser and can't see variables of the test, so the function name and
 * its argument cross over together as one serialised tuple.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * Reads the saved state once, without retrying, so callers first wait for something on screen that
 * follows the write. The '{}' fallback matters when nothing is saved: JSON.parse(null) gives null,
 * and reading a field of that would throw.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
/**
 * A location question answered with no: the fields are blank but checked is true, and checked is
 * what keeps the question from coming back. It serves both as a starting state and as the record
 * expected after 取消.
 */
const declined = { locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true } }

/**
 * Gives the logged requests for exactly this path, in log order, so [0] is the first one. It looks
 * once and doesn't wait: a caller must first see a result on screen, or poll, if the request may
 * still be on its way.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, unknown> }[]).filter((l) => l.path === path)
}

test.describe('entry page', () => {
  test('a new member: consent dialog, WeChat login, location declined, role choice', async ({ app, page, server, scenario }) => {
    scenario.wechat = 'wx-fresh'
    await app.open()
    const top = app.top()
    await expect(top.getByText('免费求职招聘发布')).toBeVisible()
    await expect(top.getByText('手机号码登录')).toBeVisible()
    await expect(top.getByText('《隐私政策》')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/index-login.png' })

    await top.getByText('微信登录').click()
    const consent = dialog(page, '温馨提示')
    await expect(consent).toContainText('登录注册需您阅读并同意我们的《用户协议》和《隐私保护协议》')
    // The consent box was not ticked, so the tap has opened the dialog and nothing more. The
    // record is read after the dialog shows, when the tap has surely been handled; the
    // authorisation starts with 确定.
    expect(await app.record('wechat')).toEqual([])
    await consent.getByRole('button', { name: '确定' }).click()
    await expect(locDialog(page)).toContainText('是否授权获得当前定位！')
    await expect(top.getByText('微信登录')).toHaveCount(0)
    expect(await app.record('wechat')).toEqual([{ provider: 'weixin', onlyAuthorize: true, scope: 'auth_user', outcome: 'code' }])
    const st = await stored(page)
    expect(st.userInfo.mobile).toBe('13800000001')
    expect(st.token).toBeTruthy()
    // The dialog's entry animation and the loading mask must be over before the screenshot, or the
    // picture would catch them halfway and differ from run to run.
    await expect(locDialog(page)).not.toHaveClass(/bounce-enter/)
    await expect(page.locator('.lq-loading')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/index-location.png' })

    await locDialog(page).getByText('取消').click()
    await expect(top.getByText('我找工作')).toBeVisible()
    await expect(top.getByText('我要招人')).toBeVisible()
    // The role buttons were awaited above, so the answer has been stored by the time this single
    // read takes place.
    expect((await stored(page)).locateInfo).toEqual(declined.locateInfo)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/index-roles.png' })

    await top.getByText('我找工作').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    // A declined location has no district, so the role check goes out with an empty adcode. The
    // accepting test further down sends '350206' at the same point.
    expect((await requests(server, '/member/checkNum'))[0].fields).toEqual({ adcode: '' })
    // Back without saving: the road runs again and shows the roles, with no new question.
    await nav(page, 'navigateBack', 1)
    await expect(app.top().getByText('我要招人')).toBeVisible()
    await expect(locDialog(page)).toHaveCount(0)
  })

  // Each row is the role tapped, the flags the server answers, and the page that must open. With
  // no flags a role leads to its own form; resume alone still leaves 我要招人 at the company form;
  // with both flags either role goes to pages/work.
  for (const [role, flags, route] of [
    ['我找工作', {}, 'pages_person/index_person_intention'],
    ['我要招人', {}, 'pages_company/index_company_position'],
    ['我要招人', { resume: true }, 'pages_company/index_company_position'],
    ['我找工作', { resume: true, business: true }, 'pages/work'],
    ['我要招人', { resume: true, business: true }, 'pages/work'],
  ] as const) {
    // Role, flags and route all go into the title because roles and routes repeat between rows,
    // and Playwright rejects a file with two tests of the same title.
    test(`"${role}" with checkNum ${JSON.stringify(flags)} opens ${route}`, async ({ app, server }) => {
      await server.control('check-num', flags)
      // A logged-in member with an answered location skips both the login block and the location
      // question, so the role buttons are the first thing to tap.
      await app.open('', { loginAs: '13800000001', state: declined })
      await app.top().getByText(role).click()
      await expect(app.top()).toHaveAttribute('data-route', route)
    })
  }

  for (const [who, mobile] of [['a seeker', '13800000002'], ['an employer', '13800000003']]) {
    test(`${who} with an answered location goes straight to the find-work tab`, async ({ app, page, server }) => {
      await app.open('', { loginAs: mobile, state: declined })
      await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
      // The route is awaited first, so the check has already been made when the log is read; a
      // length of 1 also shows that it was not made twice on the way.
      expect(await requests(server, '/member/checkInfo')).toHaveLength(1)
      await expect(locDialog(page)).toHaveCount(0)
    })
  }

  test('"index_in" true goes straight to the find-work tab, logged out and without a member check', async ({ app, server }) => {
    // The switch value is the string 'true', not a boolean. It has to be set before the page
    // opens, because the entry page asks for it at start-up.
    await server.control('config', { value_name: 'index_in', value: 'true' })
    await app.open()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    expect(await requests(server, '/member/checkInfo')).toEqual([])
  })

  test('accepting the location stores the located record with its city and sends its district', async ({ app, page, server, scenario }) => {
    scenario.location = { point: { longitude: 118.1768, latitude: 24.5036 } }
    await app.open('', { loginAs: '13800000001' })
    await locDialog(page).getByText('确认授权').click()
    await expect(page.locator('.lq-toast').getByText('确认位置信息成功')).toBeVisible()
    await expect(app.top().getByText('我找工作')).toBeVisible()
    await expect(locDialog(page)).toHaveCount(0)
    // The whole record is compared, so a missing or extra field fails too. The numeric point
    // 118.1768, 24.5036 is stored as strings, and checked turns true just as it does after a
    // refusal to share the location.
    expect((await stored(page)).locateInfo).toEqual({
      name: '湖里万达广场附近', address: '福建省厦门市湖里区仙岳路4666号', lng: '118.1768', lat: '24.5036', distance: '',
      adcode: '350206', city: '湖里区', cityall: '福建省厦门市湖里区', city_simple: '厦门', checked: true,
    })
    await app.top().getByText('我要招人').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
    // The district found by the lookup travels on from the stored record to the role check: adcode
    // 350206 there, '350206' here.
    expect((await requests(server, '/member/checkNum'))[0].fields).toEqual({ adcode: '350206' })
  })

  // A row carries either a scenario, which changes what the device does, or a force, which changes
  // what the server answers. A null toast means that the failure shows a notice to close instead
  // of a toast.
  for (const [what, setup, toast] of [
    ['geocoding fails', { scenario: { location: { fail: 'geocode' } } }, '确认位置信息失败'],
    ['locating fails', { scenario: { location: { fail: 'locate' } } }, '确认位置信息失败'],
    ['the city lookup gets no answer', { force: { path: '/region/getBycode', fail: 'drop' } }, '确认位置信息失败'],
    ['the city lookup is refused', { force: { path: '/region/getBycode', code: 400, message: '未找到该地区' } }, '未找到该地区'],
    ['the permission is refused', { scenario: { permissions: { location: false } } }, null],
  ] as const) {
    test(`when ${what} the location dialog stays and nothing is stored`, async ({ app, page, server, scenario }) => {
      // The fixture's object is changed in place; assigning a new object to the local name would
      // not reach the fixture. The 'in' tests also tell TypeScript which shape of setup this row
      // has.
      Object.assign(scenario, 'scenario' in setup ? setup.scenario : {})
      if ('force' in setup) await server.control('force', setup.force)
      await app.open('', { loginAs: '13800000001' })
      await locDialog(page).getByText('确认授权').click()
      if (toast) await expect(page.locator('.lq-toast').getByText(toast)).toBeVisible()
      else await expect(page.getByText('请在系统设置中允许鹭桥使用定位权限')).toBeVisible()
      await expect(locDialog(page)).toBeVisible()
      // No record at all and a record with checked false both mean that the question is still
      // open, so both come down to false here.
      expect((await stored(page)).locateInfo?.checked ?? false).toBe(false)
      // The member check waits until the location question has an answer. A failed attempt is no
      // answer, so nothing may have been sent yet.
      expect(await requests(server, '/member/checkInfo')).toEqual([])
      // The permission notice is closed first, so that the tap on 取消 goes to the location dialog
      // beneath it.
      if (!toast) await page.getByText('知道了').click()
      // Declining still leads on.
      await locDialog(page).getByText('取消').click()
      await expect(app.top().getByText('我找工作')).toBeVisible()
    })
  }

  test('an expired token shows the login block again, and logging in again asks no location question', async ({ app, page, server, scenario }) => {
    scenario.wechat = 'wx-fresh'
    await app.open('', { loginAs: '13800000001', state: declined })
    await expect(app.top().getByText('我找工作')).toBeVisible()
    // The page on screen doesn't notice this. The role tap below still reaches the form, and the
    // expiry comes to light when the entry page shows again and checks the member.
    await server.control('expire-token', { all: true })
    // Back from a first form: the road runs again and meets the expired token.
    await app.top().getByText('我找工作').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await nav(page, 'navigateBack', 1)
    await expect(app.top().getByText('微信登录')).toBeVisible()
    await expect(app.top().getByText('我找工作')).toHaveCount(0)
    const st = await stored(page)
    // An expired token clears the token and the user but not the location answer, which is why the
    // second login goes straight to the roles with no location question.
    expect(st.token).toBe('')
    expect(st.userInfo).toEqual({})
    // Ticking consent beforehand lets the WeChat tap go straight through, without the dialog that
    // the first test meets.
    await app.top().getByRole('checkbox').click()
    await app.top().getByText('微信登录').click()
    await expect(app.top().getByText('我找工作')).toBeVisible()
    await expect(locDialog(page)).toHaveCount(0)
  })

  test('WeChat 210: the message, the binding page 1200 ms later, binding, then the road again', async ({ app, page, server, scenario }) => {
    scenario.wechat = 'wx-unbound-7'
    // The clock must be frozen before the page opens, so that the timers it starts use the fake
    // time and the 1200 ms delay can be measured to the millisecond.
    await freezeClock(page)
    await app.open()
    await app.top().getByRole('checkbox').click()
    await app.top().getByText('微信登录').click()
    await expect(page.locator('.lq-toast').getByText('请绑定手机号')).toBeVisible()
    // At 1199 ms the entry page must still be on top; one more millisecond makes 1200 and brings
    // the binding page. The two steps together pin the delay from both sides.
    await page.clock.runFor(1199)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index')
    await page.clock.runFor(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login_band_phone')
    await expect(app.top().getByText('绑定手机号', { exact: true })).toBeVisible()
    await expect(app.top().getByLabel('返回')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/login-band-phone.png' })

    const top = app.top()
    // Three taps on 确定 walk through the checks in order: with both fields empty the mobile is
    // asked for, with the mobile filled the code is asked for, and with both filled the binding is
    // sent.
    await top.getByText('确定').click()
    await expect(page.locator('.lq-toast').getByText('请输入手机号')).toBeVisible()
    await top.getByLabel('手机号', { exact: true }).fill('13700000007')
    await top.getByText('确定').click()
    await expect(page.locator('.lq-toast').getByText('请输入验证码')).toBeVisible()
    await top.getByText('获取验证码').click()
    await expect(page.locator('.lq-toast').getByText('验证码已发送')).toBeVisible()
    // The clock stands still, so the countdown shows its first figure only after a full second has
    // been run by hand.
    await page.clock.runFor(1000)
    await expect(top.getByText('60s')).toBeVisible()
    const code = await smsCode(server, '13700000007')
    await top.getByLabel('验证码', { exact: true }).fill(code)
    await top.getByText('确定').click()
    await expect(page.locator('.lq-toast').getByText('绑定成功')).toBeVisible()
    const sent = (await requests(server, '/member/login'))[0].fields
    expect(sent).toMatchObject({ login_type: 'mianmi', mobile: '13700000007', nickname: '微信用户', avatar: expect.stringContaining('&v=1') })
    // The characters +, # and % have meanings of their own in URLs and form bodies: an unescaped +
    // turns into a space and # cuts the rest off. Finding them here shows that the state came
    // through the binding page unchanged.
    expect(String(sent.state)).toMatch(/^wx\+.*#a%b$/)
    // The way back after binding also hangs on a timer, so without this step the page would stay
    // where it is.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index')
    // The road again: logged in now, so the location question of a new member.
    await expect(locDialog(page)).toBeVisible()
    expect((await stored(page)).userInfo.mobile).toBe('13700000007')
  })

  test('a refused WeChat authorisation and a WeChat login with no answer', async ({ app, page, server, scenario }) => {
    scenario.wechat = { fail: true }
    await app.open()
    await app.top().getByRole('checkbox').click()
    await app.top().getByText('微信登录').click()
    await expect(page.locator('.lq-toast').getByText('授权失败，重新授权')).toBeVisible()
    // A refused authorisation yields no code, so the login stops on the device and the server is
    // not asked.
    expect(await requests(server, '/member/wxLogin')).toEqual([])
    // The page is already open, so the scenario is changed inside it, in the browser's own copy.
    // The consent box is still ticked from before, and the second tap needs no new consent.
    await page.evaluate(() => ((window as any).__lqScenario.wechat = 'wx-fresh'))
    await server.control('force', { path: '/member/wxLogin', fail: 'drop' })
    await app.top().getByText('微信登录').click()
    await expect(page.locator('.lq-toast').getByText('网络请求失败')).toBeVisible()
    await expect(app.top().getByText('微信登录')).toBeVisible()
    expect((await stored(page)).token ?? '').toBe('')
  })

  test('with no answer to the server switch the page shows its picture and slogan, and no login block', async ({ app, server }) => {
    await server.control('force', { path: '/config/getData', fail: 'drop' })
    await app.open()
    await expect(app.top().getByText('免费求职招聘发布')).toBeVisible()
    await expect(app.top().getByAltText('鹭桥')).toBeVisible()
    await expect(app.top().getByText('微信登录')).toHaveCount(0)
    await expect(app.top().getByText('我找工作')).toHaveCount(0)
  })

  for (const force of [{ fail: 'drop' }, { code: 500, message: '服务器繁忙' }]) {
    test(`a member check with ${force.fail ? 'no answer' : 'a refusal'} shows neither block; the next show runs the road again`, async ({ app, page, server }) => {
      await server.control('force', { path: '/member/checkInfo', ...force })
      await app.open('', { loginAs: '13800000001', state: declined })
      // Waits until the check has been sent before looking at what the page shows. At least one,
      // not exactly one, since the browser may repeat a dropped connection.
      await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBeGreaterThanOrEqual(1)
      await expect(app.top().getByText('免费求职招聘发布')).toBeVisible()
      await expect(app.top().getByText('我找工作')).toHaveCount(0)
      await expect(app.top().getByText('微信登录')).toHaveCount(0)
      // A check that fails is not a logout: the token stays, unlike after an expired one, so the
      // next show can simply try again.
      expect((await stored(page)).token).toBeTruthy()
      await server.control('clear-force')
      // Going to another page and back makes the entry page show once more, which is what runs the
      // road again after the fault is lifted.
      await nav(page, 'navigateTo', '/pages_public/login')
      await nav(page, 'navigateBack', 1)
      await expect(app.top().getByText('我找工作')).toBeVisible()
    })
  }

  test('"手机号码登录" opens the login page without consent; logging in there runs the road again', async ({ app, page, server }) => {
    await app.open()
    await app.top().getByText('手机号码登录').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
    await server.control('check-num', {})
    const mobile = '13800000003'
    await app.top().getByLabel('手机号', { exact: true }).fill(mobile)
    await app.top().getByText('获取验证码').click()
    // The button goes disabled once the tap has been taken up, so the code is asked of the server
    // only after the request for it has begun.
    await expect(app.top().getByText('获取验证码')).toBeDisabled()
    const code = await smsCode(server, mobile)
    await app.top().getByLabel('验证码', { exact: true }).fill(code)
    await app.top().getByRole('checkbox').click()
    await app.top().getByText('登录', { exact: true }).last().click()
    await expect(page.locator('.lq-toast').getByText('登录成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index')
    // This login started without a stored location, so the question comes first. Once it is
    // declined, the member goes on to pages/work, as the same number does above with the answer
    // already stored.
    await locDialog(page).getByText('取消').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  })
})
