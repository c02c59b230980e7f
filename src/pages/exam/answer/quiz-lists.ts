// The paged lists of the quiz (the two rankings and the member's records):
// one list state each, what a reply does to it, the rows as shown, and the
// result card's share text.

import { isRecord, text } from '@/common/util/values'

export const QUIZ_PAGE_SIZE = 10

/** Footer states: "" none, "loadmore", "loading", "nomore". */
export type FooterState = '' | 'loadmore' | 'loading' | 'nomore'

export interface QuizListState {
  status: FooterState
  loadStatus: 'loaded' | 'loading'
  /** Next page to ask, from 1; counts up only when a page arrives. */
  pageIndex: number
  pageSize: number
  /** The first page came back empty. */
  nodata: boolean
  /** Some reply arrived. */
  isloaded: boolean
  /** The next reply replaces the list instead of extending it. */
  isReload: boolean
  /** Bumped by every reset: a reply asked before it is dropped. */
  round: number
}

export function freshListState(round = 0): QuizListState {
  return { status: '', loadStatus: 'loaded', pageIndex: 1, pageSize: QUIZ_PAGE_SIZE, nodata: false, isloaded: false, isReload: false, round }
}

/** The state a pull-down leaves: page 1 again, the next reply replacing the list. */
export function reloadState(state: QuizListState): QuizListState {
  return { ...freshListState(state.round + 1), isReload: true }
}

/** The footer component's own state for a list's: it says "more" where the lists say "loadmore". */
export function footerOf(status: FooterState): string {
  return status === 'loadmore' ? 'more' : status
}

export interface PageOutcome<T> {
  state: QuizListState
  list: T[]
}

/**
 * A page of `rows` arrived. `fullPage` is the footer for a page of the full
 * size: "loadmore" on the rankings, "loading" on the records, whose footer's
 * loading look stands for more to come.
 */
export function pageArrived<T>(state: QuizListState, list: T[], reply: T[], fullPage: FooterState): PageOutcome<T> {
  const next: QuizListState = { ...state, isloaded: true, loadStatus: 'loaded' }
  // A reply longer than the page asked for counts as one page.
  const rows = reply.slice(0, state.pageSize)
  if (state.pageIndex === 1 && rows.length === 0) return { state: { ...next, nodata: true, status: '', isReload: false }, list: [] }
  const merged = state.isReload ? rows : [...list, ...rows]
  return {
    state: { ...next, pageIndex: state.pageIndex + 1, isReload: false, nodata: false, status: rows.length < state.pageSize ? 'nomore' : fullPage },
    list: merged,
  }
}

/** A reply with another status: the list stays, the footer offers more. */
export function pageRefused(state: QuizListState): QuizListState {
  return { ...state, isloaded: true, loadStatus: 'loaded', status: 'loadmore' }
}

/** A failed request: the list stays, the footer hides. */
export function pageFailed(state: QuizListState): QuizListState {
  return { ...state, isloaded: true, loadStatus: 'loaded', status: '' }
}

/** The rows of a bare-list reply; a reply that is no list counts as none. */
export function rowsOf(reply: unknown): Record<string, unknown>[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : []
}

// ---------------------------------------------------------------------------
// Rows

export const DEFAULT_RANK_AVATAR = '/static/img//exam/examheader.png'

export interface PersonRankRow {
  headimgPath: string
  sex: 'female' | 'male' | ''
  political: 'party' | 'league' | ''
  realname: string
  partybranch: string
  rightnum: string
  appanswertimes: string
}

export function personRow(row: Record<string, unknown>): PersonRankRow {
  const sex = text(row.lsex)
  const political = text(row.politicalstatus)
  return {
    headimgPath: text(row.headimgPath) || DEFAULT_RANK_AVATAR,
    sex: sex === '0' ? 'female' : sex === '1' ? 'male' : '',
    political: political === '0' ? 'party' : political === '1' ? 'league' : '',
    realname: text(row.realname),
    partybranch: text(row.partybranch),
    rightnum: text(row.rightnum),
    appanswertimes: text(row.appanswertimes),
  }
}

export interface PartyRankRow {
  partybranch: string
}

export const partyRow = (row: Record<string, unknown>): PartyRankRow => ({ partybranch: text(row.partybranch) })

export interface ExamRecordRow {
  id: string
  begintime: string
  rightnum: string
  errornum: string
  rightper: string
  /** The attempt was never handed in. */
  unfinished: boolean
  appanswertimes: string
}

export function recordRow(row: Record<string, unknown>): ExamRecordRow {
  return {
    id: text(row.id),
    begintime: text(row.begintime),
    rightnum: text(row.rightnum),
    errornum: text(row.errornum),
    rightper: text(row.rightper),
    unfinished: text(row.flag) === '0',
    appanswertimes: text(row.appanswertimes),
  }
}

// ---------------------------------------------------------------------------
// Result card

export interface ExamResult {
  num: string
  realname: string
  accuracy: string
  beatnum: string
  times: string
  submittime: string
  title: string
  summary: string
  shareimg: string
}

const RESULT_FIELDS = ['num', 'realname', 'accuracy', 'beatnum', 'times', 'submittime', 'title', 'summary', 'shareimg'] as const

export function emptyResult(): ExamResult {
  return Object.fromEntries(RESULT_FIELDS.map((f) => [f, ''])) as unknown as ExamResult
}

export function resultOf(data: unknown): ExamResult {
  const rec = isRecord(data) ? data : {}
  return Object.fromEntries(RESULT_FIELDS.map((f) => [f, text(rec[f])])) as unknown as ExamResult
}

/** The count the card's number rolls up to: a whole number of at least 0. */
export function beatCount(beatnum: string): number {
  const n = Math.floor(Number(beatnum))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function resultShareTitle(result: Pick<ExamResult, 'realname' | 'title' | 'beatnum'>): string {
  return `${result.realname}正在“${result.title}”答题，已打败${result.beatnum}名答题者，快来挑战吧～`
}
