// Job intentions: the seeker's own (read, add, edit, state changes, counts by state), the first
// intention that comes with the first résumé, and the find-talent list employers browse.
// Labels are the server's own, made from the codes; a whole-record edit never moves the state,
// which changes only through its own call, and a start needs a certified résumé.
import type { Context, Hono } from 'hono'
import * as v from 'valibot'
import { fail, ok, paginate, reply } from '../http/envelope'
import { list, readParams, str, type Params } from '../http/params'
import { tradeNo } from '../core/store'
import { newestFirst, stamp } from '../core/time'
import { resumeAddFields, resumeChanges } from '../services/resumeFields'
import { regionNode } from '../core/regions'
import { intentionMatches, resumeMatches, talentFilter, talentQuery } from '../services/search'
import { classAncestors, classTitle } from '../lookups/classes'
import { memberInfo } from '../views/inbox'
import { loginRequired, memberOnly, withMember } from '../http/member'
import { mine, withinLimit } from '../http/mine'
import { ReplyCode, workExpData } from '../../contract'
import { newResume, resumeOfMember, resumes, resumeView, type ResumeRow } from '../tables/resumes'
import { intentionsOf, PAUSED, REVIEWING, SEEKING, workSeeks, workSeekView, type WorkSeekRow } from '../tables/work_seek'
import { fields } from '../http/fields'
import { anyText, anyValue } from '../core/fields'

/** Bounds the places and classes one intention may name. */
const MAX_PLACES = 400
const MAX_CLASSES = 5

/**
 * The -1 row is dropped here, so codeIn refuses -1 as an intention's experience.
 */
const workExp = workExpData.filter((r) => String(r.value) !== '-1')
/**
 * Table values may be numbers or strings, so both sides are compared as text.
 */
const codeIn = (table: readonly { value: string | number }[], x: string) => table.some((r) => String(r.value) === x)
/**
 * Arrays also have typeof 'object', hence the separate test.
 */
const isObject = (v: unknown): v is Params => !!v && typeof v === 'object' && !Array.isArray(v)

/** "面议"; aK-bK with a 1–29 and b a+1…a+6; or 30000 alone ("30K以上"). */
function salaryOf(p: Params): { min: string; max: string } | null {
  const min = str(p.salary_min).trim()
  const max = str(p.salary_max).trim()
  if (min === '面议') return max === '' ? { min, max } : null
  // Digits only, so an empty minimum, a sign or a decimal point is refused before Number sees it.
  if (!/^\d+$/.test(min) || (max !== '' && !/^\d+$/.test(max))) return null
  const a = Number(min) / 1000
  if (max === '') return a === 30 ? { min, max } : null
  const b = Number(max) / 1000
  // 5000 to 11000 gives a = 5 and b = 11 and passes, since 11 is a + 6; 5000 to 12000 is too wide,
  // and 5500 fails as 5.5 is no integer.
  return Number.isInteger(a) && Number.isInteger(b) && a >= 1 && a <= 29 && b > a && b <= a + 6 ? { min, max } : null
}

/**
 * Status, owner and résumé are not among these keys, so assigning the fields to a record on edit
 * can't touch them.
 */
type IntentionFields = Pick<WorkSeekRow, 'work' | 'work_name' | 'work_type' | 'work_time' | 'work_area' | 'work_area_name' | 'salary_min' | 'salary_max'>

/** The intention's writable fields, checked in the form's order; names come from the codes. */
function intentionFields(p: Params): { error: string } | { fields: IntentionFields } {
  // These four are read as single values below, so objects and arrays are refused first.
  for (const k of ['salary_min', 'salary_max', 'work_type', 'work_time']) if (isObject(p[k]) || Array.isArray(p[k])) return { error: '资料格式不正确' }
  const work = list(p.work)
  if (work.length === 0) return { error: '请选择期望职位' }
  if (work.length > MAX_CLASSES || work.some((id) => !/^\d+$/.test(id) || !classAncestors.has(Number(id)))) return { error: '期望职位不正确' }
  // The 'empty' marker keeps a minimum that was not given apart from the null salaryOf returns for
  // a wrong one; each has its own message.
  const salary = str(p.salary_min).trim() === '' ? 'empty' : salaryOf(p)
  if (salary === 'empty') return { error: '请选择期望薪资' }
  if (!salary) return { error: '期望薪资不正确' }
  const workTime = str(p.work_time).trim()
  if (workTime === '') return { error: '请选择职位经验' }
  if (!codeIn(workExp, workTime)) return { error: '职位经验不正确' }
  // Repeated codes collapse before the limit is checked, so 350203 sent twice counts as one place.
  const codes = [...new Set(list(p.work_area))]
  if (codes.length === 0) return { error: '请选择期望地点' }
  if (codes.length > MAX_PLACES) return { error: '期望地点过多' }
  // A code that isn't six digits becomes undefined without a lookup. One undefined node refuses
  // the whole list, which is why the assertions on n below hold.
  const nodes = codes.map((c) => (/^\d{6}$/.test(c) ? regionNode(c) : undefined))
  if (nodes.some((n) => !n)) return { error: '期望地点不正确' }
  // A blank or absent type counts as '1'.
  const workType = str(p.work_type).trim() || '1'
  if (workType !== '1' && workType !== '2') return { error: '工作类型不正确' }
  const ids = work.map(Number)
  return {
    fields: {
      work: ids,
      work_name: ids.map((id) => classTitle.get(id) ?? '').join(','),
      work_type: workType,
      work_time: workTime,
      work_area: nodes.map((n) => n!.id),
      work_area_name: nodes.map((n) => n!.name).join(','),
      salary_min: salary.min,
      salary_max: salary.max,
    },
  }
}

/**
 * For handlers behind memberOnly; the find-talent list may have no member and does its own null
 * check.
 */
const member = (c: Context) => c.var.member as { id: number }

/** The member's own intention by its number, as `c.var.record`. */
const ownIntention = mine(workSeeks, { absent: '求职意向不存在' })

/**
 * Shared by both ways of adding. The caller must have checked the fields and have the résumé at
 * hand, since its id is stored in the row.
 */
function insertIntention(memberId: number, resume: ResumeRow, fields: IntentionFields) {
  return workSeeks.insert({
    ...fields,
    out_trade_no: tradeNo('LQSEEK'),
    resume_id: resume.id,
    member_id: memberId,
    // a new intention is sought at once; only a restart waits for certification
    status: SEEKING,
    create_time: stamp(),
  })
}

/**
 * Changes the record in place and answers the request itself. The wanted state comes as text, so
 * the numeric constants are turned into strings to compare.
 */
function changeStatus(c: Context, w: WorkSeekRow, status: string) {
  if (status === String(SEEKING)) {
    const r = resumes.byId(w.resume_id)
    // The résumé is checked before the review state, so an intention under review with an
    // uncertified résumé gets StepRequired. A résumé that isn't found ends here too, with an empty
    // trade number.
    if (!r || Number(r.status) !== 2) return reply(c, ReplyCode.StepRequired, '请先认证简历', { out_trade_no: r?.out_trade_no ?? '' })
    if (w.status === REVIEWING) return fail(c, '求职意向审核中')
    w.status = SEEKING
    return ok(c, null, '已开启求职')
  }
  if (status === String(PAUSED)) {
    // Read before the state is overwritten, because the message depends on the old one.
    const wasReviewing = w.status === REVIEWING
    w.status = PAUSED
    return ok(c, null, wasReviewing ? '已取消求职' : '已暂停求职')
  }
  return fail(c, '状态不正确')
}

/**
 * The order here is the order of the counts in the reply.
 */
const TABS: [string, number][] = [['求职中', SEEKING], ['暂停中', PAUSED], ['审核中', REVIEWING]]

const listQuery = v.object({ ...talentQuery.entries, is_my: anyText(), status: anyText(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.get('/work_seek/get', memberOnly, ownIntention, (c) => ok(c, workSeekView(c.var.record)))

  app.post('/work_seek/add', memberOnly, withinLimit(workSeeks, 'work_seek'), async (c) => {
    const p = await readParams(c)
    const m = member(c)
    const resume = resumeOfMember(m.id)
    if (!resume) return fail(c, '请先完善简历')
    const res = intentionFields(p)
    if ('error' in res) return fail(c, res.error)
    insertIntention(m.id, resume, res.fields)
    return ok(c, null, '发布成功')
  })

  app.post('/work_seek/edit', memberOnly, ownIntention, async (c) => {
    const p = await readParams(c)
    const w = c.var.record
    // the list's state buttons send the state alone; a whole record never moves it
    if (p.status !== undefined && p.work === undefined) return changeStatus(c, w, str(p.status))
    // All fields are checked before the first is assigned, so a refused edit leaves the record as
    // it was.
    const res = intentionFields(p)
    if ('error' in res) return fail(c, res.error)
    Object.assign(w, res.fields)
    return ok(c, null, '保存成功')
  })

  app.post('/work_seek/addAndResume', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = member(c)
    if (!isObject(p.resume) || !isObject(p.work_seek)) return fail(c, '资料格式不正确')
    // From here to the creation of the résumé nothing is awaited, so two simultaneous requests
    // can't both pass this check.
    if (resumeOfMember(m.id)) return fail(c, '您已创建过简历')
    // Both halves are checked before either is stored; otherwise a bad one could leave a résumé
    // without its intention. The intention goes first, so its error wins when both are wrong.
    const intention = intentionFields(p.work_seek)
    if ('error' in intention) return fail(c, intention.error)
    const basic = v.safeParse(resumeAddFields, p.resume, { abortEarly: true })
    if (!basic.success) return fail(c, basic.issues[0].message)
    const res = resumeChanges(null, basic.output)
    if ('error' in res) return fail(c, res.error)
    // The résumé takes its work_name from the labels made for the intention. It must exist before
    // the intention, which stores its id.
    const resume = newResume(m.id, { ...res.fields, work_name: intention.fields.work_name })
    insertIntention(m.id, resume, intention.fields)
    return ok(c, null, '发布成功')
  })

  app.get('/work_seek/getCoutData', memberOnly, (c) => {
    const mine = intentionsOf(member(c).id, null)
    // A state with no intentions is still listed, with num 0.
    return ok(c, TABS.map(([text, status]) => ({ text, num: mine.filter((w) => w.status === status).length })))
  })

  // Uses withMember, not memberOnly, because browsing works without a login; only the is_my branch
  // demands one.
  app.get('/work_seek/getList', withMember, fields(listQuery), (c) => {
    const p = c.var.fields
    if (p.is_my === '1') {
      const m = c.var.member as { id: number } | null
      if (!m) return loginRequired(c)
      const status = p.status
      // Text other than these three codes means no state filter. The test comes before Number
      // because Number('') is 0, which would turn an empty status into a filter on state 0.
      const rows = intentionsOf(m.id, ['0', '1', '2'].includes(status) ? Number(status) : null)
      const page = paginate(rows, p.page, p.limit)
      return ok(c, { count: page.count, data: page.data.map(workSeekView) })
    }
    const f = talentFilter(p)
    const rows = newestFirst(
      workSeeks.filter((w) => {
        // The résumé is looked up only for intentions being sought; undefined drops the others,
        // along with those whose résumé isn't found.
        const r = w.status === SEEKING ? resumes.byId(w.resume_id) : undefined
        // The résumé is matched with this one intention alone, not with the member's other ones.
        return !!r && intentionMatches(w, f) && resumeMatches(r, f, [w])
      }),
    )
    const page = paginate(rows, p.page, p.limit)
    return ok(c, {
      count: page.count,
      data: page.data.map((w) => {
        // The filter above kept only intentions whose résumé was found, and nothing is awaited in
        // between, so the assertion holds.
        const r = resumes.byId(w.resume_id)!
        return { ...workSeekView(w), sex: r.sex, member_info: memberInfo(w.member_id), resume_info: resumeView(r) }
      }),
    })
  })
}
