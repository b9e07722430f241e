// "/region/*": the city of a district.
import { getChecked, record, v } from '../endpoint'

export type RegionLookup = { ok: true; name: string } | { ok: false; message: string }

/** Short city name of a district. A 200 without a name is no answer; a refusal brings the server's message. Rejects on no answer. */
export async function getRegionName(area_code: string): Promise<RegionLookup> {
  const r = await getChecked('/region/getBycode', { area_code }, record({ name: v.pipe(v.string(), v.trim(), v.minLength(1)) }))
  return r.code === 200 ? { ok: true, name: r.data.name } : { ok: false, message: r.message }
}
