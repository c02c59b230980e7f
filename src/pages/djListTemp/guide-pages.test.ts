/*
 * Walks through the guide pages, from lists down to a single picture, and checks what happens when
 * the picture loads, fails or is not allowed. `start` mounts the whole set with a controlled
 * clock, because the loading indicator and the return after a failure both hang on timers.
 * `picture` and `labels` read the current page afresh on each call, so they stay valid across
 * navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { pageSettings } from '@/config/page-settings'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import DjListTemp from './djListTemp.vue'
import DjListAll from './djListAll.vue'
import DjListItem from './djListItem.vue'
import DjListContent from './djListContent.vue'
import NewListTemp from '../newListTemp/newListTemp.vue'
import NewListContent from '../newListTemp/newListContent.vue'
import SixGListTemp from '../sixGListTemp/sixGListTemp.vue'
import SixGListContent from '../sixGListTemp/sixGListContent.vue'
import SixListTemp from '../sixListTemp/sixListTemp.vue'
import SixListContent from '../sixListTemp/sixListContent.vue'

export const GUIDE_PAGES = {
  'pages/djListTemp/djListTemp': DjListTemp,
  'pages/djListTemp/djListAll': DjListAll,
  'pages/djListTemp/djListItem': DjListItem,
  'pages/djListTemp/djListContent': DjListContent,
  'pages/newListTemp/newListTemp': NewListTemp,
  'pages/newListTemp/newListContent': NewListContent,
  'pages/sixGListTemp/sixGListTemp': SixGListTemp,
  'pages/sixGListTemp/sixGListContent': SixGListContent,
  'pages/sixListTemp/sixListTemp': SixListTemp,
  'pages/sixListTemp/sixListContent': SixListContent,
}
const SMALL_SERVICES = 'POST /_be/gov7008/ub/imgList'

let p: PageKit
// The pages are closed while the fake timers are still in force, and the real ones return
// afterwards for the next test.
afterEach(async () => {
  await p?.close()
  vi.useRealTimers()
})

/**
 * Only `setTimeout` and `clearTimeout` are faked, before mounting, so that the pages pick up the
 * fakes. `shouldAdvanceTime` lets the clock run along with real time, which keeps waits in the
 * harness from hanging.
 */
async function start(route: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  p = await mountPages({ pages: GUIDE_PAGES, start: '/' + route })
}
const picture = () => p.find('.guide-picture-img') as HTMLImageElement | null
const labels = () => p.texts('.guide-row-label')

describe('the registration guide', () => {
  it('drills from the kind to a leaf, filters the leaves, and shows the leaf picture, the indicator one second longer', async () => {
    await start('pages/djListTemp/djListTemp')
    await p.tap(p.findAll('.dj-kind')[0])
    expect(p.top()!.query).toEqual({ name: '内资企业登记提交材料规范' })
    expect(p.find('.page-bar-title')?.textContent).toBe('内资企业登记提交材料规范')
    expect(labels()).toHaveLength(7)
    await p.tap(p.findAll('.guide-row')[0])
    expect(p.top()!.query).toEqual({ id: '1-1', name: '有限责任公司登记提交材料规范' })
    expect(p.texts('.dj-group-header')).toHaveLength(5)
    expect(labels()).toHaveLength(10)
    await p.fill('.dj-search-input', '分公司')
    expect(labels()).toEqual(['分公司设立登记提交材料规范', '分公司变更登记提交材料规范', '分公司注销登记提交材料规范', '因合并(分立)公司申请其分公司变更登记提交材料规范'])
    // The filter narrows the rows from ten to four but keeps all five group headers, including
    // those left without rows.
    expect(p.texts('.dj-group-header')).toHaveLength(5)
    await p.tap(p.findAll('.guide-row')[0])
    expect(p.stack().at(-1)).toBe('pages/djListTemp/djListContent')
    expect(p.find('.page-bar-title')?.textContent).toBe('分公司设立登记提交材料规范')
    // The leaf's id, 1-1-1-2, is the picture's file name under the configured host.
    expect(picture()!.getAttribute('src')).toBe(`${settings.yyIp}/static/djList/1-1-1-2.jpg`)
    expect(p.fb.loading.at(-1)).toBe('加载中')
    // The load event is dispatched by hand. At 900 ms the indicator still shows and at 1100 ms it
    // is gone, which brackets the one second.
    picture()!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(900)
    expect(p.fb.loading.at(-1)).toBe('加载中')
    await vi.advanceTimersByTimeAsync(200)
    expect(p.fb.loading.at(-1)).toBe('hide')
    await p.back()
    // The search text survives the trip to the picture and back, so four rows remain until it is
    // cleared.
    expect(labels()).toHaveLength(4)
    await p.fill('.dj-search-input', '')
    expect(labels()).toHaveLength(10)
  })
})

describe('a guide picture that does not load', () => {
  // The flag says whether the page closes itself. Three kinds do after a failure, while the
  // `djListContent` page stays open.
  it.each([
    ['pages/newListTemp/newListContent?id=16&name=x', true],
    ['pages/sixGListTemp/sixGListContent?id=4&name=x', true],
    ['pages/sixListTemp/sixListContent?id=' + encodeURIComponent('https://hub.example/none.png') + '&name=x', true],
    ['pages/djListTemp/djListContent?id=1-1-1-9&name=x', false],
  ])('%s: "加载失败", and back after two seconds: %s', async (route, leaves) => {
    await start('pages/djListTemp/djListTemp')
    await p.open('/' + route)
    picture()!.dispatchEvent(new Event('error'))
    expect(p.fb.loading.at(-1)).toBe('hide')
    expect(p.fb.toasts.at(-1)).toMatchObject({ title: '加载失败', icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(1900)
    // At 1900 ms both pages are still on the stack; the next 200 ms pass the two-second mark,
    // after which one or two remain according to the flag.
    expect(p.stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    await p.settle()
    expect(p.stack()).toHaveLength(leaves ? 1 : 2)
  })

  it('shows no picture of another kind than a web address, and leaves', async () => {
    await start('pages/djListTemp/djListTemp')
    // The id of this page is the picture's address itself, so its scheme has to be checked before
    // it becomes an image source. No error event is needed: the page fails by itself.
    await p.open('/pages/sixListTemp/sixListContent?id=' + encodeURIComponent('javascript:alert(1)') + '&name=x')
    expect(picture()).toBeNull()
    expect(p.fb.lastToast()).toBe('加载失败')
    await vi.advanceTimersByTimeAsync(2100)
    await p.settle()
    expect(p.stack()).toEqual(['pages/djListTemp/djListTemp'])
  })

  it('does not close a page opened over it meanwhile', async () => {
    await start('pages/djListTemp/djListTemp')
    await p.open('/pages/newListTemp/newListContent?id=16&name=x')
    picture()!.dispatchEvent(new Event('error'))
    await p.open('/pages/newListTemp/newListTemp')
    await vi.advanceTimersByTimeAsync(2100)
    await p.settle()
    // All three pages are still there: a delayed return that ignored the newly opened page would
    // have closed that one and left two.
    expect(p.stack()).toHaveLength(3)
  })
})

describe('the guide lists', () => {
  // Rows count from zero and are not ids: the fifth row opens id 3, the fourth row of the other
  // list id 4.
  it.each([
    ['pages/newListTemp/newListTemp', 4, { id: '3', name: '（房产赠与）不动产转让所需材料' }],
    ['pages/sixGListTemp/sixGListTemp', 3, { id: '4', name: '开办餐饮公司' }],
  ])('%s: row %i opens its picture by id', async (route, row, query) => {
    await start(route)
    await p.tap(p.findAll('.guide-row')[row])
    expect(p.top()!.query).toEqual(query)
  })

  it('fetches the small services once with the hub token and opens a row by its picture address', async () => {
    await start('pages/sixListTemp/sixListTemp')
    await p.until(() => expect(labels().length).toBeGreaterThan(5))
    const [call] = p.be.callsTo(SMALL_SERVICES)
    expect(call.headers.token).toBe(pageSettings.govHubToken)
    // The page size of 1000 fetches the list in one request, with the numbers sent as text.
    expect(call.body).toEqual({ pageNum: '1', pageSize: '1000', bizType: '0', isShow: '3', inital: '', zongCode: '990600' })
    await p.tap(p.findAll('.guide-row')[0])
    // With the picture page on top there may be no row labels left to read, in which case the
    // known first name is compared instead.
    expect(p.top()!.query.name).toBe(labels()[0] ?? '新生儿出生登记办理指南')
    expect(picture()!.getAttribute('src')).toMatch(/\/_be\/gov7008\/ub\/diagram\/birth-registration\.png$/)
    // Opening a row causes no second fetch, since the row already carries its picture address.
    expect(p.be.callsTo(SMALL_SERVICES)).toHaveLength(1)
  })

  it('shows an empty list without a message for an empty answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // Mounted here and not through `start`, which has no way to pass a backend reply.
    p = await mountPages({ pages: GUIDE_PAGES, start: '/pages/sixListTemp/sixListTemp', backend: { [SMALL_SERVICES]: { body: { data: { list: [] } } } } })
    await p.until(() => expect(p.be.callsTo(SMALL_SERVICES)).toHaveLength(1))
    // The wait for the request and the settling come first; without them the empty list and the
    // missing toast would hold even before the answer was handled.
    await p.settle()
    expect(labels()).toEqual([])
    expect(p.fb.toasts).toEqual([])
  })
})
