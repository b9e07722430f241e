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

/**
 * Runs fn in the first task after the next frame has painted (what was drawn before it is on
 * screen); returns a cancel. Two signs of that frame race: a frame callback and a timer, and a
 * resize observation (made in the frame's own update, after layout) and a message, which a test's
 * paused clock holds neither of.
 */
export function afterPaint(fn: () => void): () => void {
  let over = false
  let timer: ReturnType<typeof setTimeout> | null = null
  let frame: number | null = null
  let seen: ResizeObserver | null = null
  let channel: MessageChannel | null = null
  const stop = () => {
    over = true
    if (frame != null) cancelAnimationFrame(frame)
    if (timer != null) clearTimeout(timer)
    seen?.disconnect()
    channel?.port1.close()
  }
  const run = () => {
    if (over) return
    stop()
    fn()
  }
  const g = globalThis as { ResizeObserver?: typeof ResizeObserver; MessageChannel?: typeof MessageChannel; document?: Document }
  if (g.ResizeObserver && g.MessageChannel && g.document?.documentElement) {
    const ch = (channel = new g.MessageChannel())
    ch.port1.onmessage = run
    // (a new observation reports the element's size in the next frame's update)
    seen = new g.ResizeObserver(() => {
      seen?.disconnect()
      ch.port2.postMessage(0)
    })
    seen.observe(g.document.documentElement)
  }
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = null
      timer = setTimeout(run, 0)
    })
  else timer = setTimeout(run, 16)
  return stop
}
