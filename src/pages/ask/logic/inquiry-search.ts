// Finding inquiries by a text: the hot types of the supermarket, and the
// search page's marking of the text in a title.

import { isRecord, text } from '@/common/values'
import type { HtmlNode } from '@/platform/html-nodes'

/** A hot type of the supermarket: a tab label and its saved search text. */
export interface HotType {
  name: string | null
  select: string | null
}

/** Selected before the types have come. */
export const NO_HOT_TYPE: HotType = Object.freeze({ name: null, select: null })

/** The hot types of a reply, in its order; entries that are no records are left out. */
export function hotTypesOf(reply: unknown): HotType[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((t) => ({ name: text(t.name), select: text(t.select) }))
}

/** The app's red, on the marked part of a title. */
export const MARK_COLOUR = '#E35B4D'

/**
 * A title as rich-text nodes with the first exact occurrence of `wanted`
 * (case counts) in a red span. The nodes are built here from the texts, never
 * parsed from markup, so a title or a search holding tags shows them as text.
 */
export function colorSelect(title: unknown, wanted: unknown): HtmlNode[] {
  const whole = text(title)
  const part = text(wanted)
  const at = part === '' ? -1 : whole.indexOf(part)
  const children: HtmlNode[] =
    at < 0
      ? [{ type: 'text', text: whole }]
      : [
          { type: 'text', text: whole.slice(0, at) },
          { type: 'node', name: 'span', attrs: { class: 'sel-color', style: `color:${MARK_COLOUR}` }, children: [{ type: 'text', text: part }] },
          { type: 'text', text: whole.slice(at + part.length) },
        ]
  return [{ type: 'node', name: 'span', attrs: { class: 'news-text' }, children: children.filter((n) => n.type !== 'text' || n.text !== '') }]
}
