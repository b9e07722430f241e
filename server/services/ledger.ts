// Every change of a member's balance, beans or points goes through here, so each one is written to
// the member's log with what is left after it. Callers check first; nothing here awaits.
import { memberLogs, type LogKind } from '../tables/member_log'
import type { MemberRow } from '../tables/members'
import { stamp } from '../core/time'

function write(m: MemberRow, kind: LogKind, amount: number, after: number, remark: string) {
  memberLogs.insert({ member_id: m.id, kind, amount, after, remark, create_time: stamp() })
}

/** Adds `fen` (negative: takes) to the balance. */
export function changeBalance(m: MemberRow, fen: number, remark: string) {
  if (!Number.isSafeInteger(fen) || fen === 0) return
  m.balance_fen += fen
  write(m, 'balance', fen, m.balance_fen, remark)
}

export function changeBeans(m: MemberRow, n: number, remark: string) {
  if (!Number.isSafeInteger(n) || n === 0) return
  m.beans += n
  write(m, 'beans', n, m.beans, remark)
}

export function changeIntegral(m: MemberRow, n: number, remark: string) {
  if (!Number.isSafeInteger(n) || n === 0) return
  m.integral += n
  write(m, 'integral', n, m.integral, remark)
}
