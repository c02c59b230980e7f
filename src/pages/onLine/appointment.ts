// The centre, business, search and booking pages' own rules: distances as
// two-decimal texts, the crossed position of the centre request, phones
// merged into the businesses, the search, the hall notice, the routes
// between the pages, and the booking page's days, type, button and body.

import { pageSettings } from '@/config/page-settings'
import { sameId, text } from '@/common/util/values'
import type { BookingDate, BookingRequest, BookingSlot, BusinessGroup, BusinessPhones, CentreBusiness, ServiceCentre } from '@/pages/onLine/appointment-api'
import type { GovAccount } from '@/common/gov/gov-account'

export const TRADE_HALL = 'Velmorra房屋交易登记大厅'
export const LETTERS = Object.freeze('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))
/** The letter bar scrolls a group's heading to this far below the window's top. */
export const LETTER_HEAD_OFFSET = 255
export const REQUEST_FAILED = '请求失败，请稍后重试'
export const LOCATION_FAILED = '获取地址失败，将导致部分功能不可用'

/** The distance as a fixed-point text with two decimals ("" for what is not a number). */
export function distanceText(distance: unknown): string {
  const km = typeof distance === 'number' ? distance : Number(text(distance).trim() || NaN)
  return Number.isFinite(km) ? km.toFixed(2) : ''
}

/** Every centre with its `distance` as that text, in the service's order. */
export function withDistanceTexts(centres: ServiceCentre[]): ServiceCentre[] {
  return centres.map((c) => ({ ...c, distance: distanceText(c.distance) }))
}

/** The centre request's body: the service reads `lng` as the latitude and `lat` as the longitude (a setting can undo it). */
export function centreRequestBody(pos: { latitude: number; longitude: number }, crossed = pageSettings.appointmentCrossedPosition) {
  return crossed ? { lng: pos.latitude, lat: pos.longitude } : { lng: pos.longitude, lat: pos.latitude }
}

/** The groups with each business's phones from its entry of the phone list (the last match wins; none: empty). */
export function mergePhones(groups: BusinessGroup[], phones: BusinessPhones[]): BusinessGroup[] {
  return groups.map((g) => ({
    ...g,
    data: g.data.map((bz) => {
      let centerPhone: unknown = ''
      let businessPhone: unknown = ''
      for (const p of phones) {
        if (!sameId(p.seq, bz.seq)) continue
        centerPhone = p.centerPhone
        businessPhone = p.businessPhone
      }
      return { ...bz, centerPhone: text(centerPhone), businessPhone: text(businessPhone) }
    }),
  }))
}

export function countBusinesses(groups: BusinessGroup[]): number {
  return groups.reduce((n, g) => n + g.data.length, 0)
}

/** Every business of every group, group after group. */
export function allBusinesses(groups: BusinessGroup[]): CentreBusiness[] {
  return groups.flatMap((g) => g.data)
}

/** The businesses whose name holds the whole text as typed (no trimming, case kept); an empty text keeps all. */
export function searchBusinesses(businesses: CentreBusiness[], typed: string): CentreBusiness[] {
  return businesses.filter((bz) => text(bz.alias).includes(typed))
}

export function isTradeHall(centre: ServiceCentre | null | undefined): boolean {
  return text(centre?.alias) === TRADE_HALL
}

/** The centre as the `item` of a link: its JSON text, percent-encoded (the host decodes it once). */
export function itemQuery(centre: ServiceCentre): string {
  return `item=${encodeURIComponent(JSON.stringify(centre))}`
}

/** The centre of an `item` query, or null for one that is not a centre's JSON. */
export function centreOfItem(item: unknown): ServiceCentre | null {
  try {
    const parsed: unknown = JSON.parse(text(item))
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServiceCentre) : null
  } catch {
    return null
  }
}

/** The booking page of a business at a centre; the centre's name goes along for the hall notice. */
export function bookingRoute(business: CentreBusiness, centre: ServiceCentre | null): string {
  const pairs: [string, unknown][] = [
    ['id', business.seq],
    ['realName', business.alias],
    ['nodeId', business.seq],
    ['phone', ''],
    ['isFace', business.isFaceCheck],
    ['level', centre?.centerLevel],
    ['centre', centre?.alias],
  ]
  return `/pages/onLine/content?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`
}

const WEEKDAYS = '日一二三四五六'

/** A day with `week` ("星期" and the weekday of that calendar date) and `date` ("MM-DD"). */
export function withWeekAndDate(day: BookingDate): BookingDate {
  const value = text(day.value)
  const [y, m, d] = value.split('-')
  const when = new Date(Number(y), Number(m) - 1, Number(d))
  const week = Number.isNaN(when.getTime()) || m === undefined || d === undefined ? '' : `星期${WEEKDAYS[when.getDay()]}`
  return { ...day, week, date: m !== undefined && d !== undefined ? `${m}-${d}` : '' }
}

/** The booking `type`: the last "-"-separated part of the centre's level. */
export function typeOfLevel(level: unknown): string {
  return text(level).split('-').at(-1) ?? ''
}

export function placesOf(slot: BookingSlot | undefined): number {
  const n = Number(slot?.orders)
  return Number.isFinite(n) ? n : 0
}

/** Places left over all slots of the day (`listlength`). */
export function totalPlaces(slots: BookingSlot[]): number {
  return slots.reduce((n, s) => n + placesOf(s), 0)
}

/** "立即预约" shows while the chosen position holds a slot with places. */
export function canBook(slots: BookingSlot[], chosen: number): boolean {
  return slots.length > 0 && totalPlaces(slots) > 0 && placesOf(slots[chosen]) > 0
}

/** A face check precedes the booking when the business's flag is 1, as a number or a text. */
export function needsFace(isFace: unknown): boolean {
  return text(isFace).trim() === '1'
}

export function bookingRequest(fields: {
  nodeId: string
  day: BookingDate
  slot: BookingSlot
  account: GovAccount
  level: unknown
  picture: string
}): BookingRequest {
  const { nodeId, day, slot, account, level, picture } = fields
  return {
    itemSeq: nodeId,
    date: text(day.value),
    orderTimeStart: slot.orderTimeStart,
    orderTimeEnd: slot.orderTimeEnd,
    timeInterval: slot.timeInterval,
    idCard: text(account.paperCode),
    name: text(account.name),
    phone: text(account.mobilePhone),
    channel: 0,
    type: typeOfLevel(level),
    b64s: picture,
  }
}

/** The evaluation page with the holder's name, phone and ID number after "#", where only its own script reads them. */
export function evaluationUrl(account: GovAccount, base = pageSettings.appointmentEvaluationUrl): string {
  const q = (v: unknown) => encodeURIComponent(text(v))
  return `${base}#/?evaluator=${q(account.name)}&phone=${q(account.mobilePhone)}&idCard=${q(account.paperCode)}`
}
