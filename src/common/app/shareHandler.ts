// Sharing a link to a WeChat chat, the WeChat timeline, Weibo or QQ. The
// page picks the target in the share panel and calls `share` with its own
// link, title, summary and picture; the outcome comes back only through the
// callbacks and the "分享成功" toast.

import { shareService, type ShareRequest } from '@/platform/share'
import { downloadFile } from '@/platform/file-transfer'
import { fileService } from '@/platform/files'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { log } from '@/platform/log'

export type ShareTarget = 'wx' | 'friend' | 'weibo' | 'qq'

export interface ShareOptions {
  /** "wx" WeChat chat, "friend" WeChat timeline, "weibo", "qq"; anything else shares nothing. */
  type: string
  href: string
  title: string
  /** Not sent to Weibo. */
  summary: string
  imageUrl: string
  /** After a successful share; for Weibo when the share starts. */
  success: () => void
  /** When the share fails (never for Weibo). */
  fail?: () => void
}

export const SHARE_TARGETS: readonly ShareTarget[] = ['wx', 'friend', 'weibo', 'qq']
export const SHARED_TOAST = '分享成功'
/** Delay before the downloaded Weibo picture is deleted. */
export const WEIBO_PICTURE_LIFETIME_MS = 500

const nothing = () => {}

/**
 * A link as it may leave the app: cut at the first "?" or "&" that starts a
 * member-token pair (vmToken, nbvmtoken); the pair and all after it go.
 */
export function stripMemberToken(link: string): string {
  const at = link.search(/[?&](?:nb)?vmtoken=/i)
  return at < 0 ? link : link.slice(0, at)
}

function sharedToast(): void {
  showToast({ title: SHARED_TOAST, icon: 'none', duration: 2000 })
}

function direct(options: ShareOptions, request: Omit<ShareRequest, 'href' | 'title' | 'summary' | 'imageUrl'>): void {
  shareService
    .share({ ...request, href: options.href, title: options.title, summary: options.summary, imageUrl: options.imageUrl })
    .then(
      () => {
        sharedToast()
        options.success()
      },
      (err) => {
        log.info('share', 'not shared', err?.errMsg ?? err)
        options.fail?.()
      },
    )
}

export class ShareHandlerService {
  share(given?: Partial<ShareOptions>): void {
    const options: ShareOptions = {
      type: '',
      href: '',
      title: '',
      summary: '',
      imageUrl: '',
      success: nothing,
      ...(given ?? {}),
    }
    options.href = stripMemberToken(String(options.href ?? ''))
    if (typeof options.success !== 'function') options.success = nothing
    switch (options.type) {
      case 'wx':
        return direct(options, { provider: 'weixin', scene: 'WXSceneSession', type: 0 })
      case 'friend':
        return direct(options, { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 })
      case 'qq':
        return direct(options, { provider: 'qq', type: 1 })
      case 'weibo':
        return this.prepareWeibo(options)
      default:
        log.info('share', 'no such share target', options.type)
    }
  }

  /** Weibo takes a local picture: download it first; without one the share goes on bare. */
  private prepareWeibo(options: ShareOptions): void {
    if (!options.imageUrl) {
      options.imageUrl = ''
      this.shareWeibo(options)
      return
    }
    showLoading({ title: '', mask: true })
    downloadFile({ url: options.imageUrl }).then(
      (res) => {
        hideLoading()
        options.imageUrl = res.statusCode === 200 ? res.tempFilePath : ''
        this.shareWeibo(options)
      },
      () => {
        hideLoading()
        options.imageUrl = ''
        this.shareWeibo(options)
      },
    )
  }

  shareWeibo(options: ShareOptions): void {
    options.success()
    const local = options.imageUrl
    shareService
      .share({ provider: 'sinaweibo', type: 0, href: options.href, title: options.title, summary: options.title, imageUrl: local || undefined })
      .then(sharedToast, (err) => log.info('share', 'not shared to Weibo', err?.errMsg ?? err))
    if (local) setTimeout(() => fileService.removeSavedFile(local), WEIBO_PICTURE_LIFETIME_MS)
  }
}

export const ShareHandler = new ShareHandlerService()
export default ShareHandler
