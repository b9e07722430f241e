// "/information/*": positions. Seekers' side: the filtered list, one position, its phone number.
// Employers' side: post one, edit it whole, change its state, and count their own by state.
import type { Hono } from 'hono'
import { fail, ok, paginate, reply } from '../http/envelope'
import { list, str } from '../http/params'
import { memberOnly, withMember } from '../http/member'
import { fields } from '../http/fields'
import { list as listField, text as bounded, anyText, anyValue } from '../core/fields'
import { mine, withinLimit } from '../http/mine'
import * as v from 'valibot'
import { stamp } from '../core/time'
import { tradeNo } from '../core/store'
import { pointOf } from '../core/geo'
import { classParents, educationData, ReplyCode, textLimits, workExpData } from '../../contract'
import { classAncestors, isChildOf } from '../lookups/classes'
import { numberAnswer, positionTarget } from '../services/numbers'
import { positionQuery, searchPositions } from '../services/search'
import { businesses, CERTIFIED } from '../tables/businesses'
import { ownPositions, PAUSED, positions, RECRUITING, REVIEW, type PositionFields, type PositionRow } from '../tables/information'
import { positionView, type Viewer } from '../views/positions'

/**
 * Handles positions from both sides: seekers search, open one and ask for its number, while
 * employers post, edit, pause, reopen and count their own. Posting and editing share
 * `formFieldsOf`, which merges the body with any stored row and returns either a complete set of
 * fields or one error, so nothing is written from a partly valid form. Status stays outside the
 * form: it follows from the entity's certification or from a request that carries a status and no
 * form field. Lists are paged before the rows are turned into views.
 */
export const SALARY_UNITS = ['月薪', '日薪', '小时', '次']
const AGE_MINS = ['不限', '18', '30', '40', '50']
/**
 * Codes are held as strings because form values are compared as text.
 */
const codes = (t: readonly { value: unknown }[]) => new Set(t.map((r) => String(r.value)))
const educationCodes = codes(educationData)
const experienceCodes = codes(workExpData)

/** What the form may write; everything else a body carries (status, joined records, texts the server derives) is ignored. */
type FormFields = Pick<
  PositionFields,
  | 'work' | 'work_type' | 'unit' | 'salary_min' | 'salary_max' | 'num' | 'business_id' | 'county' | 'address' | 'house_number'
  | 'longitude' | 'latitude' | 'content' | 'education' | 'work_time' | 'age_min' | 'age_max' | 'welfare'
>
/**
 * Lists the keys a body may use, not the stored columns: `work_area` is here because it is an
 * input that ends up in `county`.
 */
const FORM_KEYS: (keyof FormFields | 'work_area')[] = [
  'work', 'work_type', 'unit', 'salary_min', 'salary_max', 'num', 'business_id', 'work_area', 'county', 'address', 'house_number',
  'longitude', 'latitude', 'content', 'education', 'work_time', 'age_min', 'age_max', 'welfare',
]

const P = textLimits.position
/**
 * Bounds the length of a code; whether the code exists is checked in `formFieldsOf`.
 */
const code = (label: string) => bounded(label, 10)

/** What a body may carry for the form or a state change, each field a scalar (or a list) of bounded length. */
const positionInput = v.object({
  work: listField('职位类别', 10, { each: 20, message: '请选择职位类别' }),
  work_type: code('职位性质'),
  unit: code('薪资结算单位'),
  salary_min: bounded('薪资', P.salary_min),
  salary_max: bounded('薪资', P.salary_min),
  num: bounded('招聘人数', P.num),
  business_id: bounded('招聘方', 20),
  work_area: listField('工作地址', 5, { each: 20, message: '请选择工作地址' }),
  county: code('工作地址'),
  address: bounded('工作地址', P.address),
  house_number: bounded('门牌号', P.house_number),
  longitude: bounded('经度', 30),
  latitude: bounded('纬度', 30),
  content: bounded('职位描述', P.content),
  education: code('学历要求'),
  work_time: code('经验要求'),
  age_min: code('年龄要求'),
  age_max: code('年龄要求'),
  welfare: listField('福利待遇', 20, { each: 20 }),
  status: code('状态'),
})
/**
 * Digits only, because `Number` alone would also accept "1e4", "-5" or an empty string.
 */
const isWhole = (s: string) => /^\d+$/.test(s)
/**
 * Up to seven digits and at most two decimals: "150.5" passes, "1.234" and ".5" do not.
 */
const isAmount = (s: string) => /^\d{1,7}(\.\d{1,2})?$/.test(s)
/**
 * An empty coordinate is accepted as not given; otherwise the shape is like "-73.98".
 */
const isPoint = (s: string) => s === '' || /^-?\d{1,3}(\.\d+)?$/.test(s)

/**
 * The code below tests fields with `in`, so a field the body leaves out has to be absent here. A
 * key present with an undefined value would count as sent and hide the stored value.
 */
type PositionInput = v.InferOutput<typeof positionInput>

/**
 * The record a form writes: each field as the schema read it (its bounds are the schema's), or as
 * stored when the body leaves it out; here only what one field cannot say (the salary by its unit,
 * the age range, an entity of the member's own) and the codes of the tables.
 */
function formFieldsOf(p: PositionInput, memberId: number, was: PositionRow | null): { fields: FormFields } | { error: string } {
  // what the body leaves out stays as stored
  const pick = <K extends keyof FormFields>(k: K): unknown => (k in p ? p[k] : was?.[k])
  // Stored and submitted values are read the same way, so an edit of one field checks the whole
  // record again, not just the field that was sent.
  const written = (k: keyof FormFields) => str(pick(k)).trim()

  // One class is kept, the first: "12,15" gives 12. An empty list gives NaN, which the next check
  // refuses.
  const work = Number(list(pick('work') as unknown).flatMap((x) => x.split(','))[0])
  if (!classAncestors.has(work)) return { error: '请选择职位类别' }

  const work_type = Number(written('work_type'))
  if (work_type !== 1 && work_type !== 2) return { error: '请选择职位性质' }

  const unit = written('unit')
  if (!SALARY_UNITS.includes(unit)) return { error: '请选择薪资结算单位' }

  let salary_min = written('salary_min')
  // A maximum belongs to monthly pay alone, so changing a stored monthly position to daily pay
  // drops its old maximum.
  let salary_max = unit === '月薪' ? written('salary_max') : ''
  if (salary_min === '') return { error: '请填写薪资水平' }
  // A negotiable salary has no upper end and is accepted for any unit, before the numeric checks.
  if (salary_min === '面议') salary_max = ''
  else if (unit === '月薪') {
    // a monthly range is whole thousands; 30000 alone is "30K以上"
    const lo = Number(salary_min)
    // Null stands for an open-ended range and skips the checks on the maximum.
    const hi = salary_max === '' ? null : Number(salary_max)
    // Accepts 1000 to 30000 in steps of 1000; 8500 fails on the remainder.
    if (!isWhole(salary_min) || lo < 1000 || lo > 30000 || lo % 1000 !== 0) return { error: '请填写正确的薪资水平' }
    // The maximum must exceed the minimum by at most 6000: with 8000, values from 9000 to 14000
    // pass and 15000 does not.
    if (hi !== null && (!isWhole(salary_max) || hi % 1000 !== 0 || hi <= lo || hi > lo + 6000)) return { error: '请填写正确的薪资水平' }
    // Going through the number drops leading zeros, so "05000" is stored as "5000".
    salary_min = String(lo)
  } else if (!isAmount(salary_min)) return { error: '请填写正确的薪资水平' }

  const num = written('num')
  if (num === '') return { error: '请输入招聘人数' }

  // The search covers the member's own entities, so naming another member's entity fails like
  // naming none. The found row's id is what gets stored.
  const b = businesses.ownedBy(memberId).byId(written('business_id'))
  if (!b) return { error: '请选择招聘方' }

  const address = written('address')
  if (address === '') return { error: '请选择工作地址' }
  // The first submitted area takes precedence over `county`. If the list is missing or empty, the
  // submitted or stored county is used.
  const area = 'work_area' in p ? list(p.work_area)[0] : undefined
  const county = str(area ?? pick('county')).trim()
  // An empty county is allowed, since the address is the required part; a given one must be six
  // digits.
  if (county !== '' && !/^\d{6}$/.test(county)) return { error: '请选择工作地址' }
  const longitude = written('longitude')
  const latitude = written('latitude')
  if (!isPoint(longitude) || !isPoint(latitude)) return { error: '请选择工作地址' }

  // Education and experience are optional: a blank gets a fallback code, which then has to be in
  // its table like any other.
  const education = written('education') || '0'
  const work_time = written('work_time') || '-1'
  if (!educationCodes.has(education) || !experienceCodes.has(work_time)) return { error: '请选择正确的学历或经验要求' }

  const age_min = written('age_min') || '不限'
  let age_max = written('age_max')
  // A minimum may be a whole number from 16 to 70. The numbers in `AGE_MINS` already meet that, so
  // the entry the list really adds is "不限".
  if (!AGE_MINS.includes(age_min) && !(isWhole(age_min) && Number(age_min) >= 16 && Number(age_min) <= 70)) return { error: '请选择正确的年龄要求' }
  // Without a lower age there is no range, so any maximum is discarded, a stored one included.
  if (age_min === '不限') age_max = ''
  else if (age_max !== '' && age_max !== '不限' && !(isWhole(age_max) && Number(age_max) >= Number(age_min) && Number(age_max) <= 70)) {
    return { error: '请选择正确的年龄要求' }
  }
  // A range with equal ends is stored as the minimum alone: 30 to 30 becomes 30 with an empty
  // maximum.
  if (age_max === age_min) age_max = ''

  // Duplicates go after conversion, so "7" and "07" count as one. Ids outside the welfare class
  // are dropped without an error, unlike the other codes.
  const welfare = [...new Set(list(pick('welfare') as unknown).map(Number))].filter((id) => isChildOf(classParents.welfare, id))

  return {
    fields: {
      work, work_type, unit, salary_min, salary_max, num, business_id: b.id, county, address,
      house_number: written('house_number'), longitude, latitude, content: written('content'),
      education, work_time, age_min, age_max, welfare,
    },
  }
}

/** A body that names a state and no field of the form asks for a state change. */
function asksStatus(p: PositionInput) {
  // A single form field is enough to make the request a full edit, and its `status` is then
  // ignored. A body with `status` and `num` changes the number and leaves the requested state
  // aside.
  return 'status' in p && !FORM_KEYS.some((k) => k in p)
}

const listQuery = v.object({ ...positionQuery.entries, is_my: anyText(), status: anyText(), latitude: anyValue(), longitude: anyValue(), page: anyValue(), limit: anyValue() })

const oneQuery = v.object({ out_trade_no: anyText(), latitude: anyValue(), longitude: anyValue() })

const numberQuery = v.object({ out_trade_no: anyText() })

export function register(app: Hono) {
  app.get('/information/getList', withMember, fields(listQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    const viewer: Viewer = { memberId: m?.id ?? null, from }
    // `is_my`: the member's own positions in every state, or in the one `status` names
    if (['1', 'true'].includes(p.is_my.trim())) {
      // The route admits signed-out visitors, so this branch has to ask for a member itself.
      if (!m) return fail(c, '请先登录', ReplyCode.LoginRequired)
      const own = paginate(ownPositions(m.id, p.status.trim()), p.page, p.limit)
      return ok(c, { count: own.count, data: own.data.map((r) => positionView(r, viewer)) })
    }
    const page = paginate(searchPositions(p, from), p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map((r) => positionView(r, viewer)) })
  })

  app.get('/information/get', withMember, fields(oneQuery), (c) => {
    const p = c.var.fields
    const no = p.out_trade_no.trim()
    if (!no) return fail(c, '缺少参数')
    const r = positions.byNo(no)
    // Without its entity a position cannot be shown, so it is reported as missing.
    if (!r || !businesses.byId(r.business_id)) return fail(c, '职位不存在')
    const m = c.var.member
    return ok(c, positionView(r, { memberId: m?.id ?? null, from: pointOf(p.latitude, p.longitude) }), '获取成功')
  })

  app.get('/information/getMobile', memberOnly, fields(numberQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    const r = positions.byNo(p.out_trade_no)
    if (!r) return fail(c, '职位不存在')
    // Positions in any other state stop here, before `numberAnswer` is asked, whoever the member
    // is.
    if (r.status !== 2) return fail(c, '该职位已暂停招聘')
    const a = numberAnswer(m, positionTarget(r))
    return reply(c, a.code, a.message, a.data)
  })

  app.post('/information/add', memberOnly, withinLimit(positions, 'information'), fields(positionInput), async (c) => {
    const m = c.var.member
    // With no stored row to fall back on, each required field has to be in the body.
    const got = formFieldsOf(c.var.fields, m.id, null)
    if ('error' in got) return fail(c, got.error)
    // The assertion holds because `formFieldsOf` has just found this id among the member's
    // entities.
    const b = businesses.byId(got.fields.business_id)!
    // a certified entity's positions recruit at once; the others wait for review
    const row = positions.insert({
      ...got.fields,
      out_trade_no: tradeNo('LQP'),
      member_id: m.id,
      call_beans: 0,
      status: b.status === CERTIFIED ? RECRUITING : REVIEW,
      view: 0,
      create_time: stamp(),
    })
    return ok(c, { id: row.id, out_trade_no: row.out_trade_no }, '发布成功')
  })

  // Supplies the position as `c.var.record`, which the edit handler then changes in place.
  const ownPosition = mine(positions, { missing: '缺少参数', absent: '职位不存在或无权修改' })
  app.post('/information/edit', memberOnly, ownPosition, fields(positionInput), async (c) => {
    const p = c.var.fields
    const m = c.var.member
    const r = c.var.record

    // State changes come first and return on their own. A paused position may go to recruiting,
    // and a recruiting or waiting one may be paused; a request for any other state is refused.
    if (asksStatus(p)) {
      const want = Number(str(p.status).trim())
      if (want === RECRUITING) {
        // Reopening starts from the paused state alone, so a position waiting for review cannot
        // skip it; the message tells the two refusals apart.
        if (r.status !== PAUSED) return fail(c, r.status === REVIEW ? '职位审核中，暂不能开启' : '职位已在招聘中')
        const b = businesses.byId(r.business_id)
        if (!b || b.status !== CERTIFIED) {
          // The entity's type and number go along with the code to identify which one needs
          // certifying; both are blank if the entity is gone.
          return fail(c, '招聘方未认证，请先认证', ReplyCode.StepRequired, { type: b?.type ?? '', out_trade_no: b?.out_trade_no ?? '' })
        }
        r.status = RECRUITING
        return ok(c, null, '已开启招聘')
      }
      if (want === PAUSED) {
        if (r.status === PAUSED) return fail(c, '职位已暂停')
        // The old state is needed after the overwrite: leaving review is reported as a withdrawal,
        // leaving recruiting as a pause.
        const was = r.status
        r.status = PAUSED
        return ok(c, null, was === REVIEW ? '已撤回' : '已暂停招聘')
      }
      return fail(c, '状态不正确')
    }

    // Validation finishes before anything is assigned, so a refused edit leaves the stored
    // position as it was.
    const got = formFieldsOf(p, m.id, r)
    if ('error' in got) return fail(c, got.error)
    // This has to be worked out before the assignment below, after which both ids are equal.
    // Without a move, an edit keeps the state; a paused position stays paused even when moved.
    const moved = got.fields.business_id !== r.business_id
    Object.assign(r, got.fields)
    // under an entity not certified, a position waits for review, as a new one there would
    if (moved && r.status === RECRUITING && businesses.byId(r.business_id)?.status !== CERTIFIED) r.status = REVIEW
    return ok(c, null, '修改成功')
  })

  app.get('/information/getCoutData', memberOnly, (c) => {
    const id = c.var.member.id
    // The counts use the same `ownPositions` lookup as the member's own list, so each number
    // matches the list for that state.
    return ok(c, [
      { text: '招聘中', num: ownPositions(id, String(RECRUITING)).length },
      { text: '暂停中', num: ownPositions(id, String(PAUSED)).length },
      { text: '审核中', num: ownPositions(id, String(REVIEW)).length },
    ])
  })
}
