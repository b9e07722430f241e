// App-wide option tables (shared with the local server, see contract/options.ts) and their helpers.
import { workExpData, type OptionRow } from '../../contract/options'

export * from '../../contract/options'

/** A fresh, unmarked, mutable copy of a table (optionally filtered). */
export function copyTable(t: readonly Readonly<OptionRow>[], keep?: (row: Readonly<OptionRow>, i: number) => boolean): OptionRow[] {
  return t.filter((r, i) => (keep ? keep(r, i) : true)).map((r) => ({ lable: r.lable, value: r.value, is_select: 0 }))
}

/** Marks, on a page's own copy, the row whose value equals `value` (as text); the empty text marks nothing. */
export function markRows(rows: OptionRow[], value: unknown): OptionRow[] {
  const v = value == null ? '' : String(value)
  for (const r of rows) r.is_select = v !== '' && String(r.value) === v ? 1 : 0
  return rows
}

/** Experience filters leave out "无经验" and "应届生". */
export function filterExperienceRows(): OptionRow[] {
  return copyTable(workExpData, (r) => r.value !== '7' && r.value !== '0')
}
