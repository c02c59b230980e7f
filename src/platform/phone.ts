// Phone calls. A browser hands a tel: link to the system, which on a phone
// opens the dialer with the number; elsewhere the system may offer an app for it.

import { log } from './log'
import { explainPermissionOnce } from './permission-explanation'

const PHONE_NUMBER = /^\+?\d[\d-]{1,30}$/

export const phoneService = {
  /**
   * The explanation popup before a system permission request (the reason at
   * the top, the request beneath it); true when the permission may be used.
   */
  explainPermission(permission: string): Promise<boolean> {
    return explainPermissionOnce(permission)
  },
  /** Rejects anything that is not a plain phone number. */
  makePhoneCall(opts: { phoneNumber: string; success?: () => void; fail?: (err: { errMsg: string }) => void }): void {
    const number = String(opts.phoneNumber ?? '').trim()
    if (!PHONE_NUMBER.test(number) || typeof document === 'undefined') {
      log.warn('phone', 'not a phone number, no call', number)
      opts.fail?.({ errMsg: 'makePhoneCall:fail invalid number' })
      return
    }
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.rel = 'noopener'
    link.click()
    opts.success?.()
  },
}
