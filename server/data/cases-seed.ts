// Government cases of the seeded residents (by their government identity):
// one under material review that can be withdrawn, one ended and evaluated,
// one asked for corrected materials (1000), one refused, a company's, and
// one of another resident. With each: its result files, the materials
// handed in, the notices sent back and the materials asked for again.

export interface SeedCase {
  /**
   * Links a case to its resident and is not unique: five cases below share gov-20001, and
   * gov-20002 has one.
   */
  govId: string
  /**
   * The case number sits in here as `controlSeq`, not on SeedCase itself, so finding a case by
   * number means reading the record.
   */
  record: Record<string, unknown>
  resultFiles: { STUFF_NAME: string; STUFF_PATH: string }[]
  idea?: string
  /**
   * `attach` occurs as a filled list, an empty list and null, so code that reads it has to accept
   * all three.
   */
  materials: { rsName: string; attach: { attachName: string }[] | null }[]
  notices: { noticeName: string }[]
  /**
   * Two parallel lists paired by index: S301 goes with 居民户口簿复印件, S302 with 近期免冠照片. Add or remove
   * entries in both at once.
   */
  correction?: { stuffid: string[]; patchStuff: string[] }
  /**
   * `stuffId` points into `correction.stuffid`. One asked material may have several uploads (S301
   * has A1 and A2), and S999 matches none of the asked ones.
   */
  uploads?: { attachName: string; controlSeq: string; stuffId: string; seq: string }[]
  evaluation?: Record<string, unknown>
}

/**
 * `extra` is spread last, so it overrides the defaults, even with null: the company's case
 * replaces the address that way. A case that passes no `extra` keeps 林小满 as applicant and the
 * 2026-12-18 start, so another resident's case must give its own name and address.
 */
const record = (controlSeq: string, approveItem: string, itemCode: string, unitName: string, approveStatus: string, extra: Record<string, unknown> = {}) => ({
  controlSeq, approveItem, itemCode, beginDate: '2026-12-18 09:42:11', unitName, unitCode: '15601', isEnterprise: 0, approveStatus,
  custName: '林小满', custAddr: 'Velmorra市澄湖区澄湖大道1号', custContactPerson: null, ...extra,
})

/**
 * Used for both the record and the result file's path, which keeps the two in step.
 */
export const CASE_UNDER_REVIEW = 'VMC202600101'
/**
 * The record and each upload of this case carry this same number.
 */
export const CASE_CORRECTION = 'VMC202600103'
export const CASE_OF_ANOTHER = 'VMC202600109'

export const SEED_CASES: SeedCase[] = [
  {
    govId: 'gov-20001',
    record: record(CASE_UNDER_REVIEW, '内地居民结婚登记', 'VM-30102-00', 'Velmorra市民政局', '-2'),
    resultFiles: [{ STUFF_NAME: '结婚登记受理通知书.pdf', STUFF_PATH: `/results/${CASE_UNDER_REVIEW}/accept.pdf` }],
    materials: [
      { rsName: '居民身份证', attach: [{ attachName: '身份证正面.jpg' }, { attachName: '身份证反面.jpg' }] },
      { rsName: '户口簿', attach: [] },
      { rsName: '婚姻状况声明书', attach: [{ attachName: '声明书<img src=x onerror=alert(1)>.pdf' }] },
      { rsName: '近期双人合影', attach: null },
    ],
    notices: [{ noticeName: '受理通知书' }, { noticeName: '材料接收凭证' }],
  },
  {
    govId: 'gov-20001',
    record: record('VMC202600102', '社会保障卡申领', 'VM-30142-00', 'Velmorra市人力资源和社会保障局', '9999', { isEnterprise: 6, beginDate: '2026-11-02 14:05:37' }),
    resultFiles: [
      { STUFF_NAME: '社会保障卡领取通知.pdf', STUFF_PATH: '/results/VMC202600102/notice.pdf' },
      { STUFF_NAME: '办结告知书.pdf', STUFF_PATH: '/results/VMC202600102/done.pdf' },
    ],
    materials: [{ rsName: '社会保障卡申领登记表', attach: [{ attachName: '登记表.pdf' }] }],
    notices: [],
    evaluation: { evaulated: true, evaluateLevel: 5, evaluateContent: '办理很快' },
  },
  {
    govId: 'gov-20001',
    record: record(CASE_CORRECTION, '居民身份证申领', 'VM-30131-00', 'Velmorra市公安局', '1000', { beginDate: '2026-12-20 10:15:02' }),
    resultFiles: [],
    materials: [{ rsName: '居民身份证申领登记表', attach: [{ attachName: '登记表.pdf' }] }],
    notices: [{ noticeName: '材料补正通知书' }],
    correction: { stuffid: ['S301', 'S302', 'S303'], patchStuff: ['居民户口簿复印件', '近期免冠照片', '监护人身份证明'] },
    uploads: [
      { attachName: '户口簿首页.pdf', controlSeq: CASE_CORRECTION, stuffId: 'S301', seq: 'A1' },
      { attachName: '户口簿本人页.pdf', controlSeq: CASE_CORRECTION, stuffId: 'S301', seq: 'A2' },
      { attachName: '旧版材料.pdf', controlSeq: CASE_CORRECTION, stuffId: 'S999', seq: 'A3' },
    ],
  },
  {
    govId: 'gov-20001',
    record: record('VMC202600104', '临时救助申请', 'VM-30122-00', 'Velmorra市民政局', '8888', { beginDate: '2026-10-09 08:51:40' }),
    resultFiles: [{ STUFF_NAME: '不予受理通知书.pdf', STUFF_PATH: '/results/VMC202600104/refused.pdf' }],
    idea: '申请人家庭收入高于救助标准，不符合受理条件',
    materials: [],
    notices: [{ noticeName: '不予受理通知书' }],
  },
  {
    govId: 'gov-20001',
    record: record('VMC202600105', '企业设立登记', 'VM-30151-00', 'Velmorra市市场监督管理局', '2', {
      isEnterprise: 1, custName: 'Velmorra澄湖文具有限公司', custAddr: null, custContactPerson: '林小满', beginDate: '2026-12-01 16:20:45',
    }),
    resultFiles: [],
    materials: [{ rsName: '公司章程', attach: [{ attachName: '章程.pdf' }] }],
    notices: [],
  },
  {
    govId: 'gov-20002',
    record: record(CASE_OF_ANOTHER, '不动产首次登记', 'VM-30161-00', 'Velmorra市不动产登记中心', '-2', { custName: '周望舒', custAddr: 'Velmorra市临湖区湖滨路8号' }),
    resultFiles: [{ STUFF_NAME: '受理回执.pdf', STUFF_PATH: `/results/${CASE_OF_ANOTHER}/accept.pdf` }],
    materials: [{ rsName: '不动产权属来源证明', attach: [{ attachName: '权属证明.pdf' }] }],
    notices: [{ noticeName: '受理通知书' }],
  },
]

/** The hub's notices channel: 25 notices, newest first, each with its own page. */
export function seedNotices(pageBase: string): Record<string, unknown>[] {
  // Five subjects repeat through `i % 5`, so each appears five times in the 25 notices.
  const subjects = ['政务服务中心春节期间办公时间调整', '不动产登记窗口迁址', '社会保障卡集中换发', '企业开办“一网通办”上线', '婚姻登记预约服务升级']
  // Index 0 is the newest, issue 25, and index 24 is issue 1. Title and page address both use `25
  // - i`, so they must change together.
  return Array.from({ length: 25 }, (_, i) => {
    // Runs from 28 down to 4. The minutes rise with `i`, but the falling day still keeps the list
    // newest first.
    const day = 28 - i
    // `pageBase` is joined without a separator, so it has to end in a slash.
    return {
      TITLE: `关于${subjects[i % subjects.length]}的通知（第${25 - i}期）`,
      SHOW_TIME_CHAR: `2026-12-${String(Math.max(1, day)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}`,
      url: `${pageBase}notices/${25 - i}.html`,
    }
  })
}
