// The clipboard: the browser's clipboard API, and where it is refused (no permission, an older
// browser, a page not served securely) the copy command on a hidden text box.
// Tests may set window.__lqScenario.clipboard = 'fail'; what was copied is recorded.
import { record, scenarioOf } from './scenario'

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
  }
}

/** Puts `text` on the clipboard; true once it is there. */
export async function setClipboard(text: string): Promise<boolean> {
  if (scenarioOf<string>('clipboard') === 'fail') {
    record('clipboard', { text, ok: false })
    return false
  }
  let ok = false
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyByCommand(text)
  record('clipboard', { text, ok })
  return ok
}
