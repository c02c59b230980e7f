/*
 * Checks the pull-down header from the finger's movement to the refresh event, and the flag rules
 * that list pages drive it by. A small list page holds the header as the first child of its
 * scroller and records the events the header emits, while the tests set display and refreshflag
 * from outside. pull() plays a whole touch gesture and returns the height the header had before
 * the finger was lifted. The last group tests the flag functions on plain objects with a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvRefresh from './qv-refresh.vue'
import { pullDistance } from '@/platform/pull-down'
import { beginRefresh, closeAfterLoad, onPullingDown } from './refresh-flags'
import { touchEvent as touch } from '../../../tests/harness/touch'

// A list page as the Parts have it: the header is the scroller's first child, the page keeps the flags.
const ListPage = defineComponent({
  props: { display: Boolean, refreshflag: Boolean },
  data: () => ({ pulls: [] as Array<{ pullingDistance: number; viewHeight: number }>, refreshes: 0 }),
  render() {
    return h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
      h(QvRefresh, {
        display: this.display,
        refreshflag: this.refreshflag,
        onPullingdown: (e: { pullingDistance: number; viewHeight: number }) => this.pulls.push(e),
        onRefresh: () => this.refreshes++,
      }),
      h('div', { class: 'row' }, 'row'),
    ])
  },
})

let page: VueWrapper<any> | null = null
afterEach(() => {
  page?.unmount()
  page = null
})

async function open(props: { display?: boolean; refreshflag?: boolean } = {}) {
  page = mount(ListPage, { props, attachTo: document.body })
  await nextTick()
  return page
}

/** A finger from (200, 100) through the given downward ways, then lifted. */
async function pull(w: VueWrapper<any>, moves: Array<[number, number]>, lift = true) {
  // The finger lands on a row, so the header has to notice touches that start outside its own
  // element.
  const el = w.find('.row').element
  el.dispatchEvent(touch('touchstart', 200, 100))
  for (const [dx, dy] of moves) el.dispatchEvent(touch('touchmove', 200 + dx, 100 + dy))
  await nextTick()
  // Read before the release, because letting go sets the height back to 0px.
  const height = (w.find('.qv-refresh').element as HTMLElement).style.height
  if (lift) el.dispatchEvent(touch('touchend'))
  await nextTick()
  return height
}

describe('pull distance', () => {
  // The header opens half as far as the finger moves, from 0 up to the limit of 110: 60 gives 30,
  // 220 gives exactly 110, and 400 would give 200 but is held at 110.
  it.each([
    [-40, 0],
    [0, 0],
    [60, 30],
    [220, 110],
    [400, 110],
  ])('a finger %i px down opens %i px', (dy, open) => {
    expect(pullDistance(dy, 110)).toBe(open)
  })
})

describe('qv-refresh', () => {
  // Columns are the finger's moves from its start, the distances reported, and the refreshes
  // expected. The view is 50 high and must be passed: a move of 140 gives 70 and refreshes, while
  // 100 gives exactly 50 and does not. The last position counts, so 160 brought back to 40 ends at
  // 20 without a refresh. The first clear move settles the direction: after a sideways or upward
  // start, even a later 140 down reports nothing.
  it.each([
    ['a pull past the view height refreshes on release', [[0, 10], [0, 60], [0, 140]], [5, 30, 70], 1],
    ['a pull let go at the view height does not', [[0, 10], [0, 100]], [5, 50], 0],
    ['a pull brought back up does not', [[0, 10], [0, 160], [0, 40]], [5, 80, 20], 0],
    ['the finger above its start closes the view, the pull goes on', [[0, 10], [0, -30], [0, 150]], [5, 0, 75], 1],
    ['a sideways drag is no pull', [[20, 2], [30, 140]], [], 0],
    ['an upward drag is no pull', [[0, -20], [0, 140]], [], 0],
    ['a small shake is no pull yet', [[2, 5]], [], 0],
  ] as Array<[string, Array<[number, number]>, number[], number]>)('%s', async (_label, moves, distances, refreshes) => {
    const w = await open()
    await pull(w, moves)
    expect(w.vm.pulls).toEqual(distances.map((d) => ({ pullingDistance: d, viewHeight: 50 })))
    expect(w.vm.refreshes).toBe(refreshes)
    // The page never sets display here, so the header closes on release even when a refresh was
    // reported.
    expect((w.find('.qv-refresh').element as HTMLElement).style.height).toBe('0px')
  })

  it('opens with the pull, and says what letting go will do', async () => {
    const w = await open()
    expect(w.find('.qv-refresh').text()).toBe('')
    expect(await pull(w, [[0, 10], [0, 80]], false)).toBe('40px')
    expect(w.find('.qv-refresh-text').text()).toBe('下拉刷新')
    expect(w.find('.app-spinning').exists()).toBe(false)
    // The text follows the page's flag and not the distance: the finger has not moved since 40px,
    // yet the wording changes.
    await w.setProps({ refreshflag: true })
    expect(w.find('.qv-refresh-text').text()).toBe('松开刷新')
    expect(w.find('.app-spinning').exists()).toBe(true)
    // Lifts the finger that pull() left down, so the gesture does not stay open.
    w.find('.row').element.dispatchEvent(touch('touchend'))
  })

  it('stays open while the page refreshes, and takes no pull then', async () => {
    const w = await open({ display: true, refreshflag: true })
    const header = w.find('.qv-refresh')
    expect((header.element as HTMLElement).style.height).toBe('50px')
    expect(header.attributes('data-display')).toBe('show')
    // This pull would open 100px and refresh if the header were closed; while display is set, it
    // reports nothing.
    await pull(w, [[0, 10], [0, 200]])
    expect(w.vm.pulls).toEqual([])
    expect(w.vm.refreshes).toBe(0)
    await w.setProps({ display: false })
    expect((header.element as HTMLElement).style.height).toBe('0px')
    expect(header.attributes('data-display')).toBe('hide')
  })

  it('a list scrolled down scrolls instead of pulling', async () => {
    const w = await open()
    // An own property on the element hides the DOM's scrollTop, so the scroller reads as 120 down
    // without any real layout.
    Object.defineProperty(w.find('.scroller').element, 'scrollTop', { value: 120, configurable: true })
    await pull(w, [[0, 10], [0, 200]])
    expect(w.vm.pulls).toEqual([])
    expect(w.vm.refreshes).toBe(0)
  })
})

describe('refresh flags of a list page', () => {
  // Runs even when a test fails halfway, so the fake clock cannot reach later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['past the header', false, { pullingDistance: 51, viewHeight: 50 }, true],
    ['at the header', false, { pullingDistance: 50, viewHeight: 50 }, false],
    ['as absolute values', false, { pullingDistance: -80, viewHeight: -50 }, true],
    ['while refreshing nothing changes', true, { pullingDistance: 10, viewHeight: 50 }, true],
  ])('a pull event %s', (_label, refreshing, e, flag) => {
    // The flag starts as true, so a false result proves a write. In the last case 10 against 50
    // would give false, but a running refresh returns before the comparison.
    const flags = { refreshing, refreshFlag: true }
    onPullingDown(flags, e)
    expect(flags.refreshFlag).toBe(flag)
  })

  it('a second release while refreshing starts nothing; the header closes 500 ms after any load', () => {
    vi.useFakeTimers()
    const flags = { refreshing: false, refreshFlag: true }
    // With no refresh running there is nothing to close, so no timer is made.
    expect(closeAfterLoad(flags)).toBeUndefined()
    expect(beginRefresh(flags)).toBe(true)
    expect(beginRefresh(flags)).toBe(false)
    closeAfterLoad(flags)
    // The default delay is 500, so the flag must still hold at 499 and fall one millisecond later.
    vi.advanceTimersByTime(499)
    expect(flags.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(flags).toEqual({ refreshing: false, refreshFlag: true })
  })
})
