/*
 * Pins the exact output of the duration formatter, the tap guard and the GB2312 converter, mostly
 * through tables of input and expected result. The tap cases run on a fake clock that the tests
 * move by hand, so no real waiting happens. The conversion cases go through the text functions in
 * both directions, then check the code lists those functions look up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clickDefoud, computeTimes } from './small-utils'
import { base64 } from './gb2312'

describe('computeTimes', () => {
  // Fractions are floored, so 61.9 reads as 61 seconds. For -1 every unit floors below zero, no
  // branch matches and the text is empty.
  it.each([
    [90061, '1天1时1分1秒'],
    [86400, '1天0时0分0秒'],
    [3600, '1时0分0秒'],
    [61.9, '1分1秒'],
    [59, '59秒'],
    [0, '0秒'],
    [-1, ''],
  ])('%d seconds read %j', (seconds, text) => {
    expect(computeTimes(seconds)).toBe(text)
  })
})

describe('clickDefoud', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => vi.useRealTimers())

  // Each call builds a new guard, so no accepted tap carries over between cases; the result holds
  // the clock times at which the function ran.
  function tapAt(times: number[], gap?: number | null): number[] {
    const ran: number[] = []
    const guarded = clickDefoud(() => ran.push(Date.now()), gap)
    for (const t of times) {
      vi.setSystemTime(t)
      guarded()
    }
    return ran
  }

  // The gap must be exceeded, not just reached, and a refused tap does not restart it. With gap
  // 100, 100 - 0 is refused, 101 runs, and 202 runs because 202 - 101 is 101.
  it.each([
    ['the default gap', [0, 1000, 1600, 2000], undefined, [0, 1600]],
    ['a tap exactly 1500 ms later', [0, 1500, 1501], undefined, [0, 1501]],
    ['a null gap', [0, 1000, 1600], null, [0, 1600]],
    ['gap 0', [0, 0, 1, 2, 2], 0, [0, 1, 2]],
    ['gap 100', [0, 50, 100, 101, 150, 202], 100, [0, 101, 202]],
  ])('%s', (_, times, gap, ran) => {
    expect(tapAt(times, gap)).toEqual(ran)
  })

  it('keeps the receiver and the arguments', () => {
    const seen: unknown[] = []
    const owner = {
      name: 'owner',
      tap: clickDefoud(function (this: { name: string }, a: number, b: string) {
        seen.push(this.name, a, b)
      }),
    }
    owner.tap(1, 'x')
    expect(seen).toEqual(['owner', 1, 'x'])
  })
})

describe('GB2312 conversion', () => {
  const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0).toString(16).toUpperCase())

  it.each([
    ['°', ['A1', 'E3']],
    ['啊', ['B0', 'A1']],
    ['中文', ['D6', 'D0', 'CE', 'C4']],
    ['座', ['D7', 'F9']],
    ['齄', ['F7', 'FE']],
    ['、', ['A1', 'A2']],
    ['Ａ', ['A3', 'C1']],
    ['α', ['A6', 'C1']],
    ['a中b', ['61', 'D6', 'D0', '62']],
  ])('%j converts to %j and back', (text, expected) => {
    const ansi = base64.strUnicode2Ansi(text)
    expect(bytes(ansi)).toEqual(expected)
    expect(base64.strAnsi2Unicode(ansi)).toBe(text)
  })

  it.each([
    // The standard's own cells, where a GBK decoder reads U+00B7 and U+2014.
    [0xa1a4, 0x30fb],
    [0xa1aa, 0x2015],
  ])('cell %s holds the character the standard gives it', (gb, unicode) => {
    expect(base64.AnsiToUnicode(gb)).toBe(unicode)
    expect(base64.UnicodeToAnsi(unicode)).toBe(gb)
  })

  it('leaves plain ASCII alone', () => {
    expect(base64.strUnicode2Ansi('abc')).toBe('abc')
    expect(base64.strAnsi2Unicode('abc')).toBe('abc')
  })

  // 7445 codes of four digits plus 7444 commas make 37224 characters.
  it('holds the 7445 pairs of the character set as four-digit lists', () => {
    const uni = base64.UnicodeChr()
    const gb = base64.AnsicodeChr()
    expect(uni.length).toBe(37224)
    expect(gb.length).toBe(37224)
    expect(uni.split(',')).toHaveLength(7445)
    expect(gb.split(',').every((c) => /^[A-F][0-9A-F]{3}$/.test(c) && parseInt(c.slice(2), 16) > 0xa0)).toBe(true)
    expect(base64.UnicodeToAnsi(0x4e2d)).toBe(0xd6d0)
    expect(base64.AnsiToUnicode(0xd6d0)).toBe(0x4e2d)
  })

  it('keeps characters the set lacks as their own codes, without a way back', () => {
    // 丂 (U+4E02) is GBK only; © (U+00A9) is not in GB2312 at all.
    expect(base64.UnicodeToAnsi(0x4e02)).toBe(0x4e02)
    // 0x4E02 splits into 4E and 02, both below 128, so decoding reads two separate characters.
    const wide = base64.strUnicode2Ansi('丂')
    expect(bytes(wide)).toEqual(['4E', '2'])
    expect(base64.strAnsi2Unicode(wide)).not.toBe('丂')
    // A9 stays one byte but decodes as a lead byte, taking the following 61 as its partner.
    const narrow = base64.strUnicode2Ansi('©a')
    expect(bytes(narrow)).toEqual(['A9', '61'])
    expect(base64.strAnsi2Unicode(narrow)).toBe(String.fromCharCode(0xa961))
  })
})
