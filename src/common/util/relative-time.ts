// Server times ("2024-05-01 08:30:00") as a relative time in Chinese
// ("3 天前"). The text is parsed with an explicit format, since `new Date`
// cannot read it on every phone; a text that is no time is shown as it came.

import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY/MM/DD HH:mm:ss', 'YYYY/MM/DD HH:mm', 'YYYY/MM/DD']

export function parseServerTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  if (typeof value !== 'string' || !value.trim()) return null
  const text = value.trim()
  for (const format of FORMATS) {
    const d = dayjs(text, format, true)
    if (d.isValid()) return d
  }
  return null
}

/** "几秒前", "5 分钟前", "3 天前", ...; an empty text for none, the text itself when it is no time. */
export function relativeTimeText(value: unknown, now: number = Date.now()): string {
  if (value === undefined || value === null || value === '') return ''
  const d = parseServerTime(value)
  if (!d) return String(value)
  return d.locale('zh-cn').from(dayjs(now))
}
