// The parts inbox rows (applications, collections, views) carry: the seeker's résumé, the account's
// activity, and the position as its employer sees it in a list.
import { isActiveToday } from '../lookups/activity'
import { resumeOfMember, resumeView } from '../tables/resumes'
import type { PositionRow } from '../tables/information'
import { positionView } from './positions'

/** The account part of a row: whether the member was active today. */
export const memberInfo = (memberId: number) => ({ id: memberId, is_active: isActiveToday(memberId) ? 1 : 0 })

export function employerPositionPart(r: PositionRow | undefined) {
  if (!r) return null
  const v = positionView(r)
  return { id: v.id, out_trade_no: v.out_trade_no, work_name: v.work_name, work_info: v.work_info, business_name: v.business_name }
}

/** A member's résumé summary, or null when the member has none. */
export function seekerRow(memberId: number) {
  const r = resumeOfMember(memberId)
  return r ? resumeView(r) : null
}

/** A time text "yyyy-mm-dd hh:mm" of when a row was made. */
export const appliedAt = (t: string) => t.slice(0, 16)
