// "/config/*": configuration values the server publishes by name.
import { getChecked, record, v } from '../endpoint'

// true, 1 and "1" read as their text; anything else as ""
const configText = v.fallback(
  v.pipe(v.optional(v.nullable(v.union([v.string(), v.number(), v.boolean()])), ''), v.transform((x) => (x == null ? '' : String(x)))),
  '',
)
export const configRow = record({ value: configText, file_url: configText, remark: configText })
export type ConfigItem = v.InferOutput<typeof configRow>

/** Every row of a configuration value; a row that is not a record reads as null. */
export function getConfigRows(value_name: string) {
  return getChecked(
    '/config/getData',
    { value_name },
    v.array(v.pipe(v.unknown(), v.transform((x): ConfigItem | null => (x && typeof x === 'object' && !Array.isArray(x) ? v.parse(configRow, x) : null)))),
  )
}
