// Forms over a stored record: a late first answer fills what was not typed and keeps what was, a
// refused first load can be retried and saved through the edit, and tags added early are merged.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.lq-toast').getByText(text, { exact: true }).last()
/**
 * Returns the logged requests of one exact path in log order. The log is fetched anew at each
 * call, so call it after the toast or value that shows the request is done.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string; fields: Record<string, any> }[]).filter((l) => l.path === path)
}
const BOTH = '13800000004'

/**
 * One row drives two tests. The page and query build the address, and kind builds both endpoints:
 * experience_work gives /experience_work/get and /experience_work/edit. The typed pair is a label
 * with the text the test enters, the stored pair a label with the value the server's entry brings.
 * The two must name different fields, or a kept text could not be told from a loaded one.
 */
const SECTIONS = [
  { name: 'work', page: 'person_work_experience', query: 'workExpNo', no: 'LQWORK00000000000003', kind: 'experience_work', typed: ['工作内容', '带团队做后端'], stored: ['公司名称', '厦门软件园某科技公司'] },
  { name: 'study', page: 'person_study_experience', query: 'studyExpNo', no: 'LQEDU000000000000002', kind: 'experience_educational', typed: ['学校名称', '厦门大学'], stored: ['开始时间', '2008-09-01'] },
  { name: 'project', page: 'person_project_experience', query: 'projectExpNo', no: 'LQPROJ00000000000002', kind: 'experience_project', typed: ['项目内容', '迁移到新库'], stored: ['项目名称', '订单系统重构'] },
  { name: 'training', page: 'person_train_experience', query: 'trainExpNo', no: 'LQTRAIN0000000000001', kind: 'experience_train', typed: ['培训内容', '敏捷开发'], stored: ['机构名称', '厦门职业技能培训中心'] },
] as const

test.describe('section editors over a stored entry', () => {
  // The section name is part of both titles, which keeps them unique within the file as Playwright
  // requires.
  for (const s of SECTIONS) {
    test(`${s.name}: a late entry keeps what was typed and takes the rest; the save goes through the edit`, async ({ app, page, server }) => {
      // Set before the page opens, because the page asks for its entry on opening. The 2500 ms
      // leave time to type before the answer lands.
      await server.control('force', { path: `/${s.kind}/get`, delay: 2500, times: 1 })
      await app.open(`/pages_person/${s.page}?resume_id=2&${s.query}=${s.no}`, { loginAs: BOTH })
      const top = app.top()
      await top.getByLabel(s.typed[0], { exact: true }).fill(s.typed[1])
      // The stored value is the sign that the late answer has landed. Only after it does the next
      // check prove that the typed text survived. The longer timeout leaves room for the forced
      // delay.
      await expect(top.getByLabel(s.stored[0], { exact: true })).toHaveValue(s.stored[1], { timeout: 10_000 })
      await expect(top.getByLabel(s.typed[0], { exact: true })).toHaveValue(s.typed[1])
      await top.getByText('保存', { exact: true }).click()
      await expect(toast(page, '保存成功')).toBeVisible()
      const sent = await requests(server, `/${s.kind}/edit`)
      expect(sent).toHaveLength(1)
      // Field names differ between sections, so the values are compared without their names and in
      // any order. The entry number among them ties the edit to the stored entry.
      expect(Object.values(sent[0].fields)).toEqual(expect.arrayContaining([s.no, s.typed[1], s.stored[1]]))
    })

    test(`${s.name}: a refused first load says so; the save asks again, and then the entry saves`, async ({ app, page, server }) => {
      await server.control('force', { path: `/${s.kind}/get`, code: 500, message: '服务繁忙', times: 1 })
      await app.open(`/pages_person/${s.page}?resume_id=2&${s.query}=${s.no}`, { loginAs: BOTH })
      const top = app.top()
      await expect(top.locator('[data-test="record-error"]')).toBeVisible()
      await top.getByLabel(s.typed[0], { exact: true }).fill(s.typed[1])
      // This save sends no edit. It shows the message and starts the load again, which is why the
      // stored field fills without another tap.
      await top.getByText('保存', { exact: true }).click()
      await expect(toast(page, '记录还未加载，请稍后再试')).toBeVisible()
      await expect(top.getByLabel(s.stored[0], { exact: true })).toHaveValue(s.stored[1])
      await expect(top.getByLabel(s.typed[0], { exact: true })).toHaveValue(s.typed[1])
      await expect(top.locator('[data-test="record-error"]')).toHaveCount(0)
      await top.getByText('保存', { exact: true }).click()
      await expect(toast(page, '保存成功')).toBeVisible()
      // The two reads are the refused one and the one started by the first save. The single edit
      // below belongs to the second save.
      expect(await requests(server, `/${s.kind}/get`)).toHaveLength(2)
      const sent = await requests(server, `/${s.kind}/edit`)
      expect(sent).toHaveLength(1)
      expect(Object.values(sent[0].fields)).toEqual(expect.arrayContaining([s.no, s.typed[1], s.stored[1]]))
    })
  }

  test('a tap on the error strip loads the entry', async ({ app, server }) => {
    // Uses a failed request where the section tests force a refusing answer; the same error strip
    // has to appear for both.
    await server.control('force', { path: '/experience_work/get', fail: 'status500', times: 1 })
    await app.open('/pages_person/person_work_experience?resume_id=2&workExpNo=LQWORK00000000000003', { loginAs: BOTH })
    const top = app.top()
    await top.locator('[data-test="record-error"]').click()
    await expect(top.getByLabel('公司名称', { exact: true })).toHaveValue('厦门软件园某科技公司')
    await expect(top.locator('[data-test="record-error"]')).toHaveCount(0)
  })
})

test.describe('résumé forms over the own résumé', () => {
  test('the basic form: a school typed before a late résumé stays, the rest of the résumé arrives, and 提交 saves it', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', delay: 2500, times: 1 })
    await app.open('/pages_person/person_user_info', { loginAs: '13800000002' })
    const top = app.top()
    await top.getByLabel('最高学历学校名').fill('厦门大学')
    await expect(top.getByLabel('姓名')).toHaveValue('李求职', { timeout: 10_000 })
    await expect(top.getByLabel('最高学历学校名')).toHaveValue('厦门大学')
    // The photo comes with the late résumé too, so it is awaited before submitting, and its path
    // is expected in the edit.
    await expect(top.locator('.basic-form__photo img')).toBeVisible()
    await top.getByText('提交', { exact: true }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = await requests(server, '/resume/edit')
    expect(sent).toHaveLength(1)
    // The school comes from typing and the other fields from the stored résumé, so a form that
    // sent just its touched fields would fail here.
    expect(sent[0].fields).toMatchObject({ out_trade_no: 'LQRESUME000000000002', cnname: '李求职', school: '厦门大学', pic_url: 'static/seed/photo/1.svg', mobile: '13800000002' })
  })

  test('the skill editor: a tag added before a late résumé is merged with the stored tags', async ({ app, page, server }) => {
    await server.control('force', { path: '/resume/get', delay: 2500, times: 1 })
    await app.open('/pages_person/person_skill', { loginAs: '13800000002' })
    const top = app.top()
    await top.getByText('添加技能', { exact: true }).click()
    await page.getByLabel('添加技能', { exact: true }).fill('焊接')
    await page.locator('.tag-pop').getByText('确定').click()
    // A list makes toHaveText check number and order: stored tags first, the early one last. Until
    // the résumé arrives only 焊接 is there, so the check keeps retrying.
    await expect(top.getByTestId('tag')).toHaveText(['收银', '仓储管理', '叉车', '焊接'], { timeout: 10_000 })
    await top.getByText('保存', { exact: true }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = await requests(server, '/resume/edit')
    // The tags travel as one comma-joined text, and mapping over the log also proves that a single
    // edit was sent.
    expect(sent.map((l) => l.fields.skill)).toEqual(['收银,仓储管理,叉车,焊接'])
  })
})
