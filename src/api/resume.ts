// The member's résumé, its four sections, and the account profile.
import { anything, code, getChecked, optCode, optText, postChecked, record, v } from './endpoint'

/** A list the caller reads row by row: missing is empty, rows that are not records are left out. */
const rows = v.pipe(
  v.optional(v.nullable(v.array(v.unknown())), []),
  v.transform((a) => (a ?? []).filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))),
)

const sectionRow = v.pipe(
  record({ out_trade_no: optText, name: optText }),
  v.transform((r) => r as Record<string, unknown> & { out_trade_no: string; name: string }),
)
const sectionRows = v.pipe(rows, v.transform((a) => a.filter((r) => v.is(sectionRow, r)).map((r) => v.parse(sectionRow, r))))

export const resumeShape = record({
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
  privacy: optText,
  status: optCode,
  skill: optText,
  hobby: optText,
  description: optText,
  work_name: optText,
  experience_work_list: sectionRows,
  experience_educational_list: sectionRows,
  experience_project_list: sectionRows,
  experience_train_list: sectionRows,
})
export type Resume = v.InferOutput<typeof resumeShape>
export type SectionEntry = Resume['experience_work_list'][number]

/** The member's own résumé; any code but 200 means there is none (yet). */
export function getOwnResume() {
  return getChecked('/resume/get', {}, resumeShape)
}

/** Another résumé (or the own one) by its public number. */
export function getResumeByNo(out_trade_no: string, work_seek_id?: string | number) {
  return getChecked('/resume/get', { out_trade_no, ...(work_seek_id !== undefined && work_seek_id !== '' ? { work_seek_id } : {}) }, resumeShape)
}

export function addResume(fields: Record<string, unknown>) {
  return postChecked('/resume/add', fields, anything)
}

/** Saves the fields sent on the résumé `out_trade_no`; fields not sent keep their values. */
export function editResume(fields: Record<string, unknown> & { out_trade_no: string }) {
  return postChecked('/resume/edit', fields, anything)
}

// ---- sections ----

export type SectionKind = 'experience_work' | 'experience_educational' | 'experience_project' | 'experience_train'

const entryShape = v.pipe(record({ out_trade_no: optText }), v.transform((r) => r as Record<string, unknown> & { out_trade_no: string }))

export function getSection(kind: SectionKind, out_trade_no: string) {
  return getChecked(`/${kind}/get`, { out_trade_no }, entryShape)
}

/** Adds an entry (no number) or saves the entry of `out_trade_no`. */
export function saveSection(kind: SectionKind, fields: Record<string, unknown>, editNo: string) {
  const path = editNo ? `/${kind}/edit` : `/${kind}/add`
  return postChecked(path, editNo ? { ...fields, out_trade_no: editNo } : fields, anything, { loading: 'load' })
}

// ---- account profile ----

export const profileShape = record({ username: optText, mobile: optText, avatar: optText, avatar_show: optText })

export function getMemberProfile() {
  return getChecked('/member/get', {}, profileShape)
}

export function memberEdit(fields: { username: string; mobile: string; avatar: string; avatar_show: string; sms: string }) {
  return postChecked('/member/edit', { ...fields, edit_mobile: 1 }, anything, { loading: 'load' })
}
