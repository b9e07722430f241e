// Job intentions: the first intention and résumé forms of the start-up road and of the publish menu,
// the intention form (new and edit) with its pickers and the region multi-picker, the intention list.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, chooseInSheet, type AppDriver, type Server } from './fixtures'

/**
 * The member chosen decides which road a test walks: from the intention list, 发布求职意向 leads this
 * one to pages_person/index_person_intention, while SEEKER lands on
 * pages_person/person_job_intention.
 */
const FRESH = '13800000001' // no résumé
const SEEKER = '13800000002' // résumé not certified, scores 89; one intention in each state
const CERTIFIED = '13800000004' // certified résumé, scores 100
/**
 * A locateInfo without any place in it, handed to app.open as state when the first test starts
 * from the entry page.
 */
const declined = { locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true } }
/**
 * The picture is read once, when the module loads, by a path relative to the working directory, so
 * a missing logo.png stops the whole file from loading and not just one test. setFiles then gets
 * the bytes from memory and needs no file on disk.
 */
const photo = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/logo.png') }

/**
 * A locator is resolved again at each use, so one built from this follows whichever page is on top
 * at that moment. A constant such as a filter or a tab therefore only means the intended element
 * while its own page is on top.
 */
const top = (page: Page) => page.locator('.page-frame--top')
/**
 * The same message can be raised twice in one test, and a locator matching two elements fails in
 * strict mode; last() settles on the later one.
 */
const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })
/**
 * Entries keep the order of the log, which callers use when they take the first, the second or the
 * last one. Checks such as "length 1" also need the log to hold no requests to that path from
 * before the test.
 */
const logOf = async (server: Server, path: string) => ((await server.get('/__control/log')).data as any[]).filter((l) => l.path === path)
/**
 * The function runs inside the browser and cannot see variables of the test, and evaluate passes
 * on a single argument, so the name and its argument travel together as one tuple.
 */
const nav = (page: Page, fn: string, arg?: unknown) => page.evaluate(([fn, arg]) => (window as any).__lqKit[fn as string](arg), [fn, arg] as const)

// ---- the intention form ----
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })
/**
 * This is the value half of a row, not its label: tapping the value opens the chooser in every row
 * used here, while most labels do nothing when tapped.
 */
const rowValue = (page: Page, row: string) => top(page).locator(`[data-row="${row}"] .intention__value`)
const publish = (page: Page) => top(page).getByRole('button', { name: '立即发布' })

/**
 * The title first finds a chip by part of its text and is then compared exactly with the field.
 * The route must be back at the form before the field is read, because field() looks in the top
 * page, and until then that is the chooser. `back` differs between the first form and the ordinary
 * one.
 */
async function pickClass(app: AppDriver, page: Page, title: string, back: string) {
  await rowValue(page, 'work').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
  await top(page).locator('.chip', { hasText: title }).first().click()
  await expect(app.top()).toHaveAttribute('data-route', back)
  await expect(field(page, '期望职位')).toHaveValue(title)
}

const salaryPop = (page: Page) => page.locator('.van-popup[data-test="salary-pop"]:visible')
const salaryColumn = (page: Page, i: number) => salaryPop(page).locator('.van-picker-column').nth(i)
const salarySelected = (page: Page, i: number) => salaryColumn(page, i).locator('.van-picker-column__item--selected')
/**
 * The left column goes first because the rows on the right depend on it: 5K on the left offers 6K
 * to 11K on the right. Each choice is awaited as selected before the next step, so the right
 * column is not touched while it is still being rebuilt and the confirm does not take a half-made
 * pair.
 */
async function pickSalary(page: Page, a: string, b: string) {
  await rowValue(page, 'salary').click()
  // The anchors keep "5K" from also matching a longer row such as "15K". The click is dispatched
  // straight to the element because a picker row can lie outside the visible part of its column,
  // where an ordinary click would have to reach it by position first.
  await salaryColumn(page, 0).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${a}$`) }).dispatchEvent('click')
  await expect(salarySelected(page, 0)).toHaveText(a)
  await salaryColumn(page, 1).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${b}$`) }).dispatchEvent('click')
  await expect(salarySelected(page, 1)).toHaveText(b)
  await salaryPop(page).locator('.van-picker__confirm').click()
  await expect(salaryPop(page)).toBeHidden()
}

/**
 * The popup is found by the title its listbox announces, so a test that opens the wrong chooser
 * fails here instead of picking a row from it.
 */
const choicePop = (page: Page, title: string) => page.locator(`.van-popup:visible [role="listbox"][aria-label="${title}"]`)

// ---- the region multi-picker ----
const tevo = (page: Page) => page.locator('[data-test="tevo-address"]:visible')
/**
 * The picker has up to three columns, and a row is addressed by its region code inside its column.
 * Clicking the row itself opens the next level, as 130000 does to bring up 130100; it does not
 * choose the region.
 */
const col = (page: Page, name: 'province' | 'city' | 'district') => tevo(page).locator(`[data-col="${name}"]`)
const regionRow = (page: Page, name: 'province' | 'city' | 'district', code: number) => col(page, name).locator(`[data-code="${code}"]`)
/**
 * This is the part of the row that takes the tap for choosing or dropping a region, as opposed to
 * merely opening it.
 */
const mark = (page: Page, name: 'province' | 'city' | 'district', code: number) => regionRow(page, name, code).locator('.mark-hit')
/**
 * This element carries the state in data-mark: "0" for nothing chosen, "1" for a part and "2" for
 * the whole region. With one district of 北京市 taken off, both the province and its city read "1".
 */
const markState = (page: Page, name: 'province' | 'city' | 'district', code: number) => regionRow(page, name, code).locator('.mark')
async function openPlaces(page: Page) {
  await rowValue(page, 'work_area').click()
  await expect(tevo(page)).toBeVisible()
}
/**
 * Marks reach the form only through 确认; the close icon and the background discard them. Waiting
 * until the picker is hidden also keeps it from covering the next tap on the form.
 */
async function confirmPlaces(page: Page) {
  await tevo(page).getByRole('button', { name: '确认' }).click()
  await expect(tevo(page)).toBeHidden()
}

/** Chooses a picture from the album through the cropper and uploads the crop. */
async function cropPhoto(page: Page) {
  // The wait is started before the tap that opens the chooser and is awaited only afterwards.
  // Started later, it could miss an event that has already fired and then run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await chooseInSheet(page, '从相册选择')
  await (await chooser).setFiles(photo)
  const cropper = page.locator('.cropper')
  await expect(cropper).toBeVisible()
  await cropper.getByText('上传', { exact: true }).click()
  await expect(cropper).toBeHidden()
}

/** Fills the first résumé form past every check; the birth date is the picker's first offer. */
async function fillFirstResume(page: Page, name: string) {
  // The form reports one missing item for each tap on 提交, in a fixed order: photo, name, birth
  // date, mobile number. Each step checks the message and then supplies just that item, so
  // reordering the form's checks breaks this helper. It ends with the form complete but not sent,
  // which lets a caller force a server answer before making the last tap itself.
  const form = top(page)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请上传我的头像')).toBeVisible()
  await form.getByLabel('上传头像').click()
  await cropPhoto(page)
  await expect(toast(page, '上传成功')).toBeVisible()
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请填写姓名')).toBeVisible()
  await form.getByLabel('姓名').fill(name)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请输入出生日期')).toBeVisible()
  await form.getByLabel('出生日期').click()
  await page.locator('.van-picker:visible').getByText('确认').click()
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请输入手机号码')).toBeVisible()
  await form.getByLabel('手机号码').fill('13912345678')
}

/** Posts straight to the server as a member (to set the stage). */
async function asMember(server: Server, mobile: string, path: string, body: Record<string, unknown>) {
  // The login and the post both go from the test process, so the session of the browser page plays
  // no part. user_token is spread in last and wins over a token in the body. The parsed answer is
  // returned unchecked, and the caller has to look at its code.
  const login = await server.control('login-as', { mobile })
  const r = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, user_token: login.data.user_token }) })
  return r.json()
}
/**
 * It serves both as the body of a direct add and as the base of a forced stored record. The
 * negotiable salary is written as the form sends it, with 面议 as the minimum and an empty maximum.
 */
const newIntention = {
  work: [17411], work_name: '仓库管理员', salary_min: '面议', salary_max: '', salary_show: '面议', work_area: [350203],
  work_area_name: '思明区', work_type: '1', work_type_show: '全职', work_time: '7', work_time_show: '无经验',
}

test.describe('the first intention and résumé forms', () => {
  test('from the entry page: the checks, the choosers, one request, then the find-work tab and the new card on find-talent', async ({ app, page, server }) => {
    // The clock has to be installed before the app opens, so that the app's timers are created on
    // it. runFor(1200) can then carry the page past the delay between the success message and the
    // navigation without a real wait.
    await page.clock.install()
    await app.open('', { loginAs: FRESH, state: declined })
    await top(page).getByText('我找工作').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await expect(top(page).getByText('想要找什么样的工作')).toBeVisible()
    await expect(top(page).getByText('请通过这些条件推荐更合适的工作给您')).toBeVisible()
    await expect(field(page, '工作类型')).toHaveValue('全职')
    await expect(field(page, '期望薪资')).toHaveValue('面议')
    await expect(field(page, '职位经验')).toHaveValue('无经验')
    await expect(field(page, '期望职位')).toHaveAttribute('placeholder', '请选择期望职位')
    await expect(field(page, '期望地点')).toHaveAttribute('placeholder', '请选择期望地点')
    await shot(page, 'intention-form-first')

    // Type, salary and experience have defaults, so only the position and the place can be
    // missing. The position is checked first: the first tap names it, and once it is picked the
    // next tap names the place.
    await publish(page).click()
    await expect(toast(page, '请选择期望职位')).toBeVisible()
    await pickClass(app, page, '服务员', 'pages_person/index_person_intention')
    await publish(page).click()
    await expect(toast(page, '请选择期望地点')).toBeVisible()

    // only the experience row opens from its label
    for (const row of ['work_type', 'work', 'salary', 'work_area']) await top(page).locator(`[data-row="${row}"] .intention__label`).click()
    // These two checks together cover all four taps: the position label would have changed the
    // route, and each of the other three would have left a popup open.
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)

    // work type: exactly 全职 and 兼职
    await rowValue(page, 'work_type').click()
    // Given an array, toHaveText demands exactly these rows in exactly this order, so an extra
    // option fails as well.
    await expect(choicePop(page, '选择工作类型').getByRole('option')).toHaveText(['全职', '兼职'])
    await page.screenshot({ path: 'test-results/shots/intention-work-type.png', animations: 'disabled' })
    await choicePop(page, '选择工作类型').getByRole('option', { name: '兼职' }).click()
    await expect(field(page, '工作类型')).toHaveValue('兼职')

    await pickSalary(page, '5K', '8K')
    await expect(field(page, '期望薪资')).toHaveValue('5K-8K')

    // the label opens the experience popup too; eight rows, no 不限
    await top(page).locator('[data-row="work_time"] .intention__label').click()
    const exp = choicePop(page, '选择工作经验')
    await expect(exp.getByRole('option')).toHaveText(['无经验', '应届生', '1年', '2年', '3年', '3-5年', '5-10年', '10年以上'])
    await expect(exp.getByRole('option', { name: '无经验' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: 'test-results/shots/intention-work-exp.png', animations: 'disabled' })
    // the rows stop at 600 units (300 px on this screen) and scroll
    const rowsBox = page.locator('.van-popup:visible .option-sheet__list')
    expect(await rowsBox.evaluate((el) => [el.clientHeight <= 300, el.scrollHeight > el.clientHeight])).toEqual([true, true])
    await exp.getByRole('option', { name: '3年' }).click()
    await expect(field(page, '职位经验')).toHaveValue('3年')

    await openPlaces(page)
    // Marking a whole province gives one entry and not a list of its districts: the field reads
    // 北京市 and the request further down carries work_area [110000].
    await mark(page, 'province', 110000).click()
    await confirmPlaces(page)
    await expect(field(page, '期望地点')).toHaveValue('北京市')
    await shot(page, 'intention-form-filled')

    await publish(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    await expect(top(page).getByText('我的头像')).toBeVisible()
    await shot(page, 'first-resume-form')
    await fillFirstResume(page, '林新人')

    const submit = top(page).getByText('提交', { exact: true })
    await submit.click()
    // The second tap is forced because an ordinary click waits for the button to be enabled, and
    // by now it may be disabled. The length check on the log below is what proves that two taps
    // led to a single request.
    await submit.click({ force: true })
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(submit).toBeDisabled()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    const sent = await logOf(server, '/work_seek/addAndResume')
    expect(sent).toHaveLength(1)
    // toMatchObject lets additional keys pass, so the key names are compared separately as a full
    // sorted list. A field that is added to or dropped from the request fails here.
    expect(Object.keys(sent[0].fields.work_seek).sort()).toEqual(
      ['salary_max', 'salary_min', 'salary_show', 'work', 'work_area', 'work_area_name', 'work_name', 'work_time', 'work_time_show', 'work_type', 'work_type_show'].sort(),
    )
    // The shown texts become the values the server takes: 5K and 8K turn into the numbers 5000 and
    // 8000, 兼职 into the number 2, and 3年 into the text '3'. The comparison is strict about type,
    // so 2 and '2' are not interchangeable.
    expect(sent[0].fields.work_seek).toMatchObject({ work_area: [110000], work_area_name: '北京市', salary_min: 5000, salary_max: 8000, salary_show: '5K-8K', work_type: 2, work_time: '3' })
    // Only the name and the mobile number were typed; sex, education, marriage and experience are
    // the form's own defaults. work_time stays '7' here although the intention was sent with '3',
    // which shows that the two forms keep their experience apart.
    expect(sent[0].fields.resume).toMatchObject({ cnname: '林新人', sex: 'man', sex_show: '男', education: '1', marry: '2', work_time: '7', mobile: '13912345678' })
    // the date picker's first offer: 1 January, 18 years back
    const year = await page.evaluate(() => new Date().getFullYear())
    // The year is read in the page, since its clock is the one the date picker goes by. With 2030
    // in the page, for example, the expected birth date is 2012-01-01.
    expect(sent[0].fields.resume).toMatchObject({ birth_time: `${year - 18}-01-01`, birth_time_show: `${year - 18}-01-01` })

    await nav(page, 'switchTab', '/pages/person')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/person')
    // newest first
    await expect(top(page).locator('[data-line="work"]').first()).toHaveText('想找 服务员')
    await expect(top(page).locator('[data-line="area"]').first()).toHaveText('想在 北京市')
  })

  test('from the publish menu: "come=list" goes back to the menu after publicBack; a name with "&" travels intact', async ({ app, page, server }) => {
    await page.clock.install()
    await app.open('/pages_public/public_menu', { loginAs: FRESH })
    // The counter sits on window and listens on the app's bus, so it has to be set up after the
    // app is open. It outlives the following navigations because they change the hash and do not
    // reload the document.
    await page.evaluate(() => {
      const w = window as any
      w.__publicBack = 0
      w.__lqKit.appBus.on('publicBack', () => w.__publicBack++)
    })
    await top(page).locator('[data-test="menu-求职意向"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    // The form gets its way back from the query: with come=list the finished road returns to the
    // page it started from, while the entry-page road ended on the find-work tab.
    expect(await page.evaluate(() => location.hash)).toContain('come=list')
    // a chooser answer whose title holds the query's own signs (sent once the form is drawn, so it listens)
    await expect(field(page, '期望职位')).toBeVisible()
    // In a query, a raw "&" would end the value, "+" can be read as a space, and a lone "%" makes
    // decodeURIComponent throw. The name survives only if it is encoded and decoded exactly once
    // on its way to the résumé form.
    const odd = '保洁&绿化 #2 100%+'
    // The answer is emitted on the top page's own channel, which stands in for a visit to the
    // position chooser and allows a title that no chip has.
    await page.evaluate((work_name) => (window as any).__lqKit.topEntry.value.ctx.answers.emit('postClass', { work: [17411], work_name }), odd)
    await expect(field(page, '期望职位')).toHaveValue(odd)
    await openPlaces(page)
    // The row opens 河北省 without choosing it, and only the city below is then marked. The result is
    // therefore the single entry 石家庄市 with code 130100, not the province.
    await regionRow(page, 'province', 130000).click()
    await mark(page, 'city', 130100).click()
    await confirmPlaces(page)
    await expect(field(page, '期望地点')).toHaveValue('石家庄市')
    await publish(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')

    await fillFirstResume(page, '何&安')
    // a refusal says why and leaves the form as typed
    await server.control('force', { path: '/work_seek/addAndResume', code: 400, message: '手机号码已被使用', times: 1 })
    await top(page).getByText('提交', { exact: true }).click()
    await expect(toast(page, '手机号码已被使用')).toBeVisible()
    await expect(top(page).getByLabel('姓名')).toHaveValue('何&安')
    await top(page).getByText('提交', { exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    // The event belongs to the way back and not to the success message: the count is still 0 while
    // the message shows and becomes 1 once the delay has run and the menu is on top.
    expect(await page.evaluate(() => (window as any).__publicBack)).toBe(0)
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_public/public_menu')
    expect(await page.evaluate(() => (window as any).__publicBack)).toBe(1)
    // Both tries are logged, the refused one first, so the first entry is skipped and the second
    // is the one that was accepted.
    const [, sent] = await logOf(server, '/work_seek/addAndResume')
    expect(sent.fields.work_seek).toMatchObject({ work: [17411], work_name: odd, salary_min: '面议', salary_max: '', work_area: [130100], work_area_name: '石家庄市' })
    expect(sent.fields.resume.cnname).toBe('何&安')
  })

  test('from the intention list: "come=list" goes back to the list, which shows the new intention and its count', async ({ app, page }) => {
    await page.clock.install()
    await app.open('/pages_person/person_job_intention_list', { loginAs: FRESH })
    // A tab without intentions shows its bare name; a number in brackets appears only from 1
    // upwards, as in 求职中(1) after the publish below.
    await expect(top(page).locator('.tab')).toHaveText(['求职中', '暂停中', '审核中'])
    await expect(top(page).locator('[data-box="0"]').getByText('~ 空空如也 ~')).toBeVisible()
    await top(page).getByRole('button', { name: '发布求职意向' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    expect(await page.evaluate(() => location.hash)).toContain('come=list')
    await pickClass(app, page, '服务员', 'pages_person/index_person_intention')
    await openPlaces(page)
    await mark(page, 'province', 110000).click()
    await confirmPlaces(page)
    await publish(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    await fillFirstResume(page, '林列表')
    await top(page).getByText('提交', { exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    // publicBack reloaded the tab and the counts
    await expect(top(page).locator('.tab')).toHaveText(['求职中(1)', '暂停中', '审核中'])
    const card = top(page).locator('[data-box="0"] .card')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.card__title')).toHaveText('服务员')
    await expect(card.locator('.card__info')).toHaveText(/^全职·面议\s*北京市$/)
  })

  test('a double tap on "立即发布" opens one résumé form: its 提交 still ends on the list', async ({ app, page }) => {
    await page.clock.install()
    await app.open('/pages_person/person_job_intention_list', { loginAs: FRESH })
    await top(page).getByRole('button', { name: '发布求职意向' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await pickClass(app, page, '服务员', 'pages_person/index_person_intention')
    await openPlaces(page)
    await mark(page, 'province', 110000).click()
    await confirmPlaces(page)
    // the second tap lands before the résumé form is up
    await publish(page).evaluate((b: HTMLElement) => {
      // Both clicks run in one uninterrupted piece of browser code, so no navigation can finish
      // and no page can be drawn between them. Two separate Playwright clicks would leave a gap in
      // which the first could already take effect.
      b.click()
      b.click()
    })
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    // The whole page stack is read because app.top() shows just the uppermost page; a second copy
    // of the résumé form lying beneath it would otherwise go unnoticed.
    const routes = () => page.evaluate(() => (window as any).__lqKit.getCurrentPages().map((e: { path: string }) => e.path))
    expect((await routes()).filter((r: string) => r === 'pages_person/index_person_info')).toHaveLength(1)
    // back on the first form, one tap opens the résumé form again
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await publish(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    expect((await routes()).filter((r: string) => r === 'pages_person/index_person_info')).toHaveLength(1)
    await fillFirstResume(page, '林双击')
    await top(page).getByText('提交', { exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    // Both first forms must be gone from the stack, not only covered. A duplicate résumé form
    // would show up either here or as the wrong page on top.
    expect((await routes()).filter((r: string) => r.startsWith('pages_person/index_person'))).toHaveLength(0)
  })

  test('a failed request leaves the résumé form as typed and the button free', async ({ app, page, server }) => {
    await app.open('/pages_person/index_person_intention', { loginAs: FRESH })
    // the answer goes out once the form is drawn, so it listens
    await expect(field(page, '期望职位')).toBeVisible()
    await page.evaluate(() => (window as any).__lqKit.topEntry.value.ctx.answers.emit('postClass', { work: [17411], work_name: '仓库管理员' }))
    await expect(field(page, '期望职位')).toHaveValue('仓库管理员')
    await openPlaces(page)
    await mark(page, 'province', 110000).click()
    await confirmPlaces(page)
    await publish(page).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    await fillFirstResume(page, '网络断')
    // no answer at all (the browser may try a dropped request again, so every try is dropped)
    await server.control('force', { path: '/work_seek/addAndResume', fail: 'drop' })
    const submit = top(page).getByText('提交', { exact: true })
    await submit.click()
    await expect(toast(page, '网络请求失败')).toBeVisible()
    await expect(submit).toBeEnabled()
    await expect(top(page).getByLabel('姓名')).toHaveValue('网络断')
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_info')
    // The number of tries is up to the browser, so the check asks only that at least one request
    // reached the server. That shows the message came from a dropped answer and not from a check
    // in the form.
    expect(await logOf(server, '/work_seek/addAndResume')).not.toHaveLength(0)
    // back on the first form, its choices are as they were
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    await expect(field(page, '期望职位')).toHaveValue('仓库管理员')
    await expect(field(page, '期望地点')).toHaveValue('北京市')
  })
})

test.describe('the region multi-picker', () => {
  // A case without region opens an empty form; one with region opens a stored intention holding
  // those places. names is the full expected list in order, while count and first serve for
  // results too long to spell out. codes are the places expected in the request when a new form is
  // published.
  const cases: { name: string; region?: unknown[] | string; steps: (page: Page) => Promise<void>; names?: string[]; count?: number; first?: string; codes?: number[] }[] = [
    {
      name: '北京市 whole, then 东城区 off: the other 15 districts',
      // 北京市 is already open at the start, so its districts can be reached at once. It has 16
      // districts; marking the whole and taking off 110101 leaves 15, and the single province
      // entry breaks up into district codes because neither the province nor its city is whole any
      // longer.
      steps: async (page) => {
        await mark(page, 'province', 110000).click()
        await mark(page, 'district', 110101).click()
        await expect(markState(page, 'province', 110000)).toHaveAttribute('data-mark', '1')
        await expect(markState(page, 'city', 110100)).toHaveAttribute('data-mark', '1')
      },
      count: 15,
      first: '西城区',
      codes: [110102, 110105, 110106, 110107, 110108, 110109, 110111, 110112, 110113, 110114, 110115, 110116, 110117, 110118, 110119],
    },
    {
      name: '河北省 whole, then 长安区 off: 32 entries',
      // Marking the province has to open it as well, since the next step finds district 130102
      // without any tap on a row. Taking that district off splits the one entry 河北省 into smaller
      // ones, beginning with what is left of 石家庄市.
      steps: async (page) => {
        await mark(page, 'province', 130000).click()
        await mark(page, 'district', 130102).click()
      },
      count: 32,
      first: '石家庄市市辖区',
    },
    {
      name: '台湾省 has no second or third column',
      // The row is opened before it is marked, to see that the other two columns are absent and
      // not merely empty. The province is then the smallest unit and gives the single code 710000.
      steps: async (page) => {
        await regionRow(page, 'province', 710000).click()
        await expect(col(page, 'city')).toHaveCount(0)
        await expect(col(page, 'district')).toHaveCount(0)
        await mark(page, 'province', 710000).click()
      },
      names: ['台湾省'],
      codes: [710000],
    },
    {
      name: 'stored [130102, 110000] opens on 河北省 and 石家庄市 with both marked',
      region: [130102, 110000],
      // The picker opens on the branch of the first stored code: 130102 leads to 河北省 and 石家庄市,
      // although 110000 is stored too. After the confirm the order is that of the region columns
      // and not of the stored list, so 北京市 comes before 长安区.
      steps: async (page) => {
        await expect(regionRow(page, 'province', 130000)).toHaveClass(/active/)
        await expect(regionRow(page, 'city', 130100)).toHaveClass(/active/)
        await expect(markState(page, 'district', 130102)).toHaveAttribute('data-mark', '2')
        await expect(markState(page, 'province', 110000)).toHaveAttribute('data-mark', '2')
      },
      names: ['北京市', '长安区'],
      codes: [110000, 130102],
    },
    {
      name: 'a single text "130102" is taken as one code',
      region: '130102',
      steps: async (page) => {
        await expect(regionRow(page, 'province', 130000)).toHaveClass(/active/)
        await expect(regionRow(page, 'city', 130100)).toHaveClass(/active/)
        await expect(markState(page, 'district', 130102)).toHaveAttribute('data-mark', '2')
      },
      names: ['长安区'],
      codes: [130102],
    },
    {
      name: '"重置" then "确认" empties the places',
      region: [110000],
      // 重置 only clears the marks in the picker; the form keeps its old places until 确认 hands over
      // the empty list.
      steps: async (page) => {
        await tevo(page).getByRole('button', { name: '重置' }).click()
        await expect(markState(page, 'province', 110000)).toHaveAttribute('data-mark', '0')
      },
      names: [],
      codes: [],
    },
  ]

  for (const c of cases) {
    test(c.name, async ({ app, page, server }) => {
      if (c.region !== undefined) {
        // the stored intention's places come as the server gives them
        const stored = { ...newIntention, out_trade_no: 'LQSEEK00000000000001', work_area: c.region, work_area_name: '' }
        // The record is forced, so each case can have its own places without changing the server's
        // data. work_area_name is empty in it, so the names expected after the confirm have to be
        // worked out from the codes.
        await server.control('force', { path: '/work_seek/get', code: 200, message: '', data: stored })
        await app.open('/pages_person/person_job_intention?intention_no=LQSEEK00000000000001', { loginAs: SEEKER })
        // The position shows that the record has arrived. Opened any earlier, the picker could
        // start from an empty form and not from the stored places.
        await expect(field(page, '期望职位')).toHaveValue('仓库管理员')
      } else await app.open('/pages_person/person_job_intention', { loginAs: SEEKER })
      await openPlaces(page)
      await c.steps(page)
      await confirmPlaces(page)
      const value = await field(page, '期望地点').inputValue()
      // Splitting an empty text gives [''] with length 1, so an empty field has to be turned into
      // an empty list explicitly, or the case without places would count one name.
      const names = value ? value.split(',') : []
      if (c.names) expect(names).toEqual(c.names)
      if (c.count !== undefined) expect(names).toHaveLength(c.count)
      if (c.first) expect(names[0]).toBe(c.first)
      if (names.length === 0) {
        await expect(field(page, '期望地点')).toHaveAttribute('placeholder', '请选择期望地点')
        await publish(page).click()
        // The position is checked before the place. A stored intention already has a position, so
        // its empty places are what gets named; a new form would stop at the missing position
        // first.
        await expect(toast(page, c.region ? '请选择期望地点' : '请选择期望职位')).toBeVisible()
        return
      }
      if (c.codes && c.region === undefined) {
        // Publishing needs a position as well, so one is sent in through the page's answer
        // channel. That leaves the places as the only part of the request that the case itself
        // decides.
        await page.evaluate(() => (window as any).__lqKit.topEntry.value.ctx.answers.emit('postClass', { work: [17411], work_name: '仓库管理员' }))
        await expect(field(page, '期望职位')).toHaveValue('仓库管理员')
        await publish(page).click()
        await expect(toast(page, '发布成功')).toBeVisible()
        // A member with a résumé posts to /work_seek/add, not to addAndResume. toEqual compares
        // the codes in order, so they must leave in the order of the region columns.
        expect((await logOf(server, '/work_seek/add'))[0].fields.work_area).toEqual(c.codes)
      }
    })
  }

  test('a first opening shows 北京市 and its districts unmarked; the three marks; closing keeps the value', async ({ app, page }) => {
    await app.open('/pages_person/person_job_intention', { loginAs: SEEKER })
    await openPlaces(page)
    // Being open and being chosen are separate things: 北京市 is active so that the columns have
    // something to show, yet every mark is still "0".
    await expect(regionRow(page, 'province', 110000)).toHaveClass(/active/)
    await expect(regionRow(page, 'city', 110100)).toHaveClass(/active/)
    await expect(regionRow(page, 'city', 110100)).toContainText('北京市市辖区')
    await expect(col(page, 'district').locator('.row')).toHaveCount(16)
    await expect(tevo(page).locator('.mark[data-mark="0"]').first()).toBeVisible()
    await expect(tevo(page).locator('.mark:not([data-mark="0"])')).toHaveCount(0)
    // the three states at once: 福建省 some, 厦门市 all, 福州市 none
    await regionRow(page, 'province', 350000).click()
    await mark(page, 'city', 350200).click()
    await expect(markState(page, 'province', 350000)).toHaveAttribute('data-icon', 'halfSel')
    await expect(markState(page, 'city', 350200)).toHaveAttribute('data-icon', 'allSel')
    await expect(markState(page, 'city', 350100)).toHaveAttribute('data-icon', 'noneSel')
    await shot(page, 'tevo-address')
    // the close icon: nothing taken, and the next opening shows no abandoned marks
    await tevo(page).getByRole('button', { name: '关闭' }).click()
    await expect(tevo(page)).toBeHidden()
    await expect(field(page, '期望地点')).toHaveValue('')
    await openPlaces(page)
    await expect(tevo(page).locator('.mark:not([data-mark="0"])')).toHaveCount(0)
    // the dimmed background closes it the same way
    await mark(page, 'province', 110000).click()
    // The click goes to a corner of the overlay because the default, its centre, may lie under the
    // popup. last() takes the uppermost overlay if more than one is visible.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(tevo(page)).toBeHidden()
    await expect(field(page, '期望地点')).toHaveValue('')
    await openPlaces(page)
    await expect(tevo(page).locator('.mark:not([data-mark="0"])')).toHaveCount(0)
  })
})

test.describe('the intention form', () => {
  test('an edit shows the stored salary and opens the picker on it; a save announces publicBack and goes back', async ({ app, page, server }) => {
    await page.clock.install()
    await app.open('/pages_person/person_job_intention_list', { loginAs: SEEKER })
    const card = top(page).locator('[data-intention="LQSEEK00000000000001"]')
    await card.locator('[data-test="open"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention')
    await expect(field(page, '期望薪资')).toHaveValue('5K-8K')
    await expect(field(page, '期望地点')).toHaveValue('海沧区')
    await expect(field(page, '职位经验')).toHaveValue('2年')
    await shot(page, 'intention-form-edit')
    await rowValue(page, 'salary').click()
    await expect(salarySelected(page, 0)).toHaveText('5K')
    await expect(salarySelected(page, 1)).toHaveText('8K')
    // The right column starts one step above the left choice and offers six rows: 5K on the left
    // gives 6K to 11K. An upper limit at or below the lower one therefore cannot be picked.
    await expect(salaryColumn(page, 1).locator('.van-picker-column__item')).toHaveText(['6K', '7K', '8K', '9K', '10K', '11K'])
    await page.screenshot({ path: 'test-results/shots/intention-salary.png', animations: 'disabled' })
    // The popup has to be closed before pickSalary, which opens it again by tapping the row
    // underneath.
    await salaryPop(page).locator('.van-picker__cancel').click()
    await pickSalary(page, '6K', '9K')
    const save = publish(page)
    await save.click()
    await save.click({ force: true })
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(save).toBeDisabled()
    await page.clock.runFor(1200)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    expect(await logOf(server, '/work_seek/edit')).toHaveLength(1)
    // The card shows the new salary in yuan, 6K and 9K as 6000~9000, which means the list below
    // was read again after the save and did not keep its old row.
    await expect(top(page).locator('[data-intention="LQSEEK00000000000001"] .card__info')).toContainText('全职·6000~9000元/月')
  })

  test('the position chooser answers the form alone: the find-work filter below keeps its own, and still hears its own chooser', async ({ app, page, server }) => {
    const lists = async () => (await logOf(server, '/information/getList')).length
    const workFilter = top(page).locator('[data-filter="work"]')
    await app.open('/pages/work', { loginAs: SEEKER })
    await expect(top(page).locator('.post-card').first()).toBeVisible()
    // The count is taken after the first card has appeared, so the tab's own first load is already
    // included. An equal count after the round trip shows that the form's chooser did not make the
    // list filter again.
    const before = await lists()
    await nav(page, 'navigateTo', '/pages_person/person_job_intention')
    await pickClass(app, page, '服务员', 'pages_person/person_job_intention')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    await expect(workFilter).toHaveText('职位')
    expect(await lists()).toBe(before)
    // the tab's own chooser still reaches it
    await workFilter.click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
    await page.evaluate(() => {
      const kit = (window as any).__lqKit
      const pages = kit.getCurrentPages()
      // The answer is addressed through the chooser's own context, taken from the top of the
      // stack, and so goes to the page that opened it. It is sent before navigateBack, while the
      // chooser is still that top page.
      kit.answerOpener(pages[pages.length - 1].ctx, 'postClass', { work: [17411], work_name: '仓库管理员' })
      kit.navigateBack(1)
    })
    await expect(workFilter).toHaveText('仓库管理员')
  })

  // Both stored salaries have no upper limit, so the right column offers one blank row. Confirming
  // without a change must give back the same text, with no dash or second amount added.
  for (const [what, mobile, no, shown, left, right] of [
    ['30K以上', CERTIFIED, 'LQSEEK00000000000003', '30K以上', '30K以上', ['']],
    ['面议', SEEKER, 'LQSEEK00000000000002', '面议', '面议', ['']],
  ] as const) {
    test(`a stored ${what} shows and opens on ${left}`, async ({ app, page }) => {
      await app.open(`/pages_person/person_job_intention?intention_no=${no}`, { loginAs: mobile })
      await expect(field(page, '期望薪资')).toHaveValue(shown)
      await rowValue(page, 'salary').click()
      await expect(salarySelected(page, 0)).toHaveText(left)
      // allTextContents reads once and does not retry, so it comes after the wait on the left
      // column. [''] means one row without text, which is different from a column with no rows.
      expect((await salaryColumn(page, 1).locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())).toEqual(right)
      await salaryPop(page).locator('.van-picker__confirm').click()
      await expect(field(page, '期望薪资')).toHaveValue(shown)
    })
  }

  test('a refused save says why and leaves the form as chosen; a reload on the network\'s return spares the choices', async ({ app, page, server, context }) => {
    await app.open('/pages_person/person_job_intention?intention_no=LQSEEK00000000000002', { loginAs: SEEKER })
    await expect(field(page, '期望职位')).toHaveValue('叉车工')
    await pickSalary(page, '3K', '4K')
    await server.control('force', { path: '/work_seek/edit', code: 400, message: '期望薪资不正确', times: 1 })
    await publish(page).click()
    await expect(toast(page, '期望薪资不正确')).toBeVisible()
    await expect(publish(page)).toBeEnabled()
    await expect(field(page, '期望薪资')).toHaveValue('3K-4K')
    // the network's return reloads the record; what was chosen stays
    await context.setOffline(true)
    await context.setOffline(false)
    // The first reading belongs to the opening and the second to the return of the network.
    // Without waiting for the second, the checks below would pass before any reload had been asked
    // for and prove nothing.
    await expect.poll(async () => (await logOf(server, '/work_seek/get')).length).toBe(2)
    await expect(field(page, '期望薪资')).toHaveValue('3K-4K')
    await expect(field(page, '期望职位')).toHaveValue('叉车工')
  })
})

test.describe('the intention list', () => {
  const tab = (page: Page, i: number) => top(page).locator('.tab').nth(i)
  // Each tab has its own box with the same index: 0 for 求职中, 1 for 暂停中 and 2 for 审核中. Looking
  // inside one box keeps the cards of the other tabs out of the counts.
  const box = (page: Page, i: number) => top(page).locator(`[data-box="${i}"]`)

  test('counts, cards, the hint, pause, the 210 question leading to certification', async ({ app, page, server }) => {
    await app.open('/pages_person/person_job_intention_list', { loginAs: SEEKER })
    await expect(top(page).locator('.tab')).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
    const seeking = box(page, 0)
    await expect(seeking.locator('.card')).toHaveCount(2)
    const c1 = seeking.locator('[data-intention="LQSEEK00000000000001"]')
    await expect(c1.locator('.card__title')).toHaveText('仓库管理员')
    await expect(c1.locator('.card__info')).toHaveText(/^全职·5000~8000元\/月\s*海沧区$/)
    const c2 = seeking.locator('[data-intention="LQSEEK00000000000002"]')
    await expect(c2.locator('.card__info')).toHaveText(/^兼职·面议\s*同安区\s*翔安区$/)
    await expect(c2.locator('.card__chip')).toHaveText(['同安区', '翔安区'])
    // the résumé scores 89: every card offers the résumé
    await expect(seeking.getByText('补充简历获得更多曝光')).toHaveCount(2)
    await expect(seeking.getByText('没有更多了')).toHaveCount(0)
    await shot(page, 'intention-list')

    await c1.getByRole('button', { name: '暂停求职' }).click()
    await expect(toast(page, '已暂停求职')).toBeVisible()
    // The pause moves one intention from the first count to the second, from 2 and 1 to 1 and 2.
    // The card also leaves the open tab without a tap on it.
    await expect(top(page).locator('.tab')).toHaveText(['求职中(1)', '暂停中(2)', '审核中(1)'])
    await expect(seeking.locator('.card')).toHaveCount(1)

    await tab(page, 1).click()
    const paused = box(page, 1)
    await expect(paused.locator('.card')).toHaveCount(2)
    // The message of the pause has to be gone first; otherwise it could still be on screen when
    // the check under the dialog asks for no message at all.
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await paused.locator('[data-intention="LQSEEK00000000000011"]').getByRole('button', { name: '开启求职' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('你的简历还未认证，是否前去认证？')
    await expect(dialog).toContainText('温馨提示')
    await expect(page.locator('.lq-loading')).toHaveCount(0)
    // 210 says nothing of its own: the question alone
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/intention-list-certify.png', animations: 'disabled' })
    await dialog.getByRole('button', { name: '去认证' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_rank')
    expect(await page.evaluate(() => location.hash)).toContain('resume_no=LQRESUME000000000002')
    // the state stayed
    const [row] = (await (await fetch(`${server.url}/__control/log`)).json()).data.filter((l: any) => l.path === '/work_seek/edit').slice(-1)
    // The pause earlier in the test was logged under the same path, so the last entry is the one
    // that counts. Status 2 is what 开启求职 asks for; the request went out and was answered with the
    // question.
    expect(row.fields).toMatchObject({ out_trade_no: 'LQSEEK00000000000011', status: 2 })
  })

  test('an opening reads the counts once, and each return once more', async ({ app, page, server }) => {
    // what the browser sent, beside what reached the server: both must be one a reading
    const sent: string[] = []
    page.on('request', (r) => {
      // Only GET is counted, so a preflight request to the same address would not pass for a
      // second reading. The listener is attached before the app opens and misses nothing.
      if (r.url().includes('/work_seek/getCoutData') && r.method() === 'GET') sent.push(new URL(r.url()).pathname)
    })
    const reads = async () => (await logOf(server, '/work_seek/getCoutData')).length
    await app.open('/pages/home', { loginAs: SEEKER })
    await nav(page, 'navigateTo', '/pages_person/person_job_intention_list')
    await expect(top(page).locator('.tab')).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
    await expect(box(page, 0).locator('.card')).toHaveCount(2)
    await expect.poll(reads).toBe(sent.length)
    expect(sent).toHaveLength(1)
    // a return: the counts once more, the rows as they were
    await box(page, 0).getByText('补充简历获得更多曝光').first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_resume')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    await expect.poll(() => sent.length).toBe(2)
    await expect.poll(reads).toBe(2)
  })

  test('a certified résumé: no hint, a start goes through, an empty tab, the end note from 4 rows, a tap on the current tab reloads', async ({ app, page, server }) => {
    // The intentions are added before the page opens, so the first load already holds them: one
    // that this member had plus three new ones makes the 4 in the tab. Each answer is checked, as
    // a silent refusal would only surface later as a wrong count.
    for (let i = 0; i < 3; i++) expect((await asMember(server, CERTIFIED, '/work_seek/add', newIntention)).code).toBe(200)
    await app.open('/pages_person/person_job_intention_list', { loginAs: CERTIFIED })
    await expect(top(page).locator('.tab')).toHaveText(['求职中(4)', '暂停中(1)', '审核中'])
    await expect(box(page, 0).locator('.card')).toHaveCount(4)
    await expect(box(page, 0).getByText('没有更多了')).toBeVisible()
    await expect(top(page).getByText('补充简历获得更多曝光')).toHaveCount(0)
    // "30K以上" is stored as 30000 alone and shown in yuan
    await expect(box(page, 0).locator('[data-intention="LQSEEK00000000000003"] .card__info')).toHaveText(/^全职·30000元\/月/)

    await tab(page, 1).click()
    await box(page, 1).getByRole('button', { name: '开启求职' }).click()
    await expect(toast(page, '已开启求职')).toBeVisible()
    await expect(top(page).locator('.tab')).toHaveText(['求职中(5)', '暂停中', '审核中'])
    await expect(box(page, 1).getByText('~ 空空如也 ~')).toBeVisible()

    // Opening the page and starting an intention have read the counts already, so the number is
    // taken right before the tap and only growth beyond it is asked for.
    const before = (await logOf(server, '/work_seek/getCoutData')).length
    await tab(page, 1).click()
    await expect.poll(async () => (await logOf(server, '/work_seek/getCoutData')).length).toBeGreaterThan(before)
  })

  test('only the newest counts answer sets the tabs: an older one arriving late is dropped', async ({ app, page }) => {
    await app.open('/pages_person/person_job_intention_list', { loginAs: SEEKER })
    await expect(top(page).locator('.tab')).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
    await expect(box(page, 0).locator('.card')).toHaveCount(2)
    // the next counts answer is held back (a route also keeps the browser from queueing the same address)
    let release!: () => void
    // The function given to Promise runs at once, so `release` is set before anything can call it,
    // which is what the "!" in its declaration relies on.
    const held = new Promise<void>((r) => (release = r))
    let first = true
    // The number 9 matches none of the real counts, so a stale answer that got through would be
    // plainly visible as 求职中(9).
    const stale = [{ text: '求职中', num: 9 }, { text: '暂停中', num: 9 }, { text: '审核中', num: 9 }]
    await page.route('**/work_seek/getCoutData*', async (route) => {
      // Only the first request is held; later ones go on to the real server. The flag is cleared
      // before the wait, because a second request arriving in the meantime would otherwise be held
      // too.
      if (!first) return route.continue()
      first = false
      await held
      await route.fulfill({ json: { code: 200, message: '', data: stale } })
    })
    // the current tab again: its counts answer is slow
    const slow = page.waitForRequest('**/work_seek/getCoutData*')
    // The wait for the request was set up before this tap and so cannot miss it. The request
    // object is kept in order to follow this very answer to its end later.
    await tab(page, 0).click()
    const slowRequest = await slow
    await expect(box(page, 0).locator('.card')).toHaveCount(2)
    // a pause asks again, and that answer comes first
    await box(page, 0).locator('[data-intention="LQSEEK00000000000001"]').getByRole('button', { name: '暂停求职' }).click()
    await expect(toast(page, '已暂停求职')).toBeVisible()
    await expect(top(page).locator('.tab')).toHaveText(['求职中(1)', '暂停中(2)', '审核中(1)'])
    release()
    // response() gives null when a request fails, hence the optional call. Waiting for the end of
    // the body makes sure the old answer has really reached the browser.
    await (await slowRequest.response())?.finished()
    // Two animation frames give the page time to handle the late answer and draw. Without them the
    // last check could pass simply because the old numbers had not been shown yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(top(page).locator('.tab')).toHaveText(['求职中(1)', '暂停中(2)', '审核中(1)'])
  })

  test('a failed page shows the error state and keeps the counts; a refused change says why; publish leads by the résumé', async ({ app, page, server }) => {
    await app.open('/pages_person/person_job_intention_list', { loginAs: SEEKER })
    await expect(box(page, 0).locator('.card')).toHaveCount(2)
    // the hint leads to the résumé
    await box(page, 0).getByText('补充简历获得更多曝光').first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_resume')
    await nav(page, 'navigateBack', 1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    await server.control('force', { path: '/work_seek/edit', code: 400, message: '操作太频繁', times: 1 })
    await box(page, 0).getByRole('button', { name: '暂停求职' }).first().click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    // A refused pause leaves the card where it was, so the tab still holds both.
    await expect(box(page, 0).locator('.card')).toHaveCount(2)

    // With no times given, both failures last until clear-force, even if the browser tries again.
    // The counts fail along with the rows, so the unchanged tabs below show that a failed reading
    // does not reset them to zero.
    await server.control('force', { path: '/work_seek/getList', fail: 'drop' })
    await server.control('force', { path: '/work_seek/getCoutData', fail: 'drop' })
    await tab(page, 2).click()
    await expect(box(page, 2).getByText('加载失败，点击重新加载')).toBeVisible()
    await expect(top(page).locator('.tab')).toHaveText(['求职中(2)', '暂停中(1)', '审核中(1)'])
    // The failures must be lifted before the tap on the error text, as that tap sends the same
    // request again.
    await server.control('clear-force')
    await box(page, 2).getByText('加载失败，点击重新加载').click()
    await expect(box(page, 2).locator('.card')).toHaveCount(1)
    // withdrawing one under review pauses it
    await box(page, 2).getByRole('button', { name: '取消求职' }).click()
    await expect(toast(page, '已取消求职')).toBeVisible()
    // The withdrawn intention goes to 暂停中, which rises from 1 to 2, and 审核中 loses its brackets
    // because nothing is left in it. The request carries status 0 for this.
    await expect(top(page).locator('.tab')).toHaveText(['求职中(2)', '暂停中(2)', '审核中'])
    await expect(box(page, 2).getByText('~ 空空如也 ~')).toBeVisible()
    const [withdrawn] = (await logOf(server, '/work_seek/edit')).slice(-1)
    expect(withdrawn.fields).toMatchObject({ status: 0 })

    // logged out (430): nothing happens, no login popup
    await server.control('force', { path: '/member/checkInfo', code: 430, message: '请先登录', times: 1 })
    await top(page).getByRole('button', { name: '发布求职意向' }).click()
    // Nothing visible is expected from this tap, so the test first waits until the server has been
    // asked. Otherwise the checks that follow would hold even before the tap had any effect.
    await expect.poll(async () => (await logOf(server, '/member/checkInfo')).length).toBe(1)
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention_list')
    await expect(page.locator('.login-pop--open')).toHaveCount(0)
    // The forced 430 was good for one request, so this tap gets the member's real answer and leads
    // to the ordinary form.
    await top(page).getByRole('button', { name: '发布求职意向' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/person_job_intention')
    await nav(page, 'navigateBack', 1)
    // The answer of /member/checkInfo decides the road at each tap: with resume false, even this
    // member, who has a résumé, is sent to the first form, and with come=list so that it returns
    // here.
    await server.control('force', { path: '/member/checkInfo', code: 200, message: '', data: { resume: false, business: false }, times: 1 })
    await top(page).getByRole('button', { name: '发布求职意向' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_person/index_person_intention')
    expect(await page.evaluate(() => location.hash)).toContain('come=list')
  })
})
