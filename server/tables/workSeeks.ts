// Job intentions: what each seeker wants. Only intentions being sought are shown to employers.
import { defineTable, type Row } from '../core/store'
import { postTimeShow, stamp } from '../core/time'
import { workSeekSeed, type WorkSeekSeed } from '../seed/talent'

export interface WorkSeekRow extends Row, Omit<WorkSeekSeed, 'id' | 'age_minutes'> {
  create_time: string
}

export const SEEKING = 1

export const workSeeks = defineTable<WorkSeekRow>('work_seek', () =>
  workSeekSeed().map(({ age_minutes, ...w }) => ({ ...w, create_time: stamp(age_minutes) })),
)

/** An intention as lists and résumés carry it. */
export function workSeekView(w: WorkSeekRow) {
  return {
    id: w.id,
    work: w.work,
    work_name: w.work_name,
    work_area: w.work_area,
    work_area_name: w.work_area_name,
    salary_min: w.salary_min,
    salary_max: w.salary_max,
    status: w.status,
    post_time_show: postTimeShow(w.create_time),
  }
}

/** A résumé's intentions being sought, newest first. */
export function seekingOf(resumeId: number) {
  return workSeeks
    .filter((w) => w.resume_id === resumeId && w.status === SEEKING)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}
