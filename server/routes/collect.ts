// "/collect/*": positions and résumés members keep (a toggle), and the lists of them.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { fields } from '../http/fields'
import { memberOnly } from '../http/member'
import { pointOf } from '../core/geo'
import { newestFirst, stamp } from '../core/time'
import { targetFields, targetOf } from '../services/numbers'
import { collects } from '../tables/collects'
import { positions } from '../tables/information'
import { resumes, resumeView } from '../tables/resumes'
import { employerPositionPart, memberInfo, seekerRow } from '../views/inbox'
import { positionView, type Viewer } from '../views/positions'
import * as v from 'valibot'
import { anyText, anyValue } from '../core/fields'

/**
 * Lets a member keep or drop a position or résumé, and lists what has been kept. Adding is a
 * toggle on the stored row, so the same request sent twice ends where it began. The list has three
 * forms: members who keep the caller's positions, résumés the caller keeps, and positions the
 * caller keeps. Each form drops rows whose records can no longer be found before it pages, so the
 * page count agrees with what can be shown.
 */
const listQuery = v.object({ is_supplier: anyText(), table_name: anyText(), latitude: anyValue(), longitude: anyValue(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.post('/collect/add', memberOnly, fields(targetFields), async (c) => {
    const p = c.var.fields
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    // Table and id are compared together, since a position and a résumé may carry the same id.
    const had = collects.ownedBy(m).find((x) => x.table_name === t.table && x.table_id === t.id)
    if (had) {
      collects.remove(had)
      return ok(c, { is_collect: 0 }, '已取消收藏')
    }
    // The id comes from the resolved target, not from the raw request, which lets the strict
    // comparison above find this row next time.
    collects.insert({ member_id: m.id, table_name: t.table, table_id: t.id, create_time: stamp() })
    return ok(c, { is_collect: 1 }, '收藏成功')
  })

  app.get('/collect/getList', memberOnly, fields(listQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    // This side is tested first, so `table_name` has no effect here. A row needs both a position
    // owned by the caller and a seeker row for the member who kept it.
    if (p.is_supplier === '1') {
      // members who keep one of this member's positions
      const rows = newestFirst(
        collects.filter((x) => x.table_name === 'information' && !!positions.ownedBy(m).byId(x.table_id) && !!seekerRow(x.member_id)),
      ).map((x) => ({
        id: x.id,
        create_time: x.create_time,
        resume_info: seekerRow(x.member_id),
        member_info: memberInfo(x.member_id),
        information_info: employerPositionPart(positions.byId(x.table_id)),
      }))
      return ok(c, paginate(rows, p.page, p.limit))
    }
    if (p.table_name === 'resume') {
      const rows = newestFirst(collects.ownedBy(m).rows.filter((x) => x.table_name === 'resume' && !!resumes.byId(x.table_id))).map((x) => {
        // The filter above has already confirmed that the résumé exists, which is what the
        // non-null assertion rests on.
        const r = resumes.byId(x.table_id)!
        return { id: x.id, create_time: x.create_time, resume_info: resumeView(r), member_info: memberInfo(r.member_id) }
      })
      return ok(c, paginate(rows, p.page, p.limit))
    }
    // Any `table_name` other than "resume", an empty one included, reaches this list of positions.
    // The viewer carries the caller's id and point into each position view.
    const viewer: Viewer = { memberId: m.id, from }
    const rows = newestFirst(collects.ownedBy(m).rows.filter((x) => x.table_name === 'information' && !!positions.byId(x.table_id))).map((x) => ({
      id: x.id,
      create_time: x.create_time,
      information_info: positionView(positions.byId(x.table_id)!, viewer),
    }))
    return ok(c, paginate(rows, p.page, p.limit))
  })
}
