// Our own drawings for the bar's system icons and for the icon-font glyphs
// that the page table names (we ship no icon font).

const stroke = (d: string, w = 2) =>
  `<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/></svg>`

export const SYSTEM_ICONS: Record<string, string> = {
  back: stroke('M15 4l-8 8 8 8', 2.2),
  close: stroke('M6 6l12 12M18 6L6 18'),
  menu: '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="5" cy="12" r="2" fill="currentColor"/><circle cx="12" cy="12" r="2" fill="currentColor"/><circle cx="19" cy="12" r="2" fill="currentColor"/></svg>',
  share: stroke('M12 15V3M7 8l5-5 5 5M5 13v7h14v-7'),
}

/** Glyphs by icon font and code point. */
const GLYPHS: Record<string, Record<string, string>> = {
  '/static/icon/head.ttf': {
    '\ue638': stroke('M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7'),
  },
}

export function glyphIcon(fontSrc: string | undefined, text: string | undefined): string | null {
  if (!fontSrc || !text) return null
  return GLYPHS[fontSrc]?.[text] ?? null
}
