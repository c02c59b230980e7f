// The service query page's categories (x-API, no login): the seeded bare list
// for category id 0; any other id has no categories.

import { customerApi } from '../../../src/api/customer-api'
import { json } from '../../envelopes'
import { SERVICE_BANNER_CATEGORIES } from '../../data/service-banner-seed'
import type { RouteDef } from '../../types'

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: customerApi.standInPath('SharePlateType').replace('{id}', '*'),
    handle(req, { rest }) {
      if (rest !== '0') return json([])
      // The x-API names full web addresses; without a Host header (a test) the local one.
      const web = `http://${req.headers.host || 'localhost'}`
      return json(JSON.parse(JSON.stringify(SERVICE_BANNER_CATEGORIES).replaceAll('{web}', web)))
    },
  },
]
