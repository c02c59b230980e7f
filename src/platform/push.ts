// The push client: the installation's client id, incoming messages and
// notification taps, and local notifications. A browser has no push channel
// of the app's own: its client id is the installation's own id (so servers
// that keep something per device still can), no message ever arrives by
// itself, and a local notification is only written to the log. Tests and a
// phone shell deliver messages through `deliver`.

import { deviceFacts } from './device'
import { log } from './log'

export interface PushClientInfo {
  clientid: string
  token: string
}

/** A push message as the listeners get it; `payload` may be a record or JSON text. */
export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

/** "click": the reader tapped a notification; "receive": a message arrived while the app runs. */
export type PushEvent = 'click' | 'receive'
export type PushListener = (message: PushMessage) => void

const listeners: Record<PushEvent, Set<PushListener>> = { click: new Set(), receive: new Set() }

export const pushService = {
  getClientInfo(): PushClientInfo {
    return { clientid: deviceFacts().deviceId, token: '' }
  },
  addEventListener(event: PushEvent, fn: PushListener): void {
    listeners[event]?.add(fn)
  },
  removeEventListener(event: PushEvent, fn: PushListener): void {
    listeners[event]?.delete(fn)
  },
  /** Shows a notification of the app itself. */
  createMessage(content: string, payload: unknown, options: { title?: string } = {}): void {
    log.info('push', 'local notification (none in a browser)', { title: options.title ?? '', content })
    void payload
  },
  /** Hands a message to the listeners, as the push channel would. */
  deliver(event: PushEvent, message: PushMessage): void {
    for (const fn of [...(listeners[event] ?? [])]) {
      try {
        fn(message)
      } catch (err) {
        log.error('push', `a ${event} listener failed`, err)
      }
    }
  },
  listenerCount(event: PushEvent): number {
    return listeners[event]?.size ?? 0
  },
}
