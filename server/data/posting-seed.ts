// The posting service's matters by area (PROGRAM_ID: matters of the item
// catalogue, so their materials come from it). The last district has none.

import { pageSettings } from '../../src/config/page-settings'

/**
 * PROGRAM_ID is unique only within one area: 30142 and 30131 recur under the city and each
 * generated district, so a lookup needs the area code too.
 */
export interface PostingSeedMatter {
  PROGRAM_ID: string
  PROGRAM_NAME: string
  ACCEPT_ORGAN: string
  RECEIVER: string
  ADDRESS: string
  MOBILE: string
  PROVINCE: string
  CITY: string
  TOWN: string
}

const CITY_HALL = 'Velmorra市政务服务中心（澄湖大道188号）'

/**
 * Leaving out `address` gives the city hall, as the city matters do; district matters pass their
 * own hall.
 */
const matter = (id: string, name: string, organ: string, receiver: string, mobile: string, town: string, address = CITY_HALL): PostingSeedMatter => ({
  PROGRAM_ID: id, PROGRAM_NAME: name, ACCEPT_ORGAN: organ, RECEIVER: receiver, ADDRESS: address, MOBILE: mobile,
  PROVINCE: '云岚省', CITY: 'Velmorra市', TOWN: town,
})

const CITY_MATTERS: PostingSeedMatter[] = [
  matter('30102', '内地居民结婚登记', 'Velmorra市民政局', '苏禾', '0977-3182011', '澄湖区'),
  matter('30103', '内地居民离婚登记', 'Velmorra市民政局', '苏禾', '0977-3182011', '澄湖区'),
  matter('30131', '居民身份证申领', 'Velmorra市公安局', '贺临川', '0977-3182031', '澄湖区'),
  matter('30142', '社会保障卡申领', 'Velmorra市人力资源和社会保障局', '许念安', '0977-3182042', '澄湖区'),
  matter('30151', '企业设立登记', 'Velmorra市市场监督管理局', '程砚秋', '0977-3182051', '澄湖区'),
  matter('30122', '临时救助申请', 'Velmorra市民政局', '苏禾', '0977-3182011', '澄湖区'),
]

/**
 * Order matters: each code takes the district name at the same index in pageSettings, and its hall
 * and phone numbers come from that index.
 */
const DISTRICT_CODES = ['2825', '2801', '2827', '2822', '2826', '2819', '2820', '2823']

/** Matters by the posting service's area code. */
export function postingMattersByArea(): Record<string, PostingSeedMatter[]> {
  // The city list is one array shared by every call, while the other lists are built anew, so a
  // caller's change to it would persist.
  const out: Record<string, PostingSeedMatter[]> = {
    2800: CITY_MATTERS,
    2821: [
      matter('30181', '高新区高龄津贴申领', '高新区民政局', '陆青禾', '0977-3390101', '高新区', '高新区政务服务中心（启明路20号）'),
      matter('30182', '高新区婚姻登记预约', '高新区民政局', '陆青禾', '0977-3390101', '高新区', '高新区政务服务中心（启明路20号）'),
    ],
    // The last district posts nothing yet.
    2802: [],
  }
  // For example, 2827 at index 2 gets street number 3 and mobiles 0977-3602201 and 0977-3602202.
  DISTRICT_CODES.forEach((code, i) => {
    // With no name at this index, the matters are still added, just without the district prefix.
    const name = pageSettings.districtNames[i] ?? ''
    const hall = `${name}政务服务中心（府前街${i + 1}号）`
    out[code] = [
      matter('30142', `${name}社会保障卡申领`, `${name}人力资源和社会保障局`, `${name.slice(0, 1)}晓明`, `0977-36${String(i).padStart(2, '0')}201`, name, hall),
      matter('30131', `${name}居民身份证申领`, `${name}公安局`, `${name.slice(0, 1)}守正`, `0977-36${String(i).padStart(2, '0')}202`, name, hall),
    ]
  })
  return out
}
