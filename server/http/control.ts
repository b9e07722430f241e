// Test and dev controls: force a code or a failure on an endpoint, read the request log.
// The /__control routes exist only when the server runs in test or dev mode.
import type { Context, MiddlewareHandler } from 'hono'
import { readParams, type Params } from './params'

export type Mode = 'production' | 'dev' | 'test'

export interface Forced {
  code?: number
  message?: string
  data?: unknown
  /** drop: close the connection; garbage: a non-JSON body; empty: an empty body; status500: HTTP 500 with HTML */
  fail?: 'drop' | 'garbage' | 'empty' | 'status500'
  /** How many requests it applies to (default: until cleared). */
  times?: number
  /** Answer this many ms late (with the real answer unless a code or failure is forced too). */
  delay?: number
}

const forced = new Map<string, Forced>()

export function forceEndpoint(path: string, f: Forced) {
  forced.set(path, { ...f })
}
export function clearForced() {
  forced.clear()
}

/** Fields never written to the log. */
const SECRET_FIELDS = new Set(['user_token', 'sms', 'code', 'bind_key', 'idcard', 'id_card', 'password', 'pay_data', 'order_str'])

export interface LogLine {
  method: string
  path: string
  fields: Params
  at: number
}
const log: LogLine[] = []
export function requestLog(): LogLine[] {
  return log
}
export function clearLog() {
  log.length = 0
}

/** The fields with every secret (at any depth) replaced by "***". */
export function redact(p: Params): Params {
  const out: Params = {}
  for (const [k, v] of Object.entries(p)) {
    if (SECRET_FIELDS.has(k)) out[k] = v === '' || v === undefined ? v : '***'
    else out[k] = redactValue(v)
  }
  return out
}

function redactValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactValue)
  if (v !== null && typeof v === 'object') return redact(v as Params)
  return v
}

export function logMiddleware(mode: Mode, print: boolean): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname
    if (!path.startsWith('/__control') && !path.startsWith('/uploads/') && c.req.method !== 'OPTIONS') {
      const type = c.req.header('content-type') ?? ''
      const fields = type.includes('multipart') ? {} : redact(await readParams(c))
      log.push({ method: c.req.method, path, fields, at: Date.now() })
      if (log.length > 500) log.shift()
      if (print) console.log(`[api] ${c.req.method} ${path} ${JSON.stringify(fields)}`)
    }
    void mode
    await next()
  }
}

export const forceMiddleware: MiddlewareHandler = async (c: Context, next) => {
  const path = new URL(c.req.url).pathname
  const f = forced.get(path)
  if (!f || c.req.method === 'OPTIONS') return next()
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) forced.delete(path)
  }
  if (f.delay) await new Promise((r) => setTimeout(r, f.delay))
  if (f.delay && f.code === undefined && !f.fail) return next()
  if (f.fail === 'drop') {
    const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
    env?.incoming?.socket?.destroy()
    return new Response(null, { status: 599 })
  }
  if (f.fail === 'garbage') return c.body('<html>502 Bad Gateway</html>', 200, { 'content-type': 'text/html' })
  if (f.fail === 'empty') return c.body('', 200)
  if (f.fail === 'status500') return c.body('<html>Internal Server Error</html>', 500, { 'content-type': 'text/html' })
  return c.json({ code: f.code ?? 200, message: f.message ?? '', data: f.data ?? null })
}
