// The find-work filter object and the rules that change it. Every key, labels included, goes
// with each list request.
import type { LocationRecord } from '../../api/types'
import type { MoreAnswer, MoreQuestion } from '../../choosers'

export interface SiftWork {
  search_type: 1 | 2
  keyword: string
  work_area: (string | number)[] | ''
  work_area_name: string
  work: (string | number)[] | ''
  work_name: string
  salary: string
  salary_show: string
  welfare: (string | number)[] | ''
  welfare_show: string[] | ''
  work_time: string
  work_time_show: string
  education: string
  education_show: string
  more_show: string
  near_area: string
  near_area_name: string
  longitude: string
  latitude: string
  [k: string]: unknown
}

export function newSiftWork(loc: Partial<LocationRecord> = {}): SiftWork {
  return {
    search_type: 1,
    keyword: '',
    work_area: '',
    work_area_name: '地区',
    work: '',
    work_name: '职位',
    salary: '',
    salary_show: '',
    welfare: '',
    welfare_show: '',
    work_time: '',
    work_time_show: '',
    education: '',
    education_show: '',
    more_show: '更多',
    near_area: loc.adcode ?? '',
    near_area_name: loc.name ?? '',
    longitude: loc.lng ?? '',
    latitude: loc.lat ?? '',
  }
}

export type { MoreAnswer }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const titles = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : text(v) ? text(v).split(',') : [])

/** The more filter's label: welfare titles, then salary, experience and education labels. */
export function moreLabel(a: Partial<MoreAnswer>): string {
  const parts = [...titles(a.welfare_show), text(a.salary_show), text(a.work_time_show), text(a.education_show)].filter((s) => s !== '')
  return parts.length ? parts.join(',') : '更多'
}

export function applyMore(s: SiftWork, a: Partial<MoreAnswer>) {
  s.salary = text(a.salary)
  s.salary_show = text(a.salary_show)
  s.welfare = Array.isArray(a.welfare) ? [...a.welfare] : ''
  s.welfare_show = Array.isArray(a.welfare_show) ? [...a.welfare_show] : ''
  s.work_time = text(a.work_time)
  s.work_time_show = text(a.work_time_show)
  s.education = text(a.education)
  s.education_show = text(a.education_show)
  s.more_show = moreLabel(a)
}

/** A region answer: codes (or the empty text) and the joined names (or "地区"). */
export function applyWorkArea(s: SiftWork, a: { work_area?: unknown; work_area_name?: unknown }) {
  const codes = (Array.isArray(a.work_area) ? [...a.work_area] : text(a.work_area).split(',')).filter((c) => text(c) !== '')
  s.work_area = codes.length ? (codes as (string | number)[]) : ''
  s.work_area_name = codes.length ? text(a.work_area_name) || '地区' : '地区'
}

export function applyPostClass(s: SiftWork, a: { work?: unknown; work_name?: unknown }) {
  const ids = (Array.isArray(a.work) ? [...a.work] : text(a.work).split(',')).filter((c) => text(c) !== '')
  s.work = ids.length ? (ids as (string | number)[]) : ''
  s.work_name = ids.length ? text(a.work_name) || '职位' : '职位'
}

export function applyNearPoint(s: SiftWork, loc: Partial<LocationRecord>) {
  s.near_area = text(loc.adcode)
  s.near_area_name = text(loc.name)
  s.latitude = text(loc.lat)
  s.longitude = text(loc.lng)
}

/** The header text: the short city name followed by the app name. */
export function cityText(loc: Partial<LocationRecord> | null | undefined, appname: string): string {
  return (loc?.city_simple ?? '') + appname
}

/** What the more chooser is asked for the current filter. */
export function moreQuestion(s: SiftWork): MoreQuestion {
  return { for: 'work', welfare: s.welfare, work_time: s.work_time, education: s.education, salary: s.salary }
}

/** The find-work list's first request, as the list sends it on a fresh tab. */
export function firstListParams(loc: Partial<LocationRecord>, token: string): Record<string, unknown> {
  return { ...newSiftWork(loc), user_token: token, page: 1, limit: 10 }
}
