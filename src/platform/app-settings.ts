// The system's settings of this app: the notification permission, the
// app's permission page, and wiping the app's data on the device (what
// Android's clear-application-user-data does). A browser keeps the
// notification permission per site; wiping clears this app's storage and
// starts it afresh, as after a new installation.

import { clearStored } from './storage'
import { showModal } from './dialogs'
import { deviceFacts } from './device'
import { log } from './log'

export type NotificationPermission = 'authorized' | 'denied' | 'not determined'

function browserNotification(): { permission: string; requestPermission(): Promise<string> } | undefined {
  return (globalThis as { Notification?: any }).Notification
}

export const appSettingsService = {
  notificationPermission(): NotificationPermission {
    const permission = browserNotification()?.permission
    if (permission === 'granted') return 'authorized'
    if (permission === 'denied') return 'denied'
    return 'not determined'
  },
  /** The system's page of this app's permissions; a browser asks once, then names its own site settings. */
  async openPermissionSettings(): Promise<void> {
    const api = browserNotification()
    if (api && api.permission === 'default') {
      await api.requestPermission().catch((err: unknown) => log.warn('app-settings', 'permission not asked', err))
      return
    }
    await showModal({ title: '接收推送', content: '请在浏览器的网站设置中开启或关闭本站的通知权限', showCancel: false })
  },
  /** True when the data was cleared (the app then starts afresh); iOS has no such call. */
  clearUserData(): boolean {
    if (deviceFacts().platform !== 'android') return false
    clearStored()
    log.info('app-settings', 'app data cleared; starting afresh')
    globalThis.location?.reload()
    return true
  },
}
