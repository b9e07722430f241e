// Positions employers post. (The row position lists answer is in server/views/positions.ts.)
import { defineTable, type Row } from '../core/store'
import { stamp } from '../core/time'
import { positionSeed, type PositionFields } from '../seed/positions'
import { businessSeed } from '../seed/businesses'

export type { PositionFields }

export interface PositionRow extends Row, PositionFields {
  member_id: number
  create_time: string
}

/** Recruiting positions are the only ones seekers see. */
export const RECRUITING = 2
/** Paused by its employer, and waiting for review. */
export const PAUSED = 0
export const REVIEW = 1

export const positions = defineTable<PositionRow>('information', () =>
  positionSeed().map(({ age_minutes, ...p }) => ({
    ...p,
    member_id: businessSeed().find((b) => b.id === p.business_id)!.member_id,
    create_time: stamp(age_minutes),
  })),
)

/** The member's own positions, newest first; `status` "" lists every state. */
export function ownPositions(memberId: number, status = ''): PositionRow[] {
  return positions
    .ownedBy(memberId)
    .rows.filter((r) => status === '' || String(r.status) === status)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}
