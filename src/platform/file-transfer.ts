// Uploads and downloads of files: apart from the requests (http), since the
// start's code asks for none.

import { exchange, httpSettings, readHeaders, settle, type Callbacks, type HttpFailure, type HttpResponse } from './http'
import { keepFile } from './files'

export interface UploadOptions extends Callbacks<HttpResponse<string>> {
  url: string
  /** A blob: or data: address as the pickers hand out, or a File. */
  filePath?: string
  file?: Blob
  name?: string
  /** Several file parts instead of the one of `filePath`/`file` and `name`. */
  files?: Array<{ name: string; uri: string }>
  formData?: Record<string, unknown>
  header?: Record<string, string>
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface DownloadOptions extends Callbacks<DownloadResponse> {
  url: string
  header?: Record<string, string>
}

/** Time-outs in ms; the host sets them from the app configuration at start. */
async function toBlob(opts: { file?: Blob; filePath?: string }): Promise<Blob> {
  if (opts.file) return opts.file
  if (!opts.filePath) throw { errMsg: 'uploadFile:fail no file', kind: 'network' } satisfies HttpFailure
  try {
    const res = await globalThis.fetch(opts.filePath)
    return await res.blob()
  } catch (err) {
    // A picked file that is gone (revoked blob:, bad data:) fails like the upload itself.
    throw { errMsg: `uploadFile:fail file not readable ${String((err as Error)?.message ?? err)}`, kind: 'network' } satisfies HttpFailure
  }
}

export function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  const p = (async () => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v == null ? '' : String(v))
    const parts = opts.files?.length ? opts.files.map((f) => ({ name: f.name, filePath: f.uri })) : [{ name: opts.name ?? 'file', file: opts.file, filePath: opts.filePath }]
    for (const part of parts) {
      const blob = await toBlob(part)
      form.append(part.name, blob, (blob as File).name || (part.filePath?.split('/').pop() ?? 'file'))
    }
    const header = { ...(opts.header ?? {}) }
    for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
    return exchange(opts.url, { method: 'POST', headers: header, body: form }, async (res) => ({
      statusCode: res.status,
      data: await res.text(),
      header: readHeaders(res),
    }), httpSettings.uploadTimeout)
  })()
  return settle(p, opts)
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResponse> {
  const p = exchange(opts.url, { method: 'GET', headers: opts.header }, async (res) => {
    const blob = await res.blob()
    const type = blob.type || (res.headers.get('content-type') ?? '')
    return { statusCode: res.status, tempFilePath: keepFile(type && !blob.type ? new Blob([blob], { type }) : blob) }
  }, httpSettings.downloadTimeout)
  return settle(p, opts)
}
