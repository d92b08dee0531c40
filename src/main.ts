import { createApp } from 'vue'
import App from './App.vue'
import { installStore } from '@/store'
import { getCurrentPages, whenIdle, withEntry } from '@/runtime'
import { installSession } from '@/features/session'
import { BASE_URL, request } from '@/api/request'
import { installMixin } from '@/utils/mixin'
import { installDialogs } from '@/components/native-popup/popup'
import { installPriceFilters } from '@/utils/price'
import { afterFirstPage, initErrorReporting } from '@/platform/errorReporting'
import { startDebugConsole } from '@/platform/debugConsole'
import { privacyDecision } from '@/features/launch'
import RegisterPage from '@/pages/session/register/RegisterPage.vue'
import HomePage from '@/pages/home/HomePage.vue'
import './styles/palette.css'
import './styles/base.css'
import './styles/hit.css'

/** The longest wait for an idle moment before the debugging console is loaded anyway (ms). */
const CONSOLE_IDLE_WAIT = 3000

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof installStore>
    $request: typeof request
    $BASE_URL: string
  }
}

// The two landing pages come with this chunk: a start does not wait for a chunk of its own.
withEntry({ 'pages/register/register': RegisterPage, 'pages/index/index': HomePage })

// Refused or lapsed logins sign out from the very first call.
installSession()

const app = createApp(App)
// 1. The control kit: vant components are resolved per use at build time, nothing to register here.
// 2. Navigation helpers and the palette on every page and component.
installMixin(app)
// 3. The shared properties (store modules are created, and restored, on first use).
app.config.globalProperties.$store = installStore(app)
app.config.globalProperties.$request = request
app.config.globalProperties.$BASE_URL = BASE_URL
installDialogs(app)
// 4. Production builds report errors; every other build gets the debugging console, once the first page
// is on screen and the main thread is idle (its code is the biggest of the start).
// The literal, not IS_PRODUCTION: the bundler leaves the console's chunk out only for a literal.
if (__PRODUCTION_BUILD__)
  initErrorReporting(app, () => getCurrentPages().at(-1)?.route ?? '', privacyDecision())
else afterFirstPage(() => whenIdle(() => void startDebugConsole(), CONSOLE_IDLE_WAIT))
// 5. The price filters as global helpers.
installPriceFilters(app)
// 6. The root, whose launch routine decides the first page.
app.mount('#app')
