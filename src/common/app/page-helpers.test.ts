/*
 * Checks the page helpers as plain functions, comparing what they return with literal results.
 * Dates are built and read as local time, so the expected texts hold in any time zone. The query
 * builder is also run through the router's parser, which shows that one encoding and one decoding
 * cancel out.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/host/routes'
import { addrCode, montageUrl, timeTurn, unique } from './page-helpers'

describe('timeTurn', () => {
  // The month counts from 0, so this is 5 January. It has no milliseconds, so flooring to seconds
  // loses nothing and all four stamps name the same moment.
  const moment = new Date(2024, 0, 5, 8, 3, 9)
  const ms = moment.getTime()
  const seconds = Math.floor(ms / 1000)

  it.each([
    ['13-digit milliseconds', ms],
    ['10-digit seconds', seconds],
    ['10-digit seconds as text', String(seconds)],
    ['13-digit milliseconds as text', String(ms)],
  ])('reads %s', (_name, stamp) => {
    expect(timeTurn(stamp)).toBe('2024-01-05 08:03:09')
  })

  it('takes a stamp of any other length as milliseconds', () => {
    // Nine digits miss the 10-character rule, so the value means about 11.6 days after the epoch.
    // Read as seconds it would land in 2001, where the 12-digit number lies.
    expect(timeTurn(999999999)).toBe(timeTurn(new Date(999999999).getTime()))
    expect(timeTurn(999999999)).not.toBe(timeTurn(999999999000))
  })

  it.each([
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00'],
    ['2024/5/1 8:30', '2024-05-01 08:30:00'],
    ['2024-12-31T23:59:58', '2024-12-31 23:59:58'],
  ])('with date text %s ignores the stamp', (text, expected) => {
    expect(timeTurn(ms, text)).toBe(expected)
  })

  it('gives the empty text for a moment that is no date', () => {
    expect(timeTurn('abc')).toBe('')
    expect(timeTurn(ms, 'not a date')).toBe('')
  })
})

describe('montageUrl', () => {
  it.each([
    ['text, one blank, 0 and empty text', { a: 'x', b: ' ', c: 0, d: '' }, 'a=x&c=0&d='],
    ['false is kept', { f: false, g: 1 }, 'f=false&g=1'],
    ['absent values are left out', { n: null, u: undefined, k: 'v' }, 'k=v'],
    ['reserved characters are escaped', { q: 'a&b=c d?#' }, 'q=a%26b%3Dc%20d%3F%23'],
    ['non-ASCII text is escaped', { t: '中文' }, 't=%E4%B8%AD%E6%96%87'],
    ['a blank inside a text is kept', { s: ' x ' }, 's=%20x%20'],
    ['an empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(montageUrl(record as Record<string, unknown>)).toBe(expected)
  })

  it('gives a page back the values after its one decoding', () => {
    const record = { title: '50% off & more', url: 'https://x.test/a?b=1&c=2', n: 0 }
    // The number 0 comes back as '0', since a query carries only text.
    expect(parseQuery(montageUrl(record))).toEqual({ title: '50% off & more', url: 'https://x.test/a?b=1&c=2', n: '0' })
  })
})

describe('unique', () => {
  const rec = { id: 1 }
  it.each([
    [[3, 1, 3, 2, 1], [3, 1, 2]],
    [['b', 'a', 'b'], ['b', 'a']],
    [[1, '1', 1], [1, '1']],
    [[rec, { id: 1 }, rec], [rec, { id: 1 }]],
    [[], []],
  ])('%j gives %j', (list, expected) => {
    expect(unique(list as unknown[])).toEqual(expected)
  })

  it('leaves the given list as it was', () => {
    const list = [2, 2, 1]
    unique(list)
    expect(list).toEqual([2, 2, 1])
  })
})

describe('addrCode', () => {
  it('lists the eleven district codes in order, the city first', () => {
    expect(addrCode.map((d) => d.val)).toEqual(['2800', '2821', '2825', '2801', '2827', '2822', '2826', '2819', '2820', '2823', '2802'])
    expect(addrCode[0].area).toBe('Velmorra市')
    expect(addrCode[1].area).toBe('高新区')
    // Entries 2 to 5 and 6 to 10 take their names from the page settings, so only the endings are
    // checked.
    expect(addrCode.slice(2, 6).every((d) => d.area.endsWith('县'))).toBe(true)
    expect(addrCode.slice(6).every((d) => d.area.endsWith('区'))).toBe(true)
  })
})
