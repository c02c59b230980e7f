// The government gateways: the account gateway (base `zwIp`) and the
// common-service gateway (base `IP7`). Replies are StatusReply
// {status: 200, data, desc} (`statusOk`).

import { backEndFamily, type OperationName } from './family'

export { statusOk } from '@/common/envelopes'

export const govGateway = backEndFamily('gov-gateway', {
  zwIp: {
    // user centre: the member's government account
    accountInfo: '/egovuc/accountApp/info',
  },
  IP7: {
    // page helpers: the outside user a user code names
    bundOutUserInfo: 'CommonService/api/user/bundOutUserInfo/query.v',
  },
} as const)

export type GovGatewayOperation = OperationName<typeof govGateway.tables>
