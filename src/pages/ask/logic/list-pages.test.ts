/*
 * Opens the inquiry list pages in a test harness with a scripted backend and checks what is drawn,
 * which requests went out and where a tap leads. A page test stores its page in the shared `k`,
 * waits for it to settle, then acts through taps, scrolls or direct calls on the component. Page
 * numbers of the recorded calls are compared as a sequence, because a repeated or skipped page
 * would not always show on screen. The sentinel and the chart filter are also tested as plain
 * code, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaService } from '@/platform/media'
import type { PageKit } from '../../../../tests/harness/pages'
import { legacyPage } from '../../../../server/envelopes'
import { askCall, openAskPages } from '../ask-test-pages'
import { EndSentinel } from './inquiry-list'
import { nearEnd } from '@/common/util/scroll-end'
import { briefingCharts } from './briefing'

/**
 * Holds the page of the running test; opening a second one overwrites it, so the first must be
 * closed before that.
 */
let k: PageKit
// Runs after the plain-code tests too, where `k` may still be unset, hence the optional call.
afterEach(async () => {
  vi.restoreAllMocks()
  await k?.close()
})

async function openList(route: string) {
  k = await openAskPages({ start: `/${route}` })
  await k.settle()
  return k
}

const FOOTER = '.no-more-text'
/**
 * An absent footer reads as an empty string, so a wait on its text simply goes on until the footer
 * appears.
 */
const footer = () => k.texts(FOOTER)[0] ?? ''
const scrollEnd = (list = '.ask-list') => k.reachBottom(list)

// The distance left is scrollHeight − clientHeight − scrollTop: 385 leaves 15 and counts as near,
// 384 leaves 16 and does not. Content shorter than its box gives −100, which is near as well.
describe('the load-more sentinel', () => {
  it.each([
    [{ scrollHeight: 1000, clientHeight: 600, scrollTop: 385 }, true],
    [{ scrollHeight: 1000, clientHeight: 600, scrollTop: 384 }, false],
    [{ scrollHeight: 500, clientHeight: 600, scrollTop: 0 }, true],
  ])('%o near the end: %s', (box, near) => {
    expect(nearEnd(box)).toBe(near)
  })

  // Staying at the end with 10 entries fires once, and growth to 20 fires again. Scrolling away
  // clears the arrival, so coming back fires although the count is still 20.
  it('asks once per arrival at the end, and again there only after the list grew', () => {
    const s = new EndSentinel()
    const at = { scrollHeight: 1000, clientHeight: 600, scrollTop: 400 }
    const away = { ...at, scrollTop: 100 }
    expect(s.reached(at, 10)).toBe(true)
    expect(s.reached(at, 10)).toBe(false)
    expect(s.reached(at, 20)).toBe(true)
    expect(s.reached(away, 20)).toBe(false)
    expect(s.reached(at, 20)).toBe(true)
  })
})

describe('the single lists', () => {
  // No total is a multiple of ten, so the last page is short and ends the list without an extra
  // empty page.
  it.each([
    ['pages/ask/newasklist/newasklist', askCall('askNewList'), '.wz-info', 42, /^\/pages\/ask\/askdetail\/askdetail\?id=\d+$/],
    ['pages/ask/newreplylist/newreplylist', askCall('askReplyList'), '.wz-info', 34, /^\/pages\/ask\/askdetail\/askdetail\?id=\d+$/],
    ['pages/ask/juagelist/juagelist', askCall('askJuageList'), '.juage', 27, /^\/pages\/ask\/askdetail\/askdetail\?id=3000$/],
    ['pages/ask/newshostlist/newshostlist', askCall('askNewsHostList'), '.ask-list-news', 26, /^\/pages\/ask\/newsdetail\/newsdetail\?id=5100$/],
  ])('%s pages ten at a time to "已加载全部" and opens an entry', async (route, call, entry, total, opens) => {
    await openList(route)
    await k.until(() => expect(k.findAll(entry)).toHaveLength(10))
    expect(k.find(FOOTER)).toBeNull()
    expect(k.be.callsTo(call)[0].query).toMatchObject({ page: '1', size: '10' })
    // These lists are asked without a token.
    expect(k.be.callsTo(call)[0].headers.authorization).toBeUndefined()
    // With 42 entries the loop scrolls at 10, 20, 30 and 40 shown, and the last step expects 42
    // rather than 50.
    for (let shown = 10; shown < total; shown = Math.min(total, shown + 10)) {
      await scrollEnd()
      await k.until(() => expect(k.findAll(entry)).toHaveLength(Math.min(total, shown + 10)))
    }
    await k.until(() => expect(footer()).toBe('已加载全部'))
    const asked = k.be.callsTo(call).length
    // Moving about at the end of an ended list asks once more at most.
    await scrollEnd()
    await scrollEnd()
    // `loadNextPage` turns a call away only while one is loading, not after 'noMore', so one more
    // request is possible once the list has grown since the last arrival.
    expect(k.be.callsTo(call).length).toBeLessThanOrEqual(asked + 1)
    await k.tap(k.findAll(entry)[0])
    await k.until(() => expect(k.paths().at(-1)).toMatch(opens))
  })

  it('a comment shows its head picture or the default one and its HTML as plain text', async () => {
    await openList('pages/ask/juagelist/juagelist')
    await k.until(() => expect(k.findAll('.juage')).toHaveLength(10))
    const heads = k.findAll('.juage-head').map((img) => img.getAttribute('src'))
    expect(heads[0]).toBe('/static/img/default-head.png')
    expect(k.texts('.juage-text')[0]).toBe('处理很及时，点赞！')
    expect(k.texts('.juage-text')[4]).toBe('回复很详细')
    expect(k.find('.juage script')).toBeNull()
  })

  it('a failed first page shows the retry footer and no entries; its tap asks the same page again', async () => {
    k = await openAskPages({ start: '/pages/ask/newasklist/newasklist', backend: { [askCall('askNewList')]: legacyPage([], 0, { type: 'error' }) } })
    await k.until(() => expect(footer()).toBe('加载出错，点击刷新'))
    expect(k.findAll('.wz-info')).toHaveLength(0)
    k.be.reply(askCall('askNewList'), legacyPage([{ id: '1', title: 'a' }], 1))
    await k.tap(FOOTER)
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(1))
    // An error leaves `page` unchanged, so the retry asks for page 1 again. Its single record is
    // fewer than ten, which ends the list at once.
    expect(k.be.callsTo(askCall('askNewList')).map((c) => c.query.page)).toEqual(['1', '1'])
    expect(footer()).toBe('已加载全部')
  })

  it('a load while one is in flight sends nothing; a refresh shows page 1 alone and drops the late page', async () => {
    const call = askCall('askNewList')
    await openList('pages/ask/newasklist/newasklist')
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    // The backend's handler replaces this no-op with the function that answers the held request,
    // so `release` is useful only after that request has arrived.
    let release: () => void = () => {}
    k.be.reply(call, () => new Promise((r) => (release = () => r(legacyPage([{ id: 'late', title: 'late' }], 1)))), { times: 1 })
    const vm = k.vm()
    void vm.loadNews()
    void vm.loadNews()
    await k.settle()
    // One call for the first page and one for the held second page: the second `loadNews` found
    // the status at 'loading' and returned.
    expect(k.be.callsTo(call)).toHaveLength(2)
    vm.onrefresh()
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    // The late reply lands in the state its request started with, which the refresh has already
    // replaced.
    release()
    await k.settle()
    expect(k.texts('.wz-info-title')).not.toContain('late')
    expect(k.be.callsTo(call).map((c) => c.query.page)).toEqual(['1', '2', '1'])
  })
})

describe('tabbed lists', () => {
  // Exactly ten black entries fill a page, so the status stays '' after page 1 and only the empty
  // page 2 sets 'noMore'.
  it('red and black: red loads at open, a swipe loads nothing, each tab tap one more page; the black list of ten ends on an empty page', async () => {
    const red = askCall('askRedList')
    const black = askCall('askBlackList')
    await openList('pages/ask/newsredandblack/newsredandblack')
    await k.until(() => expect(k.findAll('.ask-tabs-list-red .ask-list-news')).toHaveLength(10))
    expect(k.texts('.ask-tab')).toEqual(['红榜', '黑榜'])
    const vm = k.vm()
    vm.ontabchange({ detail: { current: 1 } })
    await k.settle()
    expect(vm.selectChanel).toBe('black')
    expect(k.be.callsTo(black)).toHaveLength(0)
    // The index is passed in `target` here and in `detail` above; the handler has to accept both
    // event shapes.
    vm.ontabchange({ target: { current: 0 } })
    await k.tap(k.findAll('.ask-tab')[0])
    await k.until(() => expect(vm.lists.red.state.list).toHaveLength(20))
    expect(k.be.callsTo(red).map((c) => c.query.page)).toEqual(['1', '2'])
    await k.tap(k.findAll('.ask-tab')[1])
    await k.until(() => expect(vm.lists.black.state.list).toHaveLength(10))
    expect(vm.selectSwiperIndex).toBe(1)
    expect(vm.lists.black.state.status).toBe('')
    await k.tap(k.findAll('.ask-tab')[1])
    await k.until(() => expect(vm.lists.black.state.status).toBe('noMore'))
    expect(vm.lists.black.state.list).toHaveLength(10)
    expect(k.be.callsTo(black).map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('briefings: daily first; monthly items open the briefing page, the others the news page', async () => {
    await openList('pages/ask/wzjb/wzjb')
    const vm = k.vm()
    await k.until(() => expect(vm.lists.daily.state.list).toHaveLength(10))
    expect(k.texts('.ask-tab')).toEqual(['日报', '周报', '月报'])
    await k.tap(k.findAll('.ask-tab')[0])
    await k.until(() => expect(vm.lists.daily.state.list).toHaveLength(12))
    // The second page brings 2 of 10 entries and ends the list by itself, unlike the full page of
    // the black list.
    expect(vm.lists.daily.state.status).toBe('noMore')
    vm.ontabchange({ detail: { current: 1 } })
    await k.settle()
    // A swipe to the middle tab selects it without loading, so its list is still empty.
    expect(vm.lists.red.state.list).toHaveLength(0)
    await k.tap(k.findAll('.ask-tab')[2])
    await k.until(() => expect(k.findAll('.ask-tabs-list-black .ask-list-news')).toHaveLength(3))
    await k.tap(k.findAll('.ask-tabs-list-black .ask-list-news')[1])
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/ask/wzjbdetail/wzjbdetail?id=5602'))
  })
})

describe('a monthly briefing', () => {
  it.each([
    ['5601', ['各部门回复率', '各部门被问政占比分析', '问政类型占比']],
    ['5602', ['各部门被问政占比分析', '问政类型占比']],
    ['5603', []],
  ])('%s shows its text and the charts it has', async (id, headings) => {
    const preview = vi.spyOn(mediaService, 'previewImage').mockImplementation(() => {})
    await openList(`pages/ask/wzjbdetail/wzjbdetail?id=${id}`)
    await k.until(() => expect(k.find('.wzjbdetail-title')).not.toBeNull())
    expect(k.find('.wzjbdetail-intro')?.textContent).toMatch(/来信/)
    expect(k.texts('.wzjbdetail-heading')).toEqual(headings)
    // The preview check taps the second chart, so a briefing with fewer than two stops here.
    if (headings.length < 2) return
    await k.tap(k.findAll('.wzjbdetail-chart img')[1])
    const charts = k.findAll('.wzjbdetail-chart img').map((img) => img.getAttribute('src'))
    // The preview gets all charts drawn, in page order, with the index of the tapped one among
    // those present, not among the three possible.
    expect(preview).toHaveBeenCalledWith({ urls: charts, current: 1 })
  })

  it('an unknown briefing says "月报不存在"', async () => {
    await openList('pages/ask/wzjbdetail/wzjbdetail?id=9999')
    await k.until(() => expect(k.find('.wzjbdetail-missing')?.textContent).toBe('月报不存在'))
    // The loading indicator must go away on the not-found path too.
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  // A blank address is trimmed before the test, so ' ' counts as missing just like an absent key.
  it('charts: empty or blank addresses are left out, the order kept', () => {
    expect(briefingCharts({ titlepic: ' ', img2: 'b.png', img3: 'c.png' }).map((c) => c.field)).toEqual(['img2', 'img3'])
    expect(briefingCharts({ img3: 'c.png' }).map((c) => c.heading)).toEqual(['问政类型占比'])
  })
})

describe('the supermarket', () => {
  it('selects the first hot type and lists what its text finds; another tab starts afresh, the same tab loads nothing', async () => {
    const search = askCall('askSearch')
    await openList('pages/ask/hotlist/hotlist')
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    expect(k.texts('.hotlist-type')).toEqual(['交通出行', '噪音扰民', '校园安全', '供暖物业', '食品安全'])
    expect(k.texts('.hotlist-type-on')).toEqual(['交通出行'])
    // The tab label and the text searched for differ: 交通出行 searches for 公交.
    expect(k.be.callsTo(search)[0].query).toMatchObject({ select: '公交', page: '1', size: '10' })
    expect(k.texts('.wz-info-title').every((t) => t.includes('公交'))).toBe(true)
    await k.tap(k.findAll('.hotlist-type')[0])
    expect(k.be.callsTo(search)).toHaveLength(1)
    await k.tap(k.findAll('.hotlist-type')[4])
    await k.until(() => expect(footer()).toBe('已加载全部'))
    expect(k.findAll('.wz-info')).toHaveLength(0)
    expect(k.be.callsTo(search).at(-1)!.query).toMatchObject({ select: '食品过期', page: '1' })
  })

  // The same reply, three records with a count of 0, goes to both pages. The supermarket ends its
  // list on the count alone, while the newest list ignores the count and draws all three.
  it('a reply counting 0 ends the list without its records, where the other lists take them', async () => {
    const rows = Array.from({ length: 3 }, (_, i) => ({ id: 900 + i, title: `第${i + 1}条`, wzid: 900 + i }))
    const counted0 = legacyPage(rows, 0)
    k = await openAskPages({ start: '/pages/ask/hotlist/hotlist', backend: { [askCall('askSearch')]: counted0 } })
    await k.until(() => expect(footer()).toBe('已加载全部'))
    expect(k.findAll('.wz-info')).toHaveLength(0)
    // Closed by hand because `afterEach` closes only the page `k` holds last.
    await k.close()
    k = await openAskPages({ start: '/pages/ask/newasklist/newasklist', backend: { [askCall('askNewList')]: counted0 } })
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(3))
  })

  // Without types there is no search text to ask with, so no search goes out, and the failure
  // shows no toast.
  it('types that fail to come leave the strip empty and load no list', async () => {
    k = await openAskPages({ start: '/pages/ask/hotlist/hotlist', backend: { [askCall('askHotTypes')]: { status: 500, body: 'down' } } })
    await k.settle()
    expect(k.findAll('.hotlist-type')).toHaveLength(0)
    expect(k.be.callsTo(askCall('askSearch'))).toHaveLength(0)
    expect(k.fb.toasts).toEqual([])
  })
})
