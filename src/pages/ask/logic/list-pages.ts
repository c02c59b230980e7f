// What every inquiry list page is made of: one or more lists of the old news
// API, each with its state, its pull-down flags and its call; and, on the
// pages with tabs over a swiper, the selected list.

import { defineComponent } from 'vue'
import type { HttpResponse } from '@/platform/http'
import { legacyNews, type LegacyNewsOperation } from '@/api/legacy-news'
import { pageSize } from '@/common/network/base-addresses'
import { beginRefresh, closeAfterLoad, onPullingDown, type PullEvent, type RefreshFlags } from '@/components/qv-refresh/refresh-flags'
import { text } from '@/common/util/values'
import { loadNextPage, newListState, type InquiryListState, type PageRules } from './inquiry-list'

export interface PageList<T = Record<string, any>> extends RefreshFlags {
  state: InquiryListState<T>
}

export function pageList<T>(): PageList<T> {
  return { state: newListState<T>(), refreshing: false, refreshFlag: false }
}

/** Lists by key and the operation each pages through; the first key is the page's first list. */
export function inquiryListsMixin(ops: Record<string, LegacyNewsOperation>) {
  const keys = Object.keys(ops)
  return defineComponent({
    data() {
      return { lists: Object.fromEntries(keys.map((k) => [k, pageList()])) as Record<string, PageList> }
    },
    methods: {
      /** What a list's call sends beside `page` and `size`. */
      listQuery(_key: string): Record<string, unknown> {
        return {}
      },
      listHeader(_key: string): (() => Promise<Record<string, string>>) | undefined {
        return undefined
      },
      /** How a list reads its replies beyond the family's rules. */
      listRules(_key: string): PageRules {
        return {}
      },
      /** The reply of a list's call, after it is applied. */
      listReplied(_key: string, _res: HttpResponse | null, _state: InquiryListState<Record<string, any>>): void {},
      /** The next page of a list; none while one is in flight. */
      async loadList(key: string): Promise<void> {
        const list = this.lists[key]
        const state = list.state
        const res = await loadNextPage(state, legacyNews.url(ops[key]), this.listQuery(key), pageSize, this.listHeader(key), this.listRules(key))
        if (res === undefined) return
        this.listReplied(key, res, state)
        closeAfterLoad(list)
      },
      /** The header's release: a fresh state and its first page, unless a refresh runs. */
      refreshList(key: string): void {
        const list = this.lists[key]
        if (!beginRefresh(list)) return
        list.state = newListState()
        void this.loadList(key)
      },
      pullList(key: string, e: PullEvent): void {
        onPullingDown(this.lists[key], e)
      },
      /** The first list's handlers. */
      loadNews(): Promise<void> {
        return this.loadList(keys[0])
      },
      onrefresh(): void {
        this.refreshList(keys[0])
      },
      onpullingdown(e: PullEvent): void {
        this.pullList(keys[0], e)
      },
    },
  })
}

type Handler = (...args: any[]) => unknown

export interface TabbedBindings {
  lists: Record<string, PageList>
  current: number
  onTap: Handler
  onChange: Handler
  onLoad: Handler
  onRefresh: Handler
  onPullingdown: Handler
}

/**
 * The lists under tabs over a swiper: a tab tap selects its list and loads
 * one more page of it, every tap; a swipe only selects.
 */
export function tabbedListsMixin(ops: Record<string, LegacyNewsOperation>) {
  const keys = Object.keys(ops)
  return defineComponent({
    mixins: [inquiryListsMixin(ops)],
    data() {
      return { selectChanel: keys[0] }
    },
    computed: {
      selectSwiperIndex(): number {
        return Math.max(0, keys.indexOf(this.selectChanel))
      },
      /** What the tabbed lists' component takes of the page: its lists, the selection and the handlers. */
      tabbed(): TabbedBindings {
        return {
          lists: this.lists,
          current: this.selectSwiperIndex,
          onTap: this.tapType,
          onChange: this.ontabchange,
          onLoad: this.loadList,
          onRefresh: this.refreshList,
          onPullingdown: this.pullList,
        }
      },
    },
    methods: {
      tapType(key: string): void {
        this.selectChanel = key
        void this.loadList(key)
      },
      /** The swiper's move: its index from the target, else from the detail; the last list past the end. */
      ontabchange(e: { target?: { current?: number }; detail?: { current?: number } }): void {
        const index = Number(e?.target?.current ?? e?.detail?.current ?? 0)
        this.selectChanel = keys[Math.min(Math.max(0, index), keys.length - 1)] ?? keys[0]
      },
    },
  })
}

/** An inquiry news item's page (hot topics, red and black lists, daily and weekly briefings). */
export function newsRoute(id: unknown): string {
  return `/pages/ask/newsdetail/newsdetail?id=${encodeURIComponent(text(id))}`
}

/** A monthly briefing's page. */
export function briefingRoute(id: unknown): string {
  return `/pages/ask/wzjbdetail/wzjbdetail?id=${encodeURIComponent(text(id))}`
}
