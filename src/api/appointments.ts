// The appointment service (`yyIp`): service centres, their businesses and
// phones, the bookable days and slots of a business, and the booking. Every
// call is a JSON POST answering CodeReply {code, msg, data}; only the
// booking's `code` is examined (20000, as a number or a text).

import { backEndFamily, type OperationName } from './family'

export const appointments = backEndFamily('appointments', {
  yyIp: {
    // service centres and their businesses
    getAppCenterInfo: '/order/orderInfo/getAppCenterInfo',
    getBusinessList: '/order/businessTips/getBusinessList',
    getOrderBusinssInfo: '/order/orderInfo/getOrderBusinssInfo',
    // the booking page
    getOrderDate: '/order/newOrder/getOrderDate',
    getOrderTimeInterval: '/order/newOrder/getOrderTimeInterval',
    orderService: '/order/newOrder/orderService',
  },
} as const)

export type AppointmentOperation = OperationName<typeof appointments.tables>

/** A booking went through: `code` 20000, loosely (a text "20000" counts). */
export function bookingAccepted(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return reply !== null && typeof reply === 'object' && (reply as { code?: unknown }).code == 20000
}
