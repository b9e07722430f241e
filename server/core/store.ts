// The in-memory store. Each module defines its tables with their seed; reset re-seeds all of them.
//
//   const positions = defineTable<PositionRow>('information', seed)          // owner: row.member_id
//   const works = defineTable<WorkRow>('experience_work', seed, { owner: (w) => resumes.byId(w.resume_id)?.member_id })
//
//   positions.byNo('LQP…')              the row with that public number (out_trade_no)
//   positions.remove(row) / remove(pred) takes rows out (answers how many)
//   positions.ownedBy(member).rows      a member's rows; .count, .byNo(no), .byId(id), .find(pred)
//
// A table's owner is the member a row belongs to: `member_id` unless the table says otherwise.
export interface Row {
  id: number
  // each table names its own fields
}

/** A member, or just its id. */
export type Owner = { id: number } | number

/** The rows of one member in a table. */
export interface Owned<T extends Row> {
  readonly rows: T[]
  readonly count: number
  byNo(no: unknown): T | undefined
  byId(id: unknown): T | undefined
  find(pred: (r: T) => boolean): T | undefined
}

export interface Table<T extends Row> {
  readonly name: string
  rows: T[]
  nextId(): number
  insert(row: Omit<T, 'id'> & { id?: number }): T
  find(pred: (r: T) => boolean): T | undefined
  byId(id: unknown): T | undefined
  /** The row whose public number (`out_trade_no`) is `no`; never one for an empty number. */
  byNo(no: unknown): T | undefined
  filter(pred: (r: T) => boolean): T[]
  /** Takes out the row, or every row that passes `pred`; answers how many went. */
  remove(which: T | ((r: T) => boolean)): number
  /** The member a row belongs to. */
  ownerOf(row: T): number | undefined
  /** The rows of one member. */
  ownedBy(member: Owner): Owned<T>
  reset(): void
}

export interface TableOptions<T extends Row> {
  /** Who owns a row (default: its `member_id`). */
  owner?: (row: T) => number | undefined
}

const idOf = (m: Owner) => (typeof m === 'number' ? m : m.id)

const tables = new Map<string, Table<any>>()
const afterReset: (() => void)[] = []

export function defineTable<T extends Row>(name: string, seed: () => T[], opts: TableOptions<T> = {}): Table<T> {
  if (tables.has(name)) return tables.get(name)!
  let seq = 0
  const memberOf = (r: T) => (r as { member_id?: unknown }).member_id
  const ownerOf = opts.owner ?? ((r: T) => { const id = memberOf(r); return typeof id === 'number' ? id : undefined })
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
    byNo: (no) => {
      const n = no === undefined || no === null ? '' : String(no)
      return n === '' ? undefined : t.rows.find((r) => (r as { out_trade_no?: unknown }).out_trade_no === n)
    },
    filter: (pred) => t.rows.filter(pred),
    remove(which) {
      const gone = typeof which === 'function' ? which : (r: T) => r === which
      const before = t.rows.length
      t.rows = t.rows.filter((r) => !gone(r))
      return before - t.rows.length
    },
    ownerOf,
    ownedBy(member) {
      const id = idOf(member)
      const mine = (r: T) => ownerOf(r) === id
      return {
        get rows() {
          return t.rows.filter(mine)
        },
        get count() {
          return t.rows.reduce((n, r) => (mine(r) ? n + 1 : n), 0)
        },
        byNo: (no) => {
          const r = t.byNo(no)
          return r && mine(r) ? r : undefined
        },
        byId: (rid) => {
          const r = t.byId(rid)
          return r && mine(r) ? r : undefined
        },
        find: (pred) => t.rows.find((r) => mine(r) && pred(r)),
      }
    },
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
