// Where a swiper's track stands and where a drag takes it, apart from the
// drawing. A position is a slot of the track: 0 … count-1 are the items, and a
// looping swiper has one more slot after the last, a copy of the first, so that
// it can go on from the last item to the first in the same direction.

/**
 * What a page may provide to its swipers: a function telling whether the page is
 * on screen. They stop moving by themselves while it says no; read by the swipers
 * alone, a change does not redraw the page that holds them.
 */
export const SWIPERS_ON_SCREEN = Symbol()

export interface SwiperShape {
  count: number
  loop: boolean
}

/** Only more than one item can loop. */
export function loops(shape: SwiperShape): boolean {
  return shape.loop && shape.count > 1
}

export function slotCount(shape: SwiperShape): number {
  return loops(shape) ? shape.count + 1 : shape.count
}

/** The item a slot shows. */
export function itemAt(position: number, count: number): number {
  return count > 0 ? ((position % count) + count) % count : 0
}

/**
 * The slot a drag starts from: going back from the first item of a loop starts
 * from its copy at the end, going on from the copy starts from the first item.
 */
export function dragBase(position: number, towardNext: boolean, shape: SwiperShape): number {
  if (!loops(shape)) return position
  if (!towardNext && position === 0) return shape.count
  if (towardNext && position === shape.count) return 0
  return position
}

/** How far the track follows the finger: at an end with nothing beyond, a third of the way. */
export function dragOffset(delta: number, position: number, shape: SwiperShape): number {
  if (loops(shape)) return delta
  const pastStart = delta > 0 && position <= 0
  const pastEnd = delta < 0 && position >= shape.count - 1
  return pastStart || pastEnd ? delta / 3 : delta
}

/** The slot a released drag settles on: one on when it went `threshold` px or more, and only onto a slot that exists. */
export function releasePosition(position: number, delta: number, threshold: number, shape: SwiperShape): number {
  const step = delta <= -threshold ? 1 : delta >= threshold ? -1 : 0
  const target = position + step
  return target >= 0 && target < slotCount(shape) ? target : position
}

/** Whether item `index` is drawn while `current` shows: within `preload` items of it, around the loop when it loops. */
export function isNear(index: number, current: number, preload: number, shape: SwiperShape): boolean {
  const apart = Math.abs(index - current)
  const distance = loops(shape) ? Math.min(apart, shape.count - apart) : apart
  return distance <= preload
}
