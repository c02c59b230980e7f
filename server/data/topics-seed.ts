// Topic pages' seeds: the items of the home tab's topics and banner groups,
// and a few search-only items (videos with and without a picture). Items are
// the home tab's own news records, so a card opens a real article.

import { ALL_HOME_NEWS, MEDIA_PATH, TOPICS, IMG, type NewsSeed } from './home-seed'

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
