// SMS codes: one live code per mobile and use, single use, short-lived.
import { randomInt } from 'node:crypto'
import { onReset } from './store'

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
