/*
 * Drives the account and quick-login routes through a whole backend, from request to reply
 * envelope, without opening a network port. Each test builds its own backend, so members, codes
 * and tokens made in one do not reach another. Passwords travel as the login page sends them,
 * through its own sm2Form and md5Form, which checks that both sides agree on the format. Where a
 * reply does not show what a test needs, the test reaches into the backend's store, for instance
 * to issue a code or bind a gesture.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { md5Form, sm2Form } from '../../../src/pages/login/logic/password-transport'
import { DEMO_SMS_CODE, issueSmsCode } from './account-shared'
import { bindQuickLogin } from './account-login'

const SSO = '/_be/app/sso/'
const QLM = '/_be/app/qlm/qlm/'
/**
 * Must match a member in the store's seed data; the expected lid and the password logins depend on
 * it.
 */
const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', lid: 10001 }
const NEW_PASSWORD = 'Lantern&Tide93'

/**
 * Call it once per test and keep the result when steps build on each other: a second call gives a
 * backend that knows nothing of the first one's changes.
 */
function backend() {
  const b = createBackend({ logErrors: false })
  // Hands the body over as an object, which parseBody takes as it is, so JSON parsing is not
  // exercised here.
  const post = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    (await b.handle({ method: 'POST', url: path, headers: { 'content-type': 'application/json', ...headers }, body })) as { status: number; body: any }
  // Sends encoded text instead, so every value reaches the handler as a string, as with a real
  // form post.
  const postForm = async (path: string, fields: Record<string, string>) =>
    (await b.handle({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })) as { status: number; body: any }
  // Ciphertext and digest are made from the same password, so a refusal comes from the account or
  // the password and not from the digest check.
  const login = (account: string, password: string) =>
    post(SSO + 'leaguer/login', { account, sm2pwd: sm2Form(password), md5pwd: md5Form(password), deviceType: 1, token: '', clientid: '' })
  return { b, post, postForm, login }
}

describe('password login', () => {
  it('accepts a seeded member by phone or user name and issues a login token', async () => {
    const { login, b } = backend()
    for (const account of [SEEDED.phone, '林小满']) {
      const r = await login(account, SEEDED.password)
      expect(r.body).toMatchObject({ code: '20000', data: { lid: SEEDED.lid, phone: SEEDED.phone } })
      // The token is looked up in the store too, which shows that it was registered as a login
      // token and not merely returned.
      expect(b.store.tokens.status(r.body.data.token, 'login')).toBe('valid')
    }
  })

  // toEqual compares the whole reply, so both cases must give exactly the same answer. The wrong
  // password differs from the seeded one in its last digit only.
  it.each([
    ['a wrong password', SEEDED.phone, 'Velmorra#2025'],
    ['an unknown account', '13811112222', SEEDED.password],
  ])('refuses %s with a text code and the message', async (_, account, password) => {
    const r = await backend().login(account, password)
    expect(r.body).toEqual({ code: '50001', msg: '账号或密码错误', data: null })
  })

  it('refuses a digest that names another password than the ciphertext', async () => {
    const { post } = backend()
    // The ciphertext holds the right password, so only the digest of 'other' can cause the
    // refusal.
    const r = await post(SSO + 'leaguer/login', { account: SEEDED.phone, sm2pwd: sm2Form(SEEDED.password), md5pwd: md5Form('other') })
    expect(r.body.code).toBe('50001')
  })

  it('refuses a password sent in the clear', async () => {
    const { post } = backend()
    // The plain text does not have the "04" hex form, so readSm2 gives null before any comparison,
    // although the password and digest are right.
    const r = await post(SSO + 'leaguer/login', { account: SEEDED.phone, sm2pwd: SEEDED.password, md5pwd: md5Form(SEEDED.password) })
    expect(r.body.code).not.toBe('20000')
  })
})

describe('SMS codes and registration', () => {
  // Both passwords are the same unless a fourth argument is given, so one case can make them
  // differ.
  const reg = (phone: string, code: string, password = NEW_PASSWORD, repeated = password) => ({
    deviceType: 1, token: '', usages: 'register', clientId: '', phone, code, nickname: '新读者',
    newPwd: sm2Form(password), rePwd: sm2Form(repeated),
  })

  it('registers with the code it sent, once; the new member then logs in with the password', async () => {
    const { b, post, login } = backend()
    expect((await post(SSO + 'sendMessageCodeForLeaguer', { phone: '13612345678', usage: 'register', regType: '3' })).body.code).toBe('20000')
    // The reply does not reveal the code, so the test issues another for the same phone and usage;
    // that one replaces the code just sent.
    const code = issueSmsCode(b.store, '13612345678', 'register')
    const r = await post(SSO + 'leaguer/regByPhone', reg('13612345678', code))
    expect(r.body).toMatchObject({ code: '20000', data: { phone: '13612345678', username: '新读者' } })
    expect(typeof r.body.data.lid).toBe('number')
    // The second attempt is stopped by the phone check, which runs before the code is looked at.
    expect((await post(SSO + 'leaguer/regByPhone', reg('13612345678', code))).body.msg).toBe('该手机号已注册')
    expect((await login('13612345678', NEW_PASSWORD)).body.data.lid).toBe(r.body.data.lid)
  })

  // PHONE_PATTERN wants a 1 and ten more digits, so 1361234567 is one digit short.
  it.each([
    ['a phone already registered', { phone: SEEDED.phone, usage: 'register' }, '该手机号已注册'],
    ['an unknown phone for a reset', { phone: '13612345678', usage: 'forgetPassword' }, '该手机号未注册'],
    ['a phone of 10 digits', { phone: '1361234567', usage: 'register' }, '手机号格式不正确'],
  ])('will not send a code to %s', async (_, body, msg) => {
    const r = await backend().post(SSO + 'sendMessageCodeForLeaguer', body)
    expect(r.body).toMatchObject({ msg })
    expect(r.body.code).not.toBe('20000')
  })

  // Each body breaks one rule. The password cases carry the demo code, and 'abc' is repeated
  // alike, so it passes the equality check and reaches the password rule.
  it.each([
    ['a wrong code', reg('13612345670', '000000'), '验证码错误或已过期'],
    ['passwords that differ', reg('13612345670', DEMO_SMS_CODE, NEW_PASSWORD, NEW_PASSWORD + 'x'), '两次密码不一致'],
    ['a password breaking the rule', reg('13612345670', DEMO_SMS_CODE, 'abc'), '密码不符合要求'],
  ])('refuses %s', async (_, body, msg) => {
    expect((await backend().post(SSO + 'leaguer/regByPhone', body)).body.msg).toBe(msg)
  })
})

describe('social login', () => {
  // Has no phone or code by default, which is the first stage of the social login; extra adds them
  // for the second.
  const autoReg = (openId: string, extra: Record<string, unknown> = {}) => ({
    regType: 1, openId, unionId: 'u-' + openId, openName: '微信读者', openHeadPicPath: '', usages: 'binding', deviceType: 1, token: '', clientid: '', ...extra,
  })

  it('signs in a bound account at once', async () => {
    // Relies on a seeded binding of this open id, under regType 1, to member 10001.
    const r = await backend().post(SSO + 'leaguer/autoReg', autoReg('demo-wechat-openid-10001'))
    expect(r.body).toMatchObject({ code: '20000', data: { lid: 10001 } })
  })

  it('asks an unbound account for a phone ("20003"), then binds it with phone and code', async () => {
    const { post } = backend()
    expect((await post(SSO + 'leaguer/autoReg', autoReg('wx-new'))).body.code).toBe('20003')
    // The refused code must leave the account unbound and the phone without a member, so that the
    // next call can still complete the binding.
    expect((await post(SSO + 'leaguer/autoReg', autoReg('wx-new', { phone: '13655556666', code: '999999' }))).body.code).toBe('50005')
    const bound = await post(SSO + 'leaguer/autoReg', autoReg('wx-new', { phone: '13655556666', code: DEMO_SMS_CODE }))
    expect(bound.body).toMatchObject({ code: '20000', data: { phone: '13655556666', username: '微信读者' } })
    // No phone is sent this time: the stored binding alone must lead to the same member.
    const again = await post(SSO + 'leaguer/autoReg', autoReg('wx-new'))
    expect(again.body.data.lid).toBe(bound.body.data.lid)
  })
})

describe('find and change password', () => {
  it('resets a password by phone and code; the new one logs in, the old one no more', async () => {
    const { post, login } = backend()
    const r = await post(SSO + 'leaguer/forgetPassword', { phone: SEEDED.phone, code: DEMO_SMS_CODE, password: sm2Form(NEW_PASSWORD), usages: 'forgetPassword' })
    expect(r.body.code).toBe('20000')
    expect((await login(SEEDED.phone, NEW_PASSWORD)).body.code).toBe('20000')
    // Checks that the old password was replaced and does not work beside the new one.
    expect((await login(SEEDED.phone, SEEDED.password)).body.code).toBe('50001')
  })

  // The digests are made from the same passwords as the ciphertexts, so these requests pass the
  // digest check and reach the checks on the member's password.
  const modify = (oldPwd: string, newPwd: string, repeated = newPwd) => ({
    oldPassword: sm2Form(oldPwd), password: sm2Form(newPwd), oldMd5Pwd: md5Form(oldPwd), newMd5Pwd: md5Form(newPwd), verifyPassword: sm2Form(repeated),
  })

  it('changes the password of the member whose login token comes along', async () => {
    const { post, login } = backend()
    const token = (await login(SEEDED.phone, SEEDED.password)).body.data.token
    // A refused attempt must change nothing: the next call still gives the seeded password as the
    // old one, with the same token.
    expect((await post(SSO + 'leaguer/modifyPassword', modify('Wrong#Pass123', NEW_PASSWORD), { token })).body.msg).toBe('旧密码错误')
    expect((await post(SSO + 'leaguer/modifyPassword', modify(SEEDED.password, NEW_PASSWORD), { token })).body.code).toBe('20000')
    expect((await login(SEEDED.phone, NEW_PASSWORD)).body.code).toBe('20000')
  })

  it('answers "noAuthorize" without a valid login token', async () => {
    // The passwords are valid, so the token alone decides; the handler checks it before reading
    // them.
    const r = await backend().post(SSO + 'leaguer/modifyPassword', modify(SEEDED.password, NEW_PASSWORD), { token: 'nope' })
    expect(r.body.code).toBe('noAuthorize')
  })
})

describe('quick login', () => {
  it('matches the MD5 of the bound value for the member and way', async () => {
    const { b, postForm } = backend()
    // Bound with the number 10001 but looked up with the form's text '10001', which works because
    // bindQuickLogin stores the id as text.
    bindQuickLogin(b.store, 10001, '2', '1-2-3-6-9')
    const ok = await postForm(QLM + 'getTokenByThird', { leaguerId: '10001', thirdType: '2', thirdId: md5Form('1-2-3-6-9') })
    expect(ok.body).toMatchObject({ status: 200, data: { lid: 10001 } })
    // Each request differs from the accepted one in a single field: a shorter pattern, another
    // member, another way.
    for (const fields of [
      { leaguerId: '10001', thirdType: '2', thirdId: md5Form('1-2-3') },
      { leaguerId: '10002', thirdType: '2', thirdId: md5Form('1-2-3-6-9') },
      { leaguerId: '10001', thirdType: '1', thirdId: md5Form('1-2-3-6-9') },
    ]) {
      expect((await postForm(QLM + 'getTokenByThird', fields)).body).toMatchObject({ status: 500, desc: '登录失败' })
    }
  })
})
