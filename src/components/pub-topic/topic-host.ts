// What the two topic blocks (the tab's and an account page's) have in
// common around `pub-topic`: their properties and the follow event they mark
// their own news with before passing it up.

import type { PropType } from 'vue'
import { markBlockNews, type FeedEntry } from '@/pages/publish/account-feed'

export const topicHost = {
  props: {
    news: { type: Object as PropType<FeedEntry>, required: true as const },
    istop: { type: Boolean, default: false },
    fontSize: { type: String, default: '16px' },
  },
  emits: ['setFouceState'],
  methods: {
    setFouceState(this: { news: FeedEntry; $emit(event: 'setFouceState', seq: unknown, flag: string): void }, seq: unknown, flag: string) {
      markBlockNews(this.news, seq, flag)
      this.$emit('setFouceState', seq, flag)
    },
  },
}
