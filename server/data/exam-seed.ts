// The stand-in's quizzes: quiz 1 (ten minutes, twelve questions of every
// kind: single and multiple choice; text, picture, sound, video and no
// material; text and picture options), quiz 2 (five seconds, for the
// automatic hand-in), earlier attempts and the quiz registrations. Quiz 9
// is the one every information call refuses. Everything is Velmorra's own.

import { customerApi } from '../../src/api/customer-api'
import { MEDIA_PATH } from './home-seed'

/** Where the stand-in draws the quiz pictures (posters and picture questions). */
export const EXAM_PICTURE_PATH = customerApi.standInPathOf('xApiBaseUrl', 'api/customer/exam/picture/')

/** Pictures the stand-in draws as SVG: a caption on a tinted card. */
export const EXAM_PICTURES: Record<string, { caption: string; hue: number; width: number; height: number }> = {
  'poster-1': { caption: 'Velmorra党建知识竞答', hue: 2, width: 750, height: 1500 },
  'poster-2': { caption: '限时快答', hue: 210, width: 750, height: 1500 },
  'harbour-bell': { caption: '港湾钟楼', hue: 200, width: 600, height: 400 },
  'flag-red': { caption: '红旗', hue: 0, width: 280, height: 140 },
  'flag-blue': { caption: '蓝旗', hue: 220, width: 280, height: 140 },
  'flag-green': { caption: '绿旗', hue: 130, width: 280, height: 140 },
  'flag-gold': { caption: '金旗', hue: 45, width: 280, height: 140 },
  'badge-star': { caption: '五角星', hue: 8, width: 280, height: 140 },
  'badge-wheel': { caption: '齿轮', hue: 260, width: 280, height: 140 },
  'badge-ear': { caption: '麦穗', hue: 50, width: 280, height: 140 },
  'badge-wave': { caption: '浪花', hue: 190, width: 280, height: 140 },
}

const picture = (name: keyof typeof EXAM_PICTURES & string) => `${EXAM_PICTURE_PATH}${name}.svg`

/** A question as the quiz keeps it; the begin reply adds the open answering state. */
export interface SeedQuestion {
  id: number | string
  /** 1 single choice, 2 multiple choice. */
  code: 1 | 2
  titlename: string
  /** 1 text, 2 picture, 3 audio, 4 video, 0 none. */
  titletype: 0 | 1 | 2 | 3 | 4
  srcTitle: string
  /** 1: option names are texts; 0: picture addresses. */
  isimg: 0 | 1
  /** Option names in order; the right ones are the positions in `true_option`. */
  options: string[]
  true_option: number[]
  alt: string
}

export interface SeedExam {
  eid: number
  title: string
  summary: string
  /** Seconds allowed for one attempt. */
  times: number
  bgimg: string
  bgcolor: string
  shareimg: string
  /** The notice (HTML). */
  notice: string
  /** The activity description (HTML). */
  activeinfo: string
  questions: SeedQuestion[]
}

export const OPTION_LABELS = ['A', 'B', 'C', 'D', 'E', 'F']

const NOTICE_1 = `<h3 style="text-align:center">答题须知</h3>
<p>一、本次竞答共 <strong>12</strong> 道题，含单选题与多选题，限时 <strong>10 分钟</strong>。</p>
<p>二、每题确认后立即显示正确答案与解析，确认后不可修改。</p>
<p>三、倒计时剩余 3 分钟时将提醒，时间用完系统自动交卷。</p>
<p>四、成绩按答对题数排名，题数相同时用时少者在前。</p>
<p><img src="${picture('harbour-bell')}" style="width:100%"></p>
<p>主办：Velmorra日报社　协办：Velmorra港湾区党群服务中心</p>`

const ACTIVE_1 = `<h3 style="text-align:center">活动介绍</h3>
<p>为庆祝Velmorra港湾新区建区二十周年，Velmorra日报社举办“党建知识竞答”线上活动。</p>
<p>活动时间：2026年12月1日至2027年1月31日。</p>
<p>参与方式：完善个人信息后进入答题，每人每天可答题多次，以最好成绩计入排名。</p>
<p>奖励：答题王排名前 20 名将获得Velmorra日报社纪念徽章一枚。</p>`

/** Quiz 1: every kind of question. */
const QUIZ_1_QUESTIONS: SeedQuestion[] = [
  {
    id: 1101,
    code: 1,
    titlename: 'Velmorra日报创刊于哪一年？',
    titletype: 1,
    srcTitle: 'Velmorra日报是本市第一份市民日报，创刊时名为《港湾晨讯》。',
    isimg: 1,
    options: ['1949年', '1958年', '1978年', '1992年'],
    true_option: [1],
    alt: '《港湾晨讯》于1958年创刊，1984年更名为Velmorra日报。',
  },
  {
    id: 1102,
    code: 2,
    titlename: '下列哪些是Velmorra港湾新区的组成街道？（多选）',
    titletype: 1,
    srcTitle: '港湾新区下辖四个街道。',
    isimg: 1,
    options: ['灯塔街道', '北原街道', '潮汐街道', '松岭街道'],
    true_option: [0, 2],
    alt: '港湾新区下辖灯塔、潮汐、鸥鸣、渡口四个街道；北原与松岭属北原区。',
  },
  {
    id: 1103,
    code: 1,
    titlename: '图中的建筑是哪一处地标？',
    titletype: 2,
    srcTitle: picture('harbour-bell'),
    isimg: 1,
    options: ['港湾钟楼', '北原剧院', '渡口灯塔', '松岭书院'],
    true_option: [0],
    alt: '港湾钟楼建于1921年，是Velmorra最早的公共建筑之一。',
  },
  {
    id: 1104,
    code: 1,
    titlename: '听一段录音：录音中提到的服务热线是哪一个？',
    titletype: 3,
    srcTitle: `${MEDIA_PATH}tip-a.mp3`,
    isimg: 1,
    options: ['0579-12345', '0579-96110', '0579-88000', '0579-12319'],
    true_option: [0],
    alt: '市民服务热线为0579-12345，全天受理咨询与求助。',
  },
  {
    id: 1105,
    code: 1,
    titlename: '观看视频：视频中的集市在哪个街道？',
    titletype: 4,
    srcTitle: `${MEDIA_PATH}market.mp4`,
    isimg: 1,
    options: ['鸥鸣街道', '渡口街道', '灯塔街道', '潮汐街道'],
    true_option: [1],
    alt: '渡口早市每周六开市，已有六十余年历史。',
  },
  {
    id: 1106,
    code: 2,
    titlename: '党员的基本权利包括哪些？（多选）',
    titletype: 0,
    srcTitle: '',
    isimg: 1,
    options: ['参加党的有关会议', '对党的工作提出建议', '在党内选举中行使表决权', '免除一切义务'],
    true_option: [0, 1, 2],
    alt: '党员享有参加会议、提出建议、表决与选举等权利，同时必须履行党员义务。',
  },
  {
    id: 1107,
    code: 1,
    titlename: 'Velmorra市旗的主色是哪一种？',
    titletype: 1,
    srcTitle: '市旗于1986年启用。',
    isimg: 0,
    options: [picture('flag-red'), picture('flag-blue'), picture('flag-green'), picture('flag-gold')],
    true_option: [1],
    alt: '市旗以海蓝为底色，象征港湾与航运。',
  },
  {
    id: 1108,
    code: 2,
    titlename: '下列哪些图案出现在Velmorra市徽上？（多选）',
    titletype: 1,
    srcTitle: '市徽由四个图案组成其中两个。',
    isimg: 0,
    options: [picture('badge-star'), picture('badge-wheel'), picture('badge-ear'), picture('badge-wave')],
    true_option: [1, 3],
    alt: '市徽由齿轮与浪花组成，象征工业与港口。',
  },
  {
    id: 1109,
    code: 1,
    titlename: '“三会一课”中的“一课”指的是什么？',
    titletype: 1,
    srcTitle: '',
    isimg: 1,
    options: ['党课', '团课', '业务课', '安全课'],
    true_option: [0],
    alt: '',
  },
  {
    id: 1110,
    code: 2,
    titlename: '下列哪些属于Velmorra“十五分钟便民生活圈”的内容？（多选）',
    titletype: 1,
    srcTitle: '便民生活圈于2025年在全市推开。',
    isimg: 1,
    options: ['社区食堂', '社区卫生站', '跨海轮渡', '社区书屋', '机场快线'],
    true_option: [0, 1, 3],
    alt: '生活圈以步行十五分钟为半径，配置食堂、卫生站、书屋等设施。',
  },
  {
    // The quiz hands some ids out as texts; the app compares them loosely.
    id: '1111',
    code: 1,
    titlename: 'Velmorra日报社新闻报料热线的号码是？',
    titletype: 1,
    srcTitle: '报料热线24小时有人接听。',
    isimg: 1,
    options: ['0579-80001234', '0579-80005678', '0579-80009999'],
    true_option: [2],
    alt: '报料热线0579-80009999，也可在客户端“我要报料”中提交。',
  },
  {
    id: 1112,
    code: 1,
    titlename: 'Velmorra港湾新区建区于哪一年？',
    titletype: 1,
    srcTitle: '今年是建区二十周年。',
    isimg: 1,
    options: ['2005年', '2006年', '2007年', '2008年'],
    true_option: [2],
    alt: '港湾新区于2007年设立，2027年迎来建区二十周年。',
  },
]

const QUIZ_2_QUESTIONS: SeedQuestion[] = [
  {
    id: 2101,
    code: 1,
    titlename: 'Velmorra日报的客户端叫什么名字？',
    titletype: 1,
    srcTitle: '',
    isimg: 1,
    options: ['Quillmere', 'Harbourline', 'Tidewatch'],
    true_option: [0],
    alt: '客户端名为Quillmere。',
  },
  {
    id: 2102,
    code: 2,
    titlename: '下列哪些是Velmorra的区？（多选）',
    titletype: 0,
    srcTitle: '',
    isimg: 1,
    options: ['港湾新区', '北原区', '云梯区'],
    true_option: [0, 1],
    alt: 'Velmorra设港湾新区、北原区、旧城区三个区。',
  },
]

export const EXAMS: Record<string, SeedExam> = {
  '1': {
    eid: 1,
    title: 'Velmorra党建知识竞答',
    summary: '建区二十周年党建知识竞答，快来挑战吧！',
    times: 600,
    bgimg: picture('poster-1'),
    bgcolor: '#C8161D',
    shareimg: picture('poster-1'),
    notice: NOTICE_1,
    activeinfo: ACTIVE_1,
    questions: QUIZ_1_QUESTIONS,
  },
  '2': {
    eid: 2,
    title: 'Velmorra限时快答',
    summary: '五秒两题，手快有分！',
    times: 5,
    bgimg: picture('poster-2'),
    bgcolor: '#1E5FAF',
    shareimg: picture('poster-2'),
    notice: '<p>本次快答限时 <strong>5 秒</strong>，时间用完系统自动交卷。</p>',
    activeinfo: '<p>限时快答用于体验自动交卷。</p>',
    questions: QUIZ_2_QUESTIONS,
  },
}

/** The quiz every information and begin call refuses ("Fail"). */
export const REFUSED_EXAM_ID = '9'
export const REFUSED_EXAM_MESSAGE = '该答题活动已结束'

/** A confirmed answer as the hand-in sends it: the question and the positions marked. */
export interface ExamAnswer {
  id: number | string
  current: number[]
}

/** An attempt as the stand-in keeps it. */
export interface ExamAttempt {
  /** Random text, so a result's share link names no other attempt. */
  pid: string
  eid: number
  lid: number
  /** Begin time, ms since the epoch (the stand-in's own clock). */
  begunAt: number
  /** Hand-in time in ms; null while never handed in. */
  handedInAt: number | null
  /** 0 by the member, 1 automatic; null while never handed in. */
  submittype: 0 | 1 | null
  /** Seconds used, measured by the stand-in from the begin; null while never handed in. */
  usedSeconds: number | null
  answers: ExamAnswer[]
}

const at = (iso: string) => Date.parse(iso)

/** Answers of quiz 1 that are right except at the given question ids (a wrong first option there). */
function quiz1Answers(wrong: Array<number | string>, open: Array<number | string> = []): ExamAnswer[] {
  return QUIZ_1_QUESTIONS.filter((q) => !open.includes(q.id)).map((q) => ({
    id: q.id,
    current: wrong.includes(q.id) ? [q.true_option.includes(0) ? q.options.length - 1 : 0] : [...q.true_option],
  }))
}

/** Earlier attempts: member 10001 has three handed in and one left open; 10002 one. */
export const SEED_ATTEMPTS: ExamAttempt[] = [
  {
    pid: '7f3a9c21d4e8b605',
    eid: 1,
    lid: 10001,
    begunAt: at('2026-12-28T09:12:05+08:00'),
    handedInAt: at('2026-12-28T09:18:47+08:00'),
    submittype: 0,
    usedSeconds: 402,
    answers: quiz1Answers([1102, 1108, 1110]),
  },
  {
    pid: 'b21e6d0f9a47c3e8',
    eid: 1,
    lid: 10001,
    begunAt: at('2026-12-29T20:30:00+08:00'),
    handedInAt: null,
    submittype: null,
    usedSeconds: null,
    answers: [],
  },
  {
    pid: '0c94f1b7e25a6d38',
    eid: 1,
    lid: 10001,
    begunAt: at('2026-12-30T12:01:10+08:00'),
    handedInAt: at('2026-12-30T12:11:12+08:00'),
    submittype: 1,
    usedSeconds: 600,
    answers: quiz1Answers([1106], [1111, 1112]),
  },
  {
    pid: 'e5d8a3b09f16c472',
    eid: 1,
    lid: 10001,
    begunAt: at('2026-12-31T08:40:00+08:00'),
    handedInAt: at('2026-12-31T08:45:31+08:00'),
    submittype: 0,
    usedSeconds: 331,
    answers: quiz1Answers([1108]),
  },
  {
    pid: '3a6c0e8d4b9f2175',
    eid: 1,
    lid: 10002,
    begunAt: at('2026-12-30T19:00:00+08:00'),
    handedInAt: at('2026-12-30T19:04:20+08:00'),
    submittype: 0,
    usedSeconds: 260,
    answers: quiz1Answers([]),
  },
]

/** A member's quiz registration (the participant form's fields). */
export interface ExamRegistration {
  realName: string
  lsex: string
  company: string
  politicalstatus: string
  politicalname: string
  partybranch: string
  tel: string
  headimgpath: string
}

/** Members 10001 and 10002 have completed the participant form; 10003 and 10004 have not. */
export const EXAM_REGISTRATIONS: Record<string, ExamRegistration> = {
  '10001': {
    realName: '林小满',
    lsex: '女',
    company: 'Velmorra日报社',
    politicalstatus: '0',
    politicalname: '党员',
    partybranch: 'Velmorra日报社第一党支部',
    tel: '13800000001',
    headimgpath: '',
  },
  '10002': {
    realName: '周望舒',
    lsex: '男',
    company: 'Velmorra港湾新区灯塔街道办事处',
    politicalstatus: '1',
    politicalname: '团员',
    partybranch: '',
    tel: '13900000002',
    headimgpath: '',
  },
}
