// Opening a link with the system (an external app by its scheme, or a web address), and the
// system's own alert. A test says which apps are missing in scenario.externalApps.missing
// (schemes such as "baidumap"); every link handed over is recorded as 'openUrl'.
import { showModal } from '../kit'
import { record, scenarioOf, underTest } from './scenario'

export interface ExternalAppsScenario {
  /** schemes no installed app takes */
  missing?: string[]
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
}

/** Hands the link to the system; false when nothing on the phone takes it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  record('openUrl', url)
  const scheme = schemeOf(url)
  if (underTest()) {
    const missing = scenarioOf<ExternalAppsScenario>('externalApps')?.missing ?? []
    return !!scheme && !missing.map((s) => s.toLowerCase()).includes(scheme)
  }
  if (typeof window === 'undefined' || !scheme) return false
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener')
    return true
  }
  // A browser cannot tell whether an app took a scheme link; it is handed over as it is.
  window.location.href = url
  return true
}

/** The system's alert: one message, its default title and confirm button. */
export async function systemAlert(message: string): Promise<void> {
  record('alert', message)
  await showModal({ title: '提示', content: message, showCancel: false })
}
