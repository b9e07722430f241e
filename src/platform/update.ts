// Package download, install and restart, the installed version, and the app-store hand-off.
// In a browser there is no installer: the download is real (with progress), the downloaded file is
// kept in memory, and "install" checks that file; restart reloads the app.
// Tests: window.__lqScenario.update = {
//   installed?: { name, code },        // the installed version the platform reports
//   install?: 'ok' | 'fail',           // the installer's result for a complete file (default ok)
//   restart?: 'reload' | 'record',     // under test the restart is only recorded unless 'reload'
//   holdAt?: number,                   // stop reporting progress at this per cent until __lqUpdate.release()
// }
import { versionCode, versionName } from '../config'
import { record, scenarioOf, underTest } from './scenario'

interface UpdateScenario {
  installed?: { name?: string; code?: number | string }
  install?: 'ok' | 'fail'
  restart?: 'reload' | 'record'
  holdAt?: number
}
const scenario = () => scenarioOf<UpdateScenario>('update') ?? {}

export interface InstalledVersion {
  name: string
  code: number
}

/** The version of the running app package. */
export function installedVersion(): InstalledVersion {
  const sc = scenario().installed
  const code = Number(sc?.code ?? versionCode)
  return { name: String(sc?.name ?? versionName), code: Number.isFinite(code) ? code : versionCode }
}

/** Where a downloaded package is kept in the app's documents. */
export const UPDATE_FILE = '_doc/update/vintaro.apk'

export interface DownloadResult {
  /** true only when every byte arrived with a success status */
  ok: boolean
  filePath: string
  status: number
  received: number
  total: number
}

const files = new Map<string, Uint8Array>()

let release: (() => void) | null = null
if (typeof window !== 'undefined' && underTest()) {
  ;(window as unknown as { __lqUpdate: unknown }).__lqUpdate = { release: () => release?.() }
}

/**
 * Downloads `url` to the update file, reporting (received, total) each time data arrives.
 * Resolves with ok false (never rejects) when the address is unusable, the server refuses, the
 * connection drops or fewer bytes arrive than announced.
 */
export async function downloadPackage(url: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult> {
  const result: DownloadResult = { ok: false, filePath: UPDATE_FILE, status: 0, received: 0, total: 0 }
  files.delete(UPDATE_FILE)
  record('download', url)
  if (!/^https?:\/\//i.test(String(url ?? ''))) return done(result)
  try {
    const res = await fetch(url, { cache: 'no-store' })
    result.status = res.status
    if (!res.ok || !res.body) return done(result)
    const total = Number(res.headers.get('content-length')) || 0
    result.total = total
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    const holdAt = scenario().holdAt
    let held = false
    for (;;) {
      const { done: end, value } = await reader.read()
      if (end) break
      chunks.push(value)
      result.received += value.length
      onProgress(result.received, total)
      if (!held && holdAt !== undefined && total && (100 * result.received) / total >= holdAt) {
        held = true
        await new Promise<void>((r) => (release = r))
        release = null
      }
    }
    if (result.received === 0 || (total && result.received !== total)) return done(result)
    const file = new Uint8Array(result.received)
    let at = 0
    for (const c of chunks) {
      file.set(c, at)
      at += c.length
    }
    files.set(UPDATE_FILE, file)
    result.ok = true
  } catch {
    /* the connection dropped */
  }
  return done(result)
}

function done(r: DownloadResult): DownloadResult {
  record('downloaded', { ok: r.ok, status: r.status, received: r.received, total: r.total })
  return r
}

/** Installs a downloaded package. Refuses a file that is missing, empty or not a package. */
export async function installPackage(filePath: string): Promise<boolean> {
  const file = files.get(filePath)
  const isPackage = !!file && file.length > 4 && file[0] === 0x50 && file[1] === 0x4b
  const ok = isPackage && scenario().install !== 'fail'
  record('install', { filePath, ok })
  return ok
}

/** Restarts the app after an update. */
export function restartApp() {
  record('restart', true)
  if (underTest() && scenario().restart !== 'reload') return
  if (typeof window !== 'undefined') window.location.reload()
}

/** Opens the app's page in the app store. */
export function openStore(link: string) {
  record('openStore', link)
  if (underTest() || typeof window === 'undefined' || !link) return
  window.location.href = link
}
