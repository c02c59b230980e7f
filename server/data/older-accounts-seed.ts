// The older city-account pages of the old news API: accounts in two strips,
// their articles in every card form (a picture beside or across the title,
// text only, a video with and without its file, a kind no card shows), a
// sub-category list and two dated topics. Days of the dated topics count
// back from the stand-in's clock; the other times are fixed. Pictures are
// drawn by server/routes/legacy-news/older-accounts.ts under OLDER_IMG.

import { STAND_IN_BASES } from '../../src/config/stand-in'
import { MEDIA_PATH } from './home-seed'
import type { LegacyHomeItem } from './legacy-home-seed'

export const OLDER_IMG = `${STAND_IN_BASES.serverUrl}OlderAccounts/img/`
const VIDEO = `${MEDIA_PATH}market.webm`

export interface OlderAccount {
  SNID: string
  SNName: string
  PicPath: string
  isperson: string
}

/** An article as the old API sends it, with the name of its outside source. */
export type OlderArticle = LegacyHomeItem & { formname: string }

const account = (SNID: string, SNName: string, isperson = '0'): OlderAccount => ({ SNID, SNName, PicPath: `${OLDER_IMG}account-${SNID}.png`, isperson })

export const OLDER_ACCOUNTS: OlderAccount[] = [
  account('601', 'Velmorra市交通运输局'),
  account('602', '望江区融媒体中心'),
  account('603', 'Velmorra市图书馆'),
  account('604', '云岭县文旅局'),
  account('605', '摄影师沈听澜', '1'),
  account('606', '临湖区卫生健康委员会'),
  account('607', '石溪县发布'),
  account('608', '北泽湿地国家级自然保护区管理服务站'),
]

/** The strips of the accounts tab, by SNID. */
export const OLDER_ACCOUNT_GROUPS: Array<{ Name: string; members: string[] }> = [
  { Name: '政务', members: ['601', '602', '606', '607'] },
  { Name: '文化', members: ['603', '604', '605', '608'] },
]

/** Member 10001 follows two of them. */
export const OLDER_ACCOUNT_FOLLOWS = [
  { memberId: '10001', snid: '601' },
  { memberId: '10001', snid: '604' },
]

const TITLES = [
  '地铁5号线首段开工 沿线设七座车站',
  '公交夜班线路调整 新增三条通宵线',
  '江湾大桥检修期间请绕行望江路',
  '共享单车停放点增至一千二百处',
  '城郊客运站春运售票安排公布',
  '新能源出租车年底前全部更新',
  '港区货运通道拓宽工程完工',
  '学生公交卡办理时间延长',
  '云岭隧道将实行分时段通行',
  '环湖绿道新增五处驿站',
  '老城区停车诱导屏上线',
  '轮渡码头候船厅改造完成',
  '机场快线延长运营至零点',
  '斑马线礼让行人专项整治启动',
  '跨江通道夜间施工公告',
  '乡村客运班线通达所有行政村',
  '冬季道路除冰预案发布',
  '北站交通枢纽综合体开放',
  '电动自行车登记服务进社区',
  '城市慢行系统规划征求意见',
  '货车限行区域调整说明',
  '高速服务区充电桩全部投用',
  '站台无障碍设施改造进度',
]

const START = Date.UTC(2026, 11, 30, 9, 0)

function hoursBefore(hours: number): string {
  return new Date(START - hours * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

/** The card form of the i-th article of an account. */
type Form = 'across' | 'side' | 'text' | 'video' | 'video-missing' | 'other'
const FORMS: Form[] = ['across', 'side', 'text', 'video', 'side', 'text', 'across', 'video']

function article(NCID: number, title: string, acc: OlderAccount, form: Form, hours: number, source: 'own' | 'form' | 'none' = 'own'): OlderArticle {
  const video = form === 'video' || form === 'video-missing'
  const pictured = form === 'across' || form === 'side' || video
  return {
    NCID,
    MTitle: title,
    NewsType: video ? '1' : form === 'other' ? '2' : '0',
    ShowFlag: form === 'side' ? '0' : '1',
    PicPath: pictured ? `${OLDER_IMG}article-${NCID}.png` : '',
    VedioPath: form === 'video' ? VIDEO : '',
    Addtimes: hoursBefore(hours),
    SubName: source === 'own' ? acc.SNName : '',
    formname: source === 'form' ? '望江晚报' : '',
    isperson: acc.isperson,
    HeadPath: source === 'own' ? acc.PicPath : '',
    Flag: '1',
    SNID: acc.SNID,
    SNName: acc.SNName,
    SubPicPath: acc.PicPath,
    MContent: `<p>${title}。</p><p>详情请关注${acc.SNName}后续发布。</p>`,
    intro: '',
  }
}

function byId(snid: string): OlderAccount {
  return OLDER_ACCOUNTS.find((a) => a.SNID === snid)!
}

/** Articles by account: 601 pages three times, 602 exactly ten, 603 none. */
const ARTICLE_COUNTS: Record<string, number> = { '601': 23, '602': 10, '603': 0, '604': 4, '605': 3, '606': 2, '607': 2, '608': 2 }

function accountArticles(): OlderArticle[] {
  const out: OlderArticle[] = []
  let ncid = 890001
  let hours = 1
  for (const acc of OLDER_ACCOUNTS) {
    for (let i = 0; i < ARTICLE_COUNTS[acc.SNID]; i++) {
      const title = acc.SNID === '601' ? TITLES[i] : `${acc.SNName.slice(0, 6)}｜${TITLES[(i * 5 + ncid) % TITLES.length]}`
      let form = FORMS[i % FORMS.length]
      // the account with most articles also has the forms no card is drawn for
      if (acc.SNID === '601' && i === 9) form = 'video-missing'
      if (acc.SNID === '601' && i === 10) form = 'other'
      const source = i % 7 === 5 ? 'form' : i % 11 === 10 ? 'none' : 'own'
      out.push(article(ncid++, title, acc, form, hours, source))
      hours += 5
    }
  }
  return out
}

export const OLDER_ARTICLES: OlderArticle[] = accountArticles().sort((a, b) => b.Addtimes.localeCompare(a.Addtimes))

/** Articles of one account (newest first), or of all accounts without an id. */
export function olderArticlesOf(snid: string): OlderArticle[] {
  return snid ? OLDER_ARTICLES.filter((a) => a.SNID === snid) : OLDER_ARTICLES
}

export interface OlderSubCategory {
  id: number
  name: string
  PicPath: string
  news: number[]
}

export const OLDER_SUB_CATEGORIES: OlderSubCategory[] = [
  // fourteen of the transport bureau's articles that have a card
  {
    id: 71,
    name: '城事速览',
    PicPath: `${OLDER_IMG}category-71.png`,
    news: OLDER_ARTICLES.filter((a) => a.SNID === '601' && (a.NewsType === '0' || a.VedioPath)).slice(0, 14).map((a) => a.NCID),
  },
  { id: 72, name: '暂无文章的分类', PicPath: '', news: [] },
]

/** A dated topic: on `days[k]` days before today, that many articles. */
export interface OlderDatedTopic {
  id: number
  PicPath: string
  /** Articles per day, today first. */
  perDay: number[]
  title: string
}

export const OLDER_DATED_TOPICS: OlderDatedTopic[] = [
  { id: 81, PicPath: `${OLDER_IMG}topic-81.png`, perDay: [3, 12, 0, 4, 2, 0, 5], title: '冬季交通安全' },
  { id: 82, PicPath: '', perDay: [], title: '暂无' },
]

/** How many of its latest days a dated topic lists at once. */
export const LATEST_DAYS = 3

/** Times of a day's articles, newest first, in seconds after midnight. */
const DAY_TIMES = [19.75, 17.33, 15.08, 12.67, 10.25, 8.5].map((h) => Math.round(h * 3600))
const VELMORRA_OFFSET = 8 * 3600_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The day `back` days before `now` in Velmorra (UTC+8), as year-month-day. */
export function dayBefore(now: number, back: number): string {
  const d = new Date(now + VELMORRA_OFFSET)
  d.setUTCDate(d.getUTCDate() - back)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

function clock(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
}

/** The i-th article's time of its day; today's are never later than now. */
function timeOfDay(now: number, back: number, i: number): number {
  const fixed = DAY_TIMES[i % DAY_TIMES.length] - Math.floor(i / DAY_TIMES.length) * 600
  if (back > 0) return fixed
  const sinceMidnight = Math.floor(((now + VELMORRA_OFFSET) % 86_400_000) / 1000)
  return Math.max(0, Math.min(fixed, sinceMidnight - 60 * (i + 1)))
}

/** A topic's articles of the day `back` days before `now`, newest first. */
export function datedArticles(topic: OlderDatedTopic, now: number, back: number): OlderArticle[] {
  const n = topic.perDay[back] ?? 0
  const day = dayBefore(now, back)
  const acc = byId(back % 2 ? '602' : '601')
  return Array.from({ length: n }, (_, i) => {
    const form: Form = (['side', 'across', 'text', 'video'] as const)[(i + back) % 4]
    const item = article(891000 + topic.id * 100 + back * 20 + i, `${topic.title}｜${TITLES[(i + back * 3) % TITLES.length]}`, acc, form, 0)
    return { ...item, Addtimes: `${day} ${clock(timeOfDay(now, back, i))}` }
  })
}

/** An article of the dated topics by its id, for the detail page (days back up to the topic's length). */
export function datedArticleById(ncid: number, now: number): OlderArticle | undefined {
  for (const topic of OLDER_DATED_TOPICS) {
    for (let back = 0; back < topic.perDay.length; back++) {
      const hit = datedArticles(topic, now, back).find((a) => a.NCID === ncid)
      if (hit) return hit
    }
  }
  return undefined
}
