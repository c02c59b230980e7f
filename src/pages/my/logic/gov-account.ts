// The member's account at the city's government platform, read with the
// stored government access token: its ID number opens the evaluations and
// the appointment page.

import { httpOk } from '@/common/envelopes'
import { AccessTokenStore } from '@/common/stores'
import { replyRecord, userCentreCall } from './user-centre-api'

export type GovAccount =
  | { status: 'ok'; paperCode: string }
  | { status: 'expired' }
  | { status: 'other' }

export async function readGovAccount(): Promise<GovAccount> {
  const accessToken = await AccessTokenStore.getaccessTokenPromise()
  const res = await userCentreCall('gov.accountInfo', { method: 'GET', data: { access_token: accessToken } })
  if (res?.statusCode === 401) return { status: 'expired' }
  if (!res || !httpOk(res)) return { status: 'other' }
  const account = replyRecord(res).account
  const paperCode = account && typeof account === 'object' ? account.paperCode : undefined
  // A record without the ID number opens nothing rather than a page for "undefined".
  if (typeof paperCode !== 'string' || paperCode === '') return { status: 'other' }
  return { status: 'ok', paperCode }
}
