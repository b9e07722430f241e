// A save button blocked from the tap until the answer, and kept blocked through the wait that
// follows a save that leaves the page, so a second tap can never send the record twice.
import { getCurrentInstance, onUnmounted, readonly, ref, type Ref } from 'vue'

export interface SubmitLock {
  /** True while a submit runs or the page is on its way out. */
  readonly locked: Readonly<Ref<boolean>>
  /** Runs `work` unless a submit is already under way; the lock opens when it ends, unless `leave` was called. */
  run(work: () => Promise<unknown> | unknown): Promise<void>
  /** Keeps the lock shut, then after `ms` runs `step` (the back or the next page) once. */
  leave(step: () => void, ms?: number): void
}

export function useSubmitLock(): SubmitLock {
  const locked = ref(false)
  let leaving = false
  let timer: ReturnType<typeof setTimeout> | null = null

  async function run(work: () => Promise<unknown> | unknown) {
    if (locked.value) return
    locked.value = true
    try {
      await work()
    } catch (e) {
      // a failed request has been told by its caller; the form stays as typed
      console.warn('[submit]', e instanceof Error ? e.message : e)
    } finally {
      if (!leaving) locked.value = false
    }
  }

  function leave(step: () => void, ms = 1200) {
    if (leaving) return
    leaving = true
    locked.value = true
    timer = setTimeout(() => {
      timer = null
      step()
    }, ms)
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (timer) clearTimeout(timer)
    })
  }
  return { locked: readonly(locked), run, leave }
}
