// The page stack: push, replace, relaunch, switch-tab and back, with the
// page hooks called in the phone's order.

import { markRaw, shallowReactive, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { BarButton, HostAppConfig, PageEntry, PageQuery, SubView } from '../types'
import { resolveUrl } from './routes'
import { loadTitleBar, mayDrawTitleBar, titleBarCode } from './title-bar-code'
import { log } from '../log'
import { tabIconUrl } from './tab-icons'

export interface BarState {
  title: string
  textStyle: 'black' | 'white'
  backgroundColor: string
  /** A title colour of the bar's own; otherwise the text style decides. */
  titleColor: string | undefined
  loading: boolean
  /** Run-time changes to the table's bar buttons, by index. */
  buttonStyles: Record<number, Partial<BarButton>>
}

export interface HostPage {
  id: number
  route: string
  query: PageQuery
  fullPath: string
  entry: PageEntry | undefined
  isTab: boolean
  /** null: the route has no page here; the host shows its unavailable screen. */
  component: Component | null
  vm: ComponentPublicInstance | null
  bar: BarState
  refresh: { active: boolean; distance: number }
  subViews: Record<string, boolean>
  /** What the page changed of a sub-view: its height, and how it last came in or went. */
  subViewLooks: Record<string, SubViewLook>
  loaded: boolean
  shown: boolean
  readyDone: boolean
  /** How the page comes in on top; cleared once it is in. */
  opening: PageOpening
  /** Opened by a link that started the app or was entered into it. */
  fromLink: boolean
}

export interface SubViewLook {
  height?: string
  /** The animation of the last show or hide ("slide-in-bottom", "slide-out-bottom"). */
  motion?: string
  durationMs?: number
}

/** 'zoom-out': the page grows from the middle of the screen to its full size. */
export type PageOpening = 'zoom-out' | 'none'

export interface HostDeps {
  /** Entries known at once; with `moreEntries`, those a start opens first (the others come later). */
  pages: PageEntry[]
  /** Every route of the app; by default the routes of `pages`. */
  routes?: ReadonlySet<string>
  /** The rest of the routes, fetched when a route not in `routes` first opens or is fetched ahead. */
  moreRoutes?: () => Promise<ReadonlySet<string>>
  /** The entries of every route, fetched when a route without one in `pages` first opens. */
  moreEntries?: () => Promise<PageEntry[]>
  config: HostAppConfig
  /** The page component of a route, or null when the route has no page file. */
  loadComponent(route: string): Promise<Component | null> | null
}

export class NavigationError extends Error {
  // Declared only: a field definition would bring the bundle's class-field helper into the start's code.
  declare errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

let deps: HostDeps | null = null
let entries = new Map<string, PageEntry>()
let routes: ReadonlySet<string> = new Set()
/** Whether every route is known: given at once, or fetched. */
let routesComplete = true
/** The rest of the routes on their way (none while not asked for, or after a failure: the next opening asks again). */
let routesComing: Promise<void> | null = null
/** The rest of the entries on their way (none while not asked for, or after a failure: the next opening asks again). */
let entriesComing: Promise<void> | null = null
/** Page code that has come, by route: a later opening builds its page at once, without waiting for the loader again. */
let fetched = new Map<string, Component>()
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()

export const hostState = shallowReactive({
  stack: [] as HostPage[],
  /** Tab pages stay alive across switch-tab. */
  tabs: [] as HostPage[],
  exits: 0,
})

export function configureHost(d: HostDeps): void {
  deps = d
  entries = new Map(d.pages.map((p) => [p.path, p]))
  routes = d.routes ?? new Set(entries.keys())
  routesComplete = !d.moreRoutes
  routesComing = null
  entriesComing = null
  fetched = new Map()
}

export function hostConfig(): HostAppConfig {
  if (!deps) throw new Error('host not configured')
  return deps.config
}

export function pageEntry(route: string): PageEntry | undefined {
  return entries.get(route)
}

export function isTabRoute(route: string): boolean {
  return !!deps?.config.tabBar.list.some((t) => t.pagePath === route)
}

export function isTopLevel(route: string): boolean {
  return route === deps?.config.entryPagePath || isTabRoute(route)
}

export function topPage(): HostPage | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

export function callHook(page: HostPage | undefined, name: string, ...args: unknown[]): unknown {
  const vm = page?.vm
  if (!vm) return undefined
  const raw = (vm.$options as Record<string, unknown>)[name]
  const hooks = (Array.isArray(raw) ? raw : raw ? [raw] : []) as Array<(...a: unknown[]) => unknown>
  let result: unknown
  for (const hook of hooks) {
    try {
      const r = hook.apply(vm, args)
      if (r instanceof Promise) r.catch((err) => log.error('host', `${page!.route} ${name} failed`, err))
      if (r !== undefined) result = r
    } catch (err) {
      log.error('host', `${page!.route} ${name} failed`, err)
    }
  }
  return result
}

function initialBar(entry: PageEntry | undefined): BarState {
  const win = hostConfig().window
  const style = entry?.style ?? {}
  const view = style.titleBar || undefined
  return {
    title: style.navigationBarTitleText ?? win.navigationBarTitleText,
    textStyle: style.navigationBarTextStyle ?? win.navigationBarTextStyle,
    backgroundColor: view?.backgroundColor ?? style.navigationBarBackgroundColor ?? win.navigationBarBackgroundColor,
    titleColor: view?.titleColor,
    loading: false,
    buttonStyles: {},
  }
}

function subViewState(entry: PageEntry | undefined): Record<string, boolean> {
  const out: Record<string, boolean> = {}
  for (const v of (entry?.style.subViews ?? []) as SubView[]) out[v.id] = v.type !== 'popup'
  return out
}

/** Asks for a route's page code and keeps it once it has come (in the table it was asked for). */
function loadPageCode(route: string): Promise<Component | null> | null {
  const into = fetched
  return deps?.loadComponent(route)?.then((loaded) => (loaded && into.set(route, markRaw(loaded)), loaded ?? null)) ?? null
}

/** Fetches the routes that `routes` lacks; a failure leaves them to be asked for again. */
function loadMoreRoutes(): Promise<void> {
  if (routesComing) return routesComing
  const more = deps!.moreRoutes!
  const coming = more().then((all) => {
    if (deps?.moreRoutes !== more) return
    routes = new Set([...routes, ...all])
    routesComplete = true
  })
  routesComing = coming
  coming.catch(() => routesComing === coming && (routesComing = null))
  return coming
}

/** Whether a route is one of the app's; it waits for the rest of the routes only when it is not among those known. */
function isKnownRoute(route: string): boolean | Promise<boolean> {
  if (routes.has(route) || routesComplete || !deps?.moreRoutes) return routes.has(route)
  return loadMoreRoutes().then(() => routes.has(route))
}

/** Fetches a table route's page code ahead of its first opening; a failure waits for that opening to show. */
export function preloadPage(url: string): void {
  const { route } = resolveUrl(url, '')
  const known = isKnownRoute(route)
  if (known instanceof Promise) {
    known.then(() => preloadPage(url), (err) => log.warn('host', `page ${route} not fetched ahead: no route list`, err))
    return
  }
  if (!known) return
  // Its window style comes ahead too, so that its first opening waits for neither
  // (a failure is met again, and shown, by that opening).
  entriesOf(route)?.catch(() => {})
  if (fetched.has(route)) return
  loadPageCode(route)?.catch((err) => log.warn('host', `page ${route} not fetched ahead`, err))
  if (mayDrawTitleBar(entries.get(route), true)) loadTitleBar().catch((err) => log.warn('host', 'title bar not fetched ahead', err))
}

let pageOpening: (route: string) => void = () => {}
let pageComing: ((route: string, query: PageQuery) => void) | undefined
let barIconsFetched = false

/** Told of each page as it starts to open (before its code is in): what it will ask for first can leave now. */
export function onPageOpening(fn: (route: string) => void): void {
  pageOpening = fn
}

/** Told of a page whose code is in as it is about to be built, with its query: what it loads first can start (one listener; none by default). */
export function onPageComing(fn?: (route: string, query: PageQuery) => void): void {
  pageComing = fn
}

/** The entries coming for a route that `pages` lacks (null when it has it, or none are to come). */
function entriesOf(route: string): Promise<void> | null {
  const more = deps?.moreEntries
  return entries.has(route) || !more ? null : entriesComing ?? loadMoreEntries(more)
}

/** Fetches the entries that `pages` lacks; a failure leaves them to be asked for again. */
function loadMoreEntries(more: () => Promise<PageEntry[]>): Promise<void> {
  const into = entries
  const coming = more().then((all) => {
    for (const e of all) if (!into.has(e.path)) into.set(e.path, e)
  })
  entriesComing = coming
  coming.catch(() => entriesComing === coming && (entriesComing = null))
  return coming
}

async function createPage(url: string, fromRoute: string): Promise<HostPage> {
  const { route, query, queryText } = resolveUrl(url, fromRoute)
  let known = isKnownRoute(route)
  if (known instanceof Promise) {
    try {
      known = await known
    } catch (err) {
      // Without the route list the page is not drawn: the unavailable screen offers the way back.
      log.error('host', `page ${route}: the route list failed to load`, err)
      known = false
    }
  }
  if (known) pageOpening(route)
  // The bar comes with the first tab page: its pictures leave as that page starts to open, not once the bar is drawn.
  if (known && !barIconsFetched && isTabRoute(route)) {
    barIconsFetched = true
    for (const item of deps!.config.tabBar.list) new Image().src = tabIconUrl(item, route)
  }
  // The entry comes beside the code, not after it.
  const entryLoading = known && entriesOf(route)
  // Code that has come goes straight on: the loader's promise would hold the page back a task or more.
  let component = fetched.get(route) ?? null
  const loading = known && !component ? loadPageCode(route) : null
  // The bar's code comes beside the page's, unless the page is known to draw no bar.
  const barLoading = titleBarCode.value || !mayDrawTitleBar(entries.get(route), known) ? null : loadTitleBar()
  barLoading?.catch(() => {})
  if (loading) {
    try {
      // marked raw as it was kept
      component = await loading
    } catch (err) {
      log.error('host', `page ${route} failed to load`, err)
      component = null
    }
  }
  if (entryLoading) {
    try {
      await entryLoading
    } catch (err) {
      // Without its window style the page is not drawn: the unavailable screen offers the way back.
      log.error('host', `page ${route}: its window style failed to load`, err)
      component = null
    }
  }
  if (!titleBarCode.value && mayDrawTitleBar(entries.get(route), !!component)) {
    try {
      await (barLoading ?? loadTitleBar())
    } catch (err) {
      // Without it the page is not drawn: the unavailable screen keeps its own way back.
      log.error('host', `page ${route}: the title bar failed to load`, err)
      component = null
    }
  }
  if (component) pageComing?.(route, query)
  return newPage(route, query, queryText, component)
}

function newPage(route: string, query: PageQuery, queryText: string, component: Component | null): HostPage {
  const entry = entries.get(route)
  return reactive({
    id: nextId++,
    route,
    query,
    fullPath: `/${route}${queryText ? `?${queryText}` : ''}`,
    entry: entry ? markRaw(entry) : undefined,
    isTab: isTabRoute(route),
    component,
    vm: null,
    bar: initialBar(entry),
    refresh: { active: false, distance: 0 },
    subViews: subViewState(entry),
    subViewLooks: {},
    loaded: false,
    shown: false,
    readyDone: false,
    opening: 'none',
    fromLink: false,
  }) as HostPage
}

function hide(page: HostPage | undefined): void {
  if (page?.shown) {
    page.shown = false
    // A refresh still spinning on a covered page could never be stopped: stopping acts on the top page.
    page.refresh.active = false
    callHook(page, 'onHide')
  }
}

export function show(page: HostPage | undefined): void {
  if (page && page.loaded && !page.shown) {
    page.shown = true
    callHook(page, 'onShow')
  }
}

// A closing page gets its unload hook only, as on a phone; hide is for pages that stay.
function unload(page: HostPage): void {
  if (page.loaded) {
    page.shown = false
    page.refresh.active = false
    callHook(page, 'onUnload')
  }
  page.loaded = false
}

/** A part of a page's code fetched when shown could not come: the page is not drawn, as when its own code fails. */
export function pagePartFailed(vm: ComponentPublicInstance, part: string, err: unknown): void {
  const page = hostState.stack.find((p) => p.vm === vm)
  log.error('host', `page ${page?.route}: ${part} failed to load`, err)
  if (page) page.component = null
}

/** Called by the page frame once the page component exists, before its first render. */
export function pageCreated(page: HostPage, vm: ComponentPublicInstance): void {
  page.vm = markRaw(vm)
  page.loaded = true
  callHook(page, 'onLoad', { ...page.query })
  if (topPage() === page) show(page)
}

export function pageMounted(page: HostPage): void {
  if (!page.readyDone) {
    page.readyDone = true
    callHook(page, 'onReady')
  }
}

function setStack(stack: HostPage[]): void {
  hostState.stack = stack
}

function dropTab(page: HostPage): void {
  hostState.tabs = hostState.tabs.filter((t) => t !== page)
}

/** Operations run in the order they were asked for; each page loads while earlier ones finish. */
function enqueue<T>(prepare: () => Promise<HostPage>, apply: (page: HostPage) => T): Promise<T> {
  const ready = prepare()
  ready.catch(() => {})
  const run = chain.then(async () => apply(await ready))
  chain = run.catch(() => {})
  return run
}

function currentRoute(): string {
  return topPage()?.route ?? ''
}

/** A page that is no tab, put on the stack by `place` once it has loaded. */
function openPage(move: 'navigateTo' | 'redirectTo', url: string, place: (page: HostPage) => void): Promise<HostPage> {
  const from = currentRoute()
  if (isTabRoute(resolveUrl(url, from).route)) return Promise.reject(new NavigationError(`${move}:fail can not ${move} a tabbar page`))
  return enqueue(
    () => createPage(url, from),
    (page) => {
      place(page)
      return page
    },
  )
}

export function navigateTo(url: string, opening: PageOpening = 'none', fromLink = false): Promise<HostPage> {
  return openPage('navigateTo', url, (page) => {
    page.opening = opening
    page.fromLink = fromLink
    hide(topPage())
    setStack([...hostState.stack, page])
  })
}

export function redirectTo(url: string): Promise<HostPage> {
  return openPage('redirectTo', url, (page) => {
    const top = topPage()
    const rest = hostState.stack.slice(0, -1)
    if (top) {
      unload(top)
      if (top.isTab) dropTab(top)
    }
    setStack([...rest, page])
  })
}

export function reLaunch(url: string): Promise<HostPage> {
  const from = currentRoute()
  return enqueue(
    () => createPage(url, from),
    (page) => {
      for (const p of [...hostState.stack].reverse()) unload(p)
      for (const t of hostState.tabs) if (!hostState.stack.includes(t)) unload(t)
      hostState.tabs = page.isTab ? [page] : []
      setStack([page])
      return page
    },
  )
}

export function switchTab(url: string): Promise<HostPage> {
  const from = currentRoute()
  const { route } = resolveUrl(url, from)
  if (!isTabRoute(route)) return Promise.reject(new NavigationError('switchTab:fail can not switch to no-tabBar page'))
  const alive = hostState.tabs.find((t) => t.route === route)
  return enqueue(
    () => (alive ? Promise.resolve(alive) : createPage(`/${route}`, from)),
    (prepared) => {
      // Which page the tab is is decided now: a switch asked for earlier may
      // have opened it meanwhile (a double tap), or a relaunch closed it.
      const page = hostState.tabs.find((t) => t.route === route) ?? (prepared.vm ? newPage(route, {}, '', prepared.component) : prepared)
      const closing = hostState.stack.filter((p) => !p.isTab)
      for (const p of [...closing].reverse()) unload(p)
      const formerTab = hostState.stack.find((p) => p.isTab)
      if (formerTab !== page) hide(formerTab)
      if (!hostState.tabs.includes(page)) hostState.tabs = [...hostState.tabs, page]
      setStack([page])
      show(page)
      return page
    },
  )
}

export interface BackOptions {
  delta?: number
  from?: 'backKey' | 'call'
}

/** Returns false when nothing was closed (a veto, or a top-level page with nothing below). */
export function navigateBack(opts: BackOptions = {}): Promise<boolean> {
  const from = opts.from ?? 'call'
  const run = chain.then(() => {
    const top = topPage()
    if (!top) return false
    if (callHook(top, 'onBackKey', { from }) === true) return false
    if (hostState.stack.length <= 1) {
      // Nothing below: on a phone the app closes; in a browser there is nowhere to go.
      hostState.exits++
      return false
    }
    const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
    const keep = Math.max(1, hostState.stack.length - delta)
    const closing = hostState.stack.slice(keep)
    for (const p of [...closing].reverse()) {
      unload(p)
      if (p.isTab) dropTab(p)
    }
    setStack(hostState.stack.slice(0, keep))
    show(topPage())
    return true
  })
  chain = run.catch(() => {})
  return run
}

/** Pages that are drawn: alive tab pages and the stack. */
export function renderedPages(): HostPage[] {
  const out = [...hostState.tabs]
  for (const p of hostState.stack) if (!out.includes(p)) out.push(p)
  return out
}

/** For tests: forget every page without calling hooks. */
export function resetHost(): void {
  barIconsFetched = false
  hostState.stack = []
  hostState.tabs = []
  hostState.exits = 0
  chain = Promise.resolve()
}

/** Wait until every navigation asked for so far has been applied. */
export function settled(): Promise<void> {
  return chain.then(() => undefined)
}
