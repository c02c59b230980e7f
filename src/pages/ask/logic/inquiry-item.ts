// How an inquiry record of the lists shows: the kind badge's colour and the state label.

import { text } from '@/common/util/values'

/** An inquiry of the inquiry lists, keys as the server sends them. */
export interface InquiryItem {
  id: string | number
  type?: string
  title?: string
  adddate?: string
  username?: string
  replyname?: string
  state?: string
  ischecked?: number | string
}

const KIND_COLOURS: Record<string, string> = {
  求助: '#e33d51',
  咨询: '#09a9ec',
  建议: '#131ef3',
  投诉: '#abc324',
  举报: '#ffa200',
}

export function typecolor(kind: unknown): string {
  return (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_COLOURS, kind) && KIND_COLOURS[kind]) || '#272e40'
}

export const REPLIED = '已回复'
export const UNHANDLED = '未处理'

/** Nobody has handled it yet: 0 as a number or a text. */
export function unhandled(ischecked: unknown): boolean {
  return ischecked === 0 || ischecked === '0'
}

/** The state label of a cell: green for a reply, else red with "未处理" while unhandled. */
export function stateLabel(item: Pick<InquiryItem, 'state' | 'ischecked'>): { text: string; replied: boolean } {
  const state = text(item.state)
  if (state === REPLIED) return { text: state, replied: true }
  return { text: unhandled(item.ischecked) ? UNHANDLED : state, replied: false }
}

/** The detail route of an inquiry; the member's own open their own detail. */
export function inquiryRoute(id: unknown, isself: boolean): string {
  const page = isself ? '/pages/ask/mydetail/mydetail' : '/pages/ask/askdetail/askdetail'
  return `${page}?id=${encodeURIComponent(text(id))}`
}
