// The member's own entries, accepted ("已受理") or not yet ("未受理"): one
// list state per tab, paged by ten; an answer counts only for the state that
// asked (a tab reset since drops it), and a page already on its way is not
// asked again.

import type { HttpResponse } from '@/platform/http'
import { isRecord, text } from '@/common/util/values'
import { appendPage } from '@/common/util/paged-list'
import type { MediaEntry } from './old-tips-api'

export const ENTRY_PAGE_SIZE = 10

export interface EntryRow {
  SEQ: number | string
  TITLE: string
  CREATE_TIME_CHAR: string
  thumbs: EntryThumb[]
}

/** One attachment of a row: pictures show as they are, a video by its first frame, a sound as a tile. */
export interface EntryThumb {
  src: string
  kind: 'picture' | 'video' | 'audio'
}

const VIDEO_FILE = /\.(mp4|webm|mov|m4v|m3u8|3gp|avi)(\?|#|$)/i
const AUDIO_FILE = /\.(mp3|m4a|aac|wav|amr|ogg|opus)(\?|#|$)/i

// Attachments carry a `TYPE` on some servers (1 video, 2 sound); the file name tells the rest.
function thumbOf(annex: Record<string, unknown>): EntryThumb {
  const src = text(annex.PATH)
  const type = text(annex.TYPE)
  if (type === '1' || (type !== '0' && VIDEO_FILE.test(src))) return { src, kind: 'video' }
  if (type === '2' || (type !== '0' && AUDIO_FILE.test(src))) return { src, kind: 'audio' }
  return { src, kind: 'picture' }
}

export interface EntryList {
  list: EntryRow[]
  status: '' | 'noMore' | 'error'
  page: number
  nodata: boolean
  /** The page on its way, if any. */
  asking: number | null
}

export const freshEntryList = (): EntryList => ({ list: [], status: '', page: 1, nodata: false, asking: null })

const isAddress = (path: string) => /^(https?:|blob:|\/(?!\/))/i.test(path)

/** The attachment list each tab reads: "已受理" names it ACTIVITY_INFO_ANNEX, "未受理" ANNE_LIST. */
export function rowOf(record: Record<string, unknown>, tab: 0 | 1): EntryRow | null {
  if (record.SEQ === undefined || record.SEQ === null || record.SEQ === '') return null
  const annex = record[tab === 0 ? 'ACTIVITY_INFO_ANNEX' : 'ANNE_LIST']
  const thumbs = (Array.isArray(annex) ? annex : []).filter(isRecord).map(thumbOf).filter((t) => isAddress(t.src))
  return { SEQ: record.SEQ as number | string, TITLE: text(record.TITLE), CREATE_TIME_CHAR: text(record.CREATE_TIME_CHAR), thumbs }
}

/** Files a reply into its tab's list; a reply without `data`, another status or none changes nothing. */
export function applyEntryPage(state: EntryList, tab: 0 | 1, res: HttpResponse | null): void {
  if (!res || res.statusCode !== 200 || !isRecord(res.data) || !isRecord(res.data.data)) return
  // eslint-disable-next-line eqeqeq -- the code comes as number or text
  if (res.data.code != 20000) {
    state.status = 'error'
    return
  }
  const info = isRecord(res.data.data.pageInfo) ? res.data.data.pageInfo : {}
  if (Number(info.total) === 0) {
    state.status = ''
    state.nodata = true
    return
  }
  const rows = (Array.isArray(info.list) ? info.list : [])
    .filter(isRecord)
    .map((r) => rowOf(r, tab))
    .filter((r): r is EntryRow => r !== null)
    .slice(0, ENTRY_PAGE_SIZE)
  appendPage(state, rows, ENTRY_PAGE_SIZE)
}

/** The three media lists of an entry's `annexList`, addresses only from the web or the app. */
export function entryMediaOf(annexList: Record<string, unknown>): { imgs: string[]; videos: MediaEntry[]; audios: MediaEntry[] } {
  const entries = (list: unknown): MediaEntry[] =>
    (Array.isArray(list) ? list : [])
      .filter(isRecord)
      .map((a) => ({ path: text(a.PATH), durationTime: Number(a.DURATION) || 0 }))
      .filter((a) => isAddress(a.path))
  return { imgs: entries(annexList.imageList).map((a) => a.path), videos: entries(annexList.videoList), audios: entries(annexList.audioList) }
}
