// Real-name verification: the account-service calls of the three pages, the
// masked ID number, the name-and-ID form's checks, the face scan's start and
// result, and the one way every successful verification ends.

import { defineComponent } from 'vue'
import { request, type HttpResponse } from '@/platform/http'
import { deviceFacts } from '@/platform/device'
import { phoneService } from '@/platform/phone'
import { getStored } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { account, type AccountOperation } from '@/api/account'
import { getZwToken, validatePassword } from '@/common/member/accessToken'
import { NavHelper } from '@/common/navigation/navHelper'
import { StorageKeys, TokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'
import { accountOk, replyMessage } from '@/common/network/envelopes'
import { openurl } from '@/common/navigation/routing'
import { settings } from '@/config/settings'
import { toastPlain, type FormCheck } from '@/pages/login/logic/login-forms'
import { md5Form, sm2Form } from '@/pages/login/logic/password-transport'
import { stillOnTop } from '@/pages/login/logic/login-steps'

export const FACE_SUBMIT_FAILED = '人脸提交失败'
export const FACE_REFUSED = '人脸验证失败请重新验证'
export const CONSENT_MISSING = '请勾选用户协议与隐私政策'
export const VERIFYING = '认证中，请稍候操作'
export const MY_TAB = '/pages/my/my'
/** After the success toast, this long before the tab switch. */
export const SWITCH_AFTER_MS = 1000

/** The real-name record of `leaguer/getRealNameInfo`. */
export interface RealNameRecord {
  wzUserId?: string
  wzUserName?: string
  realName?: string
  cardId?: string
  phone?: string
}

/**
 * One account-service call with the login token as header `token`; null
 * when no answer came. Bodies may carry passwords and ID numbers: not logged.
 */
export async function realNameCall(
  op: AccountOperation,
  opts: { method?: 'GET' | 'POST'; data?: Record<string, unknown>; token?: string } = {},
): Promise<HttpResponse | null> {
  // A page that read the token on show sends it at once, one step after the other.
  const token = opts.token ?? (await TokenStore.getTokenPromise())
  try {
    return await request({ url: account.url(op), method: opts.method ?? 'POST', data: opts.data, header: { token } })
  } catch (err) {
    log.warn('real-name', op, 'no answer', (err as { kind?: string })?.kind ?? '')
    return null
  }
}

/** The reply's record when the HTTP status is 200, else null. */
export function replyOf(res: HttpResponse | null): Record<string, unknown> | null {
  if (!res || res.statusCode !== 200) return null
  return isRecord(res.data) ? res.data : {}
}

/** The fifth to the fifteenth character become eleven "*"; the rest stays. */
export function maskCardId(cardId: unknown): string {
  const id = text(cardId)
  if (id === '') return ''
  return id.slice(0, 4) + '*'.repeat(11) + id.slice(15)
}

/** The name-and-ID form of the page for members without an inquiry account. */
export interface NameIdForm {
  userName: string
  realName: string
  cardId: string
  password: string
  rePassword: string
  agreed: boolean
  /** The member already has a login password: the password inputs are hidden and skipped. */
  haspwd: boolean
}

/**
 * The checks of "认证" in their order. A member without a password must set
 * one that meets the rule: an empty or rule-breaking one is refused before
 * anything is sent.
 */
export function nameIdChecks(f: NameIdForm): FormCheck[] {
  const nameLength = [...f.realName].length
  const password = f.haspwd ? '' : f.password
  return [
    { fails: f.userName === '', message: '用户名不能为空' },
    { fails: f.realName === '', message: '姓名不能为空' },
    { fails: nameLength < 2 || nameLength > 8, message: '姓名必须是2-8位' },
    { fails: !f.haspwd && !validatePassword(password).valid, message: 'passwordRule' },
    { fails: !f.haspwd && password !== f.rePassword, message: '两次输入的密码不一致' },
    { fails: !f.agreed, message: CONSENT_MISSING },
  ]
}

/**
 * `sm2pwd` and `md5Pwd` of a password (null: both ""); null when the
 * password cannot be put in its transport form (a broken key setting).
 */
export function passwordForms(password: string | null): { sm2pwd: string; md5Pwd: string } | null {
  if (password === null) return { sm2pwd: '', md5Pwd: '' }
  try {
    return { sm2pwd: sm2Form(password), md5Pwd: md5Form(password) }
  } catch (err) {
    log.error('real-name', 'password not encrypted', err)
    return null
  }
}

/** The consent toast lasts longer than the others. */
export function toastCheck(message: string): void {
  toastPlain(message, message === CONSENT_MISSING ? 2000 : 1500)
}

/**
 * Whether the face scan may start: on Android the camera's explanation
 * popup first and, where asked for, the storage one; elsewhere at once.
 */
export async function faceScanAllowed(withStorage: boolean): Promise<boolean> {
  if (deviceFacts().platform !== 'android') return true
  if (!(await phoneService.explainPermission('CAMERA'))) return false
  return !withStorage || phoneService.explainPermission('WRITE_EXTERNAL_STORAGE')
}

/** The face component's result: the picture, or null after its toast. */
export function facePicture(result: unknown): string | null {
  const value = text(result)
  if (value === FACE_SUBMIT_FAILED) {
    toastPlain(FACE_SUBMIT_FAILED, 2000)
    return null
  }
  if (value === '') {
    toastPlain('人脸认证失败', 2000)
    return null
  }
  return value
}

/** The face comparison's own success: code 20000 as a number or a text. */
export function faceAccepted(reply: Record<string, unknown> | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply !== null && reply.code == 20000
}

/**
 * "认证成功", the "我" tab a moment later, then the government token for the
 * member; not when the member has left the page in that moment.
 */
export function finishVerification(page: unknown): void {
  showToast({ title: '认证成功', icon: 'success', mask: true, duration: 1500 })
  setTimeout(() => {
    if (!stillOnTop(page)) return
    NavHelper.gotoMy()
    const lid = getStored(StorageKeys.lid)
    void getZwToken(lid ?? '')
  }, SWITCH_AFTER_MS)
}

/** What both verification pages share: the consent links, the face switch, the indicator that ends with the page. */
export const realNamePage = defineComponent({
  data() {
    return { agreed: false, isShow: false, token: '' }
  },
  computed: {
    /** What the form's end takes from the page besides its own tips, button and hand-ins. */
    formEnd(): { agreed: boolean, isShow: boolean, onToggle: () => void, onAgreement: () => void, onPrivacy: () => void } {
      return {
        agreed: this.agreed,
        isShow: this.isShow,
        onToggle: () => this.toggleAgreed(),
        onAgreement: () => this.openAgreement(),
        onPrivacy: () => this.openPrivacy(),
      }
    },
  },
  async onShow() {
    this.token = await TokenStore.getTokenPromise()
  },
  onUnload() {
    hideLoading()
  },
  methods: {
    openAgreement() {
      openurl(settings.userAgreementUrl)
    },
    openPrivacy() {
      openurl(settings.privacyPolicyUrl)
    },
    toggleAgreed() {
      this.agreed = !this.agreed
    },
    /** Turns the face check on: one scan per rise. */
    startFace() {
      this.isShow = false
      this.$nextTick(() => (this.isShow = true))
    },
    /**
     * The scan's picture compared with the number and name under "认证中"; a
     * comparison that did not pass ends the indicator with its toast ('refused'
     * when the service answered, 'unanswered' when not). 'none': no picture.
     */
    async compareFace(result: unknown, idCard: string, name: string): Promise<'passed' | 'refused' | 'unanswered' | 'none'> {
      this.isShow = false
      const picture = facePicture(result)
      if (picture === null) return 'none'
      showLoading({ title: VERIFYING, mask: true })
      const face = replyOf(await realNameCall('identifyFace', { token: this.token, data: { idCard, name, b64s: picture } }))
      if (faceAccepted(face)) return 'passed'
      hideLoading()
      toastPlain(FACE_REFUSED, 2000)
      return face ? 'refused' : 'unanswered'
    },
    /** The verification's answer: the service's refusal, or the one way every verification ends. */
    endVerification(res: HttpResponse | null | false) {
      hideLoading()
      const reply = replyOf(res || null)
      if (!reply) return
      if (!accountOk(reply)) return toastPlain(replyMessage(reply) || '认证失败')
      finishVerification(this)
    },
  },
})
