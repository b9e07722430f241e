// Request fields, wherever they travel: the query of a GET, a JSON or form body of a POST.
// Queries and form bodies are read with the qs package (bounded, no prototype keys) rather than the
// app's own code, so a fault in the app's encoding cannot hide behind the same code on both sides.
import type { Context } from 'hono'
import qs from 'qs'

export type Params = Record<string, any>

const QS_OPTIONS: qs.IParseOptions = {
  ignoreQueryPrefix: true,
  depth: 5,
  arrayLimit: 100,
  parameterLimit: 1000,
  // "a[]=" is how the app sends an empty list
  allowEmptyArrays: true,
  allowPrototypes: false,
  plainObjects: false,
}

/** Keys that would reach an object's prototype if a handler copied the fields onto a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const MAX_DEPTH = 10

/** A copy of parsed fields without prototype keys, as plain objects and arrays only. */
export function safeFields(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return v
  if (depth >= MAX_DEPTH) return undefined
  if (Array.isArray(v)) return v.map((x) => safeFields(x, depth + 1))
  const out: Params = {}
  for (const k of Object.keys(v)) {
    if (UNSAFE_KEYS.has(k)) continue
    out[k] = safeFields((v as Params)[k], depth + 1)
  }
  return out
}

export function parseQuery(text: string): Params {
  return safeFields(qs.parse(text, QS_OPTIONS)) as Params
}

export async function readParams(c: Context): Promise<Params> {
  const cached = c.get('params' as never) as Params | undefined
  if (cached) return cached
  const url = new URL(c.req.url)
  let p: Params = parseQuery(url.search)
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = c.req.header('content-type') ?? ''
    try {
      if (type.includes('application/json')) {
        const body = await c.req.json()
        if (body && typeof body === 'object' && !Array.isArray(body)) p = { ...p, ...(safeFields(body) as Params) }
      } else if (type.includes('application/x-www-form-urlencoded')) {
        p = { ...p, ...parseQuery(await c.req.text()) }
      }
    } catch {
      /* an unreadable body carries no fields */
    }
  }
  c.set('params' as never, p as never)
  return p
}

// the lenient readers of one value live with the field vocabulary
export { str, texts as list } from '../core/fields'
