// The inquiry form: its checks in their order, the body it sends, and how
// the replies of its calls read.

import { isRecord, text } from '@/common/util/values'

/** What the body cell shows until a body is picked; sent as it is when none was. */
export const NO_ORG = '请选择问政单位'
export const TITLE_MAX = 15
export const PHONE_LENGTH = 11

export interface SubmitForm {
  title: string
  type: string
  content: string
  org: string
  name: string
  cardid: string
  phone: string
  code: string
  isopenphone: '是' | '否'
}

export function newSubmitForm(): SubmitForm {
  return { title: '', type: '', content: '', org: NO_ORG, name: '', cardid: '', phone: '', code: '', isopenphone: '否' }
}

/** The JSON body of a submission. */
export interface InquirySubmission {
  title: string
  name: string
  type: string
  cardid: string
  org: string
  code: string
  content: string
  phone: string
  isopenphone: '是' | '否'
  ListOfFj: never[]
}

/** The button is usable once the four required fields hold anything, spaces included. */
export function canSubmit(form: SubmitForm, issubmiting: boolean): boolean {
  return !issubmiting && [form.title, form.content, form.phone, form.code].every((v) => v.length > 0)
}

/** The first refusal of the checks, in their order; '' when the form may go. */
export function submitRefusal(form: SubmitForm): string {
  const title = form.title.trim()
  if (!title) return '请输入标题'
  if (title.length > TITLE_MAX) return '标题不能超过15个字'
  if (!form.content.trim()) return '请输入问政内容'
  if (!form.phone.trim()) return '请输入手机号'
  if (!form.code.trim()) return '请输入验证码'
  return ''
}

/** Title, name, ID number and phone trimmed; the text and the code as typed. */
export function inquirySubmission(form: SubmitForm): InquirySubmission {
  return {
    title: form.title.trim(),
    name: form.name.trim(),
    type: form.type,
    cardid: form.cardid.trim(),
    org: form.org,
    code: form.code,
    content: form.content,
    phone: form.phone.trim(),
    isopenphone: form.isopenphone,
    ListOfFj: [],
  }
}

/** The kinds of a reply, texts in its order. */
export function kindsOf(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** The kind to show after the kinds came: the member's pick stays, else the first. */
export function keptKind(kinds: readonly string[], current: string, picked: boolean): string {
  if (picked && current) return current
  return kinds[0] ?? current
}

export type ReplyOutcome = { kind: 'ok' } | { kind: 'login' } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'nothing' }

/**
 * A reply of the SMS or submit call. Only a reply with its `type` counts as
 * one: a 200 that carries a proxy's page or `{}` failed. An empty body is no
 * answer to act on.
 */
export function replyOutcome(res: { statusCode?: unknown; data?: unknown } | null): ReplyOutcome {
  if (!res || Number(res.statusCode) !== 200) return { kind: 'failed' }
  const body = res.data
  if (body === '' || body === undefined) return { kind: 'nothing' }
  if (!isRecord(body) || typeof body.type !== 'string' || body.type === '') return { kind: 'failed' }
  if (body.type === 'noAuthorize') return { kind: 'login' }
  if (body.type === 'error') return { kind: 'refused', message: text(body.message) }
  return { kind: 'ok' }
}

/** The real-name record's answer: an inquiry account, none, or no answer to act on. */
export function inquiryAccountOf(res: { statusCode?: unknown; data?: unknown } | null): 'has' | 'none' | 'unknown' {
  if (!res || Number(res.statusCode) !== 200 || !isRecord(res.data)) return 'unknown'
  // eslint-disable-next-line eqeqeq
  if (res.data.code != '20000') return 'unknown'
  return isRecord(res.data.data) && text(res.data.data.wzUserId) !== '' ? 'has' : 'none'
}
