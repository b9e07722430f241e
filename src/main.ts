import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './frame/App.vue'
import './static/css/global.css'
import { api, getPositionList, setUploadTokenSource } from './api'
import { useAppState } from './store/app'
import * as kit from './kit'
import { appBus, entryPath, initialAddress, installHistory, network, requestKey, setFirstRequests, setLifecycleObserver, setPageLoader, startAt, topEntry } from './kit'
import { loadPage } from './frame/pageRegistry'
import { firstListParams } from './components/work/siftWork'
import { osName } from './platform/device'
import { record, underTest } from './platform/scenario'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

const state = useAppState(pinia)
state.checkios = osName() === 'ios'
// Requests read the token at the moment they are sent.
api.setTokenSource(() => state.token)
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
setFirstRequests((path) => {
  if (path !== 'pages/work') return null
  const params = firstListParams(state.locateInfo, state.token)
  const answer = getPositionList(params)
  firstAnswer ??= answer
  return { key: requestKey(params), answer }
})
setPageLoader(loadPage)

startAt(initialAddress())
// The start page's code is asked for now, not after the app has mounted; a returning member's
// entry page leads on to the find-work tab, whose code comes next.
const start = topEntry.value?.path
const startCode = start ? loadPage(start).catch(() => {}) : null
if (start === entryPath && state.token) void loadPage('pages/work').catch(() => {})
installHistory()
// The first screen is drawn once, with its content: the app mounts when the start page's code and
// its first answer are in, not as an empty frame painted (styled, laid out) before them. A slow
// answer does not hold it long: the page's loading state shows then.
const settled = (p: Promise<unknown> | null) => p?.then(
  () => {},
  () => {},
)
const firstWait = 400
let mounted = false
function mount() {
  if (mounted) return
  mounted = true
  app.mount('#app')
}
void Promise.all([settled(startCode), settled(firstAnswer)]).then(mount)
setTimeout(mount, firstWait)
