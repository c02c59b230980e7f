// Every route's entry: its title and window style. Keys an
// entry leaves out take the window defaults of the app configuration (red bar,
// title "Quillmere", pull-down refresh on). Built from the route list, the titles
// and the per-style route lists below; the result is plain data.

import { settings } from '@/config/settings'
import { AVATAR_CROPPER_ROUTE, PAGE_ROUTES, TEST_PAGE_ROUTES } from '@/page-routes'
import type { BarButton, BarSearchInput, PageEntry, PageStyle, SubView, TitleBarStyle } from '@/platform/types'

/**
 * A route's own title; a route left out has none (the default shows while it
 * has a bar), '' leaves its bar without a title.
 */
const titles: Record<string, string> = {
  'pages/abutmentServer/abutmentServer_2': '机动车驾驶人基本信息查询',
  'pages/abutmentServer/abutmentServer_3': '机动车驾驶证信息',
  'pages/abutmentServer/abutmentServer_4': '机动车临界强制报废信息',
  'pages/abutmentServer/abutmentServer_5': '驾驶人积分情况',
  'pages/abutmentServer/abutmentServer_6': '学历信息查询',
  'pages/abutmentServer/abutmentServer_7': '学籍信息查询',
  'pages/aKeyMaster/aKeyMaster': '查询',
  'pages/ask/askdetail/askdetail': '问政详细',
  'pages/ask/hotlist/hotlist': '问政超市',
  'pages/ask/juagelist/juagelist': '网友评论',
  'pages/ask/mydetail/mydetail': '我的问政详细',
  'pages/ask/mylist/mylist': '我的问政',
  'pages/ask/newasklist/newasklist': '最新问政',
  'pages/ask/newreplylist/newreplylist': '最新答政',
  'pages/ask/newsdetail/newsdetail': '详细内容',
  'pages/ask/newshostlist/newshostlist': '问政热点',
  'pages/ask/newsredandblack/newsredandblack': '红黑榜',
  'pages/ask/orglist/orglist': '选择问政单位',
  'pages/ask/phone/phone': '便民电话',
  'pages/ask/rate/rate': '问政评分',
  'pages/ask/select/select': '搜索',
  'pages/ask/submit/submit': '问政留言',
  'pages/ask/valiphone/valiphone': '验证',
  'pages/ask/wzjb/wzjb': '问政简报',
  'pages/ask/wzjbdetail/wzjbdetail': '月报详细',
  'pages/baidumap/baidumap': '',
  'pages/broke/broke': '我要报料',
  'pages/broke/list/list': '报料信息',
  'pages/broke/my/my': '我的报料',
  'pages/broke/viewvideo/viewvideo': '',
  'pages/channelDisclosure/myreveal/index': '我的报料',
  'pages/channelDisclosure/reveal/allReplyInfo': '全部回复',
  'pages/channelDisclosure/reveal/brokeDetail': '报料详情',
  'pages/channelDisclosure/reveal/index': '我要报料',
  'pages/channelDisclosure/reveal/readerForm': '读者报料',
  'pages/djListTemp/djListAll': '',
  'pages/djListTemp/djListContent': '',
  'pages/djListTemp/djListItem': '',
  'pages/djListTemp/djListTemp': '企业登记指南',
  'pages/exam/answer/active': 'Quillmere',
  'pages/exam/answer/activeinfo': '活动介绍',
  'pages/exam/answer/first': '学习须知',
  'pages/exam/answer/index': 'Quillmere',
  'pages/exam/answer/indexceshi': '答题测试',
  'pages/exam/answer/myerror': '错题本',
  'pages/exam/answer/myrecord': '答题成绩记录',
  'pages/exam/answer/rank': '热度排行榜',
  'pages/exam/answer/result': '答题成绩',
  'pages/exam/answer/title_video': '视频题',
  'pages/exam/reg/examreg': '信息完善',
  'pages/exam/reg/selectpartybranch': '选择所属支部',
  'pages/fastMail/addrList': '寄递办地区选择',
  'pages/fastMail/fastMail_material': '寄递办材料表',
  'pages/fastMail/listContent': '寄递办事项列表',
  'pages/fastMail/submit': '寄递办提交',
  'pages/idCard/healthInfo': '从业人员健康检查合格证明',
  'pages/idCard/HsInfo': '公民核酸检测结果',
  'pages/idCard/idCard': '电子卡包',
  'pages/idCard/img': '证照详情',
  'pages/idCard/imgContent_HOJ': '查看原件',
  'pages/identify/alizfb': '人脸识别身份认证',
  'pages/identify/zwfw': '政务服务账号验证',
  'pages/inquire/inquire': '查询',
  'pages/littlereporter/active/activeone': '活动',
  'pages/littlereporter/active/agreement': '活动协议',
  'pages/littlereporter/active/detailone': '活动详情',
  'pages/littlereporter/active/detailoneNew': 'Quillmere',
  'pages/littlereporter/active/reporteracitve': '参加活动',
  'pages/littlereporter/my/reporterCard': '记者证',
  'pages/littlereporter/navigate': '导航页面',
  'pages/littlereporter/reg/reporterEdit': '小记者申请信息修改',
  'pages/littlereporter/reg/reporterReg': '小记者纳新',
  'pages/littlereporter/reg/selectArea': '选择就读学校',
  'pages/littlereporter/reporterOder/start': 'Velmorra之星',
  'pages/login/login': '',
  'pages/managementProgress/content': '我的办件详情页',
  'pages/managementProgress/materialCorrection': '我的办件详情页',
  'pages/my/feedback/feedback': '意见反馈',
  'pages/my/my': '我',
  'pages/my/myApparise/myApparise': '我的评价',
  'pages/my/myApparise/myAppList': '评价详情',
  'pages/my/mycollect/mycollect': '我的收藏',
  'pages/my/mycomment/mycomment': '我的评论',
  'pages/my/myFast/fastContent': '揽件详情',
  'pages/my/myFast/fastContentH': '揽件详情',
  'pages/my/myFast/fastTimeLine': '物流追踪',
  'pages/my/myFast/myFast': '我的揽件',
  'pages/my/myinfo/myinfo': '关于我们',
  'pages/my/myup/myup': '我的点赞',
  'pages/my/myview/myview': '我的足迹',
  'pages/my/personinfo/findPwd/findPwd': '找回密码',
  'pages/my/personinfo/modifyPwd/modifyPwd': '修改密码',
  'pages/my/personinfo/personinfo': '个人中心',
  'pages/my/personinfo/setting': '快捷登录设置',
  'pages/my/personinfo/updatetel/updatetel': '绑定手机号',
  'pages/my/reg/reg': '注册',
  'pages/my/settings/settings': '设置',
  'pages/my/valirealname/valirealname': '实名认证',
  'pages/my/valirealnamebyphone/valirealnamebyphone': '实名认证',
  'pages/my/valirealnameselect/valirealnameselect': '实名认证',
  'pages/my/webInfo/webInfo': '',
  'pages/my/zwinfo/zwinfo': '网办进度',
  'pages/netWork/netWork': '',
  'pages/netWork/netWorkContent': '服务事项详情',
  'pages/newListTemp/newListContent': '',
  'pages/newListTemp/newListTemp': '不动产登记',
  'pages/news/commentlist/commentlist': '评论',
  'pages/news/nvedionews/nvedionews': '',
  'pages/news/nvedionews/nvediooldnews': '',
  'pages/news/select/select': '搜索',
  'pages/news/subjectlist/historysubject': '历史专题',
  'pages/news/subtitleslist/subtitleslist': 'Quillmere',
  'pages/news/vedionews/vedionews': '',
  'pages/nindex/editChannel': '全部频道',
  'pages/notarial/notarialarea': '公证书查询',
  'pages/notarial/notarialcontent': '公证书查询',
  'pages/notarial/notarialList': '公证书查询',
  'pages/notic/notic': '通知公告',
  'pages/onLine/content': '在线预约详情',
  'pages/onLine/index': '',
  'pages/onLine/menu': '请选择预约地点',
  'pages/onLine/seach': '',
  'pages/outlands/outlands': '境外同行人员查询',
  'pages/publish/list/list': 'Velmorra号',
  'pages/publish/list/new': '',
  'pages/publish/my/my': '我的关注',
  'pages/publish/one/new': '',
  'pages/publish/order/order': '指数排行',
  'pages/publish/select/select': '搜索',
  'pages/publish/sublist/new': '',
  'pages/publish/sublist/sublist': '订阅',
  'pages/publish/submit/edit': '修改申请',
  'pages/publish/submit/submit': '申请Velmorra号',
  'pages/services/index/index': '政服务',
  'pages/services/index/moreservice': '服务查询',
  'pages/services/personphone/personphone': '便民电话',
  'pages/services/phone/phone': '便民电话',
  'pages/services/queryresult/medical/accountinfo': '账户信息',
  'pages/services/queryresult/medical/basicinfo': '个人基本信息',
  'pages/services/queryresult/medical/chargequery': '缴费查询',
  'pages/services/queryresult/medical/chronicquery': '慢病信息查询',
  'pages/services/queryresult/medical/overduequery': '欠费查询',
  'pages/services/queryresult/medical/placeinfo': '异地信息查询',
  'pages/services/queryresult/medicalindex': '个人医保信息查询',
  'pages/services/queryresult/resultbasicinfo': '信息查询',
  'pages/services/reporter/reporter': '@记者',
  'pages/services/services': '便民服务',
  'pages/sixGListTemp/sixGListContent': '',
  'pages/sixGListTemp/sixGListTemp': '六十类企业开办',
  'pages/sixListTemp/sixListContent': '',
  'pages/sixListTemp/sixListTemp': '一百小服务',
  'pages/videolist/videolist': '',
  'pages/zwfw/identify/certify': '实名认证',
  'pages/zwfw/index': '政务服务',
  [AVATAR_CROPPER_ROUTE]: '头像裁剪',
}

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

/**
 * barStyle looks here first and answers titleBar: false, so the other bar lists have no say for
 * these routes. A title is still stored when the route has one: pages/my/my ends up with the title
 * 我 and no bar to show it in. None of these routes may gain an entry in barItems, because
 * buildEntry would then overwrite the false with a title bar.
 */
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

/**
 * These five carry an empty title, so no text lies over the content. Their colours are not set in
 * barStyle and come from the window defaults; the three news pages also get a white menu button
 * from barItems.
 */
const transparentBar = [
  'pages/videolist/videolist',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/news/vedionews/vedionews',
  'pages/broke/viewvideo/viewvideo',
]

/** Transparent bars that the host also marks as a transparent bar type. */
const transparentBarType = ['pages/news/nvedionews/nvedionews', 'pages/news/nvedionews/nvediooldnews']

/**
 * The same constant keys the title in the titles map, so a change of the cropper's route carries
 * its title and its black bar along.
 */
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

/**
 * What the keyboard does to the page on Android: here the page is pushed up as a whole and keeps
 * its size. The list shares no route with adjustResize; a route in both would end up with
 * adjustResize, which buildEntry assigns later.
 */
const adjustPan = [
  'pages/news/showdetail/showdetail',
  'pages/news/showdetail/showolddetail',
  'pages/news/subjectlist/subjectlist',
  'pages/news/commentlist/commentlist',
  'pages/ad/adview',
  'pages/publish/subjectlist/subjectlist',
]

/**
 * Here the keyboard shrinks the page area instead, so content laid out against the bottom edge
 * moves up with it.
 */
const adjustResize = [
  'pages/videolist/videolist',
  'pages/news/nvedionews/nvedionews',
  'pages/news/nvedionews/nvediooldnews',
  'pages/news/ndetail/ndetail',
  'pages/news/vedionews/vedionews',
]

/**
 * None of these routes is in pullDownRefresh, so each entry with bounce 'none' also has
 * enablePullDownRefresh false. Keep the two lists apart: a page that cannot be dragged past its
 * top edge leaves little room for a pull-down gesture.
 */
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

/**
 * pages/newsindex/newsindex shows how the lists add up. It is in noBar, drawsNoBack,
 * pullDownRefresh and this list, and has no title, so its style is titleBar false, scrollIndicator
 * 'none' and drawsNoBack true. Pull-down refresh stays unstated and follows the window default.
 */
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
/**
 * The labels used here have two full-width characters, which take about 28px at 14px and so fit
 * the 44px width; a longer label needs a wider button.
 */
const textButton = (text: string, color: string): BarButton => ({ text, width: '44px', fontSize: '14px', color })
/** Glyph U+E638 of the app's icon font: reload the web content. */
const reloadButton: BarButton = { text: '\ue638', fontSrc: '/static/icon/head.ttf', fontSize: '18', color: '#666666' }
/**
 * Comes first in both lists that use it, so its index is 0 on either page. The reload button after
 * it has index 1 on pages/openurl/openurl but 2 on pages/opennewsurl/opennewsurl, where the share
 * button stands between them.
 */
const closeLeft: BarButton = { type: 'close', float: 'left', color: '#666666' }
/**
 * The white background is that of the input field alone; the bar around it keeps the colour given
 * by barStyle, or by backgroundColor in barItems.
 */
const searchField: BarSearchInput = {
  placeholder: '请输入搜索内容',
  align: 'left',
  borderRadius: '6px',
  backgroundColor: '#fff',
  autoFocus: true,
}
/**
 * White text and a white button suit the red bar, and the three search routes that use this are
 * all in redBar. A route with the white bar would need other colours.
 */
const searchBar: TitleBarStyle = { titleColor: '#fff', searchInput: searchField, buttons: [textButton('搜索', '#fff')] }
/**
 * Black, because the routes that use it are in none of the bar lists and so have the white bar.
 */
const shareMenu: TitleBarStyle = { buttons: [menuButton('#000')] }
/**
 * White, for the three news video routes, which are in transparentBar and have the page content
 * behind the button.
 */
const shareMenuOverVideo: TitleBarStyle = { buttons: [menuButton('#fff')] }

/**
 * Extras that go into titleBar on top of what barStyle chose. The position of a button in its
 * array is the index its page receives, so inserting or reordering buttons here means changing the
 * page's tap handling too. Several routes point at the same object, which is harmless only because
 * buildEntry clones it for each entry.
 */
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
/**
 * Views are told apart by id, and the id 'popup' is not the type 'popup'. On the map page,
 * 'popups' and 'popupss' have the type and start hidden, while 'popup' (the 40px bottom bar) and
 * 'popupsss' (the search box, with a height of 0px) do not have it.
 */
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

/**
 * Picks the bar part of the style; the first list that holds the route decides, and later ones are
 * not looked at. Each branch returns a fresh object, which buildEntry merges over the title.
 * Buttons and search fields are not handled here but in titleView.
 */
function barStyle(route: string): PageStyle {
  // The only branch that sets titleBar itself. The others leave that key free for the bar items.
  if (noBar.includes(route)) return { titleBar: false }
  // The host draws no bar, but its status bar stays on top of the page, so the text colour still
  // has to contrast with the page's own header.
  if (ownBarWhiteStatus.includes(route)) return { navigationStyle: 'custom', navigationBarTextStyle: 'white' }
  if (ownBarBlackStatus.includes(route)) return { navigationStyle: 'custom', navigationBarTextStyle: 'black' }
  // No colours are given, so the text style comes from the window defaults.
  if (transparentBar.includes(route)) return { transparentTitle: 'always' }
  if (blackBar.includes(route)) return { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }
  // Nothing to state: the window default is already the red bar. The empty object keeps those keys
  // out of the entry, so a change of the default colour reaches these routes without an edit here.
  if (redBar.includes(route)) return {}
  // The fallback for a route in no list, so a newly added route gets a white bar with black text
  // unless it is entered above.
  return { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }
}

/**
 * Joins a route's bar items with the transparent type. For pages/news/nvedionews/nvedionews it
 * gives the white menu button plus type 'transparent'; pages/news/vedionews/vedionews, which is
 * not in transparentBarType, gets the button alone. A route with neither gives undefined, and
 * buildEntry then leaves titleBar as barStyle set it.
 */
function titleView(route: string): TitleBarStyle | undefined {
  // Undefined for a route without items, although the Record type does not say so.
  const items = barItems[route]
  if (!transparentBarType.includes(route)) return items
  // Spreading undefined adds nothing, so a route listed only in transparentBarType would still get
  // { type: 'transparent' }. The copy is shallow: the buttons array is still the shared one until
  // buildEntry clones it.
  return { ...items, type: 'transparent' }
}

/**
 * Assembles one entry from the lists above. Keys are set only where a list asks for them, since a
 * missing key means the window default, whereas a key set to false or '' overrides it. The bar
 * style must be merged before the bar items, because both can write titleBar and the later one
 * stays.
 */
function buildEntry(route: string): PageEntry {
  const style: PageStyle = {}
  const title = titles[route]
  // The test is against undefined and not for truthiness, because '' is a real choice.
  // pages/login/login has '' and gets an empty bar; with a plain truth test the key would be
  // missing and the default title "Quillmere" would appear.
  if (title !== undefined) style.navigationBarTitleText = title
  Object.assign(style, barStyle(route))
  // Looked up for every route, whichever bar it has. A result replaces titleBar as a whole and is
  // not merged with an earlier value.
  const view = titleView(route)
  // each entry gets its own copy of shared bar items
  if (view) style.titleBar = structuredClone(view)
  // Three outcomes: a route outside pullDownRefresh gets false, the two in pullDownRefreshStated
  // get true, and the rest get no key and follow the window default. pages/exam/answer/rank, for
  // one, has refresh on only as long as the app configuration keeps it on.
  if (!pullDownRefresh.includes(route)) style.enablePullDownRefresh = false
  else if (pullDownRefreshStated.includes(route)) style.enablePullDownRefresh = true
  // Routes in neither keyboard list get no softinputMode, which leaves the choice to the host's
  // default.
  if (adjustPan.includes(route)) style.softinputMode = 'adjustPan'
  if (adjustResize.includes(route)) style.softinputMode = 'adjustResize'
  if (noBounce.includes(route)) style.bounce = 'none'
  if (noScrollIndicator.includes(route)) style.scrollIndicator = 'none'
  // Set only as true and otherwise absent, so a reader of the entry must treat a missing key as
  // "the page has its own way back or a bar".
  if (drawsNoBack.includes(route)) style.drawsNoBack = true
  if (reachBottomAtEnd.includes(route)) style.onReachBottomDistance = 0
  // Cloned for the same reason as the bar items. structuredClone keeps shared references within
  // one call, so the map page's two bottom popups still share a single style object inside the
  // entry. It throws on functions, so the view and bar definitions must stay plain data.
  if (subViews[route]) style.subViews = structuredClone(subViews[route])
  const entry: PageEntry = { path: route, style }
  // Left out, not set to false, for pages that are not rendered natively.
  if (nativePages.includes(route)) entry.native = true
  return entry
}

/** The routes of the table, without the test pages unless they are on. */
export function tableEntries(testPages: boolean): PageEntry[] {
  // The order of PAGE_ROUTES is kept. A test page must be in PAGE_ROUTES as well as in
  // TEST_PAGE_ROUTES, as the set only removes routes and adds none. A route named in a style list
  // but missing from PAGE_ROUTES has no effect. Each call builds new entries, so two results share
  // no style objects.
  return PAGE_ROUTES.filter((route) => testPages || !TEST_PAGE_ROUTES.has(route)).map(buildEntry)
}

/**
 * Built once, when the module loads, so it must stay below the lists and helper constants:
 * evaluated earlier, it would read them before they are initialised and throw. A later change of
 * settings.testPages does not alter it; call tableEntries for another choice.
 */
export const pageTable: PageEntry[] = tableEntries(settings.testPages)

/** Titled routes that the route list lacks (a route renamed in one place only): none. */
export function titlesWithoutRoute(): string[] {
  // Compares with the full route list, so titles of test pages are not reported when those pages
  // are off. The bar, keyboard and other style lists are not checked, so a rename has to be
  // followed there by hand.
  return Object.keys(titles).filter((route) => !PAGE_ROUTES.includes(route))
}
