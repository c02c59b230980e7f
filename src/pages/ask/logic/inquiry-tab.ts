// The inquiry tab's entry grid and what its identity check leads to.

import { httpOk } from '@/common/network/envelopes'
import { isRecord, text } from '@/common/util/values'

export interface InquiryEntry {
  text: string
  picture: string
  /** The page it opens; none for "我要问政", which asks for the ID-card digits first. */
  target: string
}

const entry = (label: string, n: number, target = ''): InquiryEntry => ({ text: label, picture: `/static/img/wz/0${n}.png`, target })

export const INQUIRY_ENTRIES: readonly InquiryEntry[] = Object.freeze([
  entry('我要问政', 1),
  entry('最新答政', 2, '/pages/ask/newreplylist/newreplylist'),
  entry('最新问政', 3, '/pages/ask/newasklist/newasklist'),
  entry('红黑榜', 4, '/pages/ask/newsredandblack/newsredandblack'),
  entry('问政热点', 5, '/pages/ask/newshostlist/newshostlist'),
  entry('问政报告', 6, '/pages/ask/wzjb/wzjb'),
  entry('网友评论', 7, '/pages/ask/juagelist/juagelist'),
  entry('便民电话', 8, '/pages/ask/phone/phone'),
])

export const SUBMIT_ROUTE = '/pages/ask/submit/submit'
export const REAL_NAME_STATUS_ROUTE = '/pages/my/valirealnameselect/valirealnameselect'

/** A 2xx answer of the identity check: the page to open, or the toast to show (none when the text is empty). */
export function identityOutcome(res: { statusCode?: unknown; data?: unknown }): { route?: string; toast?: string } {
  const reply = isRecord(res.data) ? res.data : {}
  if (!httpOk(res)) return { toast: text(reply.msg) }
  const code = text(reply.code)
  if (code === '20000') return { route: isRecord(reply.data) && text(reply.data.wzUserId) ? SUBMIT_ROUTE : REAL_NAME_STATUS_ROUTE }
  if (code === '30010') return { route: REAL_NAME_STATUS_ROUTE }
  return { toast: text(reply.msg) }
}
