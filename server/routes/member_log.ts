// The member's records of one value: balance, beans or points, newest first.
import type { Hono } from 'hono'
import * as v from 'valibot'
import { ok, paginate } from '../http/envelope'
import { fields } from '../http/fields'
import { choice } from '../core/fields'
import { memberOnly } from '../http/member'
import { LOG_SHOW_TYPE, memberLogs, memberLogView } from '../tables/member_log'

/**
 * page and limit are taken as they come, since paginate is handed the raw values; only show_type
 * can be refused here.
 */
const query = v.object({ show_type: choice('记录类型', Object.keys(LOG_SHOW_TYPE), { required: '缺少记录类型' }), page: v.optional(v.unknown()), limit: v.optional(v.unknown()) })

export function register(app: Hono) {
  app.get('/member_log/getList', memberOnly, fields(query), (c) => {
    const p = c.var.fields
    const kind = LOG_SHOW_TYPE[String(p.show_type)]
    const id = c.var.member.id
    // filter builds a new array, so sorting in place leaves the array it came from in its own
    // order. Descending id stands for newest first: ids 3, 9, 5 come out as 9, 5, 3.
    const rows = memberLogs.ownedBy(id).rows.filter((l) => l.kind === kind).sort((a, b) => b.id - a.id)
    const page = paginate(rows, p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map(memberLogView) })
  })
}
