// New news API of the city accounts: categories, the merged feed of a
// category or of one account, recommended accounts, function items, pinned
// topics and a topic's news. Follow states are those of the login token's
// member: a member id in the body that names somebody else is ignored.

import { codeOk, json, pageInfo, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import { appNews } from '../../../src/api/app-news'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { memberOfLoginToken } from '../member-token/member-tokens'
import { accounts, hotIndex, isFollowing } from './news-detail'
import { ACCOUNT_CATEGORIES, ACCOUNT_NEWS, FUNC_ITEMS, TOPIC_BLOCKS, VMH_IMG, accountNewsBySeq, type TopicBlockSeed } from '../../data/city-accounts-seed'
import { captioned, funcIcon, scene } from './home-pictures'
import { originOf, withOrigin } from './home'
import { drawingName, pictureReply } from '../../raster'
import { text } from '@/common/util/values'

/**
 * Compares ids as text, so 71 equals '71'. A missing value matches nothing, not even another
 * missing one; otherwise a request without a category would pick up the seeds that have none.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The member of the token in header `token` or `Authorization`. */
function viewerOf(store: Store, req: BeRequest): string | undefined {
  // The `token` header is tried first, and Authorization is read only when that gives no member.
  // Undefined stands for a guest, who may read these routes but sees no follows.
  const byToken = memberOfLoginToken(store, req)
  if (byToken) return String(byToken.lid)
  const hit = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: 'login' })
  return hit.record ? String(hit.record.memberId) : undefined
}

/**
 * Returns a copy, so the viewer's follow state is never written into the shared seed record.
 */
function withFollow<T extends { SUBSCRIPTION_SEQ?: unknown }>(store: Store, member: string | undefined, item: T): T & { IS_CONCERN: string } {
  return { ...item, IS_CONCERN: member && isFollowing(store, member, item.SUBSCRIPTION_SEQ) ? '1' : '0' }
}

/** A news record as the feeds send it: the account's name and picture beside it. */
function feedNews(store: Store, member: string | undefined, seq: number) {
  // An unknown seq gives undefined, and callers that work from stored seq lists filter those out.
  const item = accountNewsBySeq(seq)
  if (!item) return undefined
  const acc = accounts(store).find((a) => same(a.SEQ, item.SUBSCRIPTION_SEQ))
  return withFollow(store, member, { ...item, SUBSCRIPTION_NAME: acc?.NAME ?? '', SUBSCRIPTION_PIC: acc?.PIC_PATH ?? '' })
}

function block(store: Store, member: string | undefined, t: TopicBlockSeed) {
  // Takes off the fields that only decide where a block appears, and the raw seqs in items, which
  // newList replaces with full news records.
  const { items, categorySeq: _c, accountSeq: _a, kind: _k, page: _p, ...shown } = t
  return { ...shown, newList: items.map((seq) => feedNews(store, member, seq)).filter(Boolean) }
}

/**
 * Anything other than '2', a missing type included, counts as kind '1'.
 */
const kindOf = (type: unknown) => (text(type) === '2' ? '2' : '1')
/**
 * Kind '1' takes every TYPE except '2', so a record of TYPE '3' would be listed under '1'.
 */
const isKind = (type: string, kind: string) => (kind === '2' ? type === '2' : type !== '2')
const byTime = (a: { SHOW_TIME_CHAR: string }, b: { SHOW_TIME_CHAR: string }) => b.SHOW_TIME_CHAR.localeCompare(a.SHOW_TIME_CHAR)

function categoryAccounts(store: Store, category: unknown) {
  return accounts(store).filter((a) => same((a as { TYPE_SEQ?: unknown }).TYPE_SEQ, category))
}

/** The accounts a list call asks for: by name (the search), by hot index (the ranking) or of a category. */
function listedAccounts(store: Store, input: Record<string, unknown>) {
  // The first filled criterion wins: a name searches all accounts whatever category is sent, then
  // orderType '1' ranks all of them, and only then does the category count.
  const name = text(input.name)
  if (name !== '') return accounts(store).filter((a) => text(a.NAME).includes(name))
  // The computed SCORE goes onto copies. Writing it to the stored accounts would change their own
  // score, and the sort would reorder the store's list.
  if (text(input.orderType) === '1') return [...accounts(store)].map((a) => ({ ...a, SCORE: hotIndex(store, a) })).sort((a, b) => b.SCORE - a.SCORE)
  return categoryAccounts(store, input.subscriptionTypeSeq)
}

const route = familyRoute(appNews)

export const routes: RouteDef[] = [
  route('accountTypeList', () => codeOk(pageInfo(ACCOUNT_CATEGORIES, ACCOUNT_CATEGORIES.length))),

  route('newsAndSpeciallist', (req, { store }) => {
    const input = inputOf(req)
    const member = viewerOf(store, req)
    // Missing, non-numeric, zero and negative page numbers all become 1. The topic filters below
    // compare with this number, and since it is at least 1 they never match the pinned blocks,
    // which have page 0.
    const pageNum = Math.max(1, Number(input.pageNum) || 1)
    let news
    let topics: TopicBlockSeed[]
    // The title counts only when no account is given; with a subscriptionSeq the next branch runs
    // and the title is ignored.
    if (text(input.title) !== '' && text(input.subscriptionSeq) === '') {
      // the account search: news of every account whose title holds the text
      news = ACCOUNT_NEWS.filter((n) => n.TITLE.includes(text(input.title))).sort(byTime)
      topics = []
    } else if (text(input.subscriptionSeq) !== '') {
      const kind = kindOf(input.type)
      // One account's news keeps the seed's order, while the search and the category feed are
      // sorted newest first.
      news = ACCOUNT_NEWS.filter((n) => same(n.SUBSCRIPTION_SEQ, input.subscriptionSeq) && isKind(n.TYPE, kind))
      topics = TOPIC_BLOCKS.filter((t) => same(t.accountSeq, input.subscriptionSeq) && t.kind === kind && t.page === pageNum)
    } else {
      const members = new Set(categoryAccounts(store, input.subscriptionTypeSeq).map((a) => String(a.SEQ)))
      news = ACCOUNT_NEWS.filter((n) => members.has(String(n.SUBSCRIPTION_SEQ))).sort(byTime)
      // Topics are placed by page: a block with page 2 is sent only with the second page of news,
      // whatever the page size.
      topics = TOPIC_BLOCKS.filter((t) => same(t.categorySeq, input.subscriptionTypeSeq) && t.page === pageNum)
    }
    const page = paginate(news, pageNum, input.pageSize)
    const newsList = page.list.map((n) => feedNews(store, member, n.SEQ))
    const specialList = topics.map((t) => block(store, member, t))
    // The list holds a single element with both arrays, and the total counts the news alone, so it
    // is not the length of this list.
    return codeOk(pageInfo([{ newsList, specialList }], page.total))
  }),

  route('subscriptionList', (req, { store }) => {
    const input = inputOf(req)
    const member = viewerOf(store, req)
    const list = listedAccounts(store, input)
      .filter((a) => a.NAME)
      .map((a) => ({ ...a, IS_CONCERN: member && isFollowing(store, member, a.SEQ) ? '1' : '0' }))
    const page = paginate(list, input.pageNum, input.pageSize)
    return codeOk(pageInfo(page.list, page.total))
  }),

  route('accountBannerList', (req) => {
    // web addresses of the items are absolute on the request's own origin
    const input = inputOf(req)
    // An account's items are split by kind, while a category's are not, so `type` has no effect
    // without a subscriptionSeq.
    const items =
      text(input.subscriptionSeq) !== ''
        ? FUNC_ITEMS.filter((f) => same(f.accountSeq, input.subscriptionSeq) && f.kind === kindOf(input.type))
        : FUNC_ITEMS.filter((f) => same(f.categorySeq, input.subscriptionTypeSeq))
    const page = paginate(items.map(({ categorySeq: _c, accountSeq: _a, kind: _k, ...f }) => f), input.pageNum, input.pageSize, 999)
    return codeOk(pageInfo(withOrigin(page.list, originOf(req)), page.total))
  }),

  route('accountSpecialList', (req, { store }) => {
    const input = inputOf(req)
    const member = viewerOf(store, req)
    // Page 0 marks a pinned block. Those are sent here and never by newsAndSpeciallist, whose page
    // numbers start at 1.
    const pinned =
      text(input.subscriptionSeq) !== ''
        ? TOPIC_BLOCKS.filter((t) => t.page === 0 && same(t.accountSeq, input.subscriptionSeq) && t.kind === kindOf(input.type))
        : TOPIC_BLOCKS.filter((t) => t.page === 0 && same(t.categorySeq, input.subscriptionTypeSeq))
    const page = paginate(pinned.map((t) => block(store, member, t)), input.pageNum, input.pageSize, 999)
    return codeOk(pageInfo(page.list, page.total))
  }),

  route('accountSpecialItemList', (req, { store }) => {
    const input = inputOf(req)
    const member = viewerOf(store, req)
    const t = TOPIC_BLOCKS.find((x) => same(x.SEQ, input.specialSeq))
    // An unknown topic is answered as a success with an empty page and the same outer keys, so the
    // client needs no separate error path.
    if (!t) return codeOk({ pageInfo: { list: [], total: 0 }, MAIN_IMAGE_URL: '', specialName: '' })
    const page = paginate(t.items, input.pageNum, input.pageSize)
    // The seqs are paged before their records are looked up. One without a record shortens the
    // page but stays in the total.
    const list = page.list.map((seq) => feedNews(store, member, seq)).filter(Boolean)
    return codeOk(pageInfo(list, page.total, { specialSeq: t.SEQ, specialName: t.TITLE, MAIN_IMAGE_URL: t.MAIN_IMAGE_URL, PWidth: 640, PHeight: 360 }))
  }),

  {
    method: 'GET',
    path: `${VMH_IMG}*`,
    handle: (_req, { rest, store }) => {
      const drawing = cityAccountPicture(store, rest)
      return drawing ? pictureReply(rest, drawing) : json({ error: 'no such picture' }, 404)
    },
  },
]

function avatar(name: string, title: string): string {
  // The leading city name is dropped so that accounts sharing it get different letters:
  // 'Velmorra日报' gives '日'. Array.from splits by code point, so a character outside the basic
  // plane stays whole, and a name with nothing left gives '·'.
  const glyph = Array.from(title.replace(/^Velmorra市?/, ''))[0] ?? '·'
  // The icon's square is 72 wide, so a corner radius of 36 makes it a circle. The replacement
  // looks for the exact text rx="22" in funcIcon's output; if that changes there, avatars silently
  // keep the icon's corners.
  return funcIcon(name, glyph).replace('rx="22"', 'rx="36"')
}

/** The drawing of one of the accounts' pictures, or undefined for a name that is not one of ours. */
function cityAccountPicture(store: Store, name: string): string | undefined {
  // 'news-1001.png' splits into kind 'news' and number 1001. Any other shape, such as a name with
  // a slash, is no picture.
  const m = /^([a-z]+)-(\d+)\.(?:svg|png)$/.exec(name)
  if (!m) return undefined
  // The prefix goes into the drawing's seed, so a city-account picture is seeded apart from the
  // home picture of the same name.
  const key = `vmh-${drawingName(name)}.svg`
  const seq = Number(m[2])
  switch (m[1]) {
    case 'news':
      // Drawn only when the news record exists, so an invented number ends in a 404.
      return accountNewsBySeq(seq) ? scene(key, 640, 360) : undefined
    case 'topic': {
      const t = TOPIC_BLOCKS.find((x) => x.SEQ === seq)
      return t ? scene(key, 640, 360, '专题') : undefined
    }
    case 'func': {
      const f = FUNC_ITEMS.find((x) => x.SEQ === seq)
      if (!f) return undefined
      // A btn_more item gets the 80 by 80 icon with its first letter; the other styles get a wide
      // strip with the full title.
      return f.STYLE_CODE === 'btn_more' ? funcIcon(key, f.TITLE) : captioned(key, 763, 200, f.TITLE)
    }
    case 'avatar': {
      const a = accounts(store).find((x) => x.SEQ === seq)
      return a ? avatar(key, a.NAME) : undefined
    }
    default:
      return undefined
  }
}
