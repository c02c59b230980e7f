// The matter detail's logic: the shown texts of a matter (time limits, online
// depth, conditions of acceptance), its materials grouped by situation, the
// template download, and online handling through the government sign-on
// server's CAS REST tickets.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { govCatalogue, dataRecordOf } from '@/api/gov-catalogue'
import { mattersWeb } from '@/api/matters-web'
import { montageUrl } from '@/common/app/page-helpers'
import { isRecord, text } from '@/common/util/values'

export { caiLiaoOf, fetchMaterials, groupMaterials, objDer_1, templateAllowed, type Material, type Situation } from '@/common/gov/matter-materials'

export const NONE_TEXT = '暂无'

/** Time limits by code; other values are working days. */
export const objDer: Readonly<Record<string, string>> = { 0: '即办', 199: '见备注', 200: '无', 201: '见备注' }
/** Handling types. */
export const objDer_0: Readonly<Record<string, string>> = { 1: '承诺', 2: '即办', 3: '上报', 4: '联报' }
/** Online-service depth, codes 1 to 8. */
export const matterDeep = ['互联网咨询', '互联网收件', '互联网预审', '互联网受理', '互联网办理', '互联网办理结果信息反馈', '互联网电子证照反馈', '其他'] as const

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A shown text, "暂无" when the catalogue has none. */
export function orNone(value: unknown): string {
  return blank(value) ? NONE_TEXT : String(value)
}

export function limitText(limit: unknown): string {
  if (blank(limit)) return NONE_TEXT
  return objDer[String(limit)] ?? `${String(limit)}个工作日`
}

export function dealTypeText(code: unknown): string {
  return objDer_0[text(code)] ?? ''
}

export function depthText(depth: unknown): string {
  if (blank(depth)) return NONE_TEXT
  return String(depth)
    .split('^')
    .map((code) => matterDeep[Number(code) - 1] ?? '')
    .join(' , ')
}

/** The conditions as paragraphs: each part after a full-width "（" begins with "("; the text before the first is not shown. */
export function textSplit(range: unknown): string[] {
  if (blank(range)) return [NONE_TEXT]
  const parts = String(range).split('（')
  if (parts.length === 1) return [parts[0]]
  return parts.slice(1).map((part) => `(${part}`)
}

/** The ticket-granting ticket named in the reply after "tickets/", up to the next double quote. */
export function ticketOf(reply: unknown): string | null {
  if (typeof reply !== 'string') return null
  const at = reply.indexOf('tickets/')
  if (at < 0) return null
  const rest = reply.slice(at + 'tickets/'.length)
  const end = rest.indexOf('"')
  const ticket = end < 0 ? rest : rest.slice(0, end)
  // A ticket is one path segment: anything else would steer the next call elsewhere.
  return /^[\w.-]+$/.test(ticket) ? ticket : null
}

export { isWebAddress } from '@/platform/launch'

export function flowChartUrl(winFlowUrl: unknown): string {
  return blank(winFlowUrl) ? '' : mattersWeb.url('flowChart') + String(winFlowUrl)
}

async function getJson(url: string) {
  try {
    return await request({ url, method: 'GET', dataType: 'json' })
  } catch (err) {
    log.warn('matter-detail', 'no answer', (err as { errMsg?: string })?.errMsg ?? '')
    return null
  }
}

const bySeq = (seq: string) => `?${montageUrl({ approveSeq: seq })}`

export async function fetchDetail(seq: string): Promise<Record<string, unknown> | null> {
  const res = await getJson(govCatalogue.url('programInfo') + bySeq(seq))
  return res ? dataRecordOf(res) : null
}

export async function fetchWindow(seq: string): Promise<Record<string, unknown> | null> {
  const res = await getJson(govCatalogue.url('programWinInfo') + bySeq(seq))
  const data = res && res.statusCode === 200 && isRecord(res.data) ? res.data.data : null
  const first = Array.isArray(data) ? data[0] : null
  return isRecord(first) ? first : null
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** POST the credentials for a ticket-granting ticket; the reply body as text, null without an answer. */
export async function tgtStructure(username: string, password: string): Promise<string | null> {
  try {
    const res = await request({ url: mattersWeb.url('tickets'), method: 'POST', header: FORM, data: { username, password }, dataType: 'text' })
    return typeof res.data === 'string' ? res.data : ''
  } catch {
    return null
  }
}

/** A one-use service ticket for the service address; null for any other status or no answer. */
export async function stStructure(tgt: string, service: string): Promise<string | null> {
  try {
    const res = await request({ url: `${mattersWeb.url('tickets')}/${encodeURIComponent(tgt)}`, method: 'POST', header: FORM, data: { service }, dataType: 'text' })
    const ticket = res.statusCode === 200 && typeof res.data === 'string' ? res.data.trim() : ''
    // Service tickets begin with "ST-"; a page or an error text is no ticket.
    return /^ST-[\w.-]+$/.test(ticket) ? ticket : null
  } catch {
    return null
  }
}

/** Ends the sign-on once the service ticket is had: the granting ticket must not outlive its use. */
export function deleteTgt(tgt: string): void {
  request({ url: `${mattersWeb.url('tickets')}/${encodeURIComponent(tgt)}`, method: 'DELETE', dataType: 'text' }).catch(() => {})
}

export function mobileApplyAddress(itemCode: string, st: string): string {
  return `${mattersWeb.url('applyCaption')}?${montageUrl({ approveSeq: itemCode, token: st })}`
}

export const SERVICE_ADDRESS = () => mattersWeb.url('applyIndex')

