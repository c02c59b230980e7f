/*
 * Checks the submission form twice: first its pure rules for refusing, enabling, building the
 * request and reading the reply, then the mounted page with its code button, its submission and
 * its ways out. Page tests call `openForm`, wait for `formShown` and fill the fields with
 * `fillForm`. Replies held back and fake timers open the moments between a tap and its result,
 * where double submissions and late replies matter. The shared kit is closed after each page test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signIn, type PageKit } from '../../../../tests/harness/pages'
import { holdReply, letLateReplyIn } from '../../../../tests/harness/held-replies'
import { json, legacyError, legacyNoAuthorize, legacyOk } from '../../../../server/envelopes'
import { askCall, MEMBER_PAGES, openAskPages, SUBMIT } from '../ask-test-pages'
import { canSubmit, inquirySubmission, keptKind, newSubmitForm, NO_ORG, replyOutcome, submitRefusal, type SubmitForm } from '../logic/submit-form'

/**
 * The path is the one the inquiry list asks with GET. The method is part of the key, so this POST
 * is answered and counted separately.
 */
const REAL_NAME = 'POST /_be/app/sso/leaguer/getRealNameInfo'
const CODE = askCall('askSubmitCode', 'POST')
const SEND = askCall('askSubmit', 'POST')
const OPENER = 'pages/nindex/nindex'

/**
 * A form that passes the checks. A row in the tables overrides just the fields it is about, so a
 * refusal can be traced to them.
 */
const form = (over: Partial<SubmitForm> = {}): SubmitForm => ({
  ...newSubmitForm(),
  title: '路灯不亮',
  content: '北岸公园路灯不亮',
  phone: '13800000001',
  code: '123456',
  ...over,
})

describe('the form checks', () => {
  // Checks run in the order title, text, phone, code, and the first failure is the one reported:
  // with title and text both empty, the title is named. The title's limit of 15 counts after
  // trimming, so 15 characters with spaces around them pass and 16 do not.
  it.each([
    [{ title: '一二三四五六七八九十一二三四五' }, ''],
    [{ title: '  一二三四五六七八九十一二三四五  ' }, ''],
    [{ title: '一二三四五六七八九十一二三四五六' }, '标题不能超过15个字'],
    [{ title: '   ' }, '请输入标题'],
    [{ title: '', content: '' }, '请输入标题'],
    [{ content: ' \n ' , phone: '' }, '请输入问政内容'],
    [{ phone: '  ', code: '' }, '请输入手机号'],
    [{ code: ' ' }, '请输入验证码'],
    // Name, ID number, body and the phone's length are not checked here.
    [{ name: '', cardid: 'x', org: NO_ORG, phone: '1' }, ''],
  ])('%o → %s', (over, refusal) => {
    expect(submitRefusal(form(over))).toBe(refusal)
  })

  it('the button needs the four required fields, spaces count, and no submission under way', () => {
    // The button looks at raw values, so a title of one space enables it. The refusal for a blank
    // title comes from `submitRefusal`, which trims.
    expect(canSubmit(form({ title: ' ' }), false)).toBe(true)
    expect(canSubmit(form({ code: '' }), false)).toBe(false)
    expect(canSubmit(form(), true)).toBe(false)
  })

  it('the body trims title, name, ID number and phone, and sends the text, code and body as they are', () => {
    // Code and text keep their spaces while the other typed fields lose theirs. An untouched form
    // also sends its defaults: no body chosen, '否' for the open phone and an empty list.
    expect(inquirySubmission(form({ title: ' 标题 ', name: ' 林 ', cardid: ' 2801 ', phone: ' 13800000001 ', code: ' 12 ', content: ' 正文 ', type: '咨询' }))).toEqual({
      title: '标题', name: '林', cardid: '2801', phone: '13800000001', code: ' 12 ', content: ' 正文 ', type: '咨询', org: NO_ORG, isopenphone: '否', ListOfFj: [],
    })
  })

  // An unpicked kind follows the first of the list, while a picked one survives a reload. With no
  // kinds at all the result is an empty string.
  it.each([
    [['咨询', '求助'], '', false, '咨询'],
    [['咨询', '求助'], '求助', true, '求助'],
    [['咨询', '求助'], '咨询', false, '咨询'],
    [[], '', false, ''],
  ])('kinds %o, shown %s, picked %s → %s', (kinds, current, picked, kept) => {
    expect(keptKind(kinds, current, picked)).toBe(kept)
  })

  // The status is read before the body, so a 500 saying 'success' still fails. An empty body is
  // told apart as 'nothing', while an object without a type or an HTML page counts as failed.
  it.each([
    [{ statusCode: 200, data: { type: 'success', message: '' } }, 'ok'],
    [{ statusCode: 200, data: { type: 'noAuthorize' } }, 'login'],
    [{ statusCode: 200, data: { type: 'error', message: '验证码错误' } }, 'refused'],
    [{ statusCode: 200, data: '' }, 'nothing'],
    [{ statusCode: 200, data: '<html>gateway</html>' }, 'failed'],
    [{ statusCode: 200, data: {} }, 'failed'],
    [{ statusCode: 500, data: { type: 'success' } }, 'failed'],
    [null, 'failed'],
  ])('reply %o reads %s', (res, kind) => {
    expect(replyOutcome(res).kind).toBe(kind)
  })
})

let k: PageKit
afterEach(async () => {
  vi.useRealTimers()
  await k?.close()
})

/**
 * There is no settling here: depending on the member and the replies the form may never appear, so
 * the caller waits for the outcome it expects.
 */
async function openForm(member: { lid?: number } = {}, backend: NonNullable<Parameters<typeof openAskPages>[0]>['backend'] = {}) {
  k = await openAskPages({ pages: MEMBER_PAGES, start: `/${OPENER}`, backend })
  signIn(k.be, member)
  await k.open(`/${SUBMIT}`)
  return k
}
const formShown = () => k.until(() => expect(k.find('.submit-form')).not.toBeNull())
/**
 * The title is typed with spaces around it so that the request can show they are trimmed. The code
 * is a parameter for the test that needs a wrong one.
 */
async function fillForm(code = '123456') {
  await k.fill('.submit-title', ' 北岸公园路灯不亮 ')
  await k.fill('.submit-content', '环湖步道路灯坏了一周。')
  await k.fill('.submit-phone', '13800000001')
  await k.fill('.submit-code', code)
}
const smsButton = () => k.find('.submit-sms') as HTMLButtonElement

describe('putting an inquiry', () => {
  it('a member with an account picks a kind and a body, gets a code, submits, goes back and finds it first in "我的问政"', async () => {
    await openForm()
    await formShown()
    expect(k.be.callsTo(REAL_NAME)[0].body).toEqual({})
    expect(k.be.callsTo(REAL_NAME)[0].headers.token).toBeTruthy()
    expect(k.texts('.van-radio')).toEqual(['咨询', '求助', '建议', '投诉', '举报'])
    expect(k.vm().type).toBe('咨询')
    // The fourth kind is not the default. If the reload on the way back from the picker reset the
    // choice, '咨询' would be seen again.
    await k.tap(k.findAll('.van-radio')[3])
    expect(k.find('.submit-org-name')?.textContent).toBe(NO_ORG)

    await k.tap('.submit-org')
    await k.until(() => expect(k.findAll('.filtered-list-row')).toHaveLength(25))
    await k.fill('.qv-search-input', '北岸')
    expect(k.texts('.orglist-name')).toEqual(['北岸区人民政府'])
    // Tapping a body returns to the form by itself. The wait for the page and the wait for the
    // name are separate because the name may be drawn later.
    await k.tap('.filtered-list-row')
    await k.until(() => expect(k.stack().at(-1)).toBe(SUBMIT))
    await k.until(() => expect(k.find('.submit-org-name')?.textContent).toBe('北岸区人民政府'))
    // The kinds came again on the way back; the picked one stays.
    expect(k.vm().type).toBe('投诉')

    await fillForm()
    await k.tap(smsButton())
    await k.until(() => expect(k.fb.lastToast()).toBe('发送成功'))
    expect(k.be.callsTo(CODE)[0].body).toEqual({ phone: '13800000001' })
    expect(k.be.callsTo(CODE)[0].headers.authorization).toBeTruthy()
    expect(smsButton().textContent).toBe('59秒')
    expect(smsButton().disabled).toBe(true)

    // Fake timers start after the code was sent, so that the delay before the page closes can be
    // stepped. The clock still moves with real time, which lets the submission itself finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await k.tap('.submit-button')
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    expect(k.be.callsTo(SEND)[0].body).toEqual({
      title: '北岸公园路灯不亮', name: '', type: '投诉', cardid: '', org: '北岸区人民政府', code: '123456',
      content: '环湖步道路灯坏了一周。', phone: '13800000001', isopenphone: '否', ListOfFj: [],
    })
    // The form stays open while the success toast is read; it closes once 1500 ms have gone by.
    expect(k.stack().at(-1)).toBe(SUBMIT)
    await vi.advanceTimersByTimeAsync(1500)
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
    // Real timers return before the list opens, as its loading is not what is being timed.
    vi.useRealTimers()

    await k.open('/pages/ask/mylist/mylist')
    await k.until(() => expect(k.findAll('.wz-info').length).toBeGreaterThan(0))
    expect(k.texts('.wz-info-title')[0]).toBe('北岸公园路灯不亮')
    expect(k.texts('.wz-info-state')[0]).toBe('未处理')
  })

  it('the code button counts 59秒 to 0秒, is usable again at 60 s, and stops when the page closes', async () => {
    await openForm()
    await formShown()
    await k.fill('.submit-phone', '13800000001')
    // The clock must not run along here, or the seconds would drift from the counts expected
    // below.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await k.tap(smsButton())
    // `vi.waitFor` steps the fake timers itself while it polls, so it can wait for the reply
    // although the clock is otherwise still.
    await vi.waitFor(() => expect(smsButton().textContent).toBe('59秒'))
    // From 59秒, 58 seconds lead to 1秒 and one more to 0秒, still disabled. The sixtieth second
    // restores the label and frees the button.
    await vi.advanceTimersByTimeAsync(58_000)
    await k.settle()
    expect(smsButton().textContent).toBe('1秒')
    await vi.advanceTimersByTimeAsync(1000)
    await k.settle()
    expect(smsButton().textContent).toBe('0秒')
    expect(smsButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await k.settle()
    expect(smsButton().textContent).toBe('发送验证码')
    expect(smsButton().disabled).toBe(false)

    // Under the default reply this second tap starts no countdown. The explicit success set below
    // does.
    await k.tap(smsButton())
    await k.settle()
    expect(smsButton().textContent).toBe('发送验证码')
    // The instance is taken while the page is on top, because its label is read after the page has
    // been left.
    const vm = k.vm()
    k.be.reply(CODE, legacyOk('发送成功'))
    await k.tap(smsButton())
    await vi.waitFor(() => expect(vm.txt).toBe('59秒'))
    await k.back()
    await vi.advanceTimersByTimeAsync(5000)
    // A countdown still running would have reached 54秒 after five seconds. The unchanged label and
    // a timer count of zero show that closing the page ended it.
    expect(vm.txt).toBe('59秒')
    expect(vi.getTimerCount()).toBe(0)
  })

  // The length is checked before sending, so 10 and 12 digits cause no request. 'abc-def-ghi' has
  // 11 characters, passes that check and is refused by the backend, hence one call.
  it.each([
    ['1380000000', 0, '手机号必须是11位'],
    ['138000000012', 0, '手机号必须是11位'],
    ['abc-def-ghi', 1, '手机号格式不正确'],
  ])('a phone %s sends %i code requests and says %s', async (phone, sent, said) => {
    await openForm()
    await formShown()
    await k.fill('.submit-phone', phone)
    await k.tap(smsButton())
    await k.until(() => expect(k.fb.lastToast()).toBe(said))
    expect(k.be.callsTo(CODE)).toHaveLength(sent)
    expect(smsButton().disabled).toBe(false)
  })

  it('the code button is held while its request is on its way', async () => {
    await openForm()
    await formShown()
    await k.fill('.submit-phone', '13800000001')
    let release: () => void = () => {}
    // The reply is held until `release` runs, which keeps the request under way for as long as the
    // test looks at the button.
    k.be.reply(CODE, () => new Promise((r) => (release = () => r(legacyError('发送过于频繁，请稍后再试')))), { times: 1 })
    await k.tap(smsButton())
    await k.until(() => expect(k.be.callsTo(CODE)).toHaveLength(1))
    expect(smsButton().disabled).toBe(true)
    // A direct click on a disabled button fires no handler, so the call count must stay at 1.
    smsButton().click()
    await k.settle()
    release()
    await k.until(() => expect(k.fb.lastToast()).toBe('发送过于频繁，请稍后再试'))
    expect(k.be.callsTo(CODE)).toHaveLength(1)
    // A refused code starts no countdown; the button can be used again at once.
    expect(smsButton().disabled).toBe(false)
  })

  it.each([
    ['no body picked', undefined, '请选择问政单位'],
    ['a wrong code', undefined, '验证码错误'],
    ['HTTP 500', { status: 500, body: { type: 'success' } }, '提交失败,请重试'],
    ['a 200 HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>gateway</html>' }, '提交失败,请重试'],
  ])('%s: the form stays with its toast and a usable button', async (label, reply, said) => {
    // Rows without a reply of their own are judged by the default backend. The missing body is
    // thus refused there, not by the form, and the request is sent in these cases too.
    await openForm({}, reply ? { [SEND]: reply as never } : {})
    await formShown()
    await fillForm(label === 'a wrong code' ? '000000' : '123456')
    // Setting the body on the instance skips the picker. It has to be set, so that the wrong code
    // is what remains to be refused.
    if (label === 'a wrong code') k.vm().org = 'Velmorra市教育局'
    await k.tap('.submit-button')
    await k.until(() => expect(k.fb.lastToast()).toBe(said))
    expect(k.be.callsTo(SEND)[0].body.org).toBe(label === 'a wrong code' ? 'Velmorra市教育局' : NO_ORG)
    expect(k.stack().at(-1)).toBe(SUBMIT)
    expect((k.find('.submit-button') as HTMLButtonElement).disabled).toBe(false)
  })

  const holdSubmission = () => holdReply(k, SEND, legacyOk())

  it('a second tap, Enter in a field and a click while the first submission is out send one inquiry', async () => {
    await openForm()
    await formShown()
    await fillForm()
    const release = holdSubmission()
    await k.tap('.submit-button')
    // The first request must be out before the other attempts start; otherwise they would not meet
    // a submission under way.
    await k.until(() => expect(k.be.callsTo(SEND)).toHaveLength(1))
    expect((k.find('.submit-button') as HTMLButtonElement).disabled).toBe(true)
    await k.tap('.submit-button')
    ;(k.find('.submit-button') as HTMLButtonElement).click()
    // Enter in a field submits its form
    k.find('.submit-form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await k.settle()
    // The reply is let in after all the attempts, and the call count is read after the success, so
    // a request queued meanwhile would also be counted.
    release()
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    expect(k.be.callsTo(SEND)).toHaveLength(1)
  })

  it('back during a slow submission leaves no indicator, and its late reply closes nothing', async () => {
    await openForm()
    // The list lies between two form pages on purpose. If the late reply still went back a page,
    // the list would vanish from the stack and the comparison would fail.
    await k.open('/pages/ask/mylist/mylist')
    await k.open(`/${SUBMIT}`)
    await formShown()
    await fillForm()
    const release = holdSubmission()
    await k.tap('.submit-button')
    await k.until(() => expect(k.be.callsTo(SEND)).toHaveLength(1))
    await k.back()
    const below = [OPENER, SUBMIT, 'pages/ask/mylist/mylist']
    await k.until(() => expect(k.stack()).toEqual(below))
    // The last entry of the loading log must already be a hide before the reply arrives, because
    // leaving the page has to remove the indicator itself.
    expect(k.fb.loading.at(-1)).toBe('hide')
    await letLateReplyIn(k, release)
    expect(k.fb.toasts).not.toContain('提交成功')
    expect(k.stack()).toEqual(below)
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('a refused inquiry token on submission opens the login page', async () => {
    await openForm({}, { [SEND]: legacyNoAuthorize('请先登录') })
    await formShown()
    await fillForm()
    await k.tap('.submit-button')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
  })

  it('a member without an inquiry account gets the account choice in place of the form', async () => {
    await openForm({ lid: 10002 })
    await k.until(() => expect(k.stack()).toEqual([OPENER, 'pages/ask/valiphone/valiphone']))
    // The account choice has replaced the form, so a single step back reaches the opener.
    await k.back()
    expect(k.stack()).toEqual([OPENER])
  })

  it('without a login the login page opens and nothing is asked; a refused real-name call leaves the page blank', async () => {
    k = await openAskPages({ pages: MEMBER_PAGES, start: `/${OPENER}` })
    await k.open(`/${SUBMIT}`)
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.be.callsTo(REAL_NAME)).toHaveLength(0)
    expect(k.be.callsTo(askCall('askKinds'))).toHaveLength(0)
    // The first kit is closed by hand because `openForm` puts a new one into `k`, and `afterEach`
    // closes just the one it finds there.
    await k.close()

    await openForm({}, { [REAL_NAME]: json({ code: '30010', msg: '未实名' }) })
    // No form will appear to wait for, so the page's own flag tells that the refused call has been
    // dealt with.
    await k.until(() => expect(k.vm().isloaded).toBe(true))
    expect(k.find('.submit-form')).toBeNull()
    expect(k.stack().at(-1)).toBe(SUBMIT)
  })
})
