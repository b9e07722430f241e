// The job-intention form's record: its starting values, the checks in their order, the record a
// load gives, and what a save sends. Both intention pages work on it.
import type { IntentionFields, JobIntention } from '../../api/paths/work_seek'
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

/** Exactly the eleven fields (a new intention, the first-time road), in the order it sends them. */
export function intentionBody(f: IntentionFields): IntentionFields {
  return {
    work: copied(f.work),
    work_name: f.work_name,
    salary_min: f.salary_min,
    salary_max: f.salary_max,
    salary_show: f.salary_show,
    work_area: copied(f.work_area),
    work_area_name: f.work_area_name,
    work_type: f.work_type,
    work_type_show: f.work_type_show,
    work_time: f.work_time,
    work_time_show: f.work_time_show,
  }
}

// a list is copied, so the body does not share the form's arrays
const copied = (v: IntentionFields['work']): IntentionFields['work'] => (Array.isArray(v) ? [...v] : v)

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
  const ids = (v: unknown[]) => v.filter((x): x is number | string => typeof x === 'number' || typeof x === 'string')
  const value = (k: 'salary_min' | 'salary_max' | 'work_type' | 'work_time') => {
    const v = r[k]
    return typeof v === 'string' || typeof v === 'number' ? v : base[k]
  }
  // a label handed as a number reads as its text
  const label = (k: 'work_name' | 'salary_show' | 'work_area_name' | 'work_type_show' | 'work_time_show') => {
    const v = r[k]
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : base[k]
  }
  const out: IntentionFields = {
    work: ids(r.work),
    work_name: label('work_name'),
    salary_min: value('salary_min'),
    salary_max: value('salary_max'),
    salary_show: label('salary_show'),
    work_area: ids(r.work_area),
    work_area_name: label('work_area_name'),
    work_type: value('work_type'),
    work_type_show: label('work_type_show'),
    work_time: value('work_time'),
    work_time_show: label('work_time_show'),
  }
  return intentionProblem(out) ? null : out
}

/** Fields a loaded record brings in together: a choice and its texts. */
export const intentionRules: TakeRules = {
  groups: [['salary_min', 'salary_max', 'salary_show'], ['work', 'work_name'], ['work_area', 'work_area_name']],
}
