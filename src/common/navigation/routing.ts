// Leaving a page: open a news item by its kind (writing the reading history
// and a usage record first), a web address in the in-app browser, or the
// login page. An old-model item opens through old-news-links; the text
// helpers of news lists are in news/list-text.

import { openPages, navigateTo, redirectTo } from '@/platform/router'
import { resolveUrl } from '@/platform/host/routes'
import { request } from '@/platform/http'
import { getStored, setStored } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { getNetworkType } from '@/platform/device'
import { log } from '@/platform/log'
import { routeList, routeListNow } from '@/route-list'
import { settings } from '@/config/settings'
import { legacyEscape } from '../util/legacy-escape'
import { saveUploadInfo } from '../app/upLoadBuriedInfo'
import { filled, text } from '../util/values'

/** The pages a news item opens in, by what the item is. */
export const NEWS_PAGES = {
  article: '/pages/news/showdetail/showdetail',
  video: '/pages/news/nvedionews/nvedionews',
  oldArticle: '/pages/news/showdetail/showolddetail',
  oldVideo: '/pages/news/nvedionews/nvediooldnews',
  browser: '/pages/openurl/openurl',
  newsBrowser: '/pages/opennewsurl/opennewsurl',
  login: '/pages/login/login',
} as const

export const FOOTMARK_KEY = 'footMarkList'
/** The reading history keeps the newest entries only, so writes stay below the storage quota. */
export const FOOTMARK_CAP = 200

/** A news record of the new API as lists hand it over. */
export interface NewsItem {
  SEQ?: number | string
  SPECIAL_SEQ?: number | string
  TYPE?: number | string
  TITLE?: string
  URL?: string
  VIDEO?: string
  IMAGE_URL?: string
  REMARK?: string
  SHOW_TIME_CHAR?: string
  channelId?: number | string
  NAVBAR_SEQ?: number | string
  [field: string]: unknown
}

/** A news record of the old API. */
export interface LegacyNewsItem {
  NCID?: number | string
  Flag?: unknown
  ThreePartyLinks?: string
  NewsType?: unknown
  [field: string]: unknown
}

/** Opens an app page; a route that the page table lacks is refused, never opened. */
export function openPage(url: string, how: 'navigate' | 'redirect' = 'navigate'): void {
  const pages = openPages()
  const from = pages.length ? pages[pages.length - 1].route : ''
  const { route } = resolveUrl(url, from)
  const open = ({ tableRoutes }: { tableRoutes: ReadonlySet<string> }) => {
    if (!tableRoutes.has(route)) {
      log.warn('routing', 'refused to open a route that is not in the page table:', route)
      return
    }
    const move = how === 'redirect' ? redirectTo : navigateTo
    move({ url, fail: (err) => log.warn('routing', 'navigation failed', err.errMsg) })
  }
  // The route list is in once the first screen is complete; before that a tap waits for it.
  const list = routeListNow()
  if (list) open(list)
  else routeList().then(open, (err) => log.warn('routing', 'not opened: no route list', route, err))
}

/**
 * Query text of [key, value] pairs, each value percent-encoded: the host
 * decodes every value once, so an address with its own "?a=1&b=2" arrives whole.
 */
export function encodedQuery(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')
}

/** A banner or function item that points at a news item: its special item (`SPECIAL_SEQ`) of the first column. */
export interface SpecialItemLink {
  SPECIAL_SEQ?: unknown
  FIRST_COLUMN_SEQ?: unknown
  URL?: unknown
  IMAGE_URL?: unknown
  REMARK?: unknown
  TITLE?: unknown
  SHOW_TIME_CHAR?: unknown
}

/**
 * Where such an item opens: the article page (TYPE 1) or the video page (TYPE 2) with the item's
 * fields; the history topics' rows open without their column (`channel: false`).
 */
export function specialItemUrl(item: SpecialItemLink, page: 'article' | 'video', { channel = true } = {}): string {
  const fields: Array<[string, unknown]> =
    page === 'article'
      ? [
          ['id', item.SPECIAL_SEQ],
          ['url', item.URL],
          ['title', item.TITLE],
          ['time', item.SHOW_TIME_CHAR],
          ['img', item.IMAGE_URL],
        ]
      : [
          ['id', item.SPECIAL_SEQ],
          ['url', item.URL],
          ['img', item.IMAGE_URL],
          ['remark', item.REMARK],
          ['title', item.TITLE],
          ['time', item.SHOW_TIME_CHAR],
          ['type', 'banner'],
        ]
  const pairs: Array<[string, unknown]> = channel ? [['channelId', item.FIRST_COLUMN_SEQ], ...fields] : fields
  return `${NEWS_PAGES[page]}?${encodedQuery(pairs)}`
}

function deepCopy<T>(item: T): T {
  try {
    return JSON.parse(JSON.stringify(item)) as T
  } catch (err) {
    log.warn('routing', 'footprint entry copied shallowly', String(err))
    return { ...item }
  }
}

export function setFootmark(item: NewsItem): void {
  const entry = deepCopy(item ?? {})
  if (filled(entry.SPECIAL_SEQ)) entry.SEQ = entry.SPECIAL_SEQ
  const stored = getStored(FOOTMARK_KEY)
  const list: unknown[] = Array.isArray(stored) ? stored : []
  list.unshift(entry)
  setStored(FOOTMARK_KEY, list.slice(0, FOOTMARK_CAP))
}

export function openurl(url: unknown): void {
  openPage(`${NEWS_PAGES.browser}?url=${legacyEscape(text(url))}`)
}

export function opennewsurl(url: unknown, id: unknown): void {
  openPage(`${NEWS_PAGES.newsBrowser}?url=${legacyEscape(text(url))}&id=${text(id)}`)
}

export function gotoNewsDetail(
  item: NewsItem,
  type?: number | string,
  source?: string,
  parentType?: string,
  specialSeqOrBannerSeq?: number | string,
): void {
  setFootmark(item)
  saveUploadInfo(item, type as number | string, parentType ?? '')
  // eslint-disable-next-line eqeqeq
  if (item.TYPE == '9' || item.TYPE == '0') {
    opennewsurl(item.URL, item.SEQ)
    return
  }
  const title = item.TITLE
  // eslint-disable-next-line eqeqeq
  if (item.TYPE == '2') {
    openPage(
      `${NEWS_PAGES.video}?` +
        encodedQuery([
          ['channelId', item.channelId],
          ['id', item.SEQ],
          ['url', item.VIDEO],
          ['img', item.IMAGE_URL],
          ['remark', item.REMARK],
          ['title', title],
          ['time', item.SHOW_TIME_CHAR],
          ['source', source],
          ['specialSeqOrBannerSeq', specialSeqOrBannerSeq],
        ]),
    )
    return
  }
  openPage(
    `${NEWS_PAGES.article}?` +
      encodedQuery([
        ['channelId', item.channelId],
        ['id', item.SEQ],
        ['url', item.URL],
        ['title', title],
        ['time', item.SHOW_TIME_CHAR],
        ['img', item.IMAGE_URL],
        ['source', source],
        ['specialSeqOrBannerSeq', specialSeqOrBannerSeq],
      ]),
  )
}

/** The login page on top; a truthy flag asks it to go on to the member's tips. */
export function gotoLogin(flag?: unknown): void {
  openPage(flag ? `${NEWS_PAGES.login}?type=1` : NEWS_PAGES.login)
}

export function gotoLogin_R(): void {
  openPage(NEWS_PAGES.login, 'redirect')
}

export const tip = {
  tipNoNet(): void {
    getNetworkType({
      success: (res) => {
        if (res.networkType === 'none') showToast({ title: '网络请求失败，请检查网络', icon: 'none', duration: 2000 })
      },
    })
  },
}
