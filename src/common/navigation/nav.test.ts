import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dialogService } from '@/platform/dialogs'
import { launchService, type LaunchProvider } from '@/platform/launch'
import { replaceService } from '@/platform/services'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { Nav, planLink, QQ_MISSING_TEXT } from './nav'

/**
 * Installs a launch service whose one WeChat entry records its options and reports success. The
 * returned array is filled later, as launches happen, so call this before the link is opened and
 * read the array afterwards.
 */
function watchLaunches() {
  const launches: unknown[] = []
  replaceService(launchService, {
    listProviders: async (): Promise<LaunchProvider[]> => [
      { id: 'weixin', launchMiniProgram: async (o) => (launches.push(o), true) },
    ],
  })
  return launches
}

describe('the link router', () => {
  let moves: string[]
  // The spy reads the variable `moves` at each call, so it writes to the fresh array of the
  // running test. Moves end here and do not reach the page host.
  beforeEach(() => {
    moves = []
    vi.spyOn(Nav, 'navigateTo').mockImplementation((url) => void moves.push(url))
  })

  // Relative links resolve against pages/my/my: "myview/myview" becomes pages/my/myview/myview and
  // "../login/login" becomes pages/login/login. The scheme is matched in lower case only, so
  // "HTTPS:" is refused. "navmp" counts as a mini-program link even without an id, but not behind
  // a slash. "/mall/goods/list" is refused although gotoGoodsList builds that very route.
  it.each([
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    ['https://news.example/a?b=1', 'web'],
    ['http://news.example/', 'web'],
    ['navmp?id=12', 'miniProgram'],
    ['navmp', 'miniProgram'],
    ['/pages/login/login', 'route'],
    ['/pages/news/showdetail/showdetail?id=%E4%B8%AD&title=x', 'route'],
    ['myview/myview', 'route'],
    ['../login/login', 'route'],
    ['/navmp?id=3', 'refused'],
    ['HTTPS://news.example/', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['mqqwpa://im/chat?uin=1', 'refused'],
    ['//evil.example/pages/login/login', 'refused'],
    ['/pages/no/such/page', 'refused'],
    ['/mall/goods/list', 'refused'],
  ])('from pages/my/my, %s is taken as %s', (url, kind) => {
    expect(planLink(url, 'pages/my/my').kind).toBe(kind)
  })

  // The single move at the end also proves that the three empty links did nothing. The escaping is
  // the legacy rule that decodeAddress undoes: "中" becomes %u4E2D, and "&" becomes %26 so that
  // "y=1" stays inside the url parameter.
  it('does nothing for an empty link; opens a web link in the in-app browser, escaped', () => {
    Nav.gotoUrl('')
    Nav.gotoUrl(null)
    Nav.gotoUrl()
    Nav.gotoUrl('https://news.example/a b?x=中&y=1')
    expect(moves).toEqual(['/pages/openurl/openurl?url=https%3A//news.example/a%20b%3Fx%3D%u4E2D%26y%3D1'])
  })

  // Escapes already in the query must not be escaped again, or "%E4" would arrive as "%25E4". The
  // three refused links leave no trace in `moves`.
  it('pushes an app route unchanged, query included, and refuses what is not a page of the app', () => {
    Nav.gotoUrl('/pages/news/showdetail/showdetail?title=%E4%B8%AD')
    Nav.gotoUrl('HTTPS://news.example/')
    Nav.gotoUrl('javascript:alert(1)')
    Nav.gotoUrl('/pages/no/such/page')
    expect(moves).toEqual(['/pages/news/showdetail/showdetail?title=%E4%B8%AD'])
  })

  // Calls openurl directly, without the link router in front, so openurl has to refuse these
  // addresses by itself.
  it('never sends a non-web address to the in-app browser', () => {
    Nav.openurl('javascript:alert(1)')
    Nav.openurl('file:///etc/passwd')
    expect(moves).toEqual([])
  })
})

describe('mini-program links', () => {
  // The id is found although it is not the first parameter. gotoUrl returns before the lookup is
  // answered, hence the wait for a launch. The link holds neither the launched id nor the path.
  it('looks the entry up on the old news API and launches it at its path', async () => {
    const be = useStandInBackend()
    const launches = watchLaunches()
    Nav.gotoUrl('navmp?x=1&id=12')
    await vi.waitFor(() => expect(launches).toHaveLength(1), { timeout: 4000 })
    expect(be.callsTo('GET /_be/news/s/Info/GetMiniProgramById')).toEqual([expect.objectContaining({ query: { id: '12' } })])
    expect(launches).toEqual([{ id: 'gh_velmorra_services', type: 0, path: 'pages/index/index?from=quillmere' }])
  })

  // No request is expected, so there is no call to wait for; flushing the promises gives a wrongly
  // started lookup the chance to show up before the lists are compared.
  it.each(['navmp', 'navmp?', 'navmp?id=', 'navmp?x=1'])('%s sends nothing and opens nothing', async (url) => {
    const be = useStandInBackend()
    const launches = watchLaunches()
    Nav.gotoUrl(url)
    await flushPromises()
    expect(be.calls).toEqual([])
    expect(launches).toEqual([])
  })

  it.each([
    ['an unknown entry (error record, no mp_id)', undefined],
    ['status 500', { status: 500, body: { mp_id: 'x', mp_path: 'y' } }],
    ['an empty body', { status: 200, headers: { 'content-type': 'text/plain' }, body: '' }],
    ['a non-JSON page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
  ])('%s only logs', async (_, reply) => {
    const be = useStandInBackend()
    if (reply) be.reply('GET /_be/news/s/Info/GetMiniProgramById', reply)
    const launches = watchLaunches()
    Nav.gotoUrl('navmp?id=999')
    await vi.waitFor(() => expect(be.calls).toHaveLength(1))
    await flushPromises()
    expect(launches).toEqual([])
  })

  // With two WeChat entries the last one is used, whereas lookUpWeixin of the function items takes
  // the first. A list that cannot be read resolves like one without WeChat, so callers need no
  // catch.
  it('launches through the last WeChat service of the list; without one, or without a list, nothing happens', async () => {
    const used: string[] = []
    const provider = (tag: string): LaunchProvider => ({ id: 'weixin', launchMiniProgram: async () => (used.push(tag), true) })
    replaceService(launchService, { listProviders: async () => [provider('first'), { id: 'qq' }, provider('last')] })
    await Nav.gotoWxMp('gh_1', 'p')
    replaceService(launchService, { listProviders: async () => [{ id: 'sinaweibo' }] })
    await Nav.gotoWxMp('gh_1', 'p')
    replaceService(launchService, { listProviders: () => Promise.reject({ errMsg: 'getProvider:fail' }) })
    await expect(Nav.gotoWxMp('gh_1', 'p')).resolves.toBeUndefined()
    expect(used).toEqual(['last'])
  })
})

describe('QQ chat', () => {
  // The replaced opener reports success only while one link has been recorded: the first chat
  // opens, the second fails and brings the one alert. A number and its digit text give the same
  // link, and the chat type is "wpa" when none is passed.
  it('opens the chat link with the number and chat type unchanged; says so when QQ is missing', async () => {
    const opened: string[] = []
    const alerts: unknown[] = []
    replaceService(dialogService, { showModal: async (o) => (alerts.push(o), { confirm: true, cancel: false }) })
    replaceService(launchService, { openOutsideApp: async (url) => (opened.push(url), opened.length === 1) })
    await Nav.gotoQQ(10001)
    await Nav.gotoQQ('10001', 'group')
    expect(opened).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=10001', 'mqqwpa://im/chat?chat_type=group&uin=10001'])
    expect(alerts).toEqual([expect.objectContaining({ content: QQ_MISSING_TEXT, showCancel: false })])
  })
})

describe('shop routes', () => {
  // Each row holds a function, so that Nav is called only once the spy is in place. isFirstOrder
  // is added for 1 or "1" and left out for 2. Cart ids are joined with ";", "a b" goes in
  // unescaped, and a missing merchant leaves its key with an empty value.
  it.each([
    [() => Nav.gotoOrderCreateForGoods(5), '/mall/order/createOrderForGoods?goodsId=5&priceId=0&buyNum=1'],
    [() => Nav.gotoOrderCreateForGoods(5, 2, 3, 1), '/mall/order/createOrderForGoods?goodsId=5&priceId=2&buyNum=3&isFirstOrder=1'],
    [() => Nav.gotoOrderCreateForGoods(5, 2, 3, '1'), '/mall/order/createOrderForGoods?goodsId=5&priceId=2&buyNum=3&isFirstOrder=1'],
    [() => Nav.gotoOrderCreateForGoods(5, 0, 1, 2), '/mall/order/createOrderForGoods?goodsId=5&priceId=0&buyNum=1'],
    [() => Nav.gotoOrderCreateForShopcart([3, 8]), '/mall/order/createOrderForShopcart?ids=3;8'],
    [() => Nav.gotoGoodsList(1, 'a b'), '/mall/goods/list?firstTypeId=1&typeId=a b'],
    [() => Nav.gotoNoticeMerchantDetail(9), '/mall/base/notice/detail?type=merchant&merchantId=&id=9'],
    [() => Nav.gotoNoticeMerchantDetail(9, 4), '/mall/base/notice/detail?type=merchant&merchantId=4&id=9'],
  ])('%#: %s', (go, url) => {
    const moves = vi.spyOn(Nav, 'navigateTo').mockImplementation(() => {})
    go()
    expect(moves).toHaveBeenCalledWith(url)
  })

  // The moves differ in what stays on the page stack: a redirect replaces the current page, a
  // relaunch closes all pages, and a tab page is reached by a switch. A right address with the
  // wrong move would therefore still fail here.
  it('uses the page move each route names', () => {
    const spies = {
      redirectTo: vi.spyOn(Nav, 'redirectTo').mockImplementation(() => {}),
      reLaunch: vi.spyOn(Nav, 'reLaunch').mockImplementation(() => {}),
      switchTab: vi.spyOn(Nav, 'switchTab').mockImplementation(() => {}),
    }
    Nav.redirectToRefoundGoodsEdit(3, 4)
    Nav.reLaunchMallIndex()
    Nav.switchToIndex()
    expect(spies.redirectTo).toHaveBeenCalledWith('/mall/order/refound/applyGoods?isGet=1&orderId=3&refoundId=4')
    expect(spies.reLaunch).toHaveBeenCalledWith('/mall/index/index')
    expect(spies.switchTab).toHaveBeenCalledWith('/pages/nindex/nindex')
  })
})

describe('moves through the page host', () => {
  let k: PageKit
  // The optional call covers a mount that failed before `k` was set.
  afterEach(() => k?.close())

  // Needs the real Nav.navigateTo, so the spies of the groups above must be gone by now. The table
  // has no shop page: the shop route still lands on top, with the unavailable screen in its place.
  // Each move has to settle before the top page is read.
  it('resolves a relative route against the page on top; a shop route opens the host unavailable screen', async () => {
    k = await mountPages({
      table: [
        { path: 'pages/my/my', style: {} },
        { path: 'pages/my/myview/myview', style: {} },
      ],
      recorded: ['pages/my/my', 'pages/my/myview/myview'],
      backend: false,
      start: '/pages/my/my',
    })
    Nav.gotoUrl('myview/myview?id=3')
    await k.settle()
    expect(k.top()?.route).toBe('pages/my/myview/myview')
    // The load hook's record shows that the query reached the page along with the resolved route.
    expect(k.hooks).toContain('myview:load:{"id":"3"}')

    Nav.gotoGoodsDetail(12)
    await k.settle()
    expect(k.top()?.route).toBe('mall/goods/goodsdetail')
    expect(k.showsUnavailable()).toBe(true)
  })
})
