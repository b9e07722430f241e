// "/browse/*": views of a record, and the résumés the member has looked at.
import { getChecked, postChecked, v } from '../endpoint'
import type { TableName } from '../types'
import { inboxPage } from '../records/inbox'

/** Leaves a view of a record; the answer is not read. */
export function addBrowse(table_name: Extract<TableName, 'information' | 'resume'>, table_id: number | string) {
  return postChecked('/browse/add', { table_name, table_id }, v.unknown())
}

/** Résumés the member viewed, newest view first. */
export function getBrowsedResumes(filter: Record<string, unknown>) {
  return getChecked('/browse/getList', { ...filter, table_name: 'resume' }, inboxPage)
}
