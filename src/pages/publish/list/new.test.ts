import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { appConfig } from '@/app-config'
import { analyticsService } from '@/platform/analytics'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'
import { sendAccountsTabAhead } from '../account-feed'
import { PICTURES_WAIT_MS } from '@/platform/first-screen'

const TAB = '/pages/publish/list/new'
const API = 'POST /_be/app/news/subscription/Api/'

let k: PageKit | null = null

// Real timers come back before `close`, so closing does not run on the faked clock two of the
// tests install. A test that has closed its own app leaves `k` null, and the close is skipped.
afterEach(async () => {
  vi.useRealTimers()
  await k?.close()
  k = null
})

/**
 * `before` runs when the backend is ready but nothing is mounted yet, so a sign-in or a request
 * made there comes ahead of the tab's first request. The app is stored in `k` as well as returned,
 * which is what lets `afterEach` close it.
 */
async function openTab(overrides: Parameters<typeof useStandInBackend>[0] = {}, before?: (be: ReturnType<typeof useStandInBackend>) => void) {
  const be = useStandInBackend(overrides)
  await be.backend.ready
  before?.(be)
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', config: appConfig })
  await k.relaunch('/pages/nindex/nindex')
  await k.switchTab(TAB)
  return k
}

const page = (kit: PageKit, category: number) => kit.find(`.swiper-lists-page[data-key="${category}"]`)!
const feedCalls = (kit: PageKit) => kit.be.callsTo(`${API}news/newsAndSpeciallist`).map((c) => ({ ...(c.body as Record<string, unknown>) }))
const ENTRY = '.pub-info, .pub-nsubject, .tj-list'
/** A category's drawn entries, N news, T topic, M the accounts strip (not the cards inside a topic block or the strip). */
const drawnKinds = (kit: PageKit, category: number) =>
  [...page(kit, category).querySelectorAll(ENTRY)]
    .filter((el) => !el.parentElement?.closest(ENTRY))
    .map((el) => (el.classList.contains('tj-list') ? 'M' : el.classList.contains('pub-info') ? 'N' : 'T'))
    .join('')

describe('the accounts tab', () => {
  it('shows the first category: pictures, icon rows 4-4-1, the pinned topic, a topic after the third item and the strip after the fifth', async () => {
    const track = vi.spyOn(analyticsService, 'trackPage')
    const kit = await openTab()
    await kit.until(() => expect(kit.findAll('.swiper-lists-page[data-key="71"] .tj-list')).toHaveLength(1))
    const first = page(kit, 71)
    expect(kit.texts('.pub-list-tab')).toEqual(['政务', '名人', '机构', '社区'])
    expect(first.querySelectorAll('.func-list-wide')).toHaveLength(2)
    expect([...first.querySelectorAll('.func-list-line')].map((l) => l.children.length)).toEqual([4, 4, 1])
    expect(first.querySelector('.pub-topic-top')?.textContent).toBe('置顶')
    // the pictures at its top are fetched at once, the pinned topic's and the first two cards' too; those further down wait for the screen
    const eager = (sel: string) => [...first.querySelectorAll<HTMLImageElement>(sel)].map((img) => img.loading)
    expect(eager('.func-list-wide')).toEqual(['eager', 'eager'])
    expect(eager('.pub-list-pictures ~ .pub-nsubject img')[0]).toBe('eager')
    // Only the first two values are fixed: the rest of the expectation is built from the number of
    // pictures found, so five cards with pictures would need two `eager` and three `lazy`.
    expect(eager('.pub-info .pub-card-img')).toEqual(['eager', 'eager', ...eager('.pub-info .pub-card-img').slice(2).map(() => 'lazy')])
    // the pinned topic first, then the feed of page 1
    expect(drawnKinds(kit, 71)).toBe('T' + 'NNNTNNM' + 'NNNNNT')
    expect(track).toHaveBeenCalledWith('/pages/publish/list/new', 'Velmorra号')
    // one request of each part; the first page without a member id
    expect(feedCalls(kit)).toEqual([{ pageNum: 1, pageSize: 10, isGovernment: '1', subscriptionTypeSeq: 71, myLid: '' }])
  })

  it('its first requests sent ahead as it starts to open: the tab takes each reply, signed in as signed out, and asks for none again', async () => {
    const PARTS = ['type/list', 'news/newsAndSpeciallist', 'subscription/list', 'special/list', 'banner/list']
    // Signed out, then signed in. Each pass mounts its own app, so it is closed by hand:
    // `afterEach` would reach only the last one stored in `k`.
    for (const member of [false, true]) {
      const kit = await openTab({}, (be) => {
        if (member) signIn(be)
        void sendAccountsTabAhead()
      })
      await kit.until(() => expect(page(kit, 71).querySelectorAll('.func-list-cell')).toHaveLength(9))
      await kit.until(() => expect(kit.findAll('.swiper-lists-page[data-key="71"] .tj-list')).toHaveLength(1))
      // The count covers both senders together: if the tab did not take a reply sent ahead, that
      // part would count 2. The second argument names the pass that failed.
      expect(PARTS.map((part) => kit.be.callsTo(API + part).length), member ? 'signed in' : 'signed out').toEqual(PARTS.map(() => 1))
      if (member) expect(feedCalls(kit)[0].myLid).not.toBe('')
      await kit.close()
      k = null
    }
  })

  it('sent as the tab opens, the first category\'s parts leave with the categories\' reply, the top of the screen first, before the tab draws its categories', async () => {
    // Mounted by hand rather than through `openTab`, since the `fetch` wrapper has to go in after
    // the start page is up and before the tab opens.
    const be = useStandInBackend()
    await be.backend.ready
    // on the wire for a moment, as over a network (the login record is read by then)
    be.reply(`${API}type/list`, async (req) => (await new Promise((r) => setTimeout(r, 20)), be.backend.handle(req)))
    k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', config: appConfig })
    await k.relaunch('/pages/nindex/nindex')
    const sent: string[] = []
    const fetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // Keeps what follows `Api/` in the address, and marks a request made once the tab labels are
      // in the document. The list expected at the end has no marked entry, which is how it proves
      // the parts left before the categories were drawn.
      sent.push(`${String(input).split('Api/')[1]}${document.querySelector('.pub-list-tab') ? ' after the tabs' : ''}`)
      return fetch(input, init)
    })
    // the tab's code is in, so the tab asks for its categories before the requests sent ahead start: they take that request's reply
    const kit = k
    // Not awaited yet: the requests sent ahead must start while the tab is still opening and its
    // `type/list` is held by the 20 ms delay.
    const opening = kit.switchTab(TAB)
    await kit.until(() => expect(sent).toEqual(['type/list']))
    void sendAccountsTabAhead()
    await opening
    await kit.until(() => expect(kit.findAll('.swiper-lists-page[data-key="71"] .tj-list')).toHaveLength(1))
    expect(sent).toEqual(['type/list', 'banner/list', 'special/list', 'news/newsAndSpeciallist', 'subscription/list'])
  })

  it('every function item of the first category opens a target the stand-in has', async () => {
    const kit = await openTab()
    await kit.until(() => expect(page(kit, 71).querySelectorAll('.func-list-cell')).toHaveLength(9))
    const items = [...page(kit, 71).querySelectorAll<HTMLElement>('.func-list-wide, .func-list-cell')]
    expect(items).toHaveLength(11)
    const opened: string[] = []
    // Each round starts over from the other page, since a tap leaves the tab. Item `i` is then
    // looked up afresh, as elements kept from an earlier round need not be the ones on screen.
    for (let i = 0; i < items.length; i++) {
      await kit.relaunch('/pages/nindex/nindex')
      await kit.switchTab(TAB)
      const item = [...page(kit, 71).querySelectorAll<HTMLElement>('.func-list-wide, .func-list-cell')][i]
      await kit.tap(item)
      await kit.until(() => expect(kit.top()!.route, `item ${i} opens a page`).not.toBe('pages/publish/list/new'))
      const top = kit.top()!
      if (top.route === 'pages/openurl/openurl') {
        // a web address the stand-in serves, not a path the browser refuses
        const address = unescape(String(top.query.url))
        expect(address).toMatch(/^https?:\/\//)
        const res = await fetch(address)
        expect(res.status, address).toBe(200)
      }
      if (top.route === 'pages/publish/subjectlist/subjectlist') {
        // a topic or banner item with news of its own
        await kit.until(() => expect(kit.findAll('.pub-info').length, top.fullPath).toBeGreaterThan(0))
      }
      opened.push(top.route)
    }
    // A set, because eleven taps lead to only five different routes; a sixth route or a missing
    // one fails, while the order of the items does not matter.
    expect(new Set(opened)).toEqual(
      new Set(['pages/openurl/openurl', 'pages/publish/subjectlist/subjectlist', 'pages/netWork/netWork', 'pages/publish/one/new', 'pages/ask/index/index']),
    )
  })

  describe('draws the rest of a first page at once when the screen has room for it, else once the pictures in view are in or the list is scrolled', () => {
    // Every box `height` px tall, 100 px from the window's top (so a picture is in view); the pictures
    // are not in yet, and `decode` resolves once the test lets them in.
    function screenOf(height: number) {
      let letIn!: () => void
      const coming = new Promise<void>((resolve) => (letIn = resolve))
      const img = HTMLImageElement.prototype
      const was = { rect: Element.prototype.getBoundingClientRect, decode: img.decode, complete: Object.getOwnPropertyDescriptor(img, 'complete') }
      Element.prototype.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 100, height })
      img.decode = () => coming
      Object.defineProperty(img, 'complete', { configurable: true, get: () => false })
      // The prototypes are shared by the tests of this file, so callers run this in `finally`.
      // `complete` is put back from its descriptor, or deleted when the prototype had none of its
      // own.
      const restore = () => {
        Element.prototype.getBoundingClientRect = was.rect
        img.decode = was.decode
        if (was.complete) Object.defineProperty(img, 'complete', was.complete)
        else Reflect.deleteProperty(img, 'complete')
      }
      return { letIn, restore }
    }
    /** The first entries reach below the window. */
    const TALL = 2 * innerHeight
    const FIRST = 'T' + 'NN'
    // The pinned topic, then one feed page: the letters N add up to 3 + 2 + 5 = 10, the `pageSize`
    // the tab asks for, with topics and the strip placed between them.
    const WHOLE = 'T' + 'NNNTNNM' + 'NNNNNT'
    const scroll = (kit: PageKit) => void kit.find('.swiper-lists-page[data-key="71"] .swiper-lists-scroll')!.dispatchEvent(new Event('scroll'))

    it.each([
      ['the pictures come in', (_kit: PageKit, screen: ReturnType<typeof screenOf>) => screen.letIn()],
      ['the reader scrolls the list', scroll],
    ])('a full screen: %s', async (_, then) => {
      const screen = screenOf(TALL)
      try {
        const kit = await openTab()
        await kit.until(() => expect(drawnKinds(kit, 71)).toBe(FIRST))
        // The strip's data is in by now, and 50 ms later the list is still short, so it is not the
        // strip's reply that holds it back.
        await kit.until(() => expect(kit.vm().arrOfTj[0].isloaded).toBe(true))
        await new Promise((r) => setTimeout(r, 50))
        expect(drawnKinds(kit, 71)).toBe(FIRST)
        // The wait that follows allows half of `PICTURES_WAIT_MS`, so that a list drawn merely
        // because that time ran out would normally come too late to pass.
        then(kit, screen)
        // (a scroll that reaches the end asks for the next page too)
        await kit.until(() => expect(drawnKinds(kit, 71).slice(0, WHOLE.length)).toBe(WHOLE), { timeout: PICTURES_WAIT_MS / 2 })
      } finally {
        screen.restore()
      }
    })

    it('a scroll to the end of the first entries drawn draws the rest and asks for no page: the end of the page is further down', async () => {
      const screen = screenOf(TALL)
      try {
        const kit = await openTab()
        await kit.until(() => expect(drawnKinds(kit, 71)).toBe(FIRST))
        // laid out as drawn: a 400 px top, then 300 px an entry, in an 800 px screen scrolled to `top`
        const box = kit.find('.swiper-lists-page[data-key="71"] .swiper-lists-scroll')!
        const entries = () => page(kit, 71).querySelectorAll('.long-list-item').length
        let top = 400 + 300 * entries() - 800
        // Getters, so the box grows with the list. With 3 entries it is 400 + 900 = 1300 px high
        // and `top` is 500, so 500 + 800 is exactly the end; once more entries are drawn, the same
        // `top` is far from it.
        Object.defineProperties(box, {
          clientHeight: { configurable: true, get: () => 800 },
          scrollHeight: { configurable: true, get: () => 400 + 300 * entries() },
          scrollTop: { configurable: true, get: () => top },
        })
        box.dispatchEvent(new Event('scroll'))
        await kit.until(() => expect(drawnKinds(kit, 71)).toBe(WHOLE))
        expect(feedCalls(kit)).toHaveLength(1)
        // the end of the whole page asks for the next
        top = 400 + 300 * entries() - 800
        // `top` has been worked out again from the full list, so this event is the first one at
        // the real end of the page, and page 2 follows.
        box.dispatchEvent(new Event('scroll'))
        await kit.until(() => expect(feedCalls(kit).map((c) => c.pageNum)).toEqual([1, 2]))
      } finally {
        screen.restore()
      }
    })

    it('a full screen whose pictures never come waits PICTURES_WAIT_MS; one with room waits for nothing', async () => {
      // The second box ends at 100 px plus a quarter of the window, which is inside any window
      // taller than about 134 px, so there the whole page is expected at once.
      for (const [height, waits] of [[TALL, true], [innerHeight / 4, false]] as const) {
        const screen = screenOf(height)
        try {
          const kit = await openTab()
          await kit.until(() => expect(drawnKinds(kit, 71)).toBe(waits ? FIRST : WHOLE), { timeout: PICTURES_WAIT_MS / 2 })
          if (!waits) continue
          // Stops 200 ms short of the limit and finds the list still short; the next wait gives it
          // 1000 ms, so the rest must come from about 200 ms before the limit to 800 ms after it.
          await new Promise((r) => setTimeout(r, PICTURES_WAIT_MS - 200))
          expect(drawnKinds(kit, 71)).toBe(FIRST)
          await kit.until(() => expect(drawnKinds(kit, 71)).toBe(WHOLE), { timeout: 1000 })
        } finally {
          screen.restore()
          await k?.close()
          k = null
        }
      }
    })
  })

  it('loads a category once when swiped to, and nothing when swiped back', async () => {
    const kit = await openTab()
    await kit.until(() => expect(feedCalls(kit)).toHaveLength(1))
    kit.vm().ontabchange({ detail: { current: 1 } })
    await kit.until(() => expect(page(kit, 72).querySelectorAll('.pub-info').length).toBeGreaterThan(0))
    kit.vm().ontabchange({ detail: { current: 0 } })
    kit.vm().tapType(1)
    await kit.settle()
    await new Promise((r) => setTimeout(r, 20))
    expect(feedCalls(kit).map((c) => c.subscriptionTypeSeq)).toEqual([71, 72])
    expect(kit.be.callsTo(`${API}subscription/list`)).toHaveLength(2)
  })

  it('shows a category of topics alone without a strip, and an empty one with its end', async () => {
    const kit = await openTab()
    kit.vm().tapType(2)
    await kit.until(() => expect(page(kit, 73).querySelectorAll('.pub-nsubject')).toHaveLength(2))
    expect(page(kit, 73).querySelector('.tj-list')).toBeNull()
    kit.vm().tapType(3)
    await kit.until(() => expect(page(kit, 74).querySelector('.no-more')?.textContent).toBe('已加载全部'))
  })

  it('a follow from a card turns every card and strip entry of the account in that category only', async () => {
    const kit = await openTab({}, (be) => void signIn(be))
    await kit.until(() => expect(page(kit, 71).querySelectorAll('.pub-info').length).toBeGreaterThan(5))
    const cardsOf = (seq: number) => kit.vm().arrOfData[0].list.arrOfNews.filter((e: any) => e.SUBSCRIPTION_SEQ === seq)
    // Guards the check further down: with a single card, `every` would not show that the account's
    // other cards turn along with the one tapped.
    expect(cardsOf(501).length).toBeGreaterThan(1)
    const button = [...page(kit, 71).querySelectorAll<HTMLElement>('.pub-info')]
      .find((el) => el.querySelector('.pub-header-name')?.textContent === 'Velmorra市政务服务办')!
      .querySelector<HTMLElement>('.fs-btn')!
    await kit.tap(button)
    await kit.until(() => expect(kit.fb.lastToast()).toBe('关注成功'))
    await kit.until(() => expect(cardsOf(501).every((e: any) => e.IS_CONCERN === '1')).toBe(true))
    expect(kit.vm().arrOfTj[0].list.find((a: any) => a.SEQ === 501).IS_CONCERN).toBe('1')
    expect(cardsOf(502).every((e: any) => e.IS_CONCERN === '0')).toBe(true)
    const followedNames = [...page(kit, 71).querySelectorAll('.pub-info')]
      .filter((el) => el.querySelector('.fs-btn-on'))
      .map((el) => el.querySelector('.pub-header-name')?.textContent)
    expect(new Set(followedNames)).toEqual(new Set(['Velmorra市政务服务办']))
  })

  it('pages on at the end of the list until an empty page, which it asks for again', async () => {
    const kit = await openTab()
    await kit.until(() => expect(page(kit, 71).querySelectorAll('.pub-info').length).toBeGreaterThan(5))
    const feed = () => kit.vm().arrOfData[0]
    // The limit of 12 rounds keeps a list that never ends from looping for good. Page 1 is already
    // in, so pages 2 to 11 take ten rounds and the loop stops on `noMore`.
    for (let i = 0; i < 12 && feed().list.status !== 'noMore'; i++) {
      const asked = feedCalls(kit).length
      await kit.reachBottom('.swiper-lists-page[data-key="71"] .swiper-lists-scroll')
      await kit.until(() => expect(feedCalls(kit).length).toBe(asked + 1))
      await kit.until(() => expect(feed().list.status).not.toBe('loading'))
      // the list scrolls away from its end before it reaches it again
      feed().atEnd = false
    }
    expect(page(kit, 71).querySelector('.no-more')?.textContent).toBe('已加载全部')
    const pages = feedCalls(kit).map((c) => c.pageNum)
    // Cleared so that the next scroll counts as a new arrival at the end; `noMore` alone does not
    // stop the list from asking.
    feed().atEnd = false
    await kit.reachBottom('.swiper-lists-page[data-key="71"] .swiper-lists-scroll')
    // An empty page does not advance the page number, so the numbers run 1 to 11 and then 11
    // again.
    await kit.until(() => expect(feedCalls(kit).map((c) => c.pageNum)).toEqual([...pages, pages.at(-1)]))
    expect(pages).toEqual(Array.from({ length: 11 }, (_, i) => i + 1))
  })

  it('a refresh empties the list at once and only its own reply closes the header', async () => {
    const kit = await openTab()
    await kit.until(() => expect(page(kit, 71).querySelectorAll('.pub-info').length).toBeGreaterThan(5))
    // the refresh's reply waits until the test has seen the list emptied (a timer could beat a busy machine's settle)
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    // Set after the first load, so only the refresh's request is held. Once released, it goes to
    // the backend's usual handler.
    kit.be.reply(`${API}news/newsAndSpeciallist`, async (req) => {
      await answered
      return kit.be.backend.handle(req)
    })
    kit.vm().onrefresh()
    await kit.settle()
    expect(kit.vm().arrOfData[0].list.arrOfNews).toEqual([])
    expect(kit.vm().arrOfData[0].refreshing).toBe(true)
    answer()
    await kit.until(() => expect(kit.vm().arrOfData[0].list.arrOfNews.length).toBeGreaterThan(5))
    await kit.until(() => expect(kit.vm().arrOfData[0].refreshing).toBe(false), { timeout: 2000 })
    // The refresh starts over at page 1, and the emptied list has not asked for a further page
    // meanwhile.
    expect(feedCalls(kit).map((c) => c.pageNum)).toEqual([1, 1])
  })

  it('asks for the categories three times, 800 ms apart, with the indicator up throughout', async () => {
    let calls = 0
    const be = useStandInBackend()
    // `calls` is raised before the comparison, so requests 1 and 2 get the 500 and the third the
    // usual reply.
    be.reply(`${API}type/list`, (req) => (++calls < 3 ? { status: 500, body: 'down' } : be.backend.handle(req)))
    k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', config: appConfig })
    await k.relaunch('/pages/nindex/nindex')
    const kit = k
    // Only these two functions are faked, and the faked clock also advances with real time, so
    // waits built on them do not hang while the test moves the clock by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await kit.switchTab(TAB)
    await kit.until(() => expect(calls).toBe(1))
    await vi.advanceTimersByTimeAsync(600)
    expect(calls).toBe(1)
    // 600 ms was too short for the second request; 600 + 300 = 900 passes the 800. The margins
    // leave room for the time that runs on by itself.
    await vi.advanceTimersByTimeAsync(300)
    await kit.until(() => expect(calls).toBe(2))
    expect(kit.fb.loading).not.toContain('hide')
    await vi.advanceTimersByTimeAsync(900)
    await kit.until(() => expect(kit.texts('.pub-list-tab')).toHaveLength(4))
    expect(calls).toBe(3)
    expect(kit.fb.loading.filter((l) => l === 'hide')).toHaveLength(1)
    expect(kit.fb.loading.at(-1)).toBe('hide')
    await kit.until(() => expect(feedCalls(kit)).toHaveLength(1))
  })

  it('after the third failure shows its header alone and asks no more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await openTab({ [`${API}type/list`]: { status: 500, body: 'down' } })
    // The two pauses between three requests take 1600 ms, so 5000 leaves ample time for a fourth
    // to show.
    await vi.advanceTimersByTimeAsync(5000)
    await kit.settle()
    expect(kit.be.callsTo(`${API}type/list`)).toHaveLength(3)
    expect(kit.find('.pub-list-swiper')).toBeNull()
    expect(kit.fb.loading.at(-1)).toBe('hide')
    expect(feedCalls(kit)).toEqual([])
  })
})
