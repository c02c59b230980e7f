// Server HTML as a plain node tree for rich-text rendering. The text is
// sanitised first, so scripts, event handlers and script links never reach
// the tree, whatever a caller does with it afterwards.

import DOMPurify from 'dompurify'

export interface HtmlElementNode {
  type: 'node'
  /** Tag name in lower case. */
  name: string
  attrs: Record<string, string>
  children: HtmlNode[]
}

export interface HtmlTextNode {
  type: 'text'
  text: string
}

export type HtmlNode = HtmlElementNode | HtmlTextNode

const ELEMENT_NODE = 1
const TEXT_NODE = 3

function toNode(dom: Node): HtmlNode | null {
  if (dom.nodeType === TEXT_NODE) return { type: 'text', text: dom.textContent ?? '' }
  if (dom.nodeType !== ELEMENT_NODE) return null
  const el = dom as Element
  const attrs: Record<string, string> = {}
  for (const a of Array.from(el.attributes)) attrs[a.name] = a.value
  return { type: 'node', name: el.tagName.toLowerCase(), attrs, children: toNodes(el.childNodes) }
}

function toNodes(list: NodeListOf<ChildNode>): HtmlNode[] {
  const out: HtmlNode[] = []
  for (const child of Array.from(list)) {
    const node = toNode(child)
    if (node) out.push(node)
  }
  return out
}

/** `keepAttrs`: attributes of the caller's own (rich text's "ignore") that the sanitiser would drop as unknown. */
export function parseHtmlNodes(html: string, opts: { keepAttrs?: string[] } = {}): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return []
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, ADD_ATTR: opts.keepAttrs ?? [] }) as DocumentFragment
  return toNodes(fragment.childNodes)
}
