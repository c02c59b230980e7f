/*
 * Covers the day texts and the reading of day groups with plain values, then the daily topic page
 * in its two modes: all news grouped by day, or one chosen day page by page. openDaily sets the
 * shared kit `p`, and choose moves the page from the first mode to the second. Both modes call the
 * same address, so dayCalls tells them apart by the releaseTime in the body. Expected counts come
 * from the seeded topic 725, and the paging tests depend on its first day having twelve items.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { topicScores } from '../../../server/routes/legacy-news/topic-scores'
import { DAILY_EMPTY_DAY, DAILY_TOPICS } from '../../../server/data/topics-seed'
import { dayText, formatTitle, readDayGroups } from './daily-topic'
import Politics from './politics.vue'
import { holdReply } from '../../../tests/harness/held-replies'

const LIST = 'POST /_be/app/news/Api/bannerItemList'
const DAYS = DAILY_TOPICS['725'].days
let p: PageKit

afterEach(async () => p?.close())

describe('day headings and replies', () => {
  // The time of day is dropped and the digits are not padded. A text without year, month and day
  // comes back unchanged.
  it.each([
    ['2021-05-01 10:00:00', '2021年05月01日'],
    ['2021-5-1', '2021年5月1日'],
    ['2021-05', '2021-05'],
    ['今天', '今天'],
    ['', ''],
  ])('formatTitle(%j) is %j', (day, heading) => {
    expect(formatTitle(day)).toBe(heading)
  })

  // "keep" stands for a 200 reply without a page, which leaves the groups shown as they are. In
  // the last row the null group and the text "x" are dropped, which leaves one group with one
  // item.
  it.each([
    ['HTTP 500', { statusCode: 500, data: 'down' }, 'refused'],
    ['an empty body', { statusCode: 200, data: '' }, 'refused'],
    ['a body without a page', { statusCode: 200, data: { code: 50000, msg: 'x' } }, 'keep'],
    ['day groups', { statusCode: 200, data: { code: 20000, data: { pageInfo: { list: [{ releaseTimeChar: '2026-01-02', newsList: [{ SEQ: 1 }, 'x'] }, null] } } } }, 1],
  ])('%s', (_, res, read) => {
    const r = readDayGroups(res)
    if (read === 'refused') expect(r.kind).toBe('refused')
    else if (read === 'keep') expect(r).toEqual({ kind: 'groups', groups: null })
    else expect(r.kind === 'groups' && r.groups?.map((g) => g.newsList.length)).toEqual([read])
  })
})

async function openDaily(query = 'id=725&img=/p/t.png&title=%E6%97%B6%E6%94%BF&banner=gdjz&bannerGroupSeq=51') {
  p = await mountPages({
    pages: { 'pages/politics/politics': Politics },
    recorded: ['pages/news/showdetail/showdetail', 'pages/news/nvedionews/nvedionews', 'pages/opennewsurl/opennewsurl'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open(`/pages/politics/politics?${query}`)
  return p
}

const cards = () => p.findAll('.news-info')
const headings = () => p.texts('.politics-heading')
/**
 * Gives "" when there is no status line, so a test can also check for its absence.
 */
const statusLine = () => p.find('.no-more')?.textContent?.trim() ?? ''
const dayCalls = () => p.be.callsTo(LIST).filter((c) => c.body.releaseTime !== undefined)

/**
 * Needs the "更多" button, so the page must not be in its missing state. The day is handed to the
 * page's own chooseDay instead of being tapped in the calendar.
 */
async function choose(day: string) {
  await p.tap('.politics-more')
  await p.until(() => expect(p.find('.van-calendar')).not.toBeNull())
  const [y, m, d] = day.split('-').map(Number)
  // Date counts months from 0, so "2026-01-02" becomes (2026, 0, 2). Built from numbers the date
  // is local; parsed from the text it would be UTC and could fall on the day before.
  p.vm().chooseDay(new Date(y, m - 1, d))
  await p.settle()
}

describe('daily topic page', () => {
  it('shows the topic by day; a card tap raises the topic heat, not the item', async () => {
    await openDaily()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    // The grouped request asks for showByTime and sends no page number or size.
    expect(p.be.callsTo(LIST)[0].body).toEqual({ seq: '725', bannerGroupSeq: '51', showByTime: '1' })
    expect(headings()[0]).toBe(formatTitle(DAYS[0].day))
    expect(cards()).toHaveLength(DAYS.reduce((n, d) => n + d.items.length, 0))
    expect(p.find('.politics-head')?.getAttribute('src')).toBe('/p/t.png')
    await p.tap(cards()[0])
    // The heat is read from the backend's store under the topic's id.
    await p.until(() => expect(topicScores(p.be.store).banner['725']).toBe(1))
  })

  it('a chosen day pages by ten to its empty page; a pull-down reloads that day, not the groups; taps raise nothing', async () => {
    await openDaily()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    await choose(DAYS[0].day)
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(headings()).toEqual([formatTitle(DAYS[0].day)])
    // A day request carries releaseTime and paging instead of showByTime.
    expect(dayCalls()[0].body).toEqual({ seq: '725', bannerGroupSeq: '51', releaseTime: DAYS[0].day, pageNum: 1, pageSize: 10 })
    expect(p.find('.no-more')).toBeNull()
    await p.reachBottom()
    // The second page brings only two items, yet the list is not called finished until an empty
    // page arrives.
    await p.until(() => expect(cards()).toHaveLength(12))
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    // Calls without a releaseTime so far; the pull-down below must not add to them.
    const groupCalls = p.be.callsTo(LIST).length - dayCalls().length
    await p.pullDown()
    await p.until(() => expect(dayCalls().at(-1)?.body.pageNum).toBe(1))
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.be.callsTo(LIST).length - dayCalls().length).toBe(groupCalls)
    // the same day again changes nothing
    await choose(DAYS[0].day)
    // Pages 1, 2 and 3 and the reload of page 1 make four; choosing the same day again sent
    // nothing.
    expect(dayCalls()).toHaveLength(4)
    await p.tap(cards()[0])
    await p.settle()
    // No entry at all means that the topic was never raised in this test.
    expect(topicScores(p.be.store).banner['725']).toBeUndefined()
  })

  it('an empty bannerGroupSeq is left out of the groups and sent empty with a day; a day without news says so', async () => {
    await openDaily('id=725&bannerGroupSeq=')
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    // The grouped request must lack the key altogether, while the day request below has it with an
    // empty value.
    expect(p.be.callsTo(LIST)[0].body).not.toHaveProperty('bannerGroupSeq')
    await choose(DAILY_EMPTY_DAY)
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(dayCalls()[0].body.bannerGroupSeq).toBe('')
    // The heading of the chosen day stays even when the day has no news.
    expect(headings()).toEqual([formatTitle(DAILY_EMPTY_DAY)])
    expect(cards()).toHaveLength(0)
  })

  it('the calendar ends today', async () => {
    await openDaily()
    await p.tap('.politics-more')
    await p.until(() => expect(p.findAll('.van-calendar__day').length).toBeGreaterThan(0))
    // Days after today are drawn but disabled, so the last enabled cell of the last month is the
    // latest day that can be chosen.
    const days = p.findAll('.van-calendar__month').at(-1)!.querySelectorAll('.van-calendar__day:not(.van-calendar__day--disabled)')
    // A cell may hold more than its number, so the first run of digits is taken.
    expect(Number(days[days.length - 1].textContent!.match(/\d+/)![0])).toBe(new Date().getDate())
  })

  it('a refused load shows "数据不存在" without "更多" until a pull-down loads the groups; a failed one keeps them', async () => {
    await openDaily()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    // A reply with status 500 counts as refused and replaces the groups with the missing text.
    p.be.reply(LIST, { status: 500, body: 'down' }, { times: 1 })
    await p.pullDown()
    await p.until(() => expect(p.find('.politics-missing')?.textContent).toBe('数据不存在'))
    expect(p.find('.politics-more')).toBeNull()
    // Here no reply comes at all, and the page stays as the load before left it: still missing.
    p.be.networkError(LIST, { times: 1 })
    await p.pullDown()
    await p.settle()
    expect(p.find('.politics-missing')).not.toBeNull()
    await p.pullDown()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    expect(p.find('.politics-missing')).toBeNull()
  })

  it('a failed day page offers the error line for the same page', async () => {
    await openDaily()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    // The status is 200 and the list has a row, so only the code marks this as failed. The row
    // must not be drawn.
    p.be.reply(LIST, { status: 200, body: { code: 50000, msg: 'busy', data: { pageInfo: { list: [{ SEQ: 1, TITLE: 'x' }] } } } }, { times: 1 })
    await choose(DAYS[1].day)
    await p.until(() => expect(statusLine()).toBe('加载出错，点击刷新'))
    expect(cards()).toHaveLength(0)
    await p.tap('.no-more-text')
    await p.until(() => expect(cards()).toHaveLength(DAYS[1].items.length))
    // Both calls ask for page 1: a failed page does not move the paging on.
    expect(dayCalls().map((c) => c.body.pageNum)).toEqual([1, 1])
  })

  // A good reply with two rows: if the page took it, the cards would change.
  const lateRows = { status: 200, body: { code: 20000, data: { pageInfo: { list: [{ SEQ: 1, TITLE: 'late' }, { SEQ: 2, TITLE: 'late' }] } } } }

  // Each row sends a request that is held back (`ask`), then replaces the list it was meant for
  // (`replace`). The first late reply would bring in foreign rows, the second an error line.
  // `start` is for the row that needs a filled list first.
  it.each([
    {
      replaced: 'another day is chosen',
      late: lateRows,
      ask: () => choose(DAYS[1].day),
      held: { releaseTime: DAYS[1].day, pageNum: 1 },
      replace: () => choose(DAYS[2].day),
      shown: { day: DAYS[2].day, cards: DAYS[2].items.length },
    },
    {
      replaced: 'a pull-down',
      late: { status: 500, body: 'down' },
      start: async () => {
        await choose(DAYS[0].day)
        await p.until(() => expect(cards()).toHaveLength(10))
      },
      ask: () => p.reachBottom(),
      held: { releaseTime: DAYS[0].day, pageNum: 2 },
      replace: () => p.pullDown(),
      shown: { day: DAYS[0].day, cards: 10 },
    },
  ])('a day page that comes after $replaced leaves the list shown as it is', async ({ late, start, ask, held, replace, shown }) => {
    await openDaily()
    await p.until(() => expect(headings()).toHaveLength(DAYS.length))
    await start?.()
    // Set after `start` and for one request only, so `ask` is held while the request of `replace`
    // is answered.
    const release = holdReply(p, LIST, late, { times: 1 })
    await ask()
    expect(dayCalls().at(-1)?.body).toMatchObject(held)
    // Keeps hold of the list's state before it is replaced, so its busy flag can still be watched
    // afterwards.
    const replaced = p.vm().select
    await replace()
    await p.until(() => expect([cards().length, p.vm().select.busy]).toEqual([shown.cards, false]))
    // the replaced list's reply is still out: it comes only now
    expect(replaced.busy).toBe(true)
    release()
    // The old state turns idle once its late reply has been dealt with; checking earlier would
    // prove nothing.
    await p.until(() => expect(replaced.busy).toBe(false))
    expect(cards()).toHaveLength(shown.cards)
    expect([headings(), statusLine()]).toEqual([[formatTitle(shown.day)], ''])
  })
})
