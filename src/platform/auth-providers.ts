// Login providers of the device: the social accounts (WeChat, Weibo, QQ,
// Apple), fingerprint authentication and the Alipay account authorisation.
// A browser has none of them, so each browser form is a small dialog that
// stands in for the provider: authorise as a demo account or cancel. A phone
// shell or a test replaces the service objects.

import { deviceFacts } from './device'
import { holdFocus } from './dialogs'

// ---------------------------------------------------------------------------
// The stand-in dialog

export interface StandInChoice<T> {
  label: string
  value: T
}

function escapeText(text: string): string {
  const div = document.createElement('div')
  div.textContent = text
  return div.innerHTML
}

const STAND_IN_LAYER = 'qv-stand-in-layer'

// The provider's screen lies above the app, its loading mask included.
function standInLayer(): HTMLElement {
  let el = document.getElementById(STAND_IN_LAYER)
  if (!el) {
    el = document.createElement('div')
    el.id = STAND_IN_LAYER
    el.style.cssText = 'position:fixed;inset:0;z-index:1200;pointer-events:none'
    document.body.appendChild(el)
  }
  return el
}

let standInCount = 0

/**
 * A centred box over a mask, above everything of the app; the caller fills
 * it and removes it. It is a dialog named by its title, as the app's modal
 * is: it takes the focus once the caller has filled it, keeps Tab inside,
 * answers Escape with `onEscape` (the caller's cancel) and gives the focus
 * back when it leaves the page, however it is removed.
 */
export function standInBox(title: string, note: string, onEscape?: () => void): { wrap: HTMLElement; body: HTMLElement } {
  const wrap = document.createElement('div')
  const id = `qv-stand-in-${++standInCount}`
  wrap.className = 'qv-modal-wrap qv-stand-in'
  wrap.innerHTML =
    `<div class="qv-mask"></div><div class="qv-modal" role="dialog" aria-modal="true" aria-labelledby="${id}-title" aria-describedby="${id}-note">` +
    `<div class="qv-modal-title" id="${id}-title">${escapeText(title)}</div>` +
    `<div class="qv-modal-content" id="${id}-note">${escapeText(note)}</div>` +
    '<div class="qv-stand-in-body" style="padding:0 16px 16px;display:flex;flex-direction:column;gap:8px"></div></div>'
  const layer = standInLayer()
  layer.appendChild(wrap)
  queueMicrotask(() => {
    if (!wrap.isConnected) return
    const release = holdFocus(wrap, onEscape)
    const gone = new MutationObserver(() => {
      if (wrap.isConnected) return
      gone.disconnect()
      release()
    })
    gone.observe(layer, { childList: true })
  })
  return { wrap, body: wrap.querySelector<HTMLElement>('.qv-stand-in-body')! }
}

export function standInButton(label: string, primary = false): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = label
  button.style.cssText =
    'height:40px;border-radius:6px;font-size:15px;cursor:pointer;' +
    (primary ? 'border:0;background:#E35B4D;color:#fff' : 'border:1px solid #ddd;background:#fff;color:#333')
  return button
}

/** Asks which outcome the stand-in should give; the last choice is the cancel. */
export function chooseOutcome<T>(title: string, note: string, choices: StandInChoice<T>[]): Promise<T> {
  return new Promise((resolve) => {
    const { wrap, body } = standInBox(title, note, () => body.querySelector<HTMLButtonElement>('button:last-child')?.click())
    choices.forEach((choice, i) => {
      const button = standInButton(choice.label, i === 0)
      button.dataset.choice = String(i)
      button.addEventListener('click', () => {
        wrap.remove()
        resolve(choice.value)
      })
      body.appendChild(button)
    })
  })
}

// ---------------------------------------------------------------------------
// Social login providers

export type SocialProvider = 'weixin' | 'sinaweibo' | 'qq' | 'apple'

/** The provider's user information, in each provider's own field names. */
export interface ProviderUserInfo {
  openId?: string
  unionId?: string
  idstr?: string
  nickName?: string
  avatarUrl?: string
  figureurl_qq?: string
  [field: string]: unknown
}

export interface ProviderFailure {
  errMsg: string
}

const PROVIDER_NAMES: Record<SocialProvider, string> = { weixin: '微信', sinaweibo: '微博', qq: 'QQ', apple: 'Apple' }

/** Demo accounts: "bound" is bound to a seeded member at the stand-in; "fresh" is new each time. */
function demoUserInfo(provider: SocialProvider, which: 'bound' | 'fresh'): ProviderUserInfo {
  const id = which === 'bound' ? `demo-${provider === 'weixin' ? 'wechat' : provider === 'sinaweibo' ? 'weibo' : provider}-openid-10001` : `demo-${provider}-${randomId()}`
  const nickName = which === 'bound' ? `${PROVIDER_NAMES[provider]}演示用户` : `${PROVIDER_NAMES[provider]}新用户`
  switch (provider) {
    case 'weixin':
      return { openId: id, unionId: `union-${id}`, nickName, avatarUrl: '' }
    case 'sinaweibo':
      return { idstr: id, nickName, avatarUrl: '' }
    case 'qq':
      return { openId: id, nickName, figureurl_qq: '', avatarUrl: '' }
    case 'apple':
      return { openId: id }
  }
}

function randomId(): string {
  return globalThis.crypto?.randomUUID?.().replace(/-/g, '').slice(0, 16) ?? Math.random().toString(16).slice(2, 18)
}

// What the stand-in provider remembers between its login and the user-information call.
const providerSessions = new Map<SocialProvider, ProviderUserInfo>()

export const socialLoginService = {
  /** The provider's own login; rejects when the user cancels or the provider fails. */
  async login(provider: SocialProvider): Promise<void> {
    const name = PROVIDER_NAMES[provider]
    const outcome = await chooseOutcome<'bound' | 'fresh' | 'cancel'>(
      `${name}授权（演示）`,
      `浏览器中没有${name}，这里代替它：以演示账号授权，或取消。`,
      [
        { label: '以演示账号授权', value: 'bound' },
        { label: '以新的演示账号授权（需绑定手机号）', value: 'fresh' },
        { label: '取消', value: 'cancel' },
      ],
    )
    if (outcome === 'cancel') {
      providerSessions.delete(provider)
      throw { errMsg: 'login:fail cancel' } satisfies ProviderFailure
    }
    providerSessions.set(provider, demoUserInfo(provider, outcome))
  },
  /** The provider's user information after its login. */
  async getUserInfo(provider: SocialProvider): Promise<ProviderUserInfo> {
    const info = providerSessions.get(provider)
    if (!info) throw { errMsg: 'getUserInfo:fail not logged in' } satisfies ProviderFailure
    return { ...info }
  },
}

// ---------------------------------------------------------------------------
// Fingerprint authentication

export type FingerprintFailure = 'tooManyAttempts' | 'cancelled' | 'other'

export interface FingerprintHandlers {
  matched(): void
  /** The print did not match; the sensor keeps waiting for another finger. */
  mismatched(): void
  failed(kind: FingerprintFailure): void
}

let fingerprintRound = 0

export const fingerprintService = {
  isSupport(): boolean {
    return true
  },
  isKeyguardSecure(): boolean {
    return true
  },
  isEnrolledFingerprints(): boolean {
    return true
  },
  authenticate(handlers: FingerprintHandlers): void {
    const round = ++fingerprintRound
    const ask = (): void => {
      void chooseOutcome<'match' | 'mismatch' | 'cancel'>('指纹识别（演示）', '浏览器中没有指纹传感器，这里代替它。', [
        { label: '模拟指纹匹配', value: 'match' },
        { label: '模拟指纹不匹配', value: 'mismatch' },
        { label: '取消', value: 'cancel' },
      ]).then((outcome) => {
        if (round !== fingerprintRound) return
        if (outcome === 'match') handlers.matched()
        else if (outcome === 'mismatch') {
          handlers.mismatched()
          ask()
        } else handlers.failed('cancelled')
      })
    }
    ask()
  },
  /** Ends a running authentication; its handlers hear nothing more. */
  cancel(): void {
    fingerprintRound++
    document.querySelectorAll(`#${STAND_IN_LAYER} .qv-stand-in`).forEach((el) => el.remove())
  },
  /** The waiting dialog an Android phone shows while the sensor listens; closing it cancels. */
  showWaiting(_title: string, _onClose: () => void): void {
    // The browser's stand-in dialog already is the waiting dialog.
  },
  closeWaiting(): void {},
  /** The device's unique id, which the fingerprint quick login is bound to. */
  deviceUniqueId(): string {
    return deviceFacts().deviceId
  },
}

// ---------------------------------------------------------------------------
// Alipay account authorisation

export interface AlipayAuthResult {
  resultStatus?: string
  userId?: string
  [field: string]: unknown
}

export interface AlipayAnswer {
  code: number
  data: AlipayAuthResult
}

/** The demo Alipay user of the stand-in. */
export const DEMO_ALIPAY_USER_ID = '2088000000010001'

export const alipayService = {
  /** Hands the authorisation string and the return scheme to Alipay. */
  async login(_opts: { authInfo: string; scheme: string }): Promise<AlipayAnswer> {
    const outcome = await chooseOutcome<'auth' | 'cancel'>('支付宝授权（演示）', '浏览器中没有支付宝，这里代替它：以演示账号授权，或取消。', [
      { label: '以演示账号授权', value: 'auth' },
      { label: '取消', value: 'cancel' },
    ])
    if (outcome === 'cancel') return { code: 200, data: { resultStatus: '6001' } }
    return { code: 200, data: { resultStatus: '9000', userId: DEMO_ALIPAY_USER_ID } }
  },
}
