// Delayed steps (the 1200 ms waits) that end with their page.
import { getCurrentInstance, onUnmounted } from 'vue'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  function cancelAll() {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  if (getCurrentInstance()) onUnmounted(cancelAll)
  return { later, cancelAll }
}
