// The request wrapper under the customer-API and shop clients, and the
// feedback helper every page uses. A call resolves for a 2xx answer and
// rejects for everything else; callers hand the rejection to `handleError`.

import { request as httpRequest, type HttpFailure, type HttpResponse } from '@/platform/http'
import { uploadFile as httpUpload } from '@/platform/file-transfer'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { AppStore, LoginManager } from '../member/stores'
import { Nav } from '../navigation/nav'

// ---------------------------------------------------------------------------
// Feedback

export class Interact {
  /** The loading indicator, with a mask that takes all touches. */
  loading(title = ''): void {
    showLoading({ title, mask: true })
  }

  hideLoading(): void {
    hideLoading()
  }

  showToastSuccess(title = '', duration = 1500): void {
    showToast({ title, icon: 'success', duration })
  }

  showToast(title = '', duration = 1500): void {
    showToast({ title, icon: 'none', duration })
  }
}

export const interact = new Interact()

// ---------------------------------------------------------------------------
// Requests

export interface RequestOptions {
  /** Full address of the request. */
  url?: string
  /** GET: query parameters; POST: JSON body; upload: text fields beside the file. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  loading?: boolean
  loadingText?: string
  /** Uploads: the local file to send. */
  filePath?: string
  /** Authorised operations: called when no member is signed in. */
  noLoginCallback?: () => void
}

/** What a call resolves with: a 2xx status and the body, parsed when it was JSON text. */
export interface RequestSuccess<T = any> {
  statusCode: number
  data: T
}

/** What a call rejects with: a non-2xx response, a transport failure or the no-member record. */
export type RequestRejection = HttpResponse | HttpFailure | NoLogin

export interface NoLogin {
  errMsg: '未登录'
}

export const NO_LOGIN_TEXT = '未登录'

/** A POST to an address holding one of these sends the token as header `token`. */
export const TOKEN_HEADER_FRAGMENTS = [
  'leaguer/queryBefore',
  'identifyCertify',
  'sharePlatQuery',
  'addGoodNum',
  'getActivityInfoDetailForApi',
] as const

export type TokenHeaderName = 'token' | 'Authorization'

export function postTokenHeader(url: string): TokenHeaderName {
  return TOKEN_HEADER_FRAGMENTS.some((f) => url.includes(f)) ? 'token' : 'Authorization'
}

/**
 * The token added to the caller's own header record (a new one when none
 * came) under `name`; a field of that name in any letter case is replaced,
 * since a header name knows no case.
 */
function withToken(header: Record<string, string> | undefined, name: TokenHeaderName, token: string): Record<string, string> {
  const out = header ?? {}
  for (const k of Object.keys(out)) if (k.toLowerCase() === name.toLowerCase()) delete out[k]
  out[name] = token
  return out
}

function noLogin(): NoLogin {
  return { errMsg: NO_LOGIN_TEXT }
}

export class Request {
  uploadFile(options: RequestOptions = {}): Promise<RequestSuccess> {
    const { filePath = '', url = '', data = {}, header = {}, loading = false, loadingText = '' } = options
    return this.createPromise(httpUpload({ url, filePath, name: 'file', formData: data, header }), loading, loadingText)
  }

  async uploadFileWithAuth(options: RequestOptions = {}): Promise<RequestSuccess | [NoLogin]> {
    const token = await this.memberToken(options)
    if (token === null) return [noLogin()]
    return this.uploadFile({ ...options, header: withToken(options.header, 'Authorization', token) })
  }

  get(options: RequestOptions = {}): Promise<RequestSuccess> {
    const { url = '', data = {}, header = {}, loading = false, loadingText = '' } = options
    log.info('request', 'GET', url, data)
    return this.createPromise(httpRequest({ url, method: 'GET', data, header }), loading, loadingText)
  }

  post(options: RequestOptions = {}): Promise<RequestSuccess> {
    const { url = '', data = {}, header = {}, loading = false, loadingText = '' } = options
    return this.createPromise(httpRequest({ url, method: 'POST', data, header }), loading, loadingText)
  }

  /** Without a member this resolves (it does not reject) with {errMsg: "未登录"}. */
  async getWithAuth(options: RequestOptions = {}): Promise<RequestSuccess | NoLogin> {
    const token = await this.memberToken(options)
    if (token === null) return noLogin()
    return this.get({ ...options, header: withToken(options.header, 'Authorization', token) })
  }

  /** Without a member this rejects with {errMsg: "未登录"}. */
  async postWithAuth(options: RequestOptions = {}): Promise<RequestSuccess> {
    const token = await this.memberToken(options)
    if (token === null) throw noLogin()
    const url = options.url ?? ''
    // The address only: these bodies carry SMS codes, names and ID numbers.
    log.info('request', 'POST', url)
    return this.post({ ...options, header: withToken(options.header, postTokenHeader(url), token) })
  }

  async createPromise(request: Promise<HttpResponse>, loading = false, loadingText = ''): Promise<RequestSuccess> {
    if (loading) interact.loading(loadingText)
    let response: HttpResponse
    try {
      response = await request
    } catch (error) {
      if (loading) interact.hideLoading()
      throw error
    }
    if (loading) interact.hideLoading()
    const result = this.handleResult(response)
    if (result.isSuccess) return result.data as RequestSuccess
    throw result.data
  }

  handleResult(response: HttpResponse): { isSuccess: true; data: RequestSuccess } | { isSuccess: false; data: HttpResponse } {
    const status = Number(response?.statusCode)
    if (!(status >= 200 && status <= 299)) return { isSuccess: false, data: response }
    let body: unknown = response.data
    if (typeof body === 'string' && body.length > 0) {
      try {
        body = JSON.parse(body)
      } catch (err) {
        log.info('request', 'reply is not JSON, kept as text', (err as Error).message)
      }
    }
    return { isSuccess: true, data: { statusCode: status, data: body } }
  }

  /** Turns a rejection into the fixed message of its kind, or hands it to `callback`. */
  handleError(error: unknown, callback: ((error: any) => void) | null = null): void {
    const e = (error ?? {}) as { statusCode?: unknown; errMsg?: unknown; data?: unknown }
    const status = Number(e.statusCode) || 0
    if (status !== 0) {
      if (callback) return callback(error)
      if (status === 400) {
        const message = firstFieldError(e.data)
        if (message) interact.showToast(message)
      } else if (status === 401) {
        AppStore.commit('loginout')
        interact.showToast('请先登录系统')
      } else if (status < 500) {
        interact.showToast('请求失败')
      } else if (status < 600) {
        interact.showToast('服务器开小差了')
      }
      return
    }
    if (typeof e.errMsg === 'string' && e.errMsg !== 'request:fail' && e.errMsg !== NO_LOGIN_TEXT) {
      interact.showToast('请求失败,请检查网络')
    }
  }

  /**
   * The signed-in member's token, or null after the no-member steps: the
   * caller's callback, then the login page. A record without a token is no
   * login either; sending "undefined" as a token helps nobody.
   */
  private async memberToken(options: RequestOptions): Promise<string | null> {
    const record = await LoginManager.getUserinfoAsync()
    const token = record?.token
    if (typeof token === 'string' && token !== '') return token
    try {
      options.noLoginCallback?.()
    } catch (err) {
      log.error('request', 'noLoginCallback failed', err)
    }
    Nav.gotoLogin()
    return null
  }
}

/** The first message of the first field of a 400 body's `errors`, in the body's order. */
function firstFieldError(body: unknown): string {
  const errors = (body as { errors?: unknown } | null)?.errors
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return ''
  const first = Object.values(errors as Record<string, unknown>)[0]
  const message = Array.isArray(first) ? first[0] : undefined
  return typeof message === 'string' ? message : message == null ? '' : String(message)
}

export const requestService = new Request()
