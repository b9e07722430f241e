// Request fields, wherever they travel: the query of a GET, a JSON or form body of a POST.
import type { Context } from 'hono'
import { parseQs } from '../../src/api/qs'

export type Params = Record<string, any>

export async function readParams(c: Context): Promise<Params> {
  const cached = c.get('params' as never) as Params | undefined
  if (cached) return cached
  const url = new URL(c.req.url)
  let p: Params = parseQs(url.search)
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = c.req.header('content-type') ?? ''
    try {
      if (type.includes('application/json')) {
        const body = await c.req.json()
        if (body && typeof body === 'object') p = { ...p, ...body }
      } else if (type.includes('application/x-www-form-urlencoded')) {
        p = { ...p, ...parseQs(await c.req.text()) }
      }
    } catch {
      /* an unreadable body carries no fields */
    }
  }
  c.set('params' as never, p as never)
  return p
}

export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A list field: arrays stay arrays, a single value becomes a one-element list, empty gives []. */
export function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(str).filter((x) => x !== '')
  const s = str(v)
  if (s === '') return []
  if (s.startsWith('[')) {
    try {
      const a = JSON.parse(s)
      if (Array.isArray(a)) return a.map(str).filter((x) => x !== '')
    } catch {
      /* fall through */
    }
  }
  return s.split(',').map((x) => x.trim()).filter(Boolean)
}
