// Opening a saved document with the system's viewer. A browser has no viewer
// of its own: the document opens in a new window, where the browser shows or
// saves it by its type.

import { log } from './log'

export const documentService = {
  /** True when a viewer took the document. */
  openDocument(filePath: string): boolean {
    const opened = typeof window !== 'undefined' && typeof window.open === 'function' ? window.open(filePath, '_blank') : null
    if (!opened) log.warn('documents', 'no viewer opened')
    return !!opened
  },
}

export const openDocument = (opts: { filePath: string }) => documentService.openDocument(opts.filePath)
