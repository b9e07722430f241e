// "/region/*": the city of a district.
import { getChecked, record, v, send, type Told } from '../endpoint'

export type RegionLookup = { ok: true; name: string } | { ok: false; message: string; why: Told<unknown>['why']; code: number }

/** Short city name of a district. A 200 without a name is no answer; a refusal brings the server's message. */
export async function getRegionName(area_code: string): Promise<RegionLookup> {
  const r = await send(() => getChecked('/region/getBycode', { area_code }, record({ name: v.pipe(v.string(), v.trim(), v.minLength(1)) })))
  return r.ok ? { ok: true, name: r.data.name } : { ok: false, message: r.message, why: r.why, code: r.code }
}
