import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './static/css/global.css'
import { api, setUploadTokenSource } from './api'
import { useAppState } from './store/app'
import * as kit from './kit'
import { appBus, initialAddress, installHistory, network, setLifecycleObserver, startAt } from './kit'
import { osName, record, underTest } from './platform'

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

startAt(initialAddress())
installHistory()
app.mount('#app')
