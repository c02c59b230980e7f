// The service-hall map's rules: the halls grouped by the district list (the
// city as a whole shows the sixth entry's halls), a marker per hall, the
// strip of picked halls, the search by name and its list's height, and what
// the hall detail shows for a marker or a hall.

import { pageSettings, type HallDistrict } from '@/config/page-settings'
import { isRecord, text } from '@/common/util/values'

export type Rec = Record<string, any>
/** A hall of the online-affairs site: `district`, `sname`, `tel`, `workplace`, `location` [longitude, latitude]. */
export type ServiceHall = Rec

export interface DistrictGroup {
  name: string
  arr: ServiceHall[]
}

export interface HallMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  label: { content: string }
  obj: ServiceHall
}

/** The entry whose halls and centre the city as a whole shows. */
export const CITY_STANDS_FOR = 5
export const NO_RESULT = '~暂无搜索结果~'
export const MARKER_ICON = '/static/maker.png'
export const SEARCH_ROW_PX = 50
export const SEARCH_LIST_MAX_PX = 200
/** The strip scrolls by this much per tab. */
export const TAB_STEP_PX = 60

/** The picker's entries: the city, then the districts. */
export function districtList(city = pageSettings.hallMapCity, districts: readonly HallDistrict[] = pageSettings.hallMapDistricts): string[] {
  return [city, ...districts.map((d) => d.name)]
}

/** One group per entry of the list, halls in reply order; the city's group is the sixth entry's (the same list). */
export function groupHalls(halls: ServiceHall[], names: string[]): DistrictGroup[] {
  const groups = names.map((name) => ({ name, arr: halls.filter((h) => text(h.district) === name) }))
  if (groups[0] && groups[CITY_STANDS_FOR]) groups[0] = { name: groups[CITY_STANDS_FOR].name, arr: groups[CITY_STANDS_FOR].arr }
  return groups
}

function coordinate(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

/** The hall's place: `location` holds the longitude first. */
export function placeOfHall(hall: ServiceHall): { latitude: number; longitude: number } {
  const loc = Array.isArray(hall.location) ? hall.location : []
  return { latitude: coordinate(loc[1]), longitude: coordinate(loc[0]) }
}

/** A marker per hall of the group, numbered from 1 in group order; halls without a place get none drawn. */
export function markersOf(group: DistrictGroup | undefined): HallMarker[] {
  return (group?.arr ?? []).map((hall, i) => ({
    id: i + 1,
    ...placeOfHall(hall),
    iconPath: MARKER_ICON,
    label: { content: text(hall.sname) },
    obj: hall,
  }))
}

/** The district centre of the group's name, if the settings have one. */
export function centreOf(name: string, districts: readonly HallDistrict[] = pageSettings.hallMapDistricts): { latitude: number; longitude: number } | null {
  const d = districts.find((x) => x.name === name)
  return d ? { latitude: d.lat, longitude: d.lon } : null
}

export function defaultCentre(centre: { lat: number; lon: number } = pageSettings.hallMapCentre): { latitude: number; longitude: number } {
  return { latitude: Number(centre.lat) || 0, longitude: Number(centre.lon) || 0 }
}

/** The strip after a pick: a hall already there (by name) moves to the front, a new one goes in front. */
export function pickHall(strip: ServiceHall[], hall: ServiceHall): ServiceHall[] {
  const picked = { ...hall, name: text(hall.sname) }
  return [picked, ...strip.filter((h) => text(h.name) !== picked.name)]
}

/** The strip without the tab at `index`; the last tab stays. */
export function closeTab(strip: ServiceHall[], index: number): ServiceHall[] {
  if (strip.length <= 1 || index < 0 || index >= strip.length) return strip
  return strip.filter((_, i) => i !== index)
}

/** Halls whose name holds the text as plain text, in reply order; none found gives the one "no result" line; no text, no list. */
export function searchHalls(halls: ServiceHall[], typed: string): ServiceHall[] {
  if (!typed) return []
  const found = halls.filter((h) => text(h.sname).includes(typed))
  return found.length ? found : [{ sname: NO_RESULT }]
}

export function searchListHeight(rows: number): number {
  return Math.min(rows * SEARCH_ROW_PX, SEARCH_LIST_MAX_PX)
}

export interface HallDetail {
  name: string
  tel: string
  address: string
  latitude: number
  longitude: number
}

/** The detail of a marker (its `obj`, placed at the marker) or of a hall (placed at its `location`). */
export function detailOf(content: unknown): HallDetail | null {
  if (!isRecord(content)) return null
  if (isRecord(content.obj)) {
    const { obj } = content
    return { name: text(obj.sname), tel: text(obj.tel), address: text(obj.workplace), latitude: coordinate(content.latitude), longitude: coordinate(content.longitude) }
  }
  return { name: text(content.sname), tel: text(content.tel), address: text(content.workplace), ...placeOfHall(content) }
}

/** The halls of a reply's `contents`, records only. */
export function hallsOf(reply: unknown): ServiceHall[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.contents)) return null
  return reply.contents.filter(isRecord)
}
