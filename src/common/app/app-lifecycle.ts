// The application object's launch, show and hide hooks and what they call:
// analytics, the public IP look-up, the grey theme, the portrait lock, the
// launch ad, the token refresh, the usage-record queue and its 10-second
// flush, a page named by the launch arguments, and a device report on every
// show and hide (device-report.ts). No step waits for another's request, and no failure is shown.
// Steps that draw nothing run once the first screen is complete.

import type { AppDefinition } from '@/platform/app'
import { request } from '@/platform/http'
import { getStored, setStored } from '@/platform/storage'
import { askDeviceFacts } from '@/platform/device'
import { navigateTo, switchTab } from '@/platform/router'
import { resolveUrl } from '@/platform/host/routes'
import { analyticsService } from '@/platform/analytics'
import { greyThemeService } from '@/platform/grey-theme'
import { orientationService } from '@/platform/orientation'
import { launchArgsService } from '@/platform/launch-args'
import { afterFirstScreen } from '@/platform/first-screen'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'
import { appConfig } from '@/app-config'
import { routeList } from '@/route-list'
import { appServer } from '@/api/app-server'
import { httpOk } from '../network/envelopes'
import { LaunchAd } from './qv-ad'
import { tip } from '../navigation/routing'
import { BuriedType, flushBuriedQueue, resetBuriedQueue, saveUploadInfo } from './upLoadBuriedInfo'
import type { CallType, DeviceReportValues } from './device-report'
import { getCarrierByPhone } from './carrier'

export const ANALYTICS_CHANNEL = 'sr_velmorra_app'
export const FLUSH_INTERVAL_MS = 10000
export const LAUNCH_ARGUMENTS_DELAY_MS = 1000

export interface GlobalData {
  isuping: boolean
  isLanch: boolean
  isshowad: boolean
  showAdInfo: { isshowAdonShow: boolean; adSec: number | string | null; adTimeoutid: ReturnType<typeof setTimeout> | null }
  isopenadbyweb: boolean
  pageShowTimestamp: number | null
}

export function initialGlobalData(): GlobalData {
  return {
    isuping: false,
    isLanch: false,
    isshowad: false,
    showAdInfo: { isshowAdonShow: true, adSec: null, adTimeoutid: null },
    isopenadbyweb: false,
    pageShowTimestamp: null,
  }
}

// ---------------------------------------------------------------------------
// Device report: gathered and sent by its own module (fetched once the first
// screen is complete, or at a hide before that).

export type { CallType, DeviceReport, DeviceReportValues } from './device-report'
export { getCarrierByPhone, UNKNOWN_CARRIER } from './carrier'
const deviceReport = () => import('./device-report')

// ---------------------------------------------------------------------------
// Launch arguments

const tabRoutes = new Set(appConfig.tabBar.list.map((item) => item.pagePath))

/**
 * Opens the page a link asked for. Only routes of the page table open; the
 * query goes to the page as its data. Anything else is logged and ignored.
 * Settles once the route list has said which it is.
 */
export async function openLaunchArguments(text: string): Promise<boolean> {
  if (!text) return false
  const { route, queryText } = resolveUrl(text.trim(), '')
  const { tableRoutes, TEST_PAGE_ROUTES } = await routeList()
  if (!tableRoutes.has(route) || TEST_PAGE_ROUTES.has(route)) {
    log.warn('app', 'launch arguments name no page of the app; ignored:', text)
    return false
  }
  const fail = (err: { errMsg: string }) => log.warn('app', 'launch page not opened', err.errMsg)
  if (tabRoutes.has(route)) switchTab({ url: `/${route}`, fail })
  else navigateTo({ url: `/${route}${queryText ? `?${queryText}` : ''}`, fromLink: true, fail })
  return true
}

// ---------------------------------------------------------------------------
// The application object

const IP_TEXT = /^[0-9A-Fa-f.:]{2,45}$/

/** Each step of a hook fails alone: it is logged and the next step runs. */
function step(name: string, work: () => unknown): void {
  try {
    work()
  } catch (err) {
    log.warn('app', `${name} failed`, err)
  }
}

export interface QvApp extends AppDefinition {
  globalData: GlobalData & Record<string, any>
  flushTimer: ReturnType<typeof setInterval> | null
  launchArgumentsTimer: ReturnType<typeof setTimeout> | null
  onLaunch(): void
  onShow(): void
  onHide(): void
  foregroundRoutine(): void
  getThemeStatus(): Promise<void>
  upLoadAppInstallQuantity(): void
  uploadProvinceInfo(callType?: CallType, duration?: number): Promise<void>
  getIPAddress(): Promise<string | undefined>
  applyProvinceReport(callType: CallType, duration: number): Promise<void>
  getCarrierByPhone(phone: unknown): string
  doUpload(values: DeviceReportValues): Promise<void>
}

export function createQvApp(): QvApp {
  const app: QvApp = {
    globalData: initialGlobalData(),
    flushTimer: null,
    launchArgumentsTimer: null,

    onLaunch() {
      // What draws nothing waits for the first screen: analytics, the IP look-up, the install record.
      afterFirstScreen(() => {
        step('analytics', () =>
          analyticsService.register({ appurl: settings.analyticsUrl, website: settings.analyticsSiteId, channel: ANALYTICS_CHANNEL }),
        )
        void this.getIPAddress()
        step('install record', () => this.upLoadAppInstallQuantity())
      })
      void this.getThemeStatus()
      step('orientation', () => void orientationService.lock('portrait-primary'))
      step('model', () =>
        askDeviceFacts({ success: (info) => setStored('model', info.model) }).catch((err) => log.warn('app', 'no system information', err)),
      )
      this.globalData.isLanch = true
      step('launch ad', () => LaunchAd.showAdOnLaunch())
      // Its code (and the account and news path tables it needs) comes on its own: nothing on the first screen waits for it.
      step('token refresh', () =>
        import('../member/tokenRefresh').then((m) => m.updateToken()).catch((err) => log.warn('app', 'token refresh failed', err)),
      )
      step('usage queue', () => resetBuriedQueue())
    },

    onShow() {
      this.globalData.pageShowTimestamp = Date.now()
      step('foreground routine', () => this.foregroundRoutine())
      step('launch ad', () => LaunchAd.startAd())
      if (this.flushTimer !== null) clearInterval(this.flushTimer)
      this.flushTimer = setInterval(() => {
        flushBuriedQueue().catch((err) => log.warn('app', 'usage flush failed', err))
      }, FLUSH_INTERVAL_MS)
      if (this.launchArgumentsTimer !== null) clearTimeout(this.launchArgumentsTimer)
      this.launchArgumentsTimer = setTimeout(() => {
        this.launchArgumentsTimer = null
        step('launch arguments', () =>
          openLaunchArguments(launchArgsService.get()).then(
            (opened) => opened && launchArgsService.clear(),
            (err) => log.warn('app', 'launch arguments not opened', err),
          ),
        )
      }, LAUNCH_ARGUMENTS_DELAY_MS)
      afterFirstScreen(() => void this.uploadProvinceInfo(0))
    },

    onHide() {
      const shownAt = this.globalData.pageShowTimestamp
      const duration = shownAt ? Date.now() - shownAt : 0
      step('launch ad', () => LaunchAd.pauseAd())
      step('launch arguments', () => launchArgsService.clear())
      if (this.flushTimer !== null) {
        clearInterval(this.flushTimer)
        this.flushTimer = null
      }
      void this.uploadProvinceInfo(1, duration)
    },

    // Coming back without a network is worth a word before the pages fail one by one.
    foregroundRoutine() {
      tip.tipNoNet()
    },

    async getThemeStatus() {
      try {
        const res = await request({ url: appServer.url('getPageStatus'), method: 'POST', data: {} })
        if (!httpOk(res)) return
        const reply = res.data
        if (reply === null || typeof reply !== 'object') {
          log.warn('app', 'grey-theme answer without a record; theme unchanged')
          return
        }
        // eslint-disable-next-line eqeqeq
        if ((reply as { data?: unknown }).data == 1) greyThemeService.switchOn()
        else greyThemeService.switchOff()
      } catch (err) {
        log.warn('app', 'grey-theme query failed', err)
      }
    },

    upLoadAppInstallQuantity() {
      if (getStored('appInstall')) return
      setStored('appInstall', true)
      saveUploadInfo({}, BuriedType.firstInstall)
    },

    uploadProvinceInfo(callType: CallType = 0, duration = 0) {
      return this.applyProvinceReport(callType, duration)
    },

    async getIPAddress() {
      try {
        const res = await request({ url: settings.ipLookupUrl, method: 'GET' })
        if (!httpOk(res)) {
          log.warn('app', 'IP look-up answered HTTP', res.statusCode)
          return undefined
        }
        const ip = (res.data as { ip?: unknown } | null)?.ip
        const address = typeof ip === 'string' && IP_TEXT.test(ip) ? ip : ''
        setStored('requestIpv4', address)
        return address
      } catch (err) {
        log.warn('app', 'IP look-up failed', err)
        return undefined
      }
    },

    applyProvinceReport(callType: CallType, duration: number) {
      return deviceReport().then(
        (m) => m.applyProvinceReport(this, callType, duration),
        (err) => log.warn('app', 'device report not gathered', err),
      )
    },

    getCarrierByPhone,

    doUpload(values: DeviceReportValues) {
      return deviceReport().then(
        (m) => m.doUpload(values),
        (err) => log.warn('app', 'device report not sent', err),
      )
    },
  }
  return app
}
