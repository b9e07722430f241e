// "/work_seek/*": job intentions as employers find them.
import type { Hono } from 'hono'
import { ok, paginate } from '../http/envelope'
import { readParams } from '../http/params'
import { withMember } from '../http/member'
import { newestFirst } from '../core/time'
import { intentionMatches, resumeMatches, talentFilter } from '../services/search'
import { resumes, resumeView } from '../tables/resumes'
import { SEEKING, workSeeks, workSeekView } from '../tables/workSeeks'
import { memberInfo } from '../views/inbox'

export function register(app: Hono) {
  app.get('/work_seek/getList', withMember, async (c) => {
    const p = await readParams(c)
    const f = talentFilter(p)
    const rows = newestFirst(
      workSeeks.filter((w) => {
        const r = w.status === SEEKING ? resumes.byId(w.resume_id) : undefined
        return !!r && intentionMatches(w, f) && resumeMatches(r, f, [w])
      }),
    )
    const page = paginate(rows, p.page, p.limit)
    return ok(c, {
      count: page.count,
      data: page.data.map((w) => ({ ...workSeekView(w), member_info: memberInfo(w.member_id), resume_info: resumeView(resumes.byId(w.resume_id)!) })),
    })
  })
}
