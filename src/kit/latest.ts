// Only the newest answer counts: each request takes a turn, and an answer whose turn is no longer
// the latest (a newer request began, or the page went away) is dropped.
import { getCurrentInstance, onUnmounted } from 'vue'

export interface Latest {
  /** Starts a turn; the returned check is true while no newer turn began and the owner lives. */
  begin(): () => boolean
  /** Makes every turn under way out of date (a filter changed, the page left). */
  drop(): void
  /** Awaits `work` and gives its value only if the turn is still the latest, else `undefined`. */
  take<T>(work: Promise<T>): Promise<T | undefined>
}

export function useLatest(): Latest {
  let turn = 0
  let gone = false
  const latest: Latest = {
    begin() {
      const mine = ++turn
      return () => !gone && mine === turn
    },
    drop() {
      turn++
    },
    async take(work) {
      const current = latest.begin()
      const value = await work
      return current() ? value : undefined
    },
  }
  if (getCurrentInstance()) {
    onUnmounted(() => {
      gone = true
      turn++
    })
  }
  return latest
}
