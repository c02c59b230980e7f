// Phone calls. A browser hands a tel: link to the system, which on a phone
// opens the dialer with the number; elsewhere the system may offer an app for it.

import { log } from './log'
import { showModal } from './feedback'

const PHONE_NUMBER = /^\+?\d[\d-]{1,30}$/

/** Why the app asks for a system permission, shown before the system's own request. */
const PERMISSION_REASONS: Record<string, string> = {
  CALL_PHONE: '拨打电话权限：用于直接拨打您选择的服务热线',
  CAMERA: '相机权限：用于人脸识别身份认证时拍摄您的面部照片',
  WRITE_EXTERNAL_STORAGE: '存储权限：用于人脸识别时暂存拍摄的照片',
  RECORD_AUDIO: '麦克风权限：用于录制报料和作品的音频',
}

export const phoneService = {
  /**
   * The explanation popup before a system permission request; true when the
   * permission may be used. A browser asks for no phone permission itself,
   * so the reader's consent to the explanation is the grant.
   */
  async explainPermission(permission: string): Promise<boolean> {
    const reason = PERMISSION_REASONS[permission] ?? permission
    const answer = await showModal({ title: '权限使用说明', content: reason, showCancel: true, confirmText: '允许', cancelText: '拒绝' })
    return answer.confirm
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
