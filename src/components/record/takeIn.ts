// Taking a loaded record into a form the member may already have changed: field by field, a
// field the member changed since the last record was taken in keeps the member's value, every
// other field takes the record's, and a list field gets the stored items plus the ones added
// (less the ones removed). Fields that go together (a value and its text) count as one.

const key = (v: unknown) => JSON.stringify(v ?? null)
const copy = <V>(v: V): V => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as V))

/** The form's values when a record was last taken in (or when it opened). */
export type Snapshot = Record<string, unknown>

export function snapshotOf(form: Record<string, unknown>): Snapshot {
  return Object.fromEntries(Object.entries(form).map(([k, v]) => [k, copy(v)]))
}

export interface TakeRules {
  /** Fields that change together; a field and its `<field>_show` always do. */
  groups?: readonly (readonly string[])[]
  /** List fields: the member's additions and removals are applied to the stored list. */
  lists?: readonly string[]
  /** Fields whose stored value wins whatever was typed (a certified name). */
  locked?: readonly string[]
}

/** The fields the member changed since `since`, whole groups at a time. */
export function changedSince(form: Record<string, unknown>, since: Snapshot, rules: TakeRules = {}): Set<string> {
  const changed = new Set(Object.keys(form).filter((k) => k in since && key(form[k]) !== key(since[k])))
  for (const k of [...changed]) {
    if (k.endsWith('_show')) changed.add(k.slice(0, -5))
    else changed.add(k + '_show')
  }
  for (const g of rules.groups ?? []) if (g.some((k) => changed.has(k))) g.forEach((k) => changed.add(k))
  return changed
}

function mergeList(stored: unknown, mine: unknown, before: unknown): unknown[] {
  const list = (x: unknown) => (Array.isArray(x) ? x : [])
  const was = new Set(list(before).map(key))
  const now = new Set(list(mine).map(key))
  const removed = new Set([...was].filter((k) => !now.has(k)))
  const out = list(stored).filter((x) => !removed.has(key(x)))
  const have = new Set(out.map(key))
  for (const x of list(mine)) {
    const k = key(x)
    if (!was.has(k) && !have.has(k)) {
      out.push(x)
      have.add(k)
    }
  }
  return copy(out)
}

/**
 * Takes `incoming` into `form`, sparing what the member changed since `since`. Answers the new
 * point of comparison: the stored values, so a kept change still counts as the member's.
 */
export function takeIn(form: Record<string, unknown>, incoming: Record<string, unknown>, since: Snapshot, rules: TakeRules = {}): Snapshot {
  const mine = changedSince(form, since, rules)
  const lists = new Set(rules.lists ?? [])
  const locked = new Set(rules.locked ?? [])
  for (const [k, v] of Object.entries(incoming)) {
    if (!mine.has(k) || locked.has(k)) form[k] = copy(v)
    else if (lists.has(k)) form[k] = mergeList(v, form[k], since[k])
  }
  const next = snapshotOf(form)
  for (const k of mine) if (k in incoming && !locked.has(k)) next[k] = copy(incoming[k])
  return next
}
