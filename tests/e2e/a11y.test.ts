// Every built page, logged out and logged in, checked by axe-core (WCAG 2 A and AA). The only violations let
// through are contrast pairs where the failing colour is one the design fixes (listed below with the reason).
import { readdirSync } from 'node:fs'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, type Server, smsCode } from './fixtures'
import { docNumbers } from '../../contract/docs'

/**
 * The member used for a login unless a case names another. The sweep's queries and the position
 * form's prefilled recruiter rely on the data of this account, so changing it means changing those
 * too.
 */
const BOTH = '13800000004'
/**
 * Handed to app.open as state.locateInfo, so pages start with a place already known. The 204m in
 * the card and detail snapshots goes with these coordinates, and area_choose gets the same lat and
 * lng through its query.
 */
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

/** Every page file, as its route: a page added later is checked too. */
const ROUTES = readdirSync('src', { withFileTypes: true })
  .filter((d) => d.isDirectory() && /^pages(_|$)/.test(d.name))
  .flatMap((d) => readdirSync('src/' + d.name).filter((f) => f.endsWith('.vue')).map((f) => d.name + '/' + f.slice(0, -4)))
  .sort()

/** The query a page reads on load to show a record of the member logged in (13800000004) or a public one. */
const QUERY: Record<string, (server: string) => Record<string, string>> = {
  'pages_company/company_edit': () => ({ company_no: 'LQBUSINESS0000000004' }),
  'pages_company/company_info': () => ({ company_no: 'LQBUSINESS0000000003' }),
  'pages_company/company_position_info': () => ({ post_no: 'LQPOSITION0000000001' }),
  'pages_company/company_rank_person': () => ({ company_no: 'LQBUSINESS0000000004' }),
  'pages_company/company_rank_team_auth': () => ({ company_no: 'LQBUSINESS0000000105' }),
  'pages_company/company_rank_team_payment': () => ({ company_no: 'LQBUSINESS0000000108' }),
  'pages_person/person_rank': () => ({ resume_no: 'LQRESUME000000000004' }),
  'pages_goods/goods_address_edit': () => ({ address_no: 'LQADDRESS00000000001' }),
  'pages_goods/goods_info': () => ({ goods_no: 'LQGOODS0000000000001' }),
  'pages_person/person_info': () => ({ person_no: 'LQRESUME000000000002' }),
  'pages_person/person_job_intention': () => ({ intention_no: 'LQSEEK00000000000003' }),
  'pages_person/person_work_experience': () => ({ resume_id: '2', workExpNo: 'LQWORK00000000000003' }),
  'pages_person/person_study_experience': () => ({ resume_id: '2', studyExpNo: 'LQEDU000000000000002' }),
  'pages_person/person_project_experience': () => ({ resume_id: '2', projectExpNo: 'LQPROJ00000000000002' }),
  'pages_person/person_train_experience': () => ({ resume_id: '2', trainExpNo: 'LQTRAIN0000000000001' }),
  'pages_public/area_choose': () => ({ lat: XIAMEN.lat, lng: XIAMEN.lng }),
  'pages_public/rank_lose_face': () => ({ company_id: '2' }),
  'pages_public/webnet': (server) => ({ link: server + '/api/fragment/show/out_trade_no/' + docNumbers.UserAgreementDoc }),
}

/** Pages whose record belongs to another member than 13800000004: logged in, the sweep is that member. */
const OWNER: Record<string, string> = {
  'pages_company/company_rank_team_auth': '13800000003',
  'pages_company/company_rank_team_payment': '13800000003',
}

/**
 * Contrast pairs the design fixes. Each is a text colour on a background, both as axe reports them; the pair is
 * let through only where one of them is a colour the design names for that place.
 */
const NAMED_COLOURS: { fg: string; bg: string; why: string }[] = [
  { fg: '#ffffff', bg: '#22ac19', why: 'white on the primary green #22ac19 (buttons, the entry page)' },
  { fg: '#22ac19', bg: '#ffffff', why: 'the primary green #22ac19 as text: selected tab label, links, marked rows' },
  { fg: '#22ac19', bg: '#e8f6e7', why: 'the primary green #22ac19 on its pale tint (certified badge, welfare chips, code button)' },
  { fg: '#22ac19', bg: '#eef8ed', why: 'the primary green #22ac19 on its pale tint (the chooser reset button)' },
  { fg: '#22ac19', bg: '#f5f5f5', why: 'the primary green #22ac19 for the current step of the remittance check on the page grey' },
  { fg: '#22ac19', bg: '#f3fbf2', why: 'the primary green #22ac19 for the résumé score on the progress panel' },
  { fg: '#8a8a8a', bg: '#ffffff', why: 'the tab bar label colour #8A8A8A on its white bar' },
  { fg: '#ff6600', bg: '#ffffff', why: 'the orange #ff6600 of a collected star and caption, which the pay on cards and details shares' },
  { fg: '#ff6600', bg: '#fff4e8', why: 'the orange #ff6600 on the light-orange banner strip of the position detail' },
  { fg: '#2f6dfe', bg: '#ffffff', why: 'the shown province name in blue #2f6dfe' },
]

/**
 * Injected into the page before axe measures it, so that no element is caught halfway through a
 * fade, with a mixed colour and a false contrast figure. The pseudo-elements are listed because *
 * alone does not match them.
 */
const settled = `*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important }`

/** What axe finds on the page now, as lines "rule: target" (contrast with its two colours), less the allowed pairs. */
async function violations(page: Page): Promise<string[]> {
  // axe runs a rule when it carries at least one of these tags, so its best-practice rules, which
  // have a tag of their own, stay out of the result.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  // The raw result is attached before any pair is filtered out. A passing test can therefore carry
  // an attachment too, holding just the contrast pairs that were let through.
  if (result.violations.length) await test.info().attach('axe-violations.json', { body: JSON.stringify(result.violations, null, 1), contentType: 'application/json' })
  const lines: string[] = []
  for (const v of result.violations) {
    // One violation is one rule, with a node for each failing element. The loop therefore gives a
    // line per element, and a rule broken in three places shows up three times.
    for (const n of v.nodes) {
      // target is an array of selectors, with more than one step when the element sits inside a
      // frame; joining them gives a single readable path.
      const target = n.target.join(' ')
      if (v.id === 'color-contrast') {
        // The colours come from the first check in the node's any list. If there is no data, both
        // stay undefined, match no named pair, and the node is still reported instead of being
        // dropped.
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number }
        // Both colours must be equal as strings, so entries have to be lower-case six-digit hex as
        // axe writes them. For example #22ac19 on #ffffff is skipped, while #22ac19 on #fafafa
        // becomes a line. The why text plays no part in the match.
        if (NAMED_COLOURS.some((p) => p.fg === d.fgColor && p.bg === d.bgColor)) continue
        lines.push(`color-contrast: ${target} ${d.fgColor} on ${d.bgColor} (${d.contrastRatio})`)
      } else lines.push(`${v.id}: ${target}`)
    }
  }
  // An empty array means the page passes. Callers compare it with [] instead of checking its
  // length, so a failure prints each offending rule and element.
  return lines
}

// undefined stands for the logged-out round. Each route is registered twice, once per round, and
// the same value later decides whether a loginAs is passed at all.
for (const login of [undefined, BOTH] as const) {
  // Test titles inside are the bare routes, the same in both rounds, so this group name is what
  // keeps the two sets apart.
  test.describe(login ? 'logged in' : 'logged out', () => {
    for (const route of ROUTES) {
      // The title doubles as the route to open: src/pages/index.vue becomes pages/index. ROUTES is
      // read from disk relative to the working directory while tests are being collected, so the
      // run has to start from the folder that holds src.
      test(route, async ({ app, page, server }) => {
        // QUERY holds functions because the webnet link needs the address of the running server,
        // known only inside a test. For area_choose this yields lat=24.4562&lng=118.0825; a route
        // without an entry yields an empty string, and then no question mark is added below.
        const query = new URLSearchParams(QUERY[route]?.(server.url) ?? {}).toString()
        // The loginAs key is left out entirely when logged out. When logged in, an OWNER entry
        // wins over the round's own member, since that page's record belongs to someone else;
        // OWNER has no effect in the logged-out round.
        await app.open('/' + route + (query ? '?' + query : ''), { ...(login ? { loginAs: OWNER[route] ?? login } : {}), state: { locateInfo: XIAMEN } })
        // the entry page hands a member over to the find-work tab
        await expect(app.top()).toHaveAttribute('data-route', route === 'pages/index' && login ? 'pages/work' : route)
        // data-route tells only which page is on top, not that its data has come. Waiting for the
        // network to go quiet and then for the loading layer to go keeps axe from checking a
        // half-filled page.
        await page.waitForLoadState('networkidle')
        await expect(page.locator('.lq-loading:visible')).toHaveCount(0)
        // Added after the page has opened, because a style tag belongs to the current document and
        // a fresh load would drop it.
        await page.addStyleTag({ content: settled })
        const found = await violations(page)
        expect(found).toEqual([])
      })
    }
  })
}

// These snapshots compare the accessibility tree, not the markup: role, name and order count.
// Matching is partial, so a node or attribute left out of the template is not compared; a state
// that matters must be written down.
test.describe('what a screen reader reads', () => {
  test('a find-work card: title (a link to the position), pay, tags, then the entity (a link) and what each button does', async ({ app }) => {
    await app.open('/pages/work', { state: { locateInfo: XIAMEN } })
    // Picked by its post number, so the order of the list and other cards with the same title do
    // not matter.
    const card = app.top().locator('[data-post="LQPOSITION0000000001"]')
    // No one is logged in here, so the card offers 免费申请. For a member who has already applied, the
    // same card shows 已申请, which the next test covers.
    await expect(card).toMatchAriaSnapshot(`
      - heading "服务员" [level=3]:
        - link "服务员"
      - text: 4000~6000元/月 今天 无经验 学历不限 18~40 包吃 包住 节日福利
      - link "王经理 厦门鹭江餐饮管理有限公司 已认证"
      - text: 204m
      - button "免费申请"
      - button "拨打电话"
    `)
  })

  test('an applied card and detail say 已申请 as a button that is not available', async ({ app, server }) => {
    // this seeker has applied for the position already
    const login = await server.control('login-as', { mobile: '13800000004' })
    // This second application checks the starting data through the server itself. The reply must
    // say the position was applied for already; if that record were gone, the test would stop on
    // the next line instead of failing later on a missing button.
    const r = await fetch(server.url + '/work_apply/add', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_token: login.data.user_token, information_id: 1 }) })
    expect((await r.json()).message).toBe('您已申请过该职位')
    await app.open('/pages/work', { loginAs: '13800000004', state: { locateInfo: XIAMEN } })
    const applied = app.top().locator('[data-post="LQPOSITION0000000001"]').getByRole('button', { name: '已申请' })
    // toBeDisabled also accepts a native disabled attribute, so on its own it would not show that
    // aria-disabled is what is set. The attribute is therefore checked by itself first.
    await expect(applied).toHaveAttribute('aria-disabled', 'true')
    await expect(applied).toBeDisabled()
    // The detail is opened on its own, with the login passed again, to show that it takes the
    // applied state from the member's data and not from the card seen before.
    await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001', { loginAs: '13800000004', state: { locateInfo: XIAMEN } })
    await expect(app.top().getByRole('button', { name: '已申请' })).toBeDisabled()
  })

  test('the position detail: back, the heading, pay and tags, the contact, the entity, and the bar of named actions', async ({ app }) => {
    await app.open('/pages_company/company_position_info?post_no=LQPOSITION0000000001', { state: { locateInfo: XIAMEN } })
    // Text between slashes is a regular expression, used where the wording is long or changes,
    // like the view count. Backslashes are doubled because the template literal consumes one: \\d
    // here reaches the matcher as \d.
    await expect(app.top()).toMatchAriaSnapshot(`
      - button "返回"
      - text: 服务员
      - heading "全职 · 服务员" [level=1]
      - text: /4000~6000元\\/月 无经验 学历不限 今天发布 · 浏览 \\d+ 次 联系人 王经理/
      - button "拨打电话"
      - heading "福利待遇" [level=2]
      - text: 包吃 包住 节日福利
      - heading "职位描述" [level=2]
      - text: /招聘服务员/
      - heading "工作地址" [level=2]
      - text: 思明区-中山路步行街204m
      - button "导航"
      - heading "企业" [level=2]
      - link "厦门鹭江餐饮管理有限公司 30-60 | 餐饮"
      - link "查看招聘方主页 了解更多在招职位与招聘方介绍"
      - text: /求职过程中/
      - button "举报"
      - button "收藏" [pressed=false]
      - button "电话联系招聘方"
      - button "立即申请"
    `)
  })

  test('the position form: every field named by its caption, the required ones marked, the units a named group, the save button', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: BOTH, state: { locateInfo: XIAMEN } })
    // Goes through the navigation function found on window instead of opening the form's address,
    // so the form is reached from pages/work. The cast is needed because the window type does not
    // declare __lqKit.
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_position'))
    // The recruiter is filled in from the member's data, so this waits for it first. If it never
    // arrives, the failure names this one field instead of showing the difference of the whole
    // form.
    await expect(app.top().getByRole('textbox', { name: '招聘方' })).toHaveValue('张双全')
    await expect(app.top()).toMatchAriaSnapshot(`
      - button "返回"
      - text: 发布职位 职位性质
      - textbox "职位性质" [required]: 全职
      - text: 薪资结算单位
      - radiogroup "薪资结算单位":
        - radio "月薪" [checked]
        - radio "日薪"
        - radio "小时"
        - radio "次"
      - text: 薪资水平
      - textbox "薪资水平" [required]: 面议
      - text: 职位类别
      - textbox "职位类别" [required]
      - text: 招聘人数
      - textbox "招聘人数" [required]
      - text: 招聘方
      - textbox "招聘方" [required]: 张双全
      - text: 工作地址
      - textbox "工作地址" [required]
      - text: 门牌号
      - textbox "门牌号"
      - text: 职位描述
      - textbox "职位描述"
      - text: 学历要求
      - textbox "学历要求": 不限
      - text: 经验要求
      - textbox "经验要求": 不限
      - text: 年龄要求
      - textbox "年龄要求": 不限
      - text: 职位福利
      - textbox "职位福利"
      - button "发布职位"
    `)
  })
})

/** The popups and sheets a page opens over itself, each opened as a member would and checked like a page. */
const POPUPS: { name: string; open: string; login?: string; before?: (server: Server) => Promise<unknown>; act: (page: Page) => Promise<unknown>; shows: string }[] = [
  {
    name: 'the login popup (applying while logged out)',
    open: '/pages_company/company_position_info?post_no=LQPOSITION0000000001',
    // This entry has no login on purpose: pressing apply as a visitor is what brings up the login
    // popup. Adding a member here would lead the click elsewhere.
    act: (page) => page.getByRole('button', { name: '立即申请' }).click(),
    shows: '.login-pop--open .login-pop__sheet',
  },
  {
    name: 'the report popup',
    open: '/pages_company/company_position_info?post_no=LQPOSITION0000000001',
    login: BOTH,
    // The selector below asks for a chip inside the popup and not the popup alone, so axe runs
    // once there are reasons to choose from.
    act: (page) => page.getByRole('button', { name: '举报' }).click(),
    shows: '.complain-pop .complain__chip',
  },
  {
    name: 'the map app sheet',
    open: '/pages_company/company_position_info?post_no=LQPOSITION0000000001',
    act: (page) => page.getByRole('button', { name: '导航' }).click(),
    shows: '.van-action-sheet:visible',
  },
  {
    name: 'the payment sheet',
    open: '/pages_wallet/buy_package',
    login: BOTH,
    // Two steps in a fixed order: a package is chosen first, then bought. Both clicks are awaited,
    // so the second cannot overtake the first.
    act: async (page) => {
      await page.getByRole('radio').first().click()
      await page.getByRole('button', { name: '立即购买' }).click()
    },
    shows: '.pay-sheet--open .pay-sheet__panel',
  },
  {
    name: "the position form's option popup",
    open: '/pages_company/company_position',
    login: BOTH,
    act: (page) => page.locator('[data-test="row-work-type"]').click(),
    shows: '.option-sheet:visible',
  },
  {
    name: 'the region chooser of an intention',
    open: '/pages_person/person_job_intention?intention_no=LQSEEK00000000000003',
    login: BOTH,
    act: (page) => page.locator('[data-row="work_area"] .intention__value').click(),
    shows: '[data-test="tevo-address"]:visible',
  },
  {
    name: 'the tag editor',
    open: '/pages_person/person_skill',
    login: BOTH,
    act: (page) => page.getByText('添加技能', { exact: true }).click(),
    shows: '.tag-pop:visible',
  },
  {
    name: "the résumé form's choice popup",
    open: '/pages_person/person_study_experience?resume_id=2&studyExpNo=LQEDU000000000000002',
    login: BOTH,
    // Limited to the top page frame, since pages lower in the stack may hold fields with the same
    // label. exact is needed because label matching otherwise accepts any label that merely
    // contains 学历.
    act: (page) => page.locator('.page-frame--top').getByLabel('学历', { exact: true }).click(),
    shows: '.option-sheet:visible',
  },
  {
    name: 'the salary picker',
    open: '/pages_company/company_position',
    login: BOTH,
    act: (page) => page.locator('[data-test="row-salary"]').click(),
    shows: '.van-picker:visible',
  },
  {
    name: 'the date picker of a résumé entry',
    open: '/pages_person/person_work_experience?resume_id=2&workExpNo=LQWORK00000000000003',
    login: BOTH,
    act: (page) => page.locator('.page-frame--top').getByLabel('入职时间', { exact: true }).click(),
    shows: '.van-picker:visible',
  },
  {
    name: 'the region picker of an address',
    open: '/pages_goods/goods_address_edit?address_no=LQADDRESS00000000001',
    login: BOTH,
    act: (page) => page.locator('[data-test="region"]').click(),
    shows: '[data-test="region-picker"] .van-picker',
  },
  {
    name: 'the camera-or-album sheet of a picture upload',
    open: '/pages_company/company_edit?company_no=LQBUSINESS0000000004',
    login: BOTH,
    // first() is needed as soon as the form has more than one upload slot, because Playwright
    // refuses to click a locator that matches several elements.
    act: (page) => page.locator('[data-test="upload-add"]').first().click(),
    shows: '.van-action-sheet:visible',
  },
  {
    name: 'the points exchange popup',
    open: '/pages_wallet/wallet_integral',
    login: '13800000002',
    act: (page) => page.getByRole('button', { name: '兑换沟通豆' }).click(),
    shows: '.exchange:visible',
  },
  {
    name: 'the update popup',
    open: '/pages_public/setting',
    // Sets the version entry on the server before the page is opened, so the page cannot read an
    // older value first. The remark is HTML, which puts formatted notes into the popup being
    // checked.
    before: (server) => server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016', remark: '<p>修复问题</p>' }),
    act: (page) => page.locator('.set-cell').filter({ hasText: '检查新版本' }).click(),
    shows: '[data-test="down-pop"]',
  },
  {
    name: 'a confirmation dialog (logging out)',
    open: '/pages_public/setting',
    login: BOTH,
    // Only opens the dialog. Nothing confirms it, so the member is still logged in while axe runs.
    act: (page) => page.locator('.set-cell').filter({ hasText: '退出登录' }).click(),
    shows: '.van-dialog:visible',
  },
]

test.describe('popups', () => {
  for (const p of POPUPS) {
    test(p.name, async ({ app, page, server }) => {
      // Awaited ahead of app.open, so that whatever it changes on the server is in place when the
      // page makes its first request. Entries without a before skip this.
      await p.before?.(server)
      await app.open(p.open, { ...(p.login ? { loginAs: p.login } : {}), state: { locateInfo: XIAMEN } })
      await page.waitForLoadState('networkidle')
      // The animations are switched off before the popup is opened, so it appears in its final
      // place and colours straight away.
      await page.addStyleTag({ content: settled })
      await p.act(page)
      // first() because a selector may match several elements, such as the chips of the report
      // popup, and a visibility check on several would fail.
      await expect(page.locator(p.shows).first()).toBeVisible()
      // A popup may load data of its own once it opens, so the page has to go quiet a second time
      // before it is checked.
      await page.waitForLoadState('networkidle')
      await expect(page.locator('.lq-loading:visible')).toHaveCount(0)
      // axe looks at the whole document, not just the popup, so a fault in the page behind it
      // fails this test as well.
      expect(await violations(page)).toEqual([])
    })
  }
})

test.describe('the keyboard', () => {
  test('find-work: a filter cell and a card title open with Enter; the detail collects with Space and goes back with Enter', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: BOTH, state: { locateInfo: XIAMEN } })
    const more = app.top().locator('[data-filter="more"]')
    // Focus is set without a click, so the Enter that follows is the only thing that can open the
    // filter page.
    await more.focus()
    await expect(more).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
    // press on a locator focuses the element before sending the key, so no separate focus step is
    // needed. The route check after it makes sure the list is on top again before the card is
    // looked up.
    await app.top().getByRole('button', { name: '返回' }).press('Enter')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')

    await app.top().locator('[data-post="LQPOSITION0000000001"]').getByRole('link', { name: '服务员' }).press('Enter')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_info')
    const collect = app.top().locator('[data-bar="collect"]')
    // The current state is read first and its opposite expected, so the test holds whether or not
    // the position is already collected: 'true' must turn into 'false', anything else into 'true'.
    const before = await collect.getAttribute('aria-pressed')
    await collect.press(' ')
    await expect(collect).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true')
  })

  test('the region columns: a province opens its cities with Enter, its box marks with Space', async ({ app }) => {
    await app.open('/pages_search/work_area', { loginAs: BOTH })
    // Rows are found by region code: 350000 is Fujian, and 350200, expected in the city column, is
    // Xiamen within it.
    const fujian = app.top().locator('[data-col="province"] [data-code="350000"]')
    // The name and the box of a row are separate controls. Enter on the name must only open the
    // cities, which is why the box is still expected to be unticked afterwards.
    await fujian.locator('.name').press('Enter')
    await expect(app.top().locator('[data-col="city"] [data-code="350200"]')).toBeVisible()
    const box = fujian.getByRole('checkbox', { name: '福建省' })
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await box.press(' ')
    await expect(box).toHaveAttribute('aria-checked', 'true')
  })

  test('a skill tag is removed from the keyboard by its named button', async ({ app }) => {
    await app.open('/pages_person/person_skill', { loginAs: BOTH })
    // The button's name includes the tag, so each tag can be told apart by ear. The check on MySQL
    // below shows that only the chosen tag went.
    await app.top().getByRole('button', { name: '删除Java' }).press('Enter')
    await expect(app.top().getByRole('button', { name: '删除Java' })).toHaveCount(0)
    await expect(app.top().getByRole('button', { name: '删除MySQL' })).toBeVisible()
  })
})

/** Presses Tab until `target` has focus (at most `max` times); fails if it never does. */
async function tabTo(page: Page, target: import('@playwright/test').Locator, max = 40) {
  // Focus is looked at before each Tab, so a target that already has it costs no key press. With
  // the default of 40, the last press is followed by no check in the loop; the assertion after it
  // covers that one.
  for (let i = 0; i < max; i++) {
    // The target itself must be the active element; focus on something inside it does not count.
    // An error while looking it up is treated as not focused yet, and tabbing goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  await expect(target).toBeFocused()
}
/**
 * closest starts at the element itself, so focus on the container counts as inside. With nothing
 * focused the active element is the body, which gives false. A comma-separated selector asks about
 * several containers at once.
 */
const focusInside = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector)

test.describe('keyboard roads', () => {
  test('the login page: mobile, code, the agreement ticked with Space, its links are stops, 登录 with Enter', async ({ app, page, server }) => {
    await app.open('/pages/message')
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_public/login'))
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', 'pages_public/login')
    await tabTo(page, top.getByLabel('手机号', { exact: true }))
    await page.keyboard.type('13800000002')
    await tabTo(page, top.getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    // Focus is put in the code field directly here, so this step does not depend on where it
    // stands after the code was requested.
    await top.getByLabel('验证码', { exact: true }).focus()
    // The code is fetched from the server for this very number, so it has to come after the button
    // that requests it has been pressed.
    await page.keyboard.type(await smsCode(server, '13800000002'))
    const box = top.getByRole('checkbox', { name: '同意协议' })
    await tabTo(page, box)
    await page.keyboard.press(' ')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    // the two documents are stops of their own
    await page.keyboard.press('Tab')
    // Checked after exactly one Tab from the box, and the second document after one more. tabTo
    // would not do here, as it would pass over any extra stop in between.
    await expect(top.getByRole('button', { name: '《用户协议》' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(top.getByRole('button', { name: '《隐私保护协议》' })).toBeFocused()
    await tabTo(page, top.getByRole('button', { name: '登录', exact: true }))
    await page.keyboard.press('Enter')
    await expect(page.locator('.lq-toast').getByText('登录成功')).toBeVisible()
    // Polled because the stored state may be written a little after the toast appears. Until then
    // the fallback '{}' and the optional chaining give undefined instead of an error.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').userInfo?.mobile)).toBe('13800000002')
  })

  test('the login popup: it takes focus, keeps it, is left with Escape, and logs in by keyboard', async ({ app, page, server }) => {
    await app.open('/pages/work', { state: { locateInfo: XIAMEN } })
    // Kept in a variable because the same button is used again: focus has to come back to it when
    // the popup is closed.
    const apply = app.top().locator('[data-post="LQPOSITION0000000001"]').getByRole('button', { name: '免费申请' })
    await apply.focus()
    await page.keyboard.press('Enter')
    const sheet = app.top().locator('.login-pop__sheet')
    await expect(app.top().locator('.login-pop--open')).toHaveCount(1)
    // Polled, since focus may move a moment after the popup opens. The Tab loop must not start
    // earlier, or its first press would set out from the page behind.
    await expect.poll(() => focusInside(page, '.login-pop__sheet')).toBe(true)
    // Going round repeatedly tests the wrap from the last control to the first; one Tab that
    // escapes to the page fails the test at that step.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(page, '.login-pop__sheet')).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(app.top().locator('.login-pop--open')).toHaveCount(0)
    await expect(apply).toBeFocused()

    // No new focus call is needed: Escape has put focus back on the apply button, so Enter opens
    // the popup again. This only works after the check just above.
    await page.keyboard.press('Enter')
    await expect.poll(() => focusInside(page, '.login-pop__sheet')).toBe(true)
    await tabTo(page, sheet.getByLabel('手机号', { exact: true }))
    await page.keyboard.type('13800000002')
    await tabTo(page, sheet.getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    await tabTo(page, sheet.getByLabel('验证码', { exact: true }))
    await page.keyboard.type(await smsCode(server, '13800000002'))
    await tabTo(page, sheet.getByRole('checkbox', { name: '同意协议' }))
    await page.keyboard.press(' ')
    await expect(sheet.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, sheet.getByRole('button', { name: '登录', exact: true }))
    await page.keyboard.press('Enter')
    await expect(page.locator('.lq-toast').getByText('登录成功')).toBeVisible()
    await expect(app.top().locator('.login-pop--open')).toHaveCount(0)
  })

  test('the position form: the pay units take Space and Enter; an option sheet is walked by arrows and chosen with Enter', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: BOTH, state: { locateInfo: XIAMEN } })
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_position'))
    const top = app.top()
    const units = top.getByRole('radiogroup', { name: '薪资结算单位' })
    await units.getByRole('radio', { name: '日薪' }).focus()
    await page.keyboard.press(' ')
    await expect(units.getByRole('radio', { name: '日薪' })).toHaveAttribute('aria-checked', 'true')
    // In this group each unit is a Tab stop of its own, so Tab moves from 日薪 to 小时. Moving there
    // does not choose it; Enter does. The package group on the payment page is moved through with
    // arrows instead.
    await page.keyboard.press('Tab')
    await expect(units.getByRole('radio', { name: '小时' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(units.getByRole('radio', { name: '小时' })).toHaveAttribute('aria-checked', 'true')

    const field = top.getByRole('textbox', { name: '职位性质' })
    await field.focus()
    await page.keyboard.press('Enter')
    const sheet = page.locator('.option-sheet:visible')
    await expect(sheet).toBeVisible()
    // The sheet opens with focus on the value the field already holds, so the arrow key starts
    // from 全职 and reaches the second option.
    await expect(sheet.getByRole('option', { name: '全职' })).toBeFocused()
    await page.keyboard.press('ArrowDown')
    const next = sheet.getByRole('option').nth(1)
    await expect(next).toBeFocused()
    // The text is read before Enter, because the sheet is gone afterwards and the option with it.
    // It is trimmed so that white space in the markup does not spoil the comparison with the
    // field's value.
    const name = (await next.textContent())!.trim()
    await page.keyboard.press('Enter')
    await expect(sheet).toHaveCount(0)
    await expect(field).toHaveValue(name)
    await expect(field).toBeFocused()
  })

  test("the résumé hub's 公开简历 switch turns with Space and with Enter", async ({ app, page }) => {
    await app.open('/pages_person/person_resume', { loginAs: BOTH })
    const sw = app.top().getByRole('switch', { name: '公开简历' })
    const before = await sw.getAttribute('aria-checked')
    await sw.focus()
    await page.keyboard.press(' ')
    await expect(sw).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
    // Waits for the message that follows the first turn, so that the second key press does not
    // come before the first has been dealt with.
    await expect(page.locator('.lq-toast')).toBeVisible()
    await page.keyboard.press('Enter')
    // Two turns must end where they began, for example 'true', 'false', 'true'. This also leaves
    // the member's setting as it was found.
    await expect(sw).toHaveAttribute('aria-checked', String(before))
  })

  test('the address form: 所在区域 opens with Space; Escape closes the picker and focus comes back', async ({ app, page }) => {
    await app.open('/pages_goods/goods_address_edit?address_no=LQADDRESS00000000001', { loginAs: BOTH })
    // The element that takes focus is the outer .region-picker, found through the data-test
    // element inside it. Focusing the inner one would not test the control a keyboard user lands
    // on.
    const region = app.top().locator('.region-picker').filter({ has: page.locator('[data-test="region"]') })
    await region.focus()
    await page.keyboard.press(' ')
    const picker = page.locator('[data-test="region-picker"] .van-picker')
    await expect(picker).toBeVisible()
    await expect.poll(() => focusInside(page, '[data-test="region-picker"]')).toBe(true)
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(region).toBeFocused()
  })

  test('the payment sheet: a package and the agreement by keyboard, the sheet takes focus, a way chosen by arrows, then paid', async ({ app, page }) => {
    // Set before app.open, so the page already runs as Android when it starts.
    app.scenario.os = 'android'
    await app.open('/pages_wallet/buy_package', { loginAs: '13800000002' })
    const top = app.top()
    const packs = top.getByRole('radiogroup', { name: '沟通豆套餐' }).getByRole('radio')
    // Waits until the packages are listed, and fixes their number, so that nth(1) below is surely
    // the one in the middle.
    await expect(packs).toHaveCount(3)
    await tabTo(page, packs.first())
    // One arrow press must do two things, as in a native radio group: choose the next package and
    // take focus along with it.
    await page.keyboard.press('ArrowRight')
    await expect(packs.nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(packs.nth(1)).toBeFocused()
    const tick = top.getByRole('checkbox', { name: '同意沟通豆购买协议' })
    await tabTo(page, tick)
    // Space toggles, so it is pressed only if the box is not ticked yet; otherwise it would take
    // the agreement away again before buying.
    if ((await tick.getAttribute('aria-checked')) !== 'true') await page.keyboard.press(' ')
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, top.getByRole('button', { name: '立即购买' }))
    await page.keyboard.press('Enter')
    const sheet = top.locator('.pay-sheet--open .pay-sheet__panel')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('radio', { name: '微信支付' })).toBeFocused()
    // Each arrow press moves the choice one way down: from 微信支付 to 支付宝支付, then to the balance,
    // which is what pays in the end.
    await page.keyboard.press('ArrowDown')
    await expect(sheet.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('ArrowDown')
    const balance = sheet.getByRole('radio', { name: /余额支付/ })
    await expect(balance).toHaveAttribute('aria-checked', 'true')
    // the page behind is out of the tab order and of what a reader reads
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(page, '.pay-sheet__panel')).toBe(true)
    }
    // The buy button is still in the document, so its absence cannot be tested. Instead it must
    // sit inside an inert element, which takes it out of focus order and away from screen readers.
    expect(await top.getByRole('button', { name: '立即购买' }).evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    await tabTo(page, sheet.getByRole('button', { name: '立即支付' }))
    await page.keyboard.press('Enter')
    await expect(page.locator('.lq-toast').getByText('支付成功')).toBeVisible()
  })

  test('a confirm dialog: focus goes in, Tab stays in, Escape cancels, focus goes back to the cell', async ({ app, page }) => {
    await app.open('/pages_public/setting', { loginAs: BOTH })
    const cell = app.top().getByRole('button', { name: /退出登录/ })
    await cell.focus()
    await page.keyboard.press('Enter')
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toBeVisible()
    await expect.poll(() => focusInside(page, '.van-dialog')).toBe(true)
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(page, '.van-dialog')).toBe(true)
    }
    await page.keyboard.press('Escape')
    // The locator includes :visible, so a dialog that is merely hidden also counts as gone.
    await expect(dialog).toHaveCount(0)
    await expect(cell).toBeFocused()
    // still logged in: Escape cancelled
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/setting')
    // Turned into a boolean inside the page, so that only true or false comes back and the token
    // itself does not end up in the test's output.
    expect(await page.evaluate(() => !!JSON.parse(localStorage.getItem('lq:appState') || '{}').token)).toBe(true)
  })

  test('on a tab page the first stop leads to the tab bar', async ({ app, page }) => {
    await app.open('/pages/work', { loginAs: BOTH, state: { locateInfo: XIAMEN } })
    // Waits for a card first, so that the Tab below is pressed on a finished page and its first
    // stop is the real one.
    await expect(app.top().locator('.post-card').first()).toBeVisible()
    await page.keyboard.press('Tab')
    const skip = page.getByRole('button', { name: '跳到标签栏' })
    await expect(skip).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('.tab-bar').getByRole('button', { name: '找工作' })).toBeFocused()
    // Nothing is compared with this picture; it is saved for a person to look at the focus ring.
    await page.screenshot({ path: 'test-results/shots/focus-ring-tab-bar.png' })
  })
})

test.describe('a closed popup is inert', () => {
  for (const p of [
    { name: 'the personal entity fee', open: '/pages_company/company_rank_person?company_no=LQBUSINESS0000000109', login: '13800000003' },
    { name: 'the authorisation letter', open: '/pages_company/company_rank_team_auth?company_no=LQBUSINESS0000000105', login: '13800000003' },
    { name: 'the top-up page', open: '/pages_wallet/buy_package', login: '13800000002' },
  ]) {
    // On these pages the payment sheet is there but not opened. Nothing here presses a buy or pay
    // button, so the sheet has to stay out of reach through the whole walk.
    test(`${p.name}: Tab never lands on the closed payment sheet, which never shows`, async ({ app, page }) => {
      await app.open(p.open, { loginAs: p.login })
      await page.waitForLoadState('networkidle')
      await expect(page.locator('.lq-loading:visible')).toHaveCount(0)
      const frame = app.top()
      for (let i = 0; i < 15; i++) {
        await page.keyboard.press('Tab')
        // Covers the other popups as well as the payment sheet, and runs after each Tab, so one
        // stray stop on the way is enough to fail.
        expect(await focusInside(page, '.pay-sheet, .login-pop, .option-sheet, .van-popup')).toBe(false)
        await expect(frame.locator('.pay-sheet__panel')).toBeHidden()
      }
      // Focus on something placed below the visible area makes the browser scroll to it, so a
      // frame that has moved far down would give away a hidden stop.
      expect(await frame.evaluate((el) => el.scrollTop)).toBeLessThan(400)
      // getByRole leaves out elements hidden from the accessibility tree, so a count of 0 means no
      // screen reader is offered the pay button, even if its markup exists.
      await expect(frame.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    })
  }
})

test.describe('headings', () => {
  test('the résumé hub: each section a heading, each add button named by what it adds', async ({ app }) => {
    await app.open('/pages_person/person_resume', { loginAs: BOTH })
    const top = app.top()
    await expect(top.getByRole('heading', { name: '工作经历' })).toBeVisible()
    // Only the heading and the add button are asked for here. The entry in the same block may be
    // there without failing the match, and the wider snapshot below lists it.
    await expect(top.locator('[data-block=work]')).toMatchAriaSnapshot(`
      - heading "工作经历" [level=2]
      - button "添加工作经历"
    `)
    // the whole hub, as a sighted member reads it: each section a heading, then its entries
    await expect(top).toMatchAriaSnapshot(`
      - button "返回"
      - progressbar "简历完整度"
      - link "张双全"
      - button "编辑个人资料"
      - switch "公开简历" [checked]
      - heading "工作经历" [level=2]
      - button "添加工作经历"
      - link "厦门软件园某科技公司"
      - text: 2016-07-01 - 至今 后端开发与团队管理。
      - heading "教育经历" [level=2]
      - button "添加教育经历"
      - link "集美大学"
      - heading "项目经验" [level=2]
      - button "添加项目经验"
      - link "订单系统重构"
      - heading "培训经历" [level=2]
      - button "添加培训经历"
      - link "厦门职业技能培训中心"
      - link "个人技能":
        - heading "个人技能" [level=2]
      - text: Java,MySQL,团队管理
      - link "兴趣爱好":
        - heading "兴趣爱好" [level=2]
      - link "自我描述":
        - heading "自我描述" [level=2]
    `)
  })
})
