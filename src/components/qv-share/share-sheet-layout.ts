// Geometry of the outside-news page's share sheet, in px of a screen S wide:
// four icons in columns, labels under them, a "取消" strip at the bottom.

import type { ShareTarget } from '@/common/app/shareHandler'

export interface ShareSheetLayout {
  /** Icon size. */
  f: number
  /** Left margin and icon top. */
  h: number
  /** Gap between columns. */
  v: number
  columns: [number, number, number, number]
  labelTop: number
  height: number
}

export const CANCEL_HEIGHT = 44
const TARGETS: readonly ShareTarget[] = ['wx', 'friend', 'weibo', 'qq']

function measure(S: number, f: number, u: number): ShareSheetLayout {
  const h = (u / 360) * S
  const v = (S - 2 * h - 4 * f) / 3
  const columns: [number, number, number, number] = [h, h + f + v, h + 2 * (f + v), h + 3 * (f + v)]
  return { f, h, v, columns, labelTop: h + f + 5, height: h + f + 5 + 12 + h + 45 }
}

export function shareSheetLayout(S: number): ShareSheetLayout {
  const wide = measure(S, 55, 25)
  return wide.v <= 5 ? measure(S, 40, 15) : wide
}

export type SheetTap = { kind: 'cancel' } | { kind: 'ignore' } | { kind: 'share'; target: ShareTarget }

/** What a tap at (x, y) within the sheet does; y in the last 44 px of the screen is the cancel strip. */
export function sheetTap(layout: ShareSheetLayout, S: number, x: number, y: number): SheetTap {
  if (y >= layout.height - CANCEL_HEIGHT) return { kind: 'cancel' }
  if (x < 5 || x > S - 5 || y < 5) return { kind: 'ignore' }
  const [, x1, x2, x3] = layout.columns
  const half = layout.v / 2
  const column = x < x1 - half ? 0 : x < x2 - half ? 1 : x < x3 - half ? 2 : 3
  return { kind: 'share', target: TARGETS[column] }
}
