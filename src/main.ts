import { defineAsyncComponent } from 'vue'
import { startHost } from './platform/host/start'
import { appConfig } from './app-config'
import { pageTable, loadPageComponent } from './page-table'
import { App } from './App'
import { installStartup } from './common/startup'
import { settings } from './config/settings'
import { setDeviceFacts } from './platform/device'
import EntryPage from './pages/first/index.vue'
import './styles/app.css'

// Every start opens the entry page first, so its code comes with the entry
// chunk instead of being asked for once the host runs.
function loadComponent(route: string) {
  return route === appConfig.entryPagePath ? Promise.resolve(EntryPage) : loadPageComponent(route)
}

// A page's sub-views lie in its folder's subview/ (or subviews/): at the route the page table names, else by id.
const subViews = import.meta.glob(['./pages/**/subview/*.vue', './pages/**/subviews/*.vue'])

/** A sub-view by its own route when the page table names one, else by its id. */
function loadSubView(route: string, id: string, viewRoute?: string) {
  const folder = route.slice(0, route.lastIndexOf('/'))
  const load = viewRoute ? subViews[`./${viewRoute}.vue`] : subViews[`./${folder}/subview/${id}.vue`] ?? subViews[`./${folder}/subviews/${id}.vue`]
  return load ? (load() as Promise<any>).then((m) => m.default) : null
}

if (settings.devicePlatform) setDeviceFacts({ platform: settings.devicePlatform })

startHost({
  app: App,
  pages: pageTable,
  config: appConfig,
  loadComponent,
  loadSubView,
  // UI-kit components are imported where they are used, and the face check loads
  // when a page first shows it, so the first screen stays small.
  install: (app) =>
    installStartup(app, { faceDiscern: defineAsyncComponent(() => import('./components/faceDiscern/faceDiscern.vue')) }),
  mount: '#app',
})
