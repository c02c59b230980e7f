// The old news API's older home and video lists: channels with slides,
// pinned news and paged news (topic blocks woven in), the video news with
// their carousel, and the broadcaster's channels. News items are the home
// tab's own records under the same ids, so an item opens a real article on
// the new API too; video items also open on the old video page.

import { HOME_NEWS, MEDIA_PATH, TOPICS, type NewsSeed } from './home-seed'

export interface LegacyHomeItem {
  NCID: number
  MTitle: string
  NewsType: string
  ShowFlag: string
  PicPath: string
  VedioPath: string
  Addtimes: string
  SubName: string
  HeadPath: string
  isperson: string
  Flag: string
  SNID: string
  SNName: string
  SubPicPath: string
  MContent: string
  intro: string
}

export interface LegacyTopicBlock {
  NewsType: '10'
  NSID: number
  SName: string
  Addtime: string
  ListOfNews: LegacyHomeItem[]
}

export interface LegacyChannel {
  CID: number
  CName: string
  isFirst: string
  Ntype: string
  Nurl: string
}

const LOGO = '/_be/app/news/article/img/logo.png'
const START = Date.UTC(2026, 9, 30, 13, 30)

/** A time the given number of hours before the newest item, as the old API writes it. */
export function hoursBefore(hours: number): string {
  return new Date(START - hours * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

/** A home-tab record as the old API's item; every seventh has no picture, every third a large one. */
function legacyOf(n: NewsSeed, i: number): LegacyHomeItem {
  const video = n.TYPE === '2'
  return {
    NCID: n.SEQ,
    MTitle: n.TITLE,
    NewsType: video ? '1' : '0',
    ShowFlag: video || i % 3 === 0 ? '1' : '0',
    PicPath: !video && i % 7 === 6 ? '' : n.IMAGE_URL,
    VedioPath: n.VIDEO,
    Addtimes: hoursBefore(i * 5 + 1),
    SubName: i % 4 === 3 ? '' : n.SOURCE,
    HeadPath: i % 4 === 1 ? LOGO : '',
    isperson: i % 5 === 4 ? '1' : '0',
    Flag: n.FLAG === '1' ? '1' : '0',
    SNID: n.FLAG === '1' ? String(n.SUBSCRIPTION_SEQ) : '',
    SNName: n.FLAG === '1' ? n.SOURCE : '',
    SubPicPath: '',
    MContent: `<p>${n.REMARK}</p>`,
    intro: video ? n.REMARK : '',
  }
}

function topicBlock(seq: number, hours: number): LegacyTopicBlock {
  const topic = TOPICS.find((t) => t.SEQ === seq)!
  const cards = topic.news.slice(0, 4).map((id, i) => legacyOf(Object.values(HOME_NEWS).flat().find((n) => n.SEQ === id)!, i * 3 + 1))
  return { NewsType: '10', NSID: seq, SName: topic.NAME, Addtime: hoursBefore(hours), ListOfNews: cards }
}

/** An item that exists on neither API: its article page says so. */
export const MISSING_ITEM = 889999

export const LEGACY_CHANNELS: LegacyChannel[] = [
  { CID: 1, CName: '推荐', isFirst: '0', Ntype: '0', Nurl: '' },
  { CID: 2, CName: '要闻', isFirst: '1', Ntype: '0', Nurl: '' },
  { CID: 3, CName: '文旅', isFirst: '0', Ntype: '0', Nurl: '' },
  { CID: 4, CName: '数字报', isFirst: '0', Ntype: '1', Nurl: 'https://paper.velmorra.test/' },
  { CID: 5, CName: '书画', isFirst: '0', Ntype: '0', Nurl: '' },
]

// three items, a video, three items, a video...: twelve with three videos that play in place
const recommendedVideos = HOME_NEWS[11].filter((n) => n.TYPE === '2').slice(0, 3)
const recommendedArticles = HOME_NEWS[11].filter((n) => n.TYPE !== '2').slice(0, 9)
const recommended = recommendedVideos.flatMap((v, i) => [...recommendedArticles.slice(i * 3, i * 3 + 3), v]).map(legacyOf)
const headlines = HOME_NEWS[12].map(legacyOf)
headlines.splice(4, 0, { ...legacyOf(HOME_NEWS[12][0], 4), NCID: MISSING_ITEM, MTitle: '（已撤稿）港区夜间施工公告' })

/** Each channel's news in display order, newest first; channel 5 has none. */
export const LEGACY_CHANNEL_NEWS: Record<number, LegacyHomeItem[]> = {
  1: recommended,
  2: headlines,
  3: [...HOME_NEWS[19], ...HOME_NEWS[20]].map(legacyOf),
  5: [],
}

/** Topic blocks of a channel, newest first; a page weaves in at most two after its cursor. */
export const LEGACY_CHANNEL_TOPICS: Record<number, LegacyTopicBlock[]> = {
  1: [topicBlock(601, 2), topicBlock(602, 30)],
  2: [topicBlock(603, 3), topicBlock(606, 40), topicBlock(607, 90)],
}

/** Pinned news of a channel. */
export const LEGACY_CHANNEL_TOP: Record<number, LegacyHomeItem[]> = {
  1: [legacyOf(HOME_NEWS[11][20], 0)],
  2: [legacyOf(HOME_NEWS[12][24], 1), legacyOf(HOME_NEWS[11][21], 2)],
}

/** Slides of a channel: every Flag on the first news channel, one without on the second. */
export const LEGACY_CHANNEL_SLIDES: Record<number, Array<{ Title: string; ImgPath: string; Flag: string; SUrl: string }>> = {
  2: [
    { Title: TOPICS[0].NAME, ImgPath: '/_be/app/img/news-1102.png', Flag: '0', SUrl: String(TOPICS[0].SEQ) },
    { Title: HOME_NEWS[12][1].TITLE, ImgPath: HOME_NEWS[12][1].IMAGE_URL, Flag: '1', SUrl: String(HOME_NEWS[12][1].SEQ) },
    { Title: '城市客厅：Velmorra市民中心开放日', ImgPath: '/_be/app/img/news-1103.png', Flag: '2', SUrl: 'https://citizen.velmorra.test/open-day' },
  ],
  1: [{ Title: HOME_NEWS[11][2].TITLE, ImgPath: HOME_NEWS[11][2].IMAGE_URL, Flag: '', SUrl: '' }],
}

// ---- video lists and broadcasts ----

const videoSeeds = Object.values(HOME_NEWS)
  .flat()
  .filter((n) => n.TYPE === '2')

/** The video news, newest first (over two pages), each also an old video item. */
export const LEGACY_VIDEOS: LegacyHomeItem[] = videoSeeds.map((n, i) => ({ ...legacyOf(n, i), ShowFlag: i % 3 === 0 ? '1' : '0' }))

/** Topic blocks of the video list, woven in two to the first page and one to the second. */
export const LEGACY_VIDEO_TOPICS: LegacyTopicBlock[][] = [[topicBlock(604, 1), topicBlock(605, 20)], [topicBlock(608, 60)]]

export const LEGACY_VIDEO_SLIDES = videoSeeds.slice(0, 3).map((n) => ({ ImgPath: n.IMAGE_URL, Title: n.TITLE }))

/** Where the broadcaster's web page lies below the stand-in's origin. */
export const BROADCAST_PAGE = 'broadcast'

const live = (name: string) => ({ PicPath: `${MEDIA_PATH}live-${name}.jpg`, Address: `${MEDIA_PATH}live-${name}.m3u8` })

export const LEGACY_BROADCASTS = [
  { TVBID: 31, TName: 'Velmorra新闻综合', ...live('tv-news'), TVBState: '0' },
  { TVBID: 32, TName: 'Velmorra都市生活', ...live('tv-city'), TVBState: '0' },
  // a channel off the air: its stream is gone
  { TVBID: 33, TName: 'Velmorra影视', ...live('tv-film'), TVBState: '0' },
  { TVBID: 41, TName: 'Velmorra交通广播', ...live('radio-traffic'), TVBState: '1' },
  // retired: shown in neither row
  { TVBID: 42, TName: 'Velmorra旧频道', PicPath: `${MEDIA_PATH}live-radio-traffic.jpg`, Address: '', TVBState: '2' },
]
