// "/information/*": the position record — the lists, one position, its number, the employer's own
// positions and their counts.
import { code, getChecked, mobile, optText, postChecked, record, v, type CallOptions } from '../endpoint'
import { position, positionPage, tabCount } from '../records/position'

/**
 * One page of "/information/getList": a seeker's lists send their filter whole; the employer's own
 * positions in one state ("2", "0", "1") go with `is_my`.
 */
export function getPositionList(filter: Record<string, unknown>) {
  return getChecked('/information/getList', filter, positionPage)
}

/** One position with its entity and this member's marks; the place lets the server say the distance. */
export function getPositionInfo(out_trade_no: string, longitude?: string, latitude?: string) {
  const place = longitude === undefined ? {} : { longitude, latitude: latitude ?? '' }
  return getChecked('/information/get', { out_trade_no, ...place }, position)
}

/** The number behind a position (200), or why not: 201 beans short, 202 a paid call, 430 login. */
export function getPositionMobile(out_trade_no: string, o: CallOptions = { loading: 'load', kind: 'login' }) {
  return getChecked('/information/getMobile', { out_trade_no }, record({ mobile: v.optional(mobile, '') }), o)
}

/** Posts a new position; the server gives it its state. */
export function addPosition(body: Record<string, unknown>) {
  return postChecked('/information/add', body, v.unknown(), { loading: 'load' })
}

/** Saves the fields sent of the position `out_trade_no`; a `status` alone starts (2) or stops (0) it. */
export function editPosition(body: Record<string, unknown> & { out_trade_no: string }) {
  return postChecked('/information/edit', body, v.unknown(), { loading: 'load' })
}

/** The entity a refused start (210) names for certification. */
export const certifyTarget = record({ type: v.optional(code, ''), out_trade_no: optText })

/** The three tabs of the member's own positions with their counts, in tab order. */
export function getPositionCounts() {
  return getChecked('/information/getCoutData', { is_my: 1 }, v.pipe(v.array(tabCount), v.length(3)))
}
