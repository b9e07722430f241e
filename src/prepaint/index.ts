// The first screen's early script, run from the page itself before the app's code has run: on
// a start at the find-work tab it asks for the list the tab asks for, and once a full first page is
// in, draws the tab's first screen as the app will; on a start at the entry page it asks for the
// road's checks (and draws the same screen when they say the road ends there). The app takes the
// answers and the screen over (frame/prepaint.ts); anything unusual leaves the screen to the app.
import { getUrl, requestFields } from '../api/url'
import { readsOf } from '../frame/pageReads'
import { baseUrl } from '../serverAddress'
import { loadPersisted, type Persisted } from '../store/persisted'
import { setEarlyScreen, type EarlyScreen } from '../frame/earlyHandle'
import { entryRoadEnd } from './road'
import { firstPageRows } from './rows'
import { screenHtml, type ScreenAssets } from './screen'

declare const __SCREEN_ASSETS__: ScreenAssets
/** The entry page's built code: its chunks and their styles. */
declare const __ENTRY_CODE__: { js: string[]; css: string[] }

// The browser reports a paint a little after the frame that painted it. A screen taken over before
// that report is read counts as never painted (the page's largest paint became the app's copy, a few
// hundred milliseconds later); waiting for it costs the app's own screen nothing measurable, since
// the frame's own work fills that time.
const REPORT_WAIT_MS = 100

/**
 * Once the early screen's cards are reported painted, or 100 ms after the frame that paints them,
 * whichever comes first. A paused test clock holds that frame: then the report. (Not the page's
 * load: it may come between the paint and its report.)
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve()
    requestAnimationFrame(() => setTimeout(done, REPORT_WAIT_MS))
    try {
      new PerformanceObserver((_, o) => {
        o.disconnect()
        done()
      }).observe({ type: 'element' })
    } catch {
      // no element timing here
    }
  })
}

// (each request can be ended by the one that takes its answer: an identical request waits for it)
const stops: Record<string, () => void> = {}
function read(url: string): Promise<string> {
  const c = new AbortController()
  stops[url] = () => c.abort()
  return fetch(url, { method: 'GET', signal: c.signal }).then((r) => r.text())
}
const settled = (p: Promise<string>) => p.then((t): string | null => t, () => null)

/** Draws the find-work tab's first screen from the list's answer; false when it is left to the app. */
function draw(h: EarlyScreen, t: string, limit: number, kept: Persisted): boolean {
  const rows = firstPageRows(t, limit)
  const root = document.getElementById('app')
  if (!rows || !root || root.firstChild) return false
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
  return true
}

/**
 * A start at the entry page: its code and the road's reads are asked for now, side by side, not
 * one after another once the app has run (the switch; for a member whose location question is
 * answered, the member check and the find-work list the road ends on). When the answers are
 * in before the app runs and say the road ends on the find-work tab, the app starts there, and
 * its first screen is drawn as on a start there.
 */
function entryRoad() {
  for (const [rel, files, as] of [['modulepreload', __ENTRY_CODE__.js, ''], ['preload', __ENTRY_CODE__.css, 'style']] as const)
    for (const f of files) {
      const l = document.createElement('link')
      l.rel = rel
      l.href = f
      l.crossOrigin = ''
      if (as) l.as = as
      document.head.appendChild(l)
    }
  const kept = loadPersisted()
  const ask = (path: string, params: Record<string, unknown>) => getUrl(baseUrl, path, requestFields(path, params, kept.token))
  const configUrl = ask('/config/getData', { value_name: 'index_in' })
  // (the member check only where the road asks it at once: no location question before it)
  const checkUrl = kept.token && kept.locateInfo.checked ? ask('/member/checkInfo', {}) : ''
  const reads: Record<string, Promise<string>> = { [configUrl]: read(configUrl) }
  if (checkUrl) reads[checkUrl] = read(checkUrl)
  // (the find-work tab's first read: its list)
  const [first] = readsOf('pages/work', kept)
  const list = kept.token && kept.locateInfo.checked ? ask(first.path, first.params) : ''
  const text = list ? read(list) : Promise.resolve('')
  const h: EarlyScreen = { state: list ? 'asked' : 'off', url: list, text, tap: null, framed: null, reads, stops, road: 'pending' }
  setEarlyScreen(h)
  h.decided = Promise.all([settled(reads[configUrl]), checkUrl ? settled(reads[checkUrl]) : null, settled(text)]).then(([config, check, t]) => {
    if (h.road !== 'pending') return
    if (config === null || entryRoadEnd(config, check, { token: kept.token, checked: kept.locateInfo.checked }) !== 'work') {
      h.state = 'off'
      return
    }
    h.road = 'work'
    if (h.state !== 'asked' || t === null || !draw(h, t, Number(first.params.limit), kept)) h.state = 'off'
  })
}

function start() {
  const at = location.hash.replace(/^#\/?/, '')
  if (at === '' || at === 'pages/index') return entryRoad()
  if (location.hash !== '#/pages/work') return
  const kept = loadPersisted()
  const [first] = readsOf('pages/work', kept)
  const url = getUrl(baseUrl, first.path, requestFields(first.path, first.params, kept.token))
  const text = read(url)
  const h: EarlyScreen = { state: 'asked', url, text, tap: null, framed: null, stops }
  setEarlyScreen(h)
  text.then(
    (t) => {
      if (h.state === 'asked' && !draw(h, t, Number(first.params.limit), kept)) h.state = 'off'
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
