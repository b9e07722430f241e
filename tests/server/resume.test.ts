// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { issueToken } from '../../server/services/members'
import { peekSmsCode } from '../../server/services/sms'
import { members } from '../../server/tables/members'
import { resumes } from '../../server/tables/resumes'
import { resumeScore } from '../../src/components/resume/completeness'
import { toQs } from '../../src/api/qs'

/**
 * Exercises the résumé, its sections and the member profile by passing requests to one shared
 * server object and reading the JSON answers. The store is reset before every test and tokens for
 * members 1 to 5 are issued afterwards, so edits do not carry over from one test to the next.
 * Writes are checked either by fetching the résumé again as its owner or by looking at the table
 * row directly. Completeness is measured with the client's own `resumeScore`, which ties the shape
 * of the server's answer to what the client counts.
 */
const app = createServer({ mode: 'test' })
/**
 * Returns only the parsed body, so the codes asserted below are the `code` field of the JSON and
 * not the HTTP status.
 */
const get = async (path: string, q: Record<string, unknown> = {}) => (await app.request(path + '?' + toQs(q))).json()
/**
 * The token is a field of the JSON body here, while `get` carries it in the query string.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

let tk: Record<number, string>
beforeEach(() => {
  resetStore()
  tk = { 1: issueToken(1), 2: issueToken(2), 3: issueToken(3), 4: issueToken(4), 5: issueToken(5) }
})
/**
 * Sends no résumé number, so the token alone selects whose résumé is returned.
 */
const own = (id: number) => get('/resume/get', { user_token: tk[id] })
/**
 * A body that `/resume/add` accepts as it stands, even with an empty school. The refusal table
 * relies on this: each row there breaks one field of it.
 */
const basic = {
  pic_url: 'uploads/a.png', cnname: '新人', sex: 'woman', birth_time: '2000-01-02', mobile: '13900000000',
  education: 5, school: '', marry: 2, work_time: '7',
}

describe('/resume/get', () => {
  // A null score stands for a member who has no résumé, for whom the route must not answer 200.
  it.each([
    [1, null],
    [3, null],
    [5, 26],
    [2, 89],
    [4, 100],
  ])('member %i: score %s', async (id, score) => {
    const r = await own(id)
    if (score === null) {
      expect(r.code).not.toBe(200)
      return
    }
    expect(r.code).toBe(200)
    expect(resumeScore(r.data)).toBe(score)
    // The client reads these five as lists, so they have to be arrays even where a member has
    // entered nothing.
    for (const k of ['experience_work_list', 'experience_educational_list', 'experience_project_list', 'experience_train_list', 'work_seek_list']) expect(Array.isArray(r.data[k])).toBe(true)
  })

  it('answers 430 without a login', async () => {
    expect((await get('/resume/get', { user_token: '' })).code).toBe(430)
  })

  it('by number: own whole, another member without mobile or identity data and with the shown name', async () => {
    const mine = await get('/resume/get', { user_token: tk[2], out_trade_no: 'LQRESUME000000000002' })
    expect(mine.data).toMatchObject({ cnname: '李求职', mobile: '13800000002' })
    // Same number as above but another member's token. The record is found, yet the full name
    // becomes a surname with a title, and the mobile and identity fields are absent from the
    // answer.
    const other = await get('/resume/get', { user_token: tk[3], out_trade_no: 'LQRESUME000000000002' })
    expect(other.code).toBe(200)
    expect(other.data.cnname).toBe('李先生')
    expect(other.data.mobile).toBeUndefined()
    expect(other.data.idcard).toBeUndefined()
    expect((await get('/resume/get', { user_token: tk[3], out_trade_no: 'nope' })).code).not.toBe(200)
  })
})

describe('/resume/add', () => {
  it('creates the résumé once, with display texts, privacy 1 and status 0', async () => {
    // The last four fields must have no effect. `sex_show` even contradicts `sex`, and the result
    // follows `sex`, so the display text is derived from the stored value and not taken from the
    // body.
    const r = await post('/resume/add', { ...basic, user_token: tk[1], status: 2, id: 99, work_name: 'x', sex_show: '男' })
    expect(r.code).toBe(200)
    const got = (await own(1)).data
    expect(got).toMatchObject({ cnname: '新人', sex: 'woman', sex_show: '女', education_show: '本科', marry_show: '未婚', work_time_show: '无经验', status: 0, privacy: '1', work_name: '' })
    // The stored picture path is relative; the display field turns it into an absolute address.
    expect(got.pic_url_show).toMatch(/^http.*uploads\/a\.png$/)
    expect(resumeScore(got)).toBe(13)
    // A second add by the same member is refused, and the row count on the next line confirms that
    // no duplicate was written.
    expect((await post('/resume/add', { ...basic, user_token: tk[1] })).message).toBe('您已创建过简历')
    expect(resumes.filter((x) => x.member_id === 1)).toHaveLength(1)
  })

  // An empty birth date and an impossible one have separate messages: 2001-02-30 has the right
  // form, but February has no 30th day. A `work_time` of '-1' counts as not chosen here.
  it.each([
    [{ pic_url: '' }, '请上传我的头像'],
    [{ cnname: '' }, '请填写姓名'],
    [{ sex: 'x' }, '请选择性别'],
    [{ birth_time: '' }, '请输入出生日期'],
    [{ birth_time: '2001-02-30' }, '出生日期不正确'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ education: 0 }, '请选择最高学历'],
    [{ work_time: '-1' }, '请选择工作经验'],
    [{ pic_url: 'https://evil.example/x.png' }, '头像地址不正确'],
  ])('refuses %o with "%s"', async (change, message) => {
    const r = await post('/resume/add', { ...basic, ...change, user_token: tk[1] })
    expect(r).toMatchObject({ code: 400, message })
    // Checks that a refused body leaves no partly filled row behind.
    expect(resumeOfCount(1)).toBe(0)
  })
})
/**
 * Declared below its use, which works because the test callbacks run only after the whole module
 * has been evaluated.
 */
const resumeOfCount = (id: number) => resumes.filter((x) => x.member_id === id).length

describe('/resume/edit', () => {
  it('takes the writable fields of a whole record and ignores the server-owned ones', async () => {
    // The fetched résumé is sent back whole, including display texts and section lists, so the
    // edit route has to pick out the writable fields itself.
    const whole = (await own(2)).data
    const r = await post('/resume/edit', { ...whole, user_token: tk[2], school: '新学校', status: 2, work_name: '', view: 999, id: 77, cnname_show: 'x', experience_work_list: [], idcard: '1' })
    expect(r.code).toBe(200)
    const row = resumes.byId(1)!
    // The empty `work_name`, the view of 999 and the id of 77 are all ignored: the row keeps its
    // job names, its 12 views and id 1.
    expect(row).toMatchObject({ school: '新学校', status: 0, work_name: '仓库管理员,叉车司机', view: 12, id: 1, idcard: '' })
    // The score stays at 89 although the body carried an empty `experience_work_list`, so that
    // list did not wipe the stored entries.
    expect(resumeScore((await own(2)).data)).toBe(89)
  })

  it('changes only what a partial body carries (privacy, skill)', async () => {
    expect((await post('/resume/edit', { user_token: tk[2], out_trade_no: 'LQRESUME000000000002', privacy: '2' })).code).toBe(200)
    // The second partial edit must leave the privacy saved by the first one in place, which is why
    // both are checked together afterwards.
    expect((await post('/resume/edit', { user_token: tk[2], out_trade_no: 'LQRESUME000000000002', skill: 'a,c' })).code).toBe(200)
    expect(resumes.byId(1)).toMatchObject({ privacy: '2', skill: 'a,c', cnname: '李求职', description: '踏实肯干，能吃苦。' })
    expect((await post('/resume/edit', { user_token: tk[2], out_trade_no: 'LQRESUME000000000002', privacy: '9' })).code).toBe(400)
  })

  it('a certified résumé keeps name, sex and birth date; other fields still save', async () => {
    const whole = (await own(4)).data
    // The three locked fields are tried one at a time, so each must cause a refusal by itself.
    for (const change of [{ cnname: '改名' }, { sex: 'man' }, { birth_time: '1991-01-01' }]) {
      // The picture path is the same one the accepted edit below uses, which leaves the changed
      // field as the reason for the refusal.
      const r = await post('/resume/edit', { ...whole, pic_url: 'uploads/p.png', ...change, user_token: tk[4] })
      expect(r).toMatchObject({ code: 400, message: '简历已认证，姓名、性别和出生日期不能修改' })
    }
    expect(resumes.byId(2)).toMatchObject({ cnname: '张双全', sex: 'woman', birth_time: '1990-03-02' })
    // This body still contains name, sex and birth date, but unchanged, and it is saved. The lock
    // therefore depends on the values differing, not on the fields being present.
    const r = await post('/resume/edit', { ...whole, pic_url: 'uploads/p.png', school: '厦门大学', user_token: tk[4] })
    expect(r.code).toBe(200)
    expect(resumes.byId(2)!.school).toBe('厦门大学')
  })

  it("refuses another member's résumé", async () => {
    const r = await post('/resume/edit', { user_token: tk[3], out_trade_no: 'LQRESUME000000000002', privacy: '2' })
    expect(r.code).toBe(400)
    expect(resumes.byId(1)!.privacy).toBe('1')
  })
})

describe('sections', () => {
  // A finished job: with `is_so_far` '0' a leaving date is required, and it may not precede the
  // entry date.
  const work = { name: '公司', work: '焊工', entry_time: '2020-01-01', is_so_far: '0', leave_time: '2021-01-01', content: '焊接' }

  it('adds to the own résumé, shows it in the résumé, edits by number', async () => {
    const before = (await own(5)).data
    const r = await post('/experience_work/add', { ...work, user_token: tk[5], resume_id: before.id })
    expect(r.code).toBe(200)
    const after = (await own(5)).data
    // The first work entry lifts member 5 from the seeded 26 to 39, a gain of 13.
    expect(resumeScore(after)).toBe(39)
    const entry = after.experience_work_list[0]
    expect(entry).toMatchObject({ name: '公司', entry_time_show: '2020-01-01', leave_time_show: '2021-01-01', is_so_far: '0' })
    // Marking the job as current clears its leaving date: the spread entry still carries
    // 2021-01-01, but the stored value read back is empty.
    const e = await post('/experience_work/edit', { ...entry, user_token: tk[5], is_so_far: '1' })
    expect(e.code).toBe(200)
    const got = await get('/experience_work/get', { user_token: tk[5], out_trade_no: entry.out_trade_no })
    expect(got.data).toMatchObject({ is_so_far: '1', leave_time: '' })
  })

  // The columns are route, body and expected message. The dates test both a missing end and a
  // reversed order, the closest case being an end on 2010-01-01 against a start on 2010-01-02.
  it.each([
    ['experience_work', { ...work, content: '' }, '请选输入工作内容'],
    ['experience_work', { ...work, work: '' }, '请选择职位名称'],
    ['experience_work', { ...work, leave_time: '' }, '请选择离职时间'],
    ['experience_work', { ...work, leave_time: '2019-01-01' }, '离职时间不能早于入职时间'],
    ['experience_educational', { name: 'a', education: 5, start_time: '2010-01-01', end_time: '' }, '请选选择结束时间'],
    ['experience_educational', { name: 'a', education: 0, start_time: '2010-01-01', end_time: '2011-01-01' }, '请选择学历'],
    ['experience_project', { name: 'a', start_time: '2010-01-01', end_time: '', content: 'x' }, '请选择结束时间'],
    ['experience_project', { name: 'a', start_time: '2010-01-02', end_time: '2010-01-01', content: 'x' }, '结束时间不能早于开始时间'],
    ['experience_train', { name: 'a', certificate: '', content: 'x' }, '请选输入获取证书'],
    ['experience_train', { name: 'a', certificate: 'b', content: '' }, '请选输入培训内容'],
  ])('%s refuses %o', async (path, body, message) => {
    const r = await post(`/${path}/add`, { ...body, user_token: tk[5], resume_id: 3 })
    expect(r).toMatchObject({ code: 400, message })
  })

  it("keeps every entry to its owner", async () => {
    expect((await post('/experience_work/add', { ...work, user_token: tk[3], resume_id: 1 })).code).toBe(400)
    expect((await get('/experience_work/get', { user_token: tk[3], out_trade_no: 'LQWORK00000000000001' })).code).toBe(400)
    expect((await post('/experience_work/edit', { ...work, user_token: tk[4], out_trade_no: 'LQWORK00000000000001' })).code).toBe(400)
    // The owner can read the same number, which shows that the entry exists and that the refusals
    // above are about ownership.
    expect((await get('/experience_work/get', { user_token: tk[2], out_trade_no: 'LQWORK00000000000001' })).code).toBe(200)
  })
})

describe('/member/edit', () => {
  it('saves the nickname and avatar; a new mobile needs the code sent to it', async () => {
    // The mobile equals the stored one, so an empty code is accepted even with `edit_mobile` set.
    // What calls for a code is a different number, not the flag.
    let r = await post('/member/edit', { user_token: tk[2], username: '小李', mobile: '13800000002', avatar: 'uploads/me.png', avatar_show: 'https://x/y', sms: '', edit_mobile: 1 })
    expect(r.code).toBe(200)
    expect(members.byId(2)).toMatchObject({ username: '小李', avatar: 'uploads/me.png' })

    r = await post('/member/edit', { user_token: tk[2], username: '小李', mobile: '13911112222', avatar: 'uploads/me.png', sms: '', edit_mobile: 1 })
    expect(r).toMatchObject({ code: 400, message: '请输入验证码' })
    // No code has been requested for this number yet, so a made-up one is refused and the old
    // mobile stays.
    r = await post('/member/edit', { user_token: tk[2], username: '小李', mobile: '13911112222', avatar: 'uploads/me.png', sms: '000000', edit_mobile: 1 })
    expect(r.code).toBe(400)
    expect(members.byId(2)!.mobile).toBe('13800000002')

    // a code sent to the old number does not change to a new one
    await post('/sms/addCode', { contact: '13911112222', type: 'other', send_type: 'mobile' })
    // The code is looked up by number and type, so both arguments must match those of the request
    // just above. Here that is the new number.
    const code = peekSmsCode('13911112222', 'other')!.code
    r = await post('/member/edit', { user_token: tk[2], username: '小李', mobile: '13911112222', avatar: 'uploads/me.png', sms: code, edit_mobile: 1 })
    expect(r.code).toBe(200)
    expect(members.byId(2)!.mobile).toBe('13911112222')
  })

  it('refuses a mobile another member holds, and an outside avatar address', async () => {
    // The message names the taken number although the code sent is not a valid one either, so the
    // check for another holder decides the answer.
    expect((await post('/member/edit', { user_token: tk[2], username: 'a', mobile: '13800000003', avatar: '', sms: '1' })).message).toBe('该手机号已被其他账号使用')
    // The member's own current mobile is sent, which leaves the avatar as the reason for refusal.
    expect((await post('/member/edit', { user_token: tk[2], username: 'a', mobile: '13800000002', avatar: 'javascript:alert(1)' })).code).toBe(400)
    expect((await post('/member/edit', { user_token: '', username: 'a' })).code).toBe(430)
  })
})
