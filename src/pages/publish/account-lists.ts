// Lists of accounts and account news that page by themselves: the account
// directory's follow list and categories, the account and news search, the
// account-side topic page and the member's follows. A page of a reply is
// taken in by one rule: fewer than ten rows end the list, whatever size was
// asked for.

import type { HttpResponse } from '@/platform/http'
import { isRecord, text } from '@/common/util/values'
import { appendPage } from '@/common/util/paged-list'
import { askedRows } from '@/common/network/envelopes'
import type { HtmlNode } from '@/platform/html-nodes'
import { markFirst } from '@/common/util/search-marks'
import type { FeedEntry, ListStatus } from './account-feed'
import { nearEnd } from '@/common/util/scroll-end'

/** A page shorter than this ends the list (10, whatever page size was asked for). */
export const FULL_PAGE = 10
/** Page sizes of the directory and of the search. */
export const DIRECTORY_PAGE_SIZE = 12
export const SEARCH_PAGE_SIZE = 15
/** The ranking shows the first thirty accounts. */
export const RANKING_SIZE = 30

export interface AccountList {
  status: ListStatus
  page: number
  isloaded: boolean
  nodata: boolean
  list: FeedEntry[]
  refreshing: boolean
  refreshFlag: boolean
}

export function newAccountList(): AccountList {
  return { status: '', page: 1, isloaded: false, nodata: false, list: [], refreshing: false, refreshFlag: false }
}

const records = (v: unknown): FeedEntry[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The body of an accepted reply: status 200 and `code` 20000 (number or text); else null. */
export function acceptedBody(res: HttpResponse | null): Record<string, unknown> | null {
  if (!res || res.statusCode !== 200 || !isRecord(res.data) || text(res.data.code) !== '20000') return null
  return res.data
}

/** `data.pageInfo.list` of an accepted reply (records only, cut to the size asked); null for any other reply. */
export function acceptedRows(res: HttpResponse | null, asked: number): FeedEntry[] | null {
  const body = acceptedBody(res)
  const info = body && isRecord(body.data) ? body.data.pageInfo : undefined
  if (!isRecord(info) || !Array.isArray(info.list)) return null
  return askedRows(records(info.list), asked)
}

/** The news of an accepted feed reply (`newsList` of its first element; none without one); null for any other reply. */
export function acceptedNews(res: HttpResponse | null, asked: number): FeedEntry[] | null {
  const body = acceptedBody(res)
  const info = body && isRecord(body.data) ? body.data.pageInfo : undefined
  if (!isRecord(info) || !Array.isArray(info.list)) return null
  const first = info.list[0]
  return askedRows(isRecord(first) ? records(first.newsList) : [], asked)
}

/**
 * Takes in one page: rows are appended and the page counted on, a page shorter
 * than ten ends the list, an empty one too (and marks `nodata` on page 1).
 * `loadedWhenEmpty` false leaves an empty page not loaded, so selecting its
 * tab again asks once more.
 */
export function takePage(state: AccountList, rows: FeedEntry[], loadedWhenEmpty = true): void {
  if (rows.length || loadedWhenEmpty) state.isloaded = true
  if (state.page === 1 && !rows.length) state.nodata = true
  appendPage(state, rows, FULL_PAGE)
}

/** The title with the first occurrence of the search text in a "sel-color" span, as nodes (never markup). */
export function colorSelect(title: unknown, wanted: unknown): HtmlNode[] {
  return markFirst(title, wanted)
}

/** The header picture's height in 750ths of the width: by its own proportions when both are positive, else 200. */
export function headPictureHeight(width: unknown, height: unknown): number {
  const w = Number(width)
  const h = Number(height)
  return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? (750 / w) * h : 200
}

/** The category tab that `index` names: -1 the follow tab, an out-of-range or garbled one the first category. */
export function tabOfIndex(index: unknown, categories: number): number {
  const n = Number(index)
  if (n === -1) return -1
  return Number.isInteger(n) && n >= 0 && n < categories ? n : 0
}


/**
 * The load-more trigger of a page's lists, by list key: it fires once when a
 * list's scroller arrives at its end, and again only after the list's reply
 * re-armed it and the end is reached anew.
 */
export class LoadMoreTrigger {
  private readonly atEnd = new Set<string | number>()
  private readonly waiting = new Set<string | number>()

  /** A scroll event of the list's scroller: true when its next page is to be asked for now. */
  scrolled(key: string | number, el: HTMLElement): boolean {
    const near = nearEnd(el)
    const fire = near && !this.atEnd.has(key) && !this.waiting.has(key)
    if (fire) this.waiting.add(key)
    if (near) this.atEnd.add(key)
    else this.atEnd.delete(key)
    return fire
  }

  /** The list's reply came: reaching the end asks again. */
  rearm(key: string | number): void {
    this.waiting.delete(key)
    this.atEnd.delete(key)
  }
}
