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

/**
 * The task after the frame that paints the early screen. A paused test clock holds that frame:
 * then the report of its cards painted, or the page's load.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve()
    requestAnimationFrame(() => setTimeout(done, 0))
    try {
      new PerformanceObserver((_, o) => {
        o.disconnect()
        done()
      }).observe({ type: 'element' })
    } catch {
      // no element timing here
    }
    if (document.readyState !== 'complete') addEventListener('load', done, { once: true })
  })
}

function start() {
  if (location.hash !== '#/pages/work') return
  const kept = loadPersisted()
  const params = firstListParams(kept.locateInfo, kept.token)
  const url = getUrl(baseUrl, LIST, requestFields(LIST, params, kept.token))
  const text = fetch(url, { method: 'GET' }).then((r) => r.text())
  const h: EarlyScreen = { state: 'asked', url, text, taken: false, tap: null, framed: null }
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
