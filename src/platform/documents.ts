// Opening a saved document with the system's viewer. A browser has no viewer
// of its own: what it can show itself (PDF, pictures) opens in a new tab;
// anything else (an OFD, a Word file) is handed to the browser as a download
// under its own name, which is what a phone's "open with" amounts to here.

import { downloadedType } from './files'
import { log } from './log'

export interface OpenDocumentOptions {
  filePath: string
  /** The document's kind, as an extension ("pdf", "ofd", "jpg"); read from `fileName`, the path or the file itself when absent. */
  fileType?: string
  /** The name the browser gives a downloaded document. */
  fileName?: string
}

const SHOWN_IN_TAB = new Set(['pdf', 'png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'])
const TYPE_BY_MIME: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
}

/** The extension of a name or address ("a/b.OFD?x=1" → "ofd"), '' without one. */
export function extensionOf(name: string): string {
  const last = name.split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
}

/** Whether the browser shows a document of this kind in a tab rather than downloading it. */
export function shownInTab(fileType: string): boolean {
  return SHOWN_IN_TAB.has(fileType.toLowerCase())
}

function openInTab(filePath: string): boolean {
  const opened = typeof window !== 'undefined' && typeof window.open === 'function' ? window.open(filePath, '_blank') : null
  if (!opened) log.warn('documents', 'no tab opened')
  return !!opened
}

function handOverAsDownload(filePath: string, fileName: string): boolean {
  if (typeof document === 'undefined') return false
  const link = document.createElement('a')
  link.href = filePath
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}

export const documentService = {
  /** True when the document was shown or handed over. */
  openDocument(opts: OpenDocumentOptions): boolean {
    const { filePath } = opts
    if (!filePath) return false
    const fileType = (opts.fileType || extensionOf(opts.fileName ?? '') || extensionOf(filePath) || TYPE_BY_MIME[downloadedType(filePath)] || '').toLowerCase()
    if (shownInTab(fileType)) return openInTab(filePath)
    const named = opts.fileName || filePath.split(/[?#]/)[0].split('/').pop() || 'document'
    return handOverAsDownload(filePath, fileType && !extensionOf(named) ? `${named}.${fileType}` : named)
  },
}

export const openDocument = (opts: OpenDocumentOptions) => documentService.openDocument(opts)
