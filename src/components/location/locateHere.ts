// Where the member is: locate, take the nearest place, then ask the server for its city name.
import { getRegionName, type LocationRecord } from '../../api'
import { locatedRecord, reverseGeocode } from '../../platform'

export type Located =
  | { ok: true; record: LocationRecord }
  /** `locate`: no position or no place; `region`: the server named no city (its message, if any) */
  | { ok: false; reason: 'locate' | 'region'; message: string; point?: LocationRecord }

export interface LocateOptions {
  /** hears the point before its city is asked (the near filter takes it at once) */
  onPoint?: (point: LocationRecord) => void
  /** false once the caller no longer wants the answer; the city is then not asked */
  isCurrent?: () => boolean
}

export async function locateHere(o: LocateOptions = {}): Promise<Located> {
  let point: LocationRecord
  try {
    const entries = await reverseGeocode()
    if (!entries[0]) return { ok: false, reason: 'locate', message: '' }
    point = locatedRecord(entries[0])
  } catch (e) {
    console.warn('[locate] locating failed', e instanceof Error ? e.message : e)
    return { ok: false, reason: 'locate', message: '' }
  }
  if (o.isCurrent && !o.isCurrent()) return { ok: false, reason: 'locate', message: '' }
  o.onPoint?.(point)
  const r = await getRegionName(point.adcode)
  // no answer is said by the caller's own words
  if (!r.ok) return { ok: false, reason: 'region', message: r.why ? '' : r.message, point }
  return { ok: true, record: { ...point, city_simple: r.name } }
}
