// Member actions on news items of the old news API (views, shares, likes,
// collections, follows, comments, counters, related items, reading points)
// and sharing of items of both API generations. One shared instance without
// state; member calls carry the login token as header `Authorization`.

import { request, type HttpResponse } from '@/platform/http'
import { downloadFile } from '@/platform/file-transfer'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { shareService, type ShareRequest } from '@/platform/share'
import { fileService } from '@/platform/files'
import { log } from '@/platform/log'
import { pageSettings } from '@/config/page-settings'
import { legacyNews, statement, type LegacyNewsOperation } from '@/api/legacy-news'
import { appNews } from '@/api/app-news'
import { httpOk, legacyNeedsLogin, legacyReplyFailed } from '../network/envelopes'
import { legacyEscape } from '../util/legacy-escape'
import { gotoLogin } from '../navigation/routing'
import { TokenStore } from '../member/stores'
import { storedOrEmpty, upLoadBuriedInfo, type QueueEntry } from '../app/upLoadBuriedInfo'
import type { CommentFailure } from './newsHandlerV2'
import { text } from '../util/values'

export const SHARE_SUMMARY = 'Quillmere为您提供最新资讯'
const TOAST_MS = 2000
/** A downloaded Weibo picture is removed this long after the share was handed over. */
export const WEIBO_FILE_KEEP_MS = 500

type Seq = number | string
type Callback = () => void

/** One comment of an old-model item. */
export interface LegacyComment {
  headimgPath?: string
  Name?: string
  ReplyName?: string
  CContent?: string
  Addtime?: string
}

/** Counters and the member's flags of an old-model item. */
export interface LegacyCounters {
  IsCollect?: boolean
  IsUp?: boolean
  CommentCount?: number
  UpCount?: number
  IsFocus?: boolean
}

export type ShareTarget = 'wx' | 'friend' | 'weibo' | 'qq'

export interface NewsShareRequest<D> {
  type: ShareTarget | string
  newstype?: 'text' | 'video' | string
  detail: D
  isandroid?: boolean
}

export interface OldShareDetail {
  Cid?: Seq
  MTitle?: string
  PicPath?: string
  ThreePartyLinks?: string
}

export interface NewShareDetail {
  cid?: Seq
  title?: string
  TITLE?: string
  imgUrl?: string
  channelId?: Seq
  NAVBAR_SEQ?: Seq
  ThreePartyLinks?: string
}

export interface ShareContent {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ActionOptions {
  token?: string
  cid?: Seq
  failCallback?: Callback
}

export interface ReadingPointsOptions {
  newsId: Seq
  /** The seconds left before the points can be claimed, every second down to 0. */
  onSec?: (sec: number) => void
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS })
}

function record(res: HttpResponse): Record<string, any> | null {
  const d = res.data
  return d !== null && typeof d === 'object' ? (d as Record<string, any>) : null
}

function filled(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value)) return true
  return typeof value !== 'object' || Object.keys(value as object).length > 0
}

function call(fn: Callback | undefined, where: string): void {
  try {
    fn?.()
  } catch (err) {
    log.error('newsHandler', `${where} callback failed`, err)
  }
}

const targets: Record<ShareTarget, Pick<ShareRequest, 'provider' | 'scene' | 'type'>> = {
  wx: { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  friend: { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
  qq: { provider: 'qq', type: 1 },
  weibo: { provider: 'sinaweibo', type: 0 },
}

function isTarget(type: unknown): type is ShareTarget {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(targets, type)
}

/** The share picture as the providers get it: on iOS through the picture compressor. */
function sharePicture(address: string, isandroid: boolean | undefined): string {
  if (!address || isandroid) return address
  return `${legacyNews.url('compressImg')}?url=${legacyEscape(address)}`
}

export class NewsHandler {
  /** The statement picture's address, at once; the statement configuration is only logged. */
  getStatement(opts: { success?: (res: { Url: string }) => void }): void {
    log.info('newsHandler', 'statement configuration', statement.statement)
    opts.success?.({ Url: pageSettings.statementPictureUrl })
  }

  recordViewPromise(opts: { token?: string; cid?: Seq; uid?: string }): Promise<HttpResponse> {
    return request({
      url: legacyNews.url('viewNew'),
      method: 'POST',
      header: { Authorization: opts.token ?? '' },
      data: { uid: opts.uid ?? '', id: opts.cid },
    })
  }

  /** Counts one view, with the member's token or an empty one; the outcome is ignored. */
  recordView(cid: Seq = 0, uid = ''): Promise<void> {
    return new Promise<string>((resolve) =>
      TokenStore.getToken(
        (res) => resolve(typeof res.data?.token === 'string' ? res.data.token : ''),
        () => resolve(''),
      ),
    )
      .then((token) => this.recordViewPromise({ token, cid, uid }))
      .then(
        (res) => log.info('newsHandler', 'view counted with HTTP', res.statusCode),
        (err) => log.warn('newsHandler', 'view not counted', err),
      )
  }

  recordSharePromise(opts: { cid?: Seq }): Promise<HttpResponse> {
    return request({ url: legacyNews.url('recordShare'), method: 'POST', data: { id: opts.cid } })
  }

  recordShare(cid: Seq = 0): Promise<void> {
    return this.recordSharePromise({ cid }).then(
      () => undefined,
      (err) => log.warn('newsHandler', 'share not counted', err),
    )
  }

  /**
   * One action request. "noAuthorize" undoes and opens the login page,
   * "error" undoes and shows the server's text; a reply that is no record at
   * all (an HTML page of a proxy) is a failure too, never a success.
   */
  handleRequest(opts: ActionOptions & { url: string; success?: (reply: Record<string, any>) => void }): Promise<void> {
    return request({ url: opts.url, method: 'POST', header: { Authorization: opts.token ?? '' }, data: { id: opts.cid } }).then(
      (res) => {
        const reply = record(res)
        if (!httpOk(res) || !reply) {
          log.warn('newsHandler', `${opts.url} answered HTTP ${res.statusCode}`)
          call(opts.failCallback, 'action')
          return
        }
        if (legacyNeedsLogin(reply)) {
          call(opts.failCallback, 'action')
          gotoLogin()
          return
        }
        if (legacyReplyFailed(reply)) {
          call(opts.failCallback, 'action')
          toast(text(reply.message))
          return
        }
        opts.success?.(reply)
      },
      (err) => {
        log.warn('newsHandler', `${opts.url} not sent`, err)
        call(opts.failCallback, 'action')
      },
    )
  }

  up(opts: ActionOptions & { isup?: boolean }): void {
    this.action(opts, opts.isup ? 'up' : 'cancelUp', opts.isup ? '点赞成功' : '取消点赞成功')
  }

  collect(opts: ActionOptions & { iscollect?: boolean }): void {
    this.action(opts, opts.iscollect ? 'collect' : 'cancelCollect', opts.iscollect ? '收藏成功' : '取消收藏成功')
  }

  /** `cid` names the city account (its SNID). */
  fouce(opts: ActionOptions & { isfouce?: boolean }): void {
    this.action(opts, opts.isfouce ? 'subscribe' : 'cancelSubscribe', opts.isfouce ? '关注成功' : '取消关注成功')
  }

  loadNewsInfo(opts: { token?: string; cid?: Seq; success?: (counters: LegacyCounters) => void }): Promise<void> {
    return this.read({ url: legacyNews.url('newInfo'), data: { cid: opts.cid }, header: { Authorization: opts.token ?? '' } }, (body) =>
      opts.success?.(body as LegacyCounters),
    )
  }

  /**
   * Posts a comment. A refusal or a missing login ends in `fail` too, so a
   * caller's sending state always ends.
   */
  async comment(opts: {
    token?: string
    cid?: Seq
    cnt?: string
    success?: (reply: Record<string, any>) => void
    fail?: (why: CommentFailure) => void
  }): Promise<void> {
    const fail = (why: CommentFailure) => {
      try {
        opts.fail?.(why)
      } catch (err) {
        log.error('newsHandler', 'comment fail callback failed', err)
      }
    }
    if (!opts.token) {
      gotoLogin()
      fail({ kind: 'no-login' })
      return
    }
    let res: HttpResponse
    try {
      res = await request({
        url: legacyNews.url('comment'),
        method: 'POST',
        header: { Authorization: opts.token },
        data: { message: opts.cnt, id: opts.cid },
      })
    } catch (err) {
      log.warn('newsHandler', 'comment not sent', err)
      fail({ kind: 'network' })
      return
    }
    const reply = record(res)
    if (!httpOk(res) || !reply) {
      fail({ kind: 'http' })
      return
    }
    if (legacyNeedsLogin(reply)) {
      gotoLogin()
      fail({ kind: 'no-login' })
      return
    }
    if (legacyReplyFailed(reply)) {
      const message = text(reply.message)
      if (message) toast(message)
      fail({ kind: 'refused', message })
      return
    }
    toast('评论成功')
    opts.success?.(reply)
  }

  loadRelevance(opts: { cid?: Seq; type?: string; appuid?: string; success?: (items: unknown) => void }): Promise<void> {
    return this.read(
      { url: legacyNews.url('relevance'), data: { id: opts.cid, type: opts.type ?? '0', appuid: opts.appuid ?? '' }, header: {} },
      (body) => opts.success?.(body),
    )
  }

  /** Shares an old-model item. */
  shareOld(req: NewsShareRequest<OldShareDetail>, outsideLink = false): Promise<void> {
    const d = req.detail ?? {}
    const content: ShareContent = {
      href: outsideLink ? text(d.ThreePartyLinks) : `${legacyNews.url('shareOldPage')}?cid=${text(d.Cid)}`,
      title: text(d.MTitle),
      summary: SHARE_SUMMARY,
      imageUrl: sharePicture(text(d.PicPath), req.isandroid),
    }
    return this.shareTo(req.type, content, d.Cid, undefined)
  }

  /** Shares an old-model item as it is: its own picture, and no share count. */
  shareOldUncounted(type: string, d: OldShareDetail): Promise<void> {
    const content: ShareContent = {
      href: `${legacyNews.url('shareOldPage')}?cid=${text(d.Cid)}`,
      title: text(d.MTitle),
      summary: SHARE_SUMMARY,
      imageUrl: text(d.PicPath),
    }
    return this.shareTo(type, content, d.Cid, undefined, false)
  }

  /** Shares a new-model item (its page on the new API's share site) or an outside page. */
  shareNews(req: NewsShareRequest<NewShareDetail>, outsideLink = false): Promise<void> {
    const d = req.detail ?? {}
    const content: ShareContent = {
      href: outsideLink ? text(d.ThreePartyLinks) : `${appNews.url('h5SharePage')}#/?seq=${text(d.cid)}&channelId=${text(d.channelId)}`,
      title: text(d.title) || text(d.TITLE),
      summary: SHARE_SUMMARY,
      imageUrl: sharePicture(text(d.imgUrl) || pageSettings.defaultSharePicture, req.isandroid),
    }
    return this.shareTo(req.type, content, d.cid, d)
  }

  /**
   * The Weibo step of both shares: counted as soon as it starts, then handed
   * over with the local picture (or none), which is removed shortly after.
   */
  async shareWeibo(content: ShareContent, cid: Seq | undefined, item?: NewShareDetail, counted = true): Promise<void> {
    if (counted) void this.recordShare(cid ?? 0)
    let shared = false
    const handedOver = (async () => shareService.share({ ...targets.weibo, href: content.href, title: content.title, summary: content.title, imageUrl: content.imageUrl || undefined }))()
    // The picture's time runs from the hand-over, not from Weibo's answer, which may never come.
    if (content.imageUrl) setTimeout(() => fileService.removeSavedFile(content.imageUrl), WEIBO_FILE_KEEP_MS)
    try {
      await handedOver
      shared = true
    } catch (err) {
      log.info('newsHandler', 'Weibo share not done', err)
    }
    if (!shared) return
    toast('分享成功')
    if (item) this.sendShareRecord(content.title, item)
  }

  /**
   * The reading-points exchange of a detail page: guests earn none. Resolves
   * with a stop() that ends the countdown and the claim early.
   */
  async readingPoints(opts: ReadingPointsOptions): Promise<{ stop(): void }> {
    const timers: Array<ReturnType<typeof setTimeout>> = []
    const stop = () => timers.forEach((t) => clearTimeout(t))
    const token = await TokenStore.getTokenPromise()
    if (!token) return { stop }
    let res: HttpResponse
    try {
      res = await request({ url: legacyNews.url('startIntegral'), method: 'POST', header: { Authorization: token }, data: { newsId: opts.newsId } })
    } catch (err) {
      log.warn('newsHandler', 'reading points not started', err)
      return { stop }
    }
    const start = record(res)
    const sec = Number(start?.sec)
    if (!httpOk(res) || !start || !(sec > 0)) return { stop }
    let left = sec
    opts.onSec?.(left)
    const tick = () => {
      left -= 1
      opts.onSec?.(left)
      if (left > 0) timers.push(setTimeout(tick, 1000))
    }
    timers.push(setTimeout(tick, 1000))
    timers.push(
      setTimeout(() => {
        request({ url: legacyNews.url('getIntegral'), method: 'POST', header: { Authorization: token }, data: { rid: start.rid, newsId: opts.newsId } }).then(
          (claim) => {
            if (httpOk(claim)) toast(text(record(claim)?.message))
          },
          (err) => log.warn('newsHandler', 'reading points not claimed', err),
        )
      }, sec * 1000),
    )
    return { stop }
  }

  private action(opts: ActionOptions, op: LegacyNewsOperation, done: string): void {
    if (!opts.token) {
      gotoLogin()
      return
    }
    void this.handleRequest({ url: legacyNews.url(op), token: opts.token, cid: opts.cid, failCallback: opts.failCallback, success: () => toast(done) })
  }

  private read(req: { url: string; data: Record<string, unknown>; header: Record<string, string> }, onBody: (body: unknown) => void): Promise<void> {
    return request({ url: req.url, method: 'GET', data: req.data, header: req.header }).then(
      (res) => {
        if (httpOk(res) && record(res) && filled(res.data)) onBody(res.data)
      },
      (err) => log.warn('newsHandler', `${req.url} not read`, err),
    )
  }

  private async shareTo(type: unknown, content: ShareContent, cid: Seq | undefined, item: NewShareDetail | undefined, counted = true): Promise<void> {
    if (!isTarget(type)) return
    if (type === 'weibo') {
      const local = await this.downloadPicture(content.imageUrl)
      return this.shareWeibo({ ...content, imageUrl: local }, cid, item, counted)
    }
    try {
      await shareService.share({ ...targets[type], href: content.href, title: content.title, summary: content.summary, imageUrl: content.imageUrl || undefined })
    } catch (err) {
      log.info('newsHandler', 'share not done', err)
      return
    }
    toast('分享成功')
    if (item) this.sendShareRecord(content.title, item)
    if (counted) void this.recordShare(cid ?? 0)
  }

  /** The share picture as a local file; empty when there is none or the download fails. */
  private async downloadPicture(address: string): Promise<string> {
    if (!address) return ''
    showLoading({ title: '', mask: true })
    try {
      const res = await downloadFile({ url: address })
      return res.statusCode === 200 ? res.tempFilePath : ''
    } catch (err) {
      log.warn('newsHandler', 'share picture not downloaded', err)
      return ''
    } finally {
      hideLoading()
    }
  }

  /** The share's usage record goes out at once, not through the queue. */
  private sendShareRecord(title: string, item: NewShareDetail): void {
    const shareRecord = {
      title,
      model: storedOrEmpty('model'),
      sourceSeq: item.cid,
      durationTime: '',
      type: '10',
      requestIpv4: storedOrEmpty('requestIpv4'),
      parentSourceSeq: item.NAVBAR_SEQ,
      parentTitle: '',
    }
    void upLoadBuriedInfo([shareRecord as unknown as QueueEntry])
  }
}

export const newsHandler = new NewsHandler()
export default newsHandler
