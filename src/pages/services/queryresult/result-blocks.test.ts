import { describe, expect, it } from 'vitest'
import { BLOCKS, blockOf, rowValues, showsPlain, toggledMasking, verdictOf } from './result-blocks'

const rowsOf = (method: string, result: Record<string, unknown>) => blockOf(method)!.rows.map((row) => [row.label, rowValues(row, result)])

describe('result blocks', () => {
  it('hold 13 blocks for 14 methods, the two epidemic ones without the eye', () => {
    expect(Object.keys(BLOCKS)).toHaveLength(14)
    expect(new Set(Object.values(BLOCKS)).size).toBe(13)
    expect(Object.entries(BLOCKS).filter(([, b]) => !b.toggle).map(([m]) => m)).toEqual(['getCloseContacts_2019_nCoV', 'getRiskLevel_2019_nCoV'])
    expect(blockOf('getCollegeEntranceExaminationInfo')).toBeNull()
    expect(blockOf('toString')).toBeNull()
  })

  it('fall back from an empty or absent key, stand two keys side by side, and leave missing keys empty', () => {
    expect(rowsOf('getAccuFund', { xingming: '', XINGMING: '周望舒', ZJHM: '280102198511230025', grzhye: 18230.4 }).slice(0, 5)).toEqual([
      ['姓名：', ['周望舒']],
      ['身份证号：', ['280102198511230025']],
      ['单位名称：', ['']],
      ['个人账户：', ['']],
      ['个人账户余额：', ['18230.4']],
    ])
    expect(rowsOf('getAccuFund', { xingming: '林小满', XINGMING: '别人' })[0]).toEqual(['姓名：', ['林小满']])
    expect(rowsOf('getDriverLicenseInfo', { yxqs: '2018-06-01' })[5]).toEqual(['有效期：', ['2018-06-01', '']])
    expect(rowsOf('getDrivingLicense', { syr: { html: '<b>x</b>' }, hdzk: 5 }).slice(1, 2)).toEqual([['所有人：', ['']]])
  })

  it.each([
    ['getCloseContacts_2019_nCoV', { isContactPerson: '0' }, '安全！', 'safe'],
    ['getCloseContacts_2019_nCoV', { isContactPerson: 1 }, '危险！', 'danger'],
    ['getRiskLevel_2019_nCoV', { fxdj: '1' }, '低风险地区', 'safe'],
    ['getRiskLevel_2019_nCoV', { fxdj: 2 }, '中风险地区！', 'warning'],
    ['getRiskLevel_2019_nCoV', { fxdj: '3' }, '高风险地区！', 'danger'],
  ])('%s with %o says %s', (method, result, headline, style) => {
    expect(verdictOf(blockOf(method)!, result)).toMatchObject({ headline, style })
  })

  it.each([
    ['getCloseContacts_2019_nCoV', { isContactPerson: '2' }],
    ['getCloseContacts_2019_nCoV', {}],
    ['getRiskLevel_2019_nCoV', { fxdj: 0 }],
    ['getRiskLevel_2019_nCoV', { fxdj: '' }],
    ['getAccuFund', { fxdj: 1 }],
  ])('%s with %o gives no verdict', (method, result) => {
    expect(verdictOf(blockOf(method)!, result)).toBeNull()
  })
})

describe('the masking eye', () => {
  const taps = (form: Record<string, unknown>, n: number) => {
    const seen: Array<[unknown, boolean]> = [[form.isMasking, showsPlain(form)]]
    for (let i = 0; i < n; i++) {
      form = toggledMasking(form)
      seen.push([form.isMasking, showsPlain(form)])
      expect(form).not.toHaveProperty('IsMasking')
    }
    return seen
  }

  it('"1" from the gate: masked, then the number 0 (plain), then 1 (masked)', () => {
    expect(taps({ methodName: 'm', isMasking: '1' }, 2)).toEqual([['1', false], [0, true], [1, false]])
  })

  it('the older IsMasking "1" reads as masked, and the first tap shows plain values', () => {
    expect(taps({ methodName: 'm', IsMasking: '1' }, 2)).toEqual([[undefined, false], [0, true], [1, false]])
  })

  it.each([[{ isMasking: '0' }, true], [{ isMasking: 0 }, true], [{}, false], [{ isMasking: '2' }, false]])('%o shows plain: %s, and a tap masks', (form, plain) => {
    expect(showsPlain(form)).toBe(plain)
    expect(toggledMasking(form).isMasking).toBe(1)
  })

  it('keeps the field order of the form', () => {
    expect(Object.keys(toggledMasking({ a: 1, IsMasking: '1', b: 2 }))).toEqual(['a', 'isMasking', 'b'])
  })
})
