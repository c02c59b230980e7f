// Sends a later start's first requests (first-requests) as soon as this small
// piece has run: the built index.html loads it on its own, ahead of the entry
// chunk, so that the replies of the worker started inside index.html are
// taken (or the requests sent from here, where it started none) while the
// page's thread still waits for that chunk. The entry imports it too, so it
// runs (once) whichever comes first.

import { guideSeen } from './pages/first/guide'
import { pushService } from './platform/push'
import { sendFirstRequestsAhead } from './first-requests'

/** Resolves once a later start's launch ads' reply is in, or the wait for it is over (at once on a first start). */
export const firstRequestsUnderway: Promise<void> = guideSeen() ? sendFirstRequestsAhead(pushService.getClientInfo().clientid) : Promise.resolve()
