// SMS codes: one live code per mobile and use, single use, short-lived, void after a few wrong
// tries; one send per mobile a minute (the app's countdown). Everything here leaves memory on expiry.
import { randomInt } from 'node:crypto'
import { onReset } from '../core/store'
import { ExpiringMap } from '../core/expiring'

export type SmsUse = 'login' | 'other'
interface SmsEntry {
  code: string
  expires: number
  /** wrong codes typed so far */
  tries: number
}

export const SMS_TTL_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void and the member asks for a new one. */
export const SMS_MAX_TRIES = 5
/** One send per mobile in this time. */
export const SMS_RESEND_MS = 60 * 1000
/** How long a spent or expired code is remembered, so the member hears why it no longer works. */
const SMS_KEEP_MS = SMS_TTL_MS + 10 * 60 * 1000
const MAX_ENTRIES = 100_000

const smsCodes = new ExpiringMap<string, SmsEntry>(MAX_ENTRIES)
const lastSend = new ExpiringMap<string, number>(MAX_ENTRIES)
onReset(() => {
  smsCodes.clear()
  lastSend.clear()
})

/** Milliseconds until the mobile may be sent another code; 0 when it may be now. */
export function resendWait(mobile: string): number {
  const at = lastSend.get(mobile)
  return at === undefined ? 0 : Math.max(0, at + SMS_RESEND_MS - Date.now())
}

export function resendMessage(waitMs: number): string {
  return `验证码发送过于频繁，请${Math.ceil(waitMs / 1000)}秒后再试`
}

/** Issues a fresh code for a mobile (the previous one stops working). */
export function issueSmsCode(mobile: string, use: SmsUse): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes.set(use + ':' + mobile, { code, expires: Date.now() + SMS_TTL_MS, tries: 0 }, SMS_KEEP_MS)
  lastSend.set(mobile, Date.now(), SMS_RESEND_MS)
  return code
}

/** The live code of a mobile, for the test control only. */
export function peekSmsCode(mobile: string, use: SmsUse = 'login'): { code: string; expires: number } | null {
  const e = smsCodes.get(use + ':' + mobile)
  return e ? { code: e.code, expires: e.expires } : null
}

/** For tests: makes the live code of a mobile expired, and lets the mobile have a new one at once. */
export function expireSmsCode(mobile: string, use: SmsUse = 'login'): boolean {
  lastSend.expire(mobile)
  const e = smsCodes.get(use + ':' + mobile)
  if (!e) return false
  e.expires = 0
  return true
}

/** For tests: lets the mobile have a new code at once. */
export function allowResend(mobile: string) {
  lastSend.expire(mobile)
}

/** Codes and send times held in memory (expired ones leave on the next send). */
export function smsCounts(): { codes: number; sends: number } {
  return { codes: smsCodes.size, sends: lastSend.size }
}

export type SmsCheck = 'ok' | 'missing' | 'wrong' | 'expired' | 'void'

/** Checks a typed code; a right one is used up, the last allowed wrong one voids it. */
export function consumeSmsCode(mobile: string, use: SmsUse, code: string): SmsCheck {
  const key = use + ':' + mobile
  const e = smsCodes.get(key)
  if (!e) return 'missing'
  if (e.tries >= SMS_MAX_TRIES) return 'void'
  if (e.expires <= Date.now()) return 'expired'
  if (e.code !== code) {
    e.tries += 1
    return e.tries >= SMS_MAX_TRIES ? 'void' : 'wrong'
  }
  smsCodes.expire(key)
  return 'ok'
}

export const smsCheckMessage: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '验证码错误',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  void: '验证码错误次数过多，请重新获取',
}
