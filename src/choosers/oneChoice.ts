// A one-choice chooser page: its rows (a table or a server list) and the chosen one, preselected
// from the opener's `chooseData`.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, useLatest, type Query } from '../kit'
import { chipsOf, selection, type Chip } from './selection'

export interface OneChoice<T> {
  rows: ShallowRef<T[]>
  chips: ComputedRef<Chip[]>
  /** the chosen row, if any */
  chosen: ComputedRef<T | undefined>
  /** why a server list could not be had ('' when it could); `retry` asks again */
  failed: Ref<string>
  retry(): void
  tap(index: number): void
  reset(): void
}

/** Rows a chooser loads, with the reason shown (and a retry) when they cannot be had. */
export function useChooserRows<T>(load: () => T[] | Promise<T[]>) {
  const rows = shallowRef<T[]>([])
  const failed = ref('')
  const latest = useLatest()
  function fetch() {
    const got = load()
    if (!(got instanceof Promise)) {
      rows.value = got
      return
    }
    failed.value = ''
    const current = latest.begin()
    got.then(
      (list) => {
        if (current()) rows.value = list
      },
      (e: unknown) => {
        if (current()) failed.value = e instanceof Error && e.message ? e.message : '加载失败'
      },
    )
  }
  return { rows, failed, fetch }
}

/** "重置" before a server list arrives wins over the opener's value. */
export function useOneChoice<T>(opts: {
  /** the opener's chosen key, from the page query (`questionOf(name, q).chosen`) */
  chosen: (q: Query) => unknown
  rows: () => T[] | Promise<T[]>
  key: (r: T) => unknown
  text: (r: T) => string
}): OneChoice<T> {
  const list = useChooserRows(opts.rows)
  const choice = selection(1)
  onLoad((q: Query) => {
    choice.set(opts.chosen(q))
    list.fetch()
  })
  const rows = list.rows
  return {
    rows,
    chips: computed(() => chipsOf(rows.value, choice, opts.key, opts.text)),
    chosen: computed(() => choice.pick(rows.value, opts.key)[0]),
    failed: list.failed,
    retry: list.fetch,
    tap(index) {
      const r = rows.value[index]
      if (r !== undefined) choice.tap(opts.key(r))
    },
    reset: () => choice.clear(),
  }
}
