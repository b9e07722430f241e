// The update rule: the server publishes "version" as "name-code,name-code" (Android first, iOS second);
// the server's build is newer only when its code, as a whole number, exceeds the installed code.
import { getConfigRows } from '../../api'
import { send } from '../../api/endpoint'
import { installedVersion, osName } from '../../platform'

export interface PublishedVersion {
  name: string
  code: number
}

export interface PublishedVersions {
  android: PublishedVersion | null
  ios: PublishedVersion | null
}

export interface UpdateInfo {
  name: string
  code: number
  url: string
  notes: string
}

/** The version row of the server, as "/config/getData" answers it. */
export interface VersionRow {
  value: string
  file_url: string
  remark: string
}

/** One half "1.0.16-1016": the name before the first hyphen, the code after it; null when malformed. */
export function parseVersionHalf(half: unknown): PublishedVersion | null {
  if (typeof half !== 'string') return null
  const pieces = half.split('-')
  if (pieces.length < 2) return null
  const name = pieces[0].trim()
  const code = pieces[1].trim()
  if (!/^\d{1,15}$/.test(code)) return null
  return { name, code: Number(code) }
}

/** Both halves of a "version" value; a missing or malformed half is null. */
export function parseVersionValue(value: unknown): PublishedVersions {
  const halves = typeof value === 'string' ? value.split(',') : []
  return { android: parseVersionHalf(halves[0]), ios: parseVersionHalf(halves[1]) }
}

/** Strictly greater as numbers; anything that is no finite number is never newer. */
export function isNewer(serverCode: unknown, installedCode: unknown): boolean {
  const s = typeof serverCode === 'number' ? serverCode : Number.NaN
  const i = Number(installedCode)
  return Number.isFinite(s) && Number.isFinite(i) && s > i
}

/** The update to offer on this platform, or null when the server's build is not newer (or unreadable). */
export function newerVersion(row: VersionRow | null | undefined, platform: string, installedCode: number): UpdateInfo | null {
  if (!row) return null
  const versions = parseVersionValue(row.value)
  const v = platform === 'android' ? versions.android : platform === 'ios' ? versions.ios : null
  if (!v || !isNewer(v.code, installedCode)) return null
  return { name: v.name, code: v.code, url: String(row.file_url ?? ''), notes: String(row.remark ?? '') }
}

/** The first version row; null when the server publishes none; 'failed' when it refused or no answer came. */
export async function fetchVersionRow(): Promise<VersionRow | null | 'failed'> {
  const r = await send(() => getConfigRows('version'))
  if (!r.ok) return 'failed'
  const row = r.data[0]
  return row ? { value: row.value, file_url: row.file_url, remark: row.remark } : null
}

/** The newer version, null when none, 'failed' when the check could not be made. */
export async function checkNewVersion(): Promise<UpdateInfo | null | 'failed'> {
  const installed = installedVersion()
  const row = await fetchVersionRow()
  if (row === 'failed') return 'failed'
  return newerVersion(row, osName(), installed.code)
}

export type VersionVerdict = { kind: 'newer'; info: UpdateInfo } | { kind: 'latest' } | { kind: 'failed' }

/**
 * For a page that fetches the version when it loads and compares on each tap ("检查新版本"):
 * a fetch that failed or has not answered yet is asked again on the tap.
 */
export class VersionChecker {
  private row: VersionRow | null | 'failed' | undefined
  private pending: Promise<VersionRow | null | 'failed'> | null = null

  /** Fetches and keeps the version row. */
  load(): Promise<VersionRow | null | 'failed'> {
    if (!this.pending) {
      this.pending = fetchVersionRow().then((r) => {
        this.row = r
        this.pending = null
        return r
      })
    }
    return this.pending
  }

  /** The verdict on the values held; asks the server again when they could not be had. */
  async check(): Promise<VersionVerdict> {
    let row = this.row
    if (row === undefined || row === 'failed') row = await this.load()
    if (row === 'failed') return { kind: 'failed' }
    const info = newerVersion(row, osName(), installedVersion().code)
    return info ? { kind: 'newer', info } : { kind: 'latest' }
  }
}
