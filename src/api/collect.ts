// "/collect/*": a member's collection.
import { code, lenient, postChecked, record, v } from './endpoint'
import type { TableName } from './types'

// where the toggle went (1 collected, 0 not); an answer without it still is a 200
const collectState = v.fallback(v.nullish(record({ is_collect: lenient(code) })), null)

/** Collects a record, or takes it out again; 430 is the caller's. */
export function addCollect(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/collect/add', { table_name, table_id }, collectState, { kind: 'login' })
}
