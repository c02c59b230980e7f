// AppointmentApi: the six calls of the appointment service (`yyIp`), used by
// the centre, business, search and booking pages. The list calls take `data`
// as it comes; what a page needs to know is whether a list came, none came
// (a JSON reply without one: a refusal), or the call failed (no answer, an
// error status, a body that is not JSON). The booking is the one call whose
// `code` is read.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { appointments, bookingAccepted, type AppointmentOperation } from '@/api/appointments'
import { isRecord, text } from '@/common/util/values'

export type Rec = Record<string, any>

/** A service centre: `seq`, `alias`, `distance` (km; a two-decimal text once listed), `centerLevel`, `lat`, `lng`. */
export type ServiceCentre = Rec
/** The phones of one business: `seq`, `centerPhone`, `businessPhone`. */
export type BusinessPhones = Rec
/** One bookable business: `seq`, `alias`, `timeMsg`, `sectionMsg`, `isFaceCheck`, and the phones merged in. */
export type CentreBusiness = Rec
/** An initial letter and its businesses. */
export interface BusinessGroup {
  letter?: unknown
  data: CentreBusiness[]
  [field: string]: unknown
}
/** A bookable day: `value` "YYYY-MM-DD"; the page adds `week` and `date`. */
export type BookingDate = Rec
/** A slot: `orders` (places left), `timeInterval`, `orderTimeStart`, `orderTimeEnd`. */
export type BookingSlot = Rec

export type ListOutcome<T> =
  | { kind: 'list'; list: T[] }
  /** The service answered without a list. */
  | { kind: 'none' }
  /** No answer, an error status or a body that is not JSON. */
  | { kind: 'failed' }

export interface BookingRequest {
  itemSeq: string
  date: string
  orderTimeStart: unknown
  orderTimeEnd: unknown
  timeInterval: unknown
  idCard: string
  name: string
  phone: string
  channel: 0
  type: string
  b64s: string
}

export type BookingOutcome =
  | { kind: 'booked' }
  /** Not booked: `statusOk` false when the HTTP status was not 200; `msg` the service's reason. */
  | { kind: 'refused'; statusOk: boolean; msg: string }
  | { kind: 'unreachable' }

async function post(op: AppointmentOperation, body: Rec, header?: Record<string, string>) {
  try {
    return await request({ url: appointments.url(op), method: 'POST', data: body, header, dataType: 'json' })
  } catch (err) {
    log.warn('appointments', `${op}: no answer`, (err as { kind?: string })?.kind ?? '')
    return null
  }
}

async function listCall<T extends Rec>(op: AppointmentOperation, body: Rec): Promise<ListOutcome<T>> {
  const res = await post(op, body)
  if (!res || res.statusCode !== 200 || !isRecord(res.data)) return { kind: 'failed' }
  const data = res.data.data
  if (!Array.isArray(data)) return { kind: 'none' }
  return { kind: 'list', list: data.filter(isRecord) as T[] }
}

/** Groups as records, each with a list of business records. */
function groupsOf(list: Rec[]): BusinessGroup[] {
  return list.map((g) => ({ ...g, data: Array.isArray(g.data) ? g.data.filter(isRecord) : [] }))
}

export const AppointmentApi = {
  getAppCenterInfo: (position: { lng: number; lat: number }) => listCall<ServiceCentre>('getAppCenterInfo', position),
  getBusinessList: () => listCall<BusinessPhones>('getBusinessList', {}),
  async getOrderBusinssInfo(centre: { seq: unknown; centerLevel: unknown }): Promise<ListOutcome<BusinessGroup>> {
    const out = await listCall<Rec>('getOrderBusinssInfo', { seq: centre.seq, centerLevel: centre.centerLevel })
    return out.kind === 'list' ? { kind: 'list', list: groupsOf(out.list) } : out
  },
  getOrderDate: (itemSeq: string) => listCall<BookingDate>('getOrderDate', { itemSeq }),
  getOrderTimeInterval: (itemSeq: string, date: string) => listCall<BookingSlot>('getOrderTimeInterval', { itemSeq, date }),
  /** The booking, with the government token as header `access_token` so the service knows whose it is. */
  async orderService(body: BookingRequest, govToken: string): Promise<BookingOutcome> {
    const res = await post('orderService', body as unknown as Rec, govToken ? { access_token: govToken } : undefined)
    if (!res) return { kind: 'unreachable' }
    const statusOk = res.statusCode === 200
    if (statusOk && bookingAccepted(res.data)) return { kind: 'booked' }
    return { kind: 'refused', statusOk, msg: isRecord(res.data) ? text(res.data.msg) : '' }
  },
}
