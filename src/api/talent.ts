// The employer's side of browsing: job intentions, résumé lists, one résumé as others see it,
// its number (the paid road only), and the marks left on it.
import { code, getChecked, optCode, optText, pageOf, postChecked, record, v } from './endpoint'

/** Rows of a list the page reads row by row: missing is empty, non-records are left out. */
function rowsOf<R extends v.GenericSchema<unknown, unknown>>(row: R) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((a) => (a ?? []).filter((r) => !!r && typeof r === 'object' && v.is(row, r)).map((r) => v.parse(row, r) as v.InferOutput<R>)),
  )
}

/** The seeker's summary a card draws. */
const seekerShape = record({
  id: v.optional(code, ''),
  out_trade_no: optText,
  cnname: optText,
  cnname_show: optText,
  status: optCode,
  birth_time_show: optText,
  work_time_show: optText,
  education_show: optText,
  marry_show: optText,
  pic_url_show: optText,
  sex: optText,
  post_time_show: optText,
})
// A card without its résumé's number could open nothing, so such a row is left out.
const requiredNo = v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.minLength(1))
export const memberCompanion = v.optional(v.nullable(record({ is_active: optCode })), {})
/** A seeker's summary that can open the résumé (it has the résumé's number). */
export const openableSeeker = v.intersect([seekerShape, record({ out_trade_no: requiredNo })])

const intentionRow = record({
  id: code,
  salary_min: optText,
  salary_max: optText,
  work_area_name: optText,
  work_name: optText,
  post_time_show: optText,
  member_info: memberCompanion,
  resume_info: openableSeeker,
})
export type IntentionRow = v.InferOutput<typeof intentionRow>

const resumeCardRow = v.intersect([seekerShape, record({ id: code, out_trade_no: requiredNo, member_info: memberCompanion })])
export type ResumeCardRow = v.InferOutput<typeof resumeCardRow>

/** One page of "/work_seek/getList"; the filter travels whole. */
export function getWorkSeekList(filter: Record<string, unknown>) {
  return getChecked('/work_seek/getList', filter, pageOf(intentionRow))
}

/** One page of "/resume/getList"; every key of the filter travels. */
export function getResumeList(filter: Record<string, unknown>) {
  return getChecked('/resume/getList', filter, pageOf(resumeCardRow))
}

const intention = record({ salary_min: optText, salary_max: optText, work_area_name: optText, work_name: optText })
const workEntry = record({ entry_time: optText, is_so_far: optText, leave_time: optText, name: optText, content: optText })
const studyEntry = record({ start_time: optText, end_time: optText, name: optText })
const projectEntry = record({ start_time: optText, end_time: optText, name: optText, content: optText })
const trainEntry = record({ name: optText, certificate: optText, content: optText })

export const resumeViewShape = record({
  id: code,
  out_trade_no: optText,
  cnname_show: optText,
  birth_time_show: optText,
  work_time_show: optText,
  education_show: optText,
  pic_url_show: optText,
  sex: optText,
  view: optText,
  is_collect: optCode,
  skill: optText,
  description: optText,
  work_seek_list: rowsOf(intention),
  experience_work_list: rowsOf(workEntry),
  experience_educational_list: rowsOf(studyEntry),
  experience_project_list: rowsOf(projectEntry),
  experience_train_list: rowsOf(trainEntry),
})
export type ResumeView = v.InferOutput<typeof resumeViewShape>

/** Another member's résumé by its public number, through the intention the viewer came by (if any). */
export function getResumeView(out_trade_no: string, work_seek_id: string) {
  return getChecked('/resume/get', work_seek_id ? { out_trade_no, work_seek_id } : { out_trade_no }, resumeViewShape)
}

// A number the page dials must be a text or a number; an object is no number.
const mobile = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

/** The seeker's number (200), or why not: 201 beans short, 202 a paid call, 430 login. */
export function getResumeMobile(out_trade_no: string) {
  return getChecked('/resume/getMobile', { out_trade_no }, record({ mobile: v.optional(mobile, '') }), { loading: 'load', kind: 'login' })
}

/** Collects the résumé, or takes it out of the collection; the caller handles 430. */
export function collectResume(table_id: string | number) {
  return postChecked('/collect/add', { table_name: 'resume', table_id }, v.unknown(), { kind: 'login' })
}

/** Counts a view of the résumé. */
export function browseResume(table_id: string | number) {
  return postChecked('/browse/add', { table_name: 'resume', table_id }, v.unknown())
}
