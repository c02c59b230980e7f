// Little reporters (x-API): the school list. Every call names its member by
// the login token in header Authorization.

import { customerApi } from '../../../src/api/customer-api'
import { httpStatus, json } from '../../envelopes'
import { REPORTER_REGIONS } from '../../data/reporter-seed'
import type { RouteDef } from '../../types'
import { memberOfAuthorization } from './customer-api'

const UNAUTHORIZED = () => httpStatus(401, { message: 'Unauthorized' })

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: customerApi.standInPath('reporterSchool'),
    handle(req, { store }) {
      if (!memberOfAuthorization(store, req)) return UNAUTHORIZED()
      return json(REPORTER_REGIONS)
    },
  },
]
