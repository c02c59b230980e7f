// The older home's rules: which layout an item takes, where a channel tab
// or a slide leads, how far the channel strip scrolls, and what a reply to
// a channel's news page does to that channel's holder.

import type { HttpResponse } from '@/platform/http'
import { readLegacyListPage, weaveTopicBlocks } from '@/common/news/legacy-lists'
import { text } from '@/common/util/values'

export const NEWS_PAGE_SIZE = 10

type Row = Record<string, any>

export type ItemLayout = 'video' | 'text' | 'small' | 'large' | 'topic' | null

export function itemLayout(item: Row): ItemLayout {
  const type = text(item.NewsType)
  if (type === '10') return 'topic'
  if (type === '1') return text(item.VedioPath) ? 'video' : null
  if (type !== '0') return null
  if (!text(item.PicPath)) return 'text'
  const flag = text(item.ShowFlag)
  return flag === '1' ? 'large' : flag === '0' ? 'small' : null
}

export type Lead = { kind: 'browser'; url: string } | { kind: 'route'; url: string } | { kind: 'topic'; id: string } | { kind: 'article'; id: string }

/** A link channel leads away and leaves the selection; null: the channel becomes the selected one. */
export function channelLead(channel: Row): Lead | null {
  const url = text(channel.Nurl)
  if (text(channel.Ntype) !== '1' || !url) return null
  return /^https?:/i.test(url) ? { kind: 'browser', url } : { kind: 'route', url }
}

/** Where a slide leads by its Flag; null for none. */
export function slideLead(slide: Row): Lead | null {
  const target = text(slide.SUrl)
  if (!target) return null
  switch (text(slide.Flag)) {
    case '0':
      return { kind: 'topic', id: target }
    case '1':
      return { kind: 'article', id: target }
    case '2':
      return { kind: 'browser', url: target }
    default:
      return null
  }
}

/** The strip's offset that brings a tab to the middle, never below 0. */
export function stripOffset(tabLeft: number, windowWidth: number): number {
  return Math.max(0, tabLeft - windowWidth / 2)
}

export type NewsStatus = '' | 'loading' | 'error' | 'noMore'

export interface NewsHolder {
  chanelId: string
  status: NewsStatus
  page: number
  isloaded: boolean
  lastDate: string
  subLastDate: string
  arrOfNews: Row[]
}

export function freshHolder(chanelId: unknown): NewsHolder {
  return { chanelId: text(chanelId), status: '', page: 1, isloaded: false, lastDate: '', subLastDate: '', arrOfNews: [] }
}

/**
 * A reply to the holder's page. Anything but a page of the old API (a failed
 * request, another status, a page without its list) shows the error line, so
 * a tap asks again; the end comes with `count` 0 or a short page.
 */
export function applyNewsPage(holder: NewsHolder, res: HttpResponse | null): void {
  const read = readLegacyListPage(res, NEWS_PAGE_SIZE)
  if (read.kind === 'error') {
    holder.status = 'error'
    return
  }
  const { page, items, blocks } = read
  if (read.ended || !items.length) {
    holder.status = 'noMore'
    return
  }
  holder.arrOfNews.push(...weaveTopicBlocks(items, blocks))
  if (blocks.length) holder.subLastDate = text(blocks[blocks.length - 1].Addtime)
  holder.isloaded = true
  holder.lastDate = text(page.lastDate)
  holder.page += 1
  holder.status = items.length < NEWS_PAGE_SIZE ? 'noMore' : ''
}
