// The user centre's back ends: the member's collections, likes and comments
// on the new news API, feedback and hotlines, the app version, the member's
// government account, the quick-login bindings and account deletion.
//
// Every personal call names its member by the login token (header `token`);
// a body or query naming another member is refused, so nobody lists, deletes
// or unbinds what is not theirs.

import { STAND_IN_PATHS as P } from '../../src/config/stand-in'
import { appNews } from '../../src/api/app-news'
import { account } from '../../src/api/account'
import { memberToken, type MemberTokenOperation } from '../../src/api/member-token'
import { govGateway } from '../../src/api/gov-gateway'
import { codeFail, codeOk, httpStatus, paginate, statusFail, statusOk } from '../envelopes'
import { inputOf } from '../request'
import { familyRoute } from '../family-routes'
import type { Store } from '../store'
import type { BeReply, BeRequest, RouteDef } from '../types'
import { members, memberOfGovToken, memberOfLoginToken, type Member } from './member-token/member-tokens'
import { comments, marks, newsItemBySeq, personal, WRONG_MEMBER_MSG, LOGIN_NEEDED_MSG, type Mark, type StoredComment } from './app-news/news-detail'
import { quickBindings } from './account/account-login'


/**
 * Lets ids and flags be compared alike whether they arrive as numbers or strings; 0 becomes '0'
 * and only null and undefined become blank.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Compares as text, so 10001 equals '10001'. Two blank values do not match, which keeps a missing
 * id from passing as another missing id.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The stand-in's newest app version and the package it offers. */
export const LATEST_VERSION = { versionCode: 38000, name: '3.8.000' }
/** Versions below this one must update. */
export const MANDATORY_BELOW = 37000
/**
 * Used both by the download route and in the address the version reply hands out, so the two
 * cannot drift apart.
 */
export const PACKAGE_PATH = `${P.appHost}download/quillmere-latest.apk`

/**
 * memberId is blank when the sender had no valid login, since feedback is accepted without one.
 */
export interface Feedback {
  content: string
  contentInfo: string
  feedBackType: string
  appuid: string
  memberId: string
}

/**
 * Returns the live collection, so pushing to the result is what stores a feedback.
 */
export const feedbacks = (store: Store) => store.seed<Feedback[]>('feedbacks', [])
export const hotlines = (store: Store) => store.seed<Array<{ NAME: string; CONTENT: string }>>('hotlines', [])

// ---------------------------------------------------------------------------
// Lists

function collectionItem(store: Store, m: Mark) {
  // The news item's present values win over the copy kept in the mark, which fills in when the
  // item is not found. The fallback works on null and undefined only, so an empty title in the
  // item stays empty.
  const item = newsItemBySeq(store, m.newsSeq)
  return {
    SEQ: m.seq,
    NEWS_SEQ: Number(m.newsSeq),
    TITLE: item?.TITLE ?? m.title,
    IMAGE_URL: item?.IMAGE_URL ?? m.imageUrl,
    TYPE: item?.TYPE ?? m.type,
    URL: item?.URL ?? m.url,
    VIDEO: text(item?.VIDEO ?? m.video),
    REMARK: text(item?.REMARK ?? m.remark),
    SPECIAL_SEQ: text(item?.SPECIAL_SEQ),
    RELEASE_TIME: text(item?.SHOW_TIME_CHAR ?? m.releaseTime),
    FIRST_COLUMN_SEQ: text(item?.FIRST_COLUMN_SEQ),
    MY_TYPE: m.myType,
  }
}

/**
 * Title, type and URL fall back to the copy stored with the comment. Image, video, remark and
 * special come from the news item alone and turn blank when it is not found.
 */
function commentItem(store: Store, c: StoredComment) {
  const item = newsItemBySeq(store, c.articleSeq)
  return {
    COMMENTSEQ: c.seq,
    ARTICLE_SEQ: Number(c.articleSeq),
    NICKNAME: c.nickname,
    HEAD_PORTAIT: c.headPortait,
    CREATE_TIME: c.createTime,
    CONCENT: c.concent,
    IAUDIT: c.iaudit,
    TITLE: item?.TITLE ?? text(c.title),
    IMAGE_URL: text(item?.IMAGE_URL),
    TYPE: item?.TYPE ?? text(c.type),
    URL: item?.URL ?? text(c.url),
    VIDEO: text(item?.VIDEO),
    REMARK: text(item?.REMARK),
    SPECIAL_SEQ: text(item?.SPECIAL_SEQ),
    REPLY_CONTENT: c.replyContent,
    REPLY_STATS: c.replyStats,
    REPLY_TIME: c.replyTime,
  }
}

/** The member's comments that still stand, newest first. */
export function ownComments(store: Store, member: Member): StoredComment[] {
  // filter() makes a new array, so the sort leaves the stored collection in its own order. A
  // higher seq counts as newer.
  return comments(store)
    .filter((c) => same(c.userSeq, member.lid) && c.status === '1')
    .sort((a, b) => b.seq - a.seq)
}

/** The dot on "我的评论": a comment waiting for review, or one with a published reply. */
export function hasNews(store: Store, member: Member): boolean {
  // Any iaudit other than '1' or '2' counts as waiting, a blank one included. With iaudit '1' and
  // replyStats '1' but an empty replyContent, the dot stays off.
  return ownComments(store, member).some((c) => (c.iaudit !== '1' && c.iaudit !== '2') || (c.replyStats === '1' && c.replyContent !== ''))
}

const newsRoute = familyRoute(appNews)

// ---------------------------------------------------------------------------
// Member binding: the member of the token, who must be the member named.

function bindingMember(store: Store, req: BeRequest, claimed: unknown): { member: Member } | { refusal: ReturnType<typeof statusFail> } {
  // The token is resolved before the claim is looked at, so a caller without a login gets 401
  // whichever member it names.
  const member = memberOfLoginToken(store, req)
  if (!member) return { refusal: statusFail(LOGIN_NEEDED_MSG, 401) }
  // A blank claim passes and the token alone decides. For member 10001 the claims 10001 and
  // '10001' pass, while '10002' gets 403. deleteMember turns a missing lid into '-', which matches
  // no numeric id, so a deletion has to name its member.
  if (text(claimed) !== '' && !same(member.lid, claimed)) return { refusal: statusFail(WRONG_MEMBER_MSG, 403) }
  return { member }
}

/**
 * Kept as text because the handler converts thirdType before the check, so a numeric 1 is accepted
 * like '1'.
 */
const QUICK_TYPES = new Set(['1', '2', '4'])

/** A member-binding call for the token's member, who must be the one `claimed` names. */
function bindingRoute(op: MemberTokenOperation, claimed: (input: Record<string, any>, req: BeRequest) => unknown, answer: (input: Record<string, any>, member: Member, store: Store) => BeReply): RouteDef {
  // The answer callback runs only after the gate has passed and is handed the token's member; it
  // should take the identity from there, not from the input.
  return {
    method: 'POST',
    path: memberToken.standInPath(op),
    handle(req, { store }) {
      const input = inputOf(req)
      const gate = bindingMember(store, req, claimed(input, req))
      if ('refusal' in gate) return gate.refusal
      return answer(input, gate.member, store)
    },
  }
}

export const routes: RouteDef[] = [
  newsRoute('hasReplyOrTaudit', (req, { store }) => {
    const gate = personal(store, req, inputOf(req).lid)
    if (gate.refusal) return gate.refusal
    return codeOk(hasNews(store, gate.member))
  }),

  newsRoute('collectionList', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const myType = text(input.myType)
    // A missing or unknown myType is refused, so the two kinds of mark are never mixed in one
    // list.
    if (myType !== '0' && myType !== '1') return codeFail('参数错误')
    // Marks hold the member id as text, hence the conversion. Equal creation times are settled by
    // seq, which keeps the order steady from one page to the next.
    const own = marks(store)
      .filter((m) => m.userSeq === String(gate.member.lid) && m.myType === myType)
      .sort((a, b) => b.createTime - a.createTime || b.seq - a.seq)
    const page = paginate(own, input.page, input.pageSize)
    // Rows are built after paging, so news items are looked up only for the marks on this page.
    return codeOk({ list: page.list.map((m) => collectionItem(store, m)), total: page.total })
  }),

  newsRoute('commentList', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const page = paginate(ownComments(store, gate.member), input.page, input.pageSize)
    return codeOk({ list: page.list.map((c) => commentItem(store, c)), total: page.total })
  }),

  newsRoute('deleteComment', (req, { store }) => {
    const input = inputOf(req)
    // The request names a comment, not a member, so no claim is passed; ownership is checked on
    // the comment itself below.
    const gate = personal(store, req, '')
    if (gate.refusal) return gate.refusal
    // Only standing comments are found, so deleting the same one twice answers the second time
    // that it does not exist.
    const comment = comments(store).find((c) => same(c.seq, input.seq) && c.status === '1')
    if (!comment) return codeFail('评论不存在')
    if (!same(comment.userSeq, gate.member.lid)) return codeFail(WRONG_MEMBER_MSG)
    if (text(input.status) !== '0') return codeFail('参数错误')
    // The record stays in the collection; ownComments filters by status, so the comment leaves
    // both the list and the dot.
    comment.status = '0'
    return codeOk(null)
  }),

  newsRoute('hotlines', (_req, { store }) => codeOk(hotlines(store))),

  newsRoute('feedback', (req, { store }) => {
    const input = inputOf(req)
    const content = text(input.content)
    // Trimming serves this check only; the text is stored with its outer spaces.
    if (!content.trim()) return codeFail('反馈内容不能为空')
    // Array.from counts code points, not UTF-16 units: 500 simple emoji have a length of 1000 and
    // still pass.
    if (Array.from(content).length > 500) return codeFail('反馈内容不能超过500字')
    const feedBackType = text(input.feedBackType)
    if (feedBackType !== '0' && feedBackType !== '1') return codeFail('反馈类型不正确')
    const member = memberOfLoginToken(store, req)
    feedbacks(store).push({ content, contentInfo: text(input.contentInfo), feedBackType, appuid: text(input.appuid), memberId: text(member?.lid) })
    return codeOk(null)
  }),

  {
    method: 'GET',
    path: account.standInPath('appVersion'),
    handle(req) {
      const version = Number(req.query.version)
      // A missing or non-numeric version gives NaN and is answered like an up-to-date app, with
      // null data.
      if (!Number.isFinite(version) || version >= LATEST_VERSION.versionCode) return { body: { code: '20000', msg: 'success', data: null } }
      const data = { versionCode: LATEST_VERSION.versionCode, versionName: LATEST_VERSION.name, downloadUrl: `http://${req.headers.host ?? '127.0.0.1'}${PACKAGE_PATH}` }
      // Version 36999 gets state '0' and must update; 37000 to 37999 get '1', an optional update;
      // 38000 and above have already returned.
      return { body: { code: '20000', msg: 'success', data, state: version < MANDATORY_BELOW ? '0' : '1' } }
    },
  },

  {
    method: 'GET',
    path: PACKAGE_PATH,
    handle: () => ({ headers: { 'content-type': 'application/vnd.android.package-archive' }, body: new TextEncoder().encode('stand-in package of Quillmere\n') }),
  },

  {
    method: 'GET',
    path: govGateway.standInPath('accountInfo'),
    handle(req, { store }) {
      const member = memberOfGovToken(store, req)
      // A member without a government account gets the same 401 as a token that names nobody.
      if (!member?.gov) return httpStatus(401, { status: 401, desc: 'token已失效' })
      const { id, userCode, name, paperCode, mobilePhone } = member.gov
      return { body: { account: { id, userCode, name, paperCode, mobilePhone } } }
    },
  },

  bindingRoute('quickLoginList', (input) => input.lid, (_input, member, store) => {
    const own = quickBindings(store).filter((b) => b.leaguerId === String(member.lid))
    return statusOk(own.map((b) => ({ TYPE: Number(b.thirdType), LEAGUER_ID: member.lid })))
  }),

  bindingRoute('bindQuickLogin', (input) => input.leaguerId, (input, member, store) => {
    const thirdType = text(input.thirdType)
    const thirdId = text(input.thirdId)
    if (!QUICK_TYPES.has(thirdType)) return statusFail('登录方式不正确')
    if (thirdId === '') return statusFail('绑定信息不完整')
    const list = quickBindings(store)
    // Drops the member's earlier binding of this type, so a new one replaces it; other types and
    // other members' bindings are kept.
    const kept = list.filter((b) => !(b.leaguerId === String(member.lid) && b.thirdType === thirdType))
    kept.push({ leaguerId: String(member.lid), thirdType, value: thirdId })
    // Refills the array in place, because assigning a new array to the local name would leave the
    // stored list unchanged.
    list.splice(0, list.length, ...kept)
    return statusOk(null, { text: true })
  }),

  bindingRoute('unbindQuickLogin', (input) => input.leaguerId, (input, member, store) => {
    const list = quickBindings(store)
    const at = list.findIndex((b) => b.leaguerId === String(member.lid) && b.thirdType === text(input.thirdType))
    // This check must come before the removal: splice(-1, 1) would delete the last binding in the
    // list, whoever owns it.
    if (at < 0) return statusFail('未绑定该登录方式')
    list.splice(at, 1)
    return statusOk(null, { text: true })
  }),

  // The member id travels in the query, with no body.
  bindingRoute('deleteMember', (_input, req) => req.query.lid || '-', (_input, member, store) => {
    const all = members(store)
    all.splice(all.findIndex((m) => m.lid === member.lid), 1)
    // No kind is given, so the member's login and government tokens expire together; later checks
    // report them as expired, not unknown.
    store.tokens.expireMember(member.lid)
    const bindings = quickBindings(store)
    // The filter argument is evaluated before splice empties the array, so the other members'
    // bindings survive.
    bindings.splice(0, bindings.length, ...bindings.filter((b) => b.leaguerId !== String(member.lid)))
    return statusOk(null)
  }),
]

