import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './frame/App.vue'
import './static/css/global.css'
import './frame/popupOverlay'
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
setFirstRequests((path) => {
  if (path !== 'pages/work') return null
  const params = firstListParams(state.locateInfo, state.token)
  return { key: requestKey(params), answer: getPositionList(params) }
})
setPageLoader(loadPage)

startAt(initialAddress())
// The start page's code is asked for now, not after the app has mounted; a returning member's
// entry page leads on to the find-work tab, whose code comes next.
const start = topEntry.value?.path
if (start) void loadPage(start).catch(() => {})
if (start === entryPath && state.token) void loadPage('pages/work').catch(() => {})
installHistory()
app.mount('#app')
