// Code loaded ahead: the pages a tap on a screen opens load their code before the tap, once the
// screen's own content is up. The app says how a page's code is loaded (setPageLoader).
import { watch } from 'vue'
import { afterPaint } from './timers'

type PageLoader = (path: string) => Promise<unknown>
let pageLoader: PageLoader | null = null
export function setPageLoader(fn: PageLoader) {
  pageLoader = fn
}

const prefetched = new Set<string>()
/** Loads pages' code ahead of their first tap: the first right after the next paint, the rest when the thread is idle. */
export function prefetchPages(paths: readonly string[]) {
  const todo = paths.filter((p) => !prefetched.has(p))
  if (!todo.length || !pageLoader) return
  todo.forEach((p) => prefetched.add(p))
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  const step = () => {
    const p = todo.shift()
    if (!p) return
    void pageLoader!(p).catch(() => prefetched.delete(p))
    if (todo.length) (idle ? idle(step, { timeout: 2000 }) : setTimeout(step, 50))
  }
  // (an idle moment can be seconds away on a busy phone, and the first page is the likeliest tap)
  afterPaint(step)
}

/**
 * The pages a tap on this screen opens: their code loads ahead of the tap, once the screen's own
 * content is up (`up`), so it does not compete with the answer the screen is drawing.
 */
export function useOpensNext(paths: readonly string[], up: () => boolean = () => true) {
  const stop = watch(
    up,
    (v) => {
      if (!v) return
      prefetchPages(paths)
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
}
