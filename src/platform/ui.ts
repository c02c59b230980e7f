// What the host's frame and the home tab use of the page-level state: the
// pages' scrollers, pull-down refresh and the tab bar. The calls of the other
// pages (title bar, refresh stop, page scroll, sub-views) are in page-ui.

import { reactive } from 'vue'
import { callHook, hostConfig, type HostPage } from './host/page-stack'
import type { TabBarItem } from './types'

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(page: HostPage, el: HTMLElement | null): void {
  if (el) scrollers.set(page.id, el)
  else scrollers.delete(page.id)
}

export function scrollerOf(page: HostPage | undefined): HTMLElement | undefined {
  return page ? scrollers.get(page.id) : undefined
}

export function refreshEnabled(page: HostPage): boolean {
  return page.entry?.style.enablePullDownRefresh ?? hostConfig().window.enablePullDownRefresh
}

/** Starts the refresh of a page, as the pull gesture does; only where the page has it on. */
export function triggerPullRefresh(page: HostPage | undefined): boolean {
  if (!page?.vm || !refreshEnabled(page) || page.refresh.active) return false
  page.refresh.active = true
  callHook(page, 'onPullRefresh')
  return true
}

export const tabBarState = reactive({
  color: '',
  selectedColor: '',
  backgroundColor: '',
  borderStyle: '',
  hidden: false,
  items: [] as TabBarItem[],
  configured: false,
})

export function tabBar(): typeof tabBarState {
  if (!tabBarState.configured) {
    const cfg = hostConfig().tabBar
    Object.assign(tabBarState, {
      color: cfg.color,
      selectedColor: cfg.selectedColor,
      backgroundColor: cfg.backgroundColor,
      borderStyle: cfg.borderStyle,
      items: cfg.list.map((i) => ({ ...i })),
      configured: true,
    })
  }
  return tabBarState
}

export function setTabBarStyle(opts: { color?: string; selectedColor?: string; backgroundColor?: string; borderStyle?: string }): void {
  const bar = tabBar()
  for (const key of ['color', 'selectedColor', 'backgroundColor', 'borderStyle'] as const) if (opts[key]) bar[key] = opts[key]!
}

export function setTabBarItem(opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): void {
  const item = tabBar().items[opts.index]
  if (!item) return
  if (opts.text !== undefined) item.text = opts.text
  if (opts.iconPath) item.iconPath = opts.iconPath
  if (opts.selectedIconPath) item.selectedIconPath = opts.selectedIconPath
}
