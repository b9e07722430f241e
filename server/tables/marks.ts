// What the rows of members' marks on positions and résumés (collections, views, paid reveals) share.
import type { Row } from '../core/store'

export type TableName = 'information' | 'resume'

export interface MarkRow extends Row {
  member_id: number
  table_name: TableName
  table_id: number
  create_time: string
}
