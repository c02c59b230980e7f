/*
 * Checks the history topics at two levels: the pure date, year and row-target functions are called
 * directly, then the mounted page is driven by taps, typed text and reach-bottom. The page tests
 * share `p`, which openHistory sets and the small readers below use, so openHistory has to run
 * first. Each page test waits for the first twenty rows before it acts, since a reply or gesture
 * given earlier would meet the initial request. The recorded list requests then show which year,
 * search text and page number were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { getStored } from '@/platform/storage'
import { BURIED_QUEUE_KEY } from '@/common/app/upLoadBuriedInfo'
import { dateFormat, historyTarget, yearTabs } from './history-topics'
import Historysubject from './historysubject.vue'
import { holdReply } from '../../../../tests/harness/held-replies'

const LIST = 'POST /_be/app/news/Api/historySpecialList'
/**
 * The page starts on the current year, so expected years are worked out from the clock instead of
 * being written down.
 */
const THIS_YEAR = new Date().getFullYear()
let p: PageKit

afterEach(async () => p?.close())

/** Route and decoded query of a page target, as the opened page receives them. */
function opened(row: Record<string, unknown>) {
  // Targets that are not pages come back unchanged, so the table can compare them whole.
  const t = historyTarget(row)
  if (t.kind !== 'page') return t
  const [route, query] = t.url.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(query)), usage: t.usage }
}

describe('history rows and dates', () => {
  // "2021-5-1" is padded to 05.01. "2021/05/01" has no dash, so the split gives one part where
  // three are needed, and the result is empty.
  it.each([
    ['2021-05-01 10:00:00', '05.01'],
    ['2021-5-1', '05.01'],
    ['', ''],
    ['2021/05/01', ''],
    [undefined, ''],
  ])('dateFormat(%j) is %j', (time, shown) => {
    expect(dateFormat(time)).toBe(shown)
  })

  it('offers this year and the five before it', () => {
    expect(yearTabs(2027)).toEqual([2027, 2026, 2025, 2024, 2023, 2022])
  })

  // "&" would end the value early and a bare "%" is no valid escape, so this title survives the
  // round trip only if it was encoded.
  const T = 'A&B 100%'
  // ITEM_TYPE and TYPE appear both as numbers and as text, because the server's rows may carry
  // either. The empty type guards a trap: Number('') is 0, which would make the row a web link, so
  // historyTarget turns it into NaN first and ends at none. Missing fields, such as the banner
  // topic's image, arrive as empty text.
  it.each([
    ['a topic row', { ITEM_TYPE: '1', SEQ: 601, MAIN_IMAGE_URL: '/p.png', TITLE: T }, { route: '/pages/news/subjectlist/subjectlist', query: { id: '601', img: '/p.png', title: T } }],
    ['web (0)', { ITEM_TYPE: '3', TYPE: 0, URL: 'https://a.example/x?y=1' }, { kind: 'web', url: 'https://a.example/x?y=1' }],
    ['web (9, text)', { ITEM_TYPE: 3, TYPE: '9', URL: 'http://b.example/' }, { kind: 'web', url: 'http://b.example/' }],
    [
      'article (1)',
      { ITEM_TYPE: '3', TYPE: '1', SPECIAL_SEQ: 3001, URL: 'http://h/a.html?x=1&y=2', TITLE: T, IMAGE_URL: '/i.png' },
      { route: '/pages/news/showdetail/showdetail', query: { id: '3001', url: 'http://h/a.html?x=1&y=2', title: T, time: '', img: '/i.png' } },
    ],
    [
      'video (2)',
      { ITEM_TYPE: '3', TYPE: 2, SPECIAL_SEQ: 1201, URL: '1201', IMAGE_URL: '/v.png', TITLE: T, SHOW_TIME_CHAR: '2026-10-30' },
      { route: '/pages/news/nvedionews/nvedionews', query: { id: '1201', url: '1201', img: '/v.png', remark: '', title: T, time: '2026-10-30', type: 'banner' } },
    ],
    ['topic by item (3)', { ITEM_TYPE: '3', TYPE: 3, SPECIAL_SEQ: 602 }, { route: '/pages/news/subjectlist/subjectlist', query: { id: '602', type: 'btnAndSwiper' } }],
    ['nothing (4)', { ITEM_TYPE: '3', TYPE: 4 }, { kind: 'none' }],
    [
      'daily topic (5 by time)',
      { ITEM_TYPE: '3', TYPE: 5, SHOW_BY_TIME: '1', SEQ: 725, MAIN_IMAGE_URL: '/m.png', TITLE: T, BANNER_GROUP_SEQ: 51 },
      { route: '/pages/politics/politics', query: { id: '725', img: '/m.png', title: T, banner: 'gdjz', bannerGroupSeq: '51' } },
    ],
    [
      'banner topic (5)',
      { ITEM_TYPE: '3', TYPE: '5', SEQ: 713, TITLE: T },
      { route: '/pages/news/subjectlist/subjectlist', query: { id: '713', img: '', title: T, banner: 'gdjz', bannerGroupSeq: '' }, usage: 'banner-topic' },
    ],
    ['app route (6)', { ITEM_TYPE: '3', TYPE: 6, URL: '/pages/paper/paper?type=wb' }, { kind: 'route', url: '/pages/paper/paper?type=wb' }],
    ['activity form (7, join)', { ITEM_TYPE: '3', TYPE: 7, IS_JUMP_JOIN: '1', SPECIAL_SEQ: 3301 }, { route: '/pages/littlereporter/active/reporteracitve', query: { id: '3301' } }],
    ['activity (7)', { ITEM_TYPE: '3', TYPE: 7, SPECIAL_SEQ: 3301 }, { route: '/pages/littlereporter/active/activeone', query: { id: '3301' } }],
    ['an unknown type', { ITEM_TYPE: '3', TYPE: 12 }, { kind: 'none' }],
    ['an empty type', { ITEM_TYPE: '3', TYPE: '' }, { kind: 'none' }],
  ])('%s', (_, row, target) => {
    // objectContaining lets a row leave out `usage`, which opened() adds to page targets even when
    // undefined; only the banner topic row names it.
    expect(opened(row)).toEqual(expect.objectContaining(target))
  })
})

/**
 * Returns without waiting for the list, so callers wait for the rows themselves.
 */
async function openHistory() {
  p = await mountPages({
    pages: { 'pages/news/subjectlist/historysubject': Historysubject },
    recorded: ['pages/news/subjectlist/subjectlist', 'pages/openurl/openurl', 'pages/paper/paper', 'pages/politics/politics'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open('/pages/news/subjectlist/historysubject')
  return p
}

const rows = () => p.findAll('.history-row')
const statusLine = () => p.find('.no-more')?.textContent?.trim() ?? ''
/**
 * One triple for each list request, oldest first: year, search text, page number.
 */
const asked = () => p.be.callsTo(LIST).map((c) => [c.body.selectDate, c.body.title, c.body.pageNum])
const activeTab = () => p.find('.history-year-on')?.textContent?.trim() ?? null

describe('history topics page', () => {
  it('pages this year by twenty; a full page offers more; reach-bottom asks again after the end', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    expect(p.be.callsTo(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 20, selectDate: String(THIS_YEAR), title: '' })
    expect(statusLine()).toBe('上拉加载更多')
    expect(p.find('.history-row-date')?.textContent).toMatch(/^\d\d\.\d\d$/)
    // The second page brings 5 rows, fewer than the page size of 20, so 25 rows are shown and the
    // list counts as complete.
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(rows()).toHaveLength(25)
    await p.reachBottom()
    // Requests so far: page 1, page 2 and one more after the end, which adds no rows.
    await p.until(() => expect(asked()).toHaveLength(3))
    expect(rows()).toHaveLength(25)
  })

  it('a year of exactly twenty ends on the next, empty page; an older picked year leaves no tab on', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    // Index 1 is last year's tab, as the tabs run from this year downwards.
    await p.tap(p.findAll('.history-year')[1])
    await p.until(() => expect(asked().at(-1)).toEqual([String(THIS_YEAR - 1), '', 1]))
    await p.until(() => expect(statusLine()).toBe('上拉加载更多'))
    expect(activeTab()).toBe(String(THIS_YEAR - 1))
    // Twenty rows fill page 1, so the end shows only when page 2 comes back empty.
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(rows()).toHaveLength(20)

    await p.tap('.history-picker')
    // Sets the picker's model directly instead of scrolling its column; the settle lets the picker
    // take the value before confirm reads it. 2020 is without a tab as long as this year is 2026
    // or later, the oldest tab being five years back.
    p.vm().pickerValue = ['2020']
    await p.settle()
    await p.tap('.van-picker__confirm')
    await p.until(() => expect(rows()).toHaveLength(2))
    expect(activeTab()).toBeNull()
    expect(asked().at(-1)).toEqual(['2020', '', 1])
  })

  it('a year change searches the text in the field; later pages keep the text that started the list', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    await p.fill('.history-search-field', '城市')
    await p.tap('.history-search-go')
    await p.until(() => expect(asked().at(-1)).toEqual([String(THIS_YEAR), '城市', 1]))
    // every() passes on an empty list, so there must be rows before their titles are checked.
    await p.until(() => expect(rows().length).toBeGreaterThan(0))
    expect(rows().every((r) => r.textContent!.includes('城市'))).toBe(true)
    // Typed but not submitted with the search button; the year tap alone must pick it up.
    await p.fill('.history-search-field', '民生')
    await p.tap(p.findAll('.history-year')[1])
    await p.until(() => expect(asked().at(-1)).toEqual([String(THIS_YEAR - 1), '民生', 1]))
    await p.until(() => expect(rows()).toHaveLength(20))
    // Typed after the list was started, so page 2 must still carry the earlier text; otherwise one
    // list would mix the results of two searches.
    await p.fill('.history-search-field', '不再搜索')
    await p.reachBottom()
    await p.until(() => expect(asked().at(-1)).toEqual([String(THIS_YEAR - 1), '民生', 2]))
  })

  it('a second reach-bottom while a page is on its way asks nothing more', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    const five = Array.from({ length: 5 }, (_, i) => ({ ITEM_TYPE: '1', SEQ: i, TITLE: `t${i}`, CREATE_TIME: '2026-01-01 00:00:00' }))
    // Keeps page 2 unanswered until release(), so both reach-bottoms fall within the same pending
    // request.
    const release = holdReply(p, LIST, { status: 200, body: { code: 20000, data: { pageInfo: { list: five } } } }, { times: 1 })
    await p.reachBottom()
    await p.reachBottom()
    release()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(rows()).toHaveLength(25)
    // Page 1 and a single page 2.
    expect(asked()).toHaveLength(2)
  })

  it('a failed page shows the error line, whose tap asks for the same page; the list stays', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    // The HTTP status is 200 and the failure lies in the body's code alone. It is served once, so
    // the retry gets the usual page.
    p.be.reply(LIST, { status: 200, body: { code: '50000', msg: 'busy', data: null } }, { times: 1 })
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('加载出错，点击刷新'))
    expect(rows()).toHaveLength(20)
    await p.tap('.no-more-text')
    await p.until(() => expect(rows()).toHaveLength(25))
    // Both requests name page 2: a failed page must not move the page number on, or the retry
    // would skip its rows.
    expect(asked().slice(-2)).toEqual([[String(THIS_YEAR), '', 2], [String(THIS_YEAR), '', 2]])
  })

  it('rows open their targets: an app route of the table, the daily topic, a banner topic with its usage record', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    const row = (title: string) => rows().find((r) => r.querySelector('.history-row-title')?.textContent === title)!
    await p.tap(row('手机读报'))
    await p.until(() => expect(p.hooks).toContain('paper:load:{"type":"wb"}'))
    await p.back()
    await p.tap(row('时政专题'))
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/politics/politics'))
    await p.back()
    await p.tap(row('城市发展系列'))
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/news/subjectlist/subjectlist'))
    // The single record, with the row's SEQ 713, also shows that the two rows opened before left
    // none in the queue.
    await p.until(() => expect(getStored<Array<Record<string, unknown>>>(BURIED_QUEUE_KEY)?.map((r) => [r.type, r.sourceSeq])).toEqual([['13', 713]]))
  })

  it('a row naming a route outside the page table, or a web row that is not http(s), opens nothing', async () => {
    await openHistory()
    await p.until(() => expect(rows()).toHaveLength(20))
    // historyTarget hands both addresses on unchanged, so what is tested here is the page's own
    // check when it opens a target.
    p.be.reply(LIST, {
      status: 200,
      body: {
        code: 20000,
        data: { pageInfo: { list: [
          { ITEM_TYPE: '3', TYPE: 6, TITLE: 'x', URL: '/pages/evil/evil' },
          { ITEM_TYPE: '3', TYPE: 0, TITLE: 'y', URL: 'javascript:alert(1)' },
        ] } },
      },
    })
    await p.reachBottom()
    await p.until(() => expect(rows()).toHaveLength(22))
    const before = p.stack().length
    for (const r of rows().slice(-2)) await p.tap(r)
    // Nothing is expected to happen, so there is no condition to wait for; settling gives a
    // wrongly opened page time to reach the stack.
    await p.settle()
    expect(p.stack()).toHaveLength(before)
  })
})
