// The star ranking's rows: the place marker and the sex badge of each.

import { isRecord, text } from '@/common/util/values'

export interface ReporterRankRow {
  rname: string
  pic: string
  rsex: number | string
  schoolname: string
  num: string
  score: string
}

/** Places 1 to 3 wear their medal; from place 4 on a numbered tag. */
export const MEDALS = ['/static/img/reporter/medal-1.svg', '/static/img/reporter/medal-2.svg', '/static/img/reporter/medal-3.svg']

export type PlaceMarker = { medal: string } | { tag: number }

export function placeMarker(index: number): PlaceMarker {
  return index < MEDALS.length ? { medal: MEDALS[index] } : { tag: index + 1 }
}

/** `rsex` 0 (number or text) is a girl; any other value a boy. */
export const isGirl = (rsex: unknown) => rsex === 0 || rsex === '0'

/** Only web addresses are drawn as avatars. */
const webPicture = (value: unknown) => (/^https?:\/\//i.test(text(value)) ? text(value) : '')

/** The rows of a reply in server order; null when the reply is no list. */
export function rankRows(reply: unknown): ReporterRankRow[] | null {
  if (!Array.isArray(reply)) return null
  return reply.filter(isRecord).map((r) => ({
    rname: text(r.rname),
    pic: webPicture(r.pic),
    rsex: r.rsex as number | string,
    schoolname: text(r.schoolname),
    num: text(r.num),
    score: text(r.score),
  }))
}
