// Every route's entry: its title (from page-routes) and window style. Keys an
// entry leaves out take the window defaults of the app configuration (red bar,
// title "Quillmere", pull-down refresh on). Built from the route list and the
// per-style route lists below; the result is plain data.

import { settings } from '@/config/settings'
import { AVATAR_CROPPER_ROUTE, routeTitles, TEST_PAGE_ROUTES } from '@/page-routes'
import type { BarButton, BarSearchInput, PageEntry, PageStyle, SubView, TitleBarStyle } from '@/platform/types'

// Title bars. A route in none of these lists has the white bar.
const redBar = [
  'pages/littlereporter/navigate',
  'pages/exam/answer/first',
  'pages/exam/answer/index',
  'pages/publish/select/select',
  'pages/publish/list/list',
  'pages/ask/select/select',
  'pages/broke/list/list',
  'pages/services/personphone/personphone',
  'pages/services/reporter/reporter',
  'pages/news/select/select',
  'pages/publish/one/one',
  'pages/tripartiteservices/tripartiteservices',
  'pages/services/services',
  'pages/broke/broke2',
  'pages/services/phone/phone',
  'pages/littlereporter/reg/reporterReg',
  'pages/littlereporter/reg/selectArea',
  'pages/littlereporter/my/reporterCard',
  'pages/littlereporter/reg/reporterEdit',
  'pages/littlereporter/reporterOder/start',
  'pages/littlereporter/active/reporteracitve',
  'pages/exam/reg/examreg',
  'pages/exam/reg/selectpartybranch',
  'pages/exam/answer/indexceshi',
  'pages/exam/answer/activeinfo',
  'pages/zwfw/identify/certify',
  'pages/identify/alizfb',
  'pages/littlereporter/active/agreement',
  'pages/littlereporter/active/detailoneNew',
  'pages/inquire/inquire',
  'pages/abutmentServer/abutmentServer_0',
  'pages/abutmentServer/abutmentServer_1',
]

/** The page draws its own header; status-bar text white. */
const ownBarWhiteStatus = [
  'pages/news/subjectlist/subjectlistCollection',
  'pages/littlereporter/active/detailone',
  'pages/exam/answer/active',
  'pages/activeinfo/info',
  'pages/services/queryresult/resultbasicinfo',
]

/** The page draws its own header; status-bar text black. */
const ownBarBlackStatus = [
  'pages/publish/list/new',
  'pages/publish/sublist/new',
  'pages/publish/one/new',
  'pages/littlereporter/active/activeone',
  'pages/zwfw/first',
  'pages/zwfw/query/education',
  'pages/identify/zwfw',
  'pages/newListTemp/newListContent',
  'pages/sixGListTemp/sixGListContent',
  'pages/djListTemp/djListAll',
  'pages/djListTemp/djListItem',
  'pages/djListTemp/djListContent',
  'pages/sixListTemp/sixListContent',
  'pages/onLine/index',
  'pages/onLine/seach',
  'pages/netWork/netWork',
  'pages/baidumap/baidumap',
]

const noBar = [
  'pages/first/index',
  'pages/first/first',
  'pages/ask/index/index',
  'pages/nindex/nindex',
  'pages/paper/paper',
  'pages/newsindex/newsindex',
  'pages/my/my',
  'pages/services/index/index',
  'pages/ad/ad',
  'pages/services/index/zfwindexcopy',
]

const transparentBar = [
  'pages/videolist/videolist',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/news/vedionews/vedionews',
  'pages/broke/viewvideo/viewvideo',
]

/** Transparent bars that the host also marks as a transparent bar type. */
const transparentBarType = ['pages/news/nvedionews/nvedionews', 'pages/news/nvedionews/nvediooldnews']

const blackBar = [AVATAR_CROPPER_ROUTE]

/** Pull-down refresh is on only here; every other entry turns it off. */
const pullDownRefresh = [
  'pages/broke/my/my',
  'pages/channelDisclosure/myreveal/index',
  'pages/channelDisclosure/reveal/allReplyInfo',
  'pages/newsindex/newsindex',
  'pages/news/subjectlist/subjectlist',
  'pages/publish/one/one',
  'pages/tripartiteservices/tripartiteservices',
  'pages/broke/broke2',
  'pages/politics/politics',
  'pages/politics/downlist',
  'pages/publish/subjectlist/subjectlist',
  'pages/publish/subjectlistone/subjectlistone',
  'pages/publish/downlist/downlist',
  'pages/publish/politics/politics',
  'pages/exam/answer/rank',
  'pages/inquire/inquire',
  'pages/abutmentServer/abutmentServer_0',
  'pages/abutmentServer/abutmentServer_1',
  'pages/notic/notic',
  'pages/my/zwinfo/zwinfo',
]

/** These two state it although it is the window default. */
const pullDownRefreshStated = ['pages/channelDisclosure/myreveal/index', 'pages/channelDisclosure/reveal/allReplyInfo']

const adjustPan = [
  'pages/news/showdetail/showdetail',
  'pages/news/showdetail/showolddetail',
  'pages/news/subjectlist/subjectlist',
  'pages/news/commentlist/commentlist',
  'pages/ad/adview',
  'pages/publish/subjectlist/subjectlist',
]

const adjustResize = [
  'pages/videolist/videolist',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/news/ndetail/ndetail',
  'pages/news/vedionews/vedionews',
]

const noBounce = [
  'pages/openurl/openurl',
  'pages/opennewsurl/opennewsurl',
  'pages/channelDisclosure/reveal/index',
  'pages/my/personinfo/setting',
  'pages/ask/askdetail/askdetail',
  'pages/services/index/index',
  'pages/services/index/zfwindexcopy',
  'pages/exam/answer/active',
]

/** Pages without a bar that draw no way back of their own. */
const drawsNoBack = ['pages/exam/answer/active', 'pages/newsindex/newsindex', 'pages/services/index/index']

const noScrollIndicator = ['pages/news/showdetail/showdetail', 'pages/newsindex/newsindex']

/** Reach-bottom fires only at the very end of the content. */
const reachBottomAtEnd = ['pages/news/subjectlist/subjectlistCollection']

/** Rendered natively on a phone. */
const nativePages = [
  'pages/nindex/nindex',
  'pages/ask/index/index',
  'pages/publish/list/new',
  'pages/publish/sublist/new',
  'pages/publish/one/new',
  'pages/publish/select/select',
  'pages/ask/select/select',
  'pages/broke/list/list',
  'pages/littlereporter/active/detailoneNew',
  'pages/littlereporter/active/activeone',
  'pages/videolist/videolist',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/nvideolist/nvideolist',
  'pages/news/nshowdetail/nshowdetail',
  'pages/publish/subjectlist/subjectlist',
  'pages/publish/subjectlistone/subjectlistone',
  'pages/ask/juagelist/juagelist',
  'pages/ask/newasklist/newasklist',
  'pages/ask/newreplylist/newreplylist',
  'pages/ask/wzjb/wzjb',
  'pages/ask/newsredandblack/newsredandblack',
  'pages/ask/mylist/mylist',
  'pages/ask/hotlist/hotlist',
  'pages/ask/newshostlist/newshostlist',
  'pages/exam/answer/title_video',
]

// Title-bar buttons and search fields; a tap reaches the page with the button's index.
const menuButton = (color: string): BarButton => ({ type: 'menu', width: '44px', fontSize: '26px', color })
const textButton = (text: string, color: string): BarButton => ({ text, width: '44px', fontSize: '14px', color })
/** Glyph U+E638 of the app's icon font: reload the web content. */
const reloadButton: BarButton = { text: '\ue638', fontSrc: '/static/icon/head.ttf', fontSize: '18', color: '#666666' }
const closeLeft: BarButton = { type: 'close', float: 'left', color: '#666666' }
const searchField: BarSearchInput = {
  placeholder: '请输入搜索内容',
  align: 'left',
  borderRadius: '6px',
  backgroundColor: '#fff',
  autoFocus: true,
}
const searchBar: TitleBarStyle = { titleColor: '#fff', searchInput: searchField, buttons: [textButton('搜索', '#fff')] }
const shareMenu: TitleBarStyle = { buttons: [menuButton('#000')] }
const shareMenuOverVideo: TitleBarStyle = { buttons: [menuButton('#fff')] }

const barItems: Record<string, TitleBarStyle> = {
  'pages/openurl/openurl': { buttons: [closeLeft, reloadButton] },
  'pages/opennewsurl/opennewsurl': {
    buttons: [closeLeft, { type: 'share', float: 'right', color: '#666666' }, reloadButton],
  },
  'pages/news/showdetail/showdetail': shareMenu,
  'pages/news/showdetail/showolddetail': shareMenu,
  'pages/news/ndetail/ndetail': shareMenu,
  'pages/news/subjectlist/subjectlist': shareMenu,
  'pages/publish/subjectlist/subjectlist': shareMenu,
  'pages/news/vedionews/vedionews': shareMenuOverVideo,
  'pages/news/nvedionews/nvedionews': shareMenuOverVideo,
  'pages/news/nvedionews/nvediooldnews': shareMenuOverVideo,
  // the menu here does nothing
  'pages/ad/adview': shareMenu,
  'pages/nindex/editChannel': {
    autoBackButton: false,
    buttons: [{ type: 'close', width: '44px', fontSize: '26px', color: '#000' }],
  },
  'pages/broke/list/list': { titleColor: '#FFF', buttons: [textButton('报料', '#FFF')] },
  'pages/publish/my/my': { titleColor: '#000', buttons: [textButton('关注', '#000')] },
  'pages/publish/select/select': searchBar,
  'pages/ask/select/select': searchBar,
  'pages/news/select/select': { ...searchBar, backgroundColor: '#E35B4D' },
  'pages/services/index/moreservice': { splitLine: { color: '#F8F8F8', height: '1px' } },
}

// Native views laid over a page; a "popup" stays hidden until the page shows it.
const overMapBottom = { position: 'absolute', bottom: '0', width: '100%', height: '400px', background: 'transparent' } as const
const subViews: Record<string, SubView[]> = {
  'pages/news/ndetail/ndetail': [{ id: 'share', type: 'popup', style: { height: '140px' } }],
  'pages/baidumap/baidumap': [
    {
      id: 'popup',
      route: 'pages/baidumap/subview/bottombar',
      style: { position: 'absolute', bottom: '0', dock: 'bottom', width: '100%', height: '40px', background: 'transparent' },
    },
    { id: 'popups', route: 'pages/baidumap/subview/addList', type: 'popup', style: overMapBottom },
    { id: 'popupss', route: 'pages/baidumap/subview/mapContent', type: 'popup', style: overMapBottom },
    {
      id: 'popupsss',
      route: 'pages/baidumap/subview/searchBox',
      style: { position: 'absolute', top: '120px', left: '10px', width: '96%', height: '0px', background: 'transparent' },
    },
  ],
}

function barStyle(route: string): PageStyle {
  if (noBar.includes(route)) return { titleBar: false }
  if (ownBarWhiteStatus.includes(route)) return { navigationStyle: 'custom', navigationBarTextStyle: 'white' }
  if (ownBarBlackStatus.includes(route)) return { navigationStyle: 'custom', navigationBarTextStyle: 'black' }
  if (transparentBar.includes(route)) return { transparentTitle: 'always' }
  if (blackBar.includes(route)) return { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }
  if (redBar.includes(route)) return {}
  return { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }
}

function titleView(route: string): TitleBarStyle | undefined {
  const items = barItems[route]
  if (!transparentBarType.includes(route)) return items
  return { ...items, type: 'transparent' }
}

function buildEntry([route, title]: readonly [string, string?]): PageEntry {
  const style: PageStyle = {}
  if (title !== undefined) style.navigationBarTitleText = title
  Object.assign(style, barStyle(route))
  const view = titleView(route)
  // each entry gets its own copy of shared bar items
  if (view) style.titleBar = structuredClone(view)
  if (!pullDownRefresh.includes(route)) style.enablePullDownRefresh = false
  else if (pullDownRefreshStated.includes(route)) style.enablePullDownRefresh = true
  if (adjustPan.includes(route)) style.softinputMode = 'adjustPan'
  if (adjustResize.includes(route)) style.softinputMode = 'adjustResize'
  if (noBounce.includes(route)) style.bounce = 'none'
  if (noScrollIndicator.includes(route)) style.scrollIndicator = 'none'
  if (drawsNoBack.includes(route)) style.drawsNoBack = true
  if (reachBottomAtEnd.includes(route)) style.onReachBottomDistance = 0
  if (subViews[route]) style.subViews = structuredClone(subViews[route])
  const entry: PageEntry = { path: route, style }
  if (nativePages.includes(route)) entry.native = true
  return entry
}

/** The routes of the table, without the test pages unless they are on. */
export function tableEntries(testPages: boolean): PageEntry[] {
  return routeTitles.filter(([route]) => testPages || !TEST_PAGE_ROUTES.has(route)).map(buildEntry)
}

export const pageTable: PageEntry[] = tableEntries(settings.testPages)
