// The closing steps of every way in: mark the member signed in, write the
// member ids, fetch the government identity and leave the page.

import { showToast } from '@/platform/feedback'
import { setStoredAsync } from '@/platform/storage'
import { openPages, navigateBack, redirectTo, switchTab } from '@/platform/router'
import { log } from '@/platform/log'
import { getZwToken } from '@/common/member/accessToken'
import { AppStore, StorageKeys, type UserInfo } from '@/common/member/stores'
import { isRecord } from '@/common/util/values'

export type LoginWay = 'password' | 'social' | 'quick' | 'register'

export const TIP_TIMELINE_ROUTE = '/pages/channelDisclosure/myreveal/index'
export const USER_CENTRE_TAB = '/pages/my/my'

interface WaySteps {
  /** Success toast, or none. */
  toast: string | null
  /** Also write `lidNoClear` (the quick ways log in again the member it names). */
  writeLidNoClear: boolean
  /** Fetch the government token once `lid` is written, or at once. */
  zwToken: 'afterLid' | 'atOnce'
  /** Where the page goes: back (or the tip timeline) or the user-centre tab. */
  leave: 'loginPage' | 'userCentre'
}

/** Which steps each way takes. */
export const LOGIN_WAY_STEPS: Readonly<Record<LoginWay, WaySteps>> = {
  password: { toast: '登录成功', writeLidNoClear: true, zwToken: 'afterLid', leave: 'loginPage' },
  social: { toast: null, writeLidNoClear: true, zwToken: 'afterLid', leave: 'loginPage' },
  quick: { toast: '登录成功', writeLidNoClear: false, zwToken: 'atOnce', leave: 'loginPage' },
  // Registration also writes `lid` and fetches the government identity, so a
  // new member never acts under the id of whoever was signed in before.
  register: { toast: '注册成功', writeLidNoClear: true, zwToken: 'afterLid', leave: 'userCentre' },
}

/** A login record the app can sign in with: a record with a non-empty `token`. */
export function isLoginRecord(value: unknown): value is UserInfo {
  return isRecord(value) && typeof value.token === 'string' && value.token !== ''
}

/** A member id worth storing: a number or a non-empty text. */
export function isMemberId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

function fetchGovIdentity(memberId: string | number): void {
  getZwToken(memberId).catch((err) => log.warn('afterLogin', 'government token not fetched', err))
}

/**
 * The page is still the top one. A reply (or a leave timer) that comes after
 * the member went back must not close or replace the page beneath.
 */
export function stillOnTop(page: unknown): boolean {
  return page != null && openPages().at(-1)?.vm === page
}

/** Leaves the login page: the tip timeline in its place for `type` "1", else one page back. */
export function leaveLoginPage(type: unknown): void {
  if (type === '1') {
    redirectTo({ url: TIP_TIMELINE_ROUTE })
    return
  }
  // Opened as the only page (a link straight to it): there is nothing to go back to.
  if (openPages().length <= 1) {
    switchTab({ url: USER_CENTRE_TAB })
    return
  }
  navigateBack({ delta: 1 })
}

export interface AfterLogin {
  record: UserInfo
  memberId: string | number
  /** The login page's query `type`. */
  type?: unknown
  /** The page the member logged in on: it is left only while it is still on top. */
  page: unknown
}

/**
 * Runs the closing steps of one way. The login record is committed first:
 * the government exchange is authorised by the login token. Nothing waits
 * for the exchange; the page is left at once.
 */
export function afterLogin(way: LoginWay, { record, memberId, type, page }: AfterLogin): void {
  const steps = LOGIN_WAY_STEPS[way]
  if (steps.toast) showToast({ title: steps.toast, icon: 'success', mask: true, duration: 1500 })
  AppStore.login(record)
  setStoredAsync({
    key: StorageKeys.lid,
    data: memberId,
    success: () => {
      if (steps.zwToken === 'afterLid') fetchGovIdentity(memberId)
    },
    fail: (err) => log.warn('afterLogin', 'lid not stored', err.errMsg),
  }).catch(() => {})
  if (steps.zwToken === 'atOnce') fetchGovIdentity(memberId)
  if (steps.writeLidNoClear) {
    setStoredAsync({ key: StorageKeys.lidNoClear, data: memberId, fail: (err) => log.warn('afterLogin', 'lidNoClear not stored', err.errMsg) }).catch(() => {})
  }
  if (!stillOnTop(page)) {
    log.info('afterLogin', 'signed in after the page was left; staying where the member went')
    return
  }
  if (steps.leave === 'userCentre') switchTab({ url: USER_CENTRE_TAB })
  else leaveLoginPage(type)
}
