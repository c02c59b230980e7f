/*
 * Mounts one page whose elements state their own tops and checks what measureBoxes returns for
 * lists of selectors. The answers must line up with the selectors in the order asked, null holding
 * the place of one without an element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages, type PageKit } from '../../tests/harness/pages'
import { measureBoxes } from './page-ui'

let k: PageKit
afterEach(() => k?.close())

// The test DOM has no layout: a box's top is what its element says.
const sections = defineComponent({
  render: () =>
    h('div', [
      h('div', { id: 's0', 'data-top': '10' }),
      h('div', { id: 's1', 'data-top': '20' }, [h('p', { class: 'note', 'data-top': '25' })]),
      h('div', { id: 's1', 'data-top': '99' }),
    ]),
})

describe('measuring boxes of the page on top', () => {
  it('finds each selector\'s first element, by id or otherwise, and null for one not drawn', async () => {
    // A regular function, not an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: Number(this.dataset.top ?? 0), height: 5 } as DOMRect
    })
    k = await mountPages({ table: [{ path: 'pages/a/a', style: {} }], pages: { 'pages/a/a': sections }, backend: false, start: '/pages/a/a' })
    const tops = (selectors: string[]) => measureBoxes(selectors).map((b) => b?.top ?? null)
    // Two elements share the id s1; the first gives 20, and the later one's 99 must not appear.
    expect(tops(['#s0', '#s1', '#s2'])).toEqual([10, 20, null])
    expect(tops(['#s1', '.note', '#s0'])).toEqual([20, 25, 10])
    expect(tops(['#s1'])).toEqual([20])
  })
})
