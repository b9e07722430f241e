// "/index/*": the face check that ends a personal certification. The check may start once the fee
// is paid and the identity card is on the record; a reported order certifies that record.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { memberOnly } from '../http/member'
import { businesses, type BusinessRow } from '../tables/businesses'
import { resumes, type ResumeRow } from '../tables/resumes'
import { newFaceOrder, takeFaceOrder } from '../services/faceOrders'
import * as v from 'valibot'
import { fields } from '../http/fields'
import { anyText } from '../core/fields'

/**
 * Runs the last step of certification in two calls. The first confirms that the caller owns the
 * record, that its status is paid and that its identity card is complete, then opens a face order.
 * The second takes that order by its number and marks the record certified. The order links the
 * calls: it carries the table, record and member, so the second request sends nothing but the
 * order number.
 */
const PAID = 1
const CERTIFIED = 2

/**
 * Testing `table` narrows `row` to the matching record type, which the differing picture columns
 * below depend on.
 */
type Target = { table: 'business'; row: BusinessRow } | { table: 'resume'; row: ResumeRow }

/**
 * Both lookups go through the member's own rows, so another member's record looks the same as a
 * missing one.
 */
function targetOf(table_name: string, table_id: string, member_id: number): Target | undefined {
  if (table_name === 'business') {
    const row = businesses.ownedBy(member_id).byId(table_id)
    return row && { table: 'business', row }
  }
  if (table_name === 'resume') {
    const row = resumes.ownedBy(member_id).byId(table_id)
    return row && { table: 'resume', row }
  }
  return undefined
}

const targetQuery = v.object({ table_name: anyText(), table_id: anyText() })

const returnFields = v.object({ orderNo: anyText() })

export function register(app: Hono) {
  app.get('/index/goIdentity', memberOnly, fields(targetQuery), (c) => {
    const p = c.var.fields
    const t = targetOf(p.table_name, p.table_id, c.var.member.id)
    if (!t) return fail(c, '认证对象不存在')
    const status = Number(t.row.status)
    // This must precede the paid check, since a certified record is not in the paid state and
    // would be asked to pay again.
    if (status === CERTIFIED) return fail(c, '已认证，无需重复认证')
    if (status !== PAID) return fail(c, '请先支付认证费用')
    // The two tables name their card pictures differently but share `idcard`; all three values
    // must be filled.
    const [front, back] = t.table === 'business' ? [t.row.person_pic_front, t.row.person_pic_back] : [t.row.id_front, t.row.id_back]
    if (!front || !back || !t.row.idcard) return fail(c, '请先上传身份证')
    return ok(c, newFaceOrder(c.var.member.id, t.table, t.row.id))
  })

  app.post('/index/identityReturn', memberOnly, fields(returnFields), (c) => {
    const p = c.var.fields
    const o = takeFaceOrder(p.orderNo, c.var.member.id)
    if (!o) return fail(c, '核验订单不存在')
    // The record is looked up again among the member's own, because it may have gone since the
    // order was opened.
    const row = (o.table_name === 'business' ? businesses : resumes).ownedBy(o.member_id).byId(o.table_id)
    if (!row) return fail(c, '认证对象不存在')
    row.status = CERTIFIED
    return ok(c, null, '认证成功')
  })
}
