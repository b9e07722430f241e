// Lookups several pages share, and the addresses of the server's content pages.
import { docs, webBaseUrl, type DocName } from '../config'
import { getChecked, optText, record, v } from './endpoint'
import type { ConfigItem, ContentFragment } from './types'

const configRows = v.array(v.unknown())
const configRow = record({ value: optText, file_url: optText, remark: optText })

/** The first row of a configuration value, or null when the server has none or refuses. Rejects on no answer. */
export async function getConfig(value_name: string, loading: '' | 'load' = ''): Promise<ConfigItem | null> {
  const r = await getChecked('/config/getData', { value_name }, configRows, { loading })
  if (r.code !== 200 || !r.data.length) return null
  const row = v.safeParse(configRow, r.data[0])
  return row.success ? { value: row.output.value, file_url: row.output.file_url, remark: row.output.remark } : null
}

/** Every row of a configuration value (the version check reads several). */
export function getConfigRows(value_name: string) {
  return getChecked('/config/getData', { value_name }, configRows)
}

export async function getFragment(doc: DocName): Promise<ContentFragment | null> {
  const r = await getChecked('/Fragment/get', { out_trade_no: docs[doc] }, record({ content: optText, link_url: optText }))
  if (r.code !== 200) return null
  return { content: r.data.content, link_url: r.data.link_url }
}

export type RegionLookup = { ok: true; name: string } | { ok: false; message: string }

/** Short city name of a district. A 200 without a name is no answer; a refusal brings the server's message. Rejects on no answer. */
export async function getRegionName(area_code: string): Promise<RegionLookup> {
  const r = await getChecked('/region/getBycode', { area_code }, record({ name: v.pipe(v.string(), v.trim(), v.minLength(1)) }))
  return r.code === 200 ? { ok: true, name: r.data.name } : { ok: false, message: r.message }
}

export function docPageUrl(doc: DocName): string {
  return webBaseUrl + '/api/fragment/show/out_trade_no/' + docs[doc]
}

export function newsPageUrl(out_trade_no: string): string {
  return webBaseUrl + '/api/news/show/out_trade_no/' + encodeURIComponent(out_trade_no)
}
