/*
 * Mounts small made-up pages with mountPages and drives them as a user would, then checks the
 * hooks, texts, toasts and page stack the kit reports. The variable k holds the kit of the running
 * test, so helpers can set it and the afterEach can close it even when an assertion throws. The
 * later groups check the kit's own promises: closing ends what a page left running, and opening
 * waits for zero-delay steps but not for delayed timers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import { showModal } from '@/platform/dialogs'
import { request } from '@/platform/http'
import { mountPages, type PageKit } from './pages'

let k: PageKit
// The ?. covers a first test whose mount failed before k was assigned.
afterEach(() => k?.close())

/**
 * The typed paragraph shows component state, so it changes only if fill raises an input event;
 * setting the field's value alone would leave it empty. The fixed 'b' tells this page's mark from
 * the one a test plants in the page below.
 */
const withField = defineComponent({
  data: () => ({ typed: '' }),
  render() {
    return h('div', [
      h('input', { class: 'field', onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value) }),
      h('p', { class: 'typed' }, this.typed),
      h('p', { class: 'mark' }, 'b'),
    ])
  },
})

/**
 * Page a starts alone on the stack and logs its hooks. Its second button floats left between two
 * that do not, so the drawn order can differ from the table order.
 */
async function twoPages() {
  k = await mountPages({
    table: [
      { path: 'pages/a/a', style: { titleBar: { buttons: [{ text: 'R0' }, { text: 'L1', float: 'left' }, { text: 'R2' }] } } },
      { path: 'pages/b/b', style: {} },
    ],
    recorded: ['pages/a/a'],
    pages: { 'pages/b/b': withField },
    backend: false,
    start: '/pages/a/a',
  })
  return k
}

describe('page-test kit', () => {
  it('taps a title-bar button by its index in the table, whichever side it is drawn on', async () => {
    await twoPages()
    for (const index of [0, 1, 2]) await k.tapTitleButton(index)
    expect(k.hooks.filter((l) => l.includes(':button:'))).toEqual(['a:button:0', 'a:button:1', 'a:button:2'])
  })

  it('finds in the visible page, never in a page below it, and fills like typing', async () => {
    await twoPages()
    // Planted in page a while that is still the visible frame. Page a stays on the stack under b,
    // so a search that reached below the top page would find two marks instead of one.
    const below = document.createElement('p')
    below.className = 'mark'
    k.frame().appendChild(below)
    await k.open('/pages/b/b')
    expect(k.findAll('.mark')).toHaveLength(1)
    expect(k.find('.mark')?.textContent).toBe('b')
    await k.fill('.field', '澜川')
    expect(k.texts('.typed')).toEqual(['澜川'])
    await expect(k.tap('.missing')).rejects.toThrow(/\.missing/)
  })

  it('the back key closes the top page, and answers false on the first page', async () => {
    await twoPages()
    await k.open('/pages/b/b')
    expect(k.stack()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(await k.pressBackKey()).toBe(true)
    expect(k.paths()).toEqual(['/pages/a/a'])
    expect(await k.pressBackKey()).toBe(false)
    expect(k.top()?.route).toBe('pages/a/a')
  })

  it('pulls down only where the table turns refresh on, and reaches the bottom', async () => {
    k = await mountPages({
      table: [
        { path: 'pages/a/a', style: {} },
        { path: 'pages/b/b', style: { enablePullDownRefresh: false } },
      ],
      recorded: ['pages/a/a', 'pages/b/b'],
      backend: false,
      start: '/pages/a/a',
    })
    // Page a sets nothing and still refreshes, so refresh is on by default here; the explicit
    // false on page b makes pullDown answer false and leaves no b:refresh in the log.
    expect(await k.pullDown()).toBe(true)
    await k.reachBottom()
    await k.open('/pages/b/b')
    expect(await k.pullDown()).toBe(false)
    expect(k.hooks.filter((l) => /:(refresh|bottom)$/.test(l))).toEqual(['a:refresh', 'a:bottom'])
  })

  it('records toasts and modals, answering modals as told', async () => {
    await twoPages()
    showToast({ title: '已保存' })
    expect(await showModal({ content: '继续？' })).toMatchObject({ confirm: true })
    k.fb.answerModals({ confirm: false, cancel: true })
    expect(await showModal({ content: '删除？' })).toMatchObject({ cancel: true })
    expect(k.fb.toastTitles()).toEqual(['已保存'])
    expect(k.fb.modals.map((m) => m.content)).toEqual(['继续？', '删除？'])
  })
})

/** A page that leaves work behind: a late toast, a ticking interval, a frame loop and a slow call. */
function leavesWorkBehind(ticks: { n: number }) {
  return defineComponent({
    onLoad() {
      setTimeout(() => showToast({ title: '迟到的提示' }), 60)
      setInterval(() => ticks.n++, 10)
      const loop = () => {
        ticks.n++
        requestAnimationFrame(loop)
      }
      requestAnimationFrame(loop)
      void request({ url: '/_be/slow', method: 'GET' }).then(() => showToast({ title: '迟到的回复' }))
      // Goes straight into the body, outside the component's own tree, so unmounting the page
      // would not take it away.
      document.body.appendChild(Object.assign(document.createElement('div'), { className: 'left-layer' }))
    },
    render: () => h('div', { class: 'leaves' }),
  })
}

describe('closing the kit', () => {
  it('ends the timers, frames, replies and drawings a closed page left, so the next test hears nothing of them', async () => {
    const ticks = { n: 0 }
    let answer!: () => void
    const gate = new Promise<void>((r) => (answer = r))
    k = await mountPages({
      table: [{ path: 'pages/a/a', style: {} }],
      pages: { 'pages/a/a': leavesWorkBehind(ticks) },
      backend: { 'GET /_be/slow': async () => (await gate, { body: { ok: true } }) },
      start: '/pages/a/a',
    })
    // Three ticks show that the repeating work runs, yet come well before the 60 ms toast is due,
    // which must still be pending for the count of two time-outs below.
    await k.until(() => expect(ticks.n).toBeGreaterThan(2))
    // the late toast and the call's time-out; the ticking interval; the next frame
    expect(k.timers.pendingCounts()).toEqual({ timeout: 2, interval: 1, frame: 1 })
    await k.close()
    expect(document.querySelector('.left-layer')).toBeNull()
    const atClose = ticks.n

    // A second kit is mounted before the held reply is let go, so a toast that leaked from the
    // closed page would show up in this kit's record.
    k = await mountPages({ table: [{ path: 'pages/b/b', style: {} }], recorded: ['pages/b/b'], backend: false, start: '/pages/b/b' })
    answer()
    // Outlasts the 60 ms toast and leaves room for about twelve ticks of the 10 ms interval, so
    // anything still alive would be seen.
    await new Promise((r) => setTimeout(r, 120))
    expect(ticks.n).toBe(atClose)
    expect(k.fb.toastTitles()).toEqual([])
  })
})

describe('settling', () => {
  // A storage read answers on a later turn; a chain of them stands for a page
  // whose load goes through several such turns before it draws.
  const drawsAfterTurns = (turns: number, delayed: number) =>
    defineComponent({
      data: () => ({ shown: '', late: '' }),
      async onLoad() {
        // Each pass needs a timer turn of its own, so with turns = 6 the text appears only after
        // six of them, one after another.
        for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0))
        this.shown = '已读出'
        setTimeout(() => (this.late = '稍后'), delayed)
      },
      render() {
        return h('div', [h('p', { class: 'shown' }, this.shown), h('p', { class: 'late' }, this.late)])
      },
    })

  it('lets the zero-delay steps a move started run, and leaves timers with a delay to the test', async () => {
    k = await mountPages({ table: [{ path: 'pages/a/a', style: {} }], pages: { 'pages/a/a': drawsAfterTurns(6, 50) }, backend: false })
    await k.open('/pages/a/a')
    expect(k.texts('.shown')).toEqual(['已读出'])
    // The 50 ms timer is still waiting here; were open to run it too, this text would already be
    // filled.
    expect(k.texts('.late')).toEqual([''])
    await k.until(() => expect(k.texts('.late')).toEqual(['稍后']))
  })

  // Its sub-views are drawn by code of their own, fetched as such a page opens: the page loads once it is in.
  it('a page with sub-views has loaded, its sub-views drawn, once it is open', async () => {
    k = await mountPages({
      table: [{ path: 'pages/m/m', style: { subViews: [{ id: 'bar', type: 'popup', style: {} }] } }],
      recorded: ['pages/m/m'],
      subViews: { bar: defineComponent({ render: () => h('p', { class: 'bar-view' }, '底栏') }) },
      backend: false,
    })
    await k.open('/pages/m/m?a=1')
    // Checked straight after open with no until, so open itself has to wait for the sub-view code
    // and the load. Query values arrive as text, hence "1".
    expect(k.hooks).toContain('m:load:{"a":"1"}')
    expect(document.querySelector('.bar-view')?.textContent).toBe('底栏')
  })
})
