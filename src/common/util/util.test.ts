/*
 * Checks the page, size, address and amount helpers of Util, and the legacy escape pair, mostly as
 * tables of an input and its exact result. Most helpers are called directly. The window
 * conversions need device facts set first, and the previous-page lookup needs pages mounted
 * through the harness, whose kit is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setDeviceFacts } from '@/platform/device'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { Util } from './util'
import { legacyEscape, legacyUnescape } from './legacy-escape'

describe('Util: addresses and queries', () => {
  // A value is kept only when its piece has exactly one "=". The first "?" is dropped before
  // splitting, so 'a=1?b=2' becomes 'a=1b=2', which has three parts and reads as ''. Pieces with a
  // blank key, such as '=9', are skipped.
  it.each([
    ['?a=1&&b=&c&=9& ', { a: '1', b: '', c: '' }],
    ['a=1=2', { a: '' }],
    ['x=%20y&x=2', { x: '2' }],
    ['k=%20', { k: '%20' }],
    [' a = 1 ', { ' a ': ' 1 ' }],
    ['a=1?b=2', { a: '' }],
    ['', {}],
    [null, {}],
  ])('createQueryInfo(%j)', (text, expected) => {
    expect(Util.createQueryInfo(text)).toEqual(expected)
  })

  // No "?" gives null params, while a bare trailing "?" gives an empty record. Only the text
  // between the first and second "?" is read, so 'p?a=1?b=2' loses b.
  it.each([
    ['navmp?id=5', { url: 'navmp', params: { id: '5' } }],
    ['navmp', { url: 'navmp', params: null }],
    ['p?a=1?b=2', { url: 'p', params: { a: '1' } }],
    ['p?', { url: 'p', params: {} }],
  ])('createUrlInfo(%j)', (text, expected) => {
    expect(Util.createUrlInfo(text)).toEqual(expected)
  })

  it.each([
    [{ url: 'p', args: { q: 'a b' } }, 'p?q=a%20b'],
    [{ url: 'p?x=1', args: { q: 'a b' } }, 'p?x=1q=a%20b'],
    [{ url: 'p', args: {} }, 'p?'],
    [{ url: 'p', args: { t: '中文', u: 'http://h/x?y=1&z' } }, 'p?t=%u4E2D%u6587&u=http%3A//h/x%3Fy%3D1%26z'],
    [{ url: 'p', args: { a: 1, b: 'x' } }, 'p?a=1&b=x'],
  ])('createFullUrl(%j)', (opts, expected) => {
    expect(Util.createFullUrl(opts)).toBe(expected)
  })

  // Both parts are cut toward zero: -105 gives -1 and 5. For -5 the whole part prints as "0", so
  // the minus sign has to be added separately.
  it.each([
    [0, '0.00'],
    [7, '0.07'],
    [100, '1.00'],
    [105, '1.05'],
    [199, '1.99'],
    [-105, '-1.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('money(%d) = %s', (cents, text) => {
    expect(Util.money(cents)).toBe(text)
  })

  it('widens an image to a height by its proportions', () => {
    // 50 / 200 * 400 = 100. When a side is missing or 0, the height itself is used as the width.
    expect(Util.createWidthByHeight({ width: 400, height: 200 }, 50)).toBe('100px')
    expect(Util.createWidthByHeight({ width: 300, height: 200 }, 50, 'rpx')).toBe('75rpx')
    expect(Util.createWidthByHeight({ width: 400 }, 50)).toBe('50px')
    expect(Util.createWidthByHeight({ width: 0, height: 200 }, 50)).toBe('50px')
  })

  it('converts between px and the 750-wide layout unit', async () => {
    // The facts must be set before the calls, which read the width from them: 375 / 750 = 0.5, and
    // 100 / 375 * 750 = 200.
    setDeviceFacts({ windowWidth: 375, windowHeight: 700 })
    await expect(Util.getWindowSizeAsync()).resolves.toEqual({ width: 375, height: 700 })
    await expect(Util.pxDivRpxAsync()).resolves.toBe(0.5)
    await expect(Util.px2rpxAsync(100)).resolves.toBe(200)
  })
})

describe('legacy escape', () => {
  it.each([
    ['abcXYZ019@*_+-./', 'abcXYZ019@*_+-./'],
    ['https://a.b/c?d=1&e=中', 'https%3A//a.b/c%3Fd%3D1%26e%3D%u4E2D'],
    [' °é~', '%20%B0%E9%7E'],
  ])('%j is written %j and read back', (raw, escaped) => {
    expect(legacyEscape(raw)).toBe(escaped)
    expect(legacyUnescape(escaped)).toBe(raw)
  })
})

describe('Util.getPrePage', () => {
  let k: PageKit | undefined
  afterEach(() => k?.close())

  it('gives the live page below the current one, and null on a lone page', async () => {
    const chosen: unknown[] = []
    const form = defineComponent({
      methods: { selectAddress(choice: unknown) { chosen.push(choice) } },
      render: () => h('div', 'form'),
    })
    const picker = defineComponent({ render: () => h('div', 'picker') })
    k = await mountPages({
      table: [{ path: 'pages/form/form', style: {} }, { path: 'pages/form/picker', style: {} }],
      pages: { 'pages/form/form': form, 'pages/form/picker': picker },
      backend: false,
      start: '/pages/form/form',
    })
    expect(Util.getPrePage()).toBeNull()
    await k.open('picker')
    // The call reaches the form's own method, which shows that the live instance is returned and
    // not a description of the page.
    Util.getPrePage()!.selectAddress({ areaId: '2821', areaName: '高新区' })
    expect(chosen).toEqual([{ areaId: '2821', areaName: '高新区' }])
  })
})
