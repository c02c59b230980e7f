// The stand-in back end's own contract: a request in, a reply out, no framework.

import type { Store } from './store'

export interface UploadedFile {
  name: string
  type: string
  size: number
  data: Uint8Array
}

export interface BeRequest {
  method: string
  /** Path below the origin with "//" runs collapsed, e.g. "/_be/app/news/Api/newsBySeq". */
  path: string
  /** Path exactly as it arrived. */
  rawPath: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed body: JSON value, form fields as a record, or the raw text; {} when empty. */
  body: any
  /** Uploaded files of a multipart body, by field name. */
  files: Record<string, UploadedFile>
}

/** A request as it comes off the wire, before parsing. */
export interface RawRequest {
  method: string
  /** Path below the origin with its query, e.g. "/_be/app/news/Api/x?a=1". An absolute URL works too. */
  url: string
  headers?: Record<string, string | string[] | undefined>
  /** Wire bytes or text; a plain object or array is taken as an already parsed JSON body. */
  body?: string | Uint8Array | ArrayBuffer | object | null
}

export interface BeReply {
  status?: number
  headers?: Record<string, string>
  /** A value is sent as JSON; a string as given (set the content type); bytes as given. */
  body?: unknown
}

export interface BeContext {
  /** This back end instance's memory: seeded data, writes and tokens. */
  store: Store
  /** What a trailing "*" of the route matched ("" for exact routes). */
  rest: string
}

export type Handler = (req: BeRequest, ctx: BeContext) => BeReply | Promise<BeReply>

export interface RouteDef {
  /** "*" answers every method. */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*'
  /** Full path below the origin; a trailing "*" matches any rest. */
  path: string
  handle: Handler
}
