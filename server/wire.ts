// A request and a reply of the stand-in as they travel: what every route reads
// and writes, and what the token store reads of a request.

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
