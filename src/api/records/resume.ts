// The résumé record, its section entries, and the résumé a card opens.
import { code, lenient, optCode, optText, record, rowsOf, text, v } from '../endpoint'

/** An entry of one of the four sections, as the résumé carries it and its editor loads it. */
// (fields it lacks stay absent: the editor keeps its own blanks for them)
const entryText = lenient(text)
export const sectionEntry = record({
  out_trade_no: optText,
  name: optText,
  entry_time: entryText,
  is_so_far: entryText,
  leave_time: entryText,
  start_time: entryText,
  end_time: entryText,
  certificate: entryText,
  content: entryText,
})
export type SectionEntry = v.InferOutput<typeof sectionEntry>

/** A job intention as the résumé lists it. */
const intentionOfResume = record({ salary_min: optText, salary_max: optText, work_area_name: optText, work_name: optText })

/** The résumé, whoever reads it: the owner gets its private fields, others the shown ones and their marks. */
const resumeFields = {
  id: v.optional(code, ''),
  out_trade_no: optText,
  cnname: optText,
  cnname_show: optText,
  sex: optText,
  sex_show: optText,
  birth_time: optText,
  birth_time_show: optText,
  pic_url: optText,
  pic_url_show: optText,
  mobile: optText,
  education: optCode,
  education_show: optText,
  school: optText,
  marry: optCode,
  marry_show: optText,
  work_time: optCode,
  work_time_show: optText,
  post_time_show: entryText,
  privacy: optText,
  status: optCode,
  skill: optText,
  hobby: optText,
  description: optText,
  work_name: optText,
  view: entryText,
  is_collect: optCode,
  // only as others see it; absent on the own résumé, whose form sends back what it loaded
  work_seek_list: v.optional(rowsOf(intentionOfResume)),
  experience_work_list: rowsOf(sectionEntry),
  experience_educational_list: rowsOf(sectionEntry),
  experience_project_list: rowsOf(sectionEntry),
  experience_train_list: rowsOf(sectionEntry),
}
export const resume = record(resumeFields)
export type Resume = v.InferOutput<typeof resume>

// A card without its résumé's number could open nothing, so such a row is left out.
const NO_NUMBER = 'a résumé without its number'
/** A résumé a card opens: one with its number. */
export const openableResume = v.pipe(resume, v.check((r) => r.out_trade_no !== '', NO_NUMBER))
/** The seeker's member as a card reads it. */
export const memberCompanion = v.optional(v.nullable(record({ is_active: optCode })), {})

/** A résumé as the talent library lists it. */
export const resumeRow = v.pipe(record({ ...resumeFields, member_info: memberCompanion }), v.check((r) => r.out_trade_no !== '', NO_NUMBER))
export type ResumeCardRow = v.InferOutput<typeof resumeRow>
