// Evaluations: the evaluation given to a case, for the case's holder only
// (government token as header `access_token`).

import { govHub } from '../../../src/api/gov-hub'
import { statusFail, statusOk } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { govHolder, GOV_TOKEN_REFUSED } from '../gov-gateway/gateway'
import { evaluationRecord, findCase } from '../gov-gateway/cases'

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: govHub.standInPath('evaluateResult'),
    // The holder check runs before the case lookup, so a caller without a valid government token
    // learns nothing about any case.
    handle(req, { store }) {
      const holder = govHolder(store, req)
      if (!holder) return GOV_TOKEN_REFUSED
      // A missing `controlSeq` is looked up as an empty string, and a numeric one as its digits.
      const found = findCase(store, String(inputOf(req).controlSeq ?? ''))
      // A case of another holder gets the same reply as an unknown one, so the answer doesn't
      // reveal that the number exists.
      if (!found || found.govId !== holder.gov.id) return statusFail('未找到该办件', '404')
      if (!found.entry.evaluation) return statusFail('该办件尚未评价', '404')
      return statusOk(evaluationRecord(found.entry.evaluation), { text: true })
    },
  },
]
