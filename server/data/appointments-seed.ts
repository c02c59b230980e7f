// The appointment service's seed: Velmorra's service centres (each at a
// point; the service sorts them by distance from the position it is sent),
// the phones of the businesses, the businesses of each centre under their
// initial letters, and the slots of a bookable day.

export interface SeedCentre {
  seq: number
  alias: string
  centerLevel: string
  lat: number
  lng: number
  address: string
}

export interface SeedBusiness {
  seq: number
  alias: string
  timeMsg: string
  sectionMsg: string
  isFaceCheck: number
}

export interface SeedGroup {
  letter: string
  data: SeedBusiness[]
}

export const TRADE_HALL = 'Velmorra房屋交易登记大厅'

export const SEED_CENTRES: SeedCentre[] = [
  { seq: 7101, alias: 'Velmorra市民中心', centerLevel: '1-2-1', lat: 24.6032, lng: -141.1981, address: '望江区澄波大道88号' },
  { seq: 7102, alias: TRADE_HALL, centerLevel: '1-2-3', lat: 24.6264, lng: -141.2525, address: '临湖区栖霞路16号' },
  { seq: 7103, alias: '东港区政务服务中心', centerLevel: '2', lat: 24.5881, lng: -141.1395, address: '东港区潮音街203号' },
  { seq: 7104, alias: '西城区政务服务中心', centerLevel: '1-3', lat: 24.6113, lng: -141.2861, address: '西城区柳汀路5号' },
  { seq: 7105, alias: '澜川县政务服务中心', centerLevel: '3-1', lat: 24.7121, lng: -141.3382, address: '澜川县青禾路77号' },
]

const b = (seq: number, alias: string, isFaceCheck = 0, timeMsg = '工作日 8:30-17:00', sectionMsg = '综合受理窗口'): SeedBusiness => ({
  seq,
  alias,
  timeMsg,
  sectionMsg,
  isFaceCheck,
})

/** Businesses by centre; centres without an entry offer the general list. */
export const SEED_GROUPS: Record<string, SeedGroup[]> = {
  general: [
    { letter: 'B', data: [b(8101, '不动产登记咨询'), b(8102, '保险关系转移', 0, '工作日 9:00-16:30', '社保窗口')] },
    { letter: 'C', data: [b(8103, '出入境证件办理', 1, '工作日 8:30-17:00', '出入境窗口'), b(8104, '车辆年检预约')] },
    { letter: 'G', data: [b(8105, '个体工商户登记', 0, '工作日 8:30-17:00', '市场监管窗口')] },
    { letter: 'H', data: [b(8106, '户籍迁移', 1, '工作日 8:30-12:00', '公安窗口'), b(8107, '婚姻登记', 0, '工作日 8:30-17:00', '民政窗口')] },
    { letter: 'S', data: [b(8108, '社保卡补办', 0, '工作日 8:30-17:00', '社保窗口'), b(8109, '税务登记', 0, '工作日 9:00-17:00', '税务窗口')] },
    { letter: 'Y', data: [b(8110, '营业执照变更', 1, '工作日 8:30-17:00', '市场监管窗口')] },
  ],
  '7102': [
    { letter: 'E', data: [b(8201, '二手房交易业务', 1, '工作日 8:30-17:00', '交易登记窗口')] },
    { letter: 'F', data: [b(8202, '非二手房交易业务', 0, '工作日 8:30-17:00', '交易登记窗口'), b(8203, '房屋抵押登记', 1, '工作日 9:00-16:00', '抵押窗口')] },
  ],
  '7103': [
    { letter: 'G', data: [b(8301, '港口作业许可', 0, '工作日 8:30-17:00', '交通窗口')] },
    { letter: 'Y', data: [b(8302, '渔船登记', 0, '工作日 8:30-16:00', '农业窗口')] },
  ],
}

/**
 * Phones by business; 8106 is listed twice (the later entry is the current
 * one) and 8104, 8110 and the trade hall's 8203 have none.
 */
export const SEED_PHONES = [
  { seq: 8101, centerPhone: '555-2101', businessPhone: '555-3101' },
  { seq: '8102', centerPhone: '555-2102', businessPhone: '555-3102' },
  { seq: 8103, centerPhone: '555-2103', businessPhone: '555-3103' },
  { seq: 8105, centerPhone: '555-2105', businessPhone: '555-3105' },
  { seq: 8106, centerPhone: '555-2199', businessPhone: '555-3199' },
  { seq: 8107, centerPhone: '555-2107', businessPhone: '555-3107' },
  { seq: 8106, centerPhone: '555-2106', businessPhone: '555-3106' },
  { seq: 8108, centerPhone: '555-2108', businessPhone: '555-3108' },
  { seq: 8109, centerPhone: '555-2109', businessPhone: '555-3109' },
  { seq: 8201, centerPhone: '555-2201', businessPhone: '555-3201' },
  { seq: 8202, centerPhone: '555-2202', businessPhone: '555-3202' },
  { seq: 8301, centerPhone: '555-2301', businessPhone: '555-3301' },
  { seq: 8302, centerPhone: '555-2302', businessPhone: '555-3302' },
]

/** The slots of each of the three bookable days: places left at the start (the second day is full). */
export const SEED_SLOTS: { timeInterval: string; orderTimeStart: string; orderTimeEnd: string; places: number[] }[] = [
  { timeInterval: '08:30-10:00', orderTimeStart: '08:30', orderTimeEnd: '10:00', places: [0, 0, 4] },
  { timeInterval: '10:00-11:30', orderTimeStart: '10:00', orderTimeEnd: '11:30', places: [3, 0, 6] },
  { timeInterval: '13:30-15:00', orderTimeStart: '13:30', orderTimeEnd: '15:00', places: [5, 0, 0] },
  { timeInterval: '15:00-17:00', orderTimeStart: '15:00', orderTimeEnd: '17:00', places: [2, 0, 1] },
]
