import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './frame/App.vue'
import './static/css/global.css'
import './frame/popupOverlay'
import './frame/iconGlyph'
import { api, getPositionList, setUploadTokenSource } from './api'
import { useAppState } from './store/app'
import * as kit from './kit'
import { appBus, entryPath, initialAddress, installHistory, installKeyTaps, network, requestKey, setFirstRequests, setLifecycleObserver, setPageLoader, startAt, topEntry } from './kit'
import { loadPage, prefetchPage } from './frame/pageRegistry'
import { firstListParams } from './components/work/siftWork'
import { osName } from './platform/device'
import { record, underTest } from './platform/scenario'
import { afterEarlyScreen, earlyAnswer, entryRoadDecided, entryRoadEnd, earlyScreenDrawn, earlyScreenPainted, handOverEarlyScreen, holdEarlyScreen } from './frame/prepaint'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

const state = useAppState(pinia)
state.checkios = osName() === 'ios'
// Requests read the token at the moment they are sent.
api.setTokenSource(() => state.token)
// the find-work list the page's early script already asked for
api.setEarlyAnswers(earlyAnswer)
setUploadTokenSource(() => state.token)

network.onChange((online) => {
  if (online) appBus.emit('netconnect')
})

if (underTest()) {
  // Browser tests watch the page lifecycle and drive navigation directly.
  setLifecycleObserver((event, path) => record('lifecycle', event + ':' + path))
  ;(window as unknown as { __lqKit: typeof kit }).__lqKit = kit
}

// The find-work list is asked for with the navigation to its tab, beside the tab's code.
let firstAnswer: Promise<unknown> | null = null
let early: { key: string; answer: Promise<unknown>; at: number } | null = null
function firstList() {
  const params = firstListParams(state.locateInfo, state.token)
  return { key: requestKey(params), answer: getPositionList(params), at: Date.now() }
}
setFirstRequests((path) => {
  if (path !== 'pages/work') return null
  // (the one asked with the entry page, when the road there left its filter as it was and was short)
  const key = requestKey(firstListParams(state.locateInfo, state.token))
  const f = early && early.key === key && Date.now() - early.at < 10_000 ? early : firstList()
  early = null
  firstAnswer ??= f.answer
  return f
})
setPageLoader(prefetchPage)

// A start at the entry page whose checks, asked with the page, say by the time its code is in that
// the road ends on the find-work tab starts there, as the road would have taken it.
const decided = entryRoadDecided()
if (decided) void Promise.race([decided, loadPage(entryPath).then(() => {}, () => {})]).then(() => begin(entryRoadEnd() ?? initialAddress()))
else begin(initialAddress())

function begin(address: string) {
  startAt(address)
  // The start page's code is asked for now, not after the app has mounted (once an early copy of its
  // screen is painted); a returning member's entry page leads on to the find-work tab, whose code comes next.
  const start = topEntry.value?.path
  const startCode = start ? afterEarlyScreen().then(() => loadPage(start)).catch(() => {}) : null
  // A returning member's entry road (a switch and a member check) ends on the find-work tab: its
  // code and, when the location question is behind them, its list are asked for with the entry page.
  if (start === entryPath && state.token) {
    void loadPage('pages/work').catch(() => {})
    if (state.locateInfo.checked) {
      early = firstList()
      early.answer.catch(() => {})
    }
  }
  installHistory()
  installKeyTaps()
  // The first screen is drawn once, with its content: the app mounts when the start page's code and
  // its first answer are in, not as an empty frame painted (styled, laid out) before them. A slow
  // answer does not hold it long: the page's loading state shows then. When the page's early script
  // has drawn that screen already, the app takes it over once it can draw the same and that
  // screen has been painted.
  const settled = (p: Promise<unknown> | null) => p?.then(
    () => {},
    () => {},
  )
  const firstWait = 400
  let mounted = false
  function mount() {
    if (mounted) return
    mounted = true
    const carry = holdEarlyScreen()
    app.mount('#app')
    handOverEarlyScreen(carry)
  }
  void Promise.all([settled(startCode), settled(firstAnswer)])
    .then(earlyScreenPainted)
    .then(mount)
  setTimeout(() => {
    if (!earlyScreenDrawn()) mount()
  }, firstWait)
}
