/*
 * Mounts the old public tip list on a faked backend and follows its paging through the requests
 * made. Choosing a type loads its first page, reaching the bottom asks for the next one, and each
 * type keeps its own list, so going back to a loaded one sends nothing. The cases read `asked()`
 * for the requests and `tips()` for the rows shown, and wait for the first ten rows before they
 * act on a loaded list. `k` holds the pages of the running case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { OLD_TIP_PAGES } from '../old-tips-test-pages'

const TYPES = 'GET /_be/news/s/Broke/GetTypeList'
const PAGE = 'GET /_be/news/s/Broke/GetBrokePageList'
let k: PageKit
afterEach(() => k?.close())

const open = async (backend = {}) => {
  k = await mountPages({ pages: OLD_TIP_PAGES, recorded: ['pages/broke/broke'], start: '/pages/broke/list/list', backend })
  await k.settle()
}
/**
 * Shortens each request to type and page, so '1:2' is the second page of type 1.
 */
const asked = () => k.be.callsTo(PAGE).map((c) => `${c.query.tid}:${c.query.page}`)
const tips = () => k.findAll('.old-tip')

describe('old public tip list', () => {
  it('tabs the types, pages the first to its end, and the footer then says all is shown', async () => {
    await open()
    await k.until(() => expect(k.texts('.old-tips-tab')).toEqual(['社会民生', '城市建设', '视频报料', '公告·声明']))
    await k.until(() => expect(tips()).toHaveLength(10))
    expect(k.be.callsTo(PAGE)[0].query).toEqual({ page: '1', size: '10', tid: '1', lastDate: '' })
    expect(k.texts('.no-more-text')).toEqual(['上拉加载更多'])
    await k.reachBottom()
    await k.until(() => expect(tips()).toHaveLength(20))
    await k.reachBottom()
    // The last page is short: 10 + 10 + 3 = 23, which turns the footer to 已加载全部.
    await k.until(() => expect(tips()).toHaveLength(23))
    expect(k.texts('.no-more-text')).toEqual(['已加载全部'])
    await k.reachBottom()
    // The bottom still asks for page 4 after the end; its reply must add no rows.
    await k.until(() => expect(asked()).toEqual(['1:1', '1:2', '1:3', '1:4']))
    expect(tips()).toHaveLength(23)
  })

  it('shows 暂无报料 for an empty type and asks again when it is chosen again; a swipe selects by index and keeps loaded lists', async () => {
    await open()
    await k.until(() => expect(tips()).toHaveLength(10))
    await k.tap(k.findAll('.old-tips-tab')[1])
    await k.until(() => expect(k.texts('.no-data-text')).toContain('暂无报料'))
    // An empty list does not count as loaded, so choosing the type again sends a second request.
    await k.tap(k.findAll('.old-tips-tab')[1])
    await k.until(() => expect(asked().filter((a) => a.startsWith('2:'))).toHaveLength(2))
    // A swipe gives the position, not the type: index 2 selects the type with id 3.
    k.vm().ontabchange(2)
    await k.until(() => expect(k.vm().selectChanel).toEqual({ chanelId: 3, chanelIndex: 2 }))
    await k.until(() => expect(k.findAll('.old-tip-video').length).toBeGreaterThan(0))
    k.vm().ontabchange(0)
    await k.settle()
    expect(asked().filter((a) => a.startsWith('1:'))).toEqual(['1:1'])
  })

  it('a pull-down starts the type again, and a reply from before it is not shown', async () => {
    // The promise runs its callback at once, so `release` is set before anything uses it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    await open()
    await k.until(() => expect(tips()).toHaveLength(10))
    // Holds back one reply only. The request from the bottom must come first to take it; the
    // pull-down then gets the normal answer and shows its ten rows before the late page is
    // released.
    k.be.reply(PAGE, async () => {
      await gate
      return { status: 200, body: { type: 'success', count: 1, datas: [{ id: 1, btitle: '迟到的一页' }] } }
    }, { times: 1 })
    await k.reachBottom()
    k.vm().onrefresh()
    await k.until(() => expect(tips()).toHaveLength(10))
    release()
    await k.settle()
    expect(k.texts('.old-tip-title')).not.toContain('迟到的一页')
    await k.until(() => expect(k.vm().listOfChanel[0].refreshing).toBe(false), { timeout: 2000 })
  })

  it('a tip opens its detail; the title-bar button opens the form; types that fail or start with tid 0 select nothing', async () => {
    await open()
    await k.until(() => expect(tips()).toHaveLength(10))
    await k.tap(tips()[0])
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/broke/detail/detail?id=7001'))
    await k.back()
    await k.tapTitleButton(0)
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/broke/broke'))
    await k.close()
    // With `tid` 0 in front the tabs still appear, but no type is selected and no page is asked
    // for.
    await open({ [TYPES]: { status: 200, body: [{ tid: 0, tname: '全部' }, { tid: 1, tname: '社会民生' }] } })
    await k.until(() => expect(k.texts('.old-tips-tab')).toEqual(['全部', '社会民生']))
    expect(k.be.callsTo(PAGE)).toHaveLength(0)
    await k.close()
    await open({ [TYPES]: { status: 200, body: [] } })
    expect(k.findAll('.old-tips-tab')).toHaveLength(0)
    expect(k.be.callsTo(PAGE)).toHaveLength(0)
  })

  it('a type answered 500 or "error" shows the error footer; a tap or the bottom asks the same page again', async () => {
    const answers = [
      { status: 500, body: '' },
      { status: 200, body: { type: 'error', message: '维护中' } },
      { status: 200, body: { type: 'success', count: 12, datas: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, btitle: `第${i + 1}条` })) } },
    ]
    let n = 0
    // The counter stops at the last answer, so further requests keep succeeding.
    await open({ [PAGE]: () => answers[Math.min(n++, answers.length - 1)] })
    await k.until(() => expect(asked()).toEqual(['1:1']))
    await k.until(() => expect(k.texts('.no-more-text')).toEqual(['加载出错，点击刷新']))
    await k.reachBottom()
    // A failed page does not advance the count: page 1 is asked again, not page 2.
    await k.until(() => expect(asked()).toEqual(['1:1', '1:1']))
    await k.until(() => expect(k.texts('.no-more-text')).toEqual(['加载出错，点击刷新']))
    await k.tap('.no-more-text')
    await k.until(() => expect(tips()).toHaveLength(10))
  })

  it('starting a second video in a list stops the first and puts it back to its start', async () => {
    await open()
    await k.until(() => expect(tips()).toHaveLength(10))
    k.vm().ontabchange(2)
    await k.until(() => expect(k.findAll('.old-tip-video').length).toBeGreaterThan(1))
    const [first, second] = k.findAll('.old-tip-video') as HTMLVideoElement[]
    let paused = 0
    first.pause = () => void paused++
    // A position other than 0 is needed to see that the first video is put back.
    first.currentTime = 4
    first.dispatchEvent(new Event('play'))
    second.dispatchEvent(new Event('play'))
    expect(paused).toBe(1)
    expect(first.currentTime).toBe(0)
  })
})
