// "/browse/*": views of positions and résumés, and the member's list of what it looked at.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { fields } from '../http/fields'
import { memberOnly, withMember } from '../http/member'
import { pointOf } from '../core/geo'
import { newestFirst, stamp } from '../core/time'
import { targetFields, targetOf } from '../services/numbers'
import { countsAsView } from '../services/views'
import { workApplies } from '../tables/work_apply'
import { browses } from '../tables/browses'
import { positions } from '../tables/information'
import { resumes, resumeView } from '../tables/resumes'
import { memberInfo } from '../views/inbox'
import { positionView, type Viewer } from '../views/positions'
import * as v from 'valibot'
import { anyText, anyValue } from '../core/fields'

/**
 * Records which positions and résumés a member looked at, and lists them back. A view may raise
 * the record's counter and keeps one browse row, which holds only the table name and id. The list
 * therefore joins each row to the live record at read time.
 */
const listQuery = v.object({ table_name: anyText(), latitude: anyValue(), longitude: anyValue(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.post('/browse/add', withMember, fields(targetFields), async (c) => {
    const p = c.var.fields
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    // A visitor without a member gets a success, but neither the counter nor a browse row changes.
    if (!m) return ok(c, null, '')
    const rec = t.table === 'information' ? positions.byId(t.id) : resumes.byId(t.id)
    // The counter moves only when countsAsView agrees; the browse row below is refreshed either
    // way.
    if (rec && countsAsView(m.id, t.table, t.id)) rec.view += 1
    // one row per member and record, moved to the top by each new view
    if (m.id !== t.ownerId) {
      const had = browses.ownedBy(m).find((x) => x.table_name === t.table && x.table_id === t.id)
      if (had) had.create_time = stamp()
      else browses.insert({ member_id: m.id, table_name: t.table, table_id: t.id, create_time: stamp() })
      // Sits inside the owner check, so opening one's own résumé marks nothing as read.
      if (t.table === 'resume') markApplicationsRead(m.id, t.id)
    }
    return ok(c, null, '')
  })

  app.get('/browse/getList', memberOnly, fields(listQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    // An empty name means résumés; any other value than 'resume' lists positions.
    const table = p.table_name || 'resume'
    if (table === 'resume') {
      // Rows whose résumé is gone are dropped before paging, so the count covers only what can be
      // shown and the `!` below holds.
      const rows = newestFirst(browses.ownedBy(m).rows.filter((x) => x.table_name === 'resume' && !!resumes.byId(x.table_id))).map((x) => {
        const r = resumes.byId(x.table_id)!
        return { id: x.id, create_time: x.create_time, resume_info: resumeView(r), member_info: memberInfo(r.member_id) }
      })
      return ok(c, paginate(rows, p.page, p.limit))
    }
    const viewer: Viewer = { memberId: m.id, from: pointOf(p.latitude, p.longitude) }
    const rows = newestFirst(browses.ownedBy(m).rows.filter((x) => x.table_name === 'information' && !!positions.byId(x.table_id))).map((x) => ({
      id: x.id,
      create_time: x.create_time,
      information_info: positionView(positions.byId(x.table_id)!, viewer),
    }))
    return ok(c, paginate(rows, p.page, p.limit))
  })
}

/** The employer opened the résumé: its applications to the employer's positions count as read. */
function markApplicationsRead(employerId: number, resumeId: number) {
  for (const a of workApplies.filter((x) => x.resume_id === resumeId && x.status !== '1')) {
    // The lookup covers only this employer's positions, so applications the same résumé sent to
    // other employers stay unread.
    if (positions.ownedBy(employerId).byId(a.information_id)) a.status = '1'
  }
}
