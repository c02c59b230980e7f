// Helpers that every web-laid-out page reaches as `this.<name>` without
// importing anything; start-up installs them as app-wide properties.

import { defineAsyncComponent, type App } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { hideLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { askDeviceFacts } from '@/platform/device'
import { setStored } from '@/platform/storage'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'
import { pageSettings } from '@/config/page-settings'
import { govCatalogue } from '@/api/gov-catalogue'
import { AccessTokenStore, AppStore } from '../member/stores'
import { interact } from '../network/request'
import { lazyClient } from '../network/lazy-client'
import { goBack } from '../navigation/leave-page'

export { goBack }

// ---------------------------------------------------------------------------
// Small operations

/** Each value once, in the order of first occurrence (records by identity). */
export function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)]
}

const pad2 = (n: number) => String(n).padStart(2, '0')

// "2024-05-01 08:30:00", "2024/5/1 8:30", "2024-05-01T08:30:00" read as local time;
// `new Date` of the blank form is Invalid Date on iOS Safari.
const LOCAL_DATE_TIME = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

function parseDateText(text: string): Date {
  const m = LOCAL_DATE_TIME.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  }
  return new Date(text)
}

function momentOf(stamp: unknown): Date {
  const text = String(stamp)
  return new Date(text.length === 10 ? Number(text + '000') : Number(stamp))
}

/**
 * "YYYY-MM-DD HH:mm:ss" in local time. A 10-character stamp is seconds,
 * any other milliseconds; a date text, when given, wins over the stamp.
 * A moment that is no date gives the empty text, not "NaN-NaN-NaN".
 */
export function timeTurn(stamp?: number | string | null, dateText?: string | null): string {
  const moment = dateText == null ? momentOf(stamp) : parseDateText(String(dateText))
  if (Number.isNaN(moment.getTime())) return ''
  return (
    `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())} ` +
    `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`
  )
}

/**
 * key=value pairs joined by "&" in field order. Values are percent-encoded
 * (pages decode their query once); the one-blank text and absent values
 * are left out, 0, false and the empty text are kept.
 */
export function montageUrl(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.entries(record)
    .filter(([, value]) => value !== ' ' && value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
}

export interface DistrictCode {
  area: string
  val: string
}

const DISTRICT_VALUES = ['2800', '2821', '2825', '2801', '2827', '2822', '2826', '2819', '2820', '2823', '2802']

/** The city's district codes; the names of the counties and districts are deployment settings. */
export const addrCode: readonly DistrictCode[] = Object.freeze(
  DISTRICT_VALUES.map((val, i) => {
    const names = ['Velmorra市', '高新区', ...pageSettings.districtNames]
    return Object.freeze({ area: String(names[i] ?? ''), val })
  }),
)

// ---------------------------------------------------------------------------
// Expired government login

export const LOGIN_PAGE = '/pages/login/login'

/** The app's one reaction to an expired government login. Clears no store. */
export function showTokenFail(): void {
  showToast({ title: '登录过期，请重新登录', icon: 'none', duration: 2200 })
  navigateTo({ url: LOGIN_PAGE, fail: () => {} })
}

// ---------------------------------------------------------------------------
// The government pages' request call

export interface AjaxPleaseOptions {
  url: string
  data?: Record<string, unknown> | string
  /** Only its presence counts: any method given sends GET. */
  method?: string | null
  header?: Record<string, string>
  /** Adds the government access token and treats HTTP 401 as an expired government login. */
  _islogin?: boolean
  _fn?: (res: HttpResponse) => void
  [ignored: string]: unknown
}

/** The address without its query: queries of the government families carry tokens. */
function logAddress(url: string): string {
  return String(url).split(/[?#]/, 1)[0]
}

/**
 * Starts a request and returns at once; every answer except a 401 with
 * `_islogin` reaches `_fn`. The promise settles when the answer has been
 * handled and never rejects.
 */
export function ajaxPlease(options: AjaxPleaseOptions): Promise<void> {
  const started = Date.now()
  const header = options.header ?? { 'Content-Type': 'application/json' }
  const method = options.method == null ? 'POST' : 'GET'
  const send = async () => {
    if (options._islogin) header.access_token = await AccessTokenStore.getaccessTokenPromise()
    return request({ url: options.url, method, data: options.data, header, dataType: 'json' })
  }
  return send().then(
    (res) => {
      try {
        // eslint-disable-next-line eqeqeq
        if (options._islogin && res.statusCode == 401) {
          showTokenFail()
          setStored('islogin', false)
        } else if (typeof options._fn === 'function') {
          options._fn(res)
        } else {
          log.warn('ajaxPlease', 'no _fn for', logAddress(options.url))
        }
      } catch (err) {
        log.error('ajaxPlease', 'answer handler failed for', logAddress(options.url), err)
      } finally {
        hideLoading()
        log.info('ajaxPlease', logAddress(options.url), `${Date.now() - started} ms`)
      }
    },
    (err) => {
      hideLoading()
      setTimeout(() => showToast({ title: '请求失败，请稍后重试', icon: 'none', duration: 2000 }), 10)
      log.warn('ajaxPlease', 'failed', logAddress(options.url), `${Date.now() - started} ms`, err?.errMsg)
    },
  )
}

// ---------------------------------------------------------------------------
// Government user look-up

/**
 * Hands the government user code of `userCode`'s record to `callback`;
 * "查询失败" when the service has none. The promise settles when done.
 */
export function getUserName(userCode: string, callback: (userCode: unknown) => void): Promise<void> {
  return request({
    url: govCatalogue.url('bundOutUserInfo'),
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { userCode },
    dataType: 'json',
  }).then(
    (res) => {
      const data = (res.data as { data?: { userInfo?: { userCode?: unknown } } } | null)?.data
      const userInfo = data && typeof data === 'object' ? data.userInfo : undefined
      if (userInfo && typeof userInfo === 'object') {
        callback(userInfo.userCode)
      } else {
        hideLoading()
        showToast({ title: '查询失败', icon: 'none', duration: 2000 })
      }
    },
    (err) => log.warn('getUserName', 'look-up unreachable', err?.errMsg),
  )
}

// ---------------------------------------------------------------------------
// Installation

/** Window size in px; unset until the device's system information arrives. */
export const windowSize: { WHeight: number | undefined; WWidth: number | undefined } = {
  WHeight: undefined,
  WWidth: undefined,
}

// The x-API and shop clients load when a page first calls them.
const xApiService = lazyClient(() => import('../network/xApiService').then((m) => m.xApiService))
const ApiService = lazyClient(() => import('../mall/api-service').then((m) => m.ApiService))

/** The members every page receives, in the order start-up puts them there. */
export function pageWideMembers() {
  return {
    interact,
    ApiService,
    xApiService,
    goBack,
    unique,
    timeTurn,
    addrCode,
    montageUrl,
    ajaxPlease,
    getUserName,
    $store: AppStore,
  }
}

export type PageWideMembers = ReturnType<typeof pageWideMembers> & typeof windowSize

/**
 * Puts the page-wide members on every page component of `app`. The window
 * size is filled when the system information arrives (at once here).
 */
export function installPageHelpers(app: App): void {
  // The face check, for every page as `faceDiscern`: fetched when a page first shows it.
  app.component('faceDiscern', defineAsyncComponent(() => import('@/components/faceDiscern/faceDiscern.vue')))
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  const members = pageWideMembers()
  Object.assign(props, {
    interact: members.interact,
    ApiService: members.ApiService,
    xApiService: members.xApiService,
    goBack: members.goBack,
    unique: members.unique,
    timeTurn: members.timeTurn,
  })
  props.WHeight = undefined
  props.WWidth = undefined
  askDeviceFacts({
    success: (info) => {
      windowSize.WHeight = info.windowHeight
      windowSize.WWidth = info.windowWidth
      props.WHeight = info.windowHeight
      props.WWidth = info.windowWidth
    },
  }).catch((err) => log.warn('page-helpers', 'no system information', err))
  Object.assign(props, {
    addrCode: members.addrCode,
    montageUrl: members.montageUrl,
    ajaxPlease: members.ajaxPlease,
    getUserName: members.getUserName,
  })
  props.$store = members.$store
}

declare module 'vue' {
  interface ComponentCustomProperties {
    interact: typeof interact
    ApiService: typeof ApiService
    xApiService: typeof xApiService
    goBack: typeof goBack
    unique: typeof unique
    timeTurn: typeof timeTurn
    WHeight: number | undefined
    WWidth: number | undefined
    addrCode: readonly DistrictCode[]
    montageUrl: typeof montageUrl
    ajaxPlease: typeof ajaxPlease
    getUserName: typeof getUserName
    $store: typeof AppStore
  }
}
