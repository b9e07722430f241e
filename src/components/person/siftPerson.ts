// The talent filter (find-talent tab and talent library) and the rules that change it. The whole
// record, labels included, goes with each list request.
import type { EducationAnswer, PostClassAnswer, WorkAreaAnswer, WorkTimeAnswer } from '../../choosers'

/** What a talent list's screen opens: a row's résumé and the filter's choosers. */
export const talentScreenOpens = ['pages_person/person_info', 'pages_search/work_area', 'pages_search/position_class', 'pages_search/work_time', 'pages_search/person_more'] as const

export interface SiftPerson {
  keyword: string
  work_area: (string | number)[] | ''
  work_area_name: string
  work: (string | number)[] | ''
  work_name: string
  work_time: string
  work_time_name: string
  education: string
  education_show: string
  [k: string]: unknown
}

export function newSiftPerson(): SiftPerson {
  return {
    keyword: '',
    work_area: '',
    work_area_name: '地区',
    work: '',
    work_name: '职位',
    work_time: '',
    work_time_name: '经验',
    education: '',
    education_show: '更多',
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const codes = (v: unknown) => (Array.isArray(v) ? [...v] : text(v).split(',')).filter((c) => text(c) !== '') as (string | number)[]

export function applyWorkArea(s: SiftPerson, a: Partial<WorkAreaAnswer>) {
  const c = codes(a.work_area)
  s.work_area = c.length ? c : ''
  s.work_area_name = c.length ? text(a.work_area_name) || '地区' : '地区'
}

export function applyPostClass(s: SiftPerson, a: Partial<PostClassAnswer>) {
  const c = codes(a.work)
  s.work = c.length ? c : ''
  s.work_name = c.length ? text(a.work_name) || '职位' : '职位'
}

export function applyWorkTime(s: SiftPerson, a: Partial<WorkTimeAnswer>) {
  s.work_time = text(a.work_time)
  s.work_time_name = s.work_time === '' ? '经验' : text(a.work_time_name) || '经验'
}

/** The education chooser's answer (the find-work "more" answer has no place here). */
export function applyEducation(s: SiftPerson, a: Partial<EducationAnswer>) {
  s.education = text(a.education)
  s.education_show = s.education === '' ? '更多' : text(a.education_show) || '更多'
}

