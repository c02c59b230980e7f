// The pull-to-refresh of a list: a downward drag that begins at the top of the
// list opens a view above it by half the finger's way, up to a most; letting
// go past the release point asks for a refresh. Used by the page frame and by
// the pull-down header of the lists that draw their own.

import { startDrag, type Drag } from './gesture'

export { onDragStart, startDrag } from './gesture'

export interface PullDownOptions {
  /** A pull let go beyond this distance (px) refreshes. */
  releaseAt: number
  /** The view opens no further than this (px). */
  max: number
  /** Asked when a drag starts: whether the list may be pulled now (at its top, not refreshing). */
  canPull(): boolean
  /** The view's open distance changed (also back to 0 when a pull ends). */
  view?(distance: number): void
  /** Every move of a pull, with the distance the view is open. */
  pulling?(distance: number): void
  /** The pull is over; `accepted` when it went beyond the release point. */
  release?(distance: number, accepted: boolean): void
}

/** How far the view opens for a finger that has come `dy` down. */
export function pullDistance(dy: number, max: number): number {
  return Math.min(max, Math.max(0, dy * 0.5))
}

/** Wheel scrolling up at the top by this much (px) within a short while counts as a pull let go. */
const WHEEL_PULL = 240
const WHEEL_PAUSE = 400

export class PullDown {
  /** How far the view is open now; 0 when no pull runs. */
  distance = 0
  private drag: Drag | null = null
  private mode: '' | 'pull' | 'off' = ''
  private wheelSum = 0
  private wheelTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly options: PullDownOptions) {}

  /** Hand over a touch start or mouse down on the list. */
  start(event: Event): void {
    this.stop()
    if (!this.options.canPull()) return
    this.mode = ''
    this.drag = startDrag(event, { move: (d, ev) => this.move(d, ev), end: () => this.end() })
  }

  /** Drops a running pull without a release (the list goes away). */
  stop(): void {
    this.drag?.stop()
    this.drag = null
    this.setDistance(0)
    clearTimeout(this.wheelTimer)
    this.wheelSum = 0
  }

  /** Hand over the wheel events of the list: a desktop has no finger to pull with. */
  wheel(ev: WheelEvent): void {
    if (ev.deltaY >= 0 || !this.options.canPull()) {
      this.wheelSum = 0
      return
    }
    this.wheelSum -= ev.deltaY
    clearTimeout(this.wheelTimer)
    this.wheelTimer = setTimeout(() => (this.wheelSum = 0), WHEEL_PAUSE)
    if (this.wheelSum > WHEEL_PULL) {
      this.wheelSum = 0
      this.options.release?.(this.options.max, true)
    }
  }

  private move(drag: Drag, ev: Event): void {
    if (!drag.direction) return
    if (!this.mode) {
      this.mode = drag.direction === 'y' && drag.dy > 0 ? 'pull' : 'off'
      if (this.mode === 'pull') drag.claim()
    }
    if (this.mode === 'off') {
      this.stop()
      return
    }
    if (ev.cancelable) ev.preventDefault()
    this.setDistance(pullDistance(drag.dy, this.options.max))
    this.options.pulling?.(this.distance)
  }

  private end(): void {
    const pulled = this.mode === 'pull'
    const distance = this.distance
    this.drag = null
    this.setDistance(0)
    if (pulled) this.options.release?.(distance, distance > this.options.releaseAt)
  }

  private setDistance(d: number): void {
    if (d === this.distance) return
    this.distance = d
    this.options.view?.(d)
  }
}
