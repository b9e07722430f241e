// The employer's side of browsing: job intentions and résumés, filtered by every key the lists send.
import type { Hono } from 'hono'
import { ok, paginate } from '../http/envelope'
import { list, readParams, str, type Params } from '../http/params'
import { regionCodesUnder } from '../core/regions'
import { isActiveToday } from '../services/activity'
import { withMember } from '../http/member'
import { classAncestors } from '../tables/positions'
import { resumes, resumeShownName, resumeView, type ResumeRow } from '../tables/resumes'
import { seekingOf, workSeeks, workSeekView, SEEKING, type WorkSeekRow } from '../tables/workSeeks'

const memberInfo = (memberId: number) => ({ id: memberId, is_active: isActiveToday(memberId) ? 1 : 0 })

/** What an intention filter asks, read once per request. */
function filterOf(p: Params) {
  const areas = list(p.work_area)
  const classes = list(p.work)
  return {
    keyword: str(p.keyword).trim().toLowerCase(),
    areas: areas.length ? new Set(areas.flatMap((a) => regionCodesUnder(a))) : null,
    classes: classes.length ? new Set(classes) : null,
    // the "不限" codes select nothing
    workTime: ['', '-1'].includes(str(p.work_time)) ? '' : str(p.work_time),
    education: ['', '0'].includes(str(p.education)) ? '' : str(p.education),
  }
}
type Filter = ReturnType<typeof filterOf>

function intentionMatches(w: WorkSeekRow, f: Filter): boolean {
  if (f.areas && !w.work_area.some((a) => f.areas!.has(String(a)))) return false
  if (f.classes && !w.work.some((id) => (classAncestors.get(id) ?? [id]).some((x) => f.classes!.has(String(x))))) return false
  return true
}

function resumeMatches(r: ResumeRow, f: Filter, intentions: WorkSeekRow[]): boolean {
  if (f.workTime && String(r.work_time) !== f.workTime) return false
  if (f.education && String(r.education) !== f.education) return false
  if (f.keyword) {
    const texts = [resumeShownName(r), r.skill, r.work_name, ...intentions.flatMap((w) => [w.work_name, w.work_area_name])]
    if (!texts.some((t) => String(t).toLowerCase().includes(f.keyword))) return false
  }
  return true
}

const newestFirst = <T extends { create_time: string; id: number }>(rows: T[]) =>
  rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

export function register(app: Hono) {
  app.get('/work_seek/getList', withMember, async (c) => {
    const p = await readParams(c)
    const f = filterOf(p)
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

  app.get('/resume/getList', withMember, async (c) => {
    const p = await readParams(c)
    const f = filterOf(p)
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
