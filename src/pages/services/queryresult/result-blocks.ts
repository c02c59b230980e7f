// The shared-platform result page's blocks: one table of rows per query
// method (label and reply key; two keys shown side by side, or the second in
// place of an empty first), the verdict rows of the two epidemic queries, and
// the masking switch of the handed-over form.

export interface BlockRow {
  label: string
  key: string
  /** A second value beside the first. */
  and?: string
  /** The value shown when the first is empty or absent. */
  else?: string
}

export type VerdictStyle = 'safe' | 'warning' | 'danger'

export interface Verdict {
  headline: string
  style: VerdictStyle
  sentence: string
}

export interface Block {
  /** The eye toggle on the title line. */
  toggle: boolean
  rows: BlockRow[]
  /** The key whose value picks a verdict row under the rows. */
  verdictKey?: string
  verdicts?: Record<string, Verdict>
}

const r = (label: string, key: string, extra: Pick<BlockRow, 'and' | 'else'> = {}): BlockRow => ({ label, key, ...extra })

const EDUCATION: Block = {
  toggle: true,
  rows: [
    r('证书编号：', 'zsbh'), r('姓名：', 'xm'), r('身份证号：', 'zjhm'), r('院校名称：', 'yxmc'), r('专业名称：', 'zymc'),
    r('层次：', 'cc'), r('学习形式：', 'xxxs'), r('入学日期：', 'rxrq'), r('毕业日期：', 'byrq'),
  ],
}

export const VERDICT_COLOURS: Record<VerdictStyle, string> = { safe: '#4cd964', warning: '#f0ad4e', danger: '#dd524d' }

export const BLOCKS: Readonly<Record<string, Block>> = Object.freeze({
  getDriverLicenseInfo: {
    toggle: true,
    rows: [
      r('姓名：', 'xm', { else: 'XINGMING' }), r('性别：', 'xb'), r('驾驶证号码：', 'sfzmhm'), r('准驾车型：', 'zjcx'), r('出生日期：', 'csrq'),
      r('有效期：', 'yxqs', { and: 'yxqz' }), r('驾照期限：', 'jzqx'), r('国籍：', 'gj'), r('初次领证日期：', 'cclzrq'),
    ],
  },
  getDriverPoints: {
    toggle: true,
    rows: [r('序号：', 'xh'), r('出生日期：', 'csrq'), r('姓名：', 'xm'), r('累计积分：', 'ljjf'), r('性别：', 'xb'), r('身份证号码：', 'sfzmhm')],
  },
  getDriverBasicInfo: {
    toggle: true,
    rows: [
      r('联系住所详细地址：', 'lxzsxxdz'), r('手机号码：', 'sjhm'), r('驾驶证号码：', 'sfzmhm'), r('准驾车型：', 'zjcx'), r('行政区：', 'xzqjzw'),
      r('有效期：', 'yxqs', { and: 'yxqz' }), r('状态：', 'zt'), r('发证机关：', 'ccfzjg'), r('初次领证日期：', 'cclzrq'),
    ],
  },
  getAccuFund: {
    toggle: true,
    rows: [
      r('姓名：', 'xingming', { else: 'XINGMING' }), r('身份证号：', 'cardId', { else: 'ZJHM' }), r('单位名称：', 'dwmc_kx'), r('个人账户：', 'grzh'),
      r('个人账户余额：', 'grzhye'), r('个人缴存比例：', 'grjcl_lx'), r('单位缴存比例：', 'dwjcl_lx'), r('开户日期：', 'khrq'),
      r('最近连续缴存时间：', 'zjlxjcsj'), r('个人缴存基数：', 'grjcjs'), r('月缴金额：', 'yjje'), r('公积金贷款城市：', 'gjjdkcs'),
    ],
  },
  getUniversityCertificateCheck: {
    toggle: true,
    rows: [r('姓名：', 'xm'), r('身份证号：', 'zjhm'), r('院校名称：', 'yxmc'), r('学籍状态：', 'xjzt'), r('学制：', 'xz'), r('入学日期：', 'rxrq')],
  },
  getEducationMessage: EDUCATION,
  getCollegeEducationCheck: EDUCATION,
  getNucleicCheckInfo: {
    toggle: true,
    rows: [r('姓名：', 'xm'), r('身份证号：', 'zjhm'), r('核酸检测机构名称：', 'hsjcjgmc'), r('核酸检测结果：', 'hsjcjg'), r('核酸检测时间：', 'hsjcsj')],
  },
  getAntibodyCheckInfo: {
    toggle: true,
    rows: [r('姓名：', 'xm'), r('身份证号：', 'zjhm'), r('抗体检测机构名称：', 'ktjcjgmc'), r('抗体检测结果：', 'ktjcjg'), r('抗体检测时间：', 'ktjcsj')],
  },
  getCloseContacts_2019_nCoV: {
    toggle: false,
    rows: [],
    verdictKey: 'isContactPerson',
    verdicts: {
      0: { headline: '安全！', style: 'safe', sentence: '数据库中未查询到您与确诊或疑似人员同乘同一交通工具，请继续保持有效防护。' },
      1: { headline: '危险！', style: 'danger', sentence: '数据库中查询到您与确诊或疑似人员同乘同一交通工具，请及时向社区报告。' },
    },
  },
  getRiskLevel_2019_nCoV: {
    toggle: false,
    rows: [r('行政区划名称：', 'xzqhmc'), r('行政区划代码：', 'xzqhdm'), r('更新时间：', 'gxsj')],
    verdictKey: 'fxdj',
    verdicts: {
      1: { headline: '低风险地区', style: 'safe', sentence: '系统查询到该地区为低风险地区。' },
      2: { headline: '中风险地区！', style: 'warning', sentence: '系统查询到该地区为中风险地区，行程中请注意避开该地区。' },
      3: { headline: '高风险地区！', style: 'danger', sentence: '系统查询到该地区为高风险地区，行程中请注意避开该地区。' },
    },
  },
  getCarBasicInfomation: {
    toggle: true,
    rows: [
      r('所有人：', 'syr'), r('身份证号码：', 'sfzmhm'), r('抵押状态：', 'dybj'), r('车辆品牌：', 'clpP1'), r('车辆类型：', 'cllx'), r('号牌种类：', 'hpzl'),
      r('状态：', 'zt'), r('使用性质：', 'syxz'), r('核定载客：', 'hdzk'), r('车辆识别代码：', 'clsbdh'), r('初次登记日期：', 'ccdjrq'), r('发证日期：', 'fzrq'),
    ],
  },
  getCriticalMandatoryScrapInfo: {
    toggle: true,
    rows: [r('所有人：', 'syr'), r('手机号：', 'sjhm'), r('号牌种类：', 'hpzl'), r('号牌号码：', 'hphm'), r('强制报废期至：', 'qzbfqz')],
  },
  getDrivingLicense: {
    toggle: true,
    rows: [
      r('档案编号：', 'dabh'), r('所有人：', 'syr'), r('住所详细地址：', 'zsxxdz'), r('车辆品牌：', 'clpP1'), r('车辆类型：', 'cllx'), r('燃料种类：', 'rlzl'),
      r('使用性质：', 'syxz'), r('核定载客：', 'hdzk'), r('总重量：', 'zzl'), r('发动机号：', 'fdjh'), r('车辆识别代码：', 'clsbdh'),
      r('初次登记日期：', 'ccdjrq'), r('发证日期：', 'fzrq'),
    ],
  },
})

export function blockOf(methodName: unknown): Block | null {
  const name = String(methodName ?? '')
  return Object.prototype.hasOwnProperty.call(BLOCKS, name) ? BLOCKS[name] : null
}

/** A reply value as text: texts and numbers as given, anything else empty. */
export function valueText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The one or two texts a row shows. */
export function rowValues(row: BlockRow, result: Record<string, unknown>): string[] {
  const first = valueText(result[row.key])
  if (row.and) return [first, valueText(result[row.and])]
  if (row.else && first === '') return [valueText(result[row.else])]
  return [first]
}

/** The verdict a block's key picks ("1" and 1 alike), or null. */
export function verdictOf(block: Block, result: Record<string, unknown>): Verdict | null {
  if (!block.verdictKey || !block.verdicts) return null
  const value = valueText(result[block.verdictKey]).trim()
  return value !== '' && Object.prototype.hasOwnProperty.call(block.verdicts, value) ? block.verdicts[value] : null
}

// ---------------------------------------------------------------------------
// Masking

/** The form's masking switch: `isMasking`, else the older `IsMasking`. */
export function maskingOf(form: Record<string, unknown>): unknown {
  return form.isMasking !== undefined ? form.isMasking : form.IsMasking
}

/** Plain values are shown while the switch equals 0 ("0" or 0); anything else is masked. */
export function showsPlain(form: Record<string, unknown>): boolean {
  const m = maskingOf(form)
  return m === 0 || m === '0'
}

/** The form after one tap on the eye: `isMasking` becomes the number 0 or 1, `IsMasking` goes. */
export function toggledMasking(form: Record<string, unknown>): Record<string, unknown> {
  const m = maskingOf(form)
  const next = m === 1 || m === '1' ? 0 : 1
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) {
    if (key === 'IsMasking') out.isMasking = next
    else out[key] = key === 'isMasking' ? next : value
  }
  if (!('isMasking' in out)) out.isMasking = next
  return out
}
