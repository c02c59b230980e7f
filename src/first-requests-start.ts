// Sends a later start's first requests (first-requests) as soon as this small
// piece has run: the built index.html loads it on its own, ahead of the entry
// chunk, so that the worker starts while the page's thread still waits for
// that chunk (a worker starts only when the thread has a moment free). The
// entry imports it too, so it runs (once) whichever comes first.

import { guideSeen } from './pages/first/guide'
import { pushService } from './platform/push'
import { sendFirstRequestsAhead } from './first-requests'

/** Resolves once a later start's first requests are under way (at once on a first start). */
export const firstRequestsUnderway: Promise<void> = guideSeen() ? sendFirstRequestsAhead(pushService.getClientInfo().clientid) : Promise.resolve()
