// Lengths written in rpx (1/750 of the window width) in inline styles: the
// build converts them only in style sheets, so bound styles go through here.

export function cssLength(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}
