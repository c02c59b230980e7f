/*
 * Feeds tables of input and exact expected output to the inquiry text helpers and the list-item
 * helpers, with no page or backend involved. Picture and colour are checked together because each
 * module keeps its own table of kinds, and the two must agree. Several rows pin odd results on
 * purpose, so a tidier regular expression will fail here.
 */
import { describe, expect, it } from 'vitest'
import { askTextHelper } from './ask-text'
import { stateLabel, typecolor, inquiryRoute } from './inquiry-item'

const { createImgurl, formatContent, clearStyleAndClass } = askTextHelper

// `toString` is inherited by every plain object, so a lookup without the own-property check would
// return a function instead of the fallback.
describe('kind pictures and colours', () => {
  it.each([
    ['求助', '/static/img/circle/01.png', '#e33d51'],
    ['咨询', '/static/img/circle/02.png', '#09a9ec'],
    ['建议', '/static/img/circle/06.png', '#131ef3'],
    ['投诉', '/static/img/circle/04.png', '#abc324'],
    ['举报', '/static/img/circle/03.png', '#ffa200'],
    ['表扬', '/static/img/circle/05.png', '#272e40'],
    ['', '/static/img/circle/05.png', '#272e40'],
    [undefined, '/static/img/circle/05.png', '#272e40'],
    ['toString', '/static/img/circle/05.png', '#272e40'],
  ])('%s', (kind, picture, colour) => {
    expect(createImgurl(kind)).toBe(picture)
    expect(typecolor(kind)).toBe(colour)
  })
})

// A reply wins even with `ischecked` 0; otherwise 0 or '0' replaces the state text.
describe('state label', () => {
  it.each([
    [{ state: '已回复', ischecked: 0 }, '已回复', true],
    [{ state: '处理中', ischecked: 0 }, '未处理', false],
    [{ state: '处理中', ischecked: '0' }, '未处理', false],
    [{ state: '处理中', ischecked: 1 }, '处理中', false],
    [{ state: undefined, ischecked: undefined }, '', false],
  ])('%o', (item, label, replied) => {
    expect(stateLabel(item)).toEqual({ text: label, replied })
  })

  it('opens the own detail for the member own, and encodes the id', () => {
    expect(inquiryRoute('3001', false)).toBe('/pages/ask/askdetail/askdetail?id=3001')
    expect(inquiryRoute('9&x=1', true)).toBe('/pages/ask/mydetail/mydetail?id=9%26x%3D1')
  })
})

// In 'Tom & Jerry went; home' everything from "&" to ";" becomes one space, which with its
// neighbours makes three.
describe('formatContent', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['a&nbsp;b&amp;c', 'a b c'],
    ['Tom & Jerry went; home', 'Tom   home'],
    ['a & b', 'a & b'],
    ['<p>one<br/>two</p>', 'one\ntwo'],
    ['<p>one<br />two</p>', 'one\ntwo'],
    ['<p>one<br>two</p>', 'onetwo'],
    ['<P>big</P>', '<P>big'],
    ['x<o:p></o:p><!-- c -->', 'x<!-- c -->'],
  ])('%j', (html, out) => {
    expect(formatContent(html)).toBe(out)
  })
})

// Only lower-case, double-quoted `class` matches, even inside `data-class`.
describe('clearStyleAndClass', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['<p class="MsoNormal" style="color:red">a<o:p></o:p></p>', '<p   style="color:red">a </p>'],
    ["<p class='x'>a</p>", "<p class='x'>a</p>"],
    ['<p data-class="y">a</p>', '<p data- >a</p>'],
    ['<p CLASS="y">a<o:p> </o:p></p>', '<p CLASS="y">a<o:p> </o:p></p>'],
  ])('%j', (html, out) => {
    expect(clearStyleAndClass(html)).toBe(out)
  })
})
