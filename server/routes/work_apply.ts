// "/work_apply/*": applications: a seeker applies to a position; the seeker's own applications and
// those an employer received.
import type { Hono } from 'hono'
import { fail, ok, paginate, reply } from '../http/envelope'
import { memberOnly } from '../http/member'
import { fields } from '../http/fields'
import { text, anyText, anyValue } from '../core/fields'
import * as v from 'valibot'
import { pointOf } from '../core/geo'
import { newestFirst, stamp } from '../core/time'
import { workApplies } from '../tables/work_apply'
import { businesses } from '../tables/businesses'
import { positions, RECRUITING } from '../tables/information'
import { resumeOfMember, resumes, resumeView } from '../tables/resumes'
import { businessView } from '../views/businesses'
import { appliedAt, employerPositionPart, memberInfo, seekerRow } from '../views/inbox'
import { positionView, type Viewer } from '../views/positions'
import { ReplyCode } from '../../contract'

const listQuery = v.object({ is_supplier: anyText(), status: anyText(), latitude: anyValue(), longitude: anyValue(), page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.post('/work_apply/add', memberOnly, fields(v.object({ information_id: text('职位', 20, { message: '该职位不存在或已停止招聘' }) })), async (c) => {
    const m = c.var.member
    const r = positions.byId(c.var.fields.information_id)
    // A missing position and one no longer recruiting give one message, the same as for a bad id,
    // so the caller can't tell them apart.
    if (!r || r.status !== RECRUITING) return fail(c, '该职位不存在或已停止招聘')
    if (positions.ownerOf(r) === m.id) return fail(c, '不能申请自己发布的职位')
    const resume = resumeOfMember(m.id)
    if (!resume) return fail(c, '请先创建简历')
    // A résumé that exists but isn't at status 2 answers StepRequired with the résumé's own trade
    // number, where the other refusals are plain failures.
    if (resume.status !== 2) return reply(c, ReplyCode.StepRequired, '您的简历还未认证', { out_trade_no: resume.out_trade_no })
    // An earlier application counts whatever its status. Nothing is awaited between this check and
    // the insert; an await there would let two simultaneous requests both pass.
    if (workApplies.ownedBy(m).find((a) => a.information_id === r.id)) return fail(c, '您已申请过该职位')
    workApplies.insert({ member_id: m.id, information_id: r.id, resume_id: resume.id, status: '0', create_time: stamp() })
    return ok(c, null, '申请成功')
  })

  app.get('/work_apply/getList', memberOnly, fields(listQuery), (c) => {
    const p = c.var.fields
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    if (p.is_supplier === '1') {
      const status = p.status
      // Looking the position up among the member's own ones drops applications to other employers.
      // An empty status keeps every state.
      const mine = workApplies.filter((a) => !!positions.ownedBy(m).byId(a.information_id) && (status === '' || a.status === status))
      // When the stored resume_id finds nothing, the row falls back to seekerRow, built from the
      // member id, so the application still shows.
      const rows = newestFirst(mine).map((a) => ({
        id: a.id,
        status: a.status,
        create_time: a.create_time,
        post_time_show: appliedAt(a.create_time),
        resume_info: resumes.byId(a.resume_id) ? resumeView(resumes.byId(a.resume_id)!) : seekerRow(a.member_id),
        member_info: memberInfo(a.member_id),
        information_info: employerPositionPart(positions.byId(a.information_id)),
      }))
      return ok(c, paginate(rows, p.page, p.limit))
    }
    const viewer: Viewer = { memberId: m.id, from }
    // Applications whose position is gone are left out before mapping, so the non-null assertion
    // on the lookup below holds.
    const rows = newestFirst(workApplies.ownedBy(m).rows.filter((a) => !!positions.byId(a.information_id))).map((a) => {
      const r = positions.byId(a.information_id)!
      // The position may name an entity that isn't found; the row stays and business_info becomes
      // an empty object.
      const b = businesses.byId(r.business_id)
      return {
        id: a.id,
        status: a.status,
        create_time: a.create_time,
        post_time_show: appliedAt(a.create_time),
        information_info: positionView(r, viewer),
        business_info: b ? businessView(b, from) : {},
      }
    })
    return ok(c, paginate(rows, p.page, p.limit))
  })
}
