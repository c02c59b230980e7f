// Leaving the app: WeChat mini programs, outside apps by their link scheme,
// and the system browser. A browser has none of the first two, so its form
// says in a dialog what a phone would open and reports "not opened".

import { dialogService } from './dialogs'
import { log } from './log'

export interface MiniProgramLaunch {
  /** Id of the WeChat mini program. */
  id: string
  /** 0 release, 1 test, 2 preview edition. */
  type: 0 | 1 | 2
  /** Page path inside the mini program. */
  path: string
}

/** A share provider of the device; the WeChat one can launch mini programs. */
export interface LaunchProvider {
  id: string
  launchMiniProgram?: (opts: MiniProgramLaunch) => Promise<boolean>
}

/** An outside app as each platform finds it, and what a browser answers for it. */
export interface OutsideApp {
  android: string
  ios: string
  /** What a browser answers, having neither. */
  inBrowser: boolean
}

const WEB_ADDRESS = /^https?:\/\//i

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url)
}

async function tell(title: string, content: string): Promise<void> {
  await dialogService.showModal({ title, content, showCancel: false, confirmText: '知道了' })
}

export const launchService = {
  /** The device's share providers; rejects when the list cannot be had. */
  async listProviders(): Promise<LaunchProvider[]> {
    return [{ id: 'weixin', launchMiniProgram: (opts) => launchService.openMiniProgram(opts) }]
  },

  /** Resolves true when the mini program was opened. */
  async openMiniProgram(opts: MiniProgramLaunch): Promise<boolean> {
    log.info('launch', 'mini program', opts)
    await tell('打开微信小程序', `手机上将打开微信小程序 ${opts.id}（页面 ${opts.path || '首页'}）。浏览器中不能打开小程序。`)
    return false
  },

  /** Opens a link of another app's scheme (mqqwpa://, alipays://, ...); Android names the app's package. true when opened. */
  async openOutsideApp(url: string, packageName?: string): Promise<boolean> {
    log.info('launch', 'outside app', url, packageName ?? '')
    await tell('打开外部应用', `手机上将打开：${url}\n浏览器中不能打开外部应用。`)
    return false
  },

  /**
   * Whether an outside app is installed: Android looks for its package, iOS
   * for its scheme. A browser has neither and answers `inBrowser`.
   */
  appInstalled(app: OutsideApp): boolean {
    log.info('launch', 'installed check', app.android, app.ios)
    return app.inBrowser
  },

  /** Only http and https go to the system browser; false when refused. */
  openSystemBrowser(url: string): boolean {
    if (!isWebAddress(url) || typeof globalThis.open !== 'function') {
      log.warn('launch', 'refused to open in the system browser', url)
      return false
    }
    // With noopener the browser hands back no window, so there is nothing to check.
    globalThis.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}
