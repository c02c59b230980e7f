/*
 * Drives PullDown through wheel events alone, with fake timers standing in for its pause clock.
 * Each case gets a fresh instance, whose release callback records the accepted flag, so the
 * array's length counts the refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PullDown } from './pull-down'

const wheel = (deltaY: number) => new WheelEvent('wheel', { deltaY })

describe('pull-down by wheel', () => {
  afterEach(() => vi.useRealTimers())

  function pullDown(canPull = () => true) {
    const releases: boolean[] = []
    const pull = new PullDown({ releaseAt: 50, max: 90, canPull, release: (_d, accepted) => releases.push(accepted) })
    return { pull, releases }
  }

  // Upward turns have a negative deltaY and add up; a release needs a sum above 240. So 100+100+60
  // = 260 fires once, while 120+120 = 240 does not.
  it.each([
    ['a good stretch up at the top refreshes once', [-100, -100, -60], 1],
    ['just the stretch is not enough', [-120, -120], 0],
    ['scrolling down on the way starts again', [-200, 10, -100], 0],
    ['twice the stretch refreshes twice', [-250, -250], 2],
  ])('%s', (_label, deltas, refreshes) => {
    vi.useFakeTimers()
    const { pull, releases } = pullDown()
    for (const d of deltas) pull.wheel(wheel(d))
    expect(releases).toEqual(Array(refreshes).fill(true))
  })

  it('a pause between the turns starts again; a list that may not be pulled takes none', () => {
    vi.useFakeTimers()
    const { pull, releases } = pullDown()
    pull.wheel(wheel(-200))
    // Exactly the 400 ms pause: the timer clears the first 200, so the second turn counts 200, not
    // 400.
    vi.advanceTimersByTime(400)
    pull.wheel(wheel(-200))
    expect(releases).toEqual([])
    const off = pullDown(() => false)
    off.pull.wheel(wheel(-1000))
    expect(off.releases).toEqual([])
  })
})
