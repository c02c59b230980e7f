/*
 * Tests real-name verification from its helpers up to the pages: the masking of ID numbers, the
 * ordered form checks, the status page, and the two ways to verify, by face with name and ID
 * number or through an inquiry-platform account. In both ways the form is checked first, then the
 * face is scanned and compared, and only a passed comparison lets the identity be written. Scans
 * come from fakeFaceScans, which settles their outcome and counts them. Pages open for the
 * unverified member unless a test asks for the verified one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStored } from '@/platform/storage'
import { PASSWORD_RULE_TEXT } from '@/pages/login/logic/login-forms'
import { readSm2 } from '../../../../server/routes/account/account-shared'
import { maskCardId, nameIdChecks, type NameIdForm } from '../logic/real-name'
import { fakeFaceScans, openRealNamePages, UNVERIFIED } from '../realname-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'

const STATUS = '/pages/my/valirealnameselect/valirealnameselect'
const INFO = 'GET /_be/app/sso/leaguer/getRealNameInfo'
const FACE = 'POST /_be/app/sso/identify/identifyFace'
const VERIFY = 'POST /_be/app/sso/leaguer/verifyByRealName'
const CHECK = 'POST /_be/app/sso/leaguer/getWzUserCheck'
const MODIFY = 'POST /_be/app/sso/leaguer/modifyByWzUserRealName'
const GOV_TOKEN = 'POST /_be/app/qlm/qlm/getTokenByLid'
const NEW_CARD = '280105199501010047'

let p: PageKit
afterEach(() => p?.close())

describe('the masked ID number', () => {
  // Of an 18-character number the first four and the last three stay readable. The ten-character
  // one gets no tail, so its own last digits are not given away, and an empty or undefined number
  // shows as nothing, not as stars.
  it.each([
    ['280101199003070012', '2801***********012'],
    ['28010119900307001X', '2801***********01X'],
    ['2801011990', '2801***********'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (id, shown) => expect(maskCardId(id)).toBe(shown))
})

describe('the name-and-ID checks', () => {
  // Passes all checks. The empty passwords are no failure here because haspwd says that the member
  // already has one.
  const good: NameIdForm = { userName: 'reader', realName: '沈清', cardId: NEW_CARD, password: '', rePassword: '', agreed: true, haspwd: true }
  // Mirrors how a form uses the list: the checks come in order and the first that fails supplies
  // the message; null means the form may be sent.
  const first = (f: Partial<NameIdForm>) => nameIdChecks({ ...good, ...f }).find((c) => c.fails)?.message ?? null

  // Names of 1 and 9 characters fail and one of 8 passes. An empty name would break the length
  // rule too, but gets its own message, so that check comes earlier. 'passwordRule' is a marker,
  // not text to show. The 8-character password is repeated correctly, so the rule alone refuses
  // it.
  it.each([
    [{}, null],
    [{ realName: '沈' }, '姓名必须是2-8位'],
    [{ realName: '一二三四五六七八九' }, '姓名必须是2-8位'],
    [{ realName: '一二三四五六七八' }, null],
    [{ userName: '' }, '用户名不能为空'],
    [{ realName: '' }, '姓名不能为空'],
    [{ agreed: false }, '请勾选用户协议与隐私政策'],
    // a member without a password must set one that meets the rule
    [{ haspwd: false }, 'passwordRule'],
    [{ haspwd: false, password: 'short1A!' , rePassword: 'short1A!' }, 'passwordRule'],
    [{ haspwd: false, password: 'Lantern&Tide93', rePassword: 'Lantern&Tide94' }, '两次输入的密码不一致'],
    [{ haspwd: false, password: 'Lantern&Tide93', rePassword: 'Lantern&Tide93' }, null],
  ] as Array<[Partial<NameIdForm>, string | null]>)('%o → %s', (f, message) => expect(first(f)).toBe(message))
})

describe('the real-name status page', () => {
  it('shows a verified member four rows with the ID number masked', async () => {
    p = await openRealNamePages(STATUS, 'verified')
    await p.until(() => expect(p.texts('.realname-value')).toEqual(['xiaoman_lin', '林小满', '2801***********012', '13800000001']))
    expect(p.be.callsTo(INFO)[0].headers.token).toBe(getStored('Token').token)
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('hands an unverified member to the account choice in its own place', async () => {
    p = await openRealNamePages(STATUS)
    // The status page is gone from the stack: the choice page has replaced it, so going back does
    // not return to a page that would redirect again.
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex', 'pages/ask/valiphone/valiphone']))
    expect(p.texts('.valiphone-has')).toEqual(['已有问政平台账号'])
    await p.tap('.valiphone-none')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/my/valirealname/valirealname'))
    await p.back()
    await p.tap('.valiphone-has')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/my/valirealnamebyphone/valirealnamebyphone'))
    // Two steps back, over the account form and the choice page, end on the home tab.
    await p.back(2)
    expect(p.stack()).toEqual(['pages/nindex/nindex'])
  })

  it('says a refusal and stays empty', async () => {
    // The refusal is set up before the page opens, because the page asks for the identity as part
    // of opening.
    p = await openRealNamePages(STATUS, 'verified', (be) => be.reply(INFO, { body: { code: '50000', msg: '服务繁忙' } }))
    await p.until(() => expect(p.fb.lastToast()).toBe('服务繁忙'))
    // A failed request must not leave rows with blank values behind.
    expect(p.findAll('.realname-row')).toHaveLength(0)
  })
})

describe('verification by name, ID number and face', () => {
  async function fill(fields: Record<string, string>) {
    // The keys are the inputs' selectors, filled one after another.
    for (const [sel, value] of Object.entries(fields)) await p.fill(sel, value)
  }

  it('compares the face, verifies, lands on "我" and the status page shows the identity', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      fakeFaceScans()
      p = await openRealNamePages('/pages/my/valirealname/valirealname')
      // the member has a password: no password inputs
      await p.until(() => expect(p.be.callsTo('GET /_be/app/sso/leaguer/hasPwd')).toHaveLength(1))
      // The request has been sent but its answer may still be on the way. The missing password
      // inputs mean something only once that answer has been handled.
      await p.settle()
      expect(p.find('.vrn-pwd')).toBeNull()
      await fill({ '.vrn-username': 'qing_reader', '.vrn-name': '沈清岚', '.vrn-card': NEW_CARD })
      await p.tap('.realname-consent-box')
      await p.tap('.vrn-submit')
      await p.until(() => expect(p.fb.lastToast()).toBe('认证成功'))
      expect(p.be.callsTo(FACE)[0].body).toMatchObject({ idCard: NEW_CARD, name: '沈清岚' })
      // A member who already has a password sends both password fields as empty strings; they are
      // not left out.
      expect(p.be.callsTo(VERIFY)[0].body).toEqual({ userName: 'qing_reader', realName: '沈清岚', cardId: NEW_CARD, sm2pwd: '', md5Pwd: '' })
      // The success toast stays for a second before the stack is replaced by the "我" tab.
      await vi.advanceTimersByTimeAsync(1000)
      await p.until(() => expect(p.stack()).toEqual(['pages/my/my']))
      await p.until(() => expect(p.be.callsTo(GOV_TOKEN)).toHaveLength(1))
      expect(p.be.callsTo(GOV_TOKEN)[0].body).toMatchObject({ lid: String(UNVERIFIED.lid) })
      // Any non-empty string will do, as the token's value is up to the service.
      await p.until(() => expect(getStored('accessToken')).toMatch(/./))
      // The status page is opened afresh, so the new name and number come from what the service
      // stored and not from the form. The phone is the member's old one, which verification does
      // not change.
      await p.open(STATUS)
      await p.until(() => expect(p.texts('.realname-value')).toEqual(['qing_reader', '沈清岚', '2801***********047', UNVERIFIED.phone]))
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses a rule-breaking password of a member without one before anything is sent', async () => {
    // The seeded member has a password, so this answer is overridden to make the page offer the
    // password inputs.
    p = await openRealNamePages('/pages/my/valirealname/valirealname', 'unverified', (be) =>
      be.reply('GET /_be/app/sso/leaguer/hasPwd', { body: { code: '20000', data: { hasPwd: false } } }),
    )
    // The inputs appear only after the hasPwd answer, so they have to be awaited before the form
    // is used.
    await p.until(() => expect(p.find('.vrn-pwd')).not.toBeNull())
    const face = fakeFaceScans()
    await fill({ '.vrn-username': 'qing_reader', '.vrn-name': '沈清岚', '.vrn-card': NEW_CARD })
    await p.tap('.realname-consent-box')
    // The password inputs are still empty, which already breaks the rule. The refusal has to come
    // before the scan, so that nobody holds up their face for a form that cannot be sent.
    await p.tap('.vrn-submit')
    await p.until(() => expect(p.fb.modals.at(-1)).toMatchObject({ title: '提示', content: PASSWORD_RULE_TEXT, showCancel: false }))
    expect(face.scans()).toBe(0)
    expect(p.be.callsTo(FACE)).toHaveLength(0)
    // a good password goes in its two transport forms
    await fill({ '.vrn-pwd': 'Lantern&Tide93', '.vrn-repwd': 'Lantern&Tide93' })
    // No second tick of the consent box is needed: the refusal left the form and the consent as
    // they were.
    await p.tap('.vrn-submit')
    await p.until(() => expect(p.be.callsTo(VERIFY)).toHaveLength(1))
    expect(readSm2(p.be.store, p.be.callsTo(VERIFY)[0].body.sm2pwd)).toBe('Lantern&Tide93')
  })

  it('a dismissed scan says so, sends nothing, and the next tap scans again', async () => {
    // A status other than that of the default passed scan, and no picture, so there is nothing to
    // compare.
    const face = fakeFaceScans({ status: 0, err_code: 1 })
    p = await openRealNamePages('/pages/my/valirealname/valirealname')
    await fill({ '.vrn-username': 'qing_reader', '.vrn-name': '沈清岚', '.vrn-card': NEW_CARD })
    await p.tap('.realname-consent-box')
    await p.tap('.vrn-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('人脸提交失败'))
    await p.tap('.vrn-submit')
    // The second scan shows that the failed one released the button; a busy mark left standing
    // would keep the count at 1.
    await p.until(() => expect(face.scans()).toBe(2))
    expect(p.be.callsTo(FACE)).toHaveLength(0)
  })

  it('a refused face says so and keeps the form', async () => {
    fakeFaceScans()
    p = await openRealNamePages('/pages/my/valirealname/valirealname')
    // the number of member 10001 under another name
    await fill({ '.vrn-username': 'qing_reader', '.vrn-name': '沈清岚', '.vrn-card': '280101199003070012' })
    await p.tap('.realname-consent-box')
    await p.tap('.vrn-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('人脸验证失败请重新验证'))
    // The identity is written only after a passed comparison, so a refused face must not get this
    // far.
    expect(p.be.callsTo(VERIFY)).toHaveLength(0)
    expect(p.fb.loading.at(-1)).toBe('hide')
    expect((p.find('.vrn-name') as HTMLInputElement).value).toBe('沈清岚')
  })
})

describe('verification through an inquiry-platform account', () => {
  const PAGE = '/pages/my/valirealnamebyphone/valirealnamebyphone'

  it('checks the account, compares the face with its name and number, and links it', async () => {
    fakeFaceScans()
    p = await openRealNamePages(PAGE)
    await p.fill('.vrp-username', 'qingshi_river')
    await p.fill('.vrp-pwd', 'Maple&Brook739')
    await p.tap('.vrp-submit')
    // Account and password are filled in, so the missing consent is what stops the first tap.
    expect(p.fb.lastToast()).toBe('请勾选用户协议与隐私政策')
    await p.tap('.realname-consent-box')
    await p.tap('.vrp-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('认证成功'))
    expect(readSm2(p.be.store, p.be.callsTo(CHECK)[0].body.sm2pwd)).toBe('Maple&Brook739')
    // Nobody typed this name and number: they come from the answer to the account check and are
    // handed on to the face comparison.
    expect(p.be.callsTo(FACE)[0].body).toMatchObject({ idCard: '280103199207150031', name: '沈清石' })
    // The link request also carries the inquiry platform's own user id, which ties the member to
    // the account that was checked.
    expect(p.be.callsTo(MODIFY)[0].body).toMatchObject({ wzUserName: 'qingshi_river', realName: '沈清石', cardId: '280103199207150031', wzUserId: 'wz30003' })
    expect(p.be.callsTo(MODIFY)[0].body).not.toHaveProperty('md5Pwd')
  })

  it('an account without name and number asks for them; the next tap goes straight to the face', async () => {
    const face = fakeFaceScans()
    p = await openRealNamePages(PAGE)
    await p.fill('.vrp-username', 'yunting_he')
    await p.fill('.vrp-pwd', 'Cedar!Lake4826')
    await p.tap('.realname-consent-box')
    await p.tap('.vrp-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('问政平台无真实姓名或身份证号,请补全相关信息'))
    // Without a name and number there is nothing to compare a face with, so the scanner must not
    // open yet.
    expect(face.scans()).toBe(0)
    await p.fill('.vrp-card', NEW_CARD)
    await p.fill('.vrp-name', '何云亭')
    await p.tap('.vrp-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('认证成功'))
    // Still one check after two taps. The page keeps the checked account, so the second tap goes
    // on with the typed name and number and the remembered user id.
    expect(p.be.callsTo(CHECK)).toHaveLength(1)
    expect(p.be.callsTo(FACE)[0].body).toMatchObject({ idCard: NEW_CARD, name: '何云亭' })
    expect(p.be.callsTo(MODIFY)[0].body).toMatchObject({ realName: '何云亭', cardId: NEW_CARD, wzUserId: 'wz30004' })
  })

  it('a wrong password says the service text; a refused face opens the name and number inputs', async () => {
    fakeFaceScans()
    p = await openRealNamePages(PAGE)
    await p.fill('.vrp-username', 'qingshi_river')
    await p.fill('.vrp-pwd', 'Wrong&Brook739')
    await p.tap('.realname-consent-box')
    await p.tap('.vrp-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('用户名或密码错误'))
    // A wrong password is no reason to ask for a name and number, so their inputs stay closed;
    // below, a refused face does open them.
    expect(p.find('.vrp-card')).toBeNull()
    await p.fill('.vrp-pwd', 'Maple&Brook739')
    // Set only now, after the wrong password, so that the corrected one passes the account check
    // and the face comparison is the step that fails.
    p.be.reply(FACE, { body: { code: 50003, msg: '人脸比对未通过' } })
    await p.tap('.vrp-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('人脸验证失败请重新验证'))
    // The account's own name or number may not fit the face, so the member can now correct them by
    // hand.
    await p.until(() => expect(p.find('.vrp-card')).not.toBeNull())
    // Neither the wrong password nor the refused face may link the account.
    expect(p.be.callsTo(MODIFY)).toHaveLength(0)
  })
})
