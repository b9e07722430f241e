// Work whose newest run alone counts (a platform's answer, a locating): a run outdates every run
// still under way, whose result is then dropped, and a rejection is a result like any other.
import { readonly, ref, type Ref } from 'vue'
import { useLatest } from '../../kit'

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown }

export interface RunOptions {
  /** After this many ms `busy` falls even if no answer came (the answer is still taken). */
  patience?: number
}

export interface Newest {
  /** Runs `work` (told whether it is still the newest); null when a later run or `drop` outdated it, or the owner went away. */
  run<T>(work: (isCurrent: () => boolean) => Promise<T>, o?: RunOptions): Promise<Settled<T> | null>
  /** Outdates every run under way. */
  drop(): void
  /** True while the newest run is under way. */
  readonly busy: Readonly<Ref<boolean>>
}

export function useNewest(): Newest {
  const latest = useLatest()
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function run<T>(work: (isCurrent: () => boolean) => Promise<T>, o: RunOptions = {}): Promise<Settled<T> | null> {
    const current = latest.begin()
    clearTimeout(timer)
    busy.value = true
    if (o.patience) timer = setTimeout(() => current() && (busy.value = false), o.patience)
    let out: Settled<T>
    try {
      out = { ok: true, value: await work(current) }
    } catch (error) {
      out = { ok: false, error }
    }
    if (!current()) return null
    clearTimeout(timer)
    busy.value = false
    return out
  }

  return {
    run,
    drop() {
      latest.drop()
      clearTimeout(timer)
      busy.value = false
    },
    busy: readonly(busy),
  }
}
