// Applications of seekers to positions.
import { defineTable, type Row } from '../core/store'
import { stamp } from '../core/time'
import { applySeed } from '../seed/interactions'
import { resumeOfMember } from './resumes'

/**
 * Stores which member applied to which position with which résumé, seeded from the interaction
 * data.
 */
export interface ApplyRow extends Row {
  member_id: number
  information_id: number
  resume_id: number
  /** "0" unread, "1" read */
  status: string
  create_time: string
}

/**
 * The seed names only the member, so the résumé id is looked up in the résumé table; 0 stands for
 * none.
 */
export const workApplies = defineTable<ApplyRow>('work_apply', () =>
  applySeed().map((a, i) => ({
    id: i + 1,
    member_id: a.member_id,
    information_id: a.information_id,
    resume_id: resumeOfMember(a.member_id)?.id ?? 0,
    status: a.status,
    create_time: stamp(a.days_ago * 1440 + 5),
  })),
)
