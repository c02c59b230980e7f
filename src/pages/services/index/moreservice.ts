// The service query page's catalogue: the x-API's categories with the app's
// own guide items and two fixed query categories, the category a link asks
// for, the search over every service, and what a tapped service opens.

import { isRecord } from '@/common/util/values'

export interface ServiceBannerItem {
  picpath: string
  titlename: string
  interfacename: string
  linkaddress: string
  linktype: number | string
}

export interface ServiceBannerCategory {
  sstid: number | string
  name: string
  data: ServiceBannerItem[]
  picpath?: string
  ismore?: number
}

const ICONS = '/static/img/moreservice/'
const fixed = (titlename: string, linkaddress: string, icon: string): ServiceBannerItem => ({
  picpath: `${ICONS}${icon}.png`,
  titlename,
  interfacename: '0',
  linkaddress,
  linktype: 0,
})

export const HOUSES_QUERY = '不动产查询'
export const NOTARIAL_QUERY = '公证书查询'

/** Appended to the services of every category 2. */
export const GUIDE_ITEMS: readonly ServiceBannerItem[] = [
  fixed('不动产登记', '/pages/newListTemp/newListTemp', 'real-estate'),
  fixed('一百小服务', '/pages/sixListTemp/sixListTemp', 'small-services'),
  fixed('企业登记指南', '/pages/djListTemp/djListTemp', 'registration'),
  fixed('六十类企业开办', '/pages/sixGListTemp/sixGListTemp', 'start-up'),
]

/** Appended after the server's categories; they take no part in the selection. */
export function fixedCategories(): ServiceBannerCategory[] {
  return [
    { sstid: 5, name: '不动产', ismore: 1, data: [fixed(HOUSES_QUERY, '/pages/aKeyMaster/aKeyMaster?pageName=房产套次&url=getNumberOfHouses', 'houses')] },
    { sstid: 5, name: '公证处', ismore: 1, data: [fixed(NOTARIAL_QUERY, '/pages/notarial/notarialList', 'notarial')] },
  ]
}

const sameValue = (a: unknown, b: unknown) => a !== '' && a != null && b !== '' && b != null && Number(a) === Number(b)

function itemOf(raw: unknown): ServiceBannerItem | null {
  if (!isRecord(raw)) return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    picpath: text(raw.picpath),
    titlename: text(raw.titlename),
    interfacename: text(raw.interfacename),
    linkaddress: text(raw.linkaddress),
    linktype: typeof raw.linktype === 'number' || typeof raw.linktype === 'string' ? raw.linktype : '',
  }
}

/**
 * The page's categories from the reply's bare list, and the index selected
 * for the asked `id` (the last category of that `sstid`, else the first).
 * Null when the reply is no list: the page then keeps no categories at all.
 */
export function categoriesOf(reply: unknown, id: unknown): { categories: ServiceBannerCategory[]; selected: number } | null {
  if (!Array.isArray(reply)) return null
  const categories: ServiceBannerCategory[] = reply.filter(isRecord).map((raw) => ({
    sstid: typeof raw.sstid === 'number' || typeof raw.sstid === 'string' ? raw.sstid : '',
    name: typeof raw.name === 'string' ? raw.name : '',
    picpath: typeof raw.picpath === 'string' ? raw.picpath : '',
    ismore: Number(raw.ismore) || 0,
    data: Array.isArray(raw.data) ? raw.data.map(itemOf).filter((x): x is ServiceBannerItem => x !== null) : [],
  }))
  let selected = 0
  categories.forEach((c, i) => {
    if (sameValue(c.sstid, 2)) c.data.push(...GUIDE_ITEMS.map((g) => ({ ...g })))
    if (sameValue(c.sstid, id)) selected = i
  })
  return { categories: [...categories, ...fixedCategories()], selected }
}

/** Every service whose name contains the text, in category and item order (twice when listed twice). */
export function searchServices(categories: readonly ServiceBannerCategory[], text: string): ServiceBannerItem[] {
  if (!text) return []
  return categories.flatMap((c) => c.data.filter((item) => item.titlename.includes(text)))
}

export type ServiceTap =
  | { kind: 'web'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'checkedRoute'; url: string }
  | { kind: 'gate' }

/** What a tap opens; from the search results the two fixed queries skip the token check. */
export function serviceTap(item: ServiceBannerItem, fromSearch: boolean): ServiceTap {
  const type = Number(item.linktype)
  if (item.linktype === '' || !Number.isFinite(type)) return { kind: 'gate' }
  if (type === 1) return { kind: 'web', url: item.linkaddress }
  if (type === 0) {
    const checked = !fromSearch && (item.titlename === HOUSES_QUERY || item.titlename === NOTARIAL_QUERY)
    return { kind: checked ? 'checkedRoute' : 'route', url: item.linkaddress }
  }
  return { kind: 'gate' }
}
