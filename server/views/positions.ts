// The row every position list and the detail answer: the position with its class and welfare
// titles, its entity, the distance from the viewer and the viewer's own marks.
import type { Table } from '../core/store'
import { postTimeShow } from '../core/time'
import { label } from '../core/labels'
import { distanceFrom, distanceText, type Point } from '../core/geo'
import { classParents, educationData, workExpData, workTypeData } from '../../contract'
import { classTitle, titleUnder } from '../lookups/classes'
import { businesses } from '../tables/businesses'
import { workApplies } from '../tables/work_apply'
import { callLogs } from '../tables/call_log'
import { collects } from '../tables/collects'
import type { MarkRow } from '../tables/marks'
import type { PositionRow } from '../tables/information'
import { businessView } from './businesses'

/**
 * Shared by welfare_name and welfare_show, so the joined text and the id/title pairs carry the
 * same titles in the same order.
 */
const welfareTitle = (id: number) => titleUnder(classParents.welfare, id)

/**
 * The order of the tests matters: the negotiable text is answered before anything is converted,
 * since Number() of it is NaN and a monthly row would read "NaNK". A monthly 8000 to 12500 gives
 * "8K-12.5K".
 */
function salaryShow(p: PositionRow): string {
  if (p.salary_min === '面议') return '面议'
  // Whole thousands lose the decimal and others are cut to one: 8000 gives "8K", 12345 gives
  // "12.3K".
  const k = (v: string) => (Number(v) % 1000 === 0 ? Number(v) / 1000 + 'K' : (Number(v) / 1000).toFixed(1) + 'K')
  // Units other than monthly show the minimum as stored, with no K form and no maximum.
  if (p.unit !== '月薪') return p.salary_min
  // With no maximum, 30000 reads as an open-ended top band; any other minimum stands alone, such
  // as "8K".
  if (!p.salary_max) return Number(p.salary_min) === 30000 ? '30K以上' : k(p.salary_min)
  return k(p.salary_min) + '-' + k(p.salary_max)
}

/** Per-member flags of a position row. */
export interface Viewer {
  /**
   * Null means no member: is_apply, is_call and is_collect are then 0 and their tables are not
   * read.
   */
  memberId: number | null
  from: Point | null
}

/**
 * Called with the row alone, as for an employer's list part, it answers with the three viewer
 * flags at 0. A position whose entity is not found still gets a row, with an empty name and an
 * empty business_info.
 */
export function positionView(p: PositionRow, viewer: Viewer = { memberId: null, from: null }) {
  const b = businesses.byId(p.business_id)
  // Compared with null below, not tested for truth, so a distance of 0 still shows as a number.
  const d = distanceFrom(viewer.from, p.latitude, p.longitude)
  const m = viewer.memberId
  // Both table_name and table_id must match, because ids of different record kinds can coincide: a
  // mark on résumé 5 must not flag position 5. Applications carry information_id instead, so
  // is_apply does its own search.
  const mark = <R extends MarkRow>(t: Table<R>) =>
    m !== null && t.ownedBy(m).find((r) => r.table_name === 'information' && r.table_id === p.id) ? 1 : 0
  const ageShow = p.age_min === '不限' ? '不限' : p.age_min + '-' + p.age_max
  return {
    id: p.id,
    out_trade_no: p.out_trade_no,
    status: p.status,
    work: String(p.work),
    work_name: classTitle.get(p.work) ?? '',
    work_info: { id: p.work, title: classTitle.get(p.work) ?? '' },
    work_type: p.work_type,
    work_type_show: label(workTypeData, p.work_type),
    salary_min: p.salary_min,
    salary_max: p.salary_max,
    salary_show: salaryShow(p),
    unit: p.unit,
    work_time: p.work_time,
    work_time_show: label(workExpData, p.work_time),
    education: p.education,
    education_show: label(educationData, p.education),
    age_min: p.age_min,
    age_max: p.age_max,
    age_show: ageShow,
    welfare: p.welfare.map(String),
    welfare_name: p.welfare.map((id) => welfareTitle(id)).join(','),
    welfare_show: p.welfare.map((id) => ({ id, title: welfareTitle(id) })),
    num: p.num,
    content: p.content,
    work_area: [p.county],
    county: p.county,
    address: p.address,
    house_number: p.house_number,
    longitude: p.longitude,
    latitude: p.latitude,
    view: p.view,
    post_time_show: postTimeShow(p.create_time),
    distance: d === null ? '' : Math.round(d),
    distance_show: d === null ? '' : distanceText(d),
    business_id: p.business_id,
    business_name: b?.full_name ?? '',
    business_info: b ? businessView(b, viewer.from) : {},
    is_apply: m !== null && workApplies.ownedBy(m).find((a) => a.information_id === p.id) ? 1 : 0,
    is_call: mark(callLogs),
    is_collect: mark(collects),
  }
}

