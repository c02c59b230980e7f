// Renews the member's login at every launch: a renewed record replaces the
// stored one, a refused token signs the member out with the server's word.

import { request } from '@/platform/http'
import { removeStoredAsync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { pushService } from '@/platform/push'
import { account } from '@/api/account'
import { legacyNews } from '@/api/legacy-news'
import { accountOk, httpOk } from '../network/envelopes'
import { AccessTokenStore, AppStore, StorageKeys, TokenStore, type UserInfo } from './stores'
import { isRecord } from '../util/values'

function isLoginRecord(value: unknown): value is UserInfo {
  return isRecord(value) && typeof value.token === 'string' && value.token !== ''
}

/**
 * Refused token: drop the login and the government token, keep `lidNoClear`
 * and the rest. The removals are issued one after another without waiting
 * and the sign-out comes last; the promise settles once they are done.
 */
function signOutRefused(message: unknown): Promise<unknown> {
  const kept = (what: string) => (err: { errMsg?: string }) => log.warn('updateToken', what, 'not removed', err?.errMsg)
  const removed: Promise<unknown>[] = [TokenStore.clearToken().catch(kept('login record'))]
  if (typeof message === 'string' && message !== '') showToast({ title: message, icon: 'none', duration: 2200 })
  removed.push(AccessTokenStore.clearaccessToken().catch(kept('government token')))
  removed.push(removeStoredAsync({ key: StorageKeys.lid }).catch(kept('lid')))
  AppStore.logout()
  return Promise.all(removed)
}

/**
 * Runs once per launch without being waited for; the promise settles when
 * the answer has been applied (tests and callers that care may await it).
 */
export async function updateToken(): Promise<void> {
  const record = await TokenStore.getUserInfoPromise()
  if (!record) return
  let res
  try {
    res = await request({
      url: account.url('changeToken'),
      method: 'POST',
      header: { token: typeof record.token === 'string' ? record.token : '' },
    })
  } catch (err) {
    log.warn('updateToken', 'refresh unreachable, keeping the login', err)
    return
  }
  if (!httpOk(res)) {
    log.warn('updateToken', 'refresh answered HTTP', res.statusCode, 'keeping the login')
    return
  }
  const reply = res.data
  if (!isRecord(reply) || reply.code === undefined) {
    // A proxy page or an empty body is no refusal.
    log.warn('updateToken', 'refresh answered without an envelope, keeping the login')
    return
  }
  if (!accountOk(reply)) {
    log.info('updateToken', 'refresh refused', reply.code)
    await signOutRefused(reply.msg)
    return
  }
  if (!isLoginRecord(reply.data)) {
    log.warn('updateToken', 'refresh accepted without a login record, keeping the old one')
    return
  }
  AppStore.login(reply.data)
}

/** Tells the old news API the device's push identity for the signed-in member; the answer is ignored. */
export async function updateDeviceInfo(): Promise<void> {
  const token = await TokenStore.getTokenPromise()
  if (!token) return
  const deviceType = await TokenStore.getDeviceType()
  const push = pushService.getClientInfo()
  try {
    await request({
      url: legacyNews.url('updateDeviceInfo'),
      method: 'POST',
      header: { Authorization: token },
      data: { deviceType, token: push.token, clientid: push.clientid },
    })
  } catch (err) {
    log.warn('updateDeviceInfo', 'not sent', err)
  }
}

export const UpdateHandler = {
  updateDeviceInfo,
  updateToken,
}
