// Every route of the app with its title, and where its page comes from. Small
// enough for the entry chunk: the host knows every route (and so the
// unavailable ones) from the start; the window styles are in page-table.

import type { Component } from 'vue'
import { settings } from '@/config/settings'
import type { PageEntry } from '@/platform/types'

export const AVATAR_CROPPER_ROUTE = 'avatarCropper'

/**
 * Route and title: [route] has no title of its own (the default shows while it
 * has a bar); [route, ''] leaves its bar without a title. The entry page first;
 * the order of the rest carries no meaning.
 */
export const routeTitles: ReadonlyArray<readonly [route: string, title?: string]> = [
  ['pages/first/index'],

  ['pages/abutmentServer/abutmentServer_0'],
  ['pages/abutmentServer/abutmentServer_1'],
  ['pages/abutmentServer/abutmentServer_2', '机动车驾驶人基本信息查询'],
  ['pages/abutmentServer/abutmentServer_3', '机动车驾驶证信息'],
  ['pages/abutmentServer/abutmentServer_4', '机动车临界强制报废信息'],
  ['pages/abutmentServer/abutmentServer_5', '驾驶人积分情况'],
  ['pages/abutmentServer/abutmentServer_6', '学历信息查询'],
  ['pages/abutmentServer/abutmentServer_7', '学籍信息查询'],

  ['pages/activeinfo/info'],

  ['pages/ad/ad'],
  ['pages/ad/adview'],

  ['pages/aKeyMaster/aKeyMaster', '查询'],

  ['pages/ask/askdetail/askdetail', '问政详细'],
  ['pages/ask/hotlist/hotlist', '问政超市'],
  ['pages/ask/index/index'],
  ['pages/ask/juagelist/juagelist', '网友评论'],
  ['pages/ask/mydetail/mydetail', '我的问政详细'],
  ['pages/ask/mylist/mylist', '我的问政'],
  ['pages/ask/newasklist/newasklist', '最新问政'],
  ['pages/ask/newreplylist/newreplylist', '最新答政'],
  ['pages/ask/newsdetail/newsdetail', '详细内容'],
  ['pages/ask/newshostlist/newshostlist', '问政热点'],
  ['pages/ask/newsredandblack/newsredandblack', '红黑榜'],
  ['pages/ask/orglist/orglist', '选择问政单位'],
  ['pages/ask/phone/phone', '便民电话'],
  ['pages/ask/rate/rate', '问政评分'],
  ['pages/ask/select/select', '搜索'],
  ['pages/ask/submit/submit', '问政留言'],
  ['pages/ask/valiphone/valiphone', '验证'],
  ['pages/ask/wzjb/wzjb', '问政简报'],
  ['pages/ask/wzjbdetail/wzjbdetail', '月报详细'],

  ['pages/baidumap/baidumap', ''],

  ['pages/broke/broke', '我要报料'],
  ['pages/broke/broke2'],
  ['pages/broke/detail/detail'],
  ['pages/broke/list/list', '报料信息'],
  ['pages/broke/my/my', '我的报料'],
  ['pages/broke/mydetail/mydetail'],
  ['pages/broke/viewvideo/viewvideo', ''],

  ['pages/channelDisclosure/myreveal/index', '我的报料'],
  ['pages/channelDisclosure/reveal/allReplyInfo', '全部回复'],
  ['pages/channelDisclosure/reveal/brokeDetail', '报料详情'],
  ['pages/channelDisclosure/reveal/index', '我要报料'],
  ['pages/channelDisclosure/reveal/readerForm', '读者报料'],

  ['pages/djListTemp/djListAll', ''],
  ['pages/djListTemp/djListContent', ''],
  ['pages/djListTemp/djListItem', ''],
  ['pages/djListTemp/djListTemp', '企业登记指南'],

  ['pages/exam/answer/active', 'Quillmere'],
  ['pages/exam/answer/activeinfo', '活动介绍'],
  ['pages/exam/answer/first', '学习须知'],
  ['pages/exam/answer/index', 'Quillmere'],
  ['pages/exam/answer/indexceshi', '答题测试'],
  ['pages/exam/answer/myerror', '错题本'],
  ['pages/exam/answer/myrecord', '答题成绩记录'],
  ['pages/exam/answer/rank', '热度排行榜'],
  ['pages/exam/answer/result', '答题成绩'],
  ['pages/exam/answer/title_video', '视频题'],
  ['pages/exam/reg/examreg', '信息完善'],
  ['pages/exam/reg/selectpartybranch', '选择所属支部'],

  ['pages/fastMail/addrList', '寄递办地区选择'],
  ['pages/fastMail/fastMail_material', '寄递办材料表'],
  ['pages/fastMail/listContent', '寄递办事项列表'],
  ['pages/fastMail/submit', '寄递办提交'],

  ['pages/first/first'],

  ['pages/idCard/healthInfo', '从业人员健康检查合格证明'],
  ['pages/idCard/HsInfo', '公民核酸检测结果'],
  ['pages/idCard/idCard', '电子卡包'],
  ['pages/idCard/img', '证照详情'],
  ['pages/idCard/imgContent_HOJ', '查看原件'],

  ['pages/identify/alizfb', '人脸识别身份认证'],
  ['pages/identify/zwfw', '政务服务账号验证'],

  ['pages/inquire/inquire', '查询'],

  ['pages/littlereporter/active/activeone', '活动'],
  ['pages/littlereporter/active/agreement', '活动协议'],
  ['pages/littlereporter/active/detailone', '活动详情'],
  ['pages/littlereporter/active/detailoneNew', 'Quillmere'],
  ['pages/littlereporter/active/reporteracitve', '参加活动'],
  ['pages/littlereporter/my/reporterCard', '记者证'],
  ['pages/littlereporter/navigate', '导航页面'],
  ['pages/littlereporter/reg/reporterEdit', '小记者申请信息修改'],
  ['pages/littlereporter/reg/reporterReg', '小记者纳新'],
  ['pages/littlereporter/reg/selectArea', '选择就读学校'],
  ['pages/littlereporter/reporterOder/start', 'Velmorra之星'],

  ['pages/login/login', ''],

  ['pages/managementProgress/content', '我的办件详情页'],
  ['pages/managementProgress/materialCorrection', '我的办件详情页'],

  ['pages/my/feedback/feedback', '意见反馈'],
  ['pages/my/my', '我'],
  ['pages/my/myApparise/myApparise', '我的评价'],
  ['pages/my/myApparise/myAppList', '评价详情'],
  ['pages/my/mycollect/mycollect', '我的收藏'],
  ['pages/my/mycomment/mycomment', '我的评论'],
  ['pages/my/myFast/fastContent', '揽件详情'],
  ['pages/my/myFast/fastContentH', '揽件详情'],
  ['pages/my/myFast/fastTimeLine', '物流追踪'],
  ['pages/my/myFast/myFast', '我的揽件'],
  ['pages/my/myinfo/myinfo', '关于我们'],
  ['pages/my/myup/myup', '我的点赞'],
  ['pages/my/myview/myview', '我的足迹'],
  ['pages/my/personinfo/findPwd/findPwd', '找回密码'],
  ['pages/my/personinfo/modifyPwd/modifyPwd', '修改密码'],
  ['pages/my/personinfo/personinfo', '个人中心'],
  ['pages/my/personinfo/setting', '快捷登录设置'],
  ['pages/my/personinfo/updatetel/updatetel', '绑定手机号'],
  ['pages/my/reg/reg', '注册'],
  ['pages/my/settings/settings', '设置'],
  ['pages/my/valirealname/valirealname', '实名认证'],
  ['pages/my/valirealnamebyphone/valirealnamebyphone', '实名认证'],
  ['pages/my/valirealnameselect/valirealnameselect', '实名认证'],
  ['pages/my/webInfo/webInfo', ''],
  ['pages/my/zwinfo/zwinfo', '网办进度'],

  ['pages/netWork/netWork', ''],
  ['pages/netWork/netWorkContent', '服务事项详情'],

  ['pages/newListTemp/newListContent', ''],
  ['pages/newListTemp/newListTemp', '不动产登记'],

  ['pages/news/commentlist/commentlist', '评论'],
  ['pages/news/ndetail/ndetail'],
  ['pages/news/nshowdetail/nshowdetail'],
  ['pages/news/nvedionews/nvedionews', ''],
  ['pages/news/nvedionews/nvediooldnews', ''],
  ['pages/news/select/select', '搜索'],
  ['pages/news/showdetail/showdetail'],
  ['pages/news/showdetail/showolddetail'],
  ['pages/news/subjectlist/historysubject', '历史专题'],
  ['pages/news/subjectlist/subjectlist'],
  ['pages/news/subjectlist/subjectlistCollection'],
  ['pages/news/subtitleslist/subtitleslist', 'Quillmere'],
  ['pages/news/vedionews/vedionews', ''],

  ['pages/newsindex/newsindex'],

  ['pages/nindex/editChannel', '全部频道'],
  ['pages/nindex/nindex'],

  ['pages/notarial/notarialarea', '公证书查询'],
  ['pages/notarial/notarialcontent', '公证书查询'],
  ['pages/notarial/notarialList', '公证书查询'],

  ['pages/notic/notic', '通知公告'],

  ['pages/nvideolist/nvideolist'],

  ['pages/onLine/content', '在线预约详情'],
  ['pages/onLine/index', ''],
  ['pages/onLine/menu', '请选择预约地点'],
  ['pages/onLine/seach', ''],

  ['pages/opennewsurl/opennewsurl'],

  ['pages/openurl/openurl'],

  ['pages/outlands/outlands', '境外同行人员查询'],

  ['pages/paper/paper'],

  ['pages/politics/detail/detail'],
  ['pages/politics/downlist'],
  ['pages/politics/politics'],

  ['pages/publish/downlist/downlist'],
  ['pages/publish/list/list', 'Velmorra号'],
  ['pages/publish/list/new', ''],
  ['pages/publish/my/my', '我的关注'],
  ['pages/publish/one/new', ''],
  ['pages/publish/one/one'],
  ['pages/publish/order/order', '指数排行'],
  ['pages/publish/politics/politics'],
  ['pages/publish/select/select', '搜索'],
  ['pages/publish/subjectlist/subjectlist'],
  ['pages/publish/subjectlistone/subjectlistone'],
  ['pages/publish/sublist/new', ''],
  ['pages/publish/sublist/sublist', '订阅'],
  ['pages/publish/submit/edit', '修改申请'],
  ['pages/publish/submit/submit', '申请Velmorra号'],

  ['pages/services/index/index', '政服务'],
  ['pages/services/index/moreservice', '服务查询'],
  ['pages/services/index/zfwindexcopy'],
  ['pages/services/personphone/personphone', '便民电话'],
  ['pages/services/phone/phone', '便民电话'],
  ['pages/services/queryresult/medical/accountinfo', '账户信息'],
  ['pages/services/queryresult/medical/basicinfo', '个人基本信息'],
  ['pages/services/queryresult/medical/chargequery', '缴费查询'],
  ['pages/services/queryresult/medical/chronicquery', '慢病信息查询'],
  ['pages/services/queryresult/medical/overduequery', '欠费查询'],
  ['pages/services/queryresult/medical/placeinfo', '异地信息查询'],
  ['pages/services/queryresult/medicalindex', '个人医保信息查询'],
  ['pages/services/queryresult/resultbasicinfo', '信息查询'],
  ['pages/services/reporter/reporter', '@记者'],
  ['pages/services/services', '便民服务'],

  ['pages/sixGListTemp/sixGListContent', ''],
  ['pages/sixGListTemp/sixGListTemp', '六十类企业开办'],

  ['pages/sixListTemp/sixListContent', ''],
  ['pages/sixListTemp/sixListTemp', '一百小服务'],

  ['pages/tripartiteservices/tripartiteservices'],

  ['pages/videolist/videolist', ''],

  ['pages/zwfw/first'],
  ['pages/zwfw/identify/certify', '实名认证'],
  ['pages/zwfw/index', '政务服务'],
  ['pages/zwfw/query/education'],

  [AVATAR_CROPPER_ROUTE, '头像裁剪'],
]

/**
 * The entries of the pages every start opens (the entry page, the home tab),
 * written out so that the table of window styles stays out of the entry chunk;
 * page-table.test.ts holds them to that table.
 */
export const START_ENTRIES: PageEntry[] = [
  { path: 'pages/first/index', style: { titleBar: false, enablePullDownRefresh: false } },
  { path: 'pages/nindex/nindex', style: { titleBar: false, enablePullDownRefresh: false }, native: true },
]

/** Routes that exist only with the setting `testPages`, and that no launch link opens. */
export const TEST_PAGE_ROUTES: ReadonlySet<string> = new Set(['pages/littlereporter/navigate', 'pages/exam/answer/indexceshi'])

/** Every route of the table (the test pages only with the setting `testPages`). */
export const tableRoutes: ReadonlySet<string> = new Set(
  routeTitles.map(([route]) => route).filter((route) => settings.testPages || !TEST_PAGE_ROUTES.has(route)),
)

/** The source file of a route's page, relative to src/. */
export function pageModulePath(route: string): string {
  return route === AVATAR_CROPPER_ROUTE ? './components/avatar-cropper/avatarCropper.vue' : `./${route}.vue`
}

/**
 * The page component of a table route, loaded lazily: null for a route the
 * table lacks, a promise of null for one whose page file does not exist yet.
 */
export function loadPageComponent(route: string): Promise<Component | null> | null {
  if (!tableRoutes.has(route)) return null
  return import('./page-loaders').then(({ pageModules }) => {
    const load = pageModules[pageModulePath(route)]
    return load ? load().then((m) => m.default) : null
  })
}
