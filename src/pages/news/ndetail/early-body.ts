// The body of an early article page: the item's HTML as a node tree in
// which every picture fills the column and every paragraph reads at the
// article size, at any depth. The tree then goes through rich text's own
// allow-list like any other server HTML.

import { parseHtmlNodes, type HtmlNode } from '@/platform/html-nodes'

export const PICTURE_STYLE = 'width:96%;height:auto;'
export const PARAGRAPH_STYLE = ';line-height:1.75;font-size:16px;'

function restyle(node: HtmlNode): HtmlNode {
  if (node.type !== 'node') return node
  const attrs = { ...node.attrs }
  // a picture's own style goes; a paragraph keeps its own and gets ours after it
  if (node.name === 'img') attrs.style = PICTURE_STYLE
  if (node.name === 'p') attrs.style = (attrs.style ?? '') + PARAGRAPH_STYLE
  return { ...node, attrs, children: node.children.map(restyle) }
}

export function earlyBodyNodes(html: unknown): HtmlNode[] {
  return parseHtmlNodes(typeof html === 'string' ? html : '').map(restyle)
}
