// Taps on the home tab's floors: news cards and tickers, small video cards,
// banners, notices and floor ads. Each queues its usage record (the floor
// kinds go as the server sent them) and, for news, writes the footprint.

import { encodedQuery, gotoNewsDetail, NEWS_PAGES, setFootmark, specialItemUrl, type NewsItem } from '@/common/navigation/routing'
import { saveUploadInfo } from '@/common/app/upLoadBuriedInfo'
import { openAppRoute, openWebAddress } from '@/common/navigation/function-item-taps'
import { text } from '@/common/util/values'

type Id = number | string

export const HOME_ROUTES = {
  topic: '/pages/news/subjectlist/subjectlist',
  topicCollection: '/pages/news/subjectlist/subjectlistCollection',
  captions: '/pages/news/subtitleslist/subtitleslist',
  history: '/pages/news/subjectlist/historysubject',
  search: '/pages/news/select/select',
  tipForm: '/pages/littlereporter/active/reporteracitve',
  editor: '/pages/nindex/editChannel',
} as const

// Every value percent-encoded, so a server field cannot add parameters of its own.
const query = encodedQuery

/** A ticker title or a news card: the shared news routing with type "4" from a home channel. */
export function gotoDetail(item: NewsItem, channelId: Id | undefined): void {
  item.channelId = channelId
  gotoNewsDetail(item, '4', '', '15')
}

/** A small video card: a record of the floor kind, the footprint, then the video page. */
export function gotoVedioNews(item: NewsItem, kind: Id, channelId: Id | undefined): void {
  saveUploadInfo(item, kind)
  setFootmark(item)
  item.channelId = channelId
  openAppRoute(
    `${NEWS_PAGES.video}?` +
      query([
        ['channelId', channelId],
        ['id', item.SEQ],
        ['url', item.VIDEO],
        ['img', item.IMAGE_URL],
        ['remark', item.REMARK],
        ['title', item.TITLE],
        ['time', item.SHOW_TIME_CHAR],
      ]),
  )
}

export interface BannerItem extends NewsItem {
  SUBTITLE_COLOR?: string
  FIRST_COLUMN_SEQ?: Id
}

/** A banner picture, routed by its TYPE. */
export function gotoService(item: BannerItem, kind: Id, channelId: Id | undefined): void {
  item.channelId = channelId
  saveUploadInfo(item, kind)
  const target = { TITLE: '', SEQ: item.SPECIAL_SEQ, NAVBAR_SEQ: item.FIRST_COLUMN_SEQ ?? '' }
  switch (Number(item.TYPE)) {
    case 0:
    case 9:
      openWebAddress(item.URL)
      return
    case 2:
      saveUploadInfo(target, '4')
      setFootmark(item)
      openAppRoute(specialItemUrl(item, 'video'))
      return
    case 1:
      setFootmark(item)
      saveUploadInfo(target, '4')
      openAppRoute(specialItemUrl(item, 'article'))
      return
    case 3:
      saveUploadInfo({ TITLE: '', SEQ: item.SPECIAL_SEQ, NAVBAR_SEQ: '' }, '14')
      openAppRoute(`${HOME_ROUTES.topic}?${query([['id', item.SPECIAL_SEQ], ['type', 'btnAndSwiper'], ['channelId', channelId]])}`)
      return
    case 5:
      saveUploadInfo({ TITLE: '', SEQ: item.SPECIAL_SEQ, NAVBAR_SEQ: '' }, '14')
      openAppRoute(`${HOME_ROUTES.topicCollection}?${query([['id', item.SPECIAL_SEQ], ['type', 'btnAndSwiper']])}`)
      return
    default:
      return
  }
}

/** A notice bar: its caption list. */
export function gotoSubtitleslist(notice: NewsItem, kind: Id): void {
  saveUploadInfo(notice, kind)
  openAppRoute(`${HOME_ROUTES.captions}?${query([['id', notice.SEQ], ['img', notice.IMAGE_URL], ['title', notice.TITLE]])}`)
}

export interface HomeAd {
  seq?: Id
  urlStatus?: string
  addressUrl?: string
  [field: string]: unknown
}

/** A floor ad: nothing when it is not tappable, else its web address. */
export function gotoadvertise(ad: HomeAd, kind: Id): void {
  if (ad.urlStatus === '0') return
  saveUploadInfo(ad, kind)
  openWebAddress(ad.addressUrl)
}
