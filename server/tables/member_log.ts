// The member's log: one entry for every change of the balance, the beans or the points.
import { defineTable, type Row } from '../core/store'
import { stamp } from '../core/time'
import { fenText } from '../../contract'
import { walletLogSeed, type LogKind } from '../seed/wallet'

export type { LogKind }

export interface MemberLogRow extends Row {
  member_id: number
  kind: LogKind
  /** the change: fen for the balance, whole units otherwise */
  amount: number
  /** the value left after it, in the same unit */
  after: number
  remark: string
  create_time: string
}

/** `show_type` of the record lists. */
export const LOG_SHOW_TYPE: Record<string, LogKind> = { '1': 'balance', '2': 'beans', '3': 'integral' }

export const memberLogs = defineTable<MemberLogRow>('member_log', () => {
  const running = new Map<string, number>()
  return walletLogSeed()
    .map((l, i) => ({ ...l, i }))
    .sort((a, b) => b.daysAgo - a.daysAgo || a.i - b.i)
    .map(({ member_id, kind, amount, remark, daysAgo, i }, n) => {
      const key = member_id + kind
      const after = (running.get(key) ?? 0) + amount
      running.set(key, after)
      // a few minutes apart within a day, so the seeded order holds
      return { id: n + 1, member_id, kind, amount, after, remark, create_time: stamp(daysAgo * 1440 - 600 - i) }
    })
})

const figure = (kind: LogKind, n: number) => (kind === 'balance' ? fenText(n) : String(n))

/** An entry as the record lists show it: every field a display text. */
export function memberLogView(l: MemberLogRow) {
  return {
    id: l.id,
    remark: l.remark,
    post_time_show: l.create_time.slice(0, 16),
    money_show: (l.amount > 0 ? '+' : '') + figure(l.kind, l.amount),
    after: figure(l.kind, l.after),
  }
}
