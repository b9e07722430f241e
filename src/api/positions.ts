// Positions as seekers see them, and what a seeker does with one: apply, reveal the number, pay for a call.
import { code, getChecked, optText, pageOf, postChecked, record, v, type CallOptions } from './endpoint'
import type { PositionRow } from '../components/work/jobText'

// A number the page dials must be a text or a number; an object is no number.
const mobile = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

const positionRow = record({ id: code, out_trade_no: optText })
export const positionPage = pageOf(positionRow)

/** One page of "/information/getList"; the filter travels whole. */
export async function getPositionList(filter: Record<string, unknown>) {
  const r = await getChecked('/information/getList', filter, positionPage)
  return r as typeof r & { data: { count: number; size: number; data: PositionRow[] } }
}

/** The number behind a position (200), or why not: 201 beans short, 202 a paid call, 430 login. */
export function getPositionMobile(out_trade_no: string, o: CallOptions = { loading: 'load', kind: 'login' }) {
  return getChecked('/information/getMobile', { out_trade_no }, record({ mobile: v.optional(mobile, '') }), o)
}
export function applyPosition(information_id: number | string) {
  return postChecked('/work_apply/add', { information_id }, v.unknown(), { loading: 'load', kind: 'login' })
}

/** 210 carries the résumé to certify. */
export const applyNeedsCertify = record({ out_trade_no: optText })

/** Pays for a call; 200 carries the number. */
export function addCallLog(table_name: 'information' | 'resume', table_id: number | string) {
  return postChecked('/call_log/add', { table_name, table_id }, record({ mobile }))
}

// ---- one position, as its detail page reads it ----

/** One position with its entity (`business_info`) and this member's marks; the page keeps it whole. */
export const positionInfo = record({ id: code, out_trade_no: optText, business_info: v.optional(v.union([record({}), v.array(v.unknown())]), {}) })

export function getPositionInfo(out_trade_no: string, longitude: string, latitude: string) {
  return getChecked('/information/get', { out_trade_no, longitude, latitude }, positionInfo)
}

/** Leaves a view of a record; the answer is not read. */
export function addBrowse(table_name: 'information' | 'resume', table_id: number | string) {
  return postChecked('/browse/add', { table_name, table_id }, v.unknown())
}

/** Collects a record, or takes it out again; 430 is the caller's. */
export function toggleCollect(table_name: 'information' | 'resume', table_id: number | string) {
  return postChecked('/collect/add', { table_name, table_id }, v.unknown(), { kind: 'login' })
}
