// The posting road ("寄递办"): the areas, the matters of an area, the
// sending and return addresses of the order page, and the delivery order
// sent to the posting service after the face check.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { posting } from '@/api/posting'
import { addrCode, montageUrl } from '@/common/app/page-helpers'
import { isRecord, text } from '@/common/util/values'
import type { GovAccount } from '@/common/gov/gov-account'

export interface PostingArea {
  area: string
  val: string
}

/** The city as a whole first, then the high-tech zone, the counties and the districts, by the city's district codes. */
export const POSTING_AREAS: readonly PostingArea[] = Object.freeze(
  addrCode.map(({ area, val }, i) => Object.freeze({ area: i === 0 ? 'Velmorra市本级' : `Velmorra市${area}`, val })),
)

/** One matter of the posting service, upper-case keys as it sends them. */
export interface PostingMatter {
  PROGRAM_ID?: unknown
  PROGRAM_NAME?: unknown
  ACCEPT_ORGAN?: unknown
  RECEIVER?: unknown
  ADDRESS?: unknown
  MOBILE?: unknown
  [field: string]: unknown
}

/** The query that the material and order pages pass on, in this order. */
export const ROAD_KEYS = ['name', 'addr', 'tel', 'areaId', 'seq'] as const
export type RoadQuery = Record<(typeof ROAD_KEYS)[number], string>

export function roadQueryOf(query: Record<string, unknown>): RoadQuery {
  return Object.fromEntries(ROAD_KEYS.map((k) => [k, text(query[k])])) as RoadQuery
}

/** The material page's query for a tapped matter. */
export function materialQueryOf(matter: PostingMatter, areaId: string): string {
  return montageUrl({ seq: text(matter.PROGRAM_ID), name: text(matter.RECEIVER), addr: text(matter.ADDRESS), tel: text(matter.MOBILE), areaId })
}

/** The matters of an area whose name holds `apprName`; null without an answer or a list. */
export async function fetchPostingMatters(area: string, apprName: string): Promise<PostingMatter[] | null> {
  let res
  try {
    res = await request({
      url: `${posting.url('deliveryControlList')}?${montageUrl({ area, apprName })}`,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      dataType: 'json',
    })
  } catch (err) {
    log.warn('posting', 'matter list unreachable', (err as { errMsg?: string })?.errMsg ?? '')
    return null
  }
  const data = isRecord(res.data) ? res.data.data : null
  return Array.isArray(data) ? (data.filter(isRecord) as PostingMatter[]) : null
}

// ---------------------------------------------------------------------------
// The order page's addresses

export type AddressSide = 'send' | 'back'

/** The sending and return areas (their names run together and the picker's dashed form) and details. */
export interface PostingAddresses {
  sendVal: string
  isSendAddr: string
  addrVal: string
  backSendAddr: string
  contentSend: string
  contentback: string
}

export const emptyAddresses = (): PostingAddresses => ({ sendVal: '', isSendAddr: '', addrVal: '', backSendAddr: '', contentSend: '', contentback: '' })

/** A pick of the address picker ("province-city-district"): a sending pick also fills a return area still empty. */
export function pickArea(a: PostingAddresses, side: AddressSide, dashed: string): void {
  const joined = dashed.split('-').join('')
  if (side === 'back') {
    a.addrVal = joined
    a.backSendAddr = dashed
    return
  }
  a.sendVal = joined
  a.isSendAddr = dashed
  if (!a.backSendAddr) {
    a.addrVal = joined
    a.backSendAddr = dashed
  }
}

/** The sending detail; it also becomes the return detail while that is empty. */
export function setSendDetail(a: PostingAddresses, detail: string): void {
  a.contentSend = detail
  if (!a.contentback) a.contentback = detail
}

export function setBackDetail(a: PostingAddresses, detail: string): void {
  a.contentback = detail
}

/** The first gap of the form as its toast, in the order asked; null when complete. */
export function addressGap(a: PostingAddresses): string | null {
  if (!a.isSendAddr) return '请选择发件地址'
  if (!a.backSendAddr) return '请选择回寄地址'
  if (!a.contentSend) return '请输入发件详细地址'
  if (!a.contentback) return '请输入回寄详细地址'
  return null
}

// ---------------------------------------------------------------------------
// The delivery order

export interface DeliveryOrder {
  userName: string
  idCard: string
  apprId: string
  account: string
  deliveryNo: string
  sendMobile: string
  sendProvince: string
  backProvince: string
  sendAddr: string
  backMobile: string
  backAddr: string
  backName: string
  backIdcard: string
  area: string
  accessToken: string
  delSrc: number
}

/** The order in the posting service's field order; the holder sends and receives. */
export function deliveryOrderOf(account: GovAccount, road: RoadQuery, a: PostingAddresses, token: string): DeliveryOrder {
  return {
    userName: text(account.name),
    idCard: text(account.paperCode),
    apprId: road.seq,
    account: text(account.userCode),
    deliveryNo: '',
    sendMobile: text(account.mobilePhone),
    sendProvince: a.isSendAddr,
    backProvince: a.backSendAddr,
    sendAddr: a.sendVal + a.contentSend,
    backMobile: text(account.mobilePhone),
    backAddr: a.addrVal + a.contentback,
    backName: text(account.name),
    backIdcard: text(account.paperCode),
    area: road.areaId,
    accessToken: token,
    delSrc: 0,
  }
}

/** Every value percent-encoded as a query value, so a typed "&", "#" or "=" stays inside its field. */
export function orderQuery(order: DeliveryOrder): string {
  return Object.entries(order)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export type OrderOutcome = 'accepted' | 'refused'

/** GET of the order with the government token also as header `access_token`; any answer but status 200 is a refusal. */
export async function sendDeliveryOrder(order: DeliveryOrder): Promise<OrderOutcome> {
  try {
    const res = await request({
      url: `${posting.url('insertDeliverInfo')}?${orderQuery(order)}`,
      method: 'GET',
      header: { access_token: order.accessToken, 'Content-Type': 'application/json' },
      dataType: 'json',
    })
    // eslint-disable-next-line eqeqeq
    return res.statusCode === 200 && isRecord(res.data) && res.data.status == 200 ? 'accepted' : 'refused'
  } catch (err) {
    log.warn('posting', 'order unreachable', (err as { errMsg?: string })?.errMsg ?? '')
    return 'refused'
  }
}
