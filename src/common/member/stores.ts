// Who is signed in, and the tokens that go with it. Storage is the only
// truth: every store is a shared object without state of its own, so all
// stores and pages see the same values at once.

import { ref } from 'vue'
import {
  getStoredAsync,
  getStored,
  removeStoredAsync,
  removeStored,
  setStoredAsync,
  setStored,
} from '@/platform/storage'
import { askDeviceFacts } from '@/platform/device'
import { log } from '@/platform/log'
import { isRecord } from '../util/values'

/** Storage keys whose meaning the app core owns. */
export const StorageKeys = {
  token: 'Token',
  lid: 'lid',
  lidNoClear: 'lidNoClear',
  accessToken: 'accessToken',
  accessUserInfo: 'accessUserInfo',
  zwfwToken: 'zwfwToken',
  viewUid: 'ViewUid',
} as const

/** The login record as the account service sends it; kept whole. */
export interface UserInfo {
  token: string
  lid?: number | string
  phone?: string
  headimg?: string
  username?: string
  [field: string]: unknown
}

export interface StorageResult<T> {
  data: T
}
export interface StorageError {
  errMsg: string
}

type Done = () => void
type Success<T> = (res: StorageResult<T>) => void
type Fail = (err: StorageError) => void

const nothing = () => {}

/** The stored record, or null when the key is absent or holds no record. */
function readRecord(key: string): Promise<Record<string, unknown> | null> {
  return getStoredAsync({ key }).then(
    (res) => (isRecord(res.data) ? res.data : null),
    () => null,
  )
}

/** The stored value, or `absent` when the key does not exist. */
function readValue<T, A>(key: string, absent: A): Promise<T | A> {
  return getStoredAsync<T>({ key }).then(
    (res) => res.data,
    () => absent,
  )
}

function deviceType(): Promise<0 | 1 | -1> {
  return askDeviceFacts().then(
    (info) => (info.platform === 'android' ? 0 : 1),
    () => -1 as const,
  )
}

// ---------------------------------------------------------------------------
// Login record (key "Token"), two interfaces to the same key.

export const TokenStore = {
  setToken(record: UserInfo, done: Done = nothing): void {
    setStoredAsync({ key: StorageKeys.token, data: record, success: () => done(), fail: nothing })
  },
  getToken(success: Success<UserInfo>, fail: Fail = nothing): void {
    getStoredAsync<UserInfo>({ key: StorageKeys.token, success, fail })
  },
  /** The member's login token; the empty text when signed out. */
  getTokenPromise(): Promise<string> {
    return readRecord(StorageKeys.token).then((rec) => (rec && typeof rec.token === 'string' ? rec.token : ''))
  },
  getUserInfoPromise(): Promise<UserInfo | null> {
    return readRecord(StorageKeys.token) as Promise<UserInfo | null>
  },
  /** Also returns the platform's pending result, for callers that wait. */
  clearToken(done: Done = nothing): Promise<void> {
    return removeStoredAsync({ key: StorageKeys.token, success: () => done(), fail: nothing })
  },
  getDeviceType: deviceType,
}

/** Name of the key under which the login record lives. */
export const LoginName = StorageKeys.token

interface WithCallbacks<T = void> {
  success?: (res: T) => void
  fail?: Fail
}

/**
 * The member as a page acts for them: the login token and the member id. The
 * id is read after the record, because a login page that just closed stores
 * it asynchronously and it is there once the record has been read.
 */
export function readMember(): Promise<{ token: string; lid: number | string }> {
  return TokenStore.getUserInfoPromise().then((rec) => ({
    token: rec && typeof rec.token === 'string' ? rec.token : '',
    lid: getStored('lid') ?? '',
  }))
}

export const LoginManager = {
  setUserInfo({ userInfo, success = nothing, fail = nothing }: { userInfo: UserInfo } & WithCallbacks): void {
    setStoredAsync({ key: LoginName, data: userInfo, success: () => success(), fail })
  },
  setUserInfoAsync(userInfo: UserInfo): Promise<void> {
    return setStoredAsync({ key: LoginName, data: userInfo })
  },
  getUserinfo({ success = nothing, fail = nothing }: WithCallbacks<StorageResult<UserInfo>> = {}): void {
    getStoredAsync<UserInfo>({ key: LoginName, success, fail })
  },
  /** The login record; null when signed out. */
  getUserinfoAsync(): Promise<UserInfo | null> {
    return readRecord(LoginName) as Promise<UserInfo | null>
  },
  clearUserinfo({ success = nothing, fail = nothing }: WithCallbacks<void> = {}): void {
    removeStoredAsync({ key: LoginName, success, fail })
  },
  clearUserinfoAsync(): Promise<void> {
    return removeStoredAsync({ key: LoginName })
  },
}

// ---------------------------------------------------------------------------
// Government access token (key "accessToken").

export const AccessTokenStore = {
  setaccessToken(token: string, done: Done): void {
    setStoredAsync({ key: StorageKeys.accessToken, data: token, success: () => done(), fail: nothing })
  },
  getaccessToken(success: Success<string>, fail: Fail = nothing): void {
    getStoredAsync<string>({ key: StorageKeys.accessToken, success, fail })
  },
  /** The token; the empty text means no government identity. */
  getaccessTokenPromise(): Promise<string> {
    return readValue<string, string>(StorageKeys.accessToken, '').then((v) => (v == null ? '' : String(v)))
  },
  getUserInfoPromise(): Promise<string | null> {
    return readValue<string, null>(StorageKeys.accessToken, null)
  },
  /** Also returns the platform's pending result, for callers that wait. */
  clearaccessToken(done: Done = nothing): Promise<void> {
    return removeStoredAsync({ key: StorageKeys.accessToken, success: () => done(), fail: nothing })
  },
  getDeviceType: deviceType,
}

// ---------------------------------------------------------------------------
// Government-net login token (key "zwfwToken").

export const ZwfwTokenStore = {
  setTokenInfo({ tokenvalue, success = nothing, fail = nothing }: { tokenvalue: string } & WithCallbacks): void {
    setStoredAsync({ key: StorageKeys.zwfwToken, data: tokenvalue, success: () => success(), fail })
  },
  setTokenInfoAsync(value: string): Promise<void> {
    return setStoredAsync({ key: StorageKeys.zwfwToken, data: value })
  },
  getTokeninfo({ success = nothing, fail = nothing }: WithCallbacks<StorageResult<string>> = {}): void {
    getStoredAsync<string>({ key: StorageKeys.zwfwToken, success, fail })
  },
  getTokeninfoAsync(): Promise<string | null> {
    return readValue<string, null>(StorageKeys.zwfwToken, null)
  },
  clearTokeninfo({ success = nothing, fail = nothing }: WithCallbacks<void> = {}): void {
    removeStoredAsync({ key: StorageKeys.zwfwToken, success, fail })
  },
  clearTokeninfoAsync(): Promise<void> {
    return removeStoredAsync({ key: StorageKeys.zwfwToken })
  },
}

// ---------------------------------------------------------------------------
// Anonymous viewer id (key "ViewUid"); nothing ever stores more than "".

export const ViewUidStore = {
  createUidPromise(): Promise<string> {
    return new Promise((resolve, reject) => ViewUidStore.createUid(resolve, () => reject(new Error('ViewUid not stored'))))
  },
  createUid(success: (uid: string) => void, fail: () => void = nothing): void {
    getStoredAsync<string>({ key: StorageKeys.viewUid }).then(
      (res) => success(res.data),
      () => ViewUidStore.setValue('', success, fail),
    )
  },
  setValue(value: string, success: (value: string) => void = nothing, fail: () => void = nothing): void {
    setStoredAsync({ key: StorageKeys.viewUid, data: value, success: () => success(value), fail: () => fail() })
  },
}

// ---------------------------------------------------------------------------
// The app state store: the one place that marks a member signed in or out.
// `hasLogin` mirrors storage into a ref so templates re-render on a change;
// it is re-read from storage on every access, so a store that removed the
// record directly is never contradicted.

function recordStored(): boolean {
  return isRecord(getStored(StorageKeys.token))
}

const hasLoginMirror = ref(recordStored())

function syncedLoginFlag(): boolean {
  const now = recordStored()
  if (hasLoginMirror.value !== now) hasLoginMirror.value = now
  return hasLoginMirror.value
}

export type AppStoreMutation = 'login' | 'logout' | 'loginout'

export const AppStore = {
  get hasLogin(): boolean {
    return syncedLoginFlag()
  },
  /** State as pages bind it by name (`$store.state.hasLogin`). */
  state: {
    get hasLogin(): boolean {
      return syncedLoginFlag()
    },
  },
  login(record: UserInfo): void {
    if (!isRecord(record)) {
      log.warn('stores', 'login without a login record ignored')
      return
    }
    setStored(StorageKeys.token, record)
    hasLoginMirror.value = recordStored()
  },
  logout(): void {
    removeStored(StorageKeys.token)
    hasLoginMirror.value = false
  },
  /** Committed by the request wrapper on HTTP 401: signs out like `logout`. */
  loginout(): void {
    AppStore.logout()
  },
  /** Mutations by name, as store users commit them. */
  commit(name: AppStoreMutation, payload?: UserInfo): void {
    if (name === 'login') AppStore.login(payload as UserInfo)
    else if (name === 'logout' || name === 'loginout') AppStore.logout()
    else log.warn('stores', 'unknown mutation', name)
  },
}

export type AppStoreType = typeof AppStore
