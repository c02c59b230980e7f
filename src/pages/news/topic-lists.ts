// Paging of the topic and search lists: what one list reply means for the
// list, and the step it takes. Plain functions so each list's rules are
// tested as tables.

import { appNewsOk, httpOk, msgSuccess } from '@/common/network/envelopes'
import { isRecord } from '@/common/util/values'
import { ShareHandler } from '@/common/app/shareHandler'
import { pageSettings } from '@/config/page-settings'
import { appNews } from '@/api/app-news'

/** "more": a full page came and more may follow ("上拉加载更多"). */
export type ListStatus = '' | 'loading' | 'more' | 'error' | 'noMore'
export type Row = Record<string, any>

export const PAGE_SIZE = 10

export interface ListState {
  /** Number of the next page to ask for, from 1. */
  page: number
  status: ListStatus
  list: Row[]
}

export function freshList(): ListState {
  return { page: 1, status: '', list: [] }
}

/**
 * One list reply: `rows` (the page's records, cut to the asked size), `failed`
 * (an answer the server marks as failed, or one without a page in it), or
 * `missing` (an HTTP status other than 200).
 */
export type ListReply = { kind: 'rows'; rows: Row[]; data: Row } | { kind: 'failed' } | { kind: 'missing' }

export interface ReplyRule {
  needsSuccessMsg?: boolean
  /** The reply's `code` must be 20000 (number or text). */
  needsCode?: boolean
  /** Rows kept of one page. */
  pageSize?: number
}

export function readListReply(res: unknown, opts: ReplyRule = {}): ListReply {
  const r = isRecord(res) ? res : {}
  if (!httpOk(r)) return { kind: 'missing' }
  const reply = r.data
  if (opts.needsSuccessMsg && !msgSuccess(reply)) return { kind: 'failed' }
  if (opts.needsCode && !appNewsOk(reply)) return { kind: 'failed' }
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null
  const info = data && isRecord(data.pageInfo) ? data.pageInfo : null
  if (!data || !info || info.type === 'error') return { kind: 'failed' }
  const rows = Array.isArray(info.list) ? info.list.filter(isRecord).slice(0, opts.pageSize ?? PAGE_SIZE) : []
  return { kind: 'rows', rows, data }
}

export interface PagingRule {
  size?: number
  /** The status after a page that may have more behind it. */
  more?: '' | 'more'
  /** false: only an empty page ends the list, a short one does not. */
  shortEnds?: boolean
}

/** Appends a page of rows: by default a full page leaves the status empty, a short or empty one ends the list. */
export function addPage(state: ListState, rows: Row[], rule: PagingRule = {}): void {
  const { size = PAGE_SIZE, more = '', shortEnds = true } = rule
  state.status = more
  if (rows.length === 0) {
    state.status = 'noMore'
    return
  }
  state.list.push(...rows)
  state.page += 1
  if (shortEnds && rows.length < size) state.status = 'noMore'
}

export const SHARE_SUMMARY = 'Quillmere为您提供最新资讯'

/** Shares a topic page's web twin (`page`: its path in the shared site) with the app's share logo. */
export function shareTopicPage(type: string, page: 'subjectList' | 'subjectlistCollection', seq: string, title: string, done: () => void): void {
  ShareHandler.share({
    type,
    href: `${appNews.url('h5SharePage')}#/pages/index/subjectList/${page}?specialSeq=${encodeURIComponent(seq)}`,
    title,
    summary: SHARE_SUMMARY,
    imageUrl: pageSettings.defaultSharePicture,
    success: done,
  })
}
