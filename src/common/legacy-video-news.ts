// The old API's video news list of the video news page and the broadcast
// page: one page request at a time, the page number moving on only with a
// reply that brought entries, and the end state that does not stop the next
// load-more from asking again. The video news page weaves its topic blocks
// in; the broadcast page ends on a short page.

import type { HttpResponse } from '@/platform/http'
import { httpOk } from './envelopes'
import { rowsOf, weaveTopicBlocks } from './legacy-topic-weave'
import { subName } from './routing'
import { isRecord, text } from './values'

export const VIDEO_PAGE_SIZE = 10

type Row = Record<string, any>

export interface VideoListState {
  status: '' | 'loading' | 'error' | 'noMore'
  page: number
  select: Row[]
}

export function freshVideoList(): VideoListState {
  return { status: '', page: 1, select: [] }
}

export const VIDEO_STATUS_TEXT = { error: '加载出错，点击刷新', loading: '加载中', noMore: '已加载全部', '': '' } as const

/** The page of the reply, or null: another status, no answer, "error", or a page without its list. */
function pageOf(res: HttpResponse | null): Row | null {
  const page = res && httpOk(res) && isRecord(res.data) ? res.data : null
  if (!page || page.type === 'error' || page.type === 'noAuthorize') return null
  return page
}

/** With topic blocks: the first after half the items, a second at the end; a page of blocks alone shows them all. */
export function applyWovenVideoPage(list: VideoListState, res: HttpResponse | null): void {
  const page = pageOf(res)
  if (!page || !Array.isArray(page.datas)) {
    list.status = 'error'
    return
  }
  const items = rowsOf(page.datas).slice(0, VIDEO_PAGE_SIZE)
  const blocks = rowsOf(page.listOfSub)
  if (!items.length && !blocks.length) {
    list.status = 'noMore'
    return
  }
  list.select.push(...(items.length ? weaveTopicBlocks(items, blocks) : blocks))
  list.page += 1
  list.status = ''
}

/** Without topic blocks: `count` 0 or a short page is the end. */
export function applyPlainVideoPage(list: VideoListState, res: HttpResponse | null): void {
  const page = pageOf(res)
  if (!page) {
    list.status = 'error'
    return
  }
  if (page.count !== undefined && page.count !== null && Number(page.count) === 0) {
    list.status = 'noMore'
    return
  }
  if (!Array.isArray(page.datas)) {
    list.status = 'error'
    return
  }
  const items = rowsOf(page.datas).slice(0, VIDEO_PAGE_SIZE)
  if (!items.length) {
    list.status = 'noMore'
    return
  }
  list.select.push(...items)
  list.page += 1
  list.status = items.length < VIDEO_PAGE_SIZE ? 'noMore' : ''
}

/** The source label of a card, drawn as a bordered tag unless the item is a person's. */
export function sourceLabelOf(item: Row): { label: string; tagged: boolean } {
  return { label: subName(item), tagged: text(item.isperson) !== '1' }
}
