// Own-record endpoints: the record a request names, only when it is the member's own, and the
// bound on how many records a member may add.
//
//   app.post('/business/edit', memberOnly, mine(businesses, { missing: '缺少参数', absent: '招聘方不存在或无权修改' }), fields(entity),
//     (c) => { const b = c.var.record … })
//   app.post('/business/add', memberOnly, withinLimit(businesses, 'business'), fields(entity), …)
//
// `mine(table, o)` reads the record's number from `o.key` (default `out_trade_no`; `o.by: 'id'` reads
// an id instead), answers 400 `o.missing` when it is empty (or `o.absent` when no `missing` is given)
// and 400 `o.absent` when the member owns no such record; otherwise `c.var.record` is the row.
// Who owns a row is the table's own rule (`defineTable(…, { owner })`). Put it after `memberOnly`.
//
// `withinLimit(table, name)` answers 400 with `recordLimitMessage(name)` once the member owns
// `recordLimits[name]` rows of the table (contract/limits.ts).
import { createMiddleware } from 'hono/factory'
import { fail } from './envelope'
import { readParams } from './params'
import { scalarText } from '../core/fields'
import { loginRequired } from './member'
import type { Row, Table } from '../core/store'
import type { MemberRow } from '../tables/members'
import { recordLimitMessage, recordLimits, type RecordTable } from '../../contract'

export interface MineOptions {
  /** The message when the member owns no such record. */
  absent: string
  /** The message when the request names no record (default: `absent`). */
  missing?: string
  /** The field that names the record (default `out_trade_no`). */
  key?: string
  /** Whether that field holds the public number (default) or the id. */
  by?: 'no' | 'id'
}

export function mine<T extends Row>(table: Table<T>, o: MineOptions) {
  return createMiddleware<{ Variables: { member: MemberRow; record: T } }>(async (c, next) => {
    const m = c.var.member
    if (!m) return loginRequired(c)
    const p = await readParams(c)
    const named = scalarText(p[o.key ?? 'out_trade_no']) ?? ''
    if (named === '') return fail(c, o.missing ?? o.absent)
    const own = table.ownedBy(m)
    const r = o.by === 'id' ? own.byId(named) : own.byNo(named)
    if (!r) return fail(c, o.absent)
    c.set('record', r)
    await next()
  })
}

/** Whether the member may add one more row to the table. */
export function hasRoom<T extends Row>(table: Table<T>, member: { id: number }, name: RecordTable): boolean {
  return table.ownedBy(member).count < recordLimits[name]
}

export function withinLimit<T extends Row>(table: Table<T>, name: RecordTable) {
  return createMiddleware<{ Variables: { member: MemberRow } }>(async (c, next) => {
    const m = c.var.member
    if (!m) return loginRequired(c)
    if (!hasRoom(table, m, name)) return fail(c, recordLimitMessage(name))
    await next()
  })
}
