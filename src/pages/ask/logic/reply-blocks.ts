// Reply and inquiry-news HTML made ready for the rich-text display: pictures
// at 96% width from the inquiry site, paragraphs at 16 px with 1.75 line
// height, and one tappable block per top-level node with its first picture.
// parseHtmlNodes sanitises the text; the display then draws its allow-list.

import { parseHtmlNodes, type HtmlElementNode, type HtmlNode } from '@/platform/html-nodes'
import { settings } from '@/config/settings'
import { text } from '@/common/util/values'
import { askTextHelper } from './ask-text'

export interface ReplyBlock {
  /** One top-level node, as the display's node list. */
  nodes: HtmlNode[]
  /** Its first picture's address, '' when it has none. */
  img: string
}

const PICTURE_STYLE = 'width:96%;height:auto;'
const PARAGRAPH_STYLE = ';line-height:1.75;font-size:16px;'
const ORIGINAL_LINK_TEXT = '原问政网址请点击进入'

function adjustPicture(node: HtmlElementNode): void {
  if (!node.attrs || !Object.keys(node.attrs).length) return
  node.attrs.style = PICTURE_STYLE
  const src = text(node.attrs.src)
  if (src.startsWith('/')) node.attrs.src = settings.wzurl + src
}

function adjustParagraph(node: HtmlElementNode): void {
  node.attrs = node.attrs ?? {}
  node.attrs.style = node.attrs.style ? node.attrs.style + PARAGRAPH_STYLE : PARAGRAPH_STYLE
}

/** News bodies: a paragraph whose own text points at the original inquiry site is emptied. */
function pointsAtOriginal(node: HtmlElementNode): boolean {
  return node.children.some((c) => c.type === 'text' && c.text.includes(ORIGINAL_LINK_TEXT))
}

function walk(nodes: HtmlNode[], news: boolean): void {
  for (const node of nodes) {
    if (node.type !== 'node') continue
    if (node.name === 'img') adjustPicture(node)
    else if (node.name === 'a') {
      // Links of a reply draw as their text: opening them is off on these pages.
      node.name = 'span'
      node.attrs = {}
    } else if (node.name === 'p') {
      if (news && pointsAtOriginal(node)) node.children = []
      else adjustParagraph(node)
    }
    walk(node.children, news)
  }
}

function firstPicture(node: HtmlNode): string {
  if (node.type !== 'node') return ''
  if (node.name === 'img' && node.attrs?.src) return node.attrs.src
  for (const child of node.children) {
    const src = firstPicture(child)
    if (src) return src
  }
  return ''
}

function blocksOf(html: string, news: boolean): ReplyBlock[] {
  const nodes = parseHtmlNodes(html)
  walk(nodes, news)
  return nodes.map((node) => ({ nodes: [node], img: firstPicture(node) }))
}

/** The public detail's reply: cleaned first; a missing reply text throws, so the page shows its error text. */
export function replyBlocks(replycontent: unknown): ReplyBlock[] {
  if (typeof replycontent !== 'string') throw new TypeError('no reply text')
  return blocksOf(askTextHelper.clearStyleAndClass(replycontent), false)
}

/** The member's own detail: parsed as it comes; no reply text, no blocks. */
export function ownReplyBlocks(replycontent: unknown): ReplyBlock[] {
  return typeof replycontent === 'string' ? blocksOf(replycontent, false) : []
}

/** An inquiry news body: not cleaned, and the paragraph pointing at the original site is emptied. */
export function newsBlocks(content: unknown): ReplyBlock[] {
  return typeof content === 'string' ? blocksOf(content, true) : []
}

// ---- progress steps ----

export interface ProgressStep {
  title: string
  desc: string
}

export const STEP_TITLES = ['网友问政', '编辑分拨', '部门受理', '部门回复'] as const
const STEP_TIMES = ['adddate', 'zysjdate', 'slsj', 'redate'] as const

export function emptySteps(): ProgressStep[] {
  return STEP_TITLES.map((title) => ({ title, desc: '' }))
}

/** Fills each step's time that the record has (earlier times stay) and gives the active step: the latest with a time. */
export function fillSteps(steps: ProgressStep[], record: Record<string, unknown>): number {
  let active = 0
  STEP_TIMES.forEach((key, i) => {
    const time = text(record[key])
    if (!time) return
    steps[i].desc = time
    if (i > 0) active = i
  })
  return active
}
