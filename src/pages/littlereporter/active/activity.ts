// Activities and their entries: the records as the news API sends them, the
// paging rules of the activity page, the vote and its reply, and the links
// the activity pages open or share.

import { appNews } from '@/api/app-news'
import { shareUrl } from '@/common/network/base-addresses'
import { isRecord, text } from '@/common/util/values'

type Id = number | string

/** An activity as `Api/getActivityBySeqForApi` sends it (the fields the pages read). */
export interface ActivityRecord {
  TITLE?: string
  CONTENT?: string
  IMAGE_URL?: string
  GOOD_SUM?: Id
  VIEW_SUM?: Id
  WORK_TOTAL?: Id
  IS_JUMP_JOIN?: unknown
  IS_MERGE?: Id
  ACTIVITY_COLLECTION_SEQ?: Id | null
  [field: string]: unknown
}

/** An attachment of an entry: `TYPE` "0" picture, "1" video, "2" sound. */
export interface EntryAnnex {
  TYPE?: Id
  PATH?: string
  SEQ?: Id
}

/** One entry of an activity, as lists and the entry detail send it. */
export interface ActivityEntryRecord {
  SEQ?: Id
  ACTIVITY_SEQ?: Id
  LEAGUER_SEQ?: Id | null
  TITLE?: string
  CONTENT?: string
  PATH?: string
  GOOD_NUM?: Id
  SUM_GOOD_NUM?: Id
  VIEW_NUM?: Id
  SUM_VIEW_NUM?: Id
  ANNEX_LIST?: EntryAnnex[]
  ACTIVITY_TITLE?: string
  [field: string]: unknown
}

/** The body of `Api/addGoodNum`: one like for one entry. */
export type VoteRequest = {
  activitySeq: unknown
  activityInfoSeq: unknown
  activityLeaguerSeq: unknown
  activityCollectionSeq: string
  leaguerSeq: unknown
  isMerge: unknown
}

export const ENTRY_PAGE_SIZE = 10

/** `IS_JUMP_JOIN` is set when present and not null, "", 0 nor false; the text "0" counts as set. */
export function isJumpJoinSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The merge flag, "1" as text or number. */
export function isMergedActivity(isMerge: unknown): boolean {
  return text(isMerge) === '1'
}

/** The like count an activity row shows. */
export function rowLikes(entry: ActivityEntryRecord, isMerge: unknown): unknown {
  return isMergedActivity(isMerge) ? entry.SUM_GOOD_NUM : entry.GOOD_NUM
}

/** A counter as shown: missing, empty or zero is 0; numbers as they arrive. */
export function counterText(value: unknown): string {
  const shown = text(value)
  return shown === '' || Number(shown) === 0 ? '0' : shown
}

/** `activityCollectionSeq` as sent: "" when missing or empty. */
export function collectionText(seq: unknown): string {
  return text(seq)
}

export function voteRequestOf(entry: ActivityEntryRecord, page: { activityCollectionSeq: unknown; isMerge: unknown }, lid: unknown): VoteRequest {
  return {
    activitySeq: entry.ACTIVITY_SEQ,
    activityInfoSeq: entry.SEQ,
    activityLeaguerSeq: entry.LEAGUER_SEQ,
    activityCollectionSeq: collectionText(page.activityCollectionSeq),
    leaguerSeq: lid,
    isMerge: page.isMerge,
  }
}

export type VoteOutcome =
  | { ok: true; msg: string; goodsNum: unknown; sumGoodsNum: unknown; activityGoodsNum: unknown }
  | { ok: false; msg: string }

/** A 2xx vote reply: 200 with `code` 20000 (number or text) is a counted like; anything else says why in `msg`. */
export function voteOutcome(res: { statusCode?: number; data?: unknown } | null | undefined): VoteOutcome {
  const body = isRecord(res?.data) ? res.data : {}
  if (res?.statusCode === 200 && text(body.code) === '20000' && isRecord(body.data)) {
    const d = body.data
    return { ok: true, msg: text(d.msg), goodsNum: d.goodsNum, sumGoodsNum: d.sumGoodsNum, activityGoodsNum: d.activityGoodsNum }
  }
  return { ok: false, msg: text(body.msg) }
}

/** The fields an activity row keeps through a vote. */
export const ROW_KEPT_FIELDS = ['PATH', 'SUM_VIEW_NUM', 'PAGEHELPER_ROW_ID', 'RW', 'ACTIVITY_SEQ', 'PHONE', 'LEAGUER_SEQ', 'VIEW_NUM', 'STATUS', 'CREATE_TIME_CHAR', 'TITLE', 'CONTENT', 'SEQ'] as const
/** The fields an entry block of the detail keeps through a vote. */
export const DETAIL_KEPT_FIELDS = ['SUM_VIEW_NUM', 'PAGEHELPER_ROW_ID', 'ACTIVITY_SEQ', 'PHONE', 'LEAGUER_SEQ', 'VIEW_NUM', 'STATUS', 'CREATE_TIME_CHAR', 'TITLE', 'CONTENT', 'ANNEX_LIST', 'SEQ', 'ACTIVITY_TITLE'] as const

/** The entry after a counted like: the kept fields and the reply's two counts (a count the reply lacks stays). */
export function votedEntry(entry: ActivityEntryRecord, vote: { goodsNum: unknown; sumGoodsNum: unknown }, kept: readonly string[]): ActivityEntryRecord {
  const out: ActivityEntryRecord = {}
  for (const key of kept) if (key in entry) out[key] = entry[key]
  out.GOOD_NUM = (vote.goodsNum ?? entry.GOOD_NUM) as Id
  out.SUM_GOOD_NUM = (vote.sumGoodsNum ?? entry.SUM_GOOD_NUM) as Id
  return out
}

// ---------------------------------------------------------------------------
// Paging of the activity page

export type FooterStatus = '' | 'loading' | 'more' | 'nomore' | 'loadmore'

export interface PagingState {
  status: FooterStatus
  /** The next page to ask for, from 1. */
  pageIndex: number
  pageSize: number
  /** A list reply or failure has come since the last reset. */
  isloaded: boolean
  /** The next page replaces the list. */
  isReload: boolean
}

export function freshPaging(isReload: boolean): PagingState {
  return { status: '', pageIndex: 1, pageSize: ENTRY_PAGE_SIZE, isloaded: false, isReload }
}

/** The entries of a list or detail reply (`data.data.pageInfo.list`), or null when it has none. */
export function entriesOf(body: unknown): ActivityEntryRecord[] | null {
  const data = isRecord(body) ? body.data : null
  const pageInfo = isRecord(data) ? data.pageInfo : null
  const list = isRecord(pageInfo) ? pageInfo.list : null
  return Array.isArray(list) ? list.filter(isRecord) : null
}

/**
 * Files a 200 list page into the paging state and the shown list; returns
 * the list to show. Page 1 without entries empties the list and hides the
 * footer; a short page ends the list.
 */
export function applyEntryPage(state: PagingState, shown: ActivityEntryRecord[], page: ActivityEntryRecord[]): ActivityEntryRecord[] {
  state.isloaded = true
  if (state.pageIndex === 1 && page.length === 0) {
    state.status = ''
    return []
  }
  state.pageIndex += 1
  // a server that sends more than a page is cut to the page asked for
  const rows = page.slice(0, state.pageSize)
  const list = state.isReload ? rows : [...shown, ...rows]
  state.isReload = false
  state.status = page.length < ENTRY_PAGE_SIZE ? 'nomore' : 'more'
  return list
}

// ---------------------------------------------------------------------------
// Links

const q = (value: unknown) => encodeURIComponent(text(value))

export const ENTRY_DETAIL_ROUTE = '/pages/littlereporter/active/detailoneNew'
export const ENTRY_FORM_ROUTE = '/pages/littlereporter/active/reporteracitve'

export interface EntryDetailQuery {
  id: unknown
  isMerge: unknown
  leaguerSeq: unknown
  activityCollectionSeq: unknown
  activitySeq: unknown
}

function detailQueryText(v: EntryDetailQuery): string {
  return `id=${q(v.id)}&isMerge=${q(v.isMerge)}&leaguerSeq=${q(v.leaguerSeq)}&activityCollectionSeq=${q(v.activityCollectionSeq)}&activitySeq=${q(v.activitySeq)}`
}

/** The entry detail of one row of the activity page. */
export function entryDetailUrl(entry: ActivityEntryRecord, page: { isMerge: unknown; activityCollectionSeq: unknown; brokeid: unknown }): string {
  return `${ENTRY_DETAIL_ROUTE}?${detailQueryText({ id: entry.SEQ, isMerge: page.isMerge, leaguerSeq: entry.LEAGUER_SEQ, activityCollectionSeq: page.activityCollectionSeq, activitySeq: page.brokeid })}`
}

export function entryFormUrl(activityId: unknown): string {
  return `${ENTRY_FORM_ROUTE}?id=${q(activityId)}`
}

/** The share site's page of an activity. */
export function activityShareUrl(activityId: unknown): string {
  return `${appNews.url('h5SharePage')}#/pages/index/activeone/activeone?id=${q(activityId)}`
}

/** The share site's page of the entry detail as it was opened. */
export function entryShareUrl(query: EntryDetailQuery): string {
  return `${appNews.url('h5SharePage')}#/pages/index/activeone/detailoneNew?${detailQueryText(query)}`
}

/** The share site's page of an older entry. */
export function oldEntryShareUrl(id: unknown): string {
  return `${shareUrl}liveV2/#/pages/report/detailone?id=${q(id)}`
}

/** `PATH` of an entry's first picture attachment, or null when it has none. */
export function firstPicture(entry: ActivityEntryRecord): string | null {
  const pic = Array.isArray(entry.ANNEX_LIST) ? entry.ANNEX_LIST.find((a) => isRecord(a) && text(a.TYPE) === '0') : undefined
  return pic ? text(pic.PATH) : null
}

/** The small pictures of the entry rows and blocks. */
export const ENTRY_ICONS = Object.freeze({
  praise: '/static/ico/praise.png',
  good: '/static/ico/good.png',
  view: '/static/ico/view.png',
  share: '/static/ico/share.png',
})

export type AnnexKind = 'picture' | 'video' | 'sound' | null

export function annexKind(annex: EntryAnnex): AnnexKind {
  const t = text(annex?.TYPE)
  return t === '0' ? 'picture' : t === '1' ? 'video' : t === '2' ? 'sound' : null
}
