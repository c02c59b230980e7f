// The user centre's calls to its four back-end families, by name. Personal
// calls carry the member's login token as header `token`, so a service can
// tell whose collections, comments and bindings are asked for.

import { request, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { regIp, ssoIP, testIP, zwIp } from '@/common/base-addresses'
import { TokenStore } from '@/common/stores'
import { USER_CENTRE_PATHS } from './paths'

type Families = typeof USER_CENTRE_PATHS
type Family = keyof Families

const BASES: Record<Family, () => string> = {
  news: () => testIP,
  account: () => ssoIP,
  binding: () => regIp,
  gov: () => zwIp,
}

export type CallName = { [F in Family]: `${F}.${keyof Families[F] & string}` }[Family]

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
  const [family, op] = name.split('.') as [Family, string]
  return BASES[family]() + (USER_CENTRE_PATHS[family] as Record<string, string>)[op] + suffix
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
