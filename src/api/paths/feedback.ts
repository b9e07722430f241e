// "/feedback/*": reports of a record by a member.
import { postChecked, v } from '../endpoint'
import type { TableName } from '../types'

export function addFeedback(table_name: TableName, table_id: number | string, content: string) {
  return postChecked('/feedback/add', { table_name, table_id, content }, v.unknown())
}
