// The route list (page-routes) comes in a chunk of its own: the entry page
// and the home tab are known to the host without it. What needs it first
// fetches it; the start fetches it once its first screen is complete, so a
// tap finds it in.

import type { PageEntry } from '@/platform/types'

type RouteList = typeof import('./page-routes')

/**
 * The entries of the pages every start opens (the entry page, the home tab),
 * written out so that the table of window styles stays out of the entry chunk;
 * page-table.test.ts holds them to that table.
 */
export const START_ENTRIES: PageEntry[] = [
  { path: 'pages/first/index', style: { titleBar: false, enablePullDownRefresh: false } },
  { path: 'pages/nindex/nindex', style: { titleBar: false, enablePullDownRefresh: false }, native: true },
]

let list: RouteList | null = null
let coming: Promise<RouteList> | null = null

/** The route list, fetched once; after a failure the next call asks again. */
export function routeList(): Promise<RouteList> {
  coming ??= import('./page-routes').then(
    (m) => (list = m),
    (err) => {
      coming = null
      throw err
    },
  )
  return coming
}

/** The route list when it has come, else null. */
export function routeListNow(): RouteList | null {
  return list
}
