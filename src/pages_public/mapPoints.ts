// Location records of the map point picker, built from a reverse geocoding's nearby points or from input tips.
import type { LocationRecord } from '../api/types'

export interface NearbyAnswer {
  addressComponent?: { adcode?: unknown; province?: unknown; city?: unknown; district?: unknown }
  regeocodeData?: {
    addressComponent?: { adcode?: unknown; province?: unknown; city?: unknown; district?: unknown }
    pois?: { name?: unknown; address?: unknown; location?: unknown; distance?: unknown }[]
  }
}

export interface TipAnswer {
  name?: unknown
  district?: unknown
  address?: unknown
  location?: unknown
  adcode?: unknown
  distance?: unknown
}

/** A picker point: a location record whose `city` may be absent (a tip without "市"). */
export type PickerPoint = Omit<LocationRecord, 'city'> & { city?: string }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "lng,lat" → [lng, lat] as texts; null when the location is not a text of two halves. */
export function splitLocation(location: unknown): [string, string] | null {
  if (typeof location !== 'string') return null
  const parts = location.split(',')
  if (parts.length < 2 || !parts[0].trim() || !parts[1].trim()) return null
  return [parts[0].trim(), parts[1].trim()]
}

/** The nearby list of the first geocoding result: every point with a location, the first one marked. */
export function nearbyPoints(entries: readonly NearbyAnswer[] | null | undefined): PickerPoint[] {
  const first = entries?.[0]
  if (!first) return []
  const c = first.regeocodeData?.addressComponent ?? first.addressComponent ?? {}
  const cityall = text(c.province) + text(c.city) + text(c.district)
  const out: PickerPoint[] = []
  for (const poi of first.regeocodeData?.pois ?? []) {
    const at = splitLocation(poi?.location)
    if (!at) continue
    out.push({
      name: text(poi.name),
      address: cityall + text(poi.address),
      lng: at[0],
      lat: at[1],
      distance: text(poi.distance),
      adcode: text(c.adcode),
      city: text(c.district),
      cityall,
      city_simple: '',
      checked: out.length === 0,
    })
  }
  return out
}

/** The input tips as points: every tip with a location, none marked. */
export function tipPoints(tips: readonly TipAnswer[] | null | undefined): PickerPoint[] {
  const out: PickerPoint[] = []
  for (const tip of tips ?? []) {
    const at = splitLocation(tip?.location)
    if (!at) continue
    const district = text(tip.district)
    const cut = district.indexOf('市')
    const point: PickerPoint = {
      name: text(tip.name),
      address: district + text(tip.address),
      lng: at[0],
      lat: at[1],
      distance: text(tip.distance),
      adcode: text(tip.adcode),
      cityall: district,
      city_simple: '',
      checked: false,
    }
    if (cut >= 0) point.city = district.slice(cut + 1)
    out.push(point)
  }
  return out
}

/** The second line of a row: the distance when there is one (0 included), a separator, the address. */
export function distanceText(distance: unknown): string {
  const s = text(distance).trim()
  if (s === '') return ''
  const n = Number(s)
  if (!Number.isFinite(n)) return s
  return n >= 1000 ? (n / 1000).toFixed(1) + 'km' : Math.round(n) + 'm'
}
