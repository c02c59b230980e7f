import { describe, expect, it, vi } from 'vitest'
import { reactive, watch } from 'vue'
import { getFloorList, newFeedState, pagingOf, tabCenterOffset, topSelection, type HomeChannel } from './home-feed'

const ch = (seq: number, more: Partial<HomeChannel> = {}): HomeChannel => ({ seq, name: `c${seq}`, isFloor: '1', refreshing: false, refreshFlag: false, ...more })

describe('home feed helpers', () => {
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
    state.listOfChanel = [ch(1, { isFloor: '0', callingMethod: '/pages/paper/paper' }), ch(2)]
    state.listOfSwiper = [{ chanelId: 2, chanelIndex: 1, swiperIndex: 0 }]
    expect(topSelection(state)).toEqual({ chanelId: 2, chanelIndex: 1 })
    state.listOfChanel = []
    state.listOfSwiper = []
    expect(topSelection(state)).toBeNull()
  })
})

describe('loading the floors of a channel', () => {
  it('asks for each floor as soon as the one before it is in, before the page redraws that block', async () => {
    const replies: Record<string, unknown> = {
      'Api/navBarNewListApi': {
        code: 20000,
        data: {
          startPageNum: 2,
          pageInfo: {
            list: [
              { SEQ: 1, FTYPE: 0, newList: { navBarDirectTopList: [{ SEQ: 9, TITLE: 'line' }] } },
              { SEQ: 2, FTYPE: 1, STYLE_CODE: 'swiper_img', CALLING_METHOD: 'Api/bannerList' },
              { SEQ: 3, FTYPE: 5, STYLE_CODE: 'primary', CALLING_METHOD: 'Api/captionList' },
            ],
          },
        },
      },
      'Api/bannerList': { code: 20000, data: { pageInfo: { list: [{ SEQ: 21 }] } } },
      'Api/captionList': { code: 20000, data: { pageInfo: { list: [{ SEQ: 31 }] } } },
    }
    const order: string[] = []
    vi.stubGlobal('fetch', (url: string) => {
      const path = Object.keys(replies).find((p) => url.endsWith(p))!
      order.push(`ask ${path}`)
      return Promise.resolve(new Response(JSON.stringify(replies[path]), { headers: { 'content-type': 'application/json' } }))
    })
    const state = reactive(newFeedState())
    // stands for the page's redraw, which runs when the update queue flushes
    watch(
      () => (state.indexdataInfo['7'] ?? []).length,
      (n) => order.push(`draw ${n}`),
    )
    expect(await getFloorList(state, 7)).toBe('done')
    expect(order).toEqual(['ask Api/navBarNewListApi', 'ask Api/bannerList', 'draw 1', 'ask Api/captionList', 'draw 2', 'draw 3'])
    expect(state.indexdataInfo['7'].map((e) => e.floorSeq)).toEqual([1, 2, 3])
  })
})

describe('a floor list that is no page', () => {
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
