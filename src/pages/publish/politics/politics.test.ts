/*
 * Checks the older dated topic page, which first shows a topic's latest days and, once a day is
 * picked, becomes a paged list of that day alone. Two requests are told apart throughout: TOPIC
 * for the opening view and DAY for the pages of a picked day. openTopic mounts the page and opens
 * it by id, with an optional step in between for preparing replies, and pick hands a day straight
 * to the page without going through the calendar. Whether a day is picked decides what scrolling
 * to the bottom and pulling down ask for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { OLDER_PAGES } from '../publish-test-pages'
import { dayBefore } from '../../../../server/data/older-accounts-seed'
import { dayText } from '@/common/news/day-heading'

const OLD = '/_be/news/s/'
const TOPIC = `GET ${OLD}Publish/GetPoliticsInfoShowDtoWithLasts`
const DAY = `GET ${OLD}Publish/GetPoliticsShowDtos`
let p: PageKit

afterEach(async () => p?.close())

async function openTopic(id: number, before?: (k: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/publish/politics/politics': OLDER_PAGES['pages/publish/politics/politics'] },
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  before?.(p)
  await p.open(`/pages/publish/politics/politics?id=${id}`)
}

const headings = () => p.texts('.older-dated-heading')
const footer = () => p.find('.no-more')?.textContent?.trim() ?? ''
/**
 * Swaps the hyphens for the Chinese date marks and keeps leading zeros, so the result matches a
 * heading only if that is padded too.
 */
const heading = (day: string) => day.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')
/**
 * Noon without a zone is read as local time. A bare date would be read as UTC and could fall on
 * the previous day in zones behind it.
 */
const pick = (day: string) => p.vm().chooseDay(new Date(`${day}T12:00:00`))

describe('older dated topic', () => {
  it('shows its latest days under their headings without the times; the bottom loads nothing until a day is picked', async () => {
    await openTopic(81)
    const now = Date.now()
    // The days are counted back from now, and the one two days ago is left out of the expected
    // headings.
    await p.until(() => expect(headings()).toEqual([0, 1, 3].map((back) => heading(dayBefore(now, back)))))
    expect(p.findAll('.older-dated-day').map((d) => d.querySelectorAll('.news-info').length)).toEqual([3, 12, 4])
    expect(p.find('.older-dated-picture')).not.toBeNull()
    expect(p.find('.older-dated-more')?.textContent).toBe('更多')
    await p.reachBottom()
    // An absence can only be checked once any request set off by the scroll has had its chance to
    // go out.
    await p.settle()
    expect(p.be.callsTo(DAY)).toHaveLength(0)
  })

  it('a picked day lists page by page; picking it again loads nothing; a pull-down starts it again', async () => {
    await openTopic(81)
    await p.until(() => expect(headings()).toHaveLength(3))
    const yesterday = dayBefore(Date.now(), 1)
    pick(yesterday)
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(10))
    expect(headings()).toEqual([heading(yesterday)])
    await p.reachBottom()
    // The day has 12 entries: page 1 brings 10 and page 2 the last 2. The next scroll still asks
    // for page 3, and the end footer is there after it.
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(12))
    await p.reachBottom()
    await p.until(() => expect(footer()).toBe('已加载全部'))
    expect(p.be.callsTo(DAY).map((c) => [c.query.Bid, c.query.SelectDate, c.query.page, c.query.size])).toEqual(
      ['1', '2', '3'].map((page) => ['81', yesterday, page, '10']),
    )
    pick(yesterday)
    await p.settle()
    expect(p.be.callsTo(DAY)).toHaveLength(3)
    await p.pullDown()
    await p.until(() => expect(p.be.callsTo(DAY).at(-1)?.query.page).toBe('1'))
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(10))
    // With a day picked, the pull-down reloads only that day, so the topic request from the
    // opening remains the only one.
    expect(p.be.callsTo(TOPIC)).toHaveLength(1)
  })

  it('the calendar opens from "更多" and its confirmed day becomes the list', async () => {
    await openTopic(81)
    await p.until(() => expect(headings()).toHaveLength(3))
    await p.tap('.older-dated-more')
    await p.until(() => expect(p.find('.van-calendar')).not.toBeNull())
    // the calendar's today is the phone's
    const today = dayText(new Date())
    // Confirming without touching a date takes the calendar's preselected day.
    await p.tap(p.find('.van-calendar__confirm'))
    await p.until(() => expect(p.be.callsTo(DAY).map((c) => c.query.SelectDate)).toEqual([today]))
    await p.until(() => expect(headings()).toEqual([heading(today)]))
  })

  it('without a picked day a pull-down asks for the topic again', async () => {
    await openTopic(81)
    await p.until(() => expect(headings()).toHaveLength(3))
    await p.pullDown()
    await p.until(() => expect(p.be.callsTo(TOPIC)).toHaveLength(2))
  })

  it('a topic without days shows "暂无资讯" and "更多"; a missing one "数据不存在"', async () => {
    await openTopic(82)
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe('暂无资讯'))
    // An existing topic without entries still offers the calendar, while a missing topic, checked
    // below, does not.
    expect(p.find('.older-dated-more')).not.toBeNull()
    await p.close()
    await openTopic(99)
    await p.until(() => expect(p.find('.older-dated-missing')?.textContent).toBe('数据不存在'))
    expect(p.find('.older-dated-more')).toBeNull()
  })

  it('a failed day page shows the error footer, whose tap asks for it again', async () => {
    // The failure is served once, so the tap on the footer reaches the normal backend and gets the
    // 4 entries of that day.
    await openTopic(81, (k) => k.be.reply(DAY, { status: 500, body: 'down' }, { times: 1 }))
    await p.until(() => expect(headings()).toHaveLength(3))
    pick(dayBefore(Date.now(), 3))
    await p.until(() => expect(footer()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-retry')
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(4))
  })
})
