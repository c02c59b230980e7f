// Turns a request off the wire into a BeRequest: path, query, headers and a
// parsed body (JSON, form fields, multipart fields and files, or text).

import type { BeRequest, RawRequest, UploadedFile } from './types'
import { isRecord } from '../src/common/util/values'

/** Collapses runs of "/" so "/_be/gov7011//egovuc/x" matches "/_be/gov7011/egovuc/x". */
export function collapseSlashes(path: string): string {
  // A run of any length becomes one slash, so "/a///b//c" gives "/a/b/c"; single slashes stay as
  // they are.
  return path.replace(/\/{2,}/g, '/')
}

/**
 * Accepts an absolute address or a bare path. "/a/b?x=1#top" gives rawPath "/a/b" and search
 * "x=1"; an address with nothing after its host gives rawPath "/".
 */
export function splitUrl(url: string): { rawPath: string; search: string } {
  const noOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
  // The fragment goes before the "?" is looked for; otherwise "/a#b?c" would be read as having the
  // query "c".
  const noHash = noOrigin.split('#', 1)[0]
  const q = noHash.indexOf('?')
  const rawPath = (q < 0 ? noHash : noHash.slice(0, q)) || '/'
  return { rawPath: rawPath.startsWith('/') ? rawPath : `/${rawPath}`, search: q < 0 ? '' : noHash.slice(q + 1) }
}

/**
 * A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }. Also reads form bodies for
 * parseBody.
 */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(search)) out[k] = v
  return out
}

/**
 * Names are lower-cased so that callers can look up 'content-type' however the client spelled it.
 */
export function lowerCaseHeaders(headers: Record<string, string | string[] | undefined> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  return out
}

function toBytes(body: string | Uint8Array | ArrayBuffer): Uint8Array {
  if (typeof body === 'string') return new TextEncoder().encode(body)
  // A Uint8Array is passed on as the same object, and an ArrayBuffer is wrapped in a view, so the
  // bytes are not copied in either case.
  return body instanceof Uint8Array ? body : new Uint8Array(body)
}

/**
 * Looks only at the first character that is not white space. A wrong guess costs little, since
 * parseBody falls back to text when JSON.parse throws.
 */
function looksLikeJson(text: string): boolean {
  return /^\s*[[{]/.test(text)
}

/**
 * The parameter must stand at the start or after a ";", so asking for "name" does not match the
 * end of "filename". A quoted value may hold a ";", a bare one ends there. An empty value gives
 * "", while an absent parameter gives undefined; parseMultipart tells files from fields by that
 * difference.
 */
function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header)
  if (!m) return undefined
  return (m[1] ?? m[2] ?? '').trim()
}

export interface MultipartResult {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/** A small multipart/form-data reader: enough for what browsers and fetch send. */
export function parseMultipart(bytes: Uint8Array, boundary: string): MultipartResult {
  // The offset and length matter: the array may be a window onto a larger buffer.
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  let pos = buf.indexOf(delimiter)
  while (pos >= 0) {
    let start = pos + delimiter.length
    // A delimiter followed by "--" is the closing one.
    if (buf.slice(start, start + 2).toString() === '--') break
    if (buf.slice(start, start + 2).toString() === '\r\n') start += 2
    const next = buf.indexOf(delimiter, start)
    // A last part with no delimiter after it is dropped, not returned half read.
    if (next < 0) break
    // The part's data ends with the CRLF that precedes the next delimiter.
    let end = next
    if (buf[end - 2] === 0x0d && buf[end - 1] === 0x0a) end -= 2
    const part = buf.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const type = /content-type:([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? ''
      const name = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      if (name !== undefined) {
        if (filename !== undefined) {
          // The first file under a name wins, whereas a repeated text field keeps its last value.
          // The data is copied out of the request's buffer.
          if (!(name in files)) {
            files[name] = { name: filename, type: type || 'application/octet-stream', size: data.length, data: new Uint8Array(data) }
          }
        } else {
          fields[name] = data.toString('utf8')
        }
      }
    }
    // The delimiter that ended this part also opens the next one.
    pos = next
  }
  return { fields, files }
}

/** Parses the body by its content type; an empty body gives {}. */
export function parseBody(
  raw: RawRequest['body'],
  contentType: string,
): { body: unknown; files: Record<string, UploadedFile> } {
  if (raw == null) return { body: {}, files: {} }
  // A body that arrives as an object is taken as already parsed, whatever the content type says.
  if (typeof raw === 'object' && !(raw instanceof Uint8Array) && !(raw instanceof ArrayBuffer)) {
    return { body: raw, files: {} }
  }
  const bytes = toBytes(raw)
  if (bytes.length === 0) return { body: {}, files: {} }
  if (/multipart\/form-data/i.test(contentType)) {
    const boundary = headerParam(contentType, 'boundary')
    // Without a boundary the parts cannot be split, so the body goes on to the checks below.
    if (boundary) {
      const { fields, files } = parseMultipart(bytes, boundary)
      return { body: fields, files }
    }
  }
  const text = new TextDecoder().decode(bytes)
  if (/x-www-form-urlencoded/i.test(contentType)) return { body: parseQuery(text), files: {} }
  if (/json/i.test(contentType) || looksLikeJson(text)) {
    try {
      return { body: JSON.parse(text), files: {} }
    } catch {
      return { body: text, files: {} }
    }
  }
  return { body: text, files: {} }
}

/**
 * The headers come before the body because the content type decides how the body is read. Both
 * path forms are kept: path with its slashes collapsed, rawPath as it was sent.
 */
export function parseRequest(raw: RawRequest): BeRequest {
  const { rawPath, search } = splitUrl(raw.url)
  const headers = lowerCaseHeaders(raw.headers)
  const { body, files } = parseBody(raw.body, headers['content-type'] ?? '')
  return {
    method: raw.method.toUpperCase(),
    path: collapseSlashes(rawPath),
    rawPath,
    query: parseQuery(search),
    headers,
    body,
    files,
  }
}

/**
 * The request's parameters as one record: query first, body fields over it.
 * Families mix GET queries and POST bodies for the same data, so handlers read this.
 */
export function inputOf(req: BeRequest): Record<string, any> {
  return { ...req.query, ...(isRecord(req.body) ? req.body : {}) }
}
