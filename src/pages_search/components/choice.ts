// A chooser's selection is a value of its own (the chosen keys, at most `max` of them): the rows
// it draws, from a shared table or the server, are never written on.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, useLatest, type Query } from '../../kit'

/** Keys compare by their text form (1 and "1" alike); the empty text chooses nothing. */
function keyText(v: unknown): string {
  return v == null ? '' : String(v)
}

export interface Selection {
  readonly keys: Readonly<Ref<readonly string[]>>
  readonly max: number
  has(key: unknown): boolean
  /** One-choice (max 1): the tapped key replaces the chosen one; tapping it again keeps it.
   *  Many: the tapped key flips; a new key past the maximum is refused (false). */
  tap(key: unknown): boolean
  /** Takes the opener's value: one key or a list of keys. */
  set(values: unknown): void
  clear(): void
  /** The chosen rows, in the rows' own order. */
  pick<T>(rows: readonly T[], key: (r: T) => unknown): T[]
}

export function selection(max = 1): Selection {
  const keys = ref<string[]>([])
  const has = (key: unknown) => {
    const k = keyText(key)
    return k !== '' && keys.value.includes(k)
  }
  return {
    keys,
    max,
    has,
    tap(key) {
      const k = keyText(key)
      if (k === '') return false
      if (max === 1) keys.value = [k]
      else if (keys.value.includes(k)) keys.value = keys.value.filter((x) => x !== k)
      else if (keys.value.length >= max) return false
      else keys.value = [...keys.value, k]
      return true
    },
    set(values) {
      const wanted = (Array.isArray(values) ? values : [values]).map(keyText).filter((v) => v !== '')
      keys.value = [...new Set(wanted)].slice(0, max)
    },
    clear() {
      keys.value = []
    },
    pick(rows, key) {
      return rows.filter((r) => has(key(r)))
    },
  }
}

/** A chip to draw: its text and whether it is chosen. */
export interface Chip {
  text: string
  on: boolean
}

export function chipsOf<T>(rows: readonly T[], choice: Selection, key: (r: T) => unknown, text: (r: T) => string): Chip[] {
  return rows.map((r) => ({ text: text(r), on: choice.has(key(r)) }))
}

export interface OneChoice<T> {
  rows: ShallowRef<T[]>
  chips: ComputedRef<Chip[]>
  /** the chosen row, if any */
  chosen: ComputedRef<T | undefined>
  tap(index: number): void
  reset(): void
}

/**
 * A one-choice chooser page: the rows (a table or a server list), preselected from the opener's
 * `chooseData`. "重置" before a server list arrives wins over the opener's value.
 */
export function useOneChoice<T>(opts: {
  rows: () => T[] | Promise<T[]>
  key: (r: T) => unknown
  text: (r: T) => string
}): OneChoice<T> {
  const rows = shallowRef<T[]>([])
  const choice = selection(1)
  const latest = useLatest()
  onLoad((q: Query) => {
    choice.set(q.chooseData ?? '')
    const got = opts.rows()
    if (!(got instanceof Promise)) {
      rows.value = got
      return
    }
    const current = latest.begin()
    void got.then((list) => {
      if (current()) rows.value = list
    })
  })
  return {
    rows,
    chips: computed(() => chipsOf(rows.value, choice, opts.key, opts.text)),
    chosen: computed(() => choice.pick(rows.value, opts.key)[0]),
    tap(index) {
      const r = rows.value[index]
      if (r !== undefined) choice.tap(opts.key(r))
    },
    reset: () => choice.clear(),
  }
}
