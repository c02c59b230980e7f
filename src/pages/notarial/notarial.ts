// Notarial certificates: the member's applications page by page, applying,
// what a tapped application says, and the addresses of a signed
// certificate's page images and .ofd file. The gateway takes the government
// token in the query; 401 means it has expired.

import { request, type HttpResponse } from '@/platform/http'
import { pageSettings } from '@/config/page-settings'
import { govGateway } from '@/api/gov-gateway'
import { mattersWeb } from '@/api/matters-web'
import { statusOk } from '@/common/network/envelopes'
import { fileAddress } from '@/common/gov/path-segment'
import { AccessTokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'
import { askedRows } from '@/common/network/envelopes'

export const IMAGES_KEY = 'notarialimg'
export const PATH_KEY = 'notarialpath'
export const CONTENT_PAGE = '/pages/notarial/notarialcontent'
export const LIST_PAGE = '/pages/notarial/notarialList'
export const REASON_LIMIT = 50
export const AREA_NAME_LENGTH = 8

export interface NotarizationRecord {
  NOTARIZATION_NO?: unknown
  NOTA_STATUS?: unknown
  TIME?: unknown
  BACK_REASON?: unknown
  DOCUMENT_IMGS?: unknown
  NOTA_PATH?: unknown
  [field: string]: unknown
}

export interface Area {
  name: string
  code: string
}

/** The list page applies for the whole city only. */
export const LIST_AREAS: readonly Area[] = Object.freeze([{ name: 'Velmorra市本级', code: '990600' }])

/** The area page: the city, the high-tech zone, then the counties and districts by their codes. */
export function areaPageList(names: readonly string[] = pageSettings.districtNames): Area[] {
  const places = names.slice(0, 9).map((n, i) => ({ name: `Velmorra市${n}`, code: String(2802 + i) }))
  return [{ name: 'Velmorra市本级', code: '2800' }, { name: 'Velmorra市高新区', code: '2801' }, ...places]
}

const STATUSES: Record<string, { label: string; tone: string }> = {
  '0': { label: '申请中', tone: 'green' },
  '1': { label: '成功', tone: 'blue' },
  '-1': { label: '已驳回', tone: 'red' },
  '-2': { label: '签署中', tone: 'amber' },
}

/** The status label and its colour name; an unknown status has neither. */
export function statusOf(status: unknown): { label: string; tone: string } {
  return STATUSES[text(status)] ?? { label: '', tone: '' }
}

export interface MessageDialog {
  title: string
  message: string
  detail: string
}

/** What a tapped application says; null when it is done (or unknown) and its certificate opens. */
export function recordDialog(record: NotarizationRecord): MessageDialog | null {
  const status = text(record.NOTA_STATUS)
  if (status === '0') return { title: '提示信息', message: '您申请公证书查询正在审核中！', detail: '请耐心等待.' }
  if (status === '-1') return { title: '提示信息', message: '您申请公证书查询申请失败！', detail: '理由：' + text(record.BACK_REASON) + '.' }
  if (status === '-2') return { title: '提示信息', message: '您申请公证书查询正在签章中！', detail: '请耐心等待.' }
  return null
}

export const NO_APPLICATIONS: MessageDialog = { title: '提示信息', message: '您当前没有申请公证书查询！', detail: '是否申请查询？' }
export const APPLIED: MessageDialog = { title: '提交成功', message: '您申请公证书查询申请成功！', detail: '请等待后台人员审核，五个工作日后查看.' }

export interface ApplicationFields {
  name: string
  idCard: string
  no: string
  reason: string
}

/** The first empty field's toast, '' when all are filled. Only emptiness counts. */
export function missingField(f: ApplicationFields): string {
  if (f.name === '') return '姓名不能为空!'
  if (f.idCard === '') return '身份证号码不能为空!'
  if (f.no === '') return '证件号不能为空!'
  if (f.reason === '') return '查询理由不能为空!'
  return ''
}

/** The counter under the reason: its length, red above the limit. */
export function reasonCounter(reason: string): { count: number; over: boolean } {
  const count = [...reason].length
  return { count, over: count > REASON_LIMIT }
}

/** An area name as the picker shows it. */
export const shownAreaName = (name: string) => [...name].slice(0, AREA_NAME_LENGTH).join('')

/** No answer at all: no stored token, or the call never came back. */
export type GatewayOutcome<T> = { kind: 'ok'; value: T } | { kind: 'expired' } | { kind: 'refused'; desc: string } | { kind: 'failed' }

function readToken(): Promise<string | null> {
  return new Promise((resolve) => AccessTokenStore.getaccessToken((r) => resolve(text(r?.data)), () => resolve(null)))
}

async function gatewayCall<T>(address: (token: string) => string, init: { header: Record<string, string>; data?: unknown }, read: (reply: Record<string, unknown>) => T): Promise<GatewayOutcome<T>> {
  const token = await readToken()
  if (token === null) return { kind: 'failed' }
  let res: HttpResponse
  try {
    res = await request({ url: address(token), method: 'POST', header: init.header, data: init.data })
  } catch {
    return { kind: 'failed' }
  }
  if (res.statusCode === 401) return { kind: 'expired' }
  const reply = isRecord(res.data) ? res.data : {}
  if (res.statusCode !== 200 || !statusOk(reply)) return { kind: 'refused', desc: text(reply.desc) }
  return { kind: 'ok', value: read(reply) }
}

const query = (fields: Record<string, unknown>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')

export interface NotarizationPage {
  records: NotarizationRecord[]
  totalPage: unknown
}

/** One page of the member's applications. */
export function fetchNotarizations(num: number, size: number): Promise<GatewayOutcome<NotarizationPage>> {
  return gatewayCall(
    (token) => `${govGateway.url('getMyNotarizationList')}?${query({ access_token: token, pageIndex: num, limit: size })}`,
    { header: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    (reply) => ({
      records: Array.isArray(reply.data) ? askedRows(reply.data.filter(isRecord), size) : [],
      totalPage: isRecord(reply.pageObj) ? reply.pageObj.totalPage : undefined,
    }),
  )
}

/** Sends an application; the fields go in their order, the area last. */
export function applyNotarization(f: ApplicationFields, areaCode: string): Promise<GatewayOutcome<true>> {
  return gatewayCall(
    (token) => `${govGateway.url('applyNortarization')}?${query({ access_token: token })}`,
    {
      header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      data: { name: f.name, idCard: f.idCard, no: f.no, reason: f.reason, areaCode },
    },
    () => true as const,
  )
}

/** The page images of a certificate; a name that is no plain file name is left out. */
export function certificateImages(documentImgs: unknown): string[] {
  const base = mattersWeb.url('notarizationFiles')
  return text(documentImgs)
    .split(';')
    .filter((n) => n !== '')
    .map((n) => fileAddress(base, n))
    .filter((a): a is string => a !== null)
}

/** The signed certificate's .ofd, or null for a refused name. */
export function certificateFile(notaPath: unknown): string | null {
  return fileAddress(mattersWeb.url('notarizationFiles'), notaPath, '.ofd')
}
