// The test controls (/__control/*) answer tools and tests (no Origin header) and the app's own
// pages; a page from any other origin is refused, and CORS never names it.
import type { MiddlewareHandler } from 'hono'
import { getOrigin } from '../core/urls'

/** The Vite dev and preview origins of the app, the ports npm start and the browser tests use, LQ_APP_ORIGINS, and the server's own. */
export function appOrigins(): Set<string> {
  const set = new Set<string>()
  for (const port of ['5173', '4173', process.env.APP_PORT, process.env.PREVIEW_PORT]) {
    if (port) for (const host of ['127.0.0.1', 'localhost']) set.add(`http://${host}:${port}`)
  }
  for (const o of (process.env.LQ_APP_ORIGINS ?? '').split(',')) if (o.trim()) set.add(o.trim().replace(/\/+$/, ''))
  set.add(getOrigin())
  return set
}

export function controlOriginAllowed(origin: string | undefined): boolean {
  return origin === undefined || appOrigins().has(origin)
}

export const isControlPath = (path: string) => path === '/__control' || path.startsWith('/__control/')

export const controlOrigin: MiddlewareHandler = async (c, next) => {
  if (!controlOriginAllowed(c.req.header('origin'))) return c.json({ code: 403, message: '不允许的来源', data: null }, 403)
  await next()
}

/** The CORS origin to answer: any page for the app's endpoints, only the app's pages for the controls. */
export function corsOrigin(origin: string, path: string): string | null {
  if (!isControlPath(path)) return origin || '*'
  return origin && appOrigins().has(origin) ? origin : null
}
