// The drag code, fetched once when the first thing that drags is drawn rather
// than with the entry chunk. At a start it waits for the first screen: fetched
// and run while that screen is drawn, it held back the screen's last pictures.
// A finger may come down before the code does (a quick first pull or swipe):
// `withDragsOn` keeps that drag for it.

import { afterFirstScreen } from './first-screen'

export type DragModule = typeof import('./pull-down')

let loaded: DragModule | null = null
let loading: Promise<DragModule> | null = null

let hurry = () => {}

export function loadDrags(): Promise<DragModule> {
  return (loading ??= new Promise<void>((resolve) => {
    hurry = resolve
    afterFirstScreen(resolve)
  })
    .then(() => import('./pull-down'))
    .then((m) => (loaded = m)))
}

/** The drag code once it is in; null before. */
export function loadedDrags(): DragModule | null {
  return loaded
}

/** Runs `use` with the drag code: at once when it is in, else when it comes. */
export function withDrags(use: (m: DragModule) => void): void {
  if (loaded) use(loaded)
  else void loadDrags().then(use)
}

const DRAG_ENDS = ['touchend', 'touchcancel', 'mouseup']

/**
 * `withDrags` for a drag area: `use` also gets the start of a drag begun on
 * `el` before the code came whose finger or button is still down then (null
 * when none), so that drag is followed from where it began. Returns the
 * function that stops waiting (the area goes away first).
 */
export function withDragsOn(el: HTMLElement, use: (m: DragModule, started: Event | null) => void): () => void {
  if (loaded) {
    use(loaded, null)
    return () => {}
  }
  let started: Event | null = null
  let live = true
  // A finger down wants its drag now, not after the first screen's pictures.
  const keep = (ev: Event) => {
    started = ev
    hurry()
  }
  const drop = () => (started = null)
  el.addEventListener('touchstart', keep, { passive: true })
  el.addEventListener('mousedown', keep)
  for (const type of DRAG_ENDS) window.addEventListener(type, drop, true)
  const stop = () => {
    live = false
    el.removeEventListener('touchstart', keep)
    el.removeEventListener('mousedown', keep)
    for (const type of DRAG_ENDS) window.removeEventListener(type, drop, true)
  }
  void loadDrags().then((m) => {
    if (!live) return
    const down = started
    stop()
    use(m, down)
  })
  return stop
}
