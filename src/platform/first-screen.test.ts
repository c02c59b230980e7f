/*
 * Checks when start-up work that was put off is allowed to run, on a fake clock so that waits of
 * seconds pass at once. Each test hands work to the gate, which collects what ran in an array,
 * then either reports the first screen or moves the clock. The gate lives in the module and stays
 * open once opened, so it has to be closed again before the next test or the next part of one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_WAIT_MS, PICTURES_WAIT_MS, afterFirstScreen, firstScreenComplete, firstScreenDrawn, resetFirstScreen, whenIdleAfterFirstScreen } from './first-screen'

beforeEach(() => {
  // The clock is faked before the reset, so that waits of the fresh gate run on it.
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => vi.useRealTimers())

/** The fake clock's frame. */
const FRAME_MS = 16

describe('work put off until the first screen', () => {
  it('waits for the first screen, then runs in the order it was put off, a failing step alone; later work runs at once', () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('analytics'))
    afterFirstScreen(() => {
      throw new Error('plug-in missing')
    })
    // Queued behind the failing step: run() catches and logs the error, so this one still gets its
    // turn.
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

  it('a drawn first screen is complete once its pictures in view are in and painted, or PICTURES_WAIT_MS after its paint', async () => {
    // An img's own `complete` is read-only; an own writable property lets the test decide when the
    // picture is in.
    const picture = () => Object.defineProperty(document.createElement('img'), 'complete', { value: false, writable: true }) as HTMLImageElement & { complete: boolean }
    const ran: string[] = []
    const banner = picture()
    const loaded = picture()
    loaded.complete = true
    afterFirstScreen(() => ran.push('news floor'))
    firstScreenDrawn(() => [loaded, banner])
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS / 2)
    expect(ran).toEqual([])
    banner.complete = true
    // 50 ms hold a frame to see the banner in, then a frame and a zero timer for its paint.
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['news floor'])

    // In by the time the first paint is over, so not in that paint: the work waits for the next one.
    resetFirstScreen()
    afterFirstScreen(() => ran.push('install record'))
    firstScreenDrawn(() => [loaded])
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1)
    expect(ran).toEqual(['news floor'])
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1)
    expect(ran).toEqual(['news floor', 'install record'])

    resetFirstScreen()
    afterFirstScreen(() => ran.push('analytics'))
    firstScreenDrawn(() => [picture()])
    // The limit counts from the paint, so at 980 ms the work still waits.
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 20)
    expect(ran).toEqual(['news floor', 'install record'])
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual(['news floor', 'install record', 'analytics'])
  })
})
