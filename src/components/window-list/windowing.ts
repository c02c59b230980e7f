// Which items of a long list are drawn: those near the part of the list the
// reader sees, with the space of the others kept by the list's padding, so a
// list costs what the screen shows. Heights of items drawn once are kept by
// key; an item never drawn counts as the average of those that were.

/** Height kept for an item never drawn, until one has been. */
export const DEFAULT_ESTIMATE = 120

export interface WindowRange {
  /** First item drawn. */
  start: number
  /** One past the last item drawn. */
  end: number
  /** Space (px) of the items before `start`. */
  before: number
  /** Space (px) of the items from `end` on. */
  after: number
}

/** The measured heights of a list's items, by item key. */
export class HeightBook {
  private heights = new Map<unknown, number>()
  private sum = 0

  constructor(private fallback = DEFAULT_ESTIMATE) {}

  /** Keeps a height; a zero one (a hidden list) is no measure. True when it changed. */
  set(key: unknown, height: number): boolean {
    if (!(height > 0)) return false
    const was = this.heights.get(key)
    if (was === height) return false
    this.sum += height - (was ?? 0)
    this.heights.set(key, height)
    return true
  }

  get(key: unknown): number | undefined {
    return this.heights.get(key)
  }

  /** What an item never drawn counts as. */
  estimate(): number {
    return this.heights.size ? this.sum / this.heights.size : this.fallback
  }

  clear(): void {
    this.heights.clear()
    this.sum = 0
  }
}

export interface WindowInput {
  count: number
  /** Height of item i: measured, else undefined. */
  heightOf: (i: number) => number | undefined
  estimate: number
  /** The part of the list on screen, in px from the list's top (may run past either end). */
  top: number
  bottom: number
  /** Drawn beyond the screen on either side (px). */
  overscan: number
}

/** The items that meet [top - overscan, bottom + overscan], and the space of the rest. */
export function windowRange({ count, heightOf, estimate, top, bottom, overscan }: WindowInput): WindowRange {
  const from = top - overscan
  const to = bottom + overscan
  let y = 0
  let start = count
  let before = 0
  let i = 0
  for (; i < count; i++) {
    const h = heightOf(i) ?? estimate
    if (y + h > from) break
    y += h
  }
  start = i
  before = y
  for (; i < count && y < to; i++) y += heightOf(i) ?? estimate
  const end = Math.max(i, start)
  let after = 0
  for (; i < count; i++) after += heightOf(i) ?? estimate
  return { start, end, before, after }
}

/** The range of items start..end with the space of the items around them. */
export function spanOf({ count, heightOf, estimate }: Pick<WindowInput, 'count' | 'heightOf' | 'estimate'>, start: number, end: number): WindowRange {
  let before = 0
  let after = 0
  for (let i = 0; i < start; i++) before += heightOf(i) ?? estimate
  for (let i = end; i < count; i++) after += heightOf(i) ?? estimate
  return { start, end, before, after }
}

/**
 * One step from `now` towards `target`: the drawn items the target no longer
 * holds are let go (that costs little), and at most `drawAtMost` of the items
 * it wants are drawn, those below first. One step is one redraw and one
 * layout, so a step does what it can at once. Null when there.
 */
export function stepTowards(now: { start: number; end: number }, target: { start: number; end: number }, drawAtMost = 1): { start: number; end: number } | null {
  let start = Math.max(now.start, target.start)
  let end = Math.min(now.end, target.end)
  // Nothing drawn is wanted: drawing starts at the target's side nearest to it.
  if (start >= end) start = end = now.end <= target.start ? target.start : target.end
  let budget = Math.max(1, drawAtMost)
  const below = Math.min(target.end - end, budget)
  end += below
  budget -= below
  start -= Math.min(start - target.start, budget)
  return start === now.start && end === now.end ? null : { start, end }
}

/** Every item drawn: a list with no layout to go by (not laid out yet). */
export const allDrawn = (count: number): WindowRange => ({ start: 0, end: count, before: 0, after: 0 })
