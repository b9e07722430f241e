// The first screen's early script, run from the page itself before the app's code has run: on
// a start at the find-work tab it asks for the list the tab asks for, and once a full first page is
// in, draws the tab's first screen as the app will. The app takes the answer and the screen over
// (frame/prepaint.ts); anything unusual leaves the screen to the app.
import { getUrl, requestFields } from '../api/url'
import { firstListParams } from '../components/work/siftWork'
import { baseUrl } from '../serverAddress'
import { loadPersisted } from '../store/persisted'
import { setEarlyScreen, type EarlyScreen } from './handle'
import { firstPageRows } from './rows'
import { screenHtml, type ScreenAssets } from './screen'

declare const __SCREEN_ASSETS__: ScreenAssets

const LIST = '/information/getList'
const PAINT_WAIT = 500

/**
 * The task after the frame that paints the early screen. A paused test clock holds that frame:
 * then the page's load, or a task once it is past.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve()
    requestAnimationFrame(() => setTimeout(done, 0))
    if (document.readyState !== 'complete') addEventListener('load', done, { once: true })
    else {
      const ch = new MessageChannel()
      ch.port1.onmessage = done
      ch.port2.postMessage(0)
    }
  })
}

/**
 * Once the early screen's cards are reported painted: the app's screen replaces them only then,
 * so the paint is on record. Without element timing, the frame above.
 */
function paintReported(framed: Promise<void>): Promise<void> {
  try {
    if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return framed
    return new Promise((resolve) => {
      new PerformanceObserver((_, o) => {
        o.disconnect()
        resolve()
      }).observe({ type: 'element' })
      // (a screen never painted, as in a hidden tab, holds the app no longer than this)
      setTimeout(resolve, PAINT_WAIT)
    })
  } catch {
    return framed
  }
}

function start() {
  if (location.hash !== '#/pages/work') return
  const kept = loadPersisted()
  const params = firstListParams(kept.locateInfo, kept.token)
  const url = getUrl(baseUrl, LIST, requestFields(LIST, params, kept.token))
  const text = fetch(url, { method: 'GET' }).then((r) => r.text())
  const h: EarlyScreen = { state: 'asked', url, text, taken: false, tap: null, framed: null, painted: null }
  setEarlyScreen(h)
  text.then(
    (t) => {
      if (h.state !== 'asked') return
      const rows = firstPageRows(t, Number(params.limit))
      const root = document.getElementById('app')
      if (!rows || !root || root.firstChild) {
        h.state = 'off'
        return
      }
      // Over it, a clear veil takes every tap: the last one (a second is a retry) goes to the
      // app's screen once it has taken over, at the same point. (Scripted clicks that wait for
      // their target to be hit wait for the app.)
      root.innerHTML = screenHtml(rows, kept.locateInfo, __SCREEN_ASSETS__) + '<div aria-hidden="true" data-early-veil style="position: fixed; inset: 0; z-index: 2147483647"></div>'
      root.addEventListener('click', (e) => {
        if (h.state !== 'drawn') return
        e.preventDefault()
        e.stopPropagation()
        h.tap = { x: e.clientX, y: e.clientY }
      }, true)
      h.state = 'drawn'
      h.framed = nextFrame()
      h.painted = paintReported(h.framed)
    },
    () => {
      h.state = 'off'
    },
  )
}

try {
  start()
} catch {
  // the app draws its first screen itself
}
