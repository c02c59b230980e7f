// Every route of the app, and where its page comes from. The titles and
// window styles are in page-table; the entries of the pages every start
// opens are in route-list.

import type { Component } from 'vue'
import { settings } from '@/config/settings'

export const AVATAR_CROPPER_ROUTE = 'avatarCropper'

/** Every route: the entry page first; the order of the rest carries no meaning. */
export const PAGE_ROUTES: readonly string[] = [
  'pages/first/index',

  'pages/abutmentServer/abutmentServer_0',
  'pages/abutmentServer/abutmentServer_1',
  'pages/abutmentServer/abutmentServer_2',
  'pages/abutmentServer/abutmentServer_3',
  'pages/abutmentServer/abutmentServer_4',
  'pages/abutmentServer/abutmentServer_5',
  'pages/abutmentServer/abutmentServer_6',
  'pages/abutmentServer/abutmentServer_7',

  'pages/activeinfo/info',

  'pages/ad/ad',
  'pages/ad/adview',

  'pages/aKeyMaster/aKeyMaster',

  'pages/ask/askdetail/askdetail',
  'pages/ask/hotlist/hotlist',
  'pages/ask/index/index',
  'pages/ask/juagelist/juagelist',
  'pages/ask/mydetail/mydetail',
  'pages/ask/mylist/mylist',
  'pages/ask/newasklist/newasklist',
  'pages/ask/newreplylist/newreplylist',
  'pages/ask/newsdetail/newsdetail',
  'pages/ask/newshostlist/newshostlist',
  'pages/ask/newsredandblack/newsredandblack',
  'pages/ask/orglist/orglist',
  'pages/ask/phone/phone',
  'pages/ask/rate/rate',
  'pages/ask/select/select',
  'pages/ask/submit/submit',
  'pages/ask/valiphone/valiphone',
  'pages/ask/wzjb/wzjb',
  'pages/ask/wzjbdetail/wzjbdetail',

  'pages/baidumap/baidumap',

  'pages/broke/broke',
  'pages/broke/broke2',
  'pages/broke/detail/detail',
  'pages/broke/list/list',
  'pages/broke/my/my',
  'pages/broke/mydetail/mydetail',
  'pages/broke/viewvideo/viewvideo',

  'pages/channelDisclosure/myreveal/index',
  'pages/channelDisclosure/reveal/allReplyInfo',
  'pages/channelDisclosure/reveal/brokeDetail',
  'pages/channelDisclosure/reveal/index',
  'pages/channelDisclosure/reveal/readerForm',

  'pages/djListTemp/djListAll',
  'pages/djListTemp/djListContent',
  'pages/djListTemp/djListItem',
  'pages/djListTemp/djListTemp',

  'pages/exam/answer/active',
  'pages/exam/answer/activeinfo',
  'pages/exam/answer/first',
  'pages/exam/answer/index',
  'pages/exam/answer/indexceshi',
  'pages/exam/answer/myerror',
  'pages/exam/answer/myrecord',
  'pages/exam/answer/rank',
  'pages/exam/answer/result',
  'pages/exam/answer/title_video',
  'pages/exam/reg/examreg',
  'pages/exam/reg/selectpartybranch',

  'pages/fastMail/addrList',
  'pages/fastMail/fastMail_material',
  'pages/fastMail/listContent',
  'pages/fastMail/submit',

  'pages/first/first',

  'pages/idCard/healthInfo',
  'pages/idCard/HsInfo',
  'pages/idCard/idCard',
  'pages/idCard/img',
  'pages/idCard/imgContent_HOJ',

  'pages/identify/alizfb',
  'pages/identify/zwfw',

  'pages/inquire/inquire',

  'pages/littlereporter/active/activeone',
  'pages/littlereporter/active/agreement',
  'pages/littlereporter/active/detailone',
  'pages/littlereporter/active/detailoneNew',
  'pages/littlereporter/active/reporteracitve',
  'pages/littlereporter/my/reporterCard',
  'pages/littlereporter/navigate',
  'pages/littlereporter/reg/reporterEdit',
  'pages/littlereporter/reg/reporterReg',
  'pages/littlereporter/reg/selectArea',
  'pages/littlereporter/reporterOder/start',

  'pages/login/login',

  'pages/managementProgress/content',
  'pages/managementProgress/materialCorrection',

  'pages/my/feedback/feedback',
  'pages/my/my',
  'pages/my/myApparise/myApparise',
  'pages/my/myApparise/myAppList',
  'pages/my/mycollect/mycollect',
  'pages/my/mycomment/mycomment',
  'pages/my/myFast/fastContent',
  'pages/my/myFast/fastContentH',
  'pages/my/myFast/fastTimeLine',
  'pages/my/myFast/myFast',
  'pages/my/myinfo/myinfo',
  'pages/my/myup/myup',
  'pages/my/myview/myview',
  'pages/my/personinfo/findPwd/findPwd',
  'pages/my/personinfo/modifyPwd/modifyPwd',
  'pages/my/personinfo/personinfo',
  'pages/my/personinfo/setting',
  'pages/my/personinfo/updatetel/updatetel',
  'pages/my/reg/reg',
  'pages/my/settings/settings',
  'pages/my/valirealname/valirealname',
  'pages/my/valirealnamebyphone/valirealnamebyphone',
  'pages/my/valirealnameselect/valirealnameselect',
  'pages/my/webInfo/webInfo',
  'pages/my/zwinfo/zwinfo',

  'pages/netWork/netWork',
  'pages/netWork/netWorkContent',

  'pages/newListTemp/newListContent',
  'pages/newListTemp/newListTemp',

  'pages/news/commentlist/commentlist',
  'pages/news/ndetail/ndetail',
  'pages/news/nshowdetail/nshowdetail',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/news/select/select',
  'pages/news/showdetail/showdetail',
  'pages/news/showdetail/showolddetail',
  'pages/news/subjectlist/historysubject',
  'pages/news/subjectlist/subjectlist',
  'pages/news/subjectlist/subjectlistCollection',
  'pages/news/subtitleslist/subtitleslist',
  'pages/news/vedionews/vedionews',

  'pages/newsindex/newsindex',

  'pages/nindex/editChannel',
  'pages/nindex/nindex',

  'pages/notarial/notarialarea',
  'pages/notarial/notarialcontent',
  'pages/notarial/notarialList',

  'pages/notic/notic',

  'pages/nvideolist/nvideolist',

  'pages/onLine/content',
  'pages/onLine/index',
  'pages/onLine/menu',
  'pages/onLine/seach',

  'pages/opennewsurl/opennewsurl',

  'pages/openurl/openurl',

  'pages/outlands/outlands',

  'pages/paper/paper',

  'pages/politics/detail/detail',
  'pages/politics/downlist',
  'pages/politics/politics',

  'pages/publish/downlist/downlist',
  'pages/publish/list/list',
  'pages/publish/list/new',
  'pages/publish/my/my',
  'pages/publish/one/new',
  'pages/publish/one/one',
  'pages/publish/order/order',
  'pages/publish/politics/politics',
  'pages/publish/select/select',
  'pages/publish/subjectlist/subjectlist',
  'pages/publish/subjectlistone/subjectlistone',
  'pages/publish/sublist/new',
  'pages/publish/sublist/sublist',
  'pages/publish/submit/edit',
  'pages/publish/submit/submit',

  'pages/services/index/index',
  'pages/services/index/moreservice',
  'pages/services/index/zfwindexcopy',
  'pages/services/personphone/personphone',
  'pages/services/phone/phone',
  'pages/services/queryresult/medical/accountinfo',
  'pages/services/queryresult/medical/basicinfo',
  'pages/services/queryresult/medical/chargequery',
  'pages/services/queryresult/medical/chronicquery',
  'pages/services/queryresult/medical/overduequery',
  'pages/services/queryresult/medical/placeinfo',
  'pages/services/queryresult/medicalindex',
  'pages/services/queryresult/resultbasicinfo',
  'pages/services/reporter/reporter',
  'pages/services/services',

  'pages/sixGListTemp/sixGListContent',
  'pages/sixGListTemp/sixGListTemp',

  'pages/sixListTemp/sixListContent',
  'pages/sixListTemp/sixListTemp',

  'pages/tripartiteservices/tripartiteservices',

  'pages/videolist/videolist',

  'pages/zwfw/first',
  'pages/zwfw/identify/certify',
  'pages/zwfw/index',
  'pages/zwfw/query/education',

  AVATAR_CROPPER_ROUTE,
]

/** Routes that exist only with the setting `testPages`, and that no launch link opens. */
export const TEST_PAGE_ROUTES: ReadonlySet<string> = new Set(['pages/littlereporter/navigate', 'pages/exam/answer/indexceshi'])

/** Every route of the table (the test pages only with the setting `testPages`). */
export const tableRoutes: ReadonlySet<string> = new Set(
  PAGE_ROUTES.filter((route) => settings.testPages || !TEST_PAGE_ROUTES.has(route)),
)

/** The source file of a route's page, relative to src/. */
export function pageModulePath(route: string): string {
  // Any other route is its file's path without './' and '.vue': 'pages/login/login' gives
  // './pages/login/login.vue'. The result has to equal a glob key of page-loaders character for
  // character, upper and lower case included ('pages/idCard/HsInfo'). Those keys are relative to
  // the folder of page-loaders, so they fit as long as that module stays directly in src/. Nothing
  // is checked here: a route outside the table gets a path too, so loadPageComponent looks in the
  // table first.
  return route === AVATAR_CROPPER_ROUTE ? './components/avatar-cropper/avatarCropper.vue' : `./${route}.vue`
}

/**
 * The page component of a table route, loaded lazily: null for a route the
 * table lacks, a promise of null for one whose page file does not exist yet.
 */
export function loadPageComponent(route: string): Promise<Component | null> | null {
  // This null is returned at once, before any chunk is asked for, so a caller can tell an unknown
  // route from a missing page file without waiting. Inside a then or after an await the two look
  // the same. The check uses tableRoutes, not PAGE_ROUTES: without the setting `testPages`,
  // 'pages/exam/answer/indexceshi' gets null here even if its file exists. The match is exact, so
  // a leading slash, a query or an empty string also gives null.
  if (!tableRoutes.has(route)) return null
  // The import has to stay dynamic: a static one would pull the whole table of loaders into the
  // chunk that holds the routes. The module is evaluated once and later calls share it, yet the
  // answer is still a promise each time. If the chunk can't be fetched, the returned promise
  // rejects; nothing is caught here, so that is left to the caller.
  return import('./page-loaders').then(({ pageModules }) => {
    // This only picks the loader and fetches no page yet: 'pages/my/my' becomes
    // './pages/my/my.vue', whose entry is a function. The Record type promises a function for
    // every key, but a path without a file gives undefined at run time, and the compiler does not
    // warn of it.
    const load = pageModules[pageModulePath(route)]
    // Calling the loader fetches this one page's chunk, and the component is the default export of
    // its module. Without the check, a listed route whose file is absent would reject with a
    // TypeError instead of resolving to null. So null means there is no file, while a rejection
    // means the page's code failed to load or to run.
    return load ? load().then((m) => m.default) : null
  })
}
