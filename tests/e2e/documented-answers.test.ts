// Every page a member reaches that reads something, with each of its reads answered by the smallest
// answer the contract documents (tests/contract/documented.ts): its rows and its record show, and no
// error or empty state does. The local server's own answers carry more than these; this is what a
// backend that sends only the documented fields gives the pages.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver, Server } from './fixtures'
import { documentedAnswer, documentedRows } from '../contract/documented'

interface Case {
  /** the page, with the record numbers it needs */
  route: string
  /** the member it is opened as (the one with both roles unless said; null: nobody) */
  login?: string | null
  /** the paths it reads, each with the catalogue's use it is answered by (and fields this page's use differs in) */
  reads: [path: string, use: string, differs?: Record<string, unknown>][]
  /** texts of the answers that must show, as text or as a field's value */
  expect: string[]
  /** what the member does before the texts show (a popup to open) */
  then?: (c: { page: Page; app: AppDriver }) => Promise<void>
}

/** The record number a catalogue entry asks for, so the page asks for the same. */
const no = (path: string, use: string, key = 'out_trade_no') => String((documentedAnswer(path, use).params ?? {})[key])
const rowsOf = (path: string, use: string) => documentedRows(documentedAnswer(path, use)) as any[]

const BOTH = '13800000004'
const ENTITY = no('/business/get', 'entity form')
const PERSONAL = no('/business/get', 'personal certification')
const POSITION = no('/information/get', 'position form')
const RESUME = no('/resume/get', 'résumé view')
const GOODS = no('/goods/get', 'goods page')
const ADDRESS = no('/address/get', 'address form')
const INTENTION = no('/work_seek/get', 'intention form')
const section = (kind: string) => no(`/${kind}/get`, 'editor')
const RESUME_ID = (documentedAnswer('/resume/get', 'own résumé').data as { id: string }).id

/** The agreement read to its end and agreed, so the price shows. */
async function readAgreement({ app }: { app: AppDriver }) {
  await expect(app.top().getByText('认证协议')).toBeVisible()
  await app.top().getByText('完成阅读，同意协议').click()
}

const CLASSES: [string, string] = ['/classify/getFileData', 'position classes']
const OWN_RESUME: [string, string] = ['/resume/get', 'own résumé']
const MEMBER: [string, string] = ['/member/get', 'member']
const titles = (path: string, use: string, pick: (r: any) => string) => rowsOf(path, use).map(pick)

// Left out: pages that read nothing, and the settings and intention pages, whose reads (the update
// check, the class tree for a chooser) show nothing until the member taps.
const CASES: Case[] = [
  { route: '/pages/index', login: null, reads: [['/config/getData', 'start-up skip']], expect: ['微信登录', '手机号码登录'] },
  // ---- tabs ----
  { route: '/pages/work', reads: [['/information/getList', 'find-work'], CLASSES], expect: titles('/information/getList', 'find-work', (r) => r.work_info.title) },
  { route: '/pages/person', reads: [['/work_seek/getList', 'find-talent'], CLASSES], expect: titles('/work_seek/getList', 'find-talent', (r) => r.resume_info.cnname_show) },
  { route: '/pages/home', reads: [MEMBER, OWN_RESUME, ['/news/getList', 'mine tab']], expect: ['张双全', ...titles('/news/getList', 'mine tab', (r) => r.title)] },

  // ---- hiring entities ----
  { route: '/pages_company/work_company', reads: [['/business/getList', 'directory']], expect: titles('/business/getList', 'directory', (r) => r.full_name) },
  { route: '/pages_company/company_list', reads: [['/business/getList', 'own entities']], expect: titles('/business/getList', 'own entities', (r) => r.full_name) },
  { route: '/pages_company/company_position_after', reads: [['/business/getList', 'own entities']], expect: titles('/business/getList', 'own entities', (r) => r.full_name) },
  {
    route: `/pages_company/company_info?company_no=${ENTITY}`,
    reads: [['/business/get', 'employer profile'], ['/information/getList', 'employer profile']],
    expect: ['厦门鹭江餐饮管理有限公司', '本地连锁餐饮。', ...titles('/information/getList', 'employer profile', (r) => r.work_info.title)],
  },
  { route: `/pages_company/company_edit?company_no=${ENTITY}`, reads: [['/business/get', 'entity form']], expect: ['厦门鹭江餐饮管理有限公司', '鹭江餐饮', '王先生', '15900000301'] },
  {
    route: `/pages_company/company_rank_person?company_no=${PERSONAL}`,
    reads: [['/business/get', 'personal certification'], ['/goods/get', 'certification price'], ['/Fragment/get', 'document']],
    expect: ['9.90'],
    then: readAgreement,
  },
  {
    route: `/pages_company/company_rank_team_auth?company_no=${ENTITY}`,
    reads: [['/business/get', 'letter certification'], ['/goods/get', 'certification price'], ['/Fragment/get', 'document']],
    expect: ['厦门鹭江餐饮管理有限公司'],
  },
  {
    route: `/pages_company/company_rank_team_payment?company_no=${ENTITY}`,
    reads: [['/business/get', 'remittance certification'], ['/goods/get', 'certification price'], ['/Fragment/get', 'document'], ['/config/getData', 'remittance account']],
    expect: ['厦门鹭江餐饮管理有限公司', '3501 0000 0000'],
  },

  // ---- positions ----
  { route: '/pages_company/company_position', reads: [['/business/getDefault', 'position forms'], CLASSES], expect: ['厦门鹭江餐饮管理有限公司', '思明区-中山路步行街'] },
  { route: '/pages_company/index_company_position', reads: [['/business/getDefault', 'position forms'], CLASSES], expect: ['厦门鹭江餐饮管理有限公司', '思明区-中山路步行街'] },
  { route: `/pages_company/company_position?post_no=${POSITION}`, reads: [['/information/get', 'position form'], CLASSES], expect: ['服务员', '厦门鹭江餐饮管理有限公司'] },
  { route: `/pages_company/company_position_info?post_no=${POSITION}`, reads: [['/information/get', 'detail']], expect: ['服务员', '负责门店接待。', '厦门鹭江餐饮管理有限公司'] },
  {
    route: '/pages_company/company_position_list',
    reads: [['/information/getCoutData', 'tabs'], ['/information/getList', 'own positions']],
    expect: titles('/information/getList', 'own positions', (r) => r.work_info.title),
  },

  // ---- the employer's inbox ----
  { route: '/pages_company/company_resume_receive', reads: [['/work_apply/getList', 'received']], expect: titles('/work_apply/getList', 'received', (r) => r.resume_info.cnname) },
  { route: '/pages_company/company_resume_view', reads: [['/browse/getList', 'viewed résumés']], expect: titles('/browse/getList', 'viewed résumés', (r) => r.resume_info.cnname) },
  { route: '/pages_company/company_resume_collect', reads: [['/collect/getList', 'collected résumés']], expect: titles('/collect/getList', 'collected résumés', (r) => r.resume_info.cnname) },
  { route: '/pages_company/company_resume_follow', reads: [['/collect/getList', 'followers']], expect: titles('/collect/getList', 'followers', (r) => r.resume_info.cnname) },

  // ---- talent ----
  { route: '/pages_person/person_library', reads: [['/resume/getList', 'talent library'], CLASSES], expect: titles('/resume/getList', 'talent library', (r) => r.cnname_show) },
  { route: '/pages_person/person_interview', reads: [['/resume/getList', 'talent library'], CLASSES], expect: titles('/resume/getList', 'talent library', (r) => r.cnname_show) },
  { route: `/pages_person/person_info?person_no=${RESUME}&work_seek_id=3`, reads: [['/resume/get', 'résumé view']], expect: ['张女士', '十年后端开发。', '厦门软件园某科技公司', '集美大学'] },

  // ---- the seeker's own ----
  { route: '/pages_person/person_apply', reads: [['/work_apply/getList', 'my applications']], expect: titles('/work_apply/getList', 'my applications', (r) => r.information_info.work_info.title) },
  { route: '/pages_person/person_collect', reads: [['/collect/getList', 'my collections']], expect: titles('/collect/getList', 'my collections', (r) => r.information_info.work_info.title) },
  { route: '/pages_person/person_resume', reads: [OWN_RESUME], expect: ['张女士', '十年后端开发。', '厦门软件园某科技公司', '集美大学', '订单系统重构', '厦门职业技能培训中心'] },
  { route: '/pages_person/person_user_info', reads: [OWN_RESUME], expect: ['张双全', '集美大学'] },
  { route: '/pages_person/person_skill', reads: [OWN_RESUME], expect: ['Java', 'MySQL'] },
  { route: '/pages_person/person_hobby', reads: [OWN_RESUME], expect: ['跑步'] },
  { route: '/pages_person/person_describe', reads: [OWN_RESUME], expect: ['十年后端开发。'] },
  {
    route: `/pages_person/person_rank?resume_no=${RESUME}`,
    reads: [['/resume/get', 'certification'], ['/goods/get', 'certification price'], ['/Fragment/get', 'document']],
    expect: ['9.90'],
    then: readAgreement,
  },
  {
    route: '/pages_person/person_job_intention_list',
    reads: [OWN_RESUME, ['/work_seek/getCoutData', 'tabs'], ['/work_seek/getList', 'own intentions']],
    expect: titles('/work_seek/getList', 'own intentions', (r) => r.work_name),
  },
  { route: `/pages_person/person_job_intention?intention_no=${INTENTION}`, reads: [['/work_seek/get', 'intention form'], CLASSES], expect: ['Java开发', '思明区'] },
  { route: `/pages_person/person_work_experience?workExpNo=${section('experience_work')}&resume_id=${RESUME_ID}`, reads: [['/experience_work/get', 'editor']], expect: ['厦门软件园某科技公司', 'Java开发'] },
  { route: `/pages_person/person_study_experience?studyExpNo=${section('experience_educational')}&resume_id=${RESUME_ID}`, reads: [['/experience_educational/get', 'editor']], expect: ['集美大学'] },
  { route: `/pages_person/person_project_experience?projectExpNo=${section('experience_project')}&resume_id=${RESUME_ID}`, reads: [['/experience_project/get', 'editor']], expect: ['订单系统重构'] },
  { route: `/pages_person/person_train_experience?trainExpNo=${section('experience_train')}&resume_id=${RESUME_ID}`, reads: [['/experience_train/get', 'editor']], expect: ['厦门职业技能培训中心', '项目管理师'] },
  { route: '/pages_person/set_user', reads: [MEMBER], expect: ['张双全'] },

  // ---- goods and addresses ----
  { route: '/pages_goods/goods_list', reads: [['/goods/getList', 'shop']], expect: titles('/goods/getList', 'shop', (r) => r.title) },
  {
    route: `/pages_goods/goods_info?goods_no=${GOODS}`,
    reads: [['/goods/get', 'goods page'], ['/address/getDefault', 'goods page']],
    expect: ['张双全', '中山路88号'],
    // the default address shows in the buy popup
    then: async ({ app }) => {
      await expect(app.top().getByText('招聘海报（A2）').first()).toBeVisible()
      await app.page.getByText('立即购买', { exact: true }).last().click()
    },
  },
  { route: '/pages_goods/goods_buy_list', reads: [['/order/getList', 'purchase records']], expect: titles('/order/getList', 'purchase records', (r) => r.goods_info.title) },
  { route: '/pages_goods/goods_address_list', reads: [['/address/getList', 'address book']], expect: titles('/address/getList', 'address book', (r) => r.address) },
  { route: `/pages_goods/goods_address_edit?address_no=${ADDRESS}`, reads: [['/address/get', 'address form']], expect: ['张双全', '13800000004', '中山路88号'] },

  // ---- wallet ----
  { route: '/pages_wallet/wallet_balance', reads: [MEMBER], expect: ['20.50'] },
  { route: '/pages_wallet/wallet_beans', reads: [MEMBER, ['/member_log/getList', 'value records']], expect: ['10', ...titles('/member_log/getList', 'value records', (r) => r.remark)] },
  { route: '/pages_wallet/wallet_integral', reads: [MEMBER, ['/task/getSignData', 'sign-in'], ['/config/getData', 'bean rate']], expect: ['120'] },
  { route: '/pages_wallet/water_balance', reads: [['/member_log/getList', 'value records']], expect: titles('/member_log/getList', 'value records', (r) => r.remark) },
  { route: '/pages_wallet/water_integral', reads: [['/member_log/getList', 'value records']], expect: titles('/member_log/getList', 'value records', (r) => r.remark) },
  { route: '/pages_wallet/buy_package', reads: [MEMBER, ['/goods/getList', 'bean packages']], expect: titles('/goods/getList', 'bean packages', (r) => r.title) },

  // ---- choosers and documents ----
  { route: '/pages_search/industry_class', reads: [['/classify/getList', 'children of a parent']], expect: titles('/classify/getList', 'children of a parent', (r) => r.title) },
  { route: '/pages_search/more', reads: [['/classify/getList', 'children of a parent']], expect: titles('/classify/getList', 'children of a parent', (r) => r.title) },
  { route: '/pages_search/position_class', reads: [CLASSES], expect: ['餐饮', 'IT/互联网'] },
  { route: '/pages_public/rank_lose_face', reads: [['/Fragment/get', 'document']], expect: ['认证协议'] },
]

/** What a page shows when a read failed or its rows were lost ("加载失败" is in the list's and the record's retry texts too). */
const ERROR_STATES = ['加载失败', '页面出错了', '~ 空空如也 ~', '~ 暂无数据 ~']

async function force(server: Server, reads: Case['reads']) {
  for (const [path, use, differs] of reads) {
    const e = documentedAnswer(path, use)
    await server.control('force', { path, data: differs ? { ...(e.data as object), ...differs } : e.data, ...(e.code && { code: e.code }) })
  }
}

/** What the member sees: the top page and any open popup, as text and as the values of their fields. */
const onScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.page-frame--top, .van-popup')]
      .filter((el) => el.checkVisibility())
      .map((el) => el.innerText + '\n' + [...el.querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => i.value).join('\n'))
      .join('\n'),
  )

test.describe('pages read the documented answers', () => {
  for (const c of CASES) {
    test(`${c.route}: ${c.reads.map(([p, u]) => `${p} (${u})`).join(', ')}`, async ({ app, page, server }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await force(server, c.reads)
      await app.open(c.route, c.login === null ? {} : { loginAs: c.login ?? BOTH })
      // every read was asked, so the page saw the documented answer
      await expect.poll(async () => {
        const asked = new Set(((await server.get('/__control/log')).data as { path: string }[]).map((l) => l.path))
        return c.reads.map(([p]) => p).filter((p) => !asked.has(p))
      }, { message: 'reads not asked' }).toEqual([])
      await c.then?.({ page, app })
      await expect
        .poll(async () => {
          const seen = await onScreen(page)
          return c.expect.filter((t) => !seen.includes(t))
        }, { message: 'texts not on screen' })
        .toEqual([])
      for (const text of ERROR_STATES) await expect(app.top().getByText(text), text).toHaveCount(0)
      expect(errors, 'uncaught errors').toEqual([])
    })
  }
})
