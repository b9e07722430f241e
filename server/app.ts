// The local server: the same HTTP contract as the production backend, with sample data in memory.
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { forceMiddleware, logMiddleware, type Mode } from './http/control'
import { bodyLimits } from './http/bodyLimits'
import { noSniff } from './http/noSniff'
import { controlOrigin, corsOrigin } from './http/controlOrigin'
import { modules } from './routes/all'
import { registerControls } from './http/controlRoutes'

export interface ServerOptions {
  mode?: Mode
  /** Print the request log on the console (never with user_token). */
  printLog?: boolean
}

export function createServer(opts: ServerOptions = {}) {
  const mode: Mode = opts.mode ?? 'production'
  const app = new Hono()
  app.use('*', noSniff)
  app.use('*', cors({ origin: (o, c) => corsOrigin(o, c.req.path), allowMethods: ['GET', 'POST', 'OPTIONS'], allowHeaders: ['Content-Type'] }))
  // answers and pictures go gzipped, as a real backend sends them (Hono skips bodies under 1 KB)
  app.use('*', compress({ encoding: 'gzip' }))
  app.use('*', bodyLimits)
  app.use('*', logMiddleware(mode, opts.printLog ?? false))
  if (mode !== 'production') {
    app.use('/__control/*', controlOrigin)
    app.use('*', forceMiddleware)
  }

  for (const m of modules) m.register(app)

  if (mode !== 'production') {
    registerControls(app)
  }

  app.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404))
  app.onError((err, c) => {
    console.error('[server]', err instanceof Error ? err.message : err)
    return c.json({ code: 500, message: '服务器错误', data: null }, 500)
  })
  return app
}
