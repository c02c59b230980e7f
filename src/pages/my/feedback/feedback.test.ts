/*
 * Runs the feedback, about and web info pages against a harness backend and checks what is sent,
 * shown and dialled, and which page ends on top. open() assigns the shared `p` that the tests and
 * the cleanup use, and its optional hook prepares the backend before the page loads. Sending
 * feedback leaves the page after a delay, so several tests control or outwait that timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { phoneService } from '@/platform/phone'
import { setDeviceFacts } from '@/platform/device'
import { fingerprintService } from '@/platform/auth-providers'
import { getStored } from '@/platform/storage'
import { openMyPages, signIn } from '../my-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'
import type { StandInHarness } from '../../../../tests/harness/backend'
import { feedbacks } from '../../../../server/routes/app-news/user-centre'
import Feedback from './feedback.vue'
import MyInfo from '../myinfo/myinfo.vue'
import WebInfo from '../webInfo/webInfo.vue'

const HOTLINES = 'POST /_be/app/news/Api/getDictList'
const SEND = 'POST /_be/app/news/Api/addFeedBack'

let p: PageKit
afterEach(() => p?.close())

/**
 * `before` receives the backend ahead of the page's first request, so a sign-in or a replaced
 * reply already applies when the hotlines are fetched.
 */
async function open(url: string, before?: (be: StandInHarness) => void) {
  p = await openMyPages(url, { 'pages/my/feedback/feedback': Feedback, 'pages/my/myinfo/myinfo': MyInfo, 'pages/my/webInfo/webInfo': WebInfo }, before)
  return p
}

describe('feedback', () => {
  it('lists the hotlines and sends a guest\'s feedback with an empty token and the chosen type', async () => {
    await open('/pages/my/feedback/feedback')
    await p.until(() => expect(p.texts('.feedback-hotline')).toEqual(['新闻热线：555-0142', '客户端服务：555-0199']))
    // With no content typed the button is disabled, so an empty form cannot be sent by tapping.
    expect((p.find('.feedback-submit') as HTMLButtonElement).disabled).toBe(true)
    await p.fill('.feedback-content', '夜间模式字太小')
    await p.tap('.feedback-type-1')
    // Only setTimeout is faked, and before the tap, because a timer already set on the real clock
    // could not be advanced later. vi.waitFor can still poll while the fake is in place.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await p.tap('.feedback-submit')
    await vi.waitFor(() => expect(p.fb.lastToast()).toBe('感谢您的反馈'))
    const call = p.be.callsTo(SEND)[0]
    // toEqual compares the whole body, so an extra field would fail too; the contact left blank is
    // sent as an empty string.
    expect(call.body).toEqual({ content: '夜间模式字太小', contentInfo: '', feedBackType: '1', appuid: fingerprintService.deviceUniqueId() })
    expect(call.headers.token).toBe('')
    expect(p.fb.toasts.at(-1)).toMatchObject({ mask: true, duration: 2000 })
    // The toast is up but the leave is still pending; advancing the clock by 1500 ms is what fires
    // it.
    expect(p.stack().at(-1)).toBe('pages/my/feedback/feedback')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await p.until(() => expect(p.stack().at(-1)).not.toBe('pages/my/feedback/feedback'))
    expect(feedbacks(p.be.store)).toHaveLength(1)
  })

  it('a member who went back before the leave keeps the page beneath', async () => {
    await open('/pages/my/myinfo/myinfo')
    await p.open('/pages/my/feedback/feedback')
    // The stack without its top entry is what must remain after going back by hand.
    const below = p.stack().slice(0, -1)
    await p.fill('.feedback-content', '好')
    await p.tap('.feedback-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('感谢您的反馈'))
    await p.back()
    // Waits past the 1500 ms leave delay. If the pending leave still ran after the member had gone
    // back, it would remove the page beneath as well.
    await new Promise((r) => setTimeout(r, 1600))
    await p.settle()
    expect(p.stack()).toEqual(below)
  })

  it('sends the member\'s token and "其他" when the type is left alone', async () => {
    await open('/pages/my/feedback/feedback', (be) => void signIn(be))
    await p.fill('.feedback-content', '好')
    await p.fill('.feedback-contact', 'qq 10001')
    // The direct call is not awaited, so the tap arrives while the first submission may still be
    // running; the two together must produce one request.
    void p.vm().submit()
    await p.tap('.feedback-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('感谢您的反馈'))
    expect(p.be.callsTo(SEND)).toHaveLength(1)
    expect(p.be.callsTo(SEND)[0].body).toMatchObject({ feedBackType: '0', contentInfo: 'qq 10001' })
    expect(p.be.callsTo(SEND)[0].headers.token).toBe(getStored('Token').token)
  })

  // A refusal shows its own `msg`. The HTTP error and the HTML page offer no such message, so both
  // fall back to the fixed text, and what was typed stays for another try.
  it.each([
    ['a refusal', { body: { code: 50000, msg: '反馈过于频繁', data: null } }, '反馈过于频繁'],
    ['HTTP 500', { status: 500, body: 'x' }, '提交失败,请重试'],
    ['a page that is no JSON', { status: 200, body: '<html></html>' }, '提交失败,请重试'],
  ])('keeps the form on %s', async (_name, reply, toast) => {
    await open('/pages/my/feedback/feedback', (be) => be.reply(SEND, reply))
    await p.fill('.feedback-content', '内容')
    await p.tap('.feedback-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect((p.find('.feedback-content') as HTMLTextAreaElement).value).toBe('内容')
    expect(p.stack().at(-1)).toBe('pages/my/feedback/feedback')
  })

  // In the last row the request succeeds but no record is complete, for example a NAME without a
  // number, so there is neither a button nor a toast.
  it.each([
    ['a refusal', { body: { code: 50000, msg: '字典不存在', data: null } }, '字典不存在'],
    ['HTTP 500', { status: 500, body: 'x' }, '获取电话失败'],
    ['records without fields', { body: { code: 20000, msg: 'success', data: [{}, null, { NAME: '热线' }] } }, undefined],
  ])('shows no call buttons when the hotlines come back as %s', async (_name, reply, toast) => {
    await open('/pages/my/feedback/feedback', (be) => be.reply(HOTLINES, reply))
    // Waiting for the request and then settling matters: zero buttons would also be true before
    // the reply arrived.
    await p.until(() => expect(p.be.callsTo(HOTLINES)).toHaveLength(1))
    await p.settle()
    expect(p.findAll('.feedback-hotline')).toHaveLength(0)
    expect(p.fb.lastToast()).toBe(toast)
  })

  it('dials a hotline on Android only after the permission is explained and granted', async () => {
    setDeviceFacts({ platform: 'android' })
    const dialled: string[] = []
    replaceService(phoneService, { makePhoneCall: (o: { phoneNumber: string }) => void dialled.push(o.phoneNumber) })
    await open('/pages/my/feedback/feedback')
    await p.until(() => expect(p.findAll('.feedback-hotline')).toHaveLength(2))
    p.fb.answerModals({ confirm: false, cancel: true })
    await p.tap(p.findAll('.feedback-hotline')[0])
    expect(dialled).toEqual([])
    p.fb.answerModals({ confirm: true, cancel: false })
    await p.tap(p.findAll('.feedback-hotline')[0])
    expect(dialled).toEqual(['555-0142'])
    // The platform is switched while the page is open and the modal answer is set to decline. The
    // second number is dialled all the same, so on iOS the call does not depend on that answer.
    setDeviceFacts({ platform: 'ios' })
    p.fb.answerModals({ confirm: false, cancel: true })
    await p.tap(p.findAll('.feedback-hotline')[1])
    expect(dialled).toEqual(['555-0142', '555-0199'])
  })
})

describe('about and web info', () => {
  it.each([
    ['.myinfo-UserAgreement', 'Info/UserAgreement'],
    ['.myinfo-Privacy', 'p.html'],
    ['.myinfo-AboutUs', 'Info/AboutUs'],
  ])('%s opens its page in the in-app browser', async (entry, path) => {
    await open('/pages/my/myinfo/myinfo')
    await p.tap(entry)
    expect(p.stack().at(-1)).toBe('pages/openurl/openurl')
    // The target address travels encoded in the browser page's own query, so the path is decoded
    // before the comparison.
    expect(decodeURIComponent(p.paths().at(-1)!)).toContain(path)
  })

  it('shows a web address as received under the given title, and nothing else', async () => {
    await open('/pages/my/webInfo/webInfo?title=' + encodeURIComponent('办事指南') + '&url=' + encodeURIComponent('https://guide.example/a?b=1&c=2'))
    expect(p.host.top()!.bar.title).toBe('办事指南')
    // The `&c=2` must stay part of the framed address; if the query were decoded before being
    // split, it would be cut off as a separate parameter.
    expect(p.find('iframe')?.getAttribute('src')).toBe('https://guide.example/a?b=1&c=2')
    await p.back()
    // A `javascript:` address names a script and not a web page, so the refusal text appears and
    // no frame is created.
    await p.open('/pages/my/webInfo/webInfo?title=x&url=' + encodeURIComponent('javascript:alert(1)'))
    expect(p.find('iframe')).toBeNull()
    expect(p.find('.web-refused')).not.toBeNull()
  })
})
