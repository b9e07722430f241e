// Reports members make of an entity, a position or a résumé.
import { defineTable, type Row } from '../core/store'

export type ReportTable = 'business' | 'information' | 'resume'

export interface FeedbackRow extends Row {
  member_id: number
  table_name: ReportTable
  table_id: number
  content: string
  create_time: string
}

export const feedbacks = defineTable<FeedbackRow>('feedback', () => [])
