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

// ---- an employer's own positions: the form, the states, the management list ----

/** A position as its form reads it back; the form keeps it whole and picks its own fields. */
export const positionRecord = record({ id: code, out_trade_no: optText })

/** The own position `out_trade_no`, for its edit form. */
export function getPositionForEdit(out_trade_no: string) {
  return getChecked('/information/get', { out_trade_no }, positionRecord)
}

/** Posts a new position; the server gives it its state. */
export function addPosition(body: Record<string, unknown>) {
  return postChecked('/information/add', body, v.unknown(), { loading: 'load' })
}

/** Saves the form of the position `out_trade_no`. */
export function editPosition(body: Record<string, unknown> & { out_trade_no: string }) {
  return postChecked('/information/edit', body, v.unknown(), { loading: 'load' })
}

/** 2 starts (210: the entity to certify first), 0 stops or withdraws. */
export function setPositionStatus(out_trade_no: string, status: 0 | 2) {
  return postChecked('/information/edit', { out_trade_no, status }, v.unknown(), { loading: 'load' })
}

/** The entity a refused start names for certification. */
export const certifyTarget = record({ type: v.optional(code, ''), out_trade_no: optText })

/** One page of the member's own positions in one state ("2", "0", "1"). */
export async function getMyPositionList(params: { status: '2' | '0' | '1'; page: number; limit: number }) {
  const r = await getChecked('/information/getList', { is_my: 1, ...params }, positionPage)
  return r as typeof r & { data: { count: number; size: number; data: PositionRow[] } }
}

export const tabCount = v.object({ text: optText, num: v.optional(v.union([v.number(), v.pipe(v.string(), v.transform(Number))]), 0) })

/** The three tabs with their counts, in tab order. */
export function getPositionCounts() {
  return getChecked('/information/getCoutData', { is_my: 1 }, v.pipe(v.array(tabCount), v.length(3)))
}
