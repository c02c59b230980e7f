import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_WAIT_MS, afterFirstScreen, firstScreenComplete, resetFirstScreen, whenIdleAfterFirstScreen } from './first-screen'

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => vi.useRealTimers())

describe('work put off until the first screen', () => {
  it('waits for the first screen, then runs in the order it was put off, a failing step alone; later work runs at once', () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('analytics'))
    afterFirstScreen(() => {
      throw new Error('plug-in missing')
    })
    afterFirstScreen(() => ran.push('ip'))
    expect(ran).toEqual([])
    firstScreenComplete()
    expect(ran).toEqual(['analytics', 'ip'])
    afterFirstScreen(() => ran.push('report'))
    expect(ran).toEqual(['analytics', 'ip', 'report'])
    firstScreenComplete()
    expect(ran).toEqual(['analytics', 'ip', 'report'])
  })

  it('runs after a while when no page says its first screen is complete', () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('ip'))
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['ip'])
  })

  it('fetches ahead only when idle after the first screen', () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const ran: string[] = []
    whenIdleAfterFirstScreen(() => ran.push('article page'))
    expect(idle).toHaveLength(0)
    firstScreenComplete()
    expect(ran).toEqual([])
    idle.forEach((cb) => cb())
    expect(ran).toEqual(['article page'])
  })
})
