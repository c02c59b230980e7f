// Page events across pages: one app-wide channel.

import { log } from './log'

type Handler = (...args: any[]) => void
const handlers = new Map<string, Handler[]>()

export function onAppEvent(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn])
}

export function onceAppEvent(name: string, fn: Handler): void {
  const wrapper: Handler = (...args) => {
    // Removed before it runs, so a handler that sends the same event again is not called a second
    // time.
    offAppEvent(name, wrapper)
    fn(...args)
  }
  ;(wrapper as any).original = fn
  onAppEvent(name, wrapper)
}

/** Without a handler every handler of the event goes; without a name every event. */
export function offAppEvent(name?: string, fn?: Handler): void {
  if (name === undefined) return handlers.clear()
  if (!fn) return void handlers.delete(name)
  // Drops every registration of `fn`, including duplicates. Matching `original` lets a caller
  // remove a once-handler with the function it passed in, not the wrapper.
  const left = (handlers.get(name) ?? []).filter((h) => h !== fn && (h as any).original !== fn)
  if (left.length) handlers.set(name, left)
  else handlers.delete(name)
}

export function sendAppEvent(name: string, ...args: any[]): void {
  // Runs over a copy: handlers added or removed meanwhile count from the next send. One that
  // throws is logged and the rest still run.
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (err) {
      log.error('events', `handler of ${name} failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}
