/*
 * Checks on fake timers that closing a gate is final: the waiting work is dropped, and neither
 * later() nor open() runs or schedules anything afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { workGate } from './work-gate'

afterEach(() => vi.useRealTimers())

describe('a gate for put-off work', () => {
  it('closed with its page, it runs nothing any more: not what waited, nor at its longest wait, nor work put off or an open after', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const gate = workGate(400)
    gate.later(() => ran.push('recommendations'))
    gate.close()
    // close() itself must clear the 400 ms timer that later() started.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(400)
    gate.later(() => ran.push('member'))
    gate.open()
    vi.advanceTimersByTime(400)
    expect(ran).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
