// The applications (cases) of the seeded government identities at the
// city's service platform, by list status (0 in progress, 1 finished, 2
// returned), and the evaluations given to finished ones. Every name, number
// and body is invented for Velmorra. Identity gov-20002 has one case in
// progress and nothing finished, so the empty lists can be seen.

export interface EvaluationSeed {
  /** 1 不满意 … 4 非常满意. */
  currLevel: number
  evaluationDesc: string | null
  /** Chosen tag position (from 0) per rated item, by item name. */
  chosen: Record<string, number>
}

export interface CaseSeed {
  CONTROLSEQ: string
  APPROVENAME: string
  STATUSNAME: string
  UNITNAME: string
  APPROVESTATUS: string
  listStatus: 0 | 1 | 2
  unitSeq: string
  approveSeq: string
  evaluation?: EvaluationSeed
}

/** The rated items of an evaluation and their tags, worst first. */
export const EVALUATION_ITEMS: ReadonlyArray<{ itemName: string; tags: string[] }> = [
  { itemName: '服务态度', tags: ['态度恶劣', '态度冷淡', '态度一般', '热情耐心', '热情周到'] },
  { itemName: '服务效率', tags: ['多次跑腿', '等候过久', '按时办结', '提前办结', '即来即办'] },
  { itemName: '办事流程', tags: ['流程混乱', '材料反复', '环节较多', '流程清楚', '一次告知', '一网通办'] },
]

const UNITS = {
  market: { UNITNAME: 'Velmorra市市场监督管理局', unitSeq: 'U2801001' },
  housing: { UNITNAME: 'Velmorra市住房和城乡建设局', unitSeq: 'U2801002' },
  social: { UNITNAME: 'Velmorra市人力资源和社会保障局', unitSeq: 'U2801003' },
  civil: { UNITNAME: 'Velmorra市望江区民政局', unitSeq: 'U2827004' },
}

const REVIEW: Array<[string, string]> = [
  ['-2', '已提交'],
  ['4', '审核中'],
  ['1000', '待补正材料'],
]

const MATTERS = ['个体工商户设立登记', '食品经营许可', '住房公积金提取', '灵活就业人员参保登记', '建筑工程施工许可', '社会保障卡补领']

function seq(n: number): string {
  return `VM2026${String(n).padStart(6, '0')}`
}

function inProgress(first: number, count: number): CaseSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const [APPROVESTATUS, STATUSNAME] = REVIEW[i % REVIEW.length]
    const unit = Object.values(UNITS)[i % 4]
    return { CONTROLSEQ: seq(first + i), APPROVENAME: MATTERS[i % MATTERS.length], STATUSNAME, APPROVESTATUS, listStatus: 0, approveSeq: `A${3100 + (i % MATTERS.length)}`, ...unit }
  })
}

export const GOV_CASES: Record<string, CaseSeed[]> = {
  'gov-20001': [
    // twelve in progress: two pages
    ...inProgress(101, 12),
    { CONTROLSEQ: seq(201), APPROVENAME: '个体工商户设立登记', STATUSNAME: '审批通过', APPROVESTATUS: '2', listStatus: 1, approveSeq: 'A3100', ...UNITS.market,
      evaluation: { currLevel: 4, evaluationDesc: '窗口指导很细致，一次就办好了。', chosen: { 服务态度: 4, 服务效率: 4, 办事流程: 5 } } },
    { CONTROLSEQ: seq(202), APPROVENAME: '住房公积金提取', STATUSNAME: '已办结', APPROVESTATUS: '3', listStatus: 1, approveSeq: 'A3102', ...UNITS.housing,
      evaluation: { currLevel: 3, evaluationDesc: null, chosen: { 服务效率: 2 } } },
    { CONTROLSEQ: seq(203), APPROVENAME: '社会保障卡补领', STATUSNAME: '审批通过', APPROVESTATUS: '2', listStatus: 1, approveSeq: 'A3105', ...UNITS.social,
      evaluation: { currLevel: 2, evaluationDesc: '材料要求没有一次说清楚。', chosen: { 服务态度: 2, 服务效率: 1, 办事流程: 1 } } },
    { CONTROLSEQ: seq(204), APPROVENAME: '食品经营许可', STATUSNAME: '审批通过', APPROVESTATUS: '2', listStatus: 1, approveSeq: 'A3101', ...UNITS.market },
    { CONTROLSEQ: seq(205), APPROVENAME: '婚姻登记档案查询', STATUSNAME: '已办结', APPROVESTATUS: '3', listStatus: 1, approveSeq: 'A3120', ...UNITS.civil },
    { CONTROLSEQ: seq(301), APPROVENAME: '建筑工程施工许可', STATUSNAME: '被退回', APPROVESTATUS: '5', listStatus: 2, approveSeq: 'A3104', ...UNITS.housing },
    { CONTROLSEQ: seq(302), APPROVENAME: '灵活就业人员参保登记', STATUSNAME: '不予受理', APPROVESTATUS: '6', listStatus: 2, approveSeq: 'A3103', ...UNITS.social },
  ],
  'gov-20002': [{ CONTROLSEQ: seq(401), APPROVENAME: '住房公积金提取', STATUSNAME: '审核中', APPROVESTATUS: '4', listStatus: 0, approveSeq: 'A3102', ...UNITS.housing }],
}
