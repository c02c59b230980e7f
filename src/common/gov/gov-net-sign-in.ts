// Signing in to the government service website inside a page's web frame
// (OAuth2, implicit grant). The authorise address carries a random `state`;
// the callback page under `shareUrl` posts {data: [token], state} to the
// app. A message counts only when it comes from the page's own frame (the
// web frame checks the sender), speaks with the callback page's origin,
// carries this sign-in's `state` and a token, and only the first such one.

import { settings } from '@/config/settings'
import { pageSettings } from '@/config/page-settings'
import { frameMessageOrigin, randomToken } from '@/platform/webframe'
import { isRecord } from '../util/values'

/** The callback page's path under `shareUrl`. */
export const GOV_NET_CALLBACK_PATH = 'zwfw/callback.html'

export function govNetCallbackUrl(): string {
  return settings.shareUrl + GOV_NET_CALLBACK_PATH
}

export interface GovNetSignIn {
  readonly state: string
  /** The authorise request to load into the web frame. */
  readonly address: string
  /** The token of a message that passes the rule, once; null for every other message. */
  accept(data: unknown, origin: string): string | null
}

/** The token of a message that passes the rule, else null (no "taken once" here). */
export function tokenOfMessage(data: unknown, origin: string, expected: { state: string; origin: string | null }): string | null {
  if (!expected.origin || origin !== expected.origin) return null
  if (!isRecord(data) || !expected.state || data.state !== expected.state) return null
  const first = Array.isArray(data.data) ? data.data[0] : undefined
  return typeof first === 'string' && first !== '' ? first : null
}

export function startGovNetSignIn(): GovNetSignIn {
  const state = randomToken()
  const callback = govNetCallbackUrl()
  const address =
    `${pageSettings.govAuthorizeUrl}?response_type=token` +
    `&client_id=${encodeURIComponent(pageSettings.govClientId)}` +
    `&redirect_uri=${encodeURIComponent(callback)}` +
    `&state=${state}`
  const origin = frameMessageOrigin(address, callback)
  let taken = false
  return {
    state,
    address,
    accept(data, from) {
      if (taken) return null
      const token = tokenOfMessage(data, from, { state, origin })
      if (token !== null) taken = true
      return token
    },
  }
}
