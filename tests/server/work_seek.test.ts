// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { issueToken } from '../../server/services/members'
import { toQs } from '../../src/api/qs'
import { recordLimitMessage, recordLimits } from '../../contract'

const app = createServer({ mode: 'test' })
/**
 * Builds the query with the client's own toQs, so lists and empty values travel the way the client
 * sends them.
 */
const get = async (path: string, q: Record<string, unknown> = {}) => (await app.request(path + '?' + toQs(q))).json() as Promise<any>
const post = async (path: string, body: Record<string, unknown>) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<any>

// member 1 has no résumé; member 2's is not certified; member 4's is
let fresh: string, seeker: string, certified: string
// Tokens are issued anew after each reset. Tests add intentions up to the limit, which would spoil
// the counts of the tests after them.
beforeEach(() => {
  resetStore()
  fresh = issueToken(1)
  seeker = issueToken(2)
  certified = issueToken(4)
})

/**
 * A valid intention that the cases below change one field at a time. The names match the codes:
 * 17411 is 仓库管理员, 110000 and 130102 are 北京市 and 长安区.
 */
const form = {
  work: [17411], work_name: '仓库管理员', salary_min: 5000, salary_max: 8000, salary_show: '5K-8K', work_area: [110000, 130102],
  work_area_name: '北京市,长安区', work_type: '2', work_type_show: '兼职', work_time: '3', work_time_show: '3年',
}
/**
 * The & in cnname has to come back unchanged from the first résumé test.
 */
const resume = {
  pic_url: 'uploads/a.png', pic_url_show: '', cnname: 'A&B', sex: 'man', sex_show: '男', birth_time: '2000-01-01', birth_time_show: '2000-01-01',
  mobile: '13912345678', education: '1', education_show: '高中以下', school: '', marry: '2', marry_show: '未婚', work_time: '7', work_time_show: '无经验',
}
const own = (user_token: string, status: string) => get('/work_seek/getList', { user_token, is_my: 1, status, page: 1, limit: 20 })
/**
 * Gives three labelled numbers in fixed order: seeking, paused, under review.
 */
const counts = async (user_token: string) => (await get('/work_seek/getCoutData', { user_token, is_my: 1 })).data

describe('the seeker\'s own intentions', () => {
  it('counts and lists one state at a time, with the labels the cards read', async () => {
    expect(await counts(seeker)).toEqual([{ text: '求职中', num: 2 }, { text: '暂停中', num: 1 }, { text: '审核中', num: 1 }])
    const seeking = await own(seeker, '2')
    expect(seeking.data.count).toBe(2)
    expect(seeking.data.data[1]).toMatchObject({ work_name: '叉车工', work_type_show: '兼职', salary_min: '面议', work_area_show: [{ name: '同安区' }, { name: '翔安区' }] })
    // '0' is the paused state. It must filter like the others and not be taken for an empty value.
    expect((await own(seeker, '0')).data.data.map((w: any) => w.status)).toEqual([0])
  })

  it('adds an intention with names made from its codes, sought at once and shown to employers', async () => {
    // The names 'x' and 'y' and the status 1 are wrong on purpose: the server must make the names
    // from the codes and set status 2 itself.
    const r = await post('/work_seek/add', { user_token: seeker, ...form, work_name: 'x', work_area_name: 'y', status: 1 })
    expect(r.code).toBe(200)
    // The list is newest first, so the first row is the one just added.
    const [mine] = (await own(seeker, '2')).data.data
    expect(mine).toMatchObject({ work_name: '仓库管理员', work_area_name: '北京市,长安区', work_area: [110000, 130102], work_type_show: '兼职', work_time_show: '3年', salary_show: '5K-8K', status: 2 })
    // Without is_my and without a token this is the list employers see, which must include the new
    // intention.
    const talent = await get('/work_seek/getList', { page: 1, limit: 50 })
    expect(talent.data.data.some((w: any) => w.out_trade_no === mine.out_trade_no)).toBe(true)
  })

  // Each patch spoils one part of a valid form, so the message points at that part. A salary of
  // 5000 to 20000 is refused, as is 20000 without an upper end, and 面议 may not come with a
  // maximum.
  it.each([
    [{ work: [] }, '请选择期望职位'],
    [{ work: [99999] }, '期望职位不正确'],
    [{ salary_min: '' }, '请选择期望薪资'],
    [{ salary_min: 5000, salary_max: 20000 }, '期望薪资不正确'],
    [{ salary_min: 20000, salary_max: '' }, '期望薪资不正确'],
    [{ salary_min: '面议', salary_max: 3000 }, '期望薪资不正确'],
    [{ work_time: '' }, '请选择职位经验'],
    [{ work_time: '-1' }, '职位经验不正确'],
    [{ work_area: [] }, '请选择期望地点'],
    [{ work_area: [123456] }, '期望地点不正确'],
    [{ work_type: '3' }, '工作类型不正确'],
  ])('refuses %j with "%s"', async (patch, message) => {
    const r = await post('/work_seek/add', { user_token: seeker, ...form, ...patch })
    expect(r).toMatchObject({ code: 400, message })
  })

  // 30000 may stand without an upper end, unlike 20000 above. The form still sends 5K-8K as
  // salary_show, so the expected text proves the server builds the label from the two numbers.
  it.each([
    [{ salary_min: '面议', salary_max: '' }, '面议'],
    [{ salary_min: 30000, salary_max: '' }, '30K以上'],
    [{ salary_min: 29000, salary_max: 35000 }, '29K-35K'],
  ])('takes the salary %j', async (patch, show) => {
    expect((await post('/work_seek/add', { user_token: seeker, ...form, ...patch })).code).toBe(200)
    expect((await own(seeker, '2')).data.data[0].salary_show).toBe(show)
  })

  it('needs a résumé first, and bounds the intentions of one member', async () => {
    expect((await post('/work_seek/add', { user_token: fresh, ...form })).message).toBe('请先完善简历')
    let answer = await post('/work_seek/add', { user_token: seeker, ...form })
    // Stops at the first refusal, or after as many tries as the limit allows, so a server that
    // never refuses fails the next assertion and does not loop for ever.
    for (let i = 0; answer.code === 200 && i < recordLimits.work_seek; i++) answer = await post('/work_seek/add', { user_token: seeker, ...form })
    expect(answer.message).toBe(recordLimitMessage('work_seek'))
    // At most and not equal, because this counts only the seeking ones while the member also has
    // paused and reviewed intentions.
    expect((await own(seeker, '2')).data.count).toBeLessThanOrEqual(recordLimits.work_seek)
  })

  it('edits only the owner\'s intention, and a whole record never moves its state', async () => {
    const no = 'LQSEEK00000000000012'
    // Another member's intention answers 400 for reading and for editing, even with a certified
    // résumé.
    expect((await get('/work_seek/get', { user_token: certified, out_trade_no: no })).code).toBe(400)
    expect((await post('/work_seek/edit', { user_token: certified, out_trade_no: no, ...form })).code).toBe(400)
    const loaded = (await get('/work_seek/get', { user_token: seeker, out_trade_no: no })).data
    expect(loaded.status).toBe(1)
    // status: 2 comes after the loaded fields and replaces the loaded 1. The new work_time is kept
    // but the state stays 1; only an edit sending just the number and status, as in the cases
    // below, moves it.
    const r = await post('/work_seek/edit', { user_token: seeker, ...loaded, work_time: '1', status: 2 })
    expect(r.code).toBe(200)
    expect((await get('/work_seek/get', { user_token: seeker, out_trade_no: no })).data).toMatchObject({ work_time: '1', status: 1 })
  })
})

describe('state changes', () => {
  // The columns are the member, the number, the state asked for, the answer code and the state
  // afterwards. The members are functions because the tokens are issued later, in beforeEach, and
  // they can be named here since function declarations are hoisted. A refusal leaves the state
  // alone: 210 keeps 0 and the unknown 5 keeps 2.
  it.each([
    ['pause a seeking one', seekerOf, 'LQSEEK00000000000001', 0, 200, 0],
    ['withdraw one under review', seekerOf, 'LQSEEK00000000000012', 0, 200, 0],
    ['start one while the résumé is not certified', seekerOf, 'LQSEEK00000000000011', 2, 210, 0],
    ['start one of a certified résumé', certifiedOf, 'LQSEEK00000000000013', 2, 200, 2],
    ['set an unknown state', seekerOf, 'LQSEEK00000000000001', 5, 400, 2],
  ])('%s', async (_name, who, no, status, code, after) => {
    const user_token = who()
    const r = await post('/work_seek/edit', { user_token, out_trade_no: no, status })
    expect(r.code).toBe(code)
    if (code === 210) expect(r.data.out_trade_no).toBe('LQRESUME000000000002')
    expect((await get('/work_seek/get', { user_token, out_trade_no: no })).data.status).toBe(after)
  })
})

function seekerOf() {
  return seeker
}
function certifiedOf() {
  return certified
}

describe('/work_seek/addAndResume', () => {
  it('makes the first résumé and its intention in one request', async () => {
    const r = await post('/work_seek/addAndResume', { user_token: fresh, resume, work_seek: form })
    expect(r.code).toBe(200)
    const mine = await get('/resume/get', { user_token: fresh })
    // work_name is not part of the résumé sent; it comes from the intention made with it.
    expect(mine.data).toMatchObject({ cnname: 'A&B', mobile: '13912345678', work_name: '仓库管理员' })
    expect(await counts(fresh)).toEqual([{ text: '求职中', num: 1 }, { text: '暂停中', num: 0 }, { text: '审核中', num: 0 }])
    // a second tap makes no second résumé
    expect((await post('/work_seek/addAndResume', { user_token: fresh, resume, work_seek: form })).message).toBe('您已创建过简历')
  })

  // Either half being wrong must stop both. In the third case the résumé is valid and only the
  // intention lacks a place, yet no résumé may be left behind.
  it.each([
    [{ resume: { ...resume, pic_url: '' } }, '请上传我的头像'],
    [{ resume: { ...resume, birth_time: '' } }, '请输入出生日期'],
    [{ work_seek: { ...form, work_area: [] } }, '请选择期望地点'],
    [{ work_seek: 'x' }, '资料格式不正确'],
  ])('refuses %j and creates nothing', async (patch, message) => {
    const r = await post('/work_seek/addAndResume', { user_token: fresh, resume, work_seek: form, ...patch })
    expect(r).toMatchObject({ code: 400, message })
    // 400 here means the member still has no résumé.
    expect((await get('/resume/get', { user_token: fresh })).code).toBe(400)
  })

  it('asks for a login', async () => {
    expect((await post('/work_seek/addAndResume', { resume, work_seek: form })).code).toBe(430)
    expect((await get('/work_seek/getCoutData', { is_my: 1 })).code).toBe(430)
    // The same list is open to visitors without is_my; asking for one's own needs a login.
    expect((await get('/work_seek/getList', { is_my: 1, status: '2' })).code).toBe(430)
  })
})
