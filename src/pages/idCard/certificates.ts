// The health and nucleic-acid certificates: the hub's license API, the
// account's portrait and its upload, the lines each certificate shows, the
// QR texts, and the certificate pictures (backgrounds and seals) as data URLs.

import { request, type HttpResponse } from '@/platform/http'
import { downloadFile } from '@/platform/file-transfer'
import { readDataUrl } from '@/platform/files'
import { govHub } from '@/api/gov-hub'
import { govGateway } from '@/api/gov-gateway'
import { fileAddress } from '@/common/gov/path-segment'
import { isRecord, text } from '@/common/util/values'
import { HGZDirect, hospitalDirect } from './institutions'

export { HGZDirect, hospitalDirect }

export type CertificateGroup = 'HS' | 'CY'
export type CertificateRecord = Record<string, unknown>

/** "暂无" for a missing or empty text. */
export const orNone = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v))

/** The institution's name in its group; "暂无" without a code (missing, empty or 0), '' for a code outside the group. */
export function institutionName(group: CertificateGroup, code: unknown): string {
  if (code === undefined || code === null || code === '' || Number(code) === 0) return '暂无'
  return hospitalDirect[group][String(code)] ?? ''
}

/** "合格" when the result is zero (0, "0", or an empty text), else "不合格", also when missing. */
export function checkResult(jcjg: unknown): string {
  if (jcjg === undefined || jcjg === null) return '不合格'
  return jcjg === '' || Number(jcjg) === 0 ? '合格' : '不合格'
}

export const categoryOf = (cylx: unknown) => (cylx === undefined || cylx === null ? '' : HGZDirect[String(cylx)] ?? '')

export interface CertificateLine {
  label: string
  value: string
}

/** The lines of the health certificate's section. */
export function healthLines(r: CertificateRecord): CertificateLine[] {
  return [
    { label: '从业类型', value: categoryOf(r.cylx) },
    { label: '检测结果', value: checkResult(r.jcjg) },
    { label: '发证日期', value: orNone(r.fzrq) },
    { label: '有效期', value: orNone(r.yxq) },
    { label: '健康检查单位', value: institutionName('CY', r.jkjcdw) },
  ]
}

/** The lines of the nucleic-acid result; the certificate is issued for negative tests only. */
export function nucleicAcidLines(r: CertificateRecord): CertificateLine[] {
  return [
    { label: '检测结果', value: '阴性' },
    { label: '检测日期', value: orNone(r.jcsj) },
    { label: '健康检查单位', value: institutionName('HS', r.jcjg) },
  ]
}

export type LicenseOutcome = { kind: 'record'; record: CertificateRecord } | { kind: 'none' } | { kind: 'failed' }

const LICENSE_OPS = { CY: 'getHealthCertificate', HS: 'getNucleicAcidInfo' } as const

/** A certificate: code 20000 (number or text) with a record; anything else means none; no answer is a failure. */
export function readLicenseReply(res: HttpResponse): LicenseOutcome {
  const reply = isRecord(res.data) ? res.data : {}
  // eslint-disable-next-line eqeqeq
  const ok = res.statusCode === 200 && reply.code == 20000 && reply.code !== '' && isRecord(reply.data)
  return ok ? { kind: 'record', record: reply.data as CertificateRecord } : { kind: 'none' }
}

export async function askLicense(group: CertificateGroup, token: string): Promise<LicenseOutcome> {
  try {
    const res = await request({ url: govHub.url(LICENSE_OPS[group]), method: 'POST', header: { 'Content-Type': 'application/json' }, data: { access_token: token } })
    return readLicenseReply(res)
  } catch {
    return { kind: 'failed' }
  }
}

const tokenQuery = (token: string) => `?access_token=${encodeURIComponent(token)}`

/** The account's portrait as base64 text: '' when it has none, null without an answer. A reply without `data` counts as having one. */
export async function askPortrait(token: string): Promise<{ answered: boolean; data: string | undefined }> {
  try {
    const res = await request({ url: govGateway.url('getUserImage') + tokenQuery(token), method: 'GET', header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    const reply = isRecord(res.data) ? res.data : {}
    return { answered: true, data: 'data' in reply && reply.data !== null && reply.data !== undefined ? text(reply.data) : undefined }
  } catch {
    return { answered: false, data: undefined }
  }
}

/** Whether a portrait answer says the account has one: only an empty text means none. */
export const hasPortrait = (p: { answered: boolean; data: string | undefined }) => p.answered && p.data !== ''

/** Pictures below this size are refused as too poor. */
export const PORTRAIT_MIN_BYTES = 1_200_000
export const portraitBigEnough = (bytes: number) => bytes >= PORTRAIT_MIN_BYTES

/** The cut picture's data URL with the head the gateway expects. */
export function portraitPayload(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? '' : 'data:image/jpg;base64' + dataUrl.slice(comma)
}

export type UploadOutcome = { kind: 'stored' } | { kind: 'refused'; message: string; dropPicture: boolean }

/** What an upload answer says, and whether the cropper lets go of the picture. */
export function readUploadReply(res: HttpResponse): UploadOutcome {
  const reply = isRecord(res.data) ? res.data : {}
  if (res.statusCode !== 200) return { kind: 'refused', message: text(reply.msg) || '上传失败', dropPicture: false }
  if (!('status' in reply) || reply.status === undefined || reply.status === null) return { kind: 'refused', message: '照片不符合标准', dropPicture: true }
  // eslint-disable-next-line eqeqeq
  if (reply.status == 200) return { kind: 'stored' }
  return { kind: 'refused', message: text(reply.desc) || '上传失败', dropPicture: true }
}

/**
 * Sends the portrait. A picture of 1.2 MB and more cannot travel in a query,
 * so it goes as the form field `imgBase64` of a POST; the token stays in the query.
 */
export async function uploadPortrait(token: string, imgBase64: string): Promise<UploadOutcome | null> {
  try {
    const res = await request({
      url: govGateway.url('saveUserImage') + tokenQuery(token),
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { imgBase64 },
    })
    return readUploadReply(res)
  } catch {
    return null
  }
}

// --- the laid-out certificate -------------------------------------------

/** The QR text of a laid-out certificate: `id` as sent (left out when absent), the type, "dzzz". */
export function CertificateQrPayload(record: CertificateRecord, type: '0' | '1'): string {
  const payload: Record<string, unknown> = {}
  if (record.id !== undefined) payload.id = record.id
  payload.type = type
  payload.typeT = 'dzzz'
  return JSON.stringify(payload)
}

/** The QR text of a police certificate: the prefix and characters 63 to 141 of the document. */
export function policeQrText(src: string): string {
  return 'nvkvmdzzzk,' + src.slice(63, 142)
}

/** A base64 body the gateway sends as a portrait, as a picture address; '' for anything else. */
export function portraitAddress(data: unknown): string {
  const b64 = text(data).replace(/\s+/g, '')
  return b64 && /^[A-Za-z0-9+/]+=*$/.test(b64) ? 'data:image/jpg;base64,' + b64 : ''
}

/** A converted document picture, only as a PNG or JPEG data URL. */
export function documentPicture(base64Img: unknown): string {
  const v = text(base64Img).replace(/\s+/g, '')
  return /^data:image\/(png|jpeg|jpg);base64,[A-Za-z0-9+/]+=*$/.test(v) ? v : ''
}

const certificatePictures = () => govHub.url('certificatePictures')

export const backgroundAddress = (group: CertificateGroup) => `${certificatePictures()}${group}.jpg`

/** The institution's seal picture, by the record's code as one path segment; null for a refused code. */
export function sealAddress(group: CertificateGroup, code: unknown): string | null {
  return fileAddress(`${certificatePictures()}affix/${group}/`, code, '.png')
}

/** Fetches a picture as bytes and gives its data URL under a JPEG head (as the certificate page holds them); '' when it cannot be had. */
export async function urlBase64(address: string | null): Promise<string> {
  if (!address) return ''
  try {
    const res = await downloadFile({ url: address })
    if (res.statusCode !== 200) return ''
    const dataUrl = await readDataUrl(res.tempFilePath)
    const comma = dataUrl?.indexOf(',') ?? -1
    return dataUrl && comma > 0 ? 'data:image/jpeg;base64' + dataUrl.slice(comma) : ''
  } catch {
    return ''
  }
}
