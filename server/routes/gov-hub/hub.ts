// The government service hub. Calls that the hub guards carry the fixed
// interface token as header `token`; a missing or wrong one is refused in
// the hub's own StatusReply ("403" with the reason in `desc`), never with the
// data. Routes of this family that need the token are written with `hubRoute`.

import { pageSettings } from '../../../src/config/page-settings'
import { govHub, type GovHubOperation } from '../../../src/api/gov-hub'
import { statusReply } from '../../envelopes'
import type { BeReply, BeRequest, RouteDef } from '../../types'

export const HUB_TOKEN_REFUSED: BeReply = statusReply('403', '接口令牌无效', null)

export function hubTokenOk(req: BeRequest): boolean {
  return req.headers.token === pageSettings.govHubToken
}

/** A hub route at the operation's path whose handler runs only with the interface token. */
export function hubRoute(op: GovHubOperation, method: RouteDef['method'], handle: RouteDef['handle']): RouteDef {
  return {
    method,
    path: govHub.standInPath(op),
    handle: (req, ctx) => (hubTokenOk(req) ? handle(req, ctx) : HUB_TOKEN_REFUSED),
  }
}

export const routes: RouteDef[] = []
