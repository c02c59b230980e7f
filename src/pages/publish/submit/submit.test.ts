import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { holdReply, letLateReplyIn } from '../../../../tests/harness/held-replies'
import { mediaService } from '@/platform/media'
import { phoneService } from '@/platform/phone'
import { setDeviceFacts } from '@/platform/device'
import { replaceService } from '@/platform/services'
import { readSm2 } from '../../../../server/routes/account/account-shared'
import { applicationOf, applicationSecrets } from '../../../../server/routes/app-news/account-applications'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'
import { pickedPng } from '../../../../tests/harness/media-files'

/**
 * Prefix with the method included, so that a route name appended to it gives the key used for
 * overrides, replies and call lookups.
 */
const API = 'POST /_be/app/news/'
const SUBMIT = '/pages/publish/submit/submit'
const MEMBER_10002 = { lid: 10002, username: '周望舒', phone: '13900000002' }
let k: PageKit | null = null

afterEach(async () => {
  // Restoring the spies here matters because uploadBoth leaves the image picker mocked.
  vi.restoreAllMocks()
  await k?.close()
  k = null
})

async function openForm(opts: { lid?: number; overrides?: Record<string, any>; signedIn?: boolean } = {}) {
  const be = useStandInBackend(opts.overrides ?? {})
  await be.backend.ready
  // Without a lid, or with 10002, the full member with name and phone is signed in; 10001 or 10003
  // passes the lid alone. Setting signedIn to false skips this step altogether.
  if (opts.signedIn !== false) signIn(be, opts.lid === undefined || opts.lid === 10002 ? MEMBER_10002 : { lid: opts.lid })
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', recorded: ['pages/login/login', 'pages/openurl/openurl'], start: '/pages/nindex/nindex' })
  await k.open(SUBMIT)
  return k
}

/**
 * The kind is part of the selector because both forms stay in the document at once, one of them
 * hidden, and they share field names.
 */
const field = (kit: PageKit, kind: string, name: string) => kit.find(`.apply-form-${kind} .app-form-${name} input, .apply-form-${kind} textarea.app-form-${name}`)

/**
 * The defaults form a valid person application; a test overrides just the values it wants to be
 * wrong. The certificate, the head picture and the agreement tick are left to the caller.
 */
async function fillPerson(kit: PageKit, over: Record<string, string> = {}) {
  const values: Record<string, string> = {
    name: '望舒说城事', responsibleName: '周望舒', phone: '13900000002', idNumber: '28010219920315002X', bankName: 'Velmorra城市银行',
    bankNumber: '6230580000000001', accountId: 'wangshu', password: 'Harbour&Light7', repwd: 'Harbour&Light7', password2: 'second88', tworepwd: 'second88', ...over,
  }
  for (const [name, value] of Object.entries(values)) await kit.fill(field(kit, 'person', name), value)
}

async function uploadBoth(kit: PageKit, kind: string) {
  vi.spyOn(mediaService, 'pickImage').mockResolvedValue(pickedPng())
  await kit.tap(`.apply-form-${kind} .app-form-picture-button`)
  await kit.until(() => expect(kit.find(`.apply-form-${kind} .app-form-picture`)).toBeTruthy())
  await kit.tap(`.apply-form-${kind} .app-form-head`)
  // The source must hold a server path, so this wait ends only after the head picture's upload has
  // been answered.
  await kit.until(() => expect(kit.find(`.apply-form-${kind} .app-form-head-pic`)?.getAttribute('src')).toMatch(/upload\/files\//))
}

describe('a member without an application', () => {
  it('sees the category strip and the person form; a switch to an organisation category and back keeps what was typed', async () => {
    const kit = await openForm()
    await kit.until(() => expect(kit.texts('.qv-tabs-tab')).toEqual(['政务', '名人', '机构', '社区']))
    // One request, with the member's number sent as text: 10002 becomes "10002".
    expect(kit.be.callsTo(`${API}subscription/Api/subscription/detail`).map((c) => c.body)).toEqual([{ leaguerSeq: '10002' }])
    // the first category (政务, IS_PERSON "2") is an organisation's
    expect(kit.find('.apply-form-company')?.style.display).not.toBe('none')
    await kit.tap(kit.findAll('.qv-tabs-tab')[1])
    expect(kit.find('.apply-form-person')?.style.display).not.toBe('none')
    await fillPerson(kit, { name: '先写的名字' })
    await kit.tap('.apply-form-person .apply-agree-tick')
    await kit.tap(kit.findAll('.qv-tabs-tab')[2])
    // The form is hidden rather than removed, which is why its typed values and its tick survive
    // the switch.
    expect(kit.find('.apply-form-person')?.style.display).toBe('none')
    await kit.tap(kit.findAll('.qv-tabs-tab')[1])
    expect((field(kit, 'person', 'name') as HTMLInputElement).value).toBe('先写的名字')
    expect(kit.vm().isAgreePerson).toBe(true)
    // The page's category fields must follow the strip: choosing the second tab sets its number
    // and both forms of the person flag.
    expect(kit.vm()).toMatchObject({ SUBSCRIPTION_TYPE_SEQ: 72, IS_PERSON: '1', isperson: true })
  })

  it('a weak password gets the rule modal; valid passwords, two pictures and the tick send the application, then back after "提交成功"', async () => {
    const kit = await openForm()
    await kit.until(() => expect(kit.texts('.qv-tabs-tab').length).toBe(4))
    await kit.tap(kit.findAll('.qv-tabs-tab')[1])
    // The form is still empty here, yet the toast is about the agreement, so that check comes
    // before those on the fields.
    await kit.tap('.apply-form-person .apply-submit')
    expect(kit.fb.lastToast()).toBe('请勾选协议')
    await kit.tap('.apply-form-person .apply-agree-tick')
    // Six characters fall short of the required 12. The repetition matches, so the modal is about
    // the rule and not about a mismatch.
    await fillPerson(kit, { password: 'abc123', repwd: 'abc123' })
    await kit.tap('.apply-form-person .apply-submit')
    expect(kit.fb.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false, confirmText: '我知道了' })
    expect(kit.fb.modals.at(-1)?.content).toMatch(/^密码设置要求为 12-32 位/)
    // The default password has 14 characters and passes. The second password has just eight, so it
    // is not held to the same length.
    await fillPerson(kit)
    await kit.tap('.apply-form-person .apply-submit')
    // With the texts accepted, the missing ID-card picture is the next thing to stop the
    // submission.
    expect(kit.fb.lastToast()).toBe('请上传身份证图片')
    await uploadBoth(kit, 'person')
    const uploads = kit.be.callsTo(`${API}upload/file`)
    // The pictures travel in two requests of one file each, both with the member's token, before
    // the application itself is sent.
    expect(uploads.map((c) => [Object.keys(c.files), c.headers.token])).toEqual([[['file'], expect.any(String)], [['file'], expect.any(String)]])
    await kit.tap('.apply-form-person .apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('提交成功'))
    expect(kit.fb.loading).toContain('提交中')
    const [sent] = kit.be.callsTo(`${API}subscription/Api/subscription/register`)
    // No introduction was typed, and an empty one is left out of the request instead of being sent
    // as an empty text.
    expect(sent.body).not.toHaveProperty('introInfo')
    expect(readSm2(kit.be.store, (sent.body as any).password)).toBe('Harbour&Light7')
    const stored = applicationOf(kit.be.store, 10002)!
    expect(stored).toMatchObject({ STATUS: 0, SUBSCRIPTION_TYPE_TITLE: '名人' })
    // The second password is not read from the application record but from a separate store, keyed
    // by the record's number as text.
    expect(readSm2(kit.be.store, applicationSecrets(kit.be.store)[String(stored.SEQ)].password2)).toBe('second88')
    await kit.until(() => expect(kit.stack()).toEqual(['pages/nindex/nindex']), { timeout: 4000 })
  })

  // A refusal with a readable message shows that message; a status 500 and a body that is not JSON
  // both end in the general text.
  it.each([
    ['a refusal shows the server’s message', { body: { code: 50000, msg: '您已提交过申请，请等待审核' } }, '您已提交过申请，请等待审核'],
    ['HTTP 500 says "提交失败"', { status: 500, body: 'down' }, '提交失败'],
    ['a non-JSON body says "提交失败"', { body: '<html>oops</html>' }, '提交失败'],
  ])('%s and keeps the form', async (_, reply, toast) => {
    const kit = await openForm({ overrides: { [`${API}subscription/Api/subscription/register`]: reply } })
    await kit.until(() => expect(kit.texts('.qv-tabs-tab').length).toBe(4))
    await kit.tap(kit.findAll('.qv-tabs-tab')[1])
    await fillPerson(kit)
    await kit.tap('.apply-form-person .apply-agree-tick')
    await uploadBoth(kit, 'person')
    await kit.tap('.apply-form-person .apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe(toast))
    expect(kit.stack().at(-1)).toBe('pages/publish/submit/submit')
    // Everything typed must still be there after a failure, so that the member can simply submit
    // again.
    expect((field(kit, 'person', 'name') as HTMLInputElement).value).toBe('望舒说城事')
  })

  /** A filled person form with both pictures, its register call held until `release`. */
  async function readyToSend(kit: PageKit) {
    await kit.until(() => expect(kit.texts('.qv-tabs-tab').length).toBe(4))
    await kit.tap(kit.findAll('.qv-tabs-tab')[1])
    await fillPerson(kit)
    await kit.tap('.apply-form-person .apply-agree-tick')
    await uploadBoth(kit, 'person')
    // Held only after the uploads are done, and for the register route alone, so the pictures are
    // answered normally.
    return holdReply(kit, `${API}subscription/Api/subscription/register`, { status: 200, headers: {}, body: { code: '20000', msg: 'success', data: null } })
  }

  it('a second tap and a click while the application is on its way send it once', async () => {
    const kit = await openForm()
    const release = await readyToSend(kit)
    await kit.tap('.apply-form-person .apply-submit')
    // Waits until the first request has reached the backend, so the taps that follow really fall
    // while it is pending.
    await kit.until(() => expect(kit.be.callsTo(`${API}subscription/Api/subscription/register`)).toHaveLength(1))
    // Tries the kit's tap and then a plain DOM click, so that neither way of triggering the button
    // can start a second request.
    await kit.tap('.apply-form-person .apply-submit')
    ;(kit.find('.apply-form-person .apply-submit') as HTMLButtonElement).click()
    // Gives a wrongly sent second request time to appear before the first one is answered.
    await kit.settle()
    release()
    await kit.until(() => expect(kit.fb.lastToast()).toBe('提交成功'))
    expect(kit.be.callsTo(`${API}subscription/Api/subscription/register`)).toHaveLength(1)
  })

  it('back while the application is on its way leaves no indicator, and its late reply closes no page', async () => {
    const kit = await openForm()
    // Puts an order page beneath a second application page. If the late reply went back once more,
    // that order page would vanish and the stack comparison would show it.
    await kit.open('/pages/publish/order/order')
    await kit.open(SUBMIT)
    const release = await readyToSend(kit)
    await kit.tap('.apply-form-person .apply-submit')
    await kit.until(() => expect(kit.be.callsTo(`${API}subscription/Api/subscription/register`)).toHaveLength(1))
    await kit.back()
    const below = ['pages/nindex/nindex', 'pages/publish/submit/submit', 'pages/publish/order/order']
    await kit.until(() => expect(kit.stack()).toEqual(below))
    // The indicator must already be gone at this point, while the reply is still held.
    expect(kit.fb.loading.at(-1)).toBe('hide')
    // Only now is the answer let in, after its page has closed. It must bring no success toast, no
    // page change and no new indicator.
    await letLateReplyIn(kit, release)
    expect(kit.fb.toasts).not.toContain('提交成功')
    expect(kit.stack()).toEqual(below)
    expect(kit.fb.loading.at(-1)).toBe('hide')
  })

  it('a refused upload says "上传失败" and keeps the earlier picture', async () => {
    const kit = await openForm()
    await kit.until(() => expect(kit.texts('.qv-tabs-tab').length).toBe(4))
    // No tab is tapped first, because the organisation form is the one shown at the start.
    await uploadBoth(kit, 'company')
    const before = kit.find('.apply-form-company .app-form-picture')?.getAttribute('src')
    // Replaced after the first uploads succeeded, so there is an earlier picture to keep. The
    // picker is still mocked, and the next tap picks again.
    kit.be.reply(`${API}upload/file`, { body: JSON.stringify({ code: 50000, msg: 'no' }) })
    await kit.tap('.apply-form-company .app-form-picture-button')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('上传失败'))
    expect(kit.find('.apply-form-company .app-form-picture')?.getAttribute('src')).toBe(before)
  })

  it('the agreement opens in the in-app browser', async () => {
    const kit = await openForm()
    await kit.until(() => expect(kit.find('.apply-agree-title')).toBeTruthy())
    await kit.tap('.apply-form-company .apply-agree-title')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/openurl/openurl'))
    // The agreement's address is passed as an encoded parameter of the browser page, so it has to
    // be decoded before the match.
    expect(decodeURIComponent(kit.paths().at(-1)!)).toContain('Info/VmSubInfo')
  })

  it('signed out: the login page opens; back after a login, the page loads for the member', async () => {
    const kit = await openForm({ signedIn: false })
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // Without a member there is nobody to ask about, so the page goes to the login before it sends
    // this request.
    expect(kit.be.callsTo(`${API}subscription/Api/subscription/detail`)).toEqual([])
    signIn(kit.be, MEMBER_10002)
    // Returning from the login page is what triggers the load; the single request below shows that
    // it ran once, and for the new member.
    await kit.back()
    await kit.until(() => expect(kit.texts('.qv-tabs-tab')).toHaveLength(4))
    expect(kit.be.callsTo(`${API}subscription/Api/subscription/detail`).map((c) => c.body)).toEqual([{ leaguerSeq: '10002' }])
  })
})

describe('a member with an application', () => {
  it('sees the pending person application read-only, without categories, and "修改申请" opens its edit', async () => {
    const kit = await openForm({ lid: 10001 })
    await kit.until(() => expect(kit.find('.apply-status')?.textContent).toBe('未审核'))
    // The exact list also proves that no password row is displayed, although the login account is.
    expect(kit.texts('.apply-info-label')).toEqual(['申请类型', '状态', '头像', 'Velmorra号名称', '个人名称', '联系方式', '身份号码', '开户行', '开户账号', '登录账号'])
    // With an application on record the categories are not just hidden, they are not requested
    // either.
    expect(kit.be.callsTo(`${API}subscription/Api/type/list`)).toEqual([])
    expect(kit.find('.qv-tabs')).toBeNull()
    await kit.tap('.apply-edit')
    await kit.until(() => expect(kit.paths().at(-1)).toBe('/pages/publish/submit/edit?id=9101'))
    // back from the edit, the page loads afresh
    await kit.back()
    // The first request belongs to the opening of the page, the second to the return from the
    // edit, so that changes made there would show.
    await kit.until(() => expect(kit.be.callsTo(`${API}subscription/Api/subscription/detail`)).toHaveLength(2))
    await kit.until(() => expect(kit.find('.apply-status')?.textContent).toBe('未审核'))
  })

  it('an approved organisation application shows its layout, the default head picture and "无" for no introduction', async () => {
    const kit = await openForm({ lid: 10003 })
    await kit.until(() => expect(kit.find('.apply-status')?.textContent).toBe('审核通过'))
    expect(kit.texts('.apply-info-label')).toContain('审核手机号')
    expect(kit.texts('.apply-info-label')).toContain('企业名称')
    // No stored head picture leads to the bundled default, whereas a missing certificate picture
    // leaves its element out entirely.
    expect(kit.find('.apply-info-head')?.getAttribute('src')).toBe('/static/img/default-head.png')
    expect(kit.find('.apply-info-intro')?.textContent).toBe('简介：无')
    expect(kit.find('.apply-info-photo')).toBeNull()
  })
})

describe('dialling the consultation number', () => {
  // Device facts outlive a single test, so the platform is set back; otherwise Android would carry
  // over.
  afterEach(() => setDeviceFacts({ platform: 'ios' }))

  it('on Android only after the phone permission is explained and granted; elsewhere at once', async () => {
    const dialled: string[] = []
    // Collects the numbers instead of placing a call.
    replaceService(phoneService, { makePhoneCall: (o: { phoneNumber: string }) => void dialled.push(o.phoneNumber) })
    setDeviceFacts({ platform: 'android' })
    const kit = await openForm()
    await kit.until(() => expect(kit.find('.apply-form-company .apply-phone')?.textContent).toBe(' 咨询电话：0280-6127750'))
    // Declining the explanation must end the matter: the list of dialled numbers stays empty.
    kit.fb.answerModals({ confirm: false, cancel: true })
    await kit.tap('.apply-form-company .apply-phone')
    expect(dialled).toEqual([])
    kit.fb.answerModals({ confirm: true, cancel: false })
    await kit.tap('.apply-form-company .apply-phone')
    await kit.until(() => expect(dialled).toEqual(['0280-6127750']))
    setDeviceFacts({ platform: 'ios' })
    // The modals are set to refuse again, so a second number in the list proves that no modal is
    // consulted away from Android.
    kit.fb.answerModals({ confirm: false, cancel: true })
    await kit.tap('.apply-form-company .apply-phone')
    expect(dialled).toEqual(['0280-6127750', '0280-6127750'])
  })
})
