/*
 * Checks the share sheet's measures at two screen widths, then what taps on the sheet do. The tap
 * tests pass a freshly computed layout to sheetTap, so changing the spacing also moves the
 * boundaries they probe.
 */
import { describe, expect, it } from 'vitest'
import { shareSheetLayout, sheetTap } from './share-sheet-layout'

describe('share sheet layout', () => {
  it('spaces four 55 px icons over the screen', () => {
    const l = shareSheetLayout(360)
    expect(l.f).toBe(55)
    expect(l.h).toBe(25)
    expect(l.v).toBeCloseTo((360 - 50 - 220) / 3)
    expect(l.columns[3] + l.f).toBeCloseTo(360 - l.h)
    expect(l.height).toBeCloseTo(25 + 55 + 5 + 12 + 25 + 45)
  })

  it('falls back to 40 px icons when the gap would be 5 px or less', () => {
    // With 55 px icons the margin would be 18.75 and the gap (270 - 37.5 - 220) / 3, about 4.17,
    // so the smaller measure applies.
    const l = shareSheetLayout(270)
    expect(l.f).toBe(40)
    expect(l.h).toBeCloseTo(11.25)
  })

  it.each([
    [10, 30, { kind: 'share', target: 'wx' }],
    [120, 30, { kind: 'share', target: 'friend' }],
    [200, 30, { kind: 'share', target: 'weibo' }],
    [340, 30, { kind: 'share', target: 'qq' }],
    [3, 30, { kind: 'ignore' }],
    [358, 30, { kind: 'ignore' }],
    [100, 2, { kind: 'ignore' }],
    [100, 160, { kind: 'cancel' }],
  ])('a tap at (%s, %s) within a 360 px sheet: %o', (x, y, action) => {
    expect(sheetTap(shareSheetLayout(360), 360, x, y)).toEqual(action)
  })

  it('splits columns half-way through the gaps', () => {
    const l = shareSheetLayout(360)
    // 110 - 30 / 2 = 95; the edge itself already belongs to the right-hand column.
    const edge = l.columns[1] - l.v / 2
    expect(sheetTap(l, 360, edge - 0.1, 30)).toEqual({ kind: 'share', target: 'wx' })
    expect(sheetTap(l, 360, edge, 30)).toEqual({ kind: 'share', target: 'friend' })
  })
})
