// The position record as the lists, the detail page, the applications and the collections read it.
import { code, fitting, lenient, optText, pageOf, record, v } from '../endpoint'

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

/** A tab of a list with its count. */
export const tabCount = v.object({ text: optText, num: v.optional(v.union([v.number(), v.pipe(v.string(), v.transform(Number))]), 0) })
