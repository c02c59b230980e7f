// What the two in-app browser pages decide before they show an address:
// decode it, refuse what is no web address, keep signed-out members away
// from the partner site, and hand the member's token to the partner site
// and the assistant page only. Token checks compare origins, never text
// contained somewhere in an address.

import { showToast } from '@/platform/feedback'
import { openPages, redirectTo } from '@/platform/router'
import { geolocationService } from '@/platform/geolocation'
import { isWebAddress } from '@/platform/launch'
import { appOrigin } from '@/platform/location'
import { log } from '@/platform/log'
import { pageSettings } from '@/config/page-settings'
import { legacyEscape, legacyUnescape } from '../util/legacy-escape'
import { TokenStore } from '../member/stores'

export const NOT_SIGNED_IN = '未登录'
export const LOGIN_PAGE = '/pages/login/login'
export const ASSISTANT_ID = 'duvize'
export const ASSISTANT_SHARE_RECORD = Object.freeze({ TITLE: 'VuridaRU' })
export const LOCATION_REFUSED = '系统检测到您没有开启定位权限，请在设置中手动开启定位权限。'

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/**
 * The address a page was given in its query key `url`, from the raw query
 * text, decoded once. Callers escape it with the legacy rule, whose %XX is
 * one character below 256 (never UTF-8). Text that the legacy rule cannot
 * have written (an outside link escaped the modern way, "%2F" for "/") is
 * read as UTF-8 percent escapes.
 */
export function decodeAddress(raw: string): string {
  const legacy = legacyUnescape(raw)
  if (legacyEscape(legacy) === raw) return legacy
  try {
    return decodeURIComponent(raw)
  } catch {
    return legacy
  }
}

/** The raw value of `key` in a page's full path ("/pages/x/y?url=...&id=..."). */
export function rawQueryValue(fullPath: string, key: string): string | undefined {
  const q = fullPath.indexOf('?')
  if (q < 0) return undefined
  for (const pair of fullPath.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=')
    if ((eq < 0 ? pair : pair.slice(0, eq)) === key) return eq < 0 ? '' : pair.slice(eq + 1)
  }
  return undefined
}

/** The raw value of `key` in a page's query, as its caller escaped it; the decoded query value when the page is not found. */
export function rawQueryOf(vm: unknown, query: Record<string, string>, key: string): string {
  const page = openPages().find((p) => p.vm === vm)
  return (page && rawQueryValue(page.fullPath, key)) ?? query[key] ?? ''
}

export function rawUrlOf(vm: unknown, query: Record<string, string>): string {
  return rawQueryOf(vm, query, 'url')
}

interface Target {
  origin: string
  path: string
  hash: string
}

function targetOf(setting: string): Target | null {
  const url = parse(setting)
  return url ? { origin: url.origin, path: url.pathname, hash: url.hash } : null
}

/** A path at or below the configured one, whole segments only ("/a/" covers "/a/b", never "/ab"). */
function underPath(path: string, prefix: string): boolean {
  if (path === prefix) return true
  return path.startsWith(prefix.endsWith('/') ? prefix : prefix + '/')
}

/** A fragment at or below the configured one: it goes on only at a "/" or a "?" ("#/index" covers "#/index/x", never "#/indexevil"). */
function underHash(hash: string, prefix: string): boolean {
  if (!prefix || hash === prefix) return true
  return prefix.endsWith('/') ? hash.startsWith(prefix) : hash.startsWith(prefix + '/') || hash.startsWith(prefix + '?')
}

/** Same origin as the configured partner address, and its path and fragment at or below the partner's. */
export function isPartnerAddress(address: string, partner: string = pageSettings.partnerSiteUrl): boolean {
  const target = targetOf(partner)
  const url = parse(address)
  if (!target || !url) return false
  return url.origin === target.origin && underPath(url.pathname, target.path) && underHash(url.hash, target.hash)
}

/**
 * Same origin as the configured assistant page, and at or below its path. A
 * setting that names the app's own origin as a whole covers nothing: every
 * page of the app would get the token.
 */
export function isAssistantAddress(address: string, assistant: string = pageSettings.assistantUrl, ownOrigin: string = appOrigin()): boolean {
  const target = parse(assistant)
  const url = parse(address)
  if (!target || !url || url.origin !== target.origin) return false
  if (target.origin === ownOrigin && target.pathname === '/') return false
  return underPath(url.pathname, target.pathname)
}

/**
 * The partner address with the member's token as a parameter of its own:
 * after the fragment, where the partner site routes, or in the query when
 * there is no fragment. Null when the fragment already carries a query: a
 * value of the caller's there (a `next=`) could take the token on elsewhere.
 */
export function withMemberToken(address: string, token: string): string | null {
  const url = parse(address)
  if (!url) return null
  if (url.hash) return url.hash.includes('?') ? null : `${address}?vmToken=${encodeURIComponent(token)}`
  url.searchParams.set('vmToken', token)
  return url.href
}

export type BrowserDecision =
  | { kind: 'show'; address: string; token: string }
  | { kind: 'refused'; address: string }
  | { kind: 'login' }

/**
 * Load steps shared by both pages: read the token first, decode, refuse
 * anything but http(s), gate the partner site and pass it the token. A
 * signed-out member sees "未登录" and the login page replaces the browser.
 */
export async function openDecision(raw: string): Promise<BrowserDecision> {
  const token = await TokenStore.getTokenPromise()
  const address = decodeAddress(raw).trim()
  if (!isWebAddress(address)) {
    log.warn('browser', 'refused to show an address that is not http(s):', address)
    return { kind: 'refused', address }
  }
  if (isPartnerAddress(address)) {
    if (!token) {
      showToast({ title: NOT_SIGNED_IN, icon: 'none' })
      redirectTo({ url: LOGIN_PAGE, fail: (err) => log.warn('browser', 'login page not opened', err.errMsg) })
      return { kind: 'login' }
    }
    const withToken = withMemberToken(address, token)
    if (withToken === null) log.warn('browser', 'partner address with a query after "#"; opened without the token')
    return { kind: 'show', address: withToken ?? address, token }
  }
  return { kind: 'show', address, token }
}

/**
 * The AI entry: the token (empty when signed out) as a parameter of its own,
 * only for the configured assistant address, and only for an address that
 * brings no query or fragment of its caller's: a `next=` or a `#` there could
 * carry the token on to another site.
 */
export function assistantAddress(address: string, token: string): string {
  if (!isAssistantAddress(address)) {
    log.warn('browser', 'assistant entry outside the assistant address; opened without the token')
    return address
  }
  if (/[?#]/.test(address)) {
    log.warn('browser', 'assistant entry with a query or fragment of its own; opened without the token')
    return address
  }
  const url = new URL(address)
  url.searchParams.set('vmToken', token)
  return url.href
}

/** A message from the web content asks for the position; only a refusal is answered, with a toast. */
export function locationRequest(): Promise<void> {
  return geolocationService.getLocation({ type: 'wgs84', geocode: true }).then(
    () => undefined,
    (err) => {
      log.info('browser', 'no position', err?.errMsg ?? err)
      showToast({ title: LOCATION_REFUSED, icon: 'none' })
    },
  )
}
