// The school picker's list work: which region tab opens, which schools show.

import { isRecord, text } from '@/common/util/values'

export interface SchoolEntry {
  id: number | string
  schoolname: string
  riid: number | string
}

export interface SchoolRegion {
  fullname: string
  schools: SchoolEntry[]
}

/** A number and a text of the same digits are the same id. */
export function sameSchoolId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false
  return String(a) === String(b)
}

/** The regions of a reply, records without a list of schools dropped, schools without a name dropped. */
export function regionsOf(reply: unknown): SchoolRegion[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((region) => ({
    fullname: text(region.fullname),
    schools: (Array.isArray(region.schools) ? region.schools : [])
      .filter(isRecord)
      .map((s) => ({ id: s.id as number | string, schoolname: text(s.schoolname), riid: s.riid as number | string }))
      .filter((s) => s.id != null && s.schoolname !== ''),
  }))
}

/**
 * The tab to open for the school chosen before: the region holding a school
 * whose `id` is it, else one holding a school whose `riid` is it, else the first.
 */
export function openingTab(regions: SchoolRegion[], areaId: number): number {
  if (!areaId || regions.length === 0) return 0
  const byId = regions.findIndex((r) => r.schools.some((s) => sameSchoolId(s.id, areaId)))
  if (byId >= 0) return byId
  const byRiid = regions.findIndex((r) => r.schools.some((s) => sameSchoolId(s.riid, areaId)))
  return byRiid >= 0 ? byRiid : 0
}

/** A plain substring filter: no case folding, no trimming. */
export function schoolsShown(region: SchoolRegion | undefined, search: string): SchoolEntry[] {
  if (!region) return []
  return search === '' ? region.schools : region.schools.filter((s) => s.schoolname.includes(search))
}
