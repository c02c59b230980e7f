// The quiz's party branches (the branch picker's list) and earlier answerers
// of quiz 1 who fill the rankings beside the app's members. Everything is
// Velmorra's own: invented names, units and branches.

import { EXAMS, type ExamAnswer, type ExamAttempt, type ExamRegistration } from './exam-seed'

const BRANCH_NAMES = [
  'Velmorra日报社第一党支部',
  'Velmorra日报社第二党支部',
  'Velmorra日报社融媒体中心党支部',
  '港湾新区灯塔街道机关党支部',
  '港湾新区潮汐街道第一党支部',
  '港湾新区鸥鸣街道社区党支部',
  '港湾新区渡口街道联合党支部',
  '北原区北原街道机关党支部',
  '北原区松岭街道第二党支部',
  'Velmorra市第一中学教工党支部',
  'Velmorra市港湾小学党支部',
  'Velmorra市人民医院内科党支部',
  'Velmorra市人民医院外科党支部',
  'Velmorra港务集团码头作业区党支部',
  'Velmorra港务集团机关第一党支部',
  'Velmorra公交集团第三车队党支部',
  'Velmorra自来水公司供水所党支部',
  'Velmorra市图书馆党支部',
  'Velmorra市档案馆党支部',
  'Velmorra海洋渔业合作社党支部',
  'Velmorra职业技术学院机电系党支部',
  'Velmorra市税务局港湾分局党支部',
  'Velmorra市消防救援支队灯塔站党支部',
]

/** The branches the picker searches, in server order. */
export const PARTY_BRANCHES: ReadonlyArray<{ id: number; branchname: string }> = BRANCH_NAMES.map((branchname, i) => ({ id: 301 + i, branchname }))

type Answerer = [realName: string, lsex: '男' | '女', politicalstatus: '0' | '1' | '2', rightnum: number, seconds: number, withHead: boolean]

// Branch i + 1 of the list for answerer i (branch 0 is member 10001's).
const ANSWERERS: Answerer[] = [
  ['韩青禾', '女', '0', 12, 288, true],
  ['陆远帆', '男', '0', 12, 341, true],
  ['沈听澜', '女', '1', 11, 265, false],
  ['顾砚秋', '男', '0', 11, 372, true],
  ['苏晚汀', '女', '2', 11, 410, true],
  ['许知行', '男', '0', 10, 233, false],
  ['白露澄', '女', '0', 10, 305, true],
  ['程一舟', '男', '1', 10, 458, true],
  ['叶归帆', '男', '0', 9, 279, true],
  ['温若溪', '女', '0', 9, 366, false],
  ['邵临川', '男', '2', 9, 512, true],
  ['江采薇', '女', '0', 8, 248, true],
  ['孟星野', '男', '0', 8, 399, true],
  ['秦观潮', '男', '1', 8, 470, false],
  ['柳拾月', '女', '0', 7, 301, true],
  ['唐望北', '男', '0', 7, 455, true],
  ['宋清和', '女', '2', 6, 327, true],
  ['方鹤鸣', '男', '0', 6, 540, false],
  ['贺云舒', '女', '0', 5, 282, true],
  ['杜沧浪', '男', '1', 5, 480, true],
  ['林栖梧', '女', '0', 4, 395, true],
]

/** Member ids of the seeded answerers: not app members, only rows of the rankings. */
export const FIRST_ANSWERER_LID = 20001

const quiz1 = EXAMS['1']

/** Answers with the first `rightnum` questions right and the rest wrong. */
function answersWith(rightnum: number): ExamAnswer[] {
  return quiz1.questions.map((q, i) => ({
    id: q.id,
    current: i < rightnum ? [...q.true_option] : [q.true_option.includes(0) ? q.options.length - 1 : 0],
  }))
}

const DAY = 24 * 3600 * 1000
const FIRST_DAY = Date.parse('2026-12-02T08:00:00+08:00')

export const ANSWERER_ATTEMPTS: ExamAttempt[] = ANSWERERS.map(([, , , rightnum, seconds], i) => {
  const begunAt = FIRST_DAY + i * DAY + i * 17 * 60 * 1000
  return {
    pid: `a${String(i + 1).padStart(3, '0')}e7c4d9b2f816`,
    eid: quiz1.eid,
    lid: FIRST_ANSWERER_LID + i,
    begunAt,
    handedInAt: begunAt + seconds * 1000,
    submittype: 0,
    usedSeconds: seconds,
    answers: answersWith(rightnum),
  }
})

export const ANSWERER_REGISTRATIONS: Record<string, ExamRegistration> = Object.fromEntries(
  ANSWERERS.map(([realName, lsex, politicalstatus, , , withHead], i) => [
    String(FIRST_ANSWERER_LID + i),
    {
      realName,
      lsex,
      company: BRANCH_NAMES[i + 1].replace(/党支部$|第[一二三]党支部$|机关.*$/, ''),
      politicalstatus,
      politicalname: ({ '0': '党员', '1': '团员', '2': '群众' } as const)[politicalstatus],
      partybranch: BRANCH_NAMES[i + 1],
      tel: `1370000${String(2001 + i).padStart(4, '0')}`,
      headimgpath: withHead ? `head/${FIRST_ANSWERER_LID + i}/seed.jpg` : '',
    },
  ]),
)
