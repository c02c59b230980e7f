/*
 * Mounts the matters page against a simulated backend and checks two sides of each action: the
 * rows on screen, and the query that the newest matter-list request carried. Tests start with
 * `open`, which fills the shared `k` and goes to the page from the index page; the hook closes it
 * afterwards. The small helpers read `k` at the moment they are called, so they need `open` to
 * have run and can be polled inside `k.until`. A reply set through `k.be.reply` replaces the usual
 * data for that address, for one call where `times: 1` is given.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import NetWork from './netWork.vue'

export const MATTER_LIST = 'GET /_be/gov7014/ApprItemInterface/api/program/programList/1/query.v'
export const UNIT_LIST = 'GET /_be/gov7014/ApprItemInterface/api/unit/unitList/1/query.v'
/**
 * This second unit list is asked by parent through `pareUnitSeq`, whereas UNIT_LIST is asked by
 * area alone. Separate keys let a test count the two kinds of request apart.
 */
export const SUB_UNITS = 'GET /_be/catweb7022/CommonService/api/unit/unitList/query.v'
export const TOPICS = 'GET /_be/wsbs7002/egovw/vmbase/getTopicList'
const DETAIL = 'pages/netWork/netWorkContent'

let k: PageKit
// The optional call covers a run in which mounting failed before `k` was assigned.
afterEach(() => k?.close())

async function open(query = '') {
  // The detail page is only recorded, not mounted, so a test checks the route and query a tap
  // leads to and nothing of that page's content.
  k = await mountPages({ pages: { 'pages/netWork/netWork': NetWork }, recorded: [DETAIL], start: '/pages/nindex/nindex', otherPages: 'blank' })
  await k.open(`/pages/netWork/netWork${query}`)
}
/**
 * A matter appears either as a panel title or as a single row. Both selectors are needed for the
 * row counts to match the page size of 10.
 */
const names = () => k.texts('.nw-panel .van-collapse-item__title, .nw-single .ml-name')
const entries = () => k.texts('.nw-entry-name')
/**
 * Matches by part of the text and takes the first hit, so "公安局" finds "Velmorra市公安局". The `!` only
 * satisfies the type checker; the wanted entry must already be on screen.
 */
const entry = (name: string) => k.findAll('.nw-entry').find((el) => el.textContent?.includes(name))!
const lastQuery = () => k.be.callsTo(MATTER_LIST).at(-1)!.query

describe('the matters guide list', () => {
  it('asks for page 1 at start, pages on to the end, and restarts at page 1 on a pull-down', async () => {
    await open()
    await k.until(() => expect(names()).toHaveLength(10))
    expect(lastQuery()).toMatchObject({ pageIndex: '1', areaSeq: '2800', approveName: '', includeNullBigCode: '1' })
    await k.reachBottom('.nw-scroll')
    await k.until(() => expect(names()).toHaveLength(20))
    await k.reachBottom('.nw-scroll')
    await k.until(() => expect(names()).toHaveLength(23))
    // The list holds 23 matters, in pages of 10, 10 and 3. Reaching the bottom once more after the
    // third page must send nothing, or the page numbers checked next would go on past "3".
    await k.reachBottom('.nw-scroll')
    expect(k.be.callsTo(MATTER_LIST).map((c) => c.query.pageIndex)).toEqual(['1', '2', '3'])
    expect(k.find('.no-more')?.textContent).toContain('已加载全部')
    await k.vm().onrefresh()
    await k.until(() => expect(names()).toHaveLength(10))
    expect(lastQuery().pageIndex).toBe('1')
  })

  it('"hydj" searches "婚姻登记" at once without a page number or area; a sub-matter line opens its detail', async () => {
    await open('?search=hydj')
    await k.until(() => expect(names()).toContain('内地居民婚姻登记'))
    // Looks at the very first request, not the newest: the search from the address has to be in it
    // already, with no unfiltered page 1 asked for beforehand.
    const first = k.be.callsTo(MATTER_LIST)[0].query
    expect(first).not.toHaveProperty('pageIndex')
    expect(first).toMatchObject({ approveName: '婚姻登记', areaSeq: '' })
    expect((k.find('.nw-search-input') as HTMLInputElement).value).toBe('婚姻登记')
    await k.tap('.nw-panel .van-collapse-item__title')
    const sub = k.findAll('.nw-sub').find((el) => el.textContent?.includes('补领'))!
    expect(sub.textContent).toContain('Velmorra市民政局[行政确认]')
    expect(sub.textContent).toContain('收费')
    expect(sub.textContent).not.toContain('在线')
    await k.tap(sub)
    await k.until(() => expect(k.top()?.route).toBe(DETAIL))
    expect(k.top()?.fullPath).toContain('seq=30104&itemCode=VM-30104-00&isEms=')
  })

  it('the keyboard\'s search key searches like the button, in the search bar and in the department filter', async () => {
    await open()
    await k.until(() => expect(names()).toHaveLength(10))
    // Sends a real keydown that bubbles, so it reaches a listener on the input or on an element
    // around it.
    const enter = (selector: string) => k.find(selector)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await k.tap('.nw-search-icon')
    await k.fill('.nw-search-input', '登记')
    enter('.nw-search-input')
    await k.until(() => expect(lastQuery()).toMatchObject({ approveName: '登记' }))
    await k.until(() => expect(names().every((n) => n.includes('登记'))).toBe(true))
    // Counted before the filter is used: exactly one more request must follow from Enter there,
    // and it must still carry the text typed in the search bar.
    const asked = k.be.callsTo(MATTER_LIST).length
    await k.tap('.nw-card-unit')
    await k.fill('.nw-filter-input', '民政')
    enter('.nw-filter-input')
    await k.until(() => expect(k.be.callsTo(MATTER_LIST).length).toBe(asked + 1))
    expect(lastQuery()).toMatchObject({ approveName: '登记' })
  })

  it('a new search drops the replies of the one before and pages on from 2', async () => {
    await open()
    await k.until(() => expect(names()).toHaveLength(10))
    let release = () => {}
    // The promise runs its callback at once, so `release` is already the resolver when this line
    // ends. Calling it later lets the held reply go.
    const gate = new Promise<void>((r) => (release = r))
    const late = { body: { status: '200', data: { dataList: [{ approveName: '迟到的事项' }], pageObj: { totalPage: 9 } } } }
    // Holds one reply only. The scroll below uses it up for page 2, so the search that follows
    // gets the usual data while the old request is still open.
    k.be.reply(MATTER_LIST, async () => (await gate, late), { times: 1 })
    await k.reachBottom('.nw-scroll')
    await k.tap('.nw-search-icon')
    await k.tap('.nw-search-btn')
    await k.until(() => expect(names().length).toBeGreaterThan(0))
    release()
    // Gives the released reply time to reach the page. Polling would prove nothing here, since the
    // list is already right before the late reply lands.
    await new Promise((r) => setTimeout(r, 20))
    expect(names()).toHaveLength(10)
    expect(names()).not.toContain('迟到的事项')
    await k.reachBottom('.nw-scroll')
    // Page 2 must come next, not 3: neither the dropped reply nor its `totalPage` of 9 may move
    // the page count of the new search.
    await k.until(() => expect(lastQuery().pageIndex).toBe('2'))
  })

  it('a theme of "法人事项" lists its matters; the text search clears the theme with its service object', async () => {
    await open('?themeSeq=801')
    await k.until(() => expect(names().length).toBeGreaterThan(0))
    expect(lastQuery()).toMatchObject({ serverItemId: '801' })
    expect(k.be.callsTo(TOPICS)[0].query).toEqual({ serviceObject: '1', areaSeq: '2800' })
    await k.tap('.nw-card-theme')
    await k.tap(k.findAll('.nw-tab')[0])
    // The first tab sends no service object at all. `toEqual` is used because it rejects an extra
    // key, which `toMatchObject` would let through.
    await k.until(() => expect(k.be.callsTo(TOPICS).at(-1)!.query).toEqual({ areaSeq: '2800' }))
    await k.tap(k.findAll('.nw-tab')[2])
    await k.until(() => expect(k.texts('.nw-theme-name')).toEqual(['设立变更', '准营准办', '抵押质押']))
    await k.tap(k.findAll('.nw-theme')[0])
    await k.until(() => expect(names()).toEqual(['企业设立登记', '企业变更登记', '个体工商户注销登记']))
    expect(lastQuery()).toMatchObject({ serverItemId: '811', serviceObject: '2', areaSeq: '2800', unitCode: '' })
    expect(lastQuery()).not.toHaveProperty('pageIndex')
    // A text search keeps both theme fields in the query but sends them as empty texts, unlike the
    // page number, which a theme choice leaves out entirely.
    await k.tap('.nw-search-btn')
    await k.until(() => expect(lastQuery()).toMatchObject({ serverItemId: '', serviceObject: '' }))
  })

  it('drills city → department, with the filter widening again as text is deleted', async () => {
    await open()
    await k.tap('.nw-card-unit')
    expect(entries()[0]).toBe('Velmorra市')
    await k.tap(entry('Velmorra市'))
    await k.until(() => expect(entries()).toHaveLength(6))
    // The city's departments are asked for with area "0", though the matter search after choosing
    // one carries "2800".
    expect(k.be.callsTo(UNIT_LIST)[0].query).toEqual({ pageRowNum: '1000', areaSeq: '0' })
    expect(k.find('.nw-bmback')?.textContent).toBe('')
    await k.fill('.nw-filter-input', '市民政')
    expect(entries()).toEqual(['Velmorra市民政局'])
    await k.fill('.nw-filter-input', '市民政X')
    expect(entries()).toEqual(['~暂无搜索结果~'])
    // The "no result" text is itself a row in the list, so a tap on it has to end in a toast and
    // not in a search.
    await k.tap(k.findAll('.nw-entry')[0])
    expect(k.fb.toasts.at(-1)?.title).toBe('暂无无搜索内容')
    // Going from no hits back to six entries works only if each change filters the full department
    // list, not the rows left by the text before.
    await k.fill('.nw-filter-input', '市')
    expect(entries()).toHaveLength(6)
    await k.fill('.nw-filter-input', '民政')
    await k.tap(entry('民政局'))
    await k.until(() => expect(lastQuery()).toMatchObject({ unitCode: '15601', areaSeq: '2800' }))
    await k.tap('.nw-card-unit')
    expect(entries()[0]).toBe('Velmorra市')
  })

  it('drills district → 委办局 and district → 乡镇 → township → department; "返回" goes to the two kinds', async () => {
    await open()
    await k.tap('.nw-card-unit')
    await k.tap(entry('高新区'))
    expect(entries()).toEqual(['委办局', '乡、镇、街道、社区'])
    await k.tap(entry('委办局'))
    await k.until(() => expect(entries()).toHaveLength(6))
    expect(entries().every((n) => n.endsWith('局'))).toBe(true)
    await k.tap('.nw-bmback')
    expect(entries()).toEqual(['委办局', '乡、镇、街道、社区'])
    await k.tap(entry('乡、镇'))
    await k.until(() => expect(entries()).toHaveLength(5))
    await k.tap(k.findAll('.nw-entry')[0])
    await k.until(() => expect(entries().every((n) => n.includes('便民服务中心') || n.includes('办公室') || n.includes('服务站'))).toBe(true))
    expect(k.be.callsTo(UNIT_LIST).at(-1)!.query.areaSeq).toMatch(/^\d{4}$/)
    const unit = k.findAll('.nw-entry')[0]
    await k.tap(unit)
    // A department under a township is searched by its unit code with an empty area, while a city
    // department is sent together with "2800".
    await k.until(() => expect(lastQuery()).toMatchObject({ areaSeq: '' }))
    expect(lastQuery().unitCode).toMatch(/^\d{5}$/)
  })

  it('department 15622 searches its sub-departments and itself; with none it searches "15622" alone, once', async () => {
    await open()
    await k.tap('.nw-card-unit')
    await k.tap(entry('Velmorra市'))
    await k.until(() => expect(entries()).toContain('Velmorra市公安局'))
    await k.tap(entry('公安局'))
    // The two sub-departments come first and the chosen department last, joined by commas in a
    // single request.
    await k.until(() => expect(lastQuery().unitCode).toBe('15631,15632,15622'))
    expect(k.be.callsTo(SUB_UNITS)[0].query).toEqual({ areaSeq: '2800', pageRowNum: '100', pareUnitSeq: '15622' })
    await k.until(() => expect(names()).toContain('普通护照签发'))
    // Without `times` this empty answer stays in force, so a repeated request for sub-departments
    // would also get it and show up in the count below.
    k.be.reply(SUB_UNITS, { body: { status: '200', data: { dataList: [] } } })
    await k.tap('.nw-card-unit')
    await k.tap(entry('Velmorra市'))
    await k.until(() => expect(entries()).toContain('Velmorra市公安局'))
    const asked = k.be.callsTo(SUB_UNITS).length
    await k.tap(entry('公安局'))
    await k.until(() => expect(lastQuery().unitCode).toBe('15622'))
    expect(k.be.callsTo(SUB_UNITS)).toHaveLength(asked + 1)
  })

  it('a failed page leaves the list and offers a retry', async () => {
    await open()
    await k.until(() => expect(names()).toHaveLength(10))
    k.be.reply(MATTER_LIST, { status: 500, body: 'down' })
    await k.reachBottom('.nw-scroll')
    await k.until(() => expect(k.find('.no-more')?.textContent).toContain('加载出错'))
    // The ten rows of page 1 must survive the failure of page 2.
    expect(names()).toHaveLength(10)
  })
})
