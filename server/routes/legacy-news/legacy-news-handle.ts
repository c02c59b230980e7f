// Old news API of the news operations: view and share counts, likes,
// collections, follows and comments of old-model items, their counters,
// related items and comments, reading points, the compressed share picture
// and the statement configuration. Member calls carry the login token as
// header `Authorization`; without a valid one they answer "noAuthorize".

import { json, legacyError, legacyNoAuthorize, legacyOk, legacyPageOf, text as textReply } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { memberByLid, TOKEN_KINDS, type Member } from '../member-token/member-tokens'
import { minuteText } from '../app-news/news-detail'
import { ownPicture, ownPictureName, PICTURES_PATH } from '../app-news/news-detail-pages'
import { text } from '@/common/util/values'
import { legacyNews, type LegacyNewsOperation } from '../../../src/api/legacy-news'
import { OLDER_ACCOUNTS, OLDER_ACCOUNT_FOLLOWS } from '../../data/older-accounts-seed'


/**
 * An old-model news item. `NCID` is a number here but arrives as text in requests, so look-ups
 * compare it as a string; the index signature lets further seed fields pass through to clients.
 */
export interface LegacyItem {
  NCID: number
  MTitle: string
  NewsType: string
  Flag: string
  SNID: string
  [field: string]: unknown
}

/**
 * A stored comment. `cid` may be a number or a string, so readers put it through `text` before
 * comparing. `memberId`, `id` and `cid` are for the server and are left out of replies.
 */
export interface LegacyComment {
  id: number
  cid: number | string
  memberId: string
  headimgPath: string
  Name: string
  ReplyName: string
  CContent: string
  Addtime: string
}

/**
 * One like or collection. `id` holds the item's `NCID` as text, and `toggleMark` adds at most one
 * row per member, item and kind, which lets `newInfo` count rows as likes.
 */
interface LegacyMark {
  memberId: string
  id: string
  kind: 'up' | 'collect'
}

/**
 * One timed reading, opened by `startIntegral` and settled by `getIntegral`. `claimed` goes from
 * false to true once and is not reset.
 */
interface Reading {
  rid: string
  memberId: string
  newsId: string
  startedAt: number
  claimed: boolean
}

/**
 * One counted view or share. `memberId` is empty when the caller had no valid login, and `at` is
 * the store's clock.
 */
export interface CountedEvent {
  id: string
  memberId: string
  at: number
}

/** Seconds a member stays on an item before its reading points can be claimed. */
export const READING_SECONDS = 10
export const READING_POINTS_TEXT = '阅读奖励积分+2'

/**
 * Items and comments name no fallback, while marks, readings, views and shares start from an empty
 * list. Handlers push straight into these arrays, so the changes last only if the store returns
 * the same array on each call.
 */
const legacyItems = (store: Store) => store.seed<LegacyItem[]>('legacyNewsItems')
const legacyComments = (store: Store) => store.seed<LegacyComment[]>('legacyNewsComments')
const legacyMarks = (store: Store) => store.seed<LegacyMark[]>('legacyNewsMarks', [])
/**
 * Follows start from the older accounts' seed rows, not from nothing. A row ties a member to an
 * account's `SNID`, not to a news item.
 */
export const legacyFollows = (store: Store) => store.seed<Array<{ memberId: string; snid: string }>>('legacyNewsFollows', OLDER_ACCOUNT_FOLLOWS)
const readings = (store: Store) => store.seed<Reading[]>('legacyNewsReadings', [])
export const newsViews = (store: Store) => store.seed<CountedEvent[]>('legacyNewsViewCounts', [])
export const newsShares = (store: Store) => store.seed<CountedEvent[]>('legacyNewsShareCounts', [])

/**
 * Comparing as text lets a numeric or a string id find the item.
 */
function itemById(store: Store, id: unknown): LegacyItem | undefined {
  return legacyItems(store).find((i) => String(i.NCID) === text(id))
}

/**
 * Only a login token in the `Authorization` header counts. A token whose member can't be found
 * also gives undefined, so callers treat it like no login.
 */
export function memberOf(store: Store, req: BeRequest): Member | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: TOKEN_KINDS.login })
  return hit.record ? memberByLid(store, hit.record.memberId) : undefined
}

/**
 * `input` holds raw request values, so each handler converts or checks what it uses.
 */
type MemberHandler = (member: Member, input: Record<string, any>, store: Store) => BeReply

/** A member action: "noAuthorize" without a valid login token. */
function memberAction(op: LegacyNewsOperation, act: MemberHandler): RouteDef {
  return {
    method: 'POST',
    path: legacyNews.standInPath(op),
    // The login check comes before the input is read and before `act` runs, so handlers can rely
    // on having a member.
    handle(req, { store }) {
      const member = memberOf(store, req)
      if (!member) return legacyNoAuthorize('请先登录')
      return act(member, inputOf(req), store)
    },
  }
}

/**
 * `on` is fixed when the route is built, so the same code serves both adding and cancelling.
 * `done` is the message sent on success.
 */
function toggleMark(kind: LegacyMark['kind'], on: boolean, done: string): MemberHandler {
  return (member, input, store) => {
    const item = itemById(store, input.id)
    if (!item) return legacyError('新闻不存在')
    const list = legacyMarks(store)
    const memberId = String(member.lid)
    // The position decides whether anything changes: liking twice adds no second row, and
    // cancelling a like that isn't there removes nothing. Both still answer with success.
    const at = list.findIndex((m) => m.memberId === memberId && m.id === String(item.NCID) && m.kind === kind)
    if (on && at < 0) list.push({ memberId, id: String(item.NCID), kind })
    if (!on && at >= 0) list.splice(at, 1)
    return legacyOk(done)
  }
}

function toggleFollow(on: boolean): MemberHandler {
  return (member, input, store) => {
    const snid = text(input.id)
    // `input.id` is an account's `SNID` here. An account is known if some item carries it or it is
    // among the older accounts; an empty id is refused even if an item has an empty `SNID`.
    const known = legacyItems(store).some((i) => i.SNID === snid) || OLDER_ACCOUNTS.some((a) => a.SNID === snid)
    if (!snid || !known) return legacyError('账号不存在')
    const list = legacyFollows(store)
    const memberId = String(member.lid)
    const at = list.findIndex((f) => f.memberId === memberId && f.snid === snid)
    if (on && at < 0) list.push({ memberId, snid })
    if (!on && at >= 0) list.splice(at, 1)
    return legacyOk('')
  }
}

/**
 * It takes the list's accessor, not the list, because the store is only available once a request
 * arrives.
 */
function counted(list: (store: Store) => CountedEvent[]): RouteDef['handle'] {
  return (req, { store }) => {
    const id = text(inputOf(req).id)
    if (!id) return legacyError('缺少新闻编号')
    // Login is optional here. Each call adds one event, so repeated calls by the same member count
    // again, and the id need not belong to a known item.
    const member = memberOf(store, req)
    list(store).push({ id, memberId: member ? String(member.lid) : '', at: store.now() })
    return legacyOk('')
  }
}

export const routes: RouteDef[] = [
  { method: 'POST', path: legacyNews.standInPath('viewNew'), handle: counted(newsViews) },
  { method: 'GET', path: legacyNews.standInPath('viewNew'), handle: counted(newsViews) },
  { method: 'POST', path: legacyNews.standInPath('recordShare'), handle: counted(newsShares) },

  memberAction('up', toggleMark('up', true, '')),
  memberAction('cancelUp', toggleMark('up', false, '')),
  memberAction('collect', toggleMark('collect', true, '')),
  memberAction('cancelCollect', toggleMark('collect', false, '')),
  memberAction('subscribe', toggleFollow(true)),
  memberAction('cancelSubscribe', toggleFollow(false)),

  memberAction('comment', (member, input, store) => {
    const item = itemById(store, input.id)
    if (!item) return legacyError('新闻不存在')
    const message = text(input.message)
    // Trimming is only for the test: a message of spaces is refused, but an accepted one is stored
    // with its outer spaces.
    if (!message.trim()) return legacyError('评论内容不能为空')
    // `Array.from` counts code points, so an emoji made of one code point counts as 1 where
    // `length` would give 2.
    if (Array.from(message).length > 300) return legacyError('评论不能超过300字')
    // Name and picture are copied into the comment, so a later profile change doesn't alter it.
    // The time is kept to the minute, with ":00" added for the seconds.
    const comment: LegacyComment = {
      id: store.nextId('legacyNewsComment', 660100),
      cid: item.NCID,
      memberId: String(member.lid),
      headimgPath: member.headimg,
      Name: member.username,
      ReplyName: '',
      CContent: message,
      Addtime: `${minuteText(store.now())}:00`,
    }
    legacyComments(store).push(comment)
    // The three ids are pulled out only to leave them off; the stored comment keeps them.
    const { memberId: _who, id: _id, cid: _cid, ...shown } = comment
    return json({ type: 'success', message: '', comment: shown })
  }),

  {
    method: 'GET',
    path: legacyNews.standInPath('newInfo'),
    handle(req, { store }) {
      const cid = text(inputOf(req).cid)
      const item = itemById(store, cid)
      if (!item) return json(null)
      const member = memberOf(store, req)
      // Marks and follows hold the member's `lid` as text, so the empty string stands for a guest
      // who has none.
      const memberId = member ? String(member.lid) : ''
      const marks = legacyMarks(store).filter((m) => m.id === cid)
      // A guest gets the real counts, with all three personal flags false.
      return json({
        IsCollect: marks.some((m) => m.kind === 'collect' && m.memberId === memberId),
        IsUp: marks.some((m) => m.kind === 'up' && m.memberId === memberId),
        CommentCount: legacyComments(store).filter((c) => text(c.cid) === cid).length,
        UpCount: marks.filter((m) => m.kind === 'up').length,
        IsFocus: !!member && legacyFollows(store).some((f) => f.memberId === memberId && f.snid === item.SNID),
      })
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('relevance'),
    handle(req, { store }) {
      const input = inputOf(req)
      // Any type other than 1 falls back to "0", and the reply holds at most three items in stored
      // order, without the item being read.
      const kind = text(input.type) === '1' ? '1' : '0'
      return json(legacyItems(store).filter((i) => String(i.NCID) !== text(input.id) && i.NewsType === kind).slice(0, 3))
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('commentPage'),
    handle(req, { store }) {
      const input = inputOf(req)
      // `filter` makes a new array, so sorting by descending id leaves the stored comments in
      // place.
      const list = legacyComments(store)
        .filter((c) => text(c.cid) === text(input.cid))
        .sort((a, b) => b.id - a.id)
        .map(({ headimgPath, Name, ReplyName, CContent, Addtime }) => ({ headimgPath, Name, ReplyName, CContent, Addtime }))
      return legacyPageOf(list, input.page, input.size)
    },
  },

  memberAction('startIntegral', (member, input, store) => {
    const newsId = text(input.newsId)
    if (!newsId) return legacyError('缺少新闻编号')
    const rid = `r${store.nextId('legacyReading', 5000)}`
    // The start time comes from the server's clock, so the wait is measured here and not by the
    // client.
    readings(store).push({ rid, memberId: String(member.lid), newsId, startedAt: store.now(), claimed: false })
    return json({ sec: READING_SECONDS, rid })
  }),
  memberAction('getIntegral', (member, input, store) => {
    // The reading id must match both the member and the news item, so it can't be claimed from
    // another account or for another article.
    const reading = readings(store).find((r) => r.rid === text(input.rid) && r.memberId === String(member.lid) && r.newsId === text(input.newsId))
    if (!reading) return legacyError('阅读记录不存在')
    if (reading.claimed) return legacyError('本篇文章的阅读积分已领取')
    // Half a second of slack is allowed: 10 × 1000 - 500 = 9500, so a claim after 9400 ms is
    // refused and one after 9500 ms passes.
    if (store.now() - reading.startedAt < READING_SECONDS * 1000 - 500) return legacyError('阅读时间不足')
    // Set before the reply, so a second claim with the same `rid` stops at the check above.
    reading.claimed = true
    return legacyOk(READING_POINTS_TEXT)
  }),

  {
    // Only the stand-in's own pictures: an address elsewhere is never fetched.
    method: 'GET',
    path: legacyNews.standInPath('compressImg'),
    handle(req) {
      const name = ownPictureName(text(req.query.url))
      const pic = name ? ownPicture(name) : undefined
      // An address that yields no picture name and a name with no picture both end in this 404.
      if (!pic) return textReply('picture not available', 404)
      return { status: 200, headers: { 'content-type': pic.type }, body: pic.bytes }
    },
  },
  {
    method: '*',
    path: legacyNews.standInPath('getStatement'),
    handle: () => json({ Url: `${PICTURES_PATH}statement.svg` }),
  },
]
