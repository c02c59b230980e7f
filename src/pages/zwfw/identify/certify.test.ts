import { afterEach, describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { setDeviceFacts } from '@/platform/device'
import { alipayCertification, type AliPayCertificationOptions, type AliPayCertificationResult } from '@/platform/alipay-certification'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import type { ReplySpec } from '../../../../tests/harness/backend'
import { DEMO_SMS_CODE } from '../../../../server/routes/account/account-shared'
import { signIn } from '../../my/my-test-pages'
import { iosCertificationStep } from './certification'
import Certify from './certify.vue'

const PAGE = 'pages/zwfw/identify/certify'
const SMS = 'POST /_be/news/s/Leaguer/SendCodeForFindPwd'
const START = 'POST /_be/app/sso/leaguer/identifyCertify'
const OUTCOME = 'GET /_be/customer/api/customer/ali/AliIdentifyQuery'
const CARD = '280105199604070012'

describe('the Alipay result on iOS', () => {
  // The last two rows reach the fallback: `8000` has no text of its own, and a missing status
  // becomes an empty string, which has none either.
  it.each([
    ['9000', 'query'],
    ['6001', '用户取消了业务流程，主动退出'],
    ['6002', '网络异常'],
    ['4000', '系统异常'],
    ['8000', '验证失败'],
    [undefined, '验证失败'],
  ])('%s: %s', (resultStatus, step) => {
    expect(iosCertificationStep({ data: { resultStatus } })).toBe(step)
  })
})

let p: PageKit
/**
 * Each certification handed over waits here with its callback, so a test decides when, and with
 * what, the plug-in answers.
 */
let plugIn: Array<{ opts: AliPayCertificationOptions; answer: (r: AliPayCertificationResult) => void }>
/**
 * The page's handler for a return from another app; null before the page registers one and again
 * once it unsubscribes.
 */
let resumed: (() => void) | null
afterEach(async () => {
  // The table tests above mount no page, hence the optional call. Closing comes before the real
  // timers return, so whatever the page clears goes to the clock that set it.
  await p?.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
  setDeviceFacts({ platform: 'ios' })
})

async function open(platform: 'android' | 'ios', backend: Record<string, ReplySpec> = {}) {
  setDeviceFacts({ platform })
  plugIn = []
  resumed = null
  replaceService(alipayCertification, {
    bizCode: () => 'FACE',
    aliPayCertification: (opts: AliPayCertificationOptions, answer: (r: AliPayCertificationResult) => void) => void plugIn.push({ opts, answer }),
    onResumedByOtherApp: (fn: () => void) => ((resumed = fn), () => (resumed = null)),
  })
  p = await mountPages({ pages: { [PAGE]: Certify }, backend, otherPages: 'blank', start: '/pages/nindex/nindex' })
  signIn(p.be)
  await p.open('/' + PAGE)
}
/**
 * The default number has the 11 characters the page asks for. The demo code is typed without a
 * code being sent first.
 */
async function fill(tel = '13700001111') {
  await p.fill('.certify-Tel', tel)
  await p.fill('.certify-Code', DEMO_SMS_CODE)
  await p.fill('.certify-CertName', '林小满')
  await p.fill('.certify-CertNo', CARD)
}
/** Alipay's side records the certification as finished. */
const alipayFinishes = (certifyId: string) => {
  // The certification must have been started by now: an id the store doesn't list leaves `found`
  // undefined and the next line throws.
  const found = p.be.store.seed<Array<{ certifyId: string; passed: boolean }>>('alipayCertifications', []).find((c) => c.certifyId === certifyId)
  found!.passed = true
}

describe('the face certification page', () => {
  it('sends a code to 11 characters only, with the button closed while it goes, and counts down from 59', async () => {
    // The fake clock also moves on with real time, so the delayed reply and `p.until` get through
    // by themselves, while the countdown can still be jumped ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // The reply takes 100 ms, which leaves room for a second tap while the first request is still
    // out.
    await open('ios', { [SMS]: async () => (await new Promise((r) => setTimeout(r, 100)), { body: { type: 'success', message: 'ok' } }) })
    // One character too few, then one too many.
    for (const tel of ['1370000111', '137000011112']) {
      await p.fill('.certify-Tel', tel)
      await p.tap('.sms-code-button')
      expect(p.fb.lastToast()).toBe('手机号必须是11位')
    }
    expect(p.be.callsTo(SMS)).toHaveLength(0)
    await p.fill('.certify-Tel', '13700001111')
    await p.tap('.sms-code-button')
    expect((p.find('.sms-code-button') as HTMLButtonElement).disabled).toBe(true)
    // Tapped again while the button is closed; the single call counted below shows that this tap
    // sent nothing.
    await p.tap('.sms-code-button')
    await p.until(() => expect(p.fb.lastToast()).toBe('发送成功'))
    expect(p.be.callsTo(SMS)).toHaveLength(1)
    expect(p.be.callsTo(SMS)[0].body).toEqual({ phone: '13700001111' })
    expect(p.texts('.sms-code-button')).toEqual(['59秒'])
    // 59 seconds take the label from 59 to 0, and the button is still closed at 0. Only the 60th
    // second brings back the label and opens it.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(p.texts('.sms-code-button')).toEqual(['0秒'])
    expect((p.find('.sms-code-button') as HTMLButtonElement).disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.texts('.sms-code-button')).toEqual(['发送验证码'])
    expect((p.find('.sms-code-button') as HTMLButtonElement).disabled).toBe(false)
  })

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await open('ios')
    await p.fill('.certify-Tel', '13700001111')
    await p.tap('.sms-code-button')
    await p.until(() => expect(p.fb.lastToast()).toBe('发送成功'))
    await p.back()
    // Counts the timers pending on the fake clock, where a countdown left running would show up.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first row's message is shown as it came; the HTML has no message to show, so the page uses
  // a text of its own.
  it.each([
    [{ body: { type: 'error', message: '发送过于频繁' } }, '发送过于频繁'],
    [{ body: '<html></html>', headers: { 'content-type': 'text/html' } }, '发送失败，请稍后重试'],
  ])('a refused or garbled code reply %# says so and starts no countdown', async (reply, toast) => {
    await open('ios', { [SMS]: reply as ReplySpec })
    await p.fill('.certify-Tel', '13700001111')
    await p.tap('.sms-code-button')
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.texts('.sms-code-button')).toEqual(['发送验证码'])
  })

  it('on iOS starts the certification, hands it to Alipay and shows the outcome of "9000"; another code its text', async () => {
    // The spies watch everything the page logs from opening to outcome, for the check at the end
    // that no personal data is among it.
    const logged = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    await open('ios')
    await fill()
    await p.tap('.certify-submit')
    await p.until(() => expect(plugIn).toHaveLength(1))
    expect(p.be.callsTo(START)[0].body).toEqual({ Tel: '13700001111', Code: DEMO_SMS_CODE, CertName: '林小满', CertNo: CARD, bizCode: 'FACE' })
    const { opts, answer } = plugIn[0]
    expect(opts.biz).toBe('FACE')
    expect(opts.url).toMatch(/\/_be\/alipay\/certify$/)
    // A cancelled run ends with its text alone: the outcome is not asked for.
    answer({ data: { resultStatus: '6001' } })
    await p.until(() => expect(p.fb.lastToast()).toBe('用户取消了业务流程，主动退出'))
    expect(p.be.callsTo(OUTCOME)).toHaveLength(0)
    alipayFinishes(opts.certifyId)
    // iOS: the flag stays set, so showing the page again asks all the same.
    p.appHidden()
    p.appShown()
    await p.until(() => expect(p.fb.lastToast()).toBe('认证通过'))
    expect(p.be.callsTo(OUTCOME)[0].query).toEqual({ CertifyId: opts.certifyId })
    // The outcome has been given by now, so hiding and showing the page once more must not ask
    // again.
    p.appHidden()
    p.appShown()
    await p.settle()
    expect(p.be.callsTo(OUTCOME)).toHaveLength(1)
    expect(p.stack().at(-1)).toBe(PAGE)
    const lines = JSON.stringify([...logged.mock.calls, ...info.mock.calls])
    expect(lines).not.toContain(CARD)
    expect(lines).not.toContain('林小满')
    expect(lines).not.toContain(DEMO_SMS_CODE)
  })

  it('on Android asks the outcome when the plug-in answers and again when Alipay brings the app back', async () => {
    await open('android')
    await fill()
    await p.tap('.certify-submit')
    await p.until(() => expect(plugIn).toHaveLength(1))
    alipayFinishes(plugIn[0].opts.certifyId)
    // On Android an empty answer is enough to ask for the outcome; `iosCertificationStep` would
    // have made it '验证失败'.
    plugIn[0].answer({})
    await p.until(() => expect(p.be.callsTo(OUTCOME)).toHaveLength(1))
    await p.until(() => expect(p.fb.lastToast()).toBe('认证通过'))
    resumed!()
    await p.until(() => expect(p.be.callsTo(OUTCOME)).toHaveLength(2))
    // The handler must still be registered here, as calling null would throw, yet a second return
    // asks for nothing more.
    resumed!()
    await p.settle()
    expect(p.be.callsTo(OUTCOME)).toHaveLength(2)
  })

  // In the middle row the code is OK, but the status is 201 and not 200, so its message is only
  // toasted and the certification it carries is not used.
  it.each([
    ['a refusal', { body: { code: 'Fail', message: '验证码错误或已失效' } }, '验证码错误或已失效'],
    ['another success status', { status: 201, body: { code: 'OK', message: '已受理', data: { certifyId: 'x', url: 'u' } } }, '已受理'],
    ['HTTP 500', { status: 500, body: 'x' }, '服务器开小差了'],
  ])('%s of the start toasts and hands nothing to Alipay', async (_case, reply, toast) => {
    await open('ios', { [START]: reply as ReplySpec })
    await fill()
    await p.tap('.certify-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(plugIn).toHaveLength(0)
    // A failed start leaves no outcome to ask for, so showing the page again stays silent too.
    p.appHidden()
    p.appShown()
    await p.settle()
    expect(p.be.callsTo(OUTCOME)).toHaveLength(0)
  })
})
