// Picking one picture for an application: a large ".jpg" is redrawn
// smaller on the phone; when that fails the picked file is taken as it is.

import { fileService } from '@/platform/files'
import { mediaService, type PickedFile } from '@/platform/media'
import { needsRecompress } from './application'

export async function pickPicture(opts: { camera?: boolean; limit: number; widthPx: number }): Promise<PickedFile> {
  const pick = await mediaService.pickImage({ camera: opts.camera })
  if (!needsRecompress(pick, opts.limit)) return pick
  try {
    const smaller = await mediaService.compressImage(pick, opts.widthPx, { keepName: true })
    fileService.removeSavedFile(pick.path)
    return smaller
  } catch {
    return pick
  }
}
