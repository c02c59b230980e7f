// What both inquiry detail pages keep and how they answer the host: the
// loading indicator goes with the page, the bottom asks the next comment
// page, and the back key first closes the comment panel.

import { defineComponent } from 'vue'
import { hideLoading } from '@/platform/feedback'
import { emptySteps, type ReplyBlock } from './reply-blocks'
import { newCommentList, newCommentPanel, type InquiryDetail } from './inquiry-detail'

export const inquiryDetailPage = defineComponent({
  data() {
    return {
      id: '',
      detail: {} as InquiryDetail,
      cntarr: [] as ReplyBlock[],
      stateStep: emptySteps(),
      stateStepIndex: 0,
      listOfComment: newCommentList(),
      panel: newCommentPanel(),
      isloaded: false,
      isnodata: false,
    }
  },
  onHide() {
    hideLoading()
  },
  onReachBottom() {
    ;(this as unknown as { loadComments(): void }).loadComments()
  },
  onBackKey() {
    if (!this.panel.isShowComment) return false
    this.panel.isShowComment = false
    return true
  },
})
