// The online-affairs site's hall list of the service-hall map: every hall of
// the type asked for (1: government service halls), in one reply.

import { mattersWeb } from '../../../src/api/matters-web'
import { json } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { SEED_HALLS } from '../../data/service-halls'

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: mattersWeb.standInPath('hallList'),
    handle: (req) => json({ contents: String(inputOf(req).typeid) === '1' ? SEED_HALLS : [] }),
  },
]
