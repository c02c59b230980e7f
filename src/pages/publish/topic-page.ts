// What the two account topic pages share: their list of items and how a
// reply is taken in, the older API's topic head and the one inline video that
// plays at a time (neither page's view calls those two yet; they are kept for
// the cards that bring a player).

import { defineComponent, markRaw } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { isRecord, sameId } from '@/common/util/values'
import { FEED_PAGE_SIZE, type FeedEntry, type ListStatus } from './account-feed'
import { acceptedBody, acceptedRows } from './account-lists'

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

export interface TopicList {
  page: number
  status: ListStatus
  nodata: boolean
  list: FeedEntry[]
}

export const newTopicList = (): TopicList => ({ page: 1, status: '', nodata: false, list: [] })

/**
 * Takes in a reply for one page of a topic's items. Only an empty page ends
 * the list (and marks it without data on page 1); a refused or garbled reply
 * marks it failed. Returns the head record of an accepted reply, else null.
 */
export function takeTopicPage(state: TopicList, res: HttpResponse | null): FeedEntry | null {
  const body = acceptedBody(res)
  const rows = acceptedRows(res, FEED_PAGE_SIZE)
  if (!body || !rows) {
    state.status = 'error'
    return null
  }
  if (rows.length) {
    state.list.push(...rows)
    state.page++
    state.status = ''
  } else {
    state.status = 'noMore'
    if (state.page === 1) state.nodata = true
  }
  return isRecord(body.data) ? body.data : null
}

/** The topic pages' members of the head and the inline videos: the topic head asked of the older API, one video playing at a time. */
export const topicHeadAndVideos = defineComponent({
  data() {
    return {
      sid: '',
      select: newTopicList(),
      subjuct: {} as FeedEntry,
      hasdata: true,
      videos: markRaw(new InlineVideos()),
    }
  },
  methods: {
    /** The older API's topic head; nothing on the page asks for it. */
    async loadSubjectInfo() {
      const head = await olderTopicHead(this.sid)
      if (head === undefined) return
      this.select.status = ''
      if (head) this.subjuct = head
      else this.hasdata = false
    },
    meIsPlaying(event: { currentTarget?: { dataset?: Record<string, unknown> } }) {
      this.videos.meIsPlaying(event)
    },
    pauseVedio() {
      this.videos.pauseVedio()
    },
  },
})
