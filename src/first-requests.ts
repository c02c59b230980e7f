// A later start's first requests (the launch ads, then the home tab's head
// picture, channels, floors and contents), sent before the host and the tab
// are up. The launch ads' request leaves from this thread at once (its reply
// is wanted here first, and nothing waits on it to send more); the home tab's
// go from a worker, so that each step leaves as soon as the reply before it
// is in rather than after the long tasks of the start; where a browser has
// no module worker (or it fails to start), from this thread.

import { requestAhead } from './platform/http'
import { takeRepliesOf } from './platform/ahead-relay'
import { injectedSettings } from './platform/location'
import { log } from './platform/log'
import { requestLaunchAds } from './common/app/launch-ad-request'
import { channelsRequest, headPicRequest, sendFirstChannelAhead } from './pages/nindex/home-feed'
import { orderHash, type FirstRequestsOrder } from './first-requests-order'
import workerUrl from './first-requests.worker.ts?worker&url'

/**
 * The longest the page's thread waits for the worker to get going. A worker
 * starts only once that thread has a moment free, so a start that ran on at
 * once would hold the first requests back behind its long first task.
 */
export const UNDERWAY_WAIT_MS = 80

/** The launch ads' reply, asked for ahead by this start, is in. */
export const launchAdsReply = { in: false }

/** The home tab's requests that depend on no reply, as the worker sends them first. */
export const independentFirstRequests = (devId: string) => [headPicRequest(), channelsRequest(devId)]

function sendHere(devId: string): void {
  void sendFirstChannelAhead(devId)
}

/**
 * Sends a later start's first requests; resolves once they are under way: the
 * worker's first word (its first request has left), at once when they go from
 * this thread, and at most UNDERWAY_WAIT_MS after the call.
 */
export function sendFirstRequestsAhead(devId: string): Promise<void> {
  const order: FirstRequestsOrder = { devId, injectedSettings: injectedSettings() }
  // From this thread: it leaves before the worker is up, so its reply is in by
  // the time the host starts, and the ad shows as the host starts, not a task later.
  void requestLaunchAds(requestAhead).then(() => void (launchAdsReply.in = true), () => {})
  let worker: Worker
  try {
    if (typeof Worker !== 'function') throw new Error('no workers')
    const url = new URL(workerUrl, location.href)
    url.hash = orderHash(order)
    worker = new Worker(url, { type: 'module' })
  } catch (err) {
    log.info('start', 'first requests from the page', err)
    sendHere(devId)
    return Promise.resolve()
  }
  const relay = takeRepliesOf(worker)
  for (const opts of independentFirstRequests(devId)) relay.expect(opts)
  // The first screen's pictures, as the worker names them: fetched now, they are in (the
  // document's own images) when the tab draws the elements that show them.
  worker.addEventListener('message', ({ data }: MessageEvent<{ pictures?: string[] }>) =>
    data.pictures?.forEach((url) => (new Image().src = url)),
  )
  worker.addEventListener('error', (ev) => {
    ev.preventDefault()
    log.warn('start', 'first-requests worker failed', ev.message)
  })
  return new Promise<void>((resolve) => {
    worker.addEventListener('message', () => resolve(), { once: true })
    worker.addEventListener('error', () => resolve(), { once: true })
    setTimeout(resolve, UNDERWAY_WAIT_MS)
  })
}
