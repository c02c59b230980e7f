// The fixed service-guide lists and where each guide's picture lies. A row's
// id names its picture; it is not the row's place (the real-estate ids are
// out of order, the start-up rows are numbered by position).

import { settings } from '@/config/settings'

export interface GuideRow {
  id: string
  label: string
}

const REAL_ESTATE: ReadonlyArray<readonly [id: string, label: string]> = [
  ['0', '（从开发商处购买一手商品房）不动产转让所需材料'],
  ['1', '（二手房买卖）不动产转让所需材料'],
  ['2', '（司法裁决）不动产转让所需材料'],
  ['5', '（房产继承）不动产转让所需材料'],
  ['3', '（房产赠与）不动产转让所需材料'],
  ['4', '（房产互换）不动产转让所需材料'],
  ['6', '（离婚析产）不动产转让所需材料'],
  ['7', '（房产共有）不动产转让所需材料'],
  ['8', '不动产权证书遗失补换证所需材料'],
  ['9', '不动产查封、注销查封所需材料'],
  ['10', '（在建工程）不动产转让所需材料'],
  ['11', '（房产动迁回迁）不动产转让所需材料'],
  ['12', '企业改制涉及有偿使用土地使用权资产处置所需材料'],
  ['13', '（资产划转）涉及不动产转让（有偿使用土地）所需资料'],
  ['14', '商品房批量发证（每栋楼）所需材料'],
  ['15', '自建房首次登记所需材料'],
  ['17', '不动产（注销）抵押登记所需材料'],
  ['16', '土地注销登记所需材料'],
]

export const REAL_ESTATE_GUIDES: readonly GuideRow[] = REAL_ESTATE.map(([id, label]) => ({ id, label }))

const START_UP_KINDS =
  '房地产有限,搬家,保险销售服务,餐饮,宠物饮料加工,代驾,代理记账,房产中介,纺织品,服装有限,复合肥料制造,钢结构,工艺品生产,广告设计,互联网科技,' +
  '会计服务有限,婚礼策划,货架,货运,机电设备,家政,健身器材销售,交通设施销售,教育咨询有限,金属门窗制造,酒店连锁,快递,劳务派遣,旅游,毛绒玩具生产,' +
  '美容有限,木材加工,汽车销售,汽车租赁,日用玻璃制品制造,日用塑料制品制造,乳制品生产,软件开发,润滑油销售,生物科技,生物药品制造,食品加工,食品有限,网络直播,文化传媒,' +
  '物业,消防器材,心理咨询,养殖,医药连锁,印刷技术,营销策划,玉米加工,知识产权代理,纸制品生产,种子经销,珠宝有限,装潢装饰,装修,资产评估有限'

/** Sixty rows "开办…公司", numbered 1 to 60 by position. */
export const START_UP_GUIDES: readonly GuideRow[] = START_UP_KINDS.split(',').map((kind, i) => ({ id: String(i + 1), label: `开办${kind}公司` }))

/** One entry of the "一百小服务" list as the hub sends it. */
export interface SmallServiceGuide {
  BIZ_NAME: string
  DIAGRAM_SRC: string
}

/** The hub's list request body; every value a text. */
export const SMALL_SERVICES_QUERY = Object.freeze({ pageNum: '1', pageSize: '1000', bizType: '0', isShow: '3', inital: '', zongCode: '990600' })

export type GuideFamily = 'realEstate' | 'startUp' | 'smallServices' | 'registration'

/** The picture of a guide: the family's host and folder, or for the small services the address itself. */
export function guidePictureUrl(family: GuideFamily, id: string): string {
  if (family === 'smallServices') return id
  const [host, folder, kind] = GUIDE_PICTURES[family]
  return `${settings[host]}${folder}${id}${kind}`
}

/** Where each fixed family's pictures lie: the host's base key, the folder below it, the picture kind. */
export const GUIDE_PICTURES = {
  realEstate: ['hsIp', 'idCard/static/fastMatter_new/', '.jpg'],
  startUp: ['yyIp', '/static/sixGList/', '.png'],
  registration: ['yyIp', '/static/djList/', '.jpg'],
} as const

/** Only web pictures are shown: an http(s) address, or a path on the app's own origin. */
export function isWebPicture(address: unknown): address is string {
  if (typeof address !== 'string') return false
  if (/^\/(?!\/)/.test(address)) return true
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A guide image page's title and picture from its query `id` and `name`. */
export function guidePageQuery(family: GuideFamily, query: Record<string, string | undefined>): { name: string; address: string } {
  const id = query.id ?? ''
  return { name: query.name ?? '', address: id ? guidePictureUrl(family, id) : '' }
}

/** The rows of a "一百小服务" answer (`data.list` of its body), whatever its status; only records with a name. */
export function smallServiceRows(body: unknown): Array<SmallServiceGuide & { label: string }> {
  const list = (body as { data?: { list?: unknown } } | null)?.data?.list
  if (!Array.isArray(list)) return []
  return list
    .slice(0, Number(SMALL_SERVICES_QUERY.pageSize))
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && typeof row.BIZ_NAME === 'string')
    .map((row) => ({ BIZ_NAME: row.BIZ_NAME as string, DIAGRAM_SRC: typeof row.DIAGRAM_SRC === 'string' ? row.DIAGRAM_SRC : '', label: row.BIZ_NAME as string }))
}
