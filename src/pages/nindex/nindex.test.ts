import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { NON_JSON_PAGE, faults, useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { appConfig } from '@/app-config'
import { sendAppEvent, listenerCount } from '@/platform/events'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import type { ToastOptions } from '@/platform/feedback'
import { emitNetworkChange } from '@/platform/device'
import { tabBarState } from '@/platform/ui'
import { getStored } from '@/platform/storage'
import { readBuriedQueue } from '@/common/app/upLoadBuriedInfo'
import { analyticsService } from '@/platform/analytics'
import Nindex from './nindex.vue'
import { sendFirstChannelAhead } from './home-feed'
import { relaySender, takeRepliesOf, type RelayMessage } from '@/platform/ahead-relay'
import { independentFirstRequests } from '@/first-requests'
import { aheadKey } from '@/platform/http'
import { resetFirstScreen } from '@/platform/first-screen'
import { mount } from '@vue/test-utils'
import HomeNewsCard from '@/components/home-floor/home-news-card.vue'
import HomeNoticeBar, { noticeColours } from '@/components/home-floor/home-notice-bar.vue'
import HomeListEnd from '@/components/home-floor/home-list-end.vue'

// Pages fetched ahead are recorded (and still fetched).
const fetchedAhead = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (original) => {
  const router = await original<typeof import('@/platform/router')>()
  return { ...router, preloadPage: (url: string) => (fetchedAhead.push(url), router.preloadPage(url)) }
})

const API = 'POST /_be/app/news/Api/'
const DEV = 'dev-test-1'

/** The kit, with the home tab's own frame for texts and component. */
type Home = PageKit & { toasts: ToastOptions[]; route(): string }

let opened: Home | null = null

/** `sent` hears every request at the moment the page sends it. */
async function openHome(overrides: Parameters<typeof useStandInBackend>[0] = {}, sent?: (url: string) => void, before?: (be: StandInHarness) => Promise<void>): Promise<Home> {
  const be = useStandInBackend(overrides)
  await be.backend.ready
  await before?.(be)
  if (sent) {
    const answer = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      sent(String(input))
      return answer(input, init)
    })
  }
  replaceService(pushService, { getClientInfo: () => ({ clientid: DEV, token: '' }) })
  const k = await mountPages({ backend: be, pages: { 'pages/nindex/nindex': Nindex }, otherPages: 'blank', config: appConfig, start: '/pages/nindex/nindex' })
  const frame = () => k.root.querySelector<HTMLElement>('.qv-page-frame[data-route="pages/nindex/nindex"]')!
  const vmOf = k.vm
  const home: Home = Object.assign(k, {
    toasts: k.fb.toasts,
    vm: () => vmOf('pages/nindex/nindex'),
    texts: (selector: string) => [...frame().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent!.trim()),
    route: () => k.paths().at(-1)!,
  })
  opened = home
  return home
}

/** Closes the home tab first, which removes its listeners as a relaunch does in the app, then the kit. */
async function closeHome() {
  if (opened) await opened.relaunch('/pages/my/my').catch(() => {})
  await opened?.close()
  opened = null
}

afterEach(async () => {
  await new Promise((r) => setTimeout(r, 20))
  await closeHome()
})

const channelPage = (home: Home, seq: number) => home.root.querySelector<HTMLElement>(`.nindex-channel[data-channel="${seq}"]`)!
const blocks = (home: Home, seq: number) => [...channelPage(home, seq).querySelectorAll<HTMLElement>('.nindex-block')].map((b) => b.className.replace('nindex-block', '').trim() || b.firstElementChild?.className || '')
const cards = (home: Home, seq: number) => channelPage(home, seq).querySelectorAll('.hn-card').length
const statusOf = (home: Home, seq: number) => channelPage(home, seq).querySelector<HTMLElement>('.nindex-status')!
const loaded = (home: Home) => home.until(() => expect(cards(home, 11)).toBe(10))

describe('home tab: the first requests sent ahead at start-up', () => {
  const FIRST = ['getAppHeadPic', 'navBarListIdentityApi', 'navBarNewListApi', 'navBarBannerListApi', 'navBarFuncListApi', 'navBarCaptionListApi']

  it('the tab takes their replies: each goes out once, and the channel is drawn from them', async () => {
    const home = await openHome({}, undefined, async (be) => {
      await sendFirstChannelAhead(DEV)
      await vi.waitFor(() => expect(be.callsTo(API + 'navBarCaptionListApi')).toHaveLength(1))
    })
    await loaded(home)
    expect(blocks(home, 11)).toEqual(['nindex-tickers', 'nindex-banner', 'func-group', 'nindex-notices', 'nindex-news'])
    expect(home.find('.nindex-head')?.getAttribute('style')).toContain('head.png')
    expect(FIRST.map((path) => home.be.callsTo(API + path).length)).toEqual(FIRST.map(() => 1))
  })

  it('sent from a worker while the tab opens: the tab takes every reply and asks for none itself', async () => {
    // The worker's messages reach the page a task later, as between threads.
    const pageEnd = new EventTarget() as EventTarget & Parameters<typeof takeRepliesOf>[0]
    const told: RelayMessage[] = []
    const port = {
      postMessage: (data: RelayMessage) => {
        told.push(data)
        setTimeout(() => pageEnd.dispatchEvent(new MessageEvent('message', { data })))
      },
    }
    let worker: Promise<unknown> = Promise.resolve()
    const home = await openHome({}, undefined, async () => {
      const relay = relaySender(port)
      const expected = takeRepliesOf(pageEnd)
      for (const opts of independentFirstRequests(DEV)) expected.expect(opts)
      worker = sendFirstChannelAhead(DEV, relay.send).then(() => relay.done())
    })
    await loaded(home)
    await worker
    expect(FIRST.map((path) => home.be.callsTo(API + path).length)).toEqual(FIRST.map(() => 1))
    expect(home.find('.nindex-head')?.getAttribute('style')).toContain('head.png')
    // What the page expects before the worker says anything is what the worker sends first.
    const sent = told.flatMap((m) => ('sent' in m ? [m.sent] : []))
    expect(sent.slice(0, independentFirstRequests(DEV).length)).toEqual(independentFirstRequests(DEV).map(aheadKey))
  })

  it('a channel list that failed ahead is asked again by the tab', async () => {
    const home = await openHome({}, undefined, async (be) => {
      be.reply(API + 'navBarListIdentityApi', { status: 500, body: 'down' }, { times: 1 })
      await sendFirstChannelAhead(DEV)
      expect(be.callsTo(API + 'navBarNewListApi')).toHaveLength(0)
    })
    await loaded(home)
    expect(home.be.callsTo(API + 'navBarListIdentityApi')).toHaveLength(2)
  })
})

describe('home tab: channels and floors', () => {
  it('draws a news floor under other blocks, and the slides beside the shown one of a carousel or a ticker line, a paint after the first screen', async () => {
    resetFirstScreen()
    const slides = (page: Element) => ({ banner: page.querySelectorAll('.nindex-banner-item').length, tickers: page.querySelectorAll('.nindex-ticker-title').length })
    const drawn: Array<{ blocks: string[]; banner: number; tickers: number }> = []
    const watch = new MutationObserver(() => {
      const page = document.querySelector('.nindex-channel[data-channel="11"]')
      if (page) drawn.push({ blocks: [...page.querySelectorAll<HTMLElement>('.nindex-block')].map((b) => b.className.replace('nindex-block', '').trim()), ...slides(page) })
    })
    watch.observe(document.body, { childList: true, subtree: true })
    const home = await openHome()
    await loaded(home)
    watch.disconnect()
    // Five banners and two ticker lines of three, each looping (a copy of its first item after its last):
    // first the shown item and its copy, then all of them.
    expect(drawn).toContainEqual({ blocks: ['nindex-tickers', 'nindex-banner', 'func-group', 'nindex-notices'], banner: 2, tickers: 4 })
    expect(blocks(home, 11).at(-1)).toBe('nindex-news')
    expect(slides(channelPage(home, 11))).toEqual({ banner: 6, tickers: 8 })
  })

  it('opens on the channel marked top with its floors in floor order, asking as the device', async () => {
    const home = await openHome()
    await loaded(home)
    expect(home.texts('.nindex-tab')).toEqual(['推荐', '要闻', '专题', '视频', '政务', '服务', '快讯', '公祭', '电子报'])
    expect(home.texts('.nindex-tab-on')).toEqual(['推荐'])
    expect(blocks(home, 11)).toEqual(['nindex-tickers', 'nindex-banner', 'func-group', 'nindex-notices', 'nindex-news'])
    expect(home.be.callsTo(API + 'navBarListIdentityApi')[0].body).toEqual({ devId: DEV })
    expect(home.be.callsTo(API + 'navBarNewListApi')[0].body).toEqual({ navBarSeq: 11 })
    expect(home.be.callsTo(API + 'navBarBannerListApi')[0].body).toEqual({ pageNum: 1, pageSize: 999, floorSeq: 102, newsLimit: 5, isCallNewsList: 0, searchParams: '' })
    const records = readBuriedQueue()
    expect(records).toContainEqual(expect.objectContaining({ type: 16, devType: 'app' }))
    expect(records).toContainEqual(expect.objectContaining({ type: '15', sourceSeq: 11 }))
    expect(statusOf(home, 11).dataset.status).toBe('')
  })

  it('asks for the floors of the selected channel in the turn the channel list arrives, before it draws the tabs', async () => {
    const tabsWhenAsked: number[] = []
    const home = await openHome({}, (url) => {
      if (url.includes('navBarNewListApi')) tabsWhenAsked.push(document.querySelectorAll('.nindex-tab').length)
    })
    await loaded(home)
    expect(tabsWhenAsked).toEqual([0])
  })

  it('a ticker floor with only a second line moves that line by the second counter', async () => {
    const home = await openHome({
      [API + 'navBarNewListApi']: {
        body: { code: 20000, data: { pageInfo: { list: [{ SEQ: 1, FTYPE: 0, newList: { navBarDirectTopList: [], navBarDirectNotTopList: [{ SEQ: 5, TITLE: 'a' }, { SEQ: 6, TITLE: 'b' }] } }] } } },
      },
    })
    await home.until(() => expect(channelPage(home, 11).querySelectorAll('.nindex-ticker')).toHaveLength(1))
    const track = () => channelPage(home, 11).querySelector<HTMLElement>('.qv-swiper-track')!.style.transform
    home.vm().currentSwiper = 1
    await home.settle()
    expect(track()).toContain('-100%')
    home.vm().currentSwiperone = 0
    await home.settle()
    expect(track()).toContain('-100%')
  })

  it('leaves out a news or ticker floor without its list and keeps the floors around it', async () => {
    const home = await openHome({
      [API + 'navBarNewListApi']: {
        body: {
          code: 20000,
          data: {
            startPageNum: 2,
            pageInfo: {
              list: [
                { SEQ: 104, FTYPE: 5, STYLE_CODE: 'nonsense', CALLING_METHOD: 'Api/navBarCaptionListApi' },
                { SEQ: 901, FTYPE: '4', STYLE_CODE: 'default' },
                { SEQ: 902, FTYPE: 0, STYLE_CODE: 'default' },
                { SEQ: 112, FTYPE: 6, STYLE_CODE: 'default' },
              ],
            },
          },
        },
      },
    })
    await home.until(() => expect(blocks(home, 11)).toEqual(['nindex-notices', 'ha-card']))
    // an unknown notice style draws in the neutral colours
    const bar = channelPage(home, 11).querySelector<HTMLElement>('.hb-bar')!
    expect(bar.style.background).toMatch(/#FAFAFA|rgb\(250, 250, 250\)/i)
    expect(home.texts('.ha-title')).toEqual(['冬季暖心购物节 全城商户联合让利', 'Velmorra日报 年度订阅季开启'])
  })

  it('selects by tab, by swipe position and by callInfo; link channels and unknown ids change nothing', async () => {
    const home = await openHome()
    await loaded(home)
    const tabs = () => [...home.root.querySelectorAll<HTMLElement>('.nindex-tab')]
    tabs()[1].click()
    await home.until(() => expect(home.texts('.nindex-tab-on')).toEqual(['要闻']))
    home.vm().ontabchange({ detail: { current: 3 } })
    await home.until(() => expect(home.texts('.nindex-tab-on')).toEqual(['视频']))
    sendAppEvent('callInfo', '13')
    await home.until(() => expect(home.texts('.nindex-tab-on')).toEqual(['专题']))
    sendAppEvent('callInfo', 17)
    sendAppEvent('callInfo', 999)
    tabs()[8].click()
    await home.until(() => expect(home.route()).toBe('/pages/paper/paper'))
    expect(home.vm().selectChanel.chanelId).toBe(13)
  })
})

describe('home tab: bad replies', () => {
  it('a floor whose content is no JSON, or times out, shows nothing and the floors below it still load', async () => {
    const home = await openHome({
      [API + 'navBarBannerListApi']: { status: 200, headers: { 'content-type': 'text/html' }, body: NON_JSON_PAGE },
      [API + 'navBarFuncListApi']: faults.networkError(),
    })
    await loaded(home)
    expect(blocks(home, 11)).toEqual(['nindex-tickers', 'nindex-notices', 'nindex-news'])
  })

  it('records with missing fields draw nothing and break nothing', async () => {
    const home = await openHome({
      [API + 'navBarNewListApi']: {
        body: { code: 20000, data: { pageInfo: { list: [null, 'x', { SEQ: 9, FTYPE: 4, newList: [{ TITLE: 'no style' }, null, { SHOW_STYLE: '0' }] }] } } },
      },
    })
    await home.until(() => expect(statusOf(home, 11).dataset.status).toBe(''))
    expect(cards(home, 11)).toBe(1)
    await home.vm().loadNews(0, 11)
    expect(home.be.callsTo(API + 'navBarLastNewPageApi')[0].body.startPageNum).toBe(1)
  })

  it('a failed floor list of an empty channel shows the error line, whose tap loads the floors again', async () => {
    const home = await openHome({ [API + 'navBarNewListApi']: { status: 500, body: { error: 'x' } } })
    await home.until(() => expect(statusOf(home, 11).dataset.status).toBe('error'))
    home.be.reply(API + 'navBarNewListApi', (req, ctx) => home.be.backend.handle(req))
    statusOf(home, 11).querySelector<HTMLElement>('.nindex-status-retry')!.click()
    await loaded(home)
  })
})

describe('home tab: paging', () => {
  it('pages a news floor from the floor list start page until a short page, and asks again at the end', async () => {
    const home = await openHome()
    await loaded(home)
    const pages = () => home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => c.body)
    for (let i = 0; i < 6 && statusOf(home, 11).dataset.status !== 'nomore'; i++) {
      await home.vm().loadNews(0, 11)
      await home.settle()
    }
    expect(pages().map((b) => b.pageNum)).toEqual([1, 2, 3, 4])
    expect(pages()[0]).toEqual({ startPageNum: 2, pageNum: 1, pageSize: 10, navBarSeq: 11, searchParams: '' })
    expect(statusOf(home, 11).textContent!.trim()).toBe('已加载全部')
    const all = cards(home, 11)
    const seqs = new Set(home.vm().indexdataInfo['11'].find((e: any) => e.floorSeq === 105).data.map((n: any) => n.SEQ))
    expect(seqs.size).toBe(all)
    await home.vm().loadNews(0, 11)
    expect(pages()).toHaveLength(5)
  })

  it('asks for no page while the floors are still coming in; the first page then lands in the news block', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let be: StandInHarness | null = null
    const home = await openHome({
      [API + 'navBarCaptionListApi']: async (req) => {
        await held
        return be!.backend.handle(req)
      },
    })
    be = home.be
    await home.until(() => expect(home.be.callsTo(API + 'navBarCaptionListApi').length).toBeGreaterThan(0))
    await home.vm().loadNews(0, 11)
    expect(home.be.callsTo(API + 'navBarLastNewPageApi')).toHaveLength(0)
    release()
    await loaded(home)
    await home.vm().loadNews(0, 11)
    await home.until(() => expect(cards(home, 11)).toBe(20))
    expect(home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => c.body.pageNum)).toEqual([1])
  })

  it('a page appended draws its own cards only: the cards already drawn are not drawn again', async () => {
    const render = vi.spyOn(HomeNewsCard as unknown as { render: (...args: unknown[]) => unknown }, 'render')
    const home = await openHome()
    await loaded(home)
    await home.settle()
    const drawnBefore = render.mock.calls.length
    await home.vm().loadNews(0, 11)
    await home.until(() => expect(cards(home, 11)).toBe(20))
    await home.settle()
    expect(render.mock.calls.length - drawnBefore).toBe(10)
  })

  it('a news floor that came without its first page gets a block from the first page asked for', async () => {
    const home = await openHome()
    await loaded(home)
    const news = home.vm().indexdataInfo['11'].findIndex((e: any) => e.floorSeq === 105)
    home.vm().indexdataInfo['11'].splice(news, 1)
    await home.vm().loadNews(0, 11)
    await home.until(() => expect(cards(home, 11)).toBe(10))
    expect(home.vm().indexdataInfo['11'].at(-1)).toMatchObject({ floorSeq: 105, type: 4 })
  })

  it('keeps a page counter per channel: coming back never appends the first page again', async () => {
    const home = await openHome()
    await loaded(home)
    await home.vm().loadNews(0, 11)
    await home.vm().loadNews(0, 11)
    home.vm().ontabchange({ detail: { current: 1 } })
    await home.until(() => expect(cards(home, 12)).toBe(10))
    await home.vm().loadNews(1, 12)
    home.vm().ontabchange({ detail: { current: 0 } })
    await home.until(() => expect(home.texts('.nindex-tab-on')).toEqual(['推荐']))
    await home.vm().loadNews(0, 11)
    const asked = home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => [c.body.navBarSeq, c.body.pageNum])
    expect(asked).toEqual([[11, 1], [11, 2], [12, 1], [11, 3]])
    await home.until(() => expect(cards(home, 11)).toBe(40))
    // returning loaded no floor twice
    expect(blocks(home, 11)).toHaveLength(5)
  })

  it('a non-200 page reply shows the error line; a tap on it asks again and does not stay blocked', async () => {
    const home = await openHome()
    await loaded(home)
    home.be.reply(API + 'navBarLastNewPageApi', { status: 502, body: 'bad gateway' }, { times: 1 })
    await home.vm().loadNews(0, 11)
    await home.settle()
    expect(statusOf(home, 11).textContent!.trim()).toBe('加载出错，点击刷新')
    statusOf(home, 11).querySelector<HTMLElement>('.nindex-status-retry')!.click()
    await home.until(() => expect(cards(home, 11)).toBe(20))
    expect(home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => c.body.pageNum)).toEqual([1, 1])
  })

  it('never pages a channel whose last floor is neither news nor topic blocks; a topic floor asks for page 2', async () => {
    const home = await openHome()
    await loaded(home)
    home.vm().ontabchange({ detail: { current: 5 } })
    await home.until(() => expect(blocks(home, 15).length).toBeGreaterThan(3))
    await home.vm().loadNews(5, 15)
    home.vm().ontabchange({ detail: { current: 2 } })
    await home.until(() => expect(blocks(home, 13)).toHaveLength(5))
    await home.vm().loadNews(2, 13)
    expect(home.be.callsTo(API + 'navBarLastNewPageApi')).toHaveLength(0)
    expect(home.be.callsTo(API + 'navBarSpecialListApi').at(-1)!.body).toEqual({ pageNum: 2, pageSize: 999, floorSeq: 125, searchParams: '' })
    await home.until(() => expect(statusOf(home, 13).dataset.status).toBe('nomore'))
  })

  it('a refresh while a page is asked for leaves the list end armed: arriving at the end asks again', async () => {
    const home = await openHome()
    await loaded(home)
    home.be.reply(API + 'navBarLastNewPageApi', () => new Promise(() => {}), { times: 1 })
    const entry = home.vm().listOfSwiper[0]
    const scrolled = (scrollTop: number) => home.vm().onChannelScroll(entry, { target: { scrollHeight: 2000, clientHeight: 600, scrollTop } })
    scrolled(1400)
    await home.until(() => expect(home.be.callsTo(API + 'navBarLastNewPageApi')).toHaveLength(1))
    await home.vm().onrefresh(0, 11)
    await home.until(() => expect(home.vm().listOfChanel[0].refreshing).toBe(false))
    scrolled(0)
    scrolled(1400)
    await home.until(() => expect(home.be.callsTo(API + 'navBarLastNewPageApi')).toHaveLength(2))
    await home.until(() => expect(cards(home, 11)).toBe(20))
  })

  it('a scroll to the end while the news floor is not drawn yet draws it and asks for no page; the end of the whole list then asks', async () => {
    // paints held: the first screen stays open and the news floor undrawn
    const painted: FrameRequestCallback[] = []
    const paint = globalThis.requestAnimationFrame
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => painted.push(cb))
    resetFirstScreen()
    const home = await openHome()
    await home.until(() => expect(blocks(home, 11)).toEqual(['nindex-tickers', 'nindex-banner', 'func-group', 'nindex-notices']))
    const entry = home.vm().listOfSwiper[0]
    // laid out as drawn: scrolled to the end of the blocks above the news floor
    home.vm().onChannelScroll(entry, { target: { scrollHeight: 1200, clientHeight: 600, scrollTop: 600 } })
    await home.settle()
    expect(home.be.callsTo(API + 'navBarLastNewPageApi')).toHaveLength(0)
    await home.until(() => expect(cards(home, 11)).toBe(10))
    vi.stubGlobal('requestAnimationFrame', paint)
    painted.splice(0).forEach((cb) => cb(0))
    home.vm().onChannelScroll(entry, { target: { scrollHeight: 4000, clientHeight: 600, scrollTop: 3400 } })
    await home.until(() => expect(home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => c.body.pageNum)).toEqual([1]))
  })

  it('a refresh empties the channel at once and loads its floors again, then closes', async () => {
    const home = await openHome()
    await loaded(home)
    await home.vm().loadNews(0, 11)
    const refreshing = home.vm().onrefresh(0, 11)
    expect(home.vm().indexdataInfo['11']).toEqual([])
    await refreshing
    await home.until(() => expect(home.vm().listOfChanel[0].refreshing).toBe(false))
    expect(cards(home, 11)).toBe(10)
    await home.vm().loadNews(0, 11)
    expect(home.be.callsTo(API + 'navBarLastNewPageApi').map((c) => c.body.pageNum)).toEqual([1, 1])
  })
})

describe('home tab: page hooks, grey mode and listeners', () => {
  it('turns the header and the home tab item grey for a grey channel and back for another', async () => {
    const home = await openHome()
    await loaded(home)
    home.vm().ontabchange({ detail: { current: 7 } })
    await home.until(() => expect(tabBarState.selectedColor).toBe('#666'))
    expect(tabBarState.items[0]).toMatchObject({ text: '首页', selectedIconPath: 'static/tbBarIcon/news.png' })
    expect(home.root.querySelector('.nindex-header')!.classList.contains('nindex-grey')).toBe(true)
    expect(channelPage(home, 16).classList.contains('nindex-grey')).toBe(true)
    home.vm().ontabchange({ detail: { current: 0 } })
    await home.until(() => expect(tabBarState.selectedColor).toBe('#E35B4D'))
    expect(tabBarState.items[0].selectedIconPath).toBe('static/tbBarIcon/news01.png')
    expect(home.root.querySelector('.nindex-header')!.classList.contains('nindex-grey')).toBe(false)
    expect(channelPage(home, 16).classList.contains('nindex-grey')).toBe(true)
  })

  it.each([
    ['a picture address', { body: { code: 20000, data: { APP_HEAD_PIC_URL: '/p/head.svg' } } }, '/p/head.svg'],
    ['20000 without an address', { body: { code: '20000', data: {} } }, '/static/img/nindex-head.svg'],
    ['no answer', { status: 500, body: 'x' }, ''],
  ])('header picture from %s', async (_l, reply, pic) => {
    const home = await openHome({ [API + 'getAppHeadPic']: reply })
    await loaded(home)
    expect(home.vm().headPic).toBe(pic)
  })

  it('reports each show as a view of "首页"', async () => {
    const views: unknown[] = []
    replaceService(analyticsService, { trackPage: (page: string, title?: string) => void views.push([page, title]) })
    const home = await openHome()
    await loaded(home)
    expect(views).toEqual([['/pages/nindex/nindex', '首页']])
  })

  it('registers its listeners once, again after a relaunch, and none are left once it is closed', async () => {
    const home = await openHome()
    await loaded(home)
    const counts = () => [listenerCount('callInfo'), listenerCount('callChannelChange'), pushService.listenerCount('click'), pushService.listenerCount('receive')]
    expect(counts()).toEqual([1, 1, 1, 1])
    await home.relaunch('/pages/nindex/nindex')
    expect(counts()).toEqual([1, 1, 1, 1])
    await home.relaunch('/pages/my/my')
    expect(counts()).toEqual([0, 0, 0, 0])
  })

  it('reloads the channels on callChannelChange and when the network returns with none loaded', async () => {
    const home = await openHome({ [API + 'navBarListIdentityApi']: { status: 503, body: 'down' } })
    await home.until(() => expect(home.be.callsTo(API + 'navBarListIdentityApi')).toHaveLength(1))
    expect(home.texts('.nindex-tab')).toEqual([])
    // a tab list without tabs is none
    expect(home.find('.nindex-strip')!.hasAttribute('role')).toBe(false)
    emitNetworkChange('none')
    expect(home.toasts.map((t) => t.title)).toContain('当前没有网络')
    home.be.reply(API + 'navBarListIdentityApi', { body: { code: 20000, data: [{ seq: 12, name: '要闻', isTop: '1', isFloor: '1' }] } })
    emitNetworkChange('wifi')
    await home.until(() => expect(cards(home, 12)).toBe(10))
    expect(home.find('.nindex-strip')!.getAttribute('role')).toBe('tablist')
    emitNetworkChange('wifi')
    sendAppEvent('callChannelChange')
    await home.until(() => expect(home.be.callsTo(API + 'navBarListIdentityApi')).toHaveLength(3))
  })

  it('opens an app route of a tapped notification, only for type 0 and only inside the page table', async () => {
    const home = await openHome()
    await loaded(home)
    pushService.deliver('click', { payload: JSON.stringify({ type: 1, url: '/pages/paper/paper' }) })
    pushService.deliver('click', { payload: { type: '0', url: '/pages/nowhere/x' } })
    pushService.deliver('click', { payload: 'not json' })
    await home.settle()
    expect(home.route()).toBe('/pages/nindex/nindex')
    pushService.deliver('click', { payload: JSON.stringify({ type: '0', url: '/pages/news/showdetail/showdetail?id=1001' }) })
    await home.until(() => expect(home.route()).toBe('/pages/news/showdetail/showdetail?id=1001'))
    const shown: unknown[] = []
    replaceService(pushService, { createMessage: (content, _payload, opts) => void shown.push([content, opts?.title]) })
    pushService.deliver('receive', { content: '新消息', payload: '{"head":"头条"}' })
    expect(shown).toEqual([['新消息', '头条']])
  })
})

describe('home tab: taps', () => {
  it('a news card writes the footprint, queues "4" from a home channel and opens the article', async () => {
    const home = await openHome()
    await loaded(home)
    const first = channelPage(home, 11).querySelector<HTMLElement>('.hn-card')!
    first.click()
    await home.until(() => expect(home.route()).toMatch(/^\/pages\/news\/showdetail\/showdetail\?channelId=11&id=\d+&url=/))
    const marks = getStored('footMarkList') as Array<{ SEQ: number }>
    expect(marks).toHaveLength(1)
    expect(readBuriedQueue()).toContainEqual(expect.objectContaining({ type: '4', parentType: '15', sourceSeq: marks[0].SEQ, parentSourceSeq: 11 }))
  })

  it('once idle and while the tab is shown, the article, video and other tabs\' code is fetched ahead: a card tapped at once makes it wait for the return', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const runIdle = () => idle.splice(0).forEach((cb) => cb())
    const tabs = appConfig.tabBar.list.slice(1).map((t) => `/${t.pagePath}`)
    for (const tapAtOnce of [false, true]) {
      fetchedAhead.length = 0
      const home = await openHome()
      await loaded(home)
      await home.until(() => expect(idle.length).toBeGreaterThan(0))
      if (tapAtOnce) {
        channelPage(home, 11).querySelector<HTMLElement>('.hn-card')!.click()
        await home.until(() => expect(home.route()).toMatch(/^\/pages\/news\/showdetail\/showdetail\?/))
        runIdle()
        expect(fetchedAhead).toEqual([])
        await home.back()
        await home.until(() => expect(idle.length).toBeGreaterThan(0))
      }
      runIdle()
      expect(fetchedAhead).toEqual(['/pages/news/showdetail/showdetail', '/pages/news/nvedionews/nvedionews', ...tabs])
      await closeHome()
      resetFirstScreen()
    }
  })

  it('"关闭" hides every card of that ad for the page\'s life; an untappable ad opens nothing', async () => {
    const home = await openHome()
    await loaded(home)
    home.vm().ontabchange({ detail: { current: 1 } })
    await home.until(() => expect(home.texts('.ha-title')).toHaveLength(2))
    const untappable = [...channelPage(home, 12).querySelectorAll<HTMLElement>('.ha-card')][1]
    untappable.click()
    await home.settle()
    expect(home.route()).toBe('/pages/nindex/nindex')
    channelPage(home, 12).querySelector<HTMLElement>('.ha-close')!.click()
    await home.settle()
    expect(home.texts('.ha-title')).toEqual(['Velmorra日报 年度订阅季开启'])
    home.vm().ontabchange({ detail: { current: 5 } })
    await home.until(() => expect(blocks(home, 15).length).toBeGreaterThan(3))
    expect(channelPage(home, 15).querySelectorAll('.ha-card')).toHaveLength(0)
    await home.vm().onrefresh(1, 12)
    await home.until(() => expect(cards(home, 12)).toBe(10))
    expect(home.texts('.ha-title')).toEqual(['Velmorra日报 年度订阅季开启'])
  })

  it.each([
    [1, /^\/pages\/news\/showdetail\/showdetail\?channelId=11&id=3001&url=.*&title=.*&time=.*&img=/, ['1', '4']],
    [2, /^\/pages\/news\/nvedionews\/nvedionews\?channelId=14&id=1201&url=1201&.*&type=banner$/, ['1', '4']],
    [3, /^\/pages\/news\/subjectlist\/subjectlist\?id=601&type=btnAndSwiper&channelId=11$/, ['1', '14']],
    [5, /^\/pages\/news\/subjectlist\/subjectlistCollection\?id=651&type=btnAndSwiper$/, ['1', '14']],
    [0, /^\/pages\/openurl\/openurl\?url=http/, ['1']],
  ])('a banner of TYPE %s opens its target with its usage records', async (type, target, types) => {
    const home = await openHome()
    await loaded(home)
    const banner = home.vm().indexdataInfo['11'].find((e: any) => e.floorSeq === 102).data.find((b: any) => b.TYPE === type)
    home.vm().gotoService(banner, 1)
    await home.until(() => expect(home.route()).toMatch(target))
    const recorded = readBuriedQueue().filter((r: any) => r.type !== 16 && r.type !== '15').map((r: any) => String(r.type))
    expect(recorded).toEqual(types)
  })

  it.each([
    ['a small video card', 'video', { SEQ: 4101, TITLE: '江边 晨练', TYPE: '2', VIDEO: '/v/4101.webm', IMAGE_URL: '/p/4101.png', REMARK: 'r', SHOW_TIME_CHAR: 't1', NAVBAR_SEQ: 14 }, 4,
      '/pages/news/nvedionews/nvedionews?channelId=11&id=4101&url=%2Fv%2F4101.webm&img=%2Fp%2F4101.png&remark=r&title=%E6%B1%9F%E8%BE%B9%20%E6%99%A8%E7%BB%83&time=t1', { type: 4, parentType: '' }, true],
    ['a video card without fields of its own', 'video', { SEQ: 4102, TITLE: 'v', TYPE: '2' }, '4',
      '/pages/news/nvedionews/nvedionews?channelId=11&id=4102&url=&img=&remark=&title=v&time=', { type: '4', parentType: '' }, true],
    ['a notice', 'caption', { SEQ: 701, TITLE: '停水 通知', IMAGE_URL: '/p/701.png', CONTENT: '明日停水' }, 5,
      '/pages/news/subtitleslist/subtitleslist?id=701&img=%2Fp%2F701.png&title=%E5%81%9C%E6%B0%B4%20%E9%80%9A%E7%9F%A5', { type: 5, parentType: '' }, false],
  ])('%s opens its page with the floor kind as its record', async (_name, tap, item, kind, route, record, footprint) => {
    const home = await openHome()
    await loaded(home)
    if (tap === 'video') home.vm().gotoVedioNews(item, kind)
    else home.vm().gotoSubtitleslist(item, kind)
    await home.until(() => expect(home.route()).toBe(route))
    expect(readBuriedQueue().at(-1)).toMatchObject({ ...record, sourceSeq: item.SEQ })
    expect(getStored('footMarkList') ?? []).toHaveLength(footprint ? 1 : 0)
  })
})

describe('home tab: cards and bars', () => {
  const mountCard = (news: Record<string, unknown>) => mount(HomeNewsCard, { props: { news: news as any, fontSize: '18px' } })

  it.each([
    ['large article', { SHOW_STYLE: '1', TYPE: '1', IMAGE_URL: '/p.png' }, { card: 'hn-large', title: true, picture: true, play: false }, 'detail'],
    ['large outside link', { SHOW_STYLE: '1', TYPE: '0', IMAGE_URL: '/p.png' }, { card: 'hn-large', title: true, picture: true, play: false }, 'detail'],
    ['large video', { SHOW_STYLE: '1', TYPE: '2', IMAGE_URL: '/p.png' }, { card: 'hn-large', title: true, picture: true, play: true }, 'detail'],
    ['large of another TYPE: the footer only', { SHOW_STYLE: '1', TYPE: '9', IMAGE_URL: '/p.png' }, { card: 'hn-large', title: false, picture: false, play: false }, 'detail'],
    ['small article', { SHOW_STYLE: '0', TYPE: '1', IMAGE_URL: '/p.png' }, { card: 'hn-small', title: true, picture: true, play: false }, 'detail'],
    ['small video', { SHOW_STYLE: '0', TYPE: '2', IMAGE_URL: '/p.png' }, { card: 'hn-small', title: true, picture: true, play: true }, 'video'],
    ['small video without a picture', { SHOW_STYLE: '0', TYPE: '2' }, { card: 'hn-text', title: true, picture: false, play: false }, 'detail'],
    ['another style: no card', { SHOW_STYLE: '2', TYPE: '1', IMAGE_URL: '/p.png' }, null, null],
  ])('%s', async (_name, fields, look, event) => {
    const card = mountCard({ SEQ: 1, TITLE: '标题', SOURCE: 'Velmorra日报', IS_TOP: '1', ...fields })
    const root = card.find('.hn-card')
    if (!look) {
      expect(root.exists()).toBe(false)
      return
    }
    expect(root.classes()).toContain(look.card)
    expect(card.find('.hn-title').exists()).toBe(look.title)
    if (look.title) expect((card.find('.hn-title').element as HTMLElement).style.fontSize).toBe('18px')
    expect(card.find('.hn-img').exists()).toBe(look.picture)
    expect(card.find('.hn-play').exists()).toBe(look.play)
    expect(card.find('.hn-top').text()).toBe('置顶')
    expect(card.find('.hn-source').text()).toBe('Velmorra日报')
    await root.trigger('click')
    expect(Object.keys(card.emitted())).toContain(event)
    expect(card.emitted(event === 'video' ? 'detail' : 'video')).toBeUndefined()
  })

  it('the list end keeps one loading ring, turning and shown only while loading, beside its texts', async () => {
    const end = mount(HomeListEnd, { props: { paging: { status: 'loading' } as any } })
    const ring = end.find('.app-spinner').element
    const states: Array<[string, boolean, string]> = []
    for (const status of ['loading', '', 'error', 'nomore', 'loading']) {
      await end.setProps({ paging: { status } as any })
      expect(end.find('.app-spinner').element).toBe(ring)
      states.push([status, ring.classList.contains('app-spinning'), end.text()])
    }
    expect(states).toEqual([
      ['loading', true, ''],
      ['', false, ''],
      ['error', false, '加载出错，点击刷新'],
      ['nomore', false, '已加载全部'],
      ['loading', true, ''],
    ])
  })

  it.each([
    ['primary', '#EEF5FE', '#4077F6'],
    ['success', '#DFF0E2', '#59BB73'],
    ['error', '#FCF0F0', '#E6483F'],
    ['warning', '#FCF6ED', '#F0972B'],
    ['info', '#FAFAFA', '#606265'],
    ['', '#FAFAFA', '#606265'],
  ])('a notice of style "%s" is drawn in %s with %s text', (styleCode, background, colour) => {
    const bar = mount(HomeNoticeBar, { props: { notice: { CONTENT: '明日停水' }, styleCode } })
    expect(noticeColours(styleCode)).toEqual({ background, text: colour })
    const style = (bar.find('.hb-bar').element as HTMLElement).style
    expect([style.background, style.color].map((c) => c.toUpperCase())).toEqual([background, colour])
    expect(bar.text()).toContain('明日停水')
  })

  it.each([
    ['special_swiper', '1'],
    ['swiper_img', 0],
    [undefined, 0],
  ])('a content request of a floor styled %s sends isCallNewsList %j', async (styleCode, flag) => {
    const home = await openHome({
      [API + 'navBarNewListApi']: {
        status: 200,
        body: { code: 20000, data: { startPageNum: 1, pageInfo: { list: [{ SEQ: 901, FTYPE: 2, STYLE_CODE: styleCode, CALLING_METHOD: 'Api/navBarSpecialListApi' }] } } },
      },
    })
    await home.until(() => expect(home.be.callsTo(API + 'navBarSpecialListApi')).toHaveLength(1))
    expect(home.be.callsTo(API + 'navBarSpecialListApi')[0].body.isCallNewsList).toStrictEqual(flag)
  })
})

