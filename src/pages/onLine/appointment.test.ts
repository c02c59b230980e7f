/*
 * Checks the appointment pages' rules as plain functions, with no page mounted and no request
 * sent. Many cases feed in the loose forms the service's values can take: ids and counts as number
 * or text, and missing fields. Links are built by the code and read back with the host's
 * `parseQuery`, so encoding and decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingRequest, bookingRoute, canBook, centreOfItem, centreRequestBody, distanceText, evaluationUrl, itemQuery, mergePhones,
  searchBusinesses, typeOfLevel, withWeekAndDate,
} from './appointment'
import { parseQuery } from '@/platform/host/routes'

describe('days of the booking page', () => {
  // The weekday comes from a local `Date` built from the three parts, so the time zone cannot
  // shift the day. For 2024-06-02 `getDay()` is 0, which picks 日, the first character of
  // `WEEKDAYS`.
  it.each([
    ['2024-06-02', '星期日', '06-02'],
    ['2024-06-03', '星期一', '06-03'],
    ['2024-12-31', '星期二', '12-31'],
    ['2025-01-04', '星期六', '01-04'],
  ])('%s is %s over %s', (value, week, date) => {
    expect(withWeekAndDate({ value })).toEqual({ value, week, date })
  })

  // Without a value there are no month and day parts, and both fields must be empty rather than
  // spell out "undefined".
  it('a day without a date value gets no weekday', () => {
    expect(withWeekAndDate({})).toMatchObject({ week: '', date: '' })
  })
})

describe('booking type from the centre level', () => {
  // '3-1' splits into '3' and '1' and the last part wins; a level without "-" is its own last
  // part.
  it.each([
    ['1-2-3', '3'],
    ['2', '2'],
    ['3-1', '1'],
    [undefined, ''],
  ])('%s gives %s', (level, type) => {
    expect(typeOfLevel(level)).toBe(type)
  })
})

describe('the booking button', () => {
  const slot = (orders: unknown) => ({ orders, timeInterval: 't' })
  // The button needs places in the day's total and in the chosen slot. Position 2 of two slots
  // reads undefined, which counts as 0 places, so the answer is false although 3 + 1 = 4 places
  // are left. With -1 and 1 the total is already 0.
  it.each([
    ['no slots', [], 0, false],
    ['all full', [slot(0), slot(0)], 0, false],
    ['chosen slot has places', [slot(0), slot(2)], 1, true],
    ['chosen slot full though others are not', [slot(3), slot(0)], 1, false],
    ['chosen position past the day\'s slots', [slot(3), slot(1)], 2, false],
    ['places as text', [slot('4')], 0, true],
    ['negative places', [slot(-1), slot(1)], 0, false],
  ])('%s', (_what, slots, chosen, shown) => {
    expect(canBook(slots, chosen as number)).toBe(shown)
  })
})

describe('phones merged into the businesses', () => {
  // The ids differ in type on purpose: 8108 is text here and a number in the phone list, while
  // 8106 is there in both forms. 8104 has no entry at all.
  const groups = [{ letter: 'H', data: [{ seq: 8106, alias: '户籍迁移' }, { seq: 8104, alias: '车辆年检' }] }, { letter: 'S', data: [{ seq: '8108' }] }]
  const phones = [
    { seq: '8106', centerPhone: 'old-c', businessPhone: 'old-b' },
    { seq: 8108, centerPhone: 's-c', businessPhone: 's-b' },
    { seq: 8106, centerPhone: 'new-c', businessPhone: 'new-b' },
  ]

  it('takes the last entry with the same id, number or text alike, and leaves the unmatched empty', () => {
    const merged = mergePhones(groups, phones)
    // The merge does not stop at the first match, so the second entry for 8106 overwrites 'old-c'
    // and 'old-b'.
    expect(merged.map((g) => g.data.map((b) => [b.centerPhone, b.businessPhone]))).toEqual([
      [['new-c', 'new-b'], ['', '']],
      [['s-c', 's-b']],
    ])
  })

  it('without a phone list every phone stays empty', () => {
    expect(mergePhones(groups, []).flatMap((g) => g.data.map((b) => b.centerPhone + b.businessPhone))).toEqual(['', '', ''])
  })
})

describe('distance text', () => {
  // A missing distance must read '' and not '0.00': `Number('')` would be 0, so `distanceText`
  // turns empty text into NaN first.
  it.each([
    [0.5, '0.50'],
    [3, '3.00'],
    [0.004, '0.00'],
    [12.3456, '12.35'],
    ['7', '7.00'],
    [undefined, ''],
    ['far', ''],
  ])('%s km reads %s', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown)
  })
})

describe('the centre request', () => {
  it('crosses the position by default: lng carries the latitude', () => {
    // The second argument is left out, so this also depends on the `appointmentCrossedPosition`
    // setting being on.
    expect(centreRequestBody({ latitude: 24.6, longitude: -141.2 })).toEqual({ lng: 24.6, lat: -141.2 })
  })
  it('a deployment can send it straight', () => {
    expect(centreRequestBody({ latitude: 24.6, longitude: -141.2 }, false)).toEqual({ lng: -141.2, lat: 24.6 })
  })
})

describe('search of a centre\'s businesses', () => {
  const all = [{ alias: 'A证办理' }, { alias: '户籍(迁移)' }, { alias: 'a证补办' }]
  // The search is a plain, case-sensitive `includes`: "(" needs no escaping, 'A' misses 'a证补办',
  // and the leading space in ' 户籍' is kept, so nothing matches.
  it.each([
    ['', ['A证办理', '户籍(迁移)', 'a证补办']],
    ['A', ['A证办理']],
    ['(迁', ['户籍(迁移)']],
    [' 户籍', []],
    ['无此业务', []],
  ])('"%s" finds %j', (typed, names) => {
    expect(searchBusinesses(all, typed).map((b) => b.alias)).toEqual(names)
  })
})

describe('links between the pages', () => {
  // `extra` holds the characters that would split or cut a query if the JSON were not
  // percent-encoded.
  const centre = { seq: 7102, alias: 'Velmorra房屋交易登记大厅', centerLevel: '1-2-3', distance: '0.50', extra: 'a&b=c#d' }

  it('a centre travels whole in `item`, decoded once by the host', () => {
    const query = parseQuery(itemQuery(centre))
    expect(centreOfItem(query.item)).toEqual(centre)
    expect(centreOfItem('{not json')).toBeNull()
    // This text parses without error, so the array has to be turned away by its own check.
    expect(centreOfItem('[1]')).toBeNull()
  })

  it('the booking page gets the business, an empty phone, the level and the centre name', () => {
    const url = bookingRoute({ seq: 8201, alias: '二手房交易&过户', isFaceCheck: 1 }, centre)
    const [path, q] = url.split('?')
    expect(path).toBe('/pages/onLine/content')
    // `toEqual` on objects ignores key order, so the order of the parameters is checked
    // separately.
    expect(Object.keys(parseQuery(q))).toEqual(['id', 'realName', 'nodeId', 'phone', 'isFace', 'level', 'centre'])
    expect(parseQuery(q)).toEqual({ id: '8201', realName: '二手房交易&过户', nodeId: '8201', phone: '', isFace: '1', level: '1-2-3', centre: centre.alias })
  })
})

describe('the booking', () => {
  const account = { name: '林小满', paperCode: '280102199001070012', mobilePhone: '13800000001' }
  it('is built in the service\'s field order from the day, slot, account and level', () => {
    const body = bookingRequest({
      nodeId: '8103',
      day: { value: '2024-06-03', week: '星期一', date: '06-03' },
      slot: { orders: 2, timeInterval: '10:00-11:30', orderTimeStart: '10:00', orderTimeEnd: '11:30' },
      account,
      level: '1-2-1',
      picture: 'BASE64',
    })
    // Comparing entries fixes the order as well as the values. `date` takes the day's full
    // `value`, not its short '06-03', and level '1-2-1' gives type '1'; the slot's `orders` is not
    // sent.
    expect(Object.entries(body)).toEqual([
      ['itemSeq', '8103'], ['date', '2024-06-03'], ['orderTimeStart', '10:00'], ['orderTimeEnd', '11:30'], ['timeInterval', '10:00-11:30'],
      ['idCard', account.paperCode], ['name', account.name], ['phone', account.mobilePhone], ['channel', 0], ['type', '1'], ['b64s', 'BASE64'],
    ])
  })

  it('the evaluation page gets the holder after "#" only', () => {
    const url = evaluationUrl(account, 'http://h/reserve/index.html')
    const [before, after] = url.split('#')
    // A browser does not send the part after "#" with the page request, so the address before it
    // must stay exactly the base, with no personal data.
    expect(before).toBe('http://h/reserve/index.html')
    const q = new URLSearchParams(after.split('?')[1])
    expect([q.get('evaluator'), q.get('phone'), q.get('idCard')]).toEqual([account.name, account.mobilePhone, account.paperCode])
  })
})
