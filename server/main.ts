// Starts the local server: LQ_PORT (default 8787), LQ_MODE production|dev|test (default dev).
import { serve } from '@hono/node-server'
import { createServer } from './app'
import { setOrigin } from './core/urls'
import type { Mode } from './http/control'

/**
 * Takes its settings from the environment, builds the app and listens; the origin is set before
 * the app is built and corrected once the port is bound.
 */
const port = Number(process.env.LQ_PORT ?? 8787)
const host = process.env.LQ_HOST ?? '127.0.0.1'
const mode = (process.env.LQ_MODE ?? 'dev') as Mode
setOrigin(process.env.LQ_PUBLIC_URL ?? `http://${host}:${port}`)

const app = createServer({ mode, printLog: mode === 'dev' })
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // With LQ_PORT=0 the system picks a free port, so the origin set above would end in ":0";
  // info.port is the port really bound.
  if (!process.env.LQ_PUBLIC_URL) setOrigin(`http://${host}:${info.port}`)
  console.log(`[server] 鹭桥 local server (${mode}) on http://${host}:${info.port}`)
})
server.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') console.error(`[server] port ${port} on ${host} is taken — is another local server still running? Stop it, or set LQ_PORT.`)
  else console.error('[server] cannot listen:', e.message)
  process.exit(1)
})
