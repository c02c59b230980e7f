// Reply envelopes of the back-end families, exactly as the app reads them.
// Whether a code is the number 20000 or the text "20000" matters to callers,
// so each form has its own helper. Every helper returns a BeReply (HTTP 200
// unless said otherwise) that a route handler can return as it is.

import { STAND_IN_BASES, type BaseKey } from '../src/config/stand-in'
import type { BeReply } from './types'

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): BeReply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body }
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): BeReply {
  return { status, headers: { 'content-type': contentType }, body }
}

/** A bare HTTP status, e.g. 401 for an expired government token. */
export function httpStatus(status: number, body: unknown = { status }): BeReply {
  return json(body, status)
}

// ---- paging ----

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 1000

export interface Page<T> {
  list: T[]
  total: number
  /** 1-based page number actually served. */
  pageNum: number
  pageSize: number
  totalPage: number
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

/** One page of `all`; page numbers start at 1; missing or bad numbers fall back to page 1 and the default size. */
export function paginate<T>(all: readonly T[], page?: unknown, size?: unknown, defaultSize = DEFAULT_PAGE_SIZE): Page<T> {
  const pageNum = positiveInt(page, 1)
  const pageSize = Math.min(positiveInt(size, defaultSize), MAX_PAGE_SIZE)
  const start = (pageNum - 1) * pageSize
  return {
    list: all.slice(start, start + pageSize),
    total: all.length,
    pageNum,
    pageSize,
    totalPage: Math.ceil(all.length / pageSize),
  }
}

// ---- CodeReply {code, msg, data} ----

/** Success of the new news API, the appointment API and the certificate paths: the NUMBER 20000. */
export const CODE_OK = 20000
/** Success of the account service: the TEXT "20000". */
export const TEXT_CODE_OK = '20000'

export function codeReply(code: number | string, msg: string, data: unknown = null): BeReply {
  return json({ code, msg, data })
}

/** New news API success (number code). */
export function codeOk(data: unknown = null, msg = 'success'): BeReply {
  return codeReply(CODE_OK, msg, data)
}

export function codeFail(msg: string, code = 50000, data: unknown = null): BeReply {
  return codeReply(code, msg, data)
}

/** Account service success (text code). */
export function textCodeOk(data: unknown = null, msg = 'success'): BeReply {
  return codeReply(TEXT_CODE_OK, msg, data)
}

/** Account service refusal; the code is text ("30010", "20003", "30022", ...). */
export function textCodeFail(msg: string, code = '50000', data: unknown = null): BeReply {
  return codeReply(code, msg, data)
}

/** The `data` of a new-news-API list: {pageInfo: {list, total}} plus fields beside it (startPageNum, secondBannerList). */
export function pageInfo<T>(list: readonly T[], total: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { pageInfo: { list, total }, ...extra }
}

/** pageInfo of one page of `all`, by pageNum/pageSize. */
export function pageInfoOf<T>(all: readonly T[], pageNum?: unknown, pageSize?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const p = paginate(all, pageNum, pageSize)
  return pageInfo(p.list, p.total, extra)
}

// ---- StatusReply {status, data, desc[, pageObj]} ----

export interface GovPageObj {
  totalPage: number
  totalRow: number
}

export function govPageObj(page: Page<unknown>): GovPageObj {
  return { totalPage: page.totalPage, totalRow: page.total }
}

export function statusReply(status: number | string, desc: string, data: unknown = null, pageObj?: GovPageObj): BeReply {
  return json(pageObj ? { status, data, desc, pageObj } : { status, data, desc })
}

/** Success of the member-binding service, the government gateway and the posting service; `text` sends "200". */
export function statusOk(data: unknown = null, opts: { desc?: string; text?: boolean; pageObj?: GovPageObj } = {}): BeReply {
  return statusReply(opts.text ? '200' : 200, opts.desc ?? 'success', data, opts.pageObj)
}

/** A refusal; the gateway sends "403" as text with `desc` for the toast. */
export function statusFail(desc: string, status: number | string = 500, data: unknown = null): BeReply {
  return statusReply(status, desc, data)
}

// ---- LegacyReply {type, message} and LegacyPage {type, count, datas, ...} ----

export type LegacyType = 'success' | 'error' | 'noAuthorize'

export function legacyReply(type: LegacyType, message = ''): BeReply {
  return json({ type, message })
}

export function legacyOk(message = ''): BeReply {
  return legacyReply('success', message)
}

export function legacyError(message: string): BeReply {
  return legacyReply('error', message)
}

export function legacyNoAuthorize(message = ''): BeReply {
  return legacyReply('noAuthorize', message)
}

export interface LegacyPageExtra {
  type?: 'success' | 'error'
  listOfSub?: unknown[]
  lastDate?: string
  listOfFunc?: unknown[]
}

export function legacyPage<T>(datas: readonly T[], count: number, extra: LegacyPageExtra = {}): BeReply {
  const { type = 'success', ...rest } = extra
  return json({ type, count, datas, ...rest })
}

/** One page of `all` by the old API's page/size. */
export function legacyPageOf<T>(all: readonly T[], page?: unknown, size?: unknown, extra: LegacyPageExtra = {}): BeReply {
  const p = paginate(all, page, size)
  return legacyPage(p.list, p.total, extra)
}

// ---- DataListReply {data: {dataList, pageObj}} and detail {data} ----

export interface DataListPageObj {
  totalPage: number
  totalRow: number
  pages: number
  pageRowNum: number
  currPage: number
}

export function dataListPageObj(page: Page<unknown>): DataListPageObj {
  return { totalPage: page.totalPage, totalRow: page.total, pages: page.totalPage, pageRowNum: page.pageSize, currPage: page.pageNum }
}

export function dataListReply<T>(dataList: readonly T[], pageObj: DataListPageObj): BeReply {
  return json({ data: { dataList, pageObj } })
}

export function dataListPageOf<T>(all: readonly T[], page?: unknown, size?: unknown): BeReply {
  const p = paginate(all, page, size)
  return dataListReply(p.list, dataListPageObj(p))
}

/** Detail, material and window paths of the catalogue: {data: record | list}. */
export function dataReply(data: unknown): BeReply {
  return json({ data })
}

// ---- ConfigReply {data, msg} ----

export function configReply(data: unknown, msg = 'success'): BeReply {
  return json({ data, msg })
}

// ---- OkReply {code, message, data} of the customer API ----

export type OkCode = 'OK' | 'Fail' | 'noidentify' | 'expire'

/** `extra` carries the quiz's `examInfo`. */
export function okReply(code: OkCode, message = '', data: unknown = null, extra: Record<string, unknown> = {}): BeReply {
  return json({ code, message, data, ...extra })
}

// ---- a refusal before any route, in the family's own form ----

type FamilyForm = 'legacy' | 'code' | 'textCode' | 'status' | 'ok' | 'config'

/** The envelope of the back-end family behind each base address of the stand-in. */
const FORM_OF_BASE: Partial<Record<BaseKey, FamilyForm>> = {
  serverUrl: 'legacy',
  baseUrl: 'legacy',
  testIP: 'code',
  yyIp: 'code',
  ssoIP: 'textCode',
  regIp: 'textCode',
  zwIp: 'status',
  hsIp: 'status',
  jdbIp: 'status',
  jdbClIp: 'status',
  wsbsIp: 'status',
  xApiBaseUrl: 'ok',
  applicationIP: 'config',
  uploadIp: 'config',
}

/** The family whose base address is the longest one `path` begins with. */
function familyFormOf(path: string): FamilyForm | undefined {
  let best: { form: FamilyForm; length: number } | undefined
  for (const [key, form] of Object.entries(FORM_OF_BASE) as [BaseKey, FamilyForm][]) {
    const base = STAND_IN_BASES[key]
    if (path.startsWith(base) && (!best || base.length > best.length)) best = { form, length: base.length }
  }
  return best?.form
}

/**
 * A request the stand-in refuses before any route reads it (a body over the
 * limit, too much in flight), with the HTTP status and the failure envelope
 * of the family the path belongs to, so its callers read their own form.
 */
export function familyRefusal(path: string, status: number, message: string): BeReply {
  switch (familyFormOf(path)) {
    case 'legacy':
      return json({ type: 'error', message }, status)
    case 'code':
      return json({ code: status * 100, msg: message, data: null }, status)
    case 'textCode':
      return json({ code: String(status * 100), msg: message, data: null }, status)
    case 'status':
      return json({ status, data: null, desc: message }, status)
    case 'ok':
      return json({ code: 'Fail', message, data: null }, status)
    case 'config':
      return json({ data: null, msg: message }, status)
    default:
      return json({ status, error: message }, status)
  }
}
