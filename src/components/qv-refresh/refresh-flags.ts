// The two flags a list page keeps for its pull-down header, and the rules that
// every such page drives them by. A page with several lists keeps one pair per list.

export interface RefreshFlags {
  /** A refresh runs: the header stays open. */
  refreshing: boolean
  /** The last pull went past the header's height. */
  refreshFlag: boolean
}

export interface PullEvent {
  pullingDistance: number
  viewHeight: number
}

/** A pull event: the flag says whether the pull has gone past the header; nothing changes while refreshing. */
export function onPullingDown(flags: RefreshFlags, e: PullEvent): void {
  if (flags.refreshing) return
  flags.refreshFlag = Math.abs(e.pullingDistance) > Math.abs(e.viewHeight)
}

/** A release that the header accepted: true when a refresh starts now, false while one runs. */
export function beginRefresh(flags: RefreshFlags): boolean {
  if (flags.refreshing) return false
  flags.refreshing = true
  return true
}

/** Every load's end, whatever its outcome: a running refresh closes the header `delay` ms later. */
export function closeAfterLoad(flags: RefreshFlags, delay = 500): ReturnType<typeof setTimeout> | undefined {
  if (!flags.refreshing) return undefined
  return setTimeout(() => (flags.refreshing = false), delay)
}
