// What the quiz landing, notice and activity pages share: the quiz id from
// the query, one information call at load (only "Fail" refuses), and the
// refusal modal whose confirm goes back.

import { defineComponent } from 'vue'
import { NavHelper } from '@/common/navigation/navHelper'
import { interact, type RequestSuccess } from '@/common/network/request'
import { isRecord, text } from '@/common/util/values'
import RichText from '@/components/rich-text/rich-text.vue'
import ExamRefusal from '@/components/exam-question/exam-refusal.vue'
import { okReplyMessage, okReplyOutcome, xApiService } from '@/common/network/xApiService'

export type InfoOutcome = { refused: string } | { content: Record<string, unknown> } | null

/** A resolved information call: null when its status is not 200. */
export function infoOutcome(res: unknown): InfoOutcome {
  if (!isRecord(res) || res.statusCode !== 200) return null
  const body = res.data
  if (okReplyOutcome(body) === 'fail') return { refused: okReplyMessage(body) }
  return { content: isRecord(body) ? body : {} }
}

export const examInfoPage = defineComponent({
  data() {
    return { eid: '', refusal: { show: false, text: '' } }
  },
  onLoad(query: Record<string, string | undefined>) {
    if (!query?.eid) {
      this.refusal = { show: true, text: this.missingText() }
      return
    }
    this.eid = String(query.eid)
    void this.getExamInfo()
  },
  methods: {
    /** The page's own text when the query names no quiz. */
    missingText(): string {
      return ''
    },
    fetchInfo(_eid: string): Promise<RequestSuccess> {
      return Promise.reject(new Error('no information call'))
    },
    takeInfo(_body: Record<string, unknown>): void {},
    async getExamInfo() {
      interact.loading()
      let res
      try {
        res = await this.fetchInfo(this.eid)
      } catch (err) {
        interact.hideLoading()
        return xApiService.handleError(err)
      }
      const outcome = infoOutcome(res)
      if (outcome && 'refused' in outcome) this.refusal = { show: true, text: outcome.refused }
      else if (outcome) this.takeInfo(outcome.content)
      interact.hideLoading()
    },
    modalconfirm() {
      this.refusal.show = false
      NavHelper.back()
    },
  },
})

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]{3,20})$/i

/** The landing page's background: a colour text only, else white. */
export function backgroundColour(value: unknown): string {
  const colour = typeof value === 'string' ? value.trim() : ''
  return COLOUR.test(colour) ? colour : '#FFFFFF'
}

/** The notice and activity pages: the quiz's HTML `examcontent`, drawn by the rich-text renderer. */
export function examContentPage(missing: string, fetch: (eid: string) => Promise<RequestSuccess>) {
  return defineComponent({
    components: { RichText, ExamRefusal },
    mixins: [examInfoPage],
    data() {
      return { content: '' }
    },
    methods: {
      missingText: () => missing,
      fetchInfo: fetch,
      takeInfo(body: Record<string, unknown>) {
        this.content = text(body.examcontent)
      },
    },
  })
}
