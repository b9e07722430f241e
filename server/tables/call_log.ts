// Phone numbers members have revealed, with the beans each cost.
import { defineTable } from '../core/store'
import { stamp } from '../core/time'
import { callSeed } from '../seed/interactions'
import type { MarkRow } from './marks'

export interface CallLogRow extends MarkRow {
  /** beans charged; 0 for a number that was free */
  beans: number
}

export const callLogs = defineTable<CallLogRow>('call_log', () =>
  callSeed().map(({ days_ago, ...m }, i) => ({ id: i + 1, ...m, create_time: stamp(days_ago * 1440 + 5) })),
)
