// What the page tells the first-requests worker, in the worker's address's
// hash (written by the script inside index.html, first-requests-inline), so
// that the worker starts without waiting for a message (which only reaches it
// once the page's thread is free).

export interface FirstRequestsOrder {
  devId: string
  /** What the hosting page injected (window.__QV_SETTINGS__): the worker's settings read it too. */
  injectedSettings: Record<string, unknown>
}

/** The order in an address's hash (`#` and the encoded JSON). */
export function readOrder(hash: string): FirstRequestsOrder {
  return JSON.parse(decodeURIComponent(hash.slice(1))) as FirstRequestsOrder
}

const inWorker = typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined'

/** In the worker: the order it was started with, its settings put where the settings look. */
export const order: FirstRequestsOrder = inWorker ? readOrder(globalThis.location.hash) : { devId: '', injectedSettings: {} }
if (inWorker) (globalThis as { __QV_SETTINGS__?: unknown }).__QV_SETTINGS__ = order.injectedSettings
