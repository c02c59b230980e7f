/*
 * Checks the drag tracker on bare numbers, then whole drags by dispatching made-up touch and mouse
 * events. A drag is begun by handing its starting event to startDrag; later events must reach the
 * target it listens on, which is the touched element for a finger and the window for a mouse.
 * Drags begun by one and the same event object form a group, and a claim reaches no further than
 * that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DragTracker, startDrag, type Drag } from './gesture'
import { touchEvent } from '../../tests/harness/touch'

const mouse = (type: string, x: number, y: number, button = 0) => new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true, cancelable: true })

describe('drag tracker', () => {
  it.each([
    ['stays open under the lock distance', [[7, 7]], ''],
    ['locks sideways once x goes 8', [[3, 1], [8, 2]], 'x'],
    ['locks down once y goes 8', [[1, 8]], 'y'],
    ['locks up as well', [[2, -9]], 'y'],
    ['a diagonal counts as vertical', [[9, 9]], 'y'],
    ['keeps the first lock when the finger turns', [[10, 0], [10, 60]], 'x'],
    ['a move back to the start leaves it open', [[5, 5], [0, 0]], ''],
  ] as Array<[string, number[][], string]>)('%s', (_label, moves, direction) => {
    // Starts away from zero, so a tracker that took positions for distances would fail.
    const t = new DragTracker().start(100, 200)
    for (const [dx, dy] of moves) t.move(100 + dx, 200 + dy)
    expect(t.direction).toBe(direction)
    const [lx, ly] = moves[moves.length - 1]
    expect([t.dx, t.dy]).toEqual([lx, ly])
  })

  it('takes its lock distance from the caller', () => {
    expect(new DragTracker(20).start(0, 0).move(15, 0).direction).toBe('')
    expect(new DragTracker(20).start(0, 0).move(20, 0).direction).toBe('x')
  })
})

describe('startDrag', () => {
  let drag: Drag | null = null
  // A drag that has not ended keeps its listeners on the window, where the events of the next test
  // would reach them.
  afterEach(() => drag?.stop())

  it('follows a touch on the element it started on and lets go at its end', () => {
    const el = document.createElement('div')
    document.body.append(el)
    const moves: Array<[number, number, string]> = []
    const end = vi.fn()
    const start = touchEvent('touchstart', 10, 10)
    el.dispatchEvent(start)
    drag = startDrag(start, { move: (d) => moves.push([d.dx, d.dy, d.direction]), end })
    expect(drag?.pointer).toBe('touch')
    el.dispatchEvent(touchEvent('touchmove', 14, 11))
    // the element leaves the page mid-drag: its touches still count
    el.remove()
    // Sent to the removed element itself: from there it no longer bubbles to the window, so a
    // listener there would miss it.
    el.dispatchEvent(touchEvent('touchmove', 30, 12))
    el.dispatchEvent(touchEvent('touchend'))
    el.dispatchEvent(touchEvent('touchmove', 50, 50))
    // From the start at 10, 10 the moves come to 4, 1 and 20, 2; only the second reaches the lock
    // distance of 8. The move after the end is not in the list.
    expect(moves).toEqual([[4, 1, ''], [20, 2, 'x']])
    expect(end).toHaveBeenCalledOnce()
  })

  it('follows a mouse anywhere on the window with the main button only', () => {
    const el = document.createElement('div')
    document.body.append(el)
    // Button 2 is not the main one, so no drag begins.
    expect(startDrag(mouse('mousedown', 0, 0, 2), {})).toBeNull()
    const moves: number[] = []
    const end = vi.fn()
    drag = startDrag(mouse('mousedown', 0, 0), { move: (d) => moves.push(d.dy), end })
    expect(drag?.pointer).toBe('mouse')
    document.body.dispatchEvent(mouse('mousemove', 0, 12))
    window.dispatchEvent(mouse('mouseup', 0, 12))
    window.dispatchEvent(mouse('mousemove', 0, 40))
    expect(moves).toEqual([12])
    expect(end).toHaveBeenCalledOnce()
  })

  it('the click that follows a mouse drag is no tap; after a mere press it is', async () => {
    const el = document.createElement('button')
    document.body.append(el)
    const taps = vi.fn()
    el.addEventListener('click', taps)
    drag = startDrag(mouse('mousedown', 0, 0), {})
    window.dispatchEvent(mouse('mousemove', 30, 0))
    window.dispatchEvent(mouse('mouseup', 30, 0))
    el.click()
    drag = startDrag(mouse('mousedown', 0, 0), {})
    // 3 px stay under the lock distance, so the direction is still empty at the end and the click
    // is let through.
    window.dispatchEvent(mouse('mousemove', 3, 0))
    window.dispatchEvent(mouse('mouseup', 3, 0))
    el.click()
    expect(taps).toHaveBeenCalledOnce()
    // a click long after the drag is a tap again
    drag = startDrag(mouse('mousedown', 0, 0), {})
    window.dispatchEvent(mouse('mousemove', 30, 0))
    window.dispatchEvent(mouse('mouseup', 30, 0))
    // The listener that swallows the click is taken off by a zero timer; 5 ms let that run first.
    await new Promise((r) => setTimeout(r, 5))
    el.click()
    expect(taps).toHaveBeenCalledTimes(2)
    el.remove()
  })

  it('a drag that claims the gesture stops the others its event started, not those of another', () => {
    const el = document.createElement('div')
    document.body.append(el)
    const seen: string[] = []
    const start = touchEvent('touchstart', 0, 0)
    // Claims as soon as a direction is locked: not at 2 px, but at 20.
    const inner = startDrag(start, { move: (d) => (seen.push('inner'), d.direction && d.claim()), end: () => seen.push('inner end') })
    const outer = startDrag(start, { move: () => seen.push('outer'), end: () => seen.push('outer end') })
    // A second event object makes a group of its own, so the claim of the inner drag leaves this
    // one alone.
    const other = startDrag(touchEvent('touchstart', 0, 0), { end: () => seen.push('other end') })
    // all three listen on the window here: the events carry no element
    window.dispatchEvent(touchEvent('touchmove', 2, 0))
    window.dispatchEvent(touchEvent('touchmove', 20, 0))
    window.dispatchEvent(touchEvent('touchend'))
    // The outer drag hears the first move only: the claim during the second stops it before its
    // own listener is called, and a stopped drag gets no end.
    expect(seen).toEqual(['inner', 'outer', 'inner', 'inner end', 'other end'])
    for (const d of [inner, outer, other]) d?.stop()
    el.remove()
  })

  it('a stopped drag hears neither moves nor its end', () => {
    const move = vi.fn()
    const end = vi.fn()
    drag = startDrag(mouse('mousedown', 0, 0), { move, end })
    drag!.stop()
    window.dispatchEvent(mouse('mousemove', 0, 30))
    window.dispatchEvent(mouse('mouseup', 0, 30))
    expect(move).not.toHaveBeenCalled()
    expect(end).not.toHaveBeenCalled()
  })
})
