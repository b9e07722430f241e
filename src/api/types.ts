// The answer envelope and the record types shared across pages.
export { ReplyCode, type ReplyCodeValue } from '../../contract/replies'

export interface ApiReply<T = any> {
  code: number
  message: string
  data: T
}

export interface Paged<T> {
  count: number
  data: T[]
}

export interface LocationRecord {
  name: string
  address: string
  lng: string
  lat: string
  distance: string
  adcode: string
  city: string
  cityall: string
  city_simple: string
  checked: boolean
}

export interface RegionName {
  name: string
}

export interface ClassifyItem {
  id: number | string
  title: string
  is_select: number
  children?: ClassifyItem[]
  parent_str_show?: string
  number?: number
  [k: string]: unknown
}

export type TableName = 'business' | 'information' | 'resume' | 'classify' | 'work_seek'

/**
 * Server codes and flags compare loosely: 0, "0" and "" alike; "2" equals 2.
 * A missing value (undefined or null) equals no code.
 */
export function sameCode(value: unknown, code: unknown): boolean {
  if (value === undefined || value === null || code === undefined || code === null) return false
  const norm = (x: unknown) => (x === '' ? '0' : String(x).trim())
  return norm(value) === norm(code)
}
