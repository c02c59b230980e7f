// The x-API's service categories of the service query page: a bare list, one
// category 2 (the app adds its guides there), two categories of one `sstid`,
// and services of every link type (0 app page, 1 web page, else a query
// behind the identity gate). `{web}` becomes the stand-in's own web address.

export const SERVICE_BANNER_CATEGORIES = [
  {
    sstid: 1,
    name: '个人查询',
    picpath: '',
    ismore: 0,
    data: [
      { picpath: '/static/img/moreservice/houses.png', titlename: '公积金查询', interfacename: 'getAccuFund', linkaddress: '/pages/services/queryresult/resultbasicinfo', linktype: 2 },
      { picpath: '/static/img/moreservice/houses.png', titlename: '驾驶证信息查询', interfacename: 'getDriverLicenseInfo', linkaddress: '/pages/services/queryresult/resultbasicinfo', linktype: 2 },
      { picpath: '/static/img/moreservice/registration.png', titlename: '政务服务网', interfacename: '0', linkaddress: '/pages/zwfw/first', linktype: 0 },
    ],
  },
  {
    sstid: 2,
    name: '办事指南',
    picpath: '',
    ismore: 1,
    data: [{ picpath: '/static/img/moreservice/small-services.png', titlename: '办事大厅', interfacename: '0', linkaddress: '{web}/_be/citizen/gaokao/index.html', linktype: 1 }],
  },
  {
    sstid: 3,
    name: '出行服务',
    picpath: '',
    ismore: 0,
    data: [{ picpath: '/static/img/moreservice/start-up.png', titlename: '车辆违章查询', interfacename: 'getCriticalMandatoryScrapInfo', linkaddress: '/pages/services/queryresult/resultbasicinfo', linktype: 2 }],
  },
  {
    sstid: 3,
    name: '交通出行',
    picpath: '',
    ismore: 0,
    data: [{ picpath: '/static/img/moreservice/start-up.png', titlename: '机动车信息查询', interfacename: 'getCarBasicInfomation', linkaddress: '/pages/services/queryresult/resultbasicinfo', linktype: 2 }],
  },
]
