// The city accounts' feeds: how a page of news and topics is merged into a
// feed (the tab's rule and the account page's), function items split into
// pictures and icon rows, a follow spread over the records of an account,
// the cards' layouts and where a tap on a card leads.

import { request, requestAhead, type HttpResponse, type RequestOptions } from '@/platform/http'
import { getStored } from '@/platform/storage'
import { TokenStore } from '@/common/member/stores'
import { log } from '@/platform/log'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { askedRows } from '@/common/network/envelopes'
import { encodedQuery, NEWS_PAGES, opennewsurl, openPage } from '@/common/navigation/routing'
import { isRecord, sameId, text } from '@/common/util/values'

export type FeedEntry = Record<string, any>
export type ListStatus = '' | 'loading' | 'error' | 'noMore'

export interface FeedList {
  status: ListStatus
  page: number
  isloaded: boolean
  arrOfNews: FeedEntry[]
}

/** The recommended-accounts strip's place in the tab's feed. */
export const TJ_MARKER = Object.freeze({ istj: true })
export const FEED_PAGE_SIZE = 10
/** Function items and pinned topics come in one request each. */
export const ALL_ROWS = 999
/** The news item after which the tab puts the strip. */
const MARKER_AFTER = 5
/** Where the tab puts its first topic among the first page's entries. */
const FIRST_TOPIC_AT = 3

export function newFeedList(): FeedList {
  return { status: '', page: 1, isloaded: false, arrOfNews: [] }
}

export const isTopicBlock = (entry: FeedEntry) => text(entry.ITIM_TYPE) === '2'

/** POSTs one operation of the accounts (`send`: now, or ahead of the page); a transport failure answers null. */
export function postAccounts(
  op: AppNewsOperation,
  data: Record<string, unknown>,
  header: Record<string, string> = {},
  send: (opts: RequestOptions) => Promise<HttpResponse> = request,
): Promise<HttpResponse | null> {
  return send({ url: appNews.url(op), method: 'POST', data, header }).catch((err) => {
    log.warn('accounts', `${appNews.path(op)} failed`, err)
    return null
  })
}

const records = (v: unknown): FeedEntry[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** `data.pageInfo.list` of a status-200 reply (records only, cut to the size asked), else null. */
export function replyList(res: HttpResponse | null, asked = Infinity): FeedEntry[] | null {
  if (!res || res.statusCode !== 200 || !isRecord(res.data)) return null
  const info = isRecord(res.data.data) ? res.data.data.pageInfo : undefined
  if (!isRecord(info) || !Array.isArray(info.list)) return null
  return askedRows(records(info.list), asked)
}

/** The tab's categories from the reply of `accountTypeList` (status 200, code 20000), else null. */
export function categoriesOf(res: HttpResponse | null): FeedEntry[] | null {
  return res && res.statusCode === 200 && text((res.data as FeedEntry | null)?.code) === '20000' ? replyList(res) : null
}

type Ask = [op: AppNewsOperation, data: Record<string, unknown>, header: Record<string, string>]

/** The requests of a category's parts, as the tab asks for them: a feed page, the accounts strip, the pinned topics, the function items. */
export const categoryAsks = {
  feed: (category: unknown, page: number, lid: string, token: string): Ask => [
    'newsAndSpeciallist',
    { pageNum: page, pageSize: FEED_PAGE_SIZE, isGovernment: '1', subscriptionTypeSeq: category, myLid: lid },
    { token },
  ],
  accounts: (category: unknown, lid: string, token: string): Ask => [
    'subscriptionList',
    { subscriptionTypeSeq: category, pageNum: 1, pageSize: FEED_PAGE_SIZE, myLeaguerSeq: lid },
    { token },
  ],
  pinned: (category: unknown, lid: string, token: string): Ask => [
    'accountSpecialList',
    { pageNum: 1, pageSize: ALL_ROWS, isGovernment: '1', subscriptionTypeSeq: category, isTop: '1', myLid: lid },
    { Authorization: token },
  ],
  functions: (category: unknown): Ask => ['accountBannerList', { pageNum: 1, pageSize: ALL_ROWS, isGovernment: '1', subscriptionTypeSeq: category }, {}],
}

/**
 * The tab's first requests, sent as its page starts to open (its code and its
 * mount take a while): the categories, then the four parts of the first
 * category, each as the tab will ask for it, so that its own requests take
 * these replies. Any failure just ends it: the tab then asks on its own.
 */
export async function sendAccountsTabAhead(): Promise<void> {
  // The login record is read beside the categories, not after them: a storage
  // turn then would wait behind the tab's first render. Read by the time the
  // categories come, it lets the parts leave in the same turn as their reply,
  // before the tab draws its categories.
  let token: string | undefined
  const tokenRead = TokenStore.getTokenPromise().then((read) => (token = read))
  const categories = categoriesOf(await postAccounts('accountTypeList', {}, {}, requestAhead))
  if (!categories?.length) return
  const category = categories[0].SEQ
  const lid = text(getStored('lid'))
  token ??= await tokenRead
  // In the order the screen shows them from its top, so that the replies it draws first come first.
  const asks = [categoryAsks.functions(category), categoryAsks.pinned(category, lid, token), categoryAsks.feed(category, 1, lid, token), categoryAsks.accounts(category, lid, token)]
  for (const [op, data, header] of asks) void postAccounts(op, data, header, requestAhead)
}

export interface FeedPage {
  newsList: FeedEntry[]
  specialList: FeedEntry[]
}

/** A feed page: status 200, `code` 20000 (number or text) and `data.pageInfo.list[0]`; else null. */
export function feedPageOf(res: HttpResponse | null): FeedPage | null {
  if (!res || res.statusCode !== 200 || !isRecord(res.data) || text(res.data.code) !== '20000') return null
  const info = isRecord(res.data.data) ? res.data.data.pageInfo : undefined
  const first = isRecord(info) && Array.isArray(info.list) ? info.list[0] : undefined
  if (!isRecord(first)) return null
  return { newsList: askedRows(records(first.newsList), FEED_PAGE_SIZE), specialList: records(first.specialList) }
}

/** The tab's entries for one page, or null for a page with neither news nor topics (the end). */
export function mergeTabPage(page: number, news: FeedEntry[], topics: FeedEntry[]): FeedEntry[] | null {
  if (!news.length && !topics.length) return null
  if (!news.length) return [...topics]
  if (page > 1) return mergeAccountPage(news, topics)
  const entries = news.map((n) => ({ ...n }))
  const before = Math.min(news.length, MARKER_AFTER) - 1
  entries[before].noborder = true
  entries.splice(before + 1, 0, { ...TJ_MARKER })
  if (topics.length) entries.splice(entries.length >= FIRST_TOPIC_AT + 1 ? FIRST_TOPIC_AT : entries.length - 1, 0, topics[0])
  // With three or more only the first is placed.
  if (topics.length === 2) entries.push(topics[1])
  return entries
}

/** An account page's entries for one page: the first topic after ⌊n/2⌋ news, a second one at the end; null at the end. */
export function mergeAccountPage(news: FeedEntry[], topics: FeedEntry[]): FeedEntry[] | null {
  if (!news.length) return topics.length ? [...topics] : null
  const entries: FeedEntry[] = news.map((n) => ({ ...n }))
  if (topics.length) entries.splice(Math.floor(news.length / 2), 0, topics[0])
  if (topics.length === 2) entries.push(topics[1])
  return entries
}

/** Applies a page's entries to a list: appended and the page counted on, or the end of the list. */
export function applyPage(list: FeedList, entries: FeedEntry[] | null): void {
  if (!entries) {
    list.status = 'noMore'
    return
  }
  list.arrOfNews.push(...entries)
  list.isloaded = true
  list.page++
  list.status = ''
}

export interface FuncSplit {
  pictures: FeedEntry[]
  icons: FeedEntry[][]
}

/** "btn_more" items become rows of four icons, in order; every other item a wide picture. */
export function splitFuncItems(items: FeedEntry[]): FuncSplit {
  const icons: FeedEntry[][] = []
  const pictures: FeedEntry[] = []
  for (const item of items) {
    if (item.STYLE_CODE !== 'btn_more') pictures.push(item)
    else if (!icons.length || icons[icons.length - 1].length === 4) icons.push([item])
    else icons[icons.length - 1].push(item)
  }
  return { pictures, icons }
}

/** Sets the follow flag on every feed entry and recommended account of the account. */
export function spreadFollow(entries: FeedEntry[], accounts: FeedEntry[], accountSeq: unknown, flag: string): void {
  for (const entry of entries) if (sameId(entry.SUBSCRIPTION_SEQ, accountSeq)) entry.IS_CONCERN = flag
  for (const account of accounts) if (sameId(account.SEQ, accountSeq)) account.IS_CONCERN = flag
}

/** Marks the block's own news of the account, as a follow inside a topic block does. */
export function markBlockNews(block: FeedEntry, accountSeq: unknown, flag: string): void {
  for (const entry of records(block.newList)) if (sameId(entry.SUBSCRIPTION_SEQ, accountSeq)) entry.IS_CONCERN = flag
}

// ---- cards ----

export type CardLayout = 'small-video' | 'large-video' | 'small' | 'large' | 'text'

const filled = (v: unknown) => text(v) !== ''
const kindIs = (news: FeedEntry, ...kinds: string[]) => typeof news.TYPE === 'string' && kinds.includes(news.TYPE)

/** The tab's card (`pub-info`): the first layout whose condition holds. */
export function pubInfoLayout(news: FeedEntry): CardLayout {
  const style = news.SHOW_STYLE
  const styleIs = (n: number) => style !== '' && style !== null && style !== undefined && Number(style) === n
  if (kindIs(news, '2') && filled(news.URL)) {
    if (styleIs(0)) return 'small-video'
    if (styleIs(1)) return 'large-video'
  }
  if (kindIs(news, '1', '0') && filled(news.IMAGE_URL)) {
    if (styleIs(0)) return 'small'
    if (style === '1') return 'large'
  }
  return 'text'
}

/** The account page's card (`one-new`): its style compared as text, an empty one counting as 0 for pictures. */
export function oneNewLayout(news: FeedEntry): CardLayout {
  const style = news.SHOW_STYLE
  if (kindIs(news, '2') && filled(news.URL)) {
    if (style === '1') return 'large-video'
    if (style === '0') return 'small-video'
  }
  if (kindIs(news, '1', '0') && filled(news.IMAGE_URL)) {
    if (style !== null && style !== undefined && Number(style) === 0) return 'small'
    if (style === '1') return 'large'
  }
  return 'text'
}

/** The picture's place for a layout: beside the title, across the card, or none. */
export function cardShape(layout: CardLayout): 'small' | 'large' | 'text' {
  if (layout === 'text') return 'text'
  return layout.startsWith('small') ? 'small' : 'large'
}

/** Same-origin paths and http(s) addresses; never a script or data address. */
export function isLinkAddress(url: unknown): boolean {
  const u = text(url).trim()
  return /^https?:\/\//i.test(u) || /^\/(?!\/)/.test(u)
}

/** A tap on an account card: the item's page by its kind, without footprint or usage record. */
export function openAccountNews(news: FeedEntry): void {
  // eslint-disable-next-line eqeqeq
  if (news.TYPE == '9' || news.TYPE == '0') {
    if (isLinkAddress(news.URL)) opennewsurl(news.URL, news.SEQ)
    else log.warn('accounts', 'link item without a web address, not opened', news.SEQ)
    return
  }
  // eslint-disable-next-line eqeqeq
  if (news.TYPE == '2') {
    openPage(
      `${NEWS_PAGES.video}?` +
        encodedQuery([
          ['id', news.SEQ],
          ['url', news.VIDEO],
          ['img', news.IMAGE_URL],
          ['remark', news.REMARK],
          ['title', news.TITLE],
          ['time', news.SHOW_TIME_CHAR],
        ]),
    )
    return
  }
  openPage(
    `${NEWS_PAGES.article}?` +
      encodedQuery([
        ['id', news.SEQ],
        ['url', news.URL],
        ['title', news.TITLE],
        ['time', news.SHOW_TIME_CHAR],
        ['img', news.IMAGE_URL],
      ]),
  )
}

export const ACCOUNT_ROUTES = {
  one: '/pages/publish/one/new',
  topic: '/pages/publish/subjectlist/subjectlist',
  accountTopic: '/pages/publish/subjectlistone/subjectlistone',
  directory: '/pages/publish/sublist/new',
  search: '/pages/publish/select/select',
} as const

export function openAccount(seq: unknown): void {
  openPage(`${ACCOUNT_ROUTES.one}?id=${encodeURIComponent(text(seq))}`)
}

/** The title-bar badge's opacity: none at the top, whole once the account block has scrolled away. */
export function badgeOpacity(offset: number, blockHeight: number): number {
  const moved = Math.abs(offset)
  if (!moved) return 0
  return blockHeight > 0 ? Math.min(1, moved / blockHeight) : 1
}
