/*
 * Checks the home tab's state functions without mounting the page: each test builds a state, calls
 * the functions on it and reads the result back. For the floor tests `fetch` is replaced by a back
 * end that holds the content replies, so a test decides in which order they arrive. Leaving or
 * refreshing the channel between two replies then shows which of them still become blocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, watch } from 'vue'
import { getFloorList, leaveChannel, newFeedState, pagingOf, requestChannels, startRefresh, tabCenterOffset, topSelection, type HomeChannel } from './home-feed'

const ch = (seq: number, more: Partial<HomeChannel> = {}): HomeChannel => ({ seq, name: `c${seq}`, isFloor: '1', refreshing: false, refreshFlag: false, ...more })

describe('home feed helpers', () => {
  // Worked through for the last row: the centre is 400 + 20 + 30 = 450, past 390, so the offset
  // starts at 450 - 195 + 60 = 315. The right edge, 80, is left of 195 and is taken off, which
  // leaves 235. The row before it skips that last step: 460 - 195 + 60 = 325.
  it.each([
    ['W 0 does nothing', 0, 0, { left: 10, right: 60, width: 50 }, null],
    ['a tab left of the middle scrolls back to 0', 390, 0, { left: 20, right: 80, width: 60 }, 0],
    ['a tab right of the middle comes to the middle', 390, 0, { left: 300, right: 360, width: 60 }, 135],
    ['past the window: centre minus half the window plus the width', 390, 100, { left: 330, right: 390, width: 60 }, 325],
    ['past the window with its right edge left of the middle', 390, 400, { left: 20, right: 80, width: 60 }, 235],
  ])('%s', (_l, W, S, rect, offset) => {
    expect(tabCenterOffset(W, S, rect)).toBe(offset)
  })

  it('selects the last channel marked top, else the first floor channel', () => {
    const state = newFeedState()
    state.listOfChanel = [ch(1, { isTop: '1' }), ch(2), ch(3, { isTop: '1' })]
    expect(topSelection(state)).toEqual({ chanelId: 3, chanelIndex: 2 })
    // No channel is marked top now, so the choice falls to the first swiper entry. It is written
    // by hand because `setChannels`, which builds these entries, is not called.
    state.listOfChanel = [ch(1, { isFloor: '0', callingMethod: '/pages/paper/paper' }), ch(2)]
    state.listOfSwiper = [{ chanelId: 2, chanelIndex: 1, swiperIndex: 0 }]
    expect(topSelection(state)).toEqual({ chanelId: 2, chanelIndex: 1 })
    state.listOfChanel = []
    state.listOfSwiper = []
    expect(topSelection(state)).toBeNull()
  })
})

describe('loading the floors of a channel', () => {
  // Floors 1 and 4 bring their content inline and need no request; 2, 3 and 5 each name a call.
  // Five floors therefore make three content requests, the last of them for floor 5.
  const FLOORS = {
    code: 20000,
    data: {
      startPageNum: 2,
      pageInfo: {
        list: [
          { SEQ: 1, FTYPE: 0, newList: { navBarDirectTopList: [{ SEQ: 9, TITLE: 'line' }] } },
          { SEQ: 2, FTYPE: 1, STYLE_CODE: 'swiper_img', CALLING_METHOD: 'Api/bannerList' },
          { SEQ: 3, FTYPE: 5, STYLE_CODE: 'primary', CALLING_METHOD: 'Api/captionList' },
          { SEQ: 4, FTYPE: 4, newList: [{ SEQ: 41, TITLE: 'news' }] },
          { SEQ: 5, FTYPE: 2, CALLING_METHOD: 'Api/specialList' },
        ],
      },
    },
  }
  // One record is enough, but there must be one: a floor whose list comes back empty gets no
  // block.
  const page = (seq: number) => ({ code: 20000, data: { pageInfo: { list: [{ SEQ: seq }] } } })

  /** A back end whose content replies the test lets out one by one; the floor list comes at once. */
  function heldBackend() {
    const asked: string[] = []
    // Maps a path to the function that lets its reply out. A second request for the same path
    // would replace the first.
    const held = new Map<string, () => void>()
    vi.stubGlobal('fetch', (url: string) => {
      const path = url.slice(url.indexOf('Api/'))
      asked.push(path)
      const body = path === 'Api/navBarNewListApi' ? FLOORS : page(Number(path.length))
      // Builds a new Response for each reply, since a body can be read only once.
      const reply = () => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
      if (path === 'Api/navBarNewListApi') return Promise.resolve(reply())
      return new Promise<Response>((resolve) => held.set(path, () => resolve(reply())))
    })
    // A timer runs after the promise callbacks already queued, so a reply can work its way into
    // the state before the test goes on.
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
    return {
      asked,
      async answer(path: string) {
        // Throws for a path not asked for yet, so tests call `settle` after starting a load and
        // before the first answer.
        held.get(path)!()
        await settle()
      },
      settle,
    }
  }

  const shown = (state: ReturnType<typeof newFeedState>, channel = 7) => (state.indexdataInfo[String(channel)] ?? []).map((e) => e.floorSeq)

  it('asks for every floor at once and places each block once every block above it is in', async () => {
    const be = heldBackend()
    // Must be reactive, or the watcher below would not see the blocks being added.
    const state = reactive(newFeedState())
    const draws: unknown[][] = []
    // stands for the page's redraw, which runs when the update queue flushes
    watch(() => shown(state).length, () => draws.push(shown(state)))
    // Not awaited here: the load stays open until the held replies are let out.
    const load = getFloorList(state, 7)
    await be.settle()
    expect(be.asked).toEqual(['Api/navBarNewListApi', 'Api/bannerList', 'Api/captionList', 'Api/specialList'])
    // Floor 4 has its content already but waits too, because the banner above it is not in.
    expect(shown(state)).toEqual([1])
    await be.answer('Api/captionList')
    await be.answer('Api/specialList')
    expect(shown(state)).toEqual([1])
    await be.answer('Api/bannerList')
    expect(await load).toBe('done')
    expect(shown(state)).toEqual([1, 2, 3, 4, 5])
    // the blocks held back by the banner came in with it: one redraw
    expect(draws).toEqual([[1], [1, 2, 3, 4, 5]])
  })

  it('after leaving the channel, drops only the last content reply; the others still go into its blocks', async () => {
    const be = heldBackend()
    const state = reactive(newFeedState())
    const load = getFloorList(state, 7)
    await be.settle()
    // Raises `gen` but not `epoch`, so the load goes on placing blocks. Only floor 5, whose
    // request was sent last, is treated as failed and left out.
    leaveChannel(state, 7)
    await be.answer('Api/bannerList')
    await be.answer('Api/captionList')
    await be.answer('Api/specialList')
    expect(await load).toBe('dropped')
    expect(shown(state)).toEqual([1, 2, 3, 4])
  })

  it('after a refresh drops every reply of the load it ended', async () => {
    const be = heldBackend()
    const state = reactive(newFeedState())
    const load = getFloorList(state, 7)
    await be.settle()
    await be.answer('Api/bannerList')
    expect(shown(state)).toEqual([1, 2])
    // Raises `epoch` and empties the block list, so the next reply ends the load as dropped and
    // the one after it is ignored.
    startRefresh(state, 7)
    await be.answer('Api/captionList')
    await be.answer('Api/specialList')
    expect(await load).toBe('dropped')
    expect(shown(state)).toEqual([])
  })
})

describe('a floor list that is no page', () => {
  // Each row fails at a later check: the status, then a body that is no object, then an envelope
  // whose `data` is null.
  it.each([
    ['a 500', 500, '{"error":"x"}', 'application/json'],
    ['a proxy page', 200, '<html>gateway</html>', 'text/html'],
    ['no data', 200, '{"code":20000,"data":null}', 'application/json'],
  ])('%s puts an empty channel into its error state', async (_name, status, body, type) => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status, headers: { 'content-type': type } })))
    const state = reactive(newFeedState())
    expect(await getFloorList(state, 7)).toBe('failed')
    expect(state.indexdataInfo['7'] ?? []).toEqual([])
    expect(pagingOf(state, 7).status).toBe('error')
  })
})

describe('the channel list', () => {
  it('keeps one channel of each seq, the first', async () => {
    // The repeats are named "again" to show which copy was kept; null and 'x' are no records and
    // are dropped.
    const list = [ch(1), ch(2), { ...ch(1), name: 'again' }, ch(3), { ...ch(2), name: 'again' }, null, 'x']
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ code: 20000, data: list }), { status: 200, headers: { 'content-type': 'application/json' } })))
    const channels = await requestChannels('dev-1')
    expect(channels?.map((c) => [c.seq, c.name])).toEqual([[1, 'c1'], [2, 'c2'], [3, 'c3']])
  })
})
