// How a function item is drawn, apart from where a tap on it goes.

import type { FuncItem } from './function-items'

/** Shown picture heights in rpx of the "column" and "column2" layouts. */
export function funcPictureHeight(item: FuncItem, half = false): string {
  const w = Number(item.PWIDTH)
  const h = Number(item.PHEIGHT)
  const ratio = w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? h / w : 152 / 763
  return `${(686 * ratio) / (half ? 2 : 1)}rpx`
}
