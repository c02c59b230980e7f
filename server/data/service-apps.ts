// The services tab's catalogue as the app server sends it: groups with their
// sort keys (some equal, so the server's order must hold), every layout code
// 1-5 and one 6 that is not drawn, every kind of tap (0 web page, 1 Alipay
// service, 2 identity-gated query, 3 app page) and the two WeChat services.
// `icon` names a picture the stand-in draws (server/routes/app-server/app-list.ts).

export interface ServiceAppSeed {
  name: string
  icon: string
  type: number | string
  appUrl: string
  serviceInvocation?: string
  logoType: number | string
  colorSelector?: string
  no: number | string
}

export interface ServiceGroupSeed {
  name?: string
  no: number | string
  data: ServiceAppSeed[]
}

const RESULT = '/pages/services/queryresult/resultbasicinfo'
const MEDICAL = '/pages/services/queryresult/medicalindex'

const query = (name: string, method: string, no: number | string, logoType: number | string = 1, target = RESULT): ServiceAppSeed => ({
  name, icon: `svc-${method}`, type: 2, appUrl: target, serviceInvocation: method, logoType, no,
})
const page = (name: string, icon: string, appUrl: string, no: number | string, logoType: number | string = 1): ServiceAppSeed => ({
  name, icon, type: 3, appUrl, logoType, no,
})
const alipay = (name: string, icon: string, appUrl: string, no: number | string): ServiceAppSeed => ({
  name, icon, type: 1, appUrl, logoType: 3, no,
})
/** `appUrl` "web:<key>" names a web page of the stand-in; the route gives its full address. */
const web = (name: string, icon: string, appUrl: string, no: number | string, logoType: number | string = 1): ServiceAppSeed => ({
  name, icon, type: 0, appUrl, logoType, no,
})

/** Titles of the stand-in's web pages named by `web:<key>`. */
export const SERVICE_WEB_PAGES: Record<string, string> = {
  parking: '智慧泊车',
  'school-districts': '学区查询',
  'return-report': '返城报备',
}

export const SERVICE_GROUPS: ServiceGroupSeed[] = [
  {
    name: '便民服务',
    no: '3',
    data: [
      alipay('缴水费', 'svc-water', 'WATER', 1),
      alipay('缴电费', 'svc-power', 'ELECTRIC', 2),
      alipay('燃气费', 'svc-gas', 'GAS', 3),
      alipay('手机充值', 'svc-phone', 'sjcz', 4),
      alipay('缴宽带', 'svc-broadband', 'kuandai', 5),
      alipay('缴固话', 'svc-fixline', 'guhua', 6),
      alipay('公交出行', 'svc-bus', 'ssgj', 7),
      alipay('公交卡充值', 'svc-buscard', 'gjkcz', 8),
      { name: '智慧泊车', icon: 'svc-parking', type: 0, appUrl: 'web:parking', logoType: 1, no: 9 },
      { name: 'Velmorra就业码', icon: 'svc-jobs', type: 3, appUrl: '/pages/zwfw/index', logoType: 1, no: 10 },
      web('学区查询', 'svc-school', 'web:school-districts', 11),
      page('便民电话', 'svc-hotline', '/pages/services/personphone/personphone', 12),
    ],
  },
  {
    name: '热门服务',
    no: 1,
    data: [
      // The strip (layout 2) is drawn first although its keys are larger.
      query('公积金', 'getAccuFund', 20, 2),
      query('核酸查询', 'getNucleicCheckInfo', 21, 2),
      web('返城报备', 'svc-return', 'web:return-report', 22, 2),
      { ...page('电子卡包', 'banner-wallet', '/pages/idCard/idCard', 1, 4) },
      query('驾驶证信息', 'getDriverLicenseInfo', 2),
      query('驾驶积分', 'getDriverPoints', 3),
      query('驾驶人信息', 'getDriverBasicInfo', 4),
      query('行驶证信息', 'getDrivingLicense', 5),
      query('机动车信息', 'getCarBasicInfomation', 6),
      query('临界报废', 'getCriticalMandatoryScrapInfo', 7),
      query('房产套次', 'getNumberOfHouses', 8, 1, 'getNumberOfHouses'),
      query('医保查询', 'getMedicalInsuranceBasicInfo', 9, 1, MEDICAL),
      { ...page('一键查询', 'banner-hub', '/pages/inquire/inquire', 30, 5) },
      // A layout code the tab does not know: never drawn.
      page('旧版入口', 'svc-old', '/pages/services/index/index', 31, 6),
    ],
  },
  {
    // No heading: its tiles stand on their own.
    name: '',
    no: 1,
    data: [
      query('学籍查询', 'getUniversityCertificateCheck', 1, 3),
      query('学历查询', 'getEducationMessage', 2, 3),
      query('学历证书核验', 'getCollegeEducationCheck', 3, 3),
      query('高考成绩', 'getCollegeEntranceExaminationInfo', 4, 3),
    ],
  },
  {
    name: '疫情防控',
    no: 4,
    data: [
      query('抗体检测', 'getAntibodyCheckInfo', 1),
      query('密接查询', 'getCloseContacts_2019_nCoV', 1),
      query('风险等级', 'getRiskLevel_2019_nCoV', 2),
      page('境外同行', 'svc-outlands', '/pages/outlands/outlands', 3),
    ],
  },
  {
    name: '办事服务',
    no: 5,
    data: [
      page('办事网点', 'svc-halls', '/pages/onLine/menu', 1),
      page('服务地图', 'svc-map', '/pages/baidumap/baidumap', 2),
      page('寄递办', 'svc-posting', '/pages/fastMail/addrList', 3),
      page('通知公告', 'svc-notice', '/pages/notic/notic', 4),
      page('事项指南', 'svc-guide', '/pages/netWork/netWork', 5),
      page('一百小服务', 'svc-small', '/pages/sixListTemp/sixListTemp?id=1&name=一百小服务', 6),
      page('企业登记指南', 'svc-register', '/pages/djListTemp/djListTemp', 7),
      page('政务服务网', 'svc-govnet', '/pages/zwfw/first', 8),
      { name: '其他', icon: 'svc-other', type: 4, appUrl: '', logoType: 1, no: 9, colorSelector: '#eef3ff' },
    ],
  },
]
