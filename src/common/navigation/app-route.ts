// Routes that server data names (a catalogue item's address, a query's
// result page) open only as pages of the page table: never a scheme, a
// "//host" address or a path climbing out with "..". The query is kept.

import { navigateTo, switchTab, openPages } from '@/platform/router'
import { isTabRoute } from '@/platform/host/page-stack'
import { resolveUrl } from '@/platform/host/routes'
import { log } from '@/platform/log'
import { tableRoutes } from '@/page-routes'

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/

/** The page-table route of a server-named address, or null when it is none. */
export function tableRouteOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null
  const path = url.split(/[?#]/)[0]
  if (SCHEME.test(url) || url.startsWith('//') || path.split('/').includes('..')) return null
  const pages = openPages()
  const { route } = resolveUrl(url, pages.length ? pages[pages.length - 1].route : '')
  return tableRoutes.has(route) ? route : null
}

/** Opens a server-named route on top (a tab page by a tab switch); false, logged, when refused. */
export function openTableRoute(url: unknown, from = 'navigation'): boolean {
  const route = tableRouteOf(url)
  if (route === null) {
    log.warn(from, 'not a page of the app, not opened', url)
    return false
  }
  const fail = (err: { errMsg: string }) => log.warn(from, 'navigation failed', err.errMsg)
  if (isTabRoute(route)) switchTab({ url: `/${route}`, fail })
  else navigateTo({ url: url as string, fail })
  return true
}
