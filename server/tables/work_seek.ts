// Job intentions: what each seeker wants. Only intentions being sought are shown to employers.
import { defineTable, type Row } from '../core/store'
import { postTimeShow, stamp } from '../core/time'
import { label } from '../core/labels'
import { workExpData, workTypeData } from '../../contract'
import { workSeekSeed, type WorkSeekSeed } from '../seed/talent'

export interface WorkSeekRow extends Row, Omit<WorkSeekSeed, 'id' | 'age_minutes'> {
  create_time: string
}

/** IntentionStatus: 2 seeking, 0 paused, 1 under review. */
export const SEEKING = 2
export const PAUSED = 0
export const REVIEWING = 1

export const workSeeks = defineTable<WorkSeekRow>('work_seek', () =>
  workSeekSeed().map(({ age_minutes, ...w }) => ({ ...w, create_time: stamp(age_minutes) })),
)

/** The label a form shows for a stored salary. */
export function salaryShowOf(min: string, max: string): string {
  if (min === '面议') return '面议'
  if (max !== '') return `${Number(min) / 1000}K-${Number(max) / 1000}K`
  return min === '' ? '' : Number(min) === 30000 ? '30K以上' : `${min}元`
}

/** An intention as lists, résumés and the form read it. */
export function workSeekView(w: WorkSeekRow) {
  const names = w.work_area_name ? w.work_area_name.split(',') : []
  return {
    id: w.id,
    out_trade_no: w.out_trade_no,
    work: [...w.work],
    work_name: w.work_name,
    work_type: w.work_type,
    work_type_show: label(workTypeData, w.work_type),
    work_time: w.work_time,
    work_time_show: label(workExpData, w.work_time),
    work_area: [...w.work_area],
    work_area_name: w.work_area_name,
    work_area_show: names.map((name) => ({ name })),
    salary_min: w.salary_min,
    salary_max: w.salary_max,
    salary_show: salaryShowOf(w.salary_min, w.salary_max),
    status: w.status,
    post_time_show: postTimeShow(w.create_time),
  }
}

const newestFirst = (a: WorkSeekRow, b: WorkSeekRow) => b.create_time.localeCompare(a.create_time) || b.id - a.id

/** A résumé's intentions being sought, newest first. */
export function seekingOf(resumeId: number) {
  return workSeeks.filter((w) => w.resume_id === resumeId && w.status === SEEKING).sort(newestFirst)
}

/** A member's own intentions, newest first; one state, or all when `status` is null. */
export function intentionsOf(memberId: number, status: number | null) {
  return workSeeks.ownedBy(memberId).rows.filter((w) => status === null || w.status === status).sort(newestFirst)
}
