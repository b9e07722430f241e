// Positions and résumés members keep.
import { defineTable } from '../core/store'
import { stamp } from '../core/time'
import { collectSeed } from '../seed/interactions'
import type { MarkRow } from './marks'

/**
 * Ids follow seed order from 1; days_ago 2 is stamped 2 * 1440 + 5 = 2885 minutes back.
 */
export const collects = defineTable<MarkRow>('collect', () =>
  collectSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)
