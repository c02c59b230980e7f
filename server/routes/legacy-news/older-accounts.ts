// Old news API of the older city-account pages: the account strips, the
// newest articles of all accounts or of one, an account's detail, the
// directory with the member's follow states, a sub-category's heading and
// articles, and a dated topic's latest days and one day's articles. Lists
// reply LegacyPage or a bare array, as the old server does; an unknown id
// answers an empty body. Follow states are those of the login token's
// member (header `Authorization`); without one nothing is followed.

import { json, legacyPageOf, paginate, text as textReply } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { pictureReply, drawingName } from '../../raster'
import { text } from '@/common/util/values'
import { legacyNews } from '../../../src/api/legacy-news'
import {
  LATEST_DAYS,
  OLDER_ACCOUNTS,
  OLDER_ACCOUNT_GROUPS,
  OLDER_ARTICLES,
  OLDER_DATED_TOPICS,
  OLDER_IMG,
  OLDER_SUB_CATEGORIES,
  datedArticleById,
  datedArticles,
  dayBefore,
  olderArticlesOf,
  type OlderAccount,
  type OlderArticle,
} from '../../data/older-accounts-seed'
import { legacyFollows, memberOf } from './legacy-news-handle'
import { funcIcon, scene } from '../app-news/home-pictures'

/** An article of the older account pages by its id, for the old detail page. */
export function olderAccountArticle(id: string, now: number): OlderArticle | undefined {
  // The fixed articles are searched first, with ids compared as text. Dated articles depend on the
  // current time, so the caller has to pass `now`.
  return OLDER_ARTICLES.find((a) => String(a.NCID) === id) ?? datedArticleById(Number(id), now)
}

/**
 * The empty body is still labelled as JSON, and the status is 200 rather than 404.
 */
const nothing = () => textReply('', 200, 'application/json')

/**
 * Collects the followed account ids once per request, so marking each account is a simple lookup.
 * A guest gets an empty set, which makes every flag false.
 */
function followedBy(store: Store, req: BeRequest): Set<string> {
  const member = memberOf(store, req)
  if (!member) return new Set()
  const id = String(member.lid)
  return new Set(legacyFollows(store).filter((f) => f.memberId === id).map((f) => f.snid))
}

/**
 * Limits an account to the four fields the pages receive; the follow flag depends wholly on the
 * set passed in.
 */
function shown(acc: OlderAccount, followed: Set<string>) {
  return { SNID: acc.SNID, SNName: acc.SNName, PicPath: acc.PicPath, IsFouce: followed.has(acc.SNID) }
}

/** Pictures of the accounts, their articles, the sub-category and the topic. */
function olderPicture(name: string): string | undefined {
  // The name has to be a lower-case word, a dash and digits: `account-12.png` gives the kind
  // `account` and the id '12'. Any other form ends as a 404 in the picture route.
  const m = /^([a-z]+)-(\d+)\.(?:svg|png)$/.exec(name)
  if (!m) return undefined
  const key = `older-${drawingName(name)}.svg`
  const id = m[2]
  switch (m[1]) {
    case 'account': {
      const acc = OLDER_ACCOUNTS.find((a) => a.SNID === id)
      // Dropping the leading `Velmorra` or `Velmorra市` leaves the part of the name that tells
      // accounts apart. The rounder corner is a text replacement, so it works only while
      // `funcIcon` writes exactly `rx="22"`; otherwise the drawing stays as it was.
      return acc ? funcIcon(key, acc.SNName.replace(/^Velmorra市?/, '')).replace('rx="22"', 'rx="36"') : undefined
    }
    case 'article':
      // Any article number gets a drawing without a lookup, unlike accounts, categories and
      // topics, whose ids have to exist.
      return scene(key, 640, 360)
    case 'category':
      return OLDER_SUB_CATEGORIES.some((c) => String(c.id) === id) ? scene(key, 750, 300, '城事') : undefined
    case 'topic':
      return OLDER_DATED_TOPICS.some((t) => String(t.id) === id) ? scene(key, 750, 300, '专题') : undefined
    default:
      return undefined
  }
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('olderAccountGroups'),
    // The strips pass an empty set, so `IsFouce` is false here even for a signed-in member. Each
    // id in a group has to exist in `OLDER_ACCOUNTS`, because `shown` would throw on a missing
    // account.
    handle: () =>
      json(
        OLDER_ACCOUNT_GROUPS.map((g) => ({
          Name: g.Name,
          ListOfNumber: g.members.map((snid) => shown(OLDER_ACCOUNTS.find((a) => a.SNID === snid)!, new Set())),
        })),
      ),
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderAccountNews'),
    handle(req) {
      const input = inputOf(req)
      // The reply is a page envelope, whereas the sub-category and topic-day routes send the bare
      // list of `paginate`.
      return legacyPageOf(olderArticlesOf(text(input.sid)), input.page, input.size)
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderAccountDetail'),
    handle(req, { store }) {
      const acc = OLDER_ACCOUNTS.find((a) => a.SNID === text(inputOf(req).sid))
      return acc ? json(shown(acc, followedBy(store, req))) : nothing()
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderAccountDirectory'),
    handle(req, { store }) {
      // Read once before the loop, so the member and their follows are not looked up again for
      // each account.
      const followed = followedBy(store, req)
      return json(OLDER_ACCOUNTS.map((a) => shown(a, followed)))
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderSubCategory'),
    handle(req) {
      const cat = OLDER_SUB_CATEGORIES.find((c) => String(c.id) === text(inputOf(req).id))
      // The fields are picked by name, so the category's list of article ids stays out of the
      // heading.
      return cat ? json({ id: cat.id, name: cat.name, PicPath: cat.PicPath }) : nothing()
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderSubCategoryNews'),
    handle(req) {
      const input = inputOf(req)
      const cat = OLDER_SUB_CATEGORIES.find((c) => String(c.id) === text(input.cid))
      // Articles keep the order of the category's own id list, and each id has to exist in
      // `OLDER_ARTICLES`. An unknown category gives an empty array here, not the empty body of the
      // heading route.
      const news = (cat?.news ?? []).map((id) => OLDER_ARTICLES.find((a) => a.NCID === id)!)
      return json(paginate(news, input.page, input.size).list)
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderDatedTopic'),
    handle(req, { store }) {
      const topic = OLDER_DATED_TOPICS.find((t) => String(t.id) === text(inputOf(req).id))
      if (!topic) return nothing()
      // The time is read once, so all days are counted back from the same moment, even around
      // midnight.
      const now = store.now()
      // The position in `perDay` is how many days to go back, so it is noted before empty days are
      // dropped. Dropping them before the cut lets only days with articles use up a place: with
      // articles on days 0, 2 and 3 and a limit of 2, days 0 and 2 are sent. It also guarantees
      // that `d.list[0]` exists.
      const days = topic.perDay
        .map((_, back) => ({ back, list: datedArticles(topic, now, back) }))
        .filter((d) => d.list.length)
        .slice(0, LATEST_DAYS)
        .map((d) => ({ date: d.list[0].Addtimes, list: d.list }))
      return json({ id: topic.id, PicPath: topic.PicPath, list: days })
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('olderDatedTopicDay'),
    handle(req, { store }) {
      const input = inputOf(req)
      const topic = OLDER_DATED_TOPICS.find((t) => String(t.id) === text(input.Bid))
      const now = store.now()
      // Turns the chosen date back into a number of days by comparing it with each day the topic
      // covers. An unknown topic, a date outside that span or another date format gives -1 and so
      // an empty list.
      const back = topic ? topic.perDay.findIndex((_, k) => dayBefore(now, k) === text(input.SelectDate)) : -1
      const list = topic && back >= 0 ? datedArticles(topic, now, back) : []
      return json(paginate(list, input.page, input.size).list)
    },
  },
  {
    method: 'GET',
    path: `${OLDER_IMG}*`,
    handle: (_req, { rest }) => {
      // `rest` is the part of the path matched by the wildcard, here the bare picture name.
      const drawing = olderPicture(rest)
      return drawing ? pictureReply(rest, drawing) : json({ error: 'no such picture' }, 404)
    },
  },
]
