/*
 * Mounts a long list inside a scrolling host and checks which of its two forms it draws, and which
 * nodes and cards survive a change of data. The host's render function reads the module-wide
 * `items`, so a test drives the list by writing to that ref and then waiting for the redraw.
 * `cards` reads the drawn texts back in document order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import LongList from './long-list.vue'

const items = ref<Array<{ id: number; title: string }>>([])
const list = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `item ${from + i}` }))

const Host = defineComponent({
  setup: () => () =>
    h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
      h(LongList, { items: items.value, itemKey: 'id' }, { default: ({ item, index }: { item: { title: string }; index: number }) => h('p', { class: 'card', 'data-index': index }, item.title) }),
    ]),
})

let wrapper: VueWrapper | null = null
const cards = () => wrapper!.findAll('.card').map((c) => c.text())

// Its code in the module cache: a list that asked for it would have it within a few ticks.
beforeAll(() => import('@/components/window-list/window-list.vue'))

afterEach(() => {
  // `items` outlives each test, so a host left mounted would redraw as soon as the next test fills
  // it.
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

describe('long-list', () => {
  it('draws a short list whole as a plain list, turns into the windowing list past 60 items, and stays one after a refresh', async () => {
    items.value = list(60)
    wrapper = mount(Host, { attachTo: document.body })
    // Several rounds, so a list that wrongly asked for the windowing code at exactly 60 items
    // would have time to show it.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(wrapper.find('.window-list').exists()).toBe(false)
    expect(wrapper.findAll('.long-list > .long-list-item > .card')).toHaveLength(60)
    expect(wrapper.find('.card[data-index="59"]').text()).toBe('item 59')

    // the heights the plain list drew its items at go over to the windowing list
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A height of its own for each item, 40 at index 0 and 99 at index 59, shows up any shift or
      // swap in the heights handed over. The mock has to be in before the items are added, as the
      // change of form follows from that.
      return this.classList.contains('long-list-item') ? 40 + Number(this.querySelector('.card')?.getAttribute('data-index')) : 0
    })
    items.value.push(...list(10, 60))
    await vi.waitFor(() => expect(wrapper!.find('.window-list').exists()).toBe(true))
    // (60 when its code was in at once, 70 when the plain list drew the new page while it came)
    const handed = wrapper.findComponent({ name: 'windowList' }).props('heights') as number[]
    expect([60, 70]).toContain(handed.length)
    expect(handed).toEqual(Array.from({ length: handed.length }, (_, i) => 40 + i))
    // never laid out here: the windowing list draws every item, each in its box
    expect(wrapper.find('.long-list').exists()).toBe(false)
    expect(wrapper.findAll('.window-list > .window-list-item > .card')).toHaveLength(70)
    expect(cards().slice(58, 62)).toEqual(['item 58', 'item 59', 'item 60', 'item 61'])

    // Ten items are far below the limit, yet the list must not turn back into the plain one.
    items.value = list(10, 500)
    await nextTick()
    expect(wrapper.find('.window-list').exists()).toBe(true)
    expect(cards()).toEqual(list(10, 500).map((i) => i.title))
  })

  it('keys the plain list by the given field, so a card put first keeps its node', async () => {
    items.value = list(5)
    wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    // The node of id 2, at index 2 now and at index 3 after the insert. Keyed by index, position 3
    // would hold the node drawn for id 3 instead.
    const third = wrapper.findAll('.card')[2].element
    items.value.unshift({ id: 99, title: 'new' })
    await nextTick()
    expect(cards()[0]).toBe('new')
    expect(wrapper.findAll('.card')[3].element).toBe(third)
  })

  it('draws each item once when the server repeats an id, and again after a refresh', async () => {
    // The title carries the position, so two items with one id can be told apart: ids 1, 2, 1 give
    // "1:0", "2:1" and "1:2".
    const titled = (...ids: number[]) => ids.map((id, i) => ({ id, title: `${id}:${i}` }))
    items.value = titled(1, 2, 1)
    wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    expect(cards()).toEqual(['1:0', '2:1', '1:2'])
    // Id 1 goes from two items to one: a card left over from the repeat would make a fourth text
    // here.
    items.value = titled(3, 1, 4)
    await nextTick()
    expect(cards()).toEqual(['3:0', '1:1', '4:2'])
  })
})
