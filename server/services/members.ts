// Who is asking: login tokens and the member of a request's user_token. Tokens expire; tests can
// expire one at will. (The member records themselves are in server/tables/members.ts.)
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { onReset } from '../core/store'
import { ExpiringMap } from '../core/expiring'
import { readParams, str } from '../http/params'
import { Code, reply } from '../http/envelope'
import { members, memberView, type MemberRow } from '../tables/members'

/** Most live logins kept; past it the oldest login ends first. */
export const MAX_TOKENS = 100_000
/** Token lifetime; short enough that an expired login can be shown. */
export const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

const tokens = new ExpiringMap<string, number>(MAX_TOKENS)
onReset(() => tokens.clear())

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId, TOKEN_TTL_MS)
  return token
}

export function expireToken(token: string): boolean {
  return tokens.expire(token)
}

export function expireAllTokens() {
  tokens.clear()
}

/** Logins held in memory (expired ones leave on the next login). */
export function tokenCount(): number {
  return tokens.size
}

export function memberOfToken(token: unknown): MemberRow | null {
  const id = tokens.get(str(token))
  return id === undefined ? null : (members.byId(id) ?? null)
}

/** The member of the request's user_token, or null. */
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
