// "/member/*": login, the member's record and its checks.
import { anything, code, getChecked, maybe, optCode, postChecked, record, text, v } from '../endpoint'
import type { Loading } from '../client'

/** The logged-in member: name, mobile, avatar and the wallet figures as the server keeps them. */
export const member = record({
  id: v.optional(code),
  username: maybe(text),
  mobile: maybe(text),
  avatar: maybe(text),
  avatar_show: maybe(text),
  balance: v.optional(v.unknown()),
  beans: v.optional(v.unknown()),
  integral: v.optional(v.unknown()),
})
export type Member = v.InferOutput<typeof member>

/** A login answer must carry a token and the member; anything less is no login. */
export const loginData = record({ user_token: v.pipe(v.string(), v.trim(), v.minLength(1)), user_info: member })
export type LoginData = v.InferOutput<typeof loginData>

export function memberLogin(fields: Record<string, unknown>) {
  return postChecked('/member/login', fields, loginData)
}

/** 200 is a login; 210 carries what the phone-binding page needs, passed on as it came. */
export function memberWxLogin(wxCode: string, loading?: Loading) {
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

export function getMember() {
  return getChecked('/member/get', {}, member)
}

/** The account profile's save; a new mobile needs the code sent to it. */
export function memberEdit(fields: { username: string; mobile: string; avatar: string; avatar_show: string; sms: string }) {
  return postChecked('/member/edit', { ...fields, edit_mobile: 1 }, anything, { loading: 'load' })
}

/** Exchanges points for communication beans; `number` goes as typed, the answer's message is always shown. */
export function exchangeBeans(number: string) {
  return postChecked('/member/exchangeBeans', { number }, anything)
}
