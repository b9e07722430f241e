// The member's records of one value: balance, beans or points, newest first.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../core/envelope'
import { readParams, str } from '../core/params'
import { memberOnly } from '../middleware/member'
import { LOG_SHOW_TYPE, memberLogs, memberLogView } from '../tables/memberLogs'

export function register(app: Hono) {
  app.get('/member_log/getList', memberOnly, async (c) => {
    const p = await readParams(c)
    const kind = LOG_SHOW_TYPE[str(p.show_type).trim()]
    if (!kind) return fail(c, '记录类型不正确')
    const id = c.var.member.id
    const rows = memberLogs.filter((l) => l.member_id === id && l.kind === kind).sort((a, b) => b.id - a.id)
    const page = paginate(rows, p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map(memberLogView) })
  })
}
