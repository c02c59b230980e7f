// Navigation calls as pages make them: each takes { url } (or { delta })
// with optional success/fail/complete callbacks and also returns a promise.

import * as stack from './host/page-stack'
import { log } from './log'
import { runCallback } from './callbacks'
import type { PageQuery } from './types'
import type { ComponentPublicInstance } from 'vue'

interface Callbacks {
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

function finish(name: string, p: Promise<unknown>, cb: Callbacks): Promise<{ errMsg: string }> {
  const out = p.then(
    () => {
      const res = { errMsg: `${name}:ok` }
      runCallback('router', cb.success, res)
      runCallback('router', cb.complete, undefined)
      return res
    },
    (err) => {
      const e = { errMsg: err?.errMsg ?? `${name}:fail ${String(err?.message ?? err)}` }
      runCallback('router', cb.fail, e)
      runCallback('router', cb.complete, undefined)
      throw e
    },
  )
  if (cb.fail || cb.complete) out.catch(() => {})
  else out.catch((e) => log.warn('router', e.errMsg))
  return out
}

export const navigateTo = (o: { url: string; opening?: stack.PageOpening; fromLink?: boolean } & Callbacks) =>
  finish('navigateTo', stack.navigateTo(o.url, o.opening, o.fromLink), o)
export const redirectTo = (o: { url: string } & Callbacks) => finish('redirectTo', stack.redirectTo(o.url), o)
export const reLaunch = (o: { url: string } & Callbacks) => finish('reLaunch', stack.reLaunch(o.url), o)
export const switchTab = (o: { url: string } & Callbacks) => finish('switchTab', stack.switchTab(o.url), o)
export const navigateBack = (o: { delta?: number } & Callbacks = {}) =>
  finish('navigateBack', stack.navigateBack({ delta: o.delta, from: 'call' }), o)

/** Fetches the code of the page at `url` now, so its first opening does not wait for it. */
export const preloadPage = (url: string) => stack.preloadPage(url)
export const pagePartFailed = stack.pagePartFailed

export interface OpenPage {
  id: number
  route: string
  query: PageQuery
  fullPath: string
  vm: ComponentPublicInstance | null
}

/** The open pages, bottom first. */
export function openPages(): OpenPage[] {
  return stack.hostState.stack.map((p) => ({
    id: p.id,
    route: p.route,
    query: { ...p.query },
    fullPath: p.fullPath,
    vm: p.vm,
  }))
}
