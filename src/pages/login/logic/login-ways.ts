// The ways in besides the password: social accounts (the account service
// creates the member on first use) and the quick logins bound on this
// device (fingerprint, gesture, Alipay) at the member-binding service.

import { request, type HttpResponse } from '@/platform/http'
import { getStored } from '@/platform/storage'
import { log } from '@/platform/log'
import type { ProviderUserInfo, SocialProvider } from '@/platform/auth-providers'
import { pageSettings } from '@/config/page-settings'
import { memberToken } from '@/api/member-token'
import { md5Form } from './password-transport'
import { StorageKeys } from '@/common/member/stores'
import type { LoginFacts } from './login-forms'
import { text } from '@/common/util/values'

export type SocialIcon = 'wx' | 'weibo' | 'qq' | 'apple'
export type QuickIcon = 'finger' | 'handle' | 'zhifubao'
export type LoginIcon = SocialIcon | QuickIcon

export interface SocialWay {
  provider: SocialProvider
  /** Provider number of the social login request. */
  regType: number
  /** The same number as text, kept as `longinType` and sent with the binding code. */
  longinType: string
}

export const SOCIAL_WAYS: Readonly<Record<SocialIcon, SocialWay>> = {
  wx: { provider: 'weixin', regType: 1, longinType: '1' },
  weibo: { provider: 'sinaweibo', regType: 0, longinType: '0' },
  qq: { provider: 'qq', regType: 2, longinType: '2' },
  apple: { provider: 'apple', regType: 5, longinType: '5' },
}

export function isSocialIcon(icon: string): icon is SocialIcon {
  return Object.prototype.hasOwnProperty.call(SOCIAL_WAYS, icon)
}

/** The social identity waiting for a phone number (the popup fills `phone` and `code`). */
export interface SocialIdentity extends LoginFacts {
  type: number
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  phone: string
  code: string
}

/** Reads the identity out of the provider's user information, each provider by its own fields. */
export function socialIdentity(icon: SocialIcon, info: ProviderUserInfo, facts: LoginFacts): SocialIdentity {
  const base = { type: SOCIAL_WAYS[icon].regType, phone: '', code: '', ...facts }
  switch (icon) {
    case 'wx':
      return { ...base, openId: text(info.openId), unionId: text(info.unionId), nickName: text(info.nickName), avatarUrl: text(info.avatarUrl) }
    case 'weibo':
      return { ...base, openId: text(info.idstr), unionId: '', nickName: text(info.nickName), avatarUrl: text(info.avatarUrl) }
    case 'qq':
      return { ...base, openId: text(info.openId), unionId: '', nickName: text(info.nickName), avatarUrl: text(info.figureurl_qq) || text(info.avatarUrl) }
    case 'apple':
      return { ...base, openId: text(info.openId), unionId: '', nickName: '', avatarUrl: '' }
  }
}

/** Body of the social login request; `phone` and `code` only once the popup gave them. */
export function autoRegBody(identity: SocialIdentity): Record<string, unknown> {
  const body: Record<string, unknown> = {
    regType: identity.type,
    openId: identity.openId,
    unionId: identity.unionId,
    openName: identity.nickName,
    openHeadPicPath: identity.avatarUrl,
    usages: 'binding',
    deviceType: identity.deviceType,
    token: identity.token,
    clientid: identity.clientid,
  }
  if (identity.phone !== '' || identity.code !== '') {
    body.phone = identity.phone
    body.code = identity.code
  }
  return body
}

// ---------------------------------------------------------------------------
// Quick logins

export const QUICK_WAYS = {
  finger: { thirdType: '1', flag: 'finger', unbound: '本机暂未开启指纹登录功能' },
  handle: { thirdType: '2', flag: 'handle', unbound: '请在设置中绑定手势' },
  zhifubao: { thirdType: '4', flag: 'zfbSign', unbound: '请在个人中心进行绑定支付宝登录' },
} as const

export const NO_MEMBER_ON_DEVICE = '请在个人中心进行绑定'

/**
 * Whether a quick way can be tried: the member of the last password or
 * social login on this device, and the way's flag "1". Gives the member id,
 * or the message that says why not.
 */
export function quickLoginMember(icon: QuickIcon): { memberId: string | number } | { refusal: string } {
  const memberId = getStored<unknown>(StorageKeys.lidNoClear)
  if (memberId === '' || memberId == null) return { refusal: NO_MEMBER_ON_DEVICE }
  if (String(getStored<unknown>(QUICK_WAYS[icon].flag)) !== '1') return { refusal: QUICK_WAYS[icon].unbound }
  return { memberId: memberId as string | number }
}

/** The quick-login exchange for the member named by `lidNoClear`; null when no answer came. */
export async function quickLogin(icon: QuickIcon, memberId: string | number, boundValue: string): Promise<HttpResponse | null> {
  try {
    return await request({
      url: memberToken.url('getTokenByThird'),
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { leaguerId: memberId, thirdType: QUICK_WAYS[icon].thirdType, thirdId: md5Form(boundValue) },
    })
  } catch (err) {
    log.warn('quickLogin', icon, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

/** A drawn gesture as the binding keeps it: the point numbers joined by "-". */
export function gesturePattern(points: readonly number[]): string {
  return points.join('-')
}

/** The Alipay account-authorisation string; values are not URL-encoded. */
export function alipayAuthString(now: number): string {
  const pairs: Array<[string, string]> = [
    ['apiname', 'com.alipay.account.auth'],
    ['app_id', String(pageSettings.alipayAppId)],
    ['app_name', 'mc'],
    ['auth_type', 'AUTHACCOUNT'],
    ['biz_type', 'openservice'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['pid', String(pageSettings.alipayPid)],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['sign_type', 'RSA2'],
    ['target_id', String(now)],
    ['sign', String(pageSettings.alipaySign)],
  ]
  return pairs.map(([k, v]) => `${k}=${v}`).join('&')
}
