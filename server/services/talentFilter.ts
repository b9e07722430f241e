// The find-talent filter both talent lists apply: keyword, places, classes, experience, education.
import { list, str, type Params } from '../http/params'
import { regionCodesUnder } from '../core/regions'
import { isActiveToday } from './activity'
import { classAncestors } from '../tables/positions'
import { resumeShownName, type ResumeRow } from '../tables/resumes'
import type { WorkSeekRow } from '../tables/workSeeks'

export const memberInfo = (memberId: number) => ({ id: memberId, is_active: isActiveToday(memberId) ? 1 : 0 })

/** What an intention filter asks, read once per request. */
export function filterOf(p: Params) {
  const areas = list(p.work_area)
  const classes = list(p.work)
  return {
    keyword: str(p.keyword).trim().toLowerCase(),
    areas: areas.length ? new Set(areas.flatMap((a) => regionCodesUnder(a))) : null,
    classes: classes.length ? new Set(classes) : null,
    // the "不限" codes select nothing
    workTime: ['', '-1'].includes(str(p.work_time)) ? '' : str(p.work_time),
    education: ['', '0'].includes(str(p.education)) ? '' : str(p.education),
  }
}
export type Filter = ReturnType<typeof filterOf>

export function intentionMatches(w: WorkSeekRow, f: Filter): boolean {
  // A null set means no filter was asked. The set already holds the codes `regionCodesUnder` gave
  // for each chosen area, so one shared code is enough.
  if (f.areas && !w.work_area.some((a) => f.areas!.has(String(a)))) return false
  // Choosing a parent class also finds intentions for the classes beneath it; a class with no
  // ancestor entry is compared by its own id.
  if (f.classes && !w.work.some((id) => (classAncestors.get(id) ?? [id]).some((x) => f.classes!.has(String(x))))) return false
  return true
}

export function resumeMatches(r: ResumeRow, f: Filter, intentions: WorkSeekRow[]): boolean {
  // Experience and education must equal the chosen code exactly; an empty choice skips the test.
  if (f.workTime && String(r.work_time) !== f.workTime) return false
  if (f.education && String(r.education) !== f.education) return false
  if (f.keyword) {
    // The keyword may sit in any one of these texts, including those of the intentions the caller
    // passes in.
    const texts = [resumeShownName(r), r.skill, r.work_name, ...intentions.flatMap((w) => [w.work_name, w.work_area_name])]
    if (!texts.some((t) => String(t).toLowerCase().includes(f.keyword))) return false
  }
  return true
}

/**
 * Sorts the given array in place and returns it, so pass a copy if its order matters elsewhere.
 * Equal times fall back to the higher id: 9 comes before 7.
 */
export const newestFirst = <T extends { create_time: string; id: number }>(rows: T[]) =>
  rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

