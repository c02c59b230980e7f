// The member's own lists: collections and likes (one list of marks on the
// new news API, by kind), comments, and the reading history of this device.
// The paged ones share one page-state mixin: load on load, at every
// reach-bottom and by a tap on the error bar; a short page ends the list.

import { defineComponent, h } from 'vue'
import MyNewsList from '@/components/my-news-list/my-news-list.vue'
import { getStored } from '@/platform/storage'
import { pageSize } from '@/common/network/base-addresses'
import { httpOk, msgSuccess } from '@/common/network/envelopes'
import { FontSizeDefaults, FontSizeStore } from '@/common/app/fontScale'
import { FOOTMARK_KEY } from '@/common/navigation/routing'
import { StorageKeys, TokenStore } from '@/common/member/stores'
import { isRecord } from '@/common/util/values'
import { replyRecord, userCentreCall } from './user-centre-api'

export type Row = Record<string, any>
export type ListStatus = '' | 'loading' | 'error' | 'noMore'

/** "1" collections, "0" likes. */
export type MarkKind = '1' | '0'

/** The entries of one page; null when the page failed. */
export type PageFetch = (page: number, lid: string | number) => Promise<Row[] | null>

function memberId(): string | number | null {
  const lid = getStored<unknown>(StorageKeys.lid)
  return typeof lid === 'number' || (typeof lid === 'string' && lid !== '') ? lid : null
}

async function listPage(name: 'news.collectionList' | 'news.commentList', body: Record<string, unknown>): Promise<Row[] | null> {
  const res = await userCentreCall(name, { data: { pageSize, ...body }, personal: true })
  if (!res || !httpOk(res)) return null
  const reply = replyRecord(res)
  const list = isRecord(reply.data) ? reply.data.list : undefined
  if (!msgSuccess(reply) || !Array.isArray(list)) return null
  // A row that is no record cannot be drawn or opened; a page longer than asked for is cut to its size.
  return list.filter(isRecord).slice(0, pageSize)
}

export function markPage(kind: MarkKind): PageFetch {
  return (page, lid) => listPage('news.collectionList', { page, userSeq: String(lid), myType: kind })
}

export const commentPage: PageFetch = (page, lid) => listPage('news.commentList', { page, userSeq: String(lid) })

/** The reading history, each item once, at the place of its newest opening. */
export function footprints(): Row[] {
  const stored = getStored<unknown>(FOOTMARK_KEY)
  if (!Array.isArray(stored)) return []
  const seen = new Set<string>()
  const kept: Row[] = []
  for (const entry of stored) {
    if (!isRecord(entry)) continue
    const key = entry.SEQ === undefined || entry.SEQ === null ? '' : String(entry.SEQ)
    if (seen.has(key)) continue
    seen.add(key)
    kept.push(entry)
  }
  return kept
}

function loginToken(): Promise<string> {
  return new Promise((resolve) =>
    TokenStore.getToken(
      (res) => resolve(isRecord(res.data) && typeof res.data.token === 'string' ? res.data.token : ''),
      () => resolve(''),
    ),
  )
}

/** Font scale and login state that every list page reads on load. */
export const myListBase = defineComponent({
  data() {
    return { perOfFont: 1, token: '' }
  },
  computed: {
    titleSize(): string {
      return `${this.perOfFont * FontSizeDefaults.newsListTitleFontSize}px`
    },
  },
  methods: {
    /** The member's login token, or '' (the page then stays blank). */
    async readMember(): Promise<string> {
      FontSizeStore.getFontSize((size) => (this.perOfFont = size))
      this.token = await loginToken()
      return this.token
    },
  },
})

/** Page state and paging of a list of the member's rows. */
export function pagedMyList(fetchPage: PageFetch) {
  return defineComponent({
    mixins: [myListBase],
    data() {
      return {
        listOfNews: [] as Row[],
        list: { status: '' as ListStatus, page: 1, nodata: false },
      }
    },
    async onLoad() {
      // Without a login record, or a record of no member id, the page stays blank.
      if ((await this.readMember()) && memberId() !== null) void this.loadPage()
    },
    onReachBottom() {
      void this.loadPage()
    },
    methods: {
      async loadPage() {
        const lid = memberId()
        const { list } = this
        if (!this.token || lid === null || list.nodata || list.status === 'loading' || list.status === 'noMore') return
        list.status = 'loading'
        const rows = await fetchPage(list.page, lid)
        if (rows === null) {
          list.status = 'error'
          return
        }
        if (rows.length === 0 && list.page === 1) {
          list.status = ''
          list.nodata = true
          return
        }
        this.listOfNews.push(...rows)
        if (rows.length > 0) list.page++
        list.status = rows.length < pageSize ? 'noMore' : ''
      },
      retry() {
        if (this.list.status === 'error') void this.loadPage()
      },
      /** Starts again from page 1 (after a deletion). */
      reload() {
        this.list = { status: '', page: 1, nodata: false }
        this.listOfNews = []
        return this.loadPage()
      },
    },
  })
}

/** The page of collections or of likes: the same list, by the kind of mark. */
export function markListPage(name: string, kind: MarkKind, emptyText: string) {
  return defineComponent({
    name,
    mixins: [pagedMyList(markPage(kind))],
    render() {
      return h(MyNewsList, {
        items: this.listOfNews,
        fontSize: this.titleSize,
        nodata: this.list.nodata,
        status: this.list.status,
        emptyText,
        onRetry: () => this.retry(),
      })
    },
  })
}
