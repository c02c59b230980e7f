// The government matters and case service (bases `jdbClIp` and `IP7`: one
// server under two names): the matters catalogue, its materials and
// windows, cases and the outside users of a user code. List paths answer
// {data: {dataList, pageObj}}, detail paths {data: record} (`dataListOf`,
// `dataRecordOf`), actions StatusReply.

import { backEndFamily, type OperationName } from './family'

export { dataListOf, dataRecordOf, statusOk } from '@/common/network/envelopes'

export const govCatalogue = backEndFamily('gov-catalogue', {
  IP7: {
    // page helpers: the outside user a user code names
    bundOutUserInfo: 'CommonService/api/user/bundOutUserInfo/query.v',
    // case detail: the materials handed in, the notices sent back, the withdrawal
    caseStuffList: 'CommonService/api/control/stuffList/1/query.v',
    caseNoticeList: 'CommonService/api/message/noticeList/query.v',
    caseWithdraw: 'CommonService/api/control/contWithdraw/update.v',
    // evaluations: the finished cases of a user code
    finishedCases: 'CommonService/api/control/controlProgressList/query.v',
  },
  // matters guide: matters, departments, a matter's detail, materials and window
  jdbClIp: {
    programList: 'ApprItemInterface/api/program/programList/1/query.v',
    unitList: 'ApprItemInterface/api/unit/unitList/1/query.v',
    programInfo: 'ApprItemInterface/api/program/programInfo/1/query.v',
    programStuffList: 'ApprItemInterface/api/program/programStuffList/1/query.v',
    programWinInfo: 'ApprItemInterface/api/program/programWinInfo/3/query.v',
  },
} as const)

export type GovCatalogueOperation = OperationName<typeof govCatalogue.tables>
