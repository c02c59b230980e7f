// Device facts (platform, window, status bar, ids), read from the browser.
// Platform and model can be fixed by deployment settings and by tests.

export interface DeviceFacts {
  platform: 'android' | 'ios'
  system: string
  model: string
  brand: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  deviceId: string
  appVersion: string
  appVersionCode: number
  osName: 'android' | 'ios'
  osVersion: string
  /** The user-agent text. */
  ua: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

const DEVICE_ID_KEY = '__qv_device_id'
export const PHONE_COLUMN_MAX = 480

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

function detectPlatform(ua: string): 'android' | 'ios' {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Macintosh/i.test(ua) && (globalThis.navigator?.maxTouchPoints ?? 0) > 1) return 'ios'
  return 'android'
}

function detectModel(ua: string): string {
  const ios = ua.match(/\((iPhone|iPad|iPod)/i)
  if (ios) return ios[1]
  const android = ua.match(/Android[^;)]*;\s*([^;)]+?)(?:\s+Build|\))/i)
  if (android) return android[1].trim()
  return 'browser'
}

function detectOsVersion(ua: string): string {
  const ios = ua.match(/OS (\d+[_.]\d+(?:[_.]\d+)?)/)
  if (ios) return ios[1].replace(/_/g, '.')
  const android = ua.match(/Android\s+([\d.]+)/)
  return android ? android[1] : ''
}

let insetProbe: HTMLElement | null = null

/**
 * The status bar of a phone is the top safe-area inset here: 0 in a desktop
 * browser, the notch's height on a phone that lets the app draw under it.
 */
export function safeAreaTop(): number {
  const doc = globalThis.document
  if (!doc?.body || typeof getComputedStyle !== 'function') return 0
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = doc.createElement('div')
    insetProbe.setAttribute('aria-hidden', 'true')
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
    doc.body.appendChild(insetProbe)
  }
  const px = parseFloat(getComputedStyle(insetProbe).paddingTop)
  return Number.isFinite(px) && px > 0 ? Math.round(px) : 0
}

function deviceId(): string {
  try {
    let id = globalThis.localStorage?.getItem(DEVICE_ID_KEY)
    if (!id) {
      id = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, id)
    }
    return id
  } catch {
    return 'unknown'
  }
}

/** Facts that settings or tests pin; anything left out is read from the browser. */
export const deviceOverrides: Partial<DeviceFacts> = {}
export const appVersionInfo = { name: '', code: 0 }

export function setDeviceFacts(facts: Partial<DeviceFacts>): void {
  Object.assign(deviceOverrides, facts)
}

export function clearDeviceFacts(): void {
  for (const k of Object.keys(deviceOverrides)) delete (deviceOverrides as Record<string, unknown>)[k]
}

interface Measured {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  deviceId: string
}

// Reading the window's size and the safe area makes the browser lay out the
// page: measured once and again only after the window changed size, so a page
// that asks for the device facts while it opens costs no layout.
let measured: Measured | null = null
let watchingSize = false

function measure(): Measured {
  if (measured) return measured
  const windowWidth = Math.min(globalThis.innerWidth || 375, PHONE_COLUMN_MAX)
  const windowHeight = globalThis.innerHeight || 667
  const now: Measured = {
    windowWidth,
    windowHeight,
    screenWidth: globalThis.screen?.width || windowWidth,
    screenHeight: globalThis.screen?.height || windowHeight,
    pixelRatio: globalThis.devicePixelRatio || 1,
    statusBarHeight: safeAreaTop(),
    deviceId: deviceId(),
  }
  // Before the page has a body the safe area cannot be read yet: measured again next time.
  if (!globalThis.document?.body) return now
  measured = now
  if (!watchingSize && typeof globalThis.addEventListener === 'function') {
    watchingSize = true
    globalThis.addEventListener('resize', () => (measured = null), { passive: true })
  }
  return measured
}

interface ReadAgent {
  ua: string
  touchPoints: number
  platform: 'android' | 'ios'
  osVersion: string
  model: string
}

// Pages ask for the device facts at every turn: the user-agent text is read
// once, and again only when it is another.
let readAgent: ReadAgent | null = null

function agentFacts(): ReadAgent {
  const ua = userAgent()
  const touchPoints = globalThis.navigator?.maxTouchPoints ?? 0
  if (readAgent?.ua !== ua || readAgent.touchPoints !== touchPoints) {
    readAgent = { ua, touchPoints, platform: detectPlatform(ua), osVersion: detectOsVersion(ua), model: detectModel(ua) }
  }
  return readAgent
}

export function deviceFacts(): DeviceFacts {
  const agent = agentFacts()
  const ua = agent.ua
  const platform = deviceOverrides.platform ?? agent.platform
  const osVersion = agent.osVersion
  const info: DeviceFacts = {
    platform,
    osName: platform,
    osVersion,
    system: `${platform === 'ios' ? 'iOS' : 'Android'} ${osVersion}`.trim(),
    model: agent.model,
    brand: platform === 'ios' ? 'apple' : '',
    ...measure(),
    appVersion: appVersionInfo.name,
    appVersionCode: appVersionInfo.code,
    ua,
  }
  return { ...info, ...deviceOverrides, osName: deviceOverrides.platform ?? info.osName }
}

/** Rejects, never throws, when the facts cannot be read. */
export function askDeviceFacts(opts: { success?: (res: DeviceFacts) => void } = {}): Promise<DeviceFacts> {
  let info: DeviceFacts
  try {
    info = deviceFacts()
  } catch (err) {
    return Promise.reject(err)
  }
  opts.success?.(info)
  return Promise.resolve(info)
}

type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()

function browserNetworkType(): NetworkType {
  const nav = globalThis.navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }
  if (nav && nav.onLine === false) return 'none'
  const conn = nav?.connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  return conn ? 'unknown' : 'wifi'
}

export const networkService = {
  current(): NetworkType {
    return browserNetworkType()
  },
}

let networkWired = false
function wireNetwork(): void {
  if (networkWired || typeof window === 'undefined') return
  networkWired = true
  const fire = () => {
    const networkType = networkService.current()
    for (const fn of [...networkListeners]) fn({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
}

export function getNetworkType(opts: { success?: (res: { networkType: NetworkType }) => void } = {}): Promise<{ networkType: NetworkType }> {
  const res = { networkType: networkService.current() }
  opts.success?.(res)
  return Promise.resolve(res)
}

export function onNetworkStatusChange(fn: NetworkListener): void {
  wireNetwork()
  networkListeners.add(fn)
}

export function offNetworkStatusChange(fn?: NetworkListener): void {
  if (fn) networkListeners.delete(fn)
  else networkListeners.clear()
}

/** Tests and the browser's online/offline events report a change through here. */
export function emitNetworkChange(networkType: NetworkType): void {
  for (const fn of [...networkListeners]) fn({ isConnected: networkType !== 'none', networkType })
}
