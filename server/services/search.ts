// The filters of the public lists: positions as seekers find them, the employers' directory, and
// intentions and résumés as employers find them. Each takes its filter typed, read from the request
// by the schema beside it (whose fields are never refused: a filter it cannot read selects nothing).
import * as v from 'valibot'
import { anyList, anyText } from '../core/fields'
import { regionCodesUnder } from '../core/regions'
import { distanceFrom, distanceMetres, pointOf } from '../core/geo'
import { classAncestors } from '../lookups/classes'
import { businesses, CERTIFIED, type BusinessRow } from '../tables/businesses'
import { positions, RECRUITING, type PositionRow } from '../tables/information'
import { resumeShownName, type ResumeRow } from '../tables/resumes'
import type { WorkSeekRow } from '../tables/work_seek'
import { positionView, type Viewer } from '../views/positions'

/** "周边" lists positions and entities within this distance of the member's point, nearest first. */
export const NEAR_RADIUS_M = 15000


// ---- positions ----

/** A salary band of the filter: "不限", "a-b" or "a+"; null when it names no band. */
export function salaryBand(v: string): { lo: number; hi: number } | null {
  const s = v.trim()
  let m = /^(\d+)-(\d+)$/.exec(s)
  if (m) return { lo: Number(m[1]), hi: Number(m[2]) }
  m = /^(\d+)\+$/.exec(s)
  if (m) return { lo: Number(m[1]), hi: Infinity }
  return null
}

/** Bands are monthly pay, so only positions paid by the month can fall in one. */
function inBand(p: PositionRow, band: { lo: number; hi: number }): boolean {
  if (p.salary_min === '面议' || p.unit !== '月薪') return false
  const lo = Number(p.salary_min)
  const hi = p.salary_max === '' ? lo : Number(p.salary_max)
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return false
  return lo <= band.hi && hi >= band.lo
}

/** A chosen level matches positions that ask for that level or accept any (the "不限" code). */
function levelMatches(code: string, wanted: string, anyCode: string): boolean {
  return wanted === '' || wanted === anyCode || code === wanted || code === anyCode
}

/** What the position lists filter by. */
export const positionQuery = v.object({
  business_out_trade_no: anyText(), keyword: anyText(), work_area: anyList(), work: anyList(), salary: anyText(), welfare: anyList(),
  work_time: anyText(), education: anyText(), search_type: anyText(), near_area: anyText(),
})
export type PositionFilter = v.InferOutput<typeof positionQuery>

export function searchPositions(p: PositionFilter, from: Viewer['from']): PositionRow[] {
  let rows = positions.filter((r) => r.status === RECRUITING && !!businesses.byId(r.business_id))

  const bno = p.business_out_trade_no
  if (bno) {
    const b = businesses.byNo(bno)
    rows = b ? rows.filter((r) => r.business_id === b.id) : []
  }

  const keyword = p.keyword.trim().toLowerCase()
  if (keyword) {
    rows = rows.filter((r) => {
      const v = positionView(r)
      const b = businesses.byId(r.business_id)!
      return [v.work_info.title, v.work_name, b.full_name, b.name].some((t) => t.toLowerCase().includes(keyword))
    })
  }

  const areas = p.work_area
  if (areas.length) {
    const codes = new Set(areas.flatMap((a) => regionCodesUnder(a)))
    rows = rows.filter((r) => codes.has(r.county))
  }

  const classes = new Set(p.work)
  if (classes.size) rows = rows.filter((r) => (classAncestors.get(r.work) ?? [r.work]).some((id) => classes.has(String(id))))

  const band = salaryBand(p.salary)
  if (band) rows = rows.filter((r) => inBand(r, band))

  const welfare = p.welfare
  if (welfare.length) rows = rows.filter((r) => welfare.every((id) => r.welfare.some((w) => String(w) === id)))

  const workTime = p.work_time
  rows = rows.filter((r) => levelMatches(r.work_time, workTime, '-1'))
  const education = p.education
  rows = rows.filter((r) => levelMatches(r.education, education, '0'))

  if (p.search_type === '2') {
    if (from) {
      const dist = new Map(rows.map((r) => [r.id, distanceOf(r, from)]))
      return rows.filter((r) => dist.get(r.id)! <= NEAR_RADIUS_M).sort((a, b) => dist.get(a.id)! - dist.get(b.id)! || a.id - b.id)
    }
    const near = p.near_area
    if (near) {
      const codes = new Set(regionCodesUnder(near))
      rows = rows.filter((r) => codes.has(r.county))
    }
  }
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

function distanceOf(r: PositionRow, from: NonNullable<Viewer['from']>): number {
  const to = pointOf(r.latitude, r.longitude)
  return to ? distanceMetres(from.lat, from.lng, to.lat, to.lng) : Infinity
}


// ---- the employers' directory ----

/** What the employers' directory filters by (the viewer's point included). */
export const directoryQuery = v.object({
  keyword: anyText(), classify_id: anyList(), size: anyText(), area_code: anyList(), search_type: anyText(), near_area: anyText(),
  latitude: v.optional(v.unknown()), longitude: v.optional(v.unknown()),
})
export type DirectoryFilter = v.InferOutput<typeof directoryQuery>

/** The public directory's rows for a filter (`search_type` 2: the nearest within the radius). */
export function directory(p: DirectoryFilter): { rows: BusinessRow[]; from: ReturnType<typeof pointOf> } {
  const from = pointOf(p.latitude, p.longitude)
  let rows = [...businesses.rows]
  const keyword = p.keyword.trim().toLowerCase()
  if (keyword) rows = rows.filter((b) => [b.full_name, b.name].some((t) => t.toLowerCase().includes(keyword)))
  const classes = new Set(p.classify_id)
  if (classes.size) rows = rows.filter((b) => classes.has(String(b.classify_id)))
  const size = p.size.trim()
  if (size) rows = rows.filter((b) => String(b.size) === size)
  const areas = p.area_code
  if (areas.length) {
    const codes = new Set(areas.flatMap((a) => regionCodesUnder(a)))
    rows = rows.filter((b) => codes.has(b.county))
  }
  if (p.search_type === '2') {
    if (from) {
      const dist = new Map(rows.map((b) => [b.id, distanceFrom(from, b.latitude, b.longitude) ?? Infinity]))
      rows = rows.filter((b) => dist.get(b.id)! <= NEAR_RADIUS_M).sort((a, b) => dist.get(a.id)! - dist.get(b.id)! || a.id - b.id)
      return { rows, from }
    }
    const near = p.near_area.trim()
    if (near) {
      const codes = new Set(regionCodesUnder(near))
      rows = rows.filter((b) => codes.has(b.county))
    }
  }
  // certified employers first, then the newest
  rows.sort((a, b) => Number(b.status === CERTIFIED) - Number(a.status === CERTIFIED) || b.create_time.localeCompare(a.create_time) || b.id - a.id)
  return { rows, from }
}


// ---- talent ----

/** What the talent lists (intentions, résumés) filter by. */
export const talentQuery = v.object({ keyword: anyText(), work_area: anyList(), work: anyList(), work_time: anyText(), education: anyText() })

/** What an intention filter asks, read once per request. */
export function talentFilter(p: v.InferOutput<typeof talentQuery>) {
  const areas = p.work_area
  const classes = p.work
  return {
    keyword: p.keyword.trim().toLowerCase(),
    areas: areas.length ? new Set(areas.flatMap((a) => regionCodesUnder(a))) : null,
    classes: classes.length ? new Set(classes) : null,
    // the "不限" codes select nothing
    workTime: ['', '-1'].includes(p.work_time) ? '' : p.work_time,
    education: ['', '0'].includes(p.education) ? '' : p.education,
  }
}
export type TalentFilter = ReturnType<typeof talentFilter>

export function intentionMatches(w: WorkSeekRow, f: TalentFilter): boolean {
  if (f.areas && !w.work_area.some((a) => f.areas!.has(String(a)))) return false
  if (f.classes && !w.work.some((id) => (classAncestors.get(id) ?? [id]).some((x) => f.classes!.has(String(x))))) return false
  return true
}

export function resumeMatches(r: ResumeRow, f: TalentFilter, intentions: WorkSeekRow[]): boolean {
  if (f.workTime && String(r.work_time) !== f.workTime) return false
  if (f.education && String(r.education) !== f.education) return false
  if (f.keyword) {
    const texts = [resumeShownName(r), r.skill, r.work_name, ...intentions.flatMap((w) => [w.work_name, w.work_area_name])]
    if (!texts.some((t) => String(t).toLowerCase().includes(f.keyword))) return false
  }
  return true
}

