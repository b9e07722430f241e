// Query strings that carry arrays and nested objects whole: a[]=1&a[]=2, o[k]=v (the qs style;
// the local server reads them with the qs package).
export function toQs(params: Record<string, unknown>): string {
  const out: string[] = []
  const add = (key: string, v: unknown) => {
    if (v === undefined) return
    if (Array.isArray(v)) {
      if (v.length === 0) out.push(encodeURIComponent(key + '[]') + '=')
      v.forEach((x) => add(key + '[]', x))
    } else if (v !== null && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) add(`${key}[${k}]`, x)
    } else {
      out.push(encodeURIComponent(key) + '=' + encodeURIComponent(v === null ? '' : String(v)))
    }
  }
  for (const [k, v] of Object.entries(params)) add(k, v)
  return out.join('&')
}

/** Keys that would write into an object's prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Reads a query string written by toQs; a field whose key names a prototype key is left out. */
export function parseQs(search: string): Record<string, unknown> {
  const root: Record<string, unknown> = {}
  const s = search.replace(/^\?/, '')
  if (!s) return root
  for (const part of s.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawK = dec(eq >= 0 ? part.slice(0, eq) : part)
    const v = eq >= 0 ? dec(part.slice(eq + 1)) : ''
    const m = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(rawK)
    if (!m) {
      if (!UNSAFE_KEYS.has(rawK)) root[rawK] = v
      continue
    }
    const keys = [m[1], ...[...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => x[1])]
    if (keys.some((k) => UNSAFE_KEYS.has(k))) continue
    let cur: any = root
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]
      const last = i === keys.length - 1
      if (k === '') {
        if (!Array.isArray(cur)) break
        if (last) {
          // "a[]=" alone stands for an empty list
          if (!(v === '' && eq >= 0 && cur.length === 0 && isEmptyListMarker(part))) cur.push(v)
        } else {
          const o = {}
          cur.push(o)
          cur = o
        }
        continue
      }
      if (last) {
        cur[k] = v
      } else {
        const nextIsList = keys[i + 1] === ''
        if (cur[k] === undefined || typeof cur[k] !== 'object') cur[k] = nextIsList ? [] : {}
        cur = cur[k]
      }
    }
  }
  return root
}

function isEmptyListMarker(part: string) {
  return /(%5B%5D|\[\])=$/i.test(part)
}

function dec(s: string) {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}
