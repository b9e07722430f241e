// The employer's side of browsing: résumés, filtered by every key the lists send.
import type { Hono } from 'hono'
import { ok, paginate } from '../http/envelope'
import { readParams } from '../http/params'
import { filterOf, intentionMatches, memberInfo, newestFirst, resumeMatches } from '../services/talentFilter'
import { withMember } from '../http/member'
import { resumes, resumeView } from '../tables/resumes'
import { seekingOf } from '../tables/workSeeks'

export function register(app: Hono) {
  app.get('/resume/getList', withMember, async (c) => {
    const p = await readParams(c)
    const f = filterOf(p)
    const rows = newestFirst(
      resumes.filter((r) => {
        const intentions = seekingOf(r.id)
        // With an area or class filter set, a résumé without intentions is dropped, because some()
        // on an empty list is false. With neither set, it still goes on to resumeMatches.
        if ((f.areas || f.classes) && !intentions.some((w) => intentionMatches(w, f))) return false
        return resumeMatches(r, f, intentions)
      }),
    )
    const page = paginate(rows, p.page, p.limit)
    // Views and member details are built after paging, for the rows of the requested page alone,
    // not for the whole match list.
    return ok(c, { count: page.count, data: page.data.map((r) => ({ ...resumeView(r), member_info: memberInfo(r.member_id) })) })
  })
}
