// Where the app is served from, and the deployment values a page host may
// inject before the bundle runs (window.__QV_SETTINGS__).

const FALLBACK_ORIGIN = 'http://localhost'

export function appOrigin(): string {
  try {
    const origin = globalThis.location?.origin
    return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN
  } catch {
    return FALLBACK_ORIGIN
  }
}

export function injectedSettings(): Record<string, unknown> {
  const injected = (globalThis as { __QV_SETTINGS__?: unknown }).__QV_SETTINGS__
  return injected && typeof injected === 'object' && !Array.isArray(injected) ? (injected as Record<string, unknown>) : {}
}
