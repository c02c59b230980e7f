// The government service hub (bases `hsIp`, ending in "/", and `noticIP`,
// the same server written without it, so its paths begin with "/"): the
// license API, document pictures, the co-traveller query, guide lists and
// notices. Calls that need it carry the fixed interface token
// (`pageSettings.govHubToken`) as header `token`. The license API answers
// CodeReply {code: 20000 | "20000", msg, data} (`codeReplyOk`); the rest
// StatusReply (`statusOk`) or {data}.

import { backEndFamily, type OperationName } from './family'

export { codeReplyOk, statusOk } from '@/common/network/envelopes'

export const govHub = backEndFamily('gov-hub', {
  hsIp: {
    // co-traveller query
    coTravellers: 'api/getDoppelgangerByPatientInfo',
    // my parcels: an EMS waybill's trace (with the government token, not the interface token)
    getEMSTrace: 'express/getEMSTrace',
    // service guides: the "一百小服务" list (a doubled "/" after the base, as the hub takes it)
    smallServiceGuides: '/ub/imgList',
    // certificates: the license API
    getHealthCertificate: 'license/api/getHealthCertificate',
    getNucleicAcidInfo: 'license/api/getNucleicAcidInfo',
  },
  noticIP: {
    // certificates: a certificate document drawn as a picture
    ofdToPng: '/ofd/getPng',
    // case detail and material correction: the case, the materials asked for, their files, the evaluation
    caseInfo: '/CommonService/api/control/getControlInfo/query.v',
    caseApprIdea: '/CommonService/api/control/apprIdea/query.v',
    caseAttachList: '/CommonService/api/attach/query.v',
    caseAttachAdd: '/CommonService/api/attach/formData/add.v',
    caseAttachDelete: '/CommonService/api/attach/delete.v',
    caseStuffEdit: '/CommonService/api/control/stuffEdit/update.v',
    caseEvaluateResult: '/ApprEvaluateInterface/api/evaluate/getEvaluateResult.v',
    // notices: one news channel of the hub
    newsListByChannelId: '/Api/newsListByChannelId',
  },
  // certificates: backgrounds ("HS.jpg", "CY.jpg") and seals ("affix/<group>/<code>.png") below it
  certificateImageBase: {
    certificatePictures: 'idCard/',
  },
  // evaluations: the evaluation given to a case (its own base: the evaluation site's server)
  evaluationIp: {
    evaluateResult: '/ApprEvaluateInterface/api/evaluate/getEvaluateResult.v',
  },
} as const)

export type GovHubOperation = OperationName<typeof govHub.tables>
