// The x-API client: the newspaper's customer service, plus the few
// account-service and news-API calls the same pages make. Every operation
// hands its address to `Request` and returns its promise unchanged; the
// page reads the reply (HTTP status, then the envelope) itself.

import { settings } from '@/config/settings'
import { account, type AccountOperation } from '@/api/account'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { customerApi, XAPI_CUSTOMER_ROOT, type CustomerApiOperation } from '@/api/customer-api'
import { installOperations, type OperationDef, type Operations } from './api-operations'
import { requestService, type Request } from './request'

/** The x-API settings; `ApiBaseUrl` is the base of every customer-API operation. */
export const xApiSettings = Object.freeze({
  BaseUrl: settings.xApiBaseUrl,
  CustomerId: settings.xApiCustomerId,
  ApiBaseUrl: settings.xApiBaseUrl + XAPI_CUSTOMER_ROOT,
})

// ---------------------------------------------------------------------------
// Envelope of the customer API (and the older form of three account calls)

export interface OkReply<T = any> {
  /** "OK", "Fail", "noidentify", "expire", or another code whose `message` is shown. */
  code: string
  message: string
  data?: T
  /** Quiz start and error book only. */
  examInfo?: { lists: unknown[]; pid: number | string; times: number | string }
}

export const OkReplyCode = Object.freeze({
  ok: 'OK',
  fail: 'Fail',
  noIdentify: 'noidentify',
  expire: 'expire',
})

/**
 * What a caller does with an OkReply: go on; show `message` in a modal;
 * show `message` and offer the identity check; go back to the
 * government-net login; or show `message` as a toast.
 */
export type OkReplyOutcome = 'ok' | 'fail' | 'noidentify' | 'expire' | 'other'

const OUTCOME_BY_CODE: Record<string, OkReplyOutcome> = {
  [OkReplyCode.ok]: 'ok',
  [OkReplyCode.fail]: 'fail',
  [OkReplyCode.noIdentify]: 'noidentify',
  [OkReplyCode.expire]: 'expire',
}

/** Codes are compared as texts; a reply that is no record counts as "other". */
export function okReplyOutcome(reply: unknown): OkReplyOutcome {
  if (reply === null || typeof reply !== 'object') return 'other'
  const code = (reply as { code?: unknown }).code
  if (code == null) return 'other'
  return Object.prototype.hasOwnProperty.call(OUTCOME_BY_CODE, String(code)) ? OUTCOME_BY_CODE[String(code)] : 'other'
}

export function okReplyOk(reply: unknown): boolean {
  return okReplyOutcome(reply) === 'ok'
}

/** The reply's `message` as a text to show; '' when it has none. */
export function okReplyMessage(reply: unknown): string {
  const message = (reply as { message?: unknown } | null)?.message
  return message == null ? '' : String(message)
}

// ---------------------------------------------------------------------------
// Identity pre-check before personal government queries

/** All fields are texts; a sender fills the ones its query needs. */
export interface QueryBeforeForm {
  methodName?: string
  /** Last six characters of the member's ID-card number, as typed. */
  cardIdNum?: string
  carNumber?: string
  engine?: string
  certNo?: string
  studentCode?: string
  /** "选择地区" until an area is chosen. */
  zoningName?: string
  zoningCode?: string
  isMasking?: string
  /** The more-services page spells the masking switch this way. */
  IsMasking?: string
  servicename?: string
}

export const NO_AREA_CHOSEN = '选择地区'

/** The form before anything is typed or chosen. */
export function emptyQueryBeforeForm(): Required<Omit<QueryBeforeForm, 'IsMasking'>> {
  return {
    methodName: '',
    cardIdNum: '',
    carNumber: '',
    engine: '',
    certNo: '',
    studentCode: '',
    zoningName: NO_AREA_CHOSEN,
    zoningCode: '',
    isMasking: '1',
    servicename: '',
  }
}

// ---------------------------------------------------------------------------
// Operations

type Where = readonly [base: () => string, path: string]

/** Base and path of an operation of one of the client's three families, as a row takes them. */
const customer = (name: CustomerApiOperation): Where => [() => customerApi.base(name), customerApi.path(name)]
const accountAt = (name: AccountOperation): Where => [() => account.base(name), account.path(name)]
const news = (name: AppNewsOperation): Where => [() => appNews.base(name), appNews.path(name)]

function op<C extends OperationDef['call'], const P extends readonly string[]>(
  call: C,
  [base, path]: Where,
  params: P,
  loading = false,
) {
  return { call, base, path, params, loading, logCall: 'url' as const }
}

const YES = true

export const xApiOperations = {
  SharePlateType: op('get', customer('SharePlateType'), ['id'], YES),
  SharePlateQueryBefore: op('postWithAuth', accountAt('queryBefore'), ['data'], YES),
  SharePlateQuery: op('postWithAuth', accountAt('sharePlatQuery'), ['data'], YES),
  zwfwLogin: op('postWithAuth', customer('zwfwLogin'), ['data'], YES),
  zwfwQuery: op('postWithAuth', customer('zwfwQuery'), ['data'], YES),
  sendCodeForIdentify: op('postWithAuth', accountAt('sendMessageCodeForLeaguer'), ['data'], YES),
  getAliparam: op('postWithAuth', accountAt('identifyCertify'), ['data'], YES),
  getAliQueryResult: op('getWithAuth', customer('getAliQueryResult'), ['data'], YES),
  getpartybranch: op('get', customer('getpartybranch'), ['data'], YES),
  GetPersonRank: op('get', customer('GetPersonRank'), ['data'], YES),
  GetMyExamRecord: op('getWithAuth', customer('GetMyExamRecord'), ['data', 'noLoginCallback'], YES),
  GetPartyRank: op('get', customer('GetPartyRank'), ['data']),
  examRegSubimt: op('postWithAuth', customer('examRegSubimt'), ['data', 'noLoginCallback']),
  submitexam: op('postWithAuth', customer('submitexam'), ['data', 'noLoginCallback']),
  getexamreg: op('getWithAuth', customer('getexamreg'), [], YES),
  getresult: op('get', customer('getresult'), ['pid'], YES),
  getexaminfo: op('get', customer('getexaminfo'), ['eid']),
  getexamactiveinfo: op('get', customer('getexamactiveinfo'), ['eid']),
  getexambgimg: op('get', customer('getexambgimg'), ['eid']),
  getexambegin: op('getWithAuth', customer('getexambegin'), ['eid', 'noLoginCallback'], YES),
  // The error book is the member's own: it goes with the login token.
  getmyerror: op('getWithAuth', customer('getmyerror'), ['pid'], YES),
  JudgeInfo: op('getWithAuth', customer('JudgeInfo'), [], YES),
  setbrokegoods: op('postWithAuth', customer('setbrokegoods'), ['id', 'noLoginCallback']),
  setbrokegoodsV2: op('postWithAuth', news('addGoodNum'), ['data']),
  setbrokegoodsdetail: op('postWithAuth', customer('setbrokegoodsdetail'), ['id', 'noLoginCallback']),
  // A plain GET: the callback is taken and never called.
  getplayerinfo: op('get', customer('getplayerinfo'), ['id', 'noLoginCallback']),
  getplayerinfoV2: op('postWithAuth', news('getActivityInfoDetailForApi'), ['data']),
  getbrokeinfo: op('get', customer('getbrokeinfo'), ['data']),
  getbrokeinfoV2: op('post', news('getActivityBySeqForApi'), ['data']),
  getbrokeinfoList: op('post', news('getActivityInfoListByActionSeqForApi'), ['data']),
  reporterSubimt: op('postWithAuth', customer('reporterSubimt'), ['data', 'noLoginCallback']),
  reporterEditSubimt: op('postWithAuth', customer('reporterEditSubimt'), ['data', 'noLoginCallback']),
  reporterSchool: op('getWithAuth', customer('reporterSchool'), []),
  getMyRegInfo: op('getWithAuth', customer('getMyRegInfo'), [], YES),
  getMyReporterCard: op('getWithAuth', customer('getMyReporterCard'), [], YES),
  GetReporterRank: op('get', customer('GetReporterRank'), [], YES),
  tempFileUpload: op('uploadFileWithAuth', customer('tempFileUpload'), ['filePath', 'noLoginCallback']),
  tempFileUploadHead: op('uploadFileWithAuth', customer('tempFileUploadHead'), ['filePath', 'noLoginCallback']),
} as const satisfies Record<string, OperationDef>

export type XApiOperationName = keyof typeof xApiOperations

export interface XApiService extends Operations<typeof xApiOperations> {}

export class XApiService {
  constructor(private readonly request: Request = requestService) {
    installOperations(this, xApiOperations, () => this.request, 'xApiService')
  }

  _submitUrl(): string {
    return xApiSettings.ApiBaseUrl
  }

  handleError(error: unknown, callback: ((error: any) => void) | null = null): void {
    this.request.handleError(error, callback)
  }
}

export const xApiService = new XApiService()
export default xApiService
