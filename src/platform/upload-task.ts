// An upload as a task: the file in a multipart form with extra fields and
// headers, progress in per cent, abort, and the app's upload time-out. It
// settles like uploadFile: a reply of any status resolves with its text; a
// time-out, a network error or an unreadable file rejects with HttpFailure;
// an aborted task settles neither way.

import { httpSettings, type HttpFailure, type HttpResponse } from './http'

export interface UploadTaskOptions {
  url: string
  /** A blob: or data: address as the pickers hand out. */
  filePath: string
  /** The form field of the file. */
  name?: string
  /** The file name sent with it; the last path segment by default. */
  fileName?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface UploadTask {
  /** Settles once: the reply, or the failure. Never settles after abort(). */
  readonly done: Promise<HttpResponse<string>>
  abort(): void
  readonly aborted: boolean
}

function failure(errMsg: string, kind: HttpFailure['kind'] = 'network'): HttpFailure {
  return { errMsg, kind }
}

async function readFile(path: string): Promise<Blob> {
  try {
    const res = await globalThis.fetch(path)
    return await res.blob()
  } catch (err) {
    throw failure(`uploadFile:fail file not readable ${String((err as Error)?.message ?? err)}`)
  }
}

function replyHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of (xhr.getAllResponseHeaders() || '').split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

export function startUploadTask(opts: UploadTaskOptions): UploadTask {
  let xhr: XMLHttpRequest | null = null
  let aborted = false
  const done = new Promise<HttpResponse<string>>((resolve, reject) => {
    readFile(opts.filePath).then((blob) => {
      if (aborted) return
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v == null ? '' : String(v))
      const fileName = opts.fileName || (blob as File).name || opts.filePath.split('/').pop() || 'file'
      form.append(opts.name ?? 'file', blob, fileName)
      const req = new XMLHttpRequest()
      xhr = req
      req.open('POST', opts.url)
      req.timeout = httpSettings.uploadTimeout
      for (const [k, v] of Object.entries(opts.header ?? {})) if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      req.upload.onprogress = (e) => {
        if (!aborted && e.lengthComputable && e.total > 0) opts.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
      }
      req.onload = () => resolve({ statusCode: req.status, data: String(req.responseText ?? ''), header: replyHeaders(req) })
      req.onerror = () => reject(failure('uploadFile:fail network'))
      req.ontimeout = () => reject(failure('uploadFile:fail timeout', 'timeout'))
      req.send(form)
    }, (err) => {
      if (!aborted) reject(err)
    })
  })
  // A caller that only aborts must not leave an unhandled rejection behind.
  done.catch(() => {})
  return {
    done,
    get aborted() {
      return aborted
    },
    abort() {
      if (aborted) return
      aborted = true
      xhr?.abort()
    },
  }
}
