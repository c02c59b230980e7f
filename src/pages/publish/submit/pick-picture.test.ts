/*
 * Checks the picture picker with the image and file services replaced by spies. A picked file of a
 * given name and size goes in, and the tests look at which path comes back, whether a redraw was
 * asked for and whether the picked file was released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaService } from '@/platform/media'
import { fileService } from '@/platform/files'
import { pickPicture } from './pick-picture'
import { CERTIFICATE_PICK, HEAD_PICK } from './application'

afterEach(() => vi.restoreAllMocks())

/**
 * The compress argument decides how the redraw ends, in success or rejection; the removal spy does
 * nothing but record.
 */
function picking(name: string, size: number, compress: () => Promise<unknown>) {
  vi.spyOn(mediaService, 'pickImage').mockResolvedValue({ path: 'blob:picked', name, size })
  const redraw = vi.spyOn(mediaService, 'compressImage').mockImplementation(compress as never)
  const removed = vi.spyOn(fileService, 'removeSavedFile').mockImplementation(() => {})
  return { redraw, removed }
}

describe('picking an application picture', () => {
  it.each([
    ['head', HEAD_PICK, 600],
    ['certificate', CERTIFICATE_PICK, 1200],
  ])('a 2 MB .jpg %s is redrawn %i px wide under its own name, and the picked file let go', async (_, rule, width) => {
    const { redraw, removed } = picking('IMG_7.jpg', 2000000, async () => ({ path: 'blob:smaller', name: 'IMG_7.jpg', size: 90000 }))
    expect((await pickPicture({ camera: true, ...rule })).path).toBe('blob:smaller')
    // The width comes from the rule passed in: 600 for the head picture, 1200 for the certificate.
    expect(redraw).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:picked' }), width, { keepName: true })
    expect(removed).toHaveBeenCalledWith('blob:picked')
  })

  it('takes the picked file when it cannot be redrawn, and a small or PNG picture as it is', async () => {
    const failing = picking('IMG_7.jpg', 2000000, async () => Promise.reject(new Error('no canvas')))
    expect((await pickPicture(CERTIFICATE_PICK)).path).toBe('blob:picked')
    // The picked file is the result here, so releasing it would leave the caller with a dead path.
    expect(failing.removed).not.toHaveBeenCalled()
    vi.restoreAllMocks()
    // Same size as the JPEG above, so only the name can account for the missing redraw.
    const png = picking('shot.png', 2000000, async () => ({}))
    expect((await pickPicture(CERTIFICATE_PICK)).path).toBe('blob:picked')
    expect(png.redraw).not.toHaveBeenCalled()
  })
})
