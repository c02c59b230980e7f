// The customer API (x-API) and the account-service identity calls that go
// through the same client. The customer API takes the login token as
// header Authorization and answers a refused token with HTTP 401; the
// account service takes it as header `token` and answers in one of its two
// dialects: the current {code "20000", msg} or the older OkReply.

import { okReply, textCodeFail, textCodeOk, httpStatus } from '../../envelopes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MSG, memberByLid, memberOfLoginToken, TOKEN_KINDS, type Member } from '../member-token/member-tokens'
import { account } from '../../../src/api/account'
import { customerApi } from '../../../src/api/customer-api'
import { INQUIRY_ACCOUNT_MEMBERS } from '../../data/ask-seed'
import { imageTypeOf } from '../app-news/tip-uploads'
import { govNetTokenStatus } from '../matters-web/gov-net-sign-in'

/** The member whose valid login token the request carries as header Authorization. */
export function memberOfAuthorization(store: Store, req: BeRequest): Member | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: TOKEN_KINDS.login })
  return hit.record ? memberByLid(store, hit.record.memberId) : undefined
}

const UNAUTHORIZED: BeReply = httpStatus(401, { message: 'Unauthorized' })

export interface CustomerUpload {
  fileid: string
  memberId: number
  purpose: 'upload' | 'uploadhead'
  name: string
  type: string
  size: number
}

export function customerUploads(store: Store): CustomerUpload[] {
  return store.seed<CustomerUpload[]>('customerUploads', [])
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** The types the avatar cropper sends, and the extension each is kept under. */
const AVATAR_EXTS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }

function upload(purpose: CustomerUpload['purpose']) {
  return (req: BeRequest, { store }: { store: Store }): BeReply => {
    const member = memberOfAuthorization(store, req)
    if (!member) return UNAUTHORIZED
    const file = req.files.file
    if (!file || file.size === 0) return okReply('Fail', '请选择要上传的文件')
    if (file.size > MAX_UPLOAD_BYTES) return okReply('Fail', '文件不能超过10M')
    // An avatar is a picture of a type the cropper sends, by its own bytes, kept under a name of ours.
    const picture = purpose === 'uploadhead' ? imageTypeOf(file.data) : undefined
    if (purpose === 'uploadhead' && !(picture && AVATAR_EXTS[picture] && AVATAR_EXTS[file.type])) return okReply('Fail', '头像只能是图片')
    const ext = picture ? AVATAR_EXTS[picture] : (/\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1] ?? 'jpg').toLowerCase()
    const fileid = `${purpose === 'uploadhead' ? 'head' : 'file'}/${member.lid}/${store.nextId('customerUpload')}.${ext}`
    customerUploads(store).push({ fileid, memberId: member.lid, purpose, name: file.name, type: file.type, size: file.size })
    return okReply('OK', '上传成功', { fileid })
  }
}

// ---------------------------------------------------------------------------
// Identity pre-check and shared-platform queries

type Dialect = 'code' | 'ok'

/** Medical-insurance pages read the older envelope; the rest the current one. */
const OLDER_DIALECT_METHODS = new Set([
  'getMedicalInsuranceBasicInfo',
  'getMedicalAccountDetailsInfo',
  'getMedicalAccountIncludeDetails',
  'getMedicalAccountExpendituresDetails',
  'getMedicalInsurancePaymentInfo',
  'getMedicalInsuranceArrearsInfo',
  'getChronicDiseaseInfo',
  'getLivingDifferentPlaceInfo',
])

// The older senders spell the masking switch "IsMasking".
function dialectOf(body: Record<string, unknown>, byMethod: boolean): Dialect {
  if (Object.prototype.hasOwnProperty.call(body, 'IsMasking')) return 'ok'
  if (byMethod && OLDER_DIALECT_METHODS.has(String(body.methodName ?? ''))) return 'ok'
  return 'code'
}

const NOT_VERIFIED_MSG = '请先进行实名认证'
const WRONG_ID_MSG = '身份证号后六位不正确'

function refuse(dialect: Dialect, kind: 'login' | 'identity' | 'id' | 'other', message: string): BeReply {
  if (dialect === 'ok') return okReply(kind === 'identity' ? 'noidentify' : 'Fail', message)
  const code = kind === 'login' ? LOGIN_EXPIRED_CODE : kind === 'identity' ? '30010' : '50000'
  return textCodeFail(message, code)
}

function succeed(dialect: Dialect, data: unknown): BeReply {
  return dialect === 'ok' ? okReply('OK', 'success', data) : textCodeOk(data)
}

/** The member and the checks both identity calls make, or the refusal. */
function checkIdentity(req: BeRequest, store: Store, dialect: Dialect): { member: Member } | { refusal: BeReply } {
  const member = memberOfLoginToken(store, req)
  if (!member) return { refusal: refuse(dialect, 'login', LOGIN_EXPIRED_MSG) }
  if (!member.gov) return { refusal: refuse(dialect, 'identity', NOT_VERIFIED_MSG) }
  const typed = String(req.body?.cardIdNum ?? '')
  if (typed.toUpperCase() !== member.gov.paperCode.slice(-6).toUpperCase()) return { refusal: refuse(dialect, 'id', WRONG_ID_MSG) }
  return { member }
}

const MASKED_NAME_KEYS = new Set(['xm', 'XINGMING', 'xingming', 'syr'])
const MASKED_NUMBER_KEYS = new Set(['sfzmhm', 'zjhm', 'cardId', 'ZJHM', 'sjhm'])

function maskValue(key: string, value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value
  if (MASKED_NAME_KEYS.has(key)) return value[0] + '*'.repeat(Math.max(1, value.length - 1))
  if (MASKED_NUMBER_KEYS.has(key)) return value.length > 7 ? value.slice(0, 3) + '*'.repeat(value.length - 7) + value.slice(-4) : '****'
  return value
}

function masked(record: unknown): unknown {
  if (Array.isArray(record)) return record.map(masked)
  if (record === null || typeof record !== 'object') return record
  return Object.fromEntries(Object.entries(record as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'object' ? masked(v) : maskValue(k, v)]))
}

function isMasked(body: Record<string, unknown>): boolean {
  const flag = body.isMasking ?? body.IsMasking ?? '1'
  return String(flag) !== '0'
}

export function sharePlatResults(store: Store): Record<string, unknown> {
  return store.seed<Record<string, unknown>>('sharePlatResults')
}

/**
 * A seeded result: one record for everyone, one per member (`$byMember`, a
 * member without one gets the failure code), or the risk level of the district
 * the form names (`$byZoning`: levels 1 to 3 follow its code).
 */
function resultFor(seed: unknown, body: Record<string, unknown>, member: Member): unknown {
  if (seed === null || typeof seed !== 'object') return seed
  const rec = seed as Record<string, unknown>
  if (rec.$byMember && typeof rec.$byMember === 'object') return (rec.$byMember as Record<string, unknown>)[String(member.lid)]
  if (rec.$byZoning && typeof rec.$byZoning === 'object') {
    const code = String(body.zoningCode ?? '')
    if (!/^\d+$/.test(code)) return undefined
    return { xzqhmc: String(body.zoningName ?? ''), xzqhdm: code, ...(rec.$byZoning as object), fxdj: String((Number(code) % 3) + 1) }
  }
  return seed
}

function bodyOf(req: BeRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}
}

interface IdentityCall {
  body: Record<string, unknown>
  dialect: Dialect
  member: Member
  store: Store
}

/** An account-service call behind the identity checks, answered in the sender's dialect. */
function identityCall(op: 'queryBefore' | 'sharePlatQuery', dialectByMethod: boolean, answer: (call: IdentityCall) => BeReply): RouteDef {
  return {
    method: 'POST',
    path: account.standInPath(op),
    handle(req, { store }) {
      const body = bodyOf(req)
      const dialect = dialectOf(body, dialectByMethod)
      const checked = checkIdentity(req, store, dialect)
      if ('refusal' in checked) return checked.refusal
      return answer({ body, dialect, member: checked.member, store })
    },
  }
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: customerApi.standInPath('zwfwLogin'),
    handle(req, { store }) {
      if (!memberOfAuthorization(store, req)) return UNAUTHORIZED
      const zwfwtoken = String(bodyOf(req).zwfwtoken ?? '')
      if (!zwfwtoken) return okReply('Fail', '请先登录政务网')
      // Only a token of the government site's own sign-in passes.
      const status = govNetTokenStatus(store, zwfwtoken)
      if (status === 'expired') return okReply('Fail', '政务网登录已失效，请重新登录')
      if (status !== 'valid') return okReply('Fail', '政务网账号验证失败')
      return okReply('OK', '登录成功')
    },
  },
  { method: 'POST', path: customerApi.standInPath('tempFileUploadHead'), handle: upload('uploadhead') },
  { method: 'POST', path: customerApi.standInPath('tempFileUpload'), handle: upload('upload') },
  identityCall('queryBefore', false, ({ body, dialect, member }) => {
    // The inquiry tab goes on only with the member's inquiry account; a member without one gets no id.
    const hasInquiryAccount = INQUIRY_ACCOUNT_MEMBERS.includes(String(member.lid))
    const data = body.methodName === 'getwz' ? (hasInquiryAccount ? { wzUserId: `wz${member.lid}` } : {}) : null
    return succeed(dialect, data)
  }),
  identityCall('sharePlatQuery', true, ({ body, dialect, member, store }) => {
    const results = sharePlatResults(store)
    const method = String(body.methodName ?? '')
    const result = Object.prototype.hasOwnProperty.call(results, method) ? resultFor(results[method], body, member) : undefined
    if (result === undefined) return refuse(dialect, 'other', '未查询到相关信息')
    return succeed(dialect, isMasked(body) ? masked(result) : result)
  }),
]
