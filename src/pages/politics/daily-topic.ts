// The daily topic: a banner topic's news grouped by day, or one chosen
// day's news page by page. What a reply means for the page, and the day
// texts of headings and of the calendar (shared: common/news/day-heading).

import { httpOk } from '@/common/network/envelopes'
import { isRecord, text } from '@/common/util/values'

type Row = Record<string, any>

export interface DayGroup {
  releaseTimeChar: string
  newsList: Row[]
}

/** Days shown in one reply at most. */
export const MAX_DAY_GROUPS = 60
export { CALENDAR_MONTHS_BACK, dayDate, dayText, formatTitle } from '@/common/news/day-heading'

/**
 * The day-group reply: `groups` from a 200 reply with a body (a body
 * without a page keeps the groups as they are: `groups` null), or `refused`
 * for any other reply.
 */
export type DayGroupReply = { kind: 'groups'; groups: DayGroup[] | null } | { kind: 'refused' }

export function readDayGroups(res: unknown): DayGroupReply {
  const r = isRecord(res) ? res : {}
  const body = r.data
  if (!httpOk(r) || body === undefined || body === null || body === '') return { kind: 'refused' }
  const info = isRecord(body) && isRecord(body.data) ? body.data.pageInfo : undefined
  if (!isRecord(info)) return { kind: 'groups', groups: null }
  const list = Array.isArray(info.list) ? info.list.filter(isRecord) : []
  const groups = list.slice(0, MAX_DAY_GROUPS).map((g) => ({
    releaseTimeChar: text(g.releaseTimeChar),
    newsList: Array.isArray(g.newsList) ? g.newsList.filter(isRecord) : [],
  }))
  return { kind: 'groups', groups }
}
