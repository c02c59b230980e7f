// The member's account at the government gateway, read with the government
// access token; an unknown or expired token is 401 (`gatewayRoute`).

import type { RouteDef } from '../../types'
import { gatewayRoute } from './gateway'

export const routes: RouteDef[] = [
  gatewayRoute('accountInfo', 'GET', (_req, _ctx, { gov }) => {
    const { id, userCode, name, paperCode, mobilePhone, usc } = gov
    return { body: { success: true, account: { id, userCode, name, paperCode, mobilePhone, usc: usc ?? '' } } }
  }),
]
