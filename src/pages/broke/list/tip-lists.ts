// The old public tip list's state: one list per tip type, paged by ten, each
// answer filed into the list state that asked for it (so a reply that comes
// after a refresh lands in the dropped state and shows nowhere).

import type { HttpResponse } from '@/platform/http'
import { isRecord } from '@/common/util/values'

export const PAGE_SIZE = 10

export type ListStatus = '' | 'loading' | 'noMore' | 'error'

export interface OldTipRecord {
  id: number | string
  btitle?: string
  username?: string
  HeadPath?: string
  adddate?: string
  viewnum?: number
  ListOfFj?: unknown[]
  [key: string]: unknown
}

export interface TypeList {
  chanelId: number
  status: ListStatus
  page: number
  nodata: boolean
  isloaded: boolean
  lastDate: null
  arrOfNews: OldTipRecord[]
}

export const freshList = (chanelId: number): TypeList => ({ chanelId, status: '', page: 1, nodata: false, isloaded: false, lastDate: null, arrOfNews: [] })

/**
 * Files one answer into its list. No answer and any status other than 200
 * are errors: the footer offers to ask again rather than loading for ever.
 */
export function applyTipPage(list: TypeList, res: HttpResponse | null): void {
  if (!res || res.statusCode !== 200) {
    list.status = 'error'
    return
  }
  const page = isRecord(res.data) ? res.data : null
  // A page is a record with its list or its count; anything else (an HTML page, {}, null) is a failure.
  if (!page || page.type === 'error' || (!Array.isArray(page.datas) && page.count === undefined)) {
    list.status = 'error'
    return
  }
  if (Number(page.count) === 0) {
    list.status = 'noMore'
    list.nodata = true
    return
  }
  const datas = Array.isArray(page.datas) ? page.datas.filter((d): d is OldTipRecord => isRecord(d) && d.id !== undefined && d.id !== null).slice(0, PAGE_SIZE) : []
  if (!datas.length) {
    list.status = 'noMore'
    return
  }
  list.arrOfNews.push(...datas)
  list.isloaded = true
  list.nodata = false
  list.page++
  list.status = datas.length < PAGE_SIZE ? 'noMore' : ''
}

/**
 * Where the tab strip scrolls so that a tab sits in the middle: null when
 * the window's width is unknown (nothing moves).
 */
export function setTabCenter(scrollLeft: number, left: number, width: number, windowWidth: number): number | null {
  if (!(windowWidth > 0)) return null
  const c = scrollLeft + left + width / 2
  const offset = c > windowWidth ? c - windowWidth / 2 + width : c - windowWidth / 2
  return offset < 0 ? 0 : offset
}
