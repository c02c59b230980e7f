// New news API of the home tab: the channels of a device, a channel's floors
// with the first page of its news inline, the content of each floor, the next
// pages of a channel's news, and the header picture. Replies are CodeReply
// {code: 20000, msg, data}; the app reads them by HTTP status.
//
// A device is known by its push client id (`devId`); a device that never
// edited its channels gets the default list.

import { codeFail, codeOk, paginate, pageInfo, text } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import { appNews } from '../../../src/api/app-news'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import {
  ALL_HOME_NEWS,
  CHANNELS,
  CONTENT_PATHS,
  DEFAULT_DEVICE_CHANNELS,
  FLOORS,
  FLOOR_ADS,
  HOME_NEWS,
  IMG,
  ORIGIN_MARK,
  OUTSIDE_PAGE,
  TOPICS,
  TOPIC_COLLECTIONS,
  type ChannelRecord,
  type FloorRecord,
  type TopicSeed,
} from '../../data/home-seed'
import { SERVICE_SITES } from '../../data/city-accounts-seed'

/**
 * The inline page and the app's later requests must use the same size. With size 20 and start page
 * 2, the first request would begin at row 21 and rows 11 to 20 would never be sent.
 */
export const PAGE_SIZE = 10
/** The news page after the one that comes inline with the floors. */
export const START_PAGE_NUM = 2
/**
 * Counted in characters after the id is turned into text; a longer id is refused, not cut, so two
 * long ids cannot end up sharing a list.
 */
const MAX_DEV_ID = 128

type Row = Record<string, unknown>

/** Channel lists of the devices that edited theirs, by devId. */
export function deviceChannels(store: Store): Record<string, number[]> {
  // Callers write into the returned object directly, so an edit lasts only because the store hands
  // back the same object for this key.
  return store.seed<Record<string, number[]>>('homeDeviceChannels', {})
}

/**
 * Has three outcomes: the id as text, '' when none was sent, and undefined when it is unusable (an
 * object, a boolean, over-long text). The number 7 and the text "7" give the same key, and
 * requests without an id share the entry ''.
 */
export function devIdOf(input: Row): string | undefined {
  const id = input.devId
  if (id === undefined || id === null) return ''
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const text = String(id)
  return text.length <= MAX_DEV_ID ? text : undefined
}

/**
 * Keeps the order of the stored numbers, which is the order the app shows. A number that no longer
 * names a channel is dropped silently. The result holds the seed's own records, so callers copy
 * them before sending.
 */
export function channelsOfDevice(store: Store, devId: string): ChannelRecord[] {
  const seqs = deviceChannels(store)[devId] ?? DEFAULT_DEVICE_CHANNELS
  return seqs.map((seq) => CHANNELS.find((c) => c.seq === seq)).filter((c): c is ChannelRecord => !!c)
}

/**
 * Compares as text because the app sends numbers and strings alike: 11 matches "11". An absent,
 * null or empty left side matches nothing, so a record without the field is not picked by a
 * request that lacks it too.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Seeded home news of a channel plus the article stand-in's items of that channel; pinned first, newest first. */
export function channelNews(store: Store, channelSeq: unknown): Row[] {
  // A missing or non-numeric channel becomes NaN here, finds no entry and gives an empty list.
  const own = HOME_NEWS[Number(channelSeq)] ?? []
  const articles = store.seed<Row[]>('newsItems', []).filter((n) => same(n.FIRST_COLUMN_SEQ, channelSeq))
  // Rows are copied, so setting NAVBAR_SEQ leaves the stored articles as they were. Articles go in
  // front of the home news, which decides ties in the sort below.
  const all: Row[] = [...articles.map((n) => ({ ...n, NAVBAR_SEQ: n.NAVBAR_SEQ ?? channelSeq })), ...own.map((n) => ({ ...n }))]
  // Only the string '1' counts as pinned. Times are compared as text, which is right as long as
  // they are written year first with padded digits; equal times fall back to the position in
  // `all`.
  return all
    .map((n, i) => ({ n, i }))
    .sort((a, b) => Number(b.n.IS_TOP === '1') - Number(a.n.IS_TOP === '1') || String(b.n.SHOW_TIME_CHAR).localeCompare(String(a.n.SHOW_TIME_CHAR)) || a.i - b.i)
    .map(({ n }) => n)
}

/**
 * Swaps the origin mark anywhere in the value by way of its JSON text, so the result is a deep
 * copy and the seed keeps its marks. The value must survive JSON, and the origin must hold no
 * quote or backslash, or the parse would fail.
 */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(ORIGIN_MARK).join(origin)) as T
}

/**
 * Home news wins over an article with the same number. Gives a copy, or undefined so that callers
 * can filter out numbers with no item.
 */
function newsBySeq(store: Store, seq: number): Row | undefined {
  const own = ALL_HOME_NEWS.find((n) => n.SEQ === seq)
  if (own) return { ...own }
  const article = store.seed<Row[]>('newsItems', []).find((n) => same(n.SEQ, seq))
  return article ? { ...article } : undefined
}

function topicBlock(store: Store, t: TopicSeed, withNews: boolean, newsLimit: number): Row {
  const { news, ...block } = t
  if (!withNews) return { ...block }
  // Unknown numbers are removed before the limit is applied, so they do not use up places: with
  // limit 5, six numbers of which one is unknown still give five items.
  const list = news.map((seq) => newsBySeq(store, seq)).filter((n): n is Row => !!n)
  return { ...block, newList: list.slice(0, newsLimit) }
}

/** A floor as the floor list sends it: kinds 0 and 4 carry their first page in `newList`. */
function floorRow(store: Store, f: FloorRecord): Row {
  // `content` is the server's own description of where the floor's rows come from, so it is taken
  // off before the row is sent.
  const { content, ...row } = f
  if (content.kind === 'news') return { ...row, newList: channelNews(store, content.channel).slice(0, PAGE_SIZE) }
  if (content.kind === 'ticker') {
    const pick = (seqs: number[]) => seqs.map((s) => newsBySeq(store, s)).filter((n): n is Row => !!n)
    return { ...row, newList: { navBarDirectTopList: pick(content.top), navBarDirectNotTopList: pick(content.notTop) } }
  }
  // Other kinds go out without `newList`; the app asks for their content separately by floor
  // number.
  return row
}

function floorItems(store: Store, f: FloorRecord, input: Row): Row[] {
  const c = f.content
  // This is the seed's own array, not a copy; the caller passes it through withOrigin, which makes
  // one.
  if (c.kind === 'items') return c.items
  if (c.kind === 'topics') {
    const all = [...TOPICS, ...TOPIC_COLLECTIONS]
    const withNews = String(input.isCallNewsList) === '1'
    // Text such as "3" is accepted; an absent, zero, negative or non-numeric limit becomes 5.
    const limit = Number.isFinite(Number(input.newsLimit)) && Number(input.newsLimit) > 0 ? Number(input.newsLimit) : 5
    return c.topics.map((seq) => all.find((t) => t.SEQ === seq)).filter((t): t is TopicSeed => !!t).map((t) => topicBlock(store, t, withNews, limit))
  }
  return []
}

/** Floor ads (HomeScreenAd, floor form) of one floor; the app server's ad answer uses this for `type` "2". */
export function homeFloorAds(floorSeq: unknown, origin: string): Row[] {
  const f = FLOORS.find((x) => same(x.SEQ, floorSeq))
  if (!f || f.content.kind !== 'ads') return []
  // These numbers only select ads: the result follows the order of FLOOR_ADS, not the order listed
  // in the floor.
  const seqs = f.content.ads
  return withOrigin(
    FLOOR_ADS.filter((a) => seqs.includes(a.seq)).map((a) => ({ ...a, url: `${IMG}ad-${a.seq}.svg` })),
    origin,
  )
}

// ---- the channel editor ----

/** Every channel, the device's first (selected 1, in its order), then the others (selected 0). */
function editorList(store: Store, devId: string): Row[] {
  const mine = channelsOfDevice(store, devId)
  // `includes` compares by identity, which works because channelsOfDevice returns the very records
  // of CHANNELS. If it returned copies, the device's channels would be listed twice.
  const others = CHANNELS.filter((c) => !mine.includes(c))
  return [...mine.map((c) => ({ ...c, selected: 1 })), ...others.map((c) => ({ ...c, selected: 0 }))]
}

/**
 * Matched by name, so renaming this channel in the seed alone would make the editor refuse every
 * list.
 */
const FIXED_CHANNEL = '推荐'

function channelOf(seq: unknown): ChannelRecord | undefined {
  return CHANNELS.find((c) => same(c.seq, seq))
}

/** The request's own origin: web links of the seed are absolute on it. */
export function originOf(req: BeRequest): string {
  const host = req.headers.host
  // The host ends up inside JSON text through withOrigin, so only letters, digits, underscore,
  // dot, colon, brackets and hyphen pass; anything else falls back to localhost.
  if (!host || !/^[\w.:[\]-]+$/.test(host)) return 'http://localhost'
  // A chain of proxies may send a list: "https, http" counts as https. Values other than https
  // become http.
  const proto = (req.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim()
  return `${proto === 'https' ? 'https' : 'http'}://${host}`
}

const route = familyRoute(appNews)

function outsidePage(name: string): string {
  const seq = name.replace(/\.html$/, '')
  const item = ALL_HOME_NEWS.find((n) => String(n.SEQ) === seq)
  // The first match wins: a news item's title, a service site, the city page, an ad page, then a
  // general title. For instance "ad-951.html" reaches the ad title.
  const title = item?.TITLE ?? SERVICE_SITES[seq] ?? (seq === 'city' ? '城市客厅：看见Velmorra' : seq.startsWith('ad-') ? '冬季暖心购物节' : '外部网站')
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222;line-height:1.7}h1{font-size:22px}p{color:#555}</style></head>
<body><h1>${esc(title)}</h1><p>这是一个外部网站的页面（本地替身）。</p></body></html>`
}

export const routes: RouteDef[] = [
  route('navBarListIdentityApi', (req, { store }) => {
    const devId = devIdOf(inputOf(req))
    // The test is for undefined and not for falsy, because '' is a valid answer meaning no id was
    // sent.
    if (devId === undefined) return codeFail('设备标识不正确')
    return codeOk(channelsOfDevice(store, devId).map((c) => ({ ...c })))
  }),

  route('navBarNewListApi', (req, { store }) => {
    const seq = inputOf(req).navBarSeq
    const floors = FLOORS.filter((f) => same(f.NAVBAR_SEQ, seq)).map((f) => withOrigin(floorRow(store, f), originOf(req)))
    // Floors are not paged: all of them go out at once, so the total is their count. An unknown
    // channel gives an empty list, not a failure.
    return codeOk(pageInfo(floors, floors.length, { startPageNum: START_PAGE_NUM }))
  }),

  // The content of each floor, at the calling method its floor names.
  ...CONTENT_PATHS.map((path): RouteDef => ({
    method: 'POST',
    path: appNews.standInPathOf('testIP', path),
    handle: (req, { store }) => {
      const input = inputOf(req)
      // The floor number alone decides the content, whichever of the paths was called. An unknown
      // floor gives an empty page.
      const f = FLOORS.find((x) => same(x.SEQ, input.floorSeq))
      const all = f ? withOrigin(floorItems(store, f, input), originOf(req)) : []
      const page = paginate(all, input.pageNum, input.pageSize)
      return codeOk(pageInfo(page.list, page.total))
    },
  })),

  route('navBarLastNewPageApi', (req, { store }) => {
    const input = inputOf(req)
    const start = Number(input.startPageNum)
    const pageNum = Number(input.pageNum)
    if (!Number.isInteger(start) || !Number.isInteger(pageNum) || start < 1 || pageNum < 1) return codeFail('参数错误')
    const all = channelNews(store, input.navBarSeq).map((n) => withOrigin(n, originOf(req)))
    // The app counts its pages from 1 after the inline one: start 2 with pageNum 1 reads page 2,
    // and pageNum 3 reads page 4.
    const page = paginate(all, start + pageNum - 1, input.pageSize)
    return codeOk(pageInfo(page.list, page.total))
  }),

  route('getAppHeadPic', () => codeOk({ APP_HEAD_PIC_URL: `${IMG}head.png` })),

  route('navBarListIdentityForModifyApi', (req, { store }) => {
    const devId = devIdOf(inputOf(req))
    if (devId === undefined) return codeFail('设备标识不正确')
    return codeOk(editorList(store, devId))
  }),

  route('modifyIdentityNavBarListApi', (req, { store }) => {
    const input = inputOf(req)
    const devId = devIdOf(input)
    if (devId === undefined) return codeFail('设备标识不正确')
    const list = input.navBarList
    if (!Array.isArray(list) || list.length === 0) return codeFail('频道列表不能为空')
    // The whole list is checked before anything is stored, so a refused edit leaves the device's
    // channels unchanged.
    const rows: Array<{ seq: number; orders: number }> = []
    for (const entry of list) {
      const c = channelOf((entry as Row | null)?.navBarSeq)
      const orders = Number((entry as Row | null)?.orders)
      if (!c || !Number.isFinite(orders)) return codeFail('频道不存在')
      // Compares the found channel's number, so 12 and "12" in one list count as a repeat.
      if (rows.some((r) => r.seq === c.seq)) return codeFail('频道重复')
      rows.push({ seq: c.seq, orders })
    }
    if (!rows.some((r) => channelOf(r.seq)?.name === FIXED_CHANNEL)) return codeFail('推荐频道不能删除')
    // Only the resulting order is kept, not the `orders` values: {12: 1, 11: 2} is stored as [12,
    // 11]. Equal orders stay as sent.
    deviceChannels(store)[devId] = rows.sort((a, b) => a.orders - b.orders).map((r) => r.seq)
    return codeOk(null)
  }),

  route('addIdentityNavBarSingleApi', (req, { store }) => {
    const input = inputOf(req)
    const devId = devIdOf(input)
    if (devId === undefined) return codeFail('设备标识不正确')
    const c = channelOf(input.navBarSeq)
    if (!c) return codeFail('频道不存在')
    // For a device that never edited, this starts from the default list, so its first addition
    // stores the defaults as its own list.
    const mine = channelsOfDevice(store, devId).map((x) => x.seq)
    if (!mine.includes(c.seq)) {
      const orders = Number(input.orders)
      // `orders` counts from 1 and the index from 0: 3 inserts at index 2, 0 goes to the front,
      // and 99 or a missing value goes to the end. A channel already in the list stays where it
      // is.
      const at = Number.isFinite(orders) ? Math.min(Math.max(Math.floor(orders) - 1, 0), mine.length) : mine.length
      mine.splice(at, 0, c.seq)
    }
    deviceChannels(store)[devId] = mine
    return codeOk(null)
  }),

  {
    method: 'GET',
    path: `${OUTSIDE_PAGE}*`,
    // Takes a single file name ending in .html; a name with a slash or another extension gets a
    // plain 404.
    handle: (_req, { rest }) =>
      /^[\w-]+\.html$/.test(rest) ? text(outsidePage(rest), 200, 'text/html; charset=utf-8') : text('not found', 404),
  },
]
