// What the video news page and the broadcast page share of their video
// list: the list state with its pull-down header, one page request at a
// time, a refresh that starts afresh from page 1 and drops what an older
// request brings, and the load-more signal within 15 px of the list's end.

import { defineComponent } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { beginRefresh, closeAfterLoad, onPullingDown, type PullEvent } from '@/components/qv-refresh/refresh-flags'
import { freshVideoList, VIDEO_PAGE_SIZE, VIDEO_STATUS_TEXT, type VideoListState } from './legacy-video-news'

export const LOAD_MORE_PX = 15

export const legacyVideoList = defineComponent({
  data() {
    return {
      listOfVideo: freshVideoList(),
      refreshing: false,
      refreshFlag: false,
      refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    videoStatusText(): string {
      return VIDEO_STATUS_TEXT[this.listOfVideo.status]
    },
  },
  beforeUnmount() {
    clearTimeout(this.refreshTimer)
  },
  methods: {
    /** What a reply does to the list; each page says. */
    applyVideoPage(_list: VideoListState, _res: HttpResponse | null): void {},
    loadinfo() {
      const list = this.listOfVideo
      if (list.status === 'loading') return
      list.status = 'loading'
      const done = (res: HttpResponse | null) => {
        // a refresh replaced the list while this page was on its way
        if (this.listOfVideo === list) this.applyVideoPage(list, res)
        this.refreshTimer = closeAfterLoad(this) ?? this.refreshTimer
      }
      request({ url: legacyNews.url('videoNewsPage'), method: 'GET', data: { page: list.page, size: VIDEO_PAGE_SIZE } }).then(done, (err) => {
        log.warn('video-list', 'video page not loaded', err)
        done(null)
      })
    },
    onpullingdown(e: PullEvent) {
      onPullingDown(this, e)
    },
    onrefresh() {
      if (!beginRefresh(this)) return
      this.listOfVideo = freshVideoList()
      this.loadinfo()
    },
    onListScroll(e: Event) {
      const el = e.target as HTMLElement
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_PX) this.loadinfo()
    },
    retryVideos() {
      if (this.listOfVideo.status === 'error') this.loadinfo()
    },
  },
})
