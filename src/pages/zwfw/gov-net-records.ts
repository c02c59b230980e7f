// Reading the government-net record queries: what a query reply leads to,
// and the education record as the page shows it.

import type { RequestSuccess } from '@/common/network/request'
import { isRecord, text } from '@/common/util/values'
import { okReplyMessage, okReplyOutcome } from '@/common/network/xApiService'

export const EDUCATION_QUERY = 'getEducationMessage'

/** The education record's fields, in the order the page shows them. */
export const EDUCATION_FIELDS = ['姓名', '材料名称', '层次', '证件号码', '专业名称', '数据来源', '入学日期', '学习形式', '毕业日期', '毕业学校名称', '学历证书编号'] as const

export type QueryOutcome = { kind: 'record'; record: Record<string, unknown> } | { kind: 'expire' } | { kind: 'toast'; text: string }

/** HTTP 200 with "OK" opens the record when the inner reply's status is 200; "expire" signs in again. */
export function queryOutcome(res: RequestSuccess): QueryOutcome {
  const reply = res.data
  if (res.statusCode !== 200) return { kind: 'toast', text: okReplyMessage(reply) }
  switch (okReplyOutcome(reply)) {
    case 'ok': {
      let inner: unknown
      try {
        inner = JSON.parse(text((reply as { data?: unknown }).data))
      } catch {
        return { kind: 'toast', text: '' }
      }
      if (!isRecord(inner)) return { kind: 'toast', text: '' }
      // eslint-disable-next-line eqeqeq
      if (inner.status == 200) return { kind: 'record', record: isRecord(inner.data) ? inner.data : {} }
      return { kind: 'toast', text: text(inner.desc) }
    }
    case 'expire':
      return { kind: 'expire' }
    default:
      return { kind: 'toast', text: okReplyMessage(reply) }
  }
}

/** The eleven fields in one line, one space between; a missing field leaves only its space. */
export function educationLine(record: unknown): string {
  const r = isRecord(record) ? record : {}
  return EDUCATION_FIELDS.map((field) => (typeof r[field] === 'string' || typeof r[field] === 'number' ? String(r[field]) : '')).join(' ')
}
