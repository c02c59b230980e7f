// HTTP over fetch. Every call runs with the app's network time-out; a
// time-out and a network error take the failure path; a body that is not
// JSON comes back as its text and never throws out of this layer. Uploads
// and downloads of files are in file-transfer.

import { log } from './log'

export const NETWORK_TIMEOUT_MS = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  kind: 'timeout' | 'network'
}

export interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: HttpFailure) => void
  complete?: () => void
}

export interface RequestOptions<T = any> extends Callbacks<HttpResponse<T>> {
  url: string
  method?: Method | Lowercase<Method>
  data?: unknown
  header?: Record<string, string>
  /** "json" (default) parses a JSON body; "text" leaves it as text. */
  dataType?: 'json' | 'text'
}

export const httpSettings = { timeout: NETWORK_TIMEOUT_MS, uploadTimeout: NETWORK_TIMEOUT_MS, downloadTimeout: NETWORK_TIMEOUT_MS }

const usable = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > 0

/** The app configuration's time-outs for requests, uploads and downloads. */
export function configureNetworkTimeouts(t: { request?: number; uploadFile?: number; downloadFile?: number }): void {
  if (usable(t.request)) httpSettings.timeout = t.request
  if (usable(t.uploadFile)) httpSettings.uploadTimeout = t.uploadFile
  if (usable(t.downloadFile)) httpSettings.downloadTimeout = t.downloadFile
}

export function encodeQuery(data: unknown): string {
  if (data == null || data === '') return ''
  if (typeof data === 'string') return data
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const [base, hash] = url.split('#', 2)
  const joined = base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + query
  return hash === undefined ? joined : `${joined}#${hash}`
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

export function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string, contentType: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text') return text
  const looksJson = /json/i.test(contentType) || /^\s*[[{"]/.test(text) || /^\s*-?\d/.test(text) || /^\s*(true|false|null)\s*$/.test(text)
  if (!looksJson) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * One fetch with its body read inside the time-out: a server that sends its
 * headers and then stalls must time out too, and a body cut off half-way is
 * a failure, not an empty success.
 */
export async function exchange<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>, timeoutMs = httpSettings.timeout): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeoutMs)
  try {
    const res = await globalThis.fetch(url, { ...init, signal: ctl.signal })
    // Not every body stream stops on abort; the time-out ends the wait anyway.
    const timedOut = new Promise<never>((_, reject) => ctl.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
    return await Promise.race([read(res), timedOut])
  } catch (err) {
    const timedOut = ctl.signal.aborted
    const failure: HttpFailure = timedOut
      ? { errMsg: 'request:fail timeout', kind: 'timeout' }
      : { errMsg: `request:fail ${String((err as Error)?.message ?? err)}`, kind: 'network' }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function settle<T>(p: Promise<T>, cb: Callbacks<T>): Promise<T> {
  if (cb.success || cb.fail || cb.complete) {
    p.then(
      (res) => cb.success?.(res),
      (err) => cb.fail?.(err),
    )
      .finally(() => cb.complete?.())
      .catch((err) => log.error('http', 'callback failed', err))
    // The caller chose callbacks: a failure must not also surface as unhandled.
    p.catch(() => {})
  }
  return p
}

/** A response as it came, before its body is parsed for the caller that asked (plain data: it crosses to and from a worker). */
export interface Exchanged {
  statusCode: number
  text: string
  contentType: string
  header: Record<string, string>
}

/** How long a reply sent ahead waits for its caller; after that the caller asks anew, so nothing old is drawn. */
export const AHEAD_KEEP_MS = 3000
const sentAhead = new Map<string, Promise<Exchanged>>()

function prepare(opts: RequestOptions): { key: string; send: () => Promise<Exchanged> } {
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, encodeQuery(opts.data))
  } else if (opts.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? ''
    if (typeof opts.data === 'string' || opts.data instanceof Blob || opts.data instanceof FormData) {
      body = opts.data as BodyInit
    } else if (/x-www-form-urlencoded/i.test(type)) {
      body = encodeQuery(opts.data)
    } else {
      if (!type) header['Content-Type'] = 'application/json'
      body = JSON.stringify(opts.data)
    }
  }
  // Only a body of text can be told the same; a file or a form never matches.
  const key = body === undefined || typeof body === 'string' ? `${method} ${url}\n${JSON.stringify(header)}\n${body ?? ''}` : ''
  const send = () =>
    exchange(url, { method, headers: header, body }, async (res) => ({
      statusCode: res.status,
      text: await res.text(),
      contentType: res.headers.get('content-type') ?? '',
      header: readHeaders(res),
    }))
  return { key, send }
}

function parsed<T>(raw: Promise<Exchanged>, opts: RequestOptions<T>): Promise<HttpResponse<T>> {
  return raw.then((r) => ({ statusCode: r.statusCode, data: parseBody(r.text, r.contentType, opts.dataType ?? 'json') as T, header: r.header }))
}

const timedOut = (err: unknown) => (err as Partial<HttpFailure> | null)?.kind === 'timeout'

/** Requests of the pages still on their way, by key: one sent ahead meanwhile waits for that reply. */
const onTheirWay = new Map<string, Promise<Exchanged>>()

export function request<T = any>(opts: RequestOptions<T>): Promise<HttpResponse<T>> {
  const { key, send } = prepare(opts)
  const kept = key ? sentAhead.get(key) : undefined
  if (kept) sentAhead.delete(key)
  // What failed ahead is asked again, as if it had never been sent; one that timed
  // out has had the page's whole time-out already, so the page meets that time-out
  // instead of waiting through a second one.
  const raw = kept ? kept.then((r) => (r.statusCode >= 200 && r.statusCode < 300 ? r : send()), (err) => (timedOut(err) ? Promise.reject(err) : send())) : send()
  if (key && !kept) {
    onTheirWay.set(key, raw)
    const done = () => void (onTheirWay.get(key) === raw && onTheirWay.delete(key))
    raw.then(done, done)
  }
  return settle(parsed(raw, opts), opts)
}

/** Keeps a reply sent ahead for the first identical request, for AHEAD_KEEP_MS. */
function keepAhead(key: string, raw: Promise<Exchanged>): void {
  raw.catch(() => {})
  if (!key) return
  sentAhead.set(key, raw)
  setTimeout(() => {
    if (sentAhead.get(key) === raw) sentAhead.delete(key)
  }, AHEAD_KEEP_MS)
}

/** What tells a request sent ahead from another (method, address, headers, body); '' for a body of a file or a form. */
export function aheadKey(opts: RequestOptions): string {
  return prepare(opts).key
}

/** Where a request sent ahead was sent from: here, or another thread that hands its reply over. */
export type AheadKeeper = (key: string, raw: Promise<Exchanged>) => void

/** `requestAhead` whose kept reply goes to `keep` (the worker side of `ahead-relay`). */
export function requestAheadVia(keep: AheadKeeper) {
  return <T = any>(opts: RequestOptions<T>): Promise<HttpResponse<T>> => {
    const { key, send } = prepare(opts)
    // The page was quicker: its request is on its way, so this one takes that reply and keeps nothing;
    // or it was sent ahead here already and not yet taken (a page that starts to open twice).
    const asked = key ? onTheirWay.get(key) ?? (keep === keepAhead ? sentAhead.get(key) : undefined) : undefined
    if (asked) return settle(parsed(asked, opts), opts)
    const raw = send()
    keep(key, raw)
    return settle(parsed(raw, opts), opts)
  }
}

/**
 * Sends a request before the page that needs it is there: the first request
 * of the same method, address, headers and body made within AHEAD_KEEP_MS
 * takes its reply instead of asking again (each caller gets a parse of its
 * own); a failed one is asked again, but one that timed out is that
 * caller's time-out too. Resolves with the reply for the one
 * that sent it ahead.
 */
export const requestAhead = requestAheadVia(keepAhead)

/**
 * A request another thread sent ahead, known here by its key before its reply
 * comes: the first identical request waits for that reply instead of asking
 * again. `reply` hands the reply over; `fail` the failure (the caller then asks anew).
 */
export function expectAhead(key: string): { reply(r: Exchanged): void; fail(err: unknown): void } {
  let reply!: (r: Exchanged) => void
  let fail!: (err: unknown) => void
  keepAhead(key, new Promise<Exchanged>((resolve, reject) => ((reply = resolve), (fail = reject))))
  return { reply, fail }
}
