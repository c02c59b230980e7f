// Share providers of the device: WeChat (chat or timeline), Weibo and QQ.
// A browser has none of them, so its form says which target it stands for
// and offers what a browser can do: the Web Share sheet where there is one,
// else copying the link. Confirming counts as shared, cancelling as failed.

import { feedbackService } from './feedback'
import { dialogService } from './dialogs'
import { log } from './log'

export type ShareProviderId = 'weixin' | 'sinaweibo' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: ShareProviderId
  /** WeChat only: a chat or the timeline (Moments). */
  scene?: ShareScene
  /** 0 web page, 1 text, 2 picture (the providers' own share kinds). */
  type: number
  href?: string
  title?: string
  summary?: string
  /** Web address or local file of the card's picture. */
  imageUrl?: string
}

export interface ShareFailure {
  errMsg: string
}

/** The target's name as the share panel labels it. */
export function shareTargetName(req: Pick<ShareRequest, 'provider' | 'scene'>): string {
  if (req.provider === 'weixin') return req.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友'
  if (req.provider === 'sinaweibo') return '微博'
  return 'QQ'
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  clipboard?: { writeText?: (text: string) => Promise<void> }
}

function nav(): WebShareNavigator | undefined {
  return globalThis.navigator as WebShareNavigator | undefined
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export const COPIED_TOAST_MS = 1500

export async function copyText(text: string): Promise<boolean> {
  try {
    const writeText = nav()?.clipboard?.writeText
    if (writeText) {
      await writeText.call(nav()!.clipboard, text)
      return true
    }
  } catch {
    // Clipboard refused (no focus, no permission): try the older way.
  }
  return copyByCommand(text)
}

export const shareService = {
  /** Resolves when shared; rejects with {errMsg} when cancelled or failed. */
  async share(req: ShareRequest): Promise<void> {
    const name = shareTargetName(req)
    const link = req.href ?? ''
    const webShare = nav()?.share
    log.info('share', `share to ${name}`, { href: link, title: req.title })
    const choice = await dialogService.showModal({
      title: `分享到${name}`,
      content: webShare
        ? `浏览器中不能直接分享到${name}，将打开本机的分享面板。\n${req.title ?? ''}\n${link}`
        : `浏览器中不能直接分享到${name}，可复制链接后自行发送。\n${req.title ?? ''}\n${link}`,
      confirmText: webShare ? '分享' : '复制链接',
      cancelText: '取消',
    })
    if (!choice.confirm) throw { errMsg: 'share:fail cancel' } satisfies ShareFailure
    if (webShare) {
      try {
        await webShare.call(nav(), { title: req.title, text: req.summary, url: link || undefined })
        return
      } catch (err) {
        throw { errMsg: `share:fail ${String((err as Error)?.message ?? err)}` } satisfies ShareFailure
      }
    }
    if (!(await copyText(link))) throw { errMsg: 'share:fail the link could not be copied' } satisfies ShareFailure
    // The copy's own toast stays its time before the caller's success toast takes its place.
    feedbackService.showToast({ title: '链接已复制', icon: 'none', duration: COPIED_TOAST_MS })
    await new Promise((resolve) => setTimeout(resolve, COPIED_TOAST_MS))
  },
}
