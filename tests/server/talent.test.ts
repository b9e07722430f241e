// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { issueToken } from '../../server/services/members'
import { members } from '../../server/tables/members'
import { toQs } from '../../src/api/qs'

/**
 * Checks what an employer sees when browsing job seekers: the two filtered lists, a résumé opened
 * by number, and the steps that lead to its mobile number. The store is reset and a token for
 * member 3 issued before every test, so balances, collections and view counts start from the seed.
 * The list tests send a complete set of default filters and override single ones. Several
 * assertions search the whole serialised answer, because a mobile must not appear at any depth.
 */
const app = createServer({ mode: 'test' })
const get = async (path: string, q: Record<string, unknown> = {}) => (await app.request(path + '?' + toQs(q))).json() as Promise<any>
const post = async (path: string, body: Record<string, unknown>) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<any>

let employer: string
beforeEach(() => {
  resetStore()
  employer = issueToken(3)
})

/**
 * Empty values mean no filter. The name fields hold only labels and must not narrow the result, as
 * the full count of 9 with these defaults shows.
 */
const fresh = {
  keyword: '', work_area: '', work_area_name: '地区', work: '', work_name: '职位', work_time: '', work_time_name: '经验', education: '', education_show: '更多',
}
/**
 * `q` is spread last, so a test can replace a filter, the page or the limit, or add a token.
 */
const seekList = (q: Record<string, unknown> = {}) => get('/work_seek/getList', { ...fresh, page: 1, limit: 20, ...q })
const resumeList = (q: Record<string, unknown> = {}) => get('/resume/getList', { ...fresh, page: 1, limit: 20, ...q })

describe('/work_seek/getList', () => {
  it('lists the intentions being sought with their résumé summary, and never a mobile', async () => {
    const r = await seekList({ user_token: employer })
    expect(r.code).toBe(200)
    expect(r.data.count).toBe(9)
    const row = r.data.data.find((x: any) => x.id === 1)
    expect(row).toMatchObject({ salary_min: '5000', salary_max: '8000', work_area_name: '海沧区', work_name: '仓库管理员', member_info: { is_active: 1 } })
    expect(row.resume_info).toMatchObject({ out_trade_no: 'LQRESUME000000000002', status: 0, sex: 'man', birth_time_show: '1995-06-15' })
    // Matches the two ranges of seeded mobiles against the full JSON text, which also covers
    // nested objects that a check on one field would miss.
    expect(JSON.stringify(r.data)).not.toMatch(/1380000000\d|1390000001\d/)
  })

  // A region or job code also matches the codes beneath it: 350200 returns the rows found under
  // 350212 and 350203. Several codes in one filter widen the result, while separate filters narrow
  // it: 350203 with education 5 gives 3, 4 and 9, and adding the job and keyword leaves 9. A
  // `work_time` of '-1' filters nothing.
  it.each([
    [{ keyword: '货车' }, [7]],
    [{ work_area: ['350212'] }, [2, 7]],
    [{ work_area: ['350200'] }, [1, 2, 3, 4, 6, 7, 8, 9]],
    [{ work: ['17400'] }, [1, 2, 7]],
    [{ work: ['17311', '17312'] }, [3, 9]],
    [{ work_time: '6' }, [7]],
    [{ work_time: '-1' }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [{ education: '5' }, [3, 4, 9]],
    [{ work_area: ['350203'], education: '5' }, [3, 4, 9]],
    [{ work_area: ['350203'], work: ['17300'], keyword: '前端' }, [9]],
  ])('filters by %j', async (q, ids) => {
    const r = await seekList(q)
    // Ids are sorted numerically before comparing, so this checks which rows match and not the
    // order they are listed in.
    expect(r.data.data.map((x: any) => x.id).sort((a: number, b: number) => a - b)).toEqual(ids)
    expect(r.data.count).toBe(ids.length)
  })

  it('pages the rows', async () => {
    const r = await get('/work_seek/getList', { page: 2, limit: 4 })
    // With 9 rows and a limit of 4, page 2 is a full page, and `count` still reports the total
    // rather than the page size.
    expect(r.data.count).toBe(9)
    expect(r.data.data).toHaveLength(4)
  })
})

describe('/resume/getList', () => {
  it('lists résumés with their member companion and no mobile', async () => {
    const r = await resumeList({ user_token: employer })
    expect(r.code).toBe(200)
    expect(r.data.count).toBe(9)
    expect(r.data.data[0]).toHaveProperty('member_info.is_active')
    expect(r.data.data[0]).toHaveProperty('marry_show')
    expect(JSON.stringify(r.data)).not.toMatch(/1380000000\d|1390000001\d/)
  })

  // The expected numbers must be written in ascending order, since the answer is sorted before it
  // is compared.
  it.each([
    [{ work_area: ['350212'] }, ['LQRESUME000000000002', 'LQRESUME000000000014']],
    [{ work: ['17600'] }, ['LQRESUME000000000013']],
    [{ education: '4' }, ['LQRESUME000000000002', 'LQRESUME000000000013', 'LQRESUME000000000015']],
    [{ keyword: 'vue' }, ['LQRESUME000000000016']],
  ])('filters by %j', async (q, nos) => {
    const r = await resumeList(q)
    expect(r.data.data.map((x: any) => x.out_trade_no).sort()).toEqual(nos)
  })
})

describe('another member’s résumé', () => {
  it('carries its intentions and sections, without mobile or identity data', async () => {
    const r = await get('/resume/get', { user_token: employer, out_trade_no: 'LQRESUME000000000002', work_seek_id: 1 })
    expect(r.code).toBe(200)
    // Naming intention 1 in the request does not reduce the list to it; both intentions are
    // returned.
    expect(r.data.work_seek_list.map((w: any) => w.id)).toEqual([1, 2])
    expect(r.data.experience_work_list).toHaveLength(2)
    expect(r.data).not.toHaveProperty('mobile')
    expect(JSON.stringify(r.data)).not.toContain('13800000002')
  })

  it('reveals the mobile only through the paid road: 202, then /call_log/add charges once, then 200 free', async () => {
    const no = { user_token: employer, out_trade_no: 'LQRESUME000000000011' }
    // 202 means the number can be had but has not been paid for, so the answer must not contain it
    // yet.
    const first = await get('/resume/getMobile', no)
    expect(first.code).toBe(202)
    expect(first.data?.mobile).toBeUndefined()
    // Here the résumé is addressed by its table id, 4, while the reading route uses its number.
    // Both refer to the same record, as the matching mobile shows.
    const paid = await post('/call_log/add', { user_token: employer, table_name: 'resume', table_id: 4 })
    expect(paid).toMatchObject({ code: 200, data: { mobile: '13900000011' } })
    expect(members.byId(3)!.beans).toBe(0)
    // The balance is 0 by now, so this can only succeed because the earlier payment is remembered.
    expect(await get('/resume/getMobile', no)).toMatchObject({ code: 200, data: { mobile: '13900000011' } })
  })

  it('201 when the beans are short, 430 without login, an unknown number refused', async () => {
    // Writes the balance straight into the row to leave too little for the charge; the reset
    // before the next test restores it.
    members.byId(3)!.beans = 1
    expect((await get('/resume/getMobile', { user_token: employer, out_trade_no: 'LQRESUME000000000011' })).code).toBe(201)
    expect((await get('/resume/getMobile', { out_trade_no: 'LQRESUME000000000011' })).code).toBe(430)
    expect((await get('/resume/getMobile', { user_token: employer, out_trade_no: 'NOPE' })).code).not.toBe(200)
  })

  it('collect toggles and a view counts once per call', async () => {
    const on = await post('/collect/add', { user_token: employer, table_name: 'resume', table_id: 4 })
    expect(on.code).toBe(200)
    expect((await get('/resume/get', { user_token: employer, out_trade_no: 'LQRESUME000000000011' })).data.is_collect).toBe(1)
    // The identical request as before removes the mark, so sending it twice ends where it began.
    await post('/collect/add', { user_token: employer, table_name: 'resume', table_id: 4 })
    expect((await get('/resume/get', { user_token: employer, out_trade_no: 'LQRESUME000000000011' })).data.is_collect).toBe(0)
    await post('/browse/add', { user_token: employer, table_name: 'resume', table_id: 4 })
    // 26 is a fixed total that includes the seeded views of this résumé, so changing the seed
    // changes the expected number.
    expect((await get('/resume/get', { user_token: employer, out_trade_no: 'LQRESUME000000000011' })).data.view).toBe(26)
  })
})
