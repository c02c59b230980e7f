import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { getStored } from '@/platform/storage'
import { feedbackService, type ToastOptions } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import { setDeviceFacts } from '@/platform/device'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { loginRecordFor, memberByLid } from '../../../server/routes/member-token/member-tokens'
import { seedMemberKeys } from '../../../tests/harness/member-keys'
import { AppStore } from './stores'
import { updateDeviceInfo, updateToken } from './tokenRefresh'

const REFRESH = 'POST /_be/app/sso/leaguer/changeToken'

let be: StandInHarness
let toast: Mock<(opts: ToastOptions) => void>

/**
 * The record comes from the backend's own store, so a test can later expire that very token there.
 * It is returned for comparison with what storage holds after the refresh.
 */
function signedIn() {
  const record = loginRecordFor(be.store, memberByLid(be.store, 10001)!)
  AppStore.login(record)
  seedMemberKeys()
  return record
}

/**
 * `lid` and `accessToken` are among the keys signOutRefused removes, so this fails if a path signs
 * the member out by mistake.
 */
function expectUntouchedExceptToken() {
  expect(getStored('lid')).toBe(10001)
  expect(getStored('lidNoClear')).toBe(10001)
  expect(getStored('accessToken')).toBe('gov-t')
}

beforeEach(() => {
  be = useStandInBackend()
  toast = vi.fn<(opts: ToastOptions) => void>()
  replaceService(feedbackService, { showToast: toast })
})

describe('token refresh at launch', () => {
  it('sends nothing without a login record', async () => {
    await updateToken()
    expect(be.calls).toHaveLength(0)
  })

  it('replaces the record with the renewed one and keeps the other keys', async () => {
    const old = signedIn()
    await updateToken()
    const [call] = be.callsTo(REFRESH)
    expect(call.headers.token).toBe(old.token)
    const now = getStored('Token')
    expect(now).toMatchObject({ lid: 10001, username: '林小满' })
    expect(now.token).not.toBe(old.token)
    expect(AppStore.hasLogin).toBe(true)
    expectUntouchedExceptToken()
  })

  it('takes the number 20000 as success too', async () => {
    signedIn()
    be.reply(REFRESH, { body: { code: 20000, msg: 'success', data: { token: 'renewed', lid: 10001 } } })
    await updateToken()
    // The old record had a username, and the exact match shows the reply replaces it whole instead
    // of being merged into it.
    expect(getStored('Token')).toEqual({ token: 'renewed', lid: 10001 })
  })

  it('signs the member out with the server message when the token is refused', async () => {
    const old = signedIn()
    be.store.tokens.expire(old.token)
    await updateToken()
    // updateToken awaits the removals on this path, so storage can be read as soon as it settles.
    expect(getStored('Token')).toBe('')
    expect(getStored('accessToken')).toBe('')
    expect(getStored('lid')).toBe('')
    expect(AppStore.hasLogin).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录已过期，请重新登录', icon: 'none', duration: 2200 }))
    // What survives a refused refresh.
    expect(getStored('lidNoClear')).toBe(10001)
    expect(getStored('zwfwToken')).toBe('zw-t')
    expect(getStored('accessUserInfo')).toEqual({ name: '林小满' })
    expect(getStored('FontSize')).toEqual({ name: '大', size: 1.125 })
  })

  // The cases stop at different guards of updateToken: the status check, the catch block, the
  // envelope check and, for the last two, isLoginRecord. The HTTP 500 body carries a code of its
  // own, so the status must be tested before the envelope or the reply would go on to the refusal
  // check.
  it.each([
    ['HTTP 500', (h: StandInHarness) => h.reply(REFRESH, { status: 500, body: { code: '50000', msg: 'x' } })],
    ['a network error', (h: StandInHarness) => h.networkError(REFRESH)],
    ['a page that is not JSON', (h: StandInHarness) => h.nonJson(REFRESH)],
    ['success without a record', (h: StandInHarness) => h.reply(REFRESH, { body: { code: '20000', msg: 'success', data: null } })],
    ['success with a record without token', (h: StandInHarness) => h.reply(REFRESH, { body: { code: '20000', msg: 'success', data: { lid: 1 } } })],
  ])('keeps the member signed in with the old record on %s', async (_name, arrange) => {
    const old = signedIn()
    arrange(be)
    await updateToken()
    expect(getStored('Token')).toEqual(old)
    expect(AppStore.hasLogin).toBe(true)
    expectUntouchedExceptToken()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('device push identity', () => {
  it('sends the device type and push identity for a signed-in member only', async () => {
    be.reply('POST /_be/news/s/Leaguer/UpdateDeviceInfo', { body: { type: 'success' } })
    // No login is stored yet, so the call returns before it asks for the device type or push
    // identity.
    await updateDeviceInfo()
    expect(be.calls).toHaveLength(0)
    const record = signedIn()
    setDeviceFacts({ platform: 'android' })
    replaceService(pushService, { getClientInfo: () => ({ clientid: 'cid-1', token: 'push-1' }) })
    await updateDeviceInfo()
    const [call] = be.callsTo('POST /_be/news/s/Leaguer/UpdateDeviceInfo')
    expect(call.headers.authorization).toBe(record.token)
    // The `token` in the body is the push token; the login token travels in the header alone.
    expect(call.body).toEqual({ deviceType: 0, token: 'push-1', clientid: 'cid-1' })
  })
})
