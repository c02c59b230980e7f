/*
 * Clicks elements in and around a marked box and checks which of its controls hear the click. The
 * tap handling is installed before the markup is built, so it has to work for boxes added later.
 * Its undo function is kept outside the tests, which lets the cleanup remove the handling even
 * when a check fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installTapAreas } from './tap-areas'

let undo: (() => void) | null = null
afterEach(() => {
  undo?.()
  undo = null
  document.body.innerHTML = ''
})

const BOX = `
  <div id="box" data-tap-area>
    <span id="pad">padding</span>
    <span id="main" role="button" tabindex="0" data-tap-main>名称</span>
    <button id="close" type="button"><i id="close-icon">×</i></button>
    <img id="pic" role="button" tabindex="0" alt="头像">
  </div>
  <div id="outside"></div>`

/** Taps `selector`; what each control of the box heard. */
function tap(selector: string, html = BOX): string[] {
  document.body.innerHTML = html
  const heard: string[] = []
  // An id is recorded per listener call, so a main control clicked twice would be listed twice and
  // fail the "once" case.
  for (const el of document.querySelectorAll('[id]')) if (el.id !== 'box') el.addEventListener('click', () => heard.push(el.id))
  document.querySelector<HTMLElement>(selector)!.click()
  return heard.filter((id) => ['main', 'close', 'pic'].includes(id))
}

describe('a box tapped as a whole around controls of its own', () => {
  it.each([
    ['the rest of the box', '#pad', ['main']],
    ['the box itself', '#box', ['main']],
    ['its main control, once', '#main', ['main']],
    ['another control of the box', '#close', ['close']],
    ['inside another control', '#close-icon', ['close']],
    ['a picture button of the box', '#pic', ['pic']],
    ['outside the box', '#outside', []],
  ])('a tap on %s', (_, selector, heard) => {
    undo = installTapAreas()
    expect(tap(selector)).toEqual(heard)
  })

  it('a box without a main control takes no tap; none is passed on once the host is gone', () => {
    undo = installTapAreas()
    expect(tap('#pad', BOX.replace(' data-tap-main', ''))).toEqual([])
    undo()
    // Cleared so that afterEach does not call the same undo again.
    undo = null
    expect(tap('#pad')).toEqual([])
  })
})
