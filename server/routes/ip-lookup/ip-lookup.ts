// The IP-lookup web service: answers JSON with `ip`, the caller's public
// IPv4 address. The stand-in answers an address of the documentation range.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { json } from '../../envelopes'
import type { RouteDef } from '../../types'

export const STAND_IN_PUBLIC_IP = '203.0.113.27'

export const routes: RouteDef[] = [{ method: 'GET', path: P.ipLookup, handle: () => json({ ip: STAND_IN_PUBLIC_IP }) }]
