// Members and login tokens. Tokens expire; tests can expire one at will.
import { randomBytes, randomInt } from 'node:crypto'
import type { Context } from 'hono'
import { defineTable, onReset, today, type Row } from './store'
import { readParams, str } from './params'
import { Code, reply } from './envelope'
import { publicUrl } from './urls'
import { businesses, resumes } from './tables'

export interface MemberRow extends Row {
  username: string
  mobile: string
  avatar: string
  /** Money in fen; answered as yuan text. */
  balance_fen: number
  beans: number
  integral: number
  /** WeChat codes that log this member in. */
  wx_codes: string[]
  create_time: string
}

export const SEED_MOBILES = {
  fresh: '13800000001',
  seeker: '13800000002',
  employer: '13800000003',
  both: '13800000004',
} as const

export const members = defineTable<MemberRow>('member', () => [
  { id: 1, username: '新用户', mobile: SEED_MOBILES.fresh, avatar: '', balance_fen: 0, beans: 0, integral: 0, wx_codes: ['wx-fresh'], create_time: today(-3) },
  { id: 2, username: '李求职', mobile: SEED_MOBILES.seeker, avatar: '', balance_fen: 5000, beans: 10, integral: 120, wx_codes: ['wx-seeker'], create_time: today(-60) },
  { id: 3, username: '王招聘', mobile: SEED_MOBILES.employer, avatar: '', balance_fen: 100000, beans: 3, integral: 30, wx_codes: ['wx-employer'], create_time: today(-90) },
  { id: 4, username: '张双全', mobile: SEED_MOBILES.both, avatar: '', balance_fen: 2050, beans: 0, integral: 0, wx_codes: ['wx-both'], create_time: today(-30) },
])

export function yuan(fen: number): string {
  return (Math.round(fen) / 100).toFixed(2)
}

/** The member as the app reads it. */
export function memberView(m: MemberRow) {
  return {
    id: m.id,
    username: m.username,
    mobile: m.mobile,
    avatar: m.avatar,
    avatar_show: m.avatar ? publicUrl(m.avatar) : '',
    balance: yuan(m.balance_fen),
    beans: m.beans,
    integral: m.integral,
  }
}

interface TokenInfo {
  memberId: number
  expires: number
}
const tokens = new Map<string, TokenInfo>()
onReset(() => tokens.clear())

/** Token lifetime; short enough that an expired login can be shown. */
export const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, { memberId, expires: Date.now() + TOKEN_TTL_MS })
  return token
}

export function expireToken(token: string): boolean {
  const t = tokens.get(token)
  if (!t) return false
  t.expires = 0
  return true
}

export function expireAllTokens() {
  for (const t of tokens.values()) t.expires = 0
}

export function memberOfToken(token: unknown): MemberRow | null {
  const t = tokens.get(str(token))
  if (!t || t.expires <= Date.now()) return null
  return members.byId(t.memberId) ?? null
}

/** The member of the request's user_token, or null (the caller answers 430). */
export async function currentMember(c: Context): Promise<MemberRow | null> {
  const p = await readParams(c)
  return memberOfToken(p.user_token)
}

export function loginRequired(c: Context) {
  return reply(c, Code.LoginRequired, '请先登录')
}

/** The login answer both logins give. */
export function loginAnswer(m: MemberRow) {
  return { user_token: issueToken(m.id), user_info: memberView(m) }
}

/** A mainland mobile number: 11 digits starting with 1. */
export function isMobile(v: unknown): boolean {
  return /^1\d{10}$/.test(str(v))
}

export function memberByMobile(mobile: string): MemberRow | undefined {
  return members.find((r) => r.mobile === mobile)
}

/** A member for a mobile that has never logged in (as the production backend registers one). */
export function addMember(mobile: string): MemberRow {
  return members.insert({
    username: '用户' + mobile.slice(-4),
    mobile,
    avatar: '',
    balance_fen: 0,
    beans: 0,
    integral: 0,
    wx_codes: [],
    create_time: today(),
  })
}

/** Whether the member already has a résumé and a hiring entity. */
export function memberCheck(m: MemberRow): { resume: boolean; business: boolean } {
  return {
    resume: resumes.rows.some((r) => r.member_id === m.id),
    business: businesses.rows.some((b) => b.member_id === m.id),
  }
}

// ---- SMS codes: one live code per mobile and use, single use, short-lived ----

export type SmsUse = 'login' | 'other'
interface SmsEntry {
  code: string
  expires: number
}
const smsCodes = new Map<string, SmsEntry>()
onReset(() => smsCodes.clear())

export const SMS_TTL_MS = 5 * 60 * 1000

/** Issues a fresh code for a mobile (the previous one stops working). */
export function issueSmsCode(mobile: string, use: SmsUse): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes.set(use + ':' + mobile, { code, expires: Date.now() + SMS_TTL_MS })
  return code
}

/** The live code of a mobile, for the test control only. */
export function peekSmsCode(mobile: string, use: SmsUse = 'login'): SmsEntry | null {
  return smsCodes.get(use + ':' + mobile) ?? null
}

/** For tests: makes the live code of a mobile expired. */
export function expireSmsCode(mobile: string, use: SmsUse = 'login'): boolean {
  const e = smsCodes.get(use + ':' + mobile)
  if (!e) return false
  e.expires = 0
  return true
}

export type SmsCheck = 'ok' | 'missing' | 'wrong' | 'expired'

/** Checks a typed code; a right one is used up. */
export function consumeSmsCode(mobile: string, use: SmsUse, code: string): SmsCheck {
  const e = smsCodes.get(use + ':' + mobile)
  if (!e) return 'missing'
  if (e.expires <= Date.now()) return 'expired'
  if (e.code !== code) return 'wrong'
  smsCodes.delete(use + ':' + mobile)
  return 'ok'
}

export const smsCheckMessage: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '验证码错误',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
}
