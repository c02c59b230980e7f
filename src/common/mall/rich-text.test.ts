// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { richTextConverter } from './rich-text'

describe('rich text for display', () => {
  it('makes a paragraph holding an image one image entry and styles both', () => {
    const { nodes, imgSrcs } = richTextConverter.convertToNodes('<p style="color:red"><img src="a.png" style="width:10px"></p>', 16)
    expect(imgSrcs).toEqual(['a.png'])
    expect(nodes).toHaveLength(1)
    expect(nodes[0]).toMatchObject({ imgSrc: 'a.png', imgIndex: 0, url: '' })
    const p = nodes[0].node[0] as any
    expect(p.attrs.style).toBe('color:red;word-break:break-all;font-size:16px;')
    expect(p.children[0].attrs.style).toBe('display:block;width:100%;height:auto;')
  })

  it('takes a paragraph that starts with a link as a link entry and skips its images', () => {
    const { nodes, imgSrcs } = richTextConverter.convertToNodes('<p><a href="https://x.test/g"><img src="b.png"></a></p><p>text</p><p><span>t</span><img src="c.png"></p>')
    expect(imgSrcs).toEqual(['c.png'])
    expect(nodes.map((n) => ('img' in n ? 'link' : n.imgSrc ? 'image' : 'plain'))).toEqual(['link', 'plain', 'image'])
    expect(nodes[0]).toEqual({ node: expect.any(Array), img: '', url: 'https://x.test/g' })
    expect(nodes[2]).toMatchObject({ imgIndex: 0 })
    expect((nodes[1].node[0] as any).attrs.style).toBe(';word-break:break-all;')
  })

  it('drops scripts, handlers and script links before anything is built', () => {
    const { nodes, imgSrcs } = richTextConverter.convertToNodes('<p><a href="javascript:alert(1)">x</a></p><script>alert(2)</script><p><img src="d.png" onerror="alert(3)"></p>')
    expect(JSON.stringify(nodes)).not.toMatch(/alert|onerror|script/i)
    expect(nodes[0]).toMatchObject({ imgSrc: '', url: '' })
    expect(imgSrcs).toEqual(['d.png'])
  })

  it('gives paragraphs without attributes a style and leaves attribute-less images alone', () => {
    const tree = richTextConverter.controllImgAndFont([{ type: 'node', name: 'p', children: [{ type: 'node', name: 'img' } as any] } as any])
    expect((tree[0] as any).attrs).toEqual({ style: ';word-break:break-all;' })
    expect((tree[0] as any).children[0].attrs).toBeUndefined()
  })
})
