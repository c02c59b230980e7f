// What the news cards draw for a record and where a tap leads. The cards
// write the routing fields into the record the host handed in, so the host's
// list holds them afterwards, as the usage records and footprints expect.

import { gotoNewsDetail, NEWS_PAGES, openPage } from '@/common/navigation/routing'
import { gotooldDetail } from '@/common/navigation/old-news-links'
import { saveUploadInfo } from '@/common/app/upLoadBuriedInfo'
import { text } from '@/common/util/values'

/** A news record of either generation, as list pages hand it over. */
export type CardRecord = Record<string, any>

export type CardLayout = 'small' | 'large' | 'text' | ''

const set = (v: unknown) => v !== undefined && v !== null && v !== ''
const isVideoType = (t: unknown) => t !== undefined && t !== null && String(t) === '2'

/** The layout of `news-info`: first matching row of the record's generation; '' draws nothing. */
export function newsInfoLayout(news: CardRecord | null | undefined): CardLayout {
  if (!news) return ''
  if (news.NewsType === undefined) return set(news.IMAGE_URL) ? 'small' : 'text'
  if (news.NewsType === '1') {
    if (!set(news.VedioPath)) return ''
    if (news.ShowFlag === '1') return 'large'
    if (news.ShowFlag === '0') return 'small'
    return ''
  }
  if (news.NewsType === '0') {
    if (!set(news.PicPath)) return 'text'
    if (news.ShowFlag === '0') return 'small'
    if (news.ShowFlag === '1') return 'large'
  }
  return ''
}

/** "3" from a banner group, "2" inside a topic or caption list, else empty. */
export function newsInfoParentType(subject: unknown, type: unknown): string {
  if (!set(subject)) return ''
  return type === 'gdjz' ? '3' : '2'
}

export interface CardHost {
  sid?: number | string
  subject?: string
  parentType: string
}

/**
 * A tap on a `news-info` card. "detail" routes through the shared news
 * routing; an old-model record goes the old model's way, since it lacks the
 * fields that routing reads. "video" is the new-model video layout, which
 * opens the video page itself, without a footprint.
 */
export function openNewsInfo(news: CardRecord, usageType: string, host: CardHost, how: 'detail' | 'video'): void {
  if (news.NewsType !== undefined) {
    gotooldDetail(news)
    return
  }
  if (set(host.subject)) news.NAVBAR_SEQ = host.sid
  if (how === 'detail') {
    news.channelId = host.sid
    gotoNewsDetail(news, usageType, '', host.parentType, host.sid ?? '')
    return
  }
  saveUploadInfo(news, usageType, host.parentType)
  openPage(
    `${NEWS_PAGES.video}?channelId=${text(host.sid)}&id=${text(news.SEQ)}&url=${text(news.VIDEO)}&img=${text(news.IMAGE_URL)}` +
      `&remark=${text(news.REMARK)}&title=${encodeURIComponent(text(news.TITLE))}&time=${text(news.SHOW_TIME_CHAR)}`,
  )
}

export type MyCardLayout = 'video' | 'text' | 'small'

export function mynewsInfoLayout(news: CardRecord | null | undefined): MyCardLayout {
  if (!news || !set(news.IMAGE_URL)) return 'text'
  return isVideoType(news.TYPE) ? 'video' : 'small'
}

/** A tap on a `mynews-info` entry: the entry names its news; "pl" tells the detail page it came from a personal list. */
export function openMynewsInfo(news: CardRecord, type: unknown): void {
  if (type !== 'zuji') {
    news.SEQ = set(news.NEWS_SEQ) ? news.NEWS_SEQ : news.ARTICLE_SEQ
    news.SHOW_TIME_CHAR = news.RELEASE_TIME
  }
  news.NAVBAR_SEQ = news.FIRST_COLUMN_SEQ
  news.channelId = news.FIRST_COLUMN_SEQ
  gotoNewsDetail(news, '4', 'pl')
}
