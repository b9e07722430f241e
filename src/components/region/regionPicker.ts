// Where the address picker stands, and the columns it shows, over the zones tree.
import type { ZoneNode } from '../../data/zones_tree'

export type Positions = [number, number, number]

const same = (a: unknown, b: string) => String(a) === b

/** Clamps three positions into the tree (a stale or foreign position never points past a list). */
export function clampPositions(tree: readonly ZoneNode[], pos: readonly unknown[]): Positions {
  const at = (n: unknown, len: number) => {
    const i = Math.trunc(Number(n))
    return Number.isFinite(i) && i > 0 ? Math.min(i, Math.max(len - 1, 0)) : 0
  }
  const p = at(pos[0], tree.length)
  const cities = tree[p]?.children ?? []
  const c = at(pos[1], cities.length)
  const d = at(pos[2], cities[c]?.children?.length ?? 0)
  return [p, c, d]
}

/**
 * The positions for a value: three positions, three codes, codes joined by ",", or one district code
 * (text or number). Codes compare as text and number alike; a level without a match stays at 0 and
 * the levels under it are not searched.
 */
export function valueFormat(tree: readonly ZoneNode[], value: unknown): Positions {
  let v: unknown = typeof value === 'number' ? String(value) : value
  if (typeof v === 'string') {
    const comma = v.indexOf(',')
    if (comma > 0) v = v.split(',')
  }
  if (typeof v === 'string') {
    let found: Positions = [0, 0, 0]
    tree.forEach((p, i) =>
      p.children?.forEach((c, j) =>
        c.children?.forEach((d, k) => {
          if (d.areaCodes === v) found = [i, j, k]
        }),
      ),
    )
    return found
  }
  if (!Array.isArray(v) || !v.length) return [0, 0, 0]
  if (typeof v[0] === 'string' || (typeof v[0] === 'number' && v[0] > 999)) {
    const out: Positions = [0, 0, 0]
    const p = tree.findIndex((n) => same(v[0], n.areaCodes))
    if (p < 0) return out
    out[0] = p
    const cities = tree[p].children ?? []
    const c = v.length > 1 ? cities.findIndex((n) => same(v[1], n.areaCodes)) : -1
    if (c < 0) return out
    out[1] = c
    const d = v.length > 2 ? (cities[c].children ?? []).findIndex((n) => same(v[2], n.areaCodes)) : -1
    if (d >= 0) out[2] = d
    return out
  }
  return clampPositions(tree, v)
}

/** The three columns of names at these positions. */
export function rangeSet(tree: readonly ZoneNode[], pos: Positions): [string[], string[], string[]] {
  const cities = tree[pos[0]]?.children ?? []
  const districts = cities[pos[1]]?.children ?? []
  return [tree.map((n) => n.areaName), cities.map((n) => n.areaName), districts.map((n) => n.areaName)]
}

/** A move in one column: the columns under it go back to their first row. */
export function moveColumn(pos: Positions, column: number, row: number): Positions {
  if (column === 0) return [row, 0, 0]
  if (column === 1) return [pos[0], row, 0]
  return [pos[0], pos[1], row]
}

export interface RegionChange {
  areaCodes: [string, string, string]
  value: [string, string, string]
  data: ZoneNode
}

/** What a confirm at these positions hands out. */
export function regionAt(tree: readonly ZoneNode[], pos: Positions): RegionChange {
  const [p, c, d] = clampPositions(tree, pos)
  const province = tree[p]
  const city = province.children![c]
  const district = city.children![d]
  return {
    areaCodes: [province.areaCodes, city.areaCodes, district.areaCodes],
    value: [province.areaName, city.areaName, district.areaName],
    data: district,
  }
}
