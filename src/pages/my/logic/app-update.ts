// The update check of the "我" tab: ask the account service for the newest
// version, offer it, download it under a thin progress bar across the top
// of the screen and install it. One update runs at a time, app-wide.

import { defineComponent, h } from 'vue'
import { getApp } from '@/platform/app'
import { deviceFacts } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { showModal } from '@/platform/dialogs'
import { isWebAddress } from '@/platform/launch'
import { overlayService, type OverlayHandle } from '@/platform/overlay'
import { appPackageService } from '@/platform/app-package'
import { appExitService } from '@/platform/app-exit'
import { log } from '@/platform/log'
import { httpOk } from '@/common/network/envelopes'
import { replyRecord, userCentreCall } from './user-centre-api'

export const UPDATE_TEXTS = {
  busy: '当前升级中',
  latest: '已经是最新版本',
  offer: '检测到新版本，是否更新？',
  installFailed: '安装失败',
  updateFailed: '更新失败',
} as const

const BAR_COLOUR = '#67ca7c'
/**
 * A full bar stays visible for this long after the download reports 100 percent.
 */
const BAR_REMOVED_AFTER_MS = 1500

const ProgressBar = defineComponent({
  name: 'tipView',
  props: { percent: { type: Number, default: 0 } },
  render() {
    return h('div', {
      class: 'qv-update-progress',
      style: { position: 'absolute', top: '0', left: '0', height: '4px', background: BAR_COLOUR, width: `${this.percent}%` },
    })
  },
})

/**
 * The mask key reaches showToast only when a caller passes false; otherwise it is left out.
 */
const plain = (title: string, duration: number, mask?: boolean) => showToast({ title, icon: 'none', duration, ...(mask === false ? { mask } : {}) })

function globalData(): Record<string, any> {
  return getApp().globalData
}

/** The native bar "tipView", made once per update. */
let bar: OverlayHandle | null = null

/**
 * Once closed, `bar` is null, so a further call does nothing. Both the failure paths and the timer
 * set at 100 percent may call it.
 */
export function closeView(): void {
  bar?.close()
  bar = null
}

/**
 * A bar that is already open is reused, so closeView can always reach the one held in `bar`.
 */
function showBar(): void {
  if (!bar) bar = overlayService.open(ProgressBar, { percent: 0 }, { passTouches: true })
}

function endUpdate(): void {
  globalData().isuping = false
}

/**
 * The flag is set before the first await, so a checkNew call during the download or install
 * already finds it. Each way out clears it again: a thrown download, a status other than 200, and
 * an install that succeeds or fails.
 */
async function runUpdate(downloadUrl: string): Promise<void> {
  globalData().isuping = true
  showBar()
  let download
  try {
    download = await appPackageService.download(downloadUrl, (percent) => {
      bar?.update({ percent })
      if (percent >= 100) setTimeout(closeView, BAR_REMOVED_AFTER_MS)
    })
  } catch (err) {
    log.warn('update', 'package not downloaded', err)
    endUpdate()
    closeView()
    return
  }
  // A download can resolve and still carry an HTTP error such as 404, so the file reaches install
  // only after a 200.
  if (download.statusCode !== 200) {
    endUpdate()
    closeView()
    plain(UPDATE_TEXTS.updateFailed, 1500, false)
    return
  }
  try {
    await appPackageService.install(download.tempFilePath, downloadUrl)
    endUpdate()
  } catch (err) {
    log.warn('update', 'package not installed', err)
    endUpdate()
    plain(UPDATE_TEXTS.installFailed, 1500, false)
  }
}

export async function AndroidCheckUpdate(): Promise<void> {
  const versionCode = deviceFacts().appVersionCode
  const res = await userCentreCall('account.appVersion', { method: 'GET', data: { type: 'qlmApp', version: versionCode } })
  if (!res || !httpOk(res)) return
  const reply = replyRecord(res)
  const data = reply.data
  // Compared as numbers, because as text '99' would rank above '100'. A missing versionCode
  // becomes NaN, the comparison is false, and the member is told the version is the latest.
  const newer = data && typeof data === 'object' && Number(data.versionCode) > Number(versionCode)
  if (!newer) return plain(UPDATE_TEXTS.latest, 2000)
  const answer = await showModal({ title: '提示', content: UPDATE_TEXTS.offer, showCancel: true })
  if (answer.confirm) {
    // Only a web address is fetched as a package: anything else could name a local or app scheme.
    if (!isWebAddress(data.downloadUrl)) {
      log.warn('update', 'download address is no web address', String(data.downloadUrl))
      return plain(UPDATE_TEXTS.updateFailed, 1500, false)
    }
    return runUpdate(data.downloadUrl)
  }
  // Reached only when the offer is declined: the text '0' then quits the app, while the number 0
  // would not.
  if (reply.state === '0') appExitService.quit()
}

export function checkNew(): Promise<void> {
  if (globalData().isuping) {
    plain(UPDATE_TEXTS.busy, 2000)
    return Promise.resolve()
  }
  return AndroidCheckUpdate()
}
