// First: a later start's first requests leave before anything else runs (the
// launch ad's, then the home tab's; the tab's own requests take their replies).
// The host starts once the launch ads' reply is in (so the ad shows as it
// starts), the home tab once the worker's replies are (so it draws them in
// its first pass), each with a longest wait (first-requests).
import { firstRequestsUnderway } from './first-requests-start'
import type { App as VueApp, Component } from 'vue'
import { startHost } from './platform/host/start'
import { appConfig } from './app-config'
import { routeList, START_ENTRIES } from './route-list'
import { App } from './App'
import { installStartup, withPageHelpers } from './common/app/startup'
import { LaunchAd } from './common/app/qv-ad'
import { firstRepliesIn, launchAdsReply } from './first-requests'
import { settings } from './config/settings'
import { setDeviceFacts } from './platform/device'
import { afterFirstScreen } from './platform/first-screen'
import { log } from './platform/log'
import EntryPage from './pages/first/index.vue'
import './styles/app.css'
// After the app's styles, so that the home tab's come after them as before.
import HomePage from './pages/nindex/nindex.vue'

// Every start opens the entry page first and then the home tab, so their code
// comes with the entry chunk instead of being asked for once the host runs.
// The home tab is not imported with import(): a start's page thread is busy
// with the worker's replies and the pictures coming in, and the browser ran the
// import's own steps behind them (some 20-40 ms at 4x after the replies were in).
const START_PAGES: Record<string, () => Promise<{ default: Component }>> = {
  'pages/nindex/nindex': () => firstRepliesIn().then(() => ({ default: HomePage })),
}

// Pages whose first requests leave as soon as they start to open, ahead of
// their code and their mount; their own requests then take the replies.
const SENT_AHEAD: Record<string, () => Promise<void>> = {
  'pages/publish/list/new': () => import('./pages/publish/account-feed').then((m) => m.sendAccountsTabAhead()),
}

// The entry page and the home tab use none of the page-wide members: every
// other page and sub-view waits for them (see common/startup).
let root: VueApp | null = null

function loadComponent(route: string) {
  if (route === appConfig.entryPagePath) return Promise.resolve(EntryPage)
  const start = START_PAGES[route]
  return start ? start().then((m) => m.default) : withPageHelpers(root!, routeList().then((m) => m.loadPageComponent(route)))
}

/** A sub-view by its own route when the page table names one, else by its id in its page's folder. */
function loadSubView(route: string, id: string, viewRoute?: string) {
  const folder = route.slice(0, route.lastIndexOf('/'))
  const loading = import('./page-loaders').then(({ subViewModules: views }) => {
    const load = viewRoute ? views[`./${viewRoute}.vue`] : views[`./${folder}/subview/${id}.vue`] ?? views[`./${folder}/subviews/${id}.vue`]
    return load ? load().then((m) => m.default) : null
  })
  return withPageHelpers(root!, loading)
}

if (settings.devicePlatform) setDeviceFacts({ platform: settings.devicePlatform })

void firstRequestsUnderway.then(() =>
  startHost({
    app: App,
    // The window styles of the other pages come in their own chunk when one of them first opens.
    pages: START_ENTRIES,
    // The route list comes in its own chunk, once the first screen is complete or a page needs it first.
    moreRoutes: () => routeList().then((m) => m.tableRoutes),
    moreEntries: () => import('./page-table').then((m) => m.pageTable),
    config: appConfig,
    loadComponent,
    loadSubView,
    pageOpening: (route) => void SENT_AHEAD[route]?.().catch(() => {}),
    // UI-kit components are imported where they are used, and the face check comes
    // with the page-wide members (neither start page shows it), so the first screen stays small.
    install: (app) => {
      root = app
      installStartup(app)
    },
    mount: '#app',
    // With its list in, the launch ad is up within the launch's turn: a later start draws it first.
    launchViews: () => (launchAdsReply.in ? LaunchAd.launching : null),
  }),
)

// A tap on the first screen finds the route list in.
afterFirstScreen(() => void routeList().catch((err) => log.warn('start', 'route list not fetched ahead', err)))
