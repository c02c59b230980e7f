// One government case ("办件") of the resident: its record, result files,
// materials handed in, notices, withdrawal, and the material correction
// (materials asked for, their uploaded files, delete and confirm). Every
// call carries the government token (header `access_token`) and names the
// resident by the stored government user, not by the page's query.

import { request } from '@/platform/http'
import { downloadFile } from '@/platform/file-transfer'
import { log } from '@/platform/log'
import { fileService } from '@/platform/files'
import { getStored } from '@/platform/storage'
import { escapeHtml } from '@/platform/html-text'
import { govHub } from '@/api/gov-hub'
import { govCatalogue } from '@/api/gov-catalogue'
import { govGateway } from '@/api/gov-gateway'
import { ajaxPlease, montageUrl } from '@/common/app/page-helpers'
import { AccessTokenStore, StorageKeys } from '@/common/member/stores'
import type { HttpResponse } from '@/platform/http'
import { isRecord, text } from '@/common/util/values'

/** Target groups by `isEnterprise`. */
export const obj_0: Readonly<Record<string, string>> = {
  0: '个人', 1: '企业', 2: '个人/企业', 3: '其他', 4: '单位', 5: '企业/单位', 6: '单位', 7: '企业/单位', 8: '个人/单位', 9: '个人/企业/单位',
}
/** Handling modes, looked up by `approveStatus` (the case record has no other field for it). */
export const obj_1: Readonly<Record<string, string>> = {
  0: '登记', 1: '限时办结', 2: '及时办结', 3: '行政罚款', 4: '并联审批', 6: '跨层级审批', 7: '核准类(智能审批)', 9999: '其他方式', '-9999': '其他方式',
}
/** Statuses by `approveStatus`. */
export const obj_2: Readonly<Record<string, string>> = { '-9999': '暂存', '-2': '材料审核', 9999: '结束', 8888: '不予受理' }

/** A code's name; a code outside the table, or no case yet, shows nothing. */
export function codeName(table: Readonly<Record<string, string>>, code: unknown): string {
  return code === undefined || code === null ? '' : (table[text(code)] ?? '')
}

export const WITHDRAWABLE = '-2'

export function withdrawable(record: Record<string, unknown> | null): boolean {
  return !!record && text(record.approveStatus) === WITHDRAWABLE
}

/** A case field: "加载中..." while absent or null. */
export function loadingOr(value: unknown): string {
  return value === undefined || value === null ? '加载中...' : String(value)
}

export interface HandedMaterial {
  rsName?: unknown
  attach?: unknown
  /** The attachment names, escaped, each followed by "<br>"; null when the material has no attachment list. */
  tovikFile: string | null
}

export function tovikFileOf(attach: unknown): string | null {
  if (!Array.isArray(attach)) return null
  return attach
    .filter(isRecord)
    .map((a) => `${escapeHtml(text(a.attachName))}<br>`)
    .join('')
}

/** The resident is a person when the stored government user has `uType` 2; a company (or other body) otherwise. */
export function applicantIsPerson(): boolean {
  const user = getStored<unknown>(StorageKeys.accessUserInfo)
  return isRecord(user) && text(user.uType) === '2'
}

/** The stored government user's code; the page's `userName` query is not trusted to name the resident. */
export function storedUserCode(): string {
  const user = getStored<unknown>(StorageKeys.accessUserInfo)
  return isRecord(user) ? text(user.userCode) : ''
}

export const caseToken = () => AccessTokenStore.getaccessTokenPromise()

type Reply = Record<string, unknown>
const replyOf = (res: HttpResponse): Reply => (isRecord(res.data) ? res.data : {})

/** A GET through the request layer with the government token: a 401 leads to the login page, no answer says "请求失败，请稍后重试". */
function caseGet(url: string, data: Record<string, unknown>, then: (reply: Reply, res: HttpResponse) => void): Promise<void> {
  return ajaxPlease({ url: `${url}?${montageUrl(data)}`, method: 'GET', _islogin: true, _fn: (res) => then(replyOf(res), res) })
}

/** The case record (direct call): null without an answer or a record. */
export async function fetchCaseRecord(id: string): Promise<Record<string, unknown> | null> {
  try {
    const res = await request({
      url: `${govHub.url('caseInfo')}?${montageUrl({ controlSeq: id })}`,
      method: 'GET',
      header: { access_token: await caseToken() },
      dataType: 'json',
    })
    const data = replyOf(res).data
    return res.statusCode === 200 && isRecord(data) ? data : null
  } catch (err) {
    log.warn('cases', 'case record unreachable', (err as { errMsg?: string })?.errMsg ?? '')
    return null
  }
}

export function fetchResultFiles(id: string, token: string, then: (files: Reply[], idea: string) => void): Promise<void> {
  return caseGet(govGateway.url('getControlAttachment'), { controlSeq: id, accessToken: token }, (reply) => {
    const files = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as Reply[]) : []
    then(files, reply.idea === undefined || reply.idea === null ? '' : text(reply.idea))
  })
}

export function fetchHandedMaterials(id: string, then: (list: HandedMaterial[]) => void): Promise<void> {
  return caseGet(govCatalogue.url('caseStuffList'), { controlSeq: id }, (reply) => {
    const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    then(list.map((m) => ({ ...m, tovikFile: tovikFileOf(m.attach) })))
  })
}

export function fetchNotices(id: string, userCode: string, then: (list: Reply[]) => void): Promise<void> {
  return caseGet(govCatalogue.url('caseNoticeList'), { controlSeq: id, userCode }, (reply) => {
    const data = isRecord(reply.data) ? reply.data.dataList : null
    then(Array.isArray(data) ? (data.filter(isRecord) as Reply[]) : [])
  })
}

export function fetchEvaluation(id: string, then: (evaluated: boolean, record: Reply | null) => void): Promise<void> {
  return ajaxPlease({
    url: govHub.url('caseEvaluateResult'),
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { channelCode: 1, controlSeq: id, reqFlag: 2 },
    _islogin: true,
    _fn: (res) => {
      const data = replyOf(res).data
      const evaluated = isRecord(data) && data.evaulated === true
      then(evaluated, evaluated ? (data as Reply) : null)
    },
  })
}

/** A reply's status is 200 (number or text). */
export function statusIs200(reply: Reply): boolean {
  return text(reply.status) === '200'
}

/** The reply's `desc` of `data`, else its own `desc`. */
export function descOf(reply: Reply, inData = false): string {
  const data = isRecord(reply.data) ? reply.data : {}
  return text(inData ? (data.desc ?? reply.desc) : reply.desc)
}

/** The withdrawal: GET with the case and the stored user. */
export function withdrawCase(id: string, then: (reply: Reply) => void): Promise<void> {
  return caseGet(govCatalogue.url('caseWithdraw'), { controlSeq: id, userCode: storedUserCode() }, then)
}

/** A result file's download address: the gateway takes the token in the query. */
export function resultFileUrl(token: string, path: string, name: string): string {
  return `${govGateway.url('downloadAttachment')}?${montageUrl({ accessToken: token, stuffPath: path, stuffName: name })}`
}

export type DownloadOutcome = { kind: 'saved'; path: string } | { kind: 'failed' }

/** Downloads a result file inside the app (its address holds the token, so it is never handed to a browser). */
export async function saveResultFile(path: string, name: string): Promise<DownloadOutcome> {
  const token = await caseToken()
  try {
    const res = await downloadFile({ url: resultFileUrl(token, path, name), header: { access_token: token } })
    if (res.statusCode !== 200) return { kind: 'failed' }
    return { kind: 'saved', path: await fileService.saveFile(res.tempFilePath) }
  } catch {
    return { kind: 'failed' }
  }
}

// ---------------------------------------------------------------------------
// Material correction

export interface UploadedFile {
  attachName?: unknown
  controlSeq?: unknown
  stuffId?: unknown
  seq?: unknown
  [field: string]: unknown
}

export interface CorrectionMaterial {
  name: string
  val: string
  isSeccuss: boolean
  infolist: UploadedFile[]
}

/** One material per position of `stuffid`, named by the same position of `patchStuff`. */
export function correctionMaterialsOf(data: unknown): CorrectionMaterial[] {
  if (!isRecord(data) || !Array.isArray(data.stuffid)) return []
  const names = Array.isArray(data.patchStuff) ? data.patchStuff : []
  return data.stuffid.map((id, n) => ({ name: text(names[n]), val: text(id), isSeccuss: false, infolist: [] }))
}

/** Marks each material that has a file on the server and lists its files in the attachment list's order. */
export function markUploaded(materials: CorrectionMaterial[], files: unknown[]): void {
  for (const f of files) {
    if (!isRecord(f)) continue
    for (const m of materials) {
      if (m.val !== '' && text(f.stuffId) === m.val) {
        m.isSeccuss = true
        m.infolist.push(f as UploadedFile)
      }
    }
  }
}

export function fetchCorrectionList(id: string, then: (materials: CorrectionMaterial[]) => void): Promise<void> {
  return caseGet(govHub.url('caseApprIdea'), { controlSeq: id }, (reply) => then(correctionMaterialsOf(reply.data)))
}

/** The uploaded files: null when the reply's status is not "200". */
export function fetchUploadedFiles(id: string, then: (files: unknown[] | null) => void): Promise<void> {
  return caseGet(govHub.url('caseAttachList'), { controlSeq: id, pageRowNum: 50 }, (reply) => {
    if (!statusIs200(reply)) return then(null)
    const data = isRecord(reply.data) ? reply.data.dataList : null
    then(Array.isArray(data) ? data : [])
  })
}

export function uploadAddress(id: string, stuffId: string): string {
  return `${govHub.url('caseAttachAdd')}?${montageUrl({ controlSeq: id, stuffId })}`
}

export function deleteUploaded(file: { controlSeq: unknown; stuffId: unknown; seq: unknown }, then: (reply: Reply) => void): Promise<void> {
  return caseGet(govHub.url('caseAttachDelete'), { controlSeq: text(file.controlSeq), stuffId: text(file.stuffId), seq: text(file.seq) }, then)
}

export function submitCorrection(id: string, then: (reply: Reply) => void): Promise<void> {
  return caseGet(govHub.url('caseStuffEdit'), { controlSeq: id, userCode: storedUserCode() }, then)
}

/** The upload's reply text read as JSON; anything else is a reply without status. */
export function uploadReplyOf(replyText: unknown): Reply {
  if (typeof replyText !== 'string') return {}
  try {
    const parsed = JSON.parse(replyText)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}
