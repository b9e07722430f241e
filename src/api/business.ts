// Hiring entities as seekers meet them: one entity, and the directory's pages.
import { code, getChecked, optText, pageOf, record, v } from './endpoint'

/** A hiring entity; the pages keep it whole and read the fields they show. */
export interface HiringEntity {
  id?: number | string
  out_trade_no?: string
  name?: string
  full_name?: string
  type_show?: string
  size_show?: string
  classify_name?: string
  pic_url_show?: string
  pic_arr_show?: string[]
  contact_name?: string
  description?: string
  address?: string
  latitude?: string | number
  longitude?: string | number
  status?: string | number
  distance_show?: string
  [k: string]: unknown
}

const entity = v.pipe(
  record({ id: code, out_trade_no: optText, pic_arr_show: v.optional(v.unknown()) }),
  // an album that is not a list of addresses shows no pictures
  v.transform((b) => ({ ...b, pic_arr_show: Array.isArray(b.pic_arr_show) ? b.pic_arr_show.filter((u): u is string => typeof u === 'string') : [] }) as HiringEntity),
)
export const entityPage = pageOf(entity)

export function getBusinessInfo(out_trade_no: string) {
  return getChecked('/business/get', { out_trade_no }, entity)
}

/** One page of the public directory; the filter travels whole. */
export function getBusinessList(filter: Record<string, unknown>) {
  return getChecked('/business/getList', filter, entityPage)
}
