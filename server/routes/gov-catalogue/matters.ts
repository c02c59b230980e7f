// The item catalogue of the matters guide: matters filtered by every search
// key and paged, departments by area, and a matter's detail, materials,
// window and templates. Values arrive percent-encoded and are decoded once.

import { govCatalogue } from '../../../src/api/gov-catalogue'
import { familyRoute } from '../../family-routes'
import { json, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import type { BeReply, RouteDef } from '../../types'
import { earaList } from '../../../src/static/js/areaList'
import { settings } from '../../../src/config/settings'
import { pageSettings } from '../../../src/config/page-settings'
import { APPLY_RANGE, CITY_UNITS, SEED_MATTERS, WINDOW, districtUnits, townshipUnits, type SeedMatter } from '../../data/matters-seed'

const get = familyRoute(govCatalogue, 'GET')
const PAGE_SIZE = 10

/**
 * The pageObj key is left out altogether when a list is not paged, as with the departments.
 */
const listReply = (dataList: unknown[], pageObj?: Record<string, unknown>): BeReply =>
  json({ status: '200', desc: '成功', data: { dataList, ...(pageObj ? { pageObj } : {}) } })

/**
 * Puts each matter ahead of its own sub-matters in one flat list. It goes one level down, so
 * children of sub-matters would not be found by matterBySeq.
 */
function allMatters(): SeedMatter[] {
  return SEED_MATTERS.flatMap((x) => [x, ...(x.children ?? [])])
}

function matterBySeq(seq: unknown): SeedMatter | undefined {
  return allMatters().find((x) => x.approveSeq === String(seq ?? ''))
}

/** A top-level matter matches when it or one of its sub-matters does. */
function matches(x: SeedMatter, q: Record<string, string>): boolean {
  // Splitting an empty string gives one empty entry. Without the filter, a search with no unit
  // would look for a department with an empty code and exclude the rest.
  const units = (q.unitCode ?? '').split(',').filter(Boolean)
  // Keys that are absent or empty restrict nothing, and area '2800' is treated the same way. The
  // keys that are given must all hold for the same matter: a name found on the parent and a
  // department found on its child do not add up to a match.
  const one = (y: SeedMatter) =>
    (!q.approveName || y.approveName.includes(q.approveName)) &&
    (!units.length || units.includes(y.unitSeq)) &&
    (!q.areaSeq || q.areaSeq === '2800' || y.areaSeq === q.areaSeq) &&
    (!q.serverItemId || y.serverItemId === q.serverItemId) &&
    (!q.serviceObject || y.serviceObject === q.serviceObject)
  return one(x) || (x.children ?? []).some(one)
}

function record(x: SeedMatter): Record<string, unknown> {
  const { approveSeq, itemCode, approveName, unitName, programType, isEms, isCharge, isOnlineOpen } = x
  const out: Record<string, unknown> = { approveSeq, itemCode, approveName, unitName, programType, isEms, isCharge, isOnlineOpen }
  // Copies the sub-matters in full, including those that did not match the search themselves. A
  // matter without any gets no `children` key.
  if (x.children) out.children = x.children.map(record)
  return out
}

const unitsOfArea = (area: string) => {
  if (area === '0') return CITY_UNITS
  // The position in this list picks the name at the same position in districtNames: '2801' is at
  // index 1 and takes the second name. The two lists must keep the same order. An area not listed
  // gives index -1 and so undefined, which leads on to the later cases.
  const district = pageSettings.districtNames[['2825', '2801', '2827', '2822', '2826', '2819', '2820', '2823', '2802'].indexOf(area)]
  // This area is not in the list above and brings its own name, so it needs a case of its own.
  if (area === '2821') return districtUnits(area, '高新区')
  if (district) return districtUnits(area, district)
  // Areas that are neither the city nor a district are looked up among the townships; an unknown
  // code ends with an empty list.
  const township = earaList.find((a) => a.areaSeq === area)
  return township ? townshipUnits(area, township.areaName) : []
}

/** The catalogue's names of the matter types; a code outside the table has no name. */
const TYPE_NAMES: Record<number, string> = {
  1: '行政许可', 3: '公共服务', 6: '行政征收', 7: '行政确认', 9: '其他行政权力', 12: '行政给付',
  14: '行政奖励', 15: '行政裁决', 16: '年检', 17: '行政复议', 18: '税费减免',
}

/**
 * Several values depend on the matter type: type 1 gives limits of 20 and 5 with dealType '1',
 * while other types give 0 and 199 with '2'. An `apply` of 'none' turns online application off;
 * only 'url' adds an address, so other values mean online application with a null applyUrl.
 */
function detail(x: SeedMatter): Record<string, unknown> {
  return {
    approveSeq: x.approveSeq,
    approveName: x.approveName,
    unitName: x.unitName,
    programTypeName: TYPE_NAMES[x.programType] ?? null,
    dealObject: x.serviceObject === '2' ? '企业法人' : '自然人',
    legalLimit: x.programType === 1 ? 20 : 0,
    promiseLimit: x.programType === 1 ? 5 : 199,
    dealType: x.programType === 1 ? '1' : '2',
    applyRange: APPLY_RANGE,
    windowWorkflow: '<p>1. 网上申请或窗口提交材料</p><p>2. 窗口受理、审核</p><p>3. 当场办结并发证</p><img src="x" onerror="alert(1)">',
    description: null,
    onlineDealDepth: '1^4^5',
    winFlowUrl: `/flow/${x.approveSeq}.svg`,
    isFee: x.isCharge,
    dealBase: '《Velmorra市政务服务条例》第十二条',
    chargeBase: null,
    isOnlineApply: x.apply === 'none' ? '0' : '1',
    applyUrl: x.apply === 'url' ? `${settings.mobileApplyUrl}MobileApply/app_affairs/index?matter=${x.approveSeq}` : null,
  }
}

const ext = (name: string, amount: number, stuffType: number) => ({ stuffTypeName: name, amount, stuffType })

function stuff(x: SeedMatter): Record<string, unknown>[] {
  // A template address brings the signature remark with it, so a material without a template has
  // null for both.
  const material = (rsName: string, pareTypeId: string | null, template: string | null, exts: unknown[]) => ({
    type: '2', typeId: null, pareTypeId, rsName, ext: exts, signRemark: template ? '需申请人签名' : null, templeteTableUrl: template,
  })
  if (x.stuff === 'none') return []
  // The flat form has no groups, so its materials carry a null parent.
  if (x.stuff === 'flat') {
    return [
      material('居民身份证', null, null, [ext('原件', 1, 8), ext('复印件', 2, 9)]),
      material('申请表', null, `/templates/${x.approveSeq}-apply.docx`, [ext('原件', 1, 8)]),
    ]
  }
  // The two rows of type '1' are group headings. Materials point to them through pareTypeId, 'S1'
  // or 'S2', so a heading's typeId and its materials' references must change together.
  return [
    { type: '1', typeId: 'S1', pareTypeId: null, rsName: '本人办理', ext: [], signRemark: null, templeteTableUrl: null },
    { type: '1', typeId: 'S2', pareTypeId: null, rsName: '委托代理人办理', ext: [], signRemark: null, templeteTableUrl: null },
    material('居民身份证', 'S1', null, [ext('原件', 1, 8), ext('复印件', 1, 9)]),
    material('申请登记表', 'S1', `/templates/${x.approveSeq}-apply.docx`, [ext('原件', 1, 8)]),
    material('授权委托书', 'S2', `/templates/${x.approveSeq}-proxy.pdf`, [ext('原件', 1, 8)]),
    material('代理人身份证', 'S2', null, [ext('电子证照', 1, 1)]),
  ]
}

const DOCUMENT_TYPES: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
}

export const routes: RouteDef[] = [
  get('programList', (req) => {
    const q = inputOf(req) as Record<string, string>
    // Filters the top-level matters only, so totalCount leaves sub-matters out, even when one of
    // them caused the match.
    const found = SEED_MATTERS.filter((x) => matches(x, q)).map(record)
    const page = paginate(found, q.pageIndex || 1, PAGE_SIZE)
    return listReply(page.list, { pageIndex: page.pageNum, totalPage: page.totalPage, totalCount: found.length })
  }),
  get('unitList', (req) => listReply(unitsOfArea(String(inputOf(req).areaSeq ?? '')))),
  get('programInfo', (req) => {
    // An unknown matter gives null data here, whereas the materials and window routes answer it
    // with an empty list. All of them keep status '200'.
    const x = matterBySeq(inputOf(req).approveSeq)
    return json({ status: '200', desc: '成功', data: x ? detail(x) : null })
  }),
  get('programStuffList', (req) => {
    const x = matterBySeq(inputOf(req).approveSeq)
    return json({ status: '200', desc: '成功', data: x ? stuff(x) : [] })
  }),
  get('programWinInfo', (req) => json({ status: '200', desc: '成功', data: matterBySeq(inputOf(req).approveSeq) ? [WINDOW] : [] })),
  {
    method: 'GET',
    path: govCatalogue.standInPathOf('jdbClIp', 'templates/*'),
    handle(_req, ctx) {
      const name = ctx.rest ?? ''
      // The text after the last dot selects the content type; a name without a dot is looked up
      // whole and finds none.
      const kind = DOCUMENT_TYPES[name.split('.').pop() ?? '']
      // The name must be digits, then "-apply" or "-proxy", then a listed extension, as in
      // "12-apply.docx". This also keeps quotes and line breaks out of the content-disposition
      // header below.
      if (!kind || !/^\d+-(apply|proxy)\.(docx|pdf)$/.test(name)) return json({ status: 404 }, 404)
      return { status: 200, headers: { 'content-type': kind, 'content-disposition': `attachment; filename="${name}"` }, body: new TextEncoder().encode(`Velmorra template ${name}`) }
    },
  },
]

