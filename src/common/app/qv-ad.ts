// The launch ad: at a cold start, once the guide was seen, one ad from the
// app server is laid over whatever page is opening. It counts down and
// closes by itself, can be skipped, may play a sound, and a tap on the
// picture opens what the ad links to. The countdown state lives in
// globalData.showAdInfo, so every page sees the same ad; the controller
// itself holds only the overlay and the sound player of the ad on screen.

import { getApp } from '@/platform/app'
import { getStored } from '@/platform/storage'
import { deviceFacts } from '@/platform/device'
import { soundService, type SoundPlayer } from '@/platform/sound'
import { log } from '@/platform/log'
import { launchAdViews, type LaunchAdViewHandle } from '@/components/launch-ad/launch-ad-views'
import { requestLaunchAds } from './launch-ad-request'
import { httpOk } from '../network/envelopes'
import { NEWS_PAGES, openPage, openurl } from '../navigation/routing'
import { saveUploadInfo } from './upLoadBuriedInfo'
import { text } from '../util/values'

/** The picture is drawn 1963 units high for 828 wide. */
export const AD_PICTURE_RATIO = 2.3707729468599035
export const TOPIC_PAGE = '/pages/news/subjectlist/subjectlist'
const TICK_MS = 1000
const LAUNCH_FLAG_KEY = 'launchFlag'

export { requestLaunchAds }
const AD_CACHE_KEY = 'QvAdNameInfo'

type Id = number | string

/** One launch ad as the app server sends it. */
export interface HomeScreenAd {
  seq?: Id
  startTime?: string | number
  endTime?: string | number
  url?: string
  /** Seconds on screen (the key is spelt so). */
  advertisingTmie?: number | string
  addressUrl?: string
  issound?: number | string
  soundurl?: string
  specialSeq?: Id
  title?: string
  connectionType?: number | string
  urlType?: number | string
  firstColumnSeq?: Id
}

/** The ad as the controller keeps it, in this field order. */
export interface LaunchAdRecord {
  guid: Id | undefined
  start: number | null
  end: number | null
  imgPath: string
  sec: number | string | undefined
  isLaunchShow: true
  launchInterval: 0
  url: string | undefined
  issound: boolean
  soundurl: string | undefined
  specialSeq: Id | undefined
  title: string | undefined
  connectionType: number | string | undefined
  urlType: number | string | undefined
  firstColumnSeq: Id | undefined
}

export interface ShowAdInfo {
  isshowAdonShow: boolean
  /** null before any ad, the seconds left while one shows, 0 once it closed. */
  adSec: number | string | null | undefined
  adTimeoutid: ReturnType<typeof setTimeout> | null
}

const DATE_TIME = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** Server times ("2024-05-01 08:30:00") as local time in ms; no rule reads them. */
export function epochMs(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value !== 'string') return null
  const m = DATE_TIME.exec(value)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

export function toAdRecord(ad: HomeScreenAd): LaunchAdRecord {
  return {
    guid: ad.seq,
    start: epochMs(ad.startTime),
    end: epochMs(ad.endTime),
    imgPath: typeof ad.url === 'string' ? ad.url : '',
    sec: ad.advertisingTmie,
    isLaunchShow: true,
    launchInterval: 0,
    url: ad.addressUrl,
    // eslint-disable-next-line eqeqeq
    issound: ad.issound == 1,
    soundurl: ad.soundurl,
    specialSeq: ad.specialSeq,
    title: ad.title,
    connectionType: ad.connectionType,
    urlType: ad.urlType,
    firstColumnSeq: ad.firstColumnSeq,
  }
}

export type AdTapAction =
  | { kind: 'article' | 'video' | 'topic'; page: string }
  | { kind: 'web'; url: string }
  | { kind: 'none' }

// Values are percent-encoded once: the host decodes the query once, so the
// page receives them exactly, also an address that carries its own "?" and "&".
function route(page: string, pairs: Array<[string, unknown]>): string {
  return `${page}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`
}

/** What a tap on the picture does, by connection type and link type (compared loosely). */
export function adTapAction(ad: LaunchAdRecord): AdTapAction {
  const connection = text(ad.connectionType)
  const link = text(ad.urlType)
  if (connection === '1' && link === '1') {
    return {
      kind: 'article',
      page: route(NEWS_PAGES.article, [
        ['channelId', ad.firstColumnSeq],
        ['id', ad.specialSeq],
        ['url', ad.url],
        ['title', ad.title],
        ['sourceUrl', 'ad'],
      ]),
    }
  }
  if (connection === '1' && link === '2') {
    return {
      kind: 'video',
      page: route(NEWS_PAGES.video, [
        ['channelId', ad.firstColumnSeq],
        ['id', ad.specialSeq],
        ['url', ad.specialSeq],
        ['title', ad.title],
        ['type', 'banner'],
        ['sourceUrl', 'ad'],
      ]),
    }
  }
  if ((connection === '1' && link === '0') || connection === '0') return { kind: 'web', url: text(ad.url) }
  if (connection === '3') return { kind: 'topic', page: route(TOPIC_PAGE, [['id', ad.specialSeq], ['type', 'btnAndSwiper']]) }
  return { kind: 'none' }
}

function adInfo(): ShowAdInfo {
  const globalData = getApp().globalData
  if (!globalData.showAdInfo) globalData.showAdInfo = { isshowAdonShow: true, adSec: null, adTimeoutid: null }
  return globalData.showAdInfo as ShowAdInfo
}

function secondsLeft(info: ShowAdInfo): number {
  const n = Number(info.adSec ?? 0)
  return Number.isFinite(n) ? n : 0
}

export class QvAd {
  // Assigned, not defined as fields: a field definition would bring the bundle's class-field helper into the start's code.
  private declare views: LaunchAdViewHandle | null
  private declare player: SoundPlayer | null
  /** From the launch hook on: settles true once the ad is up, false when none is shown. */
  declare launching: Promise<boolean> | null

  constructor() {
    this.views = null
    this.player = null
    this.launching = null
  }

  /** Launch hook: an ad only once the guide was seen. */
  showAdOnLaunch(): void {
    if (!getStored(LAUNCH_FLAG_KEY)) return
    this.getAds()
    this.launching = this.setAdDatas().then(() => this.views !== null)
  }

  /** Show hook: resumes a paused countdown at once. */
  startAd(): void {
    const info = adInfo()
    if (secondsLeft(info) > 0) {
      // A show without a hide before it must not start a second chain.
      if (info.adTimeoutid !== null) clearTimeout(info.adTimeoutid)
      this.adCountdown()
    }
  }

  /** Hide hook: the pending tick goes; its id stays recorded. */
  pauseAd(): void {
    const info = adInfo()
    if (secondsLeft(info) > 0 && info.adTimeoutid !== null) clearTimeout(info.adTimeoutid)
  }

  /** The older cache record; read and not used. */
  getAds(): { lastShowTime: number; ads: unknown[] } {
    const stored = getStored(AD_CACHE_KEY)
    return stored && typeof stored === 'object' ? stored : { lastShowTime: 0, ads: [] }
  }

  async loadAdDatas(): Promise<LaunchAdRecord[]> {
    try {
      const res = await requestLaunchAds()
      if (!httpOk(res)) {
        log.info('launch-ad', 'no ads: HTTP', res.statusCode)
        return []
      }
      const list = (res.data as { data?: unknown } | null)?.data
      if (!Array.isArray(list)) return []
      return list
        .filter((ad): ad is HomeScreenAd => ad !== null && typeof ad === 'object')
        .map(toAdRecord)
        .filter((ad) => ad.imgPath !== '')
    } catch (err) {
      log.info('launch-ad', 'no ads:', err)
      return []
    }
  }

  async setAdDatas(): Promise<void> {
    this.getAds()
    const ads = await this.loadAdDatas()
    if (!ads.length) return
    const pick = ads[Math.floor(Math.random() * ads.length)]
    this.showAdView(pick, AD_PICTURE_RATIO)
  }

  showAdView(ad: LaunchAdRecord, ratio: number): void {
    const info = adInfo()
    if (this.views) return
    const screenWidth = deviceFacts().windowWidth
    info.adSec = ad.sec
    const tappable = text(ad.connectionType) !== '4'
    this.views = launchAdViews.open({
      imgPath: ad.imgPath,
      screenWidth,
      pictureHeight: screenWidth * ratio,
      seconds: text(info.adSec),
      tappable,
      onSkip: () => this.closeAdView(),
      onPictureTap: () => {
        if (!tappable) return
        this.routeTap(ad)
        this.closeAdView()
      },
    })
    if (ad.issound && ad.soundurl) {
      this.player = soundService.create(ad.soundurl)
      this.player.play()
    }
    info.adTimeoutid = setTimeout(() => this.adCountdown(), TICK_MS)
  }

  adCountdown(): void {
    const info = adInfo()
    const left = secondsLeft(info)
    if (!(left > 0)) return
    info.adSec = left - 1
    if (info.adSec <= 0) {
      this.closeAdView()
      return
    }
    this.views?.update({ seconds: text(info.adSec) })
    info.adTimeoutid = setTimeout(() => this.adCountdown(), TICK_MS)
  }

  closeAdView(): void {
    const info = adInfo()
    this.views?.close()
    this.views = null
    if (this.player) {
      this.player.stop()
      this.player.destroy()
      this.player = null
    }
    if (info.adTimeoutid !== null) clearTimeout(info.adTimeoutid)
    info.adTimeoutid = null
    info.adSec = 0
  }

  private routeTap(ad: LaunchAdRecord): void {
    const action = adTapAction(ad)
    if (action.kind === 'none') return
    if (action.kind === 'web') {
      openurl(action.url)
      return
    }
    if (action.kind === 'article' || action.kind === 'video') {
      const seq = ad.firstColumnSeq
      saveUploadInfo({ TITLE: '', SEQ: ad.specialSeq, NAVBAR_SEQ: seq === undefined || seq === null ? '' : seq }, '4')
    }
    openPage(action.page)
  }
}

export const LaunchAd = new QvAd()
export default LaunchAd
