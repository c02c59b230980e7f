// Tokens of the back ends that need one besides the login token: the
// government platform's access token (exchanged for the member id), the
// gateway's token check, and the inquiry platform's token.

import { request } from '@/platform/http'
import { setStored } from '@/platform/storage'
import { log } from '@/platform/log'
import { account } from '@/api/account'
import { memberToken } from '@/api/member-token'
import { pageSettings } from '@/config/page-settings'
import { accountOk, httpOk, statusOk } from '../network/envelopes'
import { AccessTokenStore, StorageKeys, TokenStore } from './stores'
import { isRecord } from '../util/values'

export { validatePassword } from './passwordRule'

/** The government user record that the member-id exchange returns. */
export interface AccessUserInfo {
  name?: string
  paperCode?: string
  userCode?: string
  uType?: string | number
  id?: string | number
  [field: string]: unknown
}

function storeAccessToken(token: string): Promise<void> {
  return new Promise((resolve) => AccessTokenStore.setaccessToken(token, resolve))
}

function storeGovIdentity(userInfo: AccessUserInfo, token: string): Promise<void> {
  setStored(StorageKeys.accessUserInfo, userInfo)
  return storeAccessToken(token)
}

/**
 * Fetches the government identity for a member and stores it. Callers do
 * not wait for it; the promise is there for those that want to.
 * A refused exchange clears the identity; an unreachable or garbled one
 * leaves the previous identity in place.
 */
export async function getZwToken(memberId: string | number): Promise<void> {
  const loginToken = await TokenStore.getTokenPromise()
  const header: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  // The exchange names whose identity it hands out by the login token, not by the id alone.
  if (loginToken) header.token = loginToken
  let res
  try {
    res = await request({ url: memberToken.url('getTokenByLid'), method: 'POST', header, data: { lid: memberId } })
  } catch (err) {
    log.warn('getZwToken', 'exchange unreachable', err)
    return
  }
  if (!httpOk(res)) {
    log.warn('getZwToken', 'exchange answered HTTP', res.statusCode)
    return
  }
  const reply = res.data
  if (!isRecord(reply)) {
    log.warn('getZwToken', 'exchange answered without an envelope')
    return
  }
  if (!statusOk(reply)) {
    log.info('getZwToken', 'exchange refused', reply.status)
    await storeGovIdentity({}, '')
    return
  }
  const payload = reply.data
  if (!isRecord(payload) || typeof payload.access_token !== 'string' || !isRecord(payload.data)) {
    log.warn('getZwToken', 'exchange accepted without a token or user record')
    return
  }
  await storeGovIdentity(payload.data as AccessUserInfo, payload.access_token)
}

/** Whether the government gateway still accepts an access token; never rejects. */
export async function checkToken(accessToken: string): Promise<boolean> {
  const url = `${pageSettings.govTokenCheckUrl}?accessToken=${encodeURIComponent(accessToken ?? '')}`
  try {
    const res = await request({ url, method: 'GET' })
    return statusOk(res.data)
  } catch (err) {
    log.warn('checkToken', 'token check unreachable', err)
    return false
  }
}

/** A fresh inquiry-platform token for one request; the empty text when none can be had. */
export async function getWzToken(): Promise<string> {
  const record = await TokenStore.getUserInfoPromise()
  if (!record) return ''
  try {
    const res = await request({
      url: account.url('getWzToken'),
      method: 'POST',
      header: { token: typeof record.token === 'string' ? record.token : '' },
      data: {},
    })
    if (!httpOk(res) || !accountOk(res.data)) {
      log.info('getWzToken', 'no inquiry token, HTTP', res.statusCode)
      return ''
    }
    const token = (res.data as Record<string, unknown>).data
    return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
  } catch (err) {
    log.warn('getWzToken', 'inquiry token unreachable', err)
    return ''
  }
}
