// What the in-app browser needs of the browser around its frame: the
// sandbox for an address, and the joint session history through which a
// frame's own navigations are stepped back.

import { appOrigin } from './location'
import { isPersonalField } from './log'

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads'

// Only a web page has an origin worth keeping: javascript:, data: and about:
// addresses read as "null" and must never get allow-same-origin.
function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** Keys of an address's query and of a query after its "#", where pages the app builds carry the holder's data. */
function queryKeys(address: string): string[] {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return []
  }
  const inHash = url.hash.indexOf('?')
  const hashQuery = inHash < 0 ? '' : url.hash.slice(inHash + 1)
  return [...url.searchParams.keys(), ...new URLSearchParams(hashQuery).keys()]
}

/** An address that carries a name, a phone or an ID number: it never leaves the app for the system browser. */
export function carriesPersonalData(address: string): boolean {
  return queryKeys(address).some(isPersonalField)
}

export const webFrameService = {
  /**
   * Outside sites keep their own origin (their storage and log-ins work);
   * a page from the app's own origin runs without one, so it cannot reach
   * into the app's storage.
   */
  sandboxFor(address: string): string {
    const origin = originOf(address)
    return origin && origin !== appOrigin() ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX
  },
  /** Entries of the tab's joint session history; a frame's navigation adds one. */
  historyLength(): number {
    return globalThis.history?.length ?? 0
  },
  historyBack(): void {
    globalThis.history?.back()
  },
}

/**
 * The origin a page at `address` posts its messages with while it runs in a
 * web frame opened at `frameSrc`: a frame sandboxed without its own origin
 * speaks as "null" whatever it navigates to.
 */
export function frameMessageOrigin(frameSrc: string, address: string): string | null {
  if (!webFrameService.sandboxFor(frameSrc).includes('allow-same-origin')) return 'null'
  return originOf(address)
}

/** Random text for a one-time check value (hex, 32 characters). */
export function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
