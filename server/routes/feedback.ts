// "/feedback/*": reports of an entity, a position or a résumé, for one of the listed reasons.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { memberOnly } from '../http/member'
import { stamp } from '../core/time'
import type { Row } from '../core/store'
import { classParents } from '../../contract'
import { childrenOf } from '../services/classes'
import { businesses } from '../tables/businesses'
import { positions } from '../tables/positions'
import { resumes } from '../tables/resumes'
import { feedbacks, type ReportTable } from '../tables/feedbacks'

const reportable: Record<ReportTable, (id: unknown) => Row | undefined> = {
  business: (id) => businesses.byId(id),
  information: (id) => positions.byId(id),
  resume: (id) => resumes.byId(id),
}

export function register(app: Hono) {
  app.post('/feedback/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const table = str(p.table_name) as ReportTable
    const find = Object.hasOwn(reportable, table) ? reportable[table] : null
    const target = find?.(p.table_id)
    if (!target) return fail(c, '举报的内容不存在')
    const content = str(p.content).trim()
    // a report names one of the listed reasons
    if (!childrenOf(classParents.reportReasons).some((r) => r.title === content)) return fail(c, '请选择举报内容')
    if (feedbacks.find((f) => f.member_id === m.id && f.table_name === table && f.table_id === target.id)) return fail(c, '您已举报过该内容，请等待处理')
    feedbacks.insert({ member_id: m.id, table_name: table, table_id: target.id, content, create_time: stamp() })
    return ok(c, null, '举报成功，我们会尽快处理')
  })
}
