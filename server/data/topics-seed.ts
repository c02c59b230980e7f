// Topic pages' seeds: the items of the home tab's topics and banner groups,
// and a few search-only items (videos with and without a picture). Items are
// the home tab's own news records, so a card opens a real article.

import { ALL_HOME_NEWS, ARTICLE_PAGE, MEDIA_PATH, ORIGIN_MARK, OUTSIDE_PAGE, TOPICS, IMG, type NewsSeed } from './home-seed'

/** The first `n` home news items of the general channels, in seed order. */
function homeItems(from: number, n: number): NewsSeed[] {
  return ALL_HOME_NEWS.filter((item) => item.FIRST_COLUMN_SEQ !== 18).slice(from, from + n)
}

/** Items of each topic by SEQ; topic 601 has two and a bit pages. */
export const TOPIC_ITEMS: Record<string, NewsSeed[]> = {
  '601': homeItems(0, 23),
  // seeded as an empty topic: the page shows "已加载全部" and no cards
  '609': [],
}

export interface CollectionSeed {
  NAME: string
  MAIN_IMAGE_URL: string
  sections: Array<{ SPECIAL_SEQ: number; SPECIAL_NAME: string }>
}

/** Topic collections by SEQ; each section is a topic of its own. */
export const COLLECTIONS: Record<string, CollectionSeed> = {
  '651': {
    NAME: '2026年度专题合集',
    MAIN_IMAGE_URL: `${IMG}topic-651.png`,
    sections: [
      { SPECIAL_SEQ: 661, SPECIAL_NAME: '年度城建' },
      { SPECIAL_SEQ: 662, SPECIAL_NAME: '年度民生' },
      { SPECIAL_SEQ: 663, SPECIAL_NAME: '年度文旅' },
      { SPECIAL_SEQ: 664, SPECIAL_NAME: '年度体育' },
    ],
  },
}
TOPIC_ITEMS['661'] = homeItems(40, 12)
TOPIC_ITEMS['662'] = homeItems(52, 10)
TOPIC_ITEMS['663'] = homeItems(62, 5)
TOPIC_ITEMS['664'] = homeItems(67, 3)

for (const t of TOPICS) if (!TOPIC_ITEMS[String(t.SEQ)]) TOPIC_ITEMS[String(t.SEQ)] = ALL_HOME_NEWS.filter((n) => t.news.includes(n.SEQ))

export interface TopicHead {
  SEQ: number
  TITLE: string
  MAIN_IMAGE_URL: string
}

export const TOPIC_HEADS: TopicHead[] = [
  ...TOPICS.map((t) => ({ SEQ: t.SEQ, TITLE: t.TITLE || t.NAME, MAIN_IMAGE_URL: t.MAIN_IMAGE_URL })),
  { SEQ: 609, TITLE: '即将上线的专题', MAIN_IMAGE_URL: '' },
]

const groupFunc = (SEQ: number, TITLE: string, TYPE: number, more: Record<string, unknown> = {}) => ({
  SEQ,
  TITLE,
  TYPE,
  URL: '',
  // the home tab's function pictures
  IMAGE_URL: `${IMG}func-${SEQ - 60}.png`,
  SPECIAL_SEQ: '',
  BANNER_GROUP_SEQ: '',
  SHOW_BY_TIME: '0',
  ...more,
})

export interface BannerGroupSeed {
  items: NewsSeed[]
  /** Function groups shown above the cards. */
  secondBannerList: Array<{ styleCode: string; bannerList: Record<string, unknown>[] }>
}

/** Banner items by SEQ (the banner group's SEQ is checked beside it). */
export const BANNER_GROUPS: Record<string, BannerGroupSeed & { group: number }> = {
  '713': {
    group: 52,
    items: homeItems(23, 14),
    secondBannerList: [
      {
        styleCode: 'btn_more',
        bannerList: [
          groupFunc(761, '城市更新', 3, { SPECIAL_SEQ: 601 }),
          groupFunc(762, '民生实事', 3, { SPECIAL_SEQ: 602 }),
          groupFunc(763, '文旅季', 3, { SPECIAL_SEQ: 604 }),
          groupFunc(764, '手机读报', 6, { URL: '/pages/paper/paper' }),
        ],
      },
      {
        styleCode: 'btn_two',
        bannerList: [groupFunc(765, '交通强市', 3, { SPECIAL_SEQ: 606 }), groupFunc(766, '生态之城', 3, { SPECIAL_SEQ: 607 })],
      },
    ],
  },
}

const searchOnly = (SEQ: number, TITLE: string, picture: boolean): NewsSeed => ({
  ...ALL_HOME_NEWS[0],
  SEQ,
  TITLE,
  TYPE: '2',
  URL: '',
  VIDEO: `${MEDIA_PATH}wetland.webm`,
  IMAGE_URL: picture ? `${IMG}news-${SEQ}.png` : '',
  SHARE_IMAGE_URL: picture ? `${IMG}news-${SEQ}.png` : '',
  SHOW_STYLE: '0',
  REMARK: `${TITLE}。`,
  SOURCE: 'Velmorra融媒',
})

/** Items found by search beside the home tab's news. */
export const SEARCH_ONLY_ITEMS: NewsSeed[] = [
  searchOnly(4901, '视频：城市更新中的老街新貌', true),
  searchOnly(4902, '视频：城市夜景延时摄影', false),
  searchOnly(4903, '视频：澜川江畔晨跑的人们', false),
]

/** Everything the search looks through, newest first as seeded. */
export const SEARCHABLE_ITEMS: NewsSeed[] = [...SEARCH_ONLY_ITEMS, ...ALL_HOME_NEWS]

// ---- history topics ----

export type HistorySeed = Record<string, unknown> & { SEQ: number; TITLE: string; CREATE_TIME: string }

const HISTORY_YEAR = new Date().getFullYear()
/** Year-month-day with leading zeros. */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const stamp = (d: Date) => `${ymd(d)} 10:00:00`
/** A day of the year `back` years ago, as the server writes its times; none of this year's lies after today. */
function dayOf(back: number, month: number, day: number): string {
  const d = new Date(HISTORY_YEAR - back, month - 1, day)
  const today = new Date()
  return stamp(d > today ? new Date(today.getFullYear(), today.getMonth(), today.getDate()) : d)
}

const historyTopic = (SEQ: number, TITLE: string, CREATE_TIME: string): HistorySeed => ({
  SEQ,
  TITLE,
  CREATE_TIME,
  ITEM_TYPE: '1',
  MAIN_IMAGE_URL: `${IMG}topic-${601 + (SEQ % 8)}.png`,
})
const historyItem = (SEQ: number, TITLE: string, CREATE_TIME: string, TYPE: number | string, more: Record<string, unknown> = {}): HistorySeed => ({
  SEQ,
  TITLE,
  CREATE_TIME,
  ITEM_TYPE: '3',
  TYPE,
  URL: '',
  SPECIAL_SEQ: '',
  IMAGE_URL: '',
  MAIN_IMAGE_URL: '',
  REMARK: '',
  SHOW_TIME_CHAR: '',
  SHOW_BY_TIME: '0',
  BANNER_GROUP_SEQ: '',
  IS_JUMP_JOIN: '0',
  ...more,
})

/** One row for every way a row can open, in this year. */
const HISTORY_ROUTED: HistorySeed[] = [
  historyTopic(601, '城市更新进行时', dayOf(0, 3, 18)),
  historyItem(9101, '城市客厅：看见Velmorra', dayOf(0, 3, 12), 0, { URL: `${ORIGIN_MARK}${OUTSIDE_PAGE}city.html` }),
  historyItem(9102, '澜川大桥今晨合龙 明年春天通车', dayOf(0, 3, 10), 1, { SPECIAL_SEQ: 3001, URL: `${ARTICLE_PAGE}3001.html`, IMAGE_URL: `${IMG}banner-801.png`, SHOW_TIME_CHAR: '2026-10-30 08:15:00' }),
  historyItem(9103, '航拍｜秋色里的望江湿地', dayOf(0, 3, 8), '2', { SPECIAL_SEQ: 1201, URL: '1201', IMAGE_URL: `${IMG}banner-802.png`, REMARK: '望江湿地的秋天' }),
  historyItem(9104, '专题｜聚焦民生实事', dayOf(0, 3, 6), 3, { SPECIAL_SEQ: 602 }),
  historyItem(9105, '敬请期待的往期栏目', dayOf(0, 3, 4), 4),
  historyItem(725, '时政专题', dayOf(0, 3, 2), 5, { SHOW_BY_TIME: '1', MAIN_IMAGE_URL: `${IMG}topic-601.png`, BANNER_GROUP_SEQ: 51 }),
  historyItem(713, '城市发展系列', dayOf(0, 2, 28), 5, { MAIN_IMAGE_URL: `${IMG}topic-605.png`, BANNER_GROUP_SEQ: 52 }),
  historyItem(9106, '手机读报', dayOf(0, 2, 26), 6, { URL: '/pages/paper/paper?type=wb' }),
  historyItem(9107, '小记者春季采风报名', dayOf(0, 2, 24), 7, { SPECIAL_SEQ: 3301, IS_JUMP_JOIN: '1' }),
  historyItem(9108, '小记者春季采风活动', dayOf(0, 2, 22), 7, { SPECIAL_SEQ: 3301 }),
]

const fillTopics = (from: number, n: number, back: number, name: string) =>
  Array.from({ length: n }, (_, i) => historyTopic(from + i, `${HISTORY_YEAR - back}年${name}专题（${i + 1}）`, dayOf(back, 1 + (i % 12), 1 + ((i * 7) % 27))))

/** 25 rows this year (two pages), exactly 20 last year, a few in the two years before, and some in an older year. */
export const HISTORY_ITEMS: HistorySeed[] = [
  ...HISTORY_ROUTED,
  ...fillTopics(9200, 14, 0, '城市'),
  ...fillTopics(9300, 20, 1, '民生'),
  ...fillTopics(9400, 6, 2, '文旅'),
  ...fillTopics(9500, 4, 3, '体育'),
  historyTopic(9601, '2020年抗汛救灾纪实', '2020-07-21 09:30:00'),
  historyTopic(9602, '2020年脱贫攻坚专题', '2020-11-03 09:30:00'),
  historyTopic(9603, '2019年城市记忆', '2019-12-30 09:30:00'),
]

// ---- captions (the home tab's notices) ----

/** News of each caption by SEQ; 853 is seeded empty. */
export const CAPTION_ITEMS: Record<string, NewsSeed[]> = {
  '851': homeItems(70, 14),
  '852': homeItems(84, 6),
  '853': [],
}

// ---- the daily topic (banner item 725 of group 51, grouped by day) ----

/** A day `back` days before today. */
function daysAgo(back: number): string {
  const d = new Date()
  d.setDate(d.getDate() - back)
  return ymd(d)
}

export interface DailyTopicSeed {
  group: number
  /** Newest day first; each item's SHOW_TIME_CHAR lies on its day. */
  days: Array<{ day: string; items: NewsSeed[] }>
}

/** How many items each of the last days has: the day four days back has none. */
const DAILY_COUNTS: Array<[back: number, count: number]> = [
  [1, 12],
  [2, 3],
  [3, 5],
  [5, 2],
  [6, 4],
  [7, 3],
  [9, 6],
]

function dailyDays(): DailyTopicSeed['days'] {
  let from = 0
  return DAILY_COUNTS.map(([back, count]) => {
    const day = daysAgo(back)
    const items = homeItems(from, count).map((item, i) => ({ ...item, SHOW_TIME_CHAR: `${day} ${String(8 + i).padStart(2, '0')}:30:00` }))
    from += count
    return { day, items }
  })
}

export const DAILY_TOPICS: Record<string, DailyTopicSeed> = {
  '725': { group: 51, days: dailyDays() },
}
/** A day of the daily topic that has no news. */
export const DAILY_EMPTY_DAY = daysAgo(4)
