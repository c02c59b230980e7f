/*
 * Checks the drag-sort grid at two levels. The first group calls dragStep directly with invented
 * geometry, so the move arithmetic is tested without a component. The later groups mount the
 * component and drive it with touch, mouse and key events, then look at the orders and taps it
 * reported. The touch and mouse tests that wait for a pick-up run on fake timers, which must be
 * switched on before the press so that the wait can be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { dragStep, type DragGeometry, type DragState } from './drag-moves'
import DragSort from './drag-sort.vue'

// Cells 100 x 50 in a 4-column grid at the origin, with 60 px of grid beside the
// cells on either side (so a carried edge cell can pass half a cell and stay
// inside); the finger picks the middle of a cell.
const CELL_W = 100
const CELL_H = 50
/**
 * Index 5 gives left 100 and top 50, so the finger starts at (150, 75). The index is the picked
 * cell's place before the drag, and the geometry stays fixed while the item moves.
 */
function geometryAt(index: number, rows: number): DragGeometry {
  const left = (index % 4) * CELL_W
  const top = Math.floor(index / 4) * CELL_H
  return {
    start: { x: left + 50, y: top + 25 },
    cell: { left, top, right: left + CELL_W, bottom: top + CELL_H, width: CELL_W, height: CELL_H },
    grid: { left: -60, top: 0, right: 4 * CELL_W + 60, bottom: rows * CELL_H, width: 4 * CELL_W + 120, height: rows * CELL_H },
    fromLeft: 50,
    fromRight: 50,
  }
}

/** Picks item `from` of a list of `n`, moves the finger by the steps (in cells), returns the order. */
function drag(n: number, from: number, steps: Array<[number, number]>): number[] {
  // Items are numbered by their starting place, so a result such as [0, 2, 1] shows directly where
  // each one came from.
  const list = Array.from({ length: n }, (_, i) => i)
  const g = geometryAt(from, Math.ceil(n / 4))
  const state: DragState = { dragIndex: from, displace: { x: 0, y: 0 } }
  // Every step is measured from the pick-up point, not from the step before it, which is why [0,
  // 0] means the finger is back where it started.
  for (const [cx, cy] of steps) dragStep(list, state, g.start.x + cx * CELL_W, g.start.y + cy * CELL_H, g, 4)
  return list
}

describe('drag-sort moves', () => {
  // A move needs strictly more than half a cell beyond the moves already made: 0.5 does nothing,
  // 0.6 moves one place, and 1.6 moves a second because it exceeds 1 + 0.5. A move refused at an
  // end leaves displace at 0, so the last item still goes back at -0.6. A row move takes the item
  // out and reinserts it, so going from 1 to 5 shifts items 2 to 5 back one place each instead of
  // swapping two.
  it.each<[string, number, number, Array<[number, number]>, number[]]>([
    ['one place forward', 6, 1, [[0.6, 0]], [0, 2, 1, 3, 4, 5]],
    ['two places forward, one per finger move', 6, 1, [[0.6, 0], [1.6, 0]], [0, 2, 3, 1, 4, 5]],
    ['back and forth returns home', 6, 2, [[-0.6, 0], [0, 0]], [0, 1, 2, 3, 4, 5]],
    ['the first item back past half a cell stays', 6, 0, [[-0.6, 0]], [0, 1, 2, 3, 4, 5]],
    ['the last item forward past half a cell stays, and one back then moves it', 6, 5, [[0.6, 0], [-0.6, 0]], [0, 1, 2, 3, 5, 4]],
    ['a row down from 1 puts it at 5', 6, 1, [[0, 0.6]], [0, 2, 3, 4, 5, 1]],
    ['a row down from 2 moves nothing (2 + 4 > 5)', 6, 2, [[0, 0.6]], [0, 1, 2, 3, 4, 5]],
    ['a row up from 5 puts it at 1', 6, 5, [[0, -0.6]], [0, 5, 1, 2, 3, 4]],
    ['within half a cell nothing moves', 6, 1, [[0.5, 0.5]], [0, 1, 2, 3, 4, 5]],
    ['outside the grid the order stays as at the edge', 6, 1, [[0.6, 0], [0.6, 5]], [0, 2, 1, 3, 4, 5]],
  ])('%s', (_label, n, from, steps, order) => {
    expect(drag(n, from, steps)).toEqual(order)
  })
})

/**
 * A parent that only records what the component reports and never writes an order back into list.
 * Passing disabled as true is what turns dragging on in these tests, and false leaves only taps.
 */
const Host = defineComponent({
  components: { DragSort },
  props: { disabled: Boolean },
  data: () => ({ list: [{ name: '推荐' }, { name: '要闻' }, { name: '专题' }], inputs: [] as string[][], taps: [] as number[] }),
  render() {
    return h(DragSort as any, {
      value: this.list,
      disabled: this.disabled,
      touchTime: 200,
      // The names are copied out at the moment of the event, so a later change to the list cannot
      // alter an order already recorded.
      onInput: (l: Array<{ name: string }>) => this.inputs.push(l.map((c) => c.name)),
      onChange: (e: { index: number }) => this.taps.push(e.index),
    }, { default: ({ item }: { item: { name: string } }) => h('span', item.name) })
  },
})

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

describe('drag-sort touches', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers())

  // The first press moves 2 px before the 200 ms are over, which cancels the pick-up, so even 300
  // ms later its lift reports nothing. The second stays still for exactly 200 ms and its lift
  // reports the order, although nothing was moved.
  it('picks up only after the touch time, and a lift after a pick-up reports the order', async () => {
    vi.useFakeTimers()
    const w = mount(Host, { props: { disabled: true } })
    const cell = w.findAll('.drag-sort-cell')[0]
    await cell.trigger('touchstart', touch(10, 10))
    await cell.trigger('touchmove', touch(12, 10))
    vi.advanceTimersByTime(300)
    await cell.trigger('touchend')
    expect(w.vm.inputs).toEqual([])
    await cell.trigger('touchstart', touch(10, 10))
    vi.advanceTimersByTime(200)
    await nextTick()
    await cell.trigger('touchend')
    expect(w.vm.inputs).toEqual([['推荐', '要闻', '专题']])
  })

  // Unlike a touch, a mouse press survives a 2 px move before the pick-up. Moves and the release
  // are sent to window, where the pointer is followed once the button went down on the cell. The
  // click sent after the release must not count as a tap.
  it('a held mouse may shake a little before the pick-up; the click of its lift is no tap', async () => {
    vi.useFakeTimers()
    const w = mount(Host, { props: { disabled: true }, attachTo: document.body })
    const cell = w.findAll('.drag-sort-cell')[0]
    const mouse = (type: string, x: number) => new MouseEvent(type, { clientX: x, clientY: 10, button: 0, bubbles: true, cancelable: true })
    cell.element.dispatchEvent(mouse('mousedown', 10))
    window.dispatchEvent(mouse('mousemove', 12))
    vi.advanceTimersByTime(200)
    await nextTick()
    window.dispatchEvent(mouse('mousemove', 40))
    window.dispatchEvent(mouse('mouseup', 40))
    ;(cell.element as HTMLElement).click()
    expect(w.vm.inputs).toHaveLength(1)
    expect(w.vm.taps).toEqual([])
    // The component was attached to the real document, so it has to be removed by hand or its
    // cells would remain for later tests.
    w.unmount()
  })

  it.each([true, false])('a move on a cell never scrolls the page under it (dragging on: %s)', (disabled) => {
    const w = mount(Host, { props: { disabled } })
    expect(w.findAll('.drag-sort-cell').map((c) => (c.element as HTMLElement).style.touchAction)).toEqual(['none', 'none', 'none'])
  })

  // The pick-up at 200 ms does not show the copy yet, and a finger move in between must not reveal
  // it early. It appears within another 150 ms, stays through further moves and is hidden again by
  // the lift.
  it('the copy stays hidden through moves until it has been placed over the picked cell', async () => {
    vi.useFakeTimers()
    const w = mount(Host, { props: { disabled: true } })
    const cell = w.findAll('.drag-sort-cell')[0]
    const copy = () => (w.find('.drag-sort-clone').element as HTMLElement).style.visibility
    await cell.trigger('touchstart', touch(10, 10))
    vi.advanceTimersByTime(200)
    await nextTick()
    await cell.trigger('touchmove', touch(14, 10))
    expect(copy()).toBe('hidden')
    vi.advanceTimersByTime(150)
    await nextTick()
    expect(copy()).toBe('visible')
    await cell.trigger('touchmove', touch(20, 10))
    expect(copy()).toBe('visible')
    await cell.trigger('touchend')
    expect(copy()).toBe('hidden')
  })

  it('with dragging off a cell only reports taps', async () => {
    vi.useFakeTimers()
    const w = mount(Host, { props: { disabled: false } })
    const cell = w.findAll('.drag-sort-cell')[1]
    await cell.trigger('touchstart', touch(10, 10))
    // Five times the touch time, so a pick-up would certainly have happened if dragging were on.
    vi.advanceTimersByTime(1000)
    await cell.trigger('touchend')
    await cell.trigger('click')
    expect(w.vm.inputs).toEqual([])
    expect(w.vm.taps).toEqual([1])
  })
})

describe('drag-sort keys', () => {
  const NAMES = ['推荐', '要闻', '专题', '视频', '本地', '财经']

  /** Presses `keys` on the focused cell, starting at `from`; the orders reported and the focused name. */
  async function press(keys: string[], from: number, dragging = true) {
    const value = reactive(NAMES.map((name) => ({ name })))
    const inputs: string[][] = []
    const w = mount(DragSort as any, {
      props: { value, disabled: dragging, onInput: (l: Array<{ name: string }>) => inputs.push(l.map((c) => c.name)) },
      slots: { default: ({ item }: { item: { name: string } }) => h('span', item.name) },
      attachTo: document.body,
    })
    ;(w.findAll('.drag-sort-cell')[from].element as HTMLElement).focus()
    for (const key of keys) {
      // The key goes to whatever holds the focus now, not to the first cell, so a second press
      // reaches the moved item only if the focus followed it.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      await nextTick()
      await nextTick()
    }
    // Read before unmounting, because removing the focused cell from the document also takes the
    // focus away.
    const focused = document.activeElement?.textContent
    w.unmount()
    return { inputs, focused }
  }

  // Rows are four cells wide: down takes 1 to 5 and up takes 5 to 1, while down from 3 would need
  // place 7 of 6 and reports nothing. In the two-move case the second order builds on the first,
  // though the handler only records.
  it.each([
    ['right moves one place forward', ['ArrowRight'], 0, [['要闻', '推荐', '专题', '视频', '本地', '财经']], '推荐'],
    ['left moves one place back', ['ArrowLeft'], 2, [['推荐', '专题', '要闻', '视频', '本地', '财经']], '专题'],
    ['down moves one row down', ['ArrowDown'], 1, [['推荐', '专题', '视频', '本地', '财经', '要闻']], '要闻'],
    ['up moves one row up', ['ArrowUp'], 5, [['推荐', '财经', '要闻', '专题', '视频', '本地']], '财经'],
    ['the focus follows the cell over two moves', ['ArrowRight', 'ArrowRight'], 0, [['要闻', '推荐', '专题', '视频', '本地', '财经'], ['要闻', '专题', '推荐', '视频', '本地', '财经']], '推荐'],
    ['nothing past the first place', ['ArrowLeft'], 0, [], '推荐'],
    ['nothing past the last row', ['ArrowDown'], 3, [], '视频'],
  ])('%s', async (_, keys, from, inputs, focused) => {
    expect(await press(keys, from)).toEqual({ inputs, focused })
  })

  it('with dragging off the arrows move nothing', async () => {
    expect((await press(['ArrowRight'], 0, false)).inputs).toEqual([])
  })
})
