// The drag code, fetched once when the first thing that drags is drawn rather
// than with the entry chunk: a finger cannot drag before the screen is up. At
// a start it waits for the first screen: fetched and run while that screen is
// drawn, it held back the screen's last pictures.

import { afterFirstScreen } from './first-screen'

export type DragModule = typeof import('./pull-down')

let loaded: DragModule | null = null
let loading: Promise<DragModule> | null = null

export function loadDrags(): Promise<DragModule> {
  return (loading ??= new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => import('./pull-down')).then((m) => (loaded = m)))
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
