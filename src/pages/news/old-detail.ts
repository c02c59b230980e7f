// What the old-model article and video pages share: the old API's item,
// its comments, related items and counters, the member's marks, comments
// and shares through the old news operations, one reading-points countdown
// per page, and showing a related item in place.

import { defineComponent } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { deviceFacts } from '@/platform/device'
import { navigateTo } from '@/platform/router'
import { setPageTitle } from '@/platform/page-ui'
import { log } from '@/platform/log'
import { pageSettings } from '@/config/page-settings'
import { legacyNews } from '@/api/legacy-news'
import { httpOk } from '@/common/network/envelopes'
import { readMember, ViewUidStore } from '@/common/member/stores'
import { FontSizeStore } from '@/common/app/fontScale'
import { gotoLogin } from '@/common/navigation/routing'
import { newsHandler, type LegacyComment, type LegacyCounters } from '@/common/news/newsHandler'
import { newsDetail, FIRST_COMMENTS } from '@/pages/news/news-detail'
import { isRecord, text } from '@/common/util/values'
import { ReadingCountdown } from './nvedionews/video-detail'
import { commentCardOf, oldHeaderOf, openRelated, recordsOf, type OldArticle, type RelatedItem } from './showdetail/old-article'
import { commentHasText } from '@/common/news/comment-text'

/**
 * State such as `cid`, `token`, `isup` and `issubmiting`, and helpers such as `sameItem` and
 * `openComment`, are used through `this` but not declared here; they have to come from the mixin
 * or the page. Vue lets a member declared here win over a mixin's member of the same name, so
 * check newsDetail before adding one.
 */
export const oldNewsDetail = defineComponent({
  mixins: [newsDetail],
  data() {
    return {
      snid: '' as string | number,
      appuid: '',
      detail: {} as OldArticle,
      statement: '',
      oldComments: [] as LegacyComment[],
      relevanceList: [] as RelatedItem[],
      isloaded: false,
      isnodata: false,
      sec: 0,
      shareUsed: false,
      logo: pageSettings.newspaperLogoUrl,
      countdown: new ReadingCountdown(),
    }
  },
  computed: {
    header() {
      return oldHeaderOf(this.detail)
    },
    commentCards() {
      // The arrow keeps map's index out of `commentCardOf`, whose second parameter is the current
      // time: passed directly, the second comment would be dated against `now = 1`.
      return this.oldComments.map((c) => commentCardOf(c))
    },
    /** The foot's figures and hand-ins; a page adds where "评论" leads. */
    detailFoot() {
      return {
        isup: this.isup,
        upCount: this.upCount,
        relevanceList: this.relevanceList,
        comments: this.commentCards,
        commentCount: this.commentCount,
        iscollect: this.iscollect,
        sec: this.sec,
        fontSize: `${this.listFontSize}px`,
        onUp: () => this.up(),
        onRelated: (item: RelatedItem) => this.gotoRelevance(item),
        onWrite: () => this.openComment(),
        onCollect: () => this.collect(),
        onShare: () => this.openShare(),
      }
    },
  },
  onLoad(query: Record<string, string>) {
    setPageTitle({ title: '' })
    this.cid = text(query.id)
    this.isandroid = deviceFacts().platform === 'android'
    // Connected before `loadinfo`, whose answer starts the countdown, so the seconds reach `sec`
    // from the first one on.
    this.countdown.onSec = (sec) => (this.sec = sec)
    this.loadinfo()
    newsHandler.getStatement({ success: (res) => (this.statement = res.Url) })
  },
  // Runs again on the return from the login page that `needsLogin` opens, which is how a new token
  // gets in. The counters wait for the token because `loadNewsInfo` sends it.
  onShow() {
    FontSizeStore.getFontSize((size) => (this.perOfFont = size))
    void readMember().then(({ token }) => {
      this.token = token
      this.loadNewsInfo()
    })
  },
  onHide() {
    hideLoading()
  },
  onUnload() {
    hideLoading()
    this.countdown.stop()
  },
  beforeUnmount() {
    // a page taken down without its close hook must not claim points later
    this.countdown.stop()
  },
  methods: {
    /** "0" related articles, "1" related videos. */
    relatedKind(): string {
      return '0'
    },
    /** What a share says the item is. */
    shareKind(): 'text' | 'video' {
      return 'text'
    },
    loadinfo() {
      showLoading({ title: '加载中', mask: false })
      // Both outcomes load the item: without a uid the request goes out with `appuid` as it
      // stands, which is '' on a first opening.
      ViewUidStore.createUid(
        (uid) => {
          this.appuid = uid
          this.loadDetail()
        },
        () => this.loadDetail(),
      )
      this.loadCommentInfo()
    },
    loadDetail() {
      // Kept so that the answer can be matched with the item shown by then. The indicator is
      // hidden before that check, so even an outdated answer ends it.
      const cid = this.cid
      request({ url: legacyNews.url('subscriptionDetail'), method: 'GET', data: { cid, appuid: this.appuid } }).then(
        (res) => {
          hideLoading()
          if (this.sameItem(cid)) this.showDetail(res)
        },
        (err) => {
          hideLoading()
          log.warn('old-detail', 'item not loaded', err)
        },
      )
    },
    showDetail(res: HttpResponse) {
      const cid = this.cid
      // Set before the checks, since a missing item also counts as loaded; `isnodata` tells the
      // two apart.
      this.isloaded = true
      const item = isRecord(res.data) ? (res.data as OldArticle & { type?: unknown }) : null
      // An empty body is the old server's "no such item"; a refusal or a proxy's page is none either.
      const refused = item && (item.type === 'error' || item.type === 'noAuthorize')
      // One of the two fields is enough, and an empty string counts as present: `{}` ends as no
      // data, while `{ MTitle: '' }` is shown.
      if (!httpOk(res) || !item || refused || (item.MTitle === undefined && item.MContent === undefined)) {
        this.isnodata = true
        return
      }
      this.detail = item
      if (item.SNID !== undefined && item.SNID !== '') this.snid = item.SNID
      void newsHandler.recordView(this.cid, this.appuid)
      void newsHandler.loadRelevance({
        cid,
        type: this.relatedKind(),
        appuid: this.appuid,
        success: (list) => {
          if (this.sameItem(cid)) this.relevanceList = recordsOf<RelatedItem>(list)
        },
      })
      // Reached only for an accepted item, so a missing or refused one starts no countdown.
      void this.countdown.start(cid)
    },
    loadCommentInfo() {
      const cid = this.cid
      request({ url: legacyNews.url('commentPage'), method: 'GET', data: { page: 1, size: FIRST_COMMENTS, cid } }).then(
        (res) => {
          if (!this.sameItem(cid) || !httpOk(res) || !isRecord(res.data)) return
          // Entries that are not records are dropped before the cut to FIRST_COMMENTS. An empty
          // result leaves the comments already held in place; a change of item has emptied them
          // beforehand.
          const list = recordsOf<LegacyComment>(res.data.datas, FIRST_COMMENTS)
          if (list.length) this.oldComments = list
        },
        (err) => log.warn('old-detail', 'comments not loaded', err),
      )
    },
    loadNewsInfo() {
      const cid = this.cid
      void newsHandler.loadNewsInfo({
        token: this.token,
        cid,
        success: (c: LegacyCounters) => {
          if (!this.sameItem(cid) || !isRecord(c)) return
          // Only a real `true` sets a mark, so 1 or "true" leaves it off. The counts are looser:
          // "12" becomes 12, and a missing or unreadable count becomes 0.
          this.iscollect = c.IsCollect === true
          this.isup = c.IsUp === true
          this.isfocus = c.IsFocus === true
          this.commentCount = Number(c.CommentCount) || 0
          this.upCount = Number(c.UpCount) || 0
        },
      })
    },
    // True tells the caller to stop, the login page having been asked for. It must come before any
    // change of a mark, or a signed-out tap would show one.
    needsLogin(): boolean {
      if (this.token) return false
      gotoLogin()
      return true
    },
    up() {
      if (this.needsLogin()) return
      const liked = !this.isup
      this.isup = liked
      // The mark and count change before the server answers. With 6 likes and no own mark, a tap
      // shows 7 at once and a failure brings back 6; `liked` is fixed at the tap, so the undo does
      // not depend on later state.
      this.upCount += liked ? 1 : -1
      newsHandler.up({
        token: this.token,
        cid: this.cid,
        isup: liked,
        failCallback: () => {
          this.isup = !liked
          this.upCount += liked ? -1 : 1
        },
      })
    },
    collect() {
      if (this.needsLogin()) return
      const collected = !this.iscollect
      this.iscollect = collected
      newsHandler.collect({ token: this.token, cid: this.cid, iscollect: collected, failCallback: () => (this.iscollect = !collected) })
    },
    fouce() {
      if (this.needsLogin()) return
      const following = !this.isfocus
      this.isfocus = following
      // The account is what gets followed, so `snid` goes out under the name `cid`, not the item's
      // id.
      newsHandler.fouce({ token: this.token, cid: this.snid, isfouce: following, failCallback: () => (this.isfocus = !following) })
    },
    /** Sends the text the box shows; whatever the answer, the sending state ends. */
    comment() {
      // Blocks a second send while the first is under way. Both callbacks must clear the flag, or
      // the box could not send again.
      if (this.issubmiting) return
      if (!commentHasText(this.cnt)) return
      this.issubmiting = true
      void newsHandler.comment({
        token: this.token,
        cid: this.cid,
        cnt: this.cnt,
        success: () => {
          this.issubmiting = false
          this.cnt = ''
          this.closeComment()
        },
        fail: (why) => {
          this.issubmiting = false
          // A refusal has shown the server's text, a missing login opened the login page: the box stays with its text.
          if (why.kind === 'refused' || why.kind === 'no-login') return
          showToast({ title: '评论失败', icon: 'none', duration: 2000 })
          // `cnt` is not cleared here, so the text outlives the closed box; only a success empties
          // it.
          this.closeComment()
        },
      })
    },
    gotoComments() {
      navigateTo({ url: `/pages/news/commentlist/commentlist?id=${this.cid}` })
    },
    openShare() {
      this.shareUsed = true
      this.isShowShare = true
    },
    share(type: string) {
      void newsHandler.shareOld({
        type,
        newstype: this.shareKind(),
        isandroid: this.isandroid,
        detail: { Cid: this.cid, MTitle: this.detail.MTitle, PicPath: this.detail.PicPath },
      })
    },
    /** A related item of an article: an outside link in the in-app browser, any other in place. */
    gotoRelevance(item: RelatedItem) {
      // `cid` has to change before `reloadinfo`, because its requests and the `sameItem` checks on
      // late answers read it.
      openRelated(item, (cid) => {
        this.cid = cid
        this.reloadinfo()
      })
    },
    /** Another item takes the page over: nothing of the last one stays, its points end, its counters come at once. */
    reloadinfo(opts: { keepPanels?: boolean } = {}) {
      // The old countdown stops and the old state is emptied before the two loads at the end, so
      // new answers fill clean fields. `keepPanels` leaves the share panel and comment box as they
      // are.
      this.countdown.stop()
      this.isnodata = false
      this.isloaded = false
      if (!opts.keepPanels) {
        this.isShowShare = false
        this.isShowComment = false
      }
      this.snid = ''
      this.detail = {}
      this.oldComments = []
      this.relevanceList = []
      this.iscollect = this.isup = this.isfocus = false
      this.upCount = this.commentCount = 0
      this.loadinfo()
      this.loadNewsInfo()
    },
  },
})
