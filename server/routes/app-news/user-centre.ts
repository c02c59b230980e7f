// The user centre on the new news API: the comment dot, the member's
// collections, likes and comments, deleting a comment, the hotlines and
// feedback. Personal calls name their member by the login token; a body
// naming another member is refused.

import { appNews } from '../../../src/api/app-news'
import { sameId, text } from '@/common/util/values'
import { codeFail, codeOk, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { memberOfLoginToken, type Member } from '../member-token/member-tokens'
import { comments, marks, newsItemBySeq, personal, WRONG_MEMBER_MSG, type Mark, type StoredComment } from './news-detail'

const same = sameId

/**
 * One feedback as stored. memberId is taken from the login token, while the other fields come from
 * the request body.
 */
export interface Feedback {
  content: string
  contentInfo: string
  feedBackType: string
  appuid: string
  memberId: string
}

export const feedbacks = (store: Store) => store.seed<Feedback[]>('feedbacks', [])
/**
 * Starts out empty, so the hotlines route answers an empty list until the store holds some.
 */
export const hotlines = (store: Store) => store.seed<Array<{ NAME: string; CONTENT: string }>>('hotlines', [])

/**
 * Prefers the news item as it is now and falls back to the copy saved in the mark, so a collected
 * item that can't be found any more still shows its title and picture. The fallback is taken on
 * null or undefined only; an empty value in the item stands.
 */
function collectionItem(store: Store, m: Mark) {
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
 * Title, type and URL fall back to the comment's own copy when the article can't be found. The
 * picture, video and remark have no such copy in this reply.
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
  // Status '1' is a standing comment and deleteComment sets '0'. The filter makes a new array, so
  // the sort leaves the stored order alone.
  return comments(store)
    .filter((c) => same(c.userSeq, member.lid) && c.status === '1')
    .sort((a, b) => b.seq - a.seq)
}

/** The dot on "我的评论": a comment waiting for review, or one with a published reply. */
export function hasNews(store: Store, member: Member): boolean {
  // Any iaudit other than '1' or '2' counts as waiting. A reply counts only when it is published
  // and has text: replyStats '1' with an empty replyContent gives no dot.
  return ownComments(store, member).some((c) => (c.iaudit !== '1' && c.iaudit !== '2') || (c.replyStats === '1' && c.replyContent !== ''))
}

const newsRoute = familyRoute(appNews)

export const routes: RouteDef[] = [

  newsRoute('hasReplyOrTaudit', (req, { store }) => {
    // The member id in the body is checked against the login token here. A refusal must be
    // returned before gate.member is used; the other personal routes follow the same order.
    const gate = personal(store, req, inputOf(req).lid)
    if (gate.refusal) return gate.refusal
    return codeOk(hasNews(store, gate.member))
  }),

  newsRoute('collectionList', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.userSeq)
    if (gate.refusal) return gate.refusal
    const myType = text(input.myType)
    // An unknown kind is refused, so it can't be mistaken for an empty collection.
    if (myType !== '0' && myType !== '1') return codeFail('参数错误')
    const own = marks(store)
      .filter((m) => m.userSeq === String(gate.member.lid) && m.myType === myType)
      .sort((a, b) => b.createTime - a.createTime || b.seq - a.seq)
    // Paging comes first, so news items are looked up for the rows of this page only, while total
    // still counts all of the member's marks of this kind.
    const page = paginate(own, input.page, input.pageSize)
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
    // No member id is read from the body here, so an empty one is passed. Ownership is settled
    // below by the comment's own userSeq.
    const gate = personal(store, req, '')
    if (gate.refusal) return gate.refusal
    // A comment that is already deleted is not found, so a second call answers that it does not
    // exist.
    const comment = comments(store).find((c) => same(c.seq, input.seq) && c.status === '1')
    if (!comment) return codeFail('评论不存在')
    if (!same(comment.userSeq, gate.member.lid)) return codeFail(WRONG_MEMBER_MSG)
    if (text(input.status) !== '0') return codeFail('参数错误')
    // The record stays in the store; ownComments and the search above pass over it from now on.
    comment.status = '0'
    return codeOk(null)
  }),

  newsRoute('hotlines', (_req, { store }) => codeOk(hotlines(store))),

  newsRoute('feedback', (req, { store }) => {
    const input = inputOf(req)
    const content = text(input.content)
    if (!content.trim()) return codeFail('反馈内容不能为空')
    // Array.from counts whole characters where length counts UTF-16 units: 500 simple emoji have a
    // length of 1000 and are still accepted.
    if (Array.from(content).length > 500) return codeFail('反馈内容不能超过500字')
    const feedBackType = text(input.feedBackType)
    if (feedBackType !== '0' && feedBackType !== '1') return codeFail('反馈类型不正确')
    // Login is optional here: the member is recorded when the token names one, and the feedback is
    // kept either way.
    const member = memberOfLoginToken(store, req)
    feedbacks(store).push({ content, contentInfo: text(input.contentInfo), feedBackType, appuid: text(input.appuid), memberId: text(member?.lid) })
    return codeOk(null)
  }),
]
