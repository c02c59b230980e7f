// Saving a certificate snapshot to the photo album: the JPEG data URL of the
// snapshot becomes a PNG file named by the date and time, then goes into the
// album. "证照保存成功" is told only once the album took it.

import { mediaService } from '@/platform/media'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'

/** The file name: the date and time in the long local form, then "_img.png". */
export function albumFileName(now: Date = new Date()): string {
  return `${now.toLocaleString().replace(/[\\/:*?"<>|]/g, '-')}_img.png`
}

const TOAST_DELAY_MS = 100

/** Writes and saves the picture; resolves true when it is in the album. */
export async function saveSnapshotToAlbum(dataUrl: string, now: Date = new Date()): Promise<boolean> {
  let saved = false
  try {
    const { filePath } = await mediaService.writePngFile(dataUrl, albumFileName(now))
    await mediaService.saveImageToPhotosAlbum({ filePath })
    saved = true
  } catch (err) {
    log.warn('album', 'certificate not saved', (err as { errMsg?: string })?.errMsg ?? err)
  }
  setTimeout(() => showToast({ title: saved ? '证照保存成功' : '失败', icon: 'none', duration: 2200 }), TOAST_DELAY_MS)
  return saved
}
