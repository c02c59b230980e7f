// What the avatar cropper is asked for: the output side and type, and the
// square frame centred in the cropping area above the 50 px bottom bar.

export const BOTTOM_BAR_PX = 50
export const DEFAULT_SIDE = 200
/** How far the picture may be enlarged under the frame, and how far made smaller than it. */
export const ZOOM_LIMIT = 8
export const SCALE_LIMIT = 2.5
export const FRAME_COLOUR = 'rgb(245, 245, 245)'
export const MASK_COLOUR = 'rgba(0, 0, 0, 0.35)'
/** Frame line width in rpx. */
export const FRAME_LINE_RPX = 4

export interface CropFrame {
  x: number
  y: number
  width: number
  height: number
}

export interface CropSettings {
  destWidth: number
  fileType: string
  area: { width: number; height: number }
  frame: CropFrame
}

function side(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SIDE
}

export function cropSettings(query: Record<string, string | undefined>, window: { width: number; height: number }): CropSettings {
  const area = { width: window.width, height: window.height - BOTTOM_BAR_PX }
  const frameSide = side(query.rectWidth)
  return {
    destWidth: side(query.destWidth),
    fileType: query.fileType || 'jpg',
    area,
    frame: { x: (area.width - frameSide) / 2, y: (area.height - frameSide) / 2, width: frameSide, height: frameSide },
  }
}

/** The picture type of a file type ("jpg", "png"). */
export function mimeOf(fileType: string): string {
  const t = fileType.toLowerCase()
  if (t === 'png') return 'image/png'
  if (t === 'webp') return 'image/webp'
  return 'image/jpeg'
}
