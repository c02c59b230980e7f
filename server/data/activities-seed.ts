// Seeded activities of the newspaper and the entries members sent to them.
// 802 is the activity that the home tab's item "活动" opens: merged
// (`IS_MERGE` "1", so its rows show SUM_GOOD_NUM), head picture opening the
// entry form (`IS_JUMP_JOIN` "0" as text counts as set) and 23 entries with
// pictures, videos and sounds. 801 asks for the ticked agreement, whose text
// holds a picture, an http link and a "javascript:" link. 3301 has no entries.
// Counters that follow the entries (likes, entries sent) are summed at answer
// time from the entries, so a vote shows in them.

import { IMG, MEDIA_PATH } from './home-seed'

/** An attachment of an entry: TYPE "0" picture, "1" video, "2" sound (others are ignored by the app). */
export interface ActivityAnnexSeed {
  SEQ: number
  TYPE: string
  PATH: string
}

export interface ActivitySeed {
  SEQ: number
  TITLE: string
  CONTENT: string
  IMAGE_URL: string
  /** Views of the activity itself; the page shows it as "活动人气". */
  VIEW_SUM: number
  IS_JUMP_JOIN: string | number | null
  IS_MERGE: string
  ACTIVITY_COLLECTION_SEQ: string
  // what the entry form reads of an activity
  CONTENT_TIP: string
  TITLE_TIP: string
  PHONE: string
  IS_AGREEMENT: string
  /** The agreement as HTML ("" when the activity has none). */
  agreement: string
}

export interface ActivityEntrySeed {
  SEQ: number
  ACTIVITY_SEQ: number
  /** "" for an entry the newsroom put in itself. */
  LEAGUER_SEQ: string
  TITLE: string
  CONTENT: string
  PATH: string
  GOOD_NUM: number
  /** Likes of this entry over the whole activity collection. */
  SUM_GOOD_NUM: number
  VIEW_NUM: number
  SUM_VIEW_NUM: number
  STATUS: string
  CREATE_TIME_CHAR: string
  /** The sender's phone: kept by the server, never put into a list reply. */
  PHONE: string
  ANNEX_LIST: ActivityAnnexSeed[]
}

export const ACTIVITY_MERGED = 802
export const ACTIVITY_WITH_AGREEMENT = 801
export const ACTIVITY_EMPTY = 3301

const picture = (n: number) => `${IMG}news-${n}.png`

export const ACTIVITY_AGREEMENT_HTML = [
  '<h3>“少年记者招募”报名协议</h3>',
  '<p>报名者提交的文字、图片、视频和录音须为本人原创，不得侵犯他人权利。</p>',
  `<p><img src="${picture(80100)}" alt="招募海报"></p>`,
  '<p>投稿一经提交，即同意Velmorra日报在报纸、客户端及合作平台展示和使用。</p>',
  '<p>详细规则见 <a href="http://www.velmorra-daily.example/rules.html">活动规则</a>；',
  '<a href="javascript:alert(1)">点此一键同意</a>（本链接无效）。</p>',
  '<p>如有疑问，请致电活动热线 0977-3182601。</p>',
].join('')

export const ACTIVITIES: ActivitySeed[] = [
  {
    SEQ: ACTIVITY_MERGED,
    TITLE: '我眼中的Velmorra——少儿摄影与绘画征集',
    CONTENT: '用镜头和画笔记录你身边的Velmorra：老街、江岸、学校和家人。优秀作品将刊登在Velmorra日报少儿版。',
    IMAGE_URL: picture(80200),
    VIEW_SUM: 12873,
    IS_JUMP_JOIN: '0',
    IS_MERGE: '1',
    ACTIVITY_COLLECTION_SEQ: '77',
    CONTENT_TIP: '作品介绍（3000字以内）',
    TITLE_TIP: '作品名称(30字以内)',
    PHONE: '0977-3182602',
    IS_AGREEMENT: '0',
    agreement: '',
  },
  {
    SEQ: ACTIVITY_WITH_AGREEMENT,
    TITLE: '少年记者招募',
    CONTENT: 'Velmorra日报少年记者团招募新成员，欢迎8至15岁的小朋友报名。',
    IMAGE_URL: picture(80100),
    VIEW_SUM: 5390,
    IS_JUMP_JOIN: '1',
    IS_MERGE: '0',
    ACTIVITY_COLLECTION_SEQ: '',
    CONTENT_TIP: '自我介绍（3000字以内）',
    TITLE_TIP: '姓名和学校(30字以内)',
    PHONE: '0977-3182601',
    IS_AGREEMENT: '1',
    agreement: ACTIVITY_AGREEMENT_HTML,
  },
  {
    SEQ: ACTIVITY_EMPTY,
    TITLE: '小记者春季采风报名',
    CONTENT: '春季采风活动即将开始，报名后等待老师通知。',
    IMAGE_URL: picture(33010),
    VIEW_SUM: 0,
    IS_JUMP_JOIN: '1',
    IS_MERGE: '0',
    ACTIVITY_COLLECTION_SEQ: '',
    CONTENT_TIP: '',
    TITLE_TIP: '',
    PHONE: '',
    IS_AGREEMENT: '0',
    agreement: '',
  },
]

const SUBJECTS = ['江岸的清晨', '外婆家的老街', '我们的操场', '雨后的青石桥', '夜市的灯', '湿地里的白鹭', '地铁站的一天', '剪纸里的年味']
const WAYS = ['摄影', '绘画', '视频', '朗诵']
const AUTHORS = ['10001', '10002', '10003', '10004', '']
const CLIPS = ['wetland', 'metro', 'papercut']
const SOUNDS = ['tip-a', 'tip-b']

/** Day d of December 2026 at h:00, as the news API writes times. */
const timeText = (d: number, h: number) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`

/** Entry i of the merged activity: every third has a video, every fourth a sound, one an attachment of an unknown kind. */
function mergedEntry(i: number): ActivityEntrySeed {
  const seq = 80201 + i
  // every subject comes back in another way, so no two titles are alike
  const way = WAYS[(i + Math.floor(i / SUBJECTS.length)) % WAYS.length]
  const annex: ActivityAnnexSeed[] = [{ SEQ: seq * 10 + 1, TYPE: '0', PATH: picture(seq) }]
  if (i % 3 === 0) annex.push({ SEQ: seq * 10 + 2, TYPE: '1', PATH: `${MEDIA_PATH}${CLIPS[i % CLIPS.length]}.webm` })
  if (i % 4 === 1) annex.push({ SEQ: seq * 10 + 3, TYPE: '2', PATH: `${MEDIA_PATH}${SOUNDS[i % SOUNDS.length]}.mp3` })
  if (i % 5 === 2) annex.push({ SEQ: seq * 10 + 4, TYPE: '0', PATH: picture(seq + 5000) })
  if (i === 7) annex.push({ SEQ: seq * 10 + 5, TYPE: '3', PATH: `${MEDIA_PATH}unknown.bin` })
  const good = (i * 37) % 90 + (i === 4 ? 260 : 3)
  return {
    SEQ: seq,
    ACTIVITY_SEQ: ACTIVITY_MERGED,
    LEAGUER_SEQ: AUTHORS[i % AUTHORS.length],
    TITLE: `${SUBJECTS[i % SUBJECTS.length]}（${way}）`,
    CONTENT: `${way}作品“${SUBJECTS[i % SUBJECTS.length]}”，记录了我在Velmorra看到的${SUBJECTS[(i + 3) % SUBJECTS.length]}。`,
    PATH: picture(seq),
    GOOD_NUM: good,
    SUM_GOOD_NUM: good + 11 + (i % 7),
    VIEW_NUM: 40 + i * 23,
    SUM_VIEW_NUM: 55 + i * 29,
    STATUS: '1',
    CREATE_TIME_CHAR: timeText(30 - i, 8 + (i % 12)),
    PHONE: `1370000${String(3100 + i).padStart(4, '0')}`,
    ANNEX_LIST: annex,
  }
}

const recruitEntry = (i: number, title: string): ActivityEntrySeed => ({
  SEQ: 80101 + i,
  ACTIVITY_SEQ: ACTIVITY_WITH_AGREEMENT,
  LEAGUER_SEQ: AUTHORS[(i + 1) % 4],
  TITLE: title,
  CONTENT: `${title}，喜欢写作和拍照，希望加入少年记者团。`,
  PATH: picture(80101 + i),
  GOOD_NUM: 5 + i * 4,
  SUM_GOOD_NUM: 5 + i * 4,
  VIEW_NUM: 60 + i * 9,
  SUM_VIEW_NUM: 60 + i * 9,
  STATUS: '1',
  CREATE_TIME_CHAR: timeText(20 - i, 10),
  PHONE: `1370000${String(3200 + i).padStart(4, '0')}`,
  ANNEX_LIST: [{ SEQ: (80101 + i) * 10 + 1, TYPE: '0', PATH: picture(80101 + i) }],
})

export const ACTIVITY_ENTRIES: ActivityEntrySeed[] = [
  ...Array.from({ length: 23 }, (_, i) => mergedEntry(i)),
  recruitEntry(0, '望川小学 许一诺'),
  recruitEntry(1, '澜江中学 温子衿'),
  recruitEntry(2, '青石小学 程北辰'),
]
