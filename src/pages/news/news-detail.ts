// What the news detail pages (article and video) share: the record, the
// reader's text size, the publishing city account with the member's follow,
// the like and collect counters and marks, the first comments, and the
// like, collect, follow and comment actions through the news operations.
// Each flip shows at once and is undone by its own failure. A page says
// what its item is through `markFields`.

import { defineComponent } from 'vue'
import { request } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { log } from '@/platform/log'
import { gotoLogin, type NewsItem } from '@/common/navigation/routing'
import { askedRows, dataRecordOf } from '@/common/network/envelopes'
import { appNews } from '@/api/app-news'
import { text } from '@/common/util/values'
import { FontSizeDefaults } from '@/common/app/fontScale'
import { TokenStore } from '@/common/member/stores'
import { newsHandler } from '@/common/news/newsHandler'
import { newsHandlerV2, sendComment, type CollectionCount, type CommentItem } from '@/common/news/newsHandlerV2'
import { commentHasText } from '@/common/news/comment-text'

export const FIRST_COMMENTS = 5
/** Recommendations a detail page asks for. */
export const RECOMMENDED = 3

type Seq = number | string

/** The item as the member's marks and comments describe it. */
export interface MarkFields {
  url: string
  title: string
  time: string
  imageUrl: string
  remark?: string
  /** "1" article, "2" video; comments take it as the page gives it. */
  type: Seq
  commentType: Seq
}

/** The city account of an account's news, as its header shows it. */
export interface DetailAccount {
  SEQ?: Seq
  NAME?: string
  PIC_PATH?: string
  SUBTITLE?: string
  IS_CONCERN?: string
}

export const newsDetail = defineComponent({
  data() {
    return {
      cid: '' as Seq,
      newsDetailInfo: {} as NewsItem,
      perOfFont: 1,
      subscriptTionInfo: {} as DetailAccount,
      source: '',
      lid: '' as Seq,
      token: '',
      subscriptionSeq: '' as Seq,
      isfocus: false,
      upCount: 0,
      isup: false,
      iscollect: false,
      newsSeq: '' as Seq,
      upSeq: '' as Seq,
      collectSeq: '' as Seq,
      listOfComment: [] as CommentItem[],
      commentCount: 0,
      cnt: '',
      issubmiting: false,
      // the share sheet: what a share sends
      channelId: '' as Seq,
      title: '',
      shareImg: '',
      isandroid: false,
      isShowShare: false,
      isShowComment: false,
    }
  },
  /** The back key closes an open comment box first, and the page stays. */
  onBackKey(): boolean {
    if (!this.isShowComment) return false
    this.closeComment()
    return true
  },
  /** The title bar's one button opens the share sheet. */
  onTitleButtonTap() {
    this.openShare()
  },
  computed: {
    titleFontSize(): number {
      return this.perOfFont * FontSizeDefaults.newsDetailTitleFontSize
    },
    listFontSize(): number {
      return this.perOfFont * FontSizeDefaults.newsListTitleFontSize
    },
    /** News of a city account. */
    byAccount(): boolean {
      return this.newsDetailInfo.FLAG === '1'
    },
    /** The comment count, the collection mark and where each toolbar button leads. */
    toolbarBinding() {
      return {
        commentCount: this.commentCount,
        iscollect: this.iscollect,
        onWrite: () => this.openComment(),
        onComments: () => this.gotoComments(),
        onCollect: () => this.collect(),
        onShare: () => this.openShare(),
      }
    },
    /** The typed comment, greyed while empty or on its way. */
    composerBinding() {
      return {
        value: this.cnt,
        greyed: !this.cnt || this.issubmiting,
        onInput: (value: string) => this.onInput(value),
        onSend: () => this.comment(),
        onClose: () => this.closeComment(),
      }
    },
  },
  methods: {
    markFields(): MarkFields {
      return { url: '', title: '', time: '', imageUrl: '', type: '', commentType: '' }
    },
    /** "写评论...": the comment box, with the text a failed send kept. */
    openComment() {
      this.isShowComment = true
    },
    closeComment() {
      this.isShowComment = false
    },
    /** A flip did not happen (signed out or refused): a page that shows the marks elsewhere too draws them again. */
    showMarks(): void {},
    /** Signed out: the login page instead of the action. */
    needsLogin(): boolean {
      if (this.token) return false
      gotoLogin()
      this.showMarks()
      return true
    },
    openShare() {
      this.isShowShare = true
    },
    closeShare() {
      this.isShowShare = false
    },
    /** Shares the item to a target of the share sheet; `newstype` says what kind of item it is. */
    shareAs(type: string, newstype: 'text' | 'video') {
      void newsHandler.shareNews({
        type,
        newstype,
        isandroid: this.isandroid,
        detail: { cid: this.cid, title: this.title, imgUrl: this.shareImg, channelId: this.channelId },
      })
    },
    gotoComments() {
      navigateTo({ url: `../commentlist/commentlist?id=${this.cid}&source=${this.source}` })
    },
    /** True while an answer asked for item `cid` still belongs to the page's item. */
    sameItem(cid: Seq): boolean {
      return String(cid) === String(this.cid)
    },
    /** The account header with the member's follow; the token goes with it, or none when signed out. */
    getSubscriptDetail(subscriptionSeq: unknown) {
      const cid = this.cid
      TokenStore.getTokenPromise()
        .then((token) => {
          this.token = token
          return request({
            url: appNews.url('subscriptionDetail'),
            method: 'POST',
            header: { token },
            data: { subscriptionSeq, myLeaguerSeq: this.lid },
          })
        })
        .then(
          (res) => {
            if (!this.sameItem(cid)) return
            const account = dataRecordOf(res)
            if (!account) return
            this.subscriptTionInfo = account
            this.isfocus = account.IS_CONCERN === '1'
          },
          (err) => log.warn('news', 'account header not loaded', err),
        )
    },
    loadNewsInfo() {
      const base = { cid: this.cid, lid: this.lid }
      void newsHandlerV2.loadNewsInfo({
        ...base,
        type: '0',
        success: (count: CollectionCount) => {
          this.upCount = Number(count.total) || 0
          this.newsSeq = count.newsSeq
          this.upSeq = count.seq
        },
      })
      void newsHandlerV2.loadNewsInfo({
        ...base,
        type: '1',
        success: (count: CollectionCount) => {
          this.newsSeq = count.newsSeq
          this.collectSeq = count.seq
        },
      })
      void newsHandlerV2.loadNewsUpAndColInfo({ ...base, type: '0', success: (mark) => (this.isup = !!mark) })
      void newsHandlerV2.loadNewsUpAndColInfo({ ...base, type: '1', success: (mark) => (this.iscollect = !!mark) })
    },
    /** The first comments; comments in review only on a page opened from the member's own list. */
    loadCommentInfo() {
      const cid = this.cid
      const data: Record<string, unknown> = { page: 1, pageSize: FIRST_COMMENTS, articleSeq: cid, userSeq: text(this.lid), status: '1' }
      if (this.source !== 'pl') data.iaudit = '1'
      request({ url: appNews.url('commentsByPage'), method: 'POST', data, header: { token: this.token } }).then(
        (res) => {
          // an answer for an item the page has left
          if (!this.sameItem(cid)) return
          const page = dataRecordOf(res)
          const list = Array.isArray(page?.list) ? askedRows(page!.list as CommentItem[], FIRST_COMMENTS) : []
          if (!list.length) return
          this.listOfComment = list
          this.commentCount = Number(page!.total) || 0
        },
        (err) => log.warn('news', 'comments not loaded', err),
      )
    },
    /** What a like and a collect both send of the item. */
    markedItem() {
      const { url, title, time, remark, type, imageUrl } = this.markFields()
      return { lid: this.lid, cid: this.cid, url, title, time, remark, type, imageUrl, newsSeq: this.newsSeq }
    },
    up() {
      if (this.needsLogin()) return
      const liked = !this.isup
      this.isup = liked
      this.upCount += liked ? 1 : -1
      newsHandlerV2.up({
        ...this.markedItem(),
        isup: liked,
        upAndCollect: this.upSeq,
        subscriptionSeq: this.subscriptionSeq,
        failCallback: () => {
          this.isup = !liked
          this.upCount += liked ? -1 : 1
          this.showMarks()
        },
        successCallback: () => this.loadNewsInfo(),
      })
    },
    collect() {
      if (this.needsLogin()) return
      const collected = !this.iscollect
      this.iscollect = collected
      newsHandlerV2.collect({
        ...this.markedItem(),
        iscollect: collected,
        upAndCollect: this.collectSeq,
        failCallback: () => {
          this.iscollect = !collected
          this.showMarks()
        },
        successCallback: () => this.loadNewsInfo(),
      })
    },
    /** The account header's follow button asked; its flag is not read. */
    fouce() {
      if (this.needsLogin()) return
      const following = !this.isfocus
      this.isfocus = following
      void newsHandlerV2.fouce({
        lid: this.lid,
        cid: this.subscriptionSeq,
        isfouce: following,
        failCallback: () => {
          this.isfocus = !following
          this.showMarks()
        },
      })
    },
    onInput(value: string) {
      this.cnt = value
    },
    /** Sends the comment; a failure keeps the text for the next try. A tap while one is on its way sends nothing. */
    comment() {
      if (this.issubmiting) return
      if (!commentHasText(this.cnt)) return
      this.issubmiting = true
      const f = this.markFields()
      const item = { title: f.title, url: f.url, time: f.time, remark: f.remark, imageUrl: f.imageUrl, type: f.commentType }
      void sendComment({ lid: this.lid, cid: this.cid, cnt: this.cnt, ...item }, (written) => {
        this.issubmiting = false
        if (written) this.cnt = ''
        this.closeComment()
        if (written) this.loadCommentInfo()
      })
    },
  },
})
