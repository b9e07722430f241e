// Network status, from the browser's online/offline events.
import { ref, readonly } from 'vue'

/**
 * Only an explicit false starts offline; no navigator counts as online.
 */
const online = ref(typeof navigator === 'undefined' ? true : navigator.onLine !== false)
const listeners = new Set<(online: boolean) => void>()

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => set(true))
  window.addEventListener('offline', () => set(false))
}

function set(v: boolean) {
  // A repeated event of the same status calls no listener.
  if (online.value === v) return
  online.value = v
  // Loops over a copy, so a listener added meanwhile first hears the next change.
  for (const fn of [...listeners]) fn(v)
}

export const network = {
  online: readonly(online),
  onChange(fn: (online: boolean) => void): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
}
