// "/resume/*": the member's own résumé (read, add, edit), another member's résumé as an employer
// reads it, its phone number, and the résumé list employers browse.
// Whole-record saves carry display texts, lists and ids back: only the fields a member may write
// are taken; a certified résumé keeps its name, sex and birth date; every record is its owner's.
import type { Context, Hono } from 'hono'
import * as v from 'valibot'
import { fail, ok, paginate, reply } from '../http/envelope'
import { memberOnly, withMember } from '../http/member'
import { fields } from '../http/fields'
import { mine } from '../http/mine'
import { newestFirst } from '../core/time'
import { numberAnswer, resumeTarget } from '../services/numbers'
import { intentionMatches, resumeMatches, talentFilter, talentQuery } from '../services/search'
import { resumeAddFields, resumeChanges, resumeEditFields } from '../services/resumeFields'
import { collects } from '../tables/collects'
import { newResume, resumeOfMember, resumes, resumeView } from '../tables/resumes'
import { seekingOf } from '../tables/work_seek'
import { memberInfo } from '../views/inbox'
import { ownResumeView, publicResumeView } from '../views/resumes'
import { anyText, anyValue } from '../core/fields'

const member = (c: Context) => c.var.member as { id: number }

const oneQuery = v.object({ out_trade_no: anyText() })



const listQuery = v.object({ ...talentQuery.entries, page: anyValue(), limit: anyValue() })

export function register(app: Hono) {
  app.get('/resume/get', memberOnly, fields(oneQuery), (c) => {
    const p = c.var.fields
    const m = member(c)
    const no = p.out_trade_no
    if (!no) {
      const own = resumeOfMember(m.id)
      return own ? ok(c, ownResumeView(own)) : fail(c, '您还没有创建简历')
    }
    const r = resumes.byNo(no)
    if (!r) return fail(c, '简历不存在')
    if (resumes.ownerOf(r) === m.id) return ok(c, ownResumeView(r))
    const collected = !!collects.ownedBy(m).find((x) => x.table_name === 'resume' && String(x.table_id) === String(r.id))
    return ok(c, publicResumeView(r, collected))
  })

  app.post('/resume/add', memberOnly, fields(resumeAddFields), async (c) => {
    const m = member(c)
    if (resumeOfMember(m.id)) return fail(c, '您已创建过简历')
    const res = resumeChanges(null, c.var.fields)
    if ('error' in res) return fail(c, res.error)
    newResume(m.id, res.fields)
    return ok(c, null, '保存成功')
  })

  app.post('/resume/edit', memberOnly, mine(resumes, { absent: '简历不存在' }), fields(resumeEditFields), async (c) => {
    const r = c.var.record
    const res = resumeChanges(r, c.var.fields)
    if ('error' in res) return fail(c, res.error)
    Object.assign(r, res.fields)
    return ok(c, null, '保存成功')
  })

  // A seeker's number is revealed only here, on the bean terms of a position's.
  app.get('/resume/getMobile', memberOnly, fields(oneQuery), (c) => {
    const p = c.var.fields
    const r = resumes.byNo(p.out_trade_no)
    if (!r) return fail(c, '简历不存在')
    const a = numberAnswer(c.var.member, resumeTarget(r))
    return reply(c, a.code, a.message, a.data)
  })

  app.get('/resume/getList', withMember, fields(listQuery), (c) => {
    const p = c.var.fields
    const f = talentFilter(p)
    const rows = newestFirst(
      resumes.filter((r) => {
        const intentions = seekingOf(r.id)
        if ((f.areas || f.classes) && !intentions.some((w) => intentionMatches(w, f))) return false
        return resumeMatches(r, f, intentions)
      }),
    )
    const page = paginate(rows, p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map((r) => ({ ...resumeView(r), member_info: memberInfo(r.member_id) })) })
  })
}
