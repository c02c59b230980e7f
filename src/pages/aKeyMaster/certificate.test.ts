/*
 * Checks the certificate's layout functions on plain values, without opening a page. The tables
 * pair a title and an answer with the expected layout, and cover malformed answers as well as
 * regular ones. Layouts hold raw values; turning them into display text is tested separately
 * through shownValue.
 */
import { describe, expect, it } from 'vitest'
import { PHOTO_TITLE, layoutOf, medicalTable, personNumberOf, shownValue, turnTimeS } from './certificate'

describe('the certificate layout', () => {
  // Holds the special cases in one record: 0 and '' must survive as they are, and "result" must
  // vanish.
  const record = { 姓名: '林小满', 余额: 0, 单位: '', result: 'true', 账号: 'VM1' }

  // A list title with an empty or non-list answer gives 'none', while a single-record title with
  // null gives one table without rows.
  it.each([
    ['公积金', record, { kind: 'tables', tables: [[['姓名', '林小满'], ['余额', 0], ['单位', ''], ['账号', 'VM1']]] }],
    ['an unlisted title', record, { kind: 'tables', tables: [[['姓名', '林小满'], ['余额', 0], ['单位', ''], ['账号', 'VM1']]] }],
    ['房产套次', [record, { 坐落: 'A' }], { kind: 'tables', tables: [[['姓名', '林小满'], ['余额', 0], ['单位', ''], ['账号', 'VM1']], [['坐落', 'A']]] }],
    ['人口所在户籍成员', [], { kind: 'none' }],
    ['个人参保流水', null, { kind: 'none' }],
    ['个人社保参保信息', 'junk', { kind: 'none' }],
    ['公积金', null, { kind: 'tables', tables: [[]] }],
  ])('%s', (title, data, layout) => {
    expect(layoutOf(title, data)).toEqual(layout)
  })

  it('photos come oldest first with their picture and rows; the timer is no row', () => {
    // Given newest first, so the expected order proves the sort; the text entry must be dropped.
    const layout = layoutOf(PHOTO_TITLE, [
      { 姓名: 'A', 公民身份号码: '1', 序列号: 's2', 人口序列号: 'r', 创建时间: '20160412093015', 相片: 'BBB' },
      { 姓名: 'A', 公民身份号码: '1', 序列号: 's1', 人口序列号: 'r', 创建时间: '20060818', 相片: 'AAA' },
      'junk',
    ])
    expect(layout.kind).toBe('photos')
    // Narrows the union so that photos can be read below.
    if (layout.kind !== 'photos') return
    expect(layout.photos.map((p) => p.picture)).toEqual(['data:image/jpg;base64,AAA', 'data:image/jpg;base64,BBB'])
    expect(layout.photos[0].rows).toEqual([['姓名', 'A'], ['公民身份号码', '1'], ['序列号', 's1'], ['人口序列号', 'r'], ['创建时间', '2006-08-18']])
  })

  it.each([
    ['20160412093015', '2016-04-12'],
    ['20060818', '2006-08-18'],
    [20060818, '2006-08-18'],
    ['2006081', ''],
    ['', ''],
    [null, ''],
    ['2006-08-18', ''],
  ])('turnTimeS(%j) is %j', (text, shown) => {
    expect(turnTimeS(text)).toBe(shown)
  })

  // The comparison is loose: 0 == '' holds, but '0' == '' compares two texts and does not, so '0'
  // stays.
  it.each([
    [0, '-'],
    ['', '-'],
    [null, '-'],
    ['0', '0'],
    ['0.00', '0.00'],
    [12, '12'],
    ['林', '林'],
  ])('a value %j is shown as %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })
})

describe('the medical-insurance table', () => {
  it('fixed rows in order, the optional ones only when filled, then one line per insurance', () => {
    const rows = medicalTable({
      AAC001: 'P1', AAC003: '林', AAC004: '女', AAC005: '汉族', AAC006: '1990-03-07', CAC089: '居民身份证', AAC002: 'ID',
      CAC007: '', AAE010: '6228', AKC021: '在职', CAC100: '职工',
      datalist: [{ AAE140: '职工医保', AAC031: '参保缴费' }, 'junk'],
    })
    // Twelve defined rows, less the empty CAC007 and the absent CAE070, plus one insurance line
    // make eleven.
    expect(rows.map((r) => r[0])).toEqual(['个人编号', '姓名', '性别', '民族', '出生日期', '证件类别', '身份证号', '银行账号', '参保人员类别', '参保身份', '职工医保'])
    expect(rows.at(-1)).toEqual(['职工医保', '参保缴费'])
    // Nine rows are marked as always shown, so they appear even without a record.
    expect(medicalTable(null).map((r) => r[1])).toEqual(Array(9).fill(undefined))
  })

  it.each([
    [{ status: 200, data: { AAC001: '2800130070012' } }, '2800130070012'],
    [{ status: 200, data: { AAC001: 28001 } }, '28001'],
    [{ status: 200, data: {} }, ''],
    [{ status: 200, data: null }, ''],
    [null, ''],
  ])('person number of %j', (body, n) => {
    expect(personNumberOf(body)).toBe(n)
  })
})
