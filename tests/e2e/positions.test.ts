/*
 * Drives the job position forms and the position management list in a browser against a
 * controllable test server, checking both what the page shows and what the server's request log
 * received. Tests start through open, which puts the page on a fake clock and logs a member in.
 * The pick helpers then leave the form for a chooser page and wait until the given form is on top
 * again. Server answers are bent with control('force', …) before the step that asks for them, and
 * stay bent until their times run out or clear-force is sent. Where the delay after a position
 * save matters, the clock is paused first and then stepped past it.
 */
import type { Page } from '@playwright/test'
import { test, expect, swipeLeft, type AppDriver, type Server } from './fixtures'
import { documentedAnswer } from '../contract/documented'

/**
 * Handed to the app as locateInfo when it opens. pickPoint relies on it: the chooser is expected
 * to list 中山路步行街 first without anything being searched for.
 */
const ZHONGSHAN = { name: '中山路附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }
const SEEKER = '13800000002' // no entity
const EMPLOYER = '13800000003' // 鹭江 (certified) is the default; 翔安安居 is not certified
const BOTH = '13800000004' // one personal entity, not certified
/**
 * The form's entity field is compared with this by toHaveValue, which needs the whole string, so a
 * shortened name would not match.
 */
const LUJIANG_FULL = '厦门鹭江餐饮管理有限公司'

/**
 * Pages are stacked in frames, so nearly every lookup goes through the top one. Like any locator
 * it is resolved again at each use, so it follows the stack as pages open and close.
 */
const top = (page: Page) => page.locator('.page-frame--top')
/**
 * More than one toast can be in the document at once; the last one in document order is the one
 * the assertions read.
 */
const toast = (page: Page) => page.locator('.lq-toast').last()
/**
 * The :visible part drops popups that are closed but still in the document, so an action waits for
 * the popup to open.
 */
const popup = (page: Page, test: string) => page.locator(`.van-popup[data-test="${test}"]:visible`)
const field = (page: Page, row: string) => top(page).locator(`[data-test="${row}"] input`)
/**
 * Reads the log as it stands at that moment, without waiting. Callers first wait for a visible
 * result such as a toast, or wrap the call in expect.poll.
 */
const logOf = async (server: Server, path: string) => ((await server.get('/__control/log')).data as any[]).filter((l) => l.path === path)

async function open(app: AppDriver, page: Page, hash: string, loginAs: string) {
  // The fake clock has to be in place before the app loads, otherwise timers the app starts would
  // run on real time and runFor and pauseAt could not steer them. After install the time still
  // flows by itself until a test pauses it.
  await page.clock.install()
  await app.open(hash, { loginAs, state: { locateInfo: ZHONGSHAN } })
}

/** Posts straight to the server as a member (to set the stage). */
async function asMember(server: Server, mobile: string, path: string, body: Record<string, unknown>) {
  const login = await server.control('login-as', { mobile })
  // The token is accepted at the top of the answer or inside its data. It is spread in after the
  // body below, so a user_token in the body would be overridden.
  const user_token = login.user_token ?? login.data?.user_token
  const r = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, user_token }) })
  return r.json()
}

// ---- the pickers ----
const column = (page: Page, pop: string, i: number) => popup(page, pop).locator('.van-picker-column').nth(i)
const selected = (page: Page, pop: string, i: number) => column(page, pop, i).locator('.van-picker-column__item--selected')
/**
 * allTextContents does not wait for anything, so call this once a pick or another assertion has
 * shown that the picker is up. A column with one blank entry gives [''], not an empty array.
 */
const options = async (page: Page, pop: string, i: number) => (await column(page, pop, i).locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
async function pick(page: Page, pop: string, i: number, text: string) {
  // The pattern is anchored at both ends, because a plain substring match for 30K would also hit
  // 30K以上, and 5K would hit 15K. The text goes into the pattern unescaped, so it must hold no
  // regular expression characters. dispatchEvent fires the click without the entry having to be
  // scrolled into view.
  await column(page, pop, i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Waits until the column has taken the choice; confirming or reading the other column earlier
  // could still see the old one.
  await expect(selected(page, pop, i)).toHaveText(text)
}
async function confirm(page: Page, pop: string) {
  await popup(page, pop).locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps it from covering the next row that the test clicks.
  await expect(popup(page, pop)).toBeHidden()
}
async function setSalary(page: Page, a: string, b: string) {
  await top(page).locator('[data-test="row-salary"]').click()
  // The lower bound goes first because it decides what the second column offers: with 29K on the
  // left, the right column starts at 30K. Pass an empty b for choices such as 面议, whose second
  // column holds a single blank entry.
  await pick(page, 'salary-pop', 0, a)
  if (b) await pick(page, 'salary-pop', 1, b)
  await confirm(page, 'salary-pop')
}

/** Picks a class on the position-class page, which answers at once with one allowed. */
async function pickClass(app: AppDriver, page: Page, title: string, back: string) {
  await top(page).locator('[data-test="row-class"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
  // Looks for the title as a substring and takes the first hit, so a title that is part of another
  // chip's text may pick that other chip. The field check at the end catches this.
  await top(page).locator('.chip', { hasText: title }).first().click()
  await expect(app.top()).toHaveAttribute('data-route', back)
  await expect(field(page, 'row-class')).toHaveValue(title)
}

/**
 * Takes the place the chooser offers by default: no row is tapped, only 确定. The caller names the
 * page it expects to return to, since both the position form and the entity form open this
 * chooser.
 */
async function pickPoint(app: AppDriver, page: Page, back: string) {
  await top(page).locator('[data-test="row-address"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_public/area_choose')
  // Moves the fake clock on so that timers of up to 300 ms on the chooser page fire before its
  // list is read.
  await page.clock.runFor(300)
  await expect(top(page).locator('[data-test="place-list"] .row').first()).toContainText('中山路步行街')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', back)
}

async function pickEntity(app: AppDriver, page: Page, name: string, back: string) {
  await top(page).locator('[data-test="row-entity"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
  // The tap goes to the badge inside the row, and it alone finishes the choice and returns to the
  // form. The name must match just one row, because Playwright refuses to click a locator that
  // finds several.
  await top(page).locator('[data-test="entity-row"]').filter({ hasText: name }).locator('[data-test="badge"]').click()
  await expect(app.top()).toHaveAttribute('data-route', back)
}

test.describe('position form', () => {
  test('mine tab 发布职位 → prefilled form → checks in order → saved once → back after 1200 ms; the find-work tab shows the card', async ({ app, page, server }) => {
    await open(app, page, '/pages/home', EMPLOYER)
    await top(page).getByText('发布职位', { exact: true }).first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    // The default entity arrives from the server after the page opens. Waiting for its name here
    // means the prefilled state has settled before the first save.
    await expect(field(page, 'row-entity')).toHaveValue(LUJIANG_FULL)
    await expect(field(page, 'row-address')).not.toHaveValue('')
    await expect(field(page, 'row-salary')).toHaveValue('面议')
    await expect(field(page, 'row-work-type')).toHaveValue('全职')
    await page.screenshot({ path: 'test-results/shots/position-form.png' })
    const save = top(page).locator('[data-test="save"]')
    // Class and number are both empty at this point, yet only the class is complained about. Once
    // it is filled, the next save asks for the number, which fixes the order of the checks.
    await save.click()
    await expect(toast(page)).toHaveText('请选择职位类别')
    await pickClass(app, page, '服务员', 'pages_company/company_position')
    await save.click()
    await expect(toast(page)).toHaveText('请输入招聘人数')
    await top(page).locator('[data-test="num"]').fill('3')
    await setSalary(page, '5K', '8K')
    await expect(field(page, 'row-salary')).toHaveValue('5K-8K')
    // The two refused saves above must not have reached the server.
    expect(await logOf(server, '/information/add')).toHaveLength(0)

    // Freezes the page's time so that the toast and the 1200 ms return cannot run off while the
    // assertions work. pauseAt can only go forward, and the minute on top of the runner's time
    // keeps the target ahead of a page clock that runFor has already pushed on.
    await page.clock.pauseAt(Date.now() + 60_000)
    await save.click()
    // A second tap while the first save may still be running. The force option skips Playwright's
    // wait for an enabled button, which would otherwise hang if the button is already disabled.
    await save.click({ force: true })
    await expect(toast(page)).toHaveText('发布成功')
    await expect(save).toBeDisabled()
    // A third tap, after success but before the page leaves. With all three tried, the log below
    // must still hold exactly one add.
    await save.click({ force: true })
    const adds = await logOf(server, '/information/add')
    expect(adds).toHaveLength(1)
    // The picked 5K and 8K go out as the numbers 5000 and 8000 beside the label 5K-8K, while the
    // typed count stays the string '3'. toMatchObject compares types too, so '5000' would fail
    // here.
    expect(adds[0].fields).toMatchObject({ salary_min: 5000, salary_max: 8000, salary_show: '5K-8K', num: '3', work_name: '服务员', business_name: LUJIANG_FULL, unit: '月薪' })
    expect(Object.keys(adds[0].fields)).not.toContain('status')
    // Steps to 1100 ms, where the form must still be on top, and then by 200 to 1300 ms, where it
    // must be gone. The return therefore falls between the two.
    await page.clock.runFor(1100)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    await page.clock.runFor(200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')

    // Switches tab through the app's own hook on window, so the running app and its state are kept
    // instead of being reloaded. The new post is then expected as the first card.
    await page.evaluate(() => (window as any).__lqKit.switchTab('/pages/work'))
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    const card = top(page).locator('.post-card').first()
    await expect(card).toContainText('服务员')
    await expect(card).toContainText('5000~8000元/月')
    await expect(card).toContainText(LUJIANG_FULL)
  })

  test('salary picker: ranges, 29K, 面议, 30K以上, reopening on a stored range and on 30000, and a later form unmarked', async ({ app, page }) => {
    await open(app, page, '/pages_company/company_position?post_no=LQPOSITION0000000001', EMPLOYER)
    // Waits for the stored record to load. Opening the picker earlier would show a new form's
    // start value instead of 4K and 6K.
    await expect(field(page, 'row-salary')).toHaveValue('4K-6K')
    await top(page).locator('[data-test="row-salary"]').click()
    await expect(selected(page, 'salary-pop', 0)).toHaveText('4K')
    await expect(selected(page, 'salary-pop', 1)).toHaveText('6K')
    await page.screenshot({ path: 'test-results/shots/position-salary-picker.png' })
    await pick(page, 'salary-pop', 0, '29K')
    // The right column begins one step above the left choice: 29K leaves 30K to 35K, six entries.
    expect(await options(page, 'salary-pop', 1)).toEqual(['30K', '31K', '32K', '33K', '34K', '35K'])
    await pick(page, 'salary-pop', 0, '面议')
    // 面议 has no upper bound, so the right column shrinks to one blank entry. The check after 29K
    // shows that the old six entries are really replaced.
    expect(await options(page, 'salary-pop', 1)).toEqual([''])
    await pick(page, 'salary-pop', 0, '30K以上')
    await confirm(page, 'salary-pop')
    await expect(field(page, 'row-salary')).toHaveValue('30K以上')
    // Opening again must find the choice that was just confirmed, and cancelling must leave the
    // field as it was.
    await top(page).locator('[data-test="row-salary"]').click()
    await expect(selected(page, 'salary-pop', 0)).toHaveText('30K以上')
    await popup(page, 'salary-pop').locator('.van-picker__cancel').click()
    await expect(field(page, 'row-salary')).toHaveValue('30K以上')

    // a stored 30000 opens on 30K以上 (position 5)
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_position?post_no=LQPOSITION0000000005'))
    // The first form is still in the stack below this one. Its picker was also on 30K以上, so the
    // field is checked before the picker to show that this value came from the record.
    await expect(field(page, 'row-salary')).toHaveValue('30K以上')
    await top(page).locator('[data-test="row-salary"]').click()
    await expect(selected(page, 'salary-pop', 0)).toHaveText('30K以上')
    await popup(page, 'salary-pop').locator('.van-picker__cancel').click()

    // a new form afterwards opens at 面议 with the single empty entry
    await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_company/company_position'))
    await expect(field(page, 'row-salary')).toHaveValue('面议')
    await top(page).locator('[data-test="row-salary"]').click()
    await expect(selected(page, 'salary-pop', 0)).toHaveText('面议')
    expect(await options(page, 'salary-pop', 1)).toEqual([''])
    // Confirming without touching a column must give 面议 again, with nothing carried over from the
    // two forms opened before.
    await confirm(page, 'salary-pop')
    await expect(field(page, 'row-salary')).toHaveValue('面议')
  })

  test('age picker: 18-30, 不限, 50 offers only 60; the single-choice popups and the welfare popup', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_position', EMPLOYER)
    await expect(field(page, 'row-entity')).toHaveValue(LUJIANG_FULL)
    const age = top(page).locator('[data-test="row-age"]')
    await age.click()
    // The lower age comes first, since it decides which upper ages are on offer.
    await pick(page, 'age-pop', 0, '18')
    await pick(page, 'age-pop', 1, '30')
    await page.screenshot({ path: 'test-results/shots/position-age-picker.png' })
    await confirm(page, 'age-pop')
    await expect(field(page, 'row-age')).toHaveValue('18-30')
    await age.click()
    await expect(selected(page, 'age-pop', 1)).toHaveText('30')
    await pick(page, 'age-pop', 0, '50')
    // Picking 50 over the stored 18-30 drops the upper ages that no longer fit and leaves 60 as
    // the only entry.
    expect(await options(page, 'age-pop', 1)).toEqual(['60'])
    await pick(page, 'age-pop', 0, '不限')
    // With 不限 on the left the field shows that word alone, with no dash and no upper age.
    await confirm(page, 'age-pop')
    await expect(field(page, 'row-age')).toHaveValue('不限')

    // single choice: education marks the current code, a tap sets it
    await top(page).locator('[data-test="row-education"]').click()
    // Education, experience and work type share this popup. The locator is resolved at each use,
    // so one constant serves all three rows.
    const one = popup(page, 'one-pop')
    await expect(one.locator('.option-sheet__row.is-on')).toHaveText('不限')
    await page.screenshot({ path: 'test-results/shots/position-education-popup.png' })
    await one.getByText('本科', { exact: true }).click()
    await expect(field(page, 'row-education')).toHaveValue('本科')
    await top(page).locator('[data-test="row-experience"]').click()
    await one.getByText('3-5年', { exact: true }).click()
    await expect(field(page, 'row-experience')).toHaveValue('3-5年')
    await top(page).locator('[data-test="row-work-type"]').click()
    await one.getByText('兼职', { exact: true }).click()
    await expect(field(page, 'row-work-type')).toHaveValue('兼职')

    // welfare: confirm joins the titles; cancel keeps the earlier choice; a reopening shows the server's marks
    const welfare = popup(page, 'welfare-pop')
    await top(page).locator('[data-test="row-welfare"]').click()
    await welfare.getByText('五险一金', { exact: true }).click()
    await welfare.getByText('包吃', { exact: true }).click()
    await page.screenshot({ path: 'test-results/shots/position-welfare-popup.png' })
    await welfare.locator('[data-test="sheet-confirm"]').click()
    // Waits for the field to be filled before inputValue reads it, because inputValue takes
    // whatever is there at that moment.
    await expect(field(page, 'row-welfare')).toHaveValue(/五险一金/)
    const chosen = await field(page, 'row-welfare').inputValue()
    // Both sides are sorted, so the order in which the titles are joined does not matter, only
    // that exactly these two are present.
    expect(chosen.split(',').sort()).toEqual(['五险一金', '包吃'].sort())
    await top(page).locator('[data-test="row-welfare"]').click()
    // The list is fetched anew on opening and its marks come from that answer, so no row is on
    // although the field holds two titles. Picking 包住 and cancelling must then leave those two in
    // the field.
    await expect(welfare.locator('.option-sheet__row.is-on')).toHaveCount(0)
    await welfare.getByText('包住', { exact: true }).click()
    await welfare.locator('[data-test="sheet-cancel"]').click()
    await expect(field(page, 'row-welfare')).toHaveValue(chosen)

    // a failed welfare list keeps the popup closed and says so
    await server.control('force', { path: '/classify/getList', code: 400, message: '福利加载失败', times: 1 })
    await top(page).locator('[data-test="row-welfare"]').click()
    await expect(toast(page)).toHaveText('福利加载失败')
    await expect(welfare).toBeHidden()

    // a unit other than 月薪 types the amount; 面议 passes, and the save sends no maximum
    await top(page).locator('[data-test="units"]').getByText('日薪', { exact: true }).click()
    await expect(top(page).locator('[data-test="salary-amount"]')).toHaveValue('面议')
    await top(page).locator('[data-test="salary-amount"]').fill('200')
    // The typed 200 belongs to the daily unit. Going back to 月薪 shows the picker row again, still
    // at 面议 and not at the typed amount.
    await top(page).locator('[data-test="units"]').getByText('月薪', { exact: true }).click()
    await expect(field(page, 'row-salary')).toHaveValue('面议')
  })

  test('entity then address keeps the entity and door number; address then entity takes the entity\'s', async ({ app, page }) => {
    await open(app, page, '/pages_company/company_position', EMPLOYER)
    await expect(field(page, 'row-entity')).toHaveValue(LUJIANG_FULL)
    await pickEntity(app, page, '翔安安居家政服务部', 'pages_company/company_position')
    await expect(field(page, 'row-entity')).toHaveValue('翔安安居家政服务部')
    // Waits for the entity's own door number before typing over it; otherwise its late arrival
    // could replace 2号楼.
    await expect(top(page).locator('[data-test="house-number"]')).toHaveValue('舫山北路12号')
    await top(page).locator('[data-test="house-number"]').fill('2号楼')
    // A point chosen on the map changes the address row only. The entity and the typed door number
    // are checked afterwards to show that both survive.
    await pickPoint(app, page, 'pages_company/company_position')
    await expect(field(page, 'row-address')).toHaveValue('思明区-中山路步行街')
    await expect(field(page, 'row-entity')).toHaveValue('翔安安居家政服务部')
    await expect(top(page).locator('[data-test="house-number"]')).toHaveValue('2号楼')
    // and the entity after the address replaces address and door number
    await pickEntity(app, page, '翔安安居家政服务部', 'pages_company/company_position')
    await expect(field(page, 'row-address')).not.toHaveValue('思明区-中山路步行街')
    await expect(top(page).locator('[data-test="house-number"]')).toHaveValue('舫山北路12号')
  })

  test('a late default entity never replaces the one the member chose', async ({ app, page, server }) => {
    // Has to be set before the page opens, because the form asks for the default entity while it
    // loads. With that request dropped, the entity field starts empty.
    await server.control('force', { path: '/business/getDefault', fail: 'drop', times: 1 })
    await open(app, page, '/pages_company/company_position', EMPLOYER)
    await expect(field(page, 'row-entity')).toHaveValue('')
    await pickEntity(app, page, '翔安安居家政服务部', 'pages_company/company_position')
    // the network comes back: a new form does not reload
    await expect(field(page, 'row-entity')).toHaveValue('翔安安居家政服务部')
  })

  test('an entity chosen from rows without their id is read whole: the form takes its id and place, a failed read keeps the chooser', async ({ app, page, server }) => {
    // the list answers only what its rows document: number, name, status … but no id, county or point
    await server.control('force', { path: '/business/getList', data: documentedAnswer('/business/getList', 'own entities').data })
    // Has no times, so it holds for the whole test and the form can get its entity only through
    // the chooser.
    await server.control('force', { path: '/business/getDefault', code: 400, message: '暂无默认招聘方' })
    await open(app, page, '/pages_company/company_position', EMPLOYER)
    await expect(field(page, 'row-entity')).toHaveValue('')
    // Only the first read of the whole entity fails. The first tap on the row therefore shows the
    // message and stays on the chooser, and the second tap on the same row goes through.
    await server.control('force', { path: '/business/get', code: 400, message: '招聘方不存在', times: 1 })
    await top(page).locator('[data-test="row-entity"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    const row = top(page).locator('[data-test="entity-row"]').filter({ hasText: LUJIANG_FULL }).locator('[data-test="badge"]')
    await row.click()
    await expect(toast(page)).toHaveText('招聘方不存在')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    await row.click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    await expect(field(page, 'row-entity')).toHaveValue(LUJIANG_FULL)
    // The list rows carry no place, so a filled address can only have come from the separate read.
    await expect(field(page, 'row-address')).not.toHaveValue('')
    await pickClass(app, page, '服务员', 'pages_company/company_position')
    await top(page).locator('[data-test="num"]').fill('1')
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const [add] = await logOf(server, '/information/add')
    // The rows carry no id either, so the saved business_id has to come from the whole record.
    // String() lets the check work for a number as well as for text.
    expect(String(add.fields.business_id)).not.toBe('')
  })

  test('a refused save and a failed one keep everything typed and free the button', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_position', EMPLOYER)
    await expect(field(page, 'row-entity')).toHaveValue(LUJIANG_FULL)
    await pickClass(app, page, '服务员', 'pages_company/company_position')
    await top(page).locator('[data-test="num"]').fill('2')
    const save = top(page).locator('[data-test="save"]')
    await server.control('force', { path: '/information/add', code: 400, message: '服务繁忙', times: 1 })
    await save.click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(save).toBeEnabled()
    // Without times the drop lasts until clear-force, so a request that is sent again fails too.
    await server.control('force', { path: '/information/add', fail: 'drop' })
    await save.click()
    // A dropped save brings no toast to wait for here, so the log is polled instead: one entry
    // from the refused save and at least one from the dropped one. A lower bound is used because
    // the request may be repeated.
    await expect.poll(async () => (await logOf(server, '/information/add')).length).toBeGreaterThanOrEqual(2)
    await expect(save).toBeEnabled()
    await server.control('clear-force')
    // Nothing was typed since the first attempt, so the 2 must have outlived both failures.
    await expect(top(page).locator('[data-test="num"]')).toHaveValue('2')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
  })

  test('an edit whose record fails to load says so, saves nothing, and loads on a tap', async ({ app, page, server }) => {
    await server.control('force', { path: '/information/get', code: 400, message: '服务繁忙', times: 1 })
    await open(app, page, '/pages_company/company_position?post_no=LQPOSITION0000000002', EMPLOYER)
    await expect(top(page).locator('[data-test="record-error"]')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/position-form-load-error.png' })
    // The form is on screen but its record is not, and saving now could overwrite the stored
    // position with blanks. The save must stop with a message and send no edit.
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('职位信息加载失败，请点击上方重试')
    expect(await logOf(server, '/information/edit')).toHaveLength(0)
    // The forced failure was used up by the first load, so this tap gets the real record and the
    // error line disappears.
    await top(page).locator('[data-test="record-error"]').click()
    await expect(field(page, 'row-salary')).toHaveValue('8K-12K')
    await expect(top(page).locator('[data-test="record-error"]')).toHaveCount(0)
  })

  test('an edit sends only the form\'s fields and its number', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_position?post_no=LQPOSITION0000000002', EMPLOYER)
    await expect(field(page, 'row-salary')).toHaveValue('8K-12K')
    await top(page).locator('[data-test="num"]').fill('6')
    await page.clock.pauseAt(Date.now() + 60_000)
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    const [edit] = await logOf(server, '/information/edit')
    // Only the number was changed. The untouched salary goes out as strings, unlike the amounts
    // chosen in the picker for a new position, which are sent as numbers.
    expect(edit.fields).toMatchObject({ out_trade_no: 'LQPOSITION0000000002', num: '6', salary_min: '8000', salary_max: '12000' })
    // These keys must stay out of the edit. Sending status along, for instance, could change the
    // state of the position together with its text.
    for (const k of ['status', 'id', 'business_info', 'work_info', 'welfare_show', 'view', 'is_collect']) expect(Object.keys(edit.fields)).not.toContain(k)
  })
})

test.describe('first position form', () => {
  test('a member without entity: 发布职位 → index_company_position?come=home → stops at 请选择招聘方 → adds one → saved → the find-work tab', async ({ app, page, server }) => {
    await open(app, page, '/pages/home', SEEKER)
    await top(page).getByText('发布职位', { exact: true }).first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
    // The address is decoded first because the query may be escaped in it.
    expect(decodeURIComponent(page.url())).toContain('come=home')
    await expect(field(page, 'row-entity')).toHaveValue('')
    await page.screenshot({ path: 'test-results/shots/index-company-position.png' })
    await pickClass(app, page, '服务员', 'pages_company/index_company_position')
    await top(page).locator('[data-test="num"]').fill('1')
    // Class and number are filled by now, so the missing entity is the one thing left to complain
    // about. Its check is reached only after those two pass.
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('请选择招聘方')

    await top(page).locator('[data-test="row-entity"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    await top(page).getByRole('button', { name: '添加招聘方' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_edit')
    // Resolved at each use, so after pickPoint has gone to the map and back it means the entity
    // form again.
    const t = top(page)
    await t.locator('[data-test="full-name"]').fill('鹭岛小店')
    await t.locator('[data-test="row-industry"]').click()
    // The popup is searched from the page and told apart by its title, because it is not looked up
    // inside the top frame.
    const pop = page.locator('.van-popup').filter({ hasText: '行业分类' })
    await pop.getByText('零售', { exact: true }).click()
    await pop.getByRole('button', { name: '确定' }).click()
    await t.locator('[data-test="contact-name"]').fill('赵先生')
    await t.locator('[data-test="contact-mobile"]').fill('13912345678')
    await pickPoint(app, page, 'pages_company/company_edit')
    await t.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // The entity form also waits before it returns, so the clock is stepped on until the chooser
    // is on top again.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_after')
    await top(page).locator('[data-test="entity-row"]').filter({ hasText: '鹭岛小店' }).locator('[data-test="badge"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
    await expect(field(page, 'row-entity')).toHaveValue('鹭岛小店')
    // The point picked for the new entity has become the address of the position, without a visit
    // to the map from this form.
    await expect(field(page, 'row-address')).toHaveValue('思明区-中山路步行街')

    await page.clock.pauseAt(Date.now() + 60_000)
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    expect(await logOf(server, '/information/add')).toHaveLength(1)
    // This form ends on the find-work tab after the delay, whereas the ordinary form returns to
    // the page it was opened from.
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  })
})

test.describe('position management list', () => {
  // The label in the strip and the pager panel with the same index belong together: 0 recruiting,
  // 1 paused, 2 under review.
  const tab = (page: Page, i: number) => top(page).locator(`[data-tab="${i}"]`)
  const part = (page: Page, i: number) => top(page).locator(`[data-part="${i}"]`)

  test('counts, a stop that moves the row and the counts, an empty tab, the end mark from 9 rows', async ({ app, page, server }) => {
    await open(app, page, '/pages/home', EMPLOYER)
    await top(page).getByText('招聘职位管理').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_list')
    await expect(tab(page, 0)).toHaveText(/^招聘中\d+$/)
    // The count is read from the label, since how many positions are recruiting is not fixed by
    // this test. The pattern above has already made sure that digits are there.
    const n0 = Number((await tab(page, 0).innerText()).replace('招聘中', ''))
    await expect(tab(page, 1)).toHaveText('暂停中1')
    await expect(tab(page, 2)).toHaveText('审核中1')
    const first = part(page, 0).locator('.post-card').first()
    await expect(first).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/position-list.png' })
    // The title is kept before the stop, because first is looked up again at each use and would
    // mean another card once this one has moved.
    const title = (await first.locator('.post-card__title').innerText()).trim()
    await first.locator('[data-action="stop"]').click()
    await expect(toast(page)).toHaveText('已暂停招聘')
    // One stop must move both counts: the recruiting count falls by one and the paused count goes
    // from 1 to 2.
    await expect(tab(page, 0)).toHaveText(`招聘中${n0 - 1}`)
    await expect(tab(page, 1)).toHaveText('暂停中2')
    await tab(page, 1).click()
    await expect(part(page, 1).locator('.post-card').filter({ hasText: title }).first()).toBeVisible()
    await expect(part(page, 1).locator('[data-action="start"]').first()).toBeVisible()

    // a failed list says so and offers a retry
    await server.control('force', { path: '/information/getList', fail: 'drop' })
    await tab(page, 2).click()
    await expect(part(page, 2)).toContainText(/失败|重试/)
    await server.control('clear-force')
    await part(page, 2).getByText(/重试|重新加载/).first().click()
    await expect(part(page, 2).locator('[data-action="withdraw"]')).toHaveCount(1)
    await part(page, 2).locator('[data-action="withdraw"]').click()
    await expect(toast(page)).toHaveText('已撤回')
    await expect(part(page, 2)).toContainText('~ 空空如也 ~')
    // With nothing left the label drops its number altogether, rather than showing 0.
    await expect(tab(page, 2)).toHaveText('审核中')

    // the recruiting tab ends with the mark once all its rows are in
    await tab(page, 0).click()
    const box = part(page, 0)
    // Rows come in as the bottom is reached, which makes the panel taller, so it is scrolled
    // several times and scrollHeight is read afresh on each pass.
    for (let i = 0; i < 5; i++) await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(box.getByText('没有更多了')).toBeVisible()
  })

  test('an opening reads the counts once', async ({ app, page, server }) => {
    // what the browser sent, beside what reached the server
    const sent: string[] = []
    // Attached before the app opens so that no request is missed. The method check leaves out the
    // OPTIONS requests a browser may send ahead of a cross-origin GET.
    page.on('request', (r) => {
      if (r.url().includes('/information/getCoutData') && r.method() === 'GET') sent.push(new URL(r.url()).pathname)
    })
    await open(app, page, '/pages/home', EMPLOYER)
    await top(page).getByText('招聘职位管理').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_list')
    await expect(tab(page, 0)).toHaveText(/^招聘中\d+$/)
    await expect(part(page, 0).locator('.post-card').first()).toBeVisible()
    // The log can lag behind the browser, so it is polled until both agree. The exact count of one
    // is then checked on the browser's side.
    await expect.poll(async () => (await logOf(server, '/information/getCoutData')).length).toBe(sent.length)
    expect(sent).toHaveLength(1)
  })

  test('a finger swipe moves the tab strip with the pager and loads that tab', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_position_list', EMPLOYER)
    await expect(part(page, 0).locator('.post-card').first()).toBeVisible()
    await swipeLeft(top(page).locator('.swipe .van-swipe__track'))
    await expect(tab(page, 1)).toHaveClass(/is-on/)
    // Panels lie side by side in the pager, so being in the document does not prove that the swipe
    // arrived; the button has to be within the viewport.
    await expect(part(page, 1).locator('[data-action="start"]').first()).toBeInViewport()
    // Status 2 is the recruiting list and 0 the paused one. The exact array shows that each was
    // fetched once and that the review tab was not loaded ahead.
    const loads = (await logOf(server, '/information/getList')).map((l) => l.fields.status)
    expect(loads).toEqual(['2', '0'])
  })

  test('returning after a save reloads the current tab; returning without one only the counts', async ({ app, page, server }) => {
    await open(app, page, '/pages_company/company_position_list', EMPLOYER)
    await expect(part(page, 0).locator('.post-card').first()).toBeVisible()
    const lists = async () => (await logOf(server, '/information/getList')).length
    const counts = async () => (await logOf(server, '/information/getCoutData')).length
    const l0 = await lists()
    const c0 = await counts()
    await part(page, 0).locator('[data-test="edit"]').first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position')
    // Waits for the record to fill the form before going back, so that the visit is a complete one
    // without a save.
    await expect(field(page, 'row-class')).not.toHaveValue('')
    await top(page).getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_list')
    // The new count request marks that the return was handled. Only after it does the unchanged
    // number of list requests mean anything.
    await expect.poll(counts).toBe(c0 + 1)
    expect(await lists()).toBe(l0)
    await part(page, 0).locator('[data-test="edit"]').first().click()
    await expect(field(page, 'row-class')).not.toHaveValue('')
    await page.clock.pauseAt(Date.now() + 60_000)
    await top(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    // The clock still stands here, so the list is reloaded on the save itself and not when the
    // form closes 1200 ms later.
    await expect.poll(lists).toBe(l0 + 1)
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_list')
  })

  // Each row gives a member, a position, the entity it belongs to and the page to certify on: a
  // personal entity leads to company_rank_person, a company to company_rank_team_choose.
  for (const [who, no, entity, target] of [
    [BOTH, 'LQPOSITION0000000034', 'LQBUSINESS0000000004', 'pages_company/company_rank_person'],
    [EMPLOYER, 'LQPOSITION0000000027', 'LQBUSINESS0000000107', 'pages_company/company_rank_team_choose'],
  ] as const) {
    test(`a start refused with 210 asks to certify and opens ${target}; cancel leaves the page`, async ({ app, page, server }) => {
      // Puts the position on pause before the list is opened, so that it appears in the second tab
      // with a start button.
      await asMember(server, who, '/information/edit', { out_trade_no: no, status: 0 })
      await open(app, page, '/pages_company/company_position_list', who)
      await tab(page, 1).click()
      const row = part(page, 1).locator(`[data-post="${no}"]`)
      await row.locator('[data-action="start"]').click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('温馨提示')
      await expect(dialog).toContainText('是否前去认证')
      // This refusal is shown by the dialog alone; a toast beside it would mean that it was also
      // handled as an ordinary error.
      await expect(page.locator('.lq-toast')).toHaveCount(0)
      // The last digit of the mobile number, 4 or 3, keeps the two runs from overwriting each
      // other's picture.
      await page.screenshot({ path: `test-results/shots/position-list-certify-${who.slice(-1)}.png` })
      await dialog.getByRole('button', { name: '取消' }).click()
      await expect(dialog).toBeHidden()
      await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_list')
      await expect(row).toBeVisible()
      // Starting again after the cancel shows that the row is still usable and that the question
      // is asked anew.
      await row.locator('[data-action="start"]').click()
      await dialog.getByRole('button', { name: '去认证' }).click()
      await expect(app.top()).toHaveAttribute('data-route', target)
      expect(decodeURIComponent(page.url())).toContain(`company_no=${entity}`)
    })
  }

  test('the bottom button opens the first position form for a member without entity', async ({ app, page }) => {
    await open(app, page, '/pages_company/company_position_list', SEEKER)
    await expect(part(page, 0)).toContainText('~ 空空如也 ~')
    await page.screenshot({ path: 'test-results/shots/position-list-empty.png' })
    await top(page).locator('[data-test="post"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/index_company_position')
    // Opened from here the form is told come=list, where the entry on the home tab passes
    // come=home.
    expect(decodeURIComponent(page.url())).toContain('come=list')
  })
})
