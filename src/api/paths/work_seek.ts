// "/work_seek/*": job intentions — as the find-talent tab lists them, and the seeker's own (one to
// edit, pages by state, counts, state changes), a new one, and the first one sent with the first résumé.
import { anything, code, getChecked, optText, pageOf, postChecked, record, v } from '../endpoint'
import { tabCount } from '../records/position'
import { memberCompanion, openableResume } from '../records/resume'

/** An intention with its seeker's résumé; a row whose résumé has no number is left out. */
export const intentionRow = record({
  id: v.optional(code, ''),
  salary_min: optText,
  salary_max: optText,
  work_area_name: optText,
  work_name: optText,
  post_time_show: optText,
  member_info: memberCompanion,
  resume_info: openableResume,
})
export type IntentionRow = v.InferOutput<typeof intentionRow>

/** One page of "/work_seek/getList"; the filter travels whole. */
export function getWorkSeekList(filter: Record<string, unknown>) {
  return getChecked('/work_seek/getList', filter, pageOf(intentionRow))
}

/** A list of codes: an array as stored; a text of codes joined by "," is read as its list, "" as none. */
const codeList = v.pipe(
  v.optional(v.nullable(v.union([v.array(code), code])), []),
  v.transform((x) => (Array.isArray(x) ? x : x === null || x === '' ? [] : String(x).split(',').filter((c) => c.trim() !== ''))),
)

/** One intention as the form and the cards read it; other fields are kept as they came. */
export const intentionShape = record({
  out_trade_no: optText,
  work: codeList,
  work_name: optText,
  work_type: optText,
  work_type_show: optText,
  salary_min: optText,
  salary_max: optText,
  work_time: optText,
  work_time_show: optText,
  work_area: codeList,
  work_area_name: optText,
  work_area_show: v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((a) => (a ?? []).filter((x): x is { name: unknown } => !!x && typeof x === 'object').map((x) => ({ name: String(x.name ?? '') }))),
  ),
  status: v.optional(v.nullable(code), ''),
})
export type JobIntention = v.InferOutput<typeof intentionShape>

/** What the intention forms write: the eleven fields, `salary_show` among them. */
export interface IntentionFields {
  work: (number | string)[]
  work_name: string
  salary_min: string | number
  salary_max: string | number
  salary_show: string
  work_area: (number | string)[]
  work_area_name: string
  work_type: string | number
  work_type_show: string
  work_time: string | number
  work_time_show: string
}

/** The member's own intention by its number. */
export function getIntention(out_trade_no: string) {
  return getChecked('/work_seek/get', { out_trade_no }, intentionShape)
}

export function addIntention(fields: IntentionFields) {
  return postChecked('/work_seek/add', { ...fields }, anything)
}

/** Saves the whole intention as loaded, with the edited fields. */
export function editIntention(fields: Record<string, unknown> & { out_trade_no: string }) {
  return postChecked('/work_seek/edit', fields, anything)
}

/** 2 starts (210: the résumé to certify first, `data.out_trade_no`), 0 pauses or withdraws. */
export function setIntentionStatus(out_trade_no: string, status: 0 | 2) {
  return postChecked('/work_seek/edit', { out_trade_no, status }, anything, { loading: 'load' })
}

/** The résumé a refused start names for certification. */
export const resumeToCertify = record({ out_trade_no: optText })

/** The first résumé and the first intention, in one request. */
export function addIntentionAndResume(resume: Record<string, unknown>, work_seek: IntentionFields) {
  return postChecked('/work_seek/addAndResume', { resume, work_seek }, anything)
}

/** One page of the member's own intentions in one state ("2", "0", "1"). */
export function getMyIntentionList(params: { status: '2' | '0' | '1'; page: number; limit: number }) {
  return getChecked('/work_seek/getList', { is_my: 1, ...params }, pageOf(intentionShape))
}

/** The three tabs with their counts, in tab order. */
export function getIntentionCounts() {
  return getChecked('/work_seek/getCoutData', { is_my: 1 }, v.pipe(v.array(tabCount), v.length(3)))
}
