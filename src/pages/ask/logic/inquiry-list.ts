// The list state every inquiry list keeps, and how one page reply lands in it.
// A reply is applied to the state of its own request only: a refresh puts a
// fresh state in place, so a late reply of the old one is not shown.

import { request, type HttpResponse } from '@/platform/http'
import { httpOk, legacyPageError } from '@/common/network/envelopes'
import { isRecord } from '@/common/util/values'
import { appendPage } from '@/common/util/paged-list'
import { nearEnd, type ScrollBox } from '@/common/util/scroll-end'

export type ListStatus = '' | 'loading' | 'noMore' | 'error'

export interface InquiryListState<T> {
  /** The next page to ask, from 1. */
  page: number
  status: ListStatus
  /** A page reply came. */
  isloaded: boolean
  list: T[]
}

export function newListState<T>(): InquiryListState<T> {
  return { page: 1, status: '', isloaded: false, list: [] }
}

export interface PageRules {
  /** A reply whose `count` is 0 ends the list without its records being read. */
  countEnds?: boolean
}

/** One page reply applied to its state: short or empty pages end the list, "error" or anything but HTTP 200 fail. */
export function applyPage<T>(state: InquiryListState<T>, res: HttpResponse | null, size: number, rules: PageRules = {}): void {
  if (!res || !httpOk(res) || !isRecord(res.data)) {
    state.status = 'error'
    return
  }
  state.isloaded = true
  if (legacyPageError(res.data)) {
    state.status = 'error'
    return
  }
  if (rules.countEnds && res.data.count !== undefined && res.data.count !== null && res.data.count !== '' && Number(res.data.count) === 0) {
    state.status = 'noMore'
    return
  }
  // A reply without a page of records (a bare `{}`) is no page.
  if (!Array.isArray(res.data.datas)) {
    state.status = 'error'
    return
  }
  // A page never draws more than it asked for, nor entries that are no records.
  appendPage(state, res.data.datas.slice(0, size).filter(isRecord) as T[], size)
}

/**
 * Loads the state's next page: none while one is in flight, and the reply is
 * kept only while its page is still the next one (no page twice). Resolves
 * with the response (null after a transport failure), or undefined when no
 * request went out.
 */
export async function loadNextPage<T>(
  state: InquiryListState<T>,
  url: string,
  query: Record<string, unknown>,
  size: number,
  header?: () => Promise<Record<string, string>>,
  rules: PageRules = {},
): Promise<HttpResponse | null | undefined> {
  if (state.status === 'loading') return undefined
  const page = state.page
  state.status = 'loading'
  let res: HttpResponse | null = null
  try {
    res = await request({ url, method: 'GET', data: { ...query, page, size }, header: header ? await header() : undefined })
  } catch {
    res = null
  }
  if (state.page === page) applyPage(state, res, size, rules)
  return res
}


/**
 * The load-more sentinel of a list that scrolls itself: a scroll that comes
 * within the offset of the end asks once per arrival there, and again while
 * staying there only after the list has grown, so moving about at the bottom
 * of an ended or failed list sends nothing.
 */
export class EndSentinel {
  private atEnd = false
  private count = -1

  reached(box: ScrollBox, count: number): boolean {
    const at = nearEnd(box)
    const fire = at && (!this.atEnd || count !== this.count)
    this.atEnd = at
    if (fire) this.count = count
    return fire
  }
}
