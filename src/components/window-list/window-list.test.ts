import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import WindowList from './window-list.vue'

// No layout here: the scroller's size, its offset and the items' heights are given by hand.
let layout: { height: number; scrollTop: number }
let observers: FakeResizeObserver[]
let idleQueue: Array<(deadline?: IdleDeadline) => void>
let frameQueue: Array<() => void>

class FakeResizeObserver {
  targets = new Set<Element>()
  constructor(public callback: (entries: ResizeObserverEntry[]) => void) {
    observers.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
}

const items = ref<Array<{ id: number; title: string }>>([])
const drawAllUpTo = ref(0)
const handedHeights = ref<number[] | undefined>(undefined)
const itemKey = ref<string | undefined>(undefined)
const list = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `item ${from + i}` }))

/** The page's own scroll handler, set on the scroller as a page's template sets it (before the list is mounted). */
let pageScroll: (() => void) | null = null

/** Read by the host's render and closed over by its slot (as a template's loop variable is); and read by the slot alone. */
const hostLabel = ref('')
const slotMark = ref('')
/** The items the slot drew, in turn. */
let slotDraws: string[] = []

const Host = defineComponent({
  setup: () => () => {
    const label = hostLabel.value
    const card = ({ item }: { item: { title: string } }) => (slotDraws.push(item.title), h('p', { class: 'card' }, `${label}${item.title}${slotMark.value}`))
    return h('div', { class: 'scroller', style: 'overflow-y: auto', onScroll: () => pageScroll?.() }, [
      h(WindowList, { items: items.value, estimate: 100, drawAllUpTo: drawAllUpTo.value, heights: handedHeights.value, itemKey: itemKey.value }, { default: card }),
    ])
  },
})

let wrapper: VueWrapper | null = null

async function open(count: number) {
  items.value = list(count)
  wrapper = mount(Host, { attachTo: document.body })
  await nextTick()
  return wrapper
}

const scroller = () => wrapper!.element as HTMLElement
const drawn = () => [...scroller().querySelectorAll('.card')].map((p) => p.textContent)
const padding = () => {
  const style = (scroller().querySelector('.window-list') as HTMLElement).style
  return [style.paddingTop || '0px', style.paddingBottom || '0px']
}
const titles = (from: number, to: number) => list(to - from, from).map((i) => i.title)

async function scrollTo(top: number) {
  layout.scrollTop = top
  scroller().dispatchEvent(new Event('scroll'))
  await nextTick()
}

/** The browser draws a frame: the work waiting for it runs. */
async function frame() {
  frameQueue.splice(0).forEach((cb) => cb())
  await nextTick()
}

/** The browser has a moment between frames (of `ms`, else as long as it takes): the idle work asked for runs. */
async function idle(ms?: number) {
  const due = idleQueue.splice(0)
  const deadline = ms === undefined ? undefined : ({ timeRemaining: () => ms, didTimeout: false } as IdleDeadline)
  due.forEach((cb) => cb(deadline))
  await nextTick()
}

/** Frames and moments enough for the idle work to end. */
async function settle() {
  for (let i = 0; i < 100 && (idleQueue.length || frameQueue.length); i++) {
    await frame()
    await idle()
  }
}

/** The drawn items report their heights, as the browser does once they are laid out. */
async function measure(height: (title: string) => number) {
  const cells = [...scroller().querySelectorAll<HTMLElement>('.window-list-item')]
  for (const o of observers) {
    const entries = cells.filter((c) => o.targets.has(c)).map((c) => ({ target: c, borderBoxSize: [{ blockSize: height(c.textContent!) }] }) as unknown as ResizeObserverEntry)
    if (entries.length) o.callback(entries)
  }
  await nextTick()
}

beforeEach(() => {
  hostLabel.value = ''
  slotMark.value = ''
  slotDraws = []
  drawAllUpTo.value = 0
  handedHeights.value = undefined
  itemKey.value = undefined
  layout = { height: 500, scrollTop: 0 }
  observers = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  idleQueue = []
  vi.stubGlobal('requestIdleCallback', (cb: (deadline?: IdleDeadline) => void) => idleQueue.push(cb))
  frameQueue = []
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frameQueue.push(cb))
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('scroller') ? layout.height : 0
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list starts at the scroller's top and moves up as it scrolls.
    const top = this.classList.contains('window-list') ? -layout.scrollTop : 0
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})

afterEach(() => {
  pageScroll = null
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('window-list', () => {
  it('draws the screen and half a screen around at once, a screen above and below between frames, and keeps the space of the rest', async () => {
    await open(100)
    expect(drawn()).toEqual(titles(0, 8))
    expect(padding()).toEqual(['0px', '9200px'])
    await settle()
    expect(drawn()).toEqual(titles(0, 10))
    expect(padding()).toEqual(['0px', '9000px'])
    await scrollTo(3000)
    expect(drawn()).toEqual(titles(27, 38))
    await settle()
    expect(drawn()).toEqual(titles(25, 40))
    expect(padding()).toEqual(['2500px', '6000px'])
    await scrollTo(9600)
    await settle()
    expect(drawn()).toEqual(titles(91, 100))
    expect(padding()).toEqual(['9100px', '0px'])
  })

  it('leaves the drawn cards alone when a page is appended, draws at once what the screen shows of it and the rest after the frame that shows it', async () => {
    await open(30)
    // the end of the list on screen, with the space below it (a list end) in view
    await scrollTo(2600)
    await settle()
    const before = [...scroller().querySelectorAll('.card')]
    expect(drawn()).toEqual(titles(21, 30))
    items.value.push(...list(10, 30))
    await nextTick()
    const after = [...scroller().querySelectorAll('.card')]
    after.slice(0, before.length).forEach((node, i) => expect(node).toBe(before[i]))
    // at once only the item the screen (2600-3100) shows
    expect(drawn()).toEqual(titles(21, 31))
    expect(padding()).toEqual(['2100px', '900px'])
    // nothing more in the moment before that frame
    await idle()
    expect(drawn()).toEqual(titles(21, 31))
    await frame()
    await idle(3)
    expect(drawn()).toEqual(titles(21, 32))
    await settle()
    expect(drawn()).toEqual(titles(21, 36))
    expect(padding()).toEqual(['2100px', '400px'])
  })

  it('holds a step asked before a page is appended until the frame that shows the page', async () => {
    await open(30)
    await scrollTo(2600)
    // a step is asked, and a page comes before its moment: of the page, what the screen shows
    expect(idleQueue).toHaveLength(1)
    items.value.push(...list(10, 30))
    await nextTick()
    expect(drawn()).toEqual(titles(23, 31))
    await idle(40)
    expect(drawn()).toEqual(titles(23, 31))
    await frame()
    await idle(40)
    expect(drawn()).toEqual(titles(23, 35))
  })

  it('goes by the heights the drawn items report when it draws anew; a refresh forgets them', async () => {
    await open(100)
    await settle()
    await measure(() => 300)
    // a measure alone redraws nothing
    expect(drawn()).toEqual(titles(0, 10))
    await scrollTo(3000)
    await settle()
    // 2500-4000 at 300 an item (those never drawn count as the average, 300)
    expect(drawn()).toEqual(titles(8, 14))
    expect(padding()).toEqual(['2400px', `${86 * 300}px`])
    items.value = list(100, 500)
    await nextTick()
    await scrollTo(0)
    await settle()
    expect(drawn()).toEqual(titles(500, 510))
  })

  it('a page appended as a new array of the same items and more keeps their heights and the reader\'s place', async () => {
    await open(100)
    await settle()
    await measure(() => 300)
    await scrollTo(3000)
    await settle()
    const nodes = [...scroller().querySelectorAll('.card')]
    items.value = [...items.value, ...list(10, 100)]
    await nextTick()
    expect(drawn()).toEqual(titles(8, 14))
    expect(padding()).toEqual(['2400px', `${96 * 300}px`])
    ;[...scroller().querySelectorAll('.card')].forEach((node, i) => expect(node).toBe(nodes[i]))
  })

  it('takes over the heights another list drew its items at, so it keeps that length', async () => {
    handedHeights.value = Array.from({ length: 100 }, (_, i) => (i < 50 ? 300 : 50))
    await open(100)
    await scrollTo(3000)
    await settle()
    expect(drawn()).toEqual(titles(8, 14))
    expect(padding()).toEqual(['2400px', `${36 * 300 + 50 * 50}px`])
  })

  it('keeps its items while a scroll stays a quarter screen inside what is drawn', async () => {
    await open(100)
    await scrollTo(3000)
    await settle()
    const nodes = [...scroller().querySelectorAll('.card')]
    await scrollTo(3100)
    expect(drawn()).toEqual(titles(25, 40))
    ;[...scroller().querySelectorAll('.card')].forEach((node, i) => expect(node).toBe(nodes[i]))
    // 3400-3900 comes within a quarter screen of the last drawn (4000): the screen and half a screen
    // around at once; of what was drawn, only what lies more than a screen above (before 2900) goes
    await scrollTo(3400)
    expect(drawn()).toEqual(titles(29, 42))
    ;[...scroller().querySelectorAll('.card')].slice(0, 11).forEach((node, i) => expect(node).toBe(nodes[i + 4]))
  })

  it('draws every item while it was never laid out, and keeps what it drew while it is hidden', async () => {
    layout.height = 0
    await open(40)
    expect(drawn()).toHaveLength(40)
    layout.height = 500
    await scrollTo(2000)
    await settle()
    expect(drawn()).toEqual(titles(15, 30))
    // another page on top: no size, and a scroller that reads 0
    layout.height = 0
    await scrollTo(0)
    items.value.push(...list(10, 40))
    await nextTick()
    expect(drawn()).toEqual(titles(15, 30))
    expect(padding()).toEqual(['1500px', '2000px'])
  })

  it('between frames brings what is drawn along with the screen, a step drawing as many as its moment allows', async () => {
    await open(100)
    await scrollTo(3000)
    await settle()
    const nodes = [...scroller().querySelectorAll('.card')]
    await scrollTo(3300)
    // still covered: nothing drawn at once
    expect(drawn()).toEqual(titles(25, 40))
    // the screen now wants 28-43: a short moment draws one item, and lets go of those left above
    await idle(3)
    expect(drawn()).toEqual(titles(28, 41))
    expect(padding()).toEqual(['2800px', '5900px'])
    // a long one draws the rest in one step
    await idle(40)
    expect(drawn()).toEqual(titles(28, 43))
    await idle()
    expect(idleQueue).toHaveLength(0)
    ;[...scroller().querySelectorAll('.card')].slice(0, 12).forEach((node, i) => expect(node).toBe(nodes[i + 3]))
  })

  it('draws a kept card again only for a new item, a parent drawn anew or a change of what its slot read, not for a redraw of the list', async () => {
    await open(100)
    await scrollTo(3000)
    await settle()
    slotDraws = []
    // the steps that follow the screen draw 40-42 and let go of 25-27; a page appended redraws the list too
    await scrollTo(3300)
    await settle()
    items.value.push(...list(10, 100))
    await nextTick()
    await settle()
    expect(drawn()).toEqual(titles(28, 43))
    expect(slotDraws.sort()).toEqual(titles(40, 43))
    // the list given another array: new items in the same places
    items.value = list(110, 1000)
    await nextTick()
    await settle()
    expect(drawn()).toEqual(titles(1028, 1043))
    hostLabel.value = 'new '
    await nextTick()
    expect(drawn()).toEqual(titles(1028, 1043).map((t) => `new ${t}`))
    slotDraws = []
    slotMark.value = '!'
    await nextTick()
    expect(drawn()).toEqual(titles(1028, 1043).map((t) => `new ${t}!`))
    expect(slotDraws.sort()).toEqual(titles(1028, 1043).sort())
  })

  it('draws a short list whole, and windows it once it grows past the limit', async () => {
    drawAllUpTo.value = 60
    await open(50)
    await scrollTo(2000)
    expect(drawn()).toHaveLength(50)
    items.value.push(...list(20, 50))
    await nextTick()
    await settle()
    expect(drawn()).toEqual(titles(15, 30))
    expect(padding()).toEqual(['1500px', '4000px'])
  })

  it('keyed by an id the server repeats, it draws each item once wherever the screen goes', async () => {
    itemKey.value = 'id'
    await open(0)
    // each page of ten repeats the last three items of the page before it
    items.value = Array.from({ length: 100 }, (_, i) => ({ id: i - 3 * Math.floor(i / 10), title: `item ${i}` }))
    await nextTick()
    // down the list and back up, a few cards at a time
    const down = Array.from({ length: 25 }, (_, i) => i * 400)
    for (const top of [...down, ...[...down].reverse()]) {
      await scrollTo(top)
      await settle()
      const shown = drawn()
      const first = Number(shown[0]!.split(' ')[1])
      expect(shown, `at ${top}`).toEqual(titles(first, first + shown.length))
    }
  })

  it('keyed by an id, draws each item as itself after pages are appended (ids repeated) or put in front', async () => {
    itemKey.value = 'id'
    // Vue warns of a key drawn twice
    const warned = vi.spyOn(console, 'warn')
    await open(0)
    items.value = list(70)
    await nextTick()
    const cells = () => [...scroller().querySelectorAll<HTMLElement>('.window-list-item')]
    const check = async (what: string) => {
      for (const top of [0, 3000, 6000, 6500]) {
        await scrollTo(top)
        await settle()
        const shown = cells().map((c) => [c.textContent, items.value[Number(c.dataset.windowIndex)]!.title])
        expect(shown.length, `${what} at ${top}`).toBeGreaterThan(0)
        shown.forEach(([text, title]) => expect(text, `${what} at ${top}`).toBe(title))
        expect(new Set(shown.map(([text]) => text)).size, `${what} at ${top}`).toBe(shown.length)
        expect(warned, `${what} at ${top}`).not.toHaveBeenCalled()
      }
    }
    await check('first')
    // a page whose first items repeat ids of the page before, on the same array and as a new one
    items.value.push(...Array.from({ length: 10 }, (_, i) => ({ id: 65 + i, title: `again ${i}` })))
    await nextTick()
    await check('appended')
    items.value = [...items.value, ...list(10, 200)]
    await nextTick()
    await check('appended anew')
    // items put in front: every key moves, and the heights measured stay with their items
    await scrollTo(0)
    await settle()
    const measuredIds = cells().map((c) => items.value[Number(c.dataset.windowIndex)]!.id)
    await measure((title) => (title.startsWith('item ') && Number(title.slice(5)) < 5 ? 500 : 200))
    items.value.unshift(...list(3, 300))
    await nextTick()
    await scrollTo(0)
    const end = Number(cells().at(-1)!.dataset.windowIndex) + 1
    const height = (id: number) => (!measuredIds.includes(id) ? (5 * 500 + (measuredIds.length - 5) * 200) / measuredIds.length : id < 5 ? 500 : 200)
    const after = items.value.slice(end).reduce((sum, item) => sum + height(item.id), 0)
    expect(padding()[1]).toBe(`${after}px`)
    await check('put in front')
  })

  it('places itself before the page\'s own scroll handler runs, so that handler finds the list placed for the new position', async () => {
    await open(100)
    await settle()
    const list = () => wrapper!.findComponent({ name: 'windowList' }).vm as unknown as { range: { start: number } }
    const seen: number[] = []
    pageScroll = () => seen.push(list().range.start)
    await scrollTo(5000)
    expect(seen).toEqual([list().range.start])
    expect(seen[0]).toBeGreaterThan(40)
  })

  it('watches the size of the items it draws, from its first drawing on, and lets go of the items it no longer draws', async () => {
    const watched = () =>
      observers
        .flatMap((o) => [...o.targets])
        .filter((el) => el.classList.contains('window-list-item'))
        .map((el) => el.textContent)
        .sort()
    await open(100)
    // drawn as it mounts, before it has a watcher of its own
    expect(drawn().length).toBeGreaterThan(0)
    expect(watched()).toEqual([...drawn()].sort())
    await scrollTo(5000)
    await settle()
    expect(watched()).toEqual(titles(45, 60).sort())
  })
})
