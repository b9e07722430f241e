// "/work_apply/*": a seeker's applications.
import { optText, postChecked, record, v } from './endpoint'

/** Applies for the position; 210 carries the résumé to certify first, 430 is the caller's. */
export function addWorkApply(information_id: number | string) {
  return postChecked('/work_apply/add', { information_id }, v.unknown(), { loading: 'load', kind: 'login' })
}

/** What a 210 to an application carries. */
export const applyNeedsCertify = record({ out_trade_no: optText })
