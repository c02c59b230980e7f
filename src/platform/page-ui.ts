// Page-level calls of the host for a page: title bar, pull-down refresh,
// page scroll, tab bar visibility and native sub-views. Each acts on the page
// on top of the stack. Apart from ui, which the start's code uses.

import { hostConfig, topPage, type SubViewLook } from './host/page-stack'
import type { BarButton } from './types'
import { scrollerOf, tabBar, triggerPullRefresh } from './ui'

export function setPageTitle(opts: { title: string; success?: () => void }): void {
  const page = topPage()
  if (page) page.bar.title = opts.title ?? ''
  opts.success?.()
}

/**
 * What the title bar of the page on top shows (the app's default title when
 * the bar is empty or hidden), read live: for something of that page that
 * is named after it, such as a web view.
 */
export function pageTitleReader(): () => string {
  const page = topPage()
  return () => (page ? page.bar.title || hostConfig().window.navigationBarTitleText || '' : '')
}

export function setTitleBarColor(opts: { frontColor?: string; backgroundColor?: string; success?: () => void }): void {
  const page = topPage()
  if (page) {
    if (opts.frontColor) {
      page.bar.textStyle = /^#?(000|000000)$/i.test(opts.frontColor.replace('#', '')) ? 'black' : 'white'
      // The run-time colour wins over the title colour the table gave the bar.
      page.bar.titleColor = undefined
    }
    if (opts.backgroundColor) page.bar.backgroundColor = opts.backgroundColor
  }
  opts.success?.()
}

/** Changes title-bar button `index` of the page on top; width "0" takes it off the bar. */
export function setTitleButtonStyle(opts: { index: number } & Partial<BarButton>): void {
  const page = topPage()
  if (!page) return
  const { index, ...style } = opts
  page.bar.buttonStyles = { ...page.bar.buttonStyles, [index]: { ...page.bar.buttonStyles[index], ...style } }
}

/** Closes the on-screen keyboard: the focused field lets go. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export function showTitleBarLoading(): void {
  const page = topPage()
  if (page) page.bar.loading = true
}

export function hideTitleBarLoading(): void {
  const page = topPage()
  if (page) page.bar.loading = false
}

export function startPullRefresh(opts: { success?: () => void; fail?: () => void } = {}): void {
  if (triggerPullRefresh(topPage())) opts.success?.()
  else opts.fail?.()
}

export function stopPullRefresh(): void {
  for (const page of [topPage()]) if (page) page.refresh.active = false
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string }): void {
  const el = scrollerOf(topPage())
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector<HTMLElement>(opts.selector)
    if (target) top = target.offsetTop
  }
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
  else el.scrollTop = top
}

/** Whether the page on top is too short to scroll, so no scroll can bring it to its end. */
export function pageShorterThanView(): boolean {
  const el = scrollerOf(topPage())
  return !!el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight
}

export interface MeasuredBox {
  /** Offset of the box's top in the page's content, the same at any scroll. */
  top: number
  height: number
}

const PLAIN_ID = /^#[A-Za-z][\w-]*$/

/**
 * The first element under `root` for each selector. A list of plain ids (a
 * long page's sections) is looked up in one walk over the page rather than
 * one walk per id.
 */
function firstMatches(root: Element, selectors: string[]): Array<Element | null> {
  if (selectors.length < 2 || !selectors.every((s) => PLAIN_ID.test(s))) return selectors.map((s) => root.querySelector(s))
  const byId = new Map<string, Element>()
  for (const el of root.querySelectorAll('[id]')) if (!byId.has(el.id)) byId.set(el.id, el)
  return selectors.map((s) => byId.get(s.slice(1)) ?? null)
}

/** Boxes of elements of the page on top; null for one that is not there (yet). */
export function measureBoxes(selectors: string[]): Array<MeasuredBox | null> {
  const el = scrollerOf(topPage())
  if (!el) return selectors.map(() => null)
  const origin = el.getBoundingClientRect().top - el.scrollTop
  const found = firstMatches(el, selectors)
  return selectors.map((_, i) => {
    const target = found[i]
    if (!target) return null
    const box = target.getBoundingClientRect()
    return { top: box.top - origin, height: box.height }
  })
}

export function hideTabBar(): void {
  tabBar().hidden = true
}

export function showTabBar(): void {
  tabBar().hidden = false
}

export type SubViewMotion = 'slide-in-bottom' | 'slide-out-bottom' | 'none'

export interface SubViewHandle {
  id: string
  show(motion?: SubViewMotion, durationMs?: number): void
  hide(motion?: SubViewMotion, durationMs?: number): void
  /** A CSS length ("120px"); "0px" leaves a sub-view shown by its height out of sight. */
  setHeight(height: string): void
}

/** The sub-view of the top page with this id; a missing one answers with a handle that does nothing. */
export function getSubView(id: string): SubViewHandle {
  const page = topPage()
  const has = !!page && id in page.subViews
  const look = (change: Partial<SubViewLook>) => {
    page!.subViewLooks[id] = { ...page!.subViewLooks[id], ...change }
  }
  const toggle = (shown: boolean) => (motion: SubViewMotion = 'none', durationMs = 0) => {
    if (!has) return
    look({ motion, durationMs })
    page!.subViews[id] = shown
  }
  return {
    id,
    show: toggle(true),
    hide: toggle(false),
    setHeight: (height) => {
      if (has) look({ height })
    },
  }
}
