/*
 * Tests the request service from the caller's side: what is sent, how a call settles and what the
 * user sees. A recording back end takes the calls and a replaced feedback service records toasts
 * and the loading indicator, so tests compare plain data. Each test installs these before it makes
 * a request, and signs in through `AppStore` when it needs a token. Calls that need a member are
 * checked both with and without one, and rejections are passed to `handleError` to check the text
 * shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackService } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { getStored } from '@/platform/storage'
import { useStandInBackend } from '../../../tests/harness/backend'
import { Interact, postTokenHeader, requestService as request, TOKEN_HEADER_FRAGMENTS } from './request'
import { AppStore } from '../member/stores'
import { Nav } from '../navigation/nav'

const URL_BASE = '/_be/customer/api/customer/'

/**
 * Swaps the feedback service for one that records. The returned `toasts` and `loading` are the
 * same objects the recorder changes, so a test can take them first and read them after the action.
 * Call it before the code that gives feedback, or those messages are missed.
 */
function watchFeedback() {
  const toasts: Array<{ title: string; icon?: string; duration?: number }> = []
  const loading = { shown: [] as string[], hidden: 0 }
  replaceService(feedbackService, {
    showToast: (o) => void toasts.push({ title: o.title, icon: o.icon, duration: o.duration }),
    showLoading: (o = {}) => void loading.shown.push(o.title ?? ''),
    hideLoading: () => void loading.hidden++,
  })
  return { toasts, loading }
}

function signIn(token = 'member-token-1') {
  AppStore.login({ token, lid: 10001, phone: '13800000001', username: '林小满', headimg: '' })
}

// In this table null means that no toast at all is expected, which is a different result from a
// toast with an empty title.
describe('handleError: one fixed text per kind of rejection', () => {
  it.each([
    ['status 304', { statusCode: 304, data: '' }, '请求失败'],
    ['status 404', { statusCode: 404, data: {} }, '请求失败'],
    ['status 500', { statusCode: 500, data: {} }, '服务器开小差了'],
    ['status 503', { statusCode: 503, data: 'Bad gateway' }, '服务器开小差了'],
    ['status 600', { statusCode: 600, data: {} }, null],
    ['400 with field errors', { statusCode: 400, data: { errors: { buyNum: ['first', 'second'], goodsId: ['third', 'fourth'] } } }, 'first'],
    ['400 without errors', { statusCode: 400, data: { message: 'bad' } }, null],
    ['400 with an empty list', { statusCode: 400, data: { errors: { a: [] } } }, null],
    ['transport failure with detail', { errMsg: 'request:fail timeout', kind: 'timeout' }, '请求失败,请检查网络'],
    ['transport failure without detail', { errMsg: 'request:fail' }, null],
    ['the no-member record', { errMsg: '未登录' }, null],
    ['no status and no errMsg', {}, null],
    ['nothing at all', undefined, null],
  ])('%s', (_, rejection, text) => {
    // Boundaries worth noting: 503 gets the server text but 600 gets none, and a 400 shows just
    // the first message of the first field, "first" out of four. A bare "request:fail" stays
    // silent, while one followed by a detail gets the network text.
    const { toasts } = watchFeedback()
    request.handleError(rejection)
    expect(toasts).toEqual(text === null ? [] : [{ title: text, icon: 'none', duration: 1500 }])
  })

  it('401 signs the member out and says so, without opening a page', () => {
    const { toasts } = watchFeedback()
    // Replaced so that no page really opens and the last check can prove that none was asked for.
    const moves = vi.spyOn(Nav, 'navigateTo').mockImplementation(() => {})
    signIn()
    request.handleError({ statusCode: 401, data: {} })
    // Both places have to be cleared: the stored token and the login state held by the store.
    expect(getStored('Token')).toBe('')
    expect(AppStore.hasLogin).toBe(false)
    expect(toasts.map((t) => t.title)).toEqual(['请先登录系统'])
    expect(moves).not.toHaveBeenCalled()
  })

  it('hands a rejection with a status to the callback and shows nothing; without a status the table applies', () => {
    const { toasts } = watchFeedback()
    const callback = vi.fn()
    request.handleError({ statusCode: 500, data: {} }, callback)
    // Once a rejection with a status goes to the callback, the caller alone decides what to show.
    expect(callback).toHaveBeenCalledTimes(1)
    request.handleError({ errMsg: 'request:fail offline' }, callback)
    // Still one call: the second rejection has no `statusCode`, so it bypassed the callback and
    // produced the toast checked below.
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toasts.map((t) => t.title)).toEqual(['请求失败,请检查网络'])
  })
})

describe('the login token header', () => {
  // The `token` rows come from the exported list, so a fragment added there is tested without a
  // change here. The other rows show near misses: "/Leaguer/QueryBefore" differs by its capitals
  // from the "/leaguer/queryBefore" address that takes `token` in the next test.
  it.each<[string, string]>([
    ...TOKEN_HEADER_FRAGMENTS.map((f): [string, string] => [`https://x.test/a/${f}?q=1`, 'token']),
    ['https://x.test/api/customer/zwfw/login', 'Authorization'],
    ['https://x.test/Leaguer/QueryBefore', 'Authorization'],
    ['https://x.test/sendMessageCodeForLeaguer', 'Authorization'],
  ])('a POST to %s carries it as %s', (url, header) => {
    expect(postTokenHeader(url)).toBe(header)
  })

  it('is sent as it is: token or Authorization by the rule for POST, Authorization for GET and uploads', async () => {
    // The "*" route answers whatever address is called, since this test looks at the headers sent
    // and not at the replies.
    const be = useStandInBackend({ '*': { body: { code: 'OK' } } })
    watchFeedback()
    signIn('tok-7')
    await request.postWithAuth({ url: `/_be/app/sso/leaguer/queryBefore`, data: { cardIdNum: '000012' } })
    // The old value sits under a lower-case name. Header names ignore case, so it must be removed
    // and not merely joined by `Authorization`, or two values would go out for one header.
    const given: Record<string, string> = { authorization: 'stale', 'X-Extra': '1' }
    await request.postWithAuth({ url: `${URL_BASE}zwfw/login`, header: given })
    // the token goes into the caller's own record
    expect(given).toEqual({ 'X-Extra': '1', Authorization: 'tok-7' })
    // A caller's own `Authorization` does not win: the member's token replaces it.
    await request.getWithAuth({ url: `${URL_BASE}exam/judgeinfo`, header: { Authorization: 'Bearer old' } })
    await request.uploadFileWithAuth({ url: `${URL_BASE}1/uploader/upload`, filePath: 'data:text/plain;base64,aGk=' })
    // Calls are listed in the order they were sent, so these names must follow the order of the
    // awaits above. The recorded header names are in lower case, hence `x-extra` below.
    const [queryBefore, login, judge, upload] = be.calls.map((c) => c.headers)
    expect(queryBefore.token).toBe('tok-7')
    // Each request carries the token under one name, so the other header must be absent.
    expect(queryBefore.authorization).toBeUndefined()
    expect(login).toMatchObject({ authorization: 'tok-7', 'x-extra': '1' })
    expect(login.token).toBeUndefined()
    expect(judge.authorization).toBe('tok-7')
    expect(upload.authorization).toBe('tok-7')
  })
})

describe('without a signed-in member', () => {
  beforeEach(() => {
    // Each test here leads to the login page, so the move is replaced by a spy that opens nothing.
    vi.spyOn(Nav, 'navigateTo').mockImplementation(() => {})
  })

  it('sends nothing, calls the callback, opens the login page, and settles each way as callers expect', async () => {
    const be = useStandInBackend()
    const { toasts, loading } = watchFeedback()
    // Callback and navigation write to one list, because two separate records could not show which
    // came first.
    const order: string[] = []
    vi.mocked(Nav.navigateTo).mockImplementation((url) => void order.push(`nav ${url}`))
    const noLoginCallback = () => void order.push('callback')

    // The three ways settle differently on purpose for their callers: POST rejects, GET resolves
    // with the same record, and an upload resolves with that record inside an array. Code that
    // awaits a GET or an upload therefore has to look for `errMsg` itself, as no exception will
    // come.
    await expect(request.postWithAuth({ url: `${URL_BASE}exam/reg`, noLoginCallback, loading: true })).rejects.toEqual({ errMsg: '未登录' })
    await expect(request.getWithAuth({ url: `${URL_BASE}exam/judgeinfo`, noLoginCallback })).resolves.toEqual({ errMsg: '未登录' })
    await expect(request.uploadFileWithAuth({ url: `${URL_BASE}1/uploader/uploadhead`, noLoginCallback })).resolves.toEqual([{ errMsg: '未登录' }])

    // Expands to callback, navigation, three times over, so the callback runs before the page
    // opens in every case.
    expect(order).toEqual(Array(3).fill(['callback', 'nav /pages/login/login']).flat())
    expect(be.calls).toEqual([])
    // The POST above asked for the indicator, but the call is refused before it is shown, so there
    // is nothing to hide later either.
    expect(loading.shown).toEqual([])
    // The login page has already been opened, and passing the same record to the error handler
    // adds no toast.
    request.handleError({ errMsg: '未登录' })
    expect(toasts).toEqual([])
  })

  it('takes a login record without a token as no member rather than sending "undefined"', async () => {
    const be = useStandInBackend()
    // The cast lets a record without a token past the type check. It has to count as signed out,
    // since turning a missing token into a header would send the text "undefined".
    AppStore.login({ lid: 10001 } as never)
    await expect(request.getWithAuth({ url: `${URL_BASE}exam/judgeinfo` })).resolves.toEqual({ errMsg: '未登录' })
    expect(be.calls).toEqual([])
    expect(Nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('what a call settles with', () => {
  it.each([
    ['JSON', { status: 200, body: { code: 'OK', data: 1 } }, { code: 'OK', data: 1 }],
    ['an empty body', { status: 200, headers: { 'content-type': 'text/plain' }, body: '' }, ''],
    ['text that is not JSON', { status: 201, headers: { 'content-type': 'text/plain' }, body: 'done' }, 'done'],
    ['204 without a body', { status: 204 }, ''],
  ])('a 2xx answer with %s resolves {statusCode, data}', async (_, reply, data) => {
    useStandInBackend({ 'GET /_be/customer/x': reply })
    // Routes are keyed by method and path, so the same path under another method is a separate
    // entry.
    const res = await request.get({ url: '/_be/customer/x' })
    // An empty body and a 204 both give an empty text as `data`, not null, and a 201 counts as
    // success like a 200.
    expect(res).toEqual({ statusCode: reply.status, data })
  })

  it('rejects a non-2xx answer with the whole response and a transport failure with its error', async () => {
    const be = useStandInBackend({ 'GET /_be/customer/gone': { status: 304 } })
    be.networkError('POST /_be/customer/down')
    // The catch turns the rejection into a value to inspect. If the call resolved instead, the
    // match below would still fail, because a resolved result carries no `header`.
    const notModified = await request.get({ url: '/_be/customer/gone' }).catch((e) => e)
    expect(notModified).toMatchObject({ statusCode: 304, header: expect.any(Object) })
    const down = await request.post({ url: '/_be/customer/down', data: { a: 1 } }).catch((e) => e)
    expect(down).toMatchObject({ errMsg: expect.stringMatching(/^request:fail /), kind: 'network' })
    // The missing status is what separates a transport failure from an answer; `handleError`
    // relies on it when it chooses between the callback and its own texts.
    expect(down.statusCode).toBeUndefined()
  })

  it('parses an upload reply, which arrives as text', async () => {
    useStandInBackend({ 'POST /_be/customer/up': { body: { code: 'OK', data: { fileid: 'f/1' } } } })
    const res = await request.uploadFile({ url: '/_be/customer/up', filePath: 'data:text/plain;base64,aGk=', data: { kind: 'a' } })
    // `data` is compared as an object, so an upload left as raw text would fail here while its
    // status still looked right.
    expect(res.data).toEqual({ code: 'OK', data: { fileid: 'f/1' } })
  })

  it('shows the indicator with its title while asked to and hides it whatever the outcome', async () => {
    const be = useStandInBackend({ 'GET /_be/customer/ok': { body: {} } })
    be.networkError('GET /_be/customer/fail')
    const { loading } = watchFeedback()
    await request.get({ url: '/_be/customer/ok', loading: true, loadingText: '提交中' })
    // The rejection is swallowed because this test is about the indicator being hidden after a
    // failure too.
    await request.get({ url: '/_be/customer/fail', loading: true }).catch(() => {})
    await request.get({ url: '/_be/customer/ok' })
    // Two of the three calls ask for the indicator: one with a title, one without, which gives the
    // empty text. Both are hidden again, and the third call neither shows nor hides, as an extra
    // hide could close an indicator that another call had opened.
    expect(loading).toEqual({ shown: ['提交中', ''], hidden: 2 })
  })
})

describe('Interact', () => {
  it('shows toasts for 1500 ms and the indicator with a mask, titles empty by default', () => {
    const calls: unknown[] = []
    // Whole option objects are kept here, unlike in `watchFeedback`, because the mask has to be
    // checked as well.
    replaceService(feedbackService, {
      showToast: (o) => void calls.push(['toast', o]),
      showLoading: (o) => void calls.push(['loading', o]),
      hideLoading: () => void calls.push(['hide']),
    })
    const interact = new Interact()
    interact.showToast()
    interact.showToastSuccess('已保存')
    interact.loading()
    interact.hideLoading()
    // One list for all four calls checks their order along with the exact options passed on.
    expect(calls).toEqual([
      ['toast', { title: '', icon: 'none', duration: 1500 }],
      ['toast', { title: '已保存', icon: 'success', duration: 1500 }],
      ['loading', { title: '', mask: true }],
      ['hide'],
    ])
  })
})
