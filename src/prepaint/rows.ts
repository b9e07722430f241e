// The find-work list's first answer read as the app's list reads it, for the fields a card shows,
// without the schema library: the early script must stay small.
import type { PositionRow } from '../components/work/jobText'

type Raw = Record<string, unknown>
const isObject = (x: unknown): x is Raw => !!x && typeof x === 'object' && !Array.isArray(x)
const scalar = (x: unknown): x is string | number => typeof x === 'string' || typeof x === 'number'
// a field that does not fit reads as missing; texts the server sends as numbers read as texts
const shown = (x: unknown) => (scalar(x) ? String(x) : undefined)
const value = (x: unknown) => (scalar(x) ? x : undefined)

function welfare(x: unknown) {
  if (!Array.isArray(x)) return ''
  return x
    .filter((t): t is Raw => isObject(t) && typeof t.title === 'string' && t.title !== '' && (t.id === undefined || scalar(t.id)))
    .map((t) => ({ ...t, title: t.title as string }))
}

function entity(x: unknown) {
  const b = isObject(x) ? x : {}
  return { pic_url_show: shown(b.pic_url_show), contact_name: shown(b.contact_name), full_name: shown(b.full_name), status: value(b.status) }
}

/** A row as the list keeps it, or null for a row the list leaves out. */
export function readRow(r: unknown): PositionRow | null {
  if (!isObject(r) || (r.id !== undefined && !scalar(r.id))) return null
  if (r.out_trade_no != null && !scalar(r.out_trade_no)) return null
  return {
    id: r.id ?? '',
    out_trade_no: r.out_trade_no == null ? '' : String(r.out_trade_no),
    work_info: isObject(r.work_info) ? { title: shown(r.work_info.title) } : undefined,
    salary_min: value(r.salary_min),
    salary_max: value(r.salary_max),
    unit: shown(r.unit),
    post_time_show: shown(r.post_time_show),
    work_time: value(r.work_time),
    work_time_show: shown(r.work_time_show),
    education: value(r.education),
    education_show: shown(r.education_show),
    age_min: value(r.age_min),
    age_max: value(r.age_max),
    welfare_show: r.welfare_show === undefined ? undefined : welfare(r.welfare_show),
    business_info: 'business_info' in r && r.business_info !== undefined ? entity(r.business_info) : undefined,
    distance_show: shown(r.distance_show),
    is_apply: value(r.is_apply),
    is_call: value(r.is_call),
  } as PositionRow
}

/**
 * The rows of a first page the early script can draw as the list will: a full page answered 200,
 * every row one the list keeps. Anything else (an error, a short or odd page) is left to the app.
 */
export function firstPageRows(text: string, limit: number): PositionRow[] | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!isObject(body) || Number(body.code) !== 200 || !isObject(body.data) || !Array.isArray(body.data.data)) return null
  const data = body.data.data
  if (data.length !== limit) return null
  const rows = data.map(readRow)
  return rows.every((r): r is PositionRow => r !== null) ? rows : null
}
