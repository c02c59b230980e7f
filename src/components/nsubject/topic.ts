// Taps on a topic item: the topic page, the topic-collection page, or one of the topic's news.

import { gotoNewsDetail, type NewsItem } from '@/common/navigation/routing'
import { saveUploadInfo } from '@/common/app/upLoadBuriedInfo'
import { openAppRoute } from '@/common/navigation/function-item-taps'
import { text } from '@/common/util/values'

type Id = number | string

/** A topic of the new news API. */
export interface SpecialBlock {
  SEQ?: Id
  TITLE?: string
  NAME?: string
  IMAGE_URL?: string
  MAIN_IMAGE_URL?: string
  IS_TOP?: string
  NAVBAR_SEQ?: Id
  newList?: NewsItem[]
  [field: string]: unknown
}

export function topicTitle(topic: SpecialBlock): string {
  return text(topic.TITLE) || text(topic.NAME)
}

export function openTopic(topic: SpecialBlock, styleType: string): void {
  if (styleType === 'special_group_default') {
    openAppRoute(`/pages/news/subjectlist/subjectlistCollection?id=${text(topic.SEQ)}`)
    return
  }
  saveUploadInfo(topic, '14', '')
  openAppRoute(`/pages/news/subjectlist/subjectlist?id=${text(topic.SEQ)}&img=${text(topic.MAIN_IMAGE_URL)}&title=${encodeURIComponent(topicTitle(topic))}`)
}

/** A news of the topic carries the topic as its channel and as the detail page's topic. */
export function openTopicNews(news: NewsItem, topic: SpecialBlock): void {
  news.NAVBAR_SEQ = topic.SEQ
  news.channelId = topic.SEQ
  gotoNewsDetail(news, '4', '', '2', topic.SEQ)
}
