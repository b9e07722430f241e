// @vitest-environment node
// What one member (or a visitor) cannot do to everyone else: skip certification by moving a
// position, log other members out by logging in over and over, inflate view counts, store texts of
// any length or records without number, or write a mobile or a birth date the résumé form never would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fresh, get, post, tokens, type Tokens } from './harness'
import { MAX_TOKENS_PER_MEMBER, tokenCount } from '../../server/services/members'
import { businesses, CERTIFIED } from '../../server/tables/businesses'
import { positions, RECRUITING, REVIEW } from '../../server/tables/information'
import { resumes, workExperiences } from '../../server/tables/resumes'
import { recordLimitMessage, recordLimits, textLimits } from '../../contract'

let tk: Tokens
beforeEach(() => {
  fresh()
  tk = tokens(1, 2, 3, 4)
})

describe('certification on an edit', () => {
  // Looks for a position of member 3 that is recruiting under a certified entity, the one starting
  // point from which both moves below mean something. The stored data must contain one.
  const recruiting = () => positions.rows.find((r) => r.member_id === 3 && r.status === RECRUITING && businesses.byId(r.business_id)?.status === CERTIFIED)!
  // Comparing the two booleans lets one search find either kind: with false it matches entities
  // whose status is not CERTIFIED. The position's present entity is skipped, so the edit is a real
  // move.
  const entity = (certified: boolean) => businesses.ownedBy(3).rows.find((b) => (b.status === CERTIFIED) === certified && b.id !== recruiting().business_id)!

  it.each([
    ['an entity not certified sends it back to review', false, REVIEW],
    ['another certified entity keeps it recruiting', true, RECRUITING],
  ])('moving a recruiting position to %s', async (_, certified, status) => {
    const p = recruiting()
    // The target is picked before the edit, because entity() calls recruiting(), which may find
    // another position or none once this one has moved.
    const to = entity(certified)
    expect(await post('/information/edit', { user_token: tk[3], out_trade_no: p.out_trade_no, business_id: to.id })).toMatchObject({ code: 200 })
    expect(positions.byNo(p.out_trade_no)).toMatchObject({ business_id: to.id, status })
  })

  it('an edit that keeps the entity keeps the state', async () => {
    const p = recruiting()
    // No business_id is sent, so the new text alone must not send the position back to review.
    await post('/information/edit', { user_token: tk[3], out_trade_no: p.out_trade_no, content: '新的描述' })
    expect(positions.byNo(p.out_trade_no)).toMatchObject({ content: '新的描述', status: RECRUITING })
  })
})

describe('logins', () => {
  it("one member logging in again and again ends only that member's oldest logins", async () => {
    // A second member logs in first, so its token is older than all the others made here and would
    // be the first to go if the bound were shared.
    const other = (await post('/member/wxLogin', { code: 'wx-employer' })).data.user_token
    const mine: string[] = []
    for (let i = 0; i < MAX_TOKENS_PER_MEMBER * 3; i++) mine.push((await post('/member/wxLogin', { code: 'wx-seeker' })).data.user_token)
    expect((await get('/member/get', { user_token: other })).code).toBe(200)
    expect((await get('/member/get', { user_token: mine.at(-1) })).code).toBe(200)
    // The oldest login that must survive. With a maximum of 10 there would be 30 logins: the last
    // ten work, and the first, mine[0], answers 430.
    expect((await get('/member/get', { user_token: mine.at(-MAX_TOKENS_PER_MEMBER) })).code).toBe(200)
    expect((await get('/member/get', { user_token: mine[0] })).code).toBe(430)
    // An upper bound on everything stored: the tokens from beforeEach, one for the other member,
    // and one member's full allowance.
    expect(tokenCount()).toBeLessThanOrEqual(Object.keys(tk).length + 1 + MAX_TOKENS_PER_MEMBER)
  })
})

describe('view counts', () => {
  // Puts the real clock back even when a test fails halfway, so the fixed date does not leak into
  // later tests.
  afterEach(() => vi.useRealTimers())
  const view = (user_token: string) => post('/browse/add', { user_token, table_name: 'information', table_id: 5 })
  const views = () => positions.byId(5)!.view

  it('a visitor who is not logged in adds no view, however often', async () => {
    const before = views()
    // The empty token is answered 200, so a visitor's call is accepted but leaves the count alone.
    for (let i = 0; i < 50; i++) expect((await view('')).code).toBe(200)
    expect(views()).toBe(before)
  })

  it('a member adds one view per record a day', async () => {
    // Only Date is replaced. Timers stay real, so the requests awaited below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-02T08:00:00+08:00'))
    const before = views()
    for (let i = 0; i < 5; i++) await view(tk[2])
    await view(tk[4])
    // Five views by member 2 count once and one by member 4 counts once, which makes two.
    expect(views()).toBe(before + 2)
    // Exactly 24 hours later. 08:00 at +08:00 is midnight UTC, so the calendar day changes in both
    // zones, and member 2 counts again.
    vi.setSystemTime(new Date('2026-03-03T08:00:00+08:00'))
    await view(tk[2])
    expect(views()).toBe(before + 3)
  })
})

describe('scalar fields', () => {
  it.each([
    ['a top-up amount as a list', '/recharge_log/balance', { money: ['10'], pay_type: 'wxpay' }, '请正确输入充值金额'],
    ['a quantity as a list', '/order/add', { goods_id: 1, number: [2] }, '购买数量不正确'],
  ])('%s is refused', async (_, path, body, message) => {
    // A list of one converts to a number in JavaScript, Number(['10']) being 10, so a plain
    // conversion would let these bodies through.
    expect(await post(path, { user_token: tk[2], ...body })).toMatchObject({ code: 400, message })
  })
})

describe('text lengths', () => {
  const entity = { type: 15816, full_name: '王小明', classify_id: 19101, contact_name: '王先生', contact_mobile: '13900000000', address: '思明区' }

  it.each([
    ['a 50 KB entity description', { description: 'x'.repeat(50 * 1024) }, `招聘方简介不能超过${textLimits.business.description}个字`],
    ['a 10,000-character entity name', { full_name: '名'.repeat(10_000) }, `招聘方全称不能超过${textLimits.business.full_name}个字`],
  ])('%s is refused and nothing is stored', async (_, change, message) => {
    const before = businesses.ownedBy(2).count
    expect(await post('/business/add', { user_token: tk[2], ...entity, ...change })).toMatchObject({ code: 400, message })
    // The count is compared with the one taken before the request, so a record stored despite the
    // refusal would show.
    expect(businesses.ownedBy(2).count).toBe(before)
  })

  it('a position description longer than the form allows is refused, not cut', async () => {
    const p = positions.rows.find((r) => r.member_id === 3)!
    const long = 'x'.repeat(textLimits.position.content + 1)
    expect(await post('/information/edit', { user_token: tk[3], out_trade_no: p.out_trade_no, content: long })).toMatchObject({ code: 400 })
    // The text is one character over the limit, so cutting it would leave its first
    // textLimits.position.content characters. The stored text must not be that.
    expect(positions.byNo(p.out_trade_no)!.content).not.toBe(long.slice(0, textLimits.position.content))
  })
})

describe('records per member', () => {
  // Writes copies straight into the table, past the routes and their checks. The id is cleared and
  // each copy gets its own number, FILL0, FILL1 and so on, so none shares the model's.
  const fill = <T extends { id: number }>(table: { insert(r: never): T }, model: T, n: number) => {
    for (let i = 0; i < n; i++) table.insert({ ...model, id: undefined, out_trade_no: 'FILL' + i } as never)
  }

  it('one résumé takes a bounded number of work entries', async () => {
    const resume = resumes.find((r) => r.member_id === 2)!
    const model = workExperiences.ownedBy(2).rows[0]!
    // Tops the table up to the limit, counting what the member already has: with a limit of 20 and
    // 2 stored it would add 18.
    fill(workExperiences, model, recordLimits.section - workExperiences.ownedBy(2).count)
    // This entry is complete, so the limit is the one reason left to refuse it.
    const work = { name: '公司', work: '焊工', entry_time: '2020-01-01', is_so_far: '1', content: '焊接', resume_id: resume.id }
    expect(await post('/experience_work/add', { user_token: tk[2], ...work })).toEqual({ code: 400, message: recordLimitMessage('section'), data: null })
    expect(workExperiences.ownedBy(2).count).toBe(recordLimits.section)
  })

  it.each([
    ['entities', 'business', '/business/add'],
    ['positions', 'information', '/information/add'],
  ] as const)('a member holds a bounded number of %s', async (_, table, path) => {
    const t = table === 'business' ? businesses : positions
    fill(t as never, t.ownedBy(3).rows[0]!, recordLimits[table] - t.ownedBy(3).count)
    // The body holds nothing but the token, yet the answer is the limit message, so the limit is
    // checked before the missing fields.
    expect(await post(path, { user_token: tk[3] })).toEqual({ code: 400, message: recordLimitMessage(table), data: null })
  })
})

describe('the résumé form checks', () => {
  const no = () => resumes.find((r) => r.member_id === 2)!.out_trade_no
  it.each([
    [{ mobile: 'abc' }, '手机号码格式不正确'],
    [{ mobile: '<b>1</b>' }, '手机号码格式不正确'],
    [{ mobile: '23800000002' }, '手机号码格式不正确'],
    [{ birth_time: '1800-01-01' }, '出生日期不正确'],
    [{ birth_time: '1949-12-31' }, '出生日期不正确'],
  ])('refuses %o and keeps what is stored', async (change, message) => {
    // A copy, because an edit that changed the stored row in place would otherwise be compared
    // with itself.
    const before = { ...resumes.find((r) => r.member_id === 2)! }
    expect(await post('/resume/edit', { user_token: tk[2], out_trade_no: no(), ...change })).toMatchObject({ code: 400, message })
    expect(resumes.find((r) => r.member_id === 2)).toMatchObject({ mobile: before.mobile, birth_time: before.birth_time })
  })

  it('takes a mobile and a birth date the form would send', async () => {
    // 1950-01-01 is the day after 1949-12-31, refused above, so the two cases together pin down
    // the earliest date accepted.
    expect(await post('/resume/edit', { user_token: tk[2], out_trade_no: no(), mobile: '13912345678', birth_time: '1950-01-01' })).toMatchObject({ code: 200 })
  })
})
