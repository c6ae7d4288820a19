// Start-up: flags, lookup, store, shared names on every screen, device and push identifiers, then the entry page.
import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import App from './App.vue'
import { installGlobals } from './app/globals'
import { startServices } from './app/services'
import { initLocale } from './locale'
import { registerPages } from './platform/router/stack'
import { openEntry } from './platform/router/stack'
import { installBackHandling } from './platform/router/back'
import { hideSplashPastEntry } from './platform/splash'
import { afterPaint, yieldToMain } from './platform/paint'

async function start() {
  // the start-up screen first: it is what shows while the rest loads
  await afterPaint()
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  installGlobals(app)
  await initLocale()
  // shown for pages not built yet, loaded when one is opened
  const notAvailable = defineAsyncComponent(() => import('./platform/router/components/NotAvailable.vue'))
  registerPages(
    import.meta.glob<{ default: Component }>(['./pages/first/**/*.vue', './pages/login/login.vue']),
    notAvailable,
    () => import('./app/pageModules').then((m) => m.pageModules),
  )
  // the shell and the first page in tasks of their own: a slow phone stays responsive in between
  await yieldToMain()
  app.mount('#app')
  startServices()
  installBackHandling()
  hideSplashPastEntry()
  await yieldToMain()
  await openEntry()
  // development key set only: a direct page opener for the end-to-end tests
  if (import.meta.env.VITE_DEBUGGER === 'true') void import('./platform/devOpen').then((m) => m.installDevOpen())
}

void start()
