// "/business/*": the hiring entity (招聘方) — one by its number, the lists, the member's default,
// and what certification reads.
import { anything, code, getChecked, lenient, optCode, optText, pageOf, postChecked, record, text, v, type CallOptions } from '../endpoint'

import { classIds } from '../../config'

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

// a list that is not a list of addresses holds no pictures
const texts = v.pipe(
  v.unknown(),
  v.transform((a) => (Array.isArray(a) ? a.filter((x): x is string | number => (typeof x === 'string' && x !== '') || typeof x === 'number').map(String) : [])),
)

// Every field but a list row's number may be missing (each answer carries the ones its page reads)
// and reads as empty.
const entityFields = {
  id: v.optional(code, ''),
  out_trade_no: optText,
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
  pic_arr: v.optional(texts, []),
  pic_arr_show: v.optional(texts, []),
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
  auth_type: lenient(code),
  is_remit: lenient(code),
  remit_money: lenient(text),
  distance_show: lenient(text),
}
const sized = <T extends { size?: unknown }>(r: T) => ({ ...r, size: r.size ?? '' })

/** What the pages read of one entity ("/business/get", the default). */
export const hiringEntity = v.pipe(record(entityFields), v.transform(sized))
export type HiringEntity = v.InferOutput<typeof hiringEntity>

/** A row of the lists: one without its number opens nothing, so it is left out. */
export const entityRow = v.pipe(record({ ...entityFields, out_trade_no: text }), v.transform(sized))

export const entityPage = pageOf(entityRow)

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

/**
 * One page of "/business/getList": the public directory with its filters (sent with their labels),
 * or the member's own entities of every status with `is_my`.
 */
export function getBusinessList(filter: Record<string, unknown>) {
  return getChecked('/business/getList', filter, entityPage)
}

/** The member's default entity. */
export function getDefaultBusiness() {
  return getChecked('/business/getDefault', {}, hiringEntity)
}

/** The authorisation letter an organisation signs (its image). */
export function getBusinessAuthorization(out_trade_no: string) {
  return getChecked('/business/getAuthorization', { out_trade_no }, record({ file_url_show: text }))
}

/** The amount a company remits to be certified. */
export function getBusinessRemitMoney(out_trade_no: string) {
  return getChecked('/business/getRemitMoney', { out_trade_no }, record({ remit_money: text }))
}
