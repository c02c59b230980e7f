// @vitest-environment jsdom
// The sanitiser runs in jsdom: DOMPurify's authors do not vouch for happy-dom.
import { describe, expect, it } from 'vitest'
import { buildRichTree, cleanStyle, linkAddress, mediaAddress, type RichElement, type RichNode } from './rich-html'

/**
 * Lists the elements depth first, each one before its children, which is document order. Text
 * nodes are left out.
 */
function flat(nodes: RichNode[]): RichElement[] {
  return nodes.flatMap((n) => (n.type === 'node' ? [n, ...flat(n.children)] : []))
}
const names = (html: string) => flat(buildRichTree(html).nodes).map((n) => n.name)
/**
 * Looks at attrs only; the link attributes on a picture and the source list of a video are
 * separate fields and do not show up here.
 */
const allAttrs = (html: string) => flat(buildRichTree(html).nodes).flatMap((n) => Object.keys(n.attrs))

describe('rich text allow-list', () => {
  it.each([
    ['script', '<p>a<script>alert(1)</script>b</p>', ['p']],
    ['iframe', '<div><iframe src="https://x.test"></iframe></div>', ['div']],
    ['form and inputs', '<form action="https://x.test"><input name="pw"><button>go</button></form><p>t</p>', ['p']],
    ['svg with a script link', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg><p>t</p>', ['p']],
    ['style and link elements', '<style>body{display:none}</style><link rel="stylesheet" href="https://x.test/a.css"><p>t</p>', ['p']],
    ['unknown wrappers keep their text', '<nav><main><p>t</p></main></nav>', ['p']],
    ['object and embed', '<object data="https://x.test/a.swf"></object><embed src="https://x.test/b"><p>t</p>', ['p']],
  ])('drops %s', (_, html, kept) => {
    // Only element names are compared, so the text around a dropped element, such as the a and b
    // beside the script, is not seen here. A form takes its input and button with it, while nav
    // and main vanish but hand their children up.
    expect(names(html)).toEqual(kept)
  })

  it('keeps the text of an unknown wrapper and of a dropped link', () => {
    const { nodes } = buildRichTree('<nav>one <a href="javascript:alert(1)">two</a></nav>')
    // The children of nav move up to the top level, so its text and the link become siblings in
    // the result.
    expect(nodes.map((n) => (n.type === 'text' ? n.text : n.name))).toEqual(['one ', 'a'])
    const link = nodes[1] as RichElement
    // A refused address costs the link only its href; the element and its text stay readable.
    expect(link.attrs.href).toBeUndefined()
    expect(link.children).toEqual([{ type: 'text', text: 'two' }])
  })

  it('keeps no event handler, class or unknown attribute', () => {
    const attrs = allAttrs(
      '<p onclick="x()" class="app-root" data-x="1" contenteditable>t<img src="https://p.test/a.png" onerror="x()" onload="y()" srcset="https://x.test/b.png 2x"></p>',
    )
    // Filters for the unwanted names instead of comparing the full list, because the picture
    // rightly keeps src and gains i. In the pattern the ^ belongs to "on" alone; the other names
    // match anywhere.
    expect(attrs.filter((a) => /^on|class|data-x|srcset|contenteditable/.test(a))).toEqual([])
  })

  it.each([
    ['http', 'http://news.test/a', 'http://news.test/a'],
    ['https', 'https://news.test/a?b=1', 'https://news.test/a?b=1'],
    ['anchor', '#part2', '#part2'],
    ['app route in the page table', '/pages/news/showdetail/showolddetail?id=5', '/pages/news/showdetail/showolddetail?id=5'],
    ['route not in the page table', '/pages/evil/evil', ''],
    ['javascript', 'javascript:alert(1)', ''],
    ['javascript in capitals with spaces', ' JaVaScRiPt:alert(1)', ''],
    ['data page', 'data:text/html,<script>alert(1)</script>', ''],
    ['telephone', 'tel:110', ''],
    ['other scheme', 'weixin://dl/business', ''],
    ['scheme-relative', '//evil.test/x', ''],
    ['climbing route', '/pages/news/../../evil', ''],
  ])('a link to %s', (_, href, kept) => {
    // An empty string means the link goes nowhere. The two /pages/ routes without dots look alike
    // in form, so it is the page table that decides between them.
    expect(linkAddress(href)).toBe(kept)
  })

  it.each([
    ['web picture', 'https://p.test/a.png', true, 'https://p.test/a.png'],
    ['own path', '/static/img/footer.png', true, '/static/img/footer.png'],
    ['inline picture', 'data:image/png;base64,iVBORw0KGgo=', true, 'data:image/png;base64,iVBORw0KGgo='],
    ['inline picture as a media source', 'data:image/png;base64,iVBORw0KGgo=', false, ''],
    ['inline svg picture', 'data:image/svg+xml;base64,PHN2Zz4=', true, ''],
    ['inline page', 'data:text/html;base64,PHNjcmlwdD4=', true, ''],
    ['javascript', 'javascript:alert(1)', true, ''],
    ['scheme-relative', '//evil.test/a.png', true, ''],
    ['local file', 'file:///etc/passwd', true, ''],
  ])('a source: %s', (_, src, picture, kept) => {
    // The flag says whether the address is for a picture: the same inline png passes with true and
    // is refused with false. Inline svg is refused even for a picture, as it is not among the
    // listed formats.
    expect(mediaAddress(src, picture)).toBe(kept)
  })

  it.each([
    ['text, colour, spacing, size, alignment stay', 'color: red; font-size:16px; text-align:center; margin:0 10px; width:50%', 'color:red;font-size:16px;text-align:center;margin:0 10px;width:50%'],
    ['layout and positioning go', 'position:fixed; top:0; z-index:9999; display:none; color:#333', 'color:#333'],
    ['pictures in a value go', 'background-color: url(https://x.test/t.png); color: blue', 'color:blue'],
    ['expressions and escapes go', 'width: expression(alert(1)); color: \\72 ed; height: 10px', 'height:10px'],
    ['!important is dropped, the value kept', 'color: red !important', 'color:red'],
    ['negative margins go, positive ones stay', 'margin-top:-3000px; margin:0 -20px; margin-left: -.5em; margin-bottom:12px', 'margin-bottom:12px'],
    ['widths beyond the container are capped at it', 'width:5000px; min-width:120%; max-width:80em; height:20px', 'width:min(5000px,100%);min-width:min(120%,100%);max-width:min(80em,100%);height:20px'],
    ['widths within the container stay', 'width:100%; max-width:50%; min-width:auto', 'width:100%;max-width:50%;min-width:auto'],
  ])('a style: %s', (_, style, kept) => {
    // A declaration is kept or dropped whole: "margin:0 -20px" goes entirely, its 0 included. A
    // width is capped unless it is plainly within the container, so 80em gets min() although it
    // might fit, while 50% stays as written. Spaces around the colon disappear.
    expect(cleanStyle(style)).toBe(kept)
  })

  it('a paragraph cannot lie over the page above it or push the page sideways', () => {
    const { nodes } = buildRichTree('<p style="margin-top:-3000px;width:5000px">盖住标题</p>')
    // Both rules on one element, through the whole path from HTML to tree: the margin is gone and
    // the width capped.
    expect((nodes[0] as RichElement).attrs.style).toBe('width:min(5000px,100%)')
  })

  it('numbers pictures in document order, skips unsafe ones and marks those inside a link', () => {
    const { nodes, imgList } = buildRichTree(
      '<p><img src="https://p.test/1.png"><img src="javascript:x"><a href="https://news.test/g"><img src="https://p.test/2.png"></a><img data-src="/static/3.png"></p>',
    )
    const pics = flat(nodes).filter((n) => n.name === 'img')
    // Four pictures go in and three come out. The refused one takes no number, so each i still
    // points at its own address in imgList. The last address comes from data-src, which is read
    // when src is missing.
    expect(imgList).toEqual(['https://p.test/1.png', 'https://p.test/2.png', '/static/3.png'])
    // The link's attributes travel on the picture itself, so whatever draws it can tell it sits in
    // a link without knowing its parent.
    expect(pics.map((p) => [p.attrs.i, p.a?.href])).toEqual([
      ['0', undefined],
      ['1', 'https://news.test/g'],
      ['2', undefined],
    ])
  })

  it('gives video and audio their sources in order, the own src first, unsafe ones dropped', () => {
    const { nodes } = buildRichTree(
      '<video src="https://m.test/a.webm" poster="javascript:x"><source src="javascript:y"><source src="/media/b.mp4"></video><audio><source src="/media/s.mp3"></audio><video src="javascript:z"></video>',
    )
    // Two entries for three players: the last video has no usable source left and is dropped
    // altogether. A refused poster costs the first video only the poster. The source children end
    // up in src and not in the tree.
    expect(nodes.map((n) => [(n as RichElement).name, (n as RichElement).src, (n as RichElement).attrs.poster])).toEqual([
      ['video', ['https://m.test/a.webm', '/media/b.mp4'], undefined],
      ['audio', ['/media/s.mp3'], undefined],
    ])
  })
})
