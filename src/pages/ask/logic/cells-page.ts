// A page of one list of inquiries, each shown as an inquiry cell.

import { defineComponent, h } from 'vue'
import type { LegacyNewsOperation } from '@/api/legacy-news'
import AskList from '@/components/ask-list/ask-list.vue'
import WzInfo from '@/components/wz-info/wz-info.vue'
import type { InquiryItem } from './inquiry-item'
import { inquiryListsMixin } from './list-pages'

/**
 * The operation is registered under the key `select`, and the render function reads
 * `lists.select`; both must use the same key.
 */
export function inquiryCellsPage(name: string, op: LegacyNewsOperation) {
  return defineComponent({
    name,
    mixins: [inquiryListsMixin({ select: op })],
    // Asks for the first page; the promise is not awaited, so opening does not wait for the reply.
    onLoad() {
      void this.loadNews()
    },
    render() {
      return h(
        AskList,
        { fill: true, list: this.lists.select, onLoad: this.loadNews, onRefresh: this.onrefresh, onPullingdown: this.onpullingdown },
        { default: ({ item }: { item: InquiryItem }) => h(WzInfo, { news: item }) },
      )
    },
  })
}
