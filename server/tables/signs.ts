// Daily sign-ins: one per member and day of the server's calendar, with the run of days it makes.
import { defineTable, type Row } from '../core/store'
import { stamp } from '../core/time'
import { signSeed } from '../seed/wallet'

export interface SignRow extends Row {
  member_id: number
  /** "yyyy-mm-dd" in the server's calendar */
  day: string
  /** days in a row up to and including this one */
  continuous: number
  points: number
  create_time: string
}

/** The server's calendar day `offset` days from today. */
export function dayOf(offset = 0, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export const signs = defineTable<SignRow>('sign', () =>
  signSeed().map((s, i) => ({ id: i + 1, member_id: s.member_id, day: dayOf(-s.daysAgo), continuous: s.continuous, points: s.points, create_time: stamp(s.daysAgo * 1440) })),
)

export function signOn(memberId: number, day: string): SignRow | undefined {
  return signs.ownedBy(memberId).find((s) => s.day === day)
}

/** The run of days a member has kept up to today (today's sign-in counted once made). */
export function signState(memberId: number) {
  const today = signOn(memberId, dayOf())
  const yesterday = signOn(memberId, dayOf(-1))
  return { today_sign: today ? 1 : 0, continuous_day: today?.continuous ?? yesterday?.continuous ?? 0 }
}
