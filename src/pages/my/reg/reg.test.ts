/*
 * Follows registration from the login page's link to the signed-in "我" tab, and the ways it can be
 * refused or fail. regPage() opens the form, fillForm() types into it, and the tests then tap the
 * buttons and look at toasts, recorded requests and stored login keys. A successful run must store
 * the new member's record and ids together, while a failed one must store none of them and stay on
 * the form. The harness is kept in one shared variable, closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { httpSettings } from '@/platform/http'
import { replaceService } from '@/platform/services'
import { AppStore } from '@/common/member/stores'
import { PASSWORD_RULE_TEXT } from '@/pages/login/logic/login-forms'
import { issueSmsCode, readSm2 } from '../../../../server/routes/account/account-shared'
import { GOOD_PASSWORD, openAccountPage } from '../../login/account-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'

const REG = 'POST /_be/app/sso/leaguer/regByPhone'
const SMS = 'POST /_be/app/sso/sendMessageCodeForLeaguer'
const NEW_PHONE = '13612345678'

let page: PageKit
afterEach(() => page?.close())

async function fillForm(f: Partial<Record<'nickname' | 'phone' | 'code' | 'pwd' | 'repwd', string>>) {
  // A field name doubles as the suffix of its input's class, so nickname is typed into
  // .reg-nickname. Fields left out are not touched.
  for (const [field, value] of Object.entries(f)) await page.fill(`.reg-${field}`, value)
}

async function regPage() {
  page = await openAccountPage('/pages/login/login')
  // Entering through the login page leaves that page below the form in the stack, and its loading
  // calls in the feedback log.
  await page.tap('.login-reg')
  return page
}

describe('registration', () => {
  it('sends a code, counts down, registers and signs the new member in on the "我" tab', async () => {
    // clearTimeout is faked along with setTimeout, because the real one could not cancel a timer
    // that the fake clock holds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      setStored('lid', 10001) // left by a member signed in before
      await regPage()
      await fillForm({ nickname: '新读者', phone: NEW_PHONE })
      await page.tap('.sms-code-button')
      await page.until(() => expect(page.fb.lastToast()).toBe('发送成功'))
      expect(page.be.callsTo(SMS)[0].body).toEqual({ phone: NEW_PHONE, usage: 'register', regType: '3' })
      const button = () => page.find('.sms-code-button') as HTMLButtonElement
      // The count starts at 59 as soon as the code is sent. After 59 more seconds it reads 0, and
      // one further second brings back the label and enables the button, 60 seconds in total.
      expect([button().textContent, button().disabled]).toEqual(['59秒', true])
      await vi.advanceTimersByTimeAsync(59_000)
      expect(button().textContent).toBe('0秒')
      await vi.advanceTimersByTimeAsync(1000)
      await page.settle()
      expect([button().textContent, button().disabled]).toEqual(['发送验证码', false])

      // The code is taken from the harness store for this phone and usage, as no real message
      // arrives to read it from.
      const code = issueSmsCode(page.be.store, NEW_PHONE, 'register')
      await fillForm({ code, pwd: GOOD_PASSWORD, repwd: GOOD_PASSWORD })
      await page.tap('.reg-submit')
      await page.until(() => expect(page.stack()).toEqual(['pages/my/my']))
      const body = page.be.callsTo(REG)[0].body
      // Not sorted, so the order in which the fields are sent is part of what is checked.
      expect(Object.keys(body)).toEqual(['deviceType', 'token', 'usages', 'clientId', 'phone', 'code', 'nickname', 'newPwd', 'rePwd'])
      expect(body).toMatchObject({ usages: 'register', phone: NEW_PHONE, code, nickname: '新读者' })
      // The same password is encrypted twice, and SM2 mixes in a random number each time. Equal
      // ciphertexts would mean that one had been copied for the other.
      expect(body.newPwd).not.toBe(body.rePwd)
      expect([readSm2(page.be.store, body.newPwd), readSm2(page.be.store, body.rePwd)]).toEqual([GOOD_PASSWORD, GOOD_PASSWORD])
      expect(body).not.toHaveProperty('md5pwd')

      const record = getStored('Token')
      expect(record).toMatchObject({ phone: NEW_PHONE, username: '新读者' })
      expect(AppStore.hasLogin).toBe(true)
      expect(getStored('lidNoClear')).toBe(record.lid)
      // the new member's own id, never the one left behind
      await page.until(() => expect(getStored('lid')).toBe(record.lid))
      await page.until(() => expect(page.be.callsTo('POST /_be/app/qlm/qlm/getTokenByLid')).toHaveLength(1))
      expect(page.fb.toasts.find((t) => t.title === '注册成功')).toMatchObject({ icon: 'success', mask: true })
    } finally {
      vi.useRealTimers()
    }
  })

  // Passes every check on the form. Each row below overrides part of it, so the refusal comes from
  // the override.
  const valid = { nickname: '新读者', phone: NEW_PHONE, code: '123456', pwd: GOOD_PASSWORD, repwd: GOOD_PASSWORD }
  // The values sit just outside the limits: 16 characters against 15, 10 digits against 11. The
  // third row breaks two rules, a weak password and a different repeat, and expects the message of
  // the first.
  it.each([
    ['a nickname of 16 characters', { nickname: '一二三四五六七八九十一二三四五六' }, '昵称必须是1-15位'],
    ['a phone of 10 digits', { phone: '1361234567' }, '手机号必须是11位'],
    ['a password of 11 characters, before the repeat is looked at', { pwd: 'Lantern&Ti9', repwd: 'x' }, 'rule'],
    ['passwords that differ', { repwd: GOOD_PASSWORD + 'x' }, '确认密码和新密码不一致'],
  ])('refuses %s without sending', async (_, change, message) => {
    await regPage()
    await fillForm({ ...valid, ...change })
    await page.tap('.reg-submit')
    // 'rule' is a marker, not a message: a weak password is answered by a modal with the full rule
    // text, the other failures by a toast.
    if (message === 'rule') expect(page.fb.modals).toEqual([expect.objectContaining({ title: '提示', content: PASSWORD_RULE_TEXT, showCancel: false, confirmText: '我知道了' })])
    else expect(page.fb.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[message, 'none', 1500]])
    expect(page.be.callsTo(REG)).toHaveLength(0)
  })

  it('shows the service\'s msg and keeps the inputs when refused', async () => {
    await regPage()
    await fillForm({ ...valid, phone: '13800000001' })
    await page.tap('.reg-submit')
    await page.until(() => expect(page.fb.lastToast()).toBe('该手机号已注册'))
    expect((page.find('.reg-nickname') as HTMLInputElement).value).toBe('新读者')
    expect(getStored('Token')).toBe('')
    expect(page.stack().at(-1)).toBe('pages/my/reg/reg')
  })

  // Requests that fail as such, by HTTP 500 or time-out, bring no toast from this page. Answers
  // that arrive but cannot be used bring '注册失败', even with a success code. The time-out row
  // shortens the limit to 20 ms to keep the test quick.
  it.each([
    ['HTTP 500', (p: PageKit) => p.be.reply(REG, { status: 500, body: { error: 'x' } }), []],
    ['a time-out', (p: PageKit) => (replaceService(httpSettings, { timeout: 20 }), p.be.timeout(REG)), []],
    ['a page that is not JSON', (p: PageKit) => p.be.nonJson(REG), ['注册失败']],
    ['success without a login record', (p: PageKit) => p.be.reply(REG, { body: { code: '20000', msg: 'ok', data: null } }), ['注册失败']],
    ['success with a record lacking lid', (p: PageKit) => p.be.reply(REG, { body: { code: '20000', msg: 'ok', data: { token: 't' } } }), ['注册失败']],
  ])('survives %s: indicator hidden, nothing stored, the page stays', async (_, arrange, toasts) => {
    await regPage()
    // The rows hold functions because the harness they change exists only once the page is open.
    arrange(page)
    await fillForm(valid)
    await page.tap('.reg-submit')
    // (the login page below hid its indicator on leaving)
    await page.until(() => expect(page.fb.loading).toEqual(['hide', '', 'hide']))
    expect(page.fb.toasts.map((t) => t.title)).toEqual(toasts)
    // All three keys are checked since a half-stored login would be the worst result: a record
    // with a token but no lid must not be kept either.
    expect([getStored('Token'), getStored('lid'), getStored('lidNoClear')]).toEqual(['', '', ''])
    expect(AppStore.hasLogin).toBe(false)
    expect(page.stack().at(-1)).toBe('pages/my/reg/reg')
  })

  it('a refused code request keeps the button enabled', async () => {
    await regPage()
    await fillForm({ phone: '13800000001' })
    await page.tap('.sms-code-button')
    await page.until(() => expect(page.fb.lastToast()).toBe('该手机号已注册'))
    expect((page.find('.sms-code-button') as HTMLButtonElement).disabled).toBe(false)
    // Only the last two entries matter; the login page below has already left its own 'hide' in
    // the list.
    expect(page.fb.loading.slice(-2)).toEqual(['', 'hide'])
  })
})
