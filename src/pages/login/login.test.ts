/*
 * Drives the login page against a test back end and checks what each way of signing in sends,
 * stores on the device, shows as feedback and leaves on the page stack. A test opens its page
 * first, which sets the shared `page` that the helpers and the cleanup read. Provider services and
 * device flags are put in place before the tap that uses them, while replies and server-side
 * bindings need `page.be` and so come after opening. Signing in is asynchronous, so tests wait
 * with `page.until` for one late effect and then check the rest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { setDeviceFacts } from '@/platform/device'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import { alipayService, fingerprintService, socialLoginService, type ProviderUserInfo } from '@/platform/auth-providers'
import { AppStore } from '@/common/member/stores'
import { md5Form } from '@/pages/login/logic/password-transport'
import { DEMO_SMS_CODE, readSm2 } from '../../../server/routes/account/account-shared'
import { bindQuickLogin } from '../../../server/routes/account/account-login'
import { openAccountPage } from './account-test-pages'
import { SEEDED_MEMBER, type PageKit } from '../../../tests/harness/pages'
import { holdStandIn } from '../../../tests/harness/held-replies'

/**
 * Method and path together form the key, used both to look up recorded calls and to arrange a
 * reply for that endpoint.
 */
const LOGIN = 'POST /_be/app/sso/leaguer/login'
const AUTO_REG = 'POST /_be/app/sso/leaguer/autoReg'
const SMS = 'POST /_be/app/sso/sendMessageCodeForLeaguer'
const GOV = 'POST /_be/app/qlm/qlm/getTokenByLid'

let page: PageKit
// The `?.` covers a test that fails before the first page has been opened, when `page` is still
// undefined.
afterEach(() => page?.close())

async function loginPage(query = '') {
  page = await openAccountPage('/pages/login/login' + query)
  return page
}

/**
 * Both fields have to be filled before the tap, because the submit button stays disabled until
 * neither is empty.
 */
async function typeAndSubmit(account: string, password: string) {
  await page.fill('.login-account', account)
  await page.fill('.login-pwd', password)
  await page.tap('.login-submit')
}

describe('password login', () => {
  it('sends the account as typed with the password only in its SM2 and MD5 forms', async () => {
    setDeviceFacts({ platform: 'android' })
    replaceService(pushService, { getClientInfo: () => ({ clientid: 'cid-1', token: 'push-1' }) })
    await loginPage()
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    await page.until(() => expect(page.be.callsTo(LOGIN)).toHaveLength(1))
    const body = page.be.callsTo(LOGIN)[0].body
    // Comparing the key list pins the order of the fields too, and an extra field such as a plain
    // `pwd` would fail here, which `toMatchObject` below would let pass.
    expect(Object.keys(body)).toEqual(['deviceType', 'token', 'clientid', 'account', 'sm2pwd', 'md5pwd'])
    expect(body).toMatchObject({ deviceType: 0, token: 'push-1', clientid: 'cid-1', account: SEEDED_MEMBER.phone, md5pwd: md5Form(SEEDED_MEMBER.password) })
    expect(readSm2(page.be.store, body.sm2pwd)).toBe(SEEDED_MEMBER.password)
    // Searches the whole call log and not just the login body, so the plain password turning up in
    // a later request would also be caught.
    expect(JSON.stringify(page.be.calls)).not.toContain(SEEDED_MEMBER.password)
    // Nobody is signed in yet, so there is no token header; the `token` in the body is the push
    // token.
    expect(page.be.callsTo(LOGIN)[0].headers.token).toBeUndefined()
  })

  it('signs the member in, fetches the government identity and goes back', async () => {
    await loginPage()
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    // An absent key reads as an empty string. `accessToken` comes from the government fetch that
    // follows the login, so waiting for it means that both steps are done.
    await page.until(() => expect(getStored('accessToken')).not.toBe(''))
    const record = getStored('Token')
    expect(record).toMatchObject({ lid: SEEDED_MEMBER.lid, phone: SEEDED_MEMBER.phone, username: '林小满' })
    // Asks the back end's own token store, so a record with an invented or expired token would not
    // pass.
    expect(page.be.store.tokens.status(record.token, 'login')).toBe('valid')
    expect(getStored('lid')).toBe(SEEDED_MEMBER.lid)
    // `lidNoClear` is the copy that the quick logins read later to know which member to sign in,
    // so it has to be written along with `lid`.
    expect(getStored('lidNoClear')).toBe(SEEDED_MEMBER.lid)
    expect(getStored('accessUserInfo')).toMatchObject({ name: '林小满', paperCode: '280101199003070012' })
    expect(AppStore.hasLogin).toBe(true)
    expect(page.fb.toasts[0]).toMatchObject({ title: '登录成功', icon: 'success', mask: true, duration: 1500 })
    // Only the first show and hide pair is pinned, which leaves room for indicator calls made
    // after the login itself.
    expect(page.fb.loading.slice(0, 2)).toEqual(['登录中', 'hide'])
    expect(page.stack()).toEqual(['pages/nindex/nindex'])
    // the password is nowhere on the device
    expect(JSON.stringify(localStorage)).not.toContain(SEEDED_MEMBER.password)
  })

  it('shows the service\'s msg for a wrong password for 3000 ms and stores nothing', async () => {
    await loginPage()
    await typeAndSubmit(SEEDED_MEMBER.phone, 'Wrong#Pass123')
    await page.until(() => expect(page.fb.toasts).toHaveLength(1))
    expect(page.fb.toasts[0]).toMatchObject({ title: '账号或密码错误', icon: 'none', duration: 3000 })
    expect(getStored('Token')).toBe('')
    expect(getStored('lid')).toBe('')
    expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login'])
    // A refused login keeps what was typed in the account field, so the member can correct the
    // password alone.
    expect((page.find('.login-account') as HTMLInputElement).value).toBe(SEEDED_MEMBER.phone)
    expect((page.find('.login-pwd') as HTMLInputElement).type).toBe('password')
  })

  it('treats "20003" on the password login as a plain refusal', async () => {
    await loginPage()
    // The same code from the autoReg endpoint opens the phone binding popup; on the password login
    // just its msg is shown.
    page.be.reply(LOGIN, { body: { code: '20003', msg: '请绑定手机号', data: null } })
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    await page.until(() => expect(page.fb.lastToast()).toBe('请绑定手机号'))
    expect(page.find('.bind-popup')).toBeNull()
  })

  it('with type "1" puts the member\'s tip timeline in its place', async () => {
    await loginPage('?type=1')
    // Signs in with the username where the other tests use the phone, so the account field is
    // shown to take either.
    await typeAndSubmit('林小满', SEEDED_MEMBER.password)
    // Two routes and not three: the timeline replaces the login page, so going back from it does
    // not return to the login form.
    await page.until(() => expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/channelDisclosure/myreveal/index']))
  })

  it.each(['?type=2', '?backIndex=1'])('with %s goes back as without type', async (query) => {
    await loginPage(query)
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    await page.until(() => expect(page.stack()).toEqual(['pages/nindex/nindex']))
  })

  it('signs in while the government token service is down, keeping the old accessToken', async () => {
    // A value from before the login makes the difference visible between leaving `accessToken`
    // alone and clearing it when the fetch fails.
    setStored('accessToken', 'before')
    await loginPage()
    page.be.reply(GOV, { status: 502, body: 'bad gateway' })
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    // The 502 goes to the government call alone. The record and both ids are checked as soon as
    // that call is seen, so storing them must not depend on its success.
    await page.until(() => expect(page.be.callsTo(GOV)).toHaveLength(1))
    expect(getStored('Token')).toMatchObject({ lid: SEEDED_MEMBER.lid })
    expect(getStored('lid')).toBe(SEEDED_MEMBER.lid)
    expect(getStored('lidNoClear')).toBe(SEEDED_MEMBER.lid)
    expect(getStored('accessToken')).toBe('before')
  })

  // The last column is the exact list of toasts. HTTP 500 and a dead network leave it empty, while
  // an answer that arrives but holds no usable record gives one "登录失败".
  it.each([
    ['HTTP 500', (p: PageKit) => p.be.reply(LOGIN, { status: 500, body: { error: 'x' } }), []],
    ['no network', (p: PageKit) => p.be.networkError(LOGIN), []],
    ['a page that is not JSON', (p: PageKit) => p.be.nonJson(LOGIN), ['登录失败']],
    ['success without a login record', (p: PageKit) => p.be.reply(LOGIN, { body: { code: '20000', msg: 'ok', data: null } }), ['登录失败']],
    ['success with a record lacking lid', (p: PageKit) => p.be.reply(LOGIN, { body: { code: '20000', msg: 'ok', data: { token: 't' } } }), ['登录失败']],
  ])('survives %s: indicator hidden, nothing stored, page kept', async (_, arrange, toasts) => {
    await loginPage()
    arrange(page)
    await typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)
    // The exact pair shows that the attempt has ended, with the indicator shown once and hidden
    // once, so the checks for missing effects below are not made too early.
    await page.until(() => expect(page.fb.loading).toEqual(['登录中', 'hide']))
    expect(page.fb.toasts.map((t) => t.title)).toEqual(toasts)
    expect(getStored('Token')).toBe('')
    // Were this id written on a failed login, a later quick login would be sent for a member who
    // never signed in here.
    expect(getStored('lidNoClear')).toBe('')
    expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login'])
  })

  it('enables "登录" only with both fields filled; empty fields toast when driven anyway', async () => {
    await loginPage()
    // A function and not a constant, so that each check looks the button up again after the page
    // has redrawn.
    const button = () => page.find('.login-submit') as HTMLButtonElement
    expect(button().disabled).toBe(true)
    await page.fill('.login-account', 'x')
    expect(button().disabled).toBe(true)
    await page.fill('.login-pwd', 'y')
    expect(button().disabled).toBe(false)
    // A disabled button ignores clicks, so the handler is called on the component directly to
    // reach its own checks for empty fields.
    const vm = page.vm()
    vm.form.phone = ''
    await vm.submitdata()
    // The first call had an empty phone beside the password "y"; this one has a phone but no
    // password. Each call stops at its own message, which gives two toasts and no request.
    vm.form.phone = 'x'
    vm.form.pwd = ''
    await vm.submitdata()
    expect(page.fb.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['手机号不能为空', 'none', 1500],
      ['密码不能为空', 'none', 1500],
    ])
    expect(page.be.callsTo(LOGIN)).toHaveLength(0)
  })

  it('links to registration and password recovery, forward', async () => {
    await loginPage()
    await page.tap('.login-reg')
    expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login', 'pages/my/reg/reg'])
    // Returns to the login page first, so that the second link is tapped from the same two-route
    // stack as the first.
    await page.back(1)
    await page.tap('.login-find')
    expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login', 'pages/my/personinfo/findPwd/findPwd'])
  })
})

describe('social login', () => {
  // Replaces the one service behind the social buttons. `fails` names the step that rejects;
  // without it `getUserInfo` answers with `info`. It may be called again while a page is open to
  // change the next answer.
  function provider(info: ProviderUserInfo, fails?: 'login' | 'getUserInfo') {
    replaceService(socialLoginService, {
      login: async () => {
        if (fails === 'login') throw { errMsg: 'login:fail cancel' }
      },
      getUserInfo: async () => {
        if (fails === 'getUserInfo') throw { errMsg: 'getUserInfo:fail' }
        return info
      },
    })
  }

  it('binds a phone through the popup after "20003", then signs in without a toast', async () => {
    provider({ openId: 'wx-new-1', unionId: 'un-1', nickName: '微信新读者', avatarUrl: 'http://a/p.png' })
    await loginPage()
    await page.tap('.login-by-wx')
    await page.until(() => expect(page.find('.bind-popup')).not.toBeNull())
    const first = page.be.callsTo(AUTO_REG)[0].body
    expect(first).toMatchObject({ regType: 1, openId: 'wx-new-1', unionId: 'un-1', openName: '微信新读者', openHeadPicPath: 'http://a/p.png', usages: 'binding' })
    // The first request must lack the phone field altogether, not send it empty; the service's
    // "20003" answer is what brings the popup up.
    expect(first).not.toHaveProperty('phone')

    // Ten digits, one short, so the page refuses by itself and no SMS request goes out.
    await page.fill('.bind-phone', '1365555666')
    await page.tap('.sms-code-button')
    expect(page.fb.lastToast()).toBe('手机号必须是11位')
    expect(page.be.callsTo(SMS)).toHaveLength(0)
    await page.fill('.bind-phone', '13655556666')
    await page.tap('.sms-code-button')
    await page.until(() => expect(page.fb.lastToast()).toBe('发送成功'))
    // `regType` is the string "1" here but the number 1 in the autoReg body, and `toEqual` holds
    // the page to that difference.
    expect(page.be.callsTo(SMS)[0].body).toEqual({ phone: '13655556666', usage: 'binding', regType: '1' })
    expect(page.find('.sms-code-button')!.textContent).toBe('59秒')
    // The button stays locked while the countdown runs, so a second code can't be requested by
    // tapping again.
    expect((page.find('.sms-code-button') as HTMLButtonElement).disabled).toBe(true)

    await page.tap('.bind-confirm') // no code yet: nothing sent
    // The count of one is the first autoReg call, made before the popup opened; confirming without
    // a code must not add another.
    expect(page.be.callsTo(AUTO_REG)).toHaveLength(1)
    await page.fill('.bind-code', DEMO_SMS_CODE)
    await page.tap('.bind-confirm')
    await page.until(() => expect(page.stack()).toEqual(['pages/nindex/nindex']))
    const second = page.be.callsTo(AUTO_REG)[1].body
    // Spreading `first` demands that the second request repeat the provider identity unchanged and
    // add just the phone and the code.
    expect(second).toMatchObject({ ...first, phone: '13655556666', code: DEMO_SMS_CODE })
    const record = getStored('Token')
    expect(record).toMatchObject({ phone: '13655556666', username: '微信新读者' })
    expect(getStored('lid')).toBe(record.lid)
    expect(getStored('lidNoClear')).toBe(record.lid)
    // Unlike the password login, this way ends without a success toast; the one for the sent code
    // is still in the list.
    expect(page.fb.toasts.map((t) => t.title)).not.toContain('登录成功')
  })

  it('"取消" empties the popup, ends the countdown and closes it', async () => {
    provider({ idstr: 'wb-new', nickName: '微博读者', avatarUrl: '' })
    await loginPage()
    await page.tap('.login-by-weibo')
    await page.until(() => expect(page.find('.bind-popup')).not.toBeNull())
    await page.fill('.bind-phone', '13655556666')
    await page.tap('.sms-code-button')
    // This provider's identity comes in `idstr` and not `openId`, and its registration type is
    // "0", which a check for a truthy value would wrongly take as missing.
    await page.until(() => expect(page.be.callsTo(SMS)[0]?.body.regType).toBe('0'))
    await page.tap('.bind-cancel')
    expect(page.find('.bind-popup')).toBeNull()
    const vm = page.vm()
    // The popup has left the page, so its reset can be seen only in the component's state: both
    // fields empty, the button unlocked with its first label, and no countdown held.
    expect([vm.userInfoNoPhone.phone, vm.userInfoNoPhone.code, vm.disabledCode, vm.txt, vm.times]).toEqual(['', '', false, '发送验证码', null])
  })

  // The QQ row carries two pictures, and `figureurl_qq` must win over `avatarUrl`. It also has no
  // `unionId`, which is sent as an empty string and not left out.
  it.each([
    ['a bound WeChat account', 'wx', { openId: 'demo-wechat-openid-10001', unionId: 'u', nickName: 'n', avatarUrl: '' }, { regType: 1, openId: 'demo-wechat-openid-10001', unionId: 'u' }],
    ['a bound QQ account, avatar from figureurl_qq', 'qq', { openId: 'demo-qq-openid-10001', nickName: 'q', figureurl_qq: 'http://q/f.png', avatarUrl: 'http://q/a.png' }, { regType: 2, unionId: '', openHeadPicPath: 'http://q/f.png' }],
  ])('signs in %s at once', async (_, icon, info, sent) => {
    provider(info)
    await loginPage()
    await page.tap(`.login-by-${icon}`)
    await page.until(() => expect(getStored('lidNoClear')).toBe(SEEDED_MEMBER.lid))
    expect(page.be.callsTo(AUTO_REG)[0].body).toMatchObject(sent)
    expect(getStored('lid')).toBe(SEEDED_MEMBER.lid)
  })

  it.each(['login', 'getUserInfo'] as const)('stops silently when the provider %s fails', async (fails) => {
    provider({ openId: 'x' }, fails)
    await loginPage()
    await page.tap('.login-by-wx')
    // Waiting for the hide shows that the attempt is over, so the empty toast list below means
    // silence and not a message still to come.
    await page.until(() => expect(page.fb.loading).toEqual(['登录中', 'hide']))
    expect(page.fb.toasts).toEqual([])
    expect(page.be.callsTo(AUTO_REG)).toHaveLength(0)
  })

  it('says "登录失败" for a provider identity without openId, and for an HTTP error', async () => {
    provider({ nickName: 'no id' })
    await loginPage()
    await page.tap('.login-by-wx')
    await page.until(() => expect(page.fb.lastToast()).toBe('登录失败'))
    // Without an `openId` there is nothing to identify the account by, so the page stops before
    // sending.
    expect(page.be.callsTo(AUTO_REG)).toHaveLength(0)
    provider({ openId: 'wx-1' })
    page.be.reply(AUTO_REG, { status: 503, body: 'busy' })
    await page.tap('.login-by-wx')
    // The last toast already reads "登录失败" from the first attempt, so waiting for that text would
    // succeed at once; counting two waits for the new one.
    await page.until(() => expect(page.fb.toasts.filter((t) => t.title === '登录失败')).toHaveLength(2))
    expect(page.fb.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('shows the Apple entry on iOS only', async () => {
    await loginPage()
    expect(page.find('.login-by-apple')).toBeNull()
    // `page` is about to be overwritten and the cleanup closes only the page it then holds, so the
    // first one has to be closed here.
    await page.close()
    setDeviceFacts({ platform: 'ios' })
    await loginPage()
    expect(page.find('.login-by-apple')).not.toBeNull()
    // Strips everything up to `login-by-`, leaving the name of the way; this relies on that class
    // being the last one on the element.
    const order = [...page.findAll('.login-third-way')].map((el) => el.className.replace(/.*login-by-/, ''))
    expect(order).toEqual(['wx', 'zhifubao', 'weibo', 'qq', 'finger', 'handle', 'apple'])
    // each way's own mark is drawn on its disc
    expect([...page.findAll('.login-third-icon svg')].map((svg) => svg.children.length > 0)).toEqual(order.map(() => true))
  })
})

describe('quick logins', () => {
  // Fingerprint, gesture and Alipay share this endpoint and differ in the `thirdType` and
  // `thirdId` they send.
  const THIRD = 'POST /_be/app/qlm/qlm/getTokenByThird'

  // The device facts default to true, so a test names only the one that should be missing. The
  // outcome is reported from inside `authenticate`, before it returns.
  function fingerprint(outcome: 'matched' | 'mismatched-then-matched' | 'tooManyAttempts' | 'cancelled' | 'other', facts: Partial<Record<'isSupport' | 'isKeyguardSecure' | 'isEnrolledFingerprints', boolean>> = {}) {
    replaceService(fingerprintService, {
      isSupport: () => facts.isSupport ?? true,
      isKeyguardSecure: () => facts.isKeyguardSecure ?? true,
      isEnrolledFingerprints: () => facts.isEnrolledFingerprints ?? true,
      deviceUniqueId: () => 'device-42',
      authenticate: (h) => {
        if (outcome === 'matched') h.matched()
        else if (outcome === 'mismatched-then-matched') {
          // A mismatch is not the end of the attempt: the page has to keep listening so that the
          // match that follows still signs in.
          h.mismatched()
          h.matched()
        } else h.failed(outcome)
      },
      cancel: () => {},
    })
  }

  function alipay(data: Record<string, unknown>, code = 200) {
    replaceService(alipayService, { login: async () => ({ code, data }) })
  }

  // Opens the lock by its button, then hands the points straight to the page's handler without
  // simulating the drawing. The page joins them with dashes, so 1, 2, 3, 6, 9 becomes "1-2-3-6-9".
  async function drawGesture(points: number[]) {
    await page.tap('.login-by-handle')
    const lock = page.find('.handlock')
    expect(lock).not.toBeNull()
    const vm = page.vm()
    await vm.handleChange({ type: 'seccuss', data: points })
    await page.settle()
  }

  // Sets up what earlier use left on the device. A null member leaves `lidNoClear` unset, as where
  // nobody has signed in; the flags are the strings "1" for bound and "0" for not bound.
  function deviceOf(member: number | null, flags: Record<string, string>) {
    if (member !== null) setStored('lidNoClear', member)
    for (const [k, v] of Object.entries(flags)) setStored(k, v)
  }

  it.each([
    ['fingerprint', 'finger', () => fingerprint('matched')],
    ['gesture', 'handle', () => {}],
    ['Alipay', 'zhifubao', () => alipay({ resultStatus: '9000', userId: '2088000000010001' })],
  ])('%s on a device where no member ever signed in: "请在个人中心进行绑定", nothing sent', async (_, icon, arrange) => {
    arrange()
    // The three flags say bound, so the missing member is the only reason left for the refusal.
    deviceOf(null, { finger: '1', handle: '1', zfbSign: '1' })
    await loginPage()
    if (icon === 'handle') await drawGesture([1, 2, 3, 4])
    else await page.tap(`.login-by-${icon}`)
    await page.until(() => expect(page.fb.lastToast()).toBe('请在个人中心进行绑定'))
    expect(page.be.callsTo(THIRD)).toHaveLength(0)
  })

  // The flag is listed apart from the icon because they differ for Alipay: its button is
  // `zhifubao`, its flag `zfbSign`.
  it.each([
    ['fingerprint', 'finger', 'finger', '本机暂未开启指纹登录功能'],
    ['gesture', 'handle', 'handle', '请在设置中绑定手势'],
    ['Alipay', 'zhifubao', 'zfbSign', '请在个人中心进行绑定支付宝登录'],
  ])('%s not bound on this device ("0")', async (_, icon, flag, message) => {
    // Both services would succeed, so the refusal can come only from the stored flag.
    fingerprint('matched')
    alipay({ userId: 'x' })
    deviceOf(SEEDED_MEMBER.lid, { [flag]: '0' })
    await loginPage()
    if (icon === 'handle') await drawGesture([1, 2, 3, 4])
    else await page.tap(`.login-by-${icon}`)
    await page.until(() => expect(page.fb.lastToast()).toBe(message))
    expect(page.fb.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(page.be.callsTo(THIRD)).toHaveLength(0)
  })

  it.each([
    ['fingerprint', 'finger', '1', 'device-42', () => fingerprint('mismatched-then-matched')],
    ['gesture', 'handle', '2', '1-2-3-6-9', () => {}],
    ['Alipay', 'zhifubao', '4', '2088000000010001', () => alipay({ resultStatus: '9000', userId: '2088000000010001' })],
  ])('%s signs in the member named by lidNoClear after logout', async (_, icon, thirdType, bound, arrange) => {
    arrange()
    // Only `lidNoClear` is set and not `lid`, which is the state left after a logout.
    deviceOf(SEEDED_MEMBER.lid, { finger: '1', handle: '1', zfbSign: '1' })
    await loginPage()
    // The binding goes into this page's own store, so it can be made only after opening, and must
    // be there before the tap.
    bindQuickLogin(page.be.store, SEEDED_MEMBER.lid, thirdType, bound)
    if (icon === 'handle') await drawGesture([1, 2, 3, 6, 9])
    else await page.tap(`.login-by-${icon}`)
    await page.until(() => expect(page.stack()).toEqual(['pages/nindex/nindex']))
    // The binding is made with the plain value, but the request carries its MD5 form. The member
    // id is compared as text because the body is form-encoded.
    expect(page.be.callsTo(THIRD)[0].body).toEqual({ leaguerId: String(SEEDED_MEMBER.lid), thirdType, thirdId: md5Form(bound) })
    expect(page.be.callsTo(THIRD)[0].headers['content-type']).toMatch(/x-www-form-urlencoded/)
    expect(getStored('Token')).toMatchObject({ lid: SEEDED_MEMBER.lid })
    expect(getStored('lid')).toBe(SEEDED_MEMBER.lid)
    expect(page.fb.toasts.map((t) => t.title)).toContain('登录成功')
  })

  it.each([
    ['fingerprint', 'finger', () => fingerprint('matched'), '登录失败'],
    ['gesture', 'handle', () => {}, '登录失败'],
    ['Alipay shows desc', 'zhifubao', () => alipay({ resultStatus: '9000', userId: 'someone-else' }), '登录失败'],
  ])('%s refused by the service', async (_, icon, arrange, message) => {
    arrange()
    // The device claims the three bindings, but none is made in the store here, so the request
    // goes out and the refusal comes from the service.
    deviceOf(SEEDED_MEMBER.lid, { finger: '1', handle: '1', zfbSign: '1' })
    await loginPage()
    if (icon === 'handle') await drawGesture([9, 8, 7])
    else await page.tap(`.login-by-${icon}`)
    await page.until(() => expect(page.fb.lastToast()).toBe(message))
    expect(getStored('Token')).toBe('')
    expect(page.fb.loading).toEqual(['登录中', 'hide'])
  })

  it('Alipay passes the service\'s desc through on a refusal', async () => {
    alipay({ resultStatus: '9000', userId: 'u1' })
    deviceOf(SEEDED_MEMBER.lid, { zfbSign: '1' })
    await loginPage()
    // A refusal from this endpoint carries `status` and `desc`, where the password login reads
    // `code` and `msg`.
    page.be.reply(THIRD, { body: { status: 403, desc: '支付宝账号未绑定', data: null } })
    await page.tap('.login-by-zhifubao')
    await page.until(() => expect(page.fb.lastToast()).toBe('支付宝账号未绑定'))
  })

  // The outer code is 200 in each row, so the data decides: 6001 or no status at all counts as
  // leaving, while 9000 without a user id counts as a failed verification.
  it.each([
    ['cancelled (6001)', { resultStatus: '6001' }, '退出验证'],
    ['an empty answer', {}, '退出验证'],
    ['no user id', { resultStatus: '9000' }, '验证失败'],
  ])('Alipay authorisation %s', async (_, data, message) => {
    alipay(data)
    deviceOf(SEEDED_MEMBER.lid, { zfbSign: '1' })
    await loginPage()
    await page.tap('.login-by-zhifubao')
    await page.until(() => expect(page.fb.lastToast()).toBe(message))
    expect(page.fb.toasts.at(-1)).toMatchObject({ icon: 'none', mask: false, duration: 1500 })
    expect(page.be.callsTo(THIRD)).toHaveLength(0)
  })

  it('sends an authorisation string of the fixed keys in order, not URL-encoded', async () => {
    let authInfo = ''
    // Keeps the string the page passes in, then answers 6001 so that the flow ends there without a
    // login request.
    replaceService(alipayService, { login: async (o) => ((authInfo = o.authInfo), { code: 200, data: { resultStatus: '6001' } }) })
    deviceOf(SEEDED_MEMBER.lid, { zfbSign: '1' })
    await loginPage()
    await page.tap('.login-by-zhifubao')
    await page.until(() => expect(authInfo).not.toBe(''))
    // Cuts at the first "=" because the value of `sign` may end in "=" itself.
    const pairs = authInfo.split('&').map((p) => p.slice(0, p.indexOf('=')))
    // The keys stand in alphabetical order with `sign` last, so a new key has to be put in its
    // place and not appended.
    expect(pairs).toEqual(['apiname', 'app_id', 'app_name', 'auth_type', 'biz_type', 'method', 'pid', 'product_id', 'scope', 'sign_type', 'target_id', 'sign'])
    expect(authInfo).toContain('app_id=2019000000005871&app_name=mc&auth_type=AUTHACCOUNT')
    // The raw "+", "/" and "=" must survive; URL-encoding would turn them into percent escapes and
    // break the match.
    expect(authInfo).toMatch(/&target_id=\d{13}&sign=MII[A-Za-z0-9+/]+=*$/)
    expect(authInfo.slice(authInfo.indexOf('&sign=') + 6)).toHaveLength(392)
  })

  it.each([
    [{ isSupport: false }, '此设备不支持指纹识别'],
    [{ isKeyguardSecure: false }, '此设备未设置密码锁屏，无法使用指纹识别'],
    [{ isEnrolledFingerprints: false }, '此设备未录入指纹，请到设置中开启'],
  ])('fingerprint unusable %j', async (facts, message) => {
    fingerprint('matched', facts)
    // No member or flag is set up here, yet the message is about the device, so the device checks
    // come before the binding checks.
    await loginPage()
    await page.tap('.login-by-finger')
    expect(page.fb.toasts).toEqual([expect.objectContaining({ title: message, icon: 'none', mask: false, duration: 1500 })])
    // The overlay stays in the document and is hidden by its style, so the test reads `display`
    // and does not look for a missing element.
    expect((page.find('.finger-overlay') as HTMLElement).style.display).toBe('none')
  })

  // Cancelling gives a toast, the two failures a modal with a single button; null marks the kind
  // that is not checked for that row.
  it.each([
    ['cancelled', '已取消识别', null],
    ['tooManyAttempts', null, '指纹识别失败次数超出限制，请使用其它方式进行认证'],
    ['other', null, '指纹识别失败，请重试'],
  ] as const)('fingerprint %s: the overlay stays until "取消"', async (outcome, toast, alert) => {
    fingerprint(outcome)
    deviceOf(SEEDED_MEMBER.lid, { finger: '1' })
    await loginPage()
    await page.tap('.login-by-finger')
    if (toast) expect(page.fb.lastToast()).toBe(toast)
    if (alert) expect(page.fb.modals[0]).toMatchObject({ content: alert, showCancel: false })
    expect((page.find('.finger-overlay') as HTMLElement).style.display).toBe('flex')
    await page.tap('.finger-cancel')
    expect((page.find('.finger-overlay') as HTMLElement).style.display).toBe('none')
    expect(page.be.callsTo(THIRD)).toHaveLength(0)
  })

  it('a gesture lock closed with "取消" sends nothing', async () => {
    deviceOf(SEEDED_MEMBER.lid, { handle: '1' })
    await loginPage()
    await page.tap('.login-by-handle')
    await page.tap('.handlock-cancel')
    // Unlike the fingerprint overlay, the lock is removed from the document when closed.
    expect(page.find('.handlock')).toBeNull()
    expect(page.be.callsTo(THIRD)).toHaveLength(0)
    expect(page.fb.toasts).toEqual([])
  })

  it('with type "1" a fingerprint login lands on the tip timeline', async () => {
    fingerprint('matched')
    deviceOf(SEEDED_MEMBER.lid, { finger: '1' })
    await loginPage('?type=1')
    bindQuickLogin(page.be.store, SEEDED_MEMBER.lid, '1', 'device-42')
    await page.tap('.login-by-finger')
    await page.until(() => expect(page.stack()).toEqual(['pages/nindex/nindex', 'pages/channelDisclosure/myreveal/index']))
  })
})

describe('back while a request is on its way', () => {
  // Evaluated when called, since it needs the page opened by the test. The pattern covers the
  // requests of the four pages below, and the function it returns lets the held replies go.
  const hold = () => holdStandIn(page, 'POST /_be/app/sso/*')

  // The first row ignores its argument because `typeAndSubmit` works on the shared `page`, so the
  // test must assign that before calling `send`.
  it.each<[string, string, (p: PageKit) => Promise<void>]>([
    ['the login page', '/pages/login/login', () => typeAndSubmit(SEEDED_MEMBER.phone, SEEDED_MEMBER.password)],
    ['registration', '/pages/my/reg/reg', async (p) => {
      await p.fill('.reg-phone', '13612345678')
      await p.tap('.sms-code-button')
    }],
    ['the password reset', '/pages/my/personinfo/findPwd/findPwd', async (p) => {
      await p.fill('.find-phone', SEEDED_MEMBER.phone)
      await p.tap('.sms-code-button')
    }],
    ['the password change', '/pages/my/personinfo/modifyPwd/modifyPwd', async (p) => {
      await p.fill('.modify-old', SEEDED_MEMBER.password)
      await p.fill('.modify-new', 'Lantern&Tide93')
      await p.fill('.modify-re', 'Lantern&Tide93')
      await p.tap('.modify-submit')
    }],
  ])('%s: the loading indicator ends with the page', async (_what, url, send) => {
    page = await openAccountPage(url)
    const answer = hold()
    await send(page)
    // The request is still held, so the indicator must not have been hidden yet; otherwise the
    // check after going back would prove nothing.
    expect(page.fb.loading.at(-1)).not.toBe('hide')
    await page.back()
    expect(page.fb.loading.at(-1)).toBe('hide')
    // Released only after the check, so the "hide" seen above comes from leaving the page and not
    // from the reply arriving.
    answer()
  })
})
