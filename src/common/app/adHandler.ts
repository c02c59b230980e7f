// The older ad flow: ads of the old news API kept in a cache with their
// downloaded pictures, a rule for which ad may show at launch or at
// wake-up, and the ad page that shows one. Nothing in the app starts the
// flow; the ad page can still be opened by its route.

import { getApp } from '@/platform/app'
import { request } from '@/platform/http'
import { downloadFile } from '@/platform/file-transfer'
import { getStoredAsync, getStored, removeStoredAsync, setStoredAsync, setStored } from '@/platform/storage'
import { getNetworkType } from '@/platform/device'
import { fileService } from '@/platform/files'
import { navigateTo } from '@/platform/router'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { httpOk } from '../network/envelopes'
import { legacyEscape } from '../util/legacy-escape'
import { isRecord } from '../util/values'

export const AD_CACHE_KEY = 'AdNameInfo'
export const AD_TO_SHOW_KEY = 'AdToShow'
export const AD_PAGE = '/pages/ad/ad'

type Id = number | string

/** An ad of the old news API, with the two fields the app adds. */
export interface OldAd {
  guid: Id
  imgpath: string
  /** Seconds since the epoch; 0 = no bound. */
  start: number
  end: number
  /** 0: never at launch. */
  lunch: number
  /** Minutes after the last showing before the next launch showing; 0: no wait. */
  lunstep: number
  wakeupshow: number
  showstep: number
  sec: number
  url: string
  isskip: boolean
  filename?: string
  lastShowTime?: number
}

export interface AdCache {
  /** ms of the last time any ad of the cache was shown. */
  lastShowTime: number
  ads: OldAd[]
}

export const AdMode = { launch: 0, wakeUp: 1 } as const

const MINUTE_MS = 60000

function readCache(value: unknown): AdCache {
  if (!isRecord(value)) return { lastShowTime: 0, ads: [] }
  return { lastShowTime: Number(value.lastShowTime) || 0, ads: Array.isArray(value.ads) ? (value.ads.filter(isRecord) as OldAd[]) : [] }
}

const num = (value: unknown) => Number(value) || 0

function withinPeriod(ad: OldAd, now: number): boolean {
  const start = num(ad.start)
  const end = num(ad.end)
  return !(start > 0 && start * 1000 > now) && !(end > 0 && end * 1000 < now)
}

function waitedLongEnough(lastShowTime: number, stepMinutes: number, now: number): boolean {
  return !(lastShowTime > 0 && stepMinutes > 0 && lastShowTime + stepMinutes * MINUTE_MS > now)
}

export class AdHandlerService {
  setShowAd(ad: OldAd, done: () => void = () => {}): void {
    setStoredAsync({ key: AD_TO_SHOW_KEY, data: ad, success: () => done(), fail: (err) => log.warn('ads', 'ad not kept', err.errMsg) })
  }

  getShowAd(success: (res: { data: OldAd }) => void, fail: (err: { errMsg: string }) => void = () => {}): void {
    getStoredAsync<OldAd>({ key: AD_TO_SHOW_KEY, success, fail })
  }

  async getNet(): Promise<string> {
    return (await getNetworkType()).networkType
  }

  setAd(cache: AdCache, done: () => void = () => {}): void {
    setStored(AD_CACHE_KEY, cache)
    done()
  }

  getAds(): AdCache {
    return readCache(getStored(AD_CACHE_KEY))
  }

  clearAd(done: () => void = () => {}): Promise<void> {
    return removeStoredAsync({ key: AD_CACHE_KEY, success: () => done(), fail: () => done() }).catch(() => undefined)
  }

  /** The saved picture's path; rejects with "downloadfail" or "savefail". */
  async downloadImg(address: string): Promise<string> {
    let temp: string
    try {
      const res = await downloadFile({ url: address })
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}`)
      temp = res.tempFilePath
    } catch (err) {
      log.warn('ads', 'ad picture not downloaded', address, err)
      throw 'downloadfail'
    }
    try {
      return await fileService.saveFile(temp)
    } catch (err) {
      log.warn('ads', 'ad picture not saved', err)
      throw 'savefail'
    }
  }

  /** Refreshes the cache on Wi-Fi; any failure leaves the old cache as it was. */
  async loadDatas(): Promise<void> {
    if ((await this.getNet()) !== 'wifi') return
    const old = this.getAds()
    let res
    try {
      res = await request({ url: legacyNews.url('getAdShowDtos'), method: 'GET' })
    } catch (err) {
      log.warn('ads', 'ad list not loaded', err)
      return
    }
    if (!httpOk(res) || !isRecord(res.data) || !Array.isArray(res.data.ad)) return
    const keepDownloads = num(res.data.isfouce) === 0
    const kept: OldAd[] = []
    for (const ad of (res.data.ad as unknown[]).filter(isRecord) as OldAd[]) {
      // eslint-disable-next-line eqeqeq
      const cached = keepDownloads ? old.ads.find((c) => c.guid == ad.guid) : undefined
      if (cached) {
        kept.push(cached)
        continue
      }
      try {
        const filename = await this.downloadImg(ad.imgpath)
        kept.push({ ...ad, filename, lastShowTime: 0 })
      } catch {
        // An ad whose picture cannot be had stays out of the cache.
      }
    }
    this.setAd({ lastShowTime: old.lastShowTime, ads: kept })
    const stillUsed = new Set(kept.map((ad) => ad.filename))
    for (const ad of old.ads) if (ad.filename && !stillUsed.has(ad.filename)) fileService.removeSavedFile(ad.filename)
  }

  async loadAds(clear: boolean): Promise<void> {
    if (clear) await this.clearAd()
    await this.loadDatas()
  }

  /** The ad to show now in this mode (0 launch, 1 wake-up, any other: period only), or none. */
  juageShowAd(cache: AdCache, mode: number, now: number): OldAd | undefined {
    const candidates = cache.ads.filter((ad) => {
      if (!withinPeriod(ad, now)) return false
      if (mode === AdMode.launch) return num(ad.lunch) !== 0 && waitedLongEnough(cache.lastShowTime, num(ad.lunstep), now)
      if (mode === AdMode.wakeUp) return num(ad.wakeupshow) !== 0 && waitedLongEnough(cache.lastShowTime, num(ad.showstep), now)
      return true
    })
    if (candidates.length <= 1) return candidates[0]
    return candidates[Math.floor(Math.random() * candidates.length)]
  }

  async show(mode: number): Promise<void> {
    const cache = this.getAds()
    const now = Date.now()
    const ad = this.juageShowAd(cache, mode, now)
    if (!ad) {
      await this.loadAds(false)
      return
    }
    if (!ad.filename || !(await fileService.canLoadImage(ad.filename))) {
      await this.loadAds(false)
      return
    }
    this.setAd({ ...cache, lastShowTime: now })
    if (!getApp().globalData.isshowad) {
      this.setShowAd(ad, () =>
        navigateTo({ url: `${AD_PAGE}?file=${legacyEscape(ad.filename)}&sec=${ad.sec ?? ''}`, opening: 'zoom-out', fail: (err) => log.warn('ads', 'ad page not opened', err.errMsg) }),
      )
    }
    await this.loadAds(false)
  }
}

export const AdHandler = new AdHandlerService()
export default AdHandler
