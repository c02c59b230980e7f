/*
 * Exercises the two password pages, the reset by phone and code and the change by old password,
 * through the page harness. Tests drive the rendered inputs, or set the page's form directly, then
 * compare toasts, the page stack and the requests the harness recorded. The harness lives in one
 * shared variable that afterEach closes, so a test must open its own page before it touches it.
 * Password ciphertexts are read back with readSm2 and the harness store, which needs that store
 * still to be there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStored } from '@/platform/storage'
import { AppStore } from '@/common/member/stores'
import { md5Form } from '@/pages/login/logic/password-transport'
import { DEMO_SMS_CODE, readSm2 } from '../../../../../server/routes/account/account-shared'
import { loginRecordFor, memberByLid } from '../../../../../server/routes/member-token/member-tokens'
import { GOOD_PASSWORD, openAccountPage } from '../../../login/account-test-pages'
import { SEEDED_MEMBER, type PageKit } from '../../../../../tests/harness/pages'

const FORGET = 'POST /_be/app/sso/leaguer/forgetPassword'
const MODIFY = 'POST /_be/app/sso/leaguer/modifyPassword'
const SMS = 'POST /_be/app/sso/sendMessageCodeForLeaguer'

let page: PageKit
// The optional call covers a test that failed before its page was opened.
afterEach(() => page?.close())

describe('find password', () => {
  async function findPage() {
    page = await openAccountPage('/pages/login/login')
    await page.tap('.login-find')
    expect(page.stack().at(-1)).toBe('pages/my/personinfo/findPwd/findPwd')
  }

  it('resets the password by phone and code, then shows the "我" tab 1500 ms later, signing nobody in', async () => {
    await findPage()
    await page.fill('.find-phone', SEEDED_MEMBER.phone)
    await page.tap('.sms-code-button')
    await page.until(() => expect(page.fb.lastToast()).toBe('发送成功'))
    expect(page.be.callsTo(SMS)[0].body).toEqual({ phone: SEEDED_MEMBER.phone, usage: 'forgetPassword' })
    await page.fill('.find-code', DEMO_SMS_CODE)
    await page.fill('.find-pwd-new', GOOD_PASSWORD)
    // With shouldAdvanceTime the fake clock also follows real time, so timers that the waiting
    // page relies on still fire, while the test can jump over the 1500 ms by itself.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      await page.tap('.find-submit')
      await page.until(() => expect(page.fb.lastToast()).toBe('密码重置成功'))
      // Checked before the clock is moved: the success toast is up while the form page is still on
      // top.
      expect(page.stack().at(-1)).toBe('pages/my/personinfo/findPwd/findPwd')
      await vi.advanceTimersByTimeAsync(1500)
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers()
    }
    await page.until(() => expect(page.stack()).toEqual(['pages/my/my']))
    const body = page.be.callsTo(FORGET)[0].body
    expect(body).toMatchObject({ phone: SEEDED_MEMBER.phone, code: DEMO_SMS_CODE, usages: 'forgetPassword' })
    // SM2 encryption is randomised, so the ciphertext cannot be compared with a fixed string; it
    // is decrypted and the plain text compared.
    expect(readSm2(page.be.store, body.password)).toBe(GOOD_PASSWORD)
    expect(AppStore.hasLogin).toBe(false)
  })

  // Each row breaks one rule and leaves the other two fields filled, so the single toast can be
  // traced to that field. The third row has a phone of 3 digits.
  it.each([
    [{ phone: SEEDED_MEMBER.phone, code: '1', pwd: '' }, '新密码不能为空'],
    [{ phone: SEEDED_MEMBER.phone, code: '', pwd: GOOD_PASSWORD }, '验证码不能为空'],
    [{ phone: '138', code: '1', pwd: GOOD_PASSWORD }, '手机号必须是11位'],
  ])('refuses %j: %s', async (f, message) => {
    await findPage()
    const vm = page.vm()
    Object.assign(vm.form, { phone: f.phone, code: f.code, newPwd: f.pwd })
    await vm.submitdata()
    // Comparing the whole list, not just the last toast, proves that checking stops at the first
    // failure.
    expect(page.fb.toasts.map((t) => t.title)).toEqual([message])
    expect(page.be.callsTo(FORGET)).toHaveLength(0)
  })
})

describe('change password', () => {
  async function modifyPage(signedIn = true) {
    page = await openAccountPage(null)
    // The login has to precede the opening of the page. The login record is built from the harness
    // store, so its token is one the service knows.
    if (signedIn) AppStore.login(loginRecordFor(page.be.store, memberByLid(page.be.store, SEEDED_MEMBER.lid)!))
    await page.open('/pages/my/personinfo/modifyPwd/modifyPwd')
  }

  async function change(old: string, next: string, repeated = next) {
    await page.fill('.modify-old', old)
    await page.fill('.modify-new', next)
    await page.fill('.modify-re', repeated)
    await page.tap('.modify-submit')
  }

  it('sends three ciphertexts and two digests under the login token, then goes back', async () => {
    await modifyPage()
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      await change(SEEDED_MEMBER.password, GOOD_PASSWORD)
      await page.until(() => expect(page.fb.lastToast()).toBe('修改密码成功'))
      await vi.advanceTimersByTimeAsync(1500)
    } finally {
      vi.useRealTimers()
    }
    await page.until(() => expect(page.stack().at(-1)).not.toBe('pages/my/personinfo/modifyPwd/modifyPwd'))
    const call = page.be.callsTo(MODIFY)[0]
    expect(call.headers.token).toBe(getStored('Token').token)
    // Sorted because the order of the fields does not matter here; the exact list still fails if a
    // field is added or dropped.
    expect(Object.keys(call.body).sort()).toEqual(['newMd5Pwd', 'oldMd5Pwd', 'oldPassword', 'password', 'verifyPassword'])
    expect(call.body).toMatchObject({ oldMd5Pwd: md5Form(SEEDED_MEMBER.password), newMd5Pwd: md5Form(GOOD_PASSWORD) })
    expect([call.body.oldPassword, call.body.password, call.body.verifyPassword].map((c) => readSm2(page.be.store, c))).toEqual([SEEDED_MEMBER.password, GOOD_PASSWORD, GOOD_PASSWORD])
  })

  it('the rule\'s modal comes before "确认密码不能为空"', async () => {
    await modifyPage()
    const vm = page.vm()
    // Two rules are broken at once, a new password that is too weak and an empty repeat. One modal
    // and no toast show that the strength rule is judged first.
    Object.assign(vm.form, { lastPwd: 'x', newPwd: 'short', rePwd: '' })
    await vm.submitdata()
    expect(page.fb.modals).toHaveLength(1)
    expect(page.fb.toasts).toEqual([])
  })

  it('without a login the service says "noAuthorize" and the login page opens on top', async () => {
    await modifyPage(false)
    await change(SEEDED_MEMBER.password, GOOD_PASSWORD)
    await page.until(() => expect(page.stack().at(-1)).toBe('pages/login/login'))
    // The request is still sent, with an empty token header; it is the service's answer that leads
    // to the login page, which is put above the form and does not replace it.
    expect(page.be.callsTo(MODIFY)[0].headers.token).toBe('')
    expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/my/personinfo/modifyPwd/modifyPwd', 'pages/login/login'])
  })

  it('shows the service\'s msg for a wrong old password', async () => {
    await modifyPage()
    await change('Wrong#Pass123', GOOD_PASSWORD)
    await page.until(() => expect(page.fb.lastToast()).toBe('旧密码错误'))
    expect(page.stack().at(-1)).toBe('pages/my/personinfo/modifyPwd/modifyPwd')
  })
})
