// Seeded tips of the older tip system (the old news API): its four types,
// the public tips by type (type 2 has none, type 3 carries videos) and the
// entries that members sent through the entry form, accepted or not yet.

import { STAND_IN_PATHS as P } from '../../src/config/stand-in'
import { MEDIA_PATH } from './home-seed'

const PICTURES = `${P.newsHost}pictures/`

export const OLD_TIP_TYPES = [
  { tid: 1, tname: '社会民生' },
  { tid: 2, tname: '城市建设' },
  { tid: 3, tname: '视频报料' },
  { tid: 4, tname: '公告·声明' },
]

/** An attachment as the old API keeps it: `ftype` 0 picture, 1 video, 2 sound. */
export interface OldFj {
  ftype: number | string
  fpath: string
  durationTime?: number
}

export interface OldTip {
  id: number
  tid: number
  btitle: string
  bcontent: string
  username: string
  HeadPath: string
  adddate: string
  viewnum: number
  ListOfFj?: OldFj[]
  memberId?: string
}

const picture = (name: string): OldFj => ({ ftype: 0, fpath: `${PICTURES}${name}.png` })
const video = (name: string, sec: number): OldFj => ({ ftype: 1, fpath: `${MEDIA_PATH}${name}.webm`, durationTime: sec })
const sound = (name: string, sec: number): OldFj => ({ ftype: 2, fpath: `${MEDIA_PATH}${name}.mp3`, durationTime: sec })

const NAMES = ['江一帆', '苏晓岚', '陆青禾', '顾南星', '何知远', '沈书白']
const PLACES = ['澜江区滨江步道', '北湾区菜市场', '青石区老街', '望川区学校门口', '柳岸区公交站', '云栖新区广场']
const THINGS = ['路面出现大坑', '夜间噪音扰民', '垃圾无人清运', '共享单车乱停', '排水口堵塞', '路灯不亮']

/** Day d of December 2026 at h:m, as the old API writes dates. */
const dateText = (d: number, h: number, m: number) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`

function tip(id: number, tid: number, i: number, more: Partial<OldTip> = {}): OldTip {
  const place = PLACES[i % PLACES.length]
  const thing = THINGS[(i * 5) % THINGS.length]
  return {
    id,
    tid,
    btitle: `${place}${thing}`,
    bcontent: `${place}附近${thing}，已经好几天了，希望有关部门尽快处理。`,
    username: NAMES[i % NAMES.length],
    HeadPath: i % 4 === 0 ? '' : `${PICTURES}logo.png`,
    adddate: dateText(31 - Math.floor(i / 2), 8 + (i % 10), (i * 7) % 60),
    viewnum: i === 0 ? 12800 : 30 + i * 17,
    ListOfFj: i % 3 === 0 ? [picture(['bridge', 'market', 'alley'][i % 3])] : [],
    ...more,
  }
}

function seedOldTips(): OldTip[] {
  const out: OldTip[] = []
  // type 1: 23 tips, so that it pages 10, 10 and 3
  for (let i = 0; i < 23; i++) out.push(tip(7001 + i, 1, i))
  // one tip with every kind of attachment, "0" as text and an unknown kind 3 among them
  out[0].ListOfFj = [
    picture('bridge'),
    { ftype: '0', fpath: `${PICTURES}market.png` },
    video('metro', 12),
    video('wetland', 9),
    sound('tip-a', 6),
    { ftype: 3, fpath: `${PICTURES}hall.png` },
  ]
  // and one without attachments at all
  delete out[1].ListOfFj
  // type 3: tips with videos
  for (let i = 0; i < 4; i++) out.push(tip(7101 + i, 3, i + 2, { ListOfFj: [video(['metro', 'wetland', 'night', 'market'][i], 8 + i)] }))
  // type 4: notices
  for (let i = 0; i < 2; i++) out.push(tip(7201 + i, 4, i + 4, { btitle: `遗失声明：${NAMES[i]}身份证遗失`, ListOfFj: [] }))
  return out
}

export const SEEDED_OLD_TIPS: readonly OldTip[] = seedOldTips()

/** A member's entry (the entry form's record), as the entry store keeps it. */
export interface StoredEntry {
  seq: number
  memberId: string
  title: string
  content: string
  /** "1" accepted, "0" not yet. */
  isHandle: '1' | '0'
  createdAt: string
  annex: Array<{ type: 0 | 1 | 2; path: string; duration: number }>
  /** The activity it was sent to (entries of the entry form). */
  activitySeq?: string
  phone?: string
}

function seedEntries(): StoredEntry[] {
  const out: StoredEntry[] = []
  for (let i = 0; i < 15; i++) {
    const accepted = i < 12
    out.push({
      seq: 9001 + i,
      memberId: '10001',
      title: `${PLACES[i % PLACES.length]}${THINGS[(i * 5) % THINGS.length]}`,
      content: `我在${PLACES[i % PLACES.length]}看到${THINGS[(i * 5) % THINGS.length]}，附上照片。`,
      isHandle: accepted ? '1' : '0',
      createdAt: dateText(30 - i, 9 + (i % 8), (i * 11) % 60),
      annex:
        i === 0
          ? [
              { type: 0, path: `${PICTURES}bridge.png`, duration: 0 },
              { type: 0, path: `${PICTURES}market.png`, duration: 0 },
              { type: 1, path: `${MEDIA_PATH}metro.webm`, duration: 12 },
              { type: 1, path: `${MEDIA_PATH}wetland.webm`, duration: 9 },
              { type: 2, path: `${MEDIA_PATH}tip-b.mp3`, duration: 4 },
            ]
          : i % 2 === 0
            ? [{ type: 0, path: `${PICTURES}${['alley', 'hall', 'heating'][i % 3]}.png`, duration: 0 }]
            : [],
    })
  }
  return out
}

export const SEEDED_ENTRIES: readonly StoredEntry[] = seedEntries()
