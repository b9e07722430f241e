// Keeps the address bar on the top page and turns the browser's back button into a one-page back.
import { findRoute } from './routes'
import { navigateBack, onStackChange, startAt, topEntry, topUrl } from './stack'

let installed = false

export function installHistory() {
  if (installed || typeof window === 'undefined') return
  installed = true
  const show = () => '#' + (topUrl() || '/')
  window.history.replaceState({ lqBase: true }, '', show())
  window.history.pushState({ lqGuard: true }, '', show())
  onStackChange(() => window.history.replaceState({ lqGuard: true }, '', show()))
  window.addEventListener('popstate', (e) => {
    if (e.state == null) {
      // An address typed or opened while the app runs: start the stack there.
      const typed = initialAddress()
      window.history.replaceState({ lqBase: true }, '', window.location.hash)
      if (typed !== topUrl()) startAt(typed)
      window.history.pushState({ lqGuard: true }, '', show())
      return
    }
    // Back left our guard entry: put it back, then act as the app's back.
    window.history.pushState({ lqGuard: true }, '', show())
    const top = topEntry.value
    if (!top || findRoute(top.path)?.isQuit) return
    navigateBack(1)
  })
}

export function initialAddress(): string {
  if (typeof window === 'undefined') return ''
  const h = window.location.hash.replace(/^#/, '')
  return h === '/' ? '' : h
}

/** The origin the app itself is served from ('' outside a browser). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}
