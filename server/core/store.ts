// The in-memory store. Each module defines its tables with their seed; reset re-seeds all of them.
export interface Row {
  id: number
  [k: string]: any
}

export interface Table<T extends Row> {
  readonly name: string
  rows: T[]
  nextId(): number
  insert(row: Omit<T, 'id'> & { id?: number }): T
  find(pred: (r: T) => boolean): T | undefined
  byId(id: unknown): T | undefined
  filter(pred: (r: T) => boolean): T[]
  reset(): void
}

const tables = new Map<string, Table<any>>()
const afterReset: (() => void)[] = []

export function defineTable<T extends Row>(name: string, seed: () => T[]): Table<T> {
  if (tables.has(name)) return tables.get(name)!
  let seq = 0
  const t: Table<T> = {
    name,
    rows: [],
    nextId: () => ++seq,
    insert(row) {
      const id = row.id ?? ++seq
      if (id > seq) seq = id
      const r = { ...row, id } as T
      t.rows.push(r)
      return r
    },
    find: (pred) => t.rows.find(pred),
    byId: (id) => t.rows.find((r) => String(r.id) === String(id)),
    filter: (pred) => t.rows.filter(pred),
    reset() {
      seq = 0
      t.rows = []
      for (const r of seed()) t.insert(r)
    },
  }
  t.reset()
  tables.set(name, t)
  return t
}

/** Runs after every reset (for state kept outside tables, such as tokens). */
export function onReset(fn: () => void) {
  afterReset.push(fn)
}

export function resetStore() {
  for (const t of tables.values()) t.reset()
  for (const fn of afterReset) fn()
}

let counter = 0
/** A public record number: 20 letters and digits. */
export function tradeNo(prefix = 'LQ'): string {
  counter = (counter + 1) % 1e6
  const stamp = Date.now().toString(36).toUpperCase()
  const rnd = Math.random().toString(36).slice(2).toUpperCase()
  return (prefix + stamp + String(counter).padStart(6, '0') + rnd).slice(0, 20).padEnd(20, '0')
}

export function today(offsetDays = 0): string {
  const d = new Date(Date.now() + offsetDays * 86400000)
  return d.toISOString().slice(0, 10)
}
