// The account gateway's api-method query: one method of the government data
// platform run for one person, sent as a form. Each caller speaks its own
// dialect of it (path, the query key of the government token, charset,
// whether the interface token goes along and where `hide_val` travels);
// the dialects are written once here and callers name theirs.

import { request, type HttpResponse } from '@/platform/http'
import { govGateway } from '@/api/gov-gateway'
import { pageSettings } from '@/config/page-settings'
import { AccessTokenStore } from '../member/stores'
import { isRecord } from '../util/values'

export interface GovApiDialect {
  path: 'apiOneClick' | 'apiInterface'
  tokenKey: 'accessToken' | 'access_token'
  /** Appended to the form content type. */
  charset: '' | ';charset=UTF-8' | ';charset=utf-8'
  /** Sends the interface token as header `token`. */
  interfaceToken: boolean
  /** `hide_val` goes into the query string rather than the body. */
  hideInQuery: boolean
}

const dialect = (path: GovApiDialect['path'], tokenKey: GovApiDialect['tokenKey'], more: Partial<GovApiDialect> = {}): GovApiDialect => ({
  path,
  tokenKey,
  charset: '',
  interfaceToken: false,
  hideInQuery: false,
  ...more,
})

export const GOV_API_DIALECTS = {
  /** The one-click query page. */
  oneClick: dialect('apiOneClick', 'accessToken', { interfaceToken: true }),
  /** Its medical-insurance query. */
  oneClickMedical: dialect('apiInterface', 'accessToken', { interfaceToken: true }),
  /** The card wallet's police certificates. */
  wallet: dialect('apiInterface', 'access_token', { charset: ';charset=UTF-8' }),
  /** Connected queries: driver pages, education pages, vehicle pages. */
  driver: dialect('apiInterface', 'access_token', { hideInQuery: true }),
  education: dialect('apiInterface', 'accessToken', { charset: ';charset=utf-8', interfaceToken: true }),
  vehicle: dialect('apiInterface', 'access_token', { hideInQuery: true }),
} as const satisfies Record<string, GovApiDialect>

export type GovApiDialectName = keyof typeof GOV_API_DIALECTS

/** The form's fields, all text; a form carries only what its method needs. */
export type GovApiQueryForm = Record<string, string>

/** The form about the token's own holder: "name" and "idCard" stand for them. */
export function holderForm(method: string, hide: string | number, extra: Record<string, string> = {}): GovApiQueryForm {
  return { name_val: 'name', idCard_val: 'idCard', url_val: 'api/' + method, hide_val: String(hide), is_alipy: '1', ...extra }
}

export interface GovApiRequest {
  url: string
  header: Record<string, string>
  data: GovApiQueryForm
}

/** Address, headers and body of one call; the token and `hide_val` are percent-encoded into the query. */
export function govApiRequest(name: GovApiDialectName, form: GovApiQueryForm, token: string): GovApiRequest {
  const d: GovApiDialect = GOV_API_DIALECTS[name]
  const data = { ...form }
  let url = `${govGateway.url(d.path)}?${d.tokenKey}=${encodeURIComponent(token)}`
  if (d.hideInQuery && 'hide_val' in data) {
    url += `&hide_val=${encodeURIComponent(data.hide_val)}`
    delete data.hide_val
  }
  const header: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' + d.charset }
  if (d.interfaceToken) header.token = pageSettings.govInterfaceToken
  return { url, header, data }
}

/** What a caller gets back: the HTTP status and the body when it is a record. */
export interface GovApiReply {
  statusCode: number
  body: Record<string, unknown> | null
}

/** Runs one query with the stored government token; a transport failure rejects. */
export async function govApiQuery(name: GovApiDialectName, form: GovApiQueryForm, token?: string): Promise<GovApiReply> {
  const held = token ?? (await AccessTokenStore.getaccessTokenPromise())
  const { url, header, data } = govApiRequest(name, form, held)
  const res: HttpResponse = await request({ url, method: 'POST', header, data, dataType: 'json' })
  return { statusCode: res.statusCode, body: isRecord(res.data) ? res.data : null }
}

/** The gateway's `status` of 200, as text or number. */
export function govApiOk(reply: GovApiReply): boolean {
  // eslint-disable-next-line eqeqeq
  return reply.statusCode === 200 && reply.body !== null && reply.body.status == 200
}
