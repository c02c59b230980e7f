// The tab bar's pictures: the bar draws them, and the first tab page to open
// fetches them ahead (see page-stack), so that they are in when the bar is drawn.

import type { TabBarItem } from '../types'

/** The picture a bar item shows: its selected icon while its page is the current one. */
export function tabIconUrl(item: TabBarItem, current: string): string {
  const path = item.pagePath === current ? item.selectedIconPath : item.iconPath
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `/${path}`
}
