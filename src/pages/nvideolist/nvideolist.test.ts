/*
 * Runs the video news list in a mounted app with a simulated backend and checks its blocks, links,
 * paging, refresh and retry. The tests act by taps and scrolling, and read the results from the
 * DOM, the page's own `listOfVideo` and the recorded calls. `openList` mounts a fresh app into the
 * shared `p`, which is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Nvideolist from './nvideolist.vue'

const PAGE = 'GET /_be/news/s/NewsSelect/GetVideoNewContentPageList'
let p: PageKit

afterEach(async () => p?.close())

/**
 * `setup` runs between mounting and opening, so its replies are in place for the first page call.
 * Pass `settled` as false when that call is meant to fail, because the wait is for an empty
 * `status`.
 */
async function openList(setup?: (k: PageKit) => void, settled = true) {
  p = await mountPages({
    pages: { 'pages/nvideolist/nvideolist': Nvideolist },
    recorded: ['pages/news/nvedionews/nvediooldnews', 'pages/openurl/openurl', 'pages/news/subjectlist/subjectlist'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  setup?.(p)
  await p.open('/pages/nvideolist/nvideolist')
  if (settled) await p.until(() => expect(p.vm().listOfVideo.status).toBe(''))
}

/**
 * One letter per block in DOM order: T for a topic, L for a large card, s for another card. T at
 * indexes 5 and 11 of 12 puts a topic after each run of five cards.
 */
const kinds = () => p.findAll('.nvideolist-list > .old-topic, .nvideolist-list > .old-video-card').map((el) => (el.classList.contains('old-topic') ? 'T' : el.classList.contains('old-video-card-large') ? 'L' : 's'))

describe('video news list', () => {
  it('shows the carousel and the first page with its two topic blocks; a card opens the old video page', async () => {
    await openList()
    await p.until(() => expect(p.findAll('.old-slide-tag')[0]?.textContent).toBe('多图'))
    expect(kinds()).toHaveLength(12)
    expect(kinds()[5]).toBe('T')
    expect(kinds()[11]).toBe('T')
    expect(p.findAll('.old-video-card-large').length).toBeGreaterThan(0)
    await p.tap('.old-video-card')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/news/nvedionews/nvediooldnews'))
    // The list page is named by its path because the video page is now on top of the stack.
    expect(p.top()?.query).toEqual({ id: String(p.vm('pages/nvideolist/nvideolist').listOfVideo.select[0].NCID) })
  })

  it('"广电" opens the broadcaster\'s page in the in-app browser', async () => {
    await openList()
    // The tab needs this address, which may arrive after the list has settled.
    await p.until(() => expect(p.vm().gjurl).not.toBe(''))
    await p.tap('.nvideolist-tab')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/openurl/openurl'))
    expect(decodeURIComponent(p.paths().at(-1)!)).toContain('/_be/partner/broadcast')
  })

  it('pages to the end, and at the end asks for the same page again', async () => {
    await openList()
    // `asked` is the total of page calls expected after the scroll; opening made the first, so it
    // starts at 2. The bound of 8 ends the loop if 'noMore' never comes.
    for (let asked = 2; p.vm().listOfVideo.status !== 'noMore' && asked < 8; asked++) {
      await p.reachBottom('.nvideolist-list')
      await p.until(() => expect(p.be.callsTo(PAGE)).toHaveLength(asked))
      await p.until(() => expect(p.vm().listOfVideo.status).not.toBe('loading'))
    }
    expect(p.find('.nvideolist-status')?.textContent).toBe('已加载全部')
    await p.reachBottom('.nvideolist-list')
    const pages = p.be.callsTo(PAGE).map((c) => Number(c.query.page))
    expect(pages.at(-1)).toBe(pages.at(-2))
    // With three pages the calls would read 1, 2, 3, 3: without the repeat at the end they count
    // up from 1.
    expect(pages.slice(0, -1)).toEqual(pages.slice(0, -1).map((_, i) => i + 1))
  })

  it('a refresh starts from page 1 and what an older request brings is not shown', async () => {
    await openList()
    // Only the next call gets this late reply, so page 2 is still pending when the refresh asks
    // for page 1.
    p.be.reply(PAGE, async () => {
      await new Promise((r) => setTimeout(r, 80))
      return { status: 200, body: { type: 'success', count: 1, datas: [{ NCID: 9, NewsType: '1', MTitle: '过时的一页' }], listOfSub: [] } }
    }, { times: 1 })
    await p.reachBottom('.nvideolist-list')
    p.vm().onrefresh()
    // 120 ms outlasts the 80 ms delay, so the old reply has arrived before the list is checked.
    await new Promise((r) => setTimeout(r, 120))
    await p.until(() => expect(p.vm().listOfVideo.select).toHaveLength(12))
    expect(p.texts('.old-video-card-title')).not.toContain('过时的一页')
    expect(p.be.callsTo(PAGE).map((c) => c.query.page)).toEqual(['1', '2', '1'])
    await p.until(() => expect(p.vm().refreshing).toBe(false), { timeout: 2000 })
  })

  it('a failed page says so, and a tap on the line asks again', async () => {
    // The failure serves one call, so the retry gets the normal page of 12 blocks.
    await openList((k) => k.be.reply(PAGE, { status: 500, body: 'down' }, { times: 1 }), false)
    await p.until(() => expect(p.find('.nvideolist-status')?.textContent).toBe('加载出错，点击刷新'))
    await p.tap('.nvideolist-status')
    await p.until(() => expect(kinds()).toHaveLength(12))
  })
})
