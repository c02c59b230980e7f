// Member actions on news items of the new news API: like, collect, follow
// the publishing account, comment, read the counters and marks, and add to
// an account's hot index. One shared instance without state; pages change
// their display first and rely on the failure callbacks to undo it.
//
// Every personal call carries the member's login token as header `token`,
// so the server can tell whose mark, follow or comment it is.

import { request, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { httpOk } from '../network/envelopes'
import { gotoLogin } from '../navigation/routing'
import { LoginManager, TokenStore } from '../member/stores'
import { text } from '../util/values'

/** "0" like, "1" collect. */
export type MarkType = '0' | '1'

type Seq = number | string

/** One mark a member puts on a news item, as saveCollection receives it. */
export interface CollectionItem {
  newsSeq: Seq
  userSeq: string
  myType: MarkType
  remark?: string
  releaseTime?: string
  type?: Seq
  title?: string
  video?: string
  url?: string
  imageUrl?: string
}

/** Counters of one item and kind, with the member's own mark (`seq`). */
export interface CollectionCount {
  total: number
  newsSeq: Seq
  seq: Seq
}

/** A comment: the written fields, and the fields the list sends back. */
export interface CommentItem {
  headPortait?: string
  nickname?: string
  userSeq?: Seq
  concent?: string
  articleSeq?: Seq
  title?: string
  releaseTime?: string
  remark?: string
  imageUrl?: string
  url?: string
  video?: string
  type?: Seq
  createTime?: string
  /** "0" while the comment awaits review. */
  iaudit?: string
  ReplyName?: string
  replyContent?: string
  /** "1" when the newsroom's reply is published. */
  replyStats?: string
  replyTime?: string
}

export interface CodeReplyBody {
  code?: number | string
  msg?: string
  data?: unknown
}

type Callback = () => void

export interface MarkOptions {
  subscriptionSeq?: Seq
  lid?: Seq | null
  cid?: Seq
  url?: string
  time?: string
  type?: Seq
  title?: string
  remark?: string
  imageUrl?: string
  video?: string
  newsSeq?: Seq
  upAndCollect?: Seq
  successCallback?: Callback
  failCallback?: Callback
}

export interface UpOptions extends MarkOptions {
  isup?: boolean
}

export interface CollectOptions extends Omit<MarkOptions, 'subscriptionSeq'> {
  iscollect?: boolean
}

export interface CountOptions {
  cid?: Seq
  lid?: Seq | null
  type?: MarkType
  success?: (count: CollectionCount) => void
}

export interface MarkReadOptions {
  lid?: Seq | null
  cid?: Seq
  type?: MarkType
  success?: (mark: unknown) => void
}

export interface HandleRequestOptions {
  url: string
  lid?: Seq | null
  cid?: Seq
  newsSeq?: Seq
  upAndCollect?: Seq
  myType?: MarkType
  linkurl?: string
  video?: string
  title?: string
  type?: Seq
  time?: string
  imageUrl?: string
  remark?: string
  flag?: Seq
  token?: string
  success?: (reply: CodeReplyBody) => void
  failCallback?: Callback
}

/** Why a comment was not written; `refused` means the server's text was already shown. */
export interface CommentFailure {
  kind: 'refused' | 'no-login' | 'http' | 'network'
  message?: string
}

/** Whether the member already saw why a comment was not written: the server's text, or the login page. */
export function commentFailureTold(why: CommentFailure): boolean {
  return why.kind === 'no-login' || (why.kind === 'refused' && !!why.message)
}

export interface CommentOptions {
  lid?: Seq | null
  cid?: Seq
  cnt?: string
  title?: string
  time?: string
  remark?: string
  imageUrl?: string
  url?: string
  type?: Seq
  success?: (reply: CodeReplyBody) => void
  fail?: (why: CommentFailure) => void
}

export interface FollowOptions {
  lid?: Seq | null
  cid?: Seq
  isfouce?: boolean
  failCallback?: Callback
}

const TOAST_MS = 2000

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS })
}

function hasMember(lid: unknown): boolean {
  return text(lid) !== ''
}

function body(res: HttpResponse): CodeReplyBody | null {
  const data = res.data
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as CodeReplyBody) : null
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function call(fn: (() => void) | undefined, where: string): void {
  try {
    fn?.()
  } catch (err) {
    log.error('newsHandlerV2', `${where} callback failed`, err)
  }
}

/** Leaves out keys whose value was not given, as an absent option stays absent in the body. */
function compact<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key]
  return record
}

export class NewsHandlerV2 {
  /** Like (isup true) or unlike. */
  up(opts: UpOptions): void {
    const isup = !!opts.isup
    this.mark(opts, '0', isup, isup ? '点赞成功' : '取消点赞成功', () => this.calculateIntegral(opts.subscriptionSeq ?? '', isup ? '2' : '-2'))
  }

  /** Collect (iscollect true) or uncollect. */
  collect(opts: CollectOptions): void {
    const iscollect = !!opts.iscollect
    this.mark(opts, '1', iscollect, iscollect ? '收藏成功' : '取消收藏成功')
  }

  /** The item's counters of one kind; called back only for a reply that has them. */
  loadNewsInfo(opts: CountOptions): Promise<void> {
    return this.read('getCollectionCount', { newsSeq: opts.cid, myType: opts.type, userSeq: text(opts.lid) }, (data) => {
      if (data !== null && typeof data === 'object') opts.success?.(data as CollectionCount)
    })
  }

  /** Whether the member holds a mark of this kind; called back only when one is held. */
  loadNewsUpAndColInfo(opts: MarkReadOptions): Promise<void> {
    return this.read('getCollection', { userSeq: opts.lid ?? '', newsSeq: opts.cid, myType: opts.type }, (data) => {
      if (data) opts.success?.(data)
    })
  }

  /** Sends one mark or follow request; `msg` "success" is the only success. */
  handleRequest(opts: HandleRequestOptions): Promise<void> {
    let data: Record<string, unknown>
    if (opts.url.endsWith(appNews.path('saveCollection'))) {
      const item: CollectionItem = {
        newsSeq: opts.cid ?? '',
        userSeq: text(opts.lid),
        myType: opts.myType ?? '0',
        remark: opts.remark,
        releaseTime: opts.time,
        type: opts.type,
        title: opts.title,
        video: opts.video,
        url: opts.linkurl,
        imageUrl: opts.imageUrl,
      }
      data = compact({ ...item })
    } else if (opts.url.endsWith(appNews.path('removeCollection'))) {
      data = compact({ seq: opts.upAndCollect, newsSeq: opts.newsSeq, myType: opts.myType, userSeq: text(opts.lid) })
    } else {
      data = compact({ myLeaguerSeq: opts.lid ?? undefined, subscriptionSeq: opts.cid, flag: text(opts.flag) })
    }
    return request({ url: opts.url, method: 'POST', data, header: { token: opts.token ?? '' } }).then(
      (res) => {
        if (!httpOk(res)) {
          log.warn('newsHandlerV2', `${opts.url} answered HTTP ${res.statusCode}`)
          call(opts.failCallback, 'request')
          return
        }
        const reply = body(res)
        if (reply?.msg === 'success') {
          opts.success?.(reply)
          return
        }
        call(opts.failCallback, 'request')
        const refusal = text(reply?.msg)
        if (refusal) toast(refusal)
      },
      (err) => {
        log.warn('newsHandlerV2', `${opts.url} not sent`, err)
        call(opts.failCallback, 'request')
      },
    )
  }

  /** Writes a comment; a refusal shows the server's text and fails with kind "refused". */
  async comment(opts: CommentOptions): Promise<void> {
    const fail = (why: CommentFailure) => {
      try {
        opts.fail?.(why)
      } catch (err) {
        log.error('newsHandlerV2', 'comment fail callback failed', err)
      }
    }
    if (!hasMember(opts.lid)) {
      gotoLogin()
      fail({ kind: 'no-login' })
      return
    }
    const user = await LoginManager.getUserinfoAsync()
    if (!user || typeof user.token !== 'string' || !user.token) {
      gotoLogin()
      fail({ kind: 'no-login' })
      return
    }
    const url = text(opts.url)
    const written: CommentItem = compact({
      headPortait: text(user.headimg),
      nickname: text(user.username),
      userSeq: opts.lid ?? '',
      concent: opts.cnt ?? '',
      articleSeq: opts.cid,
      title: opts.title,
      releaseTime: opts.time,
      remark: opts.remark,
      imageUrl: opts.imageUrl,
      url,
      video: url,
      type: opts.type,
    })
    let res: HttpResponse
    try {
      res = await request({ url: appNews.url('insertComments'), method: 'POST', data: written, header: { token: user.token } })
    } catch (err) {
      log.warn('newsHandlerV2', 'comment not sent', err)
      fail({ kind: 'network' })
      return
    }
    const reply = body(res)
    if (!httpOk(res) || !reply) {
      fail({ kind: 'http' })
      return
    }
    if (reply.msg === 'success') {
      toast('评论成功')
      opts.success?.(reply)
      return
    }
    const message = text(reply.msg)
    if (message) toast(message)
    fail({ kind: 'refused', message })
  }

  /** Follows (isfouce true) or unfollows a city account. */
  async fouce(opts: FollowOptions): Promise<void> {
    const token = await TokenStore.getTokenPromise()
    if (!this.memberGate(opts.lid, opts.failCallback)) return
    const follow = !!opts.isfouce
    await this.handleRequest({
      url: appNews.url('modifyConcern'),
      lid: opts.lid,
      cid: opts.cid,
      flag: follow ? '1' : '0',
      token,
      success: () => toast(follow ? '关注成功' : '取消关注成功'),
      failCallback: opts.failCallback,
    })
  }

  /** Adds `score` to the account's hot index; the outcome is only logged. */
  calculateIntegral(subscriptionSeq: Seq, score: string): Promise<void> {
    return TokenStore.getTokenPromise()
      .then((token) =>
        request({ url: appNews.url('addScore'), method: 'POST', data: { subscriptionSeq, score }, header: { token } }),
      )
      .then(
        (res) => log.info('newsHandlerV2', 'score answered HTTP', res.statusCode, body(res)?.msg ?? ''),
        (err) => log.warn('newsHandlerV2', 'score not sent', err),
      )
  }

  /**
   * Saves (`save` true) or removes the member's mark of one kind. On success
   * the toast, then `after`, then the success callback, which only a save calls.
   */
  private mark(opts: MarkOptions, myType: MarkType, save: boolean, done: string, after?: () => void): void {
    if (!this.memberGate(opts.lid, opts.failCallback)) return
    void TokenStore.getTokenPromise().then((token) =>
      this.handleRequest({
        url: appNews.url(save ? 'saveCollection' : 'removeCollection'),
        lid: opts.lid,
        cid: opts.cid,
        newsSeq: opts.newsSeq,
        upAndCollect: opts.upAndCollect,
        myType,
        linkurl: opts.url,
        video: opts.video,
        title: opts.title,
        type: opts.type,
        time: opts.time,
        imageUrl: opts.imageUrl,
        remark: opts.remark,
        token,
        success: () => {
          toast(done)
          after?.()
          if (save) call(opts.successCallback, myType === '0' ? 'up' : 'collect')
        },
        failCallback: opts.failCallback,
      }),
    )
  }

  /**
   * Without a member id the login page opens and nothing is sent. The
   * caller's optimistic change is undone: nothing was sent to keep it.
   */
  private memberGate(lid: unknown, failCallback?: Callback): boolean {
    if (hasMember(lid)) return true
    gotoLogin()
    call(failCallback, 'member gate')
    return false
  }

  /** A counter or mark read: token sent when there is one; failures are silent. */
  private read(op: AppNewsOperation, data: Record<string, unknown>, onData: (data: unknown) => void): Promise<void> {
    return TokenStore.getTokenPromise()
      .then((token) => request({ url: appNews.url(op), method: 'POST', data, header: { token } }))
      .then(
        (res) => {
          const reply = body(res)
          if (httpOk(res) && reply && present(reply.data)) onData(reply.data)
        },
        (err) => log.warn('newsHandlerV2', `${appNews.path(op)} not read`, err),
      )
  }
}

export const newsHandlerV2 = new NewsHandlerV2()

/**
 * A comment from a page's comment box: `settled(true)` once it is written,
 * `settled(false)` after a failure, which "评论失败" explains unless the
 * member already saw why.
 */
export function sendComment(opts: Omit<CommentOptions, 'success' | 'fail'>, settled: (written: boolean) => void): Promise<void> {
  return newsHandlerV2.comment({
    ...opts,
    success: () => settled(true),
    fail: (why) => {
      if (!commentFailureTold(why)) showToast({ title: '评论失败', icon: 'none', duration: 2000 })
      settled(false)
    },
  })
}
export default newsHandlerV2
