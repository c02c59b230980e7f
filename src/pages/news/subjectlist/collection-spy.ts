// Scroll-spy of the topic collection: which tab a scroll offset makes
// active, where a tab tap scrolls to, and measuring the sections with
// retries while they are still being drawn.

/** The spy starts this far below the head picture. */
export const SPY_MARGIN = 100
/** Room left above a section for the fixed header and the tab strip. */
export const TAB_SCROLL_GAP = 115
/** Below this header opacity the first tab is active. */
export const FIRST_TAB_OPACITY = 0.85
export const MEASURE_RETRIES = 10
export const MEASURE_DELAY_MS = 100

export function headerOpacity(scrollTop: number): number {
  return Math.min(scrollTop / 100, 1)
}

/**
 * The tab for scroll offset `s`, or null where the spy leaves the tab alone
 * (not yet past the head picture). The active section is the one before the
 * first section still below the spy line; past every section the last one.
 */
export function spiedTab(sectionTops: readonly number[], imgTop: number, s: number): number | null {
  if (sectionTops.length === 0 || s < imgTop + SPY_MARGIN) return null
  const below = sectionTops.findIndex((top) => top - (imgTop + SPY_MARGIN) - s > 0)
  if (below === -1) return sectionTops.length - 1
  // still above section 0: the first tab, not the last
  return Math.max(0, below - 1)
}

/** Scroll offset for a tab tap, from the section's offset in the page. */
export function tabScrollTarget(offset: number): number {
  return offset > 0 ? offset - TAB_SCROLL_GAP : offset + TAB_SCROLL_GAP
}

/**
 * Tops of `count` sections; a section not drawn yet is asked again up to ten
 * times, 100 ms apart, and then counts with top 0.
 */
export async function measureSectionTops(
  count: number,
  measure: () => Array<number | null>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<number[]> {
  if (count === 0) return []
  for (let attempt = 0; ; attempt++) {
    const tops = measure()
    const missing = tops.length < count || tops.some((t) => t === null)
    if (!missing || attempt >= MEASURE_RETRIES) return Array.from({ length: count }, (_, i) => tops[i] ?? 0)
    await wait(MEASURE_DELAY_MS)
  }
}
