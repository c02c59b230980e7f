// Replies of the account service's identity pre-check and shared-platform
// queries. The service answers in two envelopes, {code: "20000", msg, data}
// and the older {code: "OK", message, data}, and a page may meet either, so
// every reader takes both: HTTP 200 with "20000" or "OK" goes on, "30010" or
// "noidentify" asks for an identity, anything else is a refusal with the
// reply's text. Each page keeps its own reaction to the outcome.

import { xApiService } from '../network/xApiService'
import type { RequestSuccess } from '../network/request'
import { isRecord } from '../util/values'

export type SharedPlatformOutcome =
  | { kind: 'ok'; data: unknown }
  | { kind: 'noIdentity'; message: string }
  | { kind: 'refused'; message: string }
  /** The call was rejected (an error status, no answer, no member); `handleError` has spoken. */
  | { kind: 'failed' }

const GO_ON = new Set(['20000', 'OK'])
const NO_IDENTITY = new Set(['30010', 'noidentify'])
const REFUSED = '请求失败'

/** The reply's text: `msg`, else `message`. */
export function sharedPlatformMessage(reply: unknown): string {
  if (!isRecord(reply)) return ''
  for (const key of ['msg', 'message']) {
    const v = reply[key]
    if (typeof v === 'string' && v !== '') return v
    if (typeof v === 'number') return String(v)
  }
  return ''
}

/**
 * What a resolved (2xx) answer means. A refusal carries the reply's text, else
 * "请求失败": also a 2xx other than 200, and a body that is no envelope.
 */
export function readSharedPlatformReply(res: { statusCode?: unknown; data?: unknown } | null | undefined): SharedPlatformOutcome {
  const reply = res?.data
  const message = sharedPlatformMessage(reply)
  if (Number(res?.statusCode) !== 200) return { kind: 'refused', message: message || REFUSED }
  const code = isRecord(reply) && reply.code != null ? String(reply.code) : ''
  if (GO_ON.has(code)) return { kind: 'ok', data: (reply as Record<string, unknown>).data }
  if (NO_IDENTITY.has(code)) return { kind: 'noIdentity', message }
  return { kind: 'refused', message: message || REFUSED }
}

/** Sends one call and reads its answer; a rejection goes to `handleError`. */
export async function askSharedPlatform(send: () => Promise<RequestSuccess>): Promise<SharedPlatformOutcome> {
  let res: RequestSuccess
  try {
    res = await send()
  } catch (err) {
    xApiService.handleError(err)
    return { kind: 'failed' }
  }
  return readSharedPlatformReply(res)
}
