// What the account pages' news cards without an account line share: the
// item and title size they take, the layout by the account page's rule, the
// relative time, and the two video events passed up after a view is counted.

import { defineComponent, type PropType } from 'vue'
import { newsHandler } from '@/common/news/newsHandler'
import { relativeTimeText } from '@/common/util/relative-time'
import { text } from '@/common/util/values'
import { cardShape, oneNewLayout, type CardLayout, type FeedEntry } from '@/pages/publish/account-feed'

export const accountNewsCard = defineComponent({
  props: {
    news: { type: Object as PropType<FeedEntry>, required: true },
    fontSize: { type: String, default: '16px' },
  },
  emits: ['playvideo', 'videoplaying'],
  computed: {
    layout(): CardLayout {
      return oneNewLayout(this.news)
    },
    timeText(): string {
      return relativeTimeText(this.news.SHOW_TIME_CHAR)
    },
  },
  methods: {
    text,
    cardShape,
    /** The card holds no player; a host that gives it one hears of a start after the view is counted. */
    playvideo(event: unknown) {
      void newsHandler.recordView(this.news.NCID)
      this.$emit('playvideo', event)
    },
    videoplaying(event: unknown) {
      this.$emit('videoplaying', event)
    },
  },
})
