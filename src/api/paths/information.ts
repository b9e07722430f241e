// "/information/*": the position record — the lists, one position, its number, the employer's own
// positions and their counts.
import { code, fitting, getChecked, lenient, mobile, optText, pageOf, postChecked, record, v, type CallOptions } from '../endpoint'

const shown = lenient(v.pipe(v.union([v.string(), v.number()]), v.transform(String)))
const value = lenient(v.union([v.string(), v.number()]))
const codes = lenient(v.union([v.array(v.union([v.string(), v.number()])), v.string(), v.number()]))

export interface WelfareTag {
  id?: number | string
  title: string
}
const welfareTag = record({ id: v.optional(code), title: v.pipe(v.string(), v.minLength(1)) })
// '' is how the server says a position has no welfare; tags without a title are left out
const welfareTags = v.pipe(
  v.unknown(),
  v.transform((x): WelfareTag[] | '' => (Array.isArray(x) ? fitting(welfareTag, x) : '')),
)

/** The entity a position is posted under, as cards and the detail page show it; a list or nothing reads as no fields. */
const entitySummary = record({
  id: lenient(code),
  out_trade_no: shown,
  name: shown,
  full_name: shown,
  pic_url_show: shown,
  contact_name: shown,
  classify_name: shown,
  size_show: shown,
  type_show: shown,
  address: shown,
  longitude: shown,
  latitude: shown,
  status: value,
})

export const entityOfPosition = v.pipe(
  v.unknown(),
  v.transform((b) => (b && typeof b === 'object' && !Array.isArray(b) ? v.parse(entitySummary, b) : v.parse(entitySummary, {}))),
)

/** A position, as the lists, the detail page and the form read it. */
export const position = record({
  // the lists of the member's own positions and applications carry no id; what sends it reads it when there
  id: v.optional(code, ''),
  out_trade_no: optText,
  status: value,
  work_info: lenient(record({ title: shown })),
  work: codes,
  work_name: shown,
  work_type: value,
  work_type_show: shown,
  num: value,
  salary_min: value,
  salary_max: value,
  unit: shown,
  work_time: value,
  work_time_show: shown,
  education: value,
  education_show: shown,
  age_min: value,
  age_max: value,
  welfare: codes,
  welfare_name: shown,
  welfare_show: v.optional(welfareTags),
  content: shown,
  post_time_show: shown,
  view: shown,
  distance: value,
  distance_show: shown,
  business_id: value,
  business_name: shown,
  business_info: v.optional(entityOfPosition),
  work_area: codes,
  address: shown,
  county: shown,
  longitude: shown,
  latitude: shown,
  house_number: shown,
  is_apply: value,
  is_call: value,
  is_collect: value,
})
export type PositionRow = v.InferOutput<typeof position>
export const positionPage = pageOf(position)

/**
 * One page of "/information/getList": a seeker's lists send their filter whole; the employer's own
 * positions in one state ("2", "0", "1") go with `is_my`.
 */
export function getPositionList(filter: Record<string, unknown>) {
  return getChecked('/information/getList', filter, positionPage)
}

/** One position with its entity and this member's marks; the place lets the server say the distance. */
export function getPositionInfo(out_trade_no: string, longitude?: string, latitude?: string) {
  const place = longitude === undefined ? {} : { longitude, latitude: latitude ?? '' }
  return getChecked('/information/get', { out_trade_no, ...place }, position)
}

/** The number behind a position (200), or why not: 201 beans short, 202 a paid call, 430 login. */
export function getPositionMobile(out_trade_no: string, o: CallOptions = { loading: 'load', kind: 'login' }) {
  return getChecked('/information/getMobile', { out_trade_no }, record({ mobile: v.optional(mobile, '') }), o)
}

/** Posts a new position; the server gives it its state. */
export function addPosition(body: Record<string, unknown>) {
  return postChecked('/information/add', body, v.unknown(), { loading: 'load' })
}

/** Saves the fields sent of the position `out_trade_no`; a `status` alone starts (2) or stops (0) it. */
export function editPosition(body: Record<string, unknown> & { out_trade_no: string }) {
  return postChecked('/information/edit', body, v.unknown(), { loading: 'load' })
}

/** The entity a refused start (210) names for certification. */
export const certifyTarget = record({ type: v.optional(code, ''), out_trade_no: optText })

export const tabCount = v.object({ text: optText, num: v.optional(v.union([v.number(), v.pipe(v.string(), v.transform(Number))]), 0) })

/** The three tabs of the member's own positions with their counts, in tab order. */
export function getPositionCounts() {
  return getChecked('/information/getCoutData', { is_my: 1 }, v.pipe(v.array(tabCount), v.length(3)))
}
