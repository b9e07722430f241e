// Texts of the seeker cards and the résumé view.
import { formatAge } from '../resume/age'

export { formatAge }

const blank = (x: unknown) => x === undefined || x === null || String(x).trim() === ''

/** "5000~8000元", "面议", or "30000元" for a minimum alone (the open top band). */
export function formatSalary(min: unknown, max: unknown): string {
  if (!blank(max)) return `${min ?? ''}~${max}元`
  if (min === '面议') return '面议'
  return `${blank(min) ? '' : min}元`
}

/** The salary with "/月" unless it is "面议". */
export function salaryWithSuffix(min: unknown, max: unknown): string {
  const s = formatSalary(min, max)
  return min === '面议' ? s : s + '/月'
}

/** The age text: the number then "岁"; empty when no age can be told. */
export function ageText(birth: unknown, now = new Date()): string {
  const age = formatAge(birth, now)
  return age === '' ? '' : `${age}岁`
}

/** Items after the age, each led by "·"; with no age the line starts at the first item. */
export function infoLine(age: string, items: unknown[]): string {
  return [...(age === '' ? [] : [age]), ...items.map((x) => (blank(x) ? '' : String(x)))].join(' · ')
}

/** The facts of a seeker: the age (with "岁") when it can be told, then each fact given; blanks are left out. */
export function knownFacts(birth: unknown, items: unknown[], now = new Date()): string {
  const age = formatAge(birth, now)
  return [age === '' ? '' : `${age}岁`, ...items.map((x) => (blank(x) ? '' : String(x)))].filter((x) => x !== '').join(' · ')
}

/** A find-talent row: the id the answer gives it, else its seeker's résumé and position class. */
export function intentionKey(r: { id: number | string; work_name: string; resume_info: { out_trade_no: string } }): string {
  return r.id === '' ? r.resume_info.out_trade_no + '|' + r.work_name : 'id' + String(r.id)
}
