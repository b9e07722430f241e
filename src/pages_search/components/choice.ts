// Marks on a chooser's own rows (option rows or classification nodes).
export interface Markable {
  is_select: number
}

/** One-choice lists: every row loses its mark, then the tapped one is marked (tapping it again keeps it). */
export function pickOne<T extends Markable>(rows: T[], index: number): T[] {
  if (index < 0 || index >= rows.length) return rows
  rows.forEach((r, i) => (r.is_select = i === index ? 1 : 0))
  return rows
}

/** Many-choice lists: the tapped row's mark flips. */
export function toggle<T extends Markable>(rows: T[], index: number): T[] {
  const r = rows[index]
  if (r) r.is_select = r.is_select ? 0 : 1
  return rows
}

export function clearMarks<T extends Markable>(rows: T[]): T[] {
  rows.forEach((r) => (r.is_select = 0))
  return rows
}

/** Marks the rows whose key, compared as text, is one of `values`; the empty text matches nothing. */
export function markWhere<T extends Markable>(rows: T[], key: (r: T) => unknown, values: unknown): T[] {
  const wanted = new Set((Array.isArray(values) ? values : [values]).map((v) => (v == null ? '' : String(v))).filter((v) => v !== ''))
  rows.forEach((r) => (r.is_select = wanted.has(String(key(r))) ? 1 : 0))
  return rows
}

export function marked<T extends Markable>(rows: T[]): T[] {
  return rows.filter((r) => r.is_select)
}
