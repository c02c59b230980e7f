// Old news API of the older home and the video lists: channels, a channel's
// slides, pinned news and news pages with topic blocks woven in after the
// page's topic cursor, the video news with their carousel and topic blocks,
// the broadcaster's channels and its web page. Replies are bare JSON.

import { json, legacyPageOf } from '../../envelopes'
import { inputOf } from '../../request'
import type { BeRequest, RouteDef } from '../../types'
import { text } from '@/common/util/values'
import { legacyNews } from '../../../src/api/legacy-news'
import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import {
  BROADCAST_PAGE,
  LEGACY_BROADCASTS,
  LEGACY_CHANNELS,
  LEGACY_CHANNEL_NEWS,
  LEGACY_CHANNEL_SLIDES,
  LEGACY_CHANNEL_TOP,
  LEGACY_CHANNEL_TOPICS,
  LEGACY_VIDEOS,
  LEGACY_VIDEO_SLIDES,
  LEGACY_VIDEO_TOPICS,
  type LegacyHomeItem,
} from '../../data/legacy-home-seed'

/** Topic blocks a page weaves in: at most two, older than the cursor when one is given. */
const TOPICS_PER_PAGE = 2

function byChannel<T>(table: Record<number, T[]>, cid: unknown): T[] {
  return table[Number(text(cid))] ?? []
}

function originOf(req: BeRequest): string {
  const host = req.headers.host
  if (!host || !/^[\w.:[\]-]+$/.test(host)) return 'http://localhost'
  return `http://${host}`
}

/** The old API's item of the older home or the video news with this id, for its detail page. */
export function olderHomeItem(id: string): LegacyHomeItem | undefined {
  return [...LEGACY_VIDEOS, ...Object.values(LEGACY_CHANNEL_NEWS).flat()].find((i) => String(i.NCID) === id)
}

export const routes: RouteDef[] = [
  { method: 'GET', path: legacyNews.standInPath('channelList'), handle: () => json(LEGACY_CHANNELS) },
  { method: 'GET', path: legacyNews.standInPath('slideByChannel'), handle: (req) => json(byChannel(LEGACY_CHANNEL_SLIDES, inputOf(req).cid)) },
  { method: 'GET', path: legacyNews.standInPath('topNewsByChannel'), handle: (req) => json(byChannel(LEGACY_CHANNEL_TOP, inputOf(req).cid)) },
  {
    method: 'GET',
    path: legacyNews.standInPath('newsByChannel'),
    handle(req) {
      const input = inputOf(req)
      const news = byChannel(LEGACY_CHANNEL_NEWS, input.cid)
      const cursor = text(input.subLastDate)
      const listOfSub = byChannel(LEGACY_CHANNEL_TOPICS, input.cid)
        .filter((b) => !cursor || b.Addtime < cursor)
        .slice(0, TOPICS_PER_PAGE)
      const size = Number(input.size) || 10
      const page = news.slice((Math.max(1, Number(input.page) || 1) - 1) * size).slice(0, size)
      return legacyPageOf(news, input.page, input.size, { listOfSub: page.length ? listOfSub : [], lastDate: page.at(-1)?.Addtimes ?? '' })
    },
  },
  { method: 'GET', path: legacyNews.standInPath('videoSlide'), handle: () => json(LEGACY_VIDEO_SLIDES) },
  {
    method: 'GET',
    path: legacyNews.standInPath('videoNewsPage'),
    handle(req) {
      const input = inputOf(req)
      const listOfSub = LEGACY_VIDEO_TOPICS[(Number(input.page) || 1) - 1] ?? []
      return legacyPageOf(LEGACY_VIDEOS, input.page, input.size, { listOfSub })
    },
  },
  { method: 'GET', path: legacyNews.standInPath('tvBroadcasts'), handle: () => json(LEGACY_BROADCASTS) },
  { method: 'GET', path: legacyNews.standInPath('broadcastPage'), handle: (req) => json({ url: `${originOf(req)}${P.partnerSite}${BROADCAST_PAGE}` }) },
]
