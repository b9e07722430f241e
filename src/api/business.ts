// Hiring entities (招聘方): the record, a member's own list and default, and the public directory.
import { anything, code, getChecked, optCode, optText, pageOf, postChecked, record, text, v, type CallOptions } from './endpoint'

import { classIds } from '../config'

/** The personal entity type "个人"; every other child of the entity types is an organisation. */
export const PERSON_ENTITY_TYPE = classIds.personalEntityType

/** "0" not certified, "1" fee paid, "2" certified, "3" set back (treated as "0"). */
export type HiringEntityStatus = '0' | '1' | '2' | '3'
/** 1 authorisation letter and licence, 2 company remittance and licence. */
export type EntityAuthType = 1 | 2
/** "0" none found yet, "2" found, "3" shown as "0". */
export type RemitState = '0' | '2' | '3'
/** 1 "1-10" … 8 "1000+". */
export type EntitySize = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface HiringEntity {
  id: number | string
  out_trade_no: string
  /** EntityType: a classification id */
  type: number | string
  type_show: string
  full_name: string
  name: string
  classify_id: number | string
  classify_name: string
  size: EntitySize | number | string
  size_show: string
  pic_url: string
  pic_url_show: string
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
  /** HiringEntityStatus, compared by value */
  status: number | string | boolean | null | undefined
  is_default: number | string | boolean | null | undefined
  auth_type?: number | string
  is_remit?: number | string
  remit_money?: string
  distance_show?: string
  [k: string]: unknown
}

// a list that is not a list of addresses holds no pictures
const texts = v.pipe(
  v.optional(v.unknown()),
  v.transform((a) => (Array.isArray(a) ? a.filter((x): x is string | number => (typeof x === 'string' && x !== '') || typeof x === 'number').map(String) : [])),
)

/** What the pages read of an entity; a row without its number is not an entity. */
export const hiringEntity = v.pipe(
  record({
    id: v.optional(code, ''),
    out_trade_no: text,
    type: v.optional(code, ''),
    type_show: optText,
    full_name: optText,
    name: optText,
    classify_id: v.optional(code, ''),
    classify_name: optText,
    size: v.optional(v.nullable(code), ''),
    size_show: optText,
    pic_url: optText,
    pic_url_show: optText,
    pic_arr: texts,
    pic_arr_show: texts,
    address: optText,
    county: optText,
    longitude: optText,
    latitude: optText,
    doorplate: optText,
    description: optText,
    contact_name: optText,
    contact_mobile: optText,
    email: optText,
    qq: optText,
    status: optCode,
    is_default: optCode,
  }),
  v.transform((r) => ({ ...r, size: r.size ?? '' }) as HiringEntity),
)

export const entityPage = pageOf(hiringEntity)

/** One entity by its number; the owner gets its private fields too. */
export function getBusiness(out_trade_no: string, o: CallOptions = {}) {
  return getChecked('/business/get', { out_trade_no }, hiringEntity, o)
}

/** The form's body: the whole working record, the logo path joined. */
export function addBusiness(body: Record<string, unknown>) {
  return postChecked('/business/add', body, anything, { loading: 'load' })
}

/** Changes the fields the body carries of the entity `out_trade_no`. */
export function editBusiness(body: Record<string, unknown> & { out_trade_no: string }, o: CallOptions = { loading: 'load' }) {
  return postChecked('/business/edit', body, anything, o)
}

/** Makes the entity the member's default (the server unmarks the others). */
export function setDefaultBusiness(out_trade_no: string) {
  return postChecked('/business/edit', { out_trade_no, is_default: 1 }, anything)
}

/** The member's own entities, every status. */
export function getMyBusinessList(params: { page: number; limit: number }) {
  return getChecked('/business/getList', { is_my: true, ...params }, entityPage)
}

/** The public employer directory with its filters (sent with their labels). */
export function getBusinessDirectory(params: Record<string, unknown> & { page: number; limit: number }) {
  return getChecked('/business/getList', params, entityPage)
}

/** The member's default entity. */
export function getDefaultBusiness() {
  return getChecked('/business/getDefault', {}, hiringEntity)
}

/** The same reads under the names the employer profile and the directory call them by. */
export const getBusinessInfo = (out_trade_no: string) => getBusiness(out_trade_no)
export const getBusinessList = (filter: Record<string, unknown>) => getChecked('/business/getList', filter, entityPage)

/** The authorisation letter an organisation signs (its image). */
export function getBusinessAuthorization(out_trade_no: string) {
  return getChecked('/business/getAuthorization', { out_trade_no }, record({ file_url_show: text }))
}

/** The amount a company remits to be certified. */
export function getBusinessRemitMoney(out_trade_no: string) {
  return getChecked('/business/getRemitMoney', { out_trade_no }, record({ remit_money: text }))
}
