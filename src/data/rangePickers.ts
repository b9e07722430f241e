// The two-column salary and age pickers: their tables and the mapping between stored values and picker positions.
const k = (n: number) => `${n}K`

export const salaryLeftColumn: readonly string[] = Object.freeze(['面议', ...Array.from({ length: 29 }, (_, i) => k(i + 1)), '30K以上'])
export const salaryRightData: readonly (readonly string[])[] = Object.freeze(
  salaryLeftColumn.map((_, i) => Object.freeze(i === 0 || i === 30 ? [''] : Array.from({ length: 6 }, (_, j) => k(i + j + 1)))),
)
export const salaryLeftData: readonly (readonly string[])[] = Object.freeze([salaryLeftColumn, Object.freeze([''])])

export const ageLeftColumn: readonly string[] = Object.freeze(['不限', '18', '30', '40', '50'])
export const ageRightData: readonly (readonly string[])[] = Object.freeze(
  [[''], ['20', '30', '40', '50', '60'], ['40', '50', '60'], ['50', '60'], ['60']].map((r) => Object.freeze(r)),
)
export const ageLeftData: readonly (readonly string[])[] = Object.freeze([ageLeftColumn, Object.freeze([''])])

export interface PickerState {
  /** The columns to show, as fresh arrays. */
  columns: string[][]
  /** The selected index of each column. */
  index: [number, number]
}

function clampIndex(i: number, len: number) {
  return i >= 0 && i < len ? i : 0
}

export interface SalaryValue {
  salary_min: string | number
  salary_max: string | number
  salary_show: string
}

/** Where the salary picker opens for a stored value. */
export function openSalaryPicker(salary_min: unknown, salary_max: unknown): PickerState {
  const min = salary_min == null ? '' : String(salary_min)
  if (min !== '' && min !== '面议' && Number(min) !== 30000) {
    const i = salaryLeftColumn.indexOf(k(Number(min) / 1000))
    if (i > 0 && i < 30) {
      const right = [...salaryRightData[i]]
      const j = clampIndex(right.indexOf(k(Number(salary_max) / 1000)), right.length)
      return { columns: [[...salaryLeftColumn], right], index: [i, j] }
    }
  }
  if (min !== '' && Number(min) === 30000 && (salary_max == null || salary_max === '')) {
    // A stored "30K以上" opens on "30K以上".
    return { columns: [[...salaryLeftColumn], ['']], index: [30, 0] }
  }
  return { columns: [[...salaryLeftColumn], ['']], index: [0, 0] }
}

/** The second column after the first moves to index i. */
export function salaryRightFor(i: number): string[] {
  return [...(salaryRightData[clampIndex(i, salaryRightData.length)] ?? [''])]
}

const lead = (s: string) => parseInt(s, 10)

/** The stored value for a confirmed pair of texts. */
export function confirmSalary(a: string, b: string): SalaryValue {
  if (b) return { salary_min: 1000 * lead(a), salary_max: 1000 * lead(b), salary_show: `${a}-${b}` }
  if (a === '面议') return { salary_min: '面议', salary_max: '', salary_show: '面议' }
  return { salary_min: 30000, salary_max: '', salary_show: '30K以上' }
}

/** The text a form shows for a stored salary. "30K以上" only for 30000 with no maximum. */
export function salaryShow(salary_min: unknown, salary_max: unknown): string {
  const min = salary_min == null ? '' : String(salary_min)
  const max = salary_max == null ? '' : String(salary_max)
  if (min === '') return ''
  if (min === '面议') return '面议'
  if (max === '') return Number(min) === 30000 ? '30K以上' : k(Number(min) / 1000)
  return `${k(Number(min) / 1000)}-${k(Number(max) / 1000)}`
}

export interface AgeValue {
  age_min: string
  age_max: string
  age_show: string
}

export function openAgePicker(age_min: unknown, age_max: unknown): PickerState {
  const min = age_min == null ? '' : String(age_min)
  if (min !== '' && min !== '不限') {
    const i = ageLeftColumn.indexOf(min)
    if (i > 0) {
      const right = [...ageRightData[i]]
      const j = clampIndex(right.indexOf(String(age_max ?? '')), right.length)
      return { columns: [[...ageLeftColumn], right], index: [i, j] }
    }
  }
  return { columns: [[...ageLeftColumn], ['']], index: [0, 0] }
}

export function ageRightFor(i: number): string[] {
  return [...(ageRightData[clampIndex(i, ageRightData.length)] ?? [''])]
}

export function confirmAge(a: string, b: string): AgeValue {
  if (b) return { age_min: a, age_max: b, age_show: `${a}-${b}` }
  return { age_min: a, age_max: a, age_show: a }
}
