// How a one-click query's answer is laid out on its certificate: tables of
// field and value, or a list of photos, chosen by the query's title.

import { isRecord } from '@/common/util/values'

export type Row = [title: string, value: unknown]
export type Table = Row[]
export interface PhotoEntry {
  picture: string
  rows: Row[]
  /** The creation date as a timestamp: the sort key, never shown. */
  timer: number
}

export const PHOTO_TITLE = 'Norvask人口照片'
/** Titles whose answer is a list of records. */
export const LIST_TITLES = ['房产套次', '人口所在户籍成员', '个人社保参保信息', '个人参保流水']

/** "YYYYMMDD…" → "YYYY-MM-DD"; anything shorter gives the empty text. */
export function turnTimeS(text: unknown): string {
  const s = text == null ? '' : String(text)
  if (!/^\d{8}/.test(s)) return ''
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`
}

/** A shown value: the empty text and 0 (loosely empty) become "-". */
export function shownValue(value: unknown): string {
  // eslint-disable-next-line eqeqeq
  if (value == null || value == '') return '-'
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** One record as a table, in its own field order, without "result". */
export function tableOf(record: unknown): Table {
  if (!isRecord(record)) return []
  return Object.entries(record).filter(([key]) => key !== 'result')
}

function photoOf(record: Record<string, unknown>): PhotoEntry {
  const created = turnTimeS(record['创建时间'])
  const timer = created ? new Date(created).getTime() : Number.NaN
  return {
    picture: 'data:image/jpg;base64,' + String(record['相片'] ?? ''),
    rows: [
      ['姓名', record['姓名']],
      ['公民身份号码', record['公民身份号码']],
      ['序列号', record['序列号']],
      ['人口序列号', record['人口序列号']],
      ['创建时间', created],
    ],
    timer: Number.isNaN(timer) ? 0 : timer,
  }
}

export type Layout = { kind: 'photos'; photos: PhotoEntry[] } | { kind: 'tables'; tables: Table[] } | { kind: 'none' }

/** The answer's layout; 'none' for an empty list (the page keeps what it shows and says so). */
export function layoutOf(title: string, data: unknown): Layout {
  if (title === PHOTO_TITLE) {
    const list = Array.isArray(data) ? data.filter(isRecord) : []
    return { kind: 'photos', photos: list.map(photoOf).sort((a, b) => a.timer - b.timer) }
  }
  if (LIST_TITLES.includes(title)) {
    const list = Array.isArray(data) ? data.filter(isRecord) : []
    return list.length ? { kind: 'tables', tables: list.map(tableOf) } : { kind: 'none' }
  }
  return { kind: 'tables', tables: [tableOf(data)] }
}

/** The medical-insurance table: fixed rows, some only when filled, then one line per insurance. */
const MEDICAL_ROWS: [title: string, field: string, always: boolean][] = [
  ['个人编号', 'AAC001', true],
  ['姓名', 'AAC003', true],
  ['性别', 'AAC004', true],
  ['民族', 'AAC005', true],
  ['出生日期', 'AAC006', true],
  ['证件类别', 'CAC089', true],
  ['身份证号', 'AAC002', true],
  ['手机号', 'CAC007', false],
  ['银行账号', 'AAE010', false],
  ['参保人员类别', 'AKC021', true],
  ['常住地址', 'CAE070', false],
  ['参保身份', 'CAC100', true],
]

export function medicalTable(data: unknown): Table {
  const record = isRecord(data) ? data : {}
  const rows: Table = MEDICAL_ROWS.filter(([, field, always]) => always || (record[field] != null && record[field] !== '')).map(([title, field]) => [title, record[field]])
  const list = Array.isArray(record.datalist) ? record.datalist.filter(isRecord) : []
  for (const entry of list) rows.push([String(entry.AAE140 ?? ''), entry.AAC031])
  return rows
}

/** The person number of the first medical reply, or '' when it carries none. */
export function personNumberOf(body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  const n = isRecord(data) ? data.AAC001 : undefined
  return typeof n === 'string' || typeof n === 'number' ? String(n) : ''
}
