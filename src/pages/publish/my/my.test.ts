import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const API = 'POST /_be/app/news/subscription/Api/'
const NEWS = `${API}subscription/myConcernNews`
const RANKING = `${API}subscription/list`

let k: PageKit

afterEach(async () => {
  await k?.close()
})

async function open(url: string, signedIn = true) {
  k = await mountPages({ pages: PUBLISH_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' })
  // Signing in comes before the page is opened, because the page of follows asks for nothing when
  // signed out.
  if (signedIn) signIn(k.be)
  await k.open(url)
}

describe('my follows', () => {
  it('lists the followed accounts\' news once, each card opening its own item; "关注" opens the follow tab', async () => {
    await open('/pages/publish/my/my')
    await k.until(() => expect(k.findAll('.mynews-info').length).toBeGreaterThan(10))
    expect(k.be.callsTo(NEWS).map((c) => c.body)).toEqual([{ leaguerSeq: '10001' }])
    expect(k.be.callsTo(NEWS)[0].headers.token).toBeTruthy()
    expect(k.find('.no-more')).toBeNull()
    await k.tapTitleButton(0)
    expect(k.paths().at(-1)).toBe('/pages/publish/sublist/new?index=-1')
    await k.back()
    // Read before the tap, while this page is still the one on top; its first record must be the
    // one whose number the opened path carries.
    const first = k.vm().listOfNews[0]
    await k.tap(k.findAll('.mynews-info')[0])
    expect(k.paths().at(-1)).toContain(`id=${first.SEQ}`)
  })

  // The same code arrives as a number or as text; both must count as a success with an empty list
  // rather than a failed load.
  it.each([
    ['number', 20000],
    ['text', '20000'],
  ])('no followed news (code as %s) shows "暂无关注记录" and no footer', async (_kind, code) => {
    k = await mountPages({ pages: PUBLISH_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex', backend: { [NEWS]: { body: { code, msg: 'success', data: [] } } } })
    signIn(k.be)
    await k.open('/pages/publish/my/my')
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('暂无关注记录'))
    expect(k.find('.no-more')).toBeNull()
  })

  it('signed out nothing is asked and the page stays empty', async () => {
    await open('/pages/publish/my/my', false)
    await k.settle()
    expect(k.be.callsTo(NEWS)).toEqual([])
    expect(k.find('.mynews-info, .no-data-box, .no-more')).toBeNull()
  })

  it('a refused load says "加载出错，点击刷新"; a tap asks again', async () => {
    k = await mountPages({ pages: PUBLISH_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' })
    signIn(k.be)
    // `times: 1` refuses only the first request, so the one sent by the tap gets the backend's
    // usual reply and draws the cards.
    k.be.reply(NEWS, { body: { code: 40001, msg: '登录已过期，请重新登录' } }, { times: 1 })
    await k.open('/pages/publish/my/my')
    await k.until(() => expect(k.find('.no-more')?.textContent).toBe('加载出错，点击刷新'))
    await k.tap('.no-more-text')
    await k.until(() => expect(k.findAll('.mynews-info').length).toBeGreaterThan(0))
    expect(k.be.callsTo(NEWS)).toHaveLength(2)
  })
})

describe('the ranking', () => {
  it('shows thirty accounts: medals for the first three, then "4"; a line opens its account; the rules open in the browser', async () => {
    await open('/pages/publish/order/order', false)
    await k.until(() => expect(k.findAll('.pub-order-line')).toHaveLength(30))
    expect(k.be.callsTo(RANKING).map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 30, orderType: '1' }])
    expect(k.findAll('.pub-order-medal').map((i) => i.getAttribute('src'))).toEqual(['/static/img/order/1.png', '/static/img/order/2.png', '/static/img/order/3.png'])
    expect(k.texts('.pub-order-place').slice(3, 5)).toEqual(['4', '5'])
    const scores = k.vm().list.map((a: any) => a.SCORE)
    // `sort` works in place, so it gets a copy; the list itself must already run from the highest
    // score down.
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a))
    expect(k.fb.loading.at(-1)).toBe('hide')
    await k.tap(k.findAll('.pub-order-line')[3])
    // The opened account is now on top, so the ranking's data is fetched by its route; index 3 is
    // the fourth line, the one tapped.
    expect(k.paths().at(-1)).toBe(`/pages/publish/one/new?id=${k.vm('pages/publish/order/order').list[3].SEQ}`)
    await k.back()
    await k.tap('.pub-order-rules')
    // `[^/]` before `/Info` demands a single slash there, so a base address ending in a slash must
    // not yield `//Info/OrderRule`.
    expect(decodeURIComponent(k.paths().at(-1)!)).toMatch(/^\/pages\/openurl\/openurl\?url=.*[^/]\/Info\/OrderRule$/)
  })

  it('a reply of two shows two medals and no third line; a failed one an empty list under the header', async () => {
    k = await mountPages({
      pages: PUBLISH_TEST_PAGES,
      otherPages: 'blank',
      start: '/pages/nindex/nindex',
      backend: { [RANKING]: { body: { code: 20000, data: { pageInfo: { list: [{ SEQ: 1, NAME: '甲', SCORE: 9 }, { SEQ: 2, NAME: '乙', SCORE: 3 }] } } } } },
    })
    await k.open('/pages/publish/order/order')
    await k.until(() => expect(k.findAll('.pub-order-line')).toHaveLength(2))
    expect(k.findAll('.pub-order-medal')).toHaveLength(2)
    k.be.reply(RANKING, { status: 500, body: 'down' })
    await k.open('/pages/publish/order/order')
    await k.until(() => expect(k.fb.loading.at(-1)).toBe('hide'))
    await k.settle()
    expect(k.findAll('.pub-order-line')).toHaveLength(0)
    expect(k.find('.pub-order-title')?.textContent).toBe('指数排行榜')
  })
})
