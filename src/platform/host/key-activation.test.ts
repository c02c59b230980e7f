/*
 * Checks how keydown events turn into clicks and focus moves once `installKeyActivation` has put
 * its listener on the document. Two helpers, `press` and `arrow`, build the markup, focus an
 * element, send it one synthetic key and report what came of it. The installs share one
 * module-wide count, so each test hands its remover to `undo` and the cleanup after it brings the
 * count back to zero, even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installKeyActivation } from './key-activation'

let undo: (() => void) | null = null
afterEach(() => {
  undo?.()
  undo = null
  document.body.innerHTML = ''
})

/** Presses a key on the focused element; how many clicks it got. */
function press(html: string, key: string, focusSelector = '#t'): number {
  document.body.innerHTML = html
  const target = document.querySelector<HTMLElement>(focusSelector)!
  let clicks = 0
  target.addEventListener('click', () => clicks++)
  // The handler acts only when the event's target is also the active element, so the focus has to
  // come before the key.
  target.focus()
  // Without `bubbles` the event would not reach the listener on the document. Dispatch is
  // synchronous, so the count is final on return.
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  return clicks
}

describe('Enter and Space on controls drawn as boxes', () => {
  it.each([
    ['a box button on Enter', '<div id="t" role="button" tabindex="0">x</div>', 'Enter', 1],
    ['a box button on Space', '<span id="t" role="button" tabindex="0">x</span>', ' ', 1],
    ['a tab', '<div id="t" role="tab" tabindex="0">x</div>', 'Enter', 1],
    ['another key', '<div id="t" role="button" tabindex="0">x</div>', 'a', 0],
    ['a box without tabindex', '<div id="t" role="button">x</div>', 'Enter', 0],
    ['a disabled box', '<div id="t" role="button" tabindex="0" aria-disabled="true">x</div>', 'Enter', 0],
    // the browser clicks a real button itself: a second click would act twice
    ['a real button', '<button id="t" role="button" tabindex="0">x</button>', 'Enter', 0],
    ['a read-only field (a picker) on Enter', '<input id="t" readonly>', 'Enter', 1],
    ['a read-only field on Space', '<input id="t" readonly>', ' ', 1],
    ['a field one types into', '<input id="t">', 'Enter', 0],
    ['a disabled read-only field', '<input id="t" readonly disabled>', 'Enter', 0],
  ])('%s', (_, html, key, clicks) => {
    undo = installKeyActivation()
    expect(press(html, key)).toBe(clicks)
  })

  it('leaves a key typed into a field inside the box to the field', () => {
    undo = installKeyActivation()
    document.body.innerHTML = '<div id="box" role="button" tabindex="0"><input id="f"></div>'
    let clicks = 0
    document.getElementById('box')!.addEventListener('click', () => clicks++)
    const field = document.getElementById('f')!
    field.focus()
    // The event bubbles through the box, but its target is the field, which is an editable input
    // and so activates nothing.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }))
    expect(clicks).toBe(0)
  })

  it('stops listening when the last host goes', () => {
    const second = installKeyActivation()
    undo = installKeyActivation()
    // Two installs bring the count to 2; this takes it to 1, so the listener stays. The `undo`
    // below reaches 0 and removes it.
    second()
    expect(press('<div id="t" role="button" tabindex="0">x</div>', 'Enter')).toBe(1)
    undo()
    // Cleared so that the cleanup does not call it again: a count of -1 would keep the next
    // install from adding its listener.
    undo = null
    expect(press('<div id="t" role="button" tabindex="0">x</div>', 'Enter')).toBe(0)
  })
})

describe('arrow keys in a tab list', () => {
  // Tab c is disabled and left out of the moves, so a, b and d stand at 0, 1 and 2: right from b
  // goes to 2, which is d, and right from d, the last, goes to 0.
  const LIST = (orientation = '') =>
    `<div role="tablist" ${orientation}><div id="a" role="tab" tabindex="0">a</div><div id="b" role="tab" tabindex="-1">b</div>` +
    `<div id="c" role="tab" tabindex="-1" aria-disabled="true">c</div><div id="d" role="tab" tabindex="-1">d</div></div>`

  /** Focuses `from`, presses `key`; which tab has the focus then and which tabs were clicked. */
  function arrow(html: string, from: string, key: string) {
    document.body.innerHTML = html
    const clicked: string[] = []
    // Listens on every tab, so that a click on a wrong or disabled one shows up too.
    for (const t of document.querySelectorAll<HTMLElement>('[role="tab"]')) t.addEventListener('click', () => clicked.push(t.id))
    const start = document.getElementById(from)!
    start.focus()
    const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    start.dispatchEvent(ev)
    return { focused: document.activeElement?.id, clicked, prevented: ev.defaultPrevented }
  }

  it.each([
    ['right to the next tab', LIST(), 'a', 'ArrowRight', 'b', ['b']],
    ['past a disabled tab', LIST(), 'b', 'ArrowRight', 'd', ['d']],
    ['right from the last wraps to the first', LIST(), 'd', 'ArrowRight', 'a', ['a']],
    ['left from the first wraps to the last', LIST(), 'a', 'ArrowLeft', 'd', ['d']],
    ['End', LIST(), 'a', 'End', 'd', ['d']],
    ['Home', LIST(), 'd', 'Home', 'a', ['a']],
    ['down in a vertical list', LIST('aria-orientation="vertical"'), 'a', 'ArrowDown', 'b', ['b']],
    ['right in a vertical list does nothing', LIST('aria-orientation="vertical"'), 'a', 'ArrowRight', 'a', []],
    ['down in a horizontal list does nothing', LIST(), 'a', 'ArrowDown', 'a', []],
  ])('%s', (_, html, from, key, focused, clicked) => {
    undo = installKeyActivation()
    expect(arrow(html, from, key)).toMatchObject({ focused, clicked })
  })

  it('leaves arrows on a tab outside a list, and on other boxes, alone', () => {
    undo = installKeyActivation()
    expect(arrow('<div id="a" role="tab" tabindex="0">a</div>', 'a', 'ArrowRight')).toEqual({ focused: 'a', clicked: [], prevented: false })
    // The list is there, but the focused element's role is not `tab`, so the key keeps its default
    // action.
    expect(arrow('<div role="tablist"><div id="a" role="button" tabindex="0">a</div></div>', 'a', 'ArrowRight').prevented).toBe(false)
  })
})
