// The user centre's calls to its four back-end families, by name. Personal
// calls carry the member's login token as header `token`, so a service can
// tell whose collections, comments and bindings are asked for.

import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { TokenStore } from '@/common/member/stores'
import { appNews, type AppNewsOperation } from '@/api/app-news'
import { account, type AccountOperation } from '@/api/account'
import { memberToken, type MemberTokenOperation } from '@/api/member-token'
import { govGateway, type GovGatewayOperation } from '@/api/gov-gateway'

const FAMILIES = { news: appNews, account, binding: memberToken, gov: govGateway }
type Family = keyof typeof FAMILIES

export type CallName =
  | `news.${AppNewsOperation}`
  | `account.${AccountOperation}`
  | `binding.${MemberTokenOperation}`
  | `gov.${GovGatewayOperation}`

export interface CallOptions {
  method?: 'GET' | 'POST'
  /** JSON body of a POST, query of a GET. */
  data?: Record<string, unknown>
  /** Sent as a form body instead of JSON. */
  form?: boolean
  /** Text put after the path as it is (a query of its own). */
  suffix?: string
  /** Send the member's login token as header `token`. */
  personal?: boolean
}

export function callUrl(name: CallName, suffix = ''): string {
  const [family, op] = name.split('.') as [Family, never]
  return FAMILIES[family].url(op) + suffix
}

/** The reply, or null when none came (time-out, network). */
export async function userCentreCall(name: CallName, opts: CallOptions = {}): Promise<HttpResponse | null> {
  const header: Record<string, string> = {}
  if (opts.form) header['Content-Type'] = 'application/x-www-form-urlencoded'
  if (opts.personal) header.token = await TokenStore.getTokenPromise()
  try {
    return await request({ url: callUrl(name, opts.suffix), method: opts.method ?? 'POST', data: opts.data, header })
  } catch (err) {
    log.warn('user-centre', name, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

/** The reply's record, or an empty one for a body that is none (a proxy page, nothing). */
export function replyRecord(res: { data?: unknown } | null): Record<string, any> {
  const data = res?.data
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {}
}
