// A later start's first requests (the launch ads, then the home tab's head
// picture, channels, floors and contents), sent before the host and the tab
// are up. A script inside index.html (first-requests-inline) starts their
// worker as the page begins, long before this code is in; the worker sends
// the launch ads first, then the home tab's, each step as soon as the reply
// before it is in rather than after the long tasks of the start. Where that
// script started no worker, they go from this thread.

import { aheadKey, requestAhead } from './platform/http'
import { takeRepliesOf } from './platform/ahead-relay'
import { log } from './platform/log'
import { launchAdsRequest, requestLaunchAds } from './common/app/launch-ad-request'
import { channelsRequest, headPicRequest, sendFirstChannelAhead } from './pages/nindex/home-feed'

/**
 * The longest the host waits for the launch ads' reply from the worker: the
 * ad then shows as the host starts, not a task later. A worker that is slow
 * to answer does not hold the start back longer.
 */
export const UNDERWAY_WAIT_MS = 80
/** The longest the home tab waits for the worker's replies before it opens (it then asks for what is missing). */
export const FIRST_REPLIES_WAIT_MS = 160

/** The launch ads' reply, asked for ahead by this start, is in. */
export const launchAdsReply = { in: false }

/** The home tab's requests that depend on no reply, as the worker sends them first. */
export const independentFirstRequests = (devId: string) => [headPicRequest(), channelsRequest(devId)]

/** What the script inside index.html leaves: the worker, and the events it sent before this code listened. */
type EarlyWorker = { __qvFirst?: [Worker, Event[]] }

let repliesIn: Promise<void> = Promise.resolve()
/**
 * Resolves once the worker has handed over every reply of the first requests,
 * at most FIRST_REPLIES_WAIT_MS after they were taken over (at once when they
 * go from this thread, or none were sent): the home tab opened then draws
 * them in its first pass, not in the passes after.
 */
export const firstRepliesIn = (): Promise<void> => repliesIn

/**
 * Sends a later start's first requests, or takes over the worker that sends
 * them; resolves once the launch ads' reply is in from the worker (or it
 * failed), at once when they go from this thread, and at most
 * UNDERWAY_WAIT_MS after the call.
 */
export function sendFirstRequestsAhead(devId: string): Promise<void> {
  const early = (globalThis as EarlyWorker).__qvFirst
  if (!early) {
    void requestLaunchAds(requestAhead).then(() => void (launchAdsReply.in = true), () => {})
    void sendFirstChannelAhead(devId)
    return Promise.resolve()
  }
  const [worker, heard] = early
  const relay = takeRepliesOf(worker)
  const ads = launchAdsRequest()
  for (const opts of [ads, ...independentFirstRequests(devId)]) relay.expect(opts)
  repliesIn = Promise.race([relay.idle, new Promise<void>((resolve) => setTimeout(resolve, FIRST_REPLIES_WAIT_MS))])
  const adKey = aheadKey(ads)
  return new Promise<void>((resolve) => {
    worker.addEventListener('message', ({ data }: MessageEvent<{ pictures?: string[]; key?: string; reply?: unknown }>) => {
      // The first screen's pictures, as the worker names them: fetched now, they are in (the
      // document's own images) when the tab draws the elements that show them.
      data.pictures?.forEach((url) => (new Image().src = url))
      if (data.key !== adKey) return
      launchAdsReply.in = 'reply' in data
      resolve()
    })
    worker.addEventListener('error', (ev) => {
      ev.preventDefault()
      log.warn('start', 'first-requests worker failed', ev.message)
      resolve()
    })
    setTimeout(resolve, UNDERWAY_WAIT_MS)
    // From here the listeners above hear the worker; what it said before, they hear now, in order
    // (an event whose dispatch is over can be dispatched again).
    worker.onmessage = worker.onerror = null
    for (const ev of heard) worker.dispatchEvent(ev)
  })
}
