// The app server's configuration answers (ConfigReply {data, msg}, judged by
// HTTP 200 alone): the grey-theme flag and the launch ads, one of each link
// kind, with pictures drawn by the stand-in.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { appServer } from '../../../src/api/app-server'
import { configReply, json } from '../../envelopes'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { AD_PICTURE_PATH, AD_SOUND_PATH, adPictureSvg, originOf } from '../legacy-news/ads'
import { drawingName, pictureReply } from '../../raster'
import { inputOf } from '../../request'
import { homeFloorAds } from '../app-news/home'

/** 1 turns the whole interface grey; the stand-in starts in colour. */
export const PAGE_STATUS = 'pageStatus'
/**
 * Returns the stored object itself, so setting grey on it changes the next answer. The 0 is only
 * the starting value.
 */
export function pageStatus(store: Store): { grey: number } {
  return store.seed<{ grey: number }>(PAGE_STATUS, { grey: 0 })
}

/**
 * Seed of one launch ad. connectionType and urlType together tell the app what a tap does. kind,
 * headline and note only go into the drawn picture and are not sent as fields, while title is sent
 * and not drawn.
 */
interface AdSeed {
  seq: number
  kind: string
  headline: string
  note: string
  connectionType: number
  urlType: number
  specialSeq: number | string
  title: string
  firstColumnSeq: number | string
  /** Absolute on the stand-in's origin when it starts with "/". */
  addressUrl: string
  sec: number
  sound?: boolean
}

/** One ad of each tap routing: article, video, web (two ways), topic, no tap, nothing. */
export const LAUNCH_ADS: AdSeed[] = [
  {
    seq: 901, kind: 'article', headline: '澜川大桥今晨合龙', note: '点击阅读全文', connectionType: 1, urlType: 1,
    specialSeq: 3001, title: '澜川大桥今晨合龙 明年春天通车', firstColumnSeq: 11, addressUrl: `${P.appHost}news/article/3001.html`, sec: 5,
  },
  {
    seq: 902, kind: 'video', headline: '秋色望江湿地', note: '点击观看视频', connectionType: 1, urlType: 2,
    specialSeq: 1201, title: '航拍｜秋色里的望江湿地', firstColumnSeq: 14, addressUrl: '', sec: 5,
  },
  {
    seq: 903, kind: 'web', headline: '关于Velmorra日报', note: '点击打开网页', connectionType: 0, urlType: 0,
    specialSeq: '', title: '', firstColumnSeq: '', addressUrl: `${P.newsHost}s/Info/AboutUs`, sec: 5,
  },
  {
    seq: 904, kind: 'topic', headline: '城市更新进行时', note: '点击查看专题', connectionType: 3, urlType: 0,
    specialSeq: 601, title: '', firstColumnSeq: '', addressUrl: '', sec: 5,
  },
  {
    seq: 905, kind: 'still', headline: '冬季供暖启动', note: '11月15日起全市供暖', connectionType: 4, urlType: 0,
    specialSeq: '', title: '', firstColumnSeq: '', addressUrl: '', sec: 4,
  },
  {
    seq: 906, kind: 'none', headline: '读报 看城 办事', note: '一个App就够了', connectionType: 2, urlType: 0,
    specialSeq: '', title: '', firstColumnSeq: '', addressUrl: '', sec: 4,
  },
  {
    seq: 907, kind: 'web', headline: '用户协议', note: '点击阅读（有声）', connectionType: 1, urlType: 0,
    specialSeq: '', title: '', firstColumnSeq: '', addressUrl: `${P.newsHost}s/Info/UserAgreement`, sec: 5, sound: true,
  },
]

/**
 * An address that is already complete passes unchanged, and so does an empty one: an ad without a
 * link keeps '' and does not end up pointing at the bare origin.
 */
function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address
}

/** The ads as HomeScreenAd records. */
export function homeScreenAds(req: BeRequest): Record<string, unknown>[] {
  // Taken from the request, so the links lead back to the host the app called.
  const origin = originOf(req)
  // Picture and sound addresses are built from seq: 907 gives 907.png and 907.wav. The picture
  // route below finds its ad by that same number, so each seq must be unique. An ad without sound
  // sends '0' and an empty soundurl.
  return LAUNCH_ADS.map((ad) => ({
    seq: ad.seq,
    startTime: '2026-01-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    url: `${AD_PICTURE_PATH}${ad.seq}.png`,
    advertisingTmie: ad.sec,
    addressUrl: absolute(origin, ad.addressUrl),
    issound: ad.sound ? '1' : '0',
    soundurl: ad.sound ? `${AD_SOUND_PATH}${ad.seq}.wav` : '',
    specialSeq: ad.specialSeq,
    title: ad.title,
    connectionType: ad.connectionType,
    urlType: ad.urlType,
    firstColumnSeq: ad.firstColumnSeq,
  }))
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: appServer.standInPath('getPageStatus'),
    // The flag is read on each request, so a change in the store shows at once.
    handle: (_req, { store }) => configReply(pageStatus(store).grey),
  },
  {
    method: 'POST',
    path: appServer.standInPath('getHomeScreenPreview'),
    handle: (req) => {
      // type "2": the ads of one home floor, in the floor form
      const input = inputOf(req)
      // String() lets the type arrive as 2 or "2". Any other type, or none, gets the launch ads,
      // and floorSeqNew is then ignored.
      if (String(input.type) === '2') return configReply(homeFloorAds(input.floorSeqNew, originOf(req)))
      return configReply(homeScreenAds(req))
    },
  },
  {
    method: 'GET',
    path: `${AD_PICTURE_PATH}*`,
    // Matches the name in the address against the seeds as text, so 901.png is drawn from ad 901's
    // kind, headline and note. Changing these in the seed changes the picture, with no image file
    // to replace. A number without an ad answers 404.
    handle: (_req, { rest }) => {
      const ad = LAUNCH_ADS.find((a) => String(a.seq) === drawingName(rest))
      return ad ? pictureReply(rest, adPictureSvg(ad.kind, ad.headline, ad.note), 'no-store') : json({ error: 'no such picture' }, 404)
    },
  },
]
