// The pages the accessibility check opens: every built route of the page
// table, with the query of a link that shows seeded content where the page
// needs one (the same records the bad-reply sweep opens).
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The parent of the folder this script lies in, taken from the module's own address, so the route
 * table and the page files are found whatever directory the run starts from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Percent-encoding the JSON keeps a whole object inside one query parameter: quotes, braces,
 * Chinese text, and any & or = in a value would otherwise end or split it. For example { seq: 1 }
 * becomes %7B%22seq%22%3A1%7D.
 */
const json = (value) => encodeURIComponent(JSON.stringify(value))
/**
 * The leading question mark belongs to the value, as in the table below. Two onLine routes share
 * this record, so a change here changes what both of them open.
 */
const CENTRE_ITEM = `?item=${json({ seq: 7101, alias: 'Velmorra市民中心', centerLevel: '1-2-1', distance: '0.12' })}`

/**
 * Keys are routes without a leading slash, spelled exactly as builtRoutes returns them; values
 * start with "?" so that a caller can append them straight to the route in the address. A route
 * that is missing here looks up as undefined, which means it opens without a query. The values
 * stand behind the hash of the address and must already be encoded, which is why plain text is
 * written in its %-form or passed through an encoder.
 */
export const ROUTE_QUERIES = {
  'pages/ad/adview': '?url=https%3A%2F%2Fexample.org%2Fa',
  'pages/news/showdetail/showdetail': '?id=3001',
  'pages/news/commentlist/commentlist': '?id=3001',
  'pages/news/subjectlist/subjectlist': '?id=601&type=btnAndSwiper',
  'pages/news/subjectlist/subjectlistCollection': '?id=651',
  'pages/news/subtitleslist/subtitleslist': '?id=851&title=%E5%81%9C%E6%B0%B4',
  'pages/politics/detail/detail': '?id=880110',
  'pages/politics/politics': '?id=725&bannerGroupSeq=51',
  'pages/openurl/openurl': '?url=https%3A%2F%2Fexample.org%2Fa',
  'pages/opennewsurl/opennewsurl': '?url=https%3A%2F%2Fexample.org%2Fa',
  'pages/my/webInfo/webInfo': '?title=x&url=https%3A%2F%2Fexample.org%2Fa',
  'pages/identify/zwfw': '?stype=1',
  'pages/my/myApparise/myApparise': '?userCode=280101199003070012',
  'pages/my/myApparise/myAppList': `?item=${encodeURIComponent('{"item_0":3}')}`,
  'pages/my/myFast/fastContent': `?obj=${json({ PROGRAM_NAME: '个体工商户设立登记', DELIVERY_NO: 'VM1028800012', FINISH_NO: 'VM1028800029', AREA: '2801', APPR_ID: 'APPR-3101' })}`,
  'pages/my/myFast/fastContentH': `?obj=${json({ BUSINESS_NAME: '营业执照寄回', EMS_NO: 'VM1028800029', AREA: '2801' })}`,
  'pages/my/myFast/fastTimeLine': '?num=VM1028800012',
  'pages/services/queryresult/resultbasicinfo': `?array=${json({ methodName: 'getAccuFund', cardIdNum: '070012', isMasking: '1', servicename: '公积金' })}`,
  'pages/aKeyMaster/aKeyMaster': `?pageName=${encodeURIComponent('公积金')}&url=getAccuFund`,
  'pages/netWork/netWorkContent': '?seq=30102&itemCode=VM-30102-00&isEms=1',
  'pages/onLine/index': CENTRE_ITEM,
  'pages/onLine/seach': CENTRE_ITEM,
  'pages/onLine/content': '?id=8108&realName=%E7%A4%BE%E4%BF%9D%E5%8D%A1%E8%A1%A5%E5%8A%9E&nodeId=8108&phone=&isFace=0&level=2',
  'pages/services/queryresult/medicalindex': `?array=${json({ methodName: 'getMedicalInsuranceBasicInfo', cardIdNum: '070012', servicename: '医保查询' })}`,
  'pages/services/queryresult/medical/accountinfo': '?array=070012',
  'pages/services/queryresult/medical/basicinfo': '?array=070012',
  'pages/services/queryresult/medical/placeinfo': '?array=070012',
  'pages/services/queryresult/medical/chronicquery': '?array=070012',
  'pages/services/queryresult/medical/overduequery': '?array=070012',
  'pages/services/queryresult/medical/chargequery': '?array=070012',
  'pages/idCard/imgContent_HOJ': '?type=1',
  'pages/idCard/img': `?src=${encodeURIComponent('VMOFD1&' + Buffer.from(JSON.stringify({ kind: 'id', holder: 'x', number: '1' }).repeat(4)).toString('base64'))}&type=1`,
  'pages/fastMail/listContent': '?id=2800',
  'pages/fastMail/fastMail_material': '?seq=30102&name=%E8%8B%8F%E7%A6%BE&addr=x&tel=1&areaId=2800',
  'pages/fastMail/submit': '?seq=30102&name=%E8%8B%8F%E7%A6%BE&addr=x&tel=1&areaId=2800',
  'pages/managementProgress/content': '?id=VMC202600101&userName=VMU2800020001&typeName=1',
  'pages/managementProgress/materialCorrection': '?id=VMC202600103&userName=VMU2800020001&typeName=1',
  'pages/news/nvedionews/nvedionews': '?id=3101',
  'pages/news/showdetail/showolddetail': '?id=880110',
  'pages/news/nvedionews/nvediooldnews': '?id=880120',
  'pages/news/vedionews/vedionews': '?id=880121',
  'pages/news/ndetail/ndetail': '?id=880101',
  'pages/news/nshowdetail/nshowdetail': '?id=2412',
  'pages/politics/downlist': '?id=61',
  'pages/publish/one/new': '?id=501',
  'pages/publish/sublist/new': '?index=-1',
  'pages/publish/subjectlist/subjectlist': '?id=5641',
  'pages/publish/subjectlistone/subjectlistone': '?id=5633',
  'pages/publish/one/one': '?id=602',
  'pages/publish/downlist/downlist': '?id=71',
  'pages/publish/politics/politics': '?id=81',
  'pages/publish/submit/edit': '?id=9101',
  'pages/broke/detail/detail': '?id=7001',
  'pages/broke/mydetail/mydetail': '?id=9001',
  'pages/channelDisclosure/reveal/allReplyInfo': '?contentslot=%E3%80%90%E6%9C%AA%E5%9B%9E%E5%A4%8D%E3%80%91&areaCode=&brokeSeq=&tabIndex=0',
  'pages/channelDisclosure/reveal/brokeDetail': '?seq=5001',
  'pages/channelDisclosure/reveal/readerForm': '?seq=5201',
  'pages/ask/askdetail/askdetail': '?id=3001',
  'pages/ask/mydetail/mydetail': '?id=3903',
  'pages/ask/newsdetail/newsdetail': '?id=5001',
  'pages/ask/wzjbdetail/wzjbdetail': '?id=5601',
  'pages/ask/rate/rate': '?id=3902&title=%u8BC4%u5206',
  'pages/zwfw/query/education': '?stype=getEducationMessage&array=%7B%22%E5%A7%93%E5%90%8D%22%3A%22x%22%7D',
  'pages/newListTemp/newListContent': '?id=3&name=x',
  'pages/sixGListTemp/sixGListContent': '?id=4&name=x',
  'pages/sixListTemp/sixListContent': '?id=https%3A%2F%2Fhub.example%2Fa.png&name=x',
  'pages/djListTemp/djListAll': '?name=x',
  'pages/djListTemp/djListItem': '?id=1-1&name=x',
  'pages/djListTemp/djListContent': '?id=1-1-1-1&name=x',
  'pages/littlereporter/reg/selectArea': '?areaId=7203&areaName=x',
  'pages/exam/answer/active': '?eid=1',
  'pages/exam/answer/activeinfo': '?eid=1',
  'pages/exam/answer/first': '?eid=1',
  'pages/exam/answer/index': '?eid=1',
  'pages/exam/answer/indexceshi': '?eid=1',
  'pages/exam/answer/title_video': '?src=%2F_be%2Fapp%2Fnews%2Fmedia%2Fmarket.mp4',
  'pages/littlereporter/active/activeone': '?id=802',
  'pages/littlereporter/active/detailoneNew': '?id=80201&isMerge=1&leaguerSeq=10001&activityCollectionSeq=77&activitySeq=802',
  'pages/littlereporter/active/detailone': '?id=80201',
  'pages/littlereporter/active/reporteracitve': '?id=802',
  'pages/littlereporter/active/agreement': '?activitySeq=801',
  'pages/exam/answer/result': '?eid=1&pid=e5d8a3b09f16c472',
  'pages/exam/answer/rank': '?eid=1',
  'pages/exam/answer/myrecord': '?eid=1',
  'pages/exam/answer/myerror': '?pid=7f3a9c21d4e8b605',
  'pages/exam/reg/examreg': '?eid=1',
  'pages/activeinfo/info': '?infoid=1',
}

/** Routes that a link does not open: the entry page, the test pages, and the avatar cropper (it needs a page to hand its picture to). */
const NOT_LINKED = new Set(['pages/first/index', 'avatarCropper', 'pages/littlereporter/navigate', 'pages/exam/answer/indexceshi'])

/** Every route of the page table whose page is built (its file is there), in the table's order. */
export function builtRoutes() {
  // The table is read as text and not imported, so this plain script needs no TypeScript step; the
  // price is that the next expression depends on how the file is laid out.
  const table = readFileSync(join(ROOT, 'src/page-routes.ts'), 'utf8')
  // With the m flag the anchors apply to each line, so a route counts only when its line holds
  // nothing but the single-quoted path and a comma: a line 'pages/ad/adview', yields
  // pages/ad/adview. Double quotes, a remark after the comma or two routes on one line make the
  // expression pass over that line.
  const routes = [...table.matchAll(/^\s*'(pages\/[^']+)',$/gm)].map((m) => m[1])
  // Without this floor a reformatted table would give a short or empty list, and the accessibility
  // check would succeed having opened almost nothing. It counts the routes as read, before the
  // filter, so pages that are not built do not lower the number: 150 passes, 149 throws. Lower it
  // on purpose if the table really shrinks.
  if (routes.length < 150) throw new Error(`read only ${routes.length} routes from the route list: has its form changed?`)
  // A route maps to its page file by path, so pages/ad/adview needs src/pages/ad/adview.vue; a
  // route without that file is dropped silently. Filtering keeps the table's order, which the
  // split into shares relies on.
  return routes.filter((r) => !NOT_LINKED.has(r) && existsSync(join(ROOT, 'src', `${r}.vue`)))
}

/** The routes split into `count` shares of about equal size; share `index` (0-based). */
export function routeShare(index, count) {
  // Routes are dealt out in turn: with count 4, index 3 takes positions 3, 7, 11 and so on, and
  // ten routes would split into 3, 3, 2 and 2. Together the shares cover each route once only if
  // the callers use the same count and every index from 0 to count - 1. Each call reads the table
  // afresh, so a route inserted in the middle moves the later ones to other shares.
  return builtRoutes().filter((_, i) => i % count === index)
}
