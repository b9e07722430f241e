// What a seeker opens from a job card: the position with its entity and the member's own marks,
// reports of a record, and the sample album pictures.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { readParams, str } from '../http/params'
import { pointOf } from '../core/geo'
import { stamp } from '../core/time'
import type { Row } from '../core/store'
import { memberOnly, withMember } from '../http/member'
import { businesses } from '../tables/businesses'
import { positions, positionView } from '../tables/positions'
import { resumes } from '../tables/resumes'
import { feedbacks, type ReportTable } from '../tables/feedbacks'
import { reportReasons } from '../seed/classify'

/**
 * Serves what surrounds an opened position: the position itself, the filing of a report, and
 * generated album pictures. This map ties each reportable table name to its lookup, so a report
 * can be checked against a real record before it is stored. The position view adapts to the
 * caller, who may be signed out, while reporting requires a member. Pictures are drawn on request
 * from the numbers in their file name, with no file read.
 */
const reportable: Record<ReportTable, (id: unknown) => Row | undefined> = {
  business: (id) => businesses.byId(id),
  information: (id) => positions.byId(id),
  resume: (id) => resumes.byId(id),
}

export function register(app: Hono) {
  app.get('/information/get', withMember, async (c) => {
    const p = await readParams(c)
    const no = str(p.out_trade_no).trim()
    if (!no) return fail(c, '缺少参数')
    const r = positions.find((x) => x.out_trade_no === no)
    // A position whose entity is gone is answered as if it did not exist itself.
    if (!r || !businesses.byId(r.business_id)) return fail(c, '职位不存在')
    const m = c.var.member
    // A signed-out visitor passes null as the member id.
    return ok(c, positionView(r, { memberId: m?.id ?? null, from: pointOf(p.latitude, p.longitude) }), '获取成功')
  })

  app.post('/feedback/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const table = str(p.table_name) as ReportTable
    // The own-key test matters because the name comes from the request: "constructor" would
    // otherwise resolve to a function inherited from Object.
    const find = Object.hasOwn(reportable, table) ? reportable[table] : null
    // An unknown table leaves `find` null and so `target` undefined, which gives the same answer
    // as an unknown id.
    const target = find?.(p.table_id)
    if (!target) return fail(c, '举报的内容不存在')
    const content = str(p.content).trim()
    // a report names one of the listed reasons
    if (!reportReasons.some(([, t]) => t === content)) return fail(c, '请选择举报内容')
    // One report per member and record, whatever the reason: a second one with a different reason
    // is refused too.
    if (feedbacks.find((f) => f.member_id === m.id && f.table_name === table && f.table_id === target.id)) return fail(c, '您已举报过该内容，请等待处理')
    // Storing `target.id` instead of the submitted id keeps the type equal to what the strict
    // duplicate check compares.
    feedbacks.insert({ member_id: m.id, table_name: table, table_id: target.id, content, create_time: stamp() })
    return ok(c, null, '举报成功，我们会尽快处理')
  })

  // Seeded album pictures: a tinted tile with its number.
  app.get('/static/seed/album/:name', (c) => {
    // For "12-7.svg" the entity is 12 and the picture is 7; 7 modulo the five tints is 2, which
    // picks the third tint. A name of another shape, or an entity that does not exist, is not
    // found.
    const m = /^(\d+)-(\d+)\.svg$/.exec(c.req.param('name'))
    if (!m || !businesses.byId(m[1])) return c.notFound()
    const tints = ['#dfefff', '#e5f6e3', '#fff0e0', '#f3e6fa', '#fde7ee']
    // As a number the value can index the tints and be drawn as the label; "07" is shown as 7.
    const n = Number(m[2])
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${tints[n % tints.length]}"/><path d="M40 180l50-60 35 40 25-25 50 45z" fill="#b9c4d0"/><circle cx="170" cy="70" r="18" fill="#c9d3dd"/><text x="120" y="225" font-size="22" text-anchor="middle" fill="#8a97a5" font-family="sans-serif">${n}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })
}
