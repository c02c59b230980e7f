// The appointment service: centres nearest first from the position sent
// (the service reads `lng` as the latitude and `lat` as the longitude, as
// the app sends them), the businesses' phones, a centre's businesses by
// letter, three working days from the stand-in's clock, their slots, and
// the booking. A booking is the government token holder's own: name, ID
// number and phone must be theirs, a business with a face check needs the
// picture, a full slot is refused. Bookings stay in memory.

import { appointments } from '../../../src/api/appointments'
import { STAND_IN_BASES } from '../../../src/config/stand-in'
import { familyRoute } from '../../family-routes'
import { codeFail, codeOk, text } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { memberOfGovToken } from '../member-token/member-tokens'
import { SEED_CENTRES, SEED_GROUPS, SEED_PHONES, SEED_SLOTS, type SeedBusiness, type SeedGroup } from '../../data/appointments-seed'

const route = familyRoute(appointments)
/**
 * Every SEED_SLOTS entry needs this many places, because slotsOf reads places by day index 0 to 2.
 * A missing one would make orders NaN, which the orders <= 0 check lets through.
 */
const BOOKABLE_DAYS = 3
const DAY_MS = 86_400_000

interface Booking {
  memberId: number
  itemSeq: string
  date: string
  timeInterval: string
  type: string
  withFace: boolean
}

const bookings = (store: Store) => store.seed<Booking[]>('appointmentBookings', [])

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres: two points one
 * degree of latitude apart come out at about 111.2.
 */
function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  // Rounding can lift the root just above 1 for points on opposite sides of the globe, and asin
  // would then return NaN; min prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * A centre without groups of its own gets the general ones. An unknown centre would too, so
 * getOrderBusinssInfo checks the centre first.
 */
function groupsOf(centreSeq: unknown): SeedGroup[] {
  return SEED_GROUPS[String(centreSeq)] ?? SEED_GROUPS.general
}

/**
 * Searches the groups of all centres and returns the first business with that seq. Both sides are
 * compared as strings, so 12 and '12' match.
 */
function businessOf(itemSeq: unknown): SeedBusiness | undefined {
  for (const groups of Object.values(SEED_GROUPS)) for (const g of groups) for (const bz of g.data) if (String(bz.seq) === String(itemSeq)) return bz
  return undefined
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, as getDay in bookableDays is local too; a UTC date such as
 * toISOString gives could name a different day from the one tested for the weekend.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The next three working days after today, by the stand-in's clock. */
function bookableDays(store: Store): string[] {
  const days: string[] = []
  // The step comes before the test, so counting starts tomorrow: a Thursday gives Friday, Monday
  // and Tuesday. Public holidays are not considered.
  let t = store.now()
  while (days.length < BOOKABLE_DAYS) {
    t += DAY_MS
    const d = new Date(t)
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(dayText(d))
  }
  return days
}

function slotsOf(store: Store, itemSeq: string, date: string) {
  // The date's position in the window picks its column of places; a date outside the window has no
  // slots, which is also how orderService refuses past and weekend dates.
  const day = bookableDays(store).indexOf(date)
  if (day < 0) return []
  const taken = bookings(store)
  return SEED_SLOTS.map(({ timeInterval, orderTimeStart, orderTimeEnd, places }) => {
    const booked = taken.filter((bk) => bk.itemSeq === itemSeq && bk.date === date && bk.timeInterval === timeInterval).length
    return { timeInterval, orderTimeStart, orderTimeEnd, orders: places[day] - booked }
  })
}

/**
 * The script reads what follows the question mark in the fragment and masks the phone to its first
 * three and last four digits: 12345678901 shows as 123****8901.
 */
const EVALUATION_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<title>预约评价</title><style>body{margin:0;padding:20px;font:15px/1.6 sans-serif;color:#333;background:#f4f7fb}' +
  'h1{font-size:20px;color:#1f6fd1}.who{margin:12px 0;padding:12px;background:#fff;border-radius:8px}' +
  '.stars{font-size:30px;color:#f5a623;letter-spacing:6px}textarea{width:100%;box-sizing:border-box;height:90px;margin-top:10px}</style></head>' +
  '<body><h1>预约服务评价</h1><div class="who">评价人：<span id="evaluator"></span><br>手机号：<span id="phone"></span></div>' +
  '<div class="stars">★★★★★</div><textarea placeholder="请留下您对本次预约服务的意见"></textarea>' +
  // The holder's details stand after "#": they reach this script, not the server. Shown as text only.
  '<script>var q=new URLSearchParams((location.hash.split("?")[1])||"");' +
  'document.getElementById("evaluator").textContent=q.get("evaluator")||"";' +
  'var p=q.get("phone")||"";document.getElementById("phone").textContent=p.replace(/^(\\d{3})\\d+(\\d{4})$/,"$1****$2");</script></body></html>'

export const routes: RouteDef[] = [
  route('getAppCenterInfo', (req) => {
    const input = inputOf(req)
    const lat = Number(input.lng) || 0
    const lon = Number(input.lat) || 0
    const centres = SEED_CENTRES.map(({ address: _address, ...c }) => ({ ...c, distance: kmBetween(lat, lon, c.lat, c.lng) }))
    return codeOk(centres.sort((a, b) => a.distance - b.distance))
  }),
  route('getBusinessList', () => codeOk(SEED_PHONES)),
  route('getOrderBusinssInfo', (req) => {
    const { seq } = inputOf(req)
    if (!SEED_CENTRES.some((c) => String(c.seq) === String(seq))) return codeOk([])
    return codeOk(groupsOf(seq))
  }),
  route('getOrderDate', (req, { store }) => {
    if (!businessOf(inputOf(req).itemSeq)) return codeOk([])
    return codeOk(bookableDays(store).map((value) => ({ value })))
  }),
  route('getOrderTimeInterval', (req, { store }) => {
    const { itemSeq, date } = inputOf(req)
    if (!businessOf(itemSeq)) return codeOk([])
    return codeOk(slotsOf(store, String(itemSeq), String(date ?? '')))
  }),
  route('orderService', (req, { store }) => {
    const input = inputOf(req)
    const holder = memberOfGovToken(store, req)
    if (!holder?.gov) return codeFail('请先进行身份认证', 50001)
    const { name, paperCode, mobilePhone } = holder.gov
    // Strict equality, with no trimming or change of case: an ID number ending in x does not match
    // one ending in X.
    if (input.name !== name || input.idCard !== paperCode || input.phone !== mobilePhone) return codeFail('预约人信息与认证信息不符', 50002)
    const itemSeq = String(input.itemSeq ?? '')
    const business = businessOf(itemSeq)
    if (!business) return codeFail('预约事项不存在', 50003)
    const withFace = typeof input.b64s === 'string' && input.b64s.length > 0
    if (business.isFaceCheck === 1 && !withFace) return codeFail('该事项须通过人脸识别后预约', 50004)
    const date = String(input.date ?? '')
    // The places left are counted afresh here, and nothing is awaited before the push, so no other
    // request can take the last place in between.
    const slot = slotsOf(store, itemSeq, date).find((s) => s.timeInterval === input.timeInterval && s.orderTimeStart === input.orderTimeStart)
    if (!slot) return codeFail('预约时段不存在', 50005)
    if (slot.orders <= 0) return codeFail('该时段已约满，请选择其他时段', 50006)
    const own = bookings(store)
    // One booking per member, business and day, whatever the interval. The full-slot check stands
    // first, so repeating a booking in a slot now full answers 50006, not 50007.
    if (own.some((bk) => bk.memberId === holder.lid && bk.itemSeq === itemSeq && bk.date === date)) return codeFail('您当天已预约该业务，请勿重复预约', 50007)
    own.push({ memberId: holder.lid, itemSeq, date, timeInterval: slot.timeInterval, type: String(input.type ?? ''), withFace })
    return codeOk(null, '预约成功')
  }),
  { method: 'GET', path: `${STAND_IN_BASES.yyIp}/reserve/index.html`, handle: () => text(EVALUATION_PAGE, 200, 'text/html; charset=utf-8') },
]
