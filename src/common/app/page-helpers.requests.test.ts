/*
 * Exercises the request helper, the user-name look-up, `goBack` and the page-wide members against
 * a fake backend and mounted pages. Before each case the toast and loading calls become mocks and
 * a two-page app starts on the list page. A case then reads sent requests from `be`, notices from
 * `feedback` and the page stack from `routes`. The helpers report failures by toast or log, not by
 * rejecting, so awaiting them is enough, except that navigation needs a further `k.settle()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStored, setStored } from '@/platform/storage'
import { feedbackService, type ToastOptions } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { navigateTo } from '@/platform/router'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { ajaxPlease, getUserName, goBack, installPageHelpers } from './page-helpers'
import { AppStore } from '../member/stores'
import { interact } from '../network/request'

const GOV = '/_be/gov7011/egovuc/accountApp/x'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let be: StandInHarness
let feedback: { showToast: Mock<(opts: ToastOptions) => void>; hideLoading: Mock<() => void> }
let k: PageKit

const ROUTES = ['pages/my/gov/list', 'pages/login/login']

beforeEach(async () => {
  be = useStandInBackend()
  feedback = { showToast: vi.fn<(opts: ToastOptions) => void>(), hideLoading: vi.fn<() => void>() }
  replaceService(feedbackService, feedback)
  k = await mountPages({
    table: ROUTES.map((path) => ({ path, style: {} })),
    pages: Object.fromEntries(ROUTES.map((r) => [r, defineComponent({ render: () => h('div', r) })])),
    backend: be,
    feedback: 'leave',
    start: '/pages/my/gov/list',
  })
})

afterEach(() => k.close())

const routes = () => k.stack()

/**
 * The `*` answers whatever the method, which the first table varies. `status` is the HTTP status;
 * the 200 in the default body is a separate field of the reply.
 */
function answer(status: number, body: unknown = { status: 200 }) {
  be.reply(`* ${GOV}`, { status, body })
}

describe('ajaxPlease', () => {
  // The method counts only by its presence: undefined and null send POST, while a given text, even
  // 'POST' or the empty one, sends GET.
  it.each([
    ['no method: POST with a JSON body', undefined, 'POST'],
    ['method null: POST', null, 'POST'],
    ['method "POST": GET', 'POST', 'GET'],
    ['method "GET": GET', 'GET', 'GET'],
    ['method "": GET', '', 'GET'],
  ])('%s', async (_name, method, sent) => {
    answer(200)
    const fn = vi.fn()
    await ajaxPlease({ url: GOV + '?a=1', data: { pageNum: 1, name: '中' }, method, _fn: fn })
    const [call] = be.calls
    expect(call.method).toBe(sent)
    // For GET the data joins the query already in the address, and numbers come back as text:
    // `pageNum` 1 is read as '1'.
    if (sent === 'GET') expect(call.query).toEqual({ a: '1', pageNum: '1', name: '中' })
    else {
      expect(call.headers['content-type']).toBe('application/json')
      expect(call.body).toEqual({ pageNum: 1, name: '中' })
    }
    expect(fn).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200, data: { status: 200 } }))
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('with _islogin adds the stored access token to the caller’s own header record, never the login token', async () => {
    answer(200)
    setStored('accessToken', 'gov-1')
    AppStore.login({ token: 'login-1' })
    const header: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    await ajaxPlease({ url: GOV, data: { a: 1 }, header, _islogin: true, _fn: () => {} })
    // The token is written into the very object the caller passed, so a header record reused for
    // another call still carries it.
    expect(header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', access_token: 'gov-1' })
    const [call] = be.calls
    expect(call.headers.access_token).toBe('gov-1')
    expect(call.headers).not.toHaveProperty('token')
    expect(call.headers).not.toHaveProperty('authorization')
    // The caller's form content type decides the encoding: the number 1 arrives as the text '1',
    // where a JSON body keeps it a number.
    expect(call.body).toEqual({ a: '1' })
  })

  it('with _islogin and no stored access token sends the empty text', async () => {
    answer(200)
    await ajaxPlease({ url: GOV, _islogin: true, _fn: () => {} })
    expect(be.calls[0].headers.access_token).toBe('')
  })

  it('with _islogin turns 401 into the expired-login notice and the login page on top', async () => {
    answer(401)
    const fn = vi.fn()
    await ajaxPlease({ url: GOV, _islogin: true, _fn: fn })
    // Opening the login page may outlast the awaited call, so the stack is read after navigation
    // has settled.
    await k.settle()
    expect(fn).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录过期，请重新登录', icon: 'none', duration: 2200 }))
    expect(routes()).toEqual(['pages/my/gov/list', 'pages/login/login'])
    expect(k.paths()[1]).toBe('/pages/login/login')
    expect(getStored('islogin')).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  // The expired-login path needs both the 401 and `_islogin`; otherwise the answer reaches `_fn`,
  // which has to check `statusCode` itself.
  it.each([
    ['401 without _islogin', 401, false],
    ['500 with _islogin', 500, true],
    ['404 without _islogin', 404, false],
  ])('passes %s to _fn', async (_name, status, islogin) => {
    answer(status, { desc: 'x' })
    const fn = vi.fn()
    await ajaxPlease({ url: GOV, _islogin: islogin, _fn: fn })
    expect(fn).toHaveBeenCalledWith(expect.objectContaining({ statusCode: status }))
    expect(routes()).toEqual(['pages/my/gov/list'])
  })

  it('on a transport failure hides the indicator at once and toasts 10 ms later', async () => {
    be.networkError(`* ${GOV}`)
    const fn = vi.fn()
    await ajaxPlease({ url: GOV, _fn: fn })
    expect(fn).not.toHaveBeenCalled()
    expect(feedback.hideLoading).toHaveBeenCalled()
    // Checked straight after the await, before the 10 ms delay is over; the 20 ms of real time
    // below then let the toast appear.
    expect(feedback.showToast).not.toHaveBeenCalled()
    await wait(20)
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请求失败，请稍后重试', icon: 'none', duration: 2000 }))
  })

  it('still hides the indicator when _fn throws, and logs no token of the address', async () => {
    answer(200)
    const lines: string[] = []
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    }
    await ajaxPlease({
      url: `${GOV}?access_token=secret-a&accessToken=secret-b`,
      _fn: () => {
        throw new Error('page bug')
      },
    })
    expect(feedback.hideLoading).toHaveBeenCalled()
    // The address itself must be in the log, otherwise the check for the secrets would also pass
    // on an empty log.
    expect(lines.join('\n')).toContain(GOV)
    expect(lines.join('\n')).not.toMatch(/secret/)
  })
})

describe('goBack', () => {
  it('hides the loading indicator, then goes back the given number of pages', async () => {
    // Puts a second page on the stack, so that going back by 1 has one to leave and ends on the
    // list.
    navigateTo({ url: '/pages/login/login' })
    await k.settle()
    goBack(1)
    expect(feedback.hideLoading).toHaveBeenCalled()
    await k.settle()
    expect(routes()).toEqual(['pages/my/gov/list'])
  })
})

describe('getUserName', () => {
  const LOOKUP = 'POST /_be/gov7014/CommonService/api/user/bundOutUserInfo/query.v'

  it('hands the user code of the stand-in’s record to the callback', async () => {
    const cb = vi.fn()
    await getUserName('gov-20001', cb)
    expect(cb).toHaveBeenCalledWith('VMU2800020001')
    const [call] = be.callsTo(LOOKUP)
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(call.body).toEqual({ userCode: 'gov-20001' })
  })

  // Each row prepares the backend: 'nobody' has no record, so the first needs nothing, while the
  // others replace the answer with an empty record or a non-JSON page.
  it.each([
    ['an unknown code', () => {}],
    ['a reply without data', (h: StandInHarness) => h.reply(LOOKUP, { body: {} })],
    ['HTTP 500 with a page', (h: StandInHarness) => h.nonJson(LOOKUP, { status: 500 })],
  ])('shows "查询失败" for %s and does not call back', async (_name, arrange) => {
    arrange(be)
    const cb = vi.fn()
    await getUserName('nobody', cb)
    expect(cb).not.toHaveBeenCalled()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '查询失败', icon: 'none', duration: 2000 }))
  })

  it('only logs a transport failure', async () => {
    be.networkError(LOOKUP)
    const cb = vi.fn()
    await getUserName('gov-20001', cb)
    expect(cb).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('page-wide members', () => {
  it('reach every page as properties, and $store.hasLogin re-renders it', async () => {
    // Closes the app from `beforeEach` before mounting one with the probe page; `k` is reassigned
    // so that `afterEach` closes the new one.
    await k.close()
    const Page = defineComponent({
      render() {
        return h('p', { class: 'probe' }, [
          this.$store.hasLogin ? 'in' : 'out',
          `|${this.timeTurn(0, '2024-05-01 08:30:00')}`,
          `|${this.montageUrl({ a: 1, b: ' ' })}`,
          `|${this.unique([1, 1]).length}|${this.addrCode.length}|${typeof this.WWidth}`,
          `|${this.interact === interact}|${typeof this.xApiService.getresult}|${typeof this.ApiService}`,
        ])
      },
    })
    k = await mountPages({
      table: [{ path: 'pages/probe/probe', style: {} }],
      pages: { 'pages/probe/probe': Page },
      install: installPageHelpers,
      backend: be,
      feedback: 'leave',
      start: '/pages/probe/probe',
    })
    const text = () => k.find('.probe')!.textContent
    // In order: the login flag, the time text, `a=1` because the blank `b` is dropped, one value
    // left of [1, 1], the length of `addrCode`, then the types and the identity of `interact`.
    expect(text()).toBe('out|2024-05-01 08:30:00|a=1|1|11|number|true|function|object')
    AppStore.login({ token: 't' })
    // Vue re-renders asynchronously after the store changes, so the text is read again only after
    // settling.
    await k.settle()
    expect(text()).toMatch(/^in\|/)
    AppStore.logout()
    await k.settle()
    expect(text()).toMatch(/^out\|/)
  })
})
