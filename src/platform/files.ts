// Files the app keeps: a downloaded file saved for good, its removal, and a
// check that a saved picture can still be drawn. A browser keeps a download
// as a blob address that lives as long as the page, so a saved file of an
// earlier visit no longer loads, and callers treat it as missing.

/** The stored type of each downloaded file of this visit (a blob address carries no name). */
const downloadedTypes = new Map<string, string>()

export function noteDownloadedType(path: string, mimeType: string): void {
  if (mimeType) downloadedTypes.set(path, mimeType.split(';')[0].trim().toLowerCase())
}

/** The MIME type a downloaded file came with, '' when unknown. */
export function downloadedType(path: string): string {
  return downloadedTypes.get(path) ?? ''
}

export const fileService = {
  /** The address under which the file stays; a browser keeps the download's own. */
  saveFile(tempFilePath: string): Promise<string> {
    if (!tempFilePath) return Promise.reject({ errMsg: 'saveFile:fail no file' })
    return Promise.resolve(tempFilePath)
  },
  removeSavedFile(path: string): void {
    downloadedTypes.delete(path)
    if (typeof path === 'string' && path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path)
  },
  /** True when the picture at `path` loads as an image. */
  canLoadImage(path: string): Promise<boolean> {
    if (!path || typeof Image === 'undefined') return Promise.resolve(false)
    return new Promise((resolve) => {
      const img = new Image()
      img.onload = () => resolve(true)
      img.onerror = () => resolve(false)
      img.src = path
    })
  },
}
