import { afterEach, describe, expect, it, vi } from 'vitest'
import { touchEvent } from '../../tests/harness/touch'
import { firstScreenComplete, resetFirstScreen } from './first-screen'

// The test setup loads the drag code before any test; a copy of this module
// of its own starts without it, and the drags below begin before it comes.
const { loadDrags, withDragsOn }: typeof import('./drags') = await import(/* @vite-ignore */ `./drags.ts?${'before-the-code'}`)

function listOnPage() {
  const el = document.createElement('div')
  document.body.append(el)
  return el
}

/** A pull-down on a new list from the drag code; the open distances it shows. */
function pullOnList() {
  const el = listOnPage()
  const shown: number[] = []
  const used = vi.fn()
  const stop = withDragsOn(el, ({ PullDown }, started) => {
    used(started)
    const pull = new PullDown({ releaseAt: 50, max: 110, canPull: () => true, view: (d) => shown.push(d) })
    if (started) pull.start(started)
  })
  return { el, shown, used, stop }
}

describe('a drag begun before the drag code', () => {
  afterEach(() => firstScreenComplete())

  it('fetches the code at once, is followed from where it began while the finger is down, let go when it ended; an area gone gets nothing', async () => {
    // a start whose first screen is not complete yet: the code waits for it unless a finger is down
    resetFirstScreen()
    const lifted = pullOnList()
    lifted.el.dispatchEvent(touchEvent('touchstart', 0, 0))
    lifted.el.dispatchEvent(touchEvent('touchend'))
    const clicked = pullOnList()
    clicked.el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    clicked.el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    const gone = pullOnList()
    gone.el.dispatchEvent(touchEvent('touchstart', 0, 0))
    gone.stop()
    // the finger that is still down when the code comes
    const held = pullOnList()
    const start = touchEvent('touchstart', 100, 100)
    held.el.dispatchEvent(start)
    held.el.dispatchEvent(touchEvent('touchmove', 100, 110))
    expect(held.used).not.toHaveBeenCalled()

    await Promise.race([loadDrags(), new Promise((_, fail) => setTimeout(() => fail(new Error('the code waited for the first screen')), 1000))])
    expect(held.used).toHaveBeenCalledWith(start)
    held.el.dispatchEvent(touchEvent('touchmove', 101, 200))
    expect(held.shown.at(-1)).toBe(50)
    expect(lifted.used).toHaveBeenCalledWith(null)
    expect(clicked.used).toHaveBeenCalledWith(null)
    expect(gone.used).not.toHaveBeenCalled()
    // once the code is in, an area gets it at once
    expect(pullOnList().used).toHaveBeenCalledWith(null)
  })
})
