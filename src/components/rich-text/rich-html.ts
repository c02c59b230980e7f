// Server HTML as the tree the rich-text nodes draw. The text has passed
// DOMPurify (parseHtmlNodes); this second step keeps only what an article
// needs: text, headings, lists, tables, pictures, links, video and audio,
// plain attributes, and a style cut down to text, colour, spacing, size and
// alignment. Links go only to web pages, anchors or pages of the app;
// pictures and media only come from web addresses (pictures also inline).

import { parseHtmlNodes, type HtmlNode } from '@/platform/html-nodes'
import { tableRouteOf } from '@/common/navigation/app-route'

export interface RichText {
  type: 'text'
  text: string
}

export interface RichElement {
  type: 'node'
  name: string
  attrs: Record<string, string>
  children: RichNode[]
  /** On a picture inside a link: the link's attributes. */
  a?: Record<string, string>
  /** On video and audio: the sources in the order to try. */
  src?: string[]
}

export type RichNode = RichText | RichElement

export interface RichTree {
  nodes: RichNode[]
  /** Every picture's address in document order; a picture's `i` indexes it. */
  imgList: string[]
}

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math', 'template',
  'noscript', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'link', 'meta',
  'base', 'title', 'head', 'canvas', 'param', 'portal', 'dialog', 'track', 'picture', 'map', 'area',
])

const TEXT_TAGS = [
  'div', 'p', 'span', 'br', 'hr', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'small', 'big',
  'sub', 'sup', 'mark', 'blockquote', 'pre', 'code', 'q', 'cite', 'abbr', 'section', 'article', 'figure',
  'figcaption', 'header', 'footer', 'center', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]
const MEDIA_TAGS = ['img', 'a', 'video', 'audio', 'source']
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([...TEXT_TAGS, ...MEDIA_TAGS])

const PLAIN_ATTRS = new Set(['id', 'title', 'align', 'valign', 'width', 'height', 'colspan', 'rowspan', 'start', 'dir'])
const TAG_ATTRS: Record<string, string[]> = {
  img: ['alt', 'ignore'],
  a: ['name'],
  video: ['controls', 'loop', 'muted'],
  audio: ['controls', 'loop', 'name', 'author'],
  source: ['type'],
  ol: ['type'],
  font: ['color', 'size'],
  table: ['border'],
}
/** Only plain numbers and lengths: these land in the element as they are. */
const NUMERIC = /^\d+(\.\d+)?(%|px)?$/
const NUMERIC_ATTRS = new Set(['width', 'height', 'colspan', 'rowspan', 'start', 'border', 'size'])

const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-indent', 'text-decoration', 'line-height', 'letter-spacing', 'word-spacing', 'word-break',
  'white-space', 'vertical-align', 'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])
/** A value of letters, numbers, colours and lengths; no url(), escapes, comments or expressions. */
const STYLE_VALUE = /^[\w\s#.,%()'"+-]*$/
const STYLE_BANNED = /url\s*\(|expression|javascript|attr\s*\(|image-set|element\s*\(|\/\*|\\/i

/** A negative length anywhere in a value ("-20px", "0 -1em"). */
const NEGATIVE = /(^|[\s(,])-\s*\.?\d/
const WIDTHS = new Set(['width', 'min-width', 'max-width'])
/** A width that cannot pass its container: a share of it up to the whole, or no width of its own. */
const WITHIN_CONTAINER = /^(auto|inherit|initial|unset|0|(100|\d{1,2})(\.\d+)?%)$/i

/**
 * The declarations of a style attribute the app keeps, in their order. A
 * negative margin would lay the text over the page's own headings and
 * buttons, and a width beyond the container would make the page scroll
 * sideways: margins keep to positive lengths, widths are capped at the
 * container.
 */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).replace(/!\s*important\s*$/i, '').trim()
    if (!STYLE_PROPS.has(prop) || !value || !STYLE_VALUE.test(value) || STYLE_BANNED.test(value)) continue
    if (prop.startsWith('margin') && NEGATIVE.test(value)) continue
    kept.push(WIDTHS.has(prop) && !WITHIN_CONTAINER.test(value) ? `${prop}:min(${value},100%)` : `${prop}:${value}`)
  }
  return kept.join(';')
}

const WEB = /^https?:\/\/[^\s/]/i
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i
/** A path of the app's own origin ("/static/x.png"), never "//host". */
const OWN_PATH = /^\/(?!\/)[^\s\\]*$/

function isWeb(value: string): boolean {
  if (!WEB.test(value)) return false
  try {
    const protocol = new URL(value).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** An address a picture, video or audio may load from. */
export function mediaAddress(value: unknown, picture = false): string {
  if (typeof value !== 'string') return ''
  const src = value.trim()
  if (isWeb(src) || OWN_PATH.test(src)) return src
  return picture && INLINE_PICTURE.test(src) ? src : ''
}

/** Where a link may go: a web page, "#anchor" or a page of the app; else nowhere (''). */
export function linkAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const href = value.trim()
  if (isWeb(href)) return href
  if (/^#[^\s]+$/.test(href)) return href
  return tableRouteOf(href) !== null ? href : ''
}

function keepAttrs(name: string, attrs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {}
  const own = TAG_ATTRS[name] ?? []
  for (const [key, raw] of Object.entries(attrs)) {
    const k = key.toLowerCase()
    if (!PLAIN_ATTRS.has(k) && !own.includes(k)) continue
    if (NUMERIC_ATTRS.has(k) && !NUMERIC.test(raw.trim())) continue
    if (k === 'color' && !/^#?\w+$/.test(raw.trim())) continue
    kept[k] = raw
  }
  if (attrs.style) {
    const style = cleanStyle(attrs.style)
    if (style) kept.style = style
  }
  return kept
}

interface Walk {
  imgList: string[]
  /** The attributes of the link being walked through, for its pictures. */
  link?: Record<string, string>
}

function element(node: Extract<HtmlNode, { type: 'node' }>, walk: Walk): RichNode[] {
  const name = node.name
  if (DROPPED.has(name)) return []
  if (!ALLOWED_TAGS.has(name)) return convert(node.children, walk)
  const attrs = keepAttrs(name, node.attrs)

  if (name === 'img') {
    const src = mediaAddress(node.attrs.src || node.attrs['data-src'], true)
    if (!src) return []
    attrs.src = src
    attrs.i = String(walk.imgList.length)
    walk.imgList.push(src)
    const img: RichElement = { type: 'node', name, attrs, children: [] }
    if (walk.link) img.a = walk.link
    return [img]
  }
  if (name === 'source') return []
  if (name === 'video' || name === 'audio') {
    const sources = [node.attrs.src, ...node.children.flatMap((c) => (c.type === 'node' && c.name === 'source' ? [c.attrs.src] : []))]
      .map((s) => mediaAddress(s))
      .filter(Boolean)
    if (!sources.length) return []
    const poster = mediaAddress(node.attrs.poster, true)
    if (poster) attrs.poster = poster
    return [{ type: 'node', name, attrs, children: [], src: sources }]
  }
  if (name === 'a') {
    const href = linkAddress(node.attrs.href)
    if (href) attrs.href = href
    return [{ type: 'node', name, attrs, children: convert(node.children, { ...walk, link: attrs }) }]
  }
  return [{ type: 'node', name, attrs, children: convert(node.children, walk) }]
}

function convert(list: HtmlNode[], walk: Walk): RichNode[] {
  const out: RichNode[] = []
  for (const node of list) {
    if (node.type === 'text') out.push({ type: 'text', text: node.text })
    else out.push(...element(node, walk))
  }
  return out
}

export function buildRichTree(html: unknown): RichTree {
  return richTreeOf(parseHtmlNodes(typeof html === 'string' ? html : '', { keepAttrs: ['ignore'] }))
}

/** A node list that a page parsed with parseHtmlNodes and adjusted, cut to the same allow-list. */
export function richTreeOf(parsed: HtmlNode[]): RichTree {
  const walk: Walk = { imgList: [] }
  const nodes = convert(parsed, walk)
  return { nodes, imgList: walk.imgList }
}

/** The plain text of a list of nodes. */
export function plainText(nodes: RichNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : n.name === 'br' ? '\n' : plainText(n.children))).join('')
}
