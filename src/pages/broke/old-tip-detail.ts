// What the two old tip detail pages share: the token read on every show,
// one video playing at a time, the picture viewer, and the old news
// operations they carry for the tip (share, first comments and commenting,
// counters, like, collect, follow, view and share records) through the old
// news handler, whose flips undo themselves on any refusal. No control of
// either page reaches those operations; they are kept for the pages all the same.

import { defineComponent } from 'vue'
import { request } from '@/platform/http'
import { hideLoading, showToast } from '@/platform/feedback'
import { mediaService } from '@/platform/media'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { httpOk, legacyPageRecords } from '@/common/network/envelopes'
import { gotoLogin } from '@/common/navigation/routing'
import { newsHandler, type LegacyComment, type OldShareDetail } from '@/common/news/newsHandler'
import { TokenStore } from '@/common/member/stores'
import { deviceFacts } from '@/platform/device'
import { isRecord, text } from '@/common/util/values'
import type { MediaEntry } from '@/components/old-tip-body/old-tip-body.vue'
import { commentHasText } from '@/common/news/comment-text'

export const FIRST_COMMENTS = 5

export const oldTipDetail = defineComponent({
  data() {
    return {
      cid: '' as string | number,
      token: '',
      isloaded: false,
      isnodata: false,
      imgs: [] as string[],
      videos: [] as MediaEntry[],
      audios: [] as MediaEntry[],
      videoContext: null as HTMLVideoElement | null,
      trailerplayingid: '',
      listOfComment: [] as LegacyComment[],
      cnt: '',
      inputCnt: '',
      isShowComment: false,
      iscntfocus: false,
      isShowShare: false,
      issubmiting: false,
      iscollect: false,
      isup: false,
      isfocus: false,
      upCount: 0,
      commentCount: 0,
      /** The account a follow would apply to: this page never learns one. */
      accountId: '',
      gone: false,
    }
  },
  onShow() {
    // A missing record leaves the token as it was.
    TokenStore.getToken(
      (res) => {
        const token = text(res.data?.token)
        if (token) this.token = token
      },
      () => {},
    )
  },
  onHide() {
    hideLoading()
  },
  onUnload() {
    this.gone = true
    hideLoading()
  },
  /** The back key closes an open comment box first, and the page stays. */
  onBackKey(): boolean {
    return this.bindBack()
  },
  methods: {
    /** The item a share and the counters speak of; each page says it. */
    shareDetail(): OldShareDetail {
      return {}
    },
    /** The body's state and media, as both pages hand them to `old-tip-body`. */
    shown(): Record<string, unknown> {
      return { isloaded: this.isloaded, isnodata: this.isnodata, imgs: this.imgs, videos: this.videos, audios: this.audios }
    },
    previewImg(urls: string[], index: number) {
      if (urls[index]) mediaService.previewImage({ urls, current: urls[index] })
    },
    /** One video at a time: the one playing before pauses. */
    onVideoPlay(id: string, video: HTMLVideoElement | null) {
      if (id === this.trailerplayingid) return
      this.videoContext?.pause()
      this.videoContext = video
      this.trailerplayingid = id
    },
    gotoLogin() {
      gotoLogin()
    },
    openShare() {
      this.isShowShare = true
    },
    closeShare() {
      this.isShowShare = false
    },
    share(target: string) {
      void newsHandler.shareOld({ type: target, newstype: 'text', isandroid: deviceFacts().platform === 'android', detail: this.shareDetail() })
    },
    openComment() {
      this.isShowComment = true
      this.iscntfocus = true
      this.inputCnt = ''
    },
    closeComment() {
      this.isShowComment = false
      this.iscntfocus = false
    },
    changeCnt(value: string) {
      this.cnt = value
    },
    bindBack(): boolean {
      if (!this.isShowComment) return false
      this.closeComment()
      return true
    },
    async comment() {
      if (!commentHasText(this.cnt)) return
      this.inputCnt = this.cnt
      this.issubmiting = true
      await newsHandler.comment({
        token: this.token,
        cid: this.cid,
        cnt: this.cnt,
        success: (reply) => {
          this.cnt = ''
          this.commentCount++
          if (isRecord(reply.comment)) this.listOfComment.unshift(reply.comment as LegacyComment)
          this.closeComment()
        },
        fail: (why) => {
          if (why.kind === 'http' || why.kind === 'network') {
            showToast({ title: '评论失败', icon: 'none', duration: 2000 })
            this.closeComment()
          }
        },
      })
      this.issubmiting = false
    },
    async loadCommentInfo() {
      try {
        const res = await request({ url: legacyNews.url('commentPage'), method: 'GET', data: { page: 1, size: FIRST_COMMENTS, cid: this.cid } })
        const rows = httpOk(res) ? legacyPageRecords<LegacyComment>(res.data).filter(isRecord) : []
        if (rows.length && !this.gone) this.listOfComment = rows
      } catch (err) {
        log.warn('old-tips', 'first comments not read', err)
      }
    },
    loadNewsInfo() {
      return newsHandler.loadNewsInfo({
        token: this.token,
        cid: this.cid,
        success: (c) => {
          this.iscollect = Boolean(c.IsCollect)
          this.isup = Boolean(c.IsUp)
          this.commentCount = Number(c.CommentCount) || 0
          this.upCount = Number(c.UpCount) || 0
          this.isfocus = Boolean(c.IsFocus)
        },
      })
    },
    up() {
      if (!this.token) return gotoLogin()
      const flip = () => {
        this.isup = !this.isup
        this.upCount += this.isup ? 1 : -1
      }
      flip()
      newsHandler.up({ token: this.token, cid: this.cid, isup: this.isup, failCallback: flip })
    },
    collect() {
      if (!this.token) return gotoLogin()
      this.iscollect = !this.iscollect
      newsHandler.collect({ token: this.token, cid: this.cid, iscollect: this.iscollect, failCallback: () => (this.iscollect = !this.iscollect) })
    },
    /** Follows the tip's account; the page knows none, so nothing is sent. */
    fouce() {
      if (!this.token) return gotoLogin()
      if (!this.accountId) return
      this.isfocus = !this.isfocus
      newsHandler.fouce({ token: this.token, cid: this.accountId, isfouce: this.isfocus, failCallback: () => (this.isfocus = !this.isfocus) })
    },
    recordView() {
      return newsHandler.recordView(this.cid)
    },
    async view() {
      try {
        await request({ url: legacyNews.url('viewNew'), method: 'GET', data: { id: this.cid }, header: { Authorization: this.token } })
      } catch {
        // a view that is not counted is not the reader's concern
      }
    },
    recordShare() {
      return newsHandler.recordShare(this.cid)
    },
    /** The full comment list lives on no page of the app: nothing opens. */
    gotoComments() {
      log.info('old-tips', 'no comment list page for', this.cid)
    },
  },
})
