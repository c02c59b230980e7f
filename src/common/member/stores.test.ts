import { describe, expect, it, vi } from 'vitest'
import { computed, nextTick, watch } from 'vue'
import { getStored, setStored } from '@/platform/storage'
import { setDeviceFacts } from '@/platform/device'
import { MEMBER_KEYS, seedMemberKeys } from '../../../tests/harness/member-keys'
import { AccessTokenStore, AppStore, LoginManager, TokenStore, ViewUidStore, ZwfwTokenStore } from './stores'

const member = { token: 't-1', lid: 10001, phone: '13800000001', headimg: '', username: '林小满' }

function seedSignedIn() {
  AppStore.login(member)
  seedMemberKeys()
}

const fail = () => new Promise((resolve) => TokenStore.getToken(() => resolve('success'), () => resolve('fail')))

describe('login record without a member', () => {
  it('reads as the empty text, null and the failure callback', async () => {
    expect(await TokenStore.getTokenPromise()).toBe('')
    expect(await TokenStore.getUserInfoPromise()).toBeNull()
    expect(await LoginManager.getUserinfoAsync()).toBeNull()
    expect(await fail()).toBe('fail')
    expect(AppStore.hasLogin).toBe(false)
  })
})

describe('AppStore', () => {
  it('login keeps the whole record under Token, seen by both interfaces', async () => {
    AppStore.login({ ...member, extra: 'kept' })
    expect(getStored('Token')).toEqual({ ...member, extra: 'kept' })
    expect(AppStore.hasLogin).toBe(true)
    expect(AppStore.state.hasLogin).toBe(true)
    expect(await TokenStore.getTokenPromise()).toBe('t-1')
    expect(await LoginManager.getUserinfoAsync()).toMatchObject({ lid: 10001 })
  })

  it('login replaces an earlier record', () => {
    AppStore.login(member)
    AppStore.login({ ...member, token: 't-2' })
    expect(getStored('Token').token).toBe('t-2')
  })

  it.each(['logout', 'loginout'] as const)('%s removes only the login record', async (name) => {
    seedSignedIn()
    AppStore[name]()
    expect(AppStore.hasLogin).toBe(false)
    expect(await TokenStore.getUserInfoPromise()).toBeNull()
    expect(await LoginManager.getUserinfoAsync()).toBeNull()
    // Sign-out's other steps belong to its callers; the store touches nothing else.
    for (const [key, value] of Object.entries(MEMBER_KEYS)) expect(getStored(key), key).toEqual(value)
  })

  it.each([
    ['login', member, true],
    ['logout', undefined, false],
    ['loginout', undefined, false],
  ] as const)('commit(%s) works like the operation', (name, payload, signedIn) => {
    if (!signedIn) AppStore.login(member)
    AppStore.commit(name, payload)
    expect(AppStore.hasLogin).toBe(signedIn)
  })

  it('ignores a login without a record', () => {
    AppStore.login(undefined as never)
    expect(getStored('Token')).toBe('')
    expect(AppStore.hasLogin).toBe(false)
  })

  it('re-renders templates on login and logout, and follows storage written elsewhere', async () => {
    const shown = computed(() => (AppStore.hasLogin ? 'in' : 'out'))
    const seen: string[] = []
    const stop = watch(shown, (v) => seen.push(v))
    AppStore.login(member)
    await nextTick()
    AppStore.logout()
    await nextTick()
    expect(seen).toEqual(['in', 'out'])
    stop()
    setStored('Token', member)
    expect(AppStore.hasLogin).toBe(true)
    await new Promise<void>((resolve) => TokenStore.clearToken(resolve))
    expect(AppStore.hasLogin).toBe(false)
  })
})

describe('TokenStore and LoginManager callbacks', () => {
  it('pass the storage result and report their writes', async () => {
    await new Promise<void>((resolve) => TokenStore.setToken(member, resolve))
    const got = await new Promise((resolve) => TokenStore.getToken(resolve))
    expect(got).toEqual({ data: member })
    const viaManager = await new Promise((resolve) => LoginManager.getUserinfo({ success: resolve }))
    expect(viaManager).toEqual({ data: member })
    await new Promise<void>((resolve) => LoginManager.clearUserinfo({ success: () => resolve() }))
    expect(await fail()).toBe('fail')
    await new Promise<void>((resolve) => LoginManager.setUserInfo({ userInfo: member, success: resolve }))
    expect(await TokenStore.getTokenPromise()).toBe('t-1')
    await LoginManager.clearUserinfoAsync()
    await LoginManager.setUserInfoAsync({ ...member, token: 't-3' })
    expect(await TokenStore.getTokenPromise()).toBe('t-3')
  })

  it('tell Android from other systems', async () => {
    setDeviceFacts({ platform: 'android' })
    expect(await TokenStore.getDeviceType()).toBe(0)
    setDeviceFacts({ platform: 'ios' })
    expect(await AccessTokenStore.getDeviceType()).toBe(1)
  })

  it('answer -1 when the device facts cannot be read', async () => {
    vi.stubGlobal('navigator', {
      get userAgent(): string {
        throw new Error('no device facts')
      },
    })
    try {
      expect(await TokenStore.getDeviceType()).toBe(-1)
      expect(await AccessTokenStore.getDeviceType()).toBe(-1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('AccessTokenStore', () => {
  it('reads the empty text or null without a token and the token after a write', async () => {
    expect(await AccessTokenStore.getaccessTokenPromise()).toBe('')
    expect(await AccessTokenStore.getUserInfoPromise()).toBeNull()
    await new Promise<void>((resolve) => AccessTokenStore.setaccessToken('gov-1', resolve))
    expect(await AccessTokenStore.getaccessTokenPromise()).toBe('gov-1')
    expect(await new Promise((r) => AccessTokenStore.getaccessToken(r))).toEqual({ data: 'gov-1' })
    await new Promise<void>((resolve) => AccessTokenStore.clearaccessToken(resolve))
    const failed = await new Promise((r) => AccessTokenStore.getaccessToken(() => r(false), () => r(true)))
    expect(failed).toBe(true)
  })
})

describe('ZwfwTokenStore', () => {
  it('stores, reads and removes the government-net token', async () => {
    expect(await ZwfwTokenStore.getTokeninfoAsync()).toBeNull()
    await new Promise<void>((resolve) => ZwfwTokenStore.setTokenInfo({ tokenvalue: 'zw-1', success: resolve }))
    expect(await new Promise((r) => ZwfwTokenStore.getTokeninfo({ success: r }))).toEqual({ data: 'zw-1' })
    await ZwfwTokenStore.clearTokeninfoAsync()
    expect(await ZwfwTokenStore.getTokeninfoAsync()).toBeNull()
    await ZwfwTokenStore.setTokenInfoAsync('zw-2')
    await new Promise<void>((resolve) => ZwfwTokenStore.clearTokeninfo({ success: () => resolve() }))
    expect(getStored('zwfwToken')).toBe('')
  })
})

describe('ViewUidStore', () => {
  it('stores the empty text on first use and reads it back after', async () => {
    const write = vi.spyOn(ViewUidStore, 'setValue')
    expect(await ViewUidStore.createUidPromise()).toBe('')
    expect(localStorage.getItem('ViewUid')).not.toBeNull()
    expect(await ViewUidStore.createUidPromise()).toBe('')
    expect(write).toHaveBeenCalledTimes(1)
  })
})
