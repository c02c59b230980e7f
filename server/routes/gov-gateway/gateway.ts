// The government account gateway. Every call names its holder by the
// government access token (query `access_token` or `accessToken`, or header
// `access_token`); an unknown or expired token is HTTP 401, as the gateway
// answers. Routes of this family are written with `gatewayRoute`, which
// hands the handler the token's member.

import { govGateway, type GovGatewayOperation } from '../../../src/api/gov-gateway'
import { httpStatus } from '../../envelopes'
import type { Store } from '../../store'
import type { BeContext, BeReply, BeRequest, RouteDef } from '../../types'
import { memberOfGovToken, type GovIdentity, type Member } from '../member-token/member-tokens'

export const GOV_TOKEN_REFUSED: BeReply = httpStatus(401, { status: 401, desc: 'token已失效' })

/** The member holding the request's government token, with their identity; undefined for a refused token. */
export function govHolder(store: Store, req: BeRequest): (Member & { gov: GovIdentity }) | undefined {
  const member = memberOfGovToken(store, req)
  return member?.gov ? (member as Member & { gov: GovIdentity }) : undefined
}

export type GatewayHandler = (req: BeRequest, ctx: BeContext, holder: Member & { gov: GovIdentity }) => BeReply | Promise<BeReply>

/** A gateway route at the operation's path: the token is checked before the handler runs. */
export function gatewayRoute(op: GovGatewayOperation, method: RouteDef['method'], handle: GatewayHandler): RouteDef {
  return {
    method,
    path: govGateway.standInPath(op),
    handle(req, ctx) {
      const holder = govHolder(ctx.store, req)
      return holder ? handle(req, ctx, holder) : GOV_TOKEN_REFUSED
    },
  }
}

// The gateway's operations are answered by the other modules of this folder.
export const routes: RouteDef[] = []
