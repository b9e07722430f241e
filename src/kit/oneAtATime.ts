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
