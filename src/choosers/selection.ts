// A chooser's selection is a value of its own (the chosen keys, at most `max` of them): the rows
// it draws, from a shared table or the server, are never written on.
import { ref, type Ref } from 'vue'

/** Keys compare by their text form (1 and "1" alike); the empty text chooses nothing. */
export function keyText(v: unknown): string {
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
