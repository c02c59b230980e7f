// The daily topic: a banner topic's news grouped by day, or one chosen
// day's news page by page. What a reply means for the page, and the day
// texts of headings and of the calendar.

import { httpOk } from '@/common/envelopes'
import { isRecord, text } from '@/common/values'

type Row = Record<string, any>

export interface DayGroup {
  releaseTimeChar: string
  newsList: Row[]
}

/** Days shown in one reply at most. */
export const MAX_DAY_GROUPS = 60
/** How far back the calendar goes. */
export const CALENDAR_MONTHS_BACK = 12

/** "2021-05-01 10:00" → "2021年05月01日"; a text with fewer than three parts stays as it is. */
export function formatTitle(day: unknown): string {
  const value = text(day)
  const parts = value.split('-')
  if (parts.length < 3) return value
  return `${parts[0]}年${parts[1]}月${parts[2].split(' ')[0]}日`
}

/** A calendar day as year-month-day with leading zeros. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** The chosen day back as a date of the calendar; null for an empty or broken text. */
export function dayDate(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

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
