// "/collect/*": a member's collection: the toggle, the employer's résumés, the seekers keeping the
// employer's positions, and the seeker's own positions.
import { code, getChecked, lenient, pageOf, postChecked, record, v } from '../endpoint'
import { position } from '../records/position'
import type { TableName } from '../types'
import { inboxPage } from '../records/inbox'

// where the toggle went (1 collected, 0 not); an answer without it still is a 200
const collectState = v.fallback(v.nullish(record({ is_collect: lenient(code) })), null)

/** Collects a record, or takes it out again; 430 is the caller's. */
export function addCollect(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/collect/add', { table_name, table_id }, collectState, { kind: 'login' })
}

/** Résumés the member collected. */
export function getCollectedResumes(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, table_name: 'resume' }, inboxPage)
}

/** Seekers who collected one of the member's positions. */
export function getFollowers(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, is_supplier: 1 }, inboxPage)
}

const collectRow = record({ id: v.optional(code, ''), information_info: position })
export type CollectRow = v.InferOutput<typeof collectRow>

/** Positions the member collected, with the member's flags and point. */
export function getMyCollects(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, is_my: 1, table_name: 'information' }, pageOf(collectRow))
}
