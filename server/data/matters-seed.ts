// The stand-in's item catalogue of Velmorra: matters (some with sub-matters),
// departments by area, themes, details, materials and windows. Invented
// names, codes, phones and addresses.

export interface SeedMatter {
  /**
   * Unique across matters and sub-matters alike; `m` also builds itemCode from it.
   */
  approveSeq: string
  itemCode: string
  approveName: string
  unitSeq: string
  unitName: string
  /** Area of the handling department; "2800" for the city's own. */
  areaSeq: string
  programType: number
  /**
   * Null unless a seed sets it to '1'; no matter here uses '0', so a reader has to cope with null.
   */
  isEms: string | null
  isCharge: string
  /**
   * Set independently of `apply`: 30104 changes both, while 30135 turns only this to '0' and keeps
   * the default 'sso'.
   */
  isOnlineOpen: string
  /**
   * Joins a matter to the SEED_TOPICS entry with the same itemId.
   */
  serverItemId: string
  /**
   * Agrees with the serviceObject of the theme that serverItemId points to; change both together.
   */
  serviceObject: string
  /** How "立即办理" goes: the sign-on server, the matter's own address, or not online. */
  apply: 'sso' | 'url' | 'none'
  /** Materials with situations, a flat list, or none. */
  stuff: 'situations' | 'flat' | 'none'
  /**
   * Children are complete records and inherit nothing, which is why 30102 repeats its parent's
   * serverItemId. A search of the top-level array alone misses them.
   */
  children?: SeedMatter[]
}

/**
 * These two units are not in CITY_UNITS, yet matters are filed under them directly: looking up
 * unit 15622 alone finds 30131 and 30132 but not the passport matter 30133, which carries 15631.
 */
export const POLICE_SUB_UNITS = [
  { unitSeq: '15631', unitName: '市公安局出入境管理支队', areaSeq: '2800' },
  { unitSeq: '15632', unitName: '市公安局交通警察支队', areaSeq: '2800' },
]

/** The city's departments (area 0), ending with street offices that the bureau list leaves out. */
export const CITY_UNITS = [
  { unitSeq: '15601', unitName: 'Velmorra市民政局', areaSeq: '2800' },
  { unitSeq: '15622', unitName: 'Velmorra市公安局', areaSeq: '2800' },
  { unitSeq: '15605', unitName: 'Velmorra市人力资源和社会保障局', areaSeq: '2800' },
  { unitSeq: '15608', unitName: 'Velmorra市市场监督管理局', areaSeq: '2800' },
  { unitSeq: '15611', unitName: 'Velmorra市不动产登记中心', areaSeq: '2800' },
  { unitSeq: '15614', unitName: 'Velmorra市卫生健康委员会', areaSeq: '2800' },
  { unitSeq: '15690', unitName: '澜湾街道办事处', areaSeq: '2800' },
  { unitSeq: '15691', unitName: '岚口街道办事处', areaSeq: '2800' },
]

/** District departments: bureaus first, then the district's township offices; 2802 has bureaus only. */
export function districtUnits(district: string, name: string): { unitSeq: string; unitName: string; areaSeq: string }[] {
  // Position determines the unit code, so district 2821 gets 282101 for the first name and 282106
  // for the last. Inserting or reordering names shifts the codes, and RIVER_CIVIL relies on 民政局
  // staying first.
  const bureaus = ['民政局', '公安分局', '人力资源和社会保障局', '市场监督管理局', '教育局', '住房和城乡建设局']
  const units = bureaus.map((b, i) => ({ unitSeq: `${district}${String(i + 1).padStart(2, '0')}`, unitName: name + b, areaSeq: district }))
  if (district === '2802') return units
  return [
    ...units,
    { unitSeq: `${district}90`, unitName: `${name}城关街道办事处`, areaSeq: district },
    { unitSeq: `${district}91`, unitName: `${name}政务服务中心`, areaSeq: district },
  ]
}

/** A township's departments. */
export function townshipUnits(areaSeq: string, areaName: string): { unitSeq: string; unitName: string; areaSeq: string }[] {
  // The suffix is the position from 1 without padding, unlike the two-digit district codes: area
  // code X yields X1, X2 and X3.
  return ['便民服务中心', '社会事务办公室', '农业服务站'].map((d, i) => ({ unitSeq: `${areaSeq}${i + 1}`, unitName: areaName + d, areaSeq }))
}

/**
 * Fills a whole matter from a few arguments. `extra` is spread last, so it overrides any default:
 * 30111 gets apply 'url' and stuff 'flat' but keeps isCharge '0'. The code follows approveSeq, so
 * 30111 becomes VM-30111-00.
 */
const m = (
  approveSeq: string, approveName: string, unit: [string, string, string], programType: number,
  extra: Partial<SeedMatter> = {},
): SeedMatter => ({
  approveSeq, itemCode: `VM-${approveSeq}-00`, approveName, unitSeq: unit[0], unitName: unit[1], areaSeq: unit[2], programType,
  isEms: null, isCharge: '0', isOnlineOpen: '1', serverItemId: '', serviceObject: '1', apply: 'sso', stuff: 'situations', ...extra,
})

/**
 * These tuples are read by position in `m` as unit code, name and area. They repeat values from
 * the department lists rather than referring to them, so a renamed or renumbered department must
 * be changed in both places.
 */
const CIVIL: [string, string, string] = ['15601', 'Velmorra市民政局', '2800']
const POLICE: [string, string, string] = ['15622', 'Velmorra市公安局', '2800']
/**
 * This and TRAFFIC match the entries of POLICE_SUB_UNITS, not CITY_UNITS.
 */
const EXIT: [string, string, string] = ['15631', '市公安局出入境管理支队', '2800']
const TRAFFIC: [string, string, string] = ['15632', '市公安局交通警察支队', '2800']
const LABOUR: [string, string, string] = ['15605', 'Velmorra市人力资源和社会保障局', '2800']
const MARKET: [string, string, string] = ['15608', 'Velmorra市市场监督管理局', '2800']
const ESTATE: [string, string, string] = ['15611', 'Velmorra市不动产登记中心', '2800']
const HEALTH: [string, string, string] = ['15614', 'Velmorra市卫生健康委员会', '2800']
/**
 * Equals the first entry of districtUnits('2821', '高新区'), so the matters 30181 and 30182 belong to
 * a district department rather than to the city's area 2800.
 */
const RIVER_CIVIL: [string, string, string] = ['282101', '高新区民政局', '2821']

/**
 * Only 30101 has sub-matters. Each serverItemId used here exists in SEED_TOPICS, and a new matter
 * needs the same for its theme to be found.
 */
export const SEED_MATTERS: SeedMatter[] = [
  m('30101', '内地居民婚姻登记', CIVIL, 7, {
    serverItemId: '801', isEms: '1',
    children: [
      m('30102', '内地居民结婚登记', CIVIL, 7, { serverItemId: '801', isEms: '1' }),
      m('30103', '内地居民离婚登记', CIVIL, 7, { serverItemId: '801', stuff: 'flat' }),
      m('30104', '内地居民补领婚姻登记证', CIVIL, 7, { serverItemId: '801', isCharge: '1', isOnlineOpen: '0', apply: 'none' }),
    ],
  }),
  m('30111', '涉外婚姻登记', CIVIL, 7, { serverItemId: '801', apply: 'url', stuff: 'flat' }),
  m('30121', '最低生活保障审批', CIVIL, 12, { serverItemId: '802' }),
  m('30122', '临时救助申请', CIVIL, 12, { serverItemId: '802', stuff: 'none' }),
  m('30131', '居民身份证申领', POLICE, 3, { serverItemId: '803', isEms: '1', isCharge: '1' }),
  m('30132', '户口迁移登记', POLICE, 7, { serverItemId: '803' }),
  m('30133', '普通护照签发', EXIT, 1, { serverItemId: '803', isCharge: '1' }),
  m('30134', '往来港澳通行证签注', EXIT, 1, { serverItemId: '803', isCharge: '1', apply: 'url' }),
  m('30135', '机动车驾驶证换证', TRAFFIC, 2, { serverItemId: '804', isCharge: '1', isOnlineOpen: '0' }),
  m('30141', '失业保险金申领', LABOUR, 12, { serverItemId: '805' }),
  m('30142', '社会保障卡申领', LABOUR, 3, { serverItemId: '805', isEms: '1' }),
  m('30143', '职业技能鉴定证书补发', LABOUR, 14, { serverItemId: '805', stuff: 'flat' }),
  m('30144', '退休人员养老金领取资格认证', LABOUR, 3, { serverItemId: '805' }),
  m('30151', '企业设立登记', MARKET, 1, { serverItemId: '811', serviceObject: '2', isEms: '1' }),
  m('30152', '企业变更登记', MARKET, 1, { serverItemId: '811', serviceObject: '2' }),
  m('30153', '食品经营许可', MARKET, 1, { serverItemId: '812', serviceObject: '2', isCharge: '1' }),
  m('30154', '个体工商户注销登记', MARKET, 1, { serverItemId: '811', serviceObject: '2', stuff: 'flat' }),
  m('30161', '不动产首次登记', ESTATE, 7, { serverItemId: '806', isCharge: '1' }),
  m('30162', '不动产抵押登记', ESTATE, 7, { serverItemId: '813', serviceObject: '2', isCharge: '1' }),
  m('30171', '医疗机构执业登记', HEALTH, 1, { serverItemId: '812', serviceObject: '2' }),
  m('30172', '出生医学证明补发', HEALTH, 3, { serverItemId: '807' }),
  m('30181', '高新区高龄津贴申领', RIVER_CIVIL, 12, { serverItemId: '802' }),
  m('30182', '高新区婚姻登记预约', RIVER_CIVIL, 3, { serverItemId: '801' }),
]

/**
 * Some themes rest on a single matter, for example 804 on 30135 and 807 on 30172, so removing that
 * matter leaves the theme empty.
 */
export const SEED_TOPICS = [
  { itemId: '801', itemName: '婚姻登记', iconClass: 'marriage', serviceObject: '1' },
  { itemId: '802', itemName: '社会救助', iconClass: 'relief', serviceObject: '1' },
  { itemId: '803', itemName: '户籍证件', iconClass: 'household', serviceObject: '1' },
  { itemId: '804', itemName: '交通出行', iconClass: 'traffic', serviceObject: '1' },
  { itemId: '805', itemName: '就业社保', iconClass: 'labour', serviceObject: '1' },
  { itemId: '806', itemName: '住房置业', iconClass: 'housing', serviceObject: '1' },
  { itemId: '807', itemName: '生育收养', iconClass: 'birth', serviceObject: '1' },
  { itemId: '811', itemName: '设立变更', iconClass: 'company', serviceObject: '2' },
  { itemId: '812', itemName: '准营准办', iconClass: 'licence', serviceObject: '2' },
  { itemId: '813', itemName: '抵押质押', iconClass: 'mortgage', serviceObject: '2' },
]

/**
 * One string with its clauses numbered inline, so a reader wanting separate lines has to split it.
 */
export const APPLY_RANGE = '（1）申请人为本市户籍居民或持有本市居住证；（2）当事人双方自愿且均无配偶；（3）双方均已达到法定年龄。'

/**
 * winAddr holds HTML markup while the other fields are plain text, so it has to be rendered or
 * stripped differently.
 */
export const WINDOW = {
  winName: '婚姻登记窗口',
  winAddr: '<p>Velmorra市政务服务中心<b>二楼</b> B区 12号窗口</p>',
  telphone: '0977-3182001',
  workTime: '周一至周五 9:00-12:00，13:30-17:30',
  monitorTel: '0977-3182099',
}
