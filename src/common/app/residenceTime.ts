// Reading time: a page mixin that times how long a page stays shown and, as
// the page closes, writes the seconds into the queued usage records of the
// page's item (query key `id`) that have none yet. One clock for every page
// that takes the mixin in: a page counts from the latest show of any of them,
// which is its own, since a page is shown again whenever it comes back on top.

import { openPages } from '@/platform/router'
import { log } from '@/platform/log'
import { setStored } from '@/platform/storage'
import { BURIED_QUEUE_KEY, readBuriedQueue } from './upLoadBuriedInfo'

export const residenceClock = {
  showAt: 0,
  hideAt: 0,
  /** Milliseconds of the latest measure. */
  duration: 0,
  now: (): number => Date.now(),
}

function unfilled(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** Whole seconds, halves going up, as text. */
export function durationSeconds(ms: number): string {
  return String(Math.max(0, Math.floor(ms / 1000 + 0.5)))
}

/**
 * Fills `durationTime` of every queued record of item `id` that has none,
 * reading and writing the queue in one synchronous step.
 */
export function fillDurations(id: unknown, ms: number): void {
  // Through the queue's reader, so a record still waiting for its page's paint is filled too.
  const queue = readBuriedQueue() as unknown as Array<Record<string, unknown>>
  const seconds = durationSeconds(ms)
  for (const entry of queue) {
    if (entry && typeof entry === 'object' && id !== undefined && id !== null && String(entry.sourceSeq) === String(id) && unfilled(entry.durationTime)) {
      entry.durationTime = seconds
    }
  }
  setStored(BURIED_QUEUE_KEY, queue)
}

function topPage() {
  const pages = openPages()
  return pages[pages.length - 1]
}

export const residenceTime = {
  onShow(): void {
    residenceClock.showAt = residenceClock.now()
  },
  onHide(): void {
    residenceClock.hideAt = residenceClock.now()
    residenceClock.duration = residenceClock.hideAt - residenceClock.showAt
    log.info('residenceTime', topPage()?.route ?? '', `shown for ${residenceClock.duration} ms`)
  },
  onUnload(): void {
    residenceClock.hideAt = residenceClock.now()
    residenceClock.duration = residenceClock.hideAt - residenceClock.showAt
    const page = topPage()
    if (!page) return
    fillDurations(page.query.id, residenceClock.duration)
  },
}

export default residenceTime
