// Views of positions and résumés: a logged-in member's view counts once per record a day; a
// visitor who is not logged in counts none, however often the page is opened.
import { onReset } from '../core/store'
import { ExpiringMap } from '../core/expiring'
import { stamp } from '../core/time'
import type { TableName } from '../tables/marks'

const DAY_MS = 24 * 3600 * 1000
/** Member-and-record pairs remembered for today; past it the oldest goes first. */
const MAX_COUNTED = 1_000_000

const counted = new ExpiringMap<string, true>(MAX_COUNTED)
onReset(() => counted.clear())

/** Whether this view counts: the member's first view of the record today. */
export function countsAsView(memberId: number, table: TableName, id: number): boolean {
  const key = `${stamp().slice(0, 10)}:${memberId}:${table}:${id}`
  if (counted.get(key)) return false
  counted.set(key, true, DAY_MS)
  return true
}
