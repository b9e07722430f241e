// Login, the member's checks and the SMS code.
import { code, getChecked, optCode, postChecked, record, text, v } from './endpoint'
import type { Member } from './types'
import type { Loading } from './client'

const member = v.pipe(record({ id: v.optional(code) }), v.transform((m) => m as Member))
/** A login answer must carry a token and the member; anything less is no login. */
export const loginData = record({ user_token: v.pipe(v.string(), v.trim(), v.minLength(1)), user_info: member })

export function smsAddCode(contact: string, type = 'login') {
  return postChecked('/sms/addCode', { contact, type, send_type: 'mobile' }, v.unknown())
}

export function memberLogin(fields: Record<string, unknown>) {
  return postChecked('/member/login', fields, loginData)
}

/** 200 is a login; 210 carries what the phone-binding page needs, passed on as it came. */
export async function memberWxLogin(wxCode: string, loading?: Loading) {
  return postChecked('/member/wxLogin', { code: wxCode }, loginData, { loading })
}

const roleFlags = v.nullish(record({ resume: optCode, business: optCode }), {})

/** Which roles the logged-in member has filled in (`kind` login: the caller handles 430). */
export function checkInfo() {
  return getChecked('/member/checkInfo', {}, roleFlags, { kind: 'login' })
}

/** Whether the district has seekers and employers enough to skip the role choice. */
export function checkNum(adcode: string) {
  return getChecked('/member/checkNum', { adcode }, roleFlags)
}

const memberRecord = v.pipe(
  record({ username: v.optional(v.nullable(text)), mobile: v.optional(v.nullable(text)), avatar_show: v.optional(v.nullable(text)) }),
  v.transform((m) => m as Member),
)

/** The logged-in member's record: name, mobile, avatar and the wallet figures as the server keeps them. */
export function getMember() {
  return getChecked('/member/get', {}, memberRecord)
}

const scoredResume = v.nullish(
  record({
    cnname: v.optional(v.unknown()),
    description: v.optional(v.unknown()),
    skill: v.optional(v.unknown()),
    work_name: v.optional(v.unknown()),
    experience_work_list: v.optional(v.unknown()),
    experience_educational_list: v.optional(v.unknown()),
    experience_project_list: v.optional(v.unknown()),
    experience_train_list: v.optional(v.unknown()),
  }),
  {},
)

/** The member's own résumé, read for its completeness score (no résumé reads as an empty one). */
export function getMyResumeForScore() {
  return getChecked('/resume/get', {}, scoredResume)
}

/** Exchanges points for communication beans; `number` goes as typed, the answer's message is always shown. */
export function exchangeBeans(number: string) {
  return postChecked('/member/exchangeBeans', { number }, v.unknown())
}
