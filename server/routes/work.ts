// Positions as seekers meet them: the filtered list, the phone number and its bean price,
// applications, collections, views, and the inbox lists built from them.
import type { Hono } from 'hono'
import { Code, fail, ok, paginate, reply } from '../http/envelope'
import { list, readParams, str, type Params } from '../http/params'
import { regionCodesUnder } from '../core/regions'
import { distanceMetres, pointOf } from '../core/geo'
import { stamp } from '../core/time'
import { isActiveToday } from '../services/activity'
import { memberOnly, withMember } from '../http/member'
import { addControl } from '../http/controlHooks'
import type { MemberRow } from '../tables/members'
import { resumes, resumeView, type ResumeRow } from '../tables/resumes'
import { businesses, businessView } from '../tables/businesses'
import { classAncestors, ownPositions, positions, positionView, RECRUITING, type PositionRow, type Viewer } from '../tables/positions'
import { workApplies } from '../tables/applies'
import { collects } from '../tables/collects'
import { browses } from '../tables/browses'
import { callLogs } from '../tables/calls'
import type { TableName } from '../tables/marks'

/** "周边" lists positions within this distance of the member's point, nearest first. */
export const NEAR_RADIUS_M = 15000
/** Beans a seeker's number costs an employer. */
export const RESUME_CALL_BEANS = 3
/**
 * is_active goes out as 1 or 0, not as a boolean.
 */
function memberInfo(memberId: number) {
  return { id: memberId, is_active: isActiveToday(memberId) ? 1 : 0 }
}

// ---- the list filter ----

/** A salary band of the filter: "不限", "a-b" or "a+"; null when it names no band. */
export function salaryBand(v: string): { lo: number; hi: number } | null {
  const s = v.trim()
  // "5000-8000" gives lo 5000 and hi 8000. "10000+" gives lo 10000 and hi Infinity, so inBand can
  // compare open bands like closed ones. Other text, "不限" and the empty string included, ends in
  // null, which the search takes as no salary filter.
  let m = /^(\d+)-(\d+)$/.exec(s)
  if (m) return { lo: Number(m[1]), hi: Number(m[2]) }
  m = /^(\d+)\+$/.exec(s)
  if (m) return { lo: Number(m[1]), hi: Infinity }
  return null
}

/** Bands are monthly pay, so only positions paid by the month can fall in one. */
function inBand(p: PositionRow, band: { lo: number; hi: number }): boolean {
  // A "面议" salary holds no figure to compare, so it falls in no band.
  if (p.salary_min === '面议' || p.unit !== '月薪') return false
  const lo = Number(p.salary_min)
  // An empty maximum means a single figure: the range shrinks to its minimum.
  const hi = p.salary_max === '' ? lo : Number(p.salary_max)
  // Salaries are stored as text; one that does not parse to a finite number keeps the position out
  // of the band.
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return false
  // Two ranges overlap when each starts no later than the other ends. A job at 6000-9000 fits the
  // band 8000-10000, since 6000 <= 10000 and 9000 >= 8000. Touching ends count, so 5000-8000 fits
  // that band too.
  return lo <= band.hi && hi >= band.lo
}

/** A chosen level matches positions that ask for that level or accept any (the "不限" code). */
function levelMatches(code: string, wanted: string, anyCode: string): boolean {
  // An empty choice and the any code both switch the filter off. With wanted "3" and anyCode "0",
  // positions coded "3" or "0" stay.
  return wanted === '' || wanted === anyCode || code === wanted || code === anyCode
}

/**
 * Narrows the recruiting positions one filter after another. A filter whose parameter is empty is
 * skipped, and those given must hold together. The nearby branch comes last because it returns
 * early with its own order.
 */
function searchPositions(p: Params, from: Viewer['from']): PositionRow[] {
  // Dropping positions whose business is gone is what lets the keyword filter below read the
  // business without a null check.
  let rows = positions.filter((r) => r.status === RECRUITING && !!businesses.byId(r.business_id))

  const bno = str(p.business_out_trade_no)
  if (bno) {
    const b = businesses.find((x) => x.out_trade_no === bno)
    // An unknown business number gives an empty list; falling through would list other businesses'
    // positions.
    rows = b ? rows.filter((r) => r.business_id === b.id) : []
  }

  const keyword = str(p.keyword).trim().toLowerCase()
  if (keyword) {
    rows = rows.filter((r) => {
      const v = positionView(r)
      const b = businesses.byId(r.business_id)!
      // One hit in the title, the class name or either business name is enough. Both sides are
      // lowercased, so case does not matter.
      return [v.work_info.title, v.work_name, b.full_name, b.name].some((t) => t.toLowerCase().includes(keyword))
    })
  }

  const areas = list(p.work_area)
  if (areas.length) {
    // Positions are compared by county code, so each chosen area is first expanded into the codes
    // under it. The set absorbs areas that overlap.
    const codes = new Set(areas.flatMap((a) => regionCodesUnder(a)))
    rows = rows.filter((r) => codes.has(r.county))
  }

  const classes = new Set(list(p.work))
  // A position matches when an id in its classAncestors entry was chosen, so a choice higher up
  // the class tree finds it too. A class without an entry is tested on its own id. Ids become text
  // because the request's are.
  if (classes.size) rows = rows.filter((r) => (classAncestors.get(r.work) ?? [r.work]).some((id) => classes.has(String(id))))

  const band = salaryBand(str(p.salary))
  if (band) rows = rows.filter((r) => inBand(r, band))

  const welfare = list(p.welfare)
  // A position must offer each welfare item asked for, whereas one match is enough for areas and
  // classes.
  if (welfare.length) rows = rows.filter((r) => welfare.every((id) => r.welfare.some((w) => String(w) === id)))

  const workTime = str(p.work_time)
  // The code for "any" differs by field: "-1" for working time, "0" for education.
  rows = rows.filter((r) => levelMatches(r.work_time, workTime, '-1'))
  const education = str(p.education)
  rows = rows.filter((r) => levelMatches(r.education, education, '0'))

  if (str(p.search_type) === '2') {
    if (from) {
      // Distances are worked out once per position, since the sort would otherwise recompute them
      // at each comparison. A position without a point is at Infinity and fails the radius test,
      // so the subtraction in the sort never meets Infinity minus Infinity, which is NaN. Equal
      // distances go to the lower id.
      const dist = new Map(rows.map((r) => [r.id, distanceOf(r, from)]))
      return rows.filter((r) => dist.get(r.id)! <= NEAR_RADIUS_M).sort((a, b) => dist.get(a.id)! - dist.get(b.id)! || a.id - b.id)
    }
    // Without the member's point, the nearby search falls back to the named area and keeps the
    // newest-first order. With neither, it narrows nothing.
    const near = str(p.near_area)
    if (near) {
      const codes = new Set(regionCodesUnder(near))
      rows = rows.filter((r) => codes.has(r.county))
    }
  }
  // The sort works in place on an array made by the filters above, so the table keeps its order.
  // Times are compared as text, and the higher id goes first on a tie.
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

function distanceOf(r: PositionRow, from: NonNullable<Viewer['from']>): number {
  const to = pointOf(r.latitude, r.longitude)
  return to ? distanceMetres(from.lat, from.lng, to.lat, to.lng) : Infinity
}

// ---- phone numbers and their price ----

export interface Target {
  /**
   * table and id identify a record together: call logs, collections and views are all looked up by
   * the pair.
   */
  table: TableName
  id: number
  ownerId: number
  mobile: string
  /**
   * Zero or less means the number is free.
   */
  cost: number
}

/**
 * The number is the business's contact mobile, while the owner is the member who posted the
 * position. A missing business gives an empty number. The price is set per position.
 */
export function positionTarget(r: PositionRow): Target {
  const b = businesses.byId(r.business_id)
  return { table: 'information', id: r.id, ownerId: r.member_id, mobile: b?.contact_mobile ?? '', cost: r.call_beans }
}

/**
 * Unlike positions, résumés share one flat price.
 */
export function resumeTarget(r: ResumeRow): Target {
  return { table: 'resume', id: r.id, ownerId: r.member_id, mobile: r.mobile, cost: RESUME_CALL_BEANS }
}

/**
 * A call log row is the receipt for a number. Rows with 0 beans count as well, so a member who saw
 * a free number keeps it if the position later gets a price.
 */
const paidBy = (m: MemberRow, t: Target) => !!callLogs.find((l) => l.member_id === m.id && l.table_name === t.table && l.table_id === t.id)

/**
 * The answer to a number request: 200 with the number when it is free, the member's own or already
 * paid for; 201 when the member's beans do not cover it; 202 when it costs beans.
 * A free number counts as revealed at once.
 */
export function numberAnswer(m: MemberRow, t: Target): { code: number; message: string; data: unknown } {
  // Ownership and receipts are tested before price and balance, so a member whose beans have run
  // out can still read a number already paid for.
  if (t.ownerId === m.id || paidBy(m, t)) return { code: Code.Success, message: '获取成功', data: { mobile: t.mobile } }
  if (t.cost <= 0) {
    callLogs.insert({ member_id: m.id, table_name: t.table, table_id: t.id, beans: 0, create_time: stamp() })
    return { code: Code.Success, message: '获取成功', data: { mobile: t.mobile } }
  }
  // The short balance is answered before the price. At a cost of 3, a member with 2 beans gets
  // BeansShort, and one with 3 gets PaidNumber. Nothing is charged here; payForNumber does that.
  if (m.beans < t.cost) return { code: Code.BeansShort, message: `您的沟通豆不足，查看该联系方式需要${t.cost}个沟通豆`, data: null }
  return { code: Code.PaidNumber, message: `查看该联系方式需要消耗${t.cost}个沟通豆，您当前有${m.beans}个沟通豆`, data: null }
}

/** Pays for a number (once): charges the beans and answers the number. */
export function payForNumber(m: MemberRow, t: Target): { code: number; message: string; data: unknown } {
  // This makes paying repeatable: a second request finds the receipt and returns the number
  // without another charge.
  if (t.ownerId === m.id || paidBy(m, t)) return { code: Code.Success, message: '获取成功', data: { mobile: t.mobile, beans: m.beans } }
  // The balance is tested again because it may have changed since numberAnswer quoted the price.
  // It also keeps beans from going below zero.
  if (m.beans < t.cost) return { code: Code.BeansShort, message: `您的沟通豆不足，查看该联系方式需要${t.cost}个沟通豆`, data: null }
  // The floor at 0 stops a negative price from adding beans. From the receipt test to the insert
  // below there is no await, so two requests cannot both pass and pay twice. With 5 beans and a
  // cost of 3, the member keeps 2 and the log records 3.
  m.beans -= Math.max(0, t.cost)
  callLogs.insert({ member_id: m.id, table_name: t.table, table_id: t.id, beans: Math.max(0, t.cost), create_time: stamp() })
  return { code: Code.Success, message: t.cost > 0 ? `已消耗${t.cost}个沟通豆` : '获取成功', data: { mobile: t.mobile, beans: m.beans } }
}

/** The position or résumé a `table_name`/`table_id` pair names, or null. */
function targetOf(p: Params): Target | null {
  // The two names are matched exactly; any other table_name ends in null, which callers report as
  // a missing record.
  const table = str(p.table_name)
  if (table === 'information') {
    // Only a recruiting position's number can be revealed (and charged for).
    const r = positions.byId(p.table_id)
    // Collecting and view counting resolve their record here too, so a position in another state
    // is refused there as well as for payment.
    return r && r.status === 2 ? positionTarget(r) : null
  }
  if (table === 'resume') {
    const r = resumes.byId(p.table_id)
    return r ? resumeTarget(r) : null
  }
  return null
}

// ---- inbox rows ----

function employerPositionPart(r: PositionRow | undefined) {
  // Accepts undefined so a lookup can be passed straight in; a position that is gone shows as null
  // in the row.
  if (!r) return null
  const v = positionView(r)
  return { id: v.id, out_trade_no: v.out_trade_no, work_name: v.work_name, work_info: v.work_info, business_name: v.business_name }
}

/**
 * Null means the member has no résumé. The employer's collection list relies on that to leave such
 * members out.
 */
function seekerRow(memberId: number) {
  const r = resumes.find((x) => x.member_id === memberId)
  return r ? resumeView(r) : null
}

/**
 * Sorts the given array in place and returns it, so pass a filtered result; a table's own rows
 * would be reordered.
 */
const newestFirst = <T extends { create_time: string; id: number }>(rows: T[]) =>
  rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

export function register(app: Hono) {
  app.get('/information/getList', withMember, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    // Visitors may read this list, so the member can be absent and memberId is then null.
    const viewer: Viewer = { memberId: m?.id ?? null, from }
    // `is_my`: the member's own positions in every state, or in the one `status` names
    if (['1', 'true'].includes(str(p.is_my).trim())) {
      // Login is demanded in this branch alone, because the general list is open to visitors.
      if (!m) return fail(c, '请先登录', Code.LoginRequired)
      const own = paginate(ownPositions(m.id, str(p.status).trim()), p.page, p.limit)
      return ok(c, { count: own.count, data: own.data.map((r) => positionView(r, viewer)) })
    }
    const page = paginate(searchPositions(p, from), p.page, p.limit)
    return ok(c, { count: page.count, data: page.data.map((r) => positionView(r, viewer)) })
  })

  app.get('/information/getMobile', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const r = positions.find((x) => x.out_trade_no === str(p.out_trade_no))
    if (!r) return fail(c, '职位不存在')
    if (r.status !== 2) return fail(c, '该职位已暂停招聘')
    // This route quotes or reveals but never charges. A number that costs beans is bought through
    // /call_log/add.
    const a = numberAnswer(m, positionTarget(r))
    return reply(c, a.code, a.message, a.data)
  })

  // A seeker's number is revealed only here, on the bean terms of a position's.
  app.get('/resume/getMobile', memberOnly, async (c) => {
    const p = await readParams(c)
    const r = resumes.find((x) => x.out_trade_no === str(p.out_trade_no))
    if (!r) return fail(c, '简历不存在')
    const a = numberAnswer(c.var.member, resumeTarget(r))
    return reply(c, a.code, a.message, a.data)
  })

  app.post('/call_log/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    // Charges at once if no receipt exists, so the client should call this after the member has
    // accepted the price from a getMobile route.
    const a = payForNumber(m, t)
    return reply(c, a.code, a.message, a.data)
  })

  app.post('/work_apply/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const r = positions.byId(p.information_id)
    if (!r || r.status !== RECRUITING) return fail(c, '该职位不存在或已停止招聘')
    if (r.member_id === m.id) return fail(c, '不能申请自己发布的职位')
    const resume = resumes.find((x) => x.member_id === m.id)
    if (!resume) return fail(c, '请先创建简历')
    // The résumé must have status 2 before it can be sent. The reply carries its number, so the
    // client knows which résumé needs the step.
    if (resume.status !== 2) return reply(c, Code.StepRequired, '您的简历还未认证', { out_trade_no: resume.out_trade_no })
    // One application per member and position, whatever became of the first.
    if (workApplies.find((a) => a.member_id === m.id && a.information_id === r.id)) return fail(c, '您已申请过该职位')
    // The résumé id is stored with the application, so the employer's list looks up the résumé
    // that was sent.
    workApplies.insert({ member_id: m.id, information_id: r.id, resume_id: resume.id, status: '0', create_time: stamp() })
    return ok(c, null, '申请成功')
  })

  app.post('/collect/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    // The route is a toggle: the same request collects a record and, sent again, removes it.
    // is_collect tells the client which state it ended in.
    const had = collects.find((x) => x.member_id === m.id && x.table_name === t.table && x.table_id === t.id)
    if (had) {
      // The row is dropped by identity, and rows becomes a new array; a reference to the old array
      // would no longer follow the table.
      collects.rows = collects.rows.filter((x) => x !== had)
      return ok(c, { is_collect: 0 }, '已取消收藏')
    }
    collects.insert({ member_id: m.id, table_name: t.table, table_id: t.id, create_time: stamp() })
    return ok(c, { is_collect: 1 }, '收藏成功')
  })

  app.post('/browse/add', withMember, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    const rec = t.table === 'information' ? positions.byId(t.id) : resumes.byId(t.id)
    // The counter rises with each call, including those by visitors and the owner. The history row
    // below is kept just for signed-in members who do not own the record.
    if (rec) rec.view += 1
    // one row per member and record, moved to the top by each new view
    if (m && m.id !== t.ownerId) {
      const had = browses.find((x) => x.member_id === m.id && x.table_name === t.table && x.table_id === t.id)
      if (had) had.create_time = stamp()
      else browses.insert({ member_id: m.id, table_name: t.table, table_id: t.id, create_time: stamp() })
    }
    return ok(c, null, '')
  })

  app.get('/work_apply/getList', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    // With is_supplier "1" the member is read as an employer and gets applications to their own
    // positions; otherwise, the applications they sent.
    if (str(p.is_supplier) === '1') {
      const status = str(p.status)
      // An application whose position is gone drops out, because the undefined owner never equals
      // the member's id. An empty status keeps every state.
      const mine = workApplies.filter((a) => positions.byId(a.information_id)?.member_id === m.id && (status === '' || a.status === status))
      // The résumé stored with the application comes first. If it is gone, the applicant's current
      // one stands in, or null when there is none.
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
    // Applications to vanished positions are filtered out before mapping, which the non-null
    // lookup inside depends on. A missing business yields an empty object instead.
    const rows = newestFirst(workApplies.filter((a) => a.member_id === m.id && !!positions.byId(a.information_id))).map((a) => {
      const r = positions.byId(a.information_id)!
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

  app.get('/collect/getList', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const from = pointOf(p.latitude, p.longitude)
    if (str(p.is_supplier) === '1') {
      // members who keep one of this member's positions
      const rows = newestFirst(
        collects.filter((x) => x.table_name === 'information' && positions.byId(x.table_id)?.member_id === m.id && !!seekerRow(x.member_id)),
      ).map((x) => ({
        id: x.id,
        create_time: x.create_time,
        resume_info: seekerRow(x.member_id),
        member_info: memberInfo(x.member_id),
        information_info: employerPositionPart(positions.byId(x.table_id)),
      }))
      return ok(c, paginate(rows, p.page, p.limit))
    }
    // Résumés are listed on request; any other table_name, or none, gives the collected positions.
    if (str(p.table_name) === 'resume') {
      const rows = newestFirst(collects.filter((x) => x.member_id === m.id && x.table_name === 'resume' && !!resumes.byId(x.table_id))).map((x) => {
        const r = resumes.byId(x.table_id)!
        return { id: x.id, create_time: x.create_time, resume_info: resumeView(r), member_info: memberInfo(r.member_id) }
      })
      return ok(c, paginate(rows, p.page, p.limit))
    }
    const viewer: Viewer = { memberId: m.id, from }
    const rows = newestFirst(collects.filter((x) => x.member_id === m.id && x.table_name === 'information' && !!positions.byId(x.table_id))).map((x) => ({
      id: x.id,
      create_time: x.create_time,
      information_info: positionView(positions.byId(x.table_id)!, viewer),
    }))
    return ok(c, paginate(rows, p.page, p.limit))
  })

  app.get('/browse/getList', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    // A missing table_name means résumés here, whereas /collect/getList then answers with
    // positions.
    const table = str(p.table_name) || 'resume'
    if (table === 'resume') {
      const rows = newestFirst(browses.filter((x) => x.member_id === m.id && x.table_name === 'resume' && !!resumes.byId(x.table_id))).map((x) => {
        const r = resumes.byId(x.table_id)!
        return { id: x.id, create_time: x.create_time, resume_info: resumeView(r), member_info: memberInfo(r.member_id) }
      })
      return ok(c, paginate(rows, p.page, p.limit))
    }
    const viewer: Viewer = { memberId: m.id, from: pointOf(p.latitude, p.longitude) }
    const rows = newestFirst(browses.filter((x) => x.member_id === m.id && x.table_name === 'information' && !!positions.byId(x.table_id))).map((x) => ({
      id: x.id,
      create_time: x.create_time,
      information_info: positionView(positions.byId(x.table_id)!, viewer),
    }))
    return ok(c, paginate(rows, p.page, p.limit))
  })

  // Seeded entities' logos: a round badge with the entity's first character.
  app.get('/static/seed/logo/:name', (c) => {
    // A name that is not digits plus ".svg" leaves the business undefined and ends in the same
    // not-found answer as an unknown id.
    const m = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const b = m ? businesses.byId(m[1]) : undefined
    if (!b) return c.notFound()
    const colours = ['#22ac19', '#2f6dfe', '#ff6600', '#8e44ad', '#e84393', '#00a8a8', '#d35400', '#2c3e50']
    // The character is cut before escaping; the other way round, "&" would be cut from its own
    // escape sequence and break the SVG.
    const ch = escapeXml((b.name || b.full_name).slice(0, 1))
    // The colour follows from the id, so a business keeps its badge: id 10 gives 10 % 8 = 2, the
    // third colour.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colours[b.id % colours.length]}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })
}

/**
 * Sixteen characters of a "YYYY-MM-DD hh:mm:ss" time end at the minutes.
 */
function appliedAt(t: string) {
  return t.slice(0, 16)
}

function escapeXml(s: string) {
  // Replaces the five characters with numeric references, such as "&" with "&#38;". One pass
  // handles them together, so the ampersands it writes are not escaped again.
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

// Runs when the module is loaded, separately from register().
addControl((app) => {
  // Many recruiting positions at once, for paging through a long list (the speed benchmark's 20th page).
  app.post('/__control/bulk-positions', async (c) => {
    const p = await readParams(c)
    // Missing or unreadable counts become 0, negatives are raised to 0, fractions are cut, and
    // 1000 is the ceiling: "2.7" gives 2 and "5000" gives 1000.
    const count = Math.min(Math.max(0, Math.floor(Number(p.count) || 0)), 1000)
    // The models are gathered before the loop, so the new copies do not become models themselves.
    const models = positions.filter((r) => r.status === RECRUITING)
    if (!models.length) return fail(c, 'no recruiting position')
    for (let i = 0; i < count; i++) {
      // Models are used in turn: with 3 models and a count of 5, the copies follow models 0, 1, 2,
      // 0, 1.
      const m = models[i % models.length]!
      // The id is drawn first because the number is built from it: id 57 gives "LQBULK0000000057".
      const id = positions.nextId()
      // Fields after the spread replace the model's; the rest, business and status included, is
      // copied, so the new rows pass the same filters as their model.
      positions.insert({ ...m, id, out_trade_no: 'LQBULK' + String(id).padStart(10, '0'), create_time: stamp(60 * 24 * 40 + i) })
    }
    // The count is the size of the whole table, not the number of rows just added.
    return ok(c, { count: positions.rows.length })
  })
})
