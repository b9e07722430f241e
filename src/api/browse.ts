// "/browse/*": views of a record.
import { postChecked, v } from './endpoint'
import type { TableName } from './types'

/** Leaves a view of a record; the answer is not read. */
export function addBrowse(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/browse/add', { table_name, table_id }, v.unknown())
}
