// Delayed steps (the 1200 ms waits after a save, popup timings) that end with their component.
import { getCurrentInstance, onUnmounted } from 'vue'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  function cancel(t: ReturnType<typeof setTimeout> | null | undefined) {
    if (t == null) return
    clearTimeout(t)
    timers.delete(t)
  }
  // The one step that leaves the page (back after a save, on to the next page): a second tap while
  // it waits must not leave twice.
  let leaving: ReturnType<typeof setTimeout> | null = null
  function leaveLater(fn: () => void, ms: number) {
    if (leaving) return leaving
    leaving = later(() => {
      leaving = null
      fn()
    }, ms)
    return leaving
  }
  function cancelAll() {
    timers.forEach(clearTimeout)
    timers.clear()
    leaving = null
  }
  if (getCurrentInstance()) onUnmounted(cancelAll)
  return { later, leaveLater, cancel, cancelAll }
}
