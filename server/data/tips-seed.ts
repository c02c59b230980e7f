// Seeded reader tips of Velmorra: the areas and aspects to choose from, the
// public tips of the square (replied and not, with pictures, videos and
// sounds of the stand-in) and the timeline of member 10001. Member 10003 has
// sent none.

import { STAND_IN_PATHS as P } from '../../src/config/stand-in'
import { MEDIA_PATH } from './home-seed'

const PICTURES = `${P.newsHost}pictures/`

export interface TipAnnex {
  type: 0 | 1 | 2
  /** A stored upload's name, or a full address of the stand-in's media. */
  path: string
  /** Milliseconds, as the form sends them. */
  duration: number
}

export interface StoredTip {
  seq: number
  memberId: string
  title: string
  content: string
  phone: string
  areaCode: string
  aspectSeq: number
  status: 0 | 1
  isReply: 0 | 1
  answerTitle: string
  answer: string
  answerTime: string
  /** ms since the epoch. */
  createdAt: number
  annex: TipAnnex[]
}

export const TIP_AREAS = [
  { areaCode: 'VM0101', areaName: '澜江区' },
  { areaCode: 'VM0102', areaName: '北湾区' },
  { areaCode: 'VM0103', areaName: '青石区' },
  { areaCode: 'VM0104', areaName: '望川区' },
  { areaCode: 'VM0105', areaName: '柳岸区' },
  { areaCode: 'VM0106', areaName: '云栖新区' },
]

export const TIP_ASPECTS = [
  { aspectSeq: 1, aspectName: '城市管理' },
  { aspectSeq: 2, aspectName: '交通出行' },
  { aspectSeq: 3, aspectName: '民生服务' },
  { aspectSeq: 4, aspectName: '环境保护' },
  { aspectSeq: 5, aspectName: '消费维权' },
]

const DAY = 86400000
/** The newest seeded tip: the last day of 2026, 9:00 in Velmorra. */
const NEWEST = Date.UTC(2026, 11, 31, 1, 0, 0)

const pic = (name: string): TipAnnex => ({ type: 0, path: `${PICTURES}${name}.png`, duration: 0 })
const clip = (name: string, ms: number): TipAnnex => ({ type: 1, path: `${MEDIA_PATH}${name}.webm`, duration: ms })
const sound = (name: string, ms: number): TipAnnex => ({ type: 2, path: `${MEDIA_PATH}${name}.mp3`, duration: ms })

const PLACES = ['青石路口', '澜江公园北门', '望川小学', '柳岸菜市场', '北湾地铁站', '云栖大道', '旧城河堤', '滨江步道', '望川体育馆']
const PROBLEMS = ['路灯连续几晚不亮', '井盖松动有响声', '公交站牌被撞歪', '垃圾桶满了无人清运', '施工噪音到深夜', '积水一直排不掉', '人行道被占用停车', '广告牌有脱落危险']

/** Place and problem of the n-th seeded tip: no two tips share both (n below 72). */
function tipSubject(n: number): [string, string] {
  return [PLACES[n % PLACES.length], PROBLEMS[n % PROBLEMS.length]]
}

function tip(seq: number, i: number, more: Partial<StoredTip>, n = i): StoredTip {
  const [place, problem] = tipSubject(n)
  return {
    seq,
    memberId: '10002',
    title: `${place}${problem}`,
    content: `${place}附近${problem}，已经有一段时间了，希望有关部门尽快处理。`,
    phone: `1380000${String(2000 + i).padStart(4, '0')}`,
    areaCode: TIP_AREAS[i % TIP_AREAS.length].areaCode,
    aspectSeq: TIP_ASPECTS[i % TIP_ASPECTS.length].aspectSeq,
    status: 1,
    isReply: 0,
    answerTitle: '',
    answer: '',
    answerTime: '',
    createdAt: NEWEST - i * DAY / 3,
    annex: [],
    ...more,
  }
}

function seedTips(): StoredTip[] {
  const out: StoredTip[] = []
  // replied, with the newsroom's answer
  for (let i = 0; i < 12; i++) {
    out.push(tip(5001 + i, i, {
      isReply: 1,
      answerTitle: '记者回复',
      answer: i === 3 ? '' : `您反映的情况已转交${TIP_AREAS[i % 6].areaName}相关部门，对方表示将在三个工作日内处理完毕，本报将持续关注。`,
      answerTime: '2026-12-31 16:30',
      annex: i === 0
        ? [pic('bridge'), pic('market'), clip('metro', 12000), clip('wetland', 9000), sound('tip-a', 6000)]
        : i === 1 ? [pic('alley'), sound('tip-b', 4000)] : i % 3 === 0 ? [] : [pic(['hall', 'bridge-night', 'heating'][i % 3])],
    }))
  }
  // approved, not yet replied: 31, so that the full list pages 15, 15 and 1
  for (let i = 0; i < 31; i++) out.push(tip(5101 + i, i + 5, { annex: i % 4 === 0 ? [pic('alley')] : [] }, 12 + i))
  // member 10001: 24 tips over 14 days, some still under review
  for (let i = 0; i < 24; i++) {
    out.push(tip(5201 + i, i, {
      memberId: '10001',
      phone: '13800000001',
      status: i % 3 === 0 ? 0 : 1,
      isReply: i % 3 === 0 ? 0 : 1,
      answerTitle: i % 3 === 0 ? '' : '记者回复',
      answer: i % 3 === 0 ? '' : '感谢您的报料，相关情况已转交处理。',
      answerTime: i % 3 === 0 ? '' : '2026-12-31 10:00',
      createdAt: NEWEST - Math.floor((i * 14) / 24) * DAY - i * 600000,
      annex: i % 2 === 0 ? [pic(['market', 'hall', 'bridge'][i % 3])] : [],
    }, 43 + i))
  }
  return out
}

export const SEEDED_TIPS: readonly StoredTip[] = seedTips()
