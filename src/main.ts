import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './frame/App.vue'
import './static/css/global.css'
import './frame/popupOverlay'
import './frame/iconGlyph'
import { api, setUploadTokenSource } from './api'
import { useAppState } from './store/app'
import * as kit from './kit'
import { appBus, entryPath, initialAddress, installHistory, installKeyTaps, network, setLifecycleObserver, setPageLoader, setPageOpening, startAt, topEntry } from './kit'
import { askReads, loadPage, prefetchPage } from './frame/pageRegistry'
import { classIds } from './config'
import { osName } from './platform/device'
import { record, underTest } from './platform/scenario'
import { afterEarlyScreen, takeEarlyReads, entryRoadDecided, entryRoadEnd, earlyScreenDrawn, earlyScreenPainted, handOverEarlyScreen, holdEarlyScreen } from './frame/prepaint'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

const state = useAppState(pinia)
state.checkios = osName() === 'ios'
// Requests read the token at the moment they are sent.
api.setTokenSource(() => state.token)
// what the page's early script already asked for
takeEarlyReads()
setUploadTokenSource(() => state.token)

network.onChange((online) => {
  if (online) appBus.emit('netconnect')
})

if (underTest()) {
  // Browser tests watch the page lifecycle and drive navigation directly.
  setLifecycleObserver((event, path) => record('lifecycle', event + ':' + path))
  ;(window as unknown as { __lqKit: typeof kit }).__lqKit = kit
}

// What a page reads as it opens is asked for with the navigation to it, beside its code (see
// frame/pageReads.ts); the first page's reads hold the first mount a while.
const member = () => ({ token: state.token, locateInfo: state.locateInfo, classIds })
let firstAnswer: Promise<unknown> | null = null
setPageOpening((path) => {
  const asked = askReads(path, member())
  if (asked.length) firstAnswer ??= Promise.all(asked)
})
setPageLoader((path) => prefetchPage(path, member))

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
    if (state.locateInfo.checked) askReads('pages/work', member())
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
