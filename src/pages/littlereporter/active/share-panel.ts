// The share panel of the activity pages: open, close, and a share of what the
// page names in `sharedValues()`, the panel closing once shared.

import { defineComponent } from 'vue'
import { ShareHandler, type ShareOptions } from '@/common/app/shareHandler'

export type PageShare = Pick<ShareOptions, 'href' | 'title' | 'summary' | 'imageUrl'>

export const sharePanel = defineComponent({
  data() {
    return { isShowShare: false }
  },
  methods: {
    openshare() {
      this.isShowShare = true
    },
    closeShare() {
      this.isShowShare = false
    },
    /** What is shared: each page names its own. */
    sharedValues(): PageShare {
      return { href: '', title: '', summary: '', imageUrl: '' }
    },
    share(target: string) {
      ShareHandler.share({ ...this.sharedValues(), type: target, success: () => this.closeShare() })
    },
  },
})
