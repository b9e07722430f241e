// App-wide option tables (shared with the local server, see contract/options.ts) and their helpers.
import { workExpData, type OptionRow } from '../../contract/options'

export * from '../../contract/options'

/** A fresh, unmarked, mutable copy of a table (optionally filtered). */
export function copyTable(t: readonly Readonly<OptionRow>[], keep?: (row: Readonly<OptionRow>, i: number) => boolean): OptionRow[] {
  return t.filter((r, i) => (keep ? keep(r, i) : true)).map((r) => ({ lable: r.lable, value: r.value, is_select: 0 }))
}

/** Experience filters leave out "无经验" and "应届生". */
export function filterExperienceRows(): OptionRow[] {
  return copyTable(workExpData, (r) => r.value !== '7' && r.value !== '0')
}
