// The member's account at the government account gateway, read with the
// stored government access token. Pages that need the holder's name, ID
// number or phone ask for it again each time; HTTP 401 means the token is
// refused or expired.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { govGateway, type GovAccount } from '@/api/gov-gateway'
import { AccessTokenStore } from '../member/stores'
import { isRecord } from '../util/values'

export type { GovAccount }

export type GovAccountReply =
  /** HTTP 200 with an account record; `success` is the reply's own flag. */
  | { status: 'ok'; account: GovAccount; success: boolean }
  /** No government token is stored: nothing was sent. */
  | { status: 'none' }
  /** HTTP 401. */
  | { status: 'expired' }
  /** Another status, or a 200 without an account record. */
  | { status: 'refused'; statusCode: number }
  /** No answer (time-out, network). */
  | { status: 'unreachable' }

/** GET `changeUserIp` "/egovuc/accountApp/info?access_token=" + the stored token. */
export async function fetchGovAccount(): Promise<GovAccountReply> {
  const token = await AccessTokenStore.getaccessTokenPromise()
  if (!token) return { status: 'none' }
  let res
  try {
    res = await request({ url: `${govGateway.url('accountInfo')}?access_token=${encodeURIComponent(token)}`, method: 'GET' })
  } catch (err) {
    log.warn('gov-account', 'gateway unreachable', (err as { kind?: string })?.kind ?? '')
    return { status: 'unreachable' }
  }
  if (res.statusCode === 401) return { status: 'expired' }
  const account = isRecord(res.data) ? res.data.account : undefined
  if (res.statusCode !== 200 || !isRecord(account)) return { status: 'refused', statusCode: res.statusCode }
  const flag = (res.data as Record<string, unknown>).success
  return { status: 'ok', account: account as GovAccount, success: flag === true || flag === 'true' }
}
