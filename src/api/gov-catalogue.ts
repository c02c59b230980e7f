// The government matters and case service (bases `jdbClIp` and `IP7`: one
// server under two names): the matters catalogue, its materials and
// windows, cases and the outside users of a user code. List paths answer
// {data: {dataList, pageObj}}, detail paths {data: record} (`dataListOf`,
// `dataRecordOf`), actions StatusReply.

import { backEndFamily, type OperationName } from './family'

export { dataListOf, dataRecordOf, statusOk } from '@/common/envelopes'

export const govCatalogue = backEndFamily('gov-catalogue', {
  IP7: {
    // page helpers: the outside user a user code names
    bundOutUserInfo: 'CommonService/api/user/bundOutUserInfo/query.v',
  },
} as const)

export type GovCatalogueOperation = OperationName<typeof govCatalogue.tables>
