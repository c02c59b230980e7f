// History topics: the year tabs, the row dates, and where a tap on a row
// leads. Rows are server data, so a row naming an app page opens it only when
// the route is in the page table, and a web row only an http(s) address.

import { encodedQuery, specialItemUrl } from '@/common/navigation/routing'
import { FUNC_PAGES } from '@/common/navigation/function-items'
import { text } from '@/common/util/values'

export const HISTORY_PAGE_SIZE = 20
/** The oldest year the picker offers. */
export const FIRST_YEAR = 2019
export const YEAR_TABS = 6

/** The year tabs: this year first, then the five before it. */
export function yearTabs(thisYear: number): number[] {
  return Array.from({ length: YEAR_TABS }, (_, i) => thisYear - i)
}

/** "2021-05-01 10:00:00" → "05.01"; a text without a day gives "". */
export function dateFormat(time: unknown): string {
  const parts = text(time).trim().split(/\s+/)[0].split('-')
  if (parts.length < 3 || !parts[1] || !parts[2]) return ''
  return `${parts[1].padStart(2, '0')}.${parts[2].padStart(2, '0')}`
}

export type HistoryRow = Record<string, unknown>

/** What a tap on a row does. */
export type HistoryTarget =
  | { kind: 'page'; url: string; usage?: 'banner-topic' }
  | { kind: 'web'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'none' }

const page = (route: string, pairs: Array<[string, unknown]>, usage?: 'banner-topic'): HistoryTarget => ({
  kind: 'page',
  url: `${route}?${encodedQuery(pairs)}`,
  ...(usage ? { usage } : {}),
})

export function historyTarget(row: HistoryRow): HistoryTarget {
  if (row.ITEM_TYPE !== '3' && row.ITEM_TYPE !== 3) {
    return page(FUNC_PAGES.topic, [['id', row.SEQ], ['img', row.MAIN_IMAGE_URL], ['title', row.TITLE]])
  }
  const type = row.TYPE === '' || row.TYPE === null || row.TYPE === undefined ? NaN : Number(row.TYPE)
  switch (type) {
    case 0:
    case 9:
      return { kind: 'web', url: text(row.URL) }
    case 1:
      return { kind: 'page', url: specialItemUrl(row, 'article', { channel: false }) }
    case 2:
      return { kind: 'page', url: specialItemUrl(row, 'video', { channel: false }) }
    case 3:
      return page(FUNC_PAGES.topic, [['id', row.SPECIAL_SEQ], ['type', 'btnAndSwiper']])
    case 5: {
      const banner: Array<[string, unknown]> = [
        ['id', row.SEQ],
        ['img', row.MAIN_IMAGE_URL],
        ['title', row.TITLE],
        ['banner', 'gdjz'],
        ['bannerGroupSeq', row.BANNER_GROUP_SEQ],
      ]
      if (row.SHOW_BY_TIME === '1') return page(FUNC_PAGES.politics, banner)
      return page(FUNC_PAGES.topic, banner, 'banner-topic')
    }
    case 6:
      return { kind: 'route', url: text(row.URL) }
    case 7:
      return page(row.IS_JUMP_JOIN === '1' ? FUNC_PAGES.activityForm : FUNC_PAGES.activity, [['id', row.SPECIAL_SEQ]])
    default:
      return { kind: 'none' }
  }
}
