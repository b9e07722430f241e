// @vitest-environment node
// The input pieces every add/edit route stands on: fields(schema), mine(table), withinLimit(table).
import { beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import * as v from 'valibot'
import { fields } from '../../server/http/fields'
import { amount, choice, date, list, mobile, text, whole } from '../../server/core/fields'
import { mine, withinLimit } from '../../server/http/mine'
import { memberOnly } from '../../server/http/member'
import { ok } from '../../server/http/envelope'
import { issueToken } from '../../server/services/members'
import { resetStore } from '../../server/core/store'
import { businesses } from '../../server/tables/businesses'
import { recordLimits } from '../../contract'

/**
 * One field of each kind, with bounds small enough to step just over: 10 characters of note, a
 * count of 1 to 99, three tags of up to 4 characters. Only `name` carries a required message; the
 * refusal cases below send it plus one other field and count on the absent ones raising no error.
 */
const schema = v.object({
  name: text('名称', 5, { required: '请输入名称' }),
  note: text('备注', 10),
  count: whole('数量', { min: 1, max: 99 }),
  kind: choice('类型', ['a', 'b']),
  phone: mobile('手机号码'),
  born: date('出生日期', { min: '1950-01-01', max: () => '2020-12-31' }),
  tags: list('标签', 3, { each: 4 }),
  money: amount('金额', { min: 1 }),
})
const app = new Hono()
// Echoes `c.var.fields`, not the raw body, so the answer shows exactly what a handler behind the
// middleware would receive.
app.post('/echo', fields(schema), (c) => ok(c, c.var.fields))
const post = async (body: unknown) =>
  (await app.request('/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('fields(schema)', () => {
  it('hands the handler typed, trimmed fields and drops keys it does not name', async () => {
    // The text '3' comes back as the number 3 and '1.5' as 150, since amounts are kept in
    // hundredths. `status` is not in the schema and must vanish; comparing the whole answer would
    // catch it if it passed through.
    const r = await post({ name: ' 小明 ', count: '3', kind: 'b', phone: '13800000002', born: '1990-05-06', tags: ['x', 'y'], money: '1.5', status: 2 })
    expect(r).toEqual({ code: 200, message: '操作成功', data: { name: '小明', count: 3, kind: 'b', phone: '13800000002', born: '1990-05-06', tags: ['x', 'y'], money: 150 } })
  })

  it('treats a missing required field, an empty one and a JSON null alike', async () => {
    // The last body holds only spaces: trimming comes before the required check, so it counts as
    // empty.
    for (const body of [{}, { name: '' }, { name: null }, { name: '  ' }]) {
      expect(await post(body)).toEqual({ code: 400, message: '请输入名称', data: { field: 'name' } })
    }
  })

  // Give each case exactly one extra key, because the expected `field` is read from the first key
  // of `extra`. The one-element lists matter because String(['10']) is '10', so a loose conversion
  // would accept them. The date 1990-02-30 has the right shape and lies inside the range, so only
  // a calendar check can refuse it.
  it.each([
    ['a list as a text', { note: ['10'] }, '备注格式不正确'],
    ['an object as a text', { note: { a: 1 } }, '备注格式不正确'],
    ['a list as a number', { count: [2] }, '数量格式不正确'],
    ['a text too long', { note: 'x'.repeat(11) }, '备注不能超过10个字'],
    ['a number out of range', { count: 100 }, '数量格式不正确'],
    ['a fraction as a whole number', { count: '1.5' }, '数量格式不正确'],
    ['a code not in the table', { kind: 'c' }, '类型格式不正确'],
    ['a mobile of letters', { phone: 'abc' }, '手机号码格式不正确'],
    ['a mobile with markup', { phone: '<b>1</b>' }, '手机号码格式不正确'],
    ['a birth date before the range', { born: '1800-01-01' }, '出生日期格式不正确'],
    ['a date that does not exist', { born: '1990-02-30' }, '出生日期格式不正确'],
    ['too many tags', { tags: ['a', 'b', 'c', 'd'] }, '标签最多3项'],
    ['a tag too long', { tags: ['abcde'] }, '标签格式不正确'],
    ['a list of lists', { tags: [['a']] }, '标签格式不正确'],
    ['money as a list', { money: ['10'] }, '金额格式不正确'],
    ['money with three decimals', { money: '1.005' }, '金额格式不正确'],
  ])('refuses %s, naming the field', async (_, extra, message) => {
    const r = await post({ name: '小明', ...extra })
    expect(r).toEqual({ code: 400, message, data: { field: Object.keys(extra)[0] } })
  })
})

describe('mine(table) and withinLimit(table)', () => {
  // `memberOnly` stands first on both routes because ownership and the limit depend on who is
  // asking. That order is also why a request with no token gets 430, not one of the 400 messages.
  const own = new Hono()
  own.post('/edit', memberOnly, mine(businesses, { missing: '缺少参数', absent: '不存在或无权修改' }), (c) => ok(c, c.var.record.out_trade_no))
  own.post('/add', memberOnly, withinLimit(businesses, 'business'), (c) => ok(c))
  const send = async (path: string, body: unknown) =>
    (await own.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
  // The limit case fills the shared table, so each case starts again from the seeded rows.
  beforeEach(() => resetStore())

  it("answers the member's own record, and refuses another's, an empty number and a list", async () => {
    const [t3, t4] = [issueToken(3), issueToken(4)]
    expect((await send('/edit', { user_token: t3, out_trade_no: 'LQBUSINESS0000000003' })).data).toBe('LQBUSINESS0000000003')
    expect(await send('/edit', { user_token: t4, out_trade_no: 'LQBUSINESS0000000003' })).toMatchObject({ code: 400, message: '不存在或无权修改' })
    expect(await send('/edit', { user_token: t4, out_trade_no: ' ' })).toMatchObject({ code: 400, message: '缺少参数' })
    // The number inside the list is one that a plain text could name, yet the answer is the one
    // for a missing parameter: a list is not unwrapped.
    expect(await send('/edit', { user_token: t4, out_trade_no: ['LQBUSINESS0000000004'] })).toMatchObject({ code: 400, message: '缺少参数' })
    expect((await send('/edit', { out_trade_no: 'LQBUSINESS0000000003' })).code).toBe(430)
  })

  it('refuses one record past the bound, for that member only', async () => {
    const t4 = issueToken(4)
    const have = businesses.ownedBy(4).count
    // Starts at the number already owned, so the member ends exactly at the limit and the next add
    // is the first one past it. Each copy keeps the owner of the source row but drops its id and
    // takes a number of its own.
    for (let i = have; i < recordLimits.business; i++) businesses.insert({ ...businesses.byNo('LQBUSINESS0000000004')!, id: undefined, out_trade_no: 'X' + i })
    expect(await send('/add', { user_token: t4 })).toEqual({ code: 400, message: `最多只能添加${recordLimits.business}个招聘方`, data: null })
    expect((await send('/add', { user_token: issueToken(2) })).code).toBe(200)
  })
})
