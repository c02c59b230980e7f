// The services tab's catalogue: the groups the app server sends, sorted by
// their keys, drawn layout by layout, tinted, and what a tap on a service
// leads to (a web page, an app page, an identity-gated query, or an outside
// Alipay service or WeChat mini program after the user allows it).

import { pageSettings } from '@/config/page-settings'

export type Key = number | string

export interface ServiceApp {
  name?: string
  icon?: string
  type?: Key
  appUrl?: string
  serviceInvocation?: string
  logoType?: Key
  colorSelector?: string
  no?: Key
  [field: string]: unknown
}

export interface ServiceAppGroup {
  name?: string
  no?: Key
  data?: ServiceApp[]
  [field: string]: unknown
}

/** Ascending by `no` compared as numbers; equal keys keep the server's order. */
export function sortByNo<T extends { no?: Key }>(list: readonly T[]): T[] {
  const key = (x: T) => {
    const n = Number(x?.no)
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
  }
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => key(a.item) - key(b.item) || a.i - b.i)
    .map((x) => x.item)
}

function isRecordLike(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The reply's groups sorted, each with its services sorted; anything that is no group is left out. */
export function sortedCatalogue(data: unknown): ServiceAppGroup[] {
  if (!Array.isArray(data)) return []
  return sortByNo(data.filter(isRecordLike) as ServiceAppGroup[]).map((g) => ({
    ...g,
    data: Array.isArray(g.data) ? sortByNo(g.data.filter(isRecordLike) as ServiceApp[]) : [],
  }))
}

/** Every group draws its layouts in this order, whatever their keys. */
export const LAYOUT_ORDER = [2, 4, 1, 3, 5] as const
export type Layout = (typeof LAYOUT_ORDER)[number]

export interface LayoutBlock {
  layout: Layout
  items: ServiceApp[]
}

/** The group's layouts that hold services, in drawing order; unknown layout codes are not drawn. */
export function layoutsOf(group: ServiceAppGroup): LayoutBlock[] {
  const items = Array.isArray(group.data) ? group.data : []
  return LAYOUT_ORDER.map((layout) => ({ layout, items: items.filter((a) => Number(a.logoType) === layout && String(a.logoType ?? '').trim() !== '') })).filter((b) => b.items.length > 0)
}

/** Pale tints of the strip (layout 2) by exact name. */
export const STRIP_TINTS: Readonly<Record<string, string>> = Object.freeze({
  公积金: '#fff4e6',
  核酸查询: '#e9f7ef',
  返城报备: '#eaf2ff',
})

const GRID_TINT_NAMES = [
  '缴水费', '缴电费', '燃气费', '手机充值', '缴有线', '缴宽带', '缴固话', '缴暖气', '学区查询', '公交出行', '智慧泊车',
  '街道社区电话', '六十类企业开办', '一百小服务', '企业登记指南', '其他', 'Velmorra就业码', '水电气暖咨询', '心理热线',
  '健康证办理', '办事网点', '寄递办', '境外同行', '证照', '通知公告', '智能客服', '驾驶积分', '行驶证信息', '驾驶证信息',
  '机动车信息', '临界报废', '司法公正', '就业创业', '税收财务', '国土和规划建设', '商务贸易', '人力资源', '水务气象',
  '设立变更', '安全生产', '便民电话', '公告声明', '准营准办', '便民服务',
] as const

const PASTELS = ['#eaf2ff', '#fff4e6', '#e9f7ef', '#fdecec', '#f3edff', '#e6f7fa', '#fff9e0', '#eef1f6']

/** Pale tints of the grid and the slim cards (layouts 1 and 3) by exact name. */
export const GRID_TINTS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(GRID_TINT_NAMES.map((name, i) => [name, PASTELS[i % PASTELS.length]])),
)

/** The service's tint in a layout: its own colour, else the layout's fallback table, else none (''). */
export function tintOf(app: ServiceApp, layout: Layout): string {
  if (typeof app.colorSelector === 'string' && app.colorSelector !== '') return app.colorSelector
  const table = layout === 2 ? STRIP_TINTS : layout === 1 || layout === 3 ? GRID_TINTS : {}
  const name = String(app.name ?? '')
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : ''
}

// ---------------------------------------------------------------------------
// Leaving the app

export const PARKING = '智慧泊车'
export const JOBS = 'Velmorra就业码'
export const LEAVE_FOR_WECHAT = '即将离开Quillmere，前往微信'
export const LEAVE_FOR_ALIPAY = '即将离开Quillmere，前往支付宝'
export const NO_ALIPAY = '测到您的手机未安装支付宝程序，服务拉起失败'
export const ALIPAY_APP = { android: 'com.eg.android.AlipayGphone', ios: 'alipay' } as const

const START = 'alipays://platformapi/startapp'
const CITY = '&adCode=990600&cityName=Velmorra市'

function utilityLink(pagePath: string): string {
  return `${START}?appId=${pageSettings.alipayUtilityAppId}&page=${encodeURIComponent(pagePath)}`
}

function communLink(name: string, type: string): string {
  const extend = JSON.stringify({ communTypeName: name, communType: type })
  return utilityLink(`/pages/select-inst/index?subBizType=COMMUN${CITY}&extendField=${extend}&icon=${type}`)
}

/** Alipay's start link for a type-1 service's key. */
export function alipayLink(appUrl: unknown): string {
  const key = String(appUrl ?? '')
  switch (key) {
    case 'kuandai':
      return communLink('宽带', 'COMMUN_BOARDBAND')
    case 'guhua':
      return communLink('固话', 'COMMUN_FIXLINE')
    case 'sjcz':
      return `${START}?saId=${pageSettings.alipayTopUpServiceId}`
    case 'ssgj':
    case 'gjkcz':
      return `${START}?appId=${pageSettings.alipayBusAppId}&source=home`
    default:
      return utilityLink(`/pages/select-inst/index?subBizType=${key}${CITY}`)
  }
}

/** Compared by value: 2 and "2" are one type; an empty text is none. */
export function typeOf(app: ServiceApp): number | null {
  if (app.type === undefined || app.type === null || String(app.type).trim() === '') return null
  const n = Number(app.type)
  return Number.isFinite(n) ? n : null
}

export type TapAction =
  | { kind: 'leave'; text: string }
  | { kind: 'web'; url: string }
  | { kind: 'gate'; methodName: string; servicename: string; target: string }
  | { kind: 'route'; url: string }
  | { kind: 'none' }

/** What a tap on a service does; the two WeChat services ask to leave whatever their type. */
export function tapAction(app: ServiceApp): TapAction {
  const name = String(app.name ?? '')
  if (name === PARKING || name === JOBS) return { kind: 'leave', text: LEAVE_FOR_WECHAT }
  const url = String(app.appUrl ?? '')
  switch (typeOf(app)) {
    case 0:
      return { kind: 'web', url }
    case 2:
      return { kind: 'gate', methodName: String(app.serviceInvocation ?? ''), servicename: name, target: url }
    case 3:
      return { kind: 'route', url }
    case 1:
      return { kind: 'leave', text: LEAVE_FOR_ALIPAY }
    default:
      return { kind: 'none' }
  }
}

export type LeaveTarget = { kind: 'miniProgram'; id: string; path: string } | { kind: 'alipay'; link: string }

/** What "允许" opens for the current service. */
export function leaveTarget(app: ServiceApp): LeaveTarget {
  const name = String(app.name ?? '')
  if (name === PARKING) return { kind: 'miniProgram', id: pageSettings.parkingMiniProgramId, path: 'pages/index/index' }
  if (name === JOBS) return { kind: 'miniProgram', id: pageSettings.jobsMiniProgramId, path: 'pages/newindex/newindex' }
  return { kind: 'alipay', link: alipayLink(app.appUrl) }
}

export const HOUSES_TARGET = 'getNumberOfHouses'
export const HOUSES_PAGE = `/pages/aKeyMaster/aKeyMaster?pageName=${encodeURIComponent('房产套次')}&url=getNumberOfHouses`
