/*
 * Checks the pure helpers of `./cases` with no page or backend: code lookup, escaped file names
 * and the list of materials to correct. Values go straight in and results are compared, except
 * that markUploaded changes the array it is given, so its case reads that array afterwards.
 */
import { describe, expect, it } from 'vitest'
import { codeName, correctionMaterialsOf, markUploaded, obj_0, obj_1, obj_2, tovikFileOf, withdrawable } from './cases'

describe('the case\'s code tables', () => {
  it.each([
    ['-2', '', '材料审核'],
    [-2, '', '材料审核'],
    ['9999', '其他方式', '结束'],
    ['-9999', '其他方式', '暂存'],
    ['8888', '', '不予受理'],
    ['2', '及时办结', ''],
    ['1000', '', ''],
    [undefined, '', ''],
  ])('status %s: handling mode "%s", state "%s"', (status, mode, state) => {
    // One status is looked up in both tables: 9999 gives a mode and a state, '2' only a mode, 1000
    // neither. The number -2 and the text '-2' must find the same entry.
    expect([codeName(obj_1, status), codeName(obj_2, status)]).toEqual([mode, state])
  })

  it.each([[0, '个人'], ['6', '单位'], [9, '个人/企业/单位'], [10, ''], [null, '']])('target group %s reads "%s"', (code, name) => {
    expect(codeName(obj_0, code)).toBe(name)
  })

  it.each([['-2', true], [-2, true], ['2', false], ['4', false], ['9999', false], ['1000', false]])('status %s withdrawable: %s', (approveStatus, yes) => {
    expect(withdrawable({ approveStatus })).toBe(yes)
  })
})

describe('the files of a material handed in', () => {
  it.each([
    [[{ attachName: '正面.jpg' }, { attachName: '反面.jpg' }], '正面.jpg<br>反面.jpg<br>'],
    [[{ attachName: '<img src=x onerror=alert(1)>&.pdf' }], '&lt;img src=x onerror=alert(1)&gt;&amp;.pdf<br>'],
    [[], ''],
    [null, null],
    [undefined, null],
  ])('%j become %j', (attach, shown) => expect(tovikFileOf(attach)).toBe(shown))
})

describe('the materials to correct', () => {
  const asked = { stuffid: ['S1', 'S2', 'S3'], patchStuff: ['户口簿', '照片', '证明'] }

  it('one per id, in order, each marked by the files of its own id in the list\'s order', () => {
    const materials = correctionMaterialsOf(asked)
    // 'S9' belongs to no material and null is no record, so both are passed over; S1 collects
    // a.pdf and b.pdf in list order.
    markUploaded(materials, [
      { attachName: 'a.pdf', stuffId: 'S1', seq: '1' }, { attachName: 'x.pdf', stuffId: 'S9', seq: '2' }, { attachName: 'b.pdf', stuffId: 'S1', seq: '3' }, null,
    ])
    expect(materials.map((m) => [m.name, m.val, m.isSeccuss, m.infolist.map((f) => f.attachName)])).toEqual([
      ['户口簿', 'S1', true, ['a.pdf', 'b.pdf']],
      ['照片', 'S2', false, []],
      ['证明', 'S3', false, []],
    ])
  })

  // The last row has an id, but as plain text and not in an array, so it too yields an empty list.
  it.each([[null], [{}], [{ stuffid: 'S1' }]])('%j asks for nothing', (data) => expect(correctionMaterialsOf(data)).toEqual([]))

  it('a name missing for an id is empty', () => {
    expect(correctionMaterialsOf({ stuffid: ['S1', 'S2'], patchStuff: ['甲'] }).map((m) => m.name)).toEqual(['甲', ''])
  })
})
