// New news API of an article's detail: the item, recommendations, the city
// account header with the member's follow state, likes and collections,
// comments and the accounts' hot-index score.
//
// Personal calls name their member twice: by the login token (header
// `token`) and by the id in the body. The member is the token's; a body that
// names somebody else is refused. Comments wait for review, and one in
// review is listed only to its own author.

import { STAND_IN_BASES } from '../../../src/config/stand-in'
import { codeFail, codeOk, pageInfo, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import { appNews } from '../../../src/api/app-news'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { memberByLid, memberOfLoginToken, type Member } from '../member-token/member-tokens'
import { homeNewsBySeq } from '../../data/home-seed'
import { accountNewsBySeq } from '../../data/city-accounts-seed'
import { text } from '@/common/util/values'
import { applicationLookup } from './account-applications'

export const NEWS_API = STAND_IN_BASES.testIP

/** A news record as the new API sends it. */
export interface NewsRecord {
  SEQ: number
  TITLE: string
  TYPE: string
  URL: string
  IMAGE_URL: string
  FLAG: string
  SUBSCRIPTION_SEQ: number | string
  FIRST_COLUMN_SEQ?: number | string
  [field: string]: unknown
}

export interface AccountRecord {
  SEQ: number
  NAME: string
  PIC_PATH: string
  SUBTITLE: string
  SCORE?: number
  [field: string]: unknown
}

export interface Follow {
  memberId: string
  subscriptionSeq: string
}

/** A like ("0") or collection ("1") of one member on one item. */
export interface Mark {
  seq: number
  newsSeq: string
  userSeq: string
  myType: string
  title: string
  type: string
  url: string
  video: string
  imageUrl: string
  remark: string
  releaseTime: string
  createTime: number
}

export interface StoredComment {
  seq: number
  articleSeq: number | string
  userSeq: number | string
  nickname: string
  headPortait: string
  concent: string
  createTime: string
  /** "0" in review, "1" approved. */
  iaudit: string
  status: string
  ReplyName: string
  replyContent: string
  replyStats: string
  replyTime: string
  title?: string
  url?: string
  type?: string
}

export const LOGIN_NEEDED_MSG = '登录已过期，请重新登录'
export const LOGIN_NEEDED_CODE = 40001
export const WRONG_MEMBER_MSG = '会员信息不符'
export const COMMENT_MAX = 300

export const newsItems = (store: Store) => store.seed<NewsRecord[]>('newsItems')
export const accounts = (store: Store) => store.seed<AccountRecord[]>('subscriptionAccounts')
export const follows = (store: Store) => store.seed<Follow[]>('subscriptionFollows', [])
export const marks = (store: Store) => store.seed<Mark[]>('newsMarks', [])
export const comments = (store: Store) => store.seed<StoredComment[]>('newsComments')
export const scores = (store: Store) => store.seed<Record<string, number>>('subscriptionScores', {})

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * Articles and videos that the stand-in recommends: its own, of a column that no home channel
 * lists, so an item opened there is never among them.
 */
export const RECOMMENDED_ARTICLES = [3011, 3012, 3013, 3014, 3015, 3016]
export const RECOMMENDED_VIDEOS = [3111, 3112, 3113, 3114, 3115, 3116]

export function recommendable(store: Store, kind: string): NewsRecord[] {
  const items = newsItems(store).filter((n) => n.TYPE === kind && n.FLAG !== '1' && n.IS_GREY !== '1')
  const pool = kind === '1' ? RECOMMENDED_ARTICLES : kind === '2' ? RECOMMENDED_VIDEOS : null
  return pool ? items.filter((n) => pool.includes(Number(n.SEQ))) : items
}

/**
 * The detail pages' requests name no open item, so each answer goes on where the last one ended:
 * an item opened from the recommendations is not among those of the page it opens.
 */
export function recommendations(store: Store, kind: string, pageSize: unknown): NewsRecord[] {
  const pool = recommendable(store, kind)
  const size = Math.min(pool.length, Math.max(1, Number(pageSize) || 3))
  const turns = store.seed<Record<string, number>>('recommendationTurns', {})
  const start = turns[kind] ?? 0
  turns[kind] = pool.length ? (start + size) % pool.length : 0
  return Array.from({ length: size }, (_, i) => pool[(start + i) % pool.length])
}

/** The articles of this stand-in first, then the news of the home tab and of the city accounts: one set of items for every page. */
export function newsItemBySeq(store: Store, seq: unknown): NewsRecord | undefined {
  return (
    newsItems(store).find((item) => same(item.SEQ, seq)) ??
    ((homeNewsBySeq(seq) ?? accountNewsBySeq(seq)) as NewsRecord | undefined)
  )
}

export function accountBySeq(store: Store, seq: unknown): AccountRecord | undefined {
  return accounts(store).find((a) => same(a.SEQ, seq))
}

/** The seeded hot index with the scores earned since. */
export function hotIndex(store: Store, account: AccountRecord): number {
  return Number(account.SCORE ?? 0) + (scores(store)[String(account.SEQ)] ?? 0)
}

export function isFollowing(store: Store, memberId: unknown, subscriptionSeq: unknown): boolean {
  return follows(store).some((f) => same(f.memberId, memberId) && same(f.subscriptionSeq, subscriptionSeq))
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export function minuteText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

type Gate = { member: Member; refusal?: undefined } | { member?: undefined; refusal: BeReply }

/** The token's member; refused without a valid token or when `claimed` names another member. */
export function personal(store: Store, req: BeRequest, claimed: unknown): Gate {
  const member = memberOfLoginToken(store, req)
  if (!member) return { refusal: codeFail(LOGIN_NEEDED_MSG, LOGIN_NEEDED_CODE) }
  if (text(claimed) !== '' && !same(member.lid, claimed)) return { refusal: codeFail(WRONG_MEMBER_MSG) }
  return { member }
}

/** For reads: the token's member when there is one; a body naming another member is refused. */
function viewer(store: Store, req: BeRequest, claimed: unknown): { member?: Member; refusal?: BeReply } {
  const member = memberOfLoginToken(store, req)
  if (member && text(claimed) !== '' && !same(member.lid, claimed)) return { refusal: codeFail(WRONG_MEMBER_MSG) }
  return { member }
}

/** What a member may see: approved comments, and their own while in review. */
export function visibleComments(store: Store, articleSeq: unknown, member: Member | undefined): StoredComment[] {
  return comments(store)
    .filter((c) => same(c.articleSeq, articleSeq) && c.status === '1')
    .filter((c) => c.iaudit === '1' || (member !== undefined && same(c.userSeq, member.lid)))
    .sort((a, b) => b.seq - a.seq)
}

function listedComment(c: StoredComment) {
  const { headPortait, nickname, concent, createTime, iaudit, ReplyName, replyContent, replyStats, replyTime } = c
  return { seq: c.seq, headPortait, nickname, concent, createTime, iaudit, ReplyName, replyContent, replyStats, replyTime }
}

function countOf(store: Store, newsSeq: string, myType: string) {
  return marks(store).filter((m) => m.newsSeq === newsSeq && m.myType === myType)
}

const route = familyRoute(appNews)

export const routes: RouteDef[] = [
  route('newsBySeq', (req, { store }) => {
    const item = newsItemBySeq(store, inputOf(req).seq)
    return item ? codeOk(item) : codeFail('新闻不存在')
  }),

  route('recommendNews', (req, { store }) => {
    const input = inputOf(req)
    const kind = text(input.type) || '1'
    if (kind !== '1' && kind !== '2') {
      const page = paginate(recommendable(store, kind), input.pageNum, input.pageSize, 3)
      return codeOk(pageInfo(page.list, page.total))
    }
    return codeOk(pageInfo(recommendations(store, kind, input.pageSize), recommendable(store, kind).length))
  }),

  route('subscriptionDetail', (req, { store }) => {
    const input = inputOf(req)
    // Asked by member instead of account: the member's own application.
    if (input.leaguerSeq !== undefined && input.subscriptionSeq === undefined) return applicationLookup(store, req, input.leaguerSeq)
    const seen = viewer(store, req, input.myLeaguerSeq)
    if (seen.refusal) return seen.refusal
    const account = accountBySeq(store, input.subscriptionSeq)
    if (!account) return codeFail('账号不存在')
    const following = seen.member !== undefined && isFollowing(store, seen.member.lid, account.SEQ)
    const hot = account.SCORE === undefined ? {} : { SCORE: hotIndex(store, account) }
    return codeOk({ ...account, ...hot, IS_CONCERN: following ? '1' : '0' })
  }),

  route('modifyConcern', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.myLeaguerSeq)
    if (gate.refusal) return gate.refusal
    const account = accountBySeq(store, input.subscriptionSeq)
    if (!account) return codeFail('账号不存在')
    const list = follows(store)
    const memberId = String(gate.member.lid)
    const at = list.findIndex((f) => f.memberId === memberId && same(f.subscriptionSeq, account.SEQ))
    if (text(input.flag) === '1') {
      if (at < 0) list.push({ memberId, subscriptionSeq: String(account.SEQ) })
    } else if (text(input.flag) === '0') {
      if (at >= 0) list.splice(at, 1)
    } else {
      return codeFail('参数错误')
    }
    return codeOk(null)
  }),

  route('addScore', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, '')
    if (gate.refusal) return gate.refusal
    const score = Number(input.score)
    if (!['2', '-2', '1'].includes(text(input.score))) return codeFail('参数错误')
    const seq = text(input.subscriptionSeq)
    // An item of no account scores nothing, and says so without failing the like.
    if (!seq || !accountBySeq(store, seq)) return codeOk(null, 'success')
    const table = scores(store)
    // A visit counts once per member, account and day.
    if (text(input.score) === '1') {
      const visit = `${gate.member.lid}|${seq}|${new Date(store.now()).toISOString().slice(0, 10)}`
      const seen = store.seed<string[]>('subscriptionVisits', [])
      if (seen.includes(visit)) return codeOk(table[seq] ?? 0)
      seen.push(visit)
    }
    table[seq] = (table[seq] ?? 0) + score
    return codeOk(table[seq])
  }),

  route('saveCollection', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const myType = text(input.myType)
    if (myType !== '0' && myType !== '1') return codeFail('参数错误')
    const item = newsItemBySeq(store, input.newsSeq)
    if (!item) return codeFail('新闻不存在')
    const userSeq = String(gate.member.lid)
    const newsSeq = String(item.SEQ)
    const held = marks(store).find((m) => m.userSeq === userSeq && m.newsSeq === newsSeq && m.myType === myType)
    if (held) return codeOk(held.seq)
    const mark: Mark = {
      seq: store.nextId('newsMark', 9000),
      newsSeq,
      userSeq,
      myType,
      title: text(input.title),
      type: text(input.type),
      url: text(input.url),
      video: text(input.video),
      imageUrl: text(input.imageUrl),
      remark: text(input.remark),
      releaseTime: text(input.releaseTime),
      createTime: store.now(),
    }
    marks(store).push(mark)
    return codeOk(mark.seq)
  }),

  route('removeCollection', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const list = marks(store)
    const at = list.findIndex((m) => same(m.seq, input.seq) && m.userSeq === String(gate.member.lid) && m.myType === text(input.myType))
    if (at < 0) return codeFail('未找到该记录')
    list.splice(at, 1)
    return codeOk(null)
  }),

  route('getCollectionCount', (req, { store }) => {
    const input = inputOf(req)
    const seen = viewer(store, req, input.userSeq)
    if (seen.refusal) return seen.refusal
    const item = newsItemBySeq(store, input.newsSeq)
    if (!item) return codeFail('新闻不存在')
    const all = countOf(store, String(item.SEQ), text(input.myType))
    const own = seen.member ? all.find((m) => m.userSeq === String(seen.member!.lid)) : undefined
    return codeOk({ total: all.length, newsSeq: item.SEQ, seq: own ? own.seq : '' })
  }),

  route('getCollection', (req, { store }) => {
    const input = inputOf(req)
    const seen = viewer(store, req, input.userSeq)
    if (seen.refusal) return seen.refusal
    if (!seen.member) return codeOk(false)
    const held = marks(store).some(
      (m) => m.userSeq === String(seen.member!.lid) && same(m.newsSeq, input.newsSeq) && m.myType === text(input.myType),
    )
    return codeOk(held)
  }),

  route('insertComments', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const concent = text(input.concent)
    if (!concent.trim()) return codeFail('评论内容不能为空')
    if (Array.from(concent).length > COMMENT_MAX) return codeFail(`评论不能超过${COMMENT_MAX}字`)
    if (!newsItemBySeq(store, input.articleSeq)) return codeFail('新闻不存在')
    // The name and picture are the member's own, whatever the body says.
    const member = memberByLid(store, gate.member.lid) ?? gate.member
    const comment: StoredComment = {
      seq: store.nextId('newsComment', 8000),
      articleSeq: text(input.articleSeq),
      userSeq: member.lid,
      nickname: member.username,
      headPortait: member.headimg,
      concent,
      createTime: minuteText(store.now()),
      iaudit: '0',
      status: '1',
      ReplyName: '',
      replyContent: '',
      replyStats: '0',
      replyTime: '',
      title: text(input.title),
      url: text(input.url),
      type: text(input.type),
    }
    comments(store).push(comment)
    return codeOk(comment.seq)
  }),

  route('commentsByPage', (req, { store }) => {
    const input = inputOf(req)
    const seen = viewer(store, req, input.userSeq)
    if (seen.refusal) return seen.refusal
    const all = visibleComments(store, input.articleSeq, seen.member)
    const page = paginate(all, input.page, input.pageSize)
    return codeOk({ list: page.list.map(listedComment), total: page.total })
  }),
]
