// The stand-in back end inside a unit or page test: fetch is stubbed so that
// every request to a /_be/ path (relative or absolute, any origin) is answered
// in-process by a fresh back end, with real Response objects, so the app's
// http layer runs unchanged. A test can override single routes and make a
// route time out, fail on the network or answer with something that is not JSON.
//
//   const be = useStandInBackend()
//   be.reply('POST /_be/app/news/Api/x', { status: 500, body: 'oops' })
//   be.timeout('GET /_be/news/s/Info/List')
//   ... run the page ...
//   expect(be.callsTo('POST /_be/app/news/Api/x')[0].body).toEqual({ ... })

import { xhrOverFetch } from './xhr'
import { vi } from 'vitest'
import { createBackend, serializeReply, type Backend, type BackendOptions } from '../../server/app'
import { collapseSlashes, parseRequest } from '../../server/request'
import type { Store } from '../../server/store'
import type { BeContext, BeReply, BeRequest, UploadedFile } from '../../server/types'

const FAULT = Symbol('fetch fault')

export interface FetchFault {
  [FAULT]: 'timeout' | 'network'
  message?: string
}

/** A reply as given, a handler like a route's, or a transport fault. */
export type ReplySpec = BeReply | ((req: BeRequest, ctx: BeContext) => BeReply | Promise<BeReply>) | FetchFault

export interface RecordedCall extends BeRequest {
  /** The URL as the app passed it to fetch. */
  url: string
}

export interface ReplyOptions {
  /** Answer only this many calls, then fall back to the earlier override or the back end. */
  times?: number
}

export interface StandInHarness {
  backend: Backend
  store: Store
  /** Every request that reached the stand-in, in order (also the ones that timed out or failed). */
  calls: RecordedCall[]
  /** The calls that match "METHOD /path" (a trailing * matches any rest; no method = any). */
  callsTo(methodAndPath: string): RecordedCall[]
  /** Overrides one route for this test; the latest override of a route wins. */
  reply(methodAndPath: string, spec: ReplySpec, opts?: ReplyOptions): void
  /** The request never completes; it rejects only when the caller aborts it (the http layer's time-out). */
  timeout(methodAndPath: string, opts?: ReplyOptions): void
  /** fetch rejects with a TypeError as it does when the network is down. */
  networkError(methodAndPath: string, opts?: ReplyOptions & { message?: string }): void
  /** An HTML page in place of JSON, as a proxy or a crashed server answers. */
  nonJson(methodAndPath: string, opts?: ReplyOptions & { status?: number; text?: string }): void
  /** Its page kit closed: replies not delivered yet never are, and later calls never answer. */
  stop(): void
  /** Serves again (a kit mounted with this stand-in). */
  resume(): void
}

export const faults = {
  timeout: (): FetchFault => ({ [FAULT]: 'timeout' }),
  networkError: (message = 'Failed to fetch'): FetchFault => ({ [FAULT]: 'network', message }),
}

export const NON_JSON_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

interface Pattern {
  method: string
  prefix: string
  wildcard: boolean
}

function parsePattern(methodAndPath: string): Pattern {
  const parts = methodAndPath.trim().split(/\s+/)
  const [method, path] = parts.length > 1 ? [parts[0].toUpperCase(), parts[1]] : ['*', parts[0]]
  const clean = collapseSlashes(path)
  const wildcard = clean.endsWith('*')
  return { method, prefix: wildcard ? clean.slice(0, -1) : clean, wildcard }
}

function matches(p: Pattern, method: string, path: string): boolean {
  if (p.method !== '*' && p.method !== method) return false
  return p.wildcard ? path.startsWith(p.prefix) : path === p.prefix
}

interface Override {
  pattern: Pattern
  spec: ReplySpec
  left: number
}

function isFault(spec: ReplySpec): spec is FetchFault {
  return typeof spec === 'object' && spec !== null && FAULT in spec
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
}

function headersOf(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!init) return out
  new Headers(init).forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

async function readFormData(form: FormData): Promise<{ fields: Record<string, string>; files: Record<string, UploadedFile> }> {
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value
    else if (!(name in files)) {
      const data = new Uint8Array(await value.arrayBuffer())
      files[name] = { name: (value as File).name ?? 'blob', type: value.type || 'application/octet-stream', size: data.length, data }
    }
  }
  return { fields, files }
}

/** What fetch was given, as the stand-in sees it. */
async function toBeRequest(url: string, path: string, method: string, headers: Record<string, string>, body: BodyInit | null | undefined): Promise<BeRequest> {
  if (body instanceof FormData) {
    const { fields, files } = await readFormData(body)
    headers['content-type'] ??= 'multipart/form-data; boundary=----standInHarness'
    return { ...parseRequest({ method, url, headers }), body: fields, files }
  }
  let raw: string | Uint8Array | undefined
  if (body == null) raw = undefined
  else if (typeof body === 'string') {
    raw = body
    headers['content-type'] ??= 'text/plain;charset=UTF-8'
  } else if (body instanceof URLSearchParams) {
    raw = body.toString()
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8'
  } else if (body instanceof Blob) {
    raw = new Uint8Array(await body.arrayBuffer())
    if (body.type) headers['content-type'] ??= body.type
  } else if (body instanceof ArrayBuffer) raw = new Uint8Array(body)
  else if (ArrayBuffer.isView(body)) raw = new Uint8Array(body.buffer, body.byteOffset, body.byteLength)
  else raw = String(body)
  return parseRequest({ method, url, headers, body: raw })
}

const NULL_BODY_STATUS = new Set([101, 204, 205, 304])

function toResponse(reply: BeReply): Response {
  const wire = serializeReply(reply)
  const body = NULL_BODY_STATUS.has(wire.status) ? null : wire.body
  return new Response(body as BodyInit | null, { status: wire.status, headers: wire.headers })
}

export function useStandInBackend(overrides: Record<string, ReplySpec> = {}, options: BackendOptions = {}): StandInHarness {
  const backend = createBackend({ logErrors: false, ...options })
  const calls: RecordedCall[] = []
  const table: Override[] = []
  const outsideFetch = globalThis.fetch
  let stopped = false
  const never = () => new Promise<never>(() => {})

  const reply = (methodAndPath: string, spec: ReplySpec, opts: ReplyOptions = {}) => {
    table.push({ pattern: parsePattern(methodAndPath), spec, left: opts.times ?? Infinity })
  }
  for (const [key, spec] of Object.entries(overrides)) reply(key, spec)

  function overrideFor(req: BeRequest): ReplySpec | undefined {
    for (let i = table.length - 1; i >= 0; i--) {
      const o = table[i]
      if (o.left > 0 && matches(o.pattern, req.method, req.path)) {
        o.left--
        return o.spec
      }
    }
    return undefined
  }

  async function answer(req: BeRequest, spec: ReplySpec | undefined): Promise<BeReply> {
    if (spec === undefined) return backend.handle(req)
    if (typeof spec !== 'function') return spec as BeReply
    try {
      return await spec(req, { store: backend.store, rest: '' })
    } catch (err) {
      return { status: 500, body: { status: 500, error: 'test override failed', message: String((err as Error)?.message ?? err) } }
    }
  }

  async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const given = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (/^(blob|data):/i.test(given)) return outsideFetch(input, init)
    const base = (globalThis as { location?: { href?: string } }).location?.href || 'http://localhost/'
    const resolved = new URL(given, base)
    const path = resolved.pathname + resolved.search
    if (!collapseSlashes(resolved.pathname).startsWith('/_be/')) {
      throw new TypeError(`Failed to fetch: tests reach only the stand-in (/_be/...), not ${resolved.href}`)
    }
    const fromRequest = typeof input === 'object' && !(input instanceof URL) ? input : undefined
    const method = (init.method ?? fromRequest?.method ?? 'GET').toUpperCase()
    const headers = headersOf(init.headers ?? fromRequest?.headers)
    const signal = init.signal ?? fromRequest?.signal ?? undefined
    if (stopped) return never()
    if (signal?.aborted) throw abortError(signal)

    const req = await toBeRequest(resolved.href, path, method, headers, init.body ?? undefined)
    calls.push({ ...req, url: given })
    const spec = overrideFor(req)

    if (spec && isFault(spec)) {
      if (spec[FAULT] === 'network') throw new TypeError(spec.message ?? 'Failed to fetch')
      return new Promise<Response>((_, reject) => {
        signal?.addEventListener('abort', () => reject(abortError(signal)), { once: true })
      })
    }
    const reply = await answer(req, spec)
    if (stopped) return never()
    if (signal?.aborted) throw abortError(signal)
    return toResponse(reply)
  }

  vi.stubGlobal('fetch', fakeFetch)
  vi.stubGlobal('XMLHttpRequest', xhrOverFetch(fakeFetch as typeof fetch))

  return {
    backend,
    store: backend.store,
    calls,
    callsTo: (methodAndPath) => {
      const p = parsePattern(methodAndPath)
      return calls.filter((c) => matches(p, c.method, c.path))
    },
    reply,
    timeout: (methodAndPath, opts) => reply(methodAndPath, faults.timeout(), opts),
    networkError: (methodAndPath, opts = {}) => reply(methodAndPath, faults.networkError(opts.message), opts),
    nonJson: (methodAndPath, opts = {}) =>
      reply(methodAndPath, { status: opts.status ?? 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: opts.text ?? NON_JSON_PAGE }, opts),
    stop: () => void (stopped = true),
    resume: () => void (stopped = false),
  }
}
