// A record changed by a member's action (applied, called, collected, reported…) is announced once
// on the app bus as `recordChanged`; every list showing that record takes the change into its row,
// so a page further down the stack is right when it shows again, without a reload.
import type { Ref } from 'vue'
import { appBus, useAppEvent } from '../../kit'
import type { TableName } from '../../api/types'

export const RECORD_CHANGED = 'recordChanged'

export interface RecordChange {
  table: TableName
  id: number | string
  /** its public number, when the actor knows it: a row that has one is matched by it */
  no?: string
  /** fields of the record that changed */
  patch?: Record<string, unknown>
  /** the record is gone (from every list showing it) */
  removed?: boolean
}

export function announceRecordChange(change: RecordChange): void {
  appBus.emit(RECORD_CHANGED, change)
}

export interface RecordChangeOptions<T> {
  table: TableName
  /** the id of the record a row shows (default: the row's `id`) */
  id?: (row: T) => unknown
  /** the public number of the record a row shows (default: the row's `out_trade_no`); lists whose rows carry no id follow by it */
  no?: (row: T) => unknown
  /** the row with the patch taken in (default: merged at the top); null takes the row out of the list */
  apply?: (row: T, patch: Record<string, unknown>) => T | null
}

/** The rows with the change taken in, or null when no row shows that record. */
export function applyRecordChange<T>(rows: readonly T[], change: RecordChange, o: RecordChangeOptions<T>): T[] | null {
  if (!change || change.table !== o.table) return null
  const idOf = o.id ?? ((r: T) => (r as { id?: unknown }).id)
  const noOf = o.no ?? ((r: T) => (r as { out_trade_no?: unknown }).out_trade_no)
  const apply = o.apply ?? ((r: T, patch: Record<string, unknown>) => ({ ...r, ...patch }))
  const id = change.id === undefined || change.id === null ? '' : String(change.id)
  const no = change.no ?? ''
  const known = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  // by the number where both sides have it, else by the id; an empty key matches nothing
  const shows = (row: T) => {
    const rowNo = known(noOf(row))
    if (no !== '' && rowNo !== '') return rowNo === no
    const k = known(idOf(row))
    return k !== '' && k === id
  }
  let hit = false
  const next: T[] = []
  for (const row of rows) {
    if (!shows(row)) {
      next.push(row)
      continue
    }
    hit = true
    const changed = change.removed ? null : apply(row, change.patch ?? {})
    if (changed !== null) next.push(changed)
  }
  return hit ? next : null
}

/** A row of a collection: the record sits in `field`; an un-collect takes the row out. */
export function collectedRow<T extends Record<string, unknown>>(field: keyof T & string) {
  return (row: T, patch: Record<string, unknown>): T | null => {
    if ('is_collect' in patch && String(patch.is_collect) !== '1') return null
    const inner = row[field]
    return { ...row, [field]: { ...(inner && typeof inner === 'object' ? inner : {}), ...patch } }
  }
}

/** Keeps a list's rows (and its count) in step with the announced changes until the component unmounts. */
export function followRecordChanges<T>(rows: Ref<T[]>, count: Ref<number>, o: RecordChangeOptions<T>): void {
  useAppEvent(RECORD_CHANGED, (change: RecordChange) => {
    const next = applyRecordChange(rows.value, change, o)
    if (!next) return
    count.value = Math.max(0, count.value - (rows.value.length - next.length))
    rows.value = next
  })
}
