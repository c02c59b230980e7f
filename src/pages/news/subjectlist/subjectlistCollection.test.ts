import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { headerOpacity, measureSectionTops, spiedTab, tabScrollTarget } from './collection-spy'
import Collection from './subjectlistCollection.vue'

const GROUP = 'POST /_be/app/news/Api/specialGroupItemList'
const ITEMS = 'POST /_be/app/news/Api/specialItemList'
let p: PageKit

afterEach(async () => p?.close())

describe('scroll-spy', () => {
  // head picture 200 high: the spy line lies 300 below the scroll offset
  const tops = [500, 900, 1400]
  it.each([
    [tops, 0, null, 'above the spy start the tab stays'],
    [tops, 299, null, 'just above the spy start'],
    [tops, 450, 0, 'in section 0'],
    [tops, 700, 1, 'in section 1'],
    [tops, 1100, 2, 'past every section: the last tab'],
    [[800, 900, 1400], 300, 0, 'still above section 0: the first tab'],
  ] as Array<[number[], number, number | null, string]>)('sections %j at offset %i give tab %s (%s)', (t, s, tab) => {
    expect(spiedTab(t, 200, s)).toBe(tab)
  })

  it('has no tab without sections; the header fades in over 100 px', () => {
    expect(spiedTab([], 0, 500)).toBeNull()
    expect([0, 50, 100, 400].map(headerOpacity)).toEqual([0, 0.5, 1, 1])
  })

  it.each([
    [400, 285],
    [0, 115],
    [-50, 65],
  ])('a section at %i is scrolled to %i', (offset, target) => {
    expect(tabScrollTarget(offset)).toBe(target)
  })

  it('measures again while a section is missing, and after ten repeats counts it as 0', async () => {
    const waits: number[] = []
    const wait = async (ms: number) => void waits.push(ms)
    let calls = 0
    const late = () => (++calls < 3 ? [10, null] : [10, 40])
    expect(await measureSectionTops(2, late, wait)).toEqual([10, 40])
    expect(waits).toEqual([100, 100])

    calls = 0
    waits.length = 0
    const never = () => (calls++, [10, null])
    expect(await measureSectionTops(2, never, wait)).toEqual([10, 0])
    expect(calls).toBe(11)
    expect(await measureSectionTops(0, never, wait)).toEqual([])
  })
})

describe('topic collection page', () => {
  async function openCollection(id = '651') {
    p = await mountPages({
      pages: { 'pages/news/subjectlist/subjectlistCollection': Collection },
      otherPages: 'blank',
      start: '/pages/nindex/nindex',
    })
    await p.open(`/pages/news/subjectlist/subjectlistCollection?id=${id}&type=btnAndSwiper`)
  }
  const section = (k: number) => p.find(`#id${k}`)!
  const cardsOf = (k: number) => section(k).querySelectorAll('.news-info').length
  const moreOf = (k: number) => section(k).querySelector<HTMLElement>('.collection-more')

  it('draws a tab and a section per topic; "加载更多" adds five until a page comes back short or empty', async () => {
    await openCollection()
    await p.until(() => expect(p.texts('.van-tab')).toEqual(['年度城建', '年度民生', '年度文旅', '年度体育']))
    expect([0, 1, 2, 3].map(cardsOf)).toEqual([5, 5, 5, 3])
    expect([0, 1, 2, 3].map((k) => moreOf(k) !== null)).toEqual([true, true, false, false])
    await p.until(() => expect(p.fb.loading.at(-1)).toBe('hide'))

    await p.tap(moreOf(0))
    await p.until(() => expect(cardsOf(0)).toBe(10))
    await p.tap(moreOf(0))
    await p.until(() => expect(cardsOf(0)).toBe(12))
    expect(moreOf(0)).toBeNull()

    await p.tap(moreOf(1))
    await p.until(() => expect(cardsOf(1)).toBe(10))
    expect(moreOf(1)).not.toBeNull()
    await p.tap(moreOf(1))
    await p.until(() => expect(moreOf(1)).toBeNull())
    expect(p.be.callsTo(ITEMS).map((c) => [c.body.specialSeq, c.body.pageNum, c.body.pageSize])).toEqual([
      [661, 2, 5], [661, 3, 5], [662, 2, 5], [662, 3, 5],
    ])
  })

  it('a failed further page keeps the button; a tab tap makes its tab active', async () => {
    await openCollection()
    await p.until(() => expect(moreOf(0)).not.toBeNull())
    p.be.reply(ITEMS, { status: 500, body: 'down' }, { times: 1 })
    await p.tap(moreOf(0))
    await p.until(() => expect(p.be.callsTo(ITEMS)).toHaveLength(1))
    await p.settle()
    expect(cardsOf(0)).toBe(5)
    expect(moreOf(0)).not.toBeNull()
    const many = Array.from({ length: 40 }, (_, i) => ({ SEQ: 9000 + i, TITLE: `多${i}`, TYPE: '1' }))
    p.be.reply(ITEMS, { status: 200, body: { code: 20000, msg: 'success', data: { pageInfo: { list: many, total: 40 } } } }, { times: 1 })
    await p.tap(moreOf(0))
    await p.until(() => expect(cardsOf(0)).toBe(10))
    await p.tap(p.findAll('.van-tab')[2])
    await p.until(() => expect(p.vm().current).toBe(2))
    expect(p.vm().isTabChange).toBe(true)
  })

  it('an unknown collection leaves the header without tabs or sections, the loading closed', async () => {
    await openCollection('999')
    await p.until(() => expect(p.be.callsTo(GROUP)).toHaveLength(1))
    await p.until(() => expect(p.fb.loading.at(-1)).toBe('hide'))
    expect(p.find('.collection-header')).not.toBeNull()
    expect(p.findAll('.van-tab')).toHaveLength(0)
    expect(p.findAll('.collection-section')).toHaveLength(0)
  })
})
