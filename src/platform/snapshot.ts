// The page-to-image facility: one element of the drawn page as a JPEG data
// URL at its drawn width and height, with pictures of other origins loaded
// by cross-origin requests. Two device pixels per CSS pixel at most, which
// keeps a certificate sharp without a huge picture. The drawing library is
// loaded only when a snapshot is first asked for.

import { log } from './log'

export const MAX_SNAPSHOT_SCALE = 2

export function snapshotScale(devicePixelRatio: unknown): number {
  const ratio = Number(devicePixelRatio)
  return Math.min(MAX_SNAPSHOT_SCALE, Number.isFinite(ratio) && ratio > 0 ? ratio : 1)
}

export const snapshotService = {
  /** The first element that matches `selector`, as a JPEG data URL; rejects when none matches or drawing fails. */
  async capture(selector: string): Promise<string> {
    const el = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(selector)
    if (!el) throw new Error(`nothing matches ${selector}`)
    const { toJpeg } = await import('html-to-image')
    try {
      return await toJpeg(el, {
        // the picture takes the element's drawn size, borders included
        quality: 1,
        pixelRatio: snapshotScale(globalThis.devicePixelRatio),
        backgroundColor: '#ffffff',
        // the element's own margin would shift it inside a picture of its size
        style: { margin: '0' },
        fetchRequestInit: { mode: 'cors', credentials: 'omit' },
      })
    } catch (err) {
      log.warn('snapshot', 'element not drawn', err)
      throw err
    }
  },
}
