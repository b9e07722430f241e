// Every endpoint the pages call, under every kind of bad answer: no page crashes (the page and the
// tab bar still render), no loading indicator stays, nothing typed is lost, no failure reads as success.
// One test per endpoint and kind of fault, each opening its group's page itself, so the workers share the table.
import { test, expect, chooseInSheet } from './fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver, Server } from './fixtures'
import { readFileSync } from 'node:fs'

/**
 * Each entry pairs a name with the fields spread into the `force` command. The first five fail
 * outright; the last two carry `data` and stay 200 answers, which is how `is200` tells them apart.
 * Rows compare the name with 'data null' to pick an expectation, so a renamed entry must be
 * renamed there too.
 */
const FAULTS = [
  ['dropped connection', { fail: 'drop' }],
  ['non-JSON body', { fail: 'garbage' }],
  ['empty body', { fail: 'empty' }],
  ['HTTP 500', { fail: 'status500' }],
  ['400 with a message', { code: 400, message: '请求有误' }],
  ['data null', { data: null }],
  ['wrong-typed data', { data: 'wrong' }],
] as const
/**
 * `as const` keeps the names as literals in this union, so a comparison such as `f[0] === 'data
 * null'` is checked by the compiler against the names in the table.
 */
type Fault = (typeof FAULTS)[number]
/** The fault is a 200 answer: only its data is wrong. */
const is200 = (f: Fault) => 'data' in f[1]
/** One test per endpoint and kind: the answers that fail outright, and the 200s whose data is wrong. */
const FAULT_KINDS = [
  ['a failed answer', FAULTS.filter((f) => !is200(f))],
  ['a 200 with wrong data', FAULTS.filter(is200)],
] as const

/**
 * The fixtures of the running test in one argument. The groups are built when the file loads,
 * before any page exists, so their callbacks must take everything from here.
 */
interface Ctx {
  page: Page
  app: AppDriver
  server: Server
}
/**
 * One request under test. For each fault the loop at the bottom sets the force, runs `act`, waits
 * for the request to end, runs `check` and the common checks, clears the force and runs `recover`.
 * The cases share one page, so a row must leave it ready for its own next `act`.
 */
interface Row {
  /**
   * Compared with the whole pathname of the request, case included, and also used for the force
   * and the test title. A path that never matches costs a ten-second wait in `ended` before the
   * checks run.
   */
  path: string
  /** Tells apart two rows of one group that send the same path. */
  what?: string
  /** From the group's page to where this row starts. */
  from?(c: Ctx): Promise<void>
  /** What the member does that sends the request. */
  act(c: Ctx): Promise<void>
  /** What must hold after the bad answer (beyond the checks every case gets). */
  check(c: Ctx, f: Fault): Promise<void>
  /** Back to where the next case starts, with the endpoint answering again. */
  recover?(c: Ctx, f: Fault): Promise<void>
  /** The road reads nothing of a 200's data: a 200 of any data is the server's success. */
  readsNoData?: boolean
  /** Where the case ends, when not on the group's page. */
  route?: (f: Fault) => string
}
/**
 * Rows that start from the same page in the same state. One route can have several groups when the
 * starting state differs, as with the points page on load and the points page already showing its
 * figures.
 */
interface Group {
  /**
   * Part of the test title, together with the row's path, its `what` and the kind of fault.
   * Playwright refuses two tests with the same title in one file, so that combination has to be
   * unique.
   */
  name: string
  /**
   * The `data-route` expected on the top page after every case, unless the row's own `route`
   * returns another for that fault.
   */
  route: string
  /** The page is a tab: the tab bar must show. */
  tab?: boolean
  /**
   * Runs once per test, before any force is set, so the page gets good answers. With `reopen` it
   * runs inside the loop instead, after the force is set, and the row's `from` is then not called.
   */
  open(c: Ctx): Promise<void>
  /** Opened again for every case (the request runs only when the page loads). */
  reopen?: boolean
  /** Typed entries that must keep their values. */
  inputs?: (c: Ctx) => [ReturnType<Page['locator']>, string][]
  /** Texts that would say the failed request worked. */
  success?: string[]
  /**
   * Each row becomes up to two tests, one per kind of fault, and each of those starts with a fresh
   * page.
   */
  rows: Row[]
}

/**
 * Calls a function of the page's `__lqKit` object by name. The argument crosses into the browser,
 * so it must be serializable; if the function returns a promise, `evaluate` waits for it.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)
/**
 * The state as saved in localStorage, not as held in memory. A missing entry reads as an empty
 * object, so callers can use `?.` and `??` on a field without a throw.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}'))
/**
 * Kept in memory so that the upload steps can hand a picture to the file chooser without a file on
 * disk.
 */
const CARD_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * Limited to visible dialogs, so one that is closed but still in the DOM does not spoil a
 * `toHaveCount(0)`.
 */
const dialog = (page: Page, text = '') => page.locator('.van-dialog:visible').filter({ hasText: text })
/**
 * Pads the id to ten digits: 1 gives LQPOSITION0000000001 and 8 gives LQPOSITION0000000008. The
 * search stays inside the top page frame, so the same post on a page underneath is not matched.
 */
const card = (page: Page, id: number) => page.locator('.page-frame--top [data-post="LQPOSITION' + String(id).padStart(10, '0') + '"]')
/**
 * Counts visible toasts only. Checks use it with 1 to prove that the failure was told, and
 * recovers use it with 0, so that the next case does not count the toast of the one before.
 */
const visibleToast = (page: Page) => page.locator('.lq-toast:visible')
/**
 * Installs a fake clock and pauses it one second later; after that, page timers fire only when a
 * case calls `clock.runFor`. It has to come before `app.open`, so that the page takes its timers
 * from the fake clock.
 */
const freeze = async (page: Page) => {
  const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}
/** Resolves once the request to `path` has ended, answered or not (the browser may try a dropped one twice). */
function ended(page: Page, path: string) {
  // Only the pathname counts: host and query string are left out, so a detail page's request
  // matches whatever number it carries.
  const match = (u: string) => new URL(u).pathname === path
  // The one that does not happen is dropped quietly; a request never sent fails the case's checks.
  const o = { predicate: (r: { url(): string }) => match(r.url()), timeout: 10_000 }
  // Both waiters start when this is called, so it has to be called before the action that sends
  // the request. Each `catch` turns its ten-second timeout into null. Without it, the waiter that
  // loses the race would reject later with nobody listening and fail the test.
  return Promise.race([page.waitForEvent('requestfinished', o).catch(() => null), page.waitForEvent('requestfailed', o).catch(() => null)])
}
/** A few round trips, so the page has handled the answer it just got. */
async function settle(page: Page) {
  // An evaluate is a full trip to the page and back, so the page's pending promise steps get a
  // chance to run between them. It needs no page timer, so it also works with a paused clock.
  for (let i = 0; i < 3; i++) await page.evaluate(() => Promise.resolve())
}

/**
 * The tabs and the boxes below share their numbering: tab 0 (求职中) goes with box 0, and tab 2 (审核中)
 * with box 2.
 */
const intentionTabs = (app: AppDriver) => app.top().locator('.tab')
const intentionBox = (app: AppDriver, i: number) => app.top().locator(`[data-box="${i}"]`)

/**
 * The same post as `card(page, 1)`, addressed as a page of its own.
 */
const POST1 = '/pages_company/company_position_info?post_no=LQPOSITION0000000001'
/**
 * Used twice over: as the seeded location, and as the exact value that must still be stored after
 * a failed lookup. Coordinates are strings here, while the scenario's `point` holds them as
 * numbers.
 */
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

/** The find-work tab of a seeker, with a keyword typed and not yet searched. */
async function openWork({ app, page }: Ctx) {
  // The device position is set before the app opens and is the same point as XIAMEN, so the seeded
  // place and the reported one agree.
  app.scenario.location = { point: { longitude: 118.0825, latitude: 24.4562 } }
  await app.open('/pages/work', { loginAs: '13800000002', state: { locateInfo: XIAMEN } })
  await expect(card(page, 1)).toBeVisible()
  // Typed only once the first post shows. It is not searched, so the list is still the unfiltered
  // one, and the text can be checked after each fault.
  await app.top().getByPlaceholder('请输入职位或企业名称').fill('服务')
}

/**
 * The words of the list error state, which are also what gets clicked to load again.
 */
const RETRY_LIST = '加载失败，点击重新加载'

/** The entry page's location question declined, so the road goes on to the member check. */
async function declineLocation({ page }: Ctx) {
  // Expects the location dialog to be open already, as the entry page's `open` leaves it. Waiting
  // for the role choice afterwards proves that the first member check went through before any
  // fault is set.
  await dialog(page, '选择位置').getByText('取消').click()
  await expect(page.locator('.page-frame--top').getByText('我找工作')).toBeVisible()
}

/**
 * A list page with a search row: opened with a keyword typed, "搜索" under each fault shows the
 * list's error state and keeps the keyword; the retry brings the list back. A new list page adds
 * one call here (`more` rows for its other endpoints).
 */
function searchListGroup(o: {
  name: string
  route: string
  tab?: boolean
  /** opens the page and waits for its first rows */
  open(c: Ctx): Promise<void>
  /**
   * Finds the search field both for typing and for the later check that the keyword survived.
   */
  placeholder: string
  keyword: string
  path: string
  /** beyond the error state: what must hold after a failed search */
  check?(c: Ctx): Promise<void>
  /** what shows the list is back after the retry */
  back(c: Ctx): Promise<void>
  success?: string[]
  more?: Row[]
}): Group {
  // A function rather than a fixed locator, because the group is built before any test has a page;
  // each call looks in the page then on top.
  const field = ({ app }: Ctx) => app.top().getByPlaceholder(o.placeholder)
  return {
    name: o.name,
    route: o.route,
    tab: o.tab,
    // Lets the page's own `open` finish before typing, so the search in `act` starts from a loaded
    // list. For the find-work tab `openWork` has already typed the same keyword, and filling it
    // again changes nothing.
    async open(c) {
      await o.open(c)
      await field(c).fill(o.keyword)
    },
    inputs: (c) => [[field(c), o.keyword]],
    success: o.success,
    rows: [
      {
        path: o.path,
        act: ({ app }) => app.top().getByRole('button', { name: '搜索' }).click(),
        // The shared expectation comes first, then whatever the page adds. A page without its own
        // `check` is judged by the error state and the common checks.
        async check(c) {
          await expect(c.app.top().getByText(RETRY_LIST)).toBeVisible()
          await o.check?.(c)
        },
        // The retry is clicked after the force has been cleared, so this also proves that the
        // error text works as a button. `back` then waits for the list, so the next search starts
        // from a loaded page.
        async recover(c) {
          await c.app.top().getByText(RETRY_LIST).click()
          await o.back(c)
        },
      },
      ...(o.more ?? []),
    ],
  }
}

/**
 * A page opened from the messages tab whose first request fails under each fault: `check` says
 * what it shows then, and the back goes home to the tab.
 */
function firstLoadGroup(o: { name: string; route: string; path: string; url: string; loginAs?: string; check(c: Ctx): Promise<void> }): Group {
  // The messages tab is opened without a fault, and the page under test is entered only in `act`.
  // Its very first request therefore meets the fault, with nothing loaded earlier to fall back on.
  return {
    name: o.name,
    route: o.route,
    async open({ app }) {
      await app.open('/pages/message', o.loginAs ? { loginAs: o.loginAs } : undefined)
    },
    rows: [
      {
        path: o.path,
        act: ({ page }) => nav(page, 'navigateTo', o.url),
        check: (c) => o.check(c),
        // Going back instead of retrying means the next `act` enters the page anew and sends its
        // first request again. The tab bar check shows that a failed page did not leave the tab
        // underneath damaged.
        async recover({ app, page }) {
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
          await expect(page.locator('.tab-bar')).toBeVisible()
        },
      },
    ],
  }
}

/**
 * The table that the loop at the bottom turns into tests. Nothing here runs at load time except
 * the helpers and `map` calls that build rows; the callbacks run later, inside their own test.
 */
const groups: Group[] = [
  {
    name: 'find-work tab, job actions',
    route: 'pages/work',
    tab: true,
    // Waits for post 1 and leaves the keyword typed, which the row below and `inputs` rely on.
    open: (c) => openWork(c),
    // These actions have nothing to do with the search field, so the unsent keyword must come
    // through them untouched.
    inputs: ({ app }) => [[app.top().getByPlaceholder('请输入职位或企业名称'), '服务']],
    success: ['是否需要拨打电话？', '申请成功'],
    rows: [
      {
        path: '/information/getMobile',
        // Post 1 needs its number read first. The dialog that would follow is in `success`, so
        // even a 200 with null or wrong-typed data must not bring up the question whether to call.
        act: ({ page }) => card(page, 1).getByRole('button', { name: '拨打电话' }).click(),
        // `dial` holds the calls the app asked the device to make. An empty record shows that a
        // bad answer was not used as a number.
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
      {
        path: '/work_apply/add',
        readsNoData: true,
        // The request's data is not read, so the two 200 faults are skipped and five remain. After
        // each one the button must still offer to apply, which also lets the next case tap it
        // again.
        act: ({ page }) => card(page, 1).getByRole('button', { name: '免费申请' }).click(),
        async check({ page }) {
          await expect(card(page, 1).getByRole('button', { name: '免费申请' })).toBeVisible()
        },
      },
      {
        path: '/call_log/add',
        // Only the call log is forced here, so the dialog appears as usual for post 8; the fault
        // strikes on the confirm.
        async act({ page }) {
          await card(page, 8).getByRole('button', { name: '拨打电话' }).click()
          await dialog(page).getByRole('button', { name: '立即拨打' }).click()
        },
        // The log entry comes before the call: when it is refused, nothing is dialled, and the
        // dialog is gone, so the next case can start from the card.
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
    ],
  },
  searchListGroup({
    name: 'find-work tab, its list and near me',
    route: 'pages/work',
    tab: true,
    open: (c) => openWork(c),
    placeholder: '请输入职位或企业名称',
    keyword: '服务',
    path: '/information/getList',
    // The posts shown before the failed search must be gone, so old results cannot pass for the
    // answer to the new keyword.
    check: ({ app }) => expect(app.top().locator('.post-card')).toHaveCount(0),
    back: ({ app }) => expect(app.top().locator('.post-card').first()).toBeVisible(),
    more: [
      {
        path: '/region/getBycode',
        // An exact match picks the tab itself and not a longer text containing the same word.
        act: ({ app }) => app.top().getByText('周边', { exact: true }).click(),
        // A lookup that fails or returns nonsense must not write a half-filled place: the stored
        // location has to equal the seeded one field by field.
        async check({ page }) {
          expect((await stored(page)).locateInfo).toEqual(XIAMEN)
        },
        // Leaves the near-me tab, so that tapping it in the next case is a change and asks for the
        // place again.
        async recover({ app }) {
          await app.top().getByText('综合', { exact: true }).click()
        },
      },
    ],
  }),
  {
    name: 'find-work tab, its update check on load',
    route: 'pages/work',
    tab: true,
    reopen: true,
    async open({ app, page }) {
      // The first time opens the app; later cases load it again.
      if (page.url().includes('/pages/work')) await page.reload()
      else await app.open('/pages/work', { loginAs: '13800000002' })
    },
    rows: [
      {
        path: '/config/getData',
        // The request has already gone out in `open`, which runs under the fault because the group
        // is reopened for every case.
        act: async () => {},
        // The update check is a side matter: the job list must load as usual, and an unreadable
        // version must not be taken for a newer one.
        async check({ page }) {
          await expect(card(page, 1)).toBeVisible()
          await expect(page.locator('[data-test="down-pop"]')).toHaveCount(0)
        },
      },
    ],
  },
  {
    name: 'login page',
    route: 'pages_public/login',
    // Freezing comes first, so the code countdown obeys the test. The scenario's system and WeChat
    // identity are also set before the app opens. Entering from the messages tab puts a page
    // underneath the login page.
    async open({ app, page }) {
      await freeze(page)
      app.scenario.os = 'android'
      app.scenario.wechat = 'wx-fresh'
      await app.open('/pages/message')
      await nav(page, 'navigateTo', '/pages_public/login')
      // Both fields are filled and the box is ticked once, before the loop. The cases then repeat
      // only the tap, so a fault that cleared a field would show up in `inputs`.
      await app.top().getByLabel('手机号', { exact: true }).fill('13800000002')
      await app.top().getByLabel('验证码', { exact: true }).fill('123456')
      await app.top().getByRole('checkbox').click()
    },
    inputs: ({ app }) => [
      [app.top().getByLabel('手机号', { exact: true }), '13800000002'],
      [app.top().getByLabel('验证码', { exact: true }), '123456'],
    ],
    success: ['登录成功', '验证码已发送'],
    rows: [
      {
        path: '/sms/addCode',
        readsNoData: true,
        act: ({ app }) => app.top().locator('.phone-fields__code').click(),
        async check({ page, app }) {
          // The countdown runs whatever the answer.
          await page.clock.runFor(1000)
          await expect(app.top().locator('.phone-fields__code')).toHaveText('60s')
        },
        // One second has run in the check, so these 60 seconds bring the total to 61, enough for
        // the button to come back. Without it the next case would tap a disabled button.
        async recover({ page, app }) {
          await page.clock.runFor(60_000)
          await expect(app.top().locator('.phone-fields__code')).toBeEnabled()
        },
      },
      ...(['/member/login', '/member/wxLogin'] as const).map(
        (path): Row => ({
          path,
          // The two roads share their expectations and differ only in the button. The exact match
          // keeps 微信登录 out, and `last` settles which one is meant when 登录 stands in several
          // places.
          act: ({ app }) =>
            path === '/member/login' ? app.top().getByText('登录', { exact: true }).last().click() : app.top().getByLabel('微信登录').click(),
          // Running 1.5 seconds gives a leave set on a timer the chance to happen before the route
          // is read. The stored token must be missing or blank, so a garbled answer has not logged
          // anyone in.
          async check({ page, app }) {
            await page.clock.runFor(1500)
            await expect(app.top()).toHaveAttribute('data-route', 'pages_public/login')
            expect((await stored(page)).token ?? '').toBe('')
          },
          // On a frozen clock nothing timed ends by itself, so three seconds are run off between
          // cases.
          async recover({ page }) {
            await page.clock.runFor(3000)
          },
        }),
      ),
    ],
  },
  {
    name: 'phone-binding page',
    route: 'pages_public/login_band_phone',
    // The binding page gets its key as JSON text in the query, as a page that had just received it
    // would pass it on. The clock is frozen here too because of the code countdown.
    async open({ app, page }) {
      await freeze(page)
      await app.open('/pages/message')
      await nav(page, 'navigateTo', { url: '/pages_public/login_band_phone', query: { info: JSON.stringify({ bind_key: 'wx-bind' }) } })
      await app.top().getByLabel('手机号', { exact: true }).fill('13800000002')
      await app.top().getByLabel('验证码', { exact: true }).fill('123456')
    },
    inputs: ({ app }) => [
      [app.top().getByLabel('手机号', { exact: true }), '13800000002'],
      [app.top().getByLabel('验证码', { exact: true }), '123456'],
    ],
    success: ['登录成功', '验证码已发送'],
    rows: [
      {
        path: '/sms/addCode',
        readsNoData: true,
        act: ({ app }) => app.top().locator('.phone-fields__code').click(),
        async check({ page, app }) {
          await page.clock.runFor(1000)
          await expect(app.top().locator('.phone-fields__code')).toHaveText('60s')
        },
        // Same count as on the login page: 1 second in the check plus 60 here takes the countdown
        // past its end.
        async recover({ page, app }) {
          await page.clock.runFor(60_000)
          await expect(app.top().locator('.phone-fields__code')).toBeEnabled()
        },
      },
      {
        path: '/member/login',
        // This page has one road only: the number and code are sent together with the key that
        // came in the query.
        act: ({ app }) => app.top().getByRole('button', { name: '确定' }).click(),
        // Leaving the page would already fail the common route check, so what remains to prove is
        // that no token was stored.
        async check({ page }) {
          await page.clock.runFor(1500)
          expect((await stored(page)).token ?? '').toBe('')
        },
        async recover({ page }) {
          await page.clock.runFor(3000)
        },
      },
    ],
  },
  {
    name: 'login popup on the find-work tab',
    route: 'pages/work',
    tab: true,
    // Opened logged out, so tapping 免费申请 brings the login popup instead of an application.
    async open({ app, page }) {
      await freeze(page)
      await app.open('/pages/work')
      await app.top().getByText('免费申请').first().click()
      // the popup's code may come in after the tap: its 30 ms opening runs once it is there
      await expect(app.top().locator('.login-pop')).toBeAttached()
      await page.clock.runFor(30)
      // The `--open` class exists only after the opening step, so the fills below also wait for
      // the popup to be ready for input.
      const pop = app.top().locator('.login-pop--open')
      await pop.getByLabel('手机号', { exact: true }).fill('13800000002')
      await pop.getByLabel('验证码', { exact: true }).fill('123456')
      await pop.getByRole('checkbox').click()
    },
    // The locators go through the open popup, so these checks fail as well when a fault closes it,
    // not only when a value is lost.
    inputs: ({ app }) => [
      [app.top().locator('.login-pop--open').getByLabel('手机号', { exact: true }), '13800000002'],
      [app.top().locator('.login-pop--open').getByLabel('验证码', { exact: true }), '123456'],
    ],
    success: ['登录成功', '验证码已发送'],
    rows: [
      {
        path: '/sms/addCode',
        readsNoData: true,
        act: ({ app }) => app.top().locator('.login-pop--open .phone-fields__code').click(),
        async check({ page, app }) {
          await page.clock.runFor(1000)
          await expect(app.top().locator('.login-pop--open .phone-fields__code')).toHaveText('60s')
        },
        // Runs 61 seconds after the one in the check, 62 in all, before the code button is
        // expected to be usable again.
        async recover({ page, app }) {
          await page.clock.runFor(61_000)
          await expect(app.top().locator('.login-pop--open .phone-fields__code')).toBeEnabled()
        },
      },
      {
        path: '/member/login',
        act: ({ app }) => app.top().locator('.login-pop--open').getByText('登录', { exact: true }).click(),
        // The page beneath keeps its route whether or not the popup closes, so the popup's own
        // title has to prove that the login did not go through.
        async check({ page, app }) {
          await page.clock.runFor(1500)
          await expect(app.top().locator('.login-pop--open').getByText('手机号快捷登录')).toBeVisible()
          expect((await stored(page)).token ?? '').toBe('')
        },
        async recover({ page }) {
          await page.clock.runFor(3000)
        },
      },
    ],
  },
  {
    name: 'entry page, logged out',
    route: 'pages/index',
    // The agreement is ticked before the loop, so each tap on the login goes straight to the
    // request.
    async open({ app }) {
      app.scenario.wechat = 'wx-fresh'
      await app.open('')
      await app.top().getByRole('checkbox').click()
    },
    success: ['登录成功'],
    rows: [
      {
        path: '/member/wxLogin',
        act: ({ app }) => app.top().getByText('微信登录').click(),
        // The location question is the next step of the road after a login. Its absence, with the
        // login block still there and no token stored, shows that the road stopped at the failure.
        async check({ page, app }) {
          await expect(app.top().getByText('微信登录')).toBeVisible()
          await expect(dialog(page, '选择位置')).toHaveCount(0)
          expect((await stored(page)).token ?? '').toBe('')
        },
      },
    ],
  },
  {
    name: 'entry page',
    route: 'pages/index',
    // Stops at the location question on purpose: the first row answers it under a fault, and the
    // rows with `from` decline it before their loop begins.
    async open({ app, page }) {
      app.scenario.location = { point: { longitude: 118.1768, latitude: 24.5036 } }
      await app.open('', { loginAs: '13800000001' })
      await expect(dialog(page, '选择位置')).toBeVisible()
    },
    success: ['确认位置信息成功'],
    rows: [
      {
        path: '/region/getBycode',
        act: ({ page }) => dialog(page, '选择位置').getByText('确认授权').click(),
        // The dialog must stay open for another try, which is also why this row needs no
        // `recover`. `checked` may be missing or false; it must not become true on a failed
        // lookup.
        async check({ page }) {
          await expect(dialog(page, '选择位置')).toBeVisible()
          expect((await stored(page)).locateInfo?.checked ?? false).toBe(false)
        },
      },
      ...(['/config/getData', '/member/checkInfo'] as const).map(
        (path): Row => ({
          path,
          from: declineLocation,
          // Away and back: the road runs again on show.
          async act({ page, app }) {
            // The visit to the other page is awaited before going back, so the entry page is
            // really left and shown again.
            await nav(page, 'navigateTo', '/pages_search/work_time')
            await expect(app.top()).toHaveAttribute('data-route', 'pages_search/work_time')
            await nav(page, 'navigateBack', 1)
          },
          // Only the member check may turn null into a normal outcome. For the configuration, null
          // counts as a failure like the rest, and the role choice must not appear on top of it.
          async check({ app }, f) {
            // "/member/checkInfo" data null reads as no résumé and no entity: the role choice.
            if (path === '/member/checkInfo' && f[0] === 'data null') await expect(app.top().getByText('我找工作')).toBeVisible()
            else {
              await expect(app.top().getByRole('alert')).toContainText('加载失败')
              await expect(app.top().getByText('我找工作')).toHaveCount(0)
            }
          },
          // `count` looks once without waiting. It is 0 in the case where null led to the role
          // choice, so the click is skipped there; in both branches the role choice must be
          // showing before the next case.
          async recover({ app }) {
            const retry = app.top().getByRole('button', { name: '重新加载' })
            if (await retry.count()) await retry.click()
            await expect(app.top().getByText('我找工作')).toBeVisible()
          },
        }),
      ),
      {
        path: '/member/checkNum',
        from: declineLocation,
        // Must agree with the branch in `check`: the common checks compare this route after every
        // fault, and null is the one that legitimately leads away.
        route: (f) => (f[0] === 'data null' ? 'pages_person/index_person_intention' : 'pages/index'),
        act: ({ app }) => app.top().getByText('我找工作').click(),
        async check({ app }, f) {
          // data null reads as neither flag: the seeker's first form.
          if (f[0] === 'data null') await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
          else await expect(app.top().getByText('我找工作')).toBeVisible()
        },
        // Only the null case has left the entry page. Going back after any other fault would leave
        // the page the next case needs.
        async recover({ page, app }, f) {
          if (f[0] === 'data null') await nav(page, 'navigateBack', 1)
          await expect(app.top().getByText('我找工作')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'position class chooser',
    route: 'pages_search/position_class',
    // A result is awaited before the loop, so the search is known to work and the keyword is the
    // one the field must keep.
    async open({ app, page }) {
      await app.open('/pages/message')
      await nav(page, 'navigateTo', { url: '/pages_search/position_class', query: { chooseData: '""' } })
      await expect(app.top().locator('.chip').first()).toBeVisible()
      await app.top().getByPlaceholder('请输入分类或关键字').fill('厨')
      await expect(app.top().locator('.result-row').first()).toBeVisible()
    },
    inputs: ({ app }) => [[app.top().getByPlaceholder('请输入分类或关键字'), '厨']],
    rows: [
      {
        path: '/classify/getList',
        // Filling the same text over itself would be no change, so the field is emptied first and
        // then typed again to send a new search.
        async act({ app }) {
          await app.top().getByPlaceholder('请输入分类或关键字').fill('')
          await app.top().getByPlaceholder('请输入分类或关键字').fill('厨')
        },
        async check({ app }) {
          await expect(app.top().getByText('搜索失败，点击重试')).toBeVisible()
        },
        // The click repeats the search with the keyword still in the field, and results must come
        // back before the next case.
        async recover({ app }) {
          await app.top().getByText('搜索失败，点击重试').click()
          await expect(app.top().locator('.result-row').first()).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'position class tree',
    route: 'pages_search/position_class',
    async open({ app }) {
      await app.open('/pages/message')
    },
    rows: [
      {
        path: '/classify/getFileData',
        // Here the tree itself is what fails, so the page is entered inside `act`; the group above
        // needs a loaded tree and fails the search instead.
        act: ({ page }) => nav(page, 'navigateTo', { url: '/pages_search/position_class', query: { chooseData: '""' } }),
        // No chips may be drawn: null or a text in place of the tree has to end in the retry, not
        // in an empty chooser.
        async check({ app }) {
          await expect(app.top().getByText('加载失败，点击重试')).toBeVisible()
          await expect(app.top().locator('.chip')).toHaveCount(0)
        },
        // Retries first, so recovery on the spot is proved, then leaves by the page's own back
        // button. The next case enters anew and has to read the tree again.
        async recover({ app, page }) {
          await app.top().getByText('加载失败，点击重试').click()
          await expect(app.top().locator('.chip').first()).toBeVisible()
          await app.top().getByLabel('返回').click()
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
          await expect(page.locator('.tab-bar')).toBeVisible()
        },
      },
    ],
  },
  ...(['more', 'industry_class'] as const).map((name) =>
    firstLoadGroup({
      name: 'chooser ' + name,
      route: 'pages_search/' + name,
      path: '/classify/getList',
      url: '/pages_search/' + name,
      // Accepts either of two header classes and asks no more than that the page drew its header;
      // the rest is left to the common checks.
      check: ({ app }) => expect(app.top().locator('.navigate-bar, .nav-title').first()).toBeVisible(),
    }),
  ),
  {
    name: 'mine tab',
    route: 'pages/home',
    tab: true,
    // Waits for the name and for the three news links, so that what must stay after a fault has
    // really been shown before one is set.
    async open({ app }) {
      await app.open('/pages/home', { loginAs: '13800000002' })
      await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
      await expect(app.top().locator('.mine-news__link')).toHaveCount(3)
    },
    rows: [
      ...(['/member/get', '/resume/get', '/news/getList'] as const).map(
        (path): Row => ({
          path,
          // Away and back: every show reads the three again.
          async act({ page }) {
            await nav(page, 'switchTab', '/pages/message')
            await nav(page, 'switchTab', '/pages/home')
          },
          // All four figures are checked whichever of the three reads failed: a bad answer may
          // neither wipe its own part nor touch the parts the other two fill.
          async check({ app }) {
            // What was shown stays.
            await expect(app.top().locator('[data-test="mine-name"]')).toHaveText('李求职')
            await expect(app.top().locator('[data-test="figure-balance"]')).toContainText('50.00')
            await expect(app.top().locator('[data-test="resume-hint"]')).toHaveText('补充简历获得更多曝光')
            await expect(app.top().locator('.mine-news__link')).toHaveCount(3)
          },
        }),
      ),
      ...(['发布职位', '客服'] as const).map(
        (button): Row => ({
          path: button === '客服' ? '/Fragment/get' : '/member/checkInfo',
          // "/member/checkInfo" data null reads as no entity: the first position form.
          route: (f) => (button === '发布职位' && f[0] === 'data null' ? 'pages_company/index_company_position' : 'pages/home'),
          act: ({ app }) => app.top().getByRole('button', { name: button }).click(),
          // Nothing of its own to prove: the route, the loading checks and the error list cover
          // both buttons, including the null case with its other route.
          async check() {},
          // The route is read once, and the step back is taken only if the case moved on. In
          // practice that is 发布职位 with null data; after the other faults the tab is already on
          // top.
          async recover({ page, app }) {
            if ((await app.route()) !== 'pages/home') await nav(page, 'navigateBack', 1)
            await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
          },
        }),
      ),
    ],
  },
  {
    name: 'publish menu',
    route: 'pages_public/public_menu',
    // Entered through the tab bar's own button, so the menu has a tab beneath it to return to.
    async open({ app, page }) {
      await app.open('/pages/message', { loginAs: '13800000002' })
      await page.getByRole('button', { name: '发布' }).click()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
    },
    rows: [
      {
        path: '/member/checkInfo',
        // data null reads as no résumé: the first intention form.
        route: (f) => (f[0] === 'data null' ? 'pages_person/index_person_intention' : 'pages_public/public_menu'),
        // Chosen by its test mark inside the top frame, so an equal text elsewhere on the page
        // cannot be hit.
        act: ({ page }) => page.locator('.page-frame--top [data-test="menu-求职意向"]').click(),
        async check() {},
        // Only the null case goes on to the form, so only then is there a page to go back from.
        async recover({ page, app }) {
          if ((await app.route()) !== 'pages_public/public_menu') await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
        },
      },
    ],
  },
  {
    name: 'job-intention list',
    route: 'pages_person/person_job_intention_list',
    // The counts 2, 1 and 1 and the two cards are the picture the rows below compare with after
    // each fault.
    async open({ app }) {
      await app.open('/pages_person/person_job_intention_list', { loginAs: '13800000002' })
      await expect(intentionTabs(app)).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
      await expect(intentionBox(app, 0).locator('.card')).toHaveCount(2)
    },
    success: ['已暂停求职'],
    rows: [
      {
        path: '/work_seek/getList',
        act: ({ app }) => app.top().locator('.tab').nth(2).click(),
        // Both outcomes are allowed: cards already loaded may stay, or the retry shows. `first` is
        // needed because the joined locator can match several elements, which Playwright refuses
        // in a single-element check. The counts in the tabs come from another request and must not
        // move.
        async check({ app }) {
          const box = intentionBox(app, 2)
          await expect(box.locator('.card').or(box.getByText('加载失败，点击重新加载')).first()).toBeVisible()
          await expect(intentionTabs(app)).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
        },
        // Tapping the tab again loads it with the endpoint answering; the one card matches the
        // count in 审核中(1).
        async recover({ app }) {
          await app.top().locator('.tab').nth(2).click()
          await expect(intentionBox(app, 2).locator('.card')).toHaveCount(1)
        },
      },
      {
        path: '/work_seek/getCoutData',
        act: ({ app }) => app.top().locator('.tab').nth(0).click(),
        // The old counts must stay. Taking null or a text for the counts would show up here as a
        // changed or broken tab label, while the list in box 0 loads normally.
        async check({ app }) {
          await expect(intentionTabs(app)).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
          await expect(intentionBox(app, 0).locator('.card')).toHaveCount(2)
        },
      },
      {
        path: '/resume/get',
        // away and back: every show reads the résumé's score again
        async act({ page }) {
          await nav(page, 'navigateTo', '/pages_search/more')
          await nav(page, 'navigateBack', 1)
        },
        // The hint depends on the résumé's score. Two matches, one for each card in the box, show
        // that the failed read left both hints in place.
        async check({ app }) {
          await expect(intentionBox(app, 0).getByText('补充简历获得更多曝光')).toHaveCount(2)
        },
      },
      {
        path: '/work_seek/edit',
        readsNoData: true,
        // Always taps the first card. No failed case pauses anything, so the same card is there
        // for the next one.
        act: ({ app }) => intentionBox(app, 0).getByRole('button', { name: '暂停求职' }).first().click(),
        // A card moved out before the server agreed would leave one here instead of two.
        async check({ app }) {
          await expect(intentionBox(app, 0).locator('.card')).toHaveCount(2)
        },
      },
      {
        path: '/member/checkInfo',
        // data null reads as no résumé: the first intention form.
        route: (f) => (f[0] === 'data null' ? 'pages_person/index_person_intention' : 'pages_person/person_job_intention_list'),
        act: ({ app }) => app.top().getByRole('button', { name: '发布求职意向' }).click(),
        async check() {},
        // Steps back only when null data led on to the form; after the other faults the list is
        // still on top.
        async recover({ page, app }) {
          if ((await app.route()) !== 'pages_person/person_job_intention_list') await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
        },
      },
    ],
  },
  {
    name: 'job-intention form, its record',
    route: 'pages_person/person_job_intention',
    reopen: true,
    // A page that is not open yet has an address without this name, which is how the first case is
    // told from the later ones.
    async open({ app, page }) {
      // the first time opens the app; later cases load it again (a second open of the same address loads nothing)
      if (page.url().includes('person_job_intention')) await page.reload()
      else await app.open('/pages_person/person_job_intention?intention_no=LQSEEK00000000000001', { loginAs: '13800000002' })
    },
    success: ['保存成功'],
    rows: [
      {
        path: '/work_seek/get',
        act: async () => {},
        // 面议 is the form's default, while the loaded record reads 5K-8K in the next group. Trying
        // to save proves that the defaults cannot overwrite a record that was never read.
        async check({ app, page }) {
          // nothing loaded: the defaults stay, and a save waits for the record
          await expect(app.top().getByLabel('期望薪资', { exact: true })).toHaveValue('面议')
          await app.top().getByRole('button', { name: '立即发布' }).click()
          await expect(page.locator('.lq-toast').getByText('求职意向加载失败，请稍后重试').last()).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'job-intention form, its save',
    route: 'pages_person/person_job_intention',
    // 5K-8K shows that the record has arrived. Before that the form holds its defaults, and a save
    // would be held back instead of sent.
    async open({ app }) {
      await app.open('/pages_person/person_job_intention?intention_no=LQSEEK00000000000001', { loginAs: '13800000002' })
      await expect(app.top().getByLabel('期望薪资', { exact: true })).toHaveValue('5K-8K')
    },
    // Loaded rather than typed, but the rule is the same: a save that fails must not reset the
    // form.
    inputs: ({ app }) => [[app.top().getByLabel('期望薪资', { exact: true }), '5K-8K'], [app.top().getByLabel('期望地点', { exact: true }), '海沧区']],
    success: ['保存成功'],
    rows: [
      {
        path: '/work_seek/edit',
        readsNoData: true,
        act: ({ app }) => app.top().getByRole('button', { name: '立即发布' }).click(),
        // The button has to be usable again after each failure, or the next case could not send
        // its save.
        async check({ app }) {
          await expect(app.top().getByRole('button', { name: '立即发布' })).toBeEnabled()
        },
      },
    ],
  },
  {
    name: 'first résumé form',
    route: 'pages_person/index_person_info',
    // Fills in the whole form once, photo included, so that the submit under each fault goes out
    // as a request. The job intention comes in through the query as JSON, as from the form before
    // it.
    async open({ app, page }) {
      const intention = { work: [17411], work_name: '仓库管理员', salary_min: '面议', salary_max: '', salary_show: '面议', work_area: [110000], work_area_name: '北京市', work_type: '1', work_type_show: '全职', work_time: '7', work_time_show: '无经验' }
      await app.open('/pages/message', { loginAs: '13800000001' })
      await nav(page, 'navigateTo', { url: '/pages_person/index_person_info', query: { come: 'list', intenInfo: JSON.stringify(intention) } })
      await app.top().getByLabel('上传头像').click()
      // The wait for the chooser starts before the choice that opens it; started afterwards, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await chooseInSheet(page, '从相册选择')
      // The picture's path is relative, so the tests must run from the project's root folder.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/logo.png') })
      await page.locator('.cropper').getByText('上传', { exact: true }).click()
      await expect(app.top().locator('.basic-form__photo img')).toBeVisible()
      await app.top().getByLabel('姓名').fill('林新人')
      await app.top().getByLabel('出生日期').click()
      await page.locator('.van-picker:visible').getByText('确认').click()
      await app.top().getByLabel('手机号码').fill('13912345678')
    },
    // The name and number are read back after each failed submit, since losing them would mean
    // typing the form again.
    inputs: ({ app }) => [[app.top().getByLabel('姓名'), '林新人'], [app.top().getByLabel('手机号码'), '13912345678']],
    success: ['发布成功'],
    rows: [
      {
        path: '/work_seek/addAndResume',
        readsNoData: true,
        act: ({ app }) => app.top().getByText('提交', { exact: true }).click(),
        async check({ app }) {
          await expect(app.top().getByText('提交', { exact: true })).toBeEnabled()
        },
      },
    ],
  },
  {
    name: 'settings',
    route: 'pages_public/setting',
    // Opened on the tab in front of the settings page, so that `act` can enter the page under each
    // fault.
    async open({ app }) {
      await app.open('/pages/home')
    },
    success: ['已经是最新版本'],
    rows: [
      {
        path: '/config/getData',
        // Opened again for each fault: the version is read when the page loads, and asked again on the tap.
        async act({ app }) {
          await app.top().getByRole('button', { name: '设置' }).click()
          await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
          await app.top().locator('.set-cell').filter({ hasText: '检查新版本' }).click()
        },
        // A version that cannot be read is neither the newest nor a newer one: the failure is
        // told, the words in `success` stay away, and no update popup opens. `last` takes the
        // newest toast when an older one is still there.
        async check({ page }) {
          await expect(page.locator('.lq-toast').getByText('检查更新失败，请稍后重试').last()).toBeVisible()
          await expect(page.locator('[data-test="down-pop"]')).toHaveCount(0)
        },
        // Leaves the settings page, so the next case enters it again and both of its reads meet
        // the next fault.
        async recover({ page, app }) {
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
          await expect(page.locator('.tab-bar')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'position detail',
    route: 'pages_company/company_position_info',
    async open({ app }) {
      await app.open(POST1, { loginAs: '13800000002' })
      await expect(app.top().locator('.head__title')).toHaveText('全职 · 服务员')
    },
    rows: [
      {
        path: '/information/get',
        // Redirecting to the same address replaces the page, so the record is read again without
        // another page piling up underneath.
        act: ({ page }) => nav(page, 'redirectTo', POST1),
        // The old title must be gone too, or the previous record would stand beside the error as
        // if it had been read again.
        async check({ app }) {
          await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
          await expect(app.top().locator('.head__title')).toHaveCount(0)
        },
        // The title after the retry also matters to the next case: its own check that the title
        // vanishes means something only if it was there.
        async recover({ app }) {
          await app.top().getByText('加载失败，点击重新加载').click()
          await expect(app.top().locator('.head__title')).toHaveText('全职 · 服务员')
        },
      },
      {
        path: '/browse/add',
        readsNoData: true,
        act: ({ page }) => nav(page, 'redirectTo', POST1),
        // The view entry is a side request: when it fails, the position is shown as usual and no
        // error takes its place.
        async check({ app }) {
          await expect(app.top().locator('.head__title')).toHaveText('全职 · 服务员')
        },
      },
      {
        path: '/collect/add',
        readsNoData: true,
        // The same button serves every case, since a failed request must leave its mark as it is.
        act: ({ app }) => app.top().locator('[data-bar="collect"]').click(),
        async check({ app }) {
          await expect(app.top().locator('[data-bar="collect"]')).toHaveText('已收藏')
        },
      },
      {
        path: '/classify/getList',
        // Opening the report popup is what reads the reasons, so the popup is closed in `recover`
        // and opened again for the next fault.
        act: ({ app }) => app.top().locator('[data-bar="report"]').click(),
        async check({ app }) {
          await expect(app.top().locator('.complain').getByText('加载失败，点击重新加载')).toBeVisible()
        },
        async recover({ app }) {
          await app.top().locator('.complain__close').click()
          await expect(app.top().locator('.complain')).toHaveCount(0)
        },
      },
      {
        path: '/feedback/add',
        readsNoData: true,
        // Three steps up to the request: open the popup, choose the second reason, send. The
        // reasons load normally, because only the sending is forced.
        async act({ app }) {
          await app.top().locator('[data-bar="report"]').click()
          await app.top().locator('.complain__chip').nth(1).click()
          await app.top().locator('.complain__submit').click()
        },
        async check({ app }) {
          // The popup stays with the reason chosen.
          await expect(app.top().locator('.complain__chip.is-on')).toHaveCount(1)
          await expect(app.top().locator('.complain__submit')).toBeEnabled()
        },
        async recover({ app }) {
          await app.top().locator('.complain__close').click()
          await expect(app.top().locator('.complain')).toHaveCount(0)
        },
      },
    ],
  },
  firstLoadGroup({
    name: 'employer profile',
    route: 'pages_company/company_info',
    path: '/business/get',
    url: '/pages_company/company_info?company_no=LQBUSINESS0000000003',
    // `first` allows for the retry text standing in more than one part of the page.
    check: ({ app }) => expect(app.top().getByText(RETRY_LIST).first()).toBeVisible(),
  }),
  searchListGroup({
    name: 'employer directory',
    route: 'pages_company/work_company',
    // Asks only that the end text or the empty tip is in the DOM, not in view, because it can lie
    // below the visible part of a long list.
    async open({ app }) {
      await app.open('/pages_company/work_company')
      await expect(app.top().locator('.van-list__finished-text, .paging-list__empty').first()).toBeAttached()
    },
    placeholder: '请输入关键字搜索招聘方',
    keyword: '厦门',
    path: '/business/getList',
    // Only the error text has to go. Whether the keyword finds any employers is not part of this
    // check.
    back: ({ app }) => expect(app.top().getByText(RETRY_LIST)).toHaveCount(0),
  }),
  {
    name: 'balance wallet',
    route: 'pages_wallet/wallet_balance',
    // The messages tab is enough as a start: the wallet reads the balance when it is entered in
    // `act`.
    async open({ app }) {
      await app.open('/pages/message', { loginAs: '13800000002' })
    },
    rows: [
      {
        path: '/member/get',
        act: ({ page }) => nav(page, 'navigateTo', '/pages_wallet/wallet_balance'),
        async check({ app }) {
          await expect(app.top().getByText('余额加载失败，点击重试')).toBeVisible()
        },
        // First the retry has to clear the error, then the page is left, so the next case begins
        // with a wallet that has loaded nothing.
        async recover({ app, page }) {
          await app.top().getByText('余额加载失败，点击重试').click()
          await expect(app.top().getByText('余额加载失败，点击重试')).toHaveCount(0)
          await nav(page, 'navigateBack', 1)
          await expect(page.locator('.tab-bar')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'beans page',
    route: 'pages_wallet/wallet_beans',
    // Ten records and the bean count are on screen before the first fault, so `check` can ask that
    // the count stays.
    async open({ app }) {
      await app.open('/pages_wallet/wallet_beans', { loginAs: '13800000002' })
      await expect(app.top().locator('[data-test="water-row"]')).toHaveCount(10)
    },
    rows: (['/member_log/getList', '/member/get'] as const).map(
      (path): Row => ({
        path,
        // Away and back: every show reads the count and the records again.
        async act({ app, page }) {
          // The second page is awaited before the way back, so the beans page is really hidden and
          // shown once more.
          await nav(page, 'navigateTo', '/pages_wallet/wallet_integral')
          await expect(app.top()).toHaveAttribute('data-route', 'pages_wallet/wallet_integral')
          await nav(page, 'navigateBack', 1)
        },
        // The count must read 10 in both rows: its own failed read keeps the old figure, and a
        // failed record list does not touch it. The retry text is expected only for the list.
        async check({ app }) {
          await expect(app.top().locator('[data-test="beans"]')).toHaveText('10')
          if (path === '/member_log/getList') await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
        },
        // A failed count leaves nothing to click, so that row ends here. For the list, the retry
        // must bring back all ten records.
        async recover({ app }) {
          if (path !== '/member_log/getList') return
          await app.top().getByText('加载失败，点击重新加载').click()
          await expect(app.top().locator('[data-test="water-row"]')).toHaveCount(10)
        },
      }),
    ),
  },
  {
    name: 'points page, on load',
    route: 'pages_wallet/wallet_integral',
    async open({ app }) {
      await app.open('/pages/message', { loginAs: '13800000002' })
    },
    rows: (['/task/getSignData', '/member/get', '/config/getData'] as const).map(
      (path): Row => ({
        path,
        // The three rows enter the page the same way and differ only in which of its loads is
        // forced.
        act: ({ page }) => nav(page, 'navigateTo', '/pages_wallet/wallet_integral'),
        // One figure is missing per row. With `/member/get` failed the points read 0 and the tip
        // ends blank after 当前积分：; with `/config/getData` failed the ratio is blank but 120 stands;
        // with `/task/getSignData` failed only the sign-in strip is replaced by its retry.
        async check({ app, page }) {
          // each load fills only its own figures; the others arrive
          if (path === '/task/getSignData') await expect(app.top().getByText('签到信息加载失败，点击重试')).toBeVisible()
          else await expect(app.top().locator('[data-test="strip-amount"]')).toHaveText(['5', '5', '5', '5', '5', '5', '25'])
          await expect(app.top().locator('[data-test="integral"]')).toHaveText(path === '/member/get' ? '0' : '120')
          await app.top().getByRole('button', { name: '兑换沟通豆' }).click()
          // This opens the exchange panel although one load has failed, so a missing ratio or
          // balance must show as a blank and not as text such as "undefined".
          await expect(page.locator('[data-test="exchange-tips"]')).toHaveText(
            path === '/config/getData' ? '兑换比例：，当前积分：120' : path === '/member/get' ? '兑换比例：100积分兑换1个沟通豆，当前积分：' : '兑换比例：100积分兑换1个沟通豆，当前积分：120',
          )
          // The panel is closed again before `recover` goes back, so that nothing lies over the
          // page being left.
          await page.locator('.exchange').getByText('取消').click()
        },
        async recover({ app, page }) {
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
        },
      }),
    ),
  },
  {
    name: 'points page, sign-in and exchange',
    route: 'pages_wallet/wallet_integral',
    // Waiting for 120 points makes sure the page has loaded, so an unchanged 120 after a failed
    // sign-in is a real result.
    async open({ app }) {
      await app.open('/pages_wallet/wallet_integral', { loginAs: '13800000002' })
      await expect(app.top().locator('[data-test="integral"]')).toHaveText('120')
    },
    success: ['今日已签到'],
    rows: [
      {
        path: '/task/add',
        readsNoData: true,
        act: ({ app }) => app.top().locator('[data-test="sign-button"]').click(),
        // The sign button is a picture, so its state is read from `alt`. It must still offer to
        // sign in, exactly one toast must tell of the failure, and no points may have been added.
        async check({ app, page }) {
          await expect(app.top().locator('[data-test="sign-button"]')).toHaveAttribute('alt', '立即签到')
          await expect(visibleToast(page)).toHaveCount(1)
          await expect(app.top().locator('[data-test="integral"]')).toHaveText('120')
        },
        // Waits on real time, up to four seconds, for the toast to go; one left over would make
        // the next case count two.
        async recover({ page }) {
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
      {
        path: '/member/exchangeBeans',
        readsNoData: true,
        // One bean costs 100 points by the ratio shown on this page, and the member has 120, so
        // the exchange is affordable and the request is sent.
        async act({ app, page }) {
          await app.top().getByRole('button', { name: '兑换沟通豆' }).click()
          await page.locator('.exchange').getByLabel('兑换数量').fill('1')
          await page.locator('.exchange').getByText('确认兑换').click()
        },
        // The panel stays with the amount typed, and the bean count stays at 10: adding the bean
        // before the server agreed would show 11.
        async check({ app, page }) {
          await expect(page.locator('.exchange')).toBeVisible()
          await expect(page.locator('.exchange').getByLabel('兑换数量')).toHaveValue('1')
          await expect(visibleToast(page)).toHaveCount(1)
          await expect(app.top().locator('[data-test="beans"]')).toHaveText('10')
        },
        // Closes the panel, because the next `act` opens it afresh, and waits until the toast is
        // gone, so that one toast can be counted again.
        async recover({ page }) {
          await page.locator('.exchange').getByText('取消').click()
          await expect(page.locator('.exchange')).toBeHidden()
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
    ],
  },
  {
    name: 'bean packages, on load',
    route: 'pages_wallet/buy_package',
    async open({ app }) {
      await app.open('/pages/message', { loginAs: '13800000002' })
    },
    rows: [
      {
        path: '/goods/getList',
        act: ({ page }) => nav(page, 'navigateTo', '/pages_wallet/buy_package'),
        // Without packages there is nothing to pay for, so the buy button must be disabled. The
        // bean count comes from another request and still has to read 10.
        async check({ app }) {
          await expect(app.top().getByText('套餐加载失败，点击重试')).toBeVisible()
          await expect(app.top().getByRole('button', { name: '立即购买' })).toBeDisabled()
          await expect(app.top().locator('[data-test="beans"]')).toHaveText('10')
        },
        // The three packages after the retry prove recovery in place; leaving afterwards makes the
        // next case load the page from nothing.
        async recover({ app, page }) {
          await app.top().getByText('套餐加载失败，点击重试').click()
          await expect(app.top().getByRole('radio')).toHaveCount(3)
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
        },
      },
    ],
  },
  {
    name: 'bean packages, paying from the balance',
    route: 'pages_wallet/buy_package',
    // The three packages are awaited because the buy button is disabled until there is something
    // to buy.
    async open({ app }) {
      app.scenario.os = 'android'
      await app.open('/pages_wallet/buy_package', { loginAs: '13800000002' })
      await expect(app.top().getByRole('radio')).toHaveCount(3)
    },
    success: ['支付成功'],
    rows: (['/order/add', '/recharge_log/createOrder'] as const).map(
      (path): Row => ({
        path,
        readsNoData: path === '/recharge_log/createOrder',
        // The identity matrix means the sheet has finished sliding in. Clicking earlier could miss
        // a button that is still moving.
        async act({ app, page }) {
          await app.top().getByRole('button', { name: '立即购买' }).click()
          const sheet = page.locator('.pay-sheet--open')
          await expect(sheet.locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
          await sheet.getByRole('radio', { name: '余额支付' }).click()
          await sheet.getByText('立即支付').click()
        },
        // Either half of the payment can fail, making the order or paying it, and both must end in
        // the same words with no beans added.
        async check({ app, page }) {
          await expect(page.locator('.lq-toast').getByText('支付失败', { exact: true }).last()).toBeVisible()
          await expect(app.top().locator('[data-test="beans"]')).toHaveText('10')
        },
        // Closes the sheet, so the next case goes through the whole purchase again, starting with
        // a new order.
        async recover({ page }) {
          await page.locator('.pay-sheet--open').getByLabel('关闭').click()
          await expect(page.locator('.pay-sheet--open')).toHaveCount(0)
        },
      }),
    ),
  },
  {
    name: 'map point picker',
    route: 'pages_public/area_choose',
    // The clock is installed but not paused, so time goes on by itself and `runFor` only hurries
    // it. The 300 ms bring the place list in sooner.
    async open({ app, page }) {
      await page.clock.install()
      await app.open('/pages/message', { state: { locateInfo: XIAMEN } })
      await nav(page, 'navigateTo', '/pages_public/area_choose')
      await page.clock.runFor(300)
      await expect(page.locator('.page-frame--top [data-test="place-list"] .row').first()).toBeVisible()
    },
    success: [],
    rows: [
      {
        path: '/region/getBycode',
        act: ({ app }) => app.top().getByRole('button', { name: '确定' }).click(),
        // The failed lookup is told in one toast, and the place stored before remains whole; the
        // common route check shows that the picker stays open.
        async check({ page }) {
          await expect(visibleToast(page)).toHaveCount(1)
          expect((await stored(page)).locateInfo).toEqual(XIAMEN)
        },
        // Moves the fake clock on three seconds, so the toast of this case is not counted in the
        // next one.
        async recover({ page }) {
          await page.clock.runFor(3000)
        },
      },
    ],
  },
  searchListGroup({
    name: 'find-talent tab',
    route: 'pages/person',
    tab: true,
    // Waits for a first row, so that the search under the fault replaces a loaded list.
    async open({ app }) {
      await app.open('/pages/person', { loginAs: '13800000003' })
      await expect(app.top().locator('[data-seek]').first()).toBeVisible()
    },
    placeholder: '请输入关键字进行搜索',
    keyword: '司机',
    path: '/work_seek/getList',
    back: ({ app }) => expect(app.top().locator('[data-seek]').first()).toBeVisible(),
  }),
  {
    name: 'résumé view',
    route: 'pages_person/person_info',
    // The name is the sign that the résumé has loaded; the rows below rely on its buttons being
    // there.
    async open({ app }) {
      await app.open('/pages_person/person_info?person_no=LQRESUME000000000011', { loginAs: '13800000003' })
      await expect(app.top().locator('.info-head__name')).toHaveText('王丽娜')
    },
    success: ['是否需要拨打电话？', '收藏成功'],
    rows: [
      {
        path: '/resume/get',
        // The two events make the page think the network went and came back, which sends the read
        // again without leaving the page. The connection itself is not touched.
        async act({ page }) {
          await page.evaluate(() => window.dispatchEvent(new Event('offline')))
          await page.evaluate(() => window.dispatchEvent(new Event('online')))
        },
        async check({ app }) {
          // what was shown stays
          await expect(app.top().locator('.info-head__name')).toHaveText('王丽娜')
          await expect(app.top().locator('[data-block="intention"]')).toBeVisible()
        },
      },
      {
        path: '/resume/getMobile',
        act: ({ app }) => app.top().getByRole('button', { name: '拨打电话' }).click(),
        // Nothing may be dialled and no dialog may open, even when the answer is a 200, because
        // its data holds no usable number.
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
      {
        path: '/call_log/add',
        // The number is read normally and brings the dialog; the fault meets the log request sent
        // by the confirm.
        async act({ page, app }) {
          await app.top().getByRole('button', { name: '拨打电话' }).click()
          await dialog(page).getByRole('button', { name: '立即拨打' }).click()
        },
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
      {
        path: '/collect/add',
        readsNoData: true,
        act: ({ app }) => app.top().locator('[data-action="collect"]').click(),
        // The mark must not light up for a request that failed, which also keeps the next tap an
        // attempt to add.
        async check({ app }) {
          await expect(app.top().locator('[data-action="collect"]')).not.toHaveClass(/is-on/)
        },
      },
      {
        path: '/classify/getList',
        act: ({ app }) => app.top().locator('[data-action="report"]').click(),
        async check({ app }) {
          await expect(app.top().locator('.complain').getByText('加载失败，点击重新加载')).toBeVisible()
        },
        // The popup is closed, because its reasons are asked for on opening.
        async recover({ app }) {
          await app.top().locator('.complain__close').click()
          await expect(app.top().locator('.complain')).toHaveCount(0)
        },
      },
    ],
  },
  firstLoadGroup({
    name: 'résumé view, first load',
    route: 'pages_person/person_info',
    loginAs: '13800000003',
    path: '/resume/get',
    url: '/pages_person/person_info?person_no=LQRESUME000000000011',
    // A résumé that never showed must not be counted as viewed. The log is read for the whole
    // test, which works because `recover` goes back without retrying, so no case here ever loads
    // the résumé.
    async check({ app, server }) {
      await expect(app.top().locator('[data-state="error"]')).toBeVisible()
      const views = ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === '/browse/add')
      expect(views).toEqual([])
    },
  }),
  searchListGroup({
    name: 'talent library',
    route: 'pages_person/person_library',
    // Waits for loaded rows, so the failed search has something to replace.
    async open({ app }) {
      await app.open('/pages_person/person_library', { loginAs: '13800000003' })
      await expect(app.top().locator('[data-resume]').first()).toBeVisible()
    },
    placeholder: '请输入关键字进行搜索',
    keyword: '会计',
    path: '/resume/getList',
    back: ({ app }) => expect(app.top().locator('[data-resume]').first()).toBeVisible(),
  }),
  {
    name: 'résumé inbox and the seeker\'s lists',
    route: 'pages/home',
    tab: true,
    // One login opens all five lists from the same tab; each row enters its own page and comes
    // back.
    async open({ app }) {
      await app.open('/pages/home', { loginAs: '13800000004' })
    },
    rows: (
      [
        ['/work_apply/getList', '/pages_company/company_resume_receive', 'pages_company/company_resume_receive'],
        ['/browse/getList', '/pages_company/company_resume_view', 'pages_company/company_resume_view'],
        ['/collect/getList', '/pages_company/company_resume_follow', 'pages_company/company_resume_follow'],
        ['/work_apply/getList', '/pages_person/person_apply', 'pages_person/person_apply'],
        ['/collect/getList', '/pages_person/person_collect', 'pages_person/person_collect'],
      ] as const
    ).map(([path, url, route]) => ({
      path,
      what: 'on ' + route,
      // Every case ends on the list's own page. Since that differs from the group's route, the
      // loop also leaves out the tab bar check, although the group is a tab.
      route: () => route,
      act: ({ page }: Ctx) => nav(page, 'navigateTo', url),
      // The request's path alone cannot show which page failed, because two paths occur twice; the
      // route check and `what` keep them apart.
      async check({ app }: Ctx) {
        await expect(app.top().getByText('加载失败，点击重新加载')).toBeVisible()
      },
      async recover({ app, page }: Ctx) {
        await nav(page, 'navigateBack', 1)
        await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
      },
    })),
  },
  {
    name: 'seeker\'s collections, job actions',
    route: 'pages_person/person_collect',
    // Needs post 1 on screen, because all three rows act on that card.
    async open({ app, page }) {
      await app.open('/pages_person/person_collect', { loginAs: '13800000002' })
      await expect(card(page, 1)).toBeVisible()
    },
    success: ['是否需要拨打电话？', '申请成功'],
    rows: [
      {
        path: '/information/getMobile',
        act: ({ page }) => card(page, 1).getByRole('button', { name: '拨打电话' }).click(),
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
      {
        path: '/work_apply/add',
        readsNoData: true,
        // The button still offers to apply, and no dialog opens over the list as it might after an
        // application that went through.
        act: ({ page }) => card(page, 1).getByRole('button', { name: '免费申请' }).click(),
        async check({ page }) {
          await expect(card(page, 1).getByRole('button', { name: '免费申请' })).toBeVisible()
          await expect(dialog(page)).toHaveCount(0)
        },
      },
      {
        path: '/call_log/add',
        // A second force stands beside the one under test: the number is answered once with code
        // 202, which brings the dialog about the cost. Confirming it sends the log request that
        // meets the fault. `times: 1` limits it to this one tap.
        async act({ page, server }) {
          await server.control('force', { path: '/information/getMobile', code: 202, message: '查看该联系方式需要消耗2个沟通豆', times: 1 })
          await card(page, 1).getByRole('button', { name: '拨打电话' }).click()
          await dialog(page).getByRole('button', { name: '立即拨打' }).click()
        },
        // The confirmed dialog closes, yet nothing is dialled, since the entry that has to come
        // first was not accepted.
        async check({ page, app }) {
          expect(await app.record('dial')).toEqual([])
          await expect(dialog(page)).toHaveCount(0)
        },
      },
    ],
  },
  firstLoadGroup({
    name: 'interview list',
    route: 'pages_person/person_interview',
    loginAs: '13800000003',
    path: '/resume/getList',
    url: '/pages_person/person_interview',
    // Looks only in the first pane, so another pane's text cannot satisfy the check.
    check: ({ app }) => expect(app.top().locator('[data-pane="0"]').getByText(RETRY_LIST)).toBeVisible(),
  }),
  // The résumé inbox and the seeker's own lists: a first page that fails shows the retry, never the empty tip.
  ...(
    [
      ['received résumés', 'pages_company/company_resume_receive', '/work_apply/getList', '13800000003', '~ 空空如也 ~'],
      ['viewed résumés', 'pages_company/company_resume_view', '/browse/getList', '13800000003', '~ 暂无查看信息 ~'],
      ['collected résumés', 'pages_company/company_resume_collect', '/collect/getList', '13800000003', '~ 暂无收藏 ~'],
      ['followers', 'pages_company/company_resume_follow', '/collect/getList', '13800000003', '~ 暂无关注 ~'],
      ['my applications', 'pages_person/person_apply', '/work_apply/getList', '13800000004', '~ 暂无申请信息 ~'],
      ['my collections', 'pages_person/person_collect', '/collect/getList', '13800000002', '~ 暂无收藏信息 ~'],
    ] as const
  ).map(([name, route, path, loginAs, tip]) =>
    firstLoadGroup({
      name,
      route,
      loginAs,
      path,
      url: '/' + route,
      // An empty tip would tell the member there is nothing, when in truth nothing is known. The
      // tip is matched exactly, and it differs from list to list.
      async check({ app }) {
        await expect(app.top().getByText(RETRY_LIST).first()).toBeVisible()
        await expect(app.top().getByText(tip, { exact: true })).toHaveCount(0)
      },
    }),
  ),
  firstLoadGroup({
    name: 'balance records',
    route: 'pages_wallet/water_balance',
    loginAs: '13800000002',
    path: '/member_log/getList',
    url: '/pages_wallet/water_balance',
    check: ({ app }) => expect(app.top().getByText(RETRY_LIST)).toBeVisible(),
  }),
  firstLoadGroup({
    name: 'points records',
    route: 'pages_wallet/water_integral',
    loginAs: '13800000002',
    path: '/member_log/getList',
    url: '/pages_wallet/water_integral',
    check: ({ app }) => expect(app.top().getByText(RETRY_LIST)).toBeVisible(),
  }),
  firstLoadGroup({
    name: 'materials grid',
    route: 'pages_goods/goods_list',
    path: '/goods/getList',
    url: '/pages_goods/goods_list',
    check: ({ app }) => expect(app.top().getByText(RETRY_LIST)).toBeVisible(),
  }),
  firstLoadGroup({
    name: 'materials purchase records',
    route: 'pages_goods/goods_buy_list',
    loginAs: '13800000004',
    path: '/order/getList',
    url: '/pages_goods/goods_buy_list',
    check: ({ app }) => expect(app.top().getByText(RETRY_LIST)).toBeVisible(),
  }),
  {
    name: 'goods page, its reads',
    route: 'pages_goods/goods_info',
    // Starts on the tab, so that the goods page makes both of its reads, the record and the
    // default address, under the row's fault.
    async open({ app }) {
      await app.open('/pages/message', { loginAs: '13800000004' })
    },
    rows: [
      {
        path: '/goods/get',
        act: ({ page }) => nav(page, 'navigateTo', '/pages_goods/goods_info?goods_no=LQGOODS0000000000003'),
        async check({ app }) {
          // a retry, never a blank page; nothing to buy yet
          await expect(app.top().locator('[data-test="record-error"]')).toBeVisible()
          await expect(app.top().locator('[data-test="buy"]')).toBeDisabled()
        },
        // The retry must bring the record in place. Then the page is left, so that the next case
        // has no record again.
        async recover({ app, page }) {
          await app.top().locator('[data-test="record-error"]').click()
          await expect(app.top().locator('.goods-info__title')).toHaveText('门店招聘贴')
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
        },
      },
      {
        path: '/address/getDefault',
        // Waits for the title, which belongs to the goods record, so the page is ready to buy from
        // and only the address is missing.
        async act({ app, page }) {
          await nav(page, 'navigateTo', '/pages_goods/goods_info?goods_no=LQGOODS0000000000003')
          await expect(app.top().locator('.goods-info__title')).toHaveText('门店招聘贴')
        },
        async check({ app, page }) {
          // no default known: the popup offers the address book, and confirming asks for one
          await app.top().locator('[data-test="buy"]').click()
          const pop = page.locator('.page-frame--top [data-test="buy-pop"]')
          await expect(pop.getByText('选择收货地址', { exact: true })).toBeVisible()
          await pop.locator('[data-test="sure-buy"]').click()
          await expect(page.locator('.lq-toast').getByText('收货地址需要填写', { exact: true }).last()).toBeVisible()
          await expect(page.locator('.pay-sheet--open')).toHaveCount(0)
        },
        // Leaving drops the popup together with the page, so there is no separate step to close
        // it.
        async recover({ app, page }) {
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
        },
      },
    ],
  },
  {
    name: 'goods page, paying from the balance',
    route: 'pages_goods/goods_info',
    // The title marks the record as loaded, and the buy button is disabled without it.
    async open({ app }) {
      app.scenario.os = 'android'
      await app.open('/pages_goods/goods_info?goods_no=LQGOODS0000000000003', { loginAs: '13800000004' })
      await expect(app.top().locator('.goods-info__title')).toHaveText('门店招聘贴')
    },
    success: ['支付成功'],
    rows: (['/order/add', '/recharge_log/createOrder'] as const).map(
      (path): Row => ({
        path,
        readsNoData: path === '/recharge_log/createOrder',
        // Two layers have to settle in turn: the buy popup, then the payment sheet. The address is
        // awaited first, because confirming without one only asks for it and never opens the
        // sheet.
        async act({ app, page }) {
          await app.top().locator('[data-test="buy"]').click()
          const pop = page.locator('.page-frame--top [data-test="buy-pop"]')
          await expect(pop.locator('[data-test="buy-address"]')).toContainText('张双全')
          // No transform means the popup has finished moving, so the confirm click lands where it
          // should.
          await expect(pop).toHaveCSS('transform', 'none')
          await pop.locator('[data-test="sure-buy"]').click()
          const sheet = page.locator('.pay-sheet--open')
          await expect(sheet.locator('.pay-sheet__panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
          await sheet.getByRole('radio', { name: '余额支付' }).click()
          await sheet.getByText('立即支付').click()
        },
        // The log must hold no request for the order list since the test began, so a failed
        // payment did not go on to the purchase records as if it had been made.
        async check({ page, server }) {
          await expect(page.locator('.lq-toast').getByText('支付失败', { exact: true }).last()).toBeVisible()
          const paid = (await server.get('/__control/log')).data.filter((l: { path: string }) => l.path === '/order/getList')
          expect(paid).toEqual([])
        },
        // Closes the sheet; the next `act` starts again from the buy button.
        async recover({ page }) {
          await page.locator('.pay-sheet--open').getByLabel('关闭').click()
          await expect(page.locator('.pay-sheet--open')).toHaveCount(0)
        },
      }),
    ),
  },
  {
    name: 'address book, its changes',
    route: 'pages_goods/goods_address_list',
    // Two rows are the baseline for all three changes: a failed read, delete or default must leave
    // two.
    async open({ app }) {
      await app.open('/pages_goods/goods_address_list', { loginAs: '13800000004' })
      await expect(app.top().locator('.address-row')).toHaveCount(2)
    },
    success: ['保存成功', '删除成功'],
    rows: [
      {
        path: '/address/getList',
        // away to the form and back: the list is read again each time it shows
        async act({ app, page }) {
          await nav(page, 'navigateTo', '/pages_goods/goods_address_edit')
          await expect(app.top()).toHaveAttribute('data-route', 'pages_goods/goods_address_edit')
          await nav(page, 'navigateBack', 1)
        },
        // A failed reading keeps the rows from before, in the same order, instead of emptying the
        // book.
        async check({ app }) {
          await expect(app.top().locator('.address-row')).toHaveCount(2)
          await expect(app.top().locator('.address-row').first()).toContainText('张双全')
        },
      },
      {
        path: '/address/delete',
        readsNoData: true,
        // The delete buttons are reached through manage mode, so it is switched on first and has
        // to be switched off again in `recover`.
        async act({ app }) {
          await app.top().locator('[data-test="manage"]').click()
          await app.top().locator('.address-row').first().locator('[data-test="delete"]').click()
        },
        // The row may go only when the server agrees. The delete button must also be usable again,
        // or a second try would be impossible.
        async check({ app, page }) {
          await expect(visibleToast(page)).toHaveCount(1)
          await expect(app.top().locator('.address-row')).toHaveCount(2)
          await expect(app.top().locator('[data-test="delete"]').first()).toBeEnabled()
        },
        async recover({ app, page }) {
          // no mark changed: leaving manage mode sends nothing
          await app.top().locator('[data-test="manage"]').click()
          await expect(app.top().locator('[data-test="manage"]')).toHaveText('管理')
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
      {
        path: '/address/post',
        readsNoData: true,
        // The mark moves on the page at once, which the third step waits for. The request goes out
        // only on leaving manage mode, so the last click is the one that meets the fault.
        async act({ app }) {
          await app.top().locator('[data-test="manage"]').click()
          await app.top().locator('.address-row').nth(1).locator('[data-test="make-default"]').click()
          await expect(app.top().locator('.address-row').nth(1)).toHaveAttribute('data-default', '1')
          await app.top().locator('[data-test="manage"]').click()
        },
        // By then the mark sits on the second row while the server still has the first. Reading
        // the list again must put it back: row one "1", row two "0".
        async check({ app, page }) {
          await expect(visibleToast(page)).toHaveCount(1)
          // read again: the marks show the default the server still holds
          await expect(app.top().locator('.address-row').first()).toHaveAttribute('data-default', '1')
          await expect(app.top().locator('.address-row').nth(1)).toHaveAttribute('data-default', '0')
          await expect(app.top().locator('.address-row').first()).toContainText('张双全')
        },
        async recover({ page }) {
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
    ],
  },
  {
    name: 'address form, its record',
    route: 'pages_goods/goods_address_edit',
    // Starts from the list, so the form is entered through its edit button and can return there.
    async open({ app }) {
      await app.open('/pages_goods/goods_address_list', { loginAs: '13800000004' })
      await expect(app.top().locator('.address-row')).toHaveCount(2)
    },
    rows: [
      {
        path: '/address/get',
        // Takes the first row, whose values `recover` expects in the form.
        act: ({ app }) => app.top().locator('.address-row').first().locator('[data-test="edit"]').click(),
        async check({ app, page }) {
          await expect(app.top().locator('[data-test="record-error"]')).toBeVisible()
          // an edit cannot save over a record it has not read
          await app.top().locator('[data-test="save"]').click()
          await expect(page.locator('.lq-toast').getByText('记录还未加载，请稍后再试', { exact: true }).last()).toBeVisible()
        },
        // Retries on the spot and checks both a text field and the region, so the whole record has
        // been filled in; going back then lets the next case enter an unread form.
        async recover({ app, page }) {
          await app.top().locator('[data-test="record-error"]').click()
          await expect(app.top().locator('[data-test="cnname"]')).toHaveValue('张双全')
          await expect(app.top().locator('[data-test="region"]')).toContainText('福建省厦门市思明区')
          await nav(page, 'navigateBack', 1)
          await expect(app.top()).toHaveAttribute('data-route', 'pages_goods/goods_address_list')
        },
      },
    ],
  },
  {
    name: 'address form, an edit saved',
    route: 'pages_goods/goods_address_edit',
    // The name is changed after the record has loaded. A value that differs from the record shows
    // whether a failed save keeps the edit or falls back to what was stored.
    async open({ app }) {
      await app.open('/pages_goods/goods_address_edit?address_no=LQADDRESS00000000001', { loginAs: '13800000004' })
      await expect(app.top().locator('[data-test="cnname"]')).toHaveValue('张双全')
      await app.top().locator('[data-test="cnname"]').fill('张双全改')
    },
    inputs: ({ app }) => [[app.top().locator('[data-test="cnname"]'), '张双全改']],
    success: ['保存成功'],
    rows: [
      {
        path: '/address/edit',
        readsNoData: true,
        act: ({ app }) => app.top().locator('[data-test="save"]').click(),
        // One toast tells of the failure, and the save button works again, which the next case
        // depends on.
        async check({ app, page }) {
          await expect(visibleToast(page)).toHaveCount(1)
          await expect(app.top().locator('[data-test="save"]')).toBeEnabled()
        },
        async recover({ page }) {
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
    ],
  },
  {
    name: 'address form, a new address saved',
    route: 'pages_goods/goods_address_edit',
    // All fields are filled before the loop, so that the save passes the form's own questions and
    // reaches the server.
    async open({ app, page }) {
      await app.open('/pages_goods/goods_address_edit', { loginAs: '13800000004' })
      const top = app.top()
      await top.locator('[data-test="cnname"]').fill('新收货人')
      await top.locator('[data-test="mobile"]').fill('13900000000')
      await top.locator('[data-test="region"]').click()
      const picker = page.locator('[data-test="region-picker"]')
      // Waits until the picker has stopped moving. It is then confirmed without turning a wheel,
      // so the region is the one it opens on, 北京市市辖区东城区.
      await expect(picker).toHaveCSS('transform', 'none')
      await picker.locator('.van-picker__confirm').click()
      await expect(top.locator('[data-test="region"]')).toContainText('北京市市辖区东城区')
      await top.locator('[data-test="address"]').fill('东城路1号')
    },
    // The region is missing here because it is shown as text and has no input value; the row's
    // `check` looks at it instead.
    inputs: ({ app }) => [
      [app.top().locator('[data-test="cnname"]'), '新收货人'],
      [app.top().locator('[data-test="mobile"]'), '13900000000'],
      [app.top().locator('[data-test="address"]'), '东城路1号'],
    ],
    success: ['保存成功'],
    rows: [
      {
        path: '/address/add',
        readsNoData: true,
        act: ({ app }) => app.top().locator('[data-test="save"]').click(),
        async check({ app, page }) {
          await expect(visibleToast(page)).toHaveCount(1)
          await expect(app.top().locator('[data-test="region"]')).toContainText('北京市市辖区东城区')
          await expect(app.top().locator('[data-test="save"]')).toBeEnabled()
        },
        // The toast must be gone before the next save, which is again expected to show exactly
        // one.
        async recover({ page }) {
          await expect(visibleToast(page)).toHaveCount(0, { timeout: 4000 })
        },
      },
    ],
  },
  {
    name: 'certification way chooser',
    route: 'pages_company/company_rank_team_choose',
    // Returned directly, with no wait of its own: the click in `act` waits for the button to
    // appear.
    open: ({ app }) => app.open('/pages_company/company_rank_team_choose?company_no=LQBUSINESS0000000107', { loginAs: '13800000003' }),
    rows: [
      {
        path: '/business/edit',
        readsNoData: true,
        // Choosing a way is saved before the page moves on, so a failed save has to leave the
        // chooser on top with the button usable.
        act: ({ app }) => app.top().locator('[data-test="way-letter"]').click(),
        check: async ({ app }) => expect(app.top().locator('[data-test="way-letter"]')).toBeEnabled(),
      },
    ],
  },
  {
    name: 'certification by letter',
    route: 'pages_company/company_rank_team_auth',
    // 启航教育 has both papers on file
    async open({ app }) {
      // The agreement is ticked once, and with both papers already on file the submit can be sent
      // without an upload.
      await app.open('/pages_company/company_rank_team_auth?company_no=LQBUSINESS0000000105', { loginAs: '13800000003' })
      await app.top().getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    },
    success: ['下载成功，已保存到您的相册', '上传成功'],
    rows: [
      {
        path: '/business/getAuthorization',
        act: ({ app }) => app.top().getByRole('button', { name: '下载模板' }).click(),
        // `albumSave` holds what the app put in the device's album. An empty record shows that a
        // bad answer was not saved as if it were the template.
        check: async ({ app }) => expect(await app.record('albumSave')).toEqual([]),
      },
      {
        path: '/business/edit',
        what: 'submitted',
        readsNoData: true,
        act: ({ app }) => app.top().getByText('提交审核').click(),
        // The payment sheet would be the step after an accepted submit, so it must not open.
        check: async ({ page }) => expect(page.locator('.pay-sheet--open')).toHaveCount(0),
      },
      {
        path: '/business/edit',
        what: 'renamed',
        readsNoData: true,
        // Reaches the same endpoint as the row above through the rename dialog; `what` keeps the
        // two test titles apart.
        async act({ app, page }) {
          await app.top().getByRole('button', { name: '修改名称' }).click()
          await dialog(page, '修改招聘方名称').getByPlaceholder('请输入招聘方名称').fill('启航教育（集美）')
          await dialog(page, '修改招聘方名称').getByRole('button', { name: '立即修改' }).click()
        },
        // Both sides are checked: the dialog keeps the new name for another try, and the page
        // behind it keeps the old one.
        async check({ app, page }) {
          await expect(dialog(page, '修改招聘方名称').getByPlaceholder('请输入招聘方名称')).toHaveValue('启航教育（集美）')
          await expect(app.top().locator('[data-test="entity-name"]')).toHaveText('厦门集美启航教育咨询有限公司')
        },
        // Cancelling discards the name, so the next case opens the dialog and types it again.
        async recover({ page }) {
          await dialog(page, '修改招聘方名称').getByRole('button', { name: '取消' }).click()
          await expect(dialog(page, '修改招聘方名称')).toHaveCount(0)
        },
      },
      {
        path: '/files/fileUplod',
        async act({ app, page }) {
          // The wait is set up before the clicks that open the chooser, so the event cannot slip
          // by.
          const chooser = page.waitForEvent('filechooser')
          await app.top().getByRole('button', { name: '营业执照上传' }).click()
          await chooseInSheet(page, '从相册选择')
          await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: CARD_PNG })
        },
        // The picture already on file must still be in the frame; a failed upload may not put the
        // new one, or a broken one, in its place.
        check: async ({ app }) => expect(app.top().locator('[data-test="frame-营业执照"] .card-frame__pic')).toHaveAttribute('src', /static\/seed\/album\/5-2\.svg/),
      },
    ],
  },
  {
    name: 'certification pages, first load',
    route: 'pages_company/company_rank_team_auth',
    reopen: true,
    async open({ app, page }) {
      // the first time opens the app; later cases load it again
      if (page.url().includes('company_rank_team_auth')) await page.reload()
      else await app.open('/pages_company/company_rank_team_auth?company_no=LQBUSINESS0000000107', { loginAs: '13800000003' })
    },
    rows: [
      {
        path: '/business/get',
        // Nothing to do: the page's load, run by `open` after the force, has sent the request.
        act: async () => undefined,
        // a refusal says the server's words, with a retry and the way back
        check: async ({ app }) => expect(app.top().getByText(RETRY_LIST).or(app.top().locator('[data-test="record-missing"]').getByRole('button', { name: '重新加载' }))).toBeVisible(),
      },
      {
        path: '/Fragment/get',
        act: async () => undefined,
        // The tips are an extra text, so a failed read leaves their place empty; null or a wrong
        // type must not be printed.
        check: async ({ app }) => expect(app.top().locator('[data-test="tips"]')).toBeEmpty(),
      },
    ],
  },
  {
    name: 'certification by remittance',
    route: 'pages_company/company_rank_team_payment',
    // 丰泽图书馆 was sent back ("3"): its remittance not found yet, the amount not fixed
    async open({ app }) {
      // The query button is awaited because it appears only once the record is there, and both
      // rows need that.
      await app.open('/pages_company/company_rank_team_payment?company_no=LQBUSINESS0000000108', { loginAs: '13800000003' })
      await expect(app.top().getByText('我已汇款，查询汇款结果')).toBeVisible()
    },
    success: ['未查到汇款记录'],
    rows: [
      {
        path: '/business/getRemitMoney',
        act: ({ app }) => app.top().getByRole('button', { name: '获取汇款金额' }).click(),
        // The button is still offered, so no amount was fixed by a bad answer and the next case
        // can ask again.
        check: async ({ app }) => expect(app.top().getByRole('button', { name: '获取汇款金额' })).toBeVisible(),
      },
      {
        path: '/business/get',
        act: ({ app }) => app.top().getByText('我已汇款，查询汇款结果').click(),
        // The step reached so far stays lit. An unreadable answer must not move the progress on or
        // back.
        check: async ({ app }) => expect(app.top().locator('[data-step="1"]')).toHaveClass(/is-on/),
      },
    ],
  },
  {
    name: 'certification by remittance, first load',
    route: 'pages_company/company_rank_team_payment',
    reopen: true,
    // The account details are read as the page loads, so the page has to load anew under each
    // fault.
    async open({ app, page }) {
      // the first time opens the app; later cases load it again
      if (page.url().includes('company_rank_team_payment')) await page.reload()
      else await app.open('/pages_company/company_rank_team_payment?company_no=LQBUSINESS0000000108', { loginAs: '13800000003' })
    },
    success: ['复制成功'],
    rows: [
      {
        path: '/config/getData',
        // Tapped although the account never arrived, to see what is copied in that case.
        act: ({ app }) => app.top().getByRole('button', { name: '复制账号' }).click(),
        // The number's place is empty, and nothing goes to the clipboard: neither a blank nor a
        // word such as "undefined" may be copied and reported as done.
        async check({ app }) {
          await expect(app.top().locator('[data-test="account-number"]')).toBeEmpty()
          expect(await app.record('clipboard')).toEqual([])
        },
      },
    ],
  },
  {
    name: 'seeker certification, the fee',
    route: 'pages_person/person_rank',
    // The agreement is accepted before the loop, so each case starts at the payment itself.
    async open({ app }) {
      app.scenario.os = 'android'
      await app.open('/pages_person/person_rank?resume_no=LQRESUME000000000002', { loginAs: '13800000002' })
      const box = app.top().locator('[data-test="agreement"]')
      await expect(box.locator('.rich-text')).toBeVisible()
      // The page learns from the scroll event that the end was reached. The box is moved to its
      // bottom, and the event is also sent by hand, so a text too short to scroll counts as read
      // as well.
      await box.evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await app.top().getByText('完成阅读，同意协议').click()
    },
    success: ['支付成功'],
    rows: ['/order/add', '/recharge_log/createOrder'].map((path) => ({
      path,
      // the balance road reads nothing of the payment's 200
      readsNoData: path === '/recharge_log/createOrder',
      // The sheet's panel is awaited at rest before the choice. The pattern matches a label that
      // holds more than the words 余额支付, where an exact name would miss it.
      async act({ app, page }: Ctx) {
        await app.top().getByText('立即认证').click()
        const panel = page.locator('.pay-sheet--open .pay-sheet__panel')
        await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
        await panel.getByRole('radio', { name: /余额支付/ }).click()
        await panel.getByText('立即支付').click()
      },
      // The fee must still be shown as due, so the failed payment did not move the member to the
      // next step.
      async check({ app, page }: Ctx) {
        await expect(page.locator('.lq-toast').getByText('支付失败', { exact: true }).last()).toBeVisible()
        await expect(app.top().getByText('认证服务费')).toBeVisible()
      },
      // The sheet is closed because the next case begins at 立即认证 beneath it.
      async recover({ page }: Ctx) {
        await page.locator('.pay-sheet--open').getByLabel('关闭').click()
        await expect(page.locator('.pay-sheet--open')).toHaveCount(0)
      },
    })),
  },
  {
    name: 'seeker certification, first load',
    route: 'pages_person/person_rank',
    reopen: true,
    async open({ app, page }) {
      // the first time opens the app; later cases load it again
      if (page.url().includes('person_rank')) await page.reload()
      else await app.open('/pages_person/person_rank?resume_no=LQRESUME000000000002', { loginAs: '13800000002' })
    },
    rows: [
      {
        path: '/resume/get',
        act: async () => undefined,
        // a refusal says the server's words, with a retry and the way back
        check: async ({ app }) => expect(app.top().getByText(RETRY_LIST).or(app.top().locator('[data-test="record-missing"]').getByRole('button', { name: '重新加载' }))).toBeVisible(),
      },
      {
        path: '/goods/get',
        // The price was asked for while the page loaded. These steps only remove the other
        // obstacle, the unread agreement, so that the missing price alone decides the button's
        // state.
        async act({ app }) {
          const box = app.top().locator('[data-test="agreement"]')
          await expect(box.locator('.rich-text')).toBeVisible()
          await box.evaluate((el) => {
            el.scrollTop = el.scrollHeight
            el.dispatchEvent(new Event('scroll'))
          })
          await app.top().getByText('完成阅读，同意协议').click()
        },
        // Without a price there is nothing to charge: the button stays disabled and no sheet
        // opens.
        async check({ app, page }) {
          await expect(app.top().getByText('立即认证')).toBeDisabled()
          await expect(page.locator('.pay-sheet--open')).toHaveCount(0)
        },
      },
    ],
  },
  {
    name: 'seeker certification, the card',
    route: 'pages_person/person_rank',
    // The résumé's state is changed on the server before the page reads it, so the page opens at
    // the card step and not at the fee.
    async open({ app, page, server }) {
      await server.control('resume', { out_trade_no: 'LQRESUME000000000002', status: 1 })
      await app.open('/pages_person/person_rank?resume_no=LQRESUME000000000002', { loginAs: '13800000002' })
      // The sides go up one after the other. The action sheet must be gone before the next turn,
      // or it would cover the second button.
      for (const side of ['身份证正面', '身份证反面']) {
        const chooser = page.waitForEvent('filechooser')
        await app.top().getByRole('button', { name: side + '上传' }).click()
        await chooseInSheet(page, '从相册选择')
        await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG })
        await expect(page.locator('.van-action-sheet')).toBeHidden()
      }
      // Shows that the second picture was read: the dates are what the upload row below must find
      // unchanged.
      await expect(app.top().locator('[data-test="card-words"]')).toContainText('20200101-20400101')
      await app.top().getByRole('checkbox', { name: '同意认证及审核服务协议' }).click()
    },
    rows: [
      {
        path: '/resume/edit',
        readsNoData: true,
        // Nothing is changed by a refused submit, so the same button is simply tapped again under
        // the next fault.
        act: ({ app }) => app.top().getByText('提交审核').click(),
        check: async ({ app }) => expect(app.top().getByText('提交审核')).toBeEnabled(),
      },
      {
        path: '/files/fileUplod',
        async act({ app, page }) {
          const chooser = page.waitForEvent('filechooser')
          await app.top().getByRole('button', { name: '身份证反面上传' }).click()
          await chooseInSheet(page, '从相册选择')
          await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG })
        },
        // The words read from the earlier picture stay when a new upload fails, so the member does
        // not lose a card that was already read.
        check: async ({ app }) => expect(app.top().locator('[data-test="card-words"]')).toContainText('20200101-20400101'),
      },
    ],
  },
]

// The loops run while the file loads and only declare tests. One test holds all faults of one kind
// for one row, in table order, on one page.
test.describe('every endpoint under every fault', () => {
  for (const g of groups) {
    for (const row of g.rows) {
      for (const [kind, faults] of FAULT_KINDS) {
        // A row that reads no data loses both 200 faults. So `/sms/addCode` keeps five cases in
        // the first kind and none in the second, while `/classify/getList` gets five and two.
        const cases = faults.filter((f) => !(row.readsNoData && is200(f)))
        // Without this, a row that reads no data would get a second test that opens a page and
        // checks nothing.
        if (!cases.length) continue
        test(`${g.name}: ${row.path}${row.what ? ` ${row.what}` : ''} under ${kind}`, async ({ page, app, server }) => {
          // Up to five cases, each with its own waiting and recovery, run inside one test, so it
          // gets 60 seconds.
          test.setTimeout(60_000)
          // Collects uncaught errors over the whole test and is never emptied. The listener is
          // attached before the page opens, so errors during loading count too.
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(e.message))
          const c: Ctx = { page, app, server }
          // The start is prepared with good answers. Reopened groups skip it, because their page
          // has to load under the fault.
          if (!g.reopen) {
            await g.open(c)
            await row.from?.(c)
          }
          // The cases run one after another on the same page, so a `recover` that leaves something
          // behind shows up in the next fault.
          for (const f of cases) {
            // Given to the common checks as their message, because the test title names only the
            // kind of fault and not which case failed.
            const at = `${row.path} ${f[0]}`
            // Set without `times`, so it holds for every request to the path until it is cleared,
            // including a repeat by the browser or a second read by the page.
            await server.control('force', { path: row.path, ...f[1] })
            // Not awaited yet: the listeners must be in place before `open` or `act` sends the
            // request.
            const done = ended(page, row.path)
            if (g.reopen) await g.open(c)
            await row.act(c)
            // Waiting for the end and then settling matters for the checks that expect nothing to
            // happen. Run too early, a count of 0 would pass before the page had even seen the
            // answer.
            await done
            await settle(page)
            await row.check(c, f)
            // What every case must hold.
            const route = row.route?.(f) ?? g.route
            // The route comes first: a page that crashed or moved on unexpectedly fails here with
            // the case named.
            await expect(app.top(), at).toHaveAttribute('data-route', route)
            await expect(app.top(), at).toBeVisible()
            // The tab bar is asked for only while the case is still on the group's tab; a page
            // that a row moved on to need not have one.
            if (g.tab && route === g.route) await expect(page.locator('.tab-bar'), at).toBeVisible()
            // Both kinds of waiting sign are looked for, the app's own overlay and the list's row.
            // One that stayed would leave the member waiting for an answer that has already come.
            await expect(page.locator('.lq-loading'), at).toHaveCount(0)
            await expect(app.top().locator('.van-list__loading'), at).toHaveCount(0)
            // The locators are built anew for each case, so they look in the page now on top.
            for (const [input, value] of g.inputs?.(c) ?? []) await expect(input, at).toHaveValue(value)
            // Exact and visible only: a failure text that contains these words does not count, and
            // neither does a hidden element that holds them.
            for (const text of g.success ?? []) await expect(page.getByText(text, { exact: true }).locator('visible=true'), at).toHaveCount(0)
            expect(errors, at).toEqual([])
            // Must come before `recover`, whose retries expect a good answer.
            await server.control('clear-force')
            await row.recover?.(c, f)
          }
        })
      }
    }
  }
})

// A list answered 200 with data of the wrong type is a failed request: the error state with its
// retry, never the empty state. One line per list page.
const WRONG_LISTS = [
  ['data a text', 'wrong'],
  ['rows a text', { count: 2, data: 'x' }],
] as const
/**
 * What the shared test needs to know of a list: how to open it, where to look, and how its rows
 * and its empty tip can be recognised.
 */
interface ListPage {
  name: string
  path: string
  /**
   * Runs with the force already set, so the list's first page is the one that gets the wrong data.
   */
  open(c: Ctx): Promise<void>
  /** The list's box on the page (its error, empty tip and rows are inside). */
  box(c: Ctx): ReturnType<Page['locator']>
  /**
   * Looked up inside `box` after the retry, so rows elsewhere on the page do not count as
   * recovery.
   */
  rows: string
  /**
   * Matched exactly, and expected to be absent: wrong data must not be read as a list with nothing
   * in it.
   */
  emptyTip: string
}
/**
 * One line here adds two tests, one for each shape in WRONG_LISTS. The same path can appear for
 * several pages, since each page handles the answer itself.
 */
const LIST_PAGES: ListPage[] = [
  { name: 'talent tab', path: '/work_seek/getList', open: ({ app }) => app.open('/pages/person'), box: ({ app }) => app.top(), rows: '[data-seek]', emptyTip: '~ 空空如也 ~' },
  { name: 'directory', path: '/business/getList', open: ({ app }) => app.open('/pages_company/work_company'), box: ({ app }) => app.top(), rows: '[data-company]', emptyTip: '~ 空空如也 ~' },
  {
    name: 'employer profile', path: '/information/getList',
    open: ({ app }) => app.open('/pages_company/company_info?company_no=LQBUSINESS0000000003'), box: ({ app }) => app.top(), rows: '.post-card', emptyTip: '~ 空空如也 ~',
  },
  {
    name: 'own positions', path: '/information/getList',
    open: ({ app }) => app.open('/pages_company/company_position_list', { loginAs: '13800000003' }), box: ({ app }) => app.top(), rows: '.post-card', emptyTip: '~ 空空如也 ~',
  },
  {
    name: 'talent library', path: '/resume/getList',
    open: ({ app }) => app.open('/pages_person/person_library', { loginAs: '13800000003' }), box: ({ app }) => app.top(), rows: '[data-resume]', emptyTip: '~ 空空如也 ~',
  },
  {
    name: 'interview list', path: '/resume/getList',
    // The first pane only, so that the texts of another pane cannot meet or break the expectation.
    open: ({ app }) => app.open('/pages_person/person_interview', { loginAs: '13800000003' }), box: ({ app }) => app.top().locator('[data-pane="0"]'), rows: '[data-resume]', emptyTip: '~ 空空如也 ~',
  },
  {
    name: 'report popup', path: '/classify/getList',
    // The position itself loads normally; the reasons are asked for when the popup opens, and that
    // is where the force applies.
    async open({ app }) {
      await app.open(POST1, { loginAs: '13800000002' })
      await app.top().locator('[data-bar="report"]').click()
    },
    // Narrowed to the popup, so neither the position page behind it nor its own texts are
    // searched.
    box: ({ app }) => app.top().locator('.complain'), rows: '.complain__chip', emptyTip: '暂无举报原因',
  },
  ...(
    [
      ['received résumés', '/work_apply/getList', '/pages_company/company_resume_receive', '13800000003', '[data-resume]', '~ 空空如也 ~'],
      ['viewed résumés', '/browse/getList', '/pages_company/company_resume_view', '13800000003', '[data-resume]', '~ 暂无查看信息 ~'],
      ['collected résumés', '/collect/getList', '/pages_company/company_resume_collect', '13800000003', '[data-resume]', '~ 暂无收藏 ~'],
      ['followers', '/collect/getList', '/pages_company/company_resume_follow', '13800000003', '[data-resume]', '~ 暂无关注 ~'],
      ['my applications', '/work_apply/getList', '/pages_person/person_apply', '13800000004', '[data-post]', '~ 暂无申请信息 ~'],
      ['my collections', '/collect/getList', '/pages_person/person_collect', '13800000002', '[data-post]', '~ 暂无收藏信息 ~'],
      ['my intentions', '/work_seek/getList', '/pages_person/person_job_intention_list', '13800000002', '.card', '~ 空空如也 ~'],
    ] as const
  ).map(([name, path, url, loginAs, rows, emptyTip]): ListPage => ({
    name, path, rows, emptyTip,
    open: ({ app }) => app.open(url, { loginAs }),
    // Picks the box by the end of the address: `company_resume_receive` gives pane 0,
    // `person_job_intention_list` gives box 0, and the others use the whole top page. A new
    // address ending in "list" would get box 0 too.
    box: ({ app }) => (url.endsWith('receive') ? app.top().locator('[data-pane="0"]') : url.endsWith('list') ? app.top().locator('[data-box="0"]') : app.top()),
  })),
  {
    name: 'points records', path: '/member_log/getList',
    open: ({ app }) => app.open('/pages_wallet/water_integral', { loginAs: '13800000002' }), box: ({ app }) => app.top(), rows: '[data-test="water-row"]', emptyTip: '~ 暂无信息 ~',
  },
  {
    name: 'beans page', path: '/member_log/getList',
    open: ({ app }) => app.open('/pages_wallet/wallet_beans', { loginAs: '13800000002' }), box: ({ app }) => app.top(), rows: '[data-test="water-row"]', emptyTip: '~ 暂无信息 ~',
  },
  { name: 'materials grid', path: '/goods/getList', open: ({ app }) => app.open('/pages_goods/goods_list'), box: ({ app }) => app.top(), rows: '.goods-cell', emptyTip: '~ 暂无信息 ~' },
]

// Separate from the fault table because the question is narrower: a 200 whose data is no list must
// lead to the retry. The shape with a count of 2 and a text as rows goes further than the table's
// plain text.
test.describe('a list answered with data of the wrong type', () => {
  for (const l of LIST_PAGES) {
    for (const [what, data] of WRONG_LISTS) {
      test(`${l.name}: ${l.path} with ${what} reads as the error state with a retry`, async ({ page, app, server }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        const c: Ctx = { page, app, server }
        // Only the data is replaced, so the answer still reads as a success on the outside and the
        // page has to notice the wrong type itself.
        await server.control('force', { path: l.path, data })
        await l.open(c)
        // Taken after `open`, when the page that holds the list is on top.
        const box = l.box(c)
        await expect(box.getByText('加载失败，点击重新加载')).toBeVisible()
        await expect(box.getByText(l.emptyTip, { exact: true })).toHaveCount(0)
        await server.control('clear-force')
        // The force is cleared before this click, so the same list, without a new visit, has to
        // recover.
        await box.getByText('加载失败，点击重新加载').click()
        // Rows must really appear. The error text merely vanishing could also mean an empty list.
        await expect(box.locator(l.rows).first()).toBeVisible()
        await expect(box.getByText('加载失败，点击重新加载')).toHaveCount(0)
        // Checked last, so an error thrown while reading the wrong data fails the test even if the
        // page recovered afterwards.
        expect(errors).toEqual([])
      })
    }
  }
})
