// Starts the page host: hook merging, the app record, the Vue root, the
// entry page, foreground/background and the browser's back button.

import { createApp, type App as VueApp, type Component } from 'vue'
import HostRoot from './HostRoot.vue'
import { configureHost, onPageOpening, callHook, navigateBack, reLaunch, topPage, hostState, settled, navigateTo, type HostPage } from './page-stack'
import { hostHooks } from './hooks'
import { registerApp, type AppDefinition } from '../app'
import { appVersionInfo } from '../device'
import { parseQuery } from './routes'
import { launchArgsService, launchArgumentsFromHash } from '../launch-args'
import { configureNetworkTimeouts } from '../http'
import type { HostAppConfig, PageEntry } from '../types'
import './host.css'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullRefresh',
  'onReachBottom',
  'onBackKey',
  'onPageScroll',
  'onTabTap',
  'onTitleButtonTap',
  'onTitleSearchInput',
  'onTitleSearchConfirm',
] as const

/** Mixins and pages may both define a hook: every one of them runs, mixins first. */
export function installHookMerging(vueApp: VueApp): void {
  for (const name of PAGE_HOOKS) {
    vueApp.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) => {
      const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
      const merged = [...list(parent), ...list(child)]
      return merged.length ? merged : undefined
    }
  }
}

export interface StartOptions {
  app: AppDefinition
  /** Entries known at once; with `moreEntries`, those a start opens first. */
  pages: PageEntry[]
  /** Every route of the app; by default the routes of `pages`. */
  routes?: ReadonlySet<string>
  /** The rest of the routes, fetched when a route not in `routes` first opens or is fetched ahead. */
  moreRoutes?: () => Promise<ReadonlySet<string>>
  /** The entries of every route, fetched when a route without one in `pages` first opens. */
  moreEntries?: () => Promise<PageEntry[]>
  config: HostAppConfig
  loadComponent(route: string): Promise<Component | null> | null
  loadSubView?(route: string, id: string, viewRoute?: string): Promise<Component | null> | null
  /** A page is about to open: its first requests can be sent ahead of it. */
  pageOpening?(route: string): void
  /** App-wide properties, directives and components. */
  install?(vueApp: VueApp): void
  mount: string | Element
  /**
   * After the launch and show hooks: views the launch is putting over the pages
   * (true once up, false if none came). The root and the entry page wait for the
   * frame that shows them. Nothing, or null: they are made at once.
   */
  launchViews?(): Promise<boolean> | null
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

/** A link that started the app: "#/pages/x/y?k=v" in the browser's address. */
export function launchOptionsFromLocation(hash: string, entry: string): LaunchOptions {
  const m = hash.match(/^#\/?([^?]+)(?:\?(.*))?$/)
  if (!m) return { path: entry, query: {} }
  return { path: m[1], query: parseQuery(m[2] ?? '') }
}

declare global {
  interface Window {
    __qvFirstPaint?: number
    __qvNavigate?: (url: string) => Promise<number>
  }
}

function watchFirstPaint(): void {
  const waiting = new Map<number, (t: number) => void>()
  let first = true
  hostHooks.pagePainted = (page: HostPage) => {
    requestAnimationFrame(() => {
      const t = performance.now()
      if (first) {
        first = false
        window.__qvFirstPaint = t
      }
      waiting.get(page.id)?.(t)
      waiting.delete(page.id)
    })
  }
  window.__qvNavigate = async (url: string) => {
    const start = performance.now()
    const page = await navigateTo(url)
    const painted = await new Promise<number>((resolve) => waiting.set(page.id, resolve))
    return painted - start
  }
}

function goneToBackground(app: AppDefinition): void {
  callHook(topPage(), 'onHide')
  app.onHide?.()
}

function cameToForeground(app: AppDefinition, launch: LaunchOptions): void {
  app.onShow?.(launch)
  const top = topPage()
  if (top?.loaded) callHook(top, 'onShow')
}

function watchVisibility(app: AppDefinition, launch: LaunchOptions): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') goneToBackground(app)
    else cameToForeground(app, launch)
  })
}

// The browser's back button is the phone's back key: one spare history entry
// is kept, and a back press the app handles puts it back. A start link entered
// into the open app is a new entry of no state of ours: as on a phone, the app
// goes to the background and comes back with that link's launch arguments.
function watchBackButton(app: AppDefinition, entryPage: string): void {
  if (!history.pushState) return
  // Only the top entry carries a start link, so that it leaves the history once opened.
  const started = location.href
  history.replaceState({ qv: 'base' }, '', location.pathname + location.search)
  history.pushState({ qv: 'app' }, '', started)
  window.addEventListener('popstate', async (ev: PopStateEvent) => {
    if (ev.state === null) {
      history.replaceState({ qv: 'app' }, '')
      const link = launchArgumentsFromHash(location.hash)
      if (!link) return
      goneToBackground(app)
      launchArgsService.set(link)
      cameToForeground(app, launchOptionsFromLocation(location.hash, entryPage))
      return
    }
    const exitsBefore = hostState.exits
    await navigateBack({ from: 'backKey' })
    // A top-level page with nothing below lets the browser leave; otherwise re-arm.
    if (hostState.exits > exitsBefore) history.back()
    else history.pushState({ qv: 'app' }, '')
  })
}

export function startHost(opts: StartOptions): { vueApp: VueApp; ready: Promise<void> } {
  configureHost({ pages: opts.pages, routes: opts.routes, moreRoutes: opts.moreRoutes, moreEntries: opts.moreEntries, config: opts.config, loadComponent: opts.loadComponent })
  configureNetworkTimeouts(opts.config.networkTimeout)
  if (opts.loadSubView) hostHooks.loadSubView = opts.loadSubView
  if (opts.pageOpening) onPageOpening(opts.pageOpening)
  appVersionInfo.name = opts.config.versionName
  appVersionInfo.code = opts.config.versionCode
  const app = registerApp(opts.app)
  const launch = launchOptionsFromLocation(globalThis.location?.hash ?? '', opts.config.entryPagePath)
  const vueApp = createApp(HostRoot)
  installHookMerging(vueApp)
  opts.install?.(vueApp)
  watchFirstPaint()
  app.onLaunch?.(launch)
  app.onShow?.(launch)
  watchVisibility(app, launch)
  const mountRoot = () => {
    vueApp.mount(opts.mount)
    watchBackButton(app, opts.config.entryPagePath)
    return reLaunch(`/${opts.config.entryPagePath}`).then(() => settled())
  }
  const ready = afterLaunchViews(opts.launchViews?.(), mountRoot)
  return { vueApp, ready }
}

/**
 * Runs `then` (the root and the entry page) once views the launch is putting over
 * the pages are shown: at once when there are none (`views` null, or settling
 * false), else just after the frame that shows them, so that frame waits for
 * neither (tens of ms at a phone's speed).
 */
export function afterLaunchViews(views: Promise<boolean> | null | undefined, then: () => Promise<void>): Promise<void> {
  return views ? views.then((up) => (up ? afterNextFrame() : undefined), () => undefined).then(then) : then()
}

/**
 * Resolves just after the next frame, ahead of the tasks waiting by then where the browser can say so.
 * At once on a hidden page: it draws no frame until shown, and the launch goes on meanwhile (a start
 * link's page opens a second after the show), which must find the root and the entry page made.
 */
function afterNextFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve()
  const scheduler = (globalThis as { scheduler?: { postTask(task: () => void, opts: { priority: string }): unknown } }).scheduler
  return new Promise((resolve) => requestAnimationFrame(() => (scheduler ? void scheduler.postTask(resolve, { priority: 'user-blocking' }) : setTimeout(resolve))))
}
