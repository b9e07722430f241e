// Page addresses: "/pages_x/y?k=v". Values are always encoded on the way in and decoded on read,
// so JSON, "+", "&", "#" and "%" survive a round trip.
export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export function buildUrl(path: string, query?: QueryInput): string {
  const p = '/' + path.replace(/^\/+/, '')
  if (!query) return p
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.length ? p + '?' + parts.join('&') : p
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const q = clean.indexOf('?')
  const rawPath = q >= 0 ? clean.slice(0, q) : clean
  const query: Query = {}
  if (q >= 0) {
    for (const part of clean.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = decode(eq >= 0 ? part.slice(0, eq) : part)
      query[k] = eq >= 0 ? decode(part.slice(eq + 1)) : ''
    }
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

/** Reads a JSON value from a query field; a missing or malformed value gives the fallback. */
export function queryJson<T>(query: Query, key: string, fallback: T): T {
  const raw = query[key]
  if (raw === undefined || raw === '') return fallback
  try {
    return JSON.parse(raw) as T
  } catch {
    return fallback
  }
}
