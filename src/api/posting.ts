// The posting service ("寄递办", base `jdbIp`): the matters of an area that
// can be posted and the delivery order. The matter list answers {data:
// PostingMatter[]} (its status is not read); the order StatusReply with
// status 200 on success. Its paths begin with "/" as the callers write them.

import { backEndFamily, type OperationName } from './family'

export { statusOk } from '@/common/network/envelopes'

export const posting = backEndFamily('posting', {
  jdbIp: {
    deliveryControlList: '/egovnew/delivery/getDeliveryControlList',
    insertDeliverInfo: '/egovnew/accountApp/insertDeliverInfo',
  },
} as const)

export type PostingOperation = OperationName<typeof posting.tables>
