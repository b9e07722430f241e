// Classification nodes (industries, position classes, welfare tags, entity types, …), by parent.
import { defineTable, type Row } from '../core/store'
import { classifySeed } from '../seed/classify'

export interface ClassifyRow extends Row {
  parent_id: number
  title: string
  sort: number
}

export const classify = defineTable<ClassifyRow>('classify', classifySeed)
