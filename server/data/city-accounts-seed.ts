// Seeded content of the city accounts ("Velmorra号"): categories, accounts,
// their articles and videos, topics (in the feeds, pinned, inside a topic),
// and function items. Pictures are drawn by
// server/routes/app-news/city-account-pictures.ts under VMH_IMG.

import { STAND_IN_PATHS as P } from '../../src/config/stand-in'
import { ARTICLE_PAGE, MEDIA_PATH, ORIGIN_MARK, OUTSIDE_PAGE } from './home-seed'
import ACCOUNTS_JSON from './subscriptionAccounts.json'

export const VMH_IMG = `${P.appHost}vmh/img/`

export interface AccountCategorySeed {
  SEQ: number
  TITLE: string
  IS_PERSON: string
}

export interface AccountSeed {
  SEQ: number
  NAME: string
  PIC_PATH: string
  SUBTITLE: string
  SUBSCRIPTION_TYPE_TITLE: string
  TYPE_SEQ: number
  IS_PERSON: string
  SCORE: number
  INTROINFO: string
}

export interface AccountNewsSeed {
  SEQ: number
  TITLE: string
  TYPE: string
  URL: string
  VIDEO: string
  IMAGE_URL: string
  SHOW_STYLE: string
  REMARK: string
  SHOW_TIME_CHAR: string
  SUBSCRIPTION_SEQ: number
  CommentCount: number
  GoodNum: number
  FLAG: string
  [field: string]: unknown
}

export interface TopicBlockSeed {
  SEQ: number
  TITLE: string
  SHOW_STYLE: string
  IMAGE_URL: string
  MAIN_IMAGE_URL: string
  CREATE_TIME_CHAR: string
  ITIM_TYPE: '2'
  /** Where the topic stands: a category's feed or pinned list, or an account's. */
  categorySeq?: number
  accountSeq?: number
  /** "1" articles, "2" videos (account topics). */
  kind?: string
  /** The feed page it comes with; 0: pinned. */
  page: number
  /** Its news, by SEQ. */
  items: number[]
}

export interface FuncSeed {
  SEQ: number
  TITLE: string
  TYPE: number
  URL: string
  IMAGE_URL: string
  STYLE_CODE: string
  PWIDTH?: number
  PHEIGHT?: number
  SPECIAL_SEQ?: number | string
  categorySeq?: number
  accountSeq?: number
  kind?: string
}

export const ACCOUNT_CATEGORIES: AccountCategorySeed[] = [
  { SEQ: 71, TITLE: '政务', IS_PERSON: '2' },
  { SEQ: 72, TITLE: '名人', IS_PERSON: '1' },
  { SEQ: 73, TITLE: '机构', IS_PERSON: '3' },
  { SEQ: 74, TITLE: '社区', IS_PERSON: '2' },
]

/** Every city account; 501 and 502 also head the article pages' seed. */
export const CITY_ACCOUNTS: AccountSeed[] = ACCOUNTS_JSON

/** The accounts that publish most; each has 25 articles and 15 videos. */
export const BUSY_ACCOUNTS = [501, 502]

const DAYS = ['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22']

function timeOf(i: number): string {
  const day = DAYS[Math.floor(i / 4) % DAYS.length]
  const minutes = 20 * 60 + 45 - (i % 4) * 173
  return `${day} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`
}

const ARTICLE_TOPICS = ['窗口服务延时到晚八点', '新一批便民服务点启用', '老旧小区改造进展通报', '冬季供暖热线开通', '“一件事一次办”再扩容', '背街小巷整治完成', '夜间经济示范街区开放', '社区食堂满意度调查', '口袋公园新增十二处', '共享单车停放新规']
const VIDEO_TOPICS = ['一分钟看懂新政', '现场直击', '窗口里的一天', '城市夜景航拍', '街坊说']
const CLIPS = ['wetland', 'metro', 'papercut']

let nextSeq = 5001

function accountNews(acc: AccountSeed, articles: number, videos: number): AccountNewsSeed[] {
  const out: AccountNewsSeed[] = []
  const short = acc.NAME.replace(/^Velmorra市/, '') || '官方'
  for (let i = 0; i < articles + videos; i++) {
    const video = i % 3 === 2 && out.filter((n) => n.TYPE === '2').length < videos ? true : out.filter((n) => n.TYPE !== '2').length >= articles
    const seq = nextSeq++
    const n = out.length
    // Every look of the cards: small and large pictures, text only, links.
    const link = !video && n % 11 === 7
    const bare = !video && n % 7 === 5
    const title = video
      ? `${short}｜${VIDEO_TOPICS[n % VIDEO_TOPICS.length]}：${ARTICLE_TOPICS[(n + acc.SEQ) % ARTICLE_TOPICS.length]}`
      : `${short}：${ARTICLE_TOPICS[(n + acc.SEQ) % ARTICLE_TOPICS.length]}${n >= ARTICLE_TOPICS.length ? `（${Math.floor(n / ARTICLE_TOPICS.length) + 1}）` : ''}`
    out.push({
      SEQ: seq,
      TITLE: title,
      TYPE: video ? '2' : link ? '9' : '1',
      URL: link ? `${P.appHost}home/outside/${seq}.html` : `${ARTICLE_PAGE}${seq}.html`,
      VIDEO: video ? `${MEDIA_PATH}${CLIPS[seq % CLIPS.length]}.webm` : '',
      IMAGE_URL: bare ? '' : `${VMH_IMG}news-${seq}.png`,
      // numbers and texts both come from the server
      SHOW_STYLE: n % 4 === 1 ? '1' : n % 9 === 3 ? (0 as unknown as string) : '0',
      REMARK: `${title}。`,
      SHOW_TIME_CHAR: timeOf(n),
      SUBSCRIPTION_SEQ: acc.SEQ,
      CommentCount: [0, 3, 12, 0, 10001, 47][n % 6],
      GoodNum: [5, 0, 128, 23456, 0, 9][n % 6],
      FLAG: '1',
      SOURCE: acc.NAME,
      IS_CAN_GOOD: '1',
      NAVBAR_SEQ: '',
      SPECIAL_SEQ: '',
    })
  }
  return out
}

const NEWS_COUNTS: Record<number, [number, number]> = { 501: [25, 15], 502: [25, 15], 503: [6, 2], 504: [4, 1], 505: [3, 1], 506: [2, 0], 510: [5, 2], 511: [4, 2], 512: [2, 1] }

export const ACCOUNT_NEWS: AccountNewsSeed[] = CITY_ACCOUNTS.flatMap((acc) => {
  const [articles, videos] = NEWS_COUNTS[acc.SEQ] ?? [0, 0]
  return accountNews(acc, articles, videos)
})

export function accountNewsBySeq(seq: unknown): AccountNewsSeed | undefined {
  return ACCOUNT_NEWS.find((n) => String(n.SEQ) === String(seq))
}

const newsOf = (accountSeq: number, type: string, from: number, count: number) =>
  ACCOUNT_NEWS.filter((n) => n.SUBSCRIPTION_SEQ === accountSeq && (type === '2' ? n.TYPE === '2' : n.TYPE !== '2'))
    .slice(from, from + count)
    .map((n) => n.SEQ)

function topic(SEQ: number, TITLE: string, SHOW_STYLE: string, where: Partial<TopicBlockSeed> & { page: number; items: number[] }): TopicBlockSeed {
  return {
    SEQ,
    TITLE,
    SHOW_STYLE,
    IMAGE_URL: `${VMH_IMG}topic-${SEQ}.png`,
    MAIN_IMAGE_URL: SHOW_STYLE === 'special_text' ? '' : `${VMH_IMG}topic-${SEQ}.png`,
    CREATE_TIME_CHAR: timeOf(SEQ % 9),
    ITIM_TYPE: '2',
    ...where,
  }
}

export const TOPIC_BLOCKS: TopicBlockSeed[] = [
  // the tab's first category: a pinned topic, two on the first page (one a strip over two accounts), one on each of the next two
  topic(5601, '冬季暖心服务进行时', 'special_horizontal', { categorySeq: 71, page: 0, items: newsOf(501, '1', 0, 4) }),
  topic(5602, '一图读懂：2027年惠民实事', 'special_swiper', { categorySeq: 71, page: 1, items: [...newsOf(501, '1', 0, 3), ...newsOf(502, '2', 0, 2), ...newsOf(502, '1', 0, 2)] }),
  topic(5603, '城市更新在身边', 'special_vertical', { categorySeq: 71, page: 1, items: newsOf(502, '1', 3, 5) }),
  topic(5604, '文明交通，从我做起', 'special_text', { categorySeq: 71, page: 2, items: newsOf(503, '1', 0, 3) }),
  topic(5605, '守护一江碧水', 'special_horizontal', { categorySeq: 71, page: 3, items: newsOf(504, '1', 0, 3) }),
  // persons: one topic on the first page
  topic(5611, '老城街巷的故事', 'special_vertical', { categorySeq: 72, page: 1, items: newsOf(510, '1', 0, 4) }),
  // institutions: no news, two topics
  topic(5621, '读书月：一城书香', 'special_horizontal', { categorySeq: 73, page: 1, items: [] }),
  topic(5622, '馆藏精品展', 'special_vertical', { categorySeq: 73, page: 1, items: [] }),
  // account 501: pinned, and in its feeds
  topic(5631, '政务服务“好差评”', 'special_vertical', { accountSeq: 501, kind: '1', page: 0, items: newsOf(501, '1', 5, 6) }),
  topic(5632, '窗口故事', 'special_swiper', { accountSeq: 501, kind: '1', page: 1, items: newsOf(501, '1', 10, 5) }),
  topic(5633, '政策解读合集', 'special_horizontal', { accountSeq: 501, kind: '1', page: 2, items: newsOf(501, '1', 10, 12) }),
  topic(5634, '办事小贴士', 'special_text', { accountSeq: 501, kind: '1', page: 2, items: [] }),
  topic(5635, '视频：跟着镜头去办事', 'special_horizontal', { accountSeq: 501, kind: '2', page: 1, items: newsOf(501, '2', 0, 4) }),
  topic(5636, '城管人的一天', 'special_vertical', { accountSeq: 502, kind: '1', page: 1, items: newsOf(502, '1', 0, 3) }),
  // opened only from its function item: fifteen news, so its page pages twice
  topic(5641, '城市记忆：十五个老地方', 'special_vertical', { page: -1, items: [...newsOf(501, '1', 0, 8), ...newsOf(502, '1', 0, 7)] }),
]

let funcSeq = 5801

/** The city's service sites that the function items open, as the stand-in plays them (OUTSIDE_PAGE + name + ".html"). */
export const SERVICE_SITES: Record<string, string> = {
  'vmh-one-net': '政务服务一网通办',
  'vmh-fund': 'Velmorra住房公积金查询',
  'vmh-medical': 'Velmorra医保服务平台',
  'vmh-bus': 'Velmorra公交线路查询',
  'vmh-hospital': 'Velmorra预约挂号平台',
}
const site = (name: keyof typeof SERVICE_SITES & string) => `${ORIGIN_MARK}${OUTSIDE_PAGE}${name}.html`

type FuncTarget = Pick<FuncSeed, 'TYPE' | 'URL' | 'SPECIAL_SEQ'>

/** The icons' targets, one of each kind: web sites, app pages, a topic, a banner item, an account page. */
const BTN_TARGETS: Record<string, FuncTarget> = {
  办事指南: { TYPE: 6, URL: '/pages/netWork/netWork' },
  公积金: { TYPE: 0, URL: site('vmh-fund') },
  医保查询: { TYPE: 9, URL: site('vmh-medical') },
  公交线路: { TYPE: 0, URL: site('vmh-bus') },
  违章查询: { TYPE: 3, URL: '', SPECIAL_SEQ: 5604 },
  预约挂号: { TYPE: 0, URL: site('vmh-hospital') },
  水电燃气: { TYPE: 5, URL: '' },
  政策文件: { TYPE: 6, URL: '/pages/publish/one/new?id=501' },
  投诉建议: { TYPE: 6, URL: '/pages/ask/index/index' },
}
const BTN_TITLES = Object.keys(BTN_TARGETS)

function func(TITLE: string, STYLE_CODE: string, TYPE: number, where: Partial<FuncSeed>, extra: Partial<FuncSeed> = {}): FuncSeed {
  const SEQ = funcSeq++
  const wide = STYLE_CODE !== 'btn_more'
  return {
    SEQ,
    TITLE,
    TYPE,
    URL: '',
    IMAGE_URL: `${VMH_IMG}func-${SEQ}.png`,
    STYLE_CODE,
    ...(wide ? { PWIDTH: 763, PHEIGHT: 200 } : {}),
    ...where,
    ...extra,
  }
}

const icon = (title: string, where: Partial<FuncSeed>) => {
  const { TYPE, ...target } = BTN_TARGETS[title]
  return func(title, 'btn_more', TYPE, where, target)
}

export const FUNC_ITEMS: FuncSeed[] = [
  // the first category: two wide pictures and nine icons (rows of 4, 4 and 1)
  func('政务服务一网通办', 'btn_one', 0, { categorySeq: 71 }, { URL: site('vmh-one-net') }),
  func('冬季暖心服务', 'btn_one', 3, { categorySeq: 71 }, { SPECIAL_SEQ: 5601 }),
  ...BTN_TITLES.map((t) => icon(t, { categorySeq: 71 })),
  func('名人说城', 'btn_one', 3, { categorySeq: 72 }, { SPECIAL_SEQ: 5611 }),
  // account 501: one wide picture (its topic) and four icons with its articles, one picture (a banner item) with its videos
  func('办事预约', 'btn_one', 3, { accountSeq: 501, kind: '1' }, { SPECIAL_SEQ: 5641 }),
  ...BTN_TITLES.slice(0, 4).map((t) => icon(t, { accountSeq: 501, kind: '1' })),
  func('视频专区', 'btn_one', 5, { accountSeq: 501, kind: '2' }),
]

export interface BannerItemSeed {
  SEQ: number
  TITLE: string
  MAIN_IMAGE_URL: string
  PWidth: number
  PHeight: number
  items: number[]
}

const bannerFuncs = FUNC_ITEMS.filter((f) => f.TYPE === 5)
const bannerOf = (title: string) => bannerFuncs.find((f) => f.TITLE === title)!

/** Banner items of the function items of TYPE 5 (by the item's SEQ), each with its news. */
export const BANNER_ITEMS: BannerItemSeed[] = [
  { SEQ: bannerOf('视频专区').SEQ, TITLE: '镜头里的政务服务', MAIN_IMAGE_URL: bannerOf('视频专区').IMAGE_URL, PWidth: 1526, PHeight: 400, items: [...newsOf(501, '2', 0, 6), ...newsOf(502, '2', 0, 6)] },
  { SEQ: bannerOf('水电燃气').SEQ, TITLE: '水电燃气：冬季服务提示', MAIN_IMAGE_URL: `${VMH_IMG}topic-5601.png`, PWidth: 640, PHeight: 360, items: newsOf(502, '1', 8, 6) },
]
