// What the two account topic pages share beyond their lists: the older API's
// topic head and the one inline video that plays at a time. Neither page's
// view calls them yet; they are kept for the cards that bring a player.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { sameId } from '@/common/values'
import type { FeedEntry } from './account-feed'

/** The older API's head of a topic: the record, null when the topic does not exist, undefined when nothing came. */
export async function olderTopicHead(id: unknown): Promise<FeedEntry | null | undefined> {
  try {
    const res = await request({ url: legacyNews.url('publishSubjectInfo'), method: 'GET', data: { id } })
    return res.statusCode === 200 && res.data ? (res.data as FeedEntry) : null
  } catch (err) {
    log.warn('accounts', 'topic head not loaded', err)
    return undefined
  }
}

interface Player {
  pause(): void
  seek(t: number): void
}

/** The page's one playing inline video, named by the `playingindex` data of the element that started. */
export class InlineVideos {
  playingindex: unknown = undefined
  videoContext: Player | null = null

  /** Another video starts: the one before is paused and rewound. */
  meIsPlaying(event: { currentTarget?: { dataset?: Record<string, unknown> } }): void {
    const index = event.currentTarget?.dataset?.playingindex
    if (!sameId(index, this.playingindex)) this.pauseVedio()
    this.playingindex = index
  }

  pauseVedio(): void {
    this.videoContext?.pause()
    this.videoContext?.seek(0)
    this.videoContext = null
    this.playingindex = undefined
  }
}
