/*
 * Drives the home tab's routes through the backend the way the app would: each case that needs the
 * server builds a backend, posts JSON under the news API prefix and checks the reply's `code` and
 * `data`. Floor ads and pictures are checked by calling their functions directly. The cases lean
 * on seeded numbers (channel 11, floors 121, 122 and 125, ads 951 and 952), so a change to the
 * seed shows up here. Within the editing case order matters, since each later read depends on the
 * edits posted before it.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { jsonPoster } from '../../../tests/harness/stand-in-calls'
import { homeFloorAds } from './home'
import { homePicture } from './home-pictures'

function backend() {
  const be = createBackend()
  const post = jsonPoster(be, '/_be/app/news/')
  return { be, post }
}

const names = (list: Array<{ name: string }>) => list.map((c) => c.name)

describe('home stand-in: channels, floors and pages', () => {
  it('gives a new device the default channels, with one top and one grey channel', async () => {
    const { post } = backend()
    const { data } = await post('Api/navBarListIdentityApi', { devId: 'd1' })
    expect(names(data)).toEqual(['推荐', '要闻', '专题', '视频', '政务', '服务', '快讯', '公祭', '电子报'])
    expect(data.filter((c: any) => c.isTop === '1').map((c: any) => c.name)).toEqual(['推荐'])
    // `isGrey` and `isTop` are the strings '1' and '0', so a number in the seed would fail this
    // strict comparison.
    expect(data.find((c: any) => c.name === '公祭').isGrey).toBe('1')
    expect(data.find((c: any) => c.name === '电子报')).toMatchObject({ isFloor: '0', callingMethod: '/pages/paper/paper' })
  })

  it('sends floors with the first news page inline and pages on until the channel ends', async () => {
    const { post } = backend()
    const { data } = await post('Api/navBarNewListApi', { navBarSeq: 11 })
    const floors = data.pageInfo.list
    expect(floors.map((f: any) => Number(f.FTYPE))).toEqual([0, 1, 3, 5, 4])
    expect(data.startPageNum).toBe(2)
    // The news floor comes last in the order checked above, hence index 4; index 0 is the ticker
    // floor with its two lists.
    const newsFloor = floors[4]
    expect(newsFloor.newList).toHaveLength(10)
    expect(floors[0].newList.navBarDirectTopList).toHaveLength(3)
    const seen = new Set(newsFloor.newList.map((n: any) => n.SEQ))
    let total = 0
    // The loop has no upper bound and stops at the first page with under 10 rows; a total that is
    // an exact multiple of 10 ends on an empty page. With startPageNum 2, pageNum 1 asks for rows
    // 11 to 20.
    for (let pageNum = 1; ; pageNum++) {
      const page = await post('Api/navBarLastNewPageApi', { startPageNum: data.startPageNum, pageNum, pageSize: 10, navBarSeq: 11, searchParams: '' })
      for (const n of page.data.pageInfo.list) seen.add(n.SEQ)
      total = page.data.pageInfo.total
      if (page.data.pageInfo.list.length < 10) break
    }
    // A gap between the inline page and the later pages, or two items with one SEQ, would leave
    // the set smaller than the total.
    expect(seen.size).toBe(total)
    expect(total).toBeGreaterThanOrEqual(45)
  })

  it('answers floor contents by floor, topics with their news only when asked', async () => {
    const { post } = backend()
    const swiper = await post('Api/navBarSpecialListApi', { floorSeq: 121, pageNum: 1, pageSize: 999, newsLimit: 5, isCallNewsList: '1', searchParams: '' })
    expect(swiper.data.pageInfo.list[0].newList).toHaveLength(5)
    // The flag is a number here and a string above, as the route compares it as text.
    const plain = await post('Api/navBarSpecialListApi', { floorSeq: 122, pageNum: 1, pageSize: 999, newsLimit: 5, isCallNewsList: 0 })
    expect(plain.data.pageInfo.list[0].newList).toBeUndefined()
    // One page of 999 already holds all of the floor, so page 2 must be empty and not repeat it.
    const second = await post('Api/navBarSpecialListApi', { floorSeq: 125, pageNum: 2, pageSize: 999 })
    expect(second.data.pageInfo.list).toEqual([])
    const banners = await post('Api/navBarBannerListApi', { floorSeq: 102, pageNum: 1, pageSize: 999 })
    expect(banners.data.pageInfo.list.find((b: any) => b.TYPE === 0).URL).toBe('http://app.test/_be/app/home/outside/city.html')
    expect(homeFloorAds(112, 'http://app.test').map((a) => a.seq)).toEqual([951, 952])
    expect(homeFloorAds(105, 'http://app.test')).toEqual([])
  })

  it('keeps each device its own edited channels and refuses bad edits', async () => {
    const { post } = backend()
    const before = await post('Api/navBarListIdentityForModifyApi', { devId: 'd1' })
    expect(before.data.filter((c: any) => c.selected === 0).map((c: any) => c.name)).toEqual(['文旅', '体育'])
    // Channel 12 is 要闻 and 11 is 推荐, so these orders swap the two and drop the other defaults;
    // adding 19 at place 3 then appends 文旅.
    const order = [{ navBarSeq: 12, orders: 1 }, { navBarSeq: 11, orders: 2 }]
    expect((await post('Api/modifyIdentityNavBarListApi', { devId: 'd1', navBarList: order })).code).toBe(20000)
    expect((await post('Api/addIdentityNavBarSingleApi', { devId: 'd1', navBarSeq: 19, orders: 3 })).code).toBe(20000)
    expect(names((await post('Api/navBarListIdentityApi', { devId: 'd1' })).data)).toEqual(['要闻', '推荐', '文旅'])
    expect(names((await post('Api/navBarListIdentityApi', { devId: 'd2' })).data)).toHaveLength(9)
    // In turn: a list without 推荐, an unknown channel 99, an empty list, and a device id that is an
    // object.
    for (const bad of [
      { devId: 'd1', navBarList: [{ navBarSeq: 12, orders: 1 }] },
      { devId: 'd1', navBarList: [{ navBarSeq: 11, orders: 1 }, { navBarSeq: 99, orders: 2 }] },
      { devId: 'd1', navBarList: [] },
      { devId: { $ne: 1 }, navBarList: order },
    ]) {
      expect((await post('Api/modifyIdentityNavBarListApi', bad)).code).not.toBe(20000)
    }
    expect((await post('Api/addIdentityNavBarSingleApi', { devId: 'd1', navBarSeq: 99, orders: 1 })).code).not.toBe(20000)
  })

  it('draws every picture the seed names and no other', () => {
    for (const name of ['head', 'news-1001', 'banner-801', 'topic-601', 'func-701', 'func-711', 'notice-851', 'ad-951']) {
      expect(homePicture(`${name}.svg`), name).toMatch(/^<svg /)
      // Both extensions must give the same SVG text.
      expect(homePicture(`${name}.png`), name).toBe(homePicture(`${name}.svg`))
    }
    for (const name of ['func-1.svg', 'ad-1.png', '../x.svg', 'news-1001.gif']) expect(homePicture(name)).toBeUndefined()
  })
})
