// A tap that sends (a reload, a collect, a retry, a call) runs one at a time: a tap while its
// earlier road is under way does nothing. `busy` can disable the button or show a spinner.
import { readonly, ref, type Ref } from 'vue'

export interface OneAtATime {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `work` unless a run is under way (then gives undefined at once); a throw still opens the lock. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
}

export function useOneAtATime(): OneAtATime {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(work) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await work()
      } finally {
        busy.value = false
      }
    },
  }
}

export interface OnePerKey {
  /** A run for this key is under way. */
  has(key: string): boolean
  /** Runs `work` unless a run for the same key is under way (then gives undefined at once). */
  run<T>(key: string, work: () => Promise<T> | T): Promise<T | undefined>
}

/** The same for taps on several records at once: one run per record (its key) at a time. */
export function useOnePerKey(): OnePerKey {
  const running = new Set<string>()
  return {
    has: (key) => running.has(key),
    async run(key, work) {
      if (running.has(key)) return undefined
      running.add(key)
      try {
        return await work()
      } finally {
        running.delete(key)
      }
    },
  }
}
