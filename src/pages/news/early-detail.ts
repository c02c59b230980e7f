// What the old-model pages that make every request themselves share (the
// web-rendered old video page and the early article pages): the item, its
// first comments and counters, and likes, collections and subscriptions
// that show at once and are undone by any failure, a refusal included.

import { defineComponent } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { legacyNews, type LegacyNewsOperation } from '@/api/legacy-news'
import { httpOk, legacyNeedsLogin, legacyReplyFailed } from '@/common/network/envelopes'
import { gotoLogin } from '@/common/navigation/routing'
import { readMember } from '@/common/member/stores'
import { newsHandler, type LegacyComment } from '@/common/news/newsHandler'
import { FIRST_COMMENTS } from '@/pages/news/news-detail'
import { isRecord, text } from '@/common/util/values'
import { commentCardOf, recordsOf, type OldArticle } from './showdetail/old-article'
import { commentHasText } from '@/common/news/comment-text'

type Seq = string | number

function toast(title: string, duration = 2000) {
  showToast({ title, icon: 'none', duration })
}

/** The item of a detail reply, or null: an empty body, a refusal or a page that is no item. */
export function oldItemOf(res: HttpResponse): OldArticle | null {
  if (!httpOk(res) || !isRecord(res.data)) return null
  const item = res.data as OldArticle & { type?: unknown }
  if (item.type === 'error' || item.type === 'noAuthorize') return null
  if (item.MTitle === undefined && item.MContent === undefined && item.VedioPath === undefined) return null
  return item
}

interface Toggle {
  on: LegacyNewsOperation
  off: LegacyNewsOperation
  done: [on: string, off: string]
}

const TOGGLES = {
  up: { on: 'up', off: 'cancelUp', done: ['点赞成功', '取消点赞成功'] },
  collect: { on: 'collect', off: 'cancelCollect', done: ['收藏成功', '取消收藏成功'] },
  subscribe: { on: 'subscribe', off: 'cancelSubscribe', done: ['订阅成功', '取消订阅成功'] },
} as const satisfies Record<string, Toggle>

export const earlyDetail = defineComponent({
  data() {
    return {
      cid: '' as Seq,
      /** The account of the item, 0 when it names none. */
      snid: 0 as Seq,
      token: '',
      detail: {} as OldArticle,
      isloaded: false,
      isnodata: false,
      listOfComment: [] as LegacyComment[],
      iscollect: false,
      isup: false,
      isfocus: false,
      upCount: 0,
      commentCount: 0,
      isShowComment: false,
      cnt: '',
      issubmiting: false,
    }
  },
  computed: {
    commentCards() {
      return this.listOfComment.map((c) => ({ ...commentCardOf(c), ReplyName: '' }))
    },
  },
  /** The member's token and the counters, each time the page shows. */
  onShow() {
    void readMember().then(({ token }) => {
      this.token = token
      this.loadNewsInfo()
    })
  },
  onHide() {
    hideLoading()
  },
  methods: {
    itemShown(item: OldArticle): void {
      if (item.SNID !== undefined && text(item.SNID) !== '') this.snid = item.SNID
      this.countView()
    },
    /** Counts the view of a shown item; a page says how. */
    countView(): void {
      this.viewByGet()
    },
    loadDetail() {
      showLoading({ title: '加载中', mask: false })
      request({ url: legacyNews.url('subscriptionDetail'), method: 'GET', data: { cid: this.cid } }).then(
        (res) => {
          hideLoading()
          this.isloaded = true
          const item = oldItemOf(res)
          if (!item) {
            this.isnodata = true
            return
          }
          this.detail = item
          this.itemShown(item)
        },
        (err) => {
          // no answer at all: the page stays empty
          hideLoading()
          log.warn('early-detail', 'item not loaded', err)
        },
      )
    },
    loadCommentInfo() {
      request({ url: legacyNews.url('commentPage'), method: 'GET', data: { page: 1, size: FIRST_COMMENTS, cid: this.cid } }).then(
        (res) => {
          if (!httpOk(res) || !isRecord(res.data)) return
          const list = recordsOf<LegacyComment>(res.data.datas, FIRST_COMMENTS)
          if (list.length) this.listOfComment = list
        },
        (err) => log.warn('early-detail', 'comments not loaded', err),
      )
    },
    loadNewsInfo() {
      void newsHandler.loadNewsInfo({
        token: this.token,
        cid: this.cid,
        success: (c) => {
          if (!isRecord(c)) return
          this.iscollect = c.IsCollect === true
          this.isup = c.IsUp === true
          this.isfocus = c.IsFocus === true
          this.commentCount = Number(c.CommentCount) || 0
          this.upCount = Number(c.UpCount) || 0
        },
      })
    },
    /** Counts one view by GET, with the token as far as it is known; the outcome is ignored. */
    viewByGet() {
      request({ url: legacyNews.url('viewNew'), method: 'GET', data: { id: this.cid }, header: { Authorization: this.token } }).catch((err) =>
        log.warn('early-detail', 'view not counted', err),
      )
    },
    /** Flips a mark at once and sends it; without a token only the login page opens. */
    toggle(kind: keyof typeof TOGGLES, flag: 'isup' | 'iscollect' | 'isfocus', id: Seq, counted = false) {
      if (!this.token) {
        gotoLogin()
        return
      }
      const t = TOGGLES[kind]
      const on = !this[flag]
      const flip = (to: boolean) => {
        this[flag] = to
        if (counted) this.upCount += to ? 1 : -1
      }
      flip(on)
      void newsHandler.handleRequest({
        url: legacyNews.url(on ? t.on : t.off),
        token: this.token,
        cid: id,
        failCallback: () => flip(!on),
        success: () => toast(on ? t.done[0] : t.done[1]),
      })
    },
    up() {
      this.toggle('up', 'isup', this.cid, true)
    },
    collect() {
      this.toggle('collect', 'iscollect', this.cid)
    },
    fouce() {
      this.toggle('subscribe', 'isfocus', this.snid)
    },
    openComment() {
      this.isShowComment = true
    },
    closeComment() {
      this.isShowComment = false
    },
    gotoComments() {
      navigateTo({ url: `/pages/news/commentlist/commentlist?id=${this.cid}` })
    },
    /** Sends the box's text; the busy mark ends however the request ends. */
    async comment() {
      if (this.issubmiting) return
      if (!commentHasText(this.cnt)) return
      this.issubmiting = true
      try {
        const res = await request({
          url: legacyNews.url('comment'),
          method: 'POST',
          header: { Authorization: this.token },
          data: { message: this.cnt, id: this.cid },
        })
        this.commentAnswered(res.statusCode, res.data)
      } catch (err) {
        log.warn('early-detail', 'comment not sent', err)
      } finally {
        this.issubmiting = false
      }
    },
    commentAnswered(status: number, body: unknown) {
      if (!httpOk({ statusCode: status })) {
        toast('评论失败')
        this.closeComment()
        return
      }
      // an empty body: nothing happened, the box stays as it is
      if (body === '' || body === null || body === undefined) return
      if (!isRecord(body)) {
        toast('评论失败')
        return
      }
      if (legacyNeedsLogin(body)) return gotoLogin()
      if (legacyReplyFailed(body)) return toast(text(body.message))
      toast('评论成功')
      this.cnt = ''
      this.commentCount += 1
      if (isRecord(body.comment)) this.listOfComment = [body.comment as LegacyComment, ...this.listOfComment]
      this.closeComment()
    },
  },
})
