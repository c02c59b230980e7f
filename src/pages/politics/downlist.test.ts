/*
 * Tests the topic down list from the inside out: the weaving of groups into news, the meaning of a
 * reply, and then the mounted page against the harness's backend. The first two parts use plain
 * rows built by small helpers and need no page. The page tests go through openList, which sets the
 * shared kit `p`. The request keys LIST and HEADING serve both to script a failing reply and to
 * count the calls made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Downlist from './downlist.vue'
import { weaveDownList, readDownListPage } from './down-list'

const OLD = '/_be/news/s/'
const LIST = `GET ${OLD}NewsSelect/GetDownListShowDtos`
const HEADING = `GET ${OLD}NewsSelect/GetDownListInfoShowDto`
let p: PageKit

afterEach(async () => p?.close())

/**
 * NCID runs from 1 to n, so an expected order can be written as plain numbers.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ NCID: i + 1, NewsType: '0' }))
/**
 * With `funcs` 0 the group has an empty ListOfFunc, which the weaving treats as no group.
 */
const group = (name: string, funcs = 1) => ({ NewsType: '100', name, ListOfFunc: Array.from({ length: funcs }, () => ({ ShowType: '1' })) })
/**
 * Reduces a woven batch to group names and news numbers, so the order can be compared at a glance.
 */
const shape = (rows: Array<Record<string, any>>) => rows.map((r) => (r.NewsType === '100' ? r.name : r.NCID))

describe('down list weaving', () => {
  // Group 1 goes in at floor(n / 2) of the news: 5 for ten items, 0 for one, so there it stands
  // before the only item. Group 0 is put in front afterwards and cannot shift that place. A group
  // keeps its role by index: with group 0 empty, g1 still goes to the middle and not to the head.
  it.each([
    ['ten items and both groups', 10, [group('g0'), group('g1')], ['g0', 1, 2, 3, 4, 5, 'g1', 6, 7, 8, 9, 10]],
    ['one item and both groups', 1, [group('g0'), group('g1')], ['g0', 'g1', 1]],
    ['an empty group is left out', 4, [group('g0', 0), group('g1')], [1, 2, 'g1', 3, 4]],
    ['one entry sets only the head', 3, [group('g0')], ['g0', 1, 2, 3]],
    ['no groups', 2, undefined, [1, 2]],
  ])('%s', (_, n, funcs, expected) => {
    expect(shape(weaveDownList(items(n), funcs))).toEqual(expected)
  })

  // Groups alone do not make a page: without news the reply is the end. A missing list is an error
  // instead, so a broken reply cannot pass for the last page.
  it.each([
    ['a page of items', { statusCode: 200, data: { type: 'success', datas: items(2), listOfFunc: [group('g0')] } }, 'rows'],
    ['an empty page ends the list, groups or not', { statusCode: 200, data: { type: 'success', datas: [], listOfFunc: [group('g0')] } }, 'end'],
    ['an "error" reply', { statusCode: 200, data: { type: 'error', message: 'x' } }, 'error'],
    ['another status', { statusCode: 500, data: {} }, 'error'],
    ['a page that is no record', { statusCode: 200, data: '<html>' }, 'error'],
    ['a page without its list', { statusCode: 200, data: { type: 'success' } }, 'error'],
  ])('%s', (_, res, kind) => {
    expect(readDownListPage(res).kind).toBe(kind)
  })
})

/**
 * `before` runs between mounting and opening, so a scripted reply is in place for the page's first
 * request.
 */
async function openList(id: number, before?: (k: PageKit) => void) {
  p = await mountPages({ pages: { 'pages/politics/downlist': Downlist }, start: '/pages/nindex/nindex', otherPages: 'blank' })
  before?.(p)
  await p.open(`/pages/politics/downlist?id=${id}`)
}

describe('down list page', () => {
  it('shows the heading, the groups placed among the news, pages to "已加载全部", and a card tap raises the topic\'s heat', async () => {
    await openList(61)
    await p.until(() => expect(p.find('.downlist-heading')?.textContent).toBe('江湾步道二期开放'))
    await p.until(() => expect(p.findAll('.legacy-func-group')).toHaveLength(2))
    // The combined selector returns both kinds in document order, which makes the order on screen
    // testable.
    const kids = [...p.find('.downlist')!.querySelectorAll('.legacy-func-group, .news-info')].map((el) => (el.classList.contains('legacy-func-group') ? 'G' : 'N'))
    // Ten news put the second group after the fifth: G, five N, G.
    expect(kids.slice(0, 7)).toEqual(['G', 'N', 'N', 'N', 'N', 'N', 'G'])
    // the icon group: five icons in rows of four, the item of an unknown show type left out
    expect(p.findAll('.func-list-line').map((l) => l.children.length)).toEqual([4, 1])
    await p.reachBottom()
    await p.until(() => expect(p.be.callsTo(LIST).map((c) => c.query.page)).toEqual(['1', '2']))
    // The second page brings two groups of its own, added to the first two.
    await p.until(() => expect(p.findAll('.legacy-func-group')).toHaveLength(4))
    await p.reachBottom()
    await p.until(() => expect(p.find('.downlist-status')?.textContent?.trim()).toBe('已加载全部'))
    await p.tap(p.findAll('.news-info')[0])
    // The id sent is the topic's, 61, and not that of the tapped item.
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandler/RaiseBannerScore`).map((c) => String(c.body.id))).toEqual(['61']))
  })

  it('a failed page shows the error line, whose tap asks again', async () => {
    // Only the first request fails; the tap on the error line gets the normal reply.
    await openList(61, (k) => k.be.reply(LIST, { status: 500, body: 'down' }, { times: 1 }))
    await p.until(() => expect(p.find('.downlist-status')?.textContent?.trim()).toBe('加载出错，点击刷新'))
    await p.tap('.downlist-retry')
    await p.until(() => expect(p.findAll('.legacy-func-group')).toHaveLength(2))
  })

  it('a missing heading shows "数据不存在"; the pull-down asks for it again', async () => {
    await openList(61, (k) => k.be.reply(HEADING, { status: 500, body: '' }, { times: 1 }))
    await p.until(() => expect(p.find('.downlist-nodata')?.textContent).toBe('数据不存在'))
    await p.pullDown()
    await p.until(() => expect(p.find('.downlist-heading')?.textContent).toBe('江湾步道二期开放'))
    // One call is the failed one, the other comes from the pull-down.
    expect(p.be.callsTo(HEADING)).toHaveLength(2)
  })

  it('an unknown topic shows "数据不存在"', async () => {
    // 404 is a topic id here, not a status.
    await openList(404)
    await p.until(() => expect(p.find('.downlist-nodata')?.textContent).toBe('数据不存在'))
  })
})
