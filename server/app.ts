// The local server: the same HTTP contract as the production backend, with sample data in memory.
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { clearForced, clearLog, forceEndpoint, forceMiddleware, logMiddleware, requestLog, type Mode } from './http/control'
import { fail, ok } from './http/envelope'
import { readParams, str } from './http/params'
import { resetStore } from './core/store'
import { setConfig } from './tables/config'
import { expireAllTokens, expireToken, issueToken } from './services/members'
import { members, memberView } from './tables/members'
import { bodyLimits } from './http/bodyLimits'
import { noSniff } from './http/noSniff'
import { controlOrigin, corsOrigin } from './http/controlOrigin'
import { modules } from './routes/all'
import { controls } from './http/controlHooks'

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
    app.post('/__control/reset', (c) => {
      resetStore()
      clearForced()
      clearLog()
      return ok(c)
    })
    app.post('/__control/config', async (c) => {
      const p = await readParams(c)
      setConfig(str(p.value_name), { ...(p.value !== undefined && { value: str(p.value) }), ...(p.file_url !== undefined && { file_url: str(p.file_url) }), ...(p.remark !== undefined && { remark: str(p.remark) }) })
      return ok(c)
    })
    app.post('/__control/force', async (c) => {
      const p = await readParams(c)
      forceEndpoint(str(p.path), { code: p.code === undefined ? undefined : Number(p.code), message: p.message, data: p.data, fail: p.fail, times: p.times === undefined ? undefined : Number(p.times), delay: p.delay === undefined ? undefined : Number(p.delay) })
      return ok(c)
    })
    app.post('/__control/clear-force', (c) => {
      clearForced()
      return ok(c)
    })
    app.get('/__control/log', (c) => c.json({ code: 200, message: '', data: requestLog() }))
    app.post('/__control/expire-token', async (c) => {
      const p = await readParams(c)
      if (p.all) expireAllTokens()
      else expireToken(str(p.token))
      return ok(c)
    })
    // A token for a seeded member by mobile, so tests can start logged in.
    app.post('/__control/login-as', async (c) => {
      const p = await readParams(c)
      const m = members.find((r) => r.mobile === str(p.mobile))
      if (!m) return fail(c, 'no such member')
      return ok(c, { user_token: issueToken(m.id), user_info: memberView(m) })
    })
    for (const register of controls) register(app)
  }

  app.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404))
  app.onError((err, c) => {
    console.error('[server]', err instanceof Error ? err.message : err)
    return c.json({ code: 500, message: '服务器错误', data: null }, 500)
  })
  return app
}
