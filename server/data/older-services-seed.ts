// The older service pages' lists: convenience services, the new API's
// hotline and reporter groups, and the old API's two phone books. Velmorra's
// own 555 numbers; a hotline `phone` may hold two numbers split by "/".

export const LANDING_SWITCHES = { notices: '1', otherWays: '0' }

/** `{web}` becomes the stand-in's own web address. */
export const CONVENIENCE_SERVICES = [
  {
    STName: '生活服务',
    ListOfService: [
      { SName: '便民电话', PicPath: '/static/img/moreservice/houses.png', Stype: '0', SAdress: '/pages/services/phone/phone' },
      { SName: '高考查询', PicPath: '/static/img/moreservice/small-services.png', Stype: '1', SAdress: '{web}/_be/citizen/gaokao/index.html' },
      { SName: '企业登记指南', PicPath: '/static/img/moreservice/registration.png', Stype: '0', SAdress: '/pages/djListTemp/djListTemp' },
    ],
  },
  {
    STName: '出行服务',
    ListOfService: [
      { SName: '不动产登记', PicPath: '/static/img/moreservice/real-estate.png', Stype: '0', SAdress: '/pages/newListTemp/newListTemp' },
      // A type that arrives as a number opens nothing.
      { SName: '公交线路', PicPath: '/static/img/moreservice/start-up.png', Stype: 0, SAdress: '/pages/services/phone/phone' },
    ],
  },
]

export const HOTLINE_GROUPS: Record<string, unknown[]> = {
  '1': [
    {
      name: '政务热线',
      arrOfReport: [
        { hotlineName: '市民服务热线', phone: '555-0110/555-0111' },
        { hotlineName: '政务服务中心', phone: '555-0112' },
      ],
    },
    { name: '公共事业', arrOfReport: [{ hotlineName: '供水服务热线', phone: '555-0120' }, { hotlineName: '燃气抢修热线', phone: '555-0121' }] },
  ],
  '2': [
    { name: '时政新闻部', arrOfReport: [{ hotlineName: '林晓岚', phone: '555-0131' }, { hotlineName: '顾远舟', phone: '555-0132/555-0133' }] },
    { name: '社会新闻部', arrOfReport: [{ hotlineName: '沈予安', phone: '555-0134' }] },
  ],
}

export const LEGACY_PHONE_BOOKS = {
  convenience: [
    { Name: '便民热线', ArrOfReport: [{ Name: '市民服务热线', Tel: '555-0110' }, { Name: '公交客服', Tel: '555-0140' }] },
    { Name: '医疗服务', ArrOfReport: [{ Name: '市第一医院', Tel: '555-0150' }] },
  ],
  press: [
    { Name: '时政新闻部', ArrOfReport: [{ Name: '林晓岚', Tel: '555-0131' }, { Name: '顾远舟', Tel: '555-0132' }] },
    { Name: '视觉中心', ArrOfReport: [{ Name: '许南星', Tel: '555-0135' }] },
  ],
}
