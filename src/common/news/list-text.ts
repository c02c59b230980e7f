// The text helpers of news lists: an item's source label, a count in 万,
// and an order of records by a field.

import { filled } from '../util/values'

const OFFICIAL = '官方'
const SOURCE_LABEL_MAX = 12

/** Source label of a news item: its text, or its record's SubName / formname. */
export function subName(value: unknown): string {
  if (value === null || value === undefined) return OFFICIAL
  if (typeof value === 'string') return value || OFFICIAL
  if (typeof value !== 'object') return OFFICIAL
  const rec = value as Record<string, unknown>
  const chosen = filled(rec.SubName) ? rec.SubName : filled(rec.formname) ? rec.formname : null
  if (chosen === null) return OFFICIAL
  const chars = Array.from(String(chosen))
  return chars.length > SOURCE_LABEL_MAX ? chars.slice(0, SOURCE_LABEL_MAX).join('') + '...' : String(chosen)
}

/** Above 10000: whole ten-thousands and "万"; otherwise the number as it is. */
export function countFormat<T>(n: T): T | string {
  return Number(n) > 10000 ? `${Math.trunc(Number(n) / 10000)}万` : n
}

/** Orders records by a numeric field, largest first. */
export function compare(key: string): (a: Record<string, any>, b: Record<string, any>) => number {
  return (a, b) => Number(b[key]) - Number(a[key])
}
