// The government service hub (bases `hsIp`, ending in "/", and `noticIP`,
// the same server written without it, so its paths begin with "/"): the
// license API, document pictures, the co-traveller query, guide lists and
// notices. Calls that need it carry the fixed interface token
// (`settings.govHubToken`) as header `token`. The license API answers
// CodeReply {code: 20000 | "20000", msg, data} (`codeReplyOk`); the rest
// StatusReply (`statusOk`) or {data}.

import { backEndFamily, type OperationName } from './family'

export { codeReplyOk, statusOk } from '@/common/envelopes'

export const govHub = backEndFamily('gov-hub', {
  hsIp: {
    // co-traveller query
    coTravellers: 'api/getDoppelgangerByPatientInfo',
    // my parcels: an EMS waybill's trace (with the government token, not the interface token)
    getEMSTrace: 'express/getEMSTrace',
    // service guides: the "一百小服务" list (a doubled "/" after the base, as the hub takes it)
    smallServiceGuides: '/ub/imgList',
  },
  noticIP: {},
} as const)

export type GovHubOperation = OperationName<typeof govHub.tables>
