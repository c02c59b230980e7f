/*
 * Drives the mounted search page through its field, title button and scrolling, and judges it by
 * the hits shown and the requests the simulated server received. `openSearch` mounts a fresh kit
 * into the shared `p`, which the other helpers read, so it has to run first in a test. `type` only
 * edits the field; `confirm` or the title button starts a search. The cases cover paging,
 * clearing, empty input, a failed request and opening a hit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { getStored } from '@/platform/storage'
import { FOOTMARK_KEY } from '@/common/navigation/routing'
import Select from './select.vue'

const SEARCH = 'POST /_be/app/news/Api/news'
let p: PageKit

afterEach(async () => p?.close())

/**
 * The two detail pages are only recorded, so a test can see which route a hit opened without
 * running that page.
 */
async function openSearch() {
  p = await mountPages({
    pages: { 'pages/news/select/select': Select },
    recorded: ['pages/news/showdetail/showdetail', 'pages/news/nvedionews/nvedionews'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open('/pages/news/select/select')
  return p
}

const field = () => p.find('.qv-bar-search') as HTMLInputElement
const hits = () => p.findAll('.select-hit')
const statusLine = () => p.find('.no-more')?.textContent?.trim() ?? ''
async function type(value: string) {
  await p.fill(field(), value)
}
/**
 * The Enter key must bubble to reach a listener placed above the field. `settle` then gives the
 * page time to react, also when no request follows.
 */
async function confirm() {
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await p.settle()
}
/**
 * Reduces each search request to title and page, so one comparison shows both the text searched
 * and the paging order.
 */
const asked = () => p.be.callsTo(SEARCH).map((c) => [c.body.title, c.body.pageNum])

describe('news search', () => {
  it('a confirmed text pages its hits to the end; an unconfirmed edit keeps paging the started search', async () => {
    await openSearch()
    await type('城市')
    await confirm()
    await p.until(() => expect(hits()).toHaveLength(10))
    expect(p.be.callsTo(SEARCH)[0].body).toEqual({ title: '城市', flag: '1', pageNum: 1, pageSize: 10 })
    expect(p.find('.no-more')).toBeNull()
    // Edited but not confirmed: the second page must still ask for the first text, or hits of two
    // searches would mix. The 16 hits are a full page of 10 plus 6, and that short page brings the
    // end line.
    await type('城市更新')
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(hits()).toHaveLength(16)
    expect(asked()).toEqual([['城市', 1], ['城市', 2]])
    // after the end the next page is asked again
    await p.reachBottom()
    await p.until(() => expect(asked()).toHaveLength(3))
    expect(hits()).toHaveLength(16)
  })

  it('the button searches the field text; a search without hits says so; clearing empties at once', async () => {
    await openSearch()
    await type('无此内容的标题')
    await p.tapTitleButton(0)
    await p.until(() => expect(p.find('.select-nodata')?.textContent).toBe('没有搜索到相关内容'))
    await type('视频')
    await p.tapTitleButton(0)
    await p.until(() => expect(hits()).toHaveLength(3))
    // Counted before clearing, so the last check proves that emptying the field sends nothing.
    const calls = p.be.callsTo(SEARCH).length
    await type('')
    expect(hits()).toHaveLength(0)
    expect(p.find('.select-nodata')).toBeNull()
    expect(p.be.callsTo(SEARCH)).toHaveLength(calls)
  })

  it('an empty text never reaches the server, also on reach-bottom', async () => {
    await openSearch()
    await confirm()
    await p.reachBottom()
    expect(p.fb.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请输入搜索内容'], ['提示', '请输入搜索内容']])
    expect(p.be.callsTo(SEARCH)).toHaveLength(0)
  })

  it('a failed search offers the error line, whose tap starts over from page 1', async () => {
    await openSearch()
    // Fails one request only, so the tap on the error line gets a normal answer. Both requests ask
    // for page 1, since the failed one must not advance the paging.
    p.be.reply(SEARCH, { status: 500, body: 'down' }, { times: 1 })
    await type('全市')
    await confirm()
    await p.until(() => expect(statusLine()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-text')
    await p.until(() => expect(hits()).toHaveLength(10))
    expect(asked()).toEqual([['全市', 1], ['全市', 1]])
  })

  it.each([
    ['a video with a picture opens the video page and writes no footprint', '城市更新中的老街新貌', 'pages/news/nvedionews/nvedionews', 0],
    ['a video without a picture goes through gotoNewsDetail and writes one', '澜川江畔晨跑', 'pages/news/nvedionews/nvedionews', 1],
  ])('%s', async (_, title, route, footprints) => {
    await openSearch()
    await type(title)
    await confirm()
    await p.until(() => expect(hits()).toHaveLength(1))
    await p.tap(hits()[0])
    await p.until(() => expect(p.stack().at(-1)).toBe(route))
    // Nothing stored counts as no footprints, which is what the case with a picture expects.
    const marks = getStored<unknown[]>(FOOTMARK_KEY) ?? []
    expect(marks).toHaveLength(footprints)
  })
})
