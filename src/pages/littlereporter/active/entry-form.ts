// The activity entry form's rules and calls: the activities it offers, the
// hints and flag in force for the picked one, the checks before sending, and
// the entry as the news API takes it. The agreement page reads its reply here
// too.

import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { appNews } from '@/api/app-news'
import { isRecord, sameId, text } from '@/common/util/values'
import type { AnnexStr } from '@/common/forms/media-uploads'

export const AGREEMENT_ROUTE = '/pages/littlereporter/active/agreement'

export interface ActivityOption {
  SEQ: string
  TITLE: string
  CONTENT_TIP: string
  TITLE_TIP: string
  PHONE: string
  IS_AGREEMENT: string
}

/** The hints, phone and flag of the form before an activity says otherwise. */
export const START_SETTINGS = {
  CONTENT_TIP: '内容描述（3000字以内）',
  TITLE_TIP: '标题(30字以内)',
  PHONE: '',
  IS_AGREEMENT: '0',
} as const

export type ActivitySettings = { -readonly [K in keyof typeof START_SETTINGS]: string }

/** The reply's `data` as options; rows that are no record or have no id are left out. */
export function activityOptionsOf(reply: unknown): ActivityOption[] {
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => isRecord(row) && text(row.SEQ) !== '')
    .map((row) => ({
      SEQ: text(row.SEQ),
      TITLE: text(row.TITLE),
      CONTENT_TIP: text(row.CONTENT_TIP),
      TITLE_TIP: text(row.TITLE_TIP),
      PHONE: text(row.PHONE),
      IS_AGREEMENT: text(row.IS_AGREEMENT),
    }))
}

/** Position of the activity named by the query `id` (number and text alike), -1 when the list lacks it. */
export function indexOfActivity(list: ActivityOption[], id: unknown): number {
  return list.findIndex((a) => sameId(a.SEQ, id))
}

/** The picked activity's hints, phone and flag; each empty or missing one keeps its start value. */
export function setcontenttipandtel(activity: Partial<ActivityOption> | undefined): ActivitySettings {
  const out = { ...START_SETTINGS } as ActivitySettings
  for (const key of Object.keys(START_SETTINGS) as Array<keyof ActivitySettings>) {
    const value = activity?.[key]
    if (value !== undefined && value !== null && value !== '') out[key] = String(value)
  }
  return out
}

export interface EntryFields {
  title: string
  content: string
  connect: string
}

/** The first failing check's toast, or "" when the entry may be sent. */
export function entryProblem(form: EntryFields, needsTick: boolean, ticked: boolean): string {
  if (!form.title.trim()) return '请输入标题'
  if (!form.content.trim()) return '请输入详细描述'
  if (!form.connect.trim()) return '请输入联系方式'
  if (needsTick && !ticked) return '请勾选活动报名协议'
  return ''
}

export interface ActivityEntry {
  title: string
  phone: string
  content: string
  leaguerSeq: string
  activitySeq: string
  annexStrs: AnnexStr[]
}

export function activityEntryOf(form: EntryFields, leaguerSeq: unknown, activity: ActivityOption, annexStrs: AnnexStr[]): ActivityEntry {
  return {
    title: form.title.trim(),
    phone: form.connect.trim(),
    content: form.content,
    leaguerSeq: text(leaguerSeq),
    activitySeq: activity.SEQ,
    annexStrs,
  }
}

/** The agreement page of an activity. */
export function agreementUrlOf(activitySeq: string): string {
  return `${AGREEMENT_ROUTE}?activitySeq=${encodeURIComponent(activitySeq)}`
}

/** A video picked from the album is listed and uploaded as a file address. */
export function albumVideoPath(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path
}

export type EntryOutcome = 'sent' | 'silent' | { say: string }

/** What a reply to "Api/addActivityInfo" means: a code of 20000 (text or number) is a success. */
export function entryOutcomeOf(res: HttpResponse | null): EntryOutcome {
  if (!res || res.statusCode !== 200) return { say: '提交失败,请重试' }
  if (res.data === '' || res.data == null) return 'silent'
  // A page or a text is no reply: the member is told it failed, never that it went.
  if (!isRecord(res.data) || !('code' in res.data)) return { say: '提交失败,请重试' }
  if (String(res.data.code) === '20000') return 'sent'
  return { say: text(res.data.msg) || '提交失败,请重试' }
}

/** The reply, or null when none came. */
export async function activityCall(
  op: 'activityList' | 'addActivityInfo' | 'getAgreement',
  data: Record<string, unknown>,
  header: Record<string, string> = {},
): Promise<HttpResponse | null> {
  try {
    return await request({ url: appNews.url(op), method: 'POST', data, header: { 'content-type': 'application/json', ...header } })
  } catch (err) {
    log.warn('activities', op, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

export type AgreementOutcome = { html: string } | { say: string } | null

/** The agreement reply: only the number 20000 gives the text; another code's `msg` is shown; anything else is silent. */
export function agreementOf(res: HttpResponse | null): AgreementOutcome {
  if (!res || res.statusCode !== 200 || !isRecord(res.data)) return null
  if (res.data.code !== 20000) return { say: text(res.data.msg) }
  return { html: isRecord(res.data.data) ? text(res.data.data.agreement) : '' }
}
