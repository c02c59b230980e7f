// The page-test kit: the real page host and page table in the test DOM, the
// stand-in back end behind fetch, feedback recorded instead of drawn, and
// the few moves a user makes (open, tap, fill, back key, title-bar button).
//
//   const k = await mountPages({ pages: { 'pages/news/showdetail/showdetail': Showdetail }, start: '/pages/nindex/nindex' })
//   await k.open('/pages/news/showdetail/showdetail?id=3001')
//   await k.tap('.like-btn')
//   await k.until(() => expect(k.fb.lastToast()).toBe('点赞成功'))
//   expect(k.stack()).toEqual(['pages/nindex/nindex', 'pages/news/showdetail/showdetail'])
//   await k.close()

import { vi } from 'vitest'
import { createApp, defineComponent, h, type App as VueApp, type Component } from 'vue'
import { mountHost, recordingPage, testConfig, type MountedHost } from './host'
import { openTimerScope, untrackedTimers, type TimerScope } from './timers'

export { testConfig }
import { useStandInBackend, type ReplySpec, type StandInHarness } from './backend'
import { pageTable } from '@/page-table'
import { feedbackService, type ToastOptions } from '@/platform/feedback'
import { dialogService, type ModalOptions, type ModalResult } from '@/platform/dialogs'
import { replaceService } from '@/platform/services'
import { navigateBack, navigateTo, openPages, reLaunch, switchTab, type OpenPage } from '@/platform/router'
import { setStored } from '@/platform/storage'
import { triggerPullRefresh } from '@/platform/ui'
import type { AppDefinition } from '@/platform/app'
import type { HostAppConfig, PageEntry } from '@/platform/types'
// The kit is the one place that reaches into the host: the back key and the
// page hooks a real phone calls from outside any page.
import { callHook, hostState, navigateBack as hostBack, topPage } from '@/platform/host/page-stack'

// Vue's renderer, when first made, starts a timer that later drops what it
// kept for developer tools; made here, outside any kit, no closing cuts it short.
createApp({})

/** A member of the stand-in's seed, with the password it logs in with. */
export const SEEDED_MEMBER = { lid: 10001, phone: '13800000001', password: 'Velmorra#2024', username: '林小满' } as const

export interface SignInAs {
  lid?: number
  username?: string
  phone?: string
  headimg?: string
}

/** Keeps a login record for a member as the login page does, with a token the stand-in accepts; returns the token. */
export function signIn(be: StandInHarness, member: SignInAs = {}): string {
  const { lid, username, phone, headimg } = { ...SEEDED_MEMBER, headimg: '', ...member }
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  setStored('Token', { token, lid, username, headimg, phone })
  setStored('lid', lid)
  return token
}

export interface FeedbackRecord {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Loading indicator calls in order: the title shown (or ""), or "hide". */
  loading: string[]
  lastToast(): string | undefined
  toastTitles(): string[]
  /** How the next modals are answered (default: confirmed). */
  answerModals(answer: ModalResult | ((o: ModalOptions) => ModalResult)): void
  /** From now on nothing is recorded (the kit has closed). */
  stop(): void
}

/** Records toasts, modals and the loading indicator instead of drawing them. */
export function recordFeedback(): FeedbackRecord {
  let answer: (o: ModalOptions) => ModalResult = () => ({ confirm: true, cancel: false })
  let stopped = false
  const fb: FeedbackRecord = {
    toasts: [],
    modals: [],
    loading: [],
    lastToast: () => fb.toasts.at(-1)?.title,
    toastTitles: () => fb.toasts.map((t) => t.title),
    answerModals(a) {
      answer = typeof a === 'function' ? a : () => a
    },
    stop: () => void (stopped = true),
  }
  // After the kit closed, a late call of its pages is neither recorded nor
  // answered: a modal stays unanswered, so nothing goes on from it.
  replaceService(feedbackService, {
    showToast: (o) => {
      if (stopped) return
      fb.toasts.push(o)
      o.success?.()
    },
    showLoading: (o) => void (stopped || fb.loading.push(o?.title ?? '')),
    hideLoading: () => void (stopped || fb.loading.push('hide')),
  })
  replaceService(dialogService, {
    showModal: (o) => {
      if (stopped) return new Promise<ModalResult>(() => {})
      fb.modals.push(o)
      const res = answer(o)
      o.success?.(res)
      return Promise.resolve(res)
    },
  })
  return fb
}

export interface PageKitSetup {
  /** The page components under test, by route. */
  pages?: Record<string, Component>
  /**
   * Routes that get a small page writing every hook it receives into `k.hooks`
   * ("name:load:{...}", "name:show", ...); named by the route's last part, or as given.
   */
  recorded?: string[] | Record<string, string>
  /** Every other route of the table: the host's unavailable screen (default), or an empty page. */
  otherPages?: 'unavailable' | 'blank'
  /** The page table (default the app's), or the routes of the app's table to register. */
  table?: PageEntry[] | string[]
  config?: HostAppConfig
  app?: AppDefinition
  install?(vueApp: VueApp): void
  /** The stand-in back end: route overrides for a fresh one (default none), one the test built, or false for none. */
  backend?: Record<string, ReplySpec> | StandInHarness | false
  /** "leave": the feedback service stays as it is (drawn, or the test's own fake) and `fb` stays empty. */
  feedback?: 'record' | 'leave'
  /** The first page, opened by a relaunch. */
  start?: string
  /** Sub-view components by route (`pages/x/subview/bar`); sub-views without one are not drawn. */
  subViews?: Record<string, Component>
}

export interface PageKit {
  /** The mounted host underneath; tests use the kit's own moves and reads instead. */
  host: MountedHost
  /** The stand-in back end (throws when the kit was mounted without one). */
  be: StandInHarness
  fb: FeedbackRecord
  /** What the recorded pages heard. */
  hooks: string[]
  /** The host's root element (every page frame lies in it). */
  root: HTMLElement

  /** Opens a page forward, as navigateTo does. */
  open(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  /** Closes pages as a back navigation does. */
  back(delta?: number): Promise<void>
  /** The phone's back key (or the bar's back arrow): true when a page closed. */
  pressBackKey(): Promise<boolean>
  /** Taps the title-bar button with this index of the table entry. */
  tapTitleButton(index: number): Promise<void>
  /** The user pulls the page down: true when the page has pull-down refresh on and a refresh started. */
  pullDown(): Promise<boolean>
  /**
   * The user scrolls to the end. The test DOM has no layout, so this is the host's reach-bottom
   * call on the top page, or, for a page with a scroller of its own, a scroll event on it.
   */
  reachBottom(scroller?: string): Promise<void>
  /** The app leaves the foreground and returns: the top page's hide and show hooks. */
  appHidden(): void
  appShown(): void

  /** Routes of the page stack, bottom first. */
  stack(): string[]
  /** Full paths ("/route?query") of the page stack, bottom first. */
  paths(): string[]
  top(): OpenPage | undefined
  /** The open page of this route (the top one when several). */
  page(route: string): OpenPage | undefined
  /** The component of the top page, or of the open page of this route (a tab page also while another tab shows). */
  vm(route?: string): any

  /** The visible page frame. */
  frame(): HTMLElement
  /** The visible page is the host's "页面暂不可用" screen (a route without a page here). */
  showsUnavailable(): boolean
  /** In the visible page, else in what lies over every page (popups, dialogs); not in hidden pages. */
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  /** Trimmed texts of what `findAll` finds. */
  texts(selector: string): string[]
  tap(target: string | Element | null | undefined): Promise<void>
  fill(target: string | Element | null | undefined, value: string): Promise<void>

  /** Lets navigations, loads and renders settle. */
  settle(): Promise<void>
  /** The timers started while the kit is open. */
  timers: TimerScope
  /** Waits for an expectation that the app reaches asynchronously. */
  until(check: () => void | Promise<void>, opts?: { timeout?: number }): Promise<void>
  /**
   * Lets navigations and renders settle, then unmounts and ends what the kit's pages
   * and their helpers left: timers, intervals and animation frames started
   * while it was open, replies of its stand-in not yet delivered, and feedback
   * (not recorded any more); what they drew outside the host goes too.
   */
  close(): Promise<void>
}

const blankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

function tableOf(setup: PageKitSetup): PageEntry[] {
  const t = setup.table
  if (!t) return pageTable
  if (t.length && typeof t[0] === 'string') return pageTable.filter((p) => (t as string[]).includes(p.path))
  return t as PageEntry[]
}

function harnessOf(backend: PageKitSetup['backend']): StandInHarness | null {
  if (backend === false) return null
  // one the test built may serve a kit again after another one closed
  if (backend && 'callsTo' in backend) return (backend as StandInHarness).resume(), backend as StandInHarness
  return useStandInBackend((backend ?? {}) as Record<string, ReplySpec>)
}

export async function mountPages(setup: PageKitSetup = {}): Promise<PageKit> {
  const timers = openTimerScope()
  const bodyBefore = new Set(document.body.children)
  const be = harnessOf(setup.backend)
  if (be) await be.backend.ready
  const fb = setup.feedback === 'leave' ? emptyFeedbackRecord() : recordFeedback()
  const hooks: string[] = []
  const table = tableOf(setup)
  const components: Record<string, Component> = {}
  if (setup.otherPages === 'blank') for (const p of table) components[p.path] = blankPage
  const recorded = Array.isArray(setup.recorded) ? Object.fromEntries(setup.recorded.map((r) => [r, r.split('/').at(-1)!])) : setup.recorded ?? {}
  for (const [route, name] of Object.entries(recorded)) components[route] = recordingPage(name, hooks)
  Object.assign(components, setup.pages)
  const host = await mountHost({ pages: table, components, config: setup.config ?? testConfig, app: setup.app, install: setup.install, subViews: setup.subViews })

  const frame = () => host.frame()
  const overPages = (el: Element) => !el.closest('.qv-page-frame')
  const find = (selector: string) =>
    frame()?.querySelector<HTMLElement>(selector) ?? [...document.querySelectorAll<HTMLElement>(selector)].find(overPages) ?? null
  const findAll = (selector: string) => [...(frame()?.querySelectorAll<HTMLElement>(selector) ?? [])]
  const resolve = (target: string | Element | null | undefined, what: string) => {
    const el = typeof target === 'string' ? find(target) : target
    if (!el) throw new Error(`nothing to ${what}${typeof target === 'string' ? ` at ${target}` : ''}`)
    return el as HTMLElement
  }
  // A step the app puts off with a zero delay (a storage turn, a "next tick")
  // belongs to the move that started it: a settle lets such steps run, so what
  // a move leads to does not hang on how the event loop orders a 0 ms timer
  // against the settle's own turns. Timers with a delay stay the test's to wait for.
  const settle = async () => {
    await host.settle()
    for (let round = 0; round < 20 && timers.dueWithin(0) > 0; round++) {
      await new Promise((r) => untrackedTimers().setTimeout(r, 1))
      await host.settle()
    }
  }
  const after = async <T>(p: Promise<T>): Promise<T> => {
    const res = await p
    await settle()
    return res
  }
  let closed = false

  const k: PageKit = {
    host,
    get be(): StandInHarness {
      if (!be) throw new Error('this page kit runs without the stand-in back end')
      return be
    },
    fb,
    hooks,
    root: host.root,
    open: (url) => after(navigateTo({ url })).then(() => {}),
    relaunch: (url) => after(reLaunch({ url })).then(() => {}),
    switchTab: (url) => after(switchTab({ url })).then(() => {}),
    back: (delta) => after(navigateBack({ delta })).then(() => {}),
    pressBackKey: () => after(hostBack({ from: 'backKey' })),
    async tapTitleButton(index) {
      const button = [...frame().querySelectorAll<HTMLElement>('.qv-titlebar .qv-bar-btn:not(.qv-bar-back)')][placedIndex(index)]
      if (!button) throw new Error(`no title-bar button ${index}`)
      button.click()
      await settle()
    },
    pullDown: () => after(Promise.resolve(triggerPullRefresh(topPage()))),
    async reachBottom(scroller) {
      if (scroller) resolve(scroller, 'scroll').dispatchEvent(new Event('scroll'))
      else callHook(topPage(), 'onReachBottom')
      await settle()
    },
    appHidden: () => void callHook(topPage(), 'onHide'),
    appShown: () => void callHook(topPage(), 'onShow'),
    stack: () => openPages().map((p) => p.route),
    paths: () => openPages().map((p) => p.fullPath),
    top: () => openPages().at(-1),
    page: (route) => openPages().filter((p) => p.route === route).at(-1),
    vm: (route) => (route ? (k.page(route)?.vm ?? hostState.tabs.find((p) => p.route === route)?.vm) : k.top()?.vm),
    frame,
    showsUnavailable: () => !!frame()?.querySelector('.qv-unavailable'),
    find,
    findAll,
    texts: (selector) => findAll(selector).map((el) => el.textContent?.trim() ?? ''),
    async tap(target) {
      resolve(target, 'tap').click()
      await settle()
    },
    async fill(target, value) {
      const input = resolve(target, 'fill') as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    settle,
    until: (check, opts = {}) =>
      vi.waitFor(
        async () => {
          if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0))
          await settle()
          await check()
        },
        { timeout: opts.timeout ?? 4000, interval: 5 },
      ),
    timers,
    async close() {
      if (closed) return
      closed = true
      await host.settle()
      fb.stop()
      be?.stop()
      host.unmount()
      timers.end()
      for (const el of [...document.body.children]) if (!bodyBefore.has(el)) el.remove()
    },
  }

  /** Buttons are drawn left side first: the DOM position of the button with this table index. */
  function placedIndex(index: number): number {
    const bar = topPage()?.entry?.style.titleBar
    const buttons = (bar && bar.buttons) || []
    const order = [...buttons.keys()].filter((i) => buttons[i].float === 'left').concat([...buttons.keys()].filter((i) => buttons[i].float !== 'left'))
    return order.indexOf(index)
  }

  if (setup.start) await k.relaunch(setup.start)
  return k
}

/** For a kit that leaves the feedback service alone. */
function emptyFeedbackRecord(): FeedbackRecord {
  const fb: FeedbackRecord = {
    toasts: [],
    modals: [],
    loading: [],
    lastToast: () => undefined,
    toastTitles: () => [],
    answerModals: () => {
      throw new Error('this kit leaves feedback alone: nothing to answer')
    },
    stop: () => {},
  }
  return fb
}
