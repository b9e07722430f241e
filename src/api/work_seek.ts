// "/work_seek/*": job intentions as the find-talent tab lists them.
import { code, getChecked, optText, pageOf, record, v } from './endpoint'
import { memberCompanion, openableResume } from './resume'

/** An intention with its seeker's résumé; a row whose résumé has no number is left out. */
export const intentionRow = record({
  id: code,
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
