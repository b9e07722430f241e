// @vitest-environment node
// Every add and edit route checks its body through its schema: a list where one value belongs, an
// object, or a text past its bound is answered 400, naming the field, and changes nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { fresh, post, tokens, type Tokens } from './harness'
import { businesses } from '../../server/tables/businesses'
import { positions } from '../../server/tables/information'
import { projectExperiences, resumes, studyExperiences, trainExperiences, workExperiences } from '../../server/tables/resumes'
import { textLimits } from '../../contract'

let tk: Tokens
// Stored rows and tokens are renewed before each case, because the bodies below are built from
// stored rows and one case must not see what another left behind.
beforeEach(() => {
  fresh()
  // Every member number other than 0 in the table needs a token here. A number left out would send
  // an undefined token, and the case would no longer test the field check as a logged-in member.
  tk = tokens(1, 2, 3, 4)
})

/**
 * A function rather than a constant, since the table of cases is built while the tests are being
 * collected, before fresh() has run. The rows below call it inside their own arrow functions, so
 * the résumé is looked up when the case runs.
 */
const resumeOf = (member: number) => resumes.find((r) => r.member_id === member)!
/** A stored entry of the member, sent back whole as its editor does. */
const entryOf = (t: typeof workExperiences | typeof studyExperiences | typeof projectExperiences | typeof trainExperiences, member = 2) => ({ ...t.ownedBy(member).rows[0]! })
/**
 * Member 3 must own at least one position, because the first row is taken without a check. The
 * edit case needs its number to reach an existing record, so that the bad field is what gets
 * refused.
 */
const position = () => positions.ownedBy(3).rows[0]!.out_trade_no
/**
 * The same lookup for the entity that member 3 edits; it too is read when the case runs.
 */
const entity = () => businesses.ownedBy(3).rows[0]!.out_trade_no
/**
 * One character past the bound, the smallest text that must be refused: for a limit of 100 it
 * gives 101 characters. Taking the limit from textLimits keeps the cases right when a limit
 * changes.
 */
const long = (n: number) => 'x'.repeat(n + 1)

/** [route, member, the rest of a body that would pass, the bad field and value, the answer's message] */
const cases: [string, number, () => Record<string, unknown>, Record<string, unknown>, string][] = [
  ['/resume/add', 1, () => ({ pic_url: 'uploads/a.png', sex: 'man', birth_time: '2000-01-02', mobile: '13900000000', education: 5, marry: 2, work_time: '7' }), { cnname: ['新人'] }, '姓名格式不正确'],
  ['/resume/edit', 2, () => ({ out_trade_no: resumeOf(2).out_trade_no }), { skill: { a: 1 } }, '技能标签格式不正确'],
  ['/resume/edit', 2, () => ({ out_trade_no: resumeOf(2).out_trade_no }), { description: long(textLimits.resume.description) }, `自我描述不能超过${textLimits.resume.description}个字`],
  ['/experience_work/add', 2, () => ({ resume_id: resumeOf(2).id, work: '焊工', entry_time: '2020-01-01', is_so_far: '1', content: 'x' }), { name: long(textLimits.section.name) }, `公司名称不能超过${textLimits.section.name}个字`],
  ['/experience_work/edit', 2, () => entryOf(workExperiences), { content: ['x'] }, '工作内容格式不正确'],
  ['/experience_educational/add', 2, () => ({ resume_id: resumeOf(2).id, name: '学校', education: 5, start_time: '2010-01-01' }), { end_time: ['2011-01-01'] }, '结束时间格式不正确'],
  ['/experience_educational/edit', 2, () => entryOf(studyExperiences), { name: long(textLimits.section.name) }, `学校名称不能超过${textLimits.section.name}个字`],
  ['/experience_project/add', 2, () => ({ resume_id: resumeOf(2).id, name: '项目', start_time: '2010-01-01', end_time: '2011-01-01' }), { content: long(textLimits.section.content) }, `项目内容不能超过${textLimits.section.content}个字`],
  ['/experience_project/edit', 2, () => entryOf(projectExperiences), { start_time: { y: 2010 } }, '开始时间格式不正确'],
  ['/experience_train/add', 2, () => ({ resume_id: resumeOf(2).id, name: '机构', content: 'x' }), { certificate: ['证书'] }, '获取证书格式不正确'],
  ['/experience_train/edit', 4, () => entryOf(trainExperiences, 4), { content: long(textLimits.section.content) }, `培训内容不能超过${textLimits.section.content}个字`],
  ['/member/edit', 2, () => ({}), { username: ['李'] }, '昵称格式不正确'],
  ['/business/add', 2, () => ({ type: 15816, classify_id: 19101, contact_name: '王', contact_mobile: '13900000000', address: '思明区' }), { full_name: long(textLimits.business.full_name) }, `招聘方全称不能超过${textLimits.business.full_name}个字`],
  ['/business/edit', 3, () => ({ out_trade_no: entity() }), { contact_name: { a: '王' } }, '联系人格式不正确'],
  ['/information/add', 3, () => ({}), { content: long(textLimits.position.content) }, `职位描述不能超过${textLimits.position.content}个字`],
  ['/information/edit', 3, () => ({ out_trade_no: position() }), { num: ['3'] }, '招聘人数格式不正确'],
  ['/order/add', 2, () => ({ goods_id: 1 }), { number: [2] }, '购买数量不正确'],
  ['/recharge_log/balance', 2, () => ({ pay_type: 'wxpay' }), { money: ['10'] }, '请正确输入充值金额'],
  ['/recharge_log/balancePhone', 2, () => ({ pay_type: 'alipay' }), { money: { yuan: 10 } }, '请正确输入充值金额'],
  ['/recharge_log/createOrder', 2, () => ({ pay_type: 'wxpay' }), { order_id: [1] }, '订单不存在'],
  ['/recharge_log/createOrderPhone', 2, () => ({ pay_type: 'wxpay' }), { order_id: { id: 1 } }, '订单不存在'],
  ['/feedback/add', 2, () => ({ table_name: 'information', table_id: 1 }), { content: ['虚假信息'] }, '请选择举报内容'],
  ['/work_apply/add', 2, () => ({}), { information_id: [1] }, '该职位不存在或已停止招聘'],
  ['/collect/add', 2, () => ({ table_name: 'information' }), { table_id: [1] }, '记录不存在'],
  ['/browse/add', 2, () => ({ table_name: 'information' }), { table_id: { id: 1 } }, '记录不存在'],
  ['/call_log/add', 2, () => ({ table_name: 'information' }), { table_id: [1] }, '记录不存在'],
  ['/member/login', 0, () => ({ login_type: 'mianmi', sms: '123456' }), { mobile: ['13800000002'] }, '手机号格式不正确'],
  ['/member/wxLogin', 0, () => ({}), { code: ['wx-seeker'] }, '授权码格式不正确'],
  ['/sms/addCode', 0, () => ({ type: 'login', send_type: 'mobile' }), { contact: ['13800000002'] }, '手机号格式不正确'],
]

describe('a bad body on every add and edit route', () => {
  // The title uses the route and the member, the first two items of each row. Member 0 stands for
  // a visitor, used for the login and code routes that are called without a token.
  it.each(cases)('%s refuses a bad field (member %i)', async (path, member, rest, bad, message) => {
    // Each row's bad object has a single key, and that key is also the field the answer must name:
    // { skill: { a: 1 } } expects 'skill'. A second key in a row would be sent but not looked for
    // here.
    const field = Object.keys(bad)[0]!
    // The order of the spreads matters. The bad field comes after the passing body and replaces
    // its value, as when a stored work entry already has a content and ['x'] takes its place. The
    // token comes last and is left out for member 0.
    const r = await post(path, { ...rest(), ...bad, ...(member ? { user_token: tk[member] } : {}) })
    // The whole answer is compared, not just the code, so a refusal for another reason fails the
    // case. For number: [2] it must be code 400, 购买数量不正确 and the field 'number'.
    expect(r).toEqual({ code: 400, message, data: { field } })
  })
})
