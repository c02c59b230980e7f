// The function-item routing as the home tab's first screen reaches it: the
// items are drawn at once, while the routing (and what it pulls in: the phone
// service, the in-app browser's settings, the device's launch services) is
// fetched at the first tap or look-up, and the first screen does not carry it.

import type { LaunchProvider } from '@/platform/launch'
import type { FuncContext, FuncItem } from './function-items'

const routing = () => import('./function-items')

/** `openAppRoute` of the function routing; its outcome is logged there. */
export function openAppRoute(url: unknown): void {
  void routing().then((m) => m.openAppRoute(url))
}

/** `openWebAddress` of the function routing. */
export function openWebAddress(url: unknown): void {
  void routing().then((m) => m.openWebAddress(url))
}

export function gotofunc(item: FuncItem, ctx?: FuncContext): Promise<void> {
  return routing().then((m) => m.gotofunc(item, ctx))
}

export function lookUpWeixin(): Promise<LaunchProvider | null> {
  return routing().then((m) => m.lookUpWeixin())
}
