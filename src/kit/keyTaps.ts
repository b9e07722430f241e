// A control drawn from a plain element (a role and a tabindex, as Vant's radios and switches are)
// answers Enter and Space as a native one does: the key taps it. Links answer Enter only. A control
// with keys of its own marks its key handled (preventDefault) and is left alone.
const TAPPED = new Set(['button', 'radio', 'switch', 'checkbox', 'option', 'tab', 'menuitem', 'link'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY'])

function onKey(e: KeyboardEvent) {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  const el = e.target
  if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return
  const role = el.getAttribute('role') ?? ''
  if (!TAPPED.has(role) || (role === 'link' && e.key === ' ')) return
  if (el.getAttribute('aria-disabled') === 'true') return
  e.preventDefault()
  el.click()
}

let installed = false
export function installKeyTaps() {
  if (installed) return
  installed = true
  document.addEventListener('keydown', onKey)
}
