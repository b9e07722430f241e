// The four résumé sections (work, study, project, training): what each entry may hold, and the
// three routes every section has ("/<section>/get", "/add", "/edit"), each on the member's own entries.
import type { Context, Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str, type Params } from '../http/params'
import { memberOnly } from '../http/member'
import { tradeNo, type Row, type Table } from '../core/store'
import { educationData } from '../../contract'
import {
  projectExperiences, projectView, resumeOfMember, studyExperiences, studyView, trainExperiences, trainView, workExperiences, workView,
} from '../tables/resumes'

const MAX_TEXT = 2000
/**
 * A check gets the trimmed text and returns null to accept it, or the message to answer.
 */
type Check = (v: string) => string | null
const codeIn = (table: readonly { value: string | number }[], v: string) => table.some((r) => String(r.value) === v)
/**
 * Code '0' is dropped here, so `codeIn` refuses it just as it refuses an unknown code.
 */
const education = educationData.filter((r) => String(r.value) !== '0')
/** A real calendar date "yyyy-mm-dd". */
function isDate(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  // `Date.UTC` rolls impossible days over instead of failing: "2023-02-30" becomes 2 March.
  // Comparing the parts afterwards exposes that, since month 3 is not the 2 that was typed.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

export interface SectionDef<T extends Row> {
  path: string
  table: Table<T>
  view: (row: T) => unknown
  /**
   * Handed to `tradeNo` when an entry is added, to make its `out_trade_no`.
   */
  prefix: string
  /** Checks in the form's order; the first failure's message is the answer. */
  fields: Record<string, Check>
  /** A period that must not end before it starts. */
  period?: [string, string, string]
}

/**
 * Empty text gets the field's own message; a text of exactly `max` characters still passes.
 */
const required = (msg: string, max = MAX_TEXT): Check => (v) => (v === '' ? msg : v.length > max ? '内容过长' : null)
/**
 * `optional` only lets an empty value through; a filled one must still be a real date.
 */
const date = (msg: string, optional = false): Check => (v) => (v === '' ? (optional ? null : msg) : isDate(v) ? null : '日期不正确')

export const sections: SectionDef<any>[] = [
  {
    path: 'experience_work', table: workExperiences, view: workView, prefix: 'LQWORK',
    fields: {
      name: required('请输入公司名称', 100), work: required('请选择职位名称', 50), entry_time: date('请选择入职时间'),
      // The leaving date may be empty at this stage because it depends on `is_so_far`;
      // `sectionFields` settles the two together once each has passed alone.
      is_so_far: (v) => (v === '' || v === '0' || v === '1' ? null : '参数错误'), leave_time: date('请选择离职时间', true),
      content: required('请选输入工作内容'),
    },
    period: ['entry_time', 'leave_time', '离职时间不能早于入职时间'],
  },
  {
    path: 'experience_educational', table: studyExperiences, view: studyView, prefix: 'LQEDU',
    fields: {
      name: required('请输入学校名称', 100), education: (v) => (codeIn(education, v) ? null : '请选择学历'),
      start_time: date('请选择开始时间'), end_time: date('请选选择结束时间'),
    },
    period: ['start_time', 'end_time', '结束时间不能早于开始时间'],
  },
  {
    path: 'experience_project', table: projectExperiences, view: projectView, prefix: 'LQPROJ',
    fields: { name: required('请输入项目名称', 100), start_time: date('请选择开始时间'), end_time: date('请选择结束时间'), content: required('请输入项目内容') },
    period: ['start_time', 'end_time', '结束时间不能早于开始时间'],
  },
  {
    path: 'experience_train', table: trainExperiences, view: trainView, prefix: 'LQTRAIN',
    fields: { name: required('请输入机构名称', 100), certificate: required('请选输入获取证书', 100), content: required('请选输入培训内容') },
  },
]

/**
 * Copies only the keys named in `def.fields`, so other parameters, such as `resume_id`, never
 * reach a row through it.
 */
function sectionFields(def: SectionDef<any>, p: Params): { error: string } | { fields: Record<string, string | number> } {
  const out: Record<string, string | number> = {}
  for (const [key, check] of Object.entries(def.fields)) {
    // Arrays and nested objects are refused before `str` sees them. Null is exempted by hand
    // because its `typeof` is also 'object'.
    if (p[key] !== undefined && p[key] !== null && typeof p[key] === 'object') return { error: '资料格式不正确' }
    const v = str(p[key]).trim()
    const problem = check(v)
    if (problem) return { error: problem }
    out[key] = key === 'education' ? Number(v) : v
  }
  if (def.path === 'experience_work') {
    // Blank and '0' are both stored as '0', and then a leaving date is compulsory. With '1' any
    // date sent is wiped, which must happen before the period check so that a stale date cannot
    // fail it.
    if (out.is_so_far !== '1') {
      out.is_so_far = '0'
      if (out.leave_time === '') return { error: '请选择离职时间' }
    } else out.leave_time = ''
  }
  if (def.period) {
    const [a, b, msg] = def.period
    // Zero-padded dates sort as text in calendar order, so "2020-03-01" < "2020-10-01" holds.
    // Equal dates pass, and an empty end is skipped.
    if (out[b] !== '' && String(out[b]) < String(out[a])) return { error: msg }
  }
  return { fields: out }
}

/** The entry by its number, if it belongs to the member's résumé. */
function ownEntry<T extends Row>(table: Table<T>, no: string, memberId: number): T | undefined {
  // Ownership runs through the résumé: another member's entry number gives undefined, the same as
  // an unknown one.
  const mine = resumeOfMember(memberId)
  if (!no || !mine) return undefined
  return table.find((e) => e.out_trade_no === no && e.resume_id === mine.id)
}

/**
 * The cast checks nothing, so use this only in handlers that run behind `memberOnly`, as the three
 * below do.
 */
const member = (c: Context) => c.var.member as { id: number }

/** The section's three routes. */
export function registerSection(app: Hono, def: SectionDef<any>) {
  app.get(`/${def.path}/get`, memberOnly, async (c) => {
    const p = await readParams(c)
    const e = ownEntry(def.table, str(p.out_trade_no), member(c).id)
    return e ? ok(c, def.view(e)) : fail(c, '记录不存在')
  })

  app.post(`/${def.path}/add`, memberOnly, async (c) => {
    const p = await readParams(c)
    const mine = resumeOfMember(member(c).id)
    // The client must name the member's own résumé; having none and naming another get the same
    // answer.
    if (!mine || str(p.resume_id) !== String(mine.id)) return fail(c, '请先完善简历')
    const res = sectionFields(def, p)
    if ('error' in res) return fail(c, res.error)
    // The owner and number come after the spread, so they win over any field of the same name.
    def.table.insert({ ...res.fields, resume_id: mine.id, out_trade_no: tradeNo(def.prefix) })
    return ok(c, null, '保存成功')
  })

  app.post(`/${def.path}/edit`, memberOnly, async (c) => {
    const p = await readParams(c)
    const e = ownEntry(def.table, str(p.out_trade_no), member(c).id)
    if (!e) return fail(c, '记录不存在')
    const res = sectionFields(def, p)
    if ('error' in res) return fail(c, res.error)
    // Reached only when every check has passed, so a refused edit changes nothing. The entry keeps
    // its `resume_id` and `out_trade_no`, which no section lists as fields.
    Object.assign(e, res.fields)
    return ok(c, null, '保存成功')
  })
}

/**
 * The `!` hides a miss: a path not in `sections` yields undefined at run time.
 */
export const sectionOf = (path: string) => sections.find((d) => d.path === path)!
