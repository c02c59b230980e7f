// The government account gateway (bases `zwIp`, `changeUserIp` and `IP8`:
// one server, three names in the base-address table). It takes the
// government access token in the query (`access_token` or `accessToken`)
// or as header `access_token`, and answers a refused or expired token with
// HTTP 401. Lists and actions answer StatusReply {status: 200 | "200", data,
// desc} (`statusOk`); the account record answers {success, account}.
//
// Paths that the app joins to `changeUserIp` begin with "/" as its callers
// write them, so the address holds a doubled "/"; the gateway (and the
// stand-in) read it as one.

import { backEndFamily, type OperationName } from './family'

export { statusOk } from '@/common/network/envelopes'

export const govGateway = backEndFamily('gov-gateway', {
  // `changeUserIp` and `IP8` are the same server; their operations are written under `zwIp`.
  zwIp: {
    // user centre and services tab: the member's government account
    accountInfo: '/egovuc/accountApp/info',
    // one-click queries, card wallet and connected query pages: the api-method queries
    apiOneClick: 'egovuc/accountApp/toApiYiJianShiServer',
    apiInterface: 'egovuc/accountApp/toApiServerInterface',
    // connected query pages: the member's registered vehicle
    carInfo: 'egovuc/accountApp/getCarInfo',
    addCarInfo: 'egovuc/accountApp/addCarInfo',
    // my parcels: who receives a posting, who sends a return
    getChargeDetail: 'egovuc/accountApp/getChargeDetail',
    getDeliveryChargeDetail: 'egovuc/accountApp/getDeliveryChargeDetail',
    // certificates: the holder's portrait, notarial certificate applications
    getUserImage: 'egovuc/accountApp/getUserImage',
    saveUserImage: 'egovuc/accountApp/saveUserImage',
    getMyNotarizationList: 'egovuc/accountApp/getMyNotarizationList',
    applyNortarization: 'egovuc/accountApp/applyNortarization',
    // case detail: the approval result files and one file's download
    getControlAttachment: 'egovuc/accountApp/getControlAttachment',
    downloadAttachment: 'egovuc/accountApp/downloadAttachment',
    // case progress: the member's applications by list status
    getControlProgressList: 'egovuc/accountApp/getControlProgressList',
  },
  // the citizen centre's copy of the gateway: the member's parcels
  yyIp: {
    getMyDeliveryList: '/egovuc/accountApp/getMyDeliveryList',
  },
} as const)

export type GovGatewayOperation = OperationName<typeof govGateway.tables>

/** The record of "egovuc/accountApp/info" (HTTP 200). */
export interface GovAccount {
  name?: string
  /** The holder's ID number. */
  paperCode?: string
  mobilePhone?: string
  /** The account code. */
  userCode?: string
  /** Unified social credit code (a company account's). */
  usc?: string
  [field: string]: unknown
}
