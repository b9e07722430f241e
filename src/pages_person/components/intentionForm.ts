// The job-intention form's record: its starting values, the checks in their order, the record a
// load gives, and what a save sends. Both intention pages work on it.
import type { IntentionFields, JobIntention } from '../../api/work_seek'
import type { RegionResult } from '../../data/regionMarking'
import { salaryShow } from '../../data/rangePickers'
import type { TakeRules } from '../../components/record/takeIn'

export type IntentionForm = IntentionFields & Record<string, unknown>

/** The eleven fields, in the order a new intention sends them. */
export const INTENTION_KEYS = [
  'work', 'work_name', 'salary_min', 'salary_max', 'salary_show', 'work_area', 'work_area_name',
  'work_type', 'work_type_show', 'work_time', 'work_time_show',
] as const satisfies readonly (keyof IntentionFields)[]

export function blankIntention(): IntentionForm {
  return {
    work: [],
    work_name: '',
    salary_min: '面议',
    salary_max: '',
    salary_show: '面议',
    work_area: [],
    work_area_name: '',
    work_type: '1',
    work_type_show: '全职',
    work_time: '7',
    work_time_show: '无经验',
  }
}

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''
const none = (v: unknown) => !Array.isArray(v) || v.length === 0

/** The first failed check's message, or null when the form may go. */
export function intentionProblem(f: IntentionFields): string | null {
  if (none(f.work)) return '请选择期望职位'
  if (empty(f.salary_min)) return '请选择期望薪资'
  if (empty(f.work_time)) return '请选择职位经验'
  if (none(f.work_area)) return '请选择期望地点'
  return null
}

/** A stored intention as the form holds it: the record with its salary label made here. */
export function fromIntention(r: JobIntention): IntentionForm {
  return { ...r, salary_show: salaryShow(r.salary_min, r.salary_max) } as IntentionForm
}

/** Exactly the eleven fields (a new intention, the first-time road). */
export function intentionBody(f: IntentionFields): IntentionFields {
  const out = {} as Record<string, unknown>
  for (const k of INTENTION_KEYS) out[k] = Array.isArray(f[k]) ? [...(f[k] as unknown[])] : f[k]
  return out as unknown as IntentionFields
}

/** The places the multi-picker confirmed. */
export function placesOf(r: RegionResult): Pick<IntentionFields, 'work_area' | 'work_area_name'> {
  return { work_area: [...r.code], work_area_name: r.name.join(',') }
}

/** The position chooser's answer: its two values as they are ("" and "职位" when nothing is chosen). */
export function classOf(a: { work: (number | string)[] | ''; work_name: string }): Pick<IntentionFields, 'work' | 'work_name'> {
  return { work: Array.isArray(a.work) ? [...a.work] : [], work_name: a.work_name }
}

/**
 * The intention handed from the first form to the first résumé form, read back from its query:
 * the eleven fields of a record, or null when the text is no such record.
 */
export function readHandedIntention(raw: unknown): IntentionFields | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  if (!Array.isArray(r.work) || !Array.isArray(r.work_area)) return null
  const base = blankIntention()
  const out = {} as Record<string, unknown>
  for (const k of INTENTION_KEYS) {
    const v = r[k]
    if (Array.isArray(base[k])) out[k] = (v as unknown[]).filter((x) => typeof x === 'number' || typeof x === 'string')
    else out[k] = typeof v === 'string' || typeof v === 'number' ? v : base[k]
  }
  return intentionProblem(out as unknown as IntentionFields) ? null : (out as unknown as IntentionFields)
}

/** Fields a loaded record brings in together: a choice and its texts. */
export const intentionRules: TakeRules = {
  groups: [['salary_min', 'salary_max', 'salary_show'], ['work', 'work_name'], ['work_area', 'work_area_name']],
}
