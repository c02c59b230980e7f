/*
 * Checks how reading time reaches the queued usage records, first by calling the filling function
 * on a prepared queue, then through real page navigation. The unit cases compare the whole stored
 * queue, so an unwanted change to a neighbouring record shows too. The navigation case replaces
 * `residenceClock.now` with a variable moved by hand, which makes the stored seconds exact.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { getStored, setStored } from '@/platform/storage'
import { saveUploadInfo } from './upLoadBuriedInfo'
import { durationSeconds, fillDurations, residenceClock, residenceTime } from './residenceTime'

const record = (sourceSeq: unknown, durationTime: unknown = '') => ({ title: 't', sourceSeq, durationTime, type: '4' })

describe('filling the queued records', () => {
  // Half a second is added before rounding down: 2500 ms gives floor(3.0) = 3, while 400 ms gives
  // floor(0.9) = 0.
  it.each([
    [3400, '3'],
    [2500, '3'],
    [400, '0'],
    [0, '0'],
  ])('%i ms writes "%s"', (ms, seconds) => {
    setStored('buriedArray', [record('12')])
    fillDurations('12', ms)
    expect(getStored('buriedArray')).toEqual([record('12', seconds)])
  })

  it('fills every unfilled record of the item, numbers matching their text, and nothing else', () => {
    // Empty text and the number 0 both count as unfilled, whereas '7' is a finished time and
    // stays.
    setStored('buriedArray', [record(12), record('12', 0), record('12', '7'), record('13'), { clicked: 'x' }])
    fillDurations('12', 5000)
    expect(getStored('buriedArray')).toEqual([record(12, '5'), record('12', '5'), record('12', '7'), record('13'), { clicked: 'x' }])
  })

  it('writes the queue back unchanged when the item has no record', () => {
    const queue = [record('13'), record('14', '2')]
    setStored('buriedArray', queue)
    fillDurations('12', 5000)
    expect(getStored('buriedArray')).toEqual(queue)
  })

  it("fills the record of an article closed before its record was written", () => {
    setStored('buriedArray', [])
    saveUploadInfo({ SEQ: 12 }, '4')
    fillDurations('12', 2000)
    expect(getStored('buriedArray')).toEqual([expect.objectContaining({ sourceSeq: 12, durationTime: '2' })])
  })

  it('rounds halves up', () => {
    expect(durationSeconds(1499)).toBe('1')
    expect(durationSeconds(1500)).toBe('2')
  })
})

describe('the mixin on a page', () => {
  let k: PageKit | undefined
  afterEach(async () => {
    await k?.close()
    // The clock is one module-wide object, so a frozen `now` would leak into later tests.
    residenceClock.now = () => Date.now()
  })

  it('times the page from its latest show and fills its records when it closes', async () => {
    let now = 1_000_000
    residenceClock.now = () => now
    const page = (name: string) => defineComponent({ name, mixins: [residenceTime], render: () => h('div', name) })
    k = await mountPages({
      table: [
        { path: 'pages/first/index', style: {} },
        { path: 'pages/news/showdetail/showdetail', style: {} },
        { path: 'pages/news/commentlist/commentlist', style: {} },
      ],
      pages: {
        'pages/first/index': page('first'),
        'pages/news/showdetail/showdetail': page('detail'),
        'pages/news/commentlist/commentlist': page('comments'),
      },
      backend: false,
      start: '/pages/first/index',
    })
    setStored('buriedArray', [record('3001'), record(3001), record('3002')])
    await k.open('/pages/news/showdetail/showdetail?id=3001')
    now += 60_000
    // a page opened on top and closed again: the detail page counts from its return
    await k.open('/pages/news/commentlist/commentlist?id=3001')
    // The comment page was shown at 1,060,000 and closes at 1,061,000, hence '1'. Its unload must
    // run before the detail page's show, which overwrites the shared `showAt`.
    now += 1_000
    await k.back()
    expect(getStored('buriedArray')).toEqual([record('3001', '1'), record(3001, '1'), record('3002')])
    // A new unfilled record is needed because filled ones are not overwritten. The detail page
    // counts from 1,061,000, so 3,400 ms gives '3'; counting from its first show would give '64'.
    setStored('buriedArray', [record('3001')])
    now += 3_400
    await k.back()
    expect(getStored('buriedArray')).toEqual([record('3001', '3')])
  })
})
