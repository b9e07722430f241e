// "/work_apply/*": a seeker's applications; the employer's received ones and the seeker's own list.
import { code, getChecked, optText, pageOf, postChecked, record, v } from '../endpoint'
import { entityOfPosition, position } from '../records/position'
import { inboxPage } from '../records/inbox'

/** Applies for the position; 210 carries the résumé to certify first, 430 is the caller's. */
export function addWorkApply(information_id: number | string) {
  return postChecked('/work_apply/add', { information_id }, v.unknown(), { loading: 'load', kind: 'login' })
}

/** What a 210 to an application carries. */
export const applyNeedsCertify = record({ out_trade_no: optText })

/** An application of the member's own: the position, and beside it its entity. */
const applyRow = record({ id: v.optional(code, ''), information_info: position, business_info: v.optional(entityOfPosition) })
export type ApplyRow = v.InferOutput<typeof applyRow>

/** Applications to the member's positions; `status` "" all, "0" unread, "1" read. */
export function getReceivedApplies(filter: Record<string, unknown>) {
  return getChecked('/work_apply/getList', { ...filter, is_supplier: 1 }, inboxPage)
}

/** The member's own applications, with the member's point for the distances. */
export function getMyApplies(filter: Record<string, unknown>) {
  return getChecked('/work_apply/getList', { ...filter, is_my: 1 }, pageOf(applyRow))
}
