/*
 * Drives the shop client against a test backend and checks the requests it sends, the loading
 * titles and toasts it causes, and the message each kind of error ends in. Cases that need a
 * member start the backend before signing in, because a valid token comes from that backend's own
 * store. Feedback is replaced by arrays, which are read once the calls have settled. One suite
 * covers addresses, headers and login behaviour; the other hands rejected calls to `handleError`
 * and reads the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackService } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { Nav } from '../navigation/nav'
import { TOKEN_HEADER_FRAGMENTS } from '../network/request'
import { AppStore } from '../member/stores'
import { ApiService, mallFamilies, mallOperations, mallSettings } from './api-service'

/**
 * Ends with customer id 1 and a slash, so expectations add only the family and the rest:
 * `goods/12` is checked as `/_be/mall/api/customer/1/goods/12`.
 */
const MALL = '/_be/mall/api/customer/1/'

/**
 * The token is issued by the same backend that will check it, then put into AppStore for the
 * client to send. It is returned so a case can compare it with the authorization header.
 */
function signInAs(be: StandInHarness, lid = 10001): string {
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  AppStore.login({ token, lid })
  return token
}

/**
 * A loading call without a title is recorded as an empty string, so `['']` means one untitled
 * indicator and `[]` means none was shown.
 */
function watchFeedback() {
  const toasts: string[] = []
  const loading: string[] = []
  replaceService(feedbackService, {
    showToast: (o) => void toasts.push(o.title),
    showLoading: (o = {}) => void loading.push(o.title ?? ''),
    hideLoading: () => {},
  })
  return { toasts, loading }
}

type Op = (...args: unknown[]) => Promise<any>
/**
 * Looks a call up by its name from the case table, past the typed signatures. The function is then
 * run detached from ApiService, so the installed calls must work without a `this`.
 */
const call = (name: string) => (ApiService as unknown as Record<string, Op>)[name]

describe('shop operations as table data', () => {
  it('has the 99 calls, each under the mall base, none with a token-header fragment', () => {
    const names = Object.keys(mallOperations)
    expect(names).toHaveLength(99)
    for (const def of Object.values(mallOperations)) {
      expect(def.base()).toMatch(new RegExp(`^${mallSettings.MallApiBaseUrl}1/[a-z]+/$`))
      for (const f of TOKEN_HEADER_FRAGMENTS) expect(def.path).not.toContain(f)
    }
    expect(ApiService._goodsUrl()).toBe(`${mallSettings.MallApiBaseUrl}1/goods/`)
    expect(Object.keys(mallFamilies)).toHaveLength(14)
  })

  it('goodsDetail GETs customer id, family and id with the member token and the indicator', async () => {
    const be = useStandInBackend()
    const { loading } = watchFeedback()
    const token = signInAs(be)
    const res = await ApiService.goodsDetail(12)
    expect(res).toMatchObject({ statusCode: 200, data: { id: 12, prices: expect.any(Array) } })
    expect(be.calls[0]).toMatchObject({ method: 'GET', path: `${MALL}goods/12`, headers: { authorization: token } })
    expect(loading).toEqual([''])
  })

  it.each([
    ['billList', [], 'GET', 'billboard/'],
    ['leaguerInfo', [], 'GET', 'leaguer/'],
    ['shopcartList', [{ page: 1 }], 'GET', 'shopcart/'],
    ['orderList', [{ type: 0 }], 'GET', 'order/'],
    ['appraiseSubmit', [{ star: 5 }], 'POST', 'appraise/'],
    ['shopcartAdd', [{ goodsId: 12 }], 'POST', 'shopcart/'],
    ['merchantEditApplyInfo', [{ id: 44, name: 'm' }], 'POST', 'merchant/apply/44'],
    ['basicMerchantNoticeDetail', [3, 9], 'GET', 'basic/merchant/3/notice/9'],
    ['refoundApplyExpress', [5, { no: 'SF1' }], 'POST', 'refound/5/applyexpress'],
    ['tempFileUploadHead', ['data:image/png;base64,iVBORw0KGgo='], 'POST', 'uploader/uploadhead'],
  ])('%s goes to the family path %s', async (name, args, method, path) => {
    // The `*` entry answers with an empty body, so these cases depend on the request alone and not
    // on which shop paths the backend knows.
    const be = useStandInBackend({ '*': { body: {} } })
    watchFeedback()
    signInAs(be)
    await call(name)(...args)
    expect([be.calls[0].method, be.calls[0].path]).toEqual([method, `${MALL}${path}`])
  })

  it('sends luckywheelInfo its argument as headers and no query; three calls send nothing of their argument', async () => {
    const be = useStandInBackend({ '*': { body: {} } })
    watchFeedback()
    signInAs(be)
    await ApiService.luckywheelInfo({ 'X-Wheel': '3' })
    await ApiService.leaguerDefaultAddressDetail(8)
    await ApiService.basicExpressItemList({ a: 1 })
    await ApiService.basicAppSupportPayType({ a: 1 })
    // Requests are recorded in the order sent, and each call above is awaited, so they can be told
    // apart by position.
    const [wheel, address, express, pay] = be.calls
    expect(wheel).toMatchObject({ path: `${MALL}luckywheel/info`, query: {}, headers: { 'x-wheel': '3' } })
    expect(address).toMatchObject({ path: `${MALL}leaguer/address/default/address`, query: {} })
    expect(express.query).toEqual({})
    expect(pay.query).toEqual({})
  })

  it('orderSubmit without a member sends nothing, opens the login page and rejects with "未登录"', async () => {
    const be = useStandInBackend()
    const { loading } = watchFeedback()
    const moves = vi.spyOn(Nav, 'navigateTo').mockImplementation(() => {})
    await expect(ApiService.orderSubmit({ goodsId: 12 })).rejects.toEqual({ errMsg: '未登录' })
    expect(be.calls).toEqual([])
    // orderSubmit has the title '提交中', so an empty list shows that the login check comes before
    // the indicator as well as before the request.
    expect(loading).toEqual([])
    expect(moves).toHaveBeenCalledWith('/pages/login/login')
  })

  it('merchantApply without a member calls the callback before the login page opens', async () => {
    useStandInBackend()
    // Both events go into one array because two separate spies would show that each happened, but
    // not which came first.
    const order: string[] = []
    vi.spyOn(Nav, 'navigateTo').mockImplementation((url) => void order.push(url))
    await ApiService.merchantApply({ name: 'm' }, () => order.push('callback')).catch(() => {})
    expect(order).toEqual(['callback', '/pages/login/login'])
  })

  it('shows the submit indicator with its title', async () => {
    const be = useStandInBackend({ '*': { body: {} } })
    const { loading } = watchFeedback()
    signInAs(be)
    await ApiService.orderSubmit({})
    await ApiService.orderCreateAppPayOrder({})
    expect(loading).toEqual(['提交中', ''])
  })
})

describe('the shop stand-in and the wrapper error table', () => {
  // Each call is wrapped in a function so that it runs after the backend and the sign-in of its
  // case are in place, not while the table is built.
  it.each([
    ['a cart entry with bad fields (400)', async () => ApiService.shopcartAdd({ goodsId: 999, buyNum: 0 }), '商品不存在'],
    ['an unknown goods (404)', async () => ApiService.goodsDetail(404), '请求失败'],
    ['the switched-off test index (503)', async () => ApiService.testcustomIndexFooter(), '服务器开小差了'],
    ['a shop path it does not know (404)', async () => ApiService.merchantClassify(), '请求失败'],
  ])('%s', async (_, run, text) => {
    const be = useStandInBackend()
    const { toasts } = watchFeedback()
    signInAs(be)
    // A call that succeeds against expectation becomes null and fails on the next line, instead of
    // passing with no error to handle.
    const error = await run().then(() => null, (e) => e)
    expect(error).not.toBeNull()
    ApiService.handleError(error)
    // Exactly one toast is expected, so the rejected call must not have shown a message of its own
    // before `handleError`.
    expect(toasts).toEqual([text])
  })

  it('a refused token (401) signs the member out with "请先登录系统"', async () => {
    useStandInBackend()
    const { toasts } = watchFeedback()
    AppStore.login({ token: 'never-issued', lid: 10001 })
    const error = await ApiService.shopcartList({}).catch((e) => e)
    ApiService.handleError(error)
    expect(toasts).toEqual(['请先登录系统'])
    expect(AppStore.hasLogin).toBe(false)
  })

  it('a valid cart entry is kept; with a callback a 500 only runs the callback', async () => {
    const be = useStandInBackend()
    const { toasts } = watchFeedback()
    signInAs(be)
    await ApiService.shopcartAdd({ goodsId: 12, priceId: 121, buyNum: 2 })
    expect(((await ApiService.shopcartList({})) as { data: unknown }).data).toEqual([expect.objectContaining({ goodsId: 12, priceId: 121, buyNum: 2 })])
    const callback = vi.fn()
    // Only the second of these two errors may raise a toast: given a callback, a 500 leaves the
    // message to the caller.
    ApiService.handleError({ statusCode: 500, data: {} }, callback)
    ApiService.handleError({ statusCode: 500, data: {} })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['服务器开小差了'])
  })
})
