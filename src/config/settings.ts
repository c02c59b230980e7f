// Deployment settings: every address, key and id that differs between the
// local stand-in and a real deployment. Defaults point at the stand-in back
// end under this page's own origin (see stand-in.ts). Here: the base
// addresses and what the start itself uses; the settings only later pages
// read are in page-settings.ts, read the same way, so that the start's code
// does not carry them.
//
// A deployment overrides any key, later sources winning:
//   1. at build time, `VITE_QV_SETTINGS` holding a JSON object of keys;
//   2. at build time, one variable per key: `VITE_QV_<key>` (e.g. VITE_QV_serverUrl);
//      numbers and flags are converted to the default's type, lists and
//      records are read as JSON;
//   3. at run time, a `window.__QV_SETTINGS__` object set by the hosting page
//      before the bundle loads.
// Keys that share a value in the base-address table follow their partner
// unless they are set themselves (adIp = applicationIP, changeUserIp = IP8 =
// zwIp, IP7 = jdbClIp, noticIP = hsIp without its trailing "/").

import { STAND_IN_BASES as B, STAND_IN_PATHS as P } from './stand-in'
import { appOrigin, injectedSettings } from '@/platform/location'

function buildEnv(): Record<string, unknown> {
  // Written out as `import.meta.env` so that the bundler can replace it; absent under plain Node.
  const env = (import.meta.env as Record<string, unknown> | undefined) ?? {}
  const out: Record<string, unknown> = {}
  const whole = env.VITE_QV_SETTINGS
  if (typeof whole === 'string' && whole.trim()) {
    try {
      const parsed = JSON.parse(whole)
      if (parsed && typeof parsed === 'object') Object.assign(out, parsed)
    } catch {
      // A broken JSON setting is ignored rather than stopping the app.
    }
  }
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VITE_QV_') && name !== 'VITE_QV_SETTINGS') out[name.slice('VITE_QV_'.length)] = value
  }
  return out
}

const sources: Record<string, unknown>[] = [buildEnv(), injectedSettings()]

function fromText(text: string, fallback: unknown): unknown {
  if (typeof fallback === 'number') {
    const n = Number(text)
    return Number.isFinite(n) ? n : fallback
  }
  if (typeof fallback === 'boolean') return text === 'true' || text === '1'
  if (fallback !== null && typeof fallback === 'object') {
    try {
      return JSON.parse(text)
    } catch {
      return fallback
    }
  }
  return text
}

/** The deployment's value of a setting (later sources winning), else its default. */
export function pick<T>(key: string, fallback: T): T {
  let value: unknown = fallback
  for (const source of sources) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue
    const given = source[key]
    if (given === undefined || given === null) continue
    value = typeof given === 'string' && typeof fallback !== 'string' ? fromText(given, fallback) : given
  }
  return value as T
}

const origin = appOrigin()
/** An address below this page's own origin (where the stand-in answers). */
export const at = (path: string) => origin + path

// Base-address table. Trailing "/" or not exactly as callers join their paths.
const serverUrl = pick('serverUrl', at(B.serverUrl))
const testIP = pick('testIP', at(B.testIP))
const ssoIP = pick('ssoIP', at(B.ssoIP))
const baseUrl = pick('baseUrl', at(B.baseUrl))
const wzurl = pick('wzurl', at(B.wzurl))
const shareUrl = pick('shareUrl', at(B.shareUrl))
const applicationIP = pick('applicationIP', at(B.applicationIP))
const regIp = pick('regIp', at(B.regIp))
const zwIp = pick('zwIp', at(B.zwIp))
const hsIp = pick('hsIp', at(B.hsIp))
const yyIp = pick('yyIp', at(B.yyIp))
const changeUserIp = pick('changeUserIp', zwIp)
const noticIP = pick('noticIP', hsIp.replace(/\/$/, ''))
const wsbsIp = pick('wsbsIp', at(B.wsbsIp))
const jdbIp = pick('jdbIp', at(B.jdbIp))
const jdbClIp = pick('jdbClIp', at(B.jdbClIp))
const adIp = pick('adIp', applicationIP)
const uploadIp = pick('uploadIp', at(B.uploadIp))
const IP8 = pick('IP8', zwIp)
const IP7 = pick('IP7', jdbClIp)

const xApiBaseUrl = pick('xApiBaseUrl', at(B.xApiBaseUrl))
const mallBaseUrl = pick('mallBaseUrl', at(B.mallBaseUrl))

// Matters guide: the sign-on server, the mobile-apply pages and the catalogue's web server.
const casUrl = pick('casUrl', at(B.casUrl))
const mobileApplyUrl = pick('mobileApplyUrl', at(B.mobileApplyUrl))
const catalogueWebUrl = pick('catalogueWebUrl', at(B.catalogueWebUrl))
// Certificates: the hub's certificate pictures (the server of `hsIp`).
const certificateImageBase = pick('certificateImageBase', hsIp)
// Evaluations: the base that answers an evaluation given (the evaluation site's server).
const evaluationIp = pick('evaluationIp', at(B.evaluationIp))

export const settings = Object.freeze({
  serverUrl,
  testIP,
  ssoIP,
  baseUrl,
  wzurl,
  shareUrl,
  applicationIP,
  regIp,
  zwIp,
  hsIp,
  yyIp,
  changeUserIp,
  noticIP,
  wsbsIp,
  jdbIp,
  jdbClIp,
  adIp,
  uploadIp,
  IP8,
  IP7,
  casUrl,
  mobileApplyUrl,
  catalogueWebUrl,
  certificateImageBase,
  evaluationIp,

  // Addresses the start itself calls or links.
  /** IP-lookup web service answering JSON with `ip`. */
  ipLookupUrl: pick('ipLookupUrl', at(P.ipLookup)),
  /** Analytics plug-in: collection endpoint and site id. */
  analyticsUrl: pick('analyticsUrl', at(P.analytics)),
  analyticsSiteId: pick('analyticsSiteId', 'quillmere-stand-in'),
  /** Privacy policy and user agreement linked from the first-run consent. */
  privacyPolicyUrl: pick('privacyPolicyUrl', uploadIp + 'p.html'),
  userAgreementUrl: pick('userAgreementUrl', serverUrl + 'Info/UserAgreement'),

  // Customer API (x-API) and mall client: base roots; the clients append "api/customer/".
  xApiBaseUrl,
  xApiCustomerId: pick('xApiCustomerId', 1),
  mallBaseUrl,
  mallCustomerId: pick('mallCustomerId', 1),

  /**
   * Test pages (the quiz test hub and the test copy of the answering page) are
   * routes only when this is on: in the dev server and the tests, never in a
   * production build unless a deployment sets it. Launch links never open them.
   */
  testPages: pick<boolean>('testPages', (import.meta.env as Record<string, unknown> | undefined)?.DEV === true),

  /** "android" or "ios" fixes the platform the app behaves as; empty: read from the browser. */
  devicePlatform: pick<'' | 'android' | 'ios'>('devicePlatform', ''),
})

export type Settings = typeof settings

