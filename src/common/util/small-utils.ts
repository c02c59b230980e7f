// A duration formatter and a guard against repeated taps.

import { log } from '@/platform/log'

/** Seconds as "1天1时1分1秒"; units below the largest are written even when 0. */
export function computeTimes(seconds: number): string {
  const ms = seconds * 1000
  const days = Math.floor(ms / 86400000)
  const hours = Math.floor((ms / 3600000) % 24)
  const minutes = Math.floor((ms / 60000) % 60)
  const secs = Math.floor((ms / 1000) % 60)
  if (days > 0) return `${days}天${hours}时${minutes}分${secs}秒`
  if (hours > 0) return `${hours}时${minutes}分${secs}秒`
  if (minutes > 0) return `${minutes}分${secs}秒`
  if (secs >= 0) return `${secs}秒`
  return ''
}

export const DEFAULT_TAP_GAP_MS = 1500

/** Runs fn only when more than gapTime ms passed since the last call that ran. */
export function clickDefoud<A extends unknown[]>(
  fn: (this: any, ...args: A) => unknown,
  gapTime?: number | null,
): (this: any, ...args: A) => void {
  const gap = gapTime == null ? DEFAULT_TAP_GAP_MS : gapTime
  let lastAccepted: number | null = null
  return function (this: any, ...args: A): void {
    const now = Date.now()
    if (lastAccepted === null || now - lastAccepted > gap) {
      fn.apply(this, args)
      lastAccepted = now
      log.info('clickDefoud', '点击生效')
    } else {
      log.info('clickDefoud', '点击过快')
    }
  }
}
