// Rules of the video detail page that are more than wiring: which layout a
// record asks for, the swiper's item built from the record, and the page's
// one reading-points countdown.

import { newsHandler } from '@/common/news/newsHandler'
import type { NewsItem } from '@/common/navigation/routing'
import type { SwiperVideoItem } from '@/components/video-swiper/swiper-item'
import { text } from '@/common/util/values'

export type VideoLayout = 'player' | 'swiper'

/** "1" is the full-screen swiper; every other kind (and none) keeps the inline player. */
export function layoutOf(videoShowType: unknown): VideoLayout {
  return String(videoShowType ?? '') === '1' ? 'swiper' : 'player'
}

/** What the page holds of the member's marks on the item on screen. */
export interface HeldState {
  isup: boolean
  iscollect: boolean
  upCount: number
  isfocus: boolean
  /** The publishing account's picture, for account news. */
  avatar: string
}

/** The swiper's item of a record, with the like, collect and follow state the page holds now. */
export function swiperItemOf(record: NewsItem, held: HeldState): SwiperVideoItem {
  return {
    coverImg: '',
    object_fit: 'cover',
    vodUrl: text(record.VIDEO),
    coverShow: false,
    pauseShow: true,
    sliderShow: true,
    rotateImgShow: false,
    fabulousShow: !!held.isup,
    collectShow: !!held.iscollect,
    isShowUp: record.IS_CAN_GOOD === '1',
    upCount: held.upCount,
    followReally: !!held.isfocus,
    avatar: record.FLAG === '1' ? held.avatar : '',
    followable: record.FLAG === '1' && text(record.SUBSCRIPTION_SEQ) !== '',
    title: text(record.TITLE),
    source: text(record.SOURCE),
    time: text(record.SHOW_TIME_CHAR),
    remark: text(record.REMARK),
    author: text(record.AUTHOR),
  }
}

/**
 * The page's reading points: one countdown at a time. Starting another, or
 * stopping, ends the earlier one with its claim, so nothing is claimed for a
 * video the reader has left; a start whose answer comes after it was
 * stopped never shows.
 */
export class ReadingCountdown {
  private run = 0
  private stopRun: (() => void) | null = null
  /** Seconds left, every second; 0 once the countdown ends or stops. */
  onSec: (sec: number) => void = () => {}

  start(newsId: number | string): Promise<void> {
    this.stop()
    const run = ++this.run
    return newsHandler
      .readingPoints({ newsId, onSec: (sec) => run === this.run && this.onSec(sec) })
      .then((handle) => {
        if (run === this.run) this.stopRun = () => handle.stop()
        else handle.stop()
      })
  }

  stop(): void {
    this.run++
    this.stopRun?.()
    this.stopRun = null
    this.onSec(0)
  }
}
