// Start-up work that draws nothing (analytics, look-ups, reports) waits until
// the first screen is complete, so it does not hold back the first screen.
// The home tab says when its first channel is drawn; a start that opens
// another page runs the waiting work after FIRST_SCREEN_WAIT_MS.

import { log } from './log'
import { workGate } from './work-gate'

export const FIRST_SCREEN_WAIT_MS = 3000
/** The longest the first screen waits for its pictures once the rest of it is painted. */
export const PICTURES_WAIT_MS = 1000
/** The longest an idle task waits for the page to become idle. */
const IDLE_WAIT_MS = 2000

function run(work: () => void): void {
  try {
    work()
  } catch (err) {
    log.warn('first-screen', 'deferred work failed', err)
  }
}

const firstScreenGate = () => workGate(FIRST_SCREEN_WAIT_MS, run)
let gate = firstScreenGate()

/** Runs `work` once the first screen is complete (at once when it is). */
export function afterFirstScreen(work: () => void): void {
  gate.later(work)
}

/** The first screen is drawn: the waiting work runs now, in the order it was put off. */
export function firstScreenComplete(): void {
  gate.open()
}

/** A new start: work waits for its first screen again. */
export function resetFirstScreen(): void {
  gate.close()
  gate = firstScreenGate()
}

/** Runs `work` right after the browser has painted the next frame. */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(() => run(work), 0)
  requestAnimationFrame(() => setTimeout(() => run(work), 0))
}

/** A picture of the first screen: an img element, or the address of a background picture. */
export type ScreenPicture = HTMLImageElement | string

/** An img loaded (or failed), a background picture's resource entry there. */
function pictureIn(picture: ScreenPicture): boolean {
  if (typeof picture !== 'string') return picture.complete
  return !performance.getEntriesByName || performance.getEntriesByName(new URL(picture, location.href).href, 'resource').length > 0
}

/**
 * The first screen's content is in the page: it is complete once the browser
 * has painted it and the pictures it shows (`pictures`, read after that paint)
 * are in and painted, so that the work put off until then does not hold those
 * pictures back (their replies and their paint wait for this thread too).
 * Pictures in by the time that paint is over came after it, as a rule: their
 * own paint is still to come. Pictures that take longer than PICTURES_WAIT_MS
 * are not waited for.
 */
export function firstScreenDrawn(pictures: () => ScreenPicture[] = () => []): void {
  afterPaint(() => {
    const shown = pictures()
    const until = performance.now() + PICTURES_WAIT_MS
    const look = () => (shown.every(pictureIn) || performance.now() >= until ? afterPaint(firstScreenComplete) : requestAnimationFrame(look))
    look()
  })
}

/** Runs `work` when the page is idle after the first screen: fetching ahead what a tap will need. */
export function whenIdleAfterFirstScreen(work: () => void): void {
  afterFirstScreen(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(work), { timeout: IDLE_WAIT_MS })
    else setTimeout(() => run(work), 0)
  })
}
