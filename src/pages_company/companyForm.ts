// The entity form's working record: its defaults, a loaded record taken in, and the save body.
import { PERSON_ENTITY_TYPE, type HiringEntity } from '../api/paths/business'
import type { TakeRules } from '../components/record/takeIn'

export interface CompanyForm {
  type: number | string
  type_show: string
  full_name: string
  name: string
  classify_id: number | string
  classify_name: string
  size: number | string
  size_show: string
  /** the logo as a list of at most one */
  pic_url: string[]
  pic_url_show: string[]
  pic_arr: string[]
  pic_arr_show: string[]
  address: string
  county: string
  longitude: string
  latitude: string
  doorplate: string
  description: string
  contact_name: string
  contact_mobile: string
  email: string
  qq: string
  /** whatever else the loaded record carried (id, out_trade_no, status, …) */
  [k: string]: unknown
}

export function blankCompany(): CompanyForm {
  return {
    type: PERSON_ENTITY_TYPE,
    type_show: '个人',
    full_name: '',
    name: '',
    classify_id: '',
    classify_name: '',
    size: '',
    size_show: '',
    pic_url: [],
    pic_url_show: [],
    pic_arr: [],
    pic_arr_show: [],
    address: '',
    county: '',
    longitude: '',
    latitude: '',
    doorplate: '',
    description: '',
    contact_name: '',
    contact_mobile: '',
    email: '',
    qq: '',
  }
}

const asList = (x: unknown): string[] => (typeof x === 'string' && x !== '' ? [x] : [])

/** A loaded record as the form holds it: the logo path and URL each a list of at most one. */
export function fromRecord(rec: HiringEntity): CompanyForm {
  return {
    ...rec,
    pic_url: asList(rec.pic_url),
    pic_url_show: asList(rec.pic_url_show),
    pic_arr: [...rec.pic_arr],
    pic_arr_show: [...rec.pic_arr_show],
  } as CompanyForm
}

/** What a certified entity shows as the server has it, whatever was typed before it arrived. */
const LOCKED = ['type', 'type_show', 'full_name', 'name']
/** Fields that change together: the member's change of one keeps the other. */
const PAIRS: string[][] = [
  ['type', 'type_show'],
  ['classify_id', 'classify_name'],
  ['size', 'size_show'],
  ['pic_url', 'pic_url_show'],
  ['pic_arr', 'pic_arr_show'],
  ['address', 'county', 'longitude', 'latitude'],
]

/** How a loaded record is taken into the form: pairs go together, a certified entity's names win. */
export function companyRules(rec: { status?: unknown }): TakeRules {
  return { groups: PAIRS, locked: String(rec.status ?? '') === '2' ? LOCKED : [] }
}

/** The body of a save: the whole working record with the logo path joined; an edit names its entity by the page's number. */
export function saveBody(form: CompanyForm, companyNo: string): Record<string, unknown> {
  const body: Record<string, unknown> = JSON.parse(JSON.stringify(form))
  body.pic_url = form.pic_url.join(',')
  if (companyNo) body.out_trade_no = companyNo
  return body
}
