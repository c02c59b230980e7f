// @vitest-environment jsdom
// Under jsdom: happy-dom makes the sanitiser drop the node that opens a text, which no browser does.
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { richTreeOf } from '@/components/rich-text/rich-html'
import type { HtmlNode } from '@/platform/html-nodes'
import { emptySteps, fillSteps, newsBlocks, ownReplyBlocks, replyBlocks, type ReplyBlock } from './reply-blocks'

/**
 * Appended as it stands, so the leading semicolon closes a style the paragraph already has:
 * `color:red` becomes `color:red;line-height:1.75;font-size:16px;`. A paragraph without a style
 * gets the same string, semicolon included.
 */
const P = ';line-height:1.75;font-size:16px;'

/** The blocks as the display draws them, as HTML-like text. */
function drawn(blocks: ReplyBlock[]): string {
  // The `i` attribute is left out so that the expected strings need not carry it; every element
  // gets a closing tag, `img` too.
  const out = (nodes: HtmlNode[]): string =>
    nodes
      .map((n) =>
        n.type === 'text'
          ? n.text
          : `<${n.name}${Object.entries(n.attrs)
              .filter(([k]) => k !== 'i')
              .map(([k, v]) => ` ${k}="${v}"`)
              .join('')}>${out(n.children)}</${n.name}>`,
      )
      .join('')
  // Each block goes through richTreeOf first, so the text shows what the display keeps, not just
  // what the walk changed.
  return blocks.map((b) => out(richTreeOf(b.nodes).nodes as HtmlNode[])).join('|')
}

describe('reply preparation', () => {
  it('gives one block per top-level node with its first picture, pictures from the inquiry site at 96%', () => {
    const blocks = replyBlocks(
      '<p class="MsoNormal" style="color:red">一<o:p></o:p></p><p><span><img src="/a.png" style="width:10px"></span><img src="https://x.example/b.png"></p>二',
    )
    // Three top-level nodes, the bare 二 included, give three entries. The second block's search
    // goes depth first and stops at the picture inside the span; its address already carries the
    // site because the walk runs before the search.
    expect(blocks.map((b) => b.img)).toEqual(['', `${settings.wzurl}/a.png`, ''])
    expect(blocks[0].nodes[0]).toMatchObject({ name: 'p', attrs: { style: `color:red${P}` } })
    const pictures = (blocks[1].nodes[0] as { children: HtmlNode[] }).children
    // The picture's own `width:10px` is replaced, whereas a paragraph's style is extended.
    expect(pictures[0]).toMatchObject({ children: [{ attrs: { src: `${settings.wzurl}/a.png`, style: 'width:96%;height:auto;' } }] })
    expect(pictures[1]).toMatchObject({ attrs: { src: 'https://x.example/b.png', style: 'width:96%;height:auto;' } })
    expect(blocks[1].nodes[0]).toMatchObject({ attrs: { style: P } })
  })

  it('throws for a missing reply text on the public page; the own page gives no blocks', () => {
    expect(() => replyBlocks(undefined)).toThrow()
    expect(ownReplyBlocks(undefined)).toEqual([])
    // The own page skips the cleaning step, so the class is still there.
    expect(ownReplyBlocks('<p class="k">a</p>')[0].nodes[0]).toMatchObject({ attrs: { class: 'k', style: P } })
  })

  // The expected styles are in the display's form, without P's outer semicolons. They are compared
  // as whole strings, so attribute order counts as well.
  it.each([
    ['script', '<p>a<script>alert(1)</script></p>', '<p style="line-height:1.75;font-size:16px">a</p>'],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', `<img style="width:96%;height:auto" src="${settings.wzurl}/x.png"></img>`],
    ['a script link', '<p><a href="javascript:alert(1)">看</a></p>', '<p style="line-height:1.75;font-size:16px"><span>看</span></p>'],
    ['a web link', '<a href="https://x.example/">看</a>', '<span>看</span>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>', ''],
    ['a form', '<form action="https://x.example"><input name="q"></form>', ''],
    ['a style with url() and position', '<p style="position:fixed;background:url(https://x.example/t.png);color:red">a</p>', '<p style="color:red;line-height:1.75;font-size:16px">a</p>'],
    ['a picture from another scheme', '<img src="file:///etc/passwd">', ''],
  ])('%s is drawn inert', (_label, html, out) => {
    expect(drawn(replyBlocks(html))).toBe(out)
  })
})

describe('inquiry news', () => {
  it('empties a paragraph whose own text points at the original site, not one whose nested text does', () => {
    const blocks = newsBlocks('<p>正文</p><p>原问政网址请点击进入 <a href="https://x">这里</a></p><p><span>原问政网址请点击进入</span></p><p><img src="/n.png"></p>')
    // The emptied paragraph keeps its block, hence four. It loses its link along with its text and
    // gets no paragraph style.
    expect(blocks).toHaveLength(4)
    expect(blocks[1].nodes[0]).toMatchObject({ name: 'p', children: [] })
    expect((blocks[1].nodes[0] as { attrs: Record<string, string> }).attrs.style).toBeUndefined()
    // Only text directly under the paragraph is searched; here it sits in a span, so the paragraph
    // is styled like any other.
    expect(blocks[2].nodes[0]).toMatchObject({ attrs: { style: P } })
    expect(blocks[3].img).toBe(`${settings.wzurl}/n.png`)
  })
})

describe('progress steps', () => {
  it.each([
    ['only the time asked', { adddate: 'a' }, ['a', '', '', ''], 0],
    ['editors and reply, no acceptance', { adddate: 'a', zysjdate: 'b', redate: 'd' }, ['a', 'b', '', 'd'], 3],
    ['accepted', { adddate: 'a', zysjdate: 'b', slsj: 'c' }, ['a', 'b', 'c', ''], 2],
    ['a reply without earlier times', { redate: 'd' }, ['', '', '', 'd'], 3],
    ['nothing', {}, ['', '', '', ''], 0],
  ])('%s', (_label, record, descs, active) => {
    const steps = emptySteps()
    // fillSteps writes the times into `steps`, so it has to run before the descriptions are read.
    // Gaps do not hold the active step back: times at 0, 1 and 3 give 3.
    expect(fillSteps(steps, record)).toBe(active)
    expect(steps.map((s) => s.desc)).toEqual(descs)
    expect(steps.map((s) => s.title)).toEqual(['网友问政', '编辑分拨', '部门受理', '部门回复'])
  })

  it('keeps the times of an earlier load that the new record lacks', () => {
    const steps = emptySteps()
    fillSteps(steps, { adddate: 'a', slsj: 'c' })
    // The active step comes from the new record alone: 0 here, although step 2 still shows the
    // earlier `c`.
    expect(fillSteps(steps, { adddate: 'a2' })).toBe(0)
    expect(steps.map((s) => s.desc)).toEqual(['a2', '', 'c', ''])
  })
})
