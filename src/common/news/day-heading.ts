// Day texts of the pages that list news by day: a server's day (with or
// without its time) as a heading, and the calendar's days as the servers
// write them.

import { text } from '../util/values'

/** How far back the day calendars go. */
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
