// Reply envelopes of the back-end families and the success tests their
// callers apply. Each test takes whatever the HTTP client handed back (a
// parsed record, a text of a non-JSON body, nothing) and never throws.
// Loose tests use JavaScript's own loose equality on purpose: servers send
// some codes as numbers and others as texts.

import { pageSize } from './base-addresses'

type Rec = Record<string, any>

function record(value: unknown): Rec | null {
  return value !== null && typeof value === 'object' ? (value as Rec) : null
}

/** HTTP status 200, compared loosely ("200" passes too). */
export function httpOk(res: { statusCode?: unknown } | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq
  return res != null && res.statusCode == 200
}

// --- LegacyReply {type, message}: old news API actions -------------------

export interface LegacyReply {
  type: string
  message: string
}

/** Every `type` except exactly "error" and "noAuthorize" counts as done. */
export function legacyReplyOk(reply: unknown): boolean {
  const r = record(reply)
  return r !== null && r.type !== 'error' && r.type !== 'noAuthorize'
}

export function legacyReplyFailed(reply: unknown): boolean {
  return record(reply)?.type === 'error'
}

/** No valid login: the caller opens the login page. */
export function legacyNeedsLogin(reply: unknown): boolean {
  return record(reply)?.type === 'noAuthorize'
}

/** The one caller that tests "success" itself, loosely. */
export function legacyReplySuccess(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.type == 'success'
}

// --- LegacyPage {type, count, datas}: old news API lists -----------------

export interface LegacyPage<T = Rec> {
  type?: string
  count: number
  datas: T[]
  listOfSub?: Rec[]
  lastDate?: string
  listOfFunc?: Rec[]
}

export function legacyPageError(page: unknown): boolean {
  return record(page)?.type === 'error'
}

/** The records of a page: `datas`, or the bare array some paths reply. */
export function legacyPageRecords<T = Rec>(page: unknown): T[] {
  if (Array.isArray(page)) return page as T[]
  const datas = record(page)?.datas
  return Array.isArray(datas) ? (datas as T[]) : []
}

/** Paging ends when the total fits one page or this page came back short. */
export function legacyPageEnded(page: unknown, size: number = pageSize): boolean {
  const count = Number(record(page)?.count ?? 0)
  return !(count > size) || legacyPageRecords(page).length < size
}

// --- CodeReply {code, msg, data} ----------------------------------------

export interface CodeReply<T = any> {
  code: number | string
  msg: string
  data: T
}

export const SUCCESS_CODE = 20000

/** New news API, callers that compare loosely (the text "20000" passes). */
export function appNewsOk(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.code == SUCCESS_CODE
}

/** New news API, callers that compare strictly: only the number 20000. */
export function appNewsOkStrict(reply: unknown): boolean {
  return record(reply)?.code === SUCCESS_CODE
}

/** Callers that test `msg` instead of `code`. */
export function msgSuccess(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.msg == 'success'
}

/** Account service: "20000" == code, so a number passes too. */
export function accountOk(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.code == '20000'
}

/** Account-service codes that callers act on besides success. */
export const ACCOUNT_CODES = {
  noRealName: '30010',
  needsPhoneBinding: '20003',
  inquiryAccountIncomplete: '30022',
} as const

export function accountCodeIs(reply: unknown, code: string): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.code == code
}

/** Appointment API and the certificate paths of the service hub: 20000, loose. */
export const codeReplyOk = appNewsOk

export interface PageInfo<T = Rec> {
  list: T[]
  total: number
}

/**
 * The rows of a page that asked for `asked` of them: a server that sends more
 * (a broken one sent 50,000) must not get them all drawn.
 */
export function askedRows<T>(list: readonly T[], asked: number): T[] {
  return list.slice(0, Math.max(0, asked))
}

/** `data.pageInfo` of a list reply, its list cut to the `asked` size; null when the reply has none. */
export function pageInfoOf<T = Rec>(reply: unknown, asked = Infinity): PageInfo<T> | null {
  const info = record(record(record(reply)?.data)?.pageInfo)
  if (!info) return null
  return { list: Array.isArray(info.list) ? askedRows(info.list as T[], asked) : [], total: Number(info.total) || 0 }
}

// --- StatusReply {status, data, desc} -----------------------------------

export interface StatusReply<T = any> {
  status: number | string
  data: T
  desc: string
}

/** Member binding, government gateway, posting service, express trace: 200 or "200". */
export function statusOk(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return record(reply)?.status == 200
}

// --- DataListReply {data: {dataList, pageObj}} ---------------------------

export interface PageObj {
  totalPage: number
  totalRow: number
  pages: number
  pageRowNum: number
  currPage: number
}

/** No status field: success is HTTP 200 with `data.dataList` present. */
export function dataListOf<T = Rec>(res: { statusCode?: unknown; data?: unknown }): T[] | null {
  if (!httpOk(res)) return null
  const list = record(record(res.data)?.data)?.dataList
  return Array.isArray(list) ? (list as T[]) : null
}

/** Detail paths reply {data: record}. */
export function dataRecordOf<T = Rec>(res: { statusCode?: unknown; data?: unknown }): T | null {
  if (!httpOk(res)) return null
  const data = record(record(res.data)?.data)
  return data && !Array.isArray(data) ? (data as T) : null
}

// --- ConfigReply {data, msg}: app configuration service -----------------

/** Success is HTTP 200 alone. */
export const configReplyOk = httpOk

/** The message a caller shows for a refused reply of any family. */
export function replyMessage(reply: unknown): string {
  const r = record(reply)
  if (!r) return ''
  for (const field of ['msg', 'message', 'desc']) if (typeof r[field] === 'string' && r[field]) return r[field]
  return ''
}
