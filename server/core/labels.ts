// The label of a code in one of the contract's option tables.
import type { OptionRow } from '../../contract'

export function label(table: readonly Readonly<OptionRow>[], v: unknown): string {
  return table.find((r) => String(r.value) === String(v))?.lable ?? ''
}
