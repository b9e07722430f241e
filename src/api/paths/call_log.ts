// "/call_log/*": paid calls.
import { mobile, postChecked, record } from '../endpoint'
import type { TableName } from '../types'

/** Pays for a call; 200 carries the number. */
export function addCallLog(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/call_log/add', { table_name, table_id }, record({ mobile }))
}
