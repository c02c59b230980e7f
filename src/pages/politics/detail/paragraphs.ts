// An old article's body as paragraphs: each top-level element of the
// sanitised text is one paragraph, carrying the address and index of its
// first picture, so a tap on the paragraph can preview that picture.

import { parseHtmlNodes, type HtmlNode } from '@/platform/html-nodes'
import { richTreeOf } from '@/components/rich-text/rich-html'
import { text } from '@/common/util/values'

export interface Paragraph {
  content: HtmlNode[]
  /** The paragraph's first picture, or "". */
  img: string
  /** Its index among the body's pictures, or -1. */
  imgindex: number
}

export interface Paragraphs {
  cntarr: Paragraph[]
  /** Every picture of the body in order: what a preview pages through. */
  pictures: string[]
}

export function paragraphsOf(html: unknown): Paragraphs {
  const cntarr: Paragraph[] = []
  const pictures: string[] = []
  for (const node of parseHtmlNodes(text(html), { keepAttrs: ['ignore'] })) {
    if (node.type === 'text' && !node.text.trim()) continue
    // the same allow-list as the drawn text: only pictures that will show count
    const own = richTreeOf([node]).imgList
    cntarr.push({ content: [node], img: own[0] ?? '', imgindex: own.length ? pictures.length : -1 })
    pictures.push(...own)
  }
  return { cntarr, pictures }
}
