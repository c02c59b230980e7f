// The older tip system's calls by name (the old news API, and the new one for
// a member's entries), and its records as the pages read them. A reply of
// the old API may come as JSON text; a body that is no JSON record (a text,
// an HTML page) is a failure, never a success.

import { request, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { legacyNews, type LegacyNewsOperation } from '@/api/legacy-news'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { isRecord, text } from '@/common/util/values'
import type { MediaEntry } from '@/components/old-tip-body/old-tip-body.vue'

export const say = (title: string, duration = 2000) => {
  if (title) showToast({ title, icon: 'none', duration })
}

export { DEFAULT_HEAD, type MediaEntry } from '@/components/old-tip-body/old-tip-body.vue'
/** A call that got no answer at all. */
export const NETWORK_TOAST = '请求失败,请检查网络'

/** One tip type of "Broke/GetTypeList". */
export interface TipType {
  tid: number
  tname: string
}

/** One attachment: 0 picture, 1 video, 2 sound (the detail may send the kind as text). */
export interface FjAttachment {
  ftype: number | string
  fpath: string
  durationTime?: number
}

/** The tip as the form sends it and the detail returns it. */
export interface LegacyTip {
  btitle: string
  connect?: string
  bcontent: string
  tid?: number
  ListOfFj?: FjAttachment[]
  adddate?: string
  username?: string
  HeadPath?: string
  Cid?: number | string
  MTitle?: string
  PicPath?: string
}

interface CallOptions {
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  /** Sent as header `Authorization` ("" when signed out), as the old API's member calls do. */
  authorization?: string
  /** Sent as header `token` (the new API's own list). */
  token?: string
}

async function call(url: string, what: string, { method = 'GET', data, authorization, token }: CallOptions): Promise<HttpResponse | null> {
  const header: Record<string, string> = {}
  if (method === 'POST') header['content-type'] = 'application/json'
  if (authorization !== undefined) header.Authorization = authorization
  if (token !== undefined) header.token = token
  try {
    return await request({ url, method, data, header })
  } catch (err) {
    log.warn('old-tips', what, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

/** The reply, or null when none came. */
export const oldTipCall = (op: LegacyNewsOperation, opts: CallOptions = {}) => call(legacyNews.url(op), op, opts)
export const entryCall = (op: Extract<AppNewsOperation, 'getMyActivityInfo' | 'getActivityInfoDetail'>, opts: CallOptions) =>
  call(appNews.url(op), op, { method: 'POST', ...opts })

/** A LegacyReply {type, message}: a record, or its JSON text; anything else is none. */
export function readLegacyReply(body: unknown): { type: string; message: string } | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isRecord(value) || !('type' in value)) return null
  return { type: text(value.type), message: text(value.message) }
}

const isPlayable = (address: string) => /^(https?:|blob:|\/(?!\/))/i.test(address)

/** A tip's attachments by kind, in their order; an unknown kind or an address that is no web or local file is left out. */
export function attachmentsOf(list: unknown): { imgs: string[]; videos: MediaEntry[]; audios: MediaEntry[] } {
  const imgs: string[] = []
  const videos: MediaEntry[] = []
  const audios: MediaEntry[] = []
  for (const fj of Array.isArray(list) ? list : []) {
    if (!isRecord(fj)) continue
    const path = text(fj.fpath)
    if (!path || !isPlayable(path)) continue
    const entry = { path, durationTime: Number(fj.durationTime) || 0 }
    // eslint-disable-next-line eqeqeq -- the kind comes as number or text
    if (fj.ftype == 0) imgs.push(path)
    // eslint-disable-next-line eqeqeq
    else if (fj.ftype == 1) videos.push(entry)
    // eslint-disable-next-line eqeqeq
    else if (fj.ftype == 2) audios.push(entry)
  }
  return { imgs, videos, audios }
}

/** The types of "Broke/GetTypeList": records with a numeric id and a name. */
export function tipTypesOf(body: unknown): TipType[] {
  if (!Array.isArray(body)) return []
  return body.filter(isRecord).map((t) => ({ tid: Number(t.tid) || 0, tname: text(t.tname) }))
}
