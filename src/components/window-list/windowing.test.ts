/*
 * Checks the window arithmetic of a long list, mostly as tables of pixel or index ranges with the
 * result worked out by hand. `windowRange` is tried first on equal heights, then compared with a
 * plain walk that adds heights one by one and serves as the reference for its binary search.
 * `HeightBook` is taken through one sequence of calls in which each expectation depends on the
 * heights set before it. The last group checks single steps between two ranges, and the space left
 * around a given one.
 */
import { describe, expect, it } from 'vitest'
import { HeightBook, offsetsOf, spanOf, stepTowards, windowRange } from './windowing'

/**
 * No item is measured here, so item i covers i * 100 to (i + 1) * 100. Without `offsets`,
 * `windowRange` builds its own table on each call.
 */
const uniform = (count: number, top: number, bottom: number, overscan = 0) => windowRange({ count, heightOf: () => undefined, estimate: 100, top, bottom, overscan })

describe('windowRange: the items drawn for a scroll position', () => {
  // With overscan 300, the screen 1000-1500 widens to 700-1800: item 7 is the first to end past
  // 700, and item 18 starts exactly at 1800, so it stays out.
  it.each([
    // [what, count, top, bottom, overscan, start, end]
    ['the top of the list', 100, 0, 450, 0, 0, 5],
    ['a screen in the middle, cut through two items', 100, 1050, 1550, 0, 10, 16],
    ['overscan on both sides', 100, 1000, 1500, 300, 7, 18],
    ['the end of the list', 100, 9700, 10200, 0, 97, 100],
    ['a list still below the screen', 100, -900, -400, 0, 0, 0],
    ['a list above the screen', 100, 12000, 12500, 0, 100, 100],
    ['an empty list', 0, 0, 500, 500, 0, 0],
  ])('%s', (_what, count, top, bottom, overscan, start, end) => {
    const r = uniform(count, top, bottom, overscan)
    expect([r.start, r.end]).toEqual([start, end])
    // the space of the items not drawn is kept, so the list keeps its length
    expect(r.before).toBe(start * 100)
    expect(r.after).toBe((count - end) * 100)
  })

  it('goes by the measured heights where there are some, the estimate elsewhere', () => {
    const measured: Record<number, number> = { 0: 300, 1: 300, 2: 40 }
    const r = windowRange({ count: 50, heightOf: (i) => measured[i], estimate: 100, top: 620, bottom: 900, overscan: 0 })
    // 0-300-600-640, then 100 each: 620 falls in item 2, 900 in item 5
    expect(r).toEqual({ start: 2, end: 6, before: 600, after: 44 * 100 })
  })
})

describe('windowRange over the offsets of a long list', () => {
  it('finds what a walk through every item finds, at item edges and between them', () => {
    // heights 0-90 px in a fixed pattern, every third one not measured (the estimate, 55)
    const count = 60
    // Item 0 comes out at height 0, which `??` keeps as a measure, so the first two offsets are
    // equal.
    const heightOf = (i: number) => (i % 3 === 2 ? undefined : (i * 37) % 91)
    const estimate = 55
    const walk = (from: number, to: number) => {
      let y = 0
      let i = 0
      // An item that ends exactly on the upper edge is skipped, hence `<=`; below, one that starts
      // exactly on the lower edge is left out, hence `<`.
      for (; i < count && y + (heightOf(i) ?? estimate) <= from; i++) y += heightOf(i) ?? estimate
      const start = i
      const before = y
      for (; i < count && y < to; i++) y += heightOf(i) ?? estimate
      return { start, end: i, before }
    }
    const offsets = offsetsOf({ count, heightOf, estimate }, new Float64Array(200))
    // The 200-slot array is long enough to be filled and returned itself, so only its first `count
    // + 1` entries are offsets.
    const edges = Array.from(offsets.subarray(0, count + 1))
    for (const top of [-100, ...edges, ...edges.map((y) => y + 0.5), ...edges.map((y) => y - 0.5), offsets[count]! + 100]) {
      for (const height of [0, 1, 120, 400]) {
        const r = windowRange({ count, heightOf, estimate, offsets, top, bottom: top + height, overscan: 10 })
        // The walk knows no overscan, so the 10 px are added to both edges here.
        const w = walk(top - 10, top + height + 10)
        expect({ start: r.start, end: r.end, before: r.before }, `at ${top}, ${height} high`).toEqual(w)
        expect(r.after).toBeCloseTo(offsets[count]! - w.before - (offsets[w.end]! - offsets[w.start]!), 6)
      }
    }
  })
})

describe('HeightBook', () => {
  it('estimates an item never drawn as the average of those drawn, and takes no zero height of a hidden list', () => {
    const book = new HeightBook(120)
    expect(book.estimate()).toBe(120)
    expect(book.set('a', 100)).toBe(true)
    expect(book.set('b', 200)).toBe(true)
    expect(book.set('b', 200)).toBe(false)
    expect(book.set('a', 0)).toBe(false)
    expect(book.get('a')).toBe(100)
    expect(book.estimate()).toBe(150)
    // A new height replaces the old one in the sum: 300 - 200 + 300 = 400, over two items.
    book.set('b', 300)
    expect(book.estimate()).toBe(200)
    book.clear()
    expect([book.get('a'), book.estimate()]).toEqual([undefined, 120])
  })
})

describe('stepTowards and spanOf: drawing along with the screen a step at a time', () => {
  const at = (start: number, end: number) => ({ start, end, before: 0, after: 0 })
  // From 10-20 to 7-23 with four draws, three go below and the one left goes above, giving 9-23.
  it.each([
    // [what, now, target, items drawn at most, step]
    ['the screen went down: the items left above go at once, the next below is drawn', at(10, 20), at(12, 22), 1, { start: 12, end: 21 }],
    ['the screen went up: the item above', at(10, 20), at(8, 18), 1, { start: 9, end: 18 }],
    ['as many as it may draw, those below first', at(10, 20), at(7, 23), 4, { start: 9, end: 23 }],
    ['only letting go, from the bottom', at(8, 20), at(8, 18), 4, { start: 8, end: 18 }],
    ['a target below what is drawn: drawing starts at its top', at(10, 20), at(30, 40), 4, { start: 30, end: 34 }],
    ['a target above what is drawn: drawing starts at its bottom', at(30, 40), at(10, 20), 4, { start: 16, end: 20 }],
    ['there', at(8, 18), at(8, 18), 4, null],
  ])('%s', (_what, now, target, draws, step) => {
    expect(stepTowards(now, target, draws)).toEqual(step)
  })

  it('gives a range the space of the items around it', () => {
    const heights: Record<number, number> = { 1: 50 }
    // Items 0 to 2 take 100 + 50 + 100 = 250, and the four from item 6 on take 400.
    expect(spanOf({ count: 10, heightOf: (i) => heights[i], estimate: 100 }, 3, 6)).toEqual({ start: 3, end: 6, before: 250, after: 400 })
  })
})
