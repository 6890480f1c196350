// Order matters: the platform (and its storage mirror) is in place before the store or anything else reads it.
import { whenPlatformReady } from './platform/install-web'
import './openingPage'
import { createApp } from 'vue'
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import App from './App.vue'
import { pinia } from './store'
import { SECRET_KEYS } from './store/storageKeys'
import { registerAppHooks } from './app'
import { globalMixin, rootFontMixin } from './composables/globalMixin'
import { util } from './services/util'
import { reg } from './utils/reg'
import { operation } from './utils/operation'
import { poster } from './features/poster/poster'
import { registerGlobalComponents } from './components/registerGlobal'
import { declareAheadRequests } from './platform/navigation'
import { FIRST_REQUESTS } from './firstRequests'

// 1. the date library with its plugins
dayjs.extend(duration)
dayjs.extend(customParseFormat)

const app = createApp(App)

// 2. `xRootFontSize` and `getImgPath` on every component
app.mixin(rootFontMixin)
app.mixin(globalMixin)

// 3. the shared services
Object.assign(app.config.globalProperties, { $util: util, $reg: reg, $operation: operation, $poster: poster })

// 4. the global components
registerGlobalComponents(app)

// 5. the requests each route's page sends first, sent as the route resolves
declareAheadRequests(FIRST_REQUESTS)

// 6. the root with the store; the shell runs launch and show before the first page. In the native
// shell this waits for its storage (the login among it) to load.
whenPlatformReady(() => {
  registerAppHooks()
  app.use(pinia)
  app.mount('#app')
}, SECRET_KEYS)
