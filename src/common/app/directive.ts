// The usage directive `v-buried`: a binding {currentUrl, actionType, title,
// triggerType, behavior} either logs a view record ("browse") or queues a
// tap record on every click ("click"). The member's login token is never
// put into a record: `userToken` stays the empty text.

import type { App, Directive } from 'vue'
import { log } from '@/platform/log'
import { appendToBuriedQueue, storedOrEmpty, type ClickRecord } from './upLoadBuriedInfo'

export interface BuriedBinding {
  currentUrl?: unknown
  actionType?: unknown
  title?: unknown
  triggerType?: 'browse' | 'click' | string
  behavior?: unknown
}

export function buildClickRecord(value: BuriedBinding): ClickRecord {
  return {
    currentUrl: value.currentUrl,
    actionType: value.actionType,
    title: value.title,
    frontTriggerType: value.triggerType,
    behavior: value.behavior,
    appUuid: storedOrEmpty('appUuid'),
    model: storedOrEmpty('model'),
    userToken: '',
  }
}

const listeners = new WeakMap<HTMLElement, () => void>()

function unbind(el: HTMLElement): void {
  const listener = listeners.get(el)
  if (listener) el.removeEventListener('click', listener)
  listeners.delete(el)
}

export const buried: Directive<HTMLElement, BuriedBinding | null | undefined> = {
  mounted(el, binding) {
    const value = binding.value
    if (!value) return
    const record = buildClickRecord(value)
    if (value.triggerType === 'browse') {
      log.info('buried', record)
    } else if (value.triggerType === 'click') {
      const listener = () => appendToBuriedQueue({ ...record })
      listeners.set(el, listener)
      el.addEventListener('click', listener)
    }
  },
  beforeUnmount(el) {
    unbind(el)
  },
}

/** Registers the app's own directives for every page. */
export function installDirectives(app: App): void {
  app.directive('buried', buried)
}
