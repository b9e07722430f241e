// Who is asking: login tokens and the member a token names. Tokens expire; tests can
// expire one at will. (The member records themselves are in server/tables/members.ts.)
import { randomBytes } from 'node:crypto'
import { onReset } from '../core/store'
import { ExpiringMap } from '../core/expiring'
import { members, memberView, type MemberRow } from '../tables/members'

/** Live logins one member may hold; a new login ends that member's oldest. */
export const MAX_TOKENS_PER_MEMBER = 20
/** Live logins of all members together; only past it does the oldest login of anyone end. */
export const MAX_TOKENS = 1_000_000
/** Token lifetime; short enough that an expired login can be shown. */
export const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

const tokens = new ExpiringMap<string, number>(MAX_TOKENS)
/** Each member's tokens, oldest first (ended ones leave on the member's next login). */
const tokensOf = new Map<number, string[]>()
onReset(() => {
  tokens.clear()
  tokensOf.clear()
})

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId, TOKEN_TTL_MS)
  const live = (tokensOf.get(memberId) ?? []).filter((t) => tokens.get(t) === memberId)
  live.push(token)
  while (live.length > MAX_TOKENS_PER_MEMBER) tokens.expire(live.shift()!)
  tokensOf.set(memberId, live)
  return token
}

export function expireToken(token: string): boolean {
  return tokens.expire(token)
}

export function expireAllTokens() {
  tokens.clear()
  tokensOf.clear()
}

/** Logins held in memory (expired ones leave on the next login). */
export function tokenCount(): number {
  return tokens.size
}

export function memberOfToken(token: unknown): MemberRow | null {
  const id = tokens.get(String(token ?? ''))
  return id === undefined ? null : (members.byId(id) ?? null)
}

/** The login answer both logins give. */
export function loginAnswer(m: MemberRow) {
  return { user_token: issueToken(m.id), user_info: memberView(m) }
}

/** A mainland mobile number: 11 digits starting with 1. */
export function isMobile(v: unknown): boolean {
  return /^1\d{10}$/.test(String(v ?? ''))
}
