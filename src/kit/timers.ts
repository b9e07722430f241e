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
  function cancelAll() {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  if (getCurrentInstance()) onUnmounted(cancelAll)
  return { later, cancel, cancelAll }
}
