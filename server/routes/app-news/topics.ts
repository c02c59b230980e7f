// Topic pages on the new news API: a topic's head and items, a banner
// group's items with its function groups, history topics by year and name,
// a caption's news, and the news search. Names are matched as plain text.

import { appNews } from '../../../src/api/app-news'
import { text } from '@/common/util/values'
import { codeFail, codeOk, pageInfoOf } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { RouteDef } from '../../types'
import { originOf } from '../legacy-news/ads'
import { withOrigin } from './home'
import { type DailyTopicSeed, BANNER_GROUPS, CAPTION_ITEMS, COLLECTIONS, DAILY_TOPICS, HISTORY_ITEMS, SEARCHABLE_ITEMS, TOPIC_HEADS, TOPIC_ITEMS } from '../../data/topics-seed'

const newsRoute = familyRoute(appNews)

/** A daily topic: day groups (`showByTime` "1"), one day's page (`releaseTime`), or all its items paged. */
function dailyTopicReply(daily: DailyTopicSeed, input: Record<string, unknown>) {
  const groupSeq = text(input.bannerGroupSeq)
  if (groupSeq !== '' && groupSeq !== String(daily.group)) return codeFail('栏目不存在')
  if (text(input.showByTime) === '1') {
    const list = daily.days.map((d) => ({ releaseTimeChar: `${d.day} 00:00:00`, newsList: d.items }))
    return codeOk({ pageInfo: { list, total: list.length } })
  }
  const day = text(input.releaseTime)
  const items = day ? (daily.days.find((d) => d.day === day)?.items ?? []) : daily.days.flatMap((d) => d.items)
  return codeOk(pageInfoOf(items, input.pageNum, input.pageSize))
}
/** A collection's reply carries each topic's first five items. */
const COLLECTION_FIRST_ITEMS = 5

export const routes: RouteDef[] = [
  newsRoute('special', (req) => {
    const head = TOPIC_HEADS.find((t) => String(t.SEQ) === text(inputOf(req).seq))
    return head ? codeOk(head) : codeFail('专题不存在')
  }),

  newsRoute('specialItemList', (req) => {
    const input = inputOf(req)
    const items = TOPIC_ITEMS[text(input.specialSeq)]
    // An unknown topic answers a PageInfo marked as an error, as the server does.
    if (!items) return codeOk({ pageInfo: { list: [], total: 0, type: 'error' } })
    return codeOk(pageInfoOf(items, input.pageNum, input.pageSize))
  }),

  newsRoute('specialGroupItemList', (req) => {
    const collection = COLLECTIONS[text(inputOf(req).specialGroupSeq)]
    if (!collection) return codeFail('合集不存在')
    const SPECIAL_ITEM = collection.sections.map((section) => {
      const items = TOPIC_ITEMS[String(section.SPECIAL_SEQ)] ?? []
      return { ...section, NEWS_LIST: items.slice(0, COLLECTION_FIRST_ITEMS), NEWS_TOTAL: items.length }
    })
    return codeOk({ NAME: collection.NAME, MAIN_IMAGE_URL: collection.MAIN_IMAGE_URL, SPECIAL_ITEM })
  }),

  newsRoute('bannerItemList', (req) => {
    const input = inputOf(req)
    const daily = DAILY_TOPICS[text(input.seq)]
    if (daily) return dailyTopicReply(daily, input)
    const group = BANNER_GROUPS[text(input.seq)]
    const groupSeq = text(input.bannerGroupSeq)
    if (!group || (groupSeq !== '' && groupSeq !== String(group.group))) return codeFail('栏目不存在')
    return codeOk(pageInfoOf(group.items, input.pageNum, input.pageSize, { secondBannerList: group.secondBannerList }))
  }),

  newsRoute('searchNews', (req) => {
    const input = inputOf(req)
    const wanted = text(input.title).trim()
    // Plain substring match: the text is never read as a pattern or a query.
    const hits = wanted === '' ? [] : SEARCHABLE_ITEMS.filter((item) => item.TITLE.includes(wanted))
    return codeOk(pageInfoOf(hits, input.pageNum, input.pageSize))
  }),

  newsRoute('historySpecialList', (req) => {
    const input = inputOf(req)
    const year = text(input.selectDate).trim()
    const wanted = text(input.title).trim()
    const rows = HISTORY_ITEMS.filter((row) => row.CREATE_TIME.startsWith(`${year}-`) && row.TITLE.includes(wanted)).sort((a, b) =>
      b.CREATE_TIME.localeCompare(a.CREATE_TIME),
    )
    return codeOk(pageInfoOf(withOrigin(rows, originOf(req)), input.pageNum, input.pageSize))
  }),

  newsRoute('captionNewsList', (req) => {
    const input = inputOf(req)
    const items = CAPTION_ITEMS[text(input.captionSeq)]
    if (!items) return codeOk({ pageInfo: { list: [], total: 0, type: 'error' } })
    return codeOk(pageInfoOf(items, input.pageNum, input.pageSize))
  }),
]
