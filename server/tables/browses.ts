// Positions and résumés members have looked at: one row per member and record.
import { defineTable } from '../core/store'
import { stamp } from '../core/time'
import { browseSeed } from '../seed/interactions'
import type { MarkRow } from './marks'

export const browses = defineTable<MarkRow>('browse', () =>
  browseSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)
