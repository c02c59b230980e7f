// The older service pages and phone books: reading the old and new news
// APIs' lists, what a convenience service opens, and what a book dials.

import { pageSettings } from '@/config/page-settings'
import type { HttpResponse } from '@/platform/http'
import { isRecord, text } from '@/common/util/values'
import { phoneService } from '@/platform/phone'

export interface LegacyServiceItem {
  SName: string
  PicPath: string
  Stype: unknown
  SAdress: string
}
export interface LegacyServiceGroup {
  STName: string
  ListOfService: LegacyServiceItem[]
}
export interface PhoneEntry {
  name: string
  phone: string
}
export interface PhoneGroup {
  name: string
  entries: PhoneEntry[]
}

/** A reply counts only with HTTP 200 and a body. */
function bodyOf(res: HttpResponse | undefined): unknown {
  return res && Number(res.statusCode) === 200 ? res.data : undefined
}

/** A switch of the landing page: on only for `value` "1". */
export function switchOn(res: HttpResponse | undefined): boolean {
  const body = bodyOf(res)
  return isRecord(body) && text(body.value) === '1'
}

const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function serviceGroupsOf(res: HttpResponse | undefined): LegacyServiceGroup[] {
  return list(bodyOf(res)).map((g) => ({
    STName: text(g.STName),
    ListOfService: list(g.ListOfService).map((s) => ({ SName: text(s.SName), PicPath: text(s.PicPath), Stype: s.Stype, SAdress: text(s.SAdress) })),
  }))
}

/** The new API's hotline groups ({data: [{name, arrOfReport: [{hotlineName, phone}]}]}); null when the reply does not count. */
export function hotlineGroupsOf(res: HttpResponse | undefined): PhoneGroup[] | null {
  const body = bodyOf(res)
  if (!isRecord(body) || !Array.isArray(body.data)) return null
  return list(body.data).map((g) => ({ name: text(g.name), entries: list(g.arrOfReport).map((e) => ({ name: text(e.hotlineName), phone: text(e.phone) })) }))
}

/** The old API's phone groups ([{Name, ArrOfReport: [{Name, Tel}]}]). */
export function legacyPhoneGroupsOf(res: HttpResponse | undefined): PhoneGroup[] {
  return list(bodyOf(res)).map((g) => ({ name: text(g.Name), entries: list(g.ArrOfReport).map((e) => ({ name: text(e.Name), phone: text(e.Tel) })) }))
}

/** The hotline book dials the number before the first "/"; the old books dial their text whole. */
export function hotlineNumber(phone: string): string {
  return phone.split('/')[0]
}

export type ServiceOpen = { kind: 'route' | 'web'; url: string } | { kind: 'none' }

/** `Stype` compared as a text: "0" an app page, "1" a web page, anything else (the number 0 too) nothing. */
export function serviceOpen(item: LegacyServiceItem): ServiceOpen {
  if (item.Stype === '0') return { kind: 'route', url: item.SAdress }
  if (item.Stype === '1') return { kind: 'web', url: item.SAdress }
  return { kind: 'none' }
}

/** Alipay's start link of the regional government-services app: "alipays" on Android, "alipay" elsewhere. */
export function govAlipayLink(android: boolean): string {
  return `${android ? 'alipays' : 'alipay'}://platformapi/startapp?appId=${pageSettings.govAlipayAppId}&page=pages/index/index`
}

/** Hands the number to the phone's dialler. */
export function dial(number: string): void {
  phoneService.makePhoneCall({ phoneNumber: number })
}
