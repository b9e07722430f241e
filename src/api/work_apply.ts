// "/work_apply/*": applications, as the employer receives them and as the seeker lists own ones.
import { code, getChecked, optText, pageOf, record, v } from './endpoint'
import { positionRow } from './positions'
import { memberCompanion, openableSeeker } from './talent'
import type { PositionRow } from '../components/work/jobText'

/** The position a received application or a follower is about. */
const aboutPosition = v.optional(v.nullable(record({ out_trade_no: optText, work_name: optText, business_name: optText })), null)

/**
 * A seeker row of the employer's inbox (received, viewed, collected, followers). A row without
 * its résumé could open nothing, so it is left out.
 */
export const inboxRow = record({
  id: code,
  resume_info: openableSeeker,
  member_info: memberCompanion,
  information_info: aboutPosition,
})
export type InboxRow = v.InferOutput<typeof inboxRow>
export const inboxPage = pageOf(inboxRow)

/** A position row of the seeker's own lists: the position in `information_info`. */
export const ownPosition = v.pipe(
  positionRow,
  v.transform((p) => p as PositionRow),
)

const applyRow = record({
  id: code,
  information_info: ownPosition,
  business_info: v.optional(v.nullable(v.union([record({}), v.array(v.unknown())])), null),
})
export type ApplyRow = v.InferOutput<typeof applyRow>

/** Applications to the member's positions; `status` "" all, "0" unread, "1" read. */
export function getReceivedApplies(filter: Record<string, unknown>) {
  return getChecked('/work_apply/getList', { ...filter, is_supplier: 1 }, inboxPage)
}

/** The member's own applications, with the member's point for the distances. */
export function getMyApplies(filter: Record<string, unknown>) {
  return getChecked('/work_apply/getList', { ...filter, is_my: 1 }, pageOf(applyRow))
}
