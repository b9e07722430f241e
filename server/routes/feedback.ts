// "/feedback/*": reports of an entity, a position or a résumé, for one of the listed reasons.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { memberOnly } from '../http/member'
import { fields } from '../http/fields'
import { text } from '../core/fields'
import * as v from 'valibot'
import { stamp } from '../core/time'
import type { Row } from '../core/store'
import { classParents, textLimits } from '../../contract'
import { childrenOf } from '../lookups/classes'
import { businesses } from '../tables/businesses'
import { positions } from '../tables/information'
import { resumes } from '../tables/resumes'
import { feedbacks, type ReportTable } from '../tables/feedbacks'

/**
 * Files a member's report against an entity, a position or a résumé. The body is bounded by the
 * schema first; then the handler resolves the record through this map, checks the reason against
 * the class tree, and refuses a repeat before inserting. A record can be reported once per member.
 */
const reportable: Record<ReportTable, (id: unknown) => Row | undefined> = {
  business: (id) => businesses.byId(id),
  information: (id) => positions.byId(id),
  resume: (id) => resumes.byId(id),
}

/**
 * The messages are the ones the handler uses itself, so a value of the wrong length reads the same
 * to the member as an unknown record or reason.
 */
const reportFields = v.object({
  table_name: text('举报对象', 20, { message: '举报的内容不存在' }),
  table_id: text('举报对象', 20, { message: '举报的内容不存在' }),
  content: text('举报内容', textLimits.name, { message: '请选择举报内容' }),
})

export function register(app: Hono) {
  app.post('/feedback/add', memberOnly, fields(reportFields), async (c) => {
    const p = c.var.fields
    const m = c.var.member
    // A missing name becomes an empty string, which is no key of the map and ends in the not-found
    // answer.
    const table = (p.table_name ?? '') as ReportTable
    // Names inherited from Object, such as "toString", must not count as tables, hence the own-key
    // test.
    const find = Object.hasOwn(reportable, table) ? reportable[table] : null
    const target = find?.(p.table_id)
    if (!target) return fail(c, '举报的内容不存在')
    const content = p.content ?? ''
    // a report names one of the listed reasons
    if (!childrenOf(classParents.reportReasons).some((r) => r.title === content)) return fail(c, '请选择举报内容')
    // The reason is not part of the match, so changing it does not allow a second report.
    if (feedbacks.ownedBy(m).find((f) => f.table_name === table && f.table_id === target.id)) return fail(c, '您已举报过该内容，请等待处理')
    feedbacks.insert({ member_id: m.id, table_name: table, table_id: target.id, content, create_time: stamp() })
    return ok(c, null, '举报成功，我们会尽快处理')
  })
}
