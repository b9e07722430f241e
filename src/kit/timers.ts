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

type IdleFn = (fn: () => void, o?: { timeout: number }) => number
/** Steps run when the main thread is free (or soon after, where there is no idle callback); they end with their component. */
export function useIdle() {
  const g = globalThis as { requestIdleCallback?: IdleFn; cancelIdleCallback?: (id: number) => void }
  let pending: { id: number; idle: boolean } | null = null
  function cancel() {
    if (!pending) return
    if (pending.idle) g.cancelIdleCallback?.(pending.id)
    else clearTimeout(pending.id)
    pending = null
  }
  function whenIdle(fn: () => void) {
    cancel()
    const run = () => {
      pending = null
      fn()
    }
    pending = g.requestIdleCallback ? { id: g.requestIdleCallback(run, { timeout: 500 }), idle: true } : { id: setTimeout(run, 16) as unknown as number, idle: false }
  }
  if (getCurrentInstance()) onUnmounted(cancel)
  return { whenIdle, cancel }
}
