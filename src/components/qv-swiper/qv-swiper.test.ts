/*
 * Tests the slot arithmetic of swiper-moves as plain functions, then a mounted swiper through
 * touches, keys, props and fake timers. The mounted tests share w: swiper() or the test itself
 * fills it, and transform(), changes() and drag() read it, so mounting has to come first. In the
 * expected transforms the percentage is the slot the track stands on and the pixels are the drag
 * offset on top of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvSwiper from './qv-swiper.vue'
import { dragBase, dragOffset, isNear, releasePosition, SWIPERS_ON_SCREEN } from './swiper-moves'
import { touchEvent as touch } from '../../../tests/harness/touch'

const three = { count: 3, loop: false }
/**
 * Same three items, but four slots: slot 3 is the copy of item 0.
 */
const loop3 = { count: 3, loop: true }

describe('swiper moves', () => {
  it.each([
    ['a long drag on goes one on', 0, -60, three, 1],
    ['a long drag back goes one back', 2, 80, three, 1],
    ['a short drag stays', 1, -59, three, 1],
    ['nothing before the first', 0, 200, three, 0],
    ['nothing after the last', 2, -200, three, 2],
    ['a loop goes on from the last onto the copy of the first', 2, -60, loop3, 3],
    ['a loop goes back from the copy onto the last', 3, 60, loop3, 2],
    ['one item never loops', 0, -60, { count: 1, loop: true }, 0],
  ])('%s', (_label, position, delta, shape, target) => {
    // The threshold is 60 px and counts as reached at exactly 60, so -59 stays and -60 moves. From
    // slot 2 the target 3 exists only in the loop; without one the position stays 2.
    expect(releasePosition(position, delta, 60, shape)).toBe(target)
  })

  it.each([
    ['back from the first of a loop starts on its copy', 0, false, loop3, 3],
    ['on from the copy starts on the first', 3, true, loop3, 0],
    ['elsewhere a loop starts where it is', 1, false, loop3, 1],
    ['a swiper that does not loop starts where it is', 0, false, three, 0],
  ])('%s', (_label, position, towardNext, shape, base) => {
    // Starting on slot 3 instead of 0 leaves room to go back: the release then steps to slot 2,
    // the last item, where from 0 it would aim at -1 and stay.
    expect(dragBase(position, towardNext, shape)).toBe(base)
  })

  it.each([
    ['in the middle the track follows the finger', 1, 90, three, 90],
    ['before the first a third of the way', 0, 90, three, 30],
    ['after the last a third of the way', 2, -90, three, -30],
    ['a loop has no end', 0, 90, loop3, 90],
  ])('%s', (_label, position, delta, shape, offset) => {
    // 90 / 3 = 30 at an end; the loop gets the full 90 even on slot 0, because the copy lies
    // beyond its last item.
    expect(dragOffset(delta, position, shape)).toBe(offset)
  })

  it.each([
    ['the shown item', 4, 4, 1, three, true],
    ['a neighbour', 3, 4, 1, { count: 9, loop: false }, true],
    ['two away', 2, 4, 1, { count: 9, loop: false }, false],
    ['around the loop', 0, 8, 1, { count: 9, loop: true }, true],
    ['not around without a loop', 0, 8, 1, { count: 9, loop: false }, false],
  ])('preload draws %s', (_label, index, current, preload, shape, near) => {
    // For index 0 and current 8 of 9 items the direct distance is 8, but around the loop it is 9 -
    // 8 = 1, which is within the preload of 1.
    expect(isNear(index, current, preload, shape)).toBe(near)
  })
})

let w: VueWrapper<any> | null = null
// Runs after the arithmetic tests too, where w is still null, hence the optional call. Restoring
// the real timers here keeps a test that fails midway from leaving fake ones to the next.
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

/**
 * Mounts into document.body because an element outside the document cannot take focus, which the
 * arrow key test checks. The page text carries the slot's index, so a test can tell which pages
 * were drawn.
 */
function swiper(props: Record<string, unknown>) {
  w = mount(QvSwiper as any, {
    props,
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'page' }, `page ${index}`) },
    attachTo: document.body,
  })
  return w
}

const transform = () => (w!.find('.qv-swiper-track').element as HTMLElement).style.transform
/**
 * Each recorded event is its list of arguments, so e[0] is the reported index. Before the first
 * change there is no record at all, hence the empty list.
 */
const changes = () => (w!.emitted('change') ?? []).map((e) => e[0])

/**
 * Plays one whole touch and returns the transform as it was with the finger still down. Each move
 * is the total distance from the start point, not from the move before. The touch lands on the
 * first page in the markup, whichever page is showing, and relies on bubbling to reach the swiper.
 */
async function drag(moves: Array<[number, number]>) {
  const el = w!.find('.page').element
  el.dispatchEvent(touch('touchstart', 200, 300))
  for (const [dx, dy] of moves) el.dispatchEvent(touch('touchmove', 200 + dx, 300 + dy))
  // Vue writes the style on its next flush; reading the transform at once would give the value
  // from before the moves.
  await nextTick()
  const during = transform()
  el.dispatchEvent(touch('touchend'))
  await nextTick()
  return during
}

describe('qv-swiper', () => {
  it('a swipe moves one page and says so; a short one, a vertical one and one past the end do not', async () => {
    swiper({ count: 3, swipeable: true })
    expect(await drag([[-10, 0], [-30, 2]])).toBe('translateX(calc(0% + -30px))')
    expect(changes()).toEqual([])
    await drag([[0, -10], [0, -200]])
    expect(changes()).toEqual([])
    await drag([[-10, 0], [-100, 4]])
    await drag([[-10, 0], [-100, 4]])
    expect(changes()).toEqual([1, 2])
    // On the last slot the track follows a third of the way: -150 / 3 = -50, added to the -200% of
    // slot 2.
    expect(await drag([[-10, 0], [-150, 0]])).toBe('translateX(calc(-200% + -50px))')
    expect(changes()).toEqual([1, 2])
    expect(transform()).toBe('translateX(calc(-200% + 0px))')
  })

  it('tells the host how far a drag moves the track, and 0 when it ends', async () => {
    swiper({ count: 3, swipeable: true })
    await drag([[-10, 0], [-40, 0]])
    // dx is the whole distance so far, not the step between moves: -10, then -40 rather than -30.
    // The closing 0 lets a host that moves something along with the track put it back.
    expect((w!.emitted('transition') ?? []).map((e) => (e[0] as { dx: number }).dx)).toEqual([-10, -40, 0])
  })

  it('a swiper inside a swipeable page takes the swipe for itself', async () => {
    // Hides the helper of the same name on purpose of the check: both swipers push here, while the
    // helper would read only the outer one, which is what w holds.
    const changes: string[] = []
    w = mount(QvSwiper as any, {
      props: { count: 2, swipeable: true, onChange: () => changes.push('page') },
      slots: {
        default: () =>
          h(QvSwiper as any, { count: 3, swipeable: true, onChange: () => changes.push('inner') }, { default: () => h('p', { class: 'page' }) }),
      },
      attachTo: document.body,
    })
    await drag([[-10, 0], [-100, 0]])
    expect(changes).toEqual(['inner'])
  })

  it('a vertical swiper takes vertical swipes only', async () => {
    swiper({ count: 3, swipeable: true, vertical: true })
    await drag([[-10, 0], [-100, 0]])
    expect(changes()).toEqual([])
    await drag([[0, -10], [0, -100]])
    expect(changes()).toEqual([1])
    expect(transform()).toBe('translateY(calc(-100% + 0px))')
  })

  it.each([
    ['right and left move one page each way', { count: 3 }, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft'], [1, 2, 1]],
    ['down and up when vertical; left and right then do nothing', { count: 3, vertical: true }, ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'], [1, 0]],
    ['round a loop both ways', { count: 3, loop: true }, ['ArrowLeft', 'ArrowRight', 'ArrowRight'], [2, 0, 1]],
  ])('with arrow keys: %s', async (_, props, keys, moves) => {
    // The touch helper is not needed here: the keys alone drive the swiper, one slot per key.
    swiper({ ...props, swipeable: true, arrowKeys: true })
    const root = w!.element as HTMLElement
    expect(root.tabIndex).toBe(0)
    for (const key of keys) {
      // from the page inside as from the swiper itself
      w!.find('.page').element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      await nextTick()
      await nextTick()
      w!.vm.settle()
    }
    // Keys that lead nowhere leave no entry: the third ArrowRight at the last of three items adds
    // nothing, so four keys give three changes. In the loop, ArrowLeft from item 0 reports 2 and
    // ArrowRight then reports 0, the item and not the copy's slot 3.
    expect(changes()).toEqual(moves)
    expect(document.activeElement).toBe(root)
  })

  it('without arrow keys, or in a field, the keys move nothing', async () => {
    swiper({ count: 3, swipeable: true })
    expect((w!.element as HTMLElement).hasAttribute('tabindex')).toBe(false)
    w!.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }))
    await nextTick()
    expect(changes()).toEqual([])
    // Done by hand because w is about to be replaced, and afterEach would then reach only the
    // second swiper.
    w!.unmount()
    w = mount(QvSwiper as any, { props: { count: 3, swipeable: true, arrowKeys: true }, slots: { default: () => h('input', { class: 'field' }) }, attachTo: document.body })
    // The event bubbles from the field up to the swiper, which has arrow keys switched on this
    // time; it must leave them alone, since in a field they move the caret.
    w.find('.field').element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }))
    await nextTick()
    expect(changes()).toEqual([])
  })

  it('without swipeable a drag moves nothing', async () => {
    swiper({ count: 3 })
    await drag([[-10, 0], [-100, 0]])
    expect(changes()).toEqual([])
  })

  it('plays on by itself round the loop: the copy of the first slides in, then the track jumps back', async () => {
    // Has to come before mounting, so that the timer autoplay starts is a fake one that
    // advanceTimersByTime can drive.
    vi.useFakeTimers()
    swiper({ count: 2, loop: true, autoplay: 3000, duration: 500, dots: true })
    // Two items plus the copy of the first.
    expect(w!.findAll('.qv-swiper-item')).toHaveLength(3)
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(changes()).toEqual([1])
    expect(w!.findAll('.qv-swiper-dot').map((d) => d.classes('qv-swiper-dot-on'))).toEqual([false, true])
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(changes()).toEqual([1, 0])
    // The change already reports item 0 while the track stands on slot 2, the copy: itemAt(2, 2)
    // is 0.
    expect(transform()).toBe('translateX(calc(-200% + 0px))')
    vi.advanceTimersByTime(500)
    await nextTick()
    const track = w!.find('.qv-swiper-track').element as HTMLElement
    // Slots 2 and 0 show the same item, so moving between them without a transition cannot be
    // seen, and the next turn can slide forward again.
    expect([track.style.transform, track.style.transition]).toEqual(['translateX(calc(0% + 0px))', 'none'])
  })

  it('at rest only the shown page is painted; the one coming in is seen while it slides, by itself or by a drag', async () => {
    vi.useFakeTimers()
    swiper({ count: 3, loop: true, autoplay: 3000, duration: 500, swipeable: true })
    // One entry per slot, so three looping items give four, the last being the copy.
    const seen = () => w!.findAll('.qv-swiper-item').map((item) => !item.classes('qv-swiper-away'))
    await nextTick()
    expect(seen()).toEqual([true, false, false, false])
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(seen()).toEqual([true, true, true, true])
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(seen()).toEqual([false, true, false, false])
    // Dispatched by hand because drag() would end the touch, and the pages have to be checked
    // while the finger is still down.
    const el = w!.findAll('.page')[1].element
    el.dispatchEvent(touch('touchstart', 200, 300))
    el.dispatchEvent(touch('touchmove', 180, 300))
    el.dispatchEvent(touch('touchmove', 160, 300))
    await nextTick()
    expect(seen()).toEqual([true, true, true, true])
  })

  it('plays only while active', async () => {
    vi.useFakeTimers()
    swiper({ count: 3, loop: true, autoplay: 1000, active: false })
    // Long enough for five turns, had it been playing.
    vi.advanceTimersByTime(5000)
    expect(changes()).toEqual([])
    await w!.setProps({ active: true })
    vi.advanceTimersByTime(1000)
    expect(changes()).toEqual([1])
  })

  it('stops while the page that holds it is hidden, and the page does not redraw for it', async () => {
    vi.useFakeTimers()
    const page = reactive({ shown: true })
    let pageRenders = 0
    const Page = defineComponent({
      provide: { [SWIPERS_ON_SCREEN]: () => page.shown },
      render() {
        pageRenders++
        return h(QvSwiper, { count: 3, loop: true, autoplay: 1000, onChange: (i: number) => moved.push(i) })
      },
    })
    // May stand below the component that uses it, because the handler runs only after mount.
    const moved: number[] = []
    const held = mount(Page)
    try {
      vi.advanceTimersByTime(1000)
      page.shown = false
      await nextTick()
      vi.advanceTimersByTime(5000)
      expect(moved).toEqual([1])
      page.shown = true
      await nextTick()
      vi.advanceTimersByTime(1000)
      // Goes on from item 1 with a single step: the 5000 ms spent hidden are not made up for.
      expect(moved).toEqual([1, 2])
      expect(pageRenders).toBe(1)
    } finally {
      // This wrapper is not in w, so afterEach would miss it; finally unmounts it even when an
      // expectation fails.
      held.unmount()
    }
  })

  it('a new current from the host slides in, or shows at once with jump; the host hears no change of its own', async () => {
    swiper({ count: 3, duration: 300 })
    await w!.setProps({ current: 2 })
    expect((w!.find('.qv-swiper-track').element as HTMLElement).style.transition).toBe('transform 300ms ease')
    await w!.setProps({ jump: true, current: 1 })
    expect((w!.find('.qv-swiper-track').element as HTMLElement).style.transition).toBe('none')
    expect(transform()).toBe('translateX(calc(-100% + 0px))')
    // The host set both positions itself, so reporting them back would be an echo.
    expect(changes()).toEqual([])
  })

  it('draws only the pages within preload of the shown one', async () => {
    swiper({ count: 5, preload: 1, current: 2 })
    await nextTick()
    expect(w!.findAll('.page').map((p) => p.text())).toEqual(['page 1', 'page 2', 'page 3'])
  })

  it('hands each item to its page and keys pages by the item field', async () => {
    w = mount(QvSwiper as any, {
      props: { items: [{ id: 'a' }, { id: 'b' }], itemKey: 'id' },
      slots: { default: ({ item }: { item: { id: string } }) => h('p', { class: 'page' }, item.id) },
    })
    expect(w.findAll('.page').map((p) => p.text())).toEqual(['a', 'b'])
    const first = w.findAll('.qv-swiper-item')[0].element
    await w.setProps({ items: [{ id: 'z' }, { id: 'a' }, { id: 'b' }] })
    // Item a moved from first to second place and kept its element, which shows that pages are
    // matched by id. Matched by index, the old first element would now show z.
    expect(w.findAll('.qv-swiper-item')[1].element).toBe(first)
  })
})
