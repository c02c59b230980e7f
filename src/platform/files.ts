// Files the app keeps: a downloaded file saved for good, its removal, and a
// check that a saved picture can still be drawn. A browser keeps a download
// as a blob address that lives as long as the page, so a saved file of an
// earlier visit no longer loads, and callers treat it as missing.

/** The files of this visit that the app made or downloaded, by their blob address (a blob address carries no name or type of its own). */
const keptFiles = new Map<string, Blob>()

/** A blob address for a file the app made or downloaded, remembered so it can be read again. */
export function keepFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  keptFiles.set(path, blob)
  return path
}

/** The MIME type a kept file came with, '' when unknown. */
export function downloadedType(path: string): string {
  return (keptFiles.get(path)?.type ?? '').split(';')[0].trim().toLowerCase()
}

/** A kept file as a data URL (its own type in the head), null when it is not one of this visit's. */
export function readDataUrl(path: string): Promise<string | null> {
  const blob = keptFiles.get(path)
  if (!blob || typeof FileReader === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(blob)
  })
}

export const fileService = {
  /** The address under which the file stays; a browser keeps the download's own. */
  saveFile(tempFilePath: string): Promise<string> {
    if (!tempFilePath) return Promise.reject({ errMsg: 'saveFile:fail no file' })
    return Promise.resolve(tempFilePath)
  },
  removeSavedFile(path: string): void {
    keptFiles.delete(path)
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
