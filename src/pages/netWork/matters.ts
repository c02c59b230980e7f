// The matters guide's logic: the search fields and their matter-list query,
// the list entries built from a reply, the department drill-down's cuts and
// filter, and the townships of a district from the compiled-in area list.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { govCatalogue, dataListOf } from '@/api/gov-catalogue'
import { mattersWeb } from '@/api/matters-web'
import { montageUrl } from '@/common/app/page-helpers'
import { isRecord, text } from '@/common/util/values'
import { earaList, type AreaRecord } from '@/static/js/areaList'

export const PAGE_SIZE = 10

export { thinkObj, typeLabel, offersPost } from '@/components/matter-lines/matter-type'

export const mainNameList = ['全部事项', '个人事项', '法人事项'] as const

export interface SheetEntry {
  area: string
  val: string | false
}

export const WHOLE_CITY = '2800'
export const BUREAUS = '委办局'
export const TOWNSHIPS = '乡镇街道社区'
export const defautArr: readonly SheetEntry[] = Object.freeze([
  { area: '委办局', val: BUREAUS },
  { area: '乡、镇、街道、社区', val: TOWNSHIPS },
])
export const NO_MATCH: SheetEntry = Object.freeze({ area: '~暂无搜索结果~', val: false })

/** The department whose matters also cover its sub-departments. */
export const POLICE_UNIT = '15622'

export interface MatterRecord {
  approveSeq?: unknown
  itemCode?: unknown
  isEms?: unknown
  approveName?: unknown
  unitName?: unknown
  programType?: unknown
  isCharge?: unknown
  isOnlineOpen?: unknown
  children?: unknown
  [key: string]: unknown
}

export interface MatterListEntry {
  title: MatterRecord
  seq: string
  itemCode: string
  isEms: string
  child: MatterRecord[]
}

export interface UnitRecord {
  unitSeq?: unknown
  unitName?: unknown
  areaSeq?: unknown
}

export interface TopicRecord {
  itemId?: unknown
  itemName?: unknown
  iconClass?: unknown
  serviceObject?: unknown
}

/** The five search fields, each one query key of the matter search. */
export interface SearchFields {
  searchVal: string
  buMenSeq: string
  BM_addr: string
  themeSeq: string
  serviceObject: string
}

export function emptySearch(): SearchFields {
  return { searchVal: '', buMenSeq: '', BM_addr: WHOLE_CITY, themeSeq: '', serviceObject: '' }
}

/** One entry per record, in reply order; a record with children is a panel of sub-matters. */
export function matterEntries(records: unknown[]): MatterListEntry[] {
  return records.filter(isRecord).map((record) => {
    const { children, ...title } = record as MatterRecord
    const child = Array.isArray(children) ? (children.filter(isRecord) as MatterRecord[]) : []
    const single = child.length === 0
    return {
      title,
      seq: single ? text(record.approveSeq) : '',
      itemCode: single ? text(record.itemCode) : '',
      isEms: single ? text(record.isEms) : '',
      child,
    }
  })
}

/** The matter-list query; page 0 (a new search's first request) goes without `pageIndex`. */
export function matterListQuery(fields: SearchFields, pageIndex: number): string {
  return montageUrl({
    ...(pageIndex ? { pageIndex } : {}),
    unitCode: fields.buMenSeq,
    approveName: fields.searchVal,
    serviceObject: fields.serviceObject,
    areaSeq: fields.BM_addr,
    serverItemId: fields.themeSeq,
    programType: '',
    includeNullBigCode: '1',
  })
}

/** The departments up to, not including, the first whose name holds "办事处" after its first character. */
export function bureausOf(units: UnitRecord[]): SheetEntry[] {
  const cut = units.findIndex((u) => text(u.unitName).indexOf('办事处', 1) > 0)
  return unitEntries(cut < 0 ? units : units.slice(0, cut))
}

export function unitEntries(units: UnitRecord[]): SheetEntry[] {
  return units.map((u) => ({ area: text(u.unitName), val: text(u.unitSeq) }))
}

/** The townships of the district whose departments these are: found by the first department without "局" after its first character. */
export function townshipsOf(units: UnitRecord[]): SheetEntry[] {
  const first = units.find((u) => text(u.unitName).indexOf('局', 1) < 0)
  return areasOf(first ? text(first.areaSeq) : '').map((a) => ({ area: a.areaName, val: a.areaSeq }))
}

/** The area-list rows under a district, in table order; codes compare as text. */
export function areasOf(district: unknown): AreaRecord[] {
  const code = text(district)
  if (!code) return []
  return earaList.filter((a) => a.pareAreaSeq === code)
}

/** The level's entries whose name holds the text as plain characters; an empty text gives the whole level. */
export function filterEntries(whole: readonly SheetEntry[], typed: string): SheetEntry[] {
  if (!typed) return [...whole]
  const kept = whole.filter((e) => e.area.includes(typed))
  return kept.length ? kept : [NO_MATCH]
}

/**
 * Counts the new searches, so that a reply to an earlier one is dropped and
 * the list ends with the matters of the latest choice.
 */
export class Generations {
  private current = 0
  next(): number {
    return ++this.current
  }
  /** The latest search's generation; requests of the current search carry it. */
  get latest(): number {
    return this.current
  }
  isCurrent(generation: number): boolean {
    return generation === this.current
  }
}

async function getJson(url: string, header?: Record<string, string>): Promise<{ statusCode: number; data: unknown } | null> {
  try {
    return await request({ url, method: 'GET', header, dataType: 'json' })
  } catch (err) {
    log.warn('matters', 'no answer', (err as { errMsg?: string })?.errMsg ?? '')
    return null
  }
}

export interface MatterPage {
  records: unknown[]
  totalPage: number
}

export async function fetchMatterPage(fields: SearchFields, pageIndex: number): Promise<MatterPage | null> {
  const url = `${govCatalogue.url('programList')}?${matterListQuery(fields, pageIndex)}`
  const res = await getJson(url, { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' })
  const records = res ? dataListOf(res) : null
  if (!res || !records) return null
  const pageObj = isRecord(res.data) && isRecord(res.data.data) ? res.data.data.pageObj : undefined
  const totalPage = Number(isRecord(pageObj) ? pageObj.totalPage : 0)
  return { records, totalPage: Number.isFinite(totalPage) ? totalPage : 0 }
}

export async function fetchThemes(tab: number): Promise<TopicRecord[] | null> {
  const query = montageUrl({ ...(tab ? { serviceObject: tab } : {}), areaSeq: WHOLE_CITY })
  const res = await getJson(`${mattersWeb.url('topicList')}?${query}`)
  const data = res && res.statusCode === 200 && isRecord(res.data) ? res.data.data : null
  return Array.isArray(data) ? (data.filter(isRecord) as TopicRecord[]) : null
}

export async function fetchUnits(area: string | number): Promise<UnitRecord[] | null> {
  const res = await getJson(`${govCatalogue.url('unitList')}?${montageUrl({ pageRowNum: 1000, areaSeq: area })}`)
  return res ? (dataListOf(res)?.filter(isRecord) as UnitRecord[] | undefined) ?? null : null
}

export async function fetchSubUnits(area: string, parent: string): Promise<UnitRecord[] | null> {
  const res = await getJson(`${mattersWeb.url('subUnitList')}?${montageUrl({ areaSeq: area, pageRowNum: 100, pareUnitSeq: parent })}`)
  return res ? (dataListOf(res)?.filter(isRecord) as UnitRecord[] | undefined) ?? null : null
}

/** The unit code list of department 15622: each sub-department's code and a comma, then its own. */
export function policeUnitCodes(subUnits: UnitRecord[], own: string): string {
  return subUnits.map((u) => `${text(u.unitSeq)},`).join('') + own
}

/** The detail route's query, every value encoded. */
export function detailRoute(seq: unknown, itemCode: unknown, isEms: unknown): string {
  return `/pages/netWork/netWorkContent?${montageUrl({ seq: text(seq), itemCode: text(itemCode), isEms: text(isEms) })}`
}
