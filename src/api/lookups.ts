// Lookups several pages share, and the addresses of the server's content pages.
import { docs, webBaseUrl, type DocName } from '../config'
import { _get } from './client'
import type { ConfigItem, ContentFragment, RegionName } from './types'

/** The first row of a configuration value, or null when the server has none or refuses. Rejects on no answer. */
export async function getConfig(value_name: string, loading: '' | 'load' = ''): Promise<ConfigItem | null> {
  const r = await _get<ConfigItem[]>('/config/getData', { value_name }, loading)
  if (r.code !== 200 || !Array.isArray(r.data) || !r.data.length) return null
  const row = r.data[0] ?? ({} as ConfigItem)
  return { value: String(row.value ?? ''), file_url: String(row.file_url ?? ''), remark: String(row.remark ?? '') }
}

export async function getFragment(doc: DocName): Promise<ContentFragment | null> {
  const r = await _get<ContentFragment>('/Fragment/get', { out_trade_no: docs[doc] })
  if (r.code !== 200 || !r.data) return null
  return { content: String(r.data.content ?? ''), link_url: String(r.data.link_url ?? '') }
}

/** Short city name of a district; null unless the server answers 200. */
export async function getRegionName(area_code: string): Promise<string | null> {
  const r = await _get<RegionName>('/region/getBycode', { area_code })
  if (r.code !== 200 || !r.data) return null
  return String(r.data.name ?? '')
}

export function docPageUrl(doc: DocName): string {
  return webBaseUrl + '/api/fragment/show/out_trade_no/' + docs[doc]
}

export function newsPageUrl(out_trade_no: string): string {
  return webBaseUrl + '/api/news/show/out_trade_no/' + encodeURIComponent(out_trade_no)
}
