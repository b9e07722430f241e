// The position form's working record: its defaults, the texts derived on load, taking in a late
// record or default entity without undoing the member's choices, the checks and the save body.
import type { HiringEntity } from '../api/paths/business'
import type { PointAnswer } from '../choosers'
import { confirmSalary, openSalaryPicker, salaryShow } from '../data/rangePickers'
import type { TakeRules } from '../components/record/takeIn'

export interface PostForm {
  num: string
  age_min: string
  age_max: string
  age_show: string
  education: string | number
  education_show: string
  work_time: string | number
  work_time_show: string
  unit: string
  salary_min: string | number
  salary_max: string | number
  salary_show: string
  work: string
  work_name: string
  work_type: string | number
  work_type_show: string
  welfare: (string | number)[] | ''
  welfare_name: string
  business_id: string | number
  business_name: string
  work_area: string[]
  address: string
  county: string
  longitude: string | number
  latitude: string | number
  content: string
  house_number: string
  /** the loaded record's own fields (id, out_trade_no, …), read but never sent */
  [k: string]: unknown
}

export const salaryUnitList = ['月薪', '日薪', '小时', '次'] as const

export function blankPost(): PostForm {
  return {
    num: '',
    age_min: '不限',
    age_max: '',
    age_show: '不限',
    education: '0',
    education_show: '不限',
    work_time: '-1',
    work_time_show: '不限',
    unit: '月薪',
    salary_min: '面议',
    salary_max: '',
    salary_show: '面议',
    work: '',
    work_name: '',
    work_type: '1',
    work_type_show: '全职',
    welfare: '',
    welfare_name: '',
    business_id: '',
    business_name: '',
    work_area: [],
    address: '',
    county: '',
    longitude: '',
    latitude: '',
    content: '',
    house_number: '',
  }
}

/** The fields the form writes; an edit sends these and its number, nothing the server owns. */
export const FORM_FIELDS = Object.keys(blankPost()) as (keyof PostForm & string)[]

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const textOf = (v: unknown) => (v == null ? '' : String(v))

/** "18-30", or one value when the maximum is the minimum or empty. */
export function ageShow(age_min: unknown, age_max: unknown): string {
  const min = textOf(age_min)
  const max = textOf(age_max)
  return max === '' || max === min ? min : `${min}-${max}`
}

/** A record from "/information/get" as the form holds it, with its texts derived again. */
export function fromRecord(rec: Record<string, unknown>): PostForm {
  const r: PostForm = { ...blankPost(), ...rec } as PostForm
  for (const k of ['num', 'work_name', 'work_type_show', 'education_show', 'work_time_show', 'welfare_name', 'business_name', 'address', 'county', 'content', 'house_number', 'unit'] as const) {
    r[k] = textOf(rec[k] ?? blankPost()[k])
  }
  r.work = Array.isArray(rec.work) ? rec.work.map(String).join(',') : textOf(rec.work)
  r.work_area = Array.isArray(rec.work_area) ? rec.work_area.map(String) : blank(rec.county) ? [] : [textOf(rec.county)]
  r.welfare = Array.isArray(rec.welfare) ? rec.welfare.map((x) => (typeof x === 'number' ? x : String(x))) : ''
  r.age_min = blank(rec.age_min) ? '不限' : textOf(rec.age_min)
  r.age_max = textOf(rec.age_max)
  r.age_show = ageShow(r.age_min, r.age_max)
  r.salary_min = blank(rec.salary_min) ? '面议' : (rec.salary_min as string | number)
  r.salary_max = textOf(rec.salary_max)
  // a daily or hourly amount has no monthly text; only 30000 alone is "30K以上"
  r.salary_show = r.unit === '月薪' ? salaryShow(r.salary_min, r.salary_max) || '面议' : r.salary_min === '面议' ? '面议' : ''
  return r
}

/** The eight fields an entity gives the form: itself, its address, district, point and door number. */
export function entityFields(e: Partial<HiringEntity>): Partial<PostForm> {
  return {
    business_id: e.id ?? '',
    business_name: textOf(e.full_name),
    work_area: blank(e.county) ? [] : [textOf(e.county)],
    address: textOf(e.address),
    county: textOf(e.county),
    longitude: textOf(e.longitude),
    latitude: textOf(e.latitude),
    house_number: textOf(e.doorplate),
  }
}

/** A point from the map picker: the address and point change, the entity and door number stay. */
export function pointFields(l: PointAnswer): Partial<PostForm> {
  return {
    work_area: [textOf(l.adcode)],
    address: `${textOf(l.city)}-${textOf(l.name)}`,
    county: textOf(l.adcode),
    longitude: textOf(l.lng),
    latitude: textOf(l.lat),
  }
}

/**
 * The monthly salary fields for the current amounts: the same values with their text when the
 * picker can show them, else "面议" (an amount typed under another unit is no monthly range, and
 * showing "面议" while sending that amount would save something else than the form shows).
 */
export function monthlySalary(salary_min: unknown, salary_max: unknown): { salary_min: string | number; salary_max: string | number; salary_show: string } {
  const s = openSalaryPicker(salary_min, salary_max)
  const v = confirmSalary(s.columns[0][s.index[0]], s.columns[1][s.index[1]])
  const same = String(v.salary_min) === String(salary_min ?? '') && String(v.salary_max) === String(salary_max ?? '')
  return same ? { salary_min: salary_min as string | number, salary_max: salary_max as string | number, salary_show: v.salary_show } : confirmSalary('面议', '')
}

// ---- taking in a late answer ----

/** Fields that change together: the member's change of one keeps the others. */
export const postRules: TakeRules = {
  groups: [
    ['work_type', 'work_type_show'],
    ['salary_min', 'salary_max', 'salary_show'],
    ['work', 'work_name'],
    ['business_id', 'business_name'],
    ['work_area', 'address', 'county', 'longitude', 'latitude'],
    ['education', 'education_show'],
    ['work_time', 'work_time_show'],
    ['age_min', 'age_max', 'age_show'],
    ['welfare', 'welfare_name'],
  ],
}

// ---- saving ----

/** The checks of a save, in their order; the first that fails is told. */
export function firstFault(form: PostForm): string {
  if (blank(form.work_type)) return '请选择职位性质'
  if (blank(form.unit)) return '请选择薪资结算单位'
  if (blank(form.salary_min)) return '请填写薪资水平'
  if (blank(form.work)) return '请选择职位类别'
  if (blank(form.num)) return '请输入招聘人数'
  if (blank(form.business_id)) return '请选择招聘方'
  if (blank(form.address)) return '请选择工作地址'
  return ''
}

/** The save body: the form's own fields (a unit other than 月薪 has no maximum); an edit adds its number. */
export function saveBody(form: PostForm, postNo: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const k of FORM_FIELDS) body[k] = JSON.parse(JSON.stringify(form[k] ?? ''))
  if (form.unit !== '月薪') body.salary_max = ''
  if (postNo) body.out_trade_no = postNo
  return body
}
