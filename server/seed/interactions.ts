// Sample applications, collections, views and paid reveals, so that the inboxes and the
// "已申请" / "已拨电话" buttons have something to show from the start.
export interface ApplySeed {
  member_id: number
  information_id: number
  /** "0" unread, "1" read */
  status: string
  days_ago: number
}
export interface MarkSeed {
  member_id: number
  table_name: 'information' | 'resume'
  table_id: number
  days_ago: number
}
export interface CallSeed extends MarkSeed {
  beans: number
}

// Member 4 (certified résumé) has applied to two of member 3's positions.
export const applySeed = (): ApplySeed[] => [
  { member_id: 4, information_id: 1, status: '0', days_ago: 0 },
  { member_id: 4, information_id: 8, status: '1', days_ago: 2 },
]

export const collectSeed = (): MarkSeed[] => [
  { member_id: 2, table_name: 'information', table_id: 1, days_ago: 1 },
  { member_id: 2, table_name: 'information', table_id: 9, days_ago: 3 },
  { member_id: 4, table_name: 'information', table_id: 8, days_ago: 2 },
  { member_id: 4, table_name: 'information', table_id: 14, days_ago: 5 },
  // the employer keeps the dual-role member's résumé
  { member_id: 3, table_name: 'resume', table_id: 2, days_ago: 1 },
]

export const browseSeed = (): MarkSeed[] => [
  { member_id: 3, table_name: 'resume', table_id: 1, days_ago: 0 },
  { member_id: 3, table_name: 'resume', table_id: 2, days_ago: 1 },
  { member_id: 2, table_name: 'information', table_id: 2, days_ago: 1 },
]

// Member 2 has already paid 2 beans for the number of position 2 (厨师).
export const callSeed = (): CallSeed[] => [{ member_id: 2, table_name: 'information', table_id: 2, beans: 2, days_ago: 1 }]
