// Texts of a job card, from a position row as "/information/getList" answers it.
import { sameCode } from '../../api/types'

export type { PositionRow, WelfareTag } from '../../api/records/position'
import type { PositionRow } from '../../api/records/position'

/** Payload of a card's `fee` event: the server's text and the position to pay for. */
export interface FeeEvent {
  message: string
  table_id: number | string
}

/**
 * Server codes and flags compare loosely: 0, "0" and "" are the same code, "2" equals 2.
 * A missing field is no code at all, so it equals nothing.
 */
export const codeIs = sameCode

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** "月薪" → "月", "日薪" → "日", anything else unchanged. */
export function unitFilter(unit: unknown): string {
  if (unit === '月薪') return '月'
  if (unit === '日薪') return '日'
  return blank(unit) ? '' : String(unit)
}

export function salaryText(row: Pick<PositionRow, 'salary_min' | 'salary_max' | 'unit'>): string {
  const min = row.salary_min
  // a row with no amount at all has nothing to pay by the unit either
  if (min === '面议' || (blank(min) && blank(row.salary_max))) return '面议'
  const unit = '元/' + unitFilter(row.unit)
  // a maximum of 0 is no maximum ("30K以上" is stored as 30000 without one)
  if (!blank(row.salary_max) && !codeIs(row.salary_max, 0)) return `${min}~${row.salary_max}${unit}`
  return `${min}${unit}`
}

export function experienceTag(row: Pick<PositionRow, 'work_time' | 'work_time_show'>): string {
  const show = row.work_time_show ?? ''
  return codeIs(row.work_time, '-1') ? '经验' + show : show
}

export function educationTag(row: Pick<PositionRow, 'education' | 'education_show'>): string {
  const show = row.education_show ?? ''
  return codeIs(row.education, '0') ? '学历' + show : show
}

export function ageTag(row: Pick<PositionRow, 'age_min' | 'age_max'>): string {
  if (row.age_min === '不限') return '年龄不限'
  return `${row.age_min ?? ''}~${row.age_max ?? ''}`
}

/** The card's one line of tags: experience, education, age, then each welfare tag. */
export function cardTags(row: PositionRow): string[] {
  const welfare = Array.isArray(row.welfare_show) ? row.welfare_show.map((w) => (w && w.title) || '') : []
  return [experienceTag(row), educationTag(row), ageTag(row), ...welfare].filter((t) => t !== '')
}

export const isCertified = (row: PositionRow) => codeIs(row.business_info?.status, 2)
/** Only a flag equal to 0 means "not yet"; anything else, a missing flag included, means done. */
export const hasApplied = (row: PositionRow) => !codeIs(row.is_apply, 0)
export const hasCalled = (row: PositionRow) => !codeIs(row.is_call, 0)

/** The address line of a position: the address, then the door number. */
export function placeText(row: Pick<PositionRow, 'address' | 'house_number'>): string {
  return [row.address, row.house_number].map((x) => (blank(x) ? '' : String(x))).join('')
}

/** The distance of the address line: only when the row has a distance (its text alone is not enough). */
export function placeDistance(row: Pick<PositionRow, 'distance' | 'distance_show'>): string {
  return blank(row.distance) || blank(row.distance_show) ? '' : String(row.distance_show)
}

/** How many cards a list draws at first, and the room kept for each of the rest meanwhile. */
export const FIRST_CARDS = 4
export const CARD_ROOM = 160

/** What a job card shows of a row (the list's cards, and the first screen's early copy of them). */
export interface CardView {
  post: string
  title: string
  salary: string
  time: string
  tags: string[]
  logo: string
  contact: string
  entity: string
  certified: boolean
  distance: string
  applied: boolean
  called: boolean
}

export function cardView(row: PositionRow): CardView {
  const b = row.business_info
  return {
    post: row.out_trade_no ?? '',
    title: row.work_info?.title ?? '',
    salary: salaryText(row),
    time: row.post_time_show ?? '',
    tags: cardTags(row),
    logo: b?.pic_url_show ?? '',
    contact: b?.contact_name ?? '',
    entity: b?.full_name ?? '',
    certified: isCertified(row),
    distance: row.distance_show ?? '',
    applied: hasApplied(row),
    called: hasCalled(row),
  }
}
