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
  /** Counts the changes: what was worked out of the heights holds while it stays. */
  version = 0

  constructor(private fallback = DEFAULT_ESTIMATE) {}

  /** Keeps a height; a zero one (a hidden list) is no measure. True when it changed. */
  set(key: unknown, height: number): boolean {
    if (!(height > 0)) return false
    const was = this.heights.get(key)
    if (was === height) return false
    this.sum += height - (was ?? 0)
    this.heights.set(key, height)
    this.version++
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
    this.version++
  }
}

export interface Heights {
  count: number
  /** Height of item i: measured, else undefined. */
  heightOf: (i: number) => number | undefined
  estimate: number
  /** Where each item starts, as `offsetsOf` gives it (made from the rest when not given). */
  offsets?: Float64Array
}

export interface WindowInput extends Heights {
  /** The part of the list on screen, in px from the list's top (may run past either end). */
  top: number
  bottom: number
  /** Drawn beyond the screen on either side (px). */
  overscan: number
}

/**
 * Where each item starts (px from the list's top), and at `count` the list's
 * length: made once per change of the heights, so that placing a long list asks
 * no item's height (a search and two reads, not a walk through every item).
 * Written into `into` when it is long enough.
 */
export function offsetsOf({ count, heightOf, estimate }: Heights, into?: Float64Array): Float64Array {
  const at = into && into.length > count ? into : new Float64Array(count + 1)
  at[0] = 0
  for (let i = 0; i < count; i++) at[i + 1] = at[i]! + (heightOf(i) ?? estimate)
  return at
}

/** The first j in lo..hi-1 whose offset is past `y` (or at least `y`, with `orAt`); hi when none is. */
function firstPast(at: Float64Array, lo: number, hi: number, y: number, orAt: boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (at[mid]! > y || (orAt && at[mid] === y)) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** The items that meet [top - overscan, bottom + overscan], and the space of the rest. */
export function windowRange(input: WindowInput): WindowRange {
  const { count, top, bottom, overscan } = input
  const at = input.offsets ?? offsetsOf(input)
  // the first item whose end is past the upper edge; from it, up to the first that starts at or past the lower one
  const start = firstPast(at, 1, count + 1, top - overscan, false) - 1
  const end = firstPast(at, start, count, bottom + overscan, true)
  return { start, end, before: at[start]!, after: at[count]! - at[end]! }
}

/** The range of items start..end with the space of the items around them. */
export function spanOf(heights: Heights, start: number, end: number): WindowRange {
  const at = heights.offsets ?? offsetsOf(heights)
  return { start, end, before: at[start]!, after: at[heights.count]! - at[end]! }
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
