// The worker of `first-requests`: sends the launch ads' request, then the
// home tab's first requests, and hands their replies to the page's thread (platform/ahead-relay).

// First: the order, and with it the injected settings, before the settings are read.
import { order } from './first-requests-order'
import { relaySender } from './platform/ahead-relay'
import { sendFirstChannelAhead } from './pages/nindex/home-feed'
import { namingFirstPictures } from './first-pictures'
import { requestLaunchAds } from './common/app/launch-ad-request'

const scope = self as unknown as { postMessage(m: unknown): void; close(): void }

async function run(): Promise<void> {
  const relay = relaySender(scope)
  void requestLaunchAds(relay.send).catch(() => {})
  await sendFirstChannelAhead(
    order.devId,
    namingFirstPictures(relay.send, (pictures) => scope.postMessage({ pictures })),
  )
  await relay.done()
  scope.close()
}

void run()
