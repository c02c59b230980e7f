// The reader tips' calls to the new news API by name, and the tip records as
// the pages read them: every field a text or number of its own, whatever the
// server left out. A refusal shows the server's `msg`; no answer shows nothing.

import { request, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { appNewsOk, httpOk, pageInfoOf } from '@/common/network/envelopes'
import { isRecord, text } from '@/common/util/values'

export type TipOperation = Extract<
  AppNewsOperation,
  'getAreaListForApi' | 'getBrokeAspectListForApi' | 'getBrokeInfo' | 'getBrokeInfoList' | 'getMyBrokeInfoList' | 'addBrokeInfo' | 'updateBrokeInfo' | 'deleteBrokeInfo'
>

export const say = (title: string, duration = 2000) => {
  if (title) showToast({ title, icon: 'none', duration })
}

/** The reply, or null when none came. `token`: sent as header `token` (also "" for a guest, as the pages do). */
export async function tipCall(op: TipOperation, data: Record<string, unknown>, token?: string): Promise<HttpResponse | null> {
  const header: Record<string, string> = { 'content-type': 'application/json' }
  if (token) header.token = token
  try {
    return await request({ url: appNews.url(op), method: 'POST', data, header })
  } catch (err) {
    log.warn('tips', op, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

export type Outcome = { ok: true; reply: Record<string, any> } | { ok: false; answered: boolean }

/** Status 200 and code 20000 (number or text); a refusal's `msg` is shown. */
export function outcomeOf(res: HttpResponse | null): Outcome {
  if (!res || !httpOk(res)) return { ok: false, answered: false }
  const reply = isRecord(res.data) ? (res.data as Record<string, any>) : {}
  if (appNewsOk(reply)) return { ok: true, reply }
  say(text(reply.msg))
  return { ok: false, answered: true }
}

export interface TipArea {
  areaCode: string
  areaName: string
}
export interface TipAspect {
  /** As the aspect list gives it (a number or a text): a tip sends it back unchanged. */
  aspectSeq: string | number
  aspectName: string
}

export interface AnnexItem {
  TYPE: number
  PATH: string
  DURATION: number
}

export interface ReaderTip {
  SEQ: string
  TITLE: string
  CONTENT: string
  PHONE: string
  AREA_CODE: string
  AREA_NAME: string
  ASPECT_SEQ: string
  ASPECT_NAME: string
  NICK_NAME: string
  HEAD_PIC: string
  CREATE_TIME_CHAR: string
  STATUS: string
  IS_REPLY: string
  ANSWER_TITLE: string
  ANSWER: string
  ANSWER_TIME_CHAR: string
  PATH: string
  annexList: AnnexItem[]
}

const TEXT_FIELDS = ['SEQ', 'TITLE', 'CONTENT', 'PHONE', 'AREA_CODE', 'AREA_NAME', 'ASPECT_SEQ', 'ASPECT_NAME', 'NICK_NAME', 'HEAD_PIC', 'CREATE_TIME_CHAR', 'STATUS', 'IS_REPLY', 'ANSWER_TITLE', 'ANSWER', 'ANSWER_TIME_CHAR', 'PATH'] as const

export function tipOf(raw: unknown): ReaderTip {
  const r = isRecord(raw) ? raw : {}
  const tip = {} as ReaderTip
  for (const k of TEXT_FIELDS) tip[k] = text(r[k])
  tip.annexList = (Array.isArray(r.annexList) ? r.annexList : [])
    .filter(isRecord)
    .map((a) => ({ TYPE: Number(a.TYPE), PATH: text(a.PATH), DURATION: Number(a.DURATION) || 0 }))
    .filter((a) => a.PATH && [0, 1, 2].includes(a.TYPE))
  return tip
}

/** The list of `data.pageInfo.list`, as tips; at most `asked`. */
export function tipsOf(reply: unknown, asked = Infinity): ReaderTip[] {
  return (pageInfoOf(reply, asked)?.list ?? []).filter(isRecord).map(tipOf).filter((t) => t.SEQ !== '')
}

export function areasOf(reply: unknown): TipArea[] {
  return (pageInfoOf(reply)?.list ?? []).filter(isRecord).map((a) => ({ areaCode: text(a.areaCode), areaName: text(a.areaName) })).filter((a) => a.areaCode && a.areaName)
}

export function aspectsOf(reply: unknown): TipAspect[] {
  return (pageInfoOf(reply)?.list ?? [])
    .filter(isRecord)
    .filter((a) => (typeof a.aspectSeq === 'number' && Number.isFinite(a.aspectSeq)) || (typeof a.aspectSeq === 'string' && a.aspectSeq !== ''))
    .map((a) => ({ aspectSeq: a.aspectSeq as string | number, aspectName: text(a.aspectName) }))
    .filter((a) => a.aspectName)
}

export const DETAIL_ROUTE = '/pages/channelDisclosure/reveal/brokeDetail'
export const FORM_ROUTE = '/pages/channelDisclosure/reveal/readerForm'
export const LOGIN_ROUTE = '/pages/login/login'
export const DEFAULT_HEAD = '/static/img/default-head.png'
