// The "一百小服务" guides the service hub lists, and the one registration guide
// whose picture the citizen-centre server lacks.

export const SMALL_SERVICE_GUIDES: ReadonlyArray<{ name: string; picture: string }> = [
  { name: '新生儿出生登记办理指南', picture: 'birth-registration' },
  { name: '居民身份证换领办理指南', picture: 'id-card-renewal' },
  { name: '居住证申领办理指南', picture: 'residence-permit' },
  { name: '城乡居民医保参保登记指南', picture: 'medical-insurance' },
  { name: '灵活就业人员社保缴费指南', picture: 'social-insurance' },
  { name: '住房公积金提取办理指南', picture: 'housing-fund' },
  { name: '机动车驾驶证换证办理指南', picture: 'driving-licence' },
  { name: '老年人优待证办理指南', picture: 'senior-card' },
  { name: '残疾人证申领办理指南', picture: 'disability-card' },
  { name: '个体工商户营业执照办理指南', picture: 'business-licence' },
  { name: '不动产权证书查询指南', picture: 'property-query' },
  { name: '婚姻登记办理指南', picture: 'marriage-registration' },
]

/** Listed under "1-1" and found by "分公司", but missing on the picture server. */
export const MISSING_REGISTRATION_GUIDE = '1-1-1-9'
