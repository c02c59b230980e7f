// The old API's video news list of the video news page and the broadcast
// page: one page request at a time, the page number moving on only with a
// reply that brought entries, and the end state that does not stop the next
// load-more from asking again. The video news page weaves its topic blocks
// in; the broadcast page ends on a short page.

import type { HttpResponse } from '@/platform/http'
import { readLegacyListPage, weaveTopicBlocks } from './legacy-lists'
import { subName } from './list-text'
import { text } from '../util/values'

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

/** With topic blocks: the first after half the items, a second at the end; a page of blocks alone shows them all. */
export function applyWovenVideoPage(list: VideoListState, res: HttpResponse | null): void {
  const read = readLegacyListPage(res, VIDEO_PAGE_SIZE)
  if (read.kind === 'error' || !Array.isArray(read.page.datas)) {
    list.status = 'error'
    return
  }
  const { items, blocks } = read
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
  const read = readLegacyListPage(res, VIDEO_PAGE_SIZE)
  if (read.kind === 'error') {
    list.status = 'error'
    return
  }
  if (read.ended || !read.items.length) {
    list.status = 'noMore'
    return
  }
  list.select.push(...read.items)
  list.page += 1
  list.status = read.items.length < VIDEO_PAGE_SIZE ? 'noMore' : ''
}

/** The source label of a card, drawn as a bordered tag unless the item is a person's. */
export function sourceLabelOf(item: Row): { label: string; tagged: boolean } {
  return { label: subName(item), tagged: text(item.isperson) !== '1' }
}
