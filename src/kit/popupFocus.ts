// How every popup, sheet and dialog treats the keyboard: opened, it takes focus (its own
// `[data-focus-first]`, else its first control); while open, Tab and Shift+Tab go round its own
// controls and Escape does what its close control does; closed, focus goes back to where it was.
import { nextTick, onBeforeUnmount, watch } from 'vue'

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'
/** The control Escape presses: the popup's own close or cancel, in this order. */
const CLOSERS = ['[data-popup-close]', '[aria-label="关闭"]', '.van-dialog__cancel', '.van-picker__cancel', '.van-action-sheet__cancel']

interface Held {
  el: HTMLElement
  escape?: () => void
  opener: HTMLElement | null
  /** what was made inert around it */
  around: HTMLElement[]
}
const held: Held[] = []

function shown(el: Element): boolean {
  return el instanceof HTMLElement && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
}
function stops(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => shown(c) && !c.closest('[inert]'))
}

/** Everything beside the popup, up to the body, leaves the tab order and what a reader reads; masks stay as they are. */
function inertAround(el: HTMLElement): HTMLElement[] {
  const set: HTMLElement[] = []
  for (let at: HTMLElement | null = el; at && at !== document.body; at = at.parentElement) {
    for (const sib of at.parentElement?.children ?? []) {
      if (sib === at || !(sib instanceof HTMLElement) || sib.inert || sib.getAttribute('aria-hidden') === 'true') continue
      if (sib.tagName === 'SCRIPT' || sib.tagName === 'STYLE') continue
      sib.inert = true
      set.push(sib)
    }
  }
  return set
}

function onKey(e: KeyboardEvent) {
  const top = held[held.length - 1]
  // a popup under a page pushed over it holds nothing
  if (!top || !shown(top.el)) return
  if (e.key === 'Escape') {
    e.preventDefault()
    e.stopPropagation()
    const closer = CLOSERS.map((s) => top.el.querySelector<HTMLElement>(s)).find((c) => c && shown(c))
    if (closer) closer.click()
    else top.escape?.()
    return
  }
  if (e.key !== 'Tab') return
  const list = stops(top.el)
  e.preventDefault()
  if (!list.length) return top.el.focus()
  const at = list.indexOf(document.activeElement as HTMLElement)
  const next = at < 0 ? (e.shiftKey ? list.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + list.length) % list.length
  list[next].focus()
}

/** Takes focus into `el` and keeps it there until the returned release is called; then it goes back to `from`. */
export function holdFocus(el: HTMLElement, escape?: () => void, from: Element | null = document.activeElement, inertOthers = false): () => void {
  const active = from
  const h: Held = { el, escape, opener: active instanceof HTMLElement && !el.contains(active) ? active : null, around: inertOthers ? inertAround(el) : [] }
  if (!held.length) document.addEventListener('keydown', onKey, true)
  held.push(h)
  if (!el.contains(document.activeElement)) {
    const first = [...el.querySelectorAll<HTMLElement>('[data-focus-first]')].find(shown) ?? stops(el)[0]
    if (first) first.focus({ preventScroll: true })
    else {
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
      el.focus({ preventScroll: true })
    }
  }
  let done = false
  return () => {
    if (done) return
    done = true
    const i = held.indexOf(h)
    if (i >= 0) held.splice(i, 1)
    if (!held.length) document.removeEventListener('keydown', onKey, true)
    for (const sib of h.around) sib.inert = false
    const now = document.activeElement
    const lost = !now || now === document.body || el.contains(now)
    if (lost && h.opener?.isConnected && shown(h.opener)) h.opener.focus({ preventScroll: true })
  }
}

/** holdFocus for a popup of a component: held while `open()` is true and the element is there; let go the
 * moment it closes, before whatever the closing starts (a file picker) runs. */
export function usePopupFocus(el: () => HTMLElement | null | undefined, open: () => boolean, escape?: () => void, inertOthers = true) {
  let release: (() => void) | null = null
  watch(
    open,
    async (on) => {
      if (!on) {
        release?.()
        release = null
        return
      }
      const from = document.activeElement
      await nextTick()
      const root = el()
      if (open() && root && !release) release = holdFocus(root, escape, from, inertOthers)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => release?.())
}
