// The stand-in back end's own contract: a request in, a reply out, no framework.

export interface BeRequest {
  method: string
  /** Path below the origin with "//" runs collapsed, e.g. "/_be/app/news/Api/newsBySeq". */
  path: string
  /** Path exactly as it arrived. */
  rawPath: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed body: JSON value, form fields as a record, or the raw text. */
  body: any
  /** Uploaded files of a multipart body, by field name. */
  files: Record<string, { name: string; type: string; size: number; data: Uint8Array }>
}

export interface BeReply {
  status?: number
  headers?: Record<string, string>
  /** A value is sent as JSON; a string as given (set the content type). */
  body?: unknown
}

export type Handler = (req: BeRequest) => BeReply | Promise<BeReply>

export interface RouteDef {
  /** "*" answers every method. */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*'
  /** Full path below the origin; a trailing "*" matches any rest. */
  path: string
  handle: Handler
}
