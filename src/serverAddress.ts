// Where the server is: settings from Vite env variables (VITE_*), defaulting to the local server.
// (Kept apart from the other settings so the first screen's early script can read it.)
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const appname = '鹭桥'

// Browser tests point a built app at their own local server through the stand-in scenario.
const testServer = (globalThis as { __lqScenario?: { server?: string } }).__lqScenario?.server

/** The backend's base address; request paths are appended to it. */
export const baseUrl = testServer ?? setting('VITE_BASE_URL', 'http://127.0.0.1:8787')
/** Web address of the server's content pages (agreements, news, iOS payment pages). */
export const webBaseUrl = testServer ?? setting('VITE_WEB_BASE_URL', baseUrl)
