// The eight connected query pages: one design, a table per page of its
// heading, its api method and request form, its lines and its texts.

export type QueryForm = 'driver' | 'education' | 'vehicle'

/** A line: its label, then one field, or several shown as separate values, or two joined. */
export interface Line {
  label: string
  fields: string[]
  /** Join the fields' values into one (a brand of two parts). */
  joined?: boolean
}

export interface VehicleSetup {
  /** Lookup and registration kind: "1" a plate number, "2" an engine number. */
  type: '1' | '2'
  /** Through the government pages' request call at `IP8` (POST), or a GET at `zwIp`. */
  via: 'ajaxPlease' | 'get'
  /** The lookup's field that the query sends, and the form field it goes in. */
  numberFrom: 'CAR_NO' | 'ENGINEER'
  sendAs: 'carNumber_val' | 'engine_val'
  input: { label: string; placeholder: string }
  /** Shows the loading indicator while the record is asked for. */
  loadingOnQuery: boolean
}

export interface ConnectedPage {
  heading: string
  /** Own bar with "返回" under the default title bar. */
  ownBar: boolean
  method: string
  form: QueryForm
  /** The record's lines, or one line per key of the record. */
  lines: Line[] | 'keys'
  /** Fields whose date-and-time value shows as the date alone. */
  cutDates: string[]
  /** Shows "~暂无数据~" until a record comes (with an icon on the education pages). */
  noData: 'none' | 'note' | 'icon'
  vehicle?: VehicleSetup
  /** The analytics code of the query, and when it is sent. */
  statistics?: { code: string; when: 'opened' | 'shown' | 'registered' }
  owner: string
}

const line = (label: string, ...fields: string[]): Line => ({ label, fields })
const CENTRE = 'Velmorra市政务服务中心'
const BUREAU = 'Velmorra市营商环境监督局'
const PLATE: VehicleSetup['input'] = { label: '车牌号', placeholder: '请输入车牌号' }
const ENGINE: VehicleSetup['input'] = { label: '发动机号', placeholder: '请输入发动机号' }

export const CONNECTED_PAGES: readonly ConnectedPage[] = [
  {
    heading: '机动车基本信息查询',
    ownBar: true,
    method: 'getCarBasicInfomation',
    form: 'vehicle',
    lines: [
      line('档案编号:', 'DABH'), line('所有人:', 'SYR'), line('住所详细地址:', 'ZSXXDZ'),
      { label: '车辆品牌:', fields: ['CLPP1', 'CLPP2'], joined: true },
      line('车辆类型:', 'CLLX'), line('燃料种类:', 'RLZL'), line('使用性质:', 'SYXZ'), line('核定载客:', 'HDZK'),
      line('总质量:', 'ZZL'), line('发动机号:', 'FDJH'), line('车辆识别代码:', 'CLSBDH'), line('初次登记日期:', 'CCDJRQ'), line('发证日期:', 'FZRQ'),
    ],
    cutDates: [],
    noData: 'note',
    vehicle: { type: '2', via: 'ajaxPlease', numberFrom: 'CAR_NO', sendAs: 'carNumber_val', input: ENGINE, loadingOnQuery: false },
    statistics: { code: 'jdccx', when: 'opened' },
    owner: CENTRE,
  },
  {
    heading: '机动车基本信息查询',
    ownBar: true,
    method: 'getCarBasicInfomation',
    form: 'vehicle',
    lines: [
      line('所有人:', 'SYR'), line('抵押状态:', 'DYBJ'), { label: '车辆品牌:', fields: ['CLPP1', 'CLPP2'], joined: true },
      line('车辆类型:', 'CLLX'), line('状态:', 'ZT'), line('使用性质:', 'SYXZ'), line('核定载客:', 'HDZK'), line('发动机号:', 'FDJH'),
      line('车辆识别代码:', 'CLSBDH'), line('初次登记日期:', 'CCDJRQ'), line('发证日期:', 'FZRQ'),
    ],
    cutDates: [],
    noData: 'note',
    vehicle: { type: '2', via: 'ajaxPlease', numberFrom: 'ENGINEER', sendAs: 'engine_val', input: ENGINE, loadingOnQuery: true },
    statistics: { code: 'jdccx', when: 'opened' },
    owner: BUREAU,
  },
  {
    heading: '机动车驾驶人基本信息查询',
    ownBar: false,
    method: 'getDriverBasicInfo',
    form: 'driver',
    lines: [
      line('联系住所详细地址:', 'LXZSXXDZ'), line('手机号码:', 'SJHM'), line('驾驶证号码:', 'SFZMHM'), line('准驾车型:', 'ZJCX'),
      line('行政区:', 'XZQJZW'), line('有效期:', 'YXQS', 'YXQZ'), line('状态:', 'ZT'), line('发证机关:', 'FZJG'), line('初次领证日期:', 'CCLZRQ'),
    ],
    cutDates: [],
    noData: 'none',
    statistics: { code: 'jsrcx', when: 'shown' },
    owner: BUREAU,
  },
  {
    heading: '机动车驾驶证信息',
    ownBar: false,
    method: 'getDriverLicenseInfo',
    form: 'driver',
    lines: [
      line('姓名:', 'XM'), line('性别:', 'XB'), line('驾驶证号码:', 'SFZMHM'), line('准驾车型:', 'ZJCX'), line('出生日期:', 'CSRQ'),
      line('有效期:', 'YXQS', 'YXQZ'), line('使用性质:', 'SYXZ'), line('国籍:', 'GJ'), line('初次领证日期:', 'CCLZRQ'),
    ],
    cutDates: ['CSRQ', 'YXQZ', 'CCLZRQ', 'YXQS'],
    noData: 'none',
    statistics: { code: 'jszcx', when: 'shown' },
    owner: BUREAU,
  },
  {
    heading: '机动车临界强制报废信息',
    ownBar: false,
    method: 'getCriticalMandatoryScrapInfo',
    form: 'vehicle',
    lines: [line('所有人:', 'SYR'), line('手机号码:', 'SJHM'), line('号牌种类:', 'HPZL'), line('号牌号码:', 'HPHM'), line('强制报废期至:', 'QZBFQZ')],
    cutDates: [],
    noData: 'note',
    vehicle: { type: '1', via: 'get', numberFrom: 'CAR_NO', sendAs: 'carNumber_val', input: PLATE, loadingOnQuery: true },
    statistics: { code: 'qzbfcx', when: 'registered' },
    owner: BUREAU,
  },
  {
    heading: '驾驶人积分情况',
    ownBar: false,
    method: 'getDriverPoints',
    form: 'driver',
    lines: [line('序号:', 'XH'), line('出生日期:', 'CSRQ'), line('姓名:', 'XM'), line('累积计分:', 'LJJF'), line('性别:', 'XB'), line('身份证号码:', 'SFZMHM')],
    cutDates: ['CSRQ'],
    noData: 'none',
    owner: BUREAU,
  },
  {
    heading: '学历信息查询',
    ownBar: false,
    method: 'getEducationMessage',
    form: 'education',
    lines: 'keys',
    cutDates: [],
    noData: 'icon',
    owner: BUREAU,
  },
  {
    heading: '学籍信息查询',
    ownBar: false,
    method: 'getUniversityCertificateCheck',
    form: 'education',
    lines: [
      line('姓名:', '姓名'), line('材料名称:', '材料名称'), line('学籍状态:', 'xjzt'), line('证件号码:', '证件号码'),
      line('院校名称:', '院校名称'), line('入学日期:', '入学日期'), line('学制:', '学制'),
    ],
    cutDates: [],
    noData: 'icon',
    owner: BUREAU,
  },
]

/** A date-and-time value as its date: cut at the first blank; an absent field stays absent. */
export function cutDates(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const out = { ...record }
  for (const f of fields) if (typeof out[f] === 'string') out[f] = (out[f] as string).split(' ')[0]
  return out
}

export interface ShownLine {
  label: string
  values: string[]
}

const text = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))

/** The lines of a record (null: labels only). */
export function linesOf(page: ConnectedPage, record: Record<string, unknown> | null): ShownLine[] {
  if (page.lines === 'keys') return record ? Object.entries(record).map(([k, v]) => ({ label: k + ':', values: [text(v)] })) : []
  return page.lines.map((l) => {
    if (!record) return { label: l.label, values: [] }
    const values = l.fields.map((f) => text(record[f]))
    return { label: l.label, values: l.joined ? [values.join('')] : values }
  })
}
