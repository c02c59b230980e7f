// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { HtmlElementNode, HtmlNode } from '@/platform/html-nodes'
import { earlyBodyNodes, PARAGRAPH_STYLE, PICTURE_STYLE } from './early-body'

/**
 * Feeds short HTML strings to `earlyBodyNodes` and reads styles and names off the returned tree,
 * so parsing and restyling are checked together. `el` is a cast that tests nothing at run time: a
 * missing node fails only when its `attrs` or `children` is read.
 */
const el = (n: HtmlNode | undefined) => n as HtmlElementNode

describe('early article body', () => {
  // Each row gives a name, the HTML, a picker and the expected style. The table row steps through
  // `children[0]` five times, from table to tbody, tr, td, div and img, so it fails if the
  // recursion stops early.
  it.each([
    ['a paragraph without style gets the article style', '<p>甲</p>', (t: HtmlNode[]) => el(t[0]).attrs.style, PARAGRAPH_STYLE],
    ['a paragraph keeps its style, ours after it', '<p style="color:red">甲</p>', (t: HtmlNode[]) => el(t[0]).attrs.style, `color:red${PARAGRAPH_STYLE}`],
    ['a picture loses its own style', '<img src="https://a.test/x.png" style="width:20px;float:left">', (t: HtmlNode[]) => el(t[0]).attrs.style, PICTURE_STYLE],
    ['a picture deep in a table is restyled too', '<table><tbody><tr><td><div><img src="https://a.test/x.png"></div></td></tr></tbody></table>', (t: HtmlNode[]) => el(el(el(el(el(el(t[0]).children[0]).children[0]).children[0]).children[0]).children[0]).attrs.style, PICTURE_STYLE],
    ['a nested paragraph is restyled', '<div><p>乙</p></div>', (t: HtmlNode[]) => el(el(t[0]).children[0]).attrs.style, PARAGRAPH_STYLE],
    ['other elements keep their attributes', '<span style="color:blue">丙</span>', (t: HtmlNode[]) => el(t[0]).attrs.style, 'color:blue'],
  ])('%s', (_name, html, pick, style) => {
    expect(pick(earlyBodyNodes(html))).toBe(style)
  })

  it('keeps the first node and the text around it, and takes a body that is no text as empty', () => {
    const tree = earlyBodyNodes('引言<p>正文</p>结语')
    expect(tree.map((n) => (n.type === 'text' ? n.text : n.name))).toEqual(['引言', 'p', '结语'])
    // Anything but a string is parsed as '', even an object that carries HTML in a field.
    expect(earlyBodyNodes(undefined)).toEqual([])
    expect(earlyBodyNodes({ html: '<p>x</p>' })).toEqual([])
  })
})
