// What the old-model article page makes of the old API's records: the
// header by Flag, the comments in the shape the comment cards draw, and
// where a related item goes.

import type { LegacyComment } from '@/common/news/newsHandler'
import type { CommentItem } from '@/common/news/newsHandlerV2'
import { relativeTimeText } from '@/common/util/relative-time'
import { isRecord, text } from '@/common/util/values'
import { openurl } from '@/common/navigation/routing'

export interface RelatedItem {
  NCID?: string | number
  MTitle?: string
  PicPath?: string
  Flag?: string
  ThreePartyLinks?: string
}

export interface OldArticle {
  MTitle?: string
  Addtimes?: string
  Flag?: string
  SNID?: string | number
  SNName?: string
  SubPicPath?: string
  PicPath?: string
  Cid?: string | number
  AudioPath?: string
  MContent?: string
  VedioPath?: string
  intro?: string
  ThreePartyLinks?: string
}

export type OldHeader =
  | { kind: 'newsroom'; time: string }
  | { kind: 'account'; info: { PIC_PATH: string; NAME: string; SEQ: string; Addtimes: string } }
  | { kind: 'official'; time: string }
  | { kind: 'none' }

export function oldHeaderOf(d: OldArticle): OldHeader {
  const time = text(d.Addtimes)
  const flag = text(d.Flag)
  if (flag === '0') return { kind: 'newsroom', time }
  if (flag !== '1') return { kind: 'none' }
  if (!text(d.SNName)) return { kind: 'official', time }
  return { kind: 'account', info: { PIC_PATH: text(d.SubPicPath), NAME: text(d.SNName), SEQ: text(d.SNID), Addtimes: time } }
}

/** An old comment as the shared comment card draws it; the time relative to `now`. */
export function commentCardOf(c: LegacyComment, now = Date.now()): CommentItem & { ReplyName?: string } {
  return {
    headPortait: text(c.headimgPath),
    nickname: text(c.Name),
    concent: text(c.CContent),
    ReplyName: text(c.ReplyName),
    createTime: relativeTimeText(c.Addtime, now),
  }
}

/** The old API's list of records, or none: anything but an array of records is no list. */
export function recordsOf<T>(value: unknown, max = Infinity): T[] {
  return Array.isArray(value) ? (value.filter(isRecord).slice(0, max) as T[]) : []
}

export type RelatedTap = { kind: 'browser'; url: string } | { kind: 'in-place'; cid: string } | { kind: 'nothing' }

/** A related item: an outside link opens in the in-app browser, any other item takes the page over. */
export function relatedTapOf(item: { Flag?: unknown; ThreePartyLinks?: unknown; NCID?: unknown }): RelatedTap {
  if (text(item.Flag) === '2') return text(item.ThreePartyLinks) ? { kind: 'browser', url: text(item.ThreePartyLinks) } : { kind: 'nothing' }
  return text(item.NCID) ? { kind: 'in-place', cid: text(item.NCID) } : { kind: 'nothing' }
}

/** Opens a related item: an outside link in the in-app browser, any other through `inPlace` with its NCID. */
export function openRelated(item: RelatedItem, inPlace: (cid: string) => void): void {
  const tap = relatedTapOf(item)
  if (tap.kind === 'browser') openurl(tap.url)
  else if (tap.kind === 'in-place') inPlace(tap.cid)
}
