// Pieces the login, registration and password pages share: the account
// service call, the device facts a login sends, the form checks and the
// password-rule modal, and the SMS-code button with its countdown.

import { defineComponent } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { showModal } from '@/platform/dialogs'
import { pushService } from '@/platform/push'
import { log } from '@/platform/log'
import { account, type AccountOperation } from '@/api/account'
import { accountOk, httpOk } from '@/common/network/envelopes'
import { TokenStore } from '@/common/member/stores'

export const CODE_BUTTON_TEXT = '发送验证码'
export const PHONE_LENGTH = 11
export const PHONE_LENGTH_MSG = '手机号必须是11位'
export const PASSWORD_RULE_TEXT =
  '密码设置要求为 12-32 位，需含数字、大小写字母、特殊字符，且横向、斜向连续字符不超4个，连续字符不超 3 个，重复字符不超 5 个。'

/** Pages that succeed leave this long after their success toast. */
export const LEAVE_AFTER_MS = 1500

/** An account page's loading indicator ends with the page, also while its request is still on the way. */
export const indicatorEndsWithPage = defineComponent({
  onUnload() {
    hideLoading()
  },
})

export function inputValue(e: Event): string {
  return (e.target as HTMLInputElement | null)?.value ?? ''
}

export function toastPlain(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}

export function toastDone(title: string): void {
  showToast({ title, icon: 'success', mask: true, duration: 1500 })
}

/** The refusal's own message, or `fallback` when the reply carries none. */
export function refusalText(reply: unknown, fallback: string): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

export function showPasswordRule(): Promise<unknown> {
  return showModal({ title: '提示', content: PASSWORD_RULE_TEXT, showCancel: false, confirmText: '我知道了' })
}

/** A form check: when `fails`, the form shows `message` (a toast, or the password-rule modal) and stops. */
export interface FormCheck {
  fails: boolean
  message: string | 'passwordRule'
}

/** Shows the message of the first failing check; true when one failed. */
export function refuseFirst(checks: FormCheck[]): boolean {
  const failing = checks.find((c) => c.fails)
  if (!failing) return false
  if (failing.message === 'passwordRule') void showPasswordRule()
  else toastPlain(failing.message)
  return true
}

/**
 * POST JSON to the account service; null when no answer came. The body may
 * be given as a function, so a password that cannot be encrypted (a broken
 * key setting) ends as no answer. Bodies carry passwords: never logged.
 */
export async function postAccount(
  op: AccountOperation,
  body: Record<string, unknown> | (() => Record<string, unknown>),
  header: Record<string, string> = {},
): Promise<HttpResponse | null> {
  let data: Record<string, unknown>
  try {
    data = typeof body === 'function' ? body() : body
  } catch (err) {
    log.error('account', op, 'request not built', err)
    return null
  }
  try {
    return await request({ url: account.url(op), method: 'POST', data, header })
  } catch (err) {
    log.warn('account', op, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

export interface LoginFacts {
  deviceType: 0 | 1 | -1
  token: string
  clientid: string
}

/** Device type and push facts that every login and registration sends. */
export async function loginFacts(): Promise<LoginFacts> {
  const deviceType = await TokenStore.getDeviceType()
  let push = { clientid: '', token: '' }
  try {
    push = pushService.getClientInfo()
  } catch (err) {
    log.warn('account', 'push facts unavailable', err)
  }
  return { deviceType, token: push.token ?? '', clientid: push.clientid ?? '' }
}

/**
 * The code button's request: an 11-character phone, a loading indicator
 * while it runs, "发送成功" or the service's message. True when sent.
 */
export async function requestSmsCode(body: { phone: string; usage: string; regType?: string }): Promise<boolean> {
  if (String(body.phone ?? '').length !== PHONE_LENGTH) {
    toastPlain(PHONE_LENGTH_MSG)
    return false
  }
  showLoading({ title: '', mask: false })
  const res = await postAccount('sendMessageCodeForLeaguer', body)
  hideLoading()
  if (!res || !httpOk(res)) return false
  if (!accountOk(res.data)) {
    toastPlain(refusalText(res.data, '发送失败'))
    return false
  }
  toastPlain('发送成功')
  return true
}

export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_STEP_MS = 1000

/**
 * The code button's countdown: `times` 60, then one step a second showing
 * the seconds left and "秒" (59 at once, 0 last), then the button is
 * enabled again. Clearing `times` ends it at its next step. The page keeps
 * the button's disabled flag itself, under the name it gives here.
 */
export function smsCountdownMixin(disabledKey: 'disabled' | 'disabledCode') {
  return defineComponent({
    data() {
      return {
        txt: CODE_BUTTON_TEXT,
        times: null as number | null,
        countdownTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    beforeUnmount() {
      clearTimeout(this.countdownTimer)
    },
    methods: {
      setCodeButtonDisabled(on: boolean) {
        ;(this as unknown as Record<string, boolean>)[disabledKey] = on
      },
      startCountdown() {
        this.times = COUNTDOWN_SECONDS
        this.setCodeButtonDisabled(true)
        this.time()
      },
      time() {
        clearTimeout(this.countdownTimer)
        if (this.times !== null && this.times > 0) {
          this.times--
          this.txt = `${this.times}秒`
          this.countdownTimer = setTimeout(() => this.time(), COUNTDOWN_STEP_MS)
          return
        }
        this.setCodeButtonDisabled(false)
        this.txt = CODE_BUTTON_TEXT
      },
    },
  })
}
