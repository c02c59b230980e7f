/*
 * Pins down the exact compare of typed characters with the end of an ID number, and the timing of
 * the gap that spaces such checks out. The gap cases run on fake time, moving the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkGap, lastSixMatches } from './last-six'

describe('the last-six compare', () => {
  // A number is refused even when its digits would match, and an empty ID number never matches,
  // although an empty text would equal its own end.
  it.each([
    ['28010119900307001X', '07001X', true],
    ['28010119900307001X', '07001x', false],
    ['28010119900307001x', '07001X', false],
    ['280101199003070012', '070012', true],
    ['280101199003070012', ' 070012', false],
    ['280101199003070012', '070012 ', false],
    ['280101199003070012', '3070012', false],
    ['280101199003070012', '70012', false],
    ['280101199003070012', '', false],
    ['0012', '0012', true],
    ['', '', false],
    [undefined, '070012', false],
    [280101199003070012, '070012', false],
  ])('%j against %j: %s', (paperCode, typed, ok) => {
    expect(lastSixMatches(paperCode, typed)).toBe(ok)
  })
})

describe('the gap between checks', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first at once; one asked for inside the gap runs with the latest code when the gap ends', () => {
    vi.useFakeTimers()
    // Created after the fake timers are on, because the default `now` is taken from `Date.now` at
    // this call.
    const gap = checkGap(1500)
    const ran: string[] = []
    const run = (c: string) => ran.push(c)
    gap.ask('aaaaaa', run)
    expect(ran).toEqual(['aaaaaa'])
    vi.advanceTimersByTime(400)
    gap.ask('bbbbbb', run)
    vi.advanceTimersByTime(200)
    gap.ask('cccccc', run)
    expect(ran).toEqual(['aaaaaa'])
    // The wait was set at 400 ms for 1500 - 400 + 1 = 1101 ms, and the ask at 600 ms only swapped
    // the code, so it ends at 1501 = 600 + 901.
    vi.advanceTimersByTime(901)
    expect(ran).toEqual(['aaaaaa', 'cccccc'])
    // The delayed check starts a new gap.
    gap.ask('dddddd', run)
    expect(ran).toHaveLength(2)
    vi.advanceTimersByTime(1501)
    expect(ran).toEqual(['aaaaaa', 'cccccc', 'dddddd'])
    // A gap of exactly 1500 ms still waits; 1501 ms after the last run the next ask goes through
    // at once.
    vi.advanceTimersByTime(1501)
    gap.ask('eeeeee', run)
    expect(ran.at(-1)).toBe('eeeeee')
  })

  it('a cancelled wait runs nothing', () => {
    vi.useFakeTimers()
    const gap = checkGap(1500)
    const ran: string[] = []
    gap.ask('aaaaaa', (c) => ran.push(c))
    gap.ask('bbbbbb', (c) => ran.push(c))
    gap.cancel()
    // The timer itself keeps running after `cancel`; it fires within this span and finds no
    // waiting check.
    vi.advanceTimersByTime(3000)
    expect(ran).toEqual(['aaaaaa'])
  })
})
