// @vitest-environment jsdom
// Under jsdom: happy-dom makes the sanitiser drop the first node of a text, which no browser does.
import { describe, expect, it } from 'vitest'
import { parseHtmlNodes, type HtmlNode } from './html-nodes'

/** A compact picture of a tree: text as is, elements as name[children]. */
function shape(nodes: HtmlNode[]): string {
  // Siblings are joined with a bar and nesting goes in brackets, so '引言<br>正文' reads '引言|br[]|正文'.
  // Attributes are left out of the picture and need checks of their own.
  return nodes.map((n) => (n.type === 'text' ? n.text : `${n.name}[${shape(n.children)}]`)).join('|')
}

describe('parseHtmlNodes', () => {
  it.each([
    ['the first element and its attributes', '<p style="color:red">甲</p><p>乙</p>', 'p[甲]|p[乙]'],
    ['bare text before a top-level line break', '引言<br>正文', '引言|br[]|正文'],
    ['text alone', '只有文字', '只有文字'],
    ['a first picture', '<img src="https://a.test/x.png"><p>说明</p>', 'img[]|p[说明]'],
  ])('keeps %s', (_name, html, tree) => {
    expect(shape(parseHtmlNodes(html))).toBe(tree)
  })

  it('keeps the first element\'s attributes', () => {
    expect(parseHtmlNodes('<p style="color:red" title="t">甲</p>')[0]).toMatchObject({ name: 'p', attrs: { style: 'color:red', title: 't' } })
  })

  it('drops scripts, handlers and script links before anything sees the tree, and keeps asked-for attributes', () => {
    // `ignore` is not an attribute the sanitiser knows, so it survives only because keepAttrs
    // names it; written without a value, it arrives as the empty string.
    const tree = parseHtmlNodes('<script>window.__hit=1</script><img src="x" onerror="window.__hit=1" ignore><a href="javascript:alert(1)">链接</a>', {
      keepAttrs: ['ignore'],
    })
    // The script goes together with its text, while the picture and the link stay as elements and
    // lose only the attributes that could run code.
    expect(shape(tree)).toBe('img[]|a[链接]')
    expect(tree[0]).toMatchObject({ attrs: { src: 'x', ignore: '' } })
    expect((tree[0] as { attrs: Record<string, string> }).attrs.onerror).toBeUndefined()
    expect((tree[1] as { attrs: Record<string, string> }).attrs.href).toBeUndefined()
    // Both the script and the handler would set this global, so its absence shows that neither ran
    // during parsing.
    expect((globalThis as { __hit?: number }).__hit).toBeUndefined()
  })
})
