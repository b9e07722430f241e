// A member page opened while logged out: the read answered 430 offers the login in place (never a
// load failure), the popup logs in there, and the page's content loads.
import { test, expect, smsCode } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const BOTH = '13800000004' // employer and seeker, with a certified résumé

/**
 * `query` becomes the address's query string and is left out for pages opened without parameters.
 * `loaded` runs after the login against the top page and must hold only when that page's own
 * content is there.
 */
type Row = { route: string; query?: Record<string, string>; loaded: (top: Locator) => Promise<void> }
const text = (t: string) => async (top: Locator) => expect(top.getByText(t, { exact: true }).first()).toBeVisible()
/**
 * With no second argument the pattern asks for one non-blank character, so the check passes once
 * the field has been filled, whatever the server put in it.
 */
const value = (label: string, v: string | RegExp = /\S/) => async (top: Locator) => expect(top.getByLabel(label, { exact: true })).toHaveValue(v)

const ROWS: Row[] = [
  { route: 'pages_company/company_list', loaded: text('张双全') },
  { route: 'pages_company/company_position_list', loaded: text('保姆') },
  { route: 'pages_company/company_position_after', loaded: text('张双全') },
  { route: 'pages_person/person_resume', loaded: text('张双全') },
  { route: 'pages_person/person_user_info', loaded: value('姓名', '张双全') },
  { route: 'pages_person/person_work_experience', query: { resume_id: '2', workExpNo: 'LQWORK00000000000003' }, loaded: value('公司名称') },
  { route: 'pages_person/person_study_experience', query: { resume_id: '2', studyExpNo: 'LQEDU000000000000002' }, loaded: value('学校名称') },
  { route: 'pages_person/person_project_experience', query: { resume_id: '2', projectExpNo: 'LQPROJ00000000000002' }, loaded: value('项目名称') },
  { route: 'pages_person/person_train_experience', query: { resume_id: '2', trainExpNo: 'LQTRAIN0000000000001' }, loaded: value('机构名称') },
  { route: 'pages_person/person_apply', loaded: text('服务员') },
  { route: 'pages_person/person_collect', loaded: text('仓库管理员') },
  { route: 'pages_goods/goods_buy_list', loaded: text('~ 暂无信息 ~') },
  { route: 'pages_wallet/water_balance', loaded: text('余额充值') },
  { route: 'pages_wallet/water_integral', loaded: text('~ 暂无信息 ~') },
]

/**
 * Expects the popup to be open or opening, and returns once the success toast is seen. The code
 * has to be requested before `smsCode` reads it, and the agreement is ticked before the login tap
 * so that no consent dialog comes in between.
 */
async function logInThroughPopup(page: Page, top: Locator, server: { get(p: string): Promise<any> }) {
  const pop = top.locator('.login-pop--open')
  await expect(pop.getByText('手机号快捷登录')).toBeVisible()
  await pop.getByLabel('手机号', { exact: true }).fill(BOTH)
  await pop.locator('.phone-fields__code').click()
  await pop.getByLabel('验证码', { exact: true }).fill(await smsCode(server, BOTH))
  await pop.getByRole('checkbox', { name: '同意协议' }).click()
  await pop.getByText('登录', { exact: true }).click()
  await expect(page.locator('.lq-toast').getByText('登录成功', { exact: true })).toBeVisible()
}

test.describe('logged out, a member page offers the login in place', () => {
  for (const row of ROWS) {
    test(row.route, async ({ app, page, server }) => {
      // An absent query gives an empty string, and the address is then built without a question
      // mark. For example, `{ resume_id: '2' }` gives `?resume_id=2`.
      const query = new URLSearchParams(row.query ?? {}).toString()
      await app.open('/' + row.route + (query ? '?' + query : ''))
      const top = app.top()
      const prompt = top.locator('[data-test="login-prompt"]').first()
      await expect(prompt).toBeVisible()
      await expect(prompt).toContainText('请先登录')
      // A count of zero would also hold on a page that has not rendered yet, so this comes after
      // the prompt has been seen.
      await expect(top.getByText(/加载失败/)).toHaveCount(0)
      if (row.route.endsWith('person_project_experience') || row.route.endsWith('person_apply')) {
        await page.screenshot({ path: `test-results/shots/login-prompt-${row.route.split('/')[1]}.png` })
      }
      await prompt.getByRole('button', { name: '去登录' }).click()
      await logInThroughPopup(page, top, server)
      // Counts all prompts on the page, not just the first one used above, so a leftover prompt in
      // another section fails the test.
      await expect(top.locator('[data-test="login-prompt"]')).toHaveCount(0)
      await row.loaded(top)
      await expect(top.getByText(/加载失败/)).toHaveCount(0)
    })
  }

  test('a save tapped on a form that wants a login offers the login, and nothing is sent', async ({ app, page, server }) => {
    await app.open('/pages_person/person_project_experience?resume_id=2&projectExpNo=LQPROJ00000000000002')
    const top = app.top()
    await expect(top.locator('[data-test="login-prompt"]')).toBeVisible()
    await top.getByText('保存', { exact: true }).click()
    // The save tap alone must open the popup here; the prompt's own button is never pressed.
    await logInThroughPopup(page, top, server)
    // Waiting for the reloaded name puts the log check after the login has taken effect. A save
    // replayed by the login would otherwise have less chance to show up in the log.
    await expect(top.getByLabel('项目名称', { exact: true })).toHaveValue(/\S/)
    const log = (await server.get('/__control/log')).data as { path: string }[]
    // Matching on the start of the path also catches an edit request logged with something after
    // it, such as a query string.
    expect(log.filter((l) => l.path.startsWith('/experience_project/edit'))).toHaveLength(0)
  })
})
