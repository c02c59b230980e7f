// The member's account at the government gateway, read with the government
// access token (query `access_token`); an unknown or expired token is 401.

import { govGateway } from '../../../src/api/gov-gateway'
import { httpStatus } from '../../envelopes'
import type { RouteDef } from '../../types'
import { memberOfGovToken } from '../member-token/member-tokens'

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: govGateway.standInPath('accountInfo'),
    handle(req, { store }) {
      const member = memberOfGovToken(store, req)
      if (!member?.gov) return httpStatus(401, { status: 401, desc: 'token已失效' })
      const { id, userCode, name, paperCode, mobilePhone } = member.gov
      return { body: { account: { id, userCode, name, paperCode, mobilePhone } } }
    },
  },
]
