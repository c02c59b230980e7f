// One tracker for every drag of a finger or a mouse: where it started, how far
// it has come, and the direction it locked to once it moved a few pixels. The
// move and end listeners of a drag are attached here, so pages and components
// only hand over the event that starts it.

/** '' until the drag has gone `lockDistance` along either axis. */
export type DragDirection = '' | 'x' | 'y'

export const LOCK_DISTANCE = 8

export class DragTracker {
  startX = 0
  startY = 0
  x = 0
  y = 0
  direction: DragDirection = ''

  constructor(readonly lockDistance = LOCK_DISTANCE) {}

  get dx(): number {
    return this.x - this.startX
  }

  get dy(): number {
    return this.y - this.startY
  }

  /** Straight-line distance from the start. */
  get distance(): number {
    return Math.hypot(this.dx, this.dy)
  }

  start(x: number, y: number): this {
    this.startX = this.x = x
    this.startY = this.y = y
    this.direction = ''
    return this
  }

  move(x: number, y: number): this {
    this.x = x
    this.y = y
    if (!this.direction && (Math.abs(this.dx) >= this.lockDistance || Math.abs(this.dy) >= this.lockDistance)) {
      // A diagonal counts as vertical, so a list keeps scrolling.
      this.direction = Math.abs(this.dx) > Math.abs(this.dy) ? 'x' : 'y'
    }
    return this
  }
}

export interface Drag extends DragTracker {
  readonly pointer: 'touch' | 'mouse'
  /** Lets the drag go: no more moves, no end. */
  stop(): void
  /** Takes the gesture: the other drags that the same event started stop (an inner swiper wins over the page it lies on). */
  claim(): void
}

/** The drags each starting event began, innermost first. */
const gestures = new WeakMap<Event, Set<Drag>>()

export interface DragHandlers {
  /** Every move; cancel `event` to keep the browser from scrolling. */
  move?(drag: Drag, event: Event): void
  /** The finger or the button is up (or the touch was cancelled). */
  end?(drag: Drag): void
}

interface PointerLike {
  clientX: number
  clientY: number
}

function firstTouch(ev: Event): PointerLike | undefined {
  const e = ev as TouchEvent
  return e.touches?.[0] ?? e.changedTouches?.[0]
}

function isTouch(ev: Event): boolean {
  return ev.type.startsWith('touch')
}

/**
 * Follows the drag that `event` (a touch start or a mouse down) begins. A mouse
 * drags with its main button only; null when the event starts no drag.
 */
export function startDrag(event: Event, handlers: DragHandlers, options: { lockDistance?: number } = {}): Drag | null {
  const touch = isTouch(event)
  const point = touch ? firstTouch(event) : (event as MouseEvent)
  if (!point || (!touch && (event as MouseEvent).button !== 0)) return null
  const tracker = new DragTracker(options.lockDistance).start(point.clientX, point.clientY)
  // Touches keep going to the element they started on, even when it leaves the page.
  const target: EventTarget = touch ? (event.target ?? window) : window
  const moveType = touch ? 'touchmove' : 'mousemove'
  const endTypes = touch ? ['touchend', 'touchcancel'] : ['mouseup']
  let live = true

  const onMove = (ev: Event) => {
    const at = touch ? firstTouch(ev) : (ev as MouseEvent)
    if (!live || !at) return
    tracker.move(at.clientX, at.clientY)
    handlers.move?.(drag, ev)
  }
  const onEnd = () => {
    if (!live) return
    drag.stop()
    if (!touch && tracker.direction) swallowNextClick()
    handlers.end?.(drag)
  }
  const group = gestures.get(event) ?? new Set<Drag>()
  gestures.set(event, group)
  const drag: Drag = Object.assign(tracker, {
    pointer: touch ? ('touch' as const) : ('mouse' as const),
    claim() {
      for (const other of group) if (other !== drag) other.stop()
    },
    stop() {
      live = false
      group.delete(drag)
      target.removeEventListener(moveType, onMove)
      for (const type of endTypes) target.removeEventListener(type, onEnd)
    },
  })
  group.add(drag)
  target.addEventListener(moveType, onMove, { passive: false })
  for (const type of endTypes) target.addEventListener(type, onEnd)
  return drag
}

/** A mouse let go after a drag still clicks what it is over; that click is no tap. */
function swallowNextClick(): void {
  const swallow = (ev: Event) => {
    ev.stopPropagation()
    ev.preventDefault()
  }
  window.addEventListener('click', swallow, { capture: true, once: true })
  setTimeout(() => window.removeEventListener('click', swallow, true), 0)
}

/**
 * Calls `begin` with the starting event of every touch or mouse drag on `el`;
 * for components whose drag area is an element they do not draw. Returns the
 * detach function.
 */
export function onDragStart(el: HTMLElement, begin: (event: Event) => void): () => void {
  el.addEventListener('touchstart', begin, { passive: true })
  el.addEventListener('mousedown', begin)
  return () => {
    el.removeEventListener('touchstart', begin)
    el.removeEventListener('mousedown', begin)
  }
}
