// Prepares shop HTML for display: images at full width, paragraphs that
// break long words, and the top level split into link, image and plain
// entries so a page can make links and pictures tappable.

import { parseHtmlNodes, type HtmlElementNode, type HtmlNode } from '@/platform/html-nodes'

export type { HtmlNode, HtmlElementNode }

export interface LinkEntry {
  node: HtmlNode[]
  img: ''
  url: string
}

export interface PictureEntry {
  node: HtmlNode[]
  imgSrc: string
  imgIndex?: number
  url: ''
}

export type DisplayEntry = LinkEntry | PictureEntry

const IMAGE_STYLE = 'display:block;width:100%;height:auto;'

function isElement(node: HtmlNode | undefined): node is HtmlElementNode {
  return !!node && (node as HtmlElementNode).name !== undefined
}

export class RichTextConverter {
  convertToNodes(content: string, defaultFontSize?: number): { nodes: DisplayEntry[]; imgSrcs: string[] } {
    return this.createNodes(this.convertToNodesOnlyControllImg(content, defaultFontSize))
  }

  convertToNodesOnlyControllImg(content: string, defaultFontSize?: number): HtmlNode[] {
    return this.controllImgAndFont(parseHtmlNodes(content), defaultFontSize)
  }

  /** Styles the tree in place, each node before its children. */
  controllImgAndFont(nodes: HtmlNode[], defaultFontSize?: number): HtmlNode[] {
    for (const node of nodes ?? []) {
      if (!isElement(node)) continue
      if (node.name === 'img' && node.attrs) {
        node.attrs.style = IMAGE_STYLE
      } else if (node.name === 'p') {
        const added = ';word-break:break-all;' + (defaultFontSize ? `font-size:${defaultFontSize}px;` : '')
        if (!node.attrs) node.attrs = { style: added }
        else if (!node.attrs.style) node.attrs.style = added
        else node.attrs.style += added
      }
      if (node.children) this.controllImgAndFont(node.children, defaultFontSize)
    }
    return nodes
  }

  createNodes(nodes: HtmlNode[]): { nodes: DisplayEntry[]; imgSrcs: string[] } {
    const entries: DisplayEntry[] = []
    const imgSrcs: string[] = []
    for (const node of nodes ?? []) {
      const url = this.getAHref(node)
      if (url) {
        entries.push({ node: [node], img: '', url })
        continue
      }
      const src = this.getImgSrc(node)
      if (src) {
        imgSrcs.push(src)
        entries.push({ node: [node], imgSrc: src, imgIndex: imgSrcs.length - 1, url: '' })
      } else {
        entries.push({ node: [node], imgSrc: '', url: '' })
      }
    }
    return { nodes: entries, imgSrcs }
  }

  /** The href of a link that is the node's first child, else "". */
  getAHref(node: HtmlNode): string {
    if (!isElement(node)) return ''
    const first = node.children?.[0]
    if (isElement(first) && first.name === 'a' && first.attrs?.href) return first.attrs.href
    return ''
  }

  /** The first image address, depth first in child order. */
  getImgSrc(node: HtmlNode): string | undefined {
    if (!isElement(node)) return undefined
    if (node.name === 'img' && node.attrs?.src) return node.attrs.src
    for (const child of node.children ?? []) {
      const src = this.getImgSrc(child)
      if (src) return src
    }
    return undefined
  }
}

export const richTextConverter = new RichTextConverter()
export default richTextConverter
