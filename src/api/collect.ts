// "/collect/*": a member's collection.
import { postChecked, v } from './endpoint'
import type { TableName } from './types'

/** Collects a record, or takes it out again; 430 is the caller's. */
export function addCollect(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/collect/add', { table_name, table_id }, v.unknown(), { kind: 'login' })
}
