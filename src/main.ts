import { createApp, defineAsyncComponent } from 'vue'
import './theme.css'
import App from './App.vue'
import { config } from './config'
import { state } from './store'
import { noMultipleClicks } from './common/utils'
import { createMapClient } from './platform/geocoder'
import { attachAppHooks } from './app'
import { attachHistory, startShell } from './shell/history'
import PageCustom from './components/page-custom.vue'
import * as shell from './shell'

// 1. The store is created on import; the map-service client is made with the key.
const mapClient = createMapClient(config.MapKey)

const app = createApp(App)

// 2. Components every page uses without declaring them.
app.component('page-custom', PageCustom)
app.component(
  'city-picker',
  defineAsyncComponent(() => import('./components/city-picker.vue')),
)

// 3. The kit of controls is imported per component by the build.

// 4. The store is readable under each field's own name in every template.
for (const key of Object.keys(state) as (keyof typeof state)[]) {
  Object.defineProperty(app.config.globalProperties, key, { get: () => state[key], enumerable: true })
}

// 5. Configuration and the map-service client on every page and component.
app.config.globalProperties.$config = config
app.config.globalProperties.$mapClient = mapClient
app.config.globalProperties.noMultipleClicks = noMultipleClicks

// 9. Mount and open the entry page (or the page the address names).
attachHistory()
app.mount('#app')
attachAppHooks()
startShell()

// The navigation calls on window, for the browser journeys and for debugging in the console.
;(window as unknown as { __lc: typeof shell }).__lc = shell
