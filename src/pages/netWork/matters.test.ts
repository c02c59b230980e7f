/*
 * Checks the matters guide's pure logic on small hand-made records: list entries, the search
 * query, the department cuts, the sheet filter and the counter that marks outdated searches. The
 * township and area cases read the real compiled-in area list, so their row counts and order
 * change whenever that table is edited. No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { earaList } from '@/static/js/areaList'
import { Generations, NO_MATCH, areasOf, bureausOf, filterEntries, matterEntries, matterListQuery, emptySearch, offersPost, policeUnitCodes, townshipsOf, typeLabel } from './matters'

describe('matter list entries', () => {
  // Sequence numbers come out as text. Matter B keeps its own values only in the title, so its
  // empty seq marks it as a panel; its null child is dropped. An empty children array, as in the
  // last record, still counts as a single matter.
  it('a single matter carries its own seq, item code and post flag; a matter with children carries its sub-matters only', () => {
    const entries = matterEntries([
      { approveSeq: 1, itemCode: 'A', isEms: '1', approveName: '甲' },
      { approveSeq: 2, itemCode: 'B', isEms: '1', approveName: '乙', children: [{ approveSeq: 3, approveName: '丙' }, null] },
      { approveSeq: 4, approveName: '丁', children: [] },
      'not a record',
    ])
    expect(entries).toEqual([
      { title: { approveSeq: 1, itemCode: 'A', isEms: '1', approveName: '甲' }, seq: '1', itemCode: 'A', isEms: '1', child: [] },
      { title: { approveSeq: 2, itemCode: 'B', isEms: '1', approveName: '乙' }, seq: '', itemCode: '', isEms: '', child: [{ approveSeq: 3, approveName: '丙' }] },
      { title: { approveSeq: 4, approveName: '丁' }, seq: '4', itemCode: '', isEms: '', child: [] },
    ])
  })

  it.each([
    [1, '行政许可'], ['18', '税费减免'], [2, ''], [null, ''],
  ])('type %s reads "%s"', (code, label) => expect(typeLabel(code)).toBe(label))

  it.each([['1', true], [1, true], ['Y', true], [null, false], ['', false], [0, false], [undefined, false]])('post flag %s → %s', (v, shown) =>
    expect(offersPost(v)).toBe(shown))

  // Page 0 leaves the pageIndex key out altogether. The comma must read %2C; encoding it a second
  // time would give %252C.
  it('a new search goes without a page number; every value is encoded once', () => {
    const fields = { ...emptySearch(), searchVal: '婚姻 & 登记', buMenSeq: '15631,15622' }
    expect(matterListQuery(fields, 0)).toBe(
      'unitCode=15631%2C15622&approveName=%E5%A9%9A%E5%A7%BB%20%26%20%E7%99%BB%E8%AE%B0&serviceObject=&areaSeq=2800&serverItemId=&programType=&includeNullBigCode=1',
    )
    expect(matterListQuery(emptySearch(), 2).startsWith('pageIndex=2&')).toBe(true)
  })

  // Each sub-department's code brings its own comma, so an empty list yields the department's code
  // with no stray separator.
  it('the code list of department 15622 ends with its own code', () => {
    expect(policeUnitCodes([{ unitSeq: '1' }, { unitSeq: 2 }], '15622')).toBe('1,2,15622')
    expect(policeUnitCodes([], '15622')).toBe('15622')
  })
})

describe('department cuts', () => {
  const unit = (unitName: string, areaSeq = '2821') => ({ unitSeq: unitName, unitName, areaSeq })
  // The search starts at index 1. In '丙街道办事处' the word is found at index 3, which ends the list
  // there, so 丁局 is lost as well; in '办事处联络组' it sits at index 0 and is not seen.
  it.each([
    ['stops before the first "办事处" after the first character', ['甲局', '乙局', '丙街道办事处', '丁局'], ['甲局', '乙局']],
    ['keeps a name that begins with "办事处"', ['办事处联络组', '甲局'], ['办事处联络组', '甲局']],
    ['keeps all without one', ['甲局', '乙中心'], ['甲局', '乙中心']],
  ])('the bureau list %s', (_, names, kept) => expect(bureausOf(names.map((n) => unit(n))).map((e) => e.area)).toEqual(kept))

  // The two units lie in different districts, so the count tells which was chosen: 2821 has 5
  // rows, 2802 has 7. '局务中心' has its only 局 at index 0, which the search from index 1 passes over.
  it.each([
    ['the first without "局" after its first character names the district', [unit('甲局', '2802'), unit('乙服务中心', '2821')], 5],
    ['a name beginning with "局" counts as without', [unit('甲局', '2802'), unit('局务中心', '2821')], 5],
    ['all with "局" give none', [unit('甲局'), unit('乙分局')], 0],
    ['no departments give none', [], 0],
  ])('townships: %s', (_, units, count) => {
    const entries = townshipsOf(units)
    expect(entries).toHaveLength(count)
    if (count) expect(entries[0]).toEqual({ area: earaList.find((a) => a.pareAreaSeq === '2821')!.areaName, val: earaList.find((a) => a.pareAreaSeq === '2821')!.areaSeq })
  })
})

// Typed text is matched as plain characters: '(监督' finds the name with the bracket, and '.*'
// matches nothing instead of everything.
describe('the sheet filter', () => {
  const whole = [{ area: 'Velmorra市民政局', val: '1' }, { area: 'Velmorra市公安局', val: '2' }, { area: '市场(监督)局', val: '3' }]
  it.each([
    ['', ['Velmorra市民政局', 'Velmorra市公安局', '市场(监督)局']],
    ['民政', ['Velmorra市民政局']],
    ['局', ['Velmorra市民政局', 'Velmorra市公安局', '市场(监督)局']],
    ['(监督', ['市场(监督)局']],
    ['.*', [NO_MATCH.area]],
  ])('"%s" keeps %j', (typed, kept) => expect(filterEntries(whole, typed).map((e) => e.area)).toEqual(kept))

  // Callers must pass the full level each time, not the previous result; after a miss that result
  // would hold just the placeholder, whose val is false.
  it('works on the whole level, so a shorter text widens the list again', () => {
    expect(filterEntries(whole, '市民政X')).toEqual([NO_MATCH])
    expect(filterEntries(whole, 'Velmorra市')).toHaveLength(2)
  })
})

describe('the area list', () => {
  it('holds 122 read-only rows in district runs, with unique codes 2803-2976', () => {
    expect(earaList).toHaveLength(122)
    expect(Object.isFrozen(earaList) && Object.isFrozen(earaList[0])).toBe(true)
    // Counts neighbouring rows of the same district. A district split over two places in the table
    // would appear as two runs and fail the comparison below.
    const runs: [string, number][] = []
    for (const a of earaList) {
      if (runs.at(-1)?.[0] === a.pareAreaSeq) runs.at(-1)![1]++
      else runs.push([a.pareAreaSeq, 1])
    }
    expect(runs).toEqual([['2822', 15], ['2827', 12], ['2825', 17], ['2819', 12], ['2820', 8], ['2821', 5], ['2823', 14], ['2826', 11], ['2801', 21], ['2802', 7]])
    const seqs = earaList.map((a) => Number(a.areaSeq))
    expect(new Set(seqs).size).toBe(122)
    expect(Math.min(...seqs) >= 2803 && Math.max(...seqs) <= 2976).toBe(true)
    expect(earaList.filter((a) => a.netAddr === '\u0000')).toHaveLength(92)
    expect(earaList.filter((a) => a.monitorPhone !== null)).toHaveLength(1)
    const names = earaList.map((a) => a.areaName)
    // One name occurs twice, so a township has to be identified by its code, not by its name.
    expect(names.length - new Set(names).size).toBe(1)
    expect(earaList.every((a) => a.areaImgUrl.endsWith(`/CommonServiceapi/area/areaImg/query.v?areaSeq=${a.areaSeq}`) && a.areaLevel === '4')).toBe(true)
  })

  // Codes are compared whole and as text: the number 2821 works like '2821', while '2' is no
  // prefix match and the whole-city code 2800 has no rows of its own.
  it.each([['2801', 21], ['2821', 5], [2821, 5], ['2800', 0], ['', 0], ['2', 0], [null, 0]])('%s yields %i rows', (code, n) =>
    expect(areasOf(code)).toHaveLength(n))

  it('a district comes in table order, not sorted by code', () => {
    const rows = areasOf('2801')
    expect(rows).toEqual(earaList.filter((a) => a.pareAreaSeq === '2801'))
    expect(rows.map((a) => a.areaSeq)).not.toEqual(rows.map((a) => a.areaSeq).sort())
  })
})

describe('search generations', () => {
  // The first search gets 1 and the second 2; from then on a reply carrying 1 is no longer
  // current.
  it('only the latest search is current; replies of earlier ones arriving late are not', () => {
    const g = new Generations()
    const first = g.next()
    const second = g.next()
    expect([g.isCurrent(second), g.isCurrent(first), g.latest]).toEqual([true, false, second])
  })
})
