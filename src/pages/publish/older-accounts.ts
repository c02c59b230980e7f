// The older city-account pages on the old news API (the accounts tab, an
// account, the directory, a sub-category list, a dated topic): the card form
// of an article, how a reply of a page of articles changes a list, the
// follow button's round trip and the one inline video that plays.

import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { hideTitleBarLoading, stopPullRefresh } from '@/platform/page-ui'
import { showToast } from '@/platform/feedback'
import { legacyNews } from '@/api/legacy-news'
import { pageSize } from '@/common/network/base-addresses'
import { httpOk } from '@/common/network/envelopes'
import { readLegacyListPage, rowsOf } from '@/common/news/legacy-lists'
import { newsHandler } from '@/common/news/newsHandler'
import { gotoLogin, NEWS_PAGES, openPage } from '@/common/navigation/routing'
import { isRecord, text } from '@/common/util/values'

type Row = Record<string, any>

export type OlderCardForm = 'video' | 'text' | 'side' | 'across' | ''

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** First match wins; '' draws no card. */
export function olderCardForm(item: Row | null | undefined): OlderCardForm {
  if (!item) return ''
  if (item.NewsType === '1' && filled(item.VedioPath)) return 'video'
  if (item.NewsType !== '0') return ''
  if (!filled(item.PicPath)) return 'text'
  if (item.ShowFlag === '0') return 'side'
  if (item.ShowFlag === '1') return 'across'
  return ''
}

export type ListStatus = '' | 'error' | 'noMore'

export interface OlderList {
  page: number
  list: Row[]
  status: ListStatus
  /** The reply said there are no articles. */
  nodata: boolean
  /** A request of this list is on its way. */
  busy: boolean
}

export const freshOlderList = (): OlderList => ({ page: 1, list: [], status: '', nodata: false, busy: false })

/**
 * When a page of articles ends the list, by the reply's `count`: the
 * accounts tab stops at a count of at most one page, the account page only
 * below one page (a count of exactly one page asks once more).
 */
export type EndRule = 'atMostOnePage' | 'belowOnePage'

export function countEnds(count: number, rule: EndRule, size = pageSize): boolean {
  return rule === 'atMostOnePage' ? count <= size : count < size
}

/**
 * Applies a LegacyPage reply to its list; returns the reply's `count` when
 * it has one. Records beyond the size asked are not shown.
 */
export function applyArticlePage(state: OlderList, res: HttpResponse | null, rule: EndRule, size = pageSize): number | undefined {
  const page = readLegacyListPage(res, size)
  if (page.kind === 'error') {
    state.status = 'error'
    return undefined
  }
  const count = Number(page.page.count)
  if (page.ended) {
    state.status = 'noMore'
    state.nodata = true
    return 0
  }
  if (!page.items.length) {
    state.status = 'noMore'
  } else {
    state.list.push(...page.items)
    state.page += 1
    state.status = Number.isFinite(count) && countEnds(count, rule, size) ? 'noMore' : ''
  }
  return Number.isFinite(count) ? count : undefined
}

/**
 * Asks for the list's next page of articles and applies the reply; resolves
 * the reply's `count` (none after a failure). One request of a list at a
 * time; the refresh and title-bar marks end however it ends.
 */
export function loadArticlePage(state: OlderList, query: Row, rule: EndRule): Promise<number | undefined> {
  if (state.busy) return Promise.resolve(undefined)
  state.busy = true
  return request({ url: legacyNews.url('olderAccountNews'), method: 'GET', data: { ...query, page: state.page, size: pageSize } })
    .then(
      (res) => applyArticlePage(state, res, rule),
      (err) => {
        log.warn('older-accounts', 'articles not loaded', err)
        state.status = 'error'
        return undefined
      },
    )
    .finally(() => {
      state.busy = false
      stopPullRefresh()
      hideTitleBarLoading()
    })
}

/** Applies a bare-array reply (or {type: "error"}) to its list: the sub-category and dated-topic pages. */
export function applyArrayPage(state: OlderList, res: HttpResponse | null, size = pageSize): void {
  if (!res || !httpOk(res) || !Array.isArray(res.data)) {
    state.status = 'error'
    return
  }
  const rows = rowsOf(res.data).slice(0, size)
  if (!rows.length) {
    state.status = 'noMore'
    return
  }
  state.list.push(...rows)
  state.page += 1
  state.status = ''
}

/** A record reply that is no refusal, or null. */
export function recordOf(res: HttpResponse | null): Row | null {
  if (!res || !httpOk(res) || !isRecord(res.data)) return null
  const body = res.data
  return body.type === 'error' || body.type === 'noAuthorize' ? null : body
}

export interface OlderAccountTile {
  SNID: string
  SNName: string
  PicPath: string
}

/** The strips of the accounts tab from a bare array of groups; null when the reply is none. */
export function accountGroupsOf(res: HttpResponse | null): OlderAccountTile[][] | null {
  if (!res || !httpOk(res) || !Array.isArray(res.data)) return null
  return rowsOf(res.data).map((g) => rowsOf(g.ListOfNumber).map((a) => ({ SNID: text(a.SNID), SNName: text(a.SNName), PicPath: text(a.PicPath) })))
}

/** The account page's source label: `SubName`, else "官方", never cut. */
export function accountSourceLabel(item: Row): string {
  return filled(item.SubName) ? text(item.SubName) : '官方'
}

/**
 * A tap on a follow button. Signed out: the login page, nothing changes.
 * Otherwise the button flips at once and flips back when the server refuses
 * ("noAuthorize" also opens the login page, "error" shows its message) or
 * does not answer.
 */
export function followOlderAccount(opts: { token: string; snid: unknown; followed: boolean; flip: (to: boolean) => void }): Promise<void> {
  if (!opts.token) {
    gotoLogin()
    return Promise.resolve()
  }
  const on = !opts.followed
  opts.flip(on)
  return newsHandler.handleRequest({
    url: legacyNews.url(on ? 'subscribe' : 'cancelSubscribe'),
    token: opts.token,
    cid: text(opts.snid),
    failCallback: () => opts.flip(!on),
    success: () => showToast({ title: on ? '订阅成功' : '取消订阅成功', icon: 'none', duration: 2000 }),
  })
}

/** An article card opens the old-model article page by the article's NCID. */
export function openOlderArticle(item: Row): void {
  openPage(`${NEWS_PAGES.oldArticle}?id=${encodeURIComponent(text(item.NCID))}`)
}

export function openOlderAccount(snid: unknown): void {
  openPage(`/pages/publish/one/one?id=${encodeURIComponent(text(snid))}`)
}

/** The inline players of a page: one plays; the one before pauses and goes back to its start. */
export function onePlaying() {
  let current: HTMLVideoElement | null = null
  return {
    started(video: HTMLVideoElement): void {
      if (current && current !== video) {
        current.pause()
        current.currentTime = 0
      }
      current = video
    },
    forget(video: HTMLVideoElement): void {
      if (current === video) current = null
    },
  }
}

/**
 * Asks for the list's next page of a bare-array list (a sub-category, a dated
 * topic's day) and applies the reply; one request of a list at a time; the
 * refresh mark ends however it ends.
 */
export function loadArrayPage(state: OlderList, op: 'olderSubCategoryNews' | 'olderDatedTopicDay', query: Row): Promise<void> {
  if (state.busy) return Promise.resolve()
  state.busy = true
  return request({ url: legacyNews.url(op), method: 'GET', data: { ...query, page: state.page, size: pageSize } })
    .then(
      (res) => applyArrayPage(state, res),
      (err) => {
        log.warn('older-accounts', `${op} not loaded`, err)
        state.status = 'error'
      },
    )
    .finally(() => {
      state.busy = false
      stopPullRefresh()
    })
}

/** The server's follow flag: true, or the text "true". */
export const followedFlag = (value: unknown): boolean => value === true || value === 'true'

export interface OlderDirectoryLine extends OlderAccountTile {
  IsFouce: boolean
}

/** The directory's lines from a bare array of accounts; null when the reply is none. */
export function directoryOf(res: HttpResponse | null): OlderDirectoryLine[] | null {
  if (!res || !httpOk(res) || !Array.isArray(res.data)) return null
  return rowsOf(res.data).map((a) => ({ SNID: text(a.SNID), SNName: text(a.SNName), PicPath: text(a.PicPath), IsFouce: followedFlag(a.IsFouce) }))
}

/** A sub-category's heading; null for a refusal or a reply that names none. */
export function subCategoryHeadOf(res: HttpResponse | null): { name: string; PicPath: string } | null {
  const body = recordOf(res)
  if (!body || (!filled(body.name) && !filled(body.PicPath))) return null
  return { name: text(body.name), PicPath: text(body.PicPath) }
}

export interface DatedDay {
  date: string
  list: Row[]
}

export interface DatedTopic {
  PicPath: string
  list: DatedDay[]
}

/** Days of a dated topic drawn at most. */
export const MAX_DATED_DAYS = 60

/** A dated topic's record; null for a refusal or no record. */
export function datedTopicOf(res: HttpResponse | null): DatedTopic | null {
  const body = recordOf(res)
  if (!body) return null
  const days = rowsOf(body.list).slice(0, MAX_DATED_DAYS)
  return { PicPath: text(body.PicPath), list: days.map((d) => ({ date: text(d.date), list: rowsOf(d.list) })) }
}
