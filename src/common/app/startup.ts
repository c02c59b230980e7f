// What start-up puts on the Vue root before the app launches, in the order
// the pages rely on: the usage directive, the UI kit, then the page-wide
// members (with the face check). The page host then runs the launch hook and
// mounts. The page-wide members serve the web-laid-out pages: a start whose
// first pages use none of them fetches them with the first page that may.

import type { App, Plugin } from 'vue'
import { log } from '@/platform/log'
import { installDirectives } from './directive'

export interface StartupParts {
  /** The ready-made UI kit, when it is installed app-wide rather than imported by the pages that use it. */
  uiKit?: Plugin
  /** Puts the page-wide members on the root now (`installPageHelpers`); without it, `withPageHelpers` does it later. */
  pageHelpers?: (app: App) => void
}

export function installStartup(app: App, parts: StartupParts = {}): void {
  installDirectives(app)
  if (parts.uiKit) app.use(parts.uiKit)
  parts.pageHelpers?.(app)
}

type HelpersModule = { installPageHelpers(app: App): void }
const installed = new WeakMap<App, Promise<void>>()

/**
 * `loading` (a page's code), resolved once the page-wide members are on
 * `app` too: fetched beside it the first time, at once after. A fetch that
 * fails lets the page open all the same, and the next page asks again.
 */
export function withPageHelpers<T>(app: App, loading: Promise<T> | null, fetch: () => Promise<HelpersModule> = () => import('./page-helpers')): Promise<T> | null {
  if (!loading) return null
  let helpers = installed.get(app)
  if (!helpers) {
    helpers = fetch().then(
      ({ installPageHelpers }) => installPageHelpers(app),
      (err) => {
        installed.delete(app)
        log.error('startup', 'page-wide members not fetched', err)
      },
    )
    installed.set(app, helpers)
  }
  return Promise.all([loading, helpers]).then(([loaded]) => loaded)
}
