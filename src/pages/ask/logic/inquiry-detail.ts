// Reading one inquiry and acting on it: the detail call of both detail pages,
// comment posting and rating. Error replies toast without an icon: they are
// no success.

import { request, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { httpOk, legacyNeedsLogin, legacyReplyFailed } from '@/common/network/envelopes'
import { getWzToken } from '@/common/member/accessToken'
import { NavHelper } from '@/common/navigation/navHelper'
import { isRecord, text } from '@/common/util/values'
import { newListState, type InquiryListState } from './inquiry-list'
import { commentHasText } from '@/common/news/comment-text'

/** The detail record, keys as the server sends them. */
export type InquiryDetail = Record<string, any>

export interface InquiryComment {
  headeimg?: string
  username?: string
  content?: string
  saytime?: string
}

export const COMMENT_PAGE_SIZE = 5
export const COMMENT_MAX_LENGTH = 300
export const DEFAULT_HEAD = '/static/img/default-head.png'
export const ANONYMOUS_ON = 1

/** A LegacyReply: a record with its `type`. */
const isReply = (reply: unknown): boolean => isRecord(reply) && typeof reply.type === 'string' && reply.type !== ''

const toast = (title: string, duration: number) => showToast({ title, icon: 'none', duration })

export type DetailOutcome =
  | { kind: 'record'; record: InquiryDetail }
  | { kind: 'notFound' }
  /** An error reply with its message: toasted, the page stays blank. */
  | { kind: 'message'; message: string }
  /** No answer at all: the page stays blank. */
  | { kind: 'unreachable' }
  /** The inquiry token was refused: the login page opens. */
  | { kind: 'login' }

/** How a detail reply reads: a record with fields, nothing (not found), or a server error. */
export function detailOutcome(res: HttpResponse | null): DetailOutcome {
  if (!res) return { kind: 'unreachable' }
  const body = res.data
  if (httpOk(res) && legacyNeedsLogin(body)) return { kind: 'login' }
  if (httpOk(res)) return isRecord(body) && Object.keys(body).length > 0 && !legacyReplyFailed(body) ? { kind: 'record', record: body } : { kind: 'notFound' }
  if (legacyReplyFailed(body) && text(body.message)) return { kind: 'message', message: text(body.message) }
  return { kind: 'notFound' }
}

/** GET of a detail operation; null for a transport failure. */
export async function fetchDetail(op: 'askDetail' | 'askMyDetail' | 'askNewsDetail' | 'askBriefing', id: string, token?: string): Promise<DetailOutcome> {
  try {
    const header = token === undefined ? undefined : { Authorization: token }
    return detailOutcome(await request({ url: legacyNews.url(op), method: 'GET', data: { id }, header }))
  } catch (err) {
    log.info('inquiry', 'detail unreachable', (err as { errMsg?: string })?.errMsg)
    return { kind: 'unreachable' }
  }
}

/** The comment list of a detail page. */
export function newCommentList(): InquiryListState<InquiryComment> {
  return newListState<InquiryComment>()
}

export interface CommentPanel {
  isShowComment: boolean
  isanonymous: number
  /** What is typed. */
  cnt: string
  /** What the box shows. */
  inputCnt: string
  issubmiting: boolean
}

export function newCommentPanel(): CommentPanel {
  return { isShowComment: false, isanonymous: 0, cnt: '', inputCnt: '', issubmiting: false }
}

export function openCommentPanel(panel: CommentPanel): void {
  panel.inputCnt = ''
  panel.isanonymous = 0
  panel.isShowComment = true
}

/**
 * Posts the typed comment. The member's own page marks submitting before the
 * token is fetched (`markFirst`), the public page after.
 */
export async function postComment(panel: CommentPanel, inquiryId: string, markFirst: boolean): Promise<void> {
  if (!commentHasText(panel.cnt)) return
  const mark = () => {
    panel.inputCnt = panel.cnt
    panel.issubmiting = true
  }
  if (markFirst) mark()
  try {
    const token = await getWzToken()
    if (!markFirst) mark()
    const res = await request({
      url: legacyNews.url('askComment'),
      method: 'POST',
      header: { Authorization: token },
      data: { content: panel.cnt, isanonymous: panel.isanonymous, newid: inquiryId },
    })
    if (!httpOk(res)) {
      toast('评论失败', 2000)
      panel.isShowComment = false
      return
    }
    const reply = res.data
    if (reply === '' || reply == null) return
    if (legacyNeedsLogin(reply)) return NavHelper.gotoLogin()
    if (legacyReplyFailed(reply)) return toast(text(reply.message), 2000)
    // A body that is no reply (a proxy's page, a record without its type) is no success either.
    if (!isReply(reply)) {
      toast('评论失败', 2000)
      panel.isShowComment = false
      return
    }
    toast('评论成功', 2000)
    panel.cnt = ''
    panel.isShowComment = false
  } catch (err) {
    log.info('inquiry', 'comment unreachable', (err as { errMsg?: string })?.errMsg)
  } finally {
    panel.issubmiting = false
  }
}

/** Rates a replied inquiry; true when the rating was taken (the page then goes back). */
export async function rateInquiry(inquiryId: string, rate: number): Promise<boolean> {
  try {
    const token = await getWzToken()
    const res = await request({ url: legacyNews.url('askRate'), method: 'POST', header: { Authorization: token }, data: { rate, wzid: inquiryId } })
    if (!httpOk(res)) {
      toast('评分失败', 2000)
      return false
    }
    const reply = res.data
    if (reply === '' || reply == null) return false
    if (legacyNeedsLogin(reply)) {
      NavHelper.gotoLogin()
      return false
    }
    if (legacyReplyFailed(reply)) {
      toast(text(reply.message), 2000)
      return false
    }
    if (!isReply(reply)) {
      toast('评分失败', 2000)
      return false
    }
    toast('评分成功', 2000)
    return true
  } catch (err) {
    log.info('inquiry', 'rating unreachable', (err as { errMsg?: string })?.errMsg)
    return false
  }
}

/** The date part of a date-time text. */
export function datePart(value: unknown): string {
  const t = text(value)
  const at = t.indexOf(' ')
  return at < 0 ? t : t.slice(0, at)
}
