// Every text a form writes is cut at the length the server takes, so a long text never meets a
// refusal the member could not see coming: the form's bound is the server's (contract/limits.ts).
import { textLimits } from '../../contract/limits'
import { expect, test, type AppDriver } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * These mobiles go to app.open as loginAs: the company pages use EMPLOYER, the entry pages that
 * carry resume_id=2 use BOTH, and the remaining personal pages use SEEKER.
 */
const EMPLOYER = '13800000003'
const SEEKER = '13800000002'
const BOTH = '13800000004'

/**
 * One row becomes one test. The limits come from textLimits rather than being written out here, so
 * a changed bound moves the expectation with it.
 */
interface FormCase {
  name: string
  route: string
  loginAs: string
  /** Opens what hides the fields (a unit, a popup). */
  prepare?: (app: AppDriver, page: Page) => Promise<void>
  /** Each field, found on the page, with the server's bound. */
  fields: [string, (page: Page, app: AppDriver) => Locator, number][]
}

/**
 * Returns a finder instead of a locator, because the table is built before any page exists. The
 * finder runs after open and prepare, when app.top() is the form under test.
 */
const byTest = (id: string) => (_: Page, app: AppDriver) => app.top().locator(`[data-test="${id}"]`)
const byLabel = (label: string) => (_: Page, app: AppDriver) => app.top().getByLabel(label, { exact: true })
const B = textLimits.business
const P = textLimits.position
const S = textLimits.section

const FORMS: FormCase[] = [
  {
    name: 'hiring entity form', route: '/pages_company/company_edit', loginAs: EMPLOYER,
    fields: [
      ['招聘方名称', byTest('full-name'), B.full_name], ['招聘方简称', byTest('short-name'), B.name], ['联系人', byTest('contact-name'), B.contact_name],
      ['联系方式', byTest('contact-mobile'), B.contact_mobile], ['门牌号', byTest('doorplate'), B.doorplate], ['邮箱', byTest('email'), B.email],
      ['QQ', byTest('qq'), B.qq], ['简介', byTest('description'), B.description],
    ],
  },
  {
    name: 'position form', route: '/pages_company/company_position', loginAs: EMPLOYER,
    // Runs before the fields are looked up. The daily-wage unit is chosen first so that the amount
    // field is there to be found.
    async prepare(app) {
      await app.top().locator('[data-test="units"]').getByText('日薪', { exact: true }).click()
    },
    fields: [['薪资金额', byTest('salary-amount'), P.salary_min], ['招聘人数', byTest('num'), P.num], ['门牌号', byTest('house-number'), P.house_number], ['职位描述', byTest('content'), P.content]],
  },
  {
    name: 'basic résumé form', route: '/pages_person/person_user_info', loginAs: SEEKER,
    fields: [['姓名', byLabel('姓名'), textLimits.resume.cnname], ['手机号码', byLabel('手机号码'), textLimits.resume.mobile], ['学校', byLabel('最高学历学校名'), textLimits.resume.school]],
  },
  {
    name: 'work entry', route: '/pages_person/person_work_experience?resume_id=2', loginAs: BOTH,
    fields: [['公司名称', byLabel('公司名称'), S.name], ['职位名称', byLabel('职位名称'), S.work], ['工作内容', byLabel('工作内容'), S.content]],
  },
  {
    name: 'study entry', route: '/pages_person/person_study_experience?resume_id=2', loginAs: BOTH,
    fields: [['学校名称', byLabel('学校名称'), S.name]],
  },
  {
    name: 'project entry', route: '/pages_person/person_project_experience?resume_id=2', loginAs: BOTH,
    fields: [['项目名称', byLabel('项目名称'), S.name], ['项目内容', byLabel('项目内容'), S.content]],
  },
  {
    name: 'training entry', route: '/pages_person/person_train_experience?resume_id=2', loginAs: BOTH,
    fields: [['机构名称', byLabel('机构名称'), S.name], ['获得证书', byLabel('获得证书'), S.certificate], ['培训内容', byLabel('培训内容'), S.content]],
  },
  {
    name: 'skill tag', route: '/pages_person/person_skill', loginAs: SEEKER,
    // Tapping 添加技能 opens the input, which is then searched for on the whole page and not inside
    // the top frame, unlike the other fields.
    async prepare(app) {
      await app.top().getByText('添加技能', { exact: true }).click()
    },
    fields: [['技能', (page) => page.getByLabel('添加技能', { exact: true }), textLimits.tag]],
  },
  {
    name: 'self-description', route: '/pages_person/person_describe', loginAs: SEEKER,
    fields: [['自我描述', byLabel('自我描述'), textLimits.resume.description]],
  },
  {
    name: 'account profile', route: '/pages_person/set_user', loginAs: SEEKER,
    fields: [['昵称', byLabel('昵称'), textLimits.member.username]],
  },
]

test.describe('a form cuts every text at the server\'s length', () => {
  for (const f of FORMS) {
    test(`${f.name}: ${f.fields.map(([n]) => n).join('、')}`, async ({ app, page }) => {
      await app.open(f.route, { loginAs: f.loginAs })
      await f.prepare?.(app, page)
      for (const [label, find, limit] of f.fields) {
        const input = find(page, app)
        // The attribute is checked first, then the behaviour. The label is passed as the message,
        // so a failure names the field within a test that covers several.
        await expect(input, label).toHaveAttribute('maxlength', String(limit))
        // typed past the bound, the field holds the bound
        await input.fill('')
        // Key by key typing stops at 40 characters to stay quick. A limit of 11 is typed in full;
        // for a limit of 200, 40 ones are typed and the next line then replaces them with 200.
        await input.pressSequentially('1'.repeat(Math.min(limit, 40)))
        if (limit > 40) await input.fill('1'.repeat(limit))
        await input.press('End')
        // The caret is at the end and the field is full, so neither digit may enter. They differ
        // from the ones before them, so a character that slipped in or pushed another out would
        // show in the value.
        await input.pressSequentially('23')
        await expect(input, label).toHaveValue('1'.repeat(limit))
      }
    })
  }
})
