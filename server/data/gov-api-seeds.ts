// What the stand-in's government data platform holds about each seeded
// government identity, by api method. Every name, number and address is
// invented for Velmorra. Identity 20002 has no list records at all, so the
// empty states can be seen. Photos are read from gov-photos/ as base64.

export type ApiSeed = Record<string, unknown> | Record<string, unknown>[]

/**
 * The birth date sits in digits 7 to 14 of the id: 280101 19900307 0012 goes with the `born` value
 * 1990-03-07 passed further down. Change the two together, here and for the second person, or one
 * person's records contradict each other.
 */
const LIN = { name: '林小满', id: '280101199003070012' }
const ZHOU = { name: '周望舒', id: '280102198511230025' }

/**
 * Builds the records that both identities have, keyed by api method name so that the result can be
 * spread straight into an identity's map. What differs between people comes in through `p` and
 * `extra`; employer, school and dates of study are the same for both.
 */
function commonRecords(p: { name: string; id: string }, extra: { fund: string; balance: string; marriage: string; medicalNo: string; sex: string; born: string }) {
  // The marriage date hangs on the exact text 已婚: with it the date is 2018-05-20, with any other
  // status it is an empty string. `medicalNo` goes out in both medical replies, so the number
  // found by identity card matches the one in the basic information.
  return {
    getAccuFund: {
      姓名: p.name,
      身份证号: p.id,
      公积金账号: extra.fund,
      单位名称: 'Velmorra澜川印务有限公司',
      缴存状态: '正常缴存',
      月缴存额: '1260.00',
      账户余额: extra.balance,
      冻结金额: 0,
      开户日期: '2014-06-01',
      result: 'true',
    },
    marriageMessageCheck: {
      姓名: p.name,
      身份证号: p.id,
      婚姻状况: extra.marriage,
      登记机关: 'Velmorra市望江区民政局',
      登记日期: extra.marriage === '已婚' ? '2018-05-20' : '',
      result: '一致',
    },
    getMedicalInsuranceByIdCard: { AAC001: extra.medicalNo, AAC002: p.id },
    getMedicalInsuranceBasicInfo: {
      AAC001: extra.medicalNo,
      AAC003: p.name,
      AAC004: extra.sex,
      AAC005: '汉族',
      AAC006: extra.born,
      CAC089: '居民身份证',
      AAC002: p.id,
      CAC007: '',
      AAE010: '6228 4800 2800 1357 019',
      AKC021: '在职',
      CAE070: 'Velmorra市望江区临溪路18号',
      CAC100: '职工',
      datalist: [
        { AAE140: '职工基本医疗保险', AAC031: '参保缴费' },
        { AAE140: '大额医疗费用补助', AAC031: '参保缴费' },
      ],
    },
    getEducationMessage: {
      姓名: p.name,
      身份证号: p.id,
      毕业院校: 'Velmorra师范学院',
      专业: '新闻学',
      学历层次: '本科',
      毕业日期: '2012-06-30',
      证书编号: '128002012000731',
    },
    getUniversityCertificateCheck: {
      姓名: p.name,
      材料名称: '学籍在线验证报告',
      xjzt: '已毕业',
      证件号码: p.id,
      院校名称: 'Velmorra师范学院',
      入学日期: '2008-09-01',
      学制: '4年',
    },
  }
}

/**
 * Creation times are fourteen digits from year to second, so comparing them as text also orders
 * them by time. Both rows share the 人口序列号 of one person, while each photo has its own 序列号.
 */
const PHOTOS = [
  // Sent newest first: the app shows them oldest first.
  { 姓名: LIN.name, 公民身份号码: LIN.id, 序列号: 'VP2016041200731', 人口序列号: 'RK2801010731', 创建时间: '20160412093015', file: 'portrait-2016.jpg' },
  { 姓名: LIN.name, 公民身份号码: LIN.id, 序列号: 'VP2006081800731', 人口序列号: 'RK2801010731', 创建时间: '20060818101240', file: 'portrait-2006.jpg' },
]

/**
 * Looked up first by government identity, then by api method, slash included where the name has
 * one. Identity 20002 keeps its list methods with empty arrays, so a known method without records
 * differs from an unknown one, which gives undefined. The spread comes first, so a method of the
 * same name written below it would win. The payment amounts fit their base: 6300.00 at 8% is
 * 504.00 and at 16% is 1008.00.
 */
export const GOV_API_SEEDS: Record<string, Record<string, ApiSeed>> = {
  'gov-20001': {
    ...commonRecords(LIN, { fund: 'VM2800113579', balance: '48215.36', marriage: '已婚', medicalNo: '2800130070012', sex: '女', born: '1990-03-07' }),
    getNumberOfHouses: [
      { 权利人: LIN.name, 证件号码: LIN.id, 房屋坐落: 'Velmorra市望江区临溪路18号3幢502室', 建筑面积: '96.42', 规划用途: '住宅', 登记时间: '2016-09-12', result: '1' },
    ],
    'apiConvert/getPersonalInsuranceInfo': [
      { 险种: '企业职工基本养老保险', 参保状态: '正常参保', 参保单位: 'Velmorra澜川印务有限公司', 首次参保日期: '2012-07', 累计缴费月数: 168 },
    ],
    'apiConvert/getEndowmentInsurancePaymentFlow': [
      { 缴费年月: '202611', 缴费基数: '6300.00', 个人缴费: '504.00', 单位缴费: '1008.00', 缴费状态: '已到账' },
      { 缴费年月: '202610', 缴费基数: '6300.00', 个人缴费: '504.00', 单位缴费: '1008.00', 缴费状态: '已到账' },
    ],
    getHouseholdsAndHouseholdMembers: [
      { 姓名: LIN.name, 与户主关系: '户主', 公民身份号码: LIN.id, 户籍地址: 'Velmorra市望江区临溪路18号' },
      { 姓名: '林望川', 与户主关系: '子', 公民身份号码: '280101201805160037', 户籍地址: 'Velmorra市望江区临溪路18号' },
    ],
    getPopulationPictures: PHOTOS,
    getDriverBasicInfo: [
      {
        LXZSXXDZ: 'Velmorra市望江区临溪路18号', SJHM: '13800000001', SFZMHM: LIN.id, ZJCX: 'C1', XZQJZW: '望江区',
        YXQS: '2021-04-08 00:00:00', YXQZ: '2031-04-08 00:00:00', ZT: '正常', FZJG: 'Velmorra市公安局交通警察支队', CCLZRQ: '2011-04-08 00:00:00',
      },
    ],
    getDriverLicenseInfo: [
      {
        XM: LIN.name, XB: '女', SFZMHM: LIN.id, ZJCX: 'C1', CSRQ: '1990-03-07 00:00:00', YXQS: '2021-04-08 00:00:00',
        YXQZ: '2031-04-08 00:00:00', SYXZ: '非营运', GJ: 'Velmorra', CCLZRQ: '2011-04-08 00:00:00',
      },
    ],
    getDriverPoints: [{ XH: 'VJ2800107312', CSRQ: '1990-03-07 00:00:00', XM: LIN.name, LJJF: '2', XB: '女', SFZMHM: LIN.id }],
  },
  'gov-20002': {
    ...commonRecords(ZHOU, { fund: 'VM2800224680', balance: '12904.10', marriage: '未婚', medicalNo: '2800230110025', sex: '男', born: '1985-11-23' }),
    getNumberOfHouses: [],
    'apiConvert/getPersonalInsuranceInfo': [],
    'apiConvert/getEndowmentInsurancePaymentFlow': [],
    getHouseholdsAndHouseholdMembers: [],
    getPopulationPictures: [],
    getDriverBasicInfo: [],
    getDriverLicenseInfo: [],
    getDriverPoints: [],
  },
}

/** Methods whose callers send the interface token: the gateway refuses them without it. */
export const INTERFACE_TOKEN_METHODS = new Set(['getMedicalInsuranceByIdCard', 'getMedicalInsuranceBasicInfo', 'getEducationMessage', 'getUniversityCertificateCheck'])

/** Vehicles registered with the gateway, by government identity; 20002 has none until they add one. */
export interface RegisteredVehicle {
  /**
   * Kept without the leading V of the plate, which `vehicleRecords` puts in front.
   */
  CAR_NO: string
  /**
   * May be an empty string; the vehicle record then shows VM00000000 instead.
   */
  ENGINEER: string
}
/**
 * Holds one vehicle per identity, so storing another under the same key replaces the first. An
 * identity without a vehicle reads as undefined, although the type does not say so.
 */
export const GOV_VEHICLES: Record<string, RegisteredVehicle> = {
  'gov-20001': { CAR_NO: 'A2K731', ENGINEER: 'VM73105218' },
}

/** The vehicle records of the data platform for a registered vehicle. */
export function vehicleRecords(v: RegisteredVehicle, holder: { name: string; paperCode: string; mobilePhone?: string }) {
  // Derives several numbers from the plate: A2K731 gives the file number VD2800A2K731, the plate
  // VA2K731 and the frame number LVM7C2800A2K73117. The frame number has 17 characters only while
  // `CAR_NO` has six. An empty engine number is replaced through `||`, whereas `??` replaces only
  // an absent phone number and leaves an empty one as it is.
  return {
    getCarBasicInfomation: [
      {
        DABH: 'VD2800' + v.CAR_NO, SYR: holder.name, ZSXXDZ: 'Velmorra市望江区临溪路18号', CLPP1: '澜川', CLPP2: 'LC-7', CLLX: '小型轿车',
        RLZL: '汽油', SYXZ: '非营运', HDZK: '5', ZZL: '1680', FDJH: v.ENGINEER || 'VM00000000', CLSBDH: 'LVM7C2800' + v.CAR_NO + '17',
        CCDJRQ: '2017-05-19', FZRQ: '2017-05-19', DYBJ: '未抵押', ZT: '正常',
      },
    ],
    getCriticalMandatoryScrapInfo: [{ SYR: holder.name, SJHM: holder.mobilePhone ?? '', HPZL: '小型汽车', HPHM: 'V' + v.CAR_NO, QZBFQZ: '2099-12-31' }],
  }
}
